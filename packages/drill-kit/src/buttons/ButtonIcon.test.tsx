// @vitest-environment happy-dom
import '../testing/styleRules';
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { DefaultTheme } from '../theme/theme';
import { BaseButtonIcon } from './BaseButtonIcon';
import { ButtonIcon, type ButtonIconVariant } from './ButtonIcon';

/**
 * Expected colours are read from the theme, so a changed shade does not break the table. No theme
 * provider is rendered here, so the buttons have to find these values without one.
 */
const { colors: c, shadows } = DefaultTheme;
const MODIFIERS = { hover: ':hover', focus: ':focus', pressed: ':active' } as const;
/**
 * The spelling matters: `button` reads the start and end of the name, and `modifierOf` strips the
 * `selected+` prefix.
 */
type State = keyof typeof MODIFIERS | 'rest' | 'selected' | 'disabled' | 'selected+disabled' | 'selected+hover';

/**
 * `selected+disabled` sets both props, while `hover`, `focus` and `pressed` set neither and just
 * choose which rule is inspected. The cast lets the table pass a variant outside the type.
 */
function button(variant: string | undefined, state: State) {
  const { container } = render(
    <ButtonIcon variant={variant as ButtonIconVariant} icon={<svg />} active={state.startsWith('selected')} disabled={state.endsWith('disabled')} />,
  );
  return container.firstElementChild;
}

/**
 * `selected+hover` becomes `hover` and gives `:hover`; `selected+disabled` becomes `disabled`,
 * which has no pseudo-class here, so the button's plain rules are checked.
 */
const modifierOf = (state: State) => {
  const pseudo = state.replace('selected+', '');
  return pseudo in MODIFIERS ? { modifier: MODIFIERS[pseudo as keyof typeof MODIFIERS] } : undefined;
};
/**
 * Points the check at the rule for shapes inside the svg, since icon colours are set there and not
 * on the button.
 */
const ICON = '> svg *';

describe('drill-kit ButtonIcon looks', () => {
  // Columns are variant, state, property, expected value and an optional modifier. The `undefined`
  // variant checks the default parameter, and `unknown` checks the fallback inside the look
  // lookup.
  it.each<[string | undefined, State, string, string | undefined, string?]>([
    [undefined, 'rest', 'fill', c.NEUTRAL_800, ICON],
    [undefined, 'rest', 'box-shadow', 'none'],
    ['default', 'hover', 'fill', c.NEUTRAL_600, `:hover${ICON}`],
    ['default', 'focus', 'fill', c.ACCENT_700, `:focus${ICON}`],
    ['default', 'focus', 'background', 'transparent'],
    ['default', 'selected', 'fill', c.ACCENT_700, ICON],
    ['default', 'disabled', 'cursor', 'not-allowed'],
    ['unknown', 'hover', 'fill', c.NEUTRAL_600, `:hover${ICON}`],
    ['default-secondary', 'rest', 'fill', c.NEUTRAL_600, ICON],
    ['default-secondary', 'selected', 'fill', c.SECONDARY_700, ICON],
    ['bold', 'rest', 'box-shadow', shadows.BUTTON_SHADOW],
    ['bold', 'rest', 'border', `1px solid ${c.NEUTRAL_200}`],
    ['bold', 'selected', 'box-shadow', 'none'],
    ['bold', 'selected+hover', 'background', c.ACCENT_50],
    ['bold', 'pressed', 'box-shadow', 'none'],
    ['bold', 'selected+disabled', 'background', c.NEUTRAL_50],
    ['bold', 'disabled', 'fill', c.NEUTRAL_400, ICON],
    ['background', 'rest', 'background', c.ACCENT_700],
    ['background', 'hover', 'background', c.ACCENT_500],
    ['background', 'selected+hover', 'background', c.ACCENT_900],
    ['background', 'disabled', 'fill', c.NEUTRAL_600, ICON],
    ['image', 'rest', 'border-radius', '4px'],
    ['image', 'focus', 'background', c.ACCENT_50],
    ['image', 'disabled', 'opacity', '0.5', ICON],
  ])('%s %s: %s is %s', (variant, state, property, value, modifier) => {
    // A row's modifier replaces the one derived from its state, which is why hover and focus icon
    // rows spell out both parts, as in `:hover> svg *`.
    const options = modifier ? { modifier } : modifierOf(state);
    // The matcher reads the generated style rules, so no pointer or focus event has to be
    // simulated.
    expect(button(variant, state)).toHaveStyleRule(property, value, options);
  });

  it('the "image" variant never recolours its icon', () => {
    // `expect.anything()` makes any fill at all a failure. The disabled state is left to the
    // table, where this variant fades its icon by opacity.
    for (const state of ['rest', 'selected'] as const) expect(button('image', state)).not.toHaveStyleRule('fill', expect.anything(), { modifier: ICON });
  });
});

describe('drill-kit BaseButtonIcon', () => {
  it('is a plain button that hands its reference on and shows an optional caption', () => {
    const reference = createRef<HTMLButtonElement>();
    // The two buttons take their reference differently: the base through `ref`, the square one
    // through a `reference` prop.
    const squareReference = createRef<HTMLButtonElement>();
    render(
      <>
        <BaseButtonIcon ref={reference} dataTestId="base" dataAction="open" text="Info" icon={<svg />} />
        <ButtonIcon reference={squareReference} dataTestId="square" />
      </>,
    );
    const base = screen.getByTestId('base');
    // The text content equals the caption alone, as the empty svg adds none.
    expect([base.getAttribute('type'), base.getAttribute('data-action'), reference.current, base.textContent]).toEqual(['button', 'open', base, 'Info']);
    expect(BaseButtonIcon.displayName).toBe('BaseButtonIcon');
    // Rendered with no icon and no variant, so this also covers a square button with just its
    // defaults.
    expect([screen.getByTestId('square').getAttribute('type'), squareReference.current]).toEqual(['button', screen.getByTestId('square')]);
  });
});
