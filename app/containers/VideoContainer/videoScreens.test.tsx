// @vitest-environment happy-dom
// Both video screens: their addresses, the bare form, and closing back through the routes list.
import '../../components/testing/env';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Route, Routes as RouterRoutes } from 'react-router-dom';
import { Routes } from '../../actions/routes';
import { navBarTitles } from '../../actions/navBarTitles';
import { structureBookKivoDashboard } from '../../actions/structureKivo';
import { FETCH_BOOK } from '../../actions/types/selectedBook';
import { endpoints } from '../../main/constants';
import type { StructureRecord } from '../../main/messages/records';
import { renderInApp } from '../../components/testing/renderApp';
import VideoContainer from './VideoContainer';
import VideoContainerUserBook from '../VideoContainerUserBook';

// Unmounts each rendered screen, so the next test's queries find only their own player.
afterEach(cleanup);

/**
 * The HIGH path carries its extension and the LOW path does not, so the two address rules give
 * different results from one record.
 */
const video = {
  id: 'V1',
  name: 'Vídeo de introducción',
  qualities: { HIGH: { fullPath: 'videos/V1-high.mp4' }, LOW: { fullPath: 'videos/V1' } },
  thumbnails: { high: { fullPath: 'video-V1/high.png' }, low: { fullPath: 'video-V1/low.png' } },
};
/**
 * A section without videos comes first, and V0 stands before V1, so the screens must match by id;
 * taking the first entry would fail.
 */
const sections = [{ id: 's0' }, { id: 's1', videos: [{ id: 'V0' }, video] }];
/**
 * The licensed record nests its topics under structure, while the imported one below holds them
 * directly in book_data.
 */
const licensed = { book_id: 1001, book_data: { structure: { topics: [{ units: [{ id: 'u1', sections }] }] } } } as unknown as StructureRecord;
const imported = { book_id: 6, book_data: { topics: [{ units: [{ id: 'u', sections }] }] } };

/**
 * Renders the routes at a path, then fills the store, so each screen is first drawn without its
 * book and has to follow the book's arrival.
 */
function open(path: string, options: { state?: unknown } = {}) {
  const harness = renderInApp(
    <RouterRoutes>
      <Route path="/:bookId/section/:sectionId/video/:videoId" element={<VideoContainer />} />
      <Route path="/:bookId/:unitId/section/:sectionId/video/:videoId" element={<VideoContainerUserBook />} />
      <Route path="*" element={<p>elsewhere</p>} />
    </RouterRoutes>,
    { path: path.split('?')[0], state: options.state },
  );
  const { store, history } = harness;
  act(() => {
    // Set before either book arrives, so this is the title the video's name replaces and the one
    // expected later as prevtitle.
    store.dispatch(navBarTitles('Las plantas'));
    store.dispatch(structureBookKivoDashboard([licensed]));
    store.dispatch({ type: FETCH_BOOK, payload: imported } as never);
    // The first render gets the path without its query, which is added here. The state is passed
    // again because a replace without it would drop it.
    if (path.includes('?')) history.replace(path, options.state);
  });
  return harness;
}

const player = () => screen.getByTestId('video-player') as HTMLVideoElement;

describe('video screens', () => {
  // The last column is autoplay: off for the imported book, on for the licensed unit.
  it.each([
    ['an imported book\'s HIGH file', '/6/section/s1/video/V1', `${endpoints().LCHOST}/6/book/videos/V1-high.mp4`, `${endpoints().LCHOST}/6/book/video-V1/high.png`, false],
    ['a licensed unit\'s LOW file with ".mp4" added', '/1001/u1/section/s1/video/V1', `${endpoints().LICENCED}/1001/book/u1/videos/V1.mp4`, `${endpoints().LICENCED}/1001/book/u1/video-V1/low.png`, true],
  ])('play %s in the dialog with a close button', (_name, path, source, poster, autoPlay) => {
    const { store } = open(path);
    expect(player().getAttribute('src')).toBe(source);
    expect(player().getAttribute('poster')).toBe(poster);
    expect(player().getAttribute('controlslist')).toBe('nodownload');
    expect(player().autoplay).toBe(autoPlay);
    expect(screen.getByTestId('video-close')).toBeTruthy();
    expect(store.getState().navBarTitles).toEqual({ title: 'Vídeo de introducción', prevtitle: 'Las plantas' });
  });

  it('is bare, without a close button, for "?noModal=true"', () => {
    // The same licensed video as above, so only the query accounts for the missing dialog and
    // button.
    open('/1001/u1/section/s1/video/V1?noModal=true');
    expect(player()).toBeTruthy();
    expect(screen.queryByTestId('video-close')).toBeNull();
    expect(document.querySelector('.nubiro-dialog')).toBeNull();
  });

  it('waits with the spinner while the video is unknown', () => {
    // No section holds V9, so the lookup yields undefined and the screen gets null sources.
    open('/1001/u1/section/s1/video/V9');
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  // Columns are the visited routes, the path expected after closing, and the list expected to
  // remain in the store. Only the first list ends on a video route, so only it loses an entry.
  it.each([
    ['drops its own route from the list and goes to the one before', ['/', '/1001/77/u1/s1/flipbookInRed/2', '/1001/u1/section/s1/video/V1'], '/1001/77/u1/s1/flipbookInRed/2', ['/', '/1001/77/u1/s1/flipbookInRed/2']],
    ['goes to the last route when the list does not end on a video', ['/', '/1001/u1/media-list/2/media'], '/1001/u1/media-list/2/media', ['/', '/1001/u1/media-list/2/media']],
  ])('closing %s', (_name, routes, destination, left) => {
    // The extra field is there to be lost: the licensed screen passes back only paramsMauthor and
    // name.
    const { store, history } = open('/1001/u1/section/s1/video/V1', { state: { detail: { paramsMauthor: { id: 'm1' }, name: 'Lección', extra: true } } });
    act(() => {
      // Dispatched inside act so the screen has rendered with this list before the click, since
      // closing uses the list from the last render.
      store.dispatch(Routes(routes));
    });
    fireEvent.click(screen.getByTestId('video-close'));
    expect(history.location.pathname).toBe(destination);
    expect(history.location.state).toEqual({ detail: { paramsMauthor: { id: 'm1' }, name: 'Lección' } });
    expect(store.getState().routes).toEqual(left);
  });
});
