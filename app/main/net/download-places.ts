// The paths a known download consists of, as the stores name them: a unit's files are those
// its records place (`unitFilePlace`, as the page's workers place them); a licensed book's
// own files are its two JSON files, the media its data JSON lists (legacy books,
// `legacyFileList`) and the lesson covers its stored record names. Paths are relative to
// the data root, "/"-separated, without empty segments.
import { readFile } from 'node:fs/promises';
import type DbActions from '../db-actions';
import { safeJoin } from '../files/safe-join';
import type { UnitFileRecord } from '../records/unit-file-records';
import { folderOf, legacyFileList } from '../utils/legacy-files';
import { unitFilePlace } from '../utils/unit-file-places';

/** The store reads the places rest on. */
export type DownloadStores = Pick<DbActions, 'getFlipbookUnitFiles' | 'getLicensedBookData'>;

/** What a download names: files fetched (or unpacked), text files written and read, folders made, unpacked into, swept and synced. */
export interface DownloadPlaces {
  files: Set<string>;
  texts: Set<string>;
  folders: Set<string>;
}

export const normalPath = (...parts: readonly string[]): string =>
  parts
    .flatMap((part) => part.split('/'))
    .filter((segment) => segment !== '')
    .join('/');

const sameId = (a: unknown, b: string): boolean => a !== undefined && a !== null && String(a) === b;

const bookFolder = (bookId: string): string => normalPath('licenced', bookId, 'book');

/** The places of a unit's stored records, as either unit worker puts them; null when it has none. */
export async function unitPlaces(stores: DownloadStores, bookId: string, unitId: string): Promise<DownloadPlaces | null> {
  const records = (await stores.getFlipbookUnitFiles(unitId)).filter((record: UnitFileRecord) => sameId(record.bookid, bookId) && sameId(record.unitId, unitId));
  if (records.length === 0) return null;
  const places: DownloadPlaces = { files: new Set(), texts: new Set(), folders: new Set([normalPath(bookFolder(bookId), unitId)]) };
  for (const record of records) {
    for (const variant of ['kivo', 'situation'] as const) {
      const place = unitFilePlace(record, {}, variant);
      if (!place) continue;
      places.files.add(normalPath(place.createName));
      places.folders.add(normalPath(place.dirCheckName));
      places.folders.add(normalPath(place.serverPaths));
    }
  }
  return places;
}

const COVERS = 'cover_images/';
const MOST_NODES = 500_000;

/** Every `fullPath` of a lesson cover in a stored book record. */
function coverPaths(value: unknown): string[] {
  const found: string[] = [];
  const pending: unknown[] = [value];
  for (let seen = 0; pending.length > 0 && seen < MOST_NODES; seen += 1) {
    const node = pending.pop();
    if (typeof node !== 'object' || node === null) continue;
    for (const [key, child] of Object.entries(node)) {
      if (key === 'fullPath' && typeof child === 'string' && child.startsWith(COVERS)) found.push(child);
      else if (typeof child === 'object' && child !== null) pending.push(child);
    }
  }
  return found;
}

/** The places of a licensed book's own files; null when the store does not hold the book. */
export async function bookPlaces(root: string, stores: DownloadStores, bookId: string): Promise<DownloadPlaces | null> {
  const record = await stores.getLicensedBookData(Number(bookId));
  if (!record) return null;
  const folder = bookFolder(bookId);
  const dataJson = normalPath(folder, `${bookId}_Data.json`);
  const places: DownloadPlaces = { files: new Set(), texts: new Set([normalPath(folder, `${bookId}.json`), dataJson]), folders: new Set() };
  for (const cover of coverPaths(record.book_data)) places.files.add(normalPath(folder, cover));
  const text = await readFile(safeJoin(root, dataJson), 'utf8').catch(() => null);
  let data: unknown;
  try {
    data = text === null ? undefined : JSON.parse(text.trim());
  } catch {
    data = undefined;
  }
  for (const file of legacyFileList(Number(bookId), data, {})) {
    places.files.add(normalPath(file.local));
    places.folders.add(normalPath(folderOf(file.local)));
  }
  return places;
}
