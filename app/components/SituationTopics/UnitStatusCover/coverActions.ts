// The cover's download, update and uninstall of a learning-situation unit. Requests are queued
// for the situation worker, which is started only while it is idle.
import { addSituationUnitDownloadQueue, updateSituationUnitQueue } from '../../../actions/downloadQueue';
import {
  fetchLicenseBook,
  findStructureEntry,
  updateKivoUnitDownloadedSize,
  updateKivoUnitInstallationStatus,
  updateKivoUnitInstallationStatuscover,
} from '../../../actions/selectedLicensedBook';
import statusBookDownload from '../../../actions/statusBookDownload';
import { updateStructureKivo } from '../../../actions/structureKivo';
import { DOWNLOADED, DOWNLOADING_FILES, TO_DOWNLOAD } from '../../../main/constants';
import { importSituationActions } from '../../../main/import-situation-actions';
import type { BookId, BookUnit, LicensedBookData, LicensedBookRecord, StructureRecord, UnitId, UserBookId } from '../../../main/messages/records';
import messenger, { type PageListener, type PageMessenger } from '../../../main/page/messages';
import type { UnitWorker } from '../../../main/unit-workers/chain';
import { AGAIN_DOWNLOAD } from '../../../main/unit-workers/chain';
import { store } from '../../../store/configureStore';
import type { StorePort } from '../../../store/port';
import { selectOnLine } from '../../../store/selectors';
import { sameBookId } from '../../../utils/wholeNumber';
import { storedTopics } from '../situationBook';

export const OFFLINE_NOTICE = 'Necesitas conexión internet para continuar';
const QUEUE_ACTION = 'FULL_UNIT_DOWNLOAD';

export type CoverMessenger = Pick<PageMessenger, 'send' | 'on' | 'removeListener'>;
export type SituationDownloadType = '' | typeof AGAIN_DOWNLOAD;

export interface CoverActionContext {
  unit: BookUnit;
  /** `book_id` of the activities book. */
  bookId: BookId;
  userBookId: UserBookId;
  /** The offline notice, already translated. */
  offlineText: string;
  port?: StorePort;
  worker?: Pick<UnitWorker, 'unitDownload' | 'unitUpdate'>;
  messages?: CoverMessenger;
}

const linkedIds = (unit: BookUnit): UnitId[] => (Array.isArray(unit.linkedUnits) ? unit.linkedUnits.map((linked) => linked.id) : []);

function offline(ctx: CoverActionContext, port: StorePort): boolean {
  if (selectOnLine(port.getState())) return false;
  (ctx.messages ?? messenger).send('notifications', ctx.offlineText, 'success');
  return true;
}

/** Marks the worker busy when it is idle; gives whether the caller is to start it. */
function claimIdleWorker(port: StorePort): boolean {
  if (port.getState().statusDownloadBook !== null) return false;
  port.dispatch(statusBookDownload('descargar'));
  return true;
}

/** "Descargar Ahora" (download type "") or "Continuar descarga" ("againDownload"). */
export function downloadSituationUnit(ctx: CoverActionContext, downloadType: SituationDownloadType = ''): void {
  const port = ctx.port ?? store;
  if (offline(ctx, port)) return;
  const { unit, bookId, userBookId } = ctx;
  port.dispatch(addSituationUnitDownloadQueue(unit.id, QUEUE_ACTION, bookId, userBookId, linkedIds(unit)));
  port.dispatch(updateKivoUnitInstallationStatus(bookId, unit.id, DOWNLOADING_FILES, port));
  if (claimIdleWorker(port)) void (ctx.worker ?? importSituationActions).unitDownload(unit.id, bookId, downloadType);
}

/** "Descargar Ahora" of the update prompt; the index's one listener takes the reply. */
export function updateSituationUnit(ctx: CoverActionContext): void {
  const port = ctx.port ?? store;
  if (offline(ctx, port)) return;
  const { unit, bookId, userBookId } = ctx;
  port.dispatch(updateSituationUnitQueue(unit.id, QUEUE_ACTION, bookId, userBookId, []));
  // The update mark stays until the worker has swapped the new unit in: an update that fails
  // offers itself again.
  port.dispatch(updateKivoUnitInstallationStatuscover(bookId, [[unit.id]], DOWNLOADING_FILES, port));
  if (claimIdleWorker(port)) void (ctx.worker ?? importSituationActions).unitUpdate(unit.id, bookId);
}

/**
 * The theory units to remove with the unit: each of its linked units that no other downloaded
 * unit of the book links (the unit itself is still downloaded, so it counts once).
 */
export function getUnitIdForDelete({ selectedLicensedBook, unit }: { selectedLicensedBook: StructureRecord | Record<string, never>; unit: BookUnit }): UnitId[] {
  const units = storedTopics(selectedLicensedBook).flatMap((topic) => (Array.isArray(topic.units) ? topic.units : []));
  const downloaded = units.filter((candidate) => candidate?.unit_installation === DOWNLOADED);
  return linkedIds(unit).filter((id) => downloaded.filter((candidate) => linkedIds(candidate).includes(id)).length === 1);
}

/** "Desinstalar" of the uninstall dialog. */
export function uninstallSituationUnit(ctx: Omit<CoverActionContext, 'offlineText' | 'worker'>): void {
  const port = ctx.port ?? store;
  const messages = ctx.messages ?? messenger;
  const { unit, bookId } = ctx;
  const state = port.getState();
  port.dispatch(updateKivoUnitDownloadedSize(bookId, unit.id, 0, port));
  const theoryUnits = getUnitIdForDelete({ selectedLicensedBook: state.selectedLicensedBook, unit });
  messages.send('uninstall unit situation', unit.id, bookId, TO_DOWNLOAD);
  const theory = state.theoryBookSituation as { book_id?: unknown };
  const theoryBookId = theory && (typeof theory.book_id === 'number' || typeof theory.book_id === 'string') ? theory.book_id : undefined;
  if (theoryBookId !== undefined) messages.send('uninstall linkedUnit', theoryBookId, theoryUnits);
  port.dispatch(updateKivoUnitInstallationStatus(bookId, unit.id, TO_DOWNLOAD, port));
}

function applyUpdatedRecord(record: LicensedBookRecord, port: StorePort): void {
  const bookId = record?.book_id;
  const data = record?.book_data;
  if (bookId === null || bookId === undefined || typeof data !== 'object' || data === null || typeof data.structure !== 'object') return;
  const entry = findStructureEntry(bookId, port);
  if (!entry) return;
  port.dispatch(updateStructureKivo(data as LicensedBookData, entry));
  const selected = port.getState().selectedLicensedBook;
  if ('book_id' in selected && sameBookId(selected.book_id, bookId)) port.dispatch(fetchLicenseBook(bookId, port));
}

/** One listener for every updated unit's record while the index is shown; gives its removal. */
export function listenForUpdatedUnits(port: StorePort = store, messages: CoverMessenger = messenger): () => void {
  const listener: PageListener<'updatedUnitInLocalFlipbook'> = (_event, record) => applyUpdatedRecord(record, port);
  messages.on('updatedUnitInLocalFlipbook', listener);
  return () => messages.removeListener('updatedUnitInLocalFlipbook', listener);
}
