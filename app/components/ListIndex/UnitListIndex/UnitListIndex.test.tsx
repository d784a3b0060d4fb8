// @vitest-environment happy-dom
import '../../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { setSelectUnit } from '../../../actions/SelectUnit';
import { fetchLicenseBook } from '../../../actions/selectedLicensedBook';
import { structureBookKivoDashboard } from '../../../actions/structureKivo';
import { renderInApp } from '../../testing/renderApp';
import { landscapePhasedUnit, licensedBook } from '../../Hotlinks/testing/contentUnits';
import UnitListIndex, { type UnitListIndexProps } from '.';
import { activityCount } from './resourceCounts';

afterEach(() => resetClient());

/**
 * Pages carry only a type, the one page field the count reads.
 */
const pages = (...types: string[]) => types.map((type) => ({ type }));
const pageScored = { scoreType: 'INDIVIDUAL', type: 'LESSON', pages: pages('GENERIC', 'GENERIC', 'GENERIC') };

describe('activity count of a section row', () => {
  // The first row adds 3 + 3 + 1: the two page-scored lessons count their pages, while the whole
  // lesson counts once whatever pages it has. A reading is left out only when scored individually;
  // scored as a whole it counts 1. Entries without pages add nothing and do not throw.
  it.each([
    ['two page-scored lessons of three pages and a whole lesson', [pageScored, pageScored, { scoreType: 'GLOBAL', type: 'LESSON', pages: pages('GENERIC') }], 7],
    ['answerable pages of every kind', [{ scoreType: 'INDIVIDUAL', pages: pages('RESET', 'OPEN', 'GENERIC') }], 3],
    ['pages of other types', [{ scoreType: 'INDIVIDUAL', type: 'LESSON', pages: pages('COVER', 'SUMMARY') }], 0],
    ['a reading scored on its own', [{ scoreType: 'INDIVIDUAL', type: 'CLOUD_LIBRARY', pages: pages('GENERIC') }], 0],
    ['a reading scored as a whole', [{ scoreType: 'GLOBAL', type: 'CLOUD_LIBRARY' }], 1],
    ['simple activities, one each', [{ scoreType: 'INDIVIDUAL', parentActivity: { type: 'SIMPLE' } }, { scoreType: 'INDIVIDUAL', parentActivity: { type: 'SIMPLE' } }], 2],
    ['an entry without pages', [{ scoreType: 'INDIVIDUAL', type: 'GYM' }], 0],
    ['no entries', [], 0],
  ])('%s', (_, activities, count) => {
    expect(activityCount(activities)).toBe(count);
  });
});

/**
 * The single lesson has three answerable pages, so the activity count is 3, the same as the
 * multimedia count. Page 14 is given, so the row does not need the store to find its page.
 */
const base: UnitListIndexProps = { activities: [pageScored], bookId: 1007, id: 'sX', multimedia: 3, pageNumber: 14, title: 'Observo', unitId: 'u8', userBookId: 'ub7' };

/**
 * The row renders first and the book arrives in the store afterwards. `act` lets the resulting
 * re-render finish before a test queries the page.
 */
function mount(props: Partial<UnitListIndexProps> = {}) {
  const harness = renderInApp(<UnitListIndex {...base} {...props} />, { path: '/bookMerinIndex/1007/ub7' });
  act(() => {
    harness.store.dispatch(structureBookKivoDashboard([licensedBook([landscapePhasedUnit()])]));
    harness.store.dispatch(fetchLicenseBook(1007, harness.store));
  });
  return harness;
}

describe('section row', () => {
  // With no activities and zero multimedia both boxes disappear and the title takes the full
  // width.
  it.each([
    ['with both counts', {}, { title: 'Observo', multimedia: '3', activities: '3', wide: false }],
    ['with a label', { label: '1.2' }, { title: '1.2. Observo', multimedia: '3', activities: '3', wide: false }],
    ['without counts', { activities: [], multimedia: 0 }, { title: 'Observo', multimedia: undefined, activities: undefined, wide: true }],
  ])('%s', (_, props, expected) => {
    mount(props);
    const title = screen.getByTestId('unit-list-title');
    // `queryByTestId` returns null for an absent box, which the optional chaining turns into
    // undefined. The width may be readable as `flexBasis` or only within the `flex` shorthand, so
    // either form is accepted.
    expect({
      title: title.textContent,
      multimedia: screen.queryByTestId('unit-list-multimedia')?.textContent,
      activities: screen.queryByTestId('unit-list-activities')?.textContent,
      wide: getComputedStyle(title).flexBasis === '100%' || getComputedStyle(title).flex.includes('100%'),
    }).toEqual(expected);
  });

  // An empty description and empty lists count as no information; any one filled field is enough
  // for the button.
  it.each([
    ['no section input', undefined, 0],
    ['a section without content', { id: 'sX', linkedSections: [], description: '', evaluationCriteria: [] }, 0],
    ['a section with a description', { id: 'sX', description: 'Observamos.' }, 1],
    ['a section with criteria', { id: 'sX', evaluationCriteria: [{ description: 'Reconoce.' }] }, 1],
    ['a section with linked sections', { id: 'sX', linkedSections: [{ id: 'o1' }] }, 1],
  ])('information button with %s', (_, section, count) => {
    mount({ section });
    // `queryAllByTestId` gives an empty list instead of throwing, so the rows expecting 0 and 1
    // share one assertion.
    expect(screen.queryAllByTestId('section-info-icon')).toHaveLength(count);
  });

  // The three parts of the row lead to the same address and differ only in the tab they select.
  it.each([
    ['unit-list-title', 'contenido'],
    ['unit-list-multimedia', 'multimedia'],
    ['unit-list-activities', 'actividades'],
  ])('%s selects %s, the section and page 14', (testId, tab) => {
    const { store, history } = mount();
    fireEvent.click(screen.getByTestId(testId));
    // Tab, section and address are compared together because one click has to change all three.
    // The address ends in 14, the page passed as a prop.
    expect([store.getState().selectTab, store.getState().selectUnit.sectionId, history.location.pathname]).toEqual([tab, 'sX', '/1007/ub7/u8/sX/flipbookInRed/14']);
  });

  // Without a page prop the row looks up section sY in the stored book, where its lowest page is
  // 3.
  it('opens a section without PageNumber at its lowest page and marks the last opened section', () => {
    const { store, history } = mount({ id: 'sY', pageNumber: undefined });
    expect(screen.queryByTestId('last-opened-dot')).toBeNull();
    // Selecting sY in the store is what brings up the dot; the row itself has not been clicked
    // yet.
    act(() => {
      store.dispatch(setSelectUnit(1007, 'u8', 5, 'sY'));
    });
    expect(screen.getByTestId('last-opened-dot')).toBeTruthy();
    fireEvent.click(screen.getByTestId('unit-list-title'));
    // The address ends in 3, the section's own lowest page, not in the 5 given to `setSelectUnit`
    // above.
    expect(history.location.pathname).toBe('/1007/ub7/u8/sY/flipbookInRed/3');
  });
});
