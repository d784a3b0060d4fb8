// @vitest-environment happy-dom
import '../testing/styleRules';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { defaultTheme } from '../theme/defaultTheme';
import { Textarea, type TextareaProps } from './Textarea';

const { colors: c } = defaultTheme;
afterEach(cleanup);

/**
 * Later props override the defaults, so a case names just what it changes. The label is looked up
 * by its fixed `aria-label`, the word "label", and not by its visible text; the query form gives
 * null where none is drawn.
 */
function field(props: TextareaProps = {}) {
  render(<Textarea id="text" dataTestId="text" label="Cuéntanos más" {...props} />);
  const area = screen.getByTestId<HTMLTextAreaElement>('text');
  // The textarea's direct parent is the frame, which carries the focus and hover handlers as well
  // as the border.
  return { area, frame: area.parentElement!, label: screen.queryByLabelText('label') };
}

describe('folio-kit Textarea', () => {
  it.each<[string, TextareaProps, boolean, string, string]>([
    ['empty', {}, false, '1.125rem', c.BLACK],
    ['with text', { value: 'hola' }, false, '0.875rem', c.NEUTRAL_600],
    ['with text and error', { value: 'hola', error: true }, false, '0.875rem', c.ERROR_600],
    ['disabled with text', { value: 'hola', disabled: true }, false, '0.875rem', c.NEUTRAL_500],
    ['empty, focused', {}, true, '0.875rem', c.SECONDARY_900],
    ['empty, focused with error', { error: true }, true, '0.875rem', c.ERROR_600],
  ])('label of a field %s: %s in %s', (_case, props, focus, size, colour) => {
    const { frame, label } = field(props);
    // Focus goes to the frame, whose handler passes it on to the textarea and sets the focused
    // state that `labelLook` reads.
    if (focus) act(() => fireEvent.focus(frame));
    expect(label).toHaveStyleRule('font-size', size);
    expect(label).toHaveStyleRule('color', colour);
  });

  it('shows no label element without a label', () => {
    render(<Textarea dataTestId="text" />);
    expect(screen.queryByLabelText('label')).toBeNull();
  });

  it('hovered and then focused shows the focus frame; hovering a focused or disabled field sets nothing', () => {
    const { area, frame } = field();
    fireEvent.mouseEnter(frame);
    expect(frame).toHaveStyleRule('border-color', c.NEUTRAL_600);
    // The pointer is still over the frame here, so the outline proves that focus wins over hover.
    fireEvent.focus(frame);
    expect(document.activeElement).toBe(area);
    expect(frame).toHaveStyleRule('outline', `1px solid ${c.SECONDARY_900}`);
    fireEvent.mouseLeave(frame);
    // Entering while focused must leave the hover state off. The blur has no related target, so it
    // ends the focus, and a hover set by mistake would now show as NEUTRAL_600.
    fireEvent.mouseEnter(frame);
    fireEvent.blur(area);
    expect(frame).not.toHaveStyleRule('border-color', c.NEUTRAL_600);
    // The second field has the same test id, and `getByTestId` throws when it finds two.
    cleanup();

    const disabled = field({ disabled: true });
    fireEvent.mouseEnter(disabled.frame);
    expect(disabled.frame).toHaveStyleRule('border-color', c.NEUTRAL_200);
  });

  // `errorMessage` only adds the text below; the frame's colour follows `error` alone.
  it('shows an error message under a frame without error colours when `error` is off', () => {
    const { frame } = field({ errorMessage: 'Demasiado largo', helperText: 'Opcional' });
    expect(screen.getByText('Demasiado largo')).toHaveStyleRule('color', c.ERROR_600);
    expect(screen.getByText('Opcional')).toHaveStyleRule('color', c.NEUTRAL_600);
    expect(frame).not.toHaveStyleRule('border-color', c.ERROR_600);
  });

  it('hands the change event on unchanged and limits the length only when asked', () => {
    const onChange = vi.fn();
    const limited = field({ maxCharacters: 10, onChange });
    fireEvent.change(limited.area, { target: { value: 'abc' } });
    expect(onChange.mock.calls[0][0].target).toBe(limited.area);
    expect(limited.area.maxLength).toBe(10);
    cleanup();
    expect(field().area.hasAttribute('maxlength')).toBe(false);
  });
});
