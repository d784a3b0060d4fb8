// Main side of the desktop shell.
import { App } from './main/app';
import { SystemShell } from './main/system-shell';

export const app = new App();
export const shell = new SystemShell();

export { chosenFiles, ipcMain, remote } from './main/singletons';
export { ChosenFiles } from './main/chosen-files';
export { BrowserWindow, type BrowserWindowOptions } from './main/browser-window';
export { WebContents, type NavigationEvent, type PageCodec, type WindowOpenHandler } from './main/web-contents';
export type { WindowOpenDetails } from './main/browser-host';
export { Menu, MenuItem, type MenuItemOptions, type MenuRole } from './main/menu';
export { normaliseAccelerator } from './main/accelerator';
export { BrowserNotFoundError, findBrowser } from './main/find-browser';
export { contentTypeOf } from './main/folder-server';
export type { App, BrowserSettings, PathName } from './main/app';
export { QUIT_SIGNALS } from './main/app';
export type { Opener } from './main/system-shell';
export { IpcMain } from './main/ipc-main';
export { RemoteRegistry } from './main/remote';
export type * from './types';
