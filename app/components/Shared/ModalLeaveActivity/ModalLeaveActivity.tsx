// Asked before a student leaves a lesson whose unsent work would be lost. Only its two
// buttons answer: Escape and the backdrop do nothing, and it is open while it is placed.
import { useTranslation } from 'react-i18next';
import DialogLayer from '../DialogLayer';
import ButtonsGlobal from '../ButtonsGlobal';
import { Box, Buttons, Message } from './styles';

export interface ModalLeaveActivityProps {
  closeModal: () => void;
  exitActivity: () => void;
}

export default function ModalLeaveActivity({ closeModal, exitActivity }: ModalLeaveActivityProps) {
  const { t } = useTranslation();
  return (
    <DialogLayer isOpen id="exitWithoutSendingAttemptWarning" box={Box}>
      <Message>
        {t('Si abandonas la actividad a medias perderás lo que has hecho hasta el momento.')}
        <br />
        {t('¿Estás seguro que quieres salir?')}
      </Message>
      <Buttons>
        <ButtonsGlobal className="ghostBtn" text={t('Seguir editando')} onClickEvent={() => closeModal()} />
        <ButtonsGlobal className="orangeBtn" text={t('Salir')} onClickEvent={() => exitActivity()} />
      </Buttons>
    </DialogLayer>
  );
}
