// A dialog over the whole window with a dimmed backdrop and an accessible label.
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styled from 'styled-components';

const Backdrop = styled.div<{ $fullWindow: boolean }>`
  position: fixed;
  inset: 0;
  z-index: 15000;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: ${({ $fullWindow }) => ($fullWindow ? '#ffffff' : 'rgba(0, 0, 0, 0.5)')};
`;

const Box = styled.div<{ $fullWindow: boolean }>`
  box-sizing: border-box;
  max-height: 100vh;
  overflow: auto;
  background-color: #ffffff;
  ${({ $fullWindow }) =>
    $fullWindow
      ? 'width: 100%; height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center;'
      : 'border-radius: 10px; padding: 32px; box-shadow: 0 4px 24px rgba(0, 0, 0, 0.2);'}
`;

export interface ModalLayerProps {
  isOpen: boolean;
  /** Accessible label of the dialog. */
  label: string;
  /** Escape and a click on the backdrop ask for closing; without it they do nothing. */
  onRequestClose?: () => void;
  /** The dialog fills the window instead of standing in a box over the dimmed screen. */
  fullWindow?: boolean;
  width?: number;
  children?: ReactNode;
}

export default function ModalLayer({ isOpen, label, onRequestClose, fullWindow = false, width, children }: ModalLayerProps) {
  useEffect(() => {
    if (!isOpen || !onRequestClose) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, onRequestClose]);

  if (!isOpen || typeof document === 'undefined') return null;
  return createPortal(
    <Backdrop
      $fullWindow={fullWindow}
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onRequestClose?.();
      }}
    >
      <Box $fullWindow={fullWindow} role="dialog" aria-modal="true" aria-label={label} style={width ? { width } : undefined}>
        {children}
      </Box>
    </Backdrop>,
    document.body,
  );
}
