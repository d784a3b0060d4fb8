// The action button of the 2023 design.
import type { MouseEvent, ReactNode } from 'react';
import { Button as Styled } from './styles';

export interface Nav23ButtonProps {
  /** "primary", "secondary", or any other value for a text button. */
  variant?: string;
  disabled?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  children?: ReactNode;
}

export default function Button({ variant, disabled = false, onClick, children }: Nav23ButtonProps) {
  return (
    <Styled type="button" $variant={variant} disabled={disabled} onClick={disabled ? undefined : onClick}>
      {children}
    </Styled>
  );
}
