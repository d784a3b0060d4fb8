/*
 * Renders a round button that holds nothing but an icon. Look, variant and the selected and
 * disabled flags go to the styled base, which picks a rule set with `iconButtonLooks` and lets
 * `stateLook` choose the state. The state rules come last in the template, so they override the
 * base where both set a property.
 */
import type { MouseEvent, ReactNode } from 'react';
import styled from 'styled-components';
import { space } from '../theme/themeValue';
import { iconButtonLooks, type IconButtonLook, type IconButtonVariant } from './iconButtonLooks';
import { stateLook } from './stateLook';

export type { IconButtonLook, IconButtonVariant } from './iconButtonLooks';

/**
 * The `$` props feed the styles and are kept off the DOM element. `disabled` has no `$` because it
 * serves both: the style and the native attribute.
 */
interface StyledProps {
  $variant: string;
  $look: IconButtonLook;
  $active: boolean;
  disabled?: boolean;
}

/** A round button showing only its icon, stretched to the button's size. */
export const IconButtonBase = styled.button<StyledProps>`
  border-radius: 50%;
  border: none;
  background: none;
  padding: 0;
  width: ${space('L')};
  height: ${space('L')};
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
  & > svg {
    width: 100%;
    height: 100%;
  }
  ${({ $look, $variant, $active, disabled }) => stateLook(iconButtonLooks($look, $variant), $active, Boolean(disabled))}
`;

export interface IconButtonProps {
  variant: IconButtonVariant;
  /** The `Icon` element to show. */
  icon: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  dataTestId?: string;
  className?: string;
  /** Selected. */
  active?: boolean;
  disabled?: boolean;
  /** "glow" unless given. */
  look?: IconButtonLook;
}

/**
 * The fixed type "button" keeps a click from submitting a surrounding form. `onClick` is passed on
 * as it is, so blocking rests on the native `disabled`.
 */
export function IconButton({ variant, icon, onClick, dataTestId, className, active = false, disabled = false, look = 'glow' }: IconButtonProps) {
  return (
    <IconButtonBase
      type="button"
      $variant={variant}
      $look={look}
      $active={active}
      disabled={disabled}
      onClick={onClick}
      data-testid={dataTestId}
      className={className}
    >
      {icon}
    </IconButtonBase>
  );
}
