// The book JSON of a package: parsed, checked against the package's folder, and its
// version compared with the stored one.
import type { BookPackageJson } from '../records/book-records';
import { InvalidPackageError } from './package-import-archive';

/** The JSON value of a text, white space around it ignored. */
export function parsePackageJson(text: string): unknown {
  try {
    return JSON.parse(text.trim()) as unknown;
  } catch {
    throw new InvalidPackageError('the book JSON does not parse');
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The id a `config.bookId` stands for: a whole number, or its canonical decimal text. */
function configBookId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^(0|[1-9]\d*)$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/**
 * The package JSON, when it is a book of the package's own folder: an object whose
 * `config.bookId` is the whole number the folder is named after.
 */
export function checkedPackageJson(value: unknown, bookId: number): BookPackageJson {
  if (!value) throw new InvalidPackageError('the book JSON is empty');
  if (!isRecord(value) || !isRecord(value.config)) throw new InvalidPackageError('the book JSON has no config');
  if (configBookId(value.config.bookId) !== bookId) throw new InvalidPackageError(`config.bookId is not the folder's id ${bookId}`);
  if (!isRecord(value.book)) throw new InvalidPackageError('the book JSON has no book');
  return value as unknown as BookPackageJson;
}

/**
 * Whether a package's `config.dateTimeModified` is strictly newer than the stored version:
 * numbers as numbers, texts (sortable dates) as texts; values of other or mixed kinds are
 * never newer.
 */
export function isNewerVersion(candidate: unknown, stored: unknown): boolean {
  if (typeof candidate === 'number' && typeof stored === 'number') return candidate > stored;
  if (typeof candidate === 'string' && typeof stored === 'string') return candidate > stored;
  return false;
}
