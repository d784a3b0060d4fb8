// @vitest-environment happy-dom
import '../testing/styleRules';
import { fireEvent, render, screen } from '@testing-library/react';
import { palette } from '../theme/colors/palette';
import { defaultTheme } from '../theme/defaultTheme';
import { hasStateRules } from '../testing/pseudoRules';
import { BasicButton, type BasicButtonProps } from './BasicButton';
import { Loader } from './Loader';

const { colors: c, spaces: s } = defaultTheme;
/**
 * The pseudo-classes under which `stateLook` nests the hover, focus and pressed rules. A state
 * without an entry here is brought about by props instead, and its rules sit directly on the
 * element.
 */
const MODIFIERS = { hover: ':hover', focus: ':focus-visible', pressed: ':active' } as const;
type State = keyof typeof MODIFIERS | 'rest' | 'selected' | 'disabled' | 'loading';

/**
 * Mounts one button and returns its root element. The spread follows the label, so a test may
 * replace "Enviar". The fallback id has to equal the component's own default for `dataTestId`, or
 * the lookup throws.
 */
function button(props: BasicButtonProps) {
  render(<BasicButton label="Enviar" {...props} />);
  return screen.getByTestId(props.dataTestId ?? 'basic-button-data-test-id');
}

describe('folio-kit BasicButton looks', () => {
  // Columns: variant, state, CSS property, expected value. An `undefined` value marks a property
  // the look does not set: a disabled "text" button has no `pointer-events`, while the other two
  // listed variants set it to none. The loading rows expect the disabled look, because the
  // component joins `disabled || loading` into one blocked flag. The "other" rows show what is
  // left when no look applies: the white background and 50px radius of the base style.
  it.each<[string, State, string, string | undefined]>([
    ['contained', 'rest', 'background', c.ACCENT_50],
    ['contained', 'hover', 'background', c.ACCENT_100],
    ['contained', 'focus', 'outline', `2px solid ${c.WHITE}`],
    ['contained', 'focus', 'box-shadow', `0 0 2px ${c.ACCENT_600}`],
    ['contained', 'pressed', 'box-shadow', `0 0 0 1px ${c.ACCENT_300}`],
    ['contained', 'selected', 'background', c.ACCENT_100],
    ['contained', 'disabled', 'background', c.NEUTRAL_500],
    ['contained', 'loading', 'color', c.WHITE],
    ['contained', 'loading', 'pointer-events', 'none'],
    ['outlined', 'rest', 'outline', `1px solid ${c.NEUTRAL_400}`],
    ['outlined', 'hover', 'background', c.NEUTRAL_50],
    ['outlined', 'focus', 'border', 'none'],
    ['outlined', 'selected', 'background', c.ACCENT_50],
    ['outlined', 'disabled', 'background', c.NEUTRAL_300],
    ['outlined', 'disabled', 'color', c.NEUTRAL_600],
    ['text', 'rest', 'background', 'transparent'],
    ['text', 'hover', 'border-bottom', `1px solid ${c.NEUTRAL_400}`],
    ['text', 'focus', 'border-bottom', `1px dashed ${c.ACCENT_600}`],
    ['text', 'pressed', 'color', c.ACCENT_600],
    ['text', 'selected', 'border-bottom', `1px solid ${c.ACCENT_600}`],
    ['text', 'disabled', 'color', c.NEUTRAL_400],
    ['text', 'disabled', 'pointer-events', undefined],
    ['text', 'rest', 'border-radius', '0'],
    ['other', 'rest', 'background', c.WHITE],
    ['other', 'rest', 'border-radius', '50px'],
  ])('%s %s: %s is %s', (variant, state, property, value) => {
    // At most one of the three flags is true per row. For hover, focus and pressed all three are
    // false, so these rows render the same button as "rest" and differ only in the rule that is
    // read. The cast lets the unlisted variant "other" past the type.
    const element = button({ variant: variant as BasicButtonProps['variant'], active: state === 'selected', disabled: state === 'disabled', loading: state === 'loading' });
    // No pointer or keyboard event is simulated; the rule is looked up by its selector. "hover"
    // reads what stands under `:hover`, while "selected" passes no modifier and reads the
    // element's own rules.
    expect(element).toHaveStyleRule(property, value, state in MODIFIERS ? { modifier: MODIFIERS[state as keyof typeof MODIFIERS] } : undefined);
  });

  // `basicButtonLooks` gives `undefined` for "other" and `stateLook` turns that into an empty
  // string, so no state selector is written at all.
  it('a variant not listed has no state feedback', () => {
    expect(hasStateRules(button({ variant: 'other' as BasicButtonProps['variant'] }))).toBe(false);
  });

  // Size and icon act on the shape alone. With "contained", "big" and an icon, the general padding
  // gives L on both sides and the later `padding-left` lowers the left one to M. A small "text"
  // button keeps the padding of its variant and only gains a minimum height; a big "contained" one
  // has no minimum height.
  it.each<[string, 'big' | 'small', boolean, string, string | undefined]>([
    ['contained', 'small', false, 'min-height', '2.5rem'],
    ['outlined', 'small', false, 'min-height', '2.5rem'],
    ['text', 'small', false, 'min-height', '2.1875rem'],
    ['text', 'small', false, 'padding', `${s.XS} ${s.XS} ${s['2XS']}`],
    ['contained', 'small', false, 'padding', `${s.XS} ${s.S}`],
    ['contained', 'big', false, 'padding', `0.75rem ${s.L}`],
    ['contained', 'big', true, 'padding-left', s.M],
    ['contained', 'big', false, 'min-height', undefined],
  ])('%s %s (icon %s): %s is %s', (variant, size, withIcon, property, value) => {
    // The element itself plays no part in the shape: an empty svg is enough, since the component
    // passes on only whether an icon is there.
    expect(button({ variant: variant as BasicButtonProps['variant'], size, icon: withIcon ? <svg /> : undefined })).toHaveStyleRule(property, value);
  });
});

describe('folio-kit BasicButton behaviour', () => {
  // Loading alone must block the button, though `disabled` is not given. With no icon to replace,
  // the loader is laid over the label, which stays in the layout so that the button keeps its
  // width.
  it('while loading without an icon: native disabled, no handler, loader over an invisible label', () => {
    const onClick = vi.fn();
    const element = button({ loading: true, onClick, dataTestId: 'send' });
    // `fireEvent` dispatches straight at the element, so the `pointer-events` style cannot be what
    // stops this click. The native attribute and the dropped handler do that.
    fireEvent.click(element);
    expect(onClick).not.toHaveBeenCalled();
    expect((element as HTMLButtonElement).disabled).toBe(true);
    // The test id sits on the text inside the label span. The opacity belongs to the span, hence
    // the step up to the parent.
    expect(screen.getByTestId('send-label').parentElement).toHaveStyleRule('opacity', '0');
    const box = screen.getByTestId('send-icon');
    // Absolute positioning takes the box out of the flex row; in the row it would push the hidden
    // label aside and widen the button.
    expect(box).toHaveStyleRule('position', 'absolute');
    expect(box.querySelector('.basic-button-loader-item-class')).not.toBeNull();
  });

  // Once an icon is given, neither the overlay nor the hidden label applies, even while loading.
  // The box keeps its place in the row and only its content changes.
  it('while loading with an icon: the loader takes the icon place before a visible label', () => {
    button({ loading: true, icon: <svg data-testid="own-icon" />, dataTestId: 'send' });
    const box = screen.getByTestId('send-icon');
    // The direct sibling check pins the order in the row: box first, then the span around the
    // label.
    expect(box.nextElementSibling).toBe(screen.getByTestId('send-label').parentElement);
    expect(screen.getByTestId('send-label').parentElement).not.toHaveStyleRule('opacity', '0');
    expect(box).not.toHaveStyleRule('position', 'absolute');
    // The loader stands in for the icon rather than beside it, so the icon must be gone from the
    // document.
    expect(screen.queryByTestId('own-icon')).toBeNull();
  });

  // "contained" hands no colour to the loader, so no inline style is written and `style.color`
  // reads as an empty string. The dots then take `currentColor` from the button.
  it.each<[BasicButtonProps['variant'], string]>([
    ['contained', ''],
    ['outlined', palette.NEUTRAL_600],
    ['text', palette.NEUTRAL_600],
  ])('%s dots are coloured "%s" (else the white text colour)', (variant, dotColor) => {
    button({ loading: true, variant });
    const loader = document.querySelector<HTMLElement>('.basic-button-loader-item-class');
    // Upper-casing evens out the letter case of the inline colour before it is compared with the
    // palette entry. A loader that was not found gives `undefined`, which fails even the row
    // expecting an empty string.
    expect(loader?.style.color.toUpperCase()).toBe(dotColor);
  });

  // Selection wins over disabling in the look only. `stateLook` returns the selected rules first,
  // while the click is still held back by the native attribute and by `guarded`.
  it('active and disabled: selected look, aria-current "true", no click', () => {
    const onClick = vi.fn();
    const element = button({ active: true, disabled: true, onClick });
    fireEvent.click(element);
    expect(onClick).not.toHaveBeenCalled();
    expect(element.getAttribute('aria-current')).toBe('true');
    // The disabled look would give NEUTRAL_500 here, so this value shows which of the two was
    // chosen.
    expect(element).toHaveStyleRule('background', c.ACCENT_100);
  });

  // `guarded` tests the handler with `typeof`, so a string becomes `undefined` before React sees
  // it. `aria-current` is written out as "false" when idle, not left off.
  it('keeps aria-current "false" when idle, ignores a handler that is not a function and calls one that is', () => {
    const onClick = vi.fn();
    render(
      <>
        <BasicButton label="a" dataTestId="odd" onClick={'nope' as unknown as BasicButtonProps['onClick']} />
        <BasicButton label="b" dataTestId="fine" onClick={onClick} />
      </>,
    );
    expect(() => fireEvent.click(screen.getByTestId('odd'))).not.toThrow();
    fireEvent.click(screen.getByTestId('fine'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('odd').getAttribute('aria-current')).toBe('false');
  });
});

describe('folio-kit Loader', () => {
  // The offsets follow from a distance of 9: the diagonal is 9 × √½, rounded to 6.364. The spread
  // is the dot's index × 0.25, so the fourth dot, index 3, has 0.75px.
  it('turns once a second in eight jumps, with seven dots growing clockwise from the right', () => {
    const { container } = render(<Loader />);
    const loader = container.firstElementChild;
    // Only the end of the value is matched, because the name of the keyframes before it is
    // generated.
    expect(loader).toHaveStyleRule('animation', expect.stringMatching(/ 1s steps\(8\) infinite$/));
    // Right, lower right, bottom, lower left, left, upper left, top: spreads 0 to 1.5px.
    expect(loader).toHaveStyleRule(
      'box-shadow',
      [
        '9px 0px 0 0px',
        '6.364px 6.364px 0 0.25px',
        '0px 9px 0 0.5px',
        '-6.364px 6.364px 0 0.75px',
        '-9px 0px 0 1px',
        '-6.364px -6.364px 0 1.25px',
        '0px -9px 0 1.5px',
      ]
        .map((dot) => `${dot} currentColor`)
        .join(', '),
    );
  });
});
