// One toast: slides in, closes by itself after 5 s unless told not to, and is removed
// 500 ms after it starts closing.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import KqIcon from '../KqIcon';
import { CloseControl, Message, Slot, Toast } from './styles';

export const Color = { info: 'info', success: 'success', warning: 'warning', error: 'error' } as const;
export type ColorName = (typeof Color)[keyof typeof Color];

const AUTO_CLOSE_MS = 5000;
const REMOVE_AFTER_CLOSE_MS = 500;

export interface NotificationProps {
  color?: ColorName;
  autoClose?: boolean;
  onDelete?: () => void;
  children?: ReactNode;
  icon?: ColorName;
}

export default function Notification({ color = Color.info, autoClose = true, onDelete, children, icon }: NotificationProps) {
  const [closing, setClosing] = useState(false);
  // Doubles as the flag that closing has begun. It is set once and never cleared, so a toast can
  // start closing only once.
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onDeleteRef = useRef(onDelete);
  // Refreshed on every render, because `close` is created once and would otherwise call the
  // `onDelete` of the first render.
  onDeleteRef.current = onDelete;

  const close = useCallback(() => {
    // A second click, or the automatic timer firing after a click, would otherwise start a second
    // removal.
    if (removal.current !== undefined) return;
    setClosing(true);
    removal.current = setTimeout(() => onDeleteRef.current?.(), REMOVE_AFTER_CLOSE_MS);
  }, []);

  // `close` keeps its identity, so a re-render does not restart the 5 s; only a change of
  // `autoClose` does.
  useEffect(() => {
    if (!autoClose) return undefined;
    const timer = setTimeout(close, AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [autoClose, close]);

  // Reads the ref at unmount, so a removal still pending then is cancelled.
  useEffect(() => () => clearTimeout(removal.current), []);

  return (
    <Slot $closing={closing}>
      <Toast $color={color} $closing={closing} role="status" data-level={color}>
        {icon && <KqIcon icon={`notification_${icon}`} />}
        <Message>{children}</Message>
        <CloseControl type="button" aria-label="Cerrar" onClick={close} />
      </Toast>
    </Slot>
  );
}
