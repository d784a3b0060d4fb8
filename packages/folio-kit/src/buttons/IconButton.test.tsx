// @vitest-environment happy-dom
import '../testing/styleRules';
import { fireEvent, render } from '@testing-library/react';
import { palette } from '../theme/colors/palette';
import { hasStateRules } from '../testing/pseudoRules';
import { defaultTheme } from '../theme/defaultTheme';
import { IconButton, type IconButtonLook, type IconButtonVariant } from './IconButton';

const { colors: c } = defaultTheme;
const MODIFIERS = { hover: ':hover', focus: ':focus-visible', pressed: ':active' } as const;
/**
 * "selected+disabled" is one state name that sets two flags, needed to test which look wins when
 * both hold.
 */
type State = keyof typeof MODIFIERS | 'rest' | 'selected' | 'disabled' | 'selected+disabled';

/**
 * Both flags are read from the state's name: "selected" sets only `active`, "disabled" only
 * `disabled`, and "selected+disabled" passes both the prefix and the suffix test. Hover, focus and
 * pressed set neither and render like "rest".
 */
function button(look: IconButtonLook, variant: string, state: State) {
  const { container } = render(
    <IconButton look={look} variant={variant as IconButtonVariant} icon={<svg />} active={state.startsWith('selected')} disabled={state.endsWith('disabled')} />,
  );
  // No test id is passed, so the button is taken as the first element of its own container. This
  // also keeps two buttons rendered within one test apart.
  return container.firstElementChild;
}

/**
 * Gives the matcher the pseudo-class to look under, or nothing for states whose rules sit on the
 * button itself.
 */
const rule = (state: State) => (state in MODIFIERS ? { modifier: MODIFIERS[state as keyof typeof MODIFIERS] } : undefined);

describe('folio-kit IconButton looks', () => {
  // The rows set the two looks against each other: a selected "primary" button has a ring made of
  // `box-shadow` in "glow", but an `outline` and no shadow in "outline". With "selected+disabled"
  // the selected rules apply alone, so `pointer-events` is not set. A variant without an entry
  // still has the base style, such as the width L.
  it.each<[IconButtonLook, string, State, string, string | undefined]>([
    ['glow', 'primary', 'rest', 'background', 'none'],
    ['glow', 'primary', 'hover', 'background', c.NEUTRAL_100],
    ['glow', 'primary', 'focus', 'outline', `1px solid ${c.ACCENT_50}`],
    ['glow', 'primary', 'focus', 'box-shadow', `0 0 2px ${c.ACCENT_600}`],
    ['glow', 'primary', 'pressed', 'box-shadow', `0 0 0 1px ${c.ACCENT_300}`],
    ['glow', 'primary', 'pressed', 'outline', 'none'],
    ['glow', 'primary', 'selected', 'box-shadow', `0 0 0 1px ${c.ACCENT_300}`],
    ['glow', 'secondary', 'focus', 'box-shadow', `0 0 2px ${c.SECONDARY_700}`],
    ['glow', 'secondary', 'selected', 'background', c.SECONDARY_100],
    ['glow', 'bold', 'rest', 'background', c.ACCENT_50],
    ['glow', 'bold', 'hover', 'background', c.ACCENT_100],
    ['glow', 'bold', 'focus', 'outline', `1px solid ${c.WHITE}`],
    ['glow', 'bold', 'disabled', 'background', c.NEUTRAL_500],
    ['glow', 'image', 'focus', 'box-shadow', `0 0 2px ${c.ACCENT_600}`],
    ['glow', 'image', 'disabled', 'opacity', '0.5'],
    ['glow', 'primary', 'disabled', 'pointer-events', 'none'],
    ['glow', 'primary', 'selected+disabled', 'background', c.ACCENT_50],
    ['glow', 'primary', 'selected+disabled', 'pointer-events', undefined],
    ['outline', 'primary', 'selected', 'outline', `1px solid ${c.ACCENT_300}`],
    ['outline', 'primary', 'selected', 'box-shadow', undefined],
    ['outline', 'secondary', 'selected', 'outline', `1px solid ${c.SECONDARY_300}`],
    ['outline', 'primary', 'focus', 'box-shadow', defaultTheme.shadows.BUTTON_SHADOW],
    ['outline', 'bold', 'focus', 'box-shadow', defaultTheme.shadows.BUTTON_SHADOW],
    ['outline', 'secondary', 'focus', 'box-shadow', undefined],
    ['outline', 'bold', 'pressed', 'outline', `1px solid ${c.ACCENT_300}`],
    ['outline', 'image', 'pressed', 'box-shadow', defaultTheme.shadows.BUTTON_SHADOW],
    ['glow', 'other', 'selected', 'box-shadow', undefined],
    ['outline', 'other', 'rest', 'width', defaultTheme.spaces.L],
  ])('%s %s %s: %s is %s', (look, variant, state, property, value) => {
    expect(button(look, variant, state)).toHaveStyleRule(property, value, rule(state));
  });

  // The second expectation is the control: it shows that the helper does find state rules on a
  // listed variant, so the `false` above it carries meaning.
  it.each<IconButtonLook>(['glow', 'outline'])('a variant not listed in the %s look has no state feedback', (look) => {
    expect(hasStateRules(button(look, 'other', 'rest'))).toBe(false);
    expect(hasStateRules(button(look, 'primary', 'rest'))).toBe(true);
  });

  it.each<[string, string]>([
    ['primary', c.NEUTRAL_400],
    ['bold', c.WHITE],
  ])('disabled %s colours the icon %s', (variant, fill) => {
    // The fill is not a rule of the button but of the shapes inside its direct svg child. The
    // modifier has to repeat that nested selector, as `iconColor` writes it.
    expect(button('glow', variant, 'disabled')).toHaveStyleRule('fill', fill, { modifier: '> svg *' });
  });

  // Both buttons share one spy, so a count of one shows that the live button reported its click
  // and the blocked one did not. The blocked one wears the selected look, without `pointer-events:
  // none`; the native `disabled` attribute is what stops it.
  it('hands the click, test id and class on; a selected and disabled one takes no click', () => {
    const onClick = vi.fn();
    const { getByTestId } = render(
      <>
        <IconButton variant="primary" icon={<svg />} onClick={onClick} dataTestId="live" className="mine" />
        <IconButton variant="primary" icon={<svg />} onClick={onClick} dataTestId="blocked" active disabled />
      </>,
    );
    fireEvent.click(getByTestId('live'));
    fireEvent.click(getByTestId('blocked'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(getByTestId('live').classList.contains('mine')).toBe(true);
    // Ties the raw palette to the default theme: for this key both must hold the same value.
    expect(palette.ACCENT_50).toBe(c.ACCENT_50);
  });
});
