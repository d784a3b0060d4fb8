// A small information dialog with its close button; the rest of the application stays
// visible to assistive technology.
import type { ReactNode } from 'react';
import DialogLayer from '../DialogLayer';
import KqIcon from '../../KqIcon';
import { Box, CloseButton } from './styles';

export interface InfoModalProps {
  isOpen: boolean;
  closeModal: () => void;
  children?: ReactNode;
}

export default function InfoModal({ isOpen, closeModal, children }: InfoModalProps) {
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={() => closeModal()} hidesApplication={false} box={Box}>
      <CloseButton type="button" aria-label="close dialog button" onClick={() => closeModal()}>
        <KqIcon icon="cross" />
      </CloseButton>
      {children}
    </DialogLayer>
  );
}
