// Creators of `structureKivo`, the in-memory structures of the user's new-format books.
import type { ActionOf } from './action';
import type { BookId, LicensedBookData, StructureRecord, ServerBookJson } from '../main/messages/records';
import { sendSync } from '../main/page/messages';
import { buildLicensedBookRecord } from './buildLicensedBook';
import {
  FETCH_DELETE_BOOK_FOR_UPDATE,
  FETCH_DELETE_BOOKS,
  FETCH_STRUCTURE_BOOKS,
  FORCE_UPDATED_KIVO,
  STRUCTURE_BOOK_KIVO,
  STRUCTURE_BOOK_KIVO_DASHBOARD,
  STRUCTURE_BOOK_KIVO_LOGIN,
  type StructureKivoChange,
} from './types/licensedBooks';

export function structureBookKivo(json: ServerBookJson): ActionOf<StructureKivoChange, typeof STRUCTURE_BOOK_KIVO> {
  return { type: STRUCTURE_BOOK_KIVO, payload: buildLicensedBookRecord(json) };
}

export function structureBookKivoLogin(records: StructureRecord[]): ActionOf<StructureKivoChange, typeof STRUCTURE_BOOK_KIVO_LOGIN> {
  return { type: STRUCTURE_BOOK_KIVO_LOGIN, payload: records };
}

export function structureBookKivoDashboard(records: StructureRecord[]): ActionOf<StructureKivoChange, typeof STRUCTURE_BOOK_KIVO_DASHBOARD> {
  return { type: STRUCTURE_BOOK_KIVO_DASHBOARD, payload: records };
}

/** The stored structures of the new-format books; an empty list empties the slice, no answer keeps it. */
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

/** The stored record of the book, with its book data, takes the place of its entry. */
export function deleteBookForUpdate(bookId: BookId): ActionOf<StructureKivoChange, typeof FETCH_DELETE_BOOK_FOR_UPDATE> {
  return { type: FETCH_DELETE_BOOK_FOR_UPDATE, payload: sendSync('getBookUpdate', bookId) ?? null };
}

/** The book's entry rebuilt over the stored book data of a unit update, keeping its other fields. */
export function updateStructureKivo(newBookData: LicensedBookData, currentRecord: StructureRecord): ActionOf<StructureKivoChange, typeof STRUCTURE_BOOK_KIVO> {
  return { type: STRUCTURE_BOOK_KIVO, payload: { ...currentRecord, book_data: newBookData } };
}
