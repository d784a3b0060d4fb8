// The legacy book download worker: one book of `legacyQueue` at a time, its book JSON and
// data JSON first (full downloads), then every medium the data JSON lists, one by one.
import { removeBookToDownloadLegacyQueue } from '../actions/downloadQueue';
import { updateLegacyBookDownloadedSize, updateLegacyBookInstallationStatus, updateLegacyBookUpdatingStatus } from '../actions/licensedBooks';
import { ResetRoutes } from '../actions/routes';
import { setStatusDownload } from '../actions/statusDownloadLegacy';
import type { LegacyQueueItem } from '../actions/types/downloadQueue';
import { setUserBookInstallation } from '../actions/userBooks';
import type { SignedInUser } from '../actions/types/user';
import { JsonCall } from '../calls/JsonCall';
import { CallFailure } from '../calls/types';
import { history, store as applicationStore } from '../store/configureStore';
import type { StorePort } from '../store/port';
import { DOWNLOADED, DOWNLOADING, DOWNLOADING_FILES, LEGACY_FULL_DOWNLOAD, REMAINING_FILES, SESSION_LIMIT_CODE, TO_DOWNLOAD, UPDATED, UPDATE_LOGIN } from './constants';
import { progressStep } from './unit-workers/progress';
import { reasonOf } from './unit-workers/replies';
import { folderOf, legacyFileList, type LegacyContentBases, type LegacyFile } from './utils/legacy-files';
import type { BookId, FullToken, UserBookId } from './messages/records';
import { send } from './page/messages';
import { relativePath, type FetchOutcome } from './remotes/downloads-api';
import { downloadsClient } from './page/downloads';
import { tellRefusedArchive } from './unit-workers/refused-archive-notice';

/** A content server silent this long ends the pass. */
export const LEGACY_FILE_INACTIVITY_MS = 5000;

export interface LegacyBookRequest {
  bookId: BookId;
  fullToken: FullToken;
  user: SignedInUser;
  userbookId?: UserBookId;
}

/** One files pass: what is left, the error mark (set when the pass ended early), the total. */
export interface LegacyFilesPass extends LegacyBookRequest {
  filePromises: LegacyFile[];
  variableUndefinded: boolean;
  sizePromise: number;
}

/** How an item ended: the queue goes on, or it waits for the user (session limit, signed out). */
type ItemEnd = 'goOn' | 'stop';

const log = (message: string, error?: unknown) => console.warn(`[legacy downloads] ${message}`, error === undefined ? '' : reasonOf(error));

const bookJsonPath = (bookId: BookId) => relativePath('licenced', bookId, 'book', `${bookId}.json`);
const dataJsonPath = (bookId: BookId) => relativePath('licenced', bookId, 'book', `${bookId}_Data.json`);

/** The JSON text behind the assignment prefix the API puts before it (its first occurrence only). */
export function withoutPrefix(body: unknown, bookId: BookId): string | undefined {
  if (body instanceof CallFailure || body === null || body === undefined) return undefined;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return text.replace(`var book_${bookId} = `, '');
}

/** The legacy book worker over a state store; the application's by default. */
export function createImportLegacyActions(port: StorePort = applicationStore) {
  const dispatch = port.dispatch;

  function setBookStatus(bookId: BookId, status: string, userbookId?: UserBookId): void {
    dispatch(updateLegacyBookInstallationStatus(bookId, status));
    if (status === DOWNLOADED && userbookId !== undefined) send('updateLegacyBookInstallationStatus', bookId, status, userbookId, true);
    else send('updateLegacyBookInstallationStatus', bookId, status);
  }

  function setUserBookInstalled(userbookId: UserBookId | undefined, installed: boolean): void {
    if (userbookId === undefined) return;
    send('userbookBokInstallation', userbookId, installed);
    dispatch(setUserBookInstallation(userbookId, installed));
  }

  /** After an item that fetched nothing: what is on disk from an earlier download stays usable. */
  async function restoreStatus(bookId: BookId): Promise<void> {
    const present = await downloadsClient()
      .fileSize(dataJsonPath(bookId))
      .catch(() => null);
    setBookStatus(bookId, present ? REMAINING_FILES : TO_DOWNLOAD);
  }

  let running = false;

  async function removeJsonFiles(which: string[]): Promise<void> {
    for (const file of which) await downloadsClient().removeFile(file).catch((error: unknown) => log(`cannot remove ${file}`, error));
  }

  async function writeJson(file: string, text: string): Promise<boolean> {
    try {
      await downloadsClient().writeText(file, text);
      return true;
    } catch (error) {
      log(`cannot write ${file}`, error);
      return false;
    }
  }

  async function fetchFile(file: LegacyFile): Promise<FetchOutcome> {
    try {
      return await downloadsClient().fetchContent({ url: file.url, target: file.local, inactivityMs: LEGACY_FILE_INACTIVITY_MS });
    } catch (error) {
      log(`no answer for ${file.local}`, error);
      return { ok: false, reason: 'network' };
    }
  }

  async function present(file: LegacyFile): Promise<boolean> {
    const size = await downloadsClient()
      .fileSize(file.local)
      .catch(() => null);
    return size !== null && size > 0;
  }

  async function runItem(item: LegacyQueueItem, request: LegacyBookRequest): Promise<void> {
    let end: ItemEnd = 'goOn';
    try {
      if (item.action === LEGACY_FULL_DOWNLOAD) end = await importLegacyActions.beginDownloadBookWithId(request);
      else await importLegacyActions.downloadBookFiles(request);
    } catch (error) {
      log(`book ${String(item.bookId)} stopped`, error);
      await restoreStatus(item.bookId);
    } finally {
      // However the item ended, it leaves the queue and the worker is free again.
      dispatch(removeBookToDownloadLegacyQueue(item.bookId));
      dispatch(setStatusDownload(null));
      running = false;
    }
    if (end === 'goOn') importLegacyActions.downloadBook(request.fullToken, request.user);
  }

  const importLegacyActions = {
    /** False when the queue is empty; otherwise the head item is started (or waits for the running one). */
    downloadBook(fullToken: FullToken, user: SignedInUser, userBookId?: UserBookId): boolean {
      const state = port.getState();
      const [head] = state.legacyQueue;
      if (!head) return false;
      if (running) return true;
      running = true;
      const request: LegacyBookRequest = { bookId: head.bookId, fullToken, user, userbookId: head.userId };
      if (head.action === LEGACY_FULL_DOWNLOAD) {
        // A tile that started the worker names the user book; a queue going on by itself takes the item's.
        request.userbookId = state.statusDownloadLegacy !== null ? userBookId : head.userId;
        dispatch(setStatusDownload('descargando'));
      }
      void runItem(head, request);
      return true;
    },

    async beginDownloadBookWithId(request: LegacyBookRequest): Promise<ItemEnd> {
      const { bookId, fullToken, userbookId } = request;
      let book: Awaited<ReturnType<typeof JsonCall.getJson>>;
      try {
        book = await JsonCall.getJson(fullToken, bookId);
      } catch (error) {
        log(`no book JSON for ${String(bookId)}`, error);
        await restoreStatus(bookId);
        return 'goOn';
      }
      if (book.error === SESSION_LIMIT_CODE) {
        send('handle change session limit');
        await restoreStatus(bookId);
        return 'stop';
      }
      if (book.error === UPDATE_LOGIN) {
        // The detail travels to the fresh page the sign-in route leads to, whose dialog then opens.
        history.push('/login', { detail: UPDATE_LOGIN });
        dispatch(ResetRoutes());
        send('open modal close session');
        await restoreStatus(bookId);
        return 'stop';
      }
      const bookText = book.error === 'ok' ? withoutPrefix(book.json, bookId) : undefined;
      if (bookText === undefined) {
        await restoreStatus(bookId);
        return 'goOn';
      }
      dispatch(updateLegacyBookInstallationStatus(bookId, DOWNLOADING));
      // Both texts are fetched before either is written: a failed data request leaves the book as it was.
      const dataText = withoutPrefix(await JsonCall.getJsonData(fullToken.access_token, bookId), bookId);
      if (dataText === undefined) {
        log(`no data JSON for ${String(bookId)}`);
        await restoreStatus(bookId);
        return 'goOn';
      }
      if (!(await writeJson(bookJsonPath(bookId), bookText))) {
        await removeJsonFiles([bookJsonPath(bookId)]);
        setBookStatus(bookId, TO_DOWNLOAD);
        setUserBookInstalled(userbookId, false);
        return 'goOn';
      }
      if (!(await writeJson(dataJsonPath(bookId), dataText))) {
        await removeJsonFiles([bookJsonPath(bookId), dataJsonPath(bookId)]);
        setBookStatus(bookId, TO_DOWNLOAD);
        setUserBookInstalled(userbookId, false);
        return 'goOn';
      }
      dispatch(updateLegacyBookUpdatingStatus(bookId, UPDATED));
      setUserBookInstalled(userbookId, true);
      await importLegacyActions.downloadBookFiles(request);
      return 'goOn';
    },

    async downloadBookFiles(request: LegacyBookRequest): Promise<void> {
      const { bookId, user } = request;
      const text = await downloadsClient().readText(dataJsonPath(bookId));
      let data: unknown;
      try {
        data = text === null ? undefined : JSON.parse(text.trim());
      } catch (error) {
        log(`unreadable data JSON of ${String(bookId)}`, error);
      }
      if (data === undefined) {
        await restoreStatus(bookId);
        return;
      }
      setBookStatus(bookId, DOWNLOADING_FILES);
      const bases = (('contentUrls' in user ? user.contentUrls : undefined) ?? {}) as LegacyContentBases;
      const filePromises = legacyFileList(bookId, data, bases);
      await importLegacyActions.downloadFiles({ ...request, filePromises, variableUndefinded: false, sizePromise: filePromises.length });
    },

    async downloadFiles(pass: LegacyFilesPass): Promise<void> {
      const unpacking: Promise<boolean>[] = [];
      let missing = false;
      while (pass.filePromises.length > 0) {
        const file = pass.filePromises.shift() as LegacyFile;
        if (await present(file)) continue;
        if (!port.getState().drawer.onLine) {
          pass.variableUndefinded = true;
          break;
        }
        const outcome = await fetchFile(file);
        if (outcome.ok) {
          const percent = progressStep(pass.filePromises.length, pass.sizePromise);
          if (percent !== undefined) dispatch(updateLegacyBookDownloadedSize(pass.bookId, percent));
          if (file.local.endsWith('.zip')) unpacking.push(importLegacyActions.extractFile(file.local, folderOf(file.local)));
          continue;
        }
        // A file the server does not have is no failure of the book.
        if (outcome.reason === 'status' && outcome.status === 404) continue;
        if (outcome.reason === 'timeout' || outcome.reason === 'network' || outcome.reason === 'unreachable' || outcome.reason === 'disk-full') {
          // A silent or unreachable server, or a full disk, ends the pass; a later files-only pass takes up what is missing.
          pass.variableUndefinded = true;
          break;
        }
        // Any other answer leaves the file missing: the book cannot end complete.
        missing = true;
      }
      const unpacked = await Promise.all(unpacking);
      if (missing || unpacked.includes(false)) pass.variableUndefinded = true;
      setBookStatus(pass.bookId, pass.variableUndefinded ? REMAINING_FILES : DOWNLOADED, pass.userbookId);
    },

    /** Unpacks an archive into its folder and deletes it, whether the unpacking succeeded or not. */
    async extractFile(archivePath: string, folder: string): Promise<boolean> {
      try {
        const result = await downloadsClient().extractArchive({ archive: archivePath, folder, removeArchive: true });
        if (!result.ok) log(`cannot unpack ${archivePath}: ${result.message}`);
        if (!result.ok && result.refused) tellRefusedArchive(archivePath);
        return result.ok;
      } catch (error) {
        log(`cannot unpack ${archivePath}`, error);
        return false;
      }
    },
  };

  return importLegacyActions;
}

export type ImportLegacyActions = ReturnType<typeof createImportLegacyActions>;

export const importLegacyActions: ImportLegacyActions = createImportLegacyActions();
export default importLegacyActions;
