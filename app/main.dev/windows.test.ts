import { appPageAddress, freshPageAddress, mainWindowOptions, mainWindowSize, toggleMaximized } from './windows';

describe('main window', () => {
  // The freebsd row covers the fallback: any platform other than darwin and win32 gets the smaller
  // size.
  it.each([
    ['darwin', { width: 1280, height: 800, minWidth: 1280, minHeight: 800 }],
    ['win32', { width: 1280, height: 800, minWidth: 1280, minHeight: 800 }],
    ['linux', { width: 1200, height: 670, minWidth: 1024, minHeight: 500 }],
    ['freebsd', { width: 1200, height: 670, minWidth: 1024, minHeight: 500 }],
  ] as const)('has the content size of %s', (platform, size) => {
    expect(mainWindowSize(platform)).toEqual(size);
  });

  it('opens hidden, resizable, not full screen, with the menu bar hidden until Alt', () => {
    expect(mainWindowOptions('linux')).toMatchObject({ show: false, resizable: true, fullscreen: false, autoHideMenuBar: true, useContentSize: true, titleBarStyle: 'hiddenInset' });
  });

  it('loads the application page from the local origin', () => {
    expect(appPageAddress('http://127.0.0.1:9000')).toBe('http://127.0.0.1:9000/app/app.html');
  });

  it.each([
    ['signedOut', 'http://nubiro.localhost:9000/app/app.html#/login'],
    ['sessionClosed', 'http://nubiro.localhost:9000/app/app.html#/login?session=closed'],
  ] as const)('loads a fresh page after %s on the sign-in route', (reason, address) => {
    expect(freshPageAddress('http://nubiro.localhost:9000', reason)).toBe(address);
  });

  it('toggles between maximised and normal', () => {
    let maximised = false;
    // All three methods share one variable, so the second toggle sees the state that the first one
    // left.
    const window = { isMaximized: () => maximised, maximize: () => (maximised = true), unmaximize: () => (maximised = false) };
    toggleMaximized(window);
    expect(maximised).toBe(true);
    toggleMaximized(window);
    expect(maximised).toBe(false);
    // windowRefs.main is null until a window has been created, so the toggle has to accept null.
    expect(() => toggleMaximized(null)).not.toThrow();
  });
});
