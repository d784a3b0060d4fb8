// A dialog over the whole window with a dimmed backdrop and an accessible label, on the
// application's dialog layer.
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import styled from 'styled-components';
import DialogLayer, { boxBase, type DialogBox } from '../Shared/DialogLayer';

const Box = styled.div<{ $width?: number }>`
  ${boxBase}
  max-height: 100vh;
  overflow: auto;
  padding: 32px;
  ${({ $width }) => ($width ? `width: ${$width}px;` : '')}
`;

const FullWindowBox = styled.div`
  box-sizing: border-box;
  width: 100%;
  height: 100%;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  overflow: auto;
  background-color: #ffffff;
  outline: none;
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
  const box = useMemo<DialogBox>(() => {
    if (fullWindow) return FullWindowBox;
    return function SizedBox(props: ComponentProps<'div'>) {
      return <Box {...props} $width={width} />;
    };
  }, [fullWindow, width]);
  return (
    <DialogLayer
      isOpen={isOpen}
      label={label}
      onRequestClose={onRequestClose}
      hidesApplication={false}
      plainBackdrop={fullWindow}
      box={box}
    >
      {children}
    </DialogLayer>
  );
}
