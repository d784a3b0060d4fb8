// The offer to send the unit's unsent work now or later.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import cloudPicture from '../../assets/images/cloud_default.svg';
import DialogLayer, { boxBase } from '../../components/Shared/DialogLayer';

/**
 * The Spanish sentence is itself the key handed to t(), so rewording it changes which translation
 * is looked up.
 */
export const SYNC_TITLE = 'Hay trabajo sin sincronizar con la nube';

/**
 * Handed to DialogLayer as its frame. boxBase comes first so that the declarations after it win
 * where both set the same property. In a 500px wide window the width is limited to 452px.
 */
const Box = styled.div`
  ${boxBase}
  width: 520px;
  max-width: calc(100vw - 48px);
  padding: 32px;
  text-align: center;
  h2 {
    margin: 0 0 12px;
    color: #333333;
    font-size: 22px;
  }
  p {
    margin: 0 0 20px;
    color: #575757;
    font-size: 16px;
    line-height: 1.45;
  }
  img {
    width: 120px;
    margin-bottom: 20px;
  }
`;

const Buttons = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
`;

const Primary = styled.button`
  min-width: 200px;
  padding: 10px 24px;
  border: 2px solid #fd9e01;
  border-radius: 24px;
  background-color: #fd9e01;
  color: #ffffff;
  font-size: 15px;
  font-weight: bold;
  cursor: pointer;
`;

const Plain = styled.button`
  border: none;
  background: none;
  color: #575757;
  font-size: 15px;
  text-decoration: underline;
  cursor: pointer;
`;

export interface SyncDialogProps {
  isOpen: boolean;
  onSync: () => void;
  onDecline: () => void;
}

/**
 * Holds no open state of its own: the parent sets isOpen and must clear it in both callbacks. A
 * close request from the layer runs the same onDecline as the "later" button, so dismissing the
 * dialog counts as putting the upload off, not as leaving the question open.
 */
export default function SyncDialog({ isOpen, onSync, onDecline }: SyncDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={onDecline} label={t(SYNC_TITLE)} box={Box}>
      <h2>{t(SYNC_TITLE)}</h2>
      <p>{t('Si quieres ver la calificación de esta unidad en la web de Nubiro debes estar conectado a Internet y sincronizar ahora.')}</p>
      <img src={cloudPicture} alt="" />
      <Buttons>
        <Primary type="button" onClick={onSync}>
          {t('Sincronizar')}
        </Primary>
        <Plain type="button" onClick={onDecline}>
          {t('Lo haré en otro momento')}
        </Plain>
      </Buttons>
    </DialogLayer>
  );
}
