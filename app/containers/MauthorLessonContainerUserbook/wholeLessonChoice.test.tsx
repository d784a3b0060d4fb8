// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Routes } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { FETCH_LICENSED_BOOK } from '../../actions/types/licensedBooks';
import type { KivoAttemptRecord } from '../../main/messages/records';
import { createAppStore } from '../../store/createAppStore';
import AppRouter from '../../components/AppRouter';
import MauthorLessonContainerUserbook from './MauthorLessonContainerUserbook';

// The attempts bar's empty states draw an animation that needs a canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

/**
 * A book with a single two-page lesson in which only the score type varies, so differences between
 * the cases come from that type and the query.
 */
const lessonBook = (scoreType: string) => ({
  book_id: 1001,
  book_data: { structure: { topics: [{ units: [{ id: 'u1', sections: [{ id: 's1', mauthors: [{ id: 'm1', fullPath: 'mauthor/m1', title: 'Lección', scoreType, pages: [{ pageNumber: 1 }, { pageNumber: 2 }] }] }] }] }] } },
});

afterEach(cleanup);

// The whole-lesson host needs both the GLOBAL type and the full page. The second row has the type
// but no query and opens in the modal; the third has the full page but the other type.
it.each([
  ['GLOBAL', '?showNavigation=true', true],
  ['GLOBAL', '', false],
  ['INDIVIDUAL', '?showNavigation=true', false],
])('a %s lesson with "%s" gets the whole-lesson host: %s', async (scoreType, query, whole) => {
  const { store, history } = createAppStore(createMemoryHistory({ initialEntries: [`/1001/ub1/u1/sections/s1/mauthors/m1${query}`] }));
  store.dispatch({ type: FETCH_LICENSED_BOOK, payload: lessonBook(scoreType) } as never);
  // Replies at once with no stored attempts, which is enough to get past the spinner.
  const messenger = { on: (_name: string, listener: (event: unknown, attempts: KivoAttemptRecord[]) => void) => listener({}, []), send: () => {}, removeAllListeners: () => {} };
  render(
    <Provider store={store}>
      <AppRouter history={history}>
        <Routes>
          <Route path="/:bookId/:userBookId/:unitId/sections/:sectionId/mauthors/:mauthorId" element={<MauthorLessonContainerUserbook messenger={messenger as never} />} />
        </Routes>
      </AppRouter>
    </Provider>,
  );
  // Lets the reply's promise settle and the chosen host render.
  await act(async () => {});
  // The lesson frame must exist in every case; otherwise the false rows would also pass when no
  // lesson had opened.
  expect(document.getElementById('mauthor')).not.toBeNull();
  // The query form returns null for an absent element where the get form would throw, so one line
  // covers both outcomes.
  expect(screen.queryByTestId('whole-lesson') !== null).toBe(whole);
});
