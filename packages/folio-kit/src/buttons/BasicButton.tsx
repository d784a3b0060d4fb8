import type { MouseEvent, ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { palette } from '../theme/colors/palette';
import { color, space } from '../theme/themeValue';
import { Text } from '../typography/Text';
import { basicButtonLooks, basicButtonShape, type BasicButtonSize, type BasicButtonVariant } from './basicButtonLooks';
import { ButtonLoader } from './Loader';
import { stateLook } from './stateLook';

export type { BasicButtonSize, BasicButtonVariant } from './basicButtonLooks';

type Handler = (event: MouseEvent<HTMLButtonElement>) => void;

export interface BasicButtonProps {
  active?: boolean;
  className?: string;
  dataTestId?: string;
  disabled?: boolean;
  form?: string;
  id?: string;
  type?: 'button' | 'submit' | 'reset';
  /** Shown before the label. */
  icon?: ReactNode;
  label?: ReactNode;
  /** Busy: shows the loader and blocks the button. */
  loading?: boolean;
  onClick?: Handler;
  onMouseEnter?: Handler;
  onMouseLeave?: Handler;
  size?: BasicButtonSize;
  variant?: BasicButtonVariant;
}

interface StyledProps {
  $variant: string;
  $size: string;
  $active: boolean;
  $blocked: boolean;
  $withIconBox: boolean;
}

const StyledButton = styled.button<StyledProps>`
  position: relative;
  background: ${color('WHITE')};
  border: none;
  border-radius: 50px;
  color: ${color('BLACK')};
  cursor: pointer;
  text-align: center;
  white-space: nowrap;
  width: fit-content;
  ${({ $variant, $size, $withIconBox }) => basicButtonShape($variant, $size, $withIconBox)}
  ${({ $variant, $active, $blocked }) => stateLook(basicButtonLooks($variant), $active, $blocked)}
`;

export const BasicButtonContent = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: ${space('XS')};
`;

/** While loading without an icon the box stands centred over the invisible label. */
export const BasicButtonContentIcon = styled.span<{ $over: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  ${({ $over }) =>
    $over &&
    css`
      position: absolute;
      inset: 0;
    `}
`;

export const BasicButtonContentLabel = styled.span<{ $hidden: boolean }>`
  ${({ $hidden }) => ($hidden ? 'opacity: 0;' : '')}
`;

/** Calls a handler only when the button is not blocked and the handler is a function. */
const guarded = (handler: unknown, blocked: boolean): Handler | undefined =>
  !blocked && typeof handler === 'function' ? (event) => (handler as Handler)(event) : undefined;

export function BasicButton({
  active = false,
  className,
  dataTestId = 'basic-button-data-test-id',
  disabled = false,
  form,
  id,
  type,
  icon,
  label,
  loading = false,
  onClick,
  onMouseEnter,
  onMouseLeave,
  size = 'big',
  variant = 'contained',
}: BasicButtonProps) {
  const blocked = disabled || loading;
  const withIconBox = Boolean(icon) || loading;
  // Without an icon the busy box stands over the label, not in the row: the padding stays.
  const iconBoxInRow = Boolean(icon);
  // The loader's colour is the palette's, not the theme's; "contained" dots take the text colour.
  const loaderColor = variant === 'contained' ? undefined : palette.NEUTRAL_600;
  return (
    <StyledButton
      $variant={variant}
      $size={size}
      $active={active}
      $blocked={blocked}
      $withIconBox={iconBoxInRow}
      aria-current={active ? 'true' : 'false'}
      className={className}
      data-testid={dataTestId}
      disabled={blocked}
      form={form}
      id={id}
      type={type}
      onClick={guarded(onClick, blocked)}
      onMouseEnter={guarded(onMouseEnter, blocked)}
      onMouseLeave={guarded(onMouseLeave, blocked)}
    >
      <BasicButtonContent>
        {withIconBox && (
          <BasicButtonContentIcon data-testid={`${dataTestId}-icon`} $over={loading && !icon}>
            {loading ? <ButtonLoader className="basic-button-loader-item-class" color={loaderColor} /> : icon}
          </BasicButtonContentIcon>
        )}
        <BasicButtonContentLabel $hidden={loading && !icon}>
          <Text variant={size === 'small' ? 'buttonSmall' : 'button'} dataTestId={`${dataTestId}-label`}>
            {label}
          </Text>
        </BasicButtonContentLabel>
      </BasicButtonContent>
    </StyledButton>
  );
}
