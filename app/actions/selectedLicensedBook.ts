// Creators of the open book, its linked theory book and the changes of its units. Those that
// look a book up read the store through the port they are given.
import type { ActionOf } from './action';
import type { BookId, StructureEntry, StructureRecord, UnitId } from '../main/messages/records';
import { holdsBookData } from '../main/records/structure-summary';
import { store } from '../store/configureStore';
import type { StorePort } from '../store/port';
import { sameBookId } from '../utils/wholeNumber';
import {
  FETCH_CLEAR_LICENSED_BOOK,
  FETCH_LICENSED_BOOK,
  FETCH_RESET_SELECT,
  FETCH_THEORY_BOOK,
  FETCH_THEORY_BOOK_STRUCTURE,
  UPDATE_KIVO_UNIT_DOWNLOADED_SIZE,
  UPDATE_KIVO_UNIT_INSTALLATION_COVER,
  UPDATE_KIVO_UNIT_INSTALLATION_STATUS,
  UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER,
  type SelectedBookChange,
  type TheoryBookChange,
} from './types/licensedBooks';

/** The `structureKivo` entry of a book, the very record (not a copy): whole, or a summary. */
export function findBookEntry(bookId: BookId, port: StorePort = store): StructureEntry | undefined {
  return port.getState().structureKivo.find((entry) => sameBookId(entry.book_id, bookId));
}

/**
 * The book's `structureKivo` entry when it is whole, the very record; none for a summary,
 * which holds no units to read or change (`openWholeBooks` makes a book in use whole).
 */
export function findStructureEntry(bookId: BookId, port: StorePort = store): StructureRecord | undefined {
  const entry = findBookEntry(bookId, port);
  return holdsBookData<StructureRecord>(entry) ? entry : undefined;
}

/** Selects the book's whole entry; without one the selection stays. */
export function fetchLicenseBook(bookId: BookId, port: StorePort = store): ActionOf<SelectedBookChange, typeof FETCH_LICENSED_BOOK> {
  return { type: FETCH_LICENSED_BOOK, payload: findStructureEntry(bookId, port) };
}

export function fetchClearLicensedBook(): ActionOf<SelectedBookChange, typeof FETCH_CLEAR_LICENSED_BOOK> {
  return { type: FETCH_CLEAR_LICENSED_BOOK, payload: {} };
}

export function fetchResetSelectBook(): ActionOf<SelectedBookChange, typeof FETCH_RESET_SELECT> {
  return { type: FETCH_RESET_SELECT };
}

export function fetchTheoryBookStructure(bookId: BookId, port: StorePort = store): ActionOf<TheoryBookChange, typeof FETCH_THEORY_BOOK_STRUCTURE> {
  return { type: FETCH_THEORY_BOOK_STRUCTURE, payload: findStructureEntry(bookId, port) };
}

/** The book whose configuration links the given book id, compared exactly, when it is whole. */
export function fetchTheoryBook(bookId: BookId, port: StorePort = store): ActionOf<TheoryBookChange, typeof FETCH_THEORY_BOOK> {
  const entry = port.getState().structureKivo.find((record) => record.config?.linkedBook?.bookId === bookId);
  return { type: FETCH_THEORY_BOOK, payload: holdsBookData<StructureRecord>(entry) ? entry : undefined };
}

export function updateKivoUnitDownloadedSize(bookId: BookId, unitId: UnitId, size: number, port: StorePort = store): ActionOf<SelectedBookChange, typeof UPDATE_KIVO_UNIT_DOWNLOADED_SIZE> {
  return { type: UPDATE_KIVO_UNIT_DOWNLOADED_SIZE, payload: { bookId, book: findStructureEntry(bookId, port), unitId, downloadSize: size } };
}

export function updateKivoUnitInstallationStatus(bookId: BookId, unitId: UnitId, status: string, port: StorePort = store): ActionOf<SelectedBookChange, typeof UPDATE_KIVO_UNIT_INSTALLATION_STATUS> {
  return {
    type: UPDATE_KIVO_UNIT_INSTALLATION_STATUS,
    payload: { bookId, book: findStructureEntry(bookId, port), unitId, installationStatus: status },
  };
}

/** Every unit of the book gets the status. */
export function updateKivoUnitInstallationCover(bookId: BookId, unitId: UnitId | null, status: string, port: StorePort = store): ActionOf<SelectedBookChange, typeof UPDATE_KIVO_UNIT_INSTALLATION_COVER> {
  return {
    type: UPDATE_KIVO_UNIT_INSTALLATION_COVER,
    payload: { bookId, book: findStructureEntry(bookId, port), unitId, installationStatus: status },
  };
}

/** The units whose ids stand in the inner list of `unitIds` ([[id, …]]) get the status. */
export function updateKivoUnitInstallationStatuscover(bookId: BookId, unitIds: UnitId[][], status: string, port: StorePort = store): ActionOf<SelectedBookChange, typeof UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER> {
  return {
    type: UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER,
    payload: { bookId, book: findStructureEntry(bookId, port), unitId: unitIds, installationStatus: status },
  };
}
