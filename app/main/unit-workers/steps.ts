// One file of a unit chain: where a file record's content comes from and where it goes.
// Paths are relative to the data root; the unit folder is licenced/<bookid>/book/<unitId>.
import { relativePath } from '../remotes/downloads-api';
import type { BookId, UnitFileRecord, UnitId, UserBookId } from '../messages/records';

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

/** The content addresses of the signed-in user (`contentUrls`). */
export type ContentBases = Partial<Record<'bookCoverImage' | 'flipbook' | 'images' | 'mauthor' | 'pdfs' | 'videos', string>>;

export type StepVariant = 'kivo' | 'situation';

const LINK_TYPES: readonly string[] = ['THIRD_PARTY_LINK', 'STANDARD'];
const SITUATION_FILE_TYPES: readonly string[] = ['thumbnails', 'mauthor', 'video', 'flipbook', 'pdf'];

/** Link records: their picture is optional, so one that cannot be fetched counts as done. */
export function isLinkRecord(record: UnitFileRecord, variant: StepVariant): boolean {
  if (LINK_TYPES.includes(String(record.type))) return true;
  // Situation lists keep each link's own type: whatever is neither a file kind nor a mobile resource.
  return variant === 'situation' && !SITUATION_FILE_TYPES.includes(String(record.type)) && record.relativePath === undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The part of a path before the first "/" (index 0) or between the first and second (index 1). */
function segment(path: string | undefined, index: number): string | undefined {
  return text(path?.split('/')[index]);
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

/** The last segment of an address's path, without its query. */
function lastSegmentOf(url: string): string | undefined {
  const bare = url.split(/[?#]/)[0];
  return text(bare.slice(bare.lastIndexOf('/') + 1));
}

function isAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

interface Placement {
  createName: string;
  dirCheckName: string;
  serverPaths: string;
  url: string;
}

function placementOf(record: UnitFileRecord, bases: ContentBases, variant: StepVariant): Placement | undefined {
  const base = relativePath('licenced', record.bookid, 'book', record.unitId);
  const path = text(record.path);
  const fullPath = text(record.fullPath);
  const under = (...parts: string[]) => relativePath(base, ...parts);
  const inOwnFolder = (createName: string, url: string | undefined): Placement | undefined =>
    url === undefined ? undefined : { createName, dirCheckName: parentOf(createName), serverPaths: parentOf(createName), url };
  switch (record.type) {
    case 'thumbnails': {
      const first = segment(path, 0);
      if (!fullPath || !path || !first || !bases.bookCoverImage) return undefined;
      const folder = under('cover_images/books', first);
      return { createName: under(fullPath), dirCheckName: folder, serverPaths: folder, url: bases.bookCoverImage + path };
    }
    case 'THIRD_PARTY_LINK': {
      const url = text(record.url);
      const name = url && lastSegmentOf(url);
      if (!url || !name) return undefined;
      const folder = under('cover_images/books', String(record.id));
      return { createName: relativePath(folder, name), dirCheckName: folder, serverPaths: folder, url };
    }
    case 'mauthor': {
      if (!path || !bases.mauthor) return undefined;
      const folder = under(path);
      return { createName: `${folder}.zip`, dirCheckName: folder, serverPaths: folder, url: `${bases.mauthor.replace('/mauthor/', '')}/${path}.zip` };
    }
    case 'video': {
      const name = segment(path, 1);
      if (!fullPath || !name || !bases.videos) return undefined;
      const createName = `${under(fullPath)}.mp4`;
      // The situation worker makes the video's own folder, beside which its file lies.
      const dirCheckName = variant === 'situation' ? under(fullPath) : parentOf(createName);
      return { createName, dirCheckName, serverPaths: under(fullPath), url: bases.videos + name };
    }
    case 'flipbook': {
      const first = segment(path, 0);
      if (!fullPath || !path || !first || !bases.flipbook) return undefined;
      return { createName: `${under(fullPath)}.zip`, dirCheckName: under('flipbooks', first), serverPaths: under(fullPath), url: bases.flipbook + path };
    }
    case 'pdf': {
      if (!fullPath || !path || !bases.pdfs) return undefined;
      return { createName: `${under(fullPath)}.pdf`, dirCheckName: under(fullPath), serverPaths: under(fullPath), url: bases.pdfs + path };
    }
    default:
      break;
  }
  // The situation worker fetches only the kinds above.
  if (variant === 'situation') return undefined;
  const relative = text(record.relativePath);
  switch (record.type) {
    case 'simpleActivity':
      return !path || !bases.images ? undefined : inOwnFolder(under('simpleActivities', path), bases.images + path.replace('images/', ''));
    case 'images':
    case 'videos':
    case 'audio':
      return relative ? inOwnFolder(under(relative), text(record.url)) : undefined;
    case 'html': {
      const url = text(record.url);
      if (!relative || !url) return undefined;
      const createName = under(relative);
      // An archive is unpacked into the folder of its name; any other file just needs its folder.
      const folder = relative.includes('.zip') ? under(relative.replace('.zip', '')) : parentOf(createName);
      return { createName, dirCheckName: folder, serverPaths: folder, url };
    }
    default:
      return undefined;
  }
}

/** The file step of a record, or undefined when no request can be made for it. */
export function buildFileStep(record: UnitFileRecord, state: UnitPassState, action: StepAction, bases: ContentBases, variant: StepVariant): FileStep | undefined {
  const placement = placementOf(record, bases, variant);
  if (!placement || !isAddress(placement.url)) return undefined;
  const type = record.type === undefined ? undefined : String(record.type);
  return {
    ...state,
    action,
    ...placement,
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
