// Saves resources and audio tracks into the user's Downloads folder at the page's request
// ("downloadItem", "downloadTracks"), or opens a book resource that is already on disk.
// Outcomes go to the main window as notices and "debugMain" diagnostics.
import fs from 'node:fs/promises';
import path from 'node:path';
import { endpoints } from '../main/constants';
import type { PageMessageName, PageMessages } from '../main/messages/catalogue';
import type { DownloadItem, Notice, NoticeLevel } from '../main/messages/values';
import { fetchToFile, partFileName } from '../main/net/fetch-to-file';
import { errorText, webAddress } from './download-errors';
import { fileNameFromAddress, fileNameFromDisposition, moveToUniqueName } from './download-manager-names';

/** Sends a named message with its values to the main window (dropped when there is none). */
export type SendToMainWindow = <N extends PageMessageName>(name: N, ...values: PageMessages[N]) => void;

export type { DownloadItem } from '../main/messages/values';

export const RESOURCE_SAVED = 'Se ha descargado correctamente el recurso en tu carpeta de descargas.';
export const RESOURCE_NOT_SAVED = 'No se ha descargado el recurso. Vuelve a intentarlo.';
export const TRACKS_SAVED = 'Pistas de audio descargado correctamente en tu carpeta Descargas.';

/** Opens a local file with the system's default application; a non-empty answer is an error text. */
export type OpenPath = (file: string) => Promise<string | void> | string | void;

export interface DownloadManagerOptions {
  downloadsDir: string;
  dataRoot: string;
  send: SendToMainWindow;
  openPath: OpenPath;
  /** Referer of audio-track requests; the publisher's web site root by default. */
  referer?: string;
  idleTimeoutMs?: number;
}

export interface DownloadManager {
  /** Handler of "downloadItem"; settles when the outcome has been reported, never rejects. */
  downloadItem(item: unknown): Promise<void>;
  /** Handler of "downloadTracks"; settles when the outcome has been reported, never rejects. */
  downloadTracks(url: unknown): Promise<void>;
}

// Files that would run rather than open: resources never need launching.
const LAUNCHABLE = new Set([
  '.app', '.appimage', '.bat', '.bin', '.cmd', '.com', '.command', '.cpl', '.deb', '.desktop', '.dmg', '.exe',
  '.hta', '.jar', '.js', '.jse', '.lnk', '.msi', '.msp', '.pif', '.pkg', '.ps1', '.reg', '.rpm', '.run', '.scr',
  '.sh', '.url', '.vbe', '.vbs', '.ws', '.wsf', '.wsh',
]);

const BOOK_ID = /^\d+$/;

// Resource addresses may move; a few redirections are followed.
const MAX_REDIRECTS = 5;

function isDownloadItem(value: unknown): value is DownloadItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.type === 'string' &&
    (typeof item.bookId === 'number' || typeof item.bookId === 'string') &&
    typeof item.localServerPath === 'string' &&
    typeof item.localFilePath === 'string' &&
    typeof item.filePath === 'string' &&
    typeof item.download === 'string' &&
    typeof item.onlineUrl === 'boolean'
  );
}

/** True for a file below `<root><id>/resources/` or `<root>licenced/<id>/resources/`. */
function isBookResource(root: string, file: string): boolean {
  const relative = path.relative(root, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return false;
  const parts = relative.split(path.sep);
  const rest = parts[0] === 'licenced' ? parts.slice(1) : parts;
  return rest.length >= 3 && BOOK_ID.test(rest[0]) && rest[1] === 'resources';
}

export function createDownloadManager(options: DownloadManagerOptions): DownloadManager {
  const { downloadsDir, dataRoot, send } = options;
  const tracksReferer = options.referer ?? endpoints().URL_ORVANTA;

  const notify = (message: string, level: NoticeLevel): void => {
    const notice: Notice = { message, level };
    send('notification-message', notice);
  };

  /** Downloads an address into the Downloads folder; answers the saved file's path. */
  const save = async (url: string, referer: string | undefined): Promise<string> => {
    webAddress(url);
    await fs.mkdir(downloadsDir, { recursive: true });
    const partPath = path.join(downloadsDir, partFileName(fileNameFromAddress(url)));
    const fetched = await fetchToFile(url, partPath, { referer, inactivityMs: options.idleTimeoutMs, maxRedirects: MAX_REDIRECTS });
    const name = fileNameFromDisposition(fetched.contentDisposition) ?? fileNameFromAddress(fetched.redirectedTo ?? url);
    try {
      return await moveToUniqueName(partPath, downloadsDir, name);
    } catch (error) {
      await fs.rm(partPath, { force: true });
      throw error;
    }
  };

  const saveAndReport = async (url: string, referer: string | undefined, savedMessage: string): Promise<boolean> => {
    try {
      const saved = await save(url, referer);
      send('debugMain', `DONE: ${saved}`);
      notify(savedMessage, 'success');
      return true;
    } catch (error) {
      send('debugMain', errorText(error));
      notify(RESOURCE_NOT_SAVED, 'error');
      return false;
    }
  };

  const openLocal = async (item: DownloadItem): Promise<void> => {
    try {
      const requested = path.resolve(`${item.localFilePath}/${item.filePath}`);
      const root = path.resolve(dataRoot);
      if (!isBookResource(root, requested)) throw new Error('Only resources of a book can be opened');
      const [realRoot, real] = await Promise.all([fs.realpath(root), fs.realpath(requested)]);
      if (!isBookResource(realRoot, real)) throw new Error('Only resources of a book can be opened');
      if (!(await fs.stat(real)).isFile()) throw new Error('Only files can be opened');
      if (LAUNCHABLE.has(path.extname(real).toLowerCase())) throw new Error('Programs are not opened');
      const failure = await options.openPath(real);
      if (failure) throw new Error(failure);
    } catch (error) {
      // No notice on this branch; the diagnostic is all.
      send('debugMain', errorText(error));
    }
  };

  return {
    async downloadItem(item) {
      if (!isDownloadItem(item)) {
        send('debugMain', 'TypeError: Not a download item');
        notify(RESOURCE_NOT_SAVED, 'error');
        return;
      }
      if (item.onlineUrl) await saveAndReport(item.download, undefined, RESOURCE_SAVED);
      else if (item.type === 'zip') await saveAndReport(`${item.localServerPath}/${item.filePath}`, undefined, RESOURCE_SAVED);
      else await openLocal(item);
    },

    async downloadTracks(url) {
      // The page's control waits for "changeLabel" to come back, after a failure as after a success.
      if (typeof url !== 'string') {
        send('debugMain', 'TypeError: Not an address');
        notify(RESOURCE_NOT_SAVED, 'error');
      } else {
        await saveAndReport(url, tracksReferer, TRACKS_SAVED);
      }
      send('changeLabel');
    },
  };
}
