// Which archive entries may be written to disk. Archives come from packages chosen by the
// user and from downloads, so a name is never trusted to stay inside its destination.
import type { Entry } from 'yauzl';

export class UnsafeEntryError extends Error {
  constructor(
    readonly entryName: string,
    readonly reason: string,
  ) {
    super(`refused archive entry ${JSON.stringify(entryName)}: ${reason}`);
    this.name = 'UnsafeEntryError';
  }
}

const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;
const DOS_REPARSE_POINT = 0x400;

/** Why a raw entry name may not be written, or null when it may. */
export function nameProblem(name: string): string | null {
  if (name === '') return 'empty name';
  if (name.includes('\0')) return 'NUL in name';
  if (name.includes('\\')) return 'backslash in name';
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return 'absolute name';
  if (name.split('/').some((segment) => segment === '..')) return '".." in name';
  return null;
}

/** Whether the entry's attributes mark a symbolic link (Unix mode) or a reparse point (DOS). */
export function isLinkEntry(externalFileAttributes: number): boolean {
  if (((externalFileAttributes >>> 16) & S_IFMT) === S_IFLNK) return true;
  return (externalFileAttributes & DOS_REPARSE_POINT) !== 0;
}

/** The entry's path segments, checked; throws `UnsafeEntryError` for anything unsafe. */
export function checkedSegments(entry: Pick<Entry, 'fileName' | 'externalFileAttributes'>): string[] {
  const problem = nameProblem(entry.fileName) ?? (isLinkEntry(entry.externalFileAttributes) ? 'link entry' : null);
  if (problem) throw new UnsafeEntryError(entry.fileName, problem);
  return entry.fileName.split('/').filter((segment) => segment !== '' && segment !== '.');
}

export function isDirectoryEntry(entry: Pick<Entry, 'fileName'>): boolean {
  return entry.fileName.endsWith('/');
}
