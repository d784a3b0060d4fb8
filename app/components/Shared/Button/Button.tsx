// The general label-and-icon button of the older screens.
import { Children, type MouseEvent, type ReactNode } from 'react';
import type { ClassValue } from 'clsx';
import KqIcon from '../../KqIcon';
import { modifierClass, resolveButtonClasses } from './modifiers';
import { StyledButton } from './styles';

export interface ButtonProps {
  /** The button's own modifiers (`large`, `second`, …) and any global class, as a text, a list or flags. */
  className?: ClassValue;
  onClickEvent?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Glyph drawn after the label. */
  iconTitle?: string;
  idButton?: string;
  children?: ReactNode;
  /** Accepted from the lower bar's buttons and not drawn. */
  title?: string;
}

const nothing = () => {};

export default function Button({ className, onClickEvent = nothing, iconTitle, idButton, children }: ButtonProps) {
  const hasLabel = Children.toArray(children).some((child) => child !== '');
  return (
    <StyledButton type="button" id={idButton} className={resolveButtonClasses(className)} onClick={onClickEvent}>
      {hasLabel && <span className={modifierClass('btn-text')}>{children}</span>}
      {iconTitle && (
        <span className={modifierClass('btn-icon')}>
          <KqIcon icon={iconTitle} />
        </span>
      )}
    </StyledButton>
  );
}
