// Ids and file paths become URL components here, so server data cannot reshape a route or address.
import { toWholeNumber } from '../utils/wholeNumber';

export class UnsafeUrlPartError extends Error {
  constructor(what: string, value: unknown) {
    super(`Unsafe ${what} for an address: ${JSON.stringify(value)}`);
    this.name = 'UnsafeUrlPartError';
  }
}

/** A book id, read as a whole number. */
export function bookSegment(bookId: unknown): string {
  const number = toWholeNumber(bookId);
  if (number === null || number < 0) throw new UnsafeUrlPartError('book id', bookId);
  return String(number);
}

/** Any other id or value, as one encoded path segment; never empty, "." or "..". */
export function idSegment(value: unknown, what = 'id'): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') throw new UnsafeUrlPartError(what, value);
  const text = String(value);
  if (text === '.' || text === '..') throw new UnsafeUrlPartError(what, value);
  return encodeURIComponent(text);
}

/** A relative file path: each "/"-separated part encoded; dot parts and absolute forms refused. */
export function pathSegments(path: unknown, what = 'path'): string {
  if (typeof path !== 'string' || path === '' || path.includes('\\') || path.includes('\0')) throw new UnsafeUrlPartError(what, path);
  const parts = path.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) throw new UnsafeUrlPartError(what, path);
  return parts.map((part) => encodeURIComponent(part)).join('/');
}
