// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Route, Routes } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { setfeedBackMauthor } from '../../actions/attempts';
import { FETCH_LICENSED_BOOK } from '../../actions/types/licensedBooks';
import type { KivoAttemptRecord } from '../../main/messages/records';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import AppRouter from '../../components/AppRouter';
import MauthorContainerUserbook from '../MauthorContainerUserbook';
import MauthorLessonContainerUserbook from './MauthorLessonContainerUserbook';

// The header's empty states draw an animation that needs a canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

/**
 * The smallest book that holds one lesson: unit u1, section s1, lesson m1. Its book_id is a
 * number, while the routes below carry "1001" as text.
 */
const BOOK = {
  book_id: 1001,
  book_data: { structure: { topics: [{ units: [{ id: 'u1', sections: [{ id: 's1', mauthors: [{ id: 'm1', fullPath: 'mauthor/m1', title: 'Lección', scoreType: 'INDIVIDUAL' }] }] }] }] } },
};

/**
 * Renders a container on a real store and router at the given path. The book is dispatched before
 * rendering because the containers read the store without subscribing, so a book arriving later
 * would not be noticed.
 */
function mount(path: string, node: ReactElement, pattern: string): AppStore {
  const { store, history } = createAppStore(createMemoryHistory({ initialEntries: [path] }));
  store.dispatch({ type: FETCH_LICENSED_BOOK, payload: BOOK } as never);
  render(
    <Provider store={store}>
      <AppRouter history={history}>
        <Routes>
          <Route path={pattern} element={node} />
        </Routes>
      </AppRouter>
    </Provider>,
  );
  return store;
}

afterEach(cleanup);

describe('the book-index lesson route', () => {
  const pattern = '/:bookId/:userBookId/:unitId/sections/:sectionId/mauthors/:mauthorId';

  it('waits on the spinner for the stored attempts, then opens the lesson; leaving drops the reply listeners', async () => {
    // Holds the listener the container registers, so the test decides when the stored attempts
    // arrive and can look at the screen before that.
    let reply: ((attempts: KivoAttemptRecord[]) => void) | undefined;
    const removed: string[] = [];
    const messenger = {
      on: (_name: string, listener: (event: unknown, attempts: KivoAttemptRecord[]) => void) => {
        reply = (attempts) => listener({}, attempts);
      },
      send: () => {},
      removeAllListeners: (name: string) => removed.push(name),
    };
    mount('/1001/ub1/u1/sections/s1/mauthors/m1?showNavigation=true', <MauthorLessonContainerUserbook messenger={messenger as never} />, pattern);
    // No reply has been given yet, so the lookup is still loading.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The async act lets the promise behind the reply settle and its state updates render before
    // the next check. An empty list is a valid answer and opens the lesson.
    await act(async () => reply?.([]));
    // The address joins the route's book and unit ids with the lesson's fullPath, mauthor/m1.
    expect(document.getElementById('mauthor')?.getAttribute('src')).toMatch(/\/licenced\/1001\/book\/u1\/mauthor\/m1\/index\.html$/);
    // Unmounting by hand runs the effect's cleanup within the test, so the removal can be checked
    // on the next line.
    cleanup();
    expect(removed).toEqual(['responseCheckAttempt']);
  });

  // Each case fails at a different step. The id m9 is well formed but not in the book; the dotted
  // id is refused before attempts are asked for; with 10x1 the lesson is found but no address can
  // be built. The last path has no query, so its panel appears in the modal.
  it.each([
    ['an unknown lesson', '/1001/ub1/u1/sections/s1/mauthors/m9?showNavigation=true'],
    ['a ".." lesson id', '/1001/ub1/u1/sections/s1/mauthors/%2E%2E?showNavigation=true'],
    ['a book id that is no number', '/10x1/ub1/u1/sections/s1/mauthors/m1'],
  ])('shows the panel and no frame for %s', async (_case, path) => {
    // Answers with no attempts as soon as a listener is registered, so these cases do not stay on
    // the spinner.
    const messenger = { on: (_name: string, listener: (event: unknown, attempts: KivoAttemptRecord[]) => void) => listener({}, []), send: () => {}, removeAllListeners: () => {} };
    mount(path, <MauthorLessonContainerUserbook messenger={messenger as never} />, pattern);
    await act(async () => {});
    expect(screen.getByTestId('lesson-failed')).toBeTruthy();
    expect(document.getElementById('mauthor')).toBeNull();
  });
});

describe('the unit-list lesson route', () => {
  it('without a user book for the book shows the panel; with no stored attempts the slice stays', async () => {
    const requests: unknown[] = [];
    // Records the arguments of each request and returns a promise that never settles, so no reply
    // could touch the store.
    const messenger = { request: (...values: unknown[]) => (requests.push(values), new Promise(() => {})) };
    // Only the licensed book is loaded, so the lesson itself can be found but no user book matches
    // 1001, and that alone brings up the panel.
    const store = mount('/1001/u1/section/s1/mauthor/m1', <MauthorContainerUserbook messenger={messenger as never} />, '/:bookId/:unitId/section/:sectionId/mauthor/:mauthorId');
    const kept = [{ mauthorId: 'other' }] as KivoAttemptRecord[];
    store.dispatch(setfeedBackMauthor(kept));
    await act(async () => {});
    expect(screen.getByTestId('lesson-failed')).toBeTruthy();
    // Without a user book there is no id to ask under, so nothing may be sent.
    expect(requests).toEqual([]);
    // Compares identity, not content: the slice must still hold the very array dispatched above.
    expect(store.getState().activitiesMauthor).toBe(kept);
  });
});
