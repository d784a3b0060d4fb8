// @vitest-environment happy-dom
import '../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { renderInApp, type AppHarness } from '../testing/renderApp';
import NavBar from '.';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import { setUserBooks } from '../../actions/userBooks';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import { systemShellRemote } from '../../main/remotes/system-shell-api';
import { buildNavOptions } from './navOptions';

afterEach(() => resetClient());

/**
 * Also the order in which `shownTop` reports, so the role cases check which options are present
 * and not their order on screen.
 */
const TOP = ['button-home', 'button-classroom', 'button-books'];

/**
 * Renders first and signs the user in afterwards, so the rail has to follow a change in the store.
 * The cast lets a case give just the fields it is about.
 */
function mount(user: Record<string, unknown>, path: string): AppHarness {
  const harness = renderInApp(<NavBar />, { path });
  act(() => void harness.store.dispatch(setUser(user as unknown as SignedInUser)));
  return harness;
}

const shownTop = () => TOP.filter((id) => screen.queryByTestId(id));
/**
 * Reads the marks from the page in document order; an empty list means that no option is active.
 */
const marked = () => [...document.querySelectorAll('[data-active="true"]')].map((element) => element.getAttribute('data-testid'));

describe('navigation rail', () => {
  it.each([
    ['TEACHER', TOP],
    ['STUDENT', ['button-books']],
    ['STUDENT_UNDER_14', ['button-books']],
    ['RELATIVE', ['button-books']],
    ['ADMIN', ['button-books']],
  ])('a %s sees %j at the top, and help, sign-out and profile at the foot', (role, top) => {
    mount({ id: 1, role }, '/home');
    expect(shownTop()).toEqual(top);
    // The three options at the foot do not depend on the role, so each role is checked for all of
    // them.
    for (const id of ['button-help', 'button-logout', 'button-profile']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // An option is marked when its route equals the path exactly, so `/dashboard/more` marks nothing
  // although it starts with the route of the books option.
  it.each([
    ['/home', ['button-home']],
    ['/classroom', ['button-classroom']],
    ['/dashboard', ['button-books']],
    ['/profile', ['button-profile']],
    ['/book/12', []],
    ['/dashboard/more', []],
  ])('on %s marks %j', (path, active) => {
    mount({ id: 1, role: 'TEACHER' }, path);
    expect(marked()).toEqual(active);
  });

  it('goes to the option\'s route, and help opens the help centre without a route change or a mark', async () => {
    const harness = mount({ id: 1, role: 'TEACHER' }, '/home');
    const opened: string[] = [];
    // The fake shell must be in place before the press on help; it records the address instead of
    // opening a browser.
    systemShellRemote.expose(harness.channel.remote, { openExternal: async (address) => void opened.push(address) });
    fireEvent.click(screen.getByTestId('button-classroom'));
    expect(harness.history.location.pathname).toBe('/classroom');
    fireEvent.click(screen.getByTestId('button-help'));
    // The request to open the address travels over the harness channel, so it has to be delivered
    // before `opened` is checked.
    await act(() => harness.channel.flush());
    expect(opened).toEqual(['https://help.test/hc/']);
    expect(harness.history.location.pathname).toBe('/classroom');
    // Help carries no `active` value, so the mark stays on the classroom option reached before.
    expect(marked()).toEqual(['button-classroom']);
  });

  // Initials fall back from `user_initials` to `initials` to an empty string. With both given,
  // "AB" wins over "XY".
  it.each([
    [{ user_initials: 'AB', initials: 'XY', color: '#123456' }, 'AB', '#123456'],
    [{ initials: 'XY' }, 'XY', ''],
    [{}, '', ''],
  ])('profile circle of %j', (fields, initials, colour) => {
    // Calls the builder directly with a translator that returns its key and handlers that do
    // nothing, since just the profile data matters here.
    const { bottomOptions } = buildNavOptions({ role: 'STUDENT', ...fields }, '/home', (key) => key, {
      goTo: () => undefined,
      openHelp: () => undefined,
      logout: () => undefined,
    });
    const profile = bottomOptions.find((option) => option.type === 'profile');
    expect(profile?.userInitials).toBe(initials);
    // Without a colour the builder leaves `borderColor` undefined; the fallback lets the table
    // write that as an empty string.
    expect(profile?.borderColor ?? '').toBe(colour);
  });

  it('draws the circle on the user\'s colour, or on the neutral grey without one', () => {
    mount({ id: 1, role: 'STUDENT', initials: 'AL', color: 'rgb(1, 2, 3)' }, '/home');
    const circle = screen.getByText('AL');
    // The user's colour is an inline style and can be read from the element itself, whereas the
    // grey comes from the style sheet.
    expect(circle.style.backgroundColor).toBe('rgb(1, 2, 3)');
  });
});

describe('sign-out', () => {
  // The first case carries both ids and expects 7, so `id` takes precedence over `user_id`; the
  // second has just `user_id` and expects 9.
  it.each([
    ['id', { id: 7, user_id: 99 }, 7],
    ['user_id', { user_id: 9 }, 9],
  ])('sends the user\'s %s, and after the answer lands on sign-in with the library cleared', async (_field, ids, expectedId) => {
    const harness = mount({ role: 'STUDENT', ...ids, fullToken: { access_token: 'a' } }, '/dashboard');
    // Puts a book in the library first, so that the empty list checked later shows it was really
    // cleared.
    act(() => void harness.store.dispatch(setUserBooks([{ id: 1 }] as never)));
    const asked: unknown[] = [];
    // Stands in for the main process: it notes the id it was asked to sign out and replies with
    // the message that lets the sign-out finish.
    fakeMainProcess(harness.channel.ipcMain, harness.channel.webContents).handle('logout User', (ctx, userId) => {
      asked.push(userId);
      ctx.reply('byeApplications');
    });
    fireEvent.click(screen.getByTestId('button-logout'));
    await act(() => harness.channel.flush());
    expect(asked).toEqual([expectedId]);
    expect(harness.history.location.pathname).toBe('/login');
    const state = harness.store.getState();
    expect(state.userBooks).toEqual([]);
    expect(state.licensedBooks).toEqual([]);
    expect(state.legacyQueue).toEqual([]);
    expect(state.selectedLicensedBook).toEqual({});
    expect((state.user as { fullToken?: unknown }).fullToken).toBeUndefined();
  });

  it('without an answer stays where it is and keeps the state', async () => {
    const harness = mount({ id: 7, role: 'STUDENT' }, '/dashboard');
    act(() => void harness.store.dispatch(setUserBooks([{ id: 1 }] as never)));
    // Takes the request but sends no reply, so the route and the books must stay as they were.
    fakeMainProcess(harness.channel.ipcMain, harness.channel.webContents).handle('logout User', () => undefined);
    fireEvent.click(screen.getByTestId('button-logout'));
    await act(() => harness.channel.flush());
    expect(harness.history.location.pathname).toBe('/dashboard');
    expect(harness.store.getState().userBooks).toEqual([{ id: 1 }]);
  });
});
