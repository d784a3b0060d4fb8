// @vitest-environment happy-dom
import '../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { setUser } from '../../actions/user';
import { SET_SELECTED_USERBOOK } from '../../actions/types/userBooks';
import { renderInApp } from '../testing/renderApp';
import type { LegacyBookDocument, LegacyUnit } from '../../main/records/legacy-book-records';
import { sectionSynced } from './activities/sectionSynced';
import LegacySectionActivitiesList from './LegacySectionActivitiesList';
import type { LegacyUnitsProps } from './LegacyUnits';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be created
 * through vi.hoisted. Tests change these two collections to steer what the mocked services answer.
 */
const services = vi.hoisted(() => ({
  unsync: new Set<string>(),
  means: new Map<string, unknown>(),
}));

vi.mock('./activities/activityListServices', () => ({
  activityListServices: {
    // Keeps the order it is given and adds meanGrade to a copy of each activity, null where a test
    // has set none. Any sorting seen in the rows therefore comes from the component's side.
    meanGrades: (_userBookId: unknown, activities: { idqs: unknown }[]) => Promise.resolve(activities.map((activity) => ({ ...activity, meanGrade: services.means.get(String(activity.idqs)) ?? null }))),
    // Two steps, as the component uses it: a promise of a checker, which then answers per
    // activity. The set is read when the checker is called, so a change to it shows only after the
    // marks are read again.
    unsyncChecker: () => Promise.resolve((idqs: unknown) => Promise.resolve(services.unsync.has(String(idqs)))),
  },
}));

/**
 * Listed as 3, 1, 2 so that the ordering by "num" is really exercised. Two activities share page
 * 12, which must appear once in the page header.
 */
const activities = [
  { idqs: 13, num: 3, name: 'Tres', qtype: 'essay', bookNumber: { actPage: 13 } },
  { idqs: 11, num: 1, name: 'Uno', qtype: 'multichoice', bookNumber: { actPage: 12 } },
  { idqs: 12, num: 2, name: 'Dos', qtype: 'cloze_sa', bookNumber: { actPage: 12 } },
];
/**
 * The content is a single blank, which counts as no theory after trimming, so the list draws the
 * navigation row itself.
 */
const unit: LegacyUnit = { idse: 5, sections: [{ idse: 77, content: ' ', activities }] };
const book = { idbook: 1005, edulaw_name: 'LOMCE', topics: [] } as LegacyBookDocument;

function props(prevPage: boolean): LegacyUnitsProps {
  return {
    legacyBook: book,
    legacyUnit: unit,
    legacySectionId: 77,
    goToUnit: vi.fn(),
    sectionNavigation: vi.fn(),
    isActivitiesButton: false,
    isActivity: true,
    isContent: false,
    isMaterial: false,
    lastSection: false,
    lastTopic: false,
    prevPage,
    prevTitle: 'Antes',
    titleSection: 'Después',
  };
}

/**
 * The user and the selected user book are dispatched after the first render, so the component has
 * to follow both from the store.
 */
async function list(role = 'STUDENT', prevPage = false) {
  const harness = renderInApp(<LegacySectionActivitiesList prop={props(prevPage)} mainTab="sectionactivities" />, { path: '/legacybookunitcontainer/1005/900/5/77/true/0' });
  await act(async () => {
    harness.store.dispatch(setUser({ user_id: 4, role } as never));
    harness.store.dispatch({ type: SET_SELECTED_USERBOOK, payload: { userbook: { id: 900, book: { bookId: 1005 } } } } as never);
  });
  // An empty async act lets the remaining service promises settle, so the rows and marks are drawn
  // before a test looks at them.
  await act(async () => {});
  return harness;
}

const rows = () => screen.getAllByTestId('legacy-activity-row');

beforeEach(() => {
  // The hoisted collections outlive a single test, so they are emptied here to keep marks and
  // grades from leaking into the next one.
  services.unsync.clear();
  services.means.clear();
});

describe('legacy section activity list', () => {
  it('drops the unsent marks once its section has been synchronised, not on another section\'s', async () => {
    services.unsync.add('12');
    await list();
    const marks = () => document.querySelectorAll('.ic_sincronizar').length;
    expect(marks()).toBe(1);
    // Emptying the set alone changes nothing on screen. The call for section 78 must leave the
    // mark standing, and only the one for section 77 makes the list ask again and drop it.
    services.unsync.clear();
    await act(async () => sectionSynced.tell(900, 78));
    expect(marks()).toBe(1);
    await act(async () => sectionSynced.tell(900, 77));
    expect(marks()).toBe(0);
  });

  it('rows in "num" order with their grades and unsent marks; a click opens the runner with the row grade', async () => {
    // Grades are out of 100 and shown out of ten, cut and not rounded: 85.7 becomes 8.5, not 8.6.
    // For activity 12 the teacher's 40 wins over the mean of 90, so its row shows 4.
    services.means.set('11', { grade: 85.7, teacherGrade: {} });
    services.means.set('12', { grade: 90, teacherGrade: { grade: 40 } });
    services.unsync.add('12');
    const { history } = await list();
    expect(rows().map((row) => row.getAttribute('data-idqs'))).toEqual(['11', '12', '13']);
    expect(screen.getByTestId('legacy-activities-pages').textContent).toBe('Pág. 12, 13');
    // Each row is reduced to its grade text, its band and its number of unsent marks. The nulls
    // for activity 13 mean that no grade element is drawn at all.
    expect(rows().map((row) => [row.querySelector('[data-testid="legacy-grade"]')?.textContent ?? null, row.querySelector('[data-testid="legacy-grade"]')?.getAttribute('data-band') ?? null, row.querySelectorAll('.ic_sincronizar').length])).toEqual([
      ['8.5', 'notable', 0],
      ['4', 'insuficiente', 1],
      [null, null, 0],
    ]);
    fireEvent.click(rows()[0]);
    // The grade as shown in the row is the last segment of the route; a row without one sends "-"
    // so that the segment is never empty.
    expect(history.location.pathname).toBe('/legacybookactivitycontainer/1005/900/5/77/11/8.5');
    fireEvent.click(rows()[2]);
    expect(history.location.pathname).toBe('/legacybookactivitycontainer/1005/900/5/77/13/-');
  });

  it('a teacher sees no grades and no marks', async () => {
    // A grade and a mark are both supplied, so their absence below is due to the role and not to
    // missing data.
    services.means.set('11', { grade: 85, teacherGrade: {} });
    services.unsync.add('11');
    await list('TEACHER');
    expect(document.querySelectorAll('[data-testid="legacy-grade"], .ic_sincronizar')).toHaveLength(0);
  });

  it.each([
    [false, 'boxChange', 0],
    [true, '', 1],
  ])('without theory the navigation row follows (previous %s)', async (prevPage, className, previous) => {
    // With previous false the wrapper carries "boxChange" and there is no back button; with true
    // it has no class and one back button.
    await list('STUDENT', prevPage);
    const navigation = screen.getByTestId('legacy-section-navigation');
    expect(navigation.parentElement!.className).toBe(className);
    expect(navigation.querySelectorAll('[data-testid="legacy-prev"]')).toHaveLength(previous);
  });
});
