// Asked before an open answer goes to the teacher: one delivery only.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import ButtonsGlobal from '../../Shared/ButtonsGlobal';
import ModalLayer from '../../ModalLayer';

const Text = styled.p`
  margin: 0 0 24px;
  max-width: 420px;
  font-size: 18px;
  line-height: 1.4;
  text-align: center;
  color: #444444;
`;

const Row = styled.div<{ $r7: boolean }>`
  display: flex;
  justify-content: center;
  gap: 16px;
  ${({ $r7 }) => ($r7 ? 'button { border-radius: 24px; }' : '')}
`;

export interface DeliveryDialogProps {
  r7: boolean;
  onKeepEditing: () => void;
  onSend: () => void;
}

const QUESTION = 'Solo puedes realizar una entrega a tu docente para que lo revise. ¿Quieres enviarlo ahora?';

export default function DeliveryDialog({ r7, onKeepEditing, onSend }: DeliveryDialogProps) {
  const { t } = useTranslation();
  return (
    <ModalLayer isOpen label={t(QUESTION)}>
      <div data-testid="delivery-dialog">
        <Text>{t(QUESTION)}</Text>
        <Row $r7={r7}>
          <ButtonsGlobal className="ghostBtn" text={t('Seguir editando')} onClickEvent={onKeepEditing} />
          <ButtonsGlobal className="orangeBtn" text={t('Enviar')} onClickEvent={onSend} />
        </Row>
      </div>
    </ModalLayer>
  );
}
