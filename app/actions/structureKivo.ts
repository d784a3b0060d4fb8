// Creators of `structureKivo`, the in-memory structures of the user's new-format books. The
// library's answers carry summaries; the books in use are read whole from the store.
import type { ActionOf } from './action';
import type { BookId, LicensedBookData, StructureEntry, StructureRecord, ServerBookJson } from '../main/messages/records';
import { holdsBookData } from '../main/records/structure-summary';
import DbActionsRemote from '../main/page/db-actions';
import { sendSync } from '../main/page/messages';
import { store } from '../store/configureStore';
import type { StorePort } from '../store/port';
import { sameBookId } from '../utils/wholeNumber';
import { buildLicensedBookRecord } from './buildLicensedBook';
import { findBookEntry } from './selectedLicensedBook';
import {
  FETCH_DELETE_BOOKS,
  FETCH_STRUCTURE_BOOKS,
  FORCE_UPDATED_KIVO,
  STRUCTURE_BOOK_KIVO,
  STRUCTURE_BOOK_KIVO_DASHBOARD,
  STRUCTURE_BOOK_KIVO_LOGIN,
  STRUCTURE_BOOKS_IN_USE,
  type StructureKivoChange,
} from './types/licensedBooks';

export function structureBookKivo(json: ServerBookJson): ActionOf<StructureKivoChange, typeof STRUCTURE_BOOK_KIVO> {
  return { type: STRUCTURE_BOOK_KIVO, payload: buildLicensedBookRecord(json) };
}

export function structureBookKivoLogin(records: StructureEntry[]): ActionOf<StructureKivoChange, typeof STRUCTURE_BOOK_KIVO_LOGIN> {
  return { type: STRUCTURE_BOOK_KIVO_LOGIN, payload: records };
}

export function structureBookKivoDashboard(records: StructureEntry[]): ActionOf<StructureKivoChange, typeof STRUCTURE_BOOK_KIVO_DASHBOARD> {
  return { type: STRUCTURE_BOOK_KIVO_DASHBOARD, payload: records };
}

/** The stored books as summaries; an empty list empties the slice, no answer keeps it. */
export function fetchStructureBooksOffline(): ActionOf<StructureKivoChange, typeof FETCH_STRUCTURE_BOOKS> {
  const answer = sendSync('findAllLicensedBooksKivo');
  return { type: FETCH_STRUCTURE_BOOKS, payload: Array.isArray(answer) ? answer : null };
}

export function forceUpdateBook(bookId: BookId): ActionOf<StructureKivoChange, typeof FORCE_UPDATED_KIVO> {
  return { type: FORCE_UPDATED_KIVO, payload: bookId };
}

export function deleteBook(bookId: BookId): ActionOf<StructureKivoChange, typeof FETCH_DELETE_BOOKS> {
  return { type: FETCH_DELETE_BOOKS, payload: bookId };
}

/** The book's whole entry rebuilt over the stored book data of a unit update, keeping its other fields. */
export function updateStructureKivo(newBookData: LicensedBookData, currentRecord: StructureRecord): ActionOf<StructureKivoChange, typeof STRUCTURE_BOOK_KIVO> {
  return { type: STRUCTURE_BOOK_KIVO, payload: { ...currentRecord, book_data: newBookData } };
}

/* Books in use: whole in the slice while a screen or a download needs them. */

/** Reads a stored book whole; the answer is asynchronous, so a large book never blocks the page. */
export type WholeBookLoader = (bookId: BookId) => Promise<StructureRecord | null>;

export const loadStoredBook: WholeBookLoader = (bookId) => DbActionsRemote.instance().getLicensedBookData(bookId);

const linkOf = (entry: StructureEntry | undefined): BookId | undefined => entry?.config?.linkedBook?.bookId;

/**
 * The books an opening of these needs whole: each one, the theory book it links, and the
 * books whose configuration links it (the theory-book lookup of an opening reads those).
 */
function openedWith(bookIds: readonly BookId[], port: StorePort): BookId[] {
  const wanted = [...bookIds];
  for (const bookId of bookIds) {
    const linked = linkOf(findBookEntry(bookId, port));
    if (linked !== undefined) wanted.push(linked);
  }
  for (const entry of port.getState().structureKivo) {
    const linked = linkOf(entry);
    if (linked !== undefined && entry.book_id !== null && bookIds.includes(linked)) wanted.push(entry.book_id);
  }
  return wanted.filter((bookId, index) => wanted.findIndex((other) => sameBookId(other, bookId)) === index);
}

/** Books whose units wait or download, with their theory books: their workers write unit statuses. */
function downloading(port: StorePort): BookId[] {
  const { unitQueue, updateUnitQueue, situationQueue, updateSituationUnitQueue } = port.getState();
  const bookIds = [...unitQueue, ...updateUnitQueue, ...situationQueue, ...updateSituationUnitQueue].map((item) => item.bookIds);
  return bookIds.flatMap((bookId) => {
    const linked = linkOf(findBookEntry(bookId, port));
    return linked === undefined ? [bookId] : [bookId, linked];
  });
}

function selectedBooks(port: StorePort): BookId[] {
  const { selectedLicensedBook, theoryBookSituation } = port.getState();
  return [selectedLicensedBook, theoryBookSituation].flatMap((selection) =>
    'book_id' in selection && selection.book_id !== null ? [selection.book_id] : [],
  );
}

export interface BooksInUseOptions {
  /** False when the opening replaces the open book: its entry may become a summary. */
  keepOpen?: boolean;
}

/**
 * Puts the whole records in their books' places and leaves whole only the books in use: the
 * given ones with their links, the books of waiting or running unit downloads and, unless an
 * opening replaces them, the open book and its theory book. Every other entry becomes a summary.
 */
export function keepBooksInUse(
  bookIds: readonly BookId[],
  records: StructureRecord[] = [],
  port: StorePort = store,
  { keepOpen = true }: BooksInUseOptions = {},
): ActionOf<StructureKivoChange, typeof STRUCTURE_BOOKS_IN_USE> {
  const inUse = [
    ...openedWith(bookIds, port),
    ...records.flatMap((record) => (record.book_id === null ? [] : [record.book_id])),
    ...downloading(port),
    ...(keepOpen ? selectedBooks(port) : []),
  ];
  return { type: STRUCTURE_BOOKS_IN_USE, payload: { records, inUse } };
}

export interface OpenWholeBooksOptions extends BooksInUseOptions {
  /** Reads the given books again even when whole (the store holds a newer record). */
  fresh?: boolean;
  load?: WholeBookLoader;
}

/**
 * Makes the books an opening needs whole before a screen reads them: the summaries among them
 * (and, `fresh`, the given books themselves) are read from the store, then only the books in
 * use stay whole. A book the store does not hold stays as it is.
 */
export async function openWholeBooks(bookIds: readonly BookId[], port: StorePort = store, options: OpenWholeBooksOptions = {}): Promise<void> {
  const { fresh = false, load = loadStoredBook } = options;
  const needed = openedWith(bookIds, port).filter(
    (bookId) => !holdsBookData(findBookEntry(bookId, port)) || (fresh && bookIds.some((given) => sameBookId(given, bookId))),
  );
  const loaded = await Promise.all(needed.map((bookId) => load(bookId)));
  const records = loaded.filter((record): record is StructureRecord => holdsBookData<StructureRecord>(record));
  port.dispatch(keepBooksInUse(bookIds, records, port, options));
}
