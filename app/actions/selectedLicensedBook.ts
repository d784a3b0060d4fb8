// Creators of the open book, its linked theory book and the changes of its units.
import type { ActionOf } from './action';
import type { BookId, StructureRecord, UnitId } from '../main/messages/records';
import { store } from '../store/configureStore';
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

/** The `structureKivo` entry of a book, the very record (not a copy). */
export function findStructureEntry(bookId: BookId): StructureRecord | undefined {
  return store.getState().structureKivo.find((entry) => sameBookId(entry.book_id, bookId));
}

export function fetchLicenseBook(bookId: BookId): ActionOf<SelectedBookChange, typeof FETCH_LICENSED_BOOK> {
  return { type: FETCH_LICENSED_BOOK, payload: findStructureEntry(bookId) };
}

export function fetchClearLicensedBook(): ActionOf<SelectedBookChange, typeof FETCH_CLEAR_LICENSED_BOOK> {
  return { type: FETCH_CLEAR_LICENSED_BOOK, payload: {} };
}

export function fetchResetSelectBook(): ActionOf<SelectedBookChange, typeof FETCH_RESET_SELECT> {
  return { type: FETCH_RESET_SELECT };
}

export function fetchTheoryBookStructure(bookId: BookId): ActionOf<TheoryBookChange, typeof FETCH_THEORY_BOOK_STRUCTURE> {
  return { type: FETCH_THEORY_BOOK_STRUCTURE, payload: findStructureEntry(bookId) };
}

/** The book whose configuration links the given book id, compared exactly. */
export function fetchTheoryBook(bookId: BookId): ActionOf<TheoryBookChange, typeof FETCH_THEORY_BOOK> {
  const entry = store.getState().structureKivo.find((record) => record.config?.linkedBook?.bookId === bookId);
  return { type: FETCH_THEORY_BOOK, payload: entry };
}

export function updateKivoUnitDownloadedSize(bookId: BookId, unitId: UnitId, size: number): ActionOf<SelectedBookChange, typeof UPDATE_KIVO_UNIT_DOWNLOADED_SIZE> {
  return { type: UPDATE_KIVO_UNIT_DOWNLOADED_SIZE, payload: { bookId, book: findStructureEntry(bookId), unitId, downloadSize: size } };
}

export function updateKivoUnitInstallationStatus(bookId: BookId, unitId: UnitId, status: string): ActionOf<SelectedBookChange, typeof UPDATE_KIVO_UNIT_INSTALLATION_STATUS> {
  return {
    type: UPDATE_KIVO_UNIT_INSTALLATION_STATUS,
    payload: { bookId, book: findStructureEntry(bookId), unitId, installationStatus: status },
  };
}

/** Every unit of the book gets the status. */
export function updateKivoUnitInstallationCover(bookId: BookId, unitId: UnitId | null, status: string): ActionOf<SelectedBookChange, typeof UPDATE_KIVO_UNIT_INSTALLATION_COVER> {
  return {
    type: UPDATE_KIVO_UNIT_INSTALLATION_COVER,
    payload: { bookId, book: findStructureEntry(bookId), unitId, installationStatus: status },
  };
}

/** The units whose ids stand in the inner list of `unitIds` ([[id, …]]) get the status. */
export function updateKivoUnitInstallationStatuscover(bookId: BookId, unitIds: UnitId[][], status: string): ActionOf<SelectedBookChange, typeof UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER> {
  return {
    type: UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER,
    payload: { bookId, book: findStructureEntry(bookId), unitId: unitIds, installationStatus: status },
  };
}
