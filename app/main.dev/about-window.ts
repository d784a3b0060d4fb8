// The about window: a small page showing the application version.
import { BrowserWindow } from '@nubiro/shell';
import { applicationOrigin, windowRefs } from './windows';

export function aboutPageAddress(version: string, host: string = applicationOrigin()): string {
  return `${host}/app/aboutWindow.html?v=${encodeURIComponent(version)}`;
}

/** Opens a new about window each time; the reference keeps the last one. */
export function openAboutWindow(version: string, host?: string): BrowserWindow {
  const window = new BrowserWindow({ width: 400, height: 200, useContentSize: true, autoHideMenuBar: true, resizable: true, title: 'About NubiRo' });
  windowRefs.about = window;
  window.on('closed', () => {
    if (windowRefs.about === window) windowRefs.about = null;
  });
  window.loadURL(aboutPageAddress(version, host)).catch((error: unknown) => console.error('The about page did not load', error));
  return window;
}
