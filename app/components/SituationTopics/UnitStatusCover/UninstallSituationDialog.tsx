// Confirmation before a learning-situation unit is removed from the device.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import DialogLayer, { boxBase } from '../../Shared/DialogLayer';

export interface UninstallSituationDialogProps {
  isOpen: boolean;
  label: string;
  title: string;
  onCancel: () => void;
  onUninstall: () => void;
}

// Shown as it stands in every language.
const HEADING = 'Desinstalar tema';

const Box = styled.div`
  ${boxBase}
  width: 480px;
  max-width: calc(100vw - 48px);
  padding: 32px;
  text-align: center;
`;

const Title = styled.h2`
  margin: 0 0 16px;
  color: #333333;
  font-size: 22px;
`;

const Text = styled.p`
  margin: 0 0 24px;
  color: #575757;
  font-size: 16px;
  line-height: 1.45;
`;

const Buttons = styled.div`
  display: flex;
  justify-content: center;
  gap: 16px;

  button {
    min-width: 140px;
    padding: 10px 24px;
    border: 2px solid #fd9e01;
    border-radius: 24px;
    font-size: 15px;
    font-weight: bold;
    cursor: pointer;
  }

  .ghostBtn {
    background-color: #ffffff;
    color: #fd9e01;
  }

  .orangeBtn {
    background-color: #fd9e01;
    color: #ffffff;
  }
`;

export default function UninstallSituationDialog({ isOpen, label, title, onCancel, onUninstall }: UninstallSituationDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={onCancel} label={HEADING} box={Box}>
      <Title>{HEADING}</Title>
      <Text>{t('Si desinstalas el tema {{label}} {{title}} de tu dispositivo tendrás que volver a descargarlo para acceder al contenido.', { label, title })}</Text>
      <Buttons>
        <button type="button" className="ghostBtn" onClick={onCancel}>
          {t('Cancelar')}
        </button>
        <button type="button" className="orangeBtn" onClick={onUninstall}>
          {t('Desinstalar')}
        </button>
      </Buttons>
    </DialogLayer>
  );
}
