// @vitest-environment happy-dom
import '../../testing/env';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { fetchLicenseBook } from '../../../actions/selectedLicensedBook';
import { structureBookKivoDashboard } from '../../../actions/structureKivo';
import type { BookUnit } from '../../../main/messages/records';
import { useAppSelector } from '../../../store/hooks';
import { renderInApp } from '../../testing/renderApp';
import { findUnit } from '../../ListIndex/UnitListIndex/resourceCounts';
import { landscapePhasedUnit, licensedBook, portraitMerinUnit } from '../../Hotlinks/testing/contentUnits';
import { previewEntries } from '../../Hotlinks/hotlinks';
import FlipBookPreviewMerin from '.';

// The cover test makes the same call between its two renders.
afterEach(() => resetClient());

/**
 * Takes the unit from the store, not from the fixture, because the component regroups the store's
 * record in place. It draws nothing until the book is open, and copies sets how many lists share
 * that one record.
 */
function FromStore({ unitId, portrait, copies = 1 }: { unitId: string; portrait: boolean; copies?: number }) {
  const unit = useAppSelector((state) => findUnit(state.selectedLicensedBook, unitId));
  if (!unit) return null;
  return (
    <>
      {Array.from({ length: copies }, (_, n) => (
        <FlipBookPreviewMerin key={n} bookId={1007} orientation={portrait} unit={unit} unitId={unitId} userBookId="ub7" />
      ))}
    </>
  );
}

/**
 * Renders first with no open book, then dispatches the dashboard structure and opens book 1007
 * from it, in that order. Both run inside act, so the list is drawn by the time mount returns.
 */
function mount({ unit = portraitMerinUnit() as unknown, portrait = true, law = 'LOMLOE', copies = 1 } = {}) {
  const book = licensedBook([unit], { educationLaw: law });
  const harness = renderInApp(<FromStore unitId={(unit as BookUnit).id as string} portrait={portrait} copies={copies} />, { path: '/bookMerinIndex/1007/ub7' });
  act(() => {
    harness.store.dispatch(structureBookKivoDashboard([book]));
    harness.store.dispatch(fetchLicenseBook(1007, harness.store));
  });
  // Reads the store at each call, so a test sees the record as it is after regrouping.
  const storedUnit = () => findUnit(harness.store.getState().selectedLicensedBook, (unit as BookUnit).id)!;
  return { ...harness, storedUnit };
}

const entries = () => screen.getAllByTestId('merin-entry');

describe('early-years page list', () => {
  // The pair rule shows in the box counts: pages 2 and 3 lie in section sA and share one box,
  // pages 4 and 5 lie in sA and sB and get one each, and the lone page 6 gets none.
  it('lists pages 1-2, 3-4 and 5 with printed numbers, labels and icon boxes by the pair rule', () => {
    mount();
    const shown = entries().map((entry) => ({
      label: within(entry).getByTestId('merin-label').textContent,
      pages: within(entry).getByTestId('merin-pages').textContent,
      thumbnails: within(entry).getAllByTestId('merin-thumbnail').map((link) => link.getAttribute('href')),
      boxes: within(entry).queryAllByTestId('merin-hotlinks').length,
      info: within(entry).queryAllByTestId('section-info-icon').length,
    }));
    // Links carry flipbook numbers while the text shows printed ones, here ten higher: flipbook
    // pages 2 and 3 read "12 - 13".
    expect(shown).toEqual([
      { label: 'TEORÍA', pages: '12 - 13', thumbnails: ['/1007/ub7/u7/sA/flipbookInRed/2', '/1007/ub7/u7/sA/flipbookInRed/3'], boxes: 1, info: 1 },
      { label: 'TEORÍA', pages: '14 - 15', thumbnails: ['/1007/ub7/u7/sA/flipbookInRed/4', '/1007/ub7/u7/sB/flipbookInRed/5'], boxes: 2, info: 1 },
      { label: 'TEORÍA', pages: '16', thumbnails: ['/1007/ub7/u7/sB/flipbookInRed/6'], boxes: 0, info: 0 },
    ]);
    // The first picture is page 2, since the cover is no longer listed.
    expect(screen.getAllByRole('img', { name: 'img' })[0].getAttribute('src')).toMatch(/\/licenced\/1007\/book\/u7\/thumbs\/page2\.jpg$/);
  });

  // The type is changed before mounting, so the second entry spans two types. The law LOE alone
  // must hide the buttons that the default law shows.
  it('joins labels of sections of different types and shows the information button only for "LOMLOE"', () => {
    const unit = portraitMerinUnit();
    unit.flipbook.pages[4].section.type = 'PRÁCTICA';
    mount({ unit, law: 'LOE' });
    expect(entries()[1].querySelector('[data-testid="merin-label"]')?.textContent).toBe('TEORÍA / PRÁCTICA');
    expect(screen.queryAllByTestId('section-info-icon')).toHaveLength(0);
  });

  // A pair within one section has a single box, which receives its second page; the click
  // therefore leads to page 3, not page 2.
  it('counts the section videos as one media element and opens the second page of a one-section pair on "multimedia"', () => {
    const { store, history } = mount();
    const [firstBox] = screen.getAllByTestId('merin-hotlinks');
    expect(within(firstBox).getAllByRole('button').map((button) => button.getAttribute('title'))).toEqual(['Gimnasio', 'Mediateca']);
    fireEvent.click(within(firstBox).getByTestId('hotlink-media'));
    expect(store.getState().selectTab).toBe('multimedia');
    expect(history.location.pathname).toBe('/1007/ub7/u7/sA/flipbookInRed/3');
  });

  it('selects the content tab before following a thumbnail', () => {
    const { store, history } = mount();
    act(() => {
      // Thumbnails are counted across entries: 2, 3, 4, 5, so index 3 is page 5, the first one in
      // section sB.
      fireEvent.click(screen.getAllByTestId('merin-thumbnail')[3]);
    });
    expect(store.getState().selectTab).toBe('contenido');
    expect(history.location.pathname).toBe('/1007/ub7/u7/sB/flipbookInRed/5');
  });

  // Two lists draw the same record, and a second store is then filled from the first one's
  // structure. Five pages without the cover make three entries; losing one more page would leave
  // four pages and only two entries.
  it('removes the cover once from the store record, however many lists draw it', () => {
    const first = mount({ copies: 2 });
    expect(previewEntries(first.storedUnit())).toHaveLength(3);
    first.unmount();
    resetClient();
    const again = renderInApp(<FromStore unitId="u7" portrait />, { path: '/' });
    act(() => {
      again.store.dispatch(structureBookKivoDashboard(first.store.getState().structureKivo));
      again.store.dispatch(fetchLicenseBook(1007, again.store));
    });
    expect(entries()).toHaveLength(3);
    expect(first.storedUnit().splitted).toBe(true);
  });

  // Landscape entries hold one page each and show its flipbook number as it is, with no printed
  // number worked out.
  it('lists landscape pages alone with their flipbook numbers and no icons', () => {
    mount({ unit: landscapePhasedUnit(), portrait: false });
    expect(entries().map((entry) => [entry.querySelector('[data-testid="merin-label"]')?.textContent, entry.querySelector('[data-testid="merin-pages"]')?.textContent])).toEqual([
      ['EMPIEZO', '2'],
      ['Practico', '3'],
      ['Practico', '4'],
    ]);
    expect(screen.queryAllByTestId('merin-hotlinks')).toHaveLength(0);
  });
});

describe('icon box of a page', () => {
  // The second entry spans two sections, so it keeps two boxes even when one has no buttons; the
  // counts 2 and 0 tell an empty box from a missing one.
  it('is drawn empty for a page that keeps its delivered hotlinks', () => {
    const unit = portraitMerinUnit();
    unit.sections[1].mauthors = [];
    mount({ unit });
    const boxes = within(entries()[1]).getAllByTestId('merin-hotlinks');
    expect(boxes.map((box) => box.querySelectorAll('button').length)).toEqual([2, 0]);
  });
});
