// PDF windows: a unit's PDF from the local content server, nothing else.
import { BrowserWindow } from '@nubiro/shell';
import { LCHOST } from '../main/constants';

const UNIT_PDF_PATH = /^\/licenced\/\d+\/book\/[A-Za-z0-9_.-]+\/(?:[^/]+\/)*[^/]+\.pdf$/i;

/** True for a unit's PDF, `<LCHOST>/licenced/<bookId>/book/<unitId>/…/<file>.pdf`, with no step out of it. */
export function isLocalPdfAddress(address: string, host: string = LCHOST): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== new URL(host).origin || url.username || url.password) return false;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  if (path.includes('\\') || path.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  return UNIT_PDF_PATH.test(path);
}

/** Opens an 800 × 600 window on the PDF; other addresses are refused (and logged). */
export function openPdfWindow(address: string): BrowserWindow | null {
  if (!isLocalPdfAddress(address)) {
    console.warn(`PDF window refused for ${address}`);
    return null;
  }
  const window = new BrowserWindow({ width: 800, height: 600, autoHideMenuBar: true });
  window.webContents.on('will-navigate', (event) => event.preventDefault());
  window.webContents.setWindowOpenHandler(() => ({ action: 'deny' }));
  window.loadURL(address).catch((error: unknown) => console.error('The PDF did not load', error));
  return window;
}
