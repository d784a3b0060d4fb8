// @vitest-environment happy-dom
import '../../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { renderInApp } from '../../testing/renderApp';
import SectionsIndex from '.';
import { origin } from '../../../actions/origin';
import { setSelectUnit, setSectionIdAndUnitId } from '../../../actions/SelectUnit';
import { nextPreviousUnits } from '../../../actions/situationUnits';
import { sectionLabel } from '../SectionIndexItem';

// One test installs fake timers; left in place, they would hold back timers in the tests after it.
afterEach(() => {
  vi.useRealTimers();
  resetClient();
});

/**
 * One section for each kind of row: a type that differs from the title, a type that repeats it in
 * capitals and has two lessons, and a section without lessons.
 */
const sections = [
  { id: 's1', title: 'Empiezo', type: 'Fase 1', mauthors: [{ id: 'm1' }] },
  { id: 's2', title: 'Explico', type: 'EXPLICO', mauthors: [{ id: 'm2' }, { id: 'm3' }] },
  { id: 's3', title: 'Sin lecciones', type: 'Repaso', mauthors: [] },
];

/**
 * A neighbour unit as the unit buttons need it: a title to show, a first page to link to and
 * whether it is installed.
 */
const unit = (id: string, isInstalled = true) => ({
  id,
  title: `Situació ${id}`,
  firstSection: { id: `${id}-s1`, firstPage: `/12/77/${id}/sections/${id}-s1/mauthor-situation/L1?showNavigation=true` },
  isInstalled,
  linkedSections: [{ id: `${id}-s1` }],
});

/**
 * Draws the index on the route of book 12, user book 77, unit u1, then fills the store to match.
 * Without `units` the neighbours keep the store's initial value.
 */
function mount(units?: Record<string, { next: unknown; previous: unknown }>) {
  const onClickEvent = vi.fn();
  const harness = renderInApp(<SectionsIndex isOpen linkedSections={sections} onClickEvent={onClickEvent} />, { path: '/12/77/u1/sections/s1/mauthor-situation/m1' });
  act(() => {
    harness.store.dispatch(origin('activities_book', 12, 'u1', 77));
    harness.store.dispatch(setSelectUnit(12, 'u1', 5, 's1'));
    if (units) harness.store.dispatch(nextPreviousUnits(units));
  });
  return { ...harness, onClickEvent };
}

describe('sections index', () => {
  it.each([
    [{ title: 'Explico', type: 'EXPLICO' }, null],
    [{ title: 'Empiezo', type: 'Fase 1' }, 'Fase 1. '],
    [{ title: 'Empiezo' }, null],
  ])('labels %j with the type %j', (section, type) => {
    expect(sectionLabel({ id: 1, ...section }).type).toBe(type);
  });

  it('marks the current section as text, draws a section without lessons as text, and the others as buttons', () => {
    mount();
    const rows = screen.getAllByTestId('sections');
    // The tag tells a row that can be clicked from plain text: s1 is the current section and s3
    // has no lesson to open.
    expect(rows.map((row) => [row.tagName, row.textContent])).toEqual([
      ['DIV', 'Fase 1. Empiezo'],
      ['BUTTON', 'Explico'],
      ['DIV', 'Repaso. Sin lecciones'],
    ]);
    expect(rows[0].getAttribute('aria-current')).toBe('true');
  });

  // The fake clock has to be in place before the click, because the click starts the timer that
  // the test then moves on.
  it('a row opens the first lesson of its section, tells the lesson screen, and makes it current 200 ms later', () => {
    vi.useFakeTimers();
    const { history, channel, store, onClickEvent } = mount();
    fireEvent.click(screen.getAllByTestId('sections')[1]);
    expect(onClickEvent).toHaveBeenCalledTimes(1);
    // Section s2 has lessons m2 and m3, and the route names the first.
    expect(`${history.location.pathname}${history.location.search}`).toBe('/12/77/u1/sections/s2/mauthor-situation/m2?showNavigation=true');
    expect(channel.sentToMain.at(-1)).toMatchObject({ name: 'handle change mauthor', values: [{ sectionId: 's2', mauthorId: 'm2', unitId: 'u1' }] });
    // The route has already changed, yet the store still names s1 until the 200 ms have passed.
    expect(store.getState().selectUnit.sectionId).toBe('s1');
    act(() => void vi.advanceTimersByTime(200));
    expect(store.getState().selectUnit.sectionId).toBe('s2');
  });

  // The buttons need more than one unit in the record. With the single key u1 nothing is drawn
  // although it has a next unit; with two keys u1 shows u2 alone, as its previous is null.
  it.each([
    ['one key', { u1: { previous: null, next: unit('u2') } }, []],
    ['the first unit', { u1: { previous: null, next: unit('u2') }, u2: { previous: unit('u1'), next: null } }, ['Situació u2']],
  ])('unit buttons with %s', (_name, units, texts) => {
    mount(units);
    // The `queryAll` form gives an empty list when there are no links, where `getAll` would throw.
    expect(screen.queryAllByRole('link').map((link) => link.textContent)).toEqual(texts);
  });

  it('after a switch to another unit, rows and unit buttons address the unit that the selection names', () => {
    const { history, store } = mount({ u1: { previous: null, next: unit('u2') }, u2: { previous: unit('u1'), next: unit('u3') }, u3: { previous: unit('u2'), next: null } });
    // What the unit button does: the selection changes in place, then the route.
    act(() => {
      // Only the selection moves to u2; `origin` still names u1. The neighbours and the row's
      // address below can therefore come out right only if the selected unit goes before the
      // origin's.
      store.dispatch(setSectionIdAndUnitId('u2-s1', 'u2'));
      history.push('/12/77/u2/sections/u2-s1/mauthor-situation/L1');
    });
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['Situació u1', 'Situació u3']);
    // The current section is now u2-s1, which is not in the list, so the row of s1 has turned into
    // a button.
    fireEvent.click(screen.getAllByTestId('sections')[0]);
    expect(history.location.pathname).toBe('/12/77/u2/sections/s1/mauthor-situation/m1');
  });

  // The click still calls the panel's callback once, but the route stays on u1 and an error
  // notification with the unit's title goes out instead.
  it('a unit that is not downloaded only tells so, and the panel closes', async () => {
    const { history, channel, onClickEvent } = mount({ u1: { previous: null, next: unit('u2', false) }, u2: { previous: unit('u1'), next: null } });
    fireEvent.click(screen.getByRole('link', { name: 'Situació u2' }));
    await act(() => channel.flush());
    expect(onClickEvent).toHaveBeenCalledTimes(1);
    expect(history.location.pathname).toBe('/12/77/u1/sections/s1/mauthor-situation/m1');
    expect(channel.sentToMain.at(-1)).toMatchObject({ name: 'notifications', values: [expect.stringContaining('Situació u2'), 'error'] });
  });
});
