// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { FeedbackModalOptions, Vote } from './feedbackTypes';
import { MessageFeedback, type MessageFeedbackProps } from './MessageFeedback';

afterEach(cleanup);

/**
 * One option for like and two for dislike, with different titles, so a test can tell which set the
 * dialog was given.
 */
const OPTIONS: FeedbackModalOptions = {
  like: { title: 'Te ha gustado', contentTitle: '¿Qué te ha gustado?', checkBoxes: [{ id: 'clear', title: 'Es clara' }], modalPlaceholder: 'Cuéntanos más' },
  dislike: {
    title: 'Podemos mejorar',
    contentTitle: '¿Qué podemos mejorar?',
    checkBoxes: [
      { id: 'a', title: 'Opción a' },
      { id: 'b', title: 'Opción b' },
    ],
    modalPlaceholder: 'Explícanos qué falla',
  },
  sendButtonText: 'Enviar',
};

/**
 * Both renders share one `callback`, so its calls add up across a rerender. `rerender` lays the
 * new props over the first ones.
 */
function widget(props: Partial<MessageFeedbackProps> = {}) {
  const callback = vi.fn();
  const view = render(<MessageFeedback label="¿Te ha sido útil?" buttonTextObj={{ like: 'Me gusta', dislike: 'No me gusta' }} modalOptions={OPTIONS} callback={callback} {...props} />);
  const rerender = (more: Partial<MessageFeedbackProps>) =>
    view.rerender(<MessageFeedback label="¿Te ha sido útil?" buttonTextObj={{ like: 'Me gusta', dislike: 'No me gusta' }} modalOptions={OPTIONS} callback={callback} {...props} {...more} />);
  return { callback, rerender };
}

const press = (which: 'like' | 'dislike') => fireEvent.click(screen.getByTestId(which === 'like' ? 'approve-button' : 'disapprove-button'));
/**
 * Reads the first span inside the dialog. A closed dialog renders nothing, and the missing text
 * becomes null to match the tables.
 */
const dialogTitle = () => screen.queryByRole('dialog')?.querySelector('span')?.textContent ?? null;
const send = () => fireEvent.click(screen.getByTestId('basic-button-data-test-id'));
const sendDisabled = () => (screen.getByTestId('basic-button-data-test-id') as HTMLButtonElement).disabled;
const activeButtons = () => Array.from(document.querySelectorAll('.feedback-button.active'), (button) => button.getAttribute('data-testid'));

describe('like and dislike vote', () => {
  // Columns are the starting vote, the pre-callback flag, the button pressed, the calls expected
  // and the dialog title. Pressing the active button withdraws the vote with 0 and opens nothing.
  // Pressing the other one opens the dialog and, without a pre-callback, first resets the old
  // vote: from 1, dislike reports 0. An undefined vote is not 0, so it is reset too. With a
  // pre-callback the new vote goes out directly, so −1 to like reports just 1.
  it.each<[Vote | undefined, boolean, 'like' | 'dislike', unknown[][], string | null]>([
    [0, false, 'like', [], 'Te ha gustado'],
    [1, false, 'like', [[0]], null],
    [1, false, 'dislike', [[0]], 'Podemos mejorar'],
    [-1, false, 'dislike', [[0]], null],
    [undefined, false, 'like', [[0]], 'Te ha gustado'],
    [undefined, false, 'dislike', [[0]], 'Podemos mejorar'],
    [0, true, 'like', [[1]], 'Te ha gustado'],
    [-1, true, 'like', [[1]], 'Te ha gustado'],
  ])('vote %s, pre-callback %s, %s pressed: reports %j, dialog %s', (vote, hasPreCallback, pressed, reports, dialog) => {
    const { callback } = widget({ defaultValue: vote, hasPreCallback });
    press(pressed);
    expect(callback.mock.calls).toEqual(reports);
    expect(dialogTitle()).toBe(dialog);
  });

  it('closing the dialog keeps the vote; sending reports it with the trimmed text and ticked ids', () => {
    const { callback } = widget({ defaultValue: 0 });
    press('like');
    fireEvent.click(screen.getByTestId('close-icon-button'));
    // The vote was 0 before the press, so there was nothing to reset: closing leaves no call and
    // no active button.
    expect([dialogTitle(), callback.mock.calls, activeButtons()]).toEqual([null, [], []]);
    press('like');
    fireEvent.change(screen.getByTestId('modal-text-area'), { target: { value: '  muy clara  ' } });
    // The check box sits inside its label element, so a click on the text ticks it.
    fireEvent.click(screen.getByText('Es clara'));
    send();
    expect(callback.mock.calls).toEqual([[1, 'muy clara', ['clear']]]);
    expect([dialogTitle(), activeButtons()]).toEqual([null, ['approve-button']]);
  });

  // The press reports the vote alone. Sending adds the text and the selection even when both are
  // empty, which is why the second call has three arguments.
  it('with a pre-callback reports at once and again on sending', () => {
    const { callback } = widget({ defaultValue: 0, hasPreCallback: true });
    press('like');
    send();
    expect(callback.mock.calls).toEqual([[1], [1, '', []]]);
  });

  it('enables sending a dislike only with a ticked option or some text; a like at once', () => {
    widget({ defaultValue: 0 });
    press('dislike');
    expect(sendDisabled()).toBe(true);
    fireEvent.change(screen.getByTestId('modal-text-area'), { target: { value: '   ' } });
    // Three spaces are stored as an empty string, so the controlled textarea goes back to empty
    // and sending stays disabled.
    expect([sendDisabled(), screen.getByTestId<HTMLTextAreaElement>('modal-text-area').value]).toEqual([true, '']);
    fireEvent.change(screen.getByTestId('modal-text-area'), { target: { value: 'falta un ejemplo ' } });
    expect(sendDisabled()).toBe(false);
    // Emptying the text first leaves the ticked option as the one reason the button can be
    // enabled.
    fireEvent.change(screen.getByTestId('modal-text-area'), { target: { value: '' } });
    fireEvent.click(screen.getByText('Opción a'));
    expect(sendDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('close-icon-button'));
    press('like');
    expect(sendDisabled()).toBe(false);
  });

  // Ids are sent in the order of ticking, not of display, and a second click removes one: a, b, a
  // goes through [a] and [a, b] to [b].
  it.each<[string[], string[]]>([
    [['a', 'b', 'a'], ['b']],
    [['b', 'a'], ['b', 'a']],
  ])('ticking %j sends %j', (clicks, sent) => {
    const { callback } = widget({ defaultValue: 0 });
    press('dislike');
    for (const id of clicks) fireEvent.click(screen.getByText(`Opción ${id}`));
    send();
    expect(callback.mock.calls.at(-1)).toEqual([-1, '', sent]);
  });

  // The dialog component stays mounted while closed and would keep its state; it clears text and
  // selection when `isOpen` turns true again.
  it('starts every opening blank', () => {
    widget({ defaultValue: 0 });
    press('dislike');
    fireEvent.click(screen.getByText('Opción a'));
    fireEvent.change(screen.getByTestId('modal-text-area'), { target: { value: 'algo' } });
    fireEvent.click(screen.getByTestId('close-icon-button'));
    press('dislike');
    expect(screen.getByTestId<HTMLTextAreaElement>('modal-text-area').value).toBe('');
    expect((document.getElementById('a') as HTMLInputElement).checked).toBe(false);
  });

  // The widget compares `defaultValue` with the last one it was given, so a changed prop replaces
  // the vote without a call.
  it('takes a new vote from its owner without reporting it', () => {
    const { callback, rerender } = widget({ defaultValue: 0 });
    rerender({ defaultValue: -1 });
    expect([activeButtons(), callback.mock.calls]).toEqual([['disapprove-button'], []]);
  });

  it('carries the classes, role and titles the reader styles', () => {
    widget({ defaultValue: 1 });
    const row = document.querySelector('.feedback')!;
    expect([row.getAttribute('role'), row.querySelector('p')?.textContent]).toEqual(['container', '¿Te ha sido útil?']);
    const CLASSES = ['feedback-button', 'approve', 'disapprove', 'active'];
    // Filtering the fixed list leaves out the class names added by styling and gives the rest a
    // steady order.
    expect(Array.from(row.querySelectorAll('button'), (button) => CLASSES.filter((name) => button.classList.contains(name)))).toEqual([
      ['feedback-button', 'approve', 'active'],
      ['feedback-button', 'disapprove'],
    ]);
    press('dislike');
    expect(document.getElementById('modal-feedback')?.getAttribute('data-testid')).toBe('modal-feedback');
    // Two children show that the dislike options were passed.
    expect(screen.getByTestId('modal-options').children).toHaveLength(2);
  });
});
