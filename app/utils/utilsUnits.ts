// The installed and pending units of one user book, in the wrapped form the unit marks take.
import type { BookId, UnitId, UserBookId, UserBookRecord } from '../main/messages/records';
import { sameBookId } from './wholeNumber';

export interface UserBookUnitsQuery {
  bookId: BookId;
  /** The route's text; stored ids may be numbers, so both are compared as text. */
  userBookId: UserBookId;
  userBooks: readonly UserBookRecord[];
}

/** The user book of the route: same book, and the same id read as text. */
export function findRouteUserBook({ bookId, userBookId, userBooks }: UserBookUnitsQuery): UserBookRecord | undefined {
  return userBooks.find((record) => sameBookId(record.book_id, bookId) && String(record.id) === String(userBookId));
}

const listOf = (value: unknown): UnitId[] => (Array.isArray(value) ? (value as UnitId[]) : []);

/** [the user book's `units_installations`], or [] without that user book. */
export function getUnitsInstallation(query: UserBookUnitsQuery): UnitId[][] {
  const record = findRouteUserBook(query);
  return record ? [listOf(record.units_installations)] : [];
}

/** [the user book's `units_pending_download`], or [] without that user book. */
export function getUnitsInstallationPending(query: UserBookUnitsQuery): UnitId[][] {
  const record = findRouteUserBook(query);
  return record ? [listOf(record.units_pending_download)] : [];
}

export const utilsUnits = { getUnitsInstallation, getUnitsInstallationPending };

export default utilsUnits;
