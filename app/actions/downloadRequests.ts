// Requests of the download workers to the main process about unit files and installations.
import type { FileScope } from '../main/messages/catalogue';
import type { BookId, FileStatus, UnitFileRecord, UnitId, UserBookId } from '../main/messages/records';
import type { DownloadKind } from '../main/messages/values';
import { request, sendSync, type RequestOptions } from '../main/page/messages';
import type { PayloadAction } from './action';
import { FETCH_FILES_UNIT } from './types/downloadQueue';

/** What `fetchFilesUnitsKivo` gives when every file of the unit is on disk. */
export const UNIT_DOWNLOADED = 'unit_descargada';

/** The unit's file records still to download, or "unit_descargada" when none is left. */
export async function fetchFilesUnitsKivo(unitId: UnitId, options?: RequestOptions): Promise<UnitFileRecord[] | typeof UNIT_DOWNLOADED> {
  const reply = await request('findAllFilesUnit', [unitId], options);
  return reply.name === 'asynchronous-reply' ? reply.values[0] : UNIT_DOWNLOADED;
}

/** The file records still to download of all these units, in the order of the list. */
export async function fetchFilesUnitsSituation(unitIds: UnitId[], options?: RequestOptions): Promise<UnitFileRecord[]> {
  const reply = await request('findAllFilesUnitSituation', [unitIds], options);
  return reply.values[0];
}

/** The longest the main process may take to write and confirm file statuses. */
export const CHANGE_STATUS_TIME_LIMIT_MS = 60_000;

export interface ChangeStatusOptions extends RequestOptions {
  /** Gives up waiting after this long (default `CHANGE_STATUS_TIME_LIMIT_MS`). */
  timeLimitMs?: number;
}

/**
 * Resolves "done" once the main process has written the statuses of the files. File ids repeat
 * across units, so `scope` names the unit whose records they are. Rejects when no confirmation
 * comes within the time limit (a refused request is never answered), so no caller waits forever.
 */
export async function handleChangedStatusFile(
  {
    setIdDataBase,
    variable,
    scope,
  }: {
    setIdDataBase: string[];
    variable: FileStatus;
    scope: FileScope;
  },
  options: ChangeStatusOptions = {},
): Promise<'done'> {
  const limit = AbortSignal.timeout(options.timeLimitMs ?? CHANGE_STATUS_TIME_LIMIT_MS);
  const signal = options.signal ? AbortSignal.any([options.signal, limit]) : limit;
  await request('changeDownload', [setIdDataBase, variable, scope], { signal });
  return 'done';
}

/** Resolves "done" once the main process has recorded the unit as installed or pending. */
export async function typeOfDownload(
  {
    unitId,
    bookId,
    id,
    typeDownload,
  }: {
    unitId: UnitId;
    bookId: BookId;
    id: UserBookId;
    typeDownload: DownloadKind;
  },
  options?: RequestOptions,
): Promise<'done'> {
  await request('type-of-download', [unitId, bookId, id, typeDownload], options);
  return 'done';
}

/**
 * Never dispatched: the update worker takes the unit's files to update from the payload. The main
 * process answers a list, empty when nothing is left; no answer means its read failed, and that
 * must not pass for an update with nothing to fetch.
 */
export function fetchUpdateFilesUnitsKivo(unitId: UnitId): PayloadAction<typeof FETCH_FILES_UNIT, UnitFileRecord[]> {
  const answer: unknown = sendSync('findAllUpdateFilesUnit', unitId);
  if (!Array.isArray(answer)) throw new Error(`No list of files to update for unit ${String(unitId)}`);
  return { type: FETCH_FILES_UNIT, payload: answer as UnitFileRecord[] };
}
