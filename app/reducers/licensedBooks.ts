// Book structures, the open book and its theory book, the stored licensed books and the legacy selection.
import type { StoreAction } from '../actions/action';
import {
  FETCH_CLEAR_LICENSED_BOOK,
  FETCH_DELETE_BOOK_FOR_UPDATE,
  FETCH_DELETE_BOOKS,
  FETCH_LEGACY_BOOK,
  FETCH_LICENSED_BOOK,
  FETCH_LICENSED_BOOKS,
  FETCH_RESET_SELECT,
  FETCH_STRUCTURE_BOOKS,
  FETCH_THEORY_BOOK,
  FETCH_THEORY_BOOK_STRUCTURE,
  FORCE_UPDATED_KIVO,
  RESET_STATE_LICENSED,
  SET_SELECTED_LEGACY_ACTIVITY,
  SET_SELECTED_LEGACY_SECTION_ID,
  SET_SELECTED_LEGACY_UNIT,
  STRUCTURE_BOOK_KIVO,
  STRUCTURE_BOOK_KIVO_DASHBOARD,
  STRUCTURE_BOOK_KIVO_LOGIN,
  STRUCTURE_BOOKS_IN_USE,
  UPDATE_LEGACY_BOOK_DOWNLOADED_SIZE,
  UPDATE_LEGACY_BOOK_INSTALLATION_STATUS,
  UPDATE_LEGACY_BOOK_UPDATING_STATUS,
  type BookSelection,
  type BooksInUse,
} from '../actions/types/licensedBooks';
import type { BookId, LicensedBookShelfEntry, StructureEntry, StructureRecord } from '../main/messages/records';
import { holdsBookData, structureSummaryOf } from '../main/records/structure-summary';
import { sameBookId } from '../utils/wholeNumber';
import { applyUnitChange, isUnitChange } from './unitChanges';

type Payload<T> = { payload: T };

function isRecord(value: unknown): value is StructureRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'book_id' in value;
}

/** The list with the record in place of the entry of its book, or appended. */
function putBook(list: StructureEntry[], record: StructureRecord): StructureEntry[] {
  const index = list.findIndex((entry) => sameBookId(entry.book_id, record.book_id));
  if (index < 0) return [...list, record];
  const next = [...list];
  next[index] = record;
  return next;
}

/** The records put in place, and every other whole entry not in use a summary. */
function keepInUse(list: StructureEntry[], { records, inUse }: BooksInUse): StructureEntry[] {
  const next = records.filter(holdsBookData).reduce(putBook, list);
  const used = (entry: StructureEntry) => inUse.some((bookId) => sameBookId(bookId, entry.book_id));
  return next.map((entry) => (holdsBookData(entry) && !used(entry) ? structureSummaryOf(entry) : entry));
}

export function structureKivo(state: StructureEntry[] = [], action: StoreAction): StructureEntry[] {
  switch (action.type) {
    case STRUCTURE_BOOK_KIVO: {
      const { payload } = action as Payload<unknown>;
      return isRecord(payload) ? putBook(state, payload) : state;
    }
    case STRUCTURE_BOOK_KIVO_LOGIN:
    case STRUCTURE_BOOK_KIVO_DASHBOARD:
    case FETCH_STRUCTURE_BOOKS: {
      // An empty list empties the slice; only a missing answer keeps it.
      const { payload } = action as Payload<unknown>;
      return Array.isArray(payload) ? (payload as StructureEntry[]) : state;
    }
    case STRUCTURE_BOOKS_IN_USE:
      return keepInUse(state, (action as Payload<BooksInUse>).payload);
    case FETCH_DELETE_BOOKS:
    case FORCE_UPDATED_KIVO: {
      const { payload } = action as Payload<BookId>;
      return state.filter((entry) => !sameBookId(entry.book_id, payload));
    }
    case FETCH_DELETE_BOOK_FOR_UPDATE: {
      const { payload } = action as Payload<unknown>;
      return isRecord(payload) ? putBook(state, payload) : state;
    }
    default:
      return state;
  }
}

export function selectedLicensedBook(state: BookSelection = {}, action: StoreAction): BookSelection {
  switch (action.type) {
    case FETCH_LICENSED_BOOK: {
      const { payload } = action as Payload<unknown>;
      return isRecord(payload) ? payload : state;
    }
    case FETCH_CLEAR_LICENSED_BOOK:
    case FETCH_RESET_SELECT:
      return {};
    default:
      return isUnitChange(action) ? applyUnitChange(state, action) : state;
  }
}

export function theoryBookSituation(state: BookSelection = {}, action: StoreAction): BookSelection {
  if (action.type !== FETCH_THEORY_BOOK_STRUCTURE && action.type !== FETCH_THEORY_BOOK) return state;
  const { payload } = action as Payload<unknown>;
  return isRecord(payload) ? payload : state;
}

/** A new list whose entry of the book is changed in place. */
function editStoredBook(state: LicensedBookShelfEntry[], bookId: BookId, change: Partial<LicensedBookShelfEntry>): LicensedBookShelfEntry[] {
  for (const entry of state) if (sameBookId(entry.book_id, bookId)) Object.assign(entry, change);
  return [...state];
}

/**
 * The slice after a read that found no stored record: one list for every such read, so a
 * read again with the same answer changes nothing in the store, and told apart from the
 * slice of a store not read yet.
 */
export const NO_LICENSED_BOOKS_STORED: LicensedBookShelfEntry[] = Object.freeze([]) as unknown as LicensedBookShelfEntry[];

/** Whether the slice holds a read's answer (an empty slice may just be unread). */
export function licensedBooksRead(slice: readonly LicensedBookShelfEntry[]): boolean {
  return slice.length > 0 || slice === NO_LICENSED_BOOKS_STORED;
}

export function licensedBooks(state: LicensedBookShelfEntry[] = [], action: StoreAction): LicensedBookShelfEntry[] {
  switch (action.type) {
    case FETCH_LICENSED_BOOKS: {
      const { payload } = action as Payload<unknown>;
      if (!Array.isArray(payload)) return state;
      return payload.length === 0 ? NO_LICENSED_BOOKS_STORED : (payload as LicensedBookShelfEntry[]);
    }
    case UPDATE_LEGACY_BOOK_DOWNLOADED_SIZE: {
      const { bookId, downloadedSize } = (action as Payload<{ bookId: BookId; downloadedSize: number }>).payload;
      return editStoredBook(state, bookId, { book_downloadedSize: downloadedSize });
    }
    case UPDATE_LEGACY_BOOK_INSTALLATION_STATUS: {
      const { bookId, installationStatus } = (action as Payload<{ bookId: BookId; installationStatus: string }>).payload;
      return editStoredBook(state, bookId, { book_installation: installationStatus });
    }
    case UPDATE_LEGACY_BOOK_UPDATING_STATUS: {
      const { bookId, updatingStatus } = (action as Payload<{ bookId: BookId; updatingStatus: string }>).payload;
      return editStoredBook(state, bookId, { book_updating: updatingStatus });
    }
    case RESET_STATE_LICENSED:
      return [];
    default:
      return state;
  }
}

type Loose = Record<string, unknown>;

export function legacyBook(state: unknown = {}, action: StoreAction): unknown {
  return action.type === FETCH_LEGACY_BOOK ? ((action as Payload<unknown>).payload ?? {}) : state;
}

function selectionReducer(type: string) {
  return (state: Loose = {}, action: StoreAction): Loose => (action.type === type ? (action as Payload<Loose>).payload : state);
}

export const legacyUnit = selectionReducer(SET_SELECTED_LEGACY_UNIT);
export const legacySectionId = selectionReducer(SET_SELECTED_LEGACY_SECTION_ID);
export const legacyActivity = selectionReducer(SET_SELECTED_LEGACY_ACTIVITY);
