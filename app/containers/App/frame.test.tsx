// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { createMemoryChannel, IpcMain } from '@nubiro/shell/testing';
import { renderInApp } from '../../components/testing/renderApp';
import { matchRoute } from '../../utils/routePaths';
import { ROUTE_TABLE } from '../../routes';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { placeholderScreen } from '../Placeholder/placeholderScreen';
import App from '.';

// The stub replaces the real animation player, which would otherwise load and draw in happy-dom.
// It returns destroy so that a component can still clean up its animation on unmounting.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

// Each start builds its own memory channel, so the shell client is reset to keep one test's
// channel out of the next.
afterEach(() => resetClient());

/**
 * Follows the rule of RouteSwitch without drawing anything: the rows are walked in table order and
 * the first match wins, so the order of the table is under test too. A displayName goes before the
 * function name, and null means that no row matched.
 */
function screenOf(pathname: string): { name: string; params: Record<string, string | undefined> } | null {
  for (const row of ROUTE_TABLE) {
    const match = matchRoute(row.path, pathname);
    if (match) return { name: row.component.displayName ?? row.component.name, params: { ...match.params } };
  }
  return null;
}

describe('route table', () => {
  // Several paths differ by very little, such as "media-list" and "media-lists" or "book" and
  // "bookI", and must still reach different screens. "/LOGIN/" shows that letter case and one
  // trailing slash do not matter.
  it.each([
    ['/book/B/U', 'UnitContainerUser', { bookId: 'B', unitId: 'U' }],
    ['/book/B', 'BookIndexContainerUserBooks', { bookId: 'B' }],
    ['/bookI/B/U', 'UnitContainer', { bookId: 'B', unitId: 'U' }],
    ['/B/U/S/flipbookUser/3', 'FlipbookContainerUserbook', { bookId: 'B', unitId: 'U', sectionId: 'S', pageNumber: '3' }],
    ['/B/UB/U/S/A', 'SimpleActivityContainer', { bookId: 'B', userBookId: 'UB', unitId: 'U', sectionId: 'S', id: 'A' }],
    ['/B/htmlBook/U', 'HtmlBookContainer', { bookId: 'B', unitId: 'U', sectionId: undefined }],
    ['/B/htmlBook/U/S', 'HtmlBookContainer', { bookId: 'B', unitId: 'U', sectionId: 'S' }],
    ['/B/U/media-list/2/video', 'HotlinkListContainerUserBook', { bookId: 'B', unitId: 'U', pageNumber: '2', hotlinkType: 'video' }],
    ['/B/U/media-lists/2/video', 'HotlinkListContainer', { bookId: 'B', unitId: 'U', pageNumber: '2', hotlinkType: 'video' }],
    ['/B/section/S/mauthor/M', 'MauthorContainer', { bookId: 'B', sectionId: 'S', mauthorId: 'M' }],
    ['/B/section/S/video/V', 'VideoContainer', { bookId: 'B', sectionId: 'S', videoId: 'V' }],
    ['/LOGIN/', 'Login', {}],
    ['/', 'PrivateRoute', {}],
    ['/legacyactivitylegendactivitycontainer/es/1/2/3/4/true', 'LegacyActivityLegend', { language: 'es' }],
  ])('%s reaches %s', (pathname, name, params) => {
    const found = screenOf(pathname);
    expect(found?.name).toBe(name);
    // A partial match: the legend case names language alone, although its path carries five more
    // values.
    expect(found?.params).toMatchObject(params);
  });

  // A pattern has to cover the whole path: "/book" lacks its id and "/home/extra" has a segment
  // too many.
  it.each(['/nothing/here/at/all/x/y/z/w', '/book', '/home/extra'])('%s matches no row', (pathname) => {
    expect(screenOf(pathname)).toBeNull();
  });

  it('has a row for every screen of the table', () => {
    // Adding or removing a row means changing this number, so a row cannot drop out unnoticed.
    expect(ROUTE_TABLE).toHaveLength(41);
  });
});

describe('frame and start route', () => {
  function startAt(path: string, activeUser: Record<string, unknown> | null) {
    const channel = createMemoryChannel({ ipcMain: new IpcMain() });
    // The handler is in place before the app is drawn, since the start route may ask at once. It
    // answers both ways: returnValue serves a synchronous request, and reply sends the matching
    // message back.
    channel.ipcMain.on('Get Active User', (event) => {
      event.returnValue = activeUser;
      if (activeUser) event.reply('Active User', activeUser);
      else event.reply('Not Active User');
    });
    return renderInApp(<App />, { path, channel });
  }

  it('opens on "/home" with the stored user in the location state', async () => {
    const user = { user_id: 7, user_active: true, role: 'STUDENT' };
    const { history, channel } = startAt('/', user);
    // Replies wait in the memory channel. Flushing inside act delivers them and lets React finish
    // the redirect before the history is read.
    await act(() => channel.flush());
    expect(history.location.pathname).toBe('/home');
    expect(history.location.state).toEqual({ user });
    // The home screen resumes that user behind its loader.
    expect(screen.getByTestId('loader').getAttribute('aria-hidden')).toBe('false');
  });

  // An active flag is not enough to enter: a record without user_id ends on the login screen just
  // as null does.
  it.each([
    ['no active user', null],
    ['an active record without user_id', { user_active: true, role: 'STUDENT' }],
  ])('opens on "/login" with %s', async (_case, user) => {
    const { history, channel } = startAt('/', user);
    await act(() => channel.flush());
    expect(history.location.pathname).toBe('/login');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  // App draws the bar's container beside RouteSwitch, not inside it, so it stays when the switch
  // returns null.
  it('keeps the fixed parts when no row matches', () => {
    const { container } = startAt('/no/such/route/anywhere/really/deep/x/y', null);
    expect(container.querySelector('#NavContainer')).not.toBeNull();
    expect(screen.queryByTestId('placeholder-screen')).toBeNull();
  });

  it.each([
    ['/legacyactivityattempt/B%201/U/T', 'LegacyActivityAttempt', 'attemptPrimaryId: B 1 · activityTitle: U · attemptTitle: T'],
    ['/LEGACYACTIVITYATTEMPT/2/v%C3%ADdeo/T/', 'LegacyActivityAttempt', 'attemptPrimaryId: 2 · activityTitle: vídeo · attemptTitle: T'],
  ])('draws the screen of %s with its decoded parameters', (path, name, shown) => {
    // Every screen of the table is built; a screen that prints its parameters takes the row here.
    const routes = [{ path: '/legacyactivityattempt/:attemptPrimaryId/:activityTitle/:attemptTitle', component: placeholderScreen(name) }];
    // The parameters must arrive decoded: "B%201" is shown as "B 1" and "v%C3%ADdeo" as "vídeo".
    // The second path also has capitals and a trailing slash, which must not change the values.
    renderInApp(<App routes={routes} />, { path });
    const drawn = screen.getByTestId('placeholder-screen');
    expect(drawn.getAttribute('data-screen')).toBe(name);
    expect(drawn.textContent).toContain(shown);
  });

  it.each(['/home//', '/book//'])('draws no screen for %s', (path) => {
    startAt(path, null);
    expect(screen.queryByTestId('placeholder-screen')).toBeNull();
  });

  it('draws the first row that matches, not the one the router library would rank first', () => {
    const First = placeholderScreen('First');
    const Ranked = placeholderScreen('Ranked');
    // Both patterns match "/book/1". The library ranks a fixed segment above a parameter and would
    // pick Ranked, but RouteSwitch hands it a single row, the first one found, so First is drawn.
    const routes = [
      { path: '/:a/:b', component: First },
      { path: '/book/:bookId', component: Ranked },
    ];
    renderInApp(<App routes={routes} />, { path: '/book/1' });
    expect(screen.getByTestId('placeholder-screen').getAttribute('data-screen')).toBe('First');
  });

  it('creates a screen afresh when the route moves to another row of the same screen', async () => {
    const mounted: string[] = [];
    function Counting() {
      const { pathname } = useLocation();
      // The empty dependency list records a path once per mount, not once per navigation.
      useEffect(() => {
        mounted.push(pathname);
      }, []);
      return null;
    }
    const routes = [
      { path: '/resources/:bookId', component: Counting },
      { path: '/resourcesI/:bookId', component: Counting },
    ];
    const { history } = renderInApp(<App routes={routes} />, { path: '/resources/1' });
    await act(async () => history.push('/resources/2'));
    await act(async () => history.push('/resourcesI/2'));
    // Three paths give two entries. Going from "/resources/1" to "/resources/2" stays on one row,
    // so the key is unchanged and the screen lives on; "/resourcesI/2" belongs to the other row,
    // whose key forces a new mount.
    expect(mounted).toEqual(['/resources/1', '/resourcesI/2']);
  });
});
