// The dialogs of accounts this client does not serve: they point to the web site.
import { useTranslation } from 'react-i18next';
import ModalLayer from '../../components/ModalLayer';
import { DialogBody, DialogButtons, PrimaryButton, SecondaryButton } from './styles';

export interface RoleDialogProps {
  isOpen: boolean;
  label: string;
  heading: string;
  text: string;
  onCancel: () => void;
  onOpenWeb: () => void;
}

export default function RoleDialog({ isOpen, label, heading, text, onCancel, onOpenWeb }: RoleDialogProps) {
  const { t } = useTranslation();
  return (
    <ModalLayer isOpen={isOpen} label={t(label)} onRequestClose={onCancel}>
      <DialogBody>
        <h2>{t(heading)}</h2>
        <p>{t(text)}</p>
        <DialogButtons>
          <SecondaryButton type="button" onClick={onCancel}>
            {t('Cancelar')}
          </SecondaryButton>
          <PrimaryButton type="button" onClick={onOpenWeb}>
            {t('Entrar en la web')}
          </PrimaryButton>
        </DialogButtons>
      </DialogBody>
    </ModalLayer>
  );
}
