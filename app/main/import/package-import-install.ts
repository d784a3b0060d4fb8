// Unpacking an imported book: the whole archive goes to a staging folder in the data
// root, and the book folder is moved in only when every entry has been written (the
// moves and the way back are in package-import-moves.ts).
import { readFile } from 'node:fs/promises';
import { PLAYER_ARCHIVE } from '../data-root/layout';
import { unpackPlayerArchive } from '../data-root/player-links';
import { pathExists } from '../files/path-exists';
import { safeJoin } from '../files/safe-join';
import { stageArchive, type ListedArchive, type StagedArchive } from '../zip';
import { assertInBookFolder, bookJsonEntryName, isArchiverEntry } from './package-import-archive';
import { parsePackageJson } from './package-import-json';

export interface StagedBook {
  /** The book JSON read back from the unpacked book, trimmed and parsed. */
  json: unknown;
  /** The unpacked `resources/<bookId>_rp.json`, parsed; null when the package has none. */
  resources(): Promise<unknown>;
  /** The unpacked book folder, inside the staging folder. */
  bookDir: string;
  /** Removes the staging folder and whatever is still in it. */
  discard(): Promise<void>;
}

function resourcesFile(dir: string, bookId: number): string {
  return safeJoin(dir, String(bookId), 'resources', `${bookId}_rp.json`);
}

async function readResources(file: string): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  return JSON.parse(text) as unknown;
}

/** Unpacks the package's archive of book `bookId` into a staging folder of the data root. */
export async function stageBook(root: string, archive: ListedArchive, bookId: number): Promise<StagedBook> {
  const folder = String(bookId);
  const staged: StagedArchive = await stageArchive(archive, root, 'import', {
    accept: (entry) => {
      if (isArchiverEntry(entry)) return false;
      assertInBookFolder(entry, folder);
      return true;
    },
  });
  try {
    // The book's own player is unpacked with the book, so that a broken one fails the import.
    const player = safeJoin(staged.dir, folder, PLAYER_ARCHIVE);
    if (await pathExists(player)) await unpackPlayerArchive(player, safeJoin(staged.dir, folder));
    const json = parsePackageJson(await readFile(safeJoin(staged.dir, bookJsonEntryName(bookId)), 'utf8'));
    // Read while the book is still in the staging folder; a broken file fails the store step.
    const resources = await readResources(resourcesFile(staged.dir, bookId)).then(
      (value) => () => Promise.resolve(value),
      (error: unknown) => () => Promise.reject(error),
    );
    return {
      json,
      resources,
      bookDir: safeJoin(staged.dir, folder),
      discard: staged.discard,
    };
  } catch (error) {
    await staged.discard();
    throw error;
  }
}
