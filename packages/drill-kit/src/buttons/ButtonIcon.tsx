import type { MouseEvent, ReactNode, Ref } from 'react';
import styled from 'styled-components';
import { shadow } from '../theme/themeValue';
import { BaseButtonIcon } from './BaseButtonIcon';
import { buttonIconLook, type ButtonIconVariant } from './buttonIconLooks';

export type { ButtonIconVariant } from './buttonIconLooks';

export interface ButtonIconProps {
  active?: boolean;
  className?: string;
  dataAction?: string;
  dataTestId?: string;
  disabled?: boolean;
  icon?: ReactNode;
  id?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  onMouseDown?: (event: MouseEvent<HTMLButtonElement>) => void;
  reference?: Ref<HTMLButtonElement>;
  variant?: ButtonIconVariant;
}

const StyledButtonIcon = styled(BaseButtonIcon)<{ $variant: string; $active: boolean }>`
  width: 2rem;
  height: 2rem;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 0;
  box-shadow: ${({ $active, ...props }) => ($active ? 'none' : shadow('BUTTON_SHADOW')(props))};
  & > svg {
    width: 100%;
    height: 100%;
  }
  ${({ $variant, $active, disabled }) => buttonIconLook($variant, $active, Boolean(disabled))}
`;

/** A 2rem square icon button; it never shows a caption. */
export function ButtonIcon({ active = false, variant = 'default', reference, disabled, ...rest }: ButtonIconProps) {
  return <StyledButtonIcon ref={reference} $variant={variant} $active={active} disabled={disabled} {...rest} />;
}
