/*
 * Checks the two address tests on their own, then the guard as installed on a fake window. The
 * fake keeps the listener and handler it is given, and the tests call them directly in place of
 * real page events. What the guard does shows up in two arrays, one for messages to the page and
 * one for addresses handed to the system browser.
 */
import type { NavigationEvent, WindowOpenDetails } from '@nubiro/shell';
import { installNavigationGuard, isFragmentChange, isLocalServerAddress, type GuardedWindow } from './navigation-guard';

const HOST = 'http://127.0.0.1:8034';
const APP = `${HOST}/app/app.html#/home`;

function guardedWindow() {
  const sent: Array<[string, unknown[]]> = [];
  let navigate: ((event: NavigationEvent, url: string) => void) | undefined;
  let open: ((details: WindowOpenDetails) => { action: 'deny' }) | undefined;
  const window: GuardedWindow = {
    webContents: {
      send: (name, ...values) => sent.push([name, values]),
      getURL: () => APP,
      on: (_event, listener) => (navigate = listener),
      setWindowOpenHandler: (handler) => (open = handler),
    },
  };
  const opened: string[] = [];
  // Installing fills `navigate` and `open` through the fake's registration methods. Before this
  // call both are undefined, and the optional calls below would do nothing.
  installNavigationGuard(window, { host: HOST, openExternal: async (address) => void opened.push(address), log: () => undefined });
  const tryNavigate = (url: string) => {
    let prevented = false;
    // Returns whether the guard called preventDefault, so true means the navigation was refused.
    navigate?.({ url, preventDefault: () => (prevented = true), defaultPrevented: false }, url);
    return prevented;
  };
  const tryOpen = (url: string) => open?.({ url, frameName: '', features: '' });
  return { sent, opened, tryNavigate, tryOpen };
}

describe('isLocalServerAddress', () => {
  // Both addresses are parsed and their origins compared, so scheme, host name and port must all
  // match. Port 80345 is out of range, which makes the URL constructor throw, and that counts as
  // false; localhost is not equated with 127.0.0.1.
  it.each([
    [`${HOST}/licenced/7/book/u1/index.html#p=3`, true],
    ['http://127.0.0.1:8034', true],
    ['http://127.0.0.1:80345/x', false],
    ['http://127.0.0.1:8034.evil.example/x', false],
    ['https://evil.example/?u=http://127.0.0.1:8034/x', false],
    ['http://localhost:8034/x', false],
    ['https://127.0.0.1:8034/x', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isLocalServerAddress(address, HOST)).toBe(expected);
  });
});

describe('isFragmentChange', () => {
  // Only the fragment is blanked before comparing: `#/home` and no fragment at all both end as
  // `/app/app.html`, while `?x=1` survives and makes the addresses differ.
  it.each([
    [APP, `${HOST}/app/app.html#/book/7`, true],
    [APP, `${HOST}/app/app.html`, true],
    [APP, `${HOST}/app/app.html?x=1#/home`, false],
    [APP, `${HOST}/licenced/7/book/u1/index.html`, false],
  ])('%s → %s is %s', (from, to, expected) => {
    expect(isFragmentChange(from, to)).toBe(expected);
  });
});

describe('navigation guard of the main window', () => {
  it('refuses a local-server navigation and tells the page the full address', () => {
    const guard = guardedWindow();
    const address = `${HOST}/licenced/7/book/u1/index.html#p=3`;
    expect(guard.tryNavigate(address)).toBe(true);
    expect(guard.sent).toEqual([['cancel-navigation', [address]]]);
  });

  it('refuses other navigations silently and lets fragment changes pass', () => {
    const guard = guardedWindow();
    expect(guard.tryNavigate('https://www.example.org/')).toBe(true);
    // The page's current address is APP, so going from `#/home` to `#/book/7` is a fragment change
    // and returns before preventDefault.
    expect(guard.tryNavigate(`${HOST}/app/app.html#/book/7`)).toBe(false);
    expect(guard.sent).toEqual([]);
  });

  it('opens no window: local addresses go back to the page, others to the system browser', () => {
    const guard = guardedWindow();
    expect(guard.tryOpen(`${HOST}/licenced/7/book/u1/page.html`)).toEqual({ action: 'deny' });
    expect(guard.tryOpen('https://www.example.org/recurso')).toEqual({ action: 'deny' });
    expect(guard.sent).toEqual([['cancel-navigation', [`${HOST}/licenced/7/book/u1/page.html`]]]);
    expect(guard.opened).toEqual(['https://www.example.org/recurso']);
  });
});
