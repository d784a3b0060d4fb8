// The main window never leaves the application page: navigations and new windows are
// refused; local-server addresses go back to the page as "cancel-navigation", other
// new windows to the system browser.
import type { NavigationEvent, WindowOpenDetails } from '@nubiro/shell';
import { endpoints } from '../main/constants';

/** What the guard needs of a window. */
export interface GuardedWindow {
  readonly webContents: {
    send(name: string, ...values: unknown[]): void;
    getURL(): string;
    on(event: 'will-navigate', listener: (event: NavigationEvent, url: string) => void): unknown;
    setWindowOpenHandler(handler: (details: WindowOpenDetails) => { action: 'deny' }): void;
  };
}

export interface GuardOptions {
  openExternal(address: string): Promise<void>;
  host?: string;
  log?: (message: string, error?: unknown) => void;
}

/** True when the address lies on the local content server (same origin exactly). */
export function isLocalServerAddress(address: string, host: string = endpoints().LCHOST): boolean {
  try {
    return new URL(address).origin === new URL(host).origin;
  } catch {
    return false;
  }
}

/** True when the two addresses differ at most in their fragment. */
export function isFragmentChange(from: string, to: string): boolean {
  try {
    const a = new URL(from);
    const b = new URL(to);
    a.hash = '';
    b.hash = '';
    return a.href === b.href;
  } catch {
    return false;
  }
}

export function installNavigationGuard(window: GuardedWindow, options: GuardOptions): void {
  const host = options.host ?? endpoints().LCHOST;
  const log = options.log ?? ((message: string, error?: unknown) => console.error(message, error));
  const contents = window.webContents;

  contents.on('will-navigate', (event, url) => {
    if (isFragmentChange(contents.getURL(), url)) return;
    event.preventDefault();
    if (isLocalServerAddress(url, host)) contents.send('cancel-navigation', url);
  });

  contents.setWindowOpenHandler(({ url }) => {
    if (isLocalServerAddress(url, host)) contents.send('cancel-navigation', url);
    else options.openExternal(url).catch((error: unknown) => log(`Could not open ${url} in the system browser`, error));
    return { action: 'deny' };
  });
}
