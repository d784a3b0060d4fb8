// The tile's download, continue, update and uninstall: the newer index's queue and worker, with
// the user book found by book id; uninstalling asks nothing and keeps the downloaded size.
import { updateUnitKivoQueue } from '../../actions/downloadQueue';
import { updateKivoUnitInstallationStatus } from '../../actions/selectedLicensedBook';
import { removeUnitInstallationArray } from '../../actions/userBooks';
import { DOWNLOADING_FILES, TO_DOWNLOAD } from '../../main/constants';
import type { BookId, UnitId } from '../../main/messages/records';
import messenger from '../../main/page/messages';
import { store } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import {
  continueDownload,
  downloadUnit,
  OFFLINE_NOTICE,
  updateUnit,
  type UnitActionContext,
  type UnitMessenger,
} from '../NewBookIndex/NewUnitContainer/unitActions';
import { lastUserBookId, userBooksOfBook } from './userBookOf';

export interface TileActionOptions {
  port?: StorePort;
  messages?: UnitMessenger;
  worker?: UnitActionContext['worker'];
}

function contextFor(unitId: UnitId, bookId: BookId, options: TileActionOptions): UnitActionContext | null {
  const port = options.port ?? store;
  const userBookId = lastUserBookId(port.getState().userBooks, bookId);
  if (userBookId === undefined) return null;
  // The offline notice is sent as written, as the newer unit panel sends it.
  return { unitId, bookId, userBookId, offlineText: OFFLINE_NOTICE, port, messages: options.messages, worker: options.worker };
}

export function downloadUnits(unitId: UnitId, bookId: BookId, options: TileActionOptions = {}): void {
  const ctx = contextFor(unitId, bookId, options);
  if (ctx) downloadUnit(ctx);
}

export function againDownload(unitId: UnitId, bookId: BookId, options: TileActionOptions = {}): void {
  const ctx = contextFor(unitId, bookId, options);
  if (ctx) continueDownload(ctx);
}

/** Every user book of the book queues the update; the first one also starts it. */
export function updateUnitOfBook(unitId: UnitId, bookId: BookId, options: TileActionOptions = {}): void {
  const port = options.port ?? store;
  const [first, ...others] = userBooksOfBook(port.getState().userBooks, bookId);
  if (!first) return;
  updateUnit({ unitId, bookId, userBookId: first.id, offlineText: OFFLINE_NOTICE, port, messages: options.messages, worker: options.worker });
  if (port.getState().drawer.onLine === false) return;
  for (const entry of others) {
    port.dispatch(updateUnitKivoQueue(unitId, 'FULL_UNIT_DOWNLOAD', bookId, entry.id));
    port.dispatch(updateKivoUnitInstallationStatus(bookId, unitId, DOWNLOADING_FILES, port));
  }
}

export function Uninstall({ unit, bookId }: { unit: { id: UnitId }; bookId: BookId }, options: TileActionOptions = {}): void {
  const port = options.port ?? store;
  port.dispatch(updateKivoUnitInstallationStatus(bookId, unit.id, TO_DOWNLOAD, port));
  port.dispatch(removeUnitInstallationArray(bookId, unit.id));
  const userBookId = lastUserBookId(port.getState().userBooks, bookId);
  if (userBookId !== undefined) (options.messages ?? messenger).send('uninstall unit', unit.id, bookId, TO_DOWNLOAD, userBookId);
}
