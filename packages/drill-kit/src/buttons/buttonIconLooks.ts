/*
 * Turns a variant name and the selected and disabled flags into the CSS of an icon button. A table
 * holds a set of partial looks per variant, built from small helpers that delay the theme lookup
 * until the styles are rendered. `buttonIconLook` picks the set and layers it: the rest look
 * first, then the state looks that override parts of it. Since later rules win at equal
 * specificity, the order in which it writes them is part of the result.
 */
import { css, type RuleSet } from 'styled-components';
import { color, shadow } from '../theme/themeValue';

export type ButtonIconVariant = 'default' | 'default-secondary' | 'bold' | 'background' | 'image';

/**
 * Taken from the parameter of `color`, so the keys allowed here follow that function without a
 * second list.
 */
type ColorKey = Parameters<typeof color>[0];
type Rules = RuleSet<object> | string;

/**
 * Each state look is laid over `rest`, so it needs to name just the properties that change.
 */
interface Looks {
  rest: Rules;
  hover: Rules;
  /** Hover while selected, where it differs from the selected look. */
  selectedHover?: Rules;
  /** Absent: the base button's `ACCENT_50` background. */
  focus?: Rules;
  pressed: Rules;
  selected: Rules;
  disabled: Rules;
}

/**
 * Reaches every shape inside an svg that is a direct child of the button; an icon wrapped in
 * another element would not be coloured.
 */
const icon = (key: ColorKey) => css`
  & > svg * {
    fill: ${color(key)};
  }
`;
const background = (key: ColorKey) => css`
  background: ${color(key)};
`;
const withShadow = css`
  box-shadow: ${shadow('BUTTON_SHADOW')};
`;
/**
 * Needed even at rest, because `ButtonIcon` gives an unselected button a shadow before this look
 * is applied.
 */
const noShadow = 'box-shadow: none;';

/**
 * The transparent background cancels the one `BaseButtonIcon` paints on focus. Pressed shares the
 * focus look, and selected takes the focus icon colour.
 */
const defaultLooks = (iconKey: ColorKey, hoverKey: ColorKey, focusKey: ColorKey): Looks => {
  const focus = css`background: transparent; ${icon(focusKey)}`;
  return { rest: css`${noShadow} ${icon(iconKey)}`, hover: icon(hoverKey), focus, pressed: focus, selected: icon(focusKey), disabled: icon('NEUTRAL_400') };
};

const LOOKS: Record<ButtonIconVariant, Looks> = {
  default: defaultLooks('NEUTRAL_800', 'NEUTRAL_600', 'ACCENT_700'),
  'default-secondary': defaultLooks('NEUTRAL_600', 'NEUTRAL_500', 'SECONDARY_700'),
  bold: {
    rest: css`border-radius: 50%; border: 1px solid ${color('NEUTRAL_200')}; ${background('WHITE')} ${withShadow} ${icon('NEUTRAL_800')}`,
    hover: background('NEUTRAL_100'),
    selectedHover: background('ACCENT_50'),
    pressed: css`${background('ACCENT_50')} ${noShadow}`,
    selected: css`${background('ACCENT_50')} ${noShadow}`,
    disabled: css`${background('NEUTRAL_50')} ${noShadow} ${icon('NEUTRAL_400')}`,
  },
  background: {
    rest: css`border-radius: 50%; ${background('ACCENT_700')} ${icon('WHITE')} ${withShadow}`,
    hover: background('ACCENT_500'),
    selectedHover: background('ACCENT_900'),
    pressed: css`${background('ACCENT_900')} ${noShadow}`,
    selected: css`${background('ACCENT_900')} ${noShadow}`,
    disabled: css`${background('NEUTRAL_400')} ${noShadow} ${icon('NEUTRAL_600')}`,
  },
  image: {
    rest: css`border-radius: 4px; ${noShadow} background: transparent;`,
    hover: background('NEUTRAL_100'),
    focus: background('ACCENT_50'),
    pressed: background('ACCENT_50'),
    selected: background('ACCENT_50'),
    disabled: css`
      ${background('NEUTRAL_50')}
      & > svg * {
        opacity: 0.5;
      }
    `,
  },
};

/** The disabled look wins over the selected one; a selected button keeps its focus and press rules. */
export function buttonIconLook(variant: string, selected: boolean, disabled: boolean) {
  // An unknown name, or an inherited one such as `toString`, falls back to the default variant.
  const looks = Object.hasOwn(LOOKS, variant) ? LOOKS[variant as ButtonIconVariant] : LOOKS.default;
  // Leaves before `selected` is read, so a selected disabled button looks like any disabled one.
  // The look is repeated for the interaction states so that they keep it too.
  if (disabled) {
    return css`
      ${looks.rest}
      ${looks.disabled}
      cursor: not-allowed;
      &:hover,
      &:focus,
      &:active {
        ${looks.disabled}
        cursor: not-allowed;
      }
    `;
  }
  // Hover, focus and active have equal specificity, so a button in all three states shows the
  // pressed look where they clash. A selected `background` button goes from `ACCENT_700` to
  // `ACCENT_900` and stays there on hover through `selectedHover`; a selected `image` button has
  // none and reuses `selected`.
  return css`
    ${looks.rest}
    ${selected ? looks.selected : ''}
    &:hover {
      ${selected ? (looks.selectedHover ?? looks.selected) : looks.hover}
    }
    &:focus {
      ${looks.focus ?? ''}
    }
    &:active {
      ${looks.pressed}
    }
  `;
}
