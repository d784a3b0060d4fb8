// Lesson addresses from route ids and book data. Ids and `fullPath` come from route text,
// hotlink tails and server JSON, so each part is checked before it reaches an address, and
// the address must stay inside the lesson's own folder; anything else gives no address.
import { endpoints } from '../../main/constants';
import { urlServices } from '../../services/urlServices';
import { toWholeNumber } from '../../utils/wholeNumber';

const SEGMENT = /^[A-Za-z0-9_.-]+$/;

export function isSafeSegment(value: unknown): value is string | number {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value);
  return SEGMENT.test(text) && text !== '.' && text !== '..';
}

export function isSafeFullPath(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.split('/').every(isSafeSegment);
}

function wholeBookId(bookId: unknown): number | null {
  if (typeof bookId === 'string' && !/^\d+$/.test(bookId)) return null;
  const number = toWholeNumber(bookId);
  return number !== null && number >= 0 ? number : null;
}

/** The address when its path starts with the folder, else null. */
function inside(address: string, folder: string): string | null {
  try {
    const { pathname } = new URL(address);
    return pathname.startsWith(new URL(folder).pathname) ? address : null;
  } catch {
    return null;
  }
}

/** `/licenced/<bookId>/book/<unitId>/<fullPath>/index.html` on the local content server. */
export function licensedLessonAddress({ bookId, unitId, fullPath }: { bookId: unknown; unitId: unknown; fullPath: unknown }): string | null {
  const book = wholeBookId(bookId);
  if (book === null || !isSafeSegment(unitId) || !isSafeFullPath(fullPath)) return null;
  const address = urlServices.getMauthorPath({ bookId: book, unitId, fullPath });
  return inside(address, `${endpoints().LICENCED}/${book}/book/${unitId}/`);
}

/** `/<bookId>/book/<fullPath>/` on the local content server. */
export function importedLessonAddress({ bookId, fullPath }: { bookId: unknown; fullPath: unknown }): string | null {
  const book = wholeBookId(bookId);
  if (book === null || !isSafeFullPath(fullPath)) return null;
  const address = urlServices.getImportedMauthorPath({ bookId: book, fullPath });
  return inside(address, `${endpoints().LCHOST}/${book}/book/`);
}

/** Route ids other than the book's. */
export const routeIdsSafe = (...ids: unknown[]): boolean => ids.every(isSafeSegment);
