/*
 * Draws a native button holding an icon and, when given, a caption below it. The caller's
 * reference goes straight to the DOM button, and `className` lets a styled wrapper lay its own
 * look over this one. The base look covers focus, hover and disabled states at low specificity for
 * that reason.
 */
import { forwardRef, type MouseEvent, type ReactNode } from 'react';
import styled from 'styled-components';
import { color } from '../theme/themeValue';

export interface BaseButtonIconProps {
  className?: string;
  dataAction?: string;
  dataTestId?: string;
  disabled?: boolean;
  id?: string;
  icon?: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  onMouseDown?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** A caption under the icon. */
  text?: ReactNode;
}

/**
 * Declared before `Button`, whose disabled rule uses this component as a selector to grey the
 * caption along with the icon.
 */
const Caption = styled.span`
  display: block;
  width: 100%;
  font-size: 10px;
  color: ${color('NEUTRAL_600')};
`;

// State rules sit in :where() so that a look drawn over this button overrides them by order.
const Button = styled.button`
  background: none;
  border: none;
  border-radius: inherit;
  &:where(:focus) {
    background: ${color('ACCENT_50')};
  }
  &:where(:hover) {
    cursor: pointer;
  }
  &:where(:disabled) {
    cursor: default;
    & > svg * {
      fill: ${color('NEUTRAL_400')};
    }
    ${Caption} {
      color: ${color('NEUTRAL_400')};
    }
  }
`;

/** A plain icon button; it never submits a form. */
export const BaseButtonIcon = forwardRef<HTMLButtonElement, BaseButtonIconProps>(function BaseButtonIcon(
  { className, dataAction, dataTestId, disabled, id, icon, onClick, onMouseDown, text },
  reference,
) {
  // Undefined and null leave the caption out, but an empty string or 0 as `text` still draws one.
  return (
    <Button
      ref={reference}
      type="button"
      className={className}
      data-action={dataAction}
      data-testid={dataTestId}
      disabled={disabled}
      id={id}
      onClick={onClick}
      onMouseDown={onMouseDown}
    >
      {icon}
      {text !== undefined && text !== null && <Caption>{text}</Caption>}
    </Button>
  );
});
// `forwardRef` returns an object without a `displayName`, so it is set by hand; the tests check
// it.
BaseButtonIcon.displayName = 'BaseButtonIcon';
