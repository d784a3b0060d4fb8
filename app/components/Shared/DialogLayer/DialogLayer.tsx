// The application's one dialog layer: react-modal over the whole window with a dimmed
// backdrop. Each dialog gives its own box; Escape and the backdrop ask `onRequestClose`.
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import ReactModal from 'react-modal';
import { Backdrop } from './styles';

/** A styled box that takes the attributes react-modal puts on the dialog element. */
export type DialogBox = ComponentType<ComponentProps<'div'>>;

export interface DialogLayerProps {
  isOpen: boolean;
  /** Called on Escape and on a click on the backdrop; without it neither closes the dialog. */
  onRequestClose?: () => void;
  /** Accessible label of the dialog. */
  label?: string;
  /** Element id of the dialog box. */
  id?: string;
  /** Whether the rest of the application is hidden from assistive technology while open. */
  hidesApplication?: boolean;
  /** A white backdrop instead of the dimmed one, for dialogs that fill the window. */
  plainBackdrop?: boolean;
  box: DialogBox;
  children?: ReactNode;
}

/** The element the application is mounted in, when there is one. */
function applicationRoot(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : (document.getElementById('root') ?? undefined);
}

export default function DialogLayer({ isOpen, onRequestClose, label, id, hidesApplication = true, plainBackdrop = false, box: Box, children }: DialogLayerProps) {
  const root = hidesApplication ? applicationRoot() : undefined;
  const closable = onRequestClose !== undefined;
  return (
    <ReactModal
      isOpen={isOpen}
      onRequestClose={onRequestClose}
      shouldCloseOnEsc={closable}
      shouldCloseOnOverlayClick={closable}
      contentLabel={label}
      id={id}
      appElement={root}
      ariaHideApp={root !== undefined}
      // Class names turn off react-modal's own inline looks; the styled parts draw instead.
      className="nubiro-dialog"
      overlayClassName="nubiro-dialog-backdrop"
      overlayElement={(props, content) => (
        <Backdrop {...props} $plain={plainBackdrop}>
          {content}
        </Backdrop>
      )}
      contentElement={(props, content) => <Box {...props}>{content}</Box>}
    >
      {children}
    </ReactModal>
  );
}
