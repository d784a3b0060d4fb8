// The icon button of the 2023 bars: the glyph in a 2rem square, in the look of its variant.
import type { MouseEvent, ReactNode } from 'react';
import { CustomButtonIcon as Square } from './styles';

export interface CustomButtonIconProps {
  icon: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  /** "bold", "background", "image", or none for a bare glyph. */
  variant?: string;
  /** Draws the pressed-in look of an option that is on. */
  active?: boolean;
  className?: string;
  dataTestId?: string;
  id?: string;
  /** Accessible name, for a glyph without text. */
  title?: string;
}

export default function CustomButtonIcon({ icon, onClick, disabled = false, variant, active = false, className, dataTestId, id, title }: CustomButtonIconProps) {
  return (
    <Square
      type="button"
      id={id}
      className={className}
      data-testid={dataTestId}
      title={title}
      aria-label={title}
      disabled={disabled}
      $variant={variant}
      $active={active}
      onClick={disabled ? undefined : onClick}
    >
      {icon}
    </Square>
  );
}
