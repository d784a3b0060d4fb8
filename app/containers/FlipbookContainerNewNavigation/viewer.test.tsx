// @vitest-environment happy-dom
// The phase flipbook viewer over a seeded store: opening, phase jumps and their route, leaving.
import '../../components/testing/env';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Route, Routes } from 'react-router-dom';
import { resetClient } from '@nubiro/shell/client';
import { fetchLicenseBook } from '../../actions/selectedLicensedBook';
import { structureBookKivoDashboard } from '../../actions/structureKivo';
import type { StructureRecord } from '../../main/messages/records';
import { renderInApp } from '../../components/testing/renderApp';
import FlipbookContainerNewNavigation from '.';
import { learningPhaseTarget, pedagogicalPhaseTarget } from './phaseJump';
import { flipbookHandlers } from '../../content-agent/surfaces/flipbook';
import { fakeContentFrame } from '../../content-bridge/page/testing/fakeContentFrame';
import { useMemoryChannel } from '../../content-bridge/page/testing/memoryChannel';
import { flipbookSurface } from '../../content-bridge/protocol/surfaces/flipbook';

// Exercises the phase viewer through its route, store and DOM, over a small book built in memory.
// The open helper mounts the routes behind a button, seeds the store and only then lets the viewer
// appear, because the viewer computes its opening values once. The tests then read the address,
// the counted pages and the rendered elements, while the jump targets are also checked directly as
// plain functions. After each test the tree, the client and the body are reset, so no layer or
// frame carries over into the next one.
afterEach(() => {
  cleanup();
  resetClient();
  document.body.innerHTML = '';
});

/**
 * The section id on the page is what ties it to a section: the lowest-page search compares exactly
 * this field.
 */
const page = (pageNumber: number, sectionId: string) => ({ id: `p${pageNumber}`, pageNumber, section: { id: sectionId }, thumbnails: { original: { fullPath: `thumbs/p${pageNumber}.png` } } });
const phase = (name: string) => ({ pedagogicalPhase: { name } });

/**
 * Each call builds a new record, so a test may alter its own copy. Pages 1, 2, 3 and 7 belong to
 * sA, 4 and 5 to sB, 6 to sC and none to sD. sB and sC share the phase EXPLICO, which therefore
 * spans pages 4 to 6.
 */
function book({ pageNumbers = false, course = 'ES_EDUCATIONAL_COURSE_QUINTO', orientation = 'PORTRAIT' } = {}): StructureRecord {
  // With pageNumbers on, sA, sB and sC get 1, 4 and 6, the same as their lowest pages, so both
  // ways of finding a first page must agree. sD is not in that table and gets undefined.
  const sections = [
    { id: 'sA', label: '1', title: 'Empiezo', type: 'Teoría', ...phase('EMPIEZO'), mauthors: [{ id: 'L1', type: 'LESSON', scoreType: 'GLOBAL' }] },
    { id: 'sB', label: '2', title: 'Explico', type: 'Teoría', ...phase('EXPLICO') },
    { id: 'sC', label: '3', title: 'Explico más', type: 'Teoría', ...phase('EXPLICO') },
    { id: 'sD', label: '4', title: 'Sin páginas', type: 'Teoría', ...phase('ME EVALUO') },
  ].map((section) => (pageNumbers ? { ...section, PageNumber: { sA: 1, sB: 4, sC: 6 }[section.id] } : section));
  // Page 7 returns to sA after sC, so a section's pages need not be consecutive and a lookup by
  // range would go wrong.
  const unit = { id: 'u1', label: '1', title: 'Las plantas', flipbook: { fullPath: 'fb', pages: [1, 2, 3].map((n) => page(n, 'sA')).concat([page(4, 'sB'), page(5, 'sB'), page(6, 'sC'), page(7, 'sA')]) }, sections };
  return {
    book_id: 1001,
    config: { course: { name: course, level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } } },
    book_data: { bookId: 1001, type: 'FLIPBOOK_KIVO', orientation, navigationParameters: { pedagogicalPhases: true, toolbox: true }, structure: { topics: [{ id: 't', units: [unit] }] } },
  } as unknown as StructureRecord;
}

/**
 * Keeps the children unmounted until the button is clicked, which leaves time to fill the store
 * that the harness creates.
 */
function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  return shown ? children : <button type="button" data-testid="show" onClick={() => setShown(true)} />;
}

async function open(path: string, record = book()) {
  const harness = renderInApp(
    <Later>
      <Routes>
        <Route path="/:bookId/:userBookId/:unitId/:sectionId/flipbookInRed/:pageNumber" element={<FlipbookContainerNewNavigation />} />
      </Routes>
    </Later>,
    { path },
  );
  // Both dispatches must come before the click: a viewer mounted earlier would compute its opening
  // parameters without the book and keep them.
  act(() => {
    harness.store.dispatch(structureBookKivoDashboard([record]));
    harness.store.dispatch(fetchLicenseBook(1001, harness.store));
  });
  fireEvent.click(screen.getByTestId('show'));
  // The empty async act lets the opening page's lookup resolve, along with the state and route
  // changes that follow it, before the test looks at anything.
  await act(async () => {});
  return harness;
}

describe('phase jump targets', () => {
  // The first two rows reach page 4 differently: one reads the written PageNumber, the other takes
  // the lower of pages 4 and 5. sD has neither a written number nor pages, hence null.
  it.each([
    ['the section of the phase with its PageNumber', true, 'EXPLICO', { sectionId: 'sB', page: 4 }],
    ['without PageNumber (early years): the lowest page of the section', false, 'EXPLICO', { sectionId: 'sB', page: 4 }],
    ['a section without pages has no target', false, 'ME EVALUO', null],
    ['an unknown phase has no target', true, 'ATLAS', null],
  ])('%s', (_name, pageNumbers, name, target) => {
    expect(pedagogicalPhaseTarget(book({ pageNumbers }), 'u1', name)).toEqual(target);
  });

  // A numeric string counts as a number, while 0 is refused because a target page must be above 0.
  it.each([
    [3, 3],
    ['3', 3],
    [null, null],
    [undefined, null],
    [0, null],
  ])('a learning phase starting at %j goes to %j', (first, target) => {
    expect(learningPhaseTarget(first)).toBe(target);
  });
});

describe('phase flipbook viewer', () => {
  it('opens the route section with its phase pages counted and the unit title for the bar', async () => {
    // Page 5 is the second of EXPLICO's pages 4, 5 and 6, which is why the footer is expected to
    // read 2 of 3.
    const { store } = await open('/1001/77/u1/sB/flipbookInRed/5');
    expect(store.getState().countPage.map((entry) => [(entry as { pageNumber: number }).pageNumber, (entry as { pgNmb: number }).pgNmb])).toEqual([
      [4, 1],
      [5, 2],
      [6, 3],
    ]);
    // The title is empty because the viewer dispatches an empty string for it on opening; only the
    // unit's title is filled in.
    expect(store.getState().navBarTitles).toEqual({ title: '', prevtitle: '1. Las plantas' });
    expect([screen.getByTestId('currentPage').getAttribute('value'), screen.getByTestId('totalPage').textContent]).toEqual(['2', '3']);
    expect((document.getElementById('flipbook') as HTMLIFrameElement).getAttribute('src')).toMatch(/\/licenced\/1001\/book\/u1\/fb#p=5$/);
  });

  it('at page 1 takes page 2\'s section and keeps page 1 in the route', async () => {
    const { history } = await open('/1001/77/u1/sB/flipbookInRed/1');
    // The route came in with sB, but the cover is looked up as page 2, which is in sA. The rewrite
    // uses the original page number, so the section changes and the 1 stays.
    expect(history.location.pathname).toBe('/1001/77/u1/sA/flipbookInRed/1');
    expect(screen.getByTestId('section-header_title').textContent).toBe('1. Empiezo');
    expect(screen.getByTestId('menu-tab-actividades')).toBeTruthy();
  });

  it.each([false, true])('a phase tab opens its first section\'s first page and counts from 1 (PageNumber written: %s)', async (pageNumbers) => {
    const { history, store } = await open('/1001/77/u1/sA/flipbookInRed/2', book({ pageNumbers }));
    const frame = document.getElementById('flipbook') as HTMLIFrameElement;
    // Collects each page the runtime is asked for, so the later comparison with [4] proves one
    // request and no second one.
    const turns: number[] = [];
    // The runtime's page function, as the agent of a loaded unit reaches it.
    const restore = useMemoryChannel();
    const view = Object.assign(new EventTarget(), { document, location: { hash: '' }, gotoPageFun: (n: number) => turns.push(n) });
    const fake = fakeContentFrame(flipbookSurface, (context) => flipbookHandlers(view as unknown as Window, context), frame);
    await act(async () => fake.load());
    fireEvent.click(screen.getAllByTestId('phase-tab').find((tab) => tab.textContent === 'Explico')!);
    // Lets the jump's pending promises settle before the fake frame is closed and the channel is
    // restored.
    await act(async () => undefined);
    fake.close();
    restore();
    expect([history.location.pathname, turns]).toEqual(['/1001/77/u1/sB/flipbookInRed/4', [4]]);
    // The count now covers EXPLICO's three pages, although the viewer was opened in sA, whose
    // phase has four.
    expect(store.getState().countPage.map((entry) => (entry as { pgNmb: number }).pgNmb)).toEqual([1, 2, 3]);
    expect(frame.getAttribute('src')).toMatch(/#p=4$/);
  });

  it('a learning phase\'s step opens its first page with that page\'s section, even when the runtime reports no turn', async () => {
    const record = book();
    const data = record.book_data as unknown as { navigationParameters: Record<string, unknown>; structure: { topics: { units: Record<string, unknown>[] }[] } };
    // The whole object is replaced, because a remaining pedagogicalPhases would be tested first
    // and the learning phase branch would not run.
    data.navigationParameters = { learningPhases: true };
    const unit = data.structure.topics[0].units[0];
    const sections = unit.sections as Record<string, unknown>[];
    // Only the first section, sA, belongs to ACTIVO; sB, sC and sD belong to APLICO, so page 4 in
    // sB has to light up the second step.
    sections.forEach((section, index) => Object.assign(section, { learningPhase: index === 0 ? { id: 'l1', name: 'ACTIVO', color: '#f00' } : { id: 'l2', name: 'APLICO', color: '#00f' } }));
    unit.learningPhasesToStartingSectionRelation = [
      { id: 'l1', name: 'ACTIVO', firstFlipbookPage: 1, numberOfPages: 3 },
      { id: 'l2', name: 'APLICO', firstFlipbookPage: 4, numberOfPages: 3 },
    ];
    const { history } = await open('/1001/77/u1/sA/flipbookInRed/2', record);
    fireEvent.click(screen.getByText('APLICO'));
    await act(async () => {});
    // No fake runtime is attached here, so the change from sA to sB has to come from the jump's
    // own call to setCurrentPage.
    expect(history.location.pathname).toBe('/1001/77/u1/sB/flipbookInRed/4');
    expect(screen.getByTestId('learining-phases-stepper').querySelector('[data-active="true"]')?.textContent).toBe('APLICO');
  });

  it('a phase without pages leaves the route and the runtime alone', async () => {
    const { history } = await open('/1001/77/u1/sA/flipbookInRed/2');
    // The only section of this phase is sD, which has no pages, so the target is null and the
    // handler returns before it navigates.
    fireEvent.click(screen.getAllByTestId('phase-tab').find((tab) => tab.textContent === 'Me evalúo')!);
    expect(history.location.pathname).toBe('/1001/77/u1/sA/flipbookInRed/2');
  });

  it.each([
    ['PORTRAIT', 'Ver doble página'],
    ['LANDSCAPE', null],
  ])('a %s book offers the double page: %s', async (orientation, item) => {
    await open('/1001/77/u1/sA/flipbookInRed/2', book({ orientation }));
    fireEvent.click(screen.getByRole('button', { name: /Herramientas/ }));
    // A missing menu item would give undefined through the optional chain; the fallback turns it
    // into the null that the table expects.
    expect(document.getElementById('DoublePage')?.textContent ?? null).toBe(item);
  });

  it('the double-page modal shows the pair of the page shown, and leaving removes the drawing layer', async () => {
    const harness = await open('/1001/77/u1/sA/flipbookInRed/7');
    fireEvent.click(screen.getByRole('button', { name: /Herramientas/ }));
    fireEvent.click(document.getElementById('DoublePage')!);
    // Cutting at '/book/' keeps only the part below the book's folder, so the host does not
    // matter. Page 7 is the unit's last page and appears alone.
    expect(Array.from(document.querySelectorAll('img[alt="img"]'), (image) => image.getAttribute('src')!.split('/book/')[1])).toEqual(['u1/thumbs/p7.png']);
    // Counting one layer before leaving shows that the later zero comes from a removal and not
    // from a layer that was never created.
    expect(document.querySelectorAll('#estucheContainer')).toHaveLength(1);
    harness.unmount();
    expect(document.querySelectorAll('#estucheContainer')).toHaveLength(0);
  });
});
