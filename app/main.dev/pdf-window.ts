// PDF windows: a unit's PDF from the local content server, nothing else.
import { BrowserWindow } from '@nubiro/shell';
import { isUnitPdfAddress } from './router/pdf-address';

/** Opens an 800 × 600 window on the PDF; other addresses are refused (and logged). */
export function openPdfWindow(address: string): BrowserWindow | null {
  if (!isUnitPdfAddress(address)) {
    console.warn(`PDF window refused for ${address}`);
    return null;
  }
  const window = new BrowserWindow({ width: 800, height: 600, autoHideMenuBar: true });
  window.webContents.on('will-navigate', (event) => event.preventDefault());
  window.webContents.setWindowOpenHandler(() => ({ action: 'deny' }));
  window.loadURL(address).catch((error: unknown) => {
    // Closing the window before its PDF has loaded is the user's choice, not a failure.
    if (!window.isDestroyed()) console.error('The PDF did not load', error);
  });
  return window;
}
