// The folders of a book known from the server, made before its content is fetched.
import { mkdir } from 'node:fs/promises';
import { pathExists } from '../files/path-exists';
import { safeJoin } from '../files/safe-join';
import { processLog, type Logger } from '../import/log';
import { LEGACY_BOOK_FOLDERS, coverImagesDir, licencedBookDir, licencedContentDir, licencedResourcesDir } from './layout';

async function makeMissing(path: string, log: Logger): Promise<void> {
  if (await pathExists(path)) return;
  try {
    await mkdir(path, { recursive: true });
  } catch (error) {
    log.error(`cannot make folder ${path}`, error);
  }
}

/**
 * A licensed book's folders: the book folder with `book/cover_images` when the book folder
 * is missing, and `resources` when that is missing.
 */
export async function makeLicensedBookDirs(root: string, bookId: unknown, log: Logger = processLog): Promise<void> {
  const bookDir = licencedBookDir(root, bookId);
  if (!(await pathExists(bookDir))) {
    await makeMissing(bookDir, log);
    await makeMissing(coverImagesDir(root, bookId), log);
  }
  await makeMissing(licencedResourcesDir(root, bookId), log);
}

/** A legacy book's folders, each made when missing, in a fixed order. */
export async function makeLegacyBookDirs(root: string, bookId: unknown, log: Logger = processLog): Promise<void> {
  await makeMissing(licencedResourcesDir(root, bookId), log);
  await makeMissing(licencedBookDir(root, bookId), log);
  const content = licencedContentDir(root, bookId);
  for (const folder of LEGACY_BOOK_FOLDERS) await makeMissing(safeJoin(content, folder), log);
}
