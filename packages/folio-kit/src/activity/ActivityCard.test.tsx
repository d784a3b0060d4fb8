// @vitest-environment happy-dom
import '../testing/styleRules';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { defaultTheme } from '../theme/defaultTheme';
import ActivityCard, { StatesValues, type ActivityCardProps } from './ActivityCard';

const { colors: c } = defaultTheme;
afterEach(cleanup);

/**
 * Waits until the card holds exactly the given number of svg elements, counting any passed in by
 * the test, so that assertions on icons run after those have appeared. The props come last and can
 * override the default label and test id.
 */
async function card(props: Partial<ActivityCardProps>, icons: number) {
  render(<ActivityCard label="Actividad 1" dataTestId="card" {...props} />);
  const element = screen.getByTestId('card');
  await waitFor(() => expect(element.querySelectorAll('svg')).toHaveLength(icons), { timeout: 5000 });
  return element;
}
/**
 * Icons are told apart by the text of their svg title, in document order; an svg without a title
 * adds nothing to the list.
 */
const titles = (element: Element) => Array.from(element.querySelectorAll('svg title'), (title) => title.textContent);

describe('ActivityCard', () => {
  it('without onClick shows only the lock, greyed; it takes focus and ignores clicks and Enter', async () => {
    // A state and a grade are passed on purpose: without onClick the lock takes the place of both,
    // which leaves one svg and no badge.
    const element = await card({ state: 'done', gradeVariant: { type: 'automatic', grade: 7 } }, 1);
    expect(titles(element)).toEqual(['lock']);
    expect(screen.queryByRole('presentation')).toBeNull();
    expect(element).toHaveStyleRule('background', c.NEUTRAL_100);
    expect(element).toHaveStyleRule('color', c.NEUTRAL_600);
    expect(element.tabIndex).toBe(0);
    expect(() => {
      fireEvent.click(element);
      fireEvent.keyDown(element, { key: 'Enter' });
    }).not.toThrow();
  });

  it('an enabled "inProgress" card graded 7 shows a small NOTABLE badge, then the state icon; click and Enter open it', async () => {
    const onClick = vi.fn();
    // One svg is expected because an automatic grade is drawn as text, which leaves the state icon
    // alone.
    const element = await card({ state: StatesValues.inProgress, gradeVariant: { type: 'automatic', grade: 7 }, onClick }, 1);
    const badge = screen.getByRole('presentation');
    expect([badge.textContent, badge.nextElementSibling?.querySelector('title')?.textContent]).toEqual(['7', 'inProgress']);
    expect(badge).toHaveStyleRule('width', '32px');
    expect(badge).toHaveStyleRule('background', c.NOTABLE_LIGHT);
    expect(element).toHaveStyleRule('background', c.WHITE);
    expect(element).toHaveStyleRule('outline', `1px solid ${c.ACCENT_50}`, { modifier: ':focus-visible' });
    fireEvent.click(element);
    fireEvent.keyDown(element, { key: 'Enter' });
    fireEvent.keyDown(element, { key: ' ' });
    // Three events but two calls: the click and Enter count, the space key does not.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a severable card shows the open mark and then the label in one row, with no label line', async () => {
    const element = await card({ isSeverable: true, withOpenActivity: true, onClick: vi.fn(), state: 'toDo' }, 2);
    const label = screen.getByText('Actividad 1');
    const row = label.parentElement!;
    expect(row.firstElementChild?.querySelector('title')?.textContent ?? row.firstElementChild?.textContent).toBe('activityOpen');
    expect(row.children[1]).toBe(label);
    // The label moves into the icon row rather than being repeated there, so it must be found
    // exactly once in the whole card.
    expect(screen.getAllByText('Actividad 1')).toHaveLength(1);
    expect(element).toHaveStyleRule('padding', defaultTheme.spaces.XS);
  });

  it('a card with a subtitle shows it bold above the label, and the icon row under both', async () => {
    const extra = <svg key="x" data-testid="extra" />;
    // The three svg elements are the closed mark, the extra icon and the "done" state icon.
    await card({ subTitle: 'Sesión 2', withCloseActivity: true, icons: [extra], onClick: vi.fn(), state: 'done' }, 3);
    const subtitle = screen.getByText('Sesión 2');
    const label = screen.getByText('Actividad 1');
    expect(subtitle.nextElementSibling).toBe(label);
    expect(subtitle).toHaveStyleRule('font-weight', '700');
    expect(label).toHaveStyleRule('font-weight', '300');
    const row = label.nextElementSibling!;
    // The extra svg has no title and the state icon lives in the right-hand block, so the row
    // lists the closed mark alone. The extra icon is checked by its place at the end.
    expect(titles(row)).toEqual(['activityClosed']);
    expect(row.lastElementChild).toBe(screen.getByTestId('extra'));
  });

  it('shows no state icon for a state outside its values', async () => {
    // The cast gets a value past the type that only a runtime check can refuse. With onClick given
    // there is no lock either, so the expected count is zero.
    const element = await card({ onClick: vi.fn(), state: 'later' as ActivityCardProps['state'] }, 0);
    expect(element.querySelectorAll('svg')).toHaveLength(0);
  });
});
