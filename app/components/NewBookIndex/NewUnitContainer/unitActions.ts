// The unit panel's four actions: download, continue, update and uninstall. Downloads and
// updates are queued for the unit worker, which is started only while it is idle.
import { addUnitoDownloadKivoQueue, updateUnitKivoQueue } from '../../../actions/downloadQueue';
import { fetchLicenseBook, findStructureEntry, updateKivoUnitDownloadedSize, updateKivoUnitInstallationStatus } from '../../../actions/selectedLicensedBook';
import statusBookDownload from '../../../actions/statusBookDownload';
import { updateStructureKivo } from '../../../actions/structureKivo';
import { removeUnitInstallationArray } from '../../../actions/userBooks';
import { downloadUnitsKivo } from '../../../main/download-units-kivo';
import { DOWNLOADING_FILES, TO_DOWNLOAD } from '../../../main/constants';
import type { BookId, LicensedBookData, LicensedBookRecord, UnitId, UserBookId } from '../../../main/messages/records';
import messenger, { type PageListener, type PageMessenger } from '../../../main/page/messages';
import type { UnitWorker } from '../../../main/unit-workers/chain';
import { store } from '../../../store/configureStore';
import type { StorePort } from '../../../store/port';
import { selectOnLine } from '../../../store/selectors';
import { AGAIN_DOWNLOAD } from '../../../main/unit-workers/chain';
import { sameBookId } from '../../../utils/wholeNumber';

/**
 * Turns a click in the unit panel into store changes, a queue entry and, when no other job runs, a
 * call to the worker. Download and update stop at once without a connection; uninstall does not
 * check for one. `statusDownloadBook` is the shared state: null means idle, and the action that
 * finds it so sets it and starts the worker, while a later one leaves just its queue entry. An
 * update also waits for an answer from the messenger, whose record goes into the structure list
 * and, if that book is open, into the selected book.
 */
export const OFFLINE_NOTICE = 'Necesitas conexión internet para continuar';
const QUEUE_ACTION = 'FULL_UNIT_DOWNLOAD';

export type UnitMessenger = Pick<PageMessenger, 'send' | 'on' | 'removeListener'>;

export interface UnitActionContext {
  unitId: UnitId;
  /** `book_id` of the selected book. */
  bookId: BookId;
  /** The user book's own id, as its record holds it. */
  userBookId: UserBookId;
  /** The offline notice, already translated. */
  offlineText: string;
  /**
   * Without these three the actions use the app's own store, worker and messenger.
   */
  port?: StorePort;
  worker?: Pick<UnitWorker, 'unitDownload' | 'unitUpdate'>;
  messages?: UnitMessenger;
}

function offline(ctx: UnitActionContext, port: StorePort): boolean {
  // Callers leave on true before they dispatch anything, so an offline click changes neither the
  // unit's status nor a queue.
  if (selectOnLine(port.getState())) return false;
  (ctx.messages ?? messenger).send('notifications', ctx.offlineText, 'warning');
  return true;
}

/** Marks the worker busy when it is idle; gives whether the caller is to start it. */
function claimIdleWorker(port: StorePort): boolean {
  // Check and mark run without a pause between them, so two clicks cannot both find the worker
  // idle: the first sees null and sets "descargar", the second gets false.
  if (port.getState().statusDownloadBook !== null) return false;
  port.dispatch(statusBookDownload('descargar'));
  return true;
}

/** "Descargar Ahora", or "Continuar descarga" with the download type "againDownload". */
export function downloadUnit(ctx: UnitActionContext, downloadType?: typeof AGAIN_DOWNLOAD): void {
  const port = ctx.port ?? store;
  if (offline(ctx, port)) return;
  port.dispatch(updateKivoUnitInstallationStatus(ctx.bookId, ctx.unitId, DOWNLOADING_FILES, port));
  port.dispatch(addUnitoDownloadKivoQueue(ctx.unitId, QUEUE_ACTION, ctx.bookId, ctx.userBookId));
  // The unit is marked and queued before the worker starts. The promise is dropped, so the action
  // returns without waiting for the download.
  if (claimIdleWorker(port)) void (ctx.worker ?? downloadUnitsKivo).unitDownload(ctx.unitId, ctx.bookId, downloadType);
}

export const continueDownload = (ctx: UnitActionContext): void => downloadUnit(ctx, AGAIN_DOWNLOAD);

/* Answers of finished updates: one listener serves every update still awaited. */

interface AwaitedAnswers {
  count: number;
  listener: PageListener<'updatedUnitInLocalFlipbook'>;
}

/**
 * Keyed by messenger, so each one carries at most one listener, whatever the number of updates.
 */
const awaitedBy = new WeakMap<UnitMessenger, AwaitedAnswers>();

function applyUpdatedRecord(record: LicensedBookRecord, port: StorePort): void {
  const bookId = record.book_id;
  const data = record.book_data;
  // An answer without a book id, or whose data is not an object with a structure, changes nothing.
  if (bookId === null || typeof data !== 'object' || data === null || typeof (data as LicensedBookData).structure !== 'object') return;
  const entry = findStructureEntry(bookId, port);
  if (!entry) return;
  port.dispatch(updateStructureKivo(data as LicensedBookData, entry));
  // An empty selection has no `book_id`, hence the `in` test. The open book is read again after
  // the structure entry was updated, so it picks up the new data.
  const selected = port.getState().selectedLicensedBook;
  if ('book_id' in selected && sameBookId(selected.book_id, bookId)) port.dispatch(fetchLicenseBook(bookId, port));
}

function awaitUpdateAnswer(messages: UnitMessenger, port: StorePort): void {
  const awaited = awaitedBy.get(messages);
  if (awaited) {
    // The listener already registered will serve this update too; a second one would apply every
    // answer twice.
    awaited.count += 1;
    return;
  }
  const entry: AwaitedAnswers = {
    count: 1,
    listener: (_event, record) => {
      applyUpdatedRecord(record, port);
      // Ignored answers count as well. Two updates give 2, the first answer leaves 1, and the
      // second reaches 0 and removes the listener.
      entry.count -= 1;
      if (entry.count <= 0) stopAwaitingUpdates(messages);
    },
  };
  awaitedBy.set(messages, entry);
  messages.on('updatedUnitInLocalFlipbook', entry.listener);
}

/** The index is left: its panel no longer listens for update answers. */
export function stopAwaitingUpdates(messages: UnitMessenger = messenger): void {
  const awaited = awaitedBy.get(messages);
  if (!awaited) return;
  // Removal needs the very function that was registered, which is why the entry keeps it. Deleting
  // the entry lets the next update register afresh.
  messages.removeListener('updatedUnitInLocalFlipbook', awaited.listener);
  awaitedBy.delete(messages);
}

/** "Descargar Ahora" of the update box. */
export function updateUnit(ctx: UnitActionContext): void {
  const port = ctx.port ?? store;
  if (offline(ctx, port)) return;
  // Registered before the worker can start, so that no answer arrives unheard, but after the
  // offline check, so that a refused update leaves no listener behind.
  awaitUpdateAnswer(ctx.messages ?? messenger, port);
  port.dispatch(updateUnitKivoQueue(ctx.unitId, QUEUE_ACTION, ctx.bookId, ctx.userBookId));
  port.dispatch(updateKivoUnitInstallationStatus(ctx.bookId, ctx.unitId, DOWNLOADING_FILES, port));
  if (claimIdleWorker(port)) void (ctx.worker ?? downloadUnitsKivo).unitUpdate(ctx.unitId, ctx.bookId);
}

/** "Desinstalar", confirmed. */
export function uninstallUnit(ctx: Omit<UnitActionContext, 'offlineText' | 'worker'>): void {
  const port = ctx.port ?? store;
  port.dispatch(updateKivoUnitInstallationStatus(ctx.bookId, ctx.unitId, TO_DOWNLOAD, port));
  port.dispatch(removeUnitInstallationArray(ctx.bookId, ctx.unitId));
  port.dispatch(updateKivoUnitDownloadedSize(ctx.bookId, ctx.unitId, 0, port));
  (ctx.messages ?? messenger).send('uninstall unit', ctx.unitId, ctx.bookId, TO_DOWNLOAD, ctx.userBookId);
}
