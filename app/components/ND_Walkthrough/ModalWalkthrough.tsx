// The welcome dialog of the first visit: title, body, the close cross and "Ver Novedades".
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import DialogLayer from '../Shared/DialogLayer';
import KqIcon from '../KqIcon';
import { CloseCross, NewsButton, WelcomeBox, WelcomeTitle } from './styles';

export interface ModalWalkthroughProps {
  show: boolean;
  /**
   * Serves as both the visible heading and the dialog's label. It is shown as given, so the caller
   * translates it, unlike the two button texts.
   */
  title: string;
  children?: ReactNode;
  /**
   * Run by the close cross; onClose belongs to the news button, so the caller can tell the two
   * ways out apart.
   */
  closeModal: () => void;
  onClose: () => void;
}

export default function ModalWalkthrough({ show, title, children, closeModal, onClose }: ModalWalkthroughProps) {
  const { t } = useTranslation();
  // Placed after useTranslation so that the hook runs on hidden renders too and the hook order
  // stays the same.
  if (!show) return null;
  return (
    <DialogLayer isOpen label={title} box={WelcomeBox}>
      <CloseCross type="button" id="close-walkthrough-button" aria-label={t('Cerrar')} onClick={closeModal}>
        <KqIcon icon="Icons_Close" />
      </CloseCross>
      <WelcomeTitle>{title}</WelcomeTitle>
      {children}
      <NewsButton type="button" data-testid="walkthrough-news" onClick={onClose}>
        {t('Ver Novedades')}
      </NewsButton>
    </DialogLayer>
  );
}
