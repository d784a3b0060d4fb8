// @vitest-environment happy-dom
import '../../components/testing/env';
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Routes } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { resetClient, useClientTransport as attachClientTransport } from '@nubiro/shell/client';
import { origin } from '../../actions/origin';
import { structureBookKivoLogin } from '../../actions/structureKivo';
import AppRouter from '../../components/AppRouter';
import type { StructureRecord } from '../../main/messages/records';
import { createAppStore } from '../../store/createAppStore';
import SituationFlipbookContainer, { PENCIL_CASE_LAYER } from './SituationFlipbookContainer';

// Page views are replaced by a function that does nothing, so route changes in these tests record
// none.
vi.mock('../../main/page/analytics', () => ({ recordPageView: () => undefined }));

afterEach(() => resetClient());

/**
 * The same order of segments as the addresses below: in
 * '/1003/1004/ub1/t1/ts1/situationflipbook/1' book 1003 is the one being read and 1004 the theory
 * book linked to it.
 */
const PATTERN = '/:bookId/:bookIdLinked/:userBookId/:unitId/:sectionId/situationflipbook/:pageNumber';
const record = (bookId: number, units: unknown[]) => ({ book_id: bookId, book_data: { structure: { topics: [{ units }] } } }) as unknown as StructureRecord;
/**
 * Each section has one page, ts1 on 1 and ts2 on 2, and only ts1 has a video. The tests count on
 * this for the titles, the media count of 1 and the page count of 2.
 */
const THEORY_UNIT = {
  id: 't1',
  flipbook: { fullPath: 'flipbooks/fb-t1', pages: [{ pageNumber: 1, section: { id: 'ts1' } }, { pageNumber: 2, section: { id: 'ts2' } }] },
  sections: [
    { id: 'ts1', label: '1.1', title: 'El relieve', type: 'Teoría', videos: [{ id: 'v1' }] },
    { id: 'ts2', label: '1.2', title: 'Los ríos', type: 'Teoría' },
  ],
};
/**
 * Unit u1 of the first book links to t1, and the link is how the top bar gets its 'Un viaje' and
 * 'SA1.' although the flipbook shown belongs to t1.
 */
const BOOKS = [record(1003, [{ id: 'u1', label: 'SA1', title: 'Un viaje', linkedUnits: [{ id: 't1' }] }]), record(1004, [THEORY_UNIT])];

/**
 * The transport is attached and the store filled before rendering, because the screen works out
 * its opening state once, on its first render; books or an origin dispatched later would miss it.
 */
function renderScreen(path: string) {
  const channel = createMemoryChannel();
  attachClientTransport(channel.transport);
  const { store, history } = createAppStore(createMemoryHistory({ initialEntries: [path] }));
  store.dispatch(structureBookKivoLogin(BOOKS));
  store.dispatch(origin('theory_book', 1004, 't1', 'ub1'));
  const view = render(
    <Provider store={store}>
      <AppRouter history={history}>
        <Routes>
          <Route path={PATTERN} element={<SituationFlipbookContainer />} />
        </Routes>
      </AppRouter>
    </Provider>,
  );
  return { store, history, view };
}

describe('the situation flipbook screen', () => {
  it('opens the theory unit at the route\'s page under the header\'s material tab, with the top bar\'s titles and the page count', () => {
    const { store } = renderScreen('/1003/1004/ub1/t1/ts1/situationflipbook/1');
    expect(document.getElementById('flipbook')?.getAttribute('src')).toMatch(/\/licenced\/1004\/book\/t1\/flipbooks\/fb-t1.*#p=1$/);
    expect(screen.getByTestId('section-header_title').textContent).toBe('1.1. El relieve');
    const material = screen.getByTestId('section-header_theory-tab');
    // The material tab is disabled because it is the one already shown.
    expect((material as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('section-header_medias-tab').textContent).toContain('1');
    expect(store.getState().navBarTitles).toMatchObject({ title: 'Un viaje', prevtitle: 'SA1.' });
    expect((store.getState().countPage as unknown[]).length).toBe(2);
  });

  // The unit has no section 'gone', so the titles come from the owner of page 2, which is ts2.
  // They arrive after an asynchronous lookup, hence the waitFor, and this correction must not
  // rewrite the address.
  it('a route section the unit lacks opens the page with its own section\'s titles, the address as it was', async () => {
    const { history } = renderScreen('/1003/1004/ub1/t1/gone/situationflipbook/2');
    await waitFor(() => expect(screen.getByTestId('section-header_title').textContent).toBe('1.2. Los ríos'));
    expect(history.location.pathname).toBe('/1003/1004/ub1/t1/gone/situationflipbook/2');
  });

  // Both books are in the store, so the spinner here comes from the missing unit and not from a
  // book still loading.
  it('shows only the spinner for a unit the theory book lacks', () => {
    renderScreen('/1003/1004/ub1/nope/ts1/situationflipbook/1');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(document.getElementById('flipbook')).toBeNull();
  });

  // The layer is looked up in the whole document, so the test proves that it exists while the
  // screen is mounted and that unmounting takes it away.
  it('removes the drawing layer on leaving', () => {
    const { view } = renderScreen('/1003/1004/ub1/t1/ts1/situationflipbook/1');
    expect(document.getElementById(PENCIL_CASE_LAYER)).not.toBeNull();
    view.unmount();
    expect(document.getElementById(PENCIL_CASE_LAYER)).toBeNull();
  });
});
