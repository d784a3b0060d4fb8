/*
 * Holds the state rules of the icon button in two tables, one per look, both keyed by variant. The
 * second table starts from the entries of the first and replaces only the states that differ, so a
 * change to a shared state in the first reaches both. The lookup function picks the table, and
 * `stateLook` turns the entry into CSS.
 */
import { css } from 'styled-components';
import { color, shadow } from '../theme/themeValue';
import { glow, iconColor, ignoresPointer, outline, ring } from './edgeMarks';
import type { StateLooks } from './stateLook';

export type IconButtonVariant = 'primary' | 'secondary' | 'bold' | 'image';
export type IconButtonLook = 'glow' | 'outline';

const background = (key: Parameters<typeof color>[0]) => css`
  background: ${color(key)};
`;

/**
 * Clears the marks of keyboard focus, which can hold while the button is pressed. It has to stand
 * before `ring`, because both set `box-shadow` and the later one wins.
 */
const removeGlowAndOutline = css`
  outline: none;
  box-shadow: none;
`;

/**
 * Takes two keys because line and glow need not share a colour family: "image" pairs SECONDARY_50
 * with ACCENT_600.
 */
const focusWith = (outlineKey: Parameters<typeof color>[0], glowKey: Parameters<typeof color>[0]) => css`
  ${background('WHITE')}
  ${outline(outlineKey)}
  ${glow(glowKey)}
`;

/**
 * Greys the shapes of the icon itself; the button's background stays as the base style has it.
 */
const plainDisabled = css`
  ${iconColor('NEUTRAL_400')}
  ${ignoresPointer}
`;

/**
 * An entry without `rest` shows the plain base style of the button; only "bold" has a background
 * at rest. "image" fades as a whole when disabled, so its icon keeps its own colours.
 */
const GLOW: Record<IconButtonVariant, StateLooks> = {
  primary: {
    hover: background('NEUTRAL_100'),
    focus: focusWith('ACCENT_50', 'ACCENT_600'),
    pressed: css`${removeGlowAndOutline} ${background('ACCENT_50')} ${ring('ACCENT_300')}`,
    selected: css`${background('ACCENT_50')} ${ring('ACCENT_300')}`,
    disabled: plainDisabled,
  },
  secondary: {
    hover: background('NEUTRAL_100'),
    focus: focusWith('SECONDARY_50', 'SECONDARY_700'),
    pressed: css`${removeGlowAndOutline} ${background('SECONDARY_100')} ${ring('SECONDARY_300')}`,
    selected: css`${background('SECONDARY_100')} ${ring('SECONDARY_300')}`,
    disabled: plainDisabled,
  },
  bold: {
    rest: background('ACCENT_50'),
    hover: background('ACCENT_100'),
    focus: css`${outline('WHITE')} ${glow('ACCENT_600')}`,
    pressed: css`${removeGlowAndOutline} ${ring('ACCENT_300')}`,
    selected: css`${background('ACCENT_100')} ${ring('ACCENT_300')}`,
    disabled: css`${background('NEUTRAL_500')} ${iconColor('WHITE')} ${ignoresPointer}`,
  },
  image: {
    hover: background('NEUTRAL_100'),
    focus: focusWith('SECONDARY_50', 'ACCENT_600'),
    pressed: css`${background('ACCENT_50')} ${ring('ACCENT_300')}`,
    selected: css`${background('ACCENT_50')} ${ring('ACCENT_300')}`,
    disabled: css`
      opacity: 0.5;
      ${ignoresPointer}
    `,
  },
};

/**
 * In the outline look this theme shadow marks focus for "primary" and "bold" and the press for
 * "image", in place of the coloured glow or ring.
 */
const buttonShadow = css`
  box-shadow: ${shadow('BUTTON_SHADOW')};
`;

/** The outline look: selection as an outline, focus without glow, other presses. */
const OUTLINE: Record<IconButtonVariant, StateLooks> = {
  primary: {
    ...GLOW.primary,
    focus: css`${background('WHITE')} ${outline('ACCENT_50')} ${buttonShadow}`,
    selected: css`${background('ACCENT_50')} ${outline('ACCENT_300')}`,
  },
  secondary: {
    ...GLOW.secondary,
    focus: css`${background('WHITE')} ${outline('SECONDARY_50')}`,
    selected: css`${background('SECONDARY_100')} ${outline('SECONDARY_300')}`,
  },
  bold: {
    ...GLOW.bold,
    focus: css`${outline('WHITE')} ${buttonShadow}`,
    pressed: css`${background('ACCENT_100')} ${outline('ACCENT_300')} box-shadow: none;`,
    selected: css`${background('ACCENT_100')} ${outline('ACCENT_300')}`,
  },
  image: {
    ...GLOW.image,
    focus: css`${background('WHITE')} ${outline('SECONDARY_50')}`,
    pressed: css`${background('ACCENT_50')} ${buttonShadow}`,
    selected: css`${background('ACCENT_50')} ${outline('ACCENT_300')}`,
  },
};

/**
 * Any look other than "outline" falls to the glow table. The own-key test gives `undefined` for an
 * unlisted variant, which `stateLook` answers with no rules at all, and keeps inherited names such
 * as "constructor" from matching.
 */
export function iconButtonLooks(look: IconButtonLook, variant: string): StateLooks | undefined {
  const table = look === 'outline' ? OUTLINE : GLOW;
  return Object.hasOwn(table, variant) ? table[variant as IconButtonVariant] : undefined;
}
