// The unit chain both unit workers run: one unit at a time, files handed to the main side
// ahead (it fetches a few at once) whose outcomes count in the list's order, passes
// with growing waits, progress in steps of 10, archives unpacked and lessons linked, file
// statuses and installations recorded through the main process.
import type { StoreAction } from '../../actions/action';
import { UNIT_DOWNLOADED, fetchFilesUnitsKivo, fetchUpdateFilesUnitsKivo, handleChangedStatusFile, typeOfDownload } from '../../actions/downloadRequests';
import type { UnitQueueItem } from '../../actions/types/downloadQueue';
import {
  fetchLicenseBook,
  findStructureEntry,
  updateKivoUnitDownloadedSize,
  updateKivoUnitInstallationStatus,
  updateKivoUnitInstallationStatuscover,
} from '../../actions/selectedLicensedBook';
import statusBookDownload from '../../actions/statusBookDownload';
import { updateStructureKivo } from '../../actions/structureKivo';
import { installationPending, setAddUnitInstallation } from '../../actions/userBooks';
import type { RootState } from '../../reducers';
import { store as applicationStore } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import { getSimpleActivitiesForUpdate } from '../../utils/utilsSimpleActivities';
import { sameBookId } from '../../utils/wholeNumber';
import { DOWNLOADED, DOWNLOADING_FILES, REMAINING_FILES } from '../constants';
import { progressStep } from './progress';
import { reasonOf, withReplyTimeout } from './replies';
import { beginChain, endChain, registerQueueServer, type ChainKind } from './scheduler';
import { buildFileStep, isLessonFolder, isLinkRecord, type ContentBases, type FileStep, type StepAction, type StepVariant, type UnitPassState } from './steps';
import type { FileScope } from '../messages/catalogue';
import type { BookId, LicensedBookData, LicensedBookRecord, UnitFileRecord, UnitId, UserBookId } from '../messages/records';
import { request, send, type RequestOptions } from '../page/messages';
import { relativePath, type DownloadsApi, type FetchOutcome } from '../remotes/downloads-api';
import { downloadsClient } from '../page/downloads';
import { createBatchFetcher } from './batch-fetch';
import { tellRefusedArchive } from './refused-archive-notice';
import { haltOf, tellHalt, type HaltReason } from './halts';

/** Waits before the retry passes of a download: a unit gets at most six passes. */
export const RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 10000, 30000, 60000];
export const AGAIN_DOWNLOAD = 'againDownload';
/** A content server silent this long ends the file's try. */
export const UNIT_FILE_INACTIVITY_MS = 30_000;
/**
 * Files of a pass handed to the main side before the outcome of the first of them is applied;
 * it fetches eight of them at a time, so it always has the next ones at hand.
 */
export const FILES_AHEAD = 64;

/** A file's place in its pass: its outcome waits for the one before, and how many follow it. */
interface FileTurn {
  after: Promise<void>;
  remaining: number;
}

/** The unit, book and user book a chain works for, from its start to its end. */
export interface UnitChain {
  idUnit: UnitId;
  idBook: BookId;
  id: UserBookId;
  /** The head entry the chain was started from. */
  item: UnitQueueItem;
}

export interface UnitWorkerConfig<I extends UnitQueueItem> {
  name: string;
  variant: StepVariant;
  downloadQueue(state: RootState): I[];
  updateQueue(state: RootState): I[];
  removeFromDownloadQueue(unit: UnitId): StoreAction;
  removeFromUpdateQueue(unit: UnitId): StoreAction;
  /** The records of the first pass, or "unit_descargada" when the unit needs nothing. */
  firstPassFiles(chain: UnitChain & { item: I }, options: RequestOptions): Promise<UnitFileRecord[] | typeof UNIT_DOWNLOADED>;
  /** Whether a 404 answer still counts the record as done. */
  counts404AsDone(step: FileStep): boolean;
  /** Sent once a download leaves nothing to fetch, before the done list is emptied. */
  onDownloaded?(chain: UnitChain): void;
  /** The file work of the main process (tests may hand in another). */
  downloads?: () => DownloadsApi;
  /** The state store the worker reads and dispatches through; the application's by default. */
  port?: StorePort;
}

export interface UnitWorker {
  unitDownload(unitId?: UnitId, bookId?: BookId, downloadType?: string): Promise<void>;
  unitUpdate(unitId?: UnitId, bookId?: BookId): Promise<void>;
  downloadUnitFiles(state: UnitPassState): Promise<void>;
  updateUnitFiles(state: UnitPassState): Promise<void>;
  downloaded(step: FileStep): Promise<void>;
  download_file_httpget(step: FileStep): Promise<void>;
  extractFile(step: FileStep): void;
  /** Passes finished for the running unit (0 between units). */
  passCount(): number;
}

interface DoneFile {
  id: string | number;
  scope: FileScope;
}

const log = {
  warn: (message: string, error?: unknown) => console.warn(`[downloads] ${message}`, error === undefined ? '' : reasonOf(error)),
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const scopeOf = (record: UnitFileRecord): FileScope => ({ unitId: record.unitId, bookid: record.bookid });

export function createUnitWorker<I extends UnitQueueItem>(config: UnitWorkerConfig<I>): UnitWorker {
  const downloads = config.downloads ?? downloadsClient;
  const port = config.port ?? applicationStore;
  const dispatch = (action: StoreAction) => port.dispatch(action);
  const contentBases = (): ContentBases => {
    const { user } = port.getState();
    return ('contentUrls' in user ? user.contentUrls : undefined) ?? {};
  };

  /** The updated record of a unit update becomes the book's entry, and its selection when open. */
  function applyUpdatedBook(record: LicensedBookRecord, bookId: BookId): void {
    const entry = findStructureEntry(bookId, port);
    const data = record.book_data;
    if (!entry || typeof data !== 'object' || data === null || typeof data.structure !== 'object') return;
    dispatch(updateStructureKivo(data as LicensedBookData, entry));
    const selected = port.getState().selectedLicensedBook;
    if ('book_id' in selected && sameBookId(selected.book_id, bookId)) dispatch(fetchLicenseBook(bookId, port));
  }

  // The running unit's records fetched (or counted as done) in this pass, and its passes so far.
  let done: DoneFile[] = [];
  let passes = 0;
  let extractions: Promise<void>[] = [];
  // Set when a file found the disk full or nobody answering: the unit stops at the end of its pass.
  let halt: HaltReason | undefined;
  const fetcher = createBatchFetcher(downloads, (message) => log.warn(message));
  const turns = new WeakMap<FileStep, FileTurn>();
  let chain: UnitChain | undefined;

  const markDone = (record: UnitFileRecord) => done.push({ id: record.id, scope: scopeOf(record) });

  function chainOf(head: I, unitId?: UnitId, bookId?: BookId): UnitChain & { item: I } {
    return { idUnit: unitId ?? head.unit, idBook: bookId ?? head.bookIds, id: head.id, item: head };
  }

  /**
   * What a killed earlier run of this unit left half-written goes when the unit is fetched
   * again; the main side removes only what was written before it started, so a download's
   * sweep runs beside its first fetches.
   */
  async function sweepPartialFiles(current: UnitChain): Promise<void> {
    try {
      await downloads().removePartialFiles(relativePath('licenced', current.idBook, 'book', current.idUnit));
    } catch (error) {
      log.warn(`partial files of unit ${String(current.idUnit)} not removed`, error);
    }
  }

  function takeBusyFlag(): void {
    if (port.getState().statusDownloadBook === null) dispatch(statusBookDownload('descargando'));
  }

  /**
   * Writes DOWNLOADED for the done files, unit by unit, so no other unit's records change;
   * the main side stores a unit's statuses in one write. Gives whether every write was
   * confirmed; unconfirmed records stay to fetch.
   */
  async function recordDone(current: UnitChain, afterUnitWriteSent?: (ids: readonly string[]) => void): Promise<boolean> {
    let confirmed = true;
    const groups = new Map<string, DoneFile[]>();
    for (const file of done) {
      const key = JSON.stringify([file.scope.unitId, file.scope.bookid]);
      const group = groups.get(key);
      if (group) group.push(file);
      else groups.set(key, [file]);
    }
    const batches = groups.size > 0 ? [...groups.values()] : [[]];
    for (const batch of batches) {
      const scope = batch[0]?.scope ?? { unitId: current.idUnit, bookid: current.idBook };
      const ids = batch.map((file) => String(file.id));
      try {
        // On disk before marked DOWNLOADED: one sync of the unit's folder, not one per file.
        if (ids.length > 0) await downloads().syncFolder(relativePath('licenced', scope.bookid ?? current.idBook, 'book', scope.unitId));
        const written = withReplyTimeout((options) => handleChangedStatusFile({ setIdDataBase: ids, variable: DOWNLOADED, scope }, options));
        if (String(scope.unitId) === String(current.idUnit)) afterUnitWriteSent?.(ids);
        await written;
      } catch (error) {
        // The records stay to fetch; the next pass (or download) takes them again.
        log.warn(`file statuses of unit ${String(scope.unitId)} not confirmed`, error);
        confirmed = false;
      }
    }
    return confirmed;
  }

  async function waitForExtractions(): Promise<void> {
    const pending = extractions;
    extractions = [];
    await Promise.all(pending);
  }

  function resetUnit(): void {
    done = [];
    passes = 0;
    extractions = [];
    halt = undefined;
  }

  /**
   * The unit's records still to fetch, asked right behind its status write: the main process
   * answers in the order it was asked, so the answer comes during the wait before the write's
   * confirmation. An answer that still lists a file just written predates the write (or the
   * write failed), and the question is asked again once the confirmation came.
   */
  function askLeftBehindWrite(unitId: UnitId): { asked: (ids: readonly string[]) => void; answer: () => Promise<UnitFileRecord[] | typeof UNIT_DOWNLOADED> } {
    const ask = () => withReplyTimeout((options) => fetchFilesUnitsKivo(unitId, options));
    let early: Promise<UnitFileRecord[] | typeof UNIT_DOWNLOADED | undefined> | undefined;
    let written: ReadonlySet<string> = new Set();
    return {
      asked: (ids) => {
        // A halted unit asks nothing more.
        if (halt !== undefined) return;
        written = new Set(ids);
        early = ask().catch(() => undefined);
      },
      answer: async () => {
        const left = await early;
        const current = left === UNIT_DOWNLOADED || (left !== undefined && !left.some((record) => written.has(String(record.id))));
        return current ? (left as UnitFileRecord[] | typeof UNIT_DOWNLOADED) : ask();
      },
    };
  }

  /** Has the main process record how the unit ended; gives whether it confirmed. */
  async function askTypeOfDownload(current: UnitChain, typeDownload: 'complete' | 'pending'): Promise<boolean> {
    try {
      await withReplyTimeout((options) => typeOfDownload({ unitId: current.idUnit, bookId: current.idBook, id: current.id, typeDownload }, options));
      return true;
    } catch (error) {
      log.warn(`installation of unit ${String(current.idUnit)} not confirmed`, error);
      return false;
    }
  }

  /* One file */

  async function processRecord(record: UnitFileRecord, state: UnitPassState, action: StepAction, turn: FileTurn): Promise<void> {
    const step = buildFileStep(record, state, action, contentBases(), config.variant);
    if (!step) {
      await turn.after;
      if (isLinkRecord(record, config.variant)) markDone(record);
      return;
    }
    turns.set(step, turn);
    await worker.downloaded(step);
  }

  /**
   * The records of a pass, taken from the front, up to FILES_AHEAD handed on at once; each
   * file's outcome (progress, done list, unpacking) waits for the file before it, so they
   * come in the list's order as if fetched one after another.
   */
  async function runPass(state: UnitPassState, action: StepAction): Promise<void> {
    const inFlight: Promise<void>[] = [];
    let previous: Promise<void> = Promise.resolve();
    try {
      // A halted unit hands on no more files; those handed on end soon, the main side knowing why.
      while (state.fileContent.length > 0 && halt === undefined) {
        const record = state.fileContent.shift() as UnitFileRecord;
        let release!: () => void;
        const turn: FileTurn = { after: previous, remaining: state.fileContent.length };
        previous = new Promise((resolve) => (release = resolve));
        inFlight.push(processRecord(record, state, action, turn).finally(release));
        if (inFlight.length >= FILES_AHEAD) await inFlight.shift();
      }
    } finally {
      await Promise.allSettled(inFlight);
    }
    await Promise.all(inFlight);
  }

  function reportProgress(step: FileStep): void {
    if (step.downloadType === AGAIN_DOWNLOAD) return;
    const percent = progressStep(turns.get(step)?.remaining ?? step.fileContent.length, step.filesLength);
    if (percent !== undefined) dispatch(updateKivoUnitDownloadedSize(step.idBook, step.idUnit, percent, port));
  }

  /* Ends of a unit */

  function finishChain(kind: ChainKind): void {
    chain = undefined;
    endChain(config.name, kind);
  }

  async function endDownloadedAtOnce(current: UnitChain): Promise<void> {
    dispatch(config.removeFromDownloadQueue(current.idUnit));
    dispatch(statusBookDownload(null));
    dispatch(updateKivoUnitInstallationStatus(current.idBook, current.idUnit, DOWNLOADED, port));
    dispatch(setAddUnitInstallation(current.idBook, current.idUnit));
    send('changeDownloadFast', current.idUnit, current.idBook, current.id);
    config.onDownloaded?.(current);
    resetUnit();
  }

  /** The screen hears DOWNLOADED only once the main process has recorded the unit as installed. */
  async function endDownloaded(current: UnitChain): Promise<void> {
    passes = 0;
    if (!(await askTypeOfDownload(current, 'complete'))) {
      // Not recorded: the unit shows what is true on disk, and the next start records it.
      abandon(current, 'download', new Error('the installation of the unit was not recorded'));
      return;
    }
    dispatch(config.removeFromDownloadQueue(current.idUnit));
    dispatch(statusBookDownload(null));
    dispatch(updateKivoUnitInstallationStatus(current.idBook, current.idUnit, DOWNLOADED, port));
    dispatch(setAddUnitInstallation(current.idBook, current.idUnit));
    config.onDownloaded?.(current);
    resetUnit();
  }

  /** Missing files left for a later start: after the last pass, or at once when the unit halted. */
  async function endWithRemainingFiles(current: UnitChain): Promise<void> {
    const stopped = halt;
    passes = 0;
    dispatch(config.removeFromDownloadQueue(current.idUnit));
    dispatch(statusBookDownload(null));
    dispatch(updateKivoUnitInstallationStatus(current.idBook, current.idUnit, REMAINING_FILES, port));
    dispatch(installationPending(current.idBook, current.idUnit));
    if (stopped) tellHalt(stopped);
    await askTypeOfDownload(current, 'pending');
    resetUnit();
  }

  /** A chain cut short by a failure of its own (no reply, a broken record): the queue goes on. */
  function abandon(current: UnitChain, kind: ChainKind, error: unknown): void {
    log.warn(`unit ${String(current.idUnit)} of book ${String(current.idBook)} stopped`, error);
    dispatch(kind === 'download' ? config.removeFromDownloadQueue(current.idUnit) : config.removeFromUpdateQueue(current.idUnit));
    dispatch(statusBookDownload(null));
    if (kind === 'download') dispatch(updateKivoUnitInstallationStatus(current.idBook, current.idUnit, REMAINING_FILES, port));
    else dispatch(updateKivoUnitInstallationStatuscover(current.idBook, [[current.idUnit]], DOWNLOADED, port));
    resetUnit();
  }

  /** Swaps the unit's new version in; its reply is applied here, so none is lost to a later update. */
  async function storeUpdatedUnit(current: UnitChain): Promise<boolean> {
    try {
      const activities = await getSimpleActivitiesForUpdate(current.idBook, current.idUnit);
      const reply = await withReplyTimeout((options) =>
        request('updateUnitInLocalFlipbook', [current.idBook, current.idUnit, activities], options),
      );
      applyUpdatedBook(reply.values[0], current.idBook);
      return true;
    } catch (error) {
      log.warn(`updated unit ${String(current.idUnit)} not stored`, error);
      return false;
    }
  }

  async function runDownload(unitId?: UnitId, bookId?: BookId, downloadType?: string): Promise<void> {
    const queue = config.downloadQueue(port.getState());
    if (queue.length === 0 || !beginChain(config.name)) return;
    const current = chainOf(queue[0], unitId, bookId);
    chain = current;
    try {
      takeBusyFlag();
      const files = await withReplyTimeout((options) => config.firstPassFiles(current, options));
      if (files === UNIT_DOWNLOADED) {
        await endDownloadedAtOnce(current);
      } else {
        dispatch(updateKivoUnitInstallationStatus(current.idBook, current.idUnit, DOWNLOADING_FILES, port));
        const sweeping = sweepPartialFiles(current);
        try {
          await worker.downloadUnitFiles({
            fileContent: files,
            filesLength: files.length,
            idBook: current.idBook,
            idUnit: current.idUnit,
            id: current.id,
            downloadType,
          });
        } finally {
          await sweeping;
        }
      }
    } catch (error) {
      abandon(current, 'download', error);
    } finally {
      finishChain('download');
    }
  }

  async function runUpdate(unitId?: UnitId, bookId?: BookId): Promise<void> {
    const queue = config.updateQueue(port.getState());
    if (queue.length === 0 || !beginChain(config.name)) return;
    const current = chainOf(queue[0], unitId, bookId);
    chain = current;
    try {
      const files = fetchUpdateFilesUnitsKivo(current.idUnit).payload;
      takeBusyFlag();
      // The unit stays flagged for its update until the update is complete.
      dispatch(updateKivoUnitInstallationStatuscover(current.idBook, [[current.idUnit]], DOWNLOADING_FILES, port));
      await sweepPartialFiles(current);
      await worker.updateUnitFiles({ fileContent: files, filesLength: files.length, idBook: current.idBook, idUnit: current.idUnit, id: current.id });
    } catch (error) {
      abandon(current, 'update', error);
    } finally {
      finishChain('update');
    }
  }

  const worker: UnitWorker = {
    unitDownload(unitId, bookId, downloadType) {
      const state = port.getState();
      if (config.downloadQueue(state).length === 0) return Promise.resolve();
      // A download starts only while no update waits; a waiting update goes first instead.
      if (config.updateQueue(state).length > 0) return runUpdate();
      return runDownload(unitId, bookId, downloadType);
    },

    unitUpdate(unitId, bookId) {
      const state = port.getState();
      if (config.updateQueue(state).length === 0) return Promise.resolve();
      if (config.downloadQueue(state).length > 0) return runDownload();
      return runUpdate(unitId, bookId);
    },

    async downloadUnitFiles(state) {
      await runPass(state, 'add');
      const current = chain ?? { idUnit: state.idUnit, idBook: state.idBook, id: state.id, item: { action: 'FULL_UNIT_DOWNLOAD', bookIds: state.idBook, id: state.id, unit: state.idUnit } };
      // A file counts only once its archive is unpacked.
      await waitForExtractions();
      const left = askLeftBehindWrite(state.idUnit);
      await recordDone(current, left.asked);
      done = [];
      passes += 1;
      // No retry waits for a full disk or a publisher nobody reaches: the user hears of it now.
      if (halt !== undefined) {
        await endWithRemainingFiles(current);
        return;
      }
      const missing = await left.answer();
      if (missing === UNIT_DOWNLOADED) {
        await endDownloaded(current);
        return;
      }
      if (passes <= RETRY_DELAYS_MS.length) {
        await delay(RETRY_DELAYS_MS[passes - 1]);
        await worker.downloadUnitFiles({ ...state, fileContent: missing, filesLength: missing.length, downloadType: AGAIN_DOWNLOAD });
        return;
      }
      await endWithRemainingFiles(current);
    },

    async updateUnitFiles(state) {
      await runPass(state, 'update');
      const current = chain ?? { idUnit: state.idUnit, idBook: state.idBook, id: state.id, item: { action: 'FULL_UNIT_DOWNLOAD', bookIds: state.idBook, id: state.id, unit: state.idUnit } };
      await waitForExtractions();
      // An update has one pass; only a complete one replaces the unit's stored version.
      const complete = done.length === state.filesLength;
      dispatch(config.removeFromUpdateQueue(current.idUnit));
      dispatch(statusBookDownload(null));
      // A status write that failed leaves records TO_UPDATE: the unit is then not swapped in.
      const recorded = await recordDone(current);
      done = [];
      if (complete && recorded && (await storeUpdatedUnit(current))) {
        dispatch(updateKivoUnitInstallationStatus(current.idBook, current.idUnit, DOWNLOADED, port));
      } else {
        // The old files stay in place and the unit stays flagged for its update.
        dispatch(updateKivoUnitInstallationStatuscover(current.idBook, [[current.idUnit]], DOWNLOADED, port));
        if (halt !== undefined) tellHalt(halt);
      }
      resetUnit();
    },

    async downloaded(step) {
      // The main side makes the step's folder (once per batch) right before its fetch.
      await worker.download_file_httpget(step);
    },

    async download_file_httpget(step) {
      let outcome: FetchOutcome;
      try {
        const known = step.record.file_size;
        outcome = await fetcher.fetch({
          url: step.url,
          target: step.createName,
          folder: step.dirCheckName,
          inactivityMs: UNIT_FILE_INACTIVITY_MS,
          ...(typeof known === 'number' && known > 0 ? { expectedBytes: known } : {}),
        });
      } catch (error) {
        outcome = { ok: false, reason: 'network' };
        log.warn(`no answer for ${step.createName}`, error);
      }
      // Heard at once, not in the list's order: no further file is handed on.
      halt ??= haltOf(outcome, step.url, contentBases());
      await turns.get(step)?.after;
      if (outcome.ok) {
        reportProgress(step);
        if (step.createName.endsWith('.zip')) worker.extractFile(step);
        else markDone(step.record);
        return;
      }
      if (outcome.reason === 'status' && outcome.status === 404 && config.counts404AsDone(step)) markDone(step.record);
    },

    extractFile(step) {
      const job = (async () => {
        const result = await downloads().extractArchive({ archive: step.createName, folder: step.serverPaths });
        if (!result.ok) {
          log.warn(`cannot unpack ${step.createName}: ${result.message}`);
          if (result.diskFull) halt ??= 'disk-full';
          if (result.refused) tellRefusedArchive(step.createName);
          return;
        }
        markDone(step.record);
        if (isLessonFolder(step.serverPaths)) await downloads().linkLessonPlayer(step.serverPaths);
      })().catch((error: unknown) => log.warn(`cannot unpack or link ${step.createName}`, error));
      extractions.push(job);
    },

    passCount: () => passes,
  };

  registerQueueServer(config.name, {
    hasQueued: (kind) => (kind === 'download' ? config.downloadQueue : config.updateQueue)(port.getState()).length > 0,
    start: (kind) => void (kind === 'download' ? runDownload() : runUpdate()),
  });

  return worker;
}
