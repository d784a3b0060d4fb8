/*
 * Turns a field's state flags into the look of its frame and label. Both functions test the flags
 * in order and return at the first match, so the order of the lines is the precedence.
 */
import { css } from 'styled-components';
import type { FolioTheme } from '../theme/defaultTheme';
import { color } from '../theme/themeValue';

type ColorKey = keyof FolioTheme['colors'];

export interface FieldState {
  error: boolean;
  disabled: boolean;
  focused: boolean;
  hovered: boolean;
  filled: boolean;
}

/** The frame's first matching row, over the base and disabled looks. */
export function frameRow({ error, focused, hovered, disabled }: FieldState) {
  // An outline takes no room in the layout, so the frame looks 2px thick without moving its
  // content.
  const both = (key: ColorKey) => css`
    border: 1px solid ${color(key)};
    outline: 1px solid ${color(key)};
  `;
  if (error && focused) return both('ERROR_900');
  if (error)
    return css`
      border-color: ${color('ERROR_600')};
    `;
  if (focused) return both('SECONDARY_900');
  if (hovered && !disabled)
    return css`
      border-color: ${color('NEUTRAL_600')};
    `;
  return '';
}

/** Large like a placeholder in an empty, unfocused field; small above the text otherwise. */
export function labelLook({ error, focused, disabled, filled }: FieldState): { key: ColorKey; size: string } {
  if (error && focused) return { key: 'ERROR_600', size: '0.875rem' };
  if (focused) return { key: 'SECONDARY_900', size: '0.875rem' };
  // Disabled outranks error here: a filled field with both set gets NEUTRAL_500, not ERROR_600.
  if (filled) return { key: disabled ? 'NEUTRAL_500' : error ? 'ERROR_600' : 'NEUTRAL_600', size: '0.875rem' };
  return { key: disabled ? 'NEUTRAL_500' : 'BLACK', size: '1.125rem' };
}
