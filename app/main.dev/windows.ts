// The main window: its options by platform, the one reference to it, and the maximise toggle.
import { BrowserWindow, type BrowserWindowOptions } from '@nubiro/shell';
import { endpoints } from '../main/constants';
import { freshPageRoute, type FreshPageReason } from '../main/messages/fresh-page';

export interface WindowSize {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
}

/** Content size of the main window: larger on macOS and Windows. */
export function mainWindowSize(platform: NodeJS.Platform): WindowSize {
  if (platform === 'darwin' || platform === 'win32') return { width: 1280, height: 800, minWidth: 1280, minHeight: 800 };
  return { width: 1200, height: 670, minWidth: 1024, minHeight: 500 };
}

export function mainWindowOptions(platform: NodeJS.Platform): BrowserWindowOptions {
  return {
    ...mainWindowSize(platform),
    useContentSize: true,
    show: false,
    autoHideMenuBar: true,
    resizable: true,
    fullscreen: false,
    titleBarStyle: 'hiddenInset',
  };
}

/**
 * The application document's own origin: another site than the content server's (another host,
 * not only another port), so Chromium keeps content documents in other processes and none of
 * them can reach the application's objects. The shell answers it from the built bundle.
 */
export function applicationOrigin(port: number | string = endpoints().LCPORT): string {
  return `http://nubiro.localhost:${port}`;
}

/** Address of the application page, answered by the shell from the built bundle. */
export function appPageAddress(host: string = applicationOrigin()): string {
  return `${host}/app/app.html`;
}

/** Address of a fresh application page on the sign-in route, after a sign-out or a closed session. */
export function freshPageAddress(host: string, reason: FreshPageReason): string {
  return `${appPageAddress(host)}#${freshPageRoute(reason)}`;
}

/** The windows the main process keeps references to. */
export const windowRefs: { main: BrowserWindow | null; about: BrowserWindow | null } = { main: null, about: null };

export function createMainWindow(platform: NodeJS.Platform = process.platform): BrowserWindow {
  const window = new BrowserWindow(mainWindowOptions(platform));
  windowRefs.main = window;
  return window;
}

/** What the toggle needs of a window. */
export interface MaximisableWindow {
  isMaximized(): boolean;
  maximize(): void;
  unmaximize(): void;
}

/** "Button": maximised becomes normal, anything else becomes maximised. */
export function toggleMaximized(window: MaximisableWindow | null | undefined): void {
  if (!window) return;
  if (window.isMaximized()) window.unmaximize();
  else window.maximize();
}
