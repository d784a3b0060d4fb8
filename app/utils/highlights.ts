// Stored highlights of a user book (`UserBookHighlight` entries) and the link between the ids the
// reader gives its highlights and the ids they are stored under.
import type { BookId, HighlightRecord, UnitId, UserBookHighlight, UserBookId, UserBookRecord } from '../main/messages/records';
import { toWholeNumber } from './wholeNumber';

/** The user book of a route's book and id; the book id is read as a base-10 whole number. */
export function findUserBook(userBooks: readonly UserBookRecord[] | null | undefined, bookId: BookId, userBookId?: UserBookId): UserBookRecord | undefined {
  const book = toWholeNumber(bookId);
  return (userBooks ?? []).find((entry) => toWholeNumber(entry.book_id) === book && book !== null && (userBookId === undefined || entry.id === userBookId));
}

const sameUnit = (entry: UserBookHighlight, unitId: UnitId) => String(entry.unitId) === String(unitId);

/** The user book's entries of one unit, in stored order. */
export function unitHighlightEntries(userBook: UserBookRecord | null | undefined, unitId: UnitId): UserBookHighlight[] {
  const list = userBook?.highlights;
  return Array.isArray(list) ? list.filter((entry) => entry && sameUnit(entry, unitId) && entry.highlight) : [];
}

/** The highlight records of one unit, in stored order; empty without a user book or a list. */
export function Highlights(userBook: UserBookRecord | null | undefined, unitId: UnitId): HighlightRecord[] {
  return unitHighlightEntries(userBook, unitId).map((entry) => entry.highlight);
}

/** One above the highest stored highlight id of the whole user book, so ids never repeat in it. */
export function nextHighlightId(userBook: UserBookRecord | null | undefined): number {
  const ids = (userBook?.highlights ?? []).map((entry) => Number(entry?.highlight?.id)).filter((id) => Number.isFinite(id));
  return Math.max(0, ...ids.map((id) => Math.floor(id))) + 1;
}

/**
 * For the life of one reader: the reader numbers the highlights it is handed 1..n, in list order,
 * and gives new ones ids of its own; each is mapped to the id its entry is stored under.
 */
export class ReaderHighlightIds {
  private readonly stored = new Map<number, string | number>();

  constructor(handed: readonly { id: string | number }[]) {
    handed.forEach((record, position) => this.stored.set(position + 1, record.id));
  }

  storedId(readerId: number): string | number | undefined {
    return this.stored.get(readerId);
  }

  readerId(storedId: string | number): number | undefined {
    for (const [readerId, id] of this.stored) if (String(id) === String(storedId)) return readerId;
    return undefined;
  }

  link(readerId: number, storedId: string | number): void {
    this.stored.set(readerId, storedId);
  }

  forget(readerId: number): void {
    this.stored.delete(readerId);
  }
}

const idsOfReader = new WeakMap<object, ReaderHighlightIds>();

export function registerReaderHighlightIds(reader: object, ids: ReaderHighlightIds): void {
  idsOfReader.set(reader, ids);
}

/** The reader's own id of a stored highlight, for a jump from the highlights list. */
export function readerHighlightId(reader: object | null | undefined, storedId: string | number): number | undefined {
  return reader ? idsOfReader.get(reader)?.readerId(storedId) : undefined;
}
