// Confirmation before a downloaded unit's files are removed.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import DialogLayer, { boxBase } from '../../Shared/DialogLayer';

export interface UninstallDialogProps {
  isOpen: boolean;
  label: string;
  title: string;
  onCancel: () => void;
  onUninstall: () => void;
  /** A heading shown as given; the looked-up "Desinstalar tema" otherwise. */
  heading?: string;
}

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
`;

const Choice = styled.button<{ $main?: boolean }>`
  min-width: 140px;
  padding: 10px 24px;
  border: 2px solid #fd9e01;
  border-radius: 24px;
  background-color: ${({ $main }) => ($main ? '#fd9e01' : '#ffffff')};
  color: ${({ $main }) => ($main ? '#ffffff' : '#fd9e01')};
  font-size: 15px;
  font-weight: bold;
  cursor: pointer;
`;

export default function UninstallDialog({ isOpen, label, title, onCancel, onUninstall, heading }: UninstallDialogProps) {
  const { t } = useTranslation();
  const shown = heading ?? t('Desinstalar tema');
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={onCancel} label={shown} box={Box}>
      <Title>{shown}</Title>
      <Text>{t('Si desinstalas el tema {{label}} {{title}} de tu dispositivo tendrás que volver a descargarlo para acceder al contenido.', { label, title })}</Text>
      <Buttons>
        <Choice type="button" className="ghostBtn" onClick={onCancel}>
          {t('Cancelar')}
        </Choice>
        <Choice type="button" className="orangeBtn" $main onClick={onUninstall}>
          {t('Desinstalar')}
        </Choice>
      </Buttons>
    </DialogLayer>
  );
}
