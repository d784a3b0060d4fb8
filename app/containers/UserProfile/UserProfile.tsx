// The profile: the user's data as the publisher knows it, the welcome e-mail again, and the
// password change. Edits stay in the screen's form record; the user slice is only read.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserProfileCalls } from '../../calls/UserProfileCalls';
import Button from '../../components/Shared/Button';
import Header from '../../components/Shared/Header';
import { Row } from '../../components/Shared/Row';
import SelectInput, { type SelectOption } from '../../components/Shared/SelectInput';
import TextInput from '../../components/TextInput';
import ValidateEmail from '../../components/ValidateEmail';
import { useAppSelector } from '../../store/hooks';
import ChangePasswordModal from './ChangePasswordModal';
import { accessTokenOf, readProfile, saveDisabled, schoolName, welcomeUserId, type ProfileForm } from './profileForm';
import { Column, Columns, Screen } from './styles';

/**
 * Each value is what the form record stores and compares, while each description is the key handed
 * to t() when the options are built.
 */
const LANGUAGES: readonly SelectOption[] = [
  { value: 'ca', description: 'Català' },
  { value: 'en', description: 'English' },
  { value: 'es', description: 'Español' },
];

export default function UserProfile() {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user);
  // Read once: later changes of the slice do not reset what the user is editing.
  const [stored] = useState(() => readProfile(user));
  // Form and stored begin as the same object, so the comparison finds no difference until the
  // first edit.
  const [form, setForm] = useState<ProfileForm>(stored);
  // The dialog is mounted only while this is true, so closing it discards its component state and
  // the next opening starts afresh.
  const [dialogOpen, setDialogOpen] = useState(false);
  // With 'es' stored, choosing 'ca' enables saving and choosing 'es' again disables it, provided
  // name and surnames are not blank.
  const disabled = useMemo(() => saveDisabled(form, stored), [form, stored]);
  // Depends on t so that the descriptions are translated again when the translation function
  // changes.
  const options = useMemo(() => LANGUAGES.map((option) => ({ value: option.value, description: t(option.description) })), [t]);

  // Builds on the current record, so two edits in one batch both survive. It must copy rather than
  // assign: stored may be the very same object, and changing it in place would hide the edit from
  // saveDisabled.
  const edit = (key: 'name' | 'surnames' | 'language', value: string) => setForm((current) => ({ ...current, [key]: value }));
  const resendWelcome = () => {
    // Taken from the live slice, not from the form. A record with user_id 2 and id 1 gives 2; with
    // neither, no request is sent.
    const userId = welcomeUserId(user);
    // The answer is not shown: the e-mail itself is the user's confirmation.
    if (userId !== undefined) void UserProfileCalls.resendWelcomeEmail(userId, accessTokenOf(user));
  };

  return (
    <Screen data-testid="user-profile">
      <Header title={t('my_profile')} buttonSaveChanges disabledButton={disabled} />
      <Columns>
        <Column>
          <TextInput id="name" placeholder="Nombre" type="text" value={form.name ?? ''} handleOnChange={(value) => edit('name', value)} />
          <TextInput id="surnames" placeholder="Apellidos" value={form.surnames ?? ''} handleOnChange={(value) => edit('surnames', value)} />
          <Row alignLeft>
            <SelectInput
              label={t('Idioma')}
              name="language"
              options={options}
              defaultValue={options.find((option) => option.value === stored.language)}
              onValueSelected={(value) => {
                // Choosing the value the form already holds makes no new record and so no extra
                // render.
                if (value !== form.language) edit('language', value);
              }}
            />
          </Row>
          <TextInput id="schoolname" placeholder="Nombre del centro" value={schoolName(form.school)} />
        </Column>
        <Column>
          <TextInput id="username" placeholder="Nombre de usuario" value={form.username ?? ''} />
          <TextInput id="email" placeholder="Correo electrónico" type="email" value={form.email ?? ''} />
          <Row alignLeft>
            <ValidateEmail onClickEvent={resendWelcome} />
          </Row>
          <Button className="buttonChangePassword" idButton="change-password" onClickEvent={() => setDialogOpen(true)}>
            Cambiar contraseña
          </Button>
        </Column>
      </Columns>
      {dialogOpen && <ChangePasswordModal showChangePasswordModal closeModal={() => setDialogOpen(false)} />}
    </Screen>
  );
}
