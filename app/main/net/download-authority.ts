// What the page's download workers may touch under the data root: only the files of a
// download the main process knows from its stores (download-places.ts), never any other
// path. A unit's files are those its stored records place in `licenced/<bookId>/book/<unitId>/`;
// a licensed book's own files in `licenced/<bookId>/book/` are its JSON files, the media
// its data JSON lists and the lesson covers its record names. The stores, the players,
// imported books, banners and everything else stay out of reach, and no path may pass
// through a link (a lesson's links lead into the shared player).
import { lstat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Logger } from '../import/log';
import { safeJoin } from '../files/safe-join';
import type { DownloadsApi } from '../remotes/downloads-api';
import { bookPlaces, unitPlaces, type DownloadPlaces, type DownloadStores } from './download-places';

export type { DownloadStores } from './download-places';

export class DownloadRefusedError extends Error {
  constructor(path: string, reason: string) {
    super(`download path refused: ${JSON.stringify(path)} ${reason}`);
    this.name = 'DownloadRefusedError';
  }
}

/** What a call does with a path. */
export type PathUse = 'fetch' | 'size' | 'read' | 'write' | 'remove' | 'unpack' | 'folder';

/** Which of a download's places a use may name. */
const KINDS: Readonly<Record<PathUse, readonly (keyof DownloadPlaces)[]>> = {
  fetch: ['files'],
  unpack: ['files'],
  size: ['files', 'texts'],
  read: ['texts'],
  write: ['texts'],
  remove: ['texts'],
  folder: ['folders'],
};

/** How long a download read from the stores is trusted without reading them again (a path it lacks reads them at once). */
const KNOWN_FOR_MS = 30_000;

const ID = /^[A-Za-z0-9_.-]+$/;
const BOOK_ID = /^\d+$/;

/** The book and the rest of a path `licenced/<bookId>/book/…`; null for any other path. */
function placeOf(relative: string): { bookId: string; rest: string[] } | null {
  const segments = relative.split('/').filter((segment) => segment !== '');
  const [top, bookId, book, ...rest] = segments;
  if (top !== 'licenced' || book !== 'book' || bookId === undefined || !BOOK_ID.test(bookId)) return null;
  if (rest.some((segment) => segment === '.' || segment === '..' || segment.includes('\\'))) return null;
  return { bookId, rest };
}

export interface DownloadAuthority {
  /** Throws `DownloadRefusedError` unless `relative` belongs to a known download for that use. */
  check(relative: unknown, use: PathUse): Promise<void>;
  /** Looks again at the folders under a folder whose entries may have become links. */
  forgetFolders(relative: unknown): void;
}

export function createDownloadAuthority(root: string, stores: () => DownloadStores, now: () => number = Date.now): DownloadAuthority {
  const known = new Map<string, { at: number; places: DownloadPlaces }>();
  const reading = new Map<string, Promise<DownloadPlaces | null>>();

  /** Reads a download's places from the stores; the calls of one batch share one read. */
  function read(key: string, reader: () => Promise<DownloadPlaces | null>): Promise<DownloadPlaces | null> {
    let pending = reading.get(key);
    if (!pending) {
      pending = reader()
        .catch(() => null)
        .then((places) => {
          if (places) known.set(key, { at: now(), places });
          else known.delete(key);
          return places;
        })
        .finally(() => reading.delete(key));
      reading.set(key, pending);
    }
    return pending;
  }

  async function names(key: string, reader: () => Promise<DownloadPlaces | null>, path: string, use: PathUse): Promise<boolean> {
    const holds = (places: DownloadPlaces | null | undefined) => !!places && KINDS[use].some((kind) => places[kind].has(path));
    const cached = known.get(key);
    if (cached && now() - cached.at < KNOWN_FOR_MS && holds(cached.places)) return true;
    return holds(await read(key, reader));
  }

  // Folders seen to be real folders lately: a unit's files share them, so each is looked at once.
  const plainFolders = new Map<string, number>();
  // Looks in flight: the files of one call that share a folder share its look too.
  const looking = new Map<string, Promise<Stats | undefined>>();
  const base = resolve(root);

  function look(path: string): Promise<Stats | undefined> {
    let pending = looking.get(path);
    if (!pending) {
      pending = lstat(path)
        .catch(() => undefined)
        .finally(() => looking.delete(path));
      looking.set(path, pending);
    }
    return pending;
  }

  /**
   * Refuses a path any existing part of which, below the root, is a link. A fetched file's
   * own name needs no look: its body goes to a partial file created anew beside it and is
   * renamed over the name, which replaces whatever entry is there without following it.
   */
  async function assertNoLink(relative: string, segments: readonly string[], use: PathUse): Promise<void> {
    const depths = use === 'fetch' ? segments.length - 1 : segments.length;
    let path = base;
    for (let depth = 0; depth < depths; depth += 1) {
      path = `${path}${sep}${segments[depth]}`;
      const seen = plainFolders.get(path);
      if (seen !== undefined && now() - seen < KNOWN_FOR_MS) continue;
      const stats = await look(path);
      if (!stats) return;
      if (stats.isSymbolicLink()) throw new DownloadRefusedError(relative, 'passes through a link');
      if (stats.isDirectory()) plainFolders.set(path, now());
    }
  }

  async function allowed(bookId: string, rest: string[], use: PathUse): Promise<boolean> {
    const [first] = rest;
    if (first === undefined) return false;
    // The segments are split and checked already: no empty one, none holding "/".
    const path = ['licenced', bookId, 'book', ...rest].join('/');
    if (ID.test(first) && (await names(`unit ${bookId} ${first}`, () => unitPlaces(stores(), bookId, first), path, use))) return true;
    return names(`book ${bookId}`, () => bookPlaces(root, stores(), bookId), path, use);
  }

  return {
    async check(relative, use) {
      if (typeof relative !== 'string') throw new DownloadRefusedError(String(relative), 'is no path');
      const place = placeOf(relative);
      if (!place || !(await allowed(place.bookId, place.rest, use))) throw new DownloadRefusedError(relative, 'is no file of a known download');
      safeJoin(root, relative);
      await assertNoLink(relative, ['licenced', place.bookId, 'book', ...place.rest], use);
    },
    forgetFolders(relative) {
      const place = typeof relative === 'string' ? placeOf(relative) : null;
      if (!place) return;
      const prefix = [base, 'licenced', place.bookId, 'book', ...place.rest].join(sep);
      for (const path of plainFolders.keys()) if (path === prefix || path.startsWith(`${prefix}${sep}`)) plainFolders.delete(path);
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
      // A batch holds one unit's files: one refused path refuses the call. The files of a
      // folder name it each, and it is checked once.
      const targets = new Set<unknown>();
      const folders = new Set<unknown>();
      for (const request of Array.isArray(requests) ? requests : []) {
        targets.add(request?.target);
        if (request?.folder !== undefined) folders.add(request.folder);
      }
      await Promise.all([...[...targets].map((path) => checked(path, 'fetch')), ...[...folders].map((path) => checked(path, 'folder'))]);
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
      try {
        return await service.linkLessonPlayer(folder);
      } finally {
        // Its links may stand where real folders were.
        authority.forgetFolders(folder);
      }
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
