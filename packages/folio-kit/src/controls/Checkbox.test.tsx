// @vitest-environment happy-dom
import '../testing/styleRules';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { defaultTheme } from '../theme/defaultTheme';
import { Checkbox, type CheckboxStatus } from './Checkbox';

const { colors: c } = defaultTheme;
// Unmounts what a test rendered. The tests here all look up the id "box", and a box left over
// would make that lookup ambiguous.
afterEach(cleanup);

describe('folio-kit Checkbox', () => {
  // The "error" and "success" rows pass `disabled` as false and still expect a natively disabled
  // box: these statuses show a result and take no input. Their background stays coloured when
  // unticked, whereas a default box is then white. A ticked "error" box carries the mark "times"
  // instead of "check".
  it.each<[CheckboxStatus, boolean, boolean, boolean, boolean, boolean, string | null, string, string]>([
    // status, checked, indeterminate, disabled → native checked, native disabled, mark, background, aria-checked
    ['default', false, false, false, false, false, null, c.WHITE, 'false'],
    ['default', true, false, false, true, false, 'check', c.SECONDARY_900, 'true'],
    ['default', false, true, false, false, false, 'minus', c.SECONDARY_900, 'mixed'],
    ['default', true, false, true, true, true, 'check', c.NEUTRAL_400, 'true'],
    ['default', false, false, true, false, true, null, c.WHITE, 'false'],
    ['error', true, false, false, true, true, 'times', c.ERROR_500, 'true'],
    ['error', false, false, false, true, true, null, c.ERROR_500, 'false'],
    ['success', true, false, false, true, true, 'check', c.SUCCESS_600, 'true'],
    ['success', false, false, false, true, true, null, c.SUCCESS_600, 'false'],
  ])('%s checked=%s indeterminate=%s disabled=%s', async (status, checked, indeterminate, disabled, nativeChecked, nativeDisabled, mark, background, ariaChecked) => {
    const { container } = render(<Checkbox status={status} checked={checked} indeterminate={indeterminate} disabled={disabled} dataTestId="box" />);
    const box = screen.getByTestId<HTMLInputElement>('box');
    // A tick outranks the mixed state, hence `!checked && indeterminate`. In the third row this
    // gives true, and `aria-checked` reads "mixed" although the native `checked` is false.
    expect([box.checked, box.disabled, box.indeterminate, box.getAttribute('aria-checked')]).toEqual([nativeChecked, nativeDisabled, !checked && indeterminate, ariaChecked]);
    expect(box).toHaveStyleRule('background', background);
    // The mark is recognised by the title of its svg and may arrive after the first render, so the
    // test waits for it. Without a mark the input must be the only child of its parent.
    if (mark) await waitFor(() => expect(container.querySelector('title')?.textContent).toBe(mark), { timeout: 5000 });
    else expect(box.parentElement?.children).toHaveLength(1);
  });

  // The rule has to sit under both the media query and the `:hover` selector; a plain `:hover`
  // rule would not satisfy this lookup.
  it('colours an unticked box on hover only where the device can hover', () => {
    render(<Checkbox dataTestId="box" />);
    expect(screen.getByTestId('box')).toHaveStyleRule('border-color', c.NEUTRAL_500, { media: '(hover:hover)', modifier: ':hover' });
  });

  // The status alone blocks the box: the first two rows leave `disabled` false.
  it.each<[CheckboxStatus, boolean]>([
    ['error', false],
    ['success', false],
    ['default', true],
  ])('a %s box, disabled %s, reports nothing on click', (status, disabled) => {
    const onChange = vi.fn();
    render(<Checkbox status={status} disabled={disabled} checked label="Texto" onChange={onChange} dataTestId="box" />);
    fireEvent.click(screen.getByTestId('box'));
    // A click on a label's text is passed on to its control, so this second way in has to stay
    // silent as well.
    fireEvent.click(screen.getByText('Texto'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // Clicking the text also sends a click to the input inside the label. The count of one makes
  // sure that this pair is not reported twice.
  it('toggles once when its text is clicked, and greys the text only when disabled', () => {
    const onChange = vi.fn();
    render(<Checkbox label="Opción" onChange={onChange} dataTestId="box" className="outer" />);
    fireEvent.click(screen.getByText('Opción'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Opción')).toHaveStyleRule('color', c.BLACK);
    // The given class belongs on the label around box and text, not on the input.
    expect(screen.getByText('Opción').closest('label')?.classList.contains('outer')).toBe(true);
  });

  // A rerender keeps the same input, so `box` stays valid throughout. `indeterminate` exists only
  // as a DOM property with no HTML attribute, so it has to be set anew when the props change. The
  // middle step passes both flags and expects the tick to win; the last one passes neither and
  // expects both cleared.
  it('follows changes of checked and indeterminate on the live element', () => {
    const view = render(<Checkbox indeterminate dataTestId="box" />);
    const box = screen.getByTestId<HTMLInputElement>('box');
    expect(box.indeterminate).toBe(true);
    view.rerender(<Checkbox indeterminate checked dataTestId="box" />);
    expect([box.indeterminate, box.checked]).toEqual([false, true]);
    view.rerender(<Checkbox dataTestId="box" />);
    expect([box.indeterminate, box.checked]).toEqual([false, false]);
  });
});
