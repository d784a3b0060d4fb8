// What an import learns from the package's archive before anything is written: the book
// id of its first directory entry, that every entry lies in that book's folder, and the
// text of the book JSON.
import { UnsafeEntryError, readEntryBuffer, type ArchiveEntry, type ListedArchive } from '../zip';

export class InvalidPackageError extends Error {
  constructor(reason: string) {
    super(`not a valid book package: ${reason}`);
    this.name = 'InvalidPackageError';
  }
}

export interface PackageHead {
  /** The book id, a whole number, as the top folder names it. */
  bookId: number;
  /** The book JSON entry's text. */
  jsonText: string;
}

const CANONICAL_WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The book id a top-folder name stands for: canonical decimal digits only. */
function folderBookId(folder: string | undefined): number {
  if (folder === undefined || !CANONICAL_WHOLE_NUMBER.test(folder)) throw new InvalidPackageError(`the top folder ${JSON.stringify(folder)} is not a book id`);
  const bookId = Number(folder);
  if (!Number.isSafeInteger(bookId)) throw new InvalidPackageError(`the top folder ${folder} is not a book id`);
  return bookId;
}

/** Top folders archivers add beside the content (macOS resource forks); never written. */
const ARCHIVER_FOLDERS = new Set(['__MACOSX']);

/** Whether the entry belongs to an archiver's own top folder, which an import skips. */
export function isArchiverEntry(entry: Pick<ArchiveEntry, 'segments'>): boolean {
  return ARCHIVER_FOLDERS.has(entry.segments[0] ?? '');
}

/** Throws unless the entry lies inside the book's folder (the folder entry itself included). */
export function assertInBookFolder(entry: Pick<ArchiveEntry, 'name' | 'segments' | 'directory'>, folder: string): void {
  const [top, ...rest] = entry.segments;
  if (top !== folder || (rest.length === 0 && !entry.directory)) throw new UnsafeEntryError(entry.name, `outside the book folder ${folder}/`);
}

export function bookJsonEntryName(bookId: number): string {
  return `${bookId}/book/${bookId}.json`;
}

/** Reads the head of a package's archive; throws for a package that must be refused. */
export async function readPackageHead({ zip, entries: listed }: ListedArchive): Promise<PackageHead> {
  const entries = listed.filter((entry) => !isArchiverEntry(entry));
  if (entries.length === 0) throw new InvalidPackageError('the archive is empty');
  const folder = entries[0].name.split('/')[0];
  const bookId = folderBookId(folder);
  for (const entry of entries) assertInBookFolder(entry, folder);
  const jsonEntry = entries.find((entry) => entry.name === bookJsonEntryName(bookId) && !entry.directory);
  if (!jsonEntry) throw new InvalidPackageError(`no entry ${bookJsonEntryName(bookId)}`);
  const jsonText = (await readEntryBuffer(zip, jsonEntry)).toString('utf8');
  return { bookId, jsonText };
}
