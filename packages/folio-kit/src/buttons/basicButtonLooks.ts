/*
 * Decides how a labelled button looks: one table gives the rules per variant and state, one
 * function the padding and height. The looks are only data here; `stateLook` later picks a single
 * state or nests the hover, focus and pressed rules. Shape and look are asked for separately, the
 * shape first, so a look may override it.
 */
import { css } from 'styled-components';
import { color, space } from '../theme/themeValue';
import { glow, ignoresPointer, outline, ring } from './edgeMarks';
import type { StateLooks } from './stateLook';

export type BasicButtonVariant = 'contained' | 'outlined' | 'text';
export type BasicButtonSize = 'big' | 'small';

/**
 * Taken from the parameter of `color`, so a key that function does not accept fails to compile.
 */
type ColorKey = Parameters<typeof color>[0];

const background = (key: ColorKey) => css`
  background: ${color(key)};
`;
const text = (key: ColorKey) => css`
  color: ${color(key)};
`;
/**
 * A button can match `:focus-visible` and `:active` at once. The pressed rules start with this
 * reset to drop the focus marks, and `ring` must come after it, since it sets `box-shadow` again.
 */
const removeGlowAndOutline = css`
  outline: none;
  box-shadow: none;
`;
/** The text button's line along its bottom edge. */
const underline = (key: ColorKey, style = 'solid') => css`
  border-bottom: 1px ${style} ${color(key)};
`;

/**
 * Within an entry the order counts, as a later declaration wins. The "text" rest and disabled
 * looks keep a transparent bottom border, so the line that appears on hover does not change the
 * button's height.
 */
const LOOKS: Record<BasicButtonVariant, StateLooks> = {
  contained: {
    rest: background('ACCENT_50'),
    hover: background('ACCENT_100'),
    focus: css`${background('ACCENT_50')} border: none; ${glow('ACCENT_600')} ${outline('WHITE', 2)}`,
    pressed: css`${removeGlowAndOutline} ${background('ACCENT_100')} ${ring('ACCENT_300')}`,
    selected: css`${background('ACCENT_100')} ${ring('ACCENT_300')}`,
    disabled: css`${background('NEUTRAL_500')} ${text('WHITE')} ${ignoresPointer}`,
  },
  outlined: {
    rest: outline('NEUTRAL_400'),
    hover: background('NEUTRAL_50'),
    focus: css`border: none; ${background('WHITE')} ${outline('ACCENT_50')} ${glow('ACCENT_600')}`,
    pressed: css`${removeGlowAndOutline} ${background('ACCENT_50')} ${ring('ACCENT_300')}`,
    selected: css`${background('ACCENT_50')} ${ring('ACCENT_300')}`,
    disabled: css`${background('NEUTRAL_300')} ${text('NEUTRAL_600')} ${outline('NEUTRAL_400')} ${ignoresPointer}`,
  },
  text: {
    rest: css`background: transparent; border-bottom: 1px solid transparent;`,
    hover: underline('NEUTRAL_400'),
    focus: css`outline: none; ${underline('ACCENT_600', 'dashed')}`,
    pressed: css`${text('ACCENT_600')} ${underline('ACCENT_600')}`,
    selected: css`background: transparent; ${text('ACCENT_600')} ${underline('ACCENT_600')}`,
    disabled: css`
      background: transparent;
      border-bottom: 1px solid transparent;
      ${text('NEUTRAL_400')}
      cursor: default;
      .basic-button-loader-item-class {
        color: ${color('NEUTRAL_600')};
      }
    `,
  },
};

/**
 * The own-key test keeps inherited names out: "toString" gives `undefined` rather than a method of
 * the object prototype.
 */
export function basicButtonLooks(variant: string): StateLooks | undefined {
  return Object.hasOwn(LOOKS, variant) ? LOOKS[variant as BasicButtonVariant] : undefined;
}

/** Padding by size; the text button replaces the shape. */
export function basicButtonShape(variant: string, size: string, withIconBox: boolean) {
  // Returns early, so a "text" button never gets the narrower left padding for an icon.
  if (variant === 'text') {
    return css`
      border-radius: 0;
      padding: ${space('XS')} ${space('XS')} ${space('2XS')};
      ${size === 'small' ? 'min-height: 2.1875rem;' : ''}
    `;
  }
  if (size === 'small') {
    return css`
      padding: ${space('XS')} ${space('S')};
      min-height: 2.5rem;
    `;
  }
  // Any size other than "small" ends here. `padding-left` must follow the shorthand, which would
  // otherwise reset it.
  return css`
    padding: 0.75rem ${space('L')};
    ${withIconBox ? css`padding-left: ${space('M')};` : ''}
  `;
}
