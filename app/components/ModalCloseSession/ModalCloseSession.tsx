// Stands on the sign-in screen after the stored sign-in could no longer be refreshed.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import ModalLayer from '../ModalLayer';
import LottieAnimation from '../Shared/LottieAnimation';
import securityLock from '../../assets/animations/security_lock.json';
import { colors } from '../../assets/styles/colors';

/**
 * ModalLayer gets no width from here, so the column sets the size itself: 420px, shrinking with
 * the box when less room is left.
 */
const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  width: 420px;
  max-width: 100%;
  text-align: center;
  color: ${colors.NEUTRAL_800};
`;

const Title = styled.h2`
  margin: 0;
  font-size: 22px;
`;

const Text = styled.p`
  margin: 0;
  font-size: 15px;
`;

const FullWidthButton = styled.button`
  width: 100%;
  padding: 12px;
  border: none;
  border-radius: 24px;
  background-color: ${colors.ACCENT_700};
  color: ${colors.WHITE};
  font-size: 16px;
  font-weight: bold;
  cursor: pointer;

  &:hover {
    background-color: ${colors.ACCENT_900};
  }
`;

export interface ModalCloseSessionProps {
  /**
   * The component keeps no open state of its own, so the dialog stays up until the parent turns
   * this false.
   */
  openModal: boolean;
  /**
   * Called by the sign-in button; hiding the dialog afterwards is up to the parent.
   */
  closeModal: () => void;
}

/**
 * ModalLayer is given no `onRequestClose`, so Escape and a click on the backdrop do nothing and
 * the button is the only way on from inside the dialog.
 */
export default function ModalCloseSession({ openModal, closeModal }: ModalCloseSessionProps) {
  const { t } = useTranslation();
  // Translated once for two uses, the visible heading and the accessible label, so the two stay
  // the same text.
  const title = t('Vuelve a introducir tus datos para iniciar sesión');
  return (
    <ModalLayer isOpen={openModal} label={title}>
      <Column data-testid="modal-close-session">
        <Title>{title}</Title>
        <Text>
          {t(
            'Por motivos de seguridad hemos cerrado tu sesión, pero no te preocupes puedes volver a introducir tus datos. Conecta tu dispositivo a internet para poder acceder a Nubiro.',
          )}
        </Text>
        <Text>{t('Si estás en el colegio y no puedes conectarte avisa al responsable TIC de tu centro.')}</Text>
        <LottieAnimation animationData={securityLock} width={106} height={139} fit="slice" label="security_lock" />
        <FullWidthButton type="button" onClick={closeModal}>
          {t('Iniciar sesión')}
        </FullWidthButton>
      </Column>
    </ModalLayer>
  );
}
