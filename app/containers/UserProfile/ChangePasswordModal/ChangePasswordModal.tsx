// The change-password dialog: three fields, sent as typed; the server compares and checks them.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { endpoints } from '../../../main/constants';
import messages from '../../../main/page/messages';
import { useAppSelector } from '../../../store/hooks';
import { accessTokenOf, passwordUserId } from '../profileForm';
import Button from '../../../components/Shared/Button';
import DialogLayer from '../../../components/Shared/DialogLayer';
import TextInput from '../../../components/Shared/TextInput';
import { openInBrowser } from '../../../components/helpers/openInBrowser';
import { changePassword } from './changePassword';
import { Actions, Box, CurrentPasswordRow, ForgotLink, Title } from './styles';

const TITLE = 'Cambiar contraseña';
const RETRY_NOTICE = 'Vuelve a intentarlo';

/**
 * Both props are optional: by default the dialog is closed and closing it does nothing.
 */
export interface ChangePasswordModalProps {
  showChangePasswordModal?: boolean;
  closeModal?: () => void;
}

export default function ChangePasswordModal({ showChangePasswordModal = false, closeModal = () => undefined }: ChangePasswordModalProps) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatNewPassword, setRepeatNewPassword] = useState('');

  // Nothing is checked here: empty or differing entries go to the server as typed, and a user
  // without an id is sent as an empty string. changePassword gives false for no answer and for a
  // failed one such as { status: 400, data: ... }, and true for { changed: true }.
  const save = async () => {
    const userId = passwordUserId(user) ?? '';
    const accepted = await changePassword(userId, accessTokenOf(user), {
      newPassword1: newPassword,
      newPassword2: repeatNewPassword,
      oldPassword: currentPassword,
    });
    // A refusal leaves the dialog open with its entries in place, so the user can correct one
    // field and save again.
    if (accepted) closeModal();
    else messages.send('notifications', t(RETRY_NOTICE), 'error');
  };

  // No close handler is passed to the layer, so closeModal is reached only through "Cancel" or an
  // accepted save.
  return (
    <DialogLayer isOpen={showChangePasswordModal} label={TITLE} box={Box}>
      <Title>{TITLE}</Title>
      <CurrentPasswordRow>
        <TextInput label="Introduce contraseña actual" name="currentPassword" type="password" showPasswordLabel={t('Mostrar')} handleOnChange={setCurrentPassword} />
        <ForgotLink
          href={endpoints().URL_FORGETPASSWORD}
          onClick={(event) => {
            // Without this the click would also follow the href and load the recovery page in the
            // application's own window. The address is meant to go through openInBrowser alone.
            event.preventDefault();
            openInBrowser(endpoints().URL_FORGETPASSWORD);
          }}
        >
          {t('¿Has olvidado la contraseña?')}
        </ForgotLink>
      </CurrentPasswordRow>
      <TextInput label="Introduce tu nueva contraseña" name="newPassword" type="password" showPasswordLabel={t('Mostrar')} handleOnChange={setNewPassword} />
      <TextInput label="Vuelve a escribir la contraseña" name="repeatNewPassword" type="password" showPasswordLabel={t('Mostrar')} handleOnChange={setRepeatNewPassword} />
      <Actions>
        <Button className="large" idButton="button-save" onClickEvent={() => void save()}>
          Save
        </Button>
        <Button className="large second" idButton="button-cancel" onClickEvent={() => closeModal()}>
          Cancel
        </Button>
      </Actions>
    </DialogLayer>
  );
}
