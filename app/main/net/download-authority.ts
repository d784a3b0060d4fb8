// What the page's download workers may touch under the data root: only the files of a
// download the main process knows from its stores, never any other path. A unit's files
// are those its records in the unit-file store name (`unitFilePlace`, as the workers place
// them), in its folder `licenced/<bookId>/book/<unitId>/`; a licensed book's own files (a legacy book's two
// JSON files and media folders, the lesson covers) lie in `licenced/<bookId>/book/`, known
// while the licensed-book store holds the book. The stores, the players, imported books,
// banners and everything else stay out of reach, and no path may pass through a link (a
// lesson's links lead into the shared player).
import { lstat } from 'node:fs/promises';
import type DbActions from '../db-actions';
import type { Logger } from '../import/log';
import { safeJoin } from '../files/safe-join';
import type { UnitFileRecord } from '../records/unit-file-records';
import type { DownloadsApi } from '../remotes/downloads-api';
import { unitFilePlace } from '../utils/unit-file-places';

export class DownloadRefusedError extends Error {
  constructor(path: string, reason: string) {
    super(`download path refused: ${JSON.stringify(path)} ${reason}`);
    this.name = 'DownloadRefusedError';
  }
}

/** What a call does with a path: the files of a book's own area allow fewer uses than a unit's folder. */
export type PathUse = 'fetch' | 'size' | 'read' | 'write' | 'remove' | 'unpack' | 'folder';

/** The store reads the authority rests on. */
export type DownloadStores = Pick<DbActions, 'getFlipbookUnitFiles' | 'getLicensedBookData'>;

/** A licensed book's own media folders (legacy books) and its lesson covers. */
const BOOK_MEDIA_FOLDERS: readonly string[] = ['unitImages', 'images', 'animations', 'audios', 'pdfs', 'videos', 'cover_images'];
/** The uses of a book's media: fetched, measured, an animation unpacked beside itself. */
const MEDIA_USES: readonly PathUse[] = ['fetch', 'size', 'unpack', 'folder'];
/** The uses of a legacy book's two JSON files. */
const JSON_USES: readonly PathUse[] = ['write', 'read', 'remove', 'size'];

/** The uses of a unit's files and folders. */
const UNIT_USES: readonly PathUse[] = ['fetch', 'size', 'unpack', 'folder'];

/** How long a download found in the stores stays known without asking them again. */
const KNOWN_FOR_MS = 30_000;

const ID = /^[A-Za-z0-9_.-]+$/;
const BOOK_ID = /^\d+$/;

const sameId = (a: unknown, b: string): boolean => a !== undefined && a !== null && String(a) === b;

const normalPath = (parts: readonly string[]): string => parts.flatMap((part) => part.split('/')).filter((segment) => segment !== '').join('/');

/** What a unit's records name: the files written and the folders made, unpacked into, swept and synced. */
interface UnitPlaces {
  files: Set<string>;
  folders: Set<string>;
}

/** The places of a unit's records, as either unit worker puts them; null when the unit has none. */
function placesOf(records: readonly UnitFileRecord[], bookId: string, unitId: string): UnitPlaces | null {
  if (records.length === 0) return null;
  const places: UnitPlaces = { files: new Set(), folders: new Set([normalPath(['licenced', bookId, 'book', unitId])]) };
  for (const record of records) {
    for (const variant of ['kivo', 'situation'] as const) {
      const place = unitFilePlace(record, {}, variant);
      if (!place) continue;
      places.files.add(normalPath([place.createName]));
      places.folders.add(normalPath([place.dirCheckName]));
      places.folders.add(normalPath([place.serverPaths]));
    }
  }
  return places;
}

interface Place {
  bookId: string;
  /** The path's segments after `licenced/<bookId>/book/`. */
  rest: string[];
}

/** The book and the rest of a path `licenced/<bookId>/book/…`; null for any other path. */
function placeOf(relative: string): Place | null {
  const segments = relative.split('/').filter((segment) => segment !== '');
  const [top, bookId, book, ...rest] = segments;
  if (top !== 'licenced' || book !== 'book' || bookId === undefined || !BOOK_ID.test(bookId)) return null;
  if (rest.some((segment) => segment === '.' || segment === '..' || segment.includes('\\'))) return null;
  return { bookId, rest };
}

export interface DownloadAuthority {
  /** Throws `DownloadRefusedError` unless `relative` belongs to a known download for that use. */
  check(relative: unknown, use: PathUse): Promise<void>;
}

export function createDownloadAuthority(root: string, stores: () => DownloadStores, now: () => number = Date.now): DownloadAuthority {
  const known = new Map<string, number>();
  const looking = new Map<string, Promise<boolean>>();

  async function isKnown(key: string, look: () => Promise<boolean>): Promise<boolean> {
    const at = known.get(key);
    if (at !== undefined && now() - at < KNOWN_FOR_MS) return true;
    // The files of one batch ask at once: one store read answers them all.
    let pending = looking.get(key);
    if (!pending) {
      pending = look()
        .catch(() => false)
        .then((found) => {
          if (found) known.set(key, now());
          return found;
        })
        .finally(() => looking.delete(key));
      looking.set(key, pending);
    }
    return pending;
  }

  // The places the records of each unit name, read again when a path is not among them.
  const units = new Map<string, { at: number; places: UnitPlaces }>();
  const readingUnits = new Map<string, Promise<UnitPlaces | null>>();

  function readUnit(bookId: string, unitId: string): Promise<UnitPlaces | null> {
    const key = `${bookId} ${unitId}`;
    let pending = readingUnits.get(key);
    if (!pending) {
      pending = stores()
        .getFlipbookUnitFiles(unitId)
        .then((records) => placesOf(records.filter((record) => sameId(record.bookid, bookId) && sameId(record.unitId, unitId)), bookId, unitId))
        .catch(() => null)
        .then((places) => {
          if (places) units.set(key, { at: now(), places });
          else units.delete(key);
          return places;
        })
        .finally(() => readingUnits.delete(key));
      readingUnits.set(key, pending);
    }
    return pending;
  }

  /** Whether the unit's records name the path: as a file of theirs, or as a folder they are fetched or unpacked into. */
  async function unitNames(bookId: string, unitId: string, path: string, use: PathUse): Promise<boolean> {
    const kind = use === 'folder' ? 'folders' : 'files';
    const cached = units.get(`${bookId} ${unitId}`);
    if (cached && now() - cached.at < KNOWN_FOR_MS && cached.places[kind].has(path)) return true;
    return (await readUnit(bookId, unitId))?.[kind].has(path) ?? false;
  }

  const bookKnown = (bookId: string) => isKnown(`book ${bookId}`, async () => (await stores().getLicensedBookData(Number(bookId))) !== null);

  // Folders seen to be real folders lately: a unit's files share them, so each is looked at once.
  const plainFolders = new Map<string, number>();

  /** Refuses a path any existing part of which, below the root, is a link. */
  async function assertNoLink(relative: string): Promise<void> {
    const segments = relative.split('/').filter((segment) => segment !== '');
    for (let depth = 1; depth <= segments.length; depth += 1) {
      const path = safeJoin(root, ...segments.slice(0, depth));
      const seen = plainFolders.get(path);
      if (seen !== undefined && now() - seen < KNOWN_FOR_MS) continue;
      const stats = await lstat(path).catch(() => undefined);
      if (!stats) return;
      if (stats.isSymbolicLink()) throw new DownloadRefusedError(relative, 'passes through a link');
      if (stats.isDirectory()) plainFolders.set(path, now());
    }
  }

  async function allowed({ bookId, rest }: Place, use: PathUse): Promise<boolean> {
    const [first, ...deeper] = rest;
    if (first === undefined) return false;
    if (deeper.length === 0 && (first === `${bookId}.json` || first === `${bookId}_Data.json`)) return JSON_USES.includes(use) && (await bookKnown(bookId));
    if (BOOK_MEDIA_FOLDERS.includes(first) && (deeper.length > 0 || use === 'folder') && MEDIA_USES.includes(use) && (await bookKnown(bookId))) return true;
    // A unit's folder: the files its records name (fetched, measured, unpacked) and their folders.
    if (!ID.test(first) || !UNIT_USES.includes(use)) return false;
    return unitNames(bookId, first, normalPath(['licenced', bookId, 'book', ...rest]), use);
  }

  return {
    async check(relative, use) {
      if (typeof relative !== 'string') throw new DownloadRefusedError(String(relative), 'is no path');
      const place = placeOf(relative);
      if (!place || !(await allowed(place, use))) throw new DownloadRefusedError(relative, 'is no file of a known download');
      safeJoin(root, relative);
      await assertNoLink(relative);
    },
  };
}

/**
 * The downloads object the page reaches: each path checked against the known downloads
 * before the service sees it; a refused fetch answers "refused", any other refused call fails.
 */
export function guardedDownloads(service: DownloadsApi, authority: DownloadAuthority, log: Logger): DownloadsApi {
  const refused = (error: unknown): void => log.warn(error instanceof Error ? error.message : String(error));
  const checked = async (relative: unknown, use: PathUse): Promise<void> => {
    try {
      await authority.check(relative, use);
    } catch (error) {
      refused(error);
      throw error;
    }
  };
  const fetchRefused = async (checks: () => Promise<void>): Promise<boolean> => {
    try {
      await checks();
      return false;
    } catch {
      return true;
    }
  };
  return {
    fetchContent: async (request) => {
      if (await fetchRefused(() => checked(request?.target, 'fetch'))) return { ok: false, reason: 'refused' };
      return service.fetchContent(request);
    },
    fetchBatch: async (batch, requests) => {
      // A batch holds one unit's files: one refused path refuses the call.
      const paths = (Array.isArray(requests) ? requests : []).flatMap((request): [unknown, PathUse][] =>
        request?.folder === undefined ? [[request?.target, 'fetch']] : [[request?.target, 'fetch'], [request.folder, 'folder']],
      );
      await Promise.all(paths.map(([path, use]) => checked(path, use)));
      return service.fetchBatch(batch, requests);
    },
    extractArchive: async (request) => {
      try {
        await checked(request?.archive, 'unpack');
        await checked(request?.folder, 'folder');
      } catch (error) {
        return { ok: false, message: error instanceof Error ? error.message : String(error) };
      }
      return service.extractArchive(request);
    },
    linkLessonPlayer: async (folder) => {
      await checked(folder, 'folder');
      return service.linkLessonPlayer(folder);
    },
    fileSize: async (file) => {
      await checked(file, 'size');
      return service.fileSize(file);
    },
    writeText: async (file, text) => {
      await checked(file, 'write');
      return service.writeText(file, text);
    },
    readText: async (file) => {
      await checked(file, 'read');
      return service.readText(file);
    },
    removeFile: async (file) => {
      await checked(file, 'remove');
      return service.removeFile(file);
    },
    removePartialFiles: async (folder) => {
      await checked(folder, 'folder');
      return service.removePartialFiles(folder);
    },
    syncFolder: async (folder) => {
      await checked(folder, 'folder');
      return service.syncFolder(folder);
    },
  };
}
