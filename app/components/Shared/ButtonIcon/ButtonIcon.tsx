// An icon element with an optional caption under it, as one plain button.
import type { MouseEvent, ReactNode } from 'react';
import { BaseButtonIcon, IconCaption } from './styles';

export interface ButtonIconProps {
  icon: ReactNode;
  /**
   * Undefined, null and the empty string draw no caption; any other value does, so the number 0
   * would appear as "0".
   */
  text?: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  id?: string;
  className?: string;
  dataTestId?: string;
}

export default function ButtonIcon({ icon, text, onClick, disabled = false, id, className, dataTestId }: ButtonIconProps) {
  // A disabled button also gets no handler, so `onClick` cannot run through this element whatever
  // the browser does with the event.
  return (
    <BaseButtonIcon type="button" id={id} className={className} data-testid={dataTestId} disabled={disabled} onClick={disabled ? undefined : onClick}>
      {icon}
      {text !== undefined && text !== null && text !== '' && <IconCaption>{text}</IconCaption>}
    </BaseButtonIcon>
  );
}
