// One file of a unit chain: where a file record's content comes from and where it goes
// (`unitFilePlace`, which the main process holds the downloads to as well).
import type { BookId, UnitFileRecord, UnitId, UserBookId } from '../messages/records';
import { unitFilePlace, type ContentBases, type StepVariant } from '../utils/unit-file-places';

export type { ContentBases, StepVariant } from '../utils/unit-file-places';

/** What one pass of a unit chain carries from step to step. */
export interface UnitPassState {
  /** The records still to fetch in this pass, taken from the front. */
  fileContent: UnitFileRecord[];
  /** The number of records when the pass started. */
  filesLength: number;
  /** The book and unit the chain was started for. */
  idBook: BookId;
  idUnit: UnitId;
  /** The user book through which the unit is downloaded. */
  id: UserBookId;
  /** "againDownload" in retry passes. */
  downloadType?: string;
}

export type StepAction = 'add' | 'update';

/** One file request of a pass. */
export interface FileStep extends UnitPassState {
  action: StepAction;
  /** The target file. */
  createName: string;
  /** The folder made before the request. */
  dirCheckName: string;
  /** The folder an archive is unpacked into. */
  serverPaths: string;
  /** The record's type (the situation worker calls it `typeFile`). */
  fileType?: string;
  typeFile?: string;
  /** The address fetched. */
  url: string;
  /** The record's id. */
  ids: string | number;
  /** The record itself: its unit and book scope the status written for it. */
  record: UnitFileRecord;
}

const LINK_TYPES: readonly string[] = ['THIRD_PARTY_LINK', 'STANDARD'];
const SITUATION_FILE_TYPES: readonly string[] = ['thumbnails', 'mauthor', 'video', 'flipbook', 'pdf'];

/** Link records: their picture is optional, so one that cannot be fetched counts as done. */
export function isLinkRecord(record: UnitFileRecord, variant: StepVariant): boolean {
  if (LINK_TYPES.includes(String(record.type))) return true;
  // Situation lists keep each link's own type: whatever is neither a file kind nor a mobile resource.
  return variant === 'situation' && !SITUATION_FILE_TYPES.includes(String(record.type)) && record.relativePath === undefined;
}

function isAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The file step of a record, or undefined when no request can be made for it. */
export function buildFileStep(record: UnitFileRecord, state: UnitPassState, action: StepAction, bases: ContentBases, variant: StepVariant): FileStep | undefined {
  const placement = unitFilePlace(record, bases, variant);
  if (!placement || placement.url === undefined || !isAddress(placement.url)) return undefined;
  const type = record.type === undefined ? undefined : String(record.type);
  return {
    ...state,
    action,
    ...placement,
    url: placement.url,
    fileType: type,
    ...(variant === 'situation' ? { typeFile: type } : {}),
    ids: record.id,
    record,
  };
}

/** Lesson folders get links to the shared player once unpacked. */
export function isLessonFolder(folder: string): boolean {
  return folder.indexOf('mauthor') > 0;
}
