// Action types of the licensed-book, book-structure and legacy-selection slices.
import type { BookId, LicensedBookRecord, LicensedBookShelfEntry, StructureEntry, StructureRecord, UnitId } from '../../main/messages/records';
import type { PayloadAction } from '../action';

// structureKivo
export const STRUCTURE_BOOK_KIVO = 'STRUCTURE_BOOK_KIVO';
export const STRUCTURE_BOOK_KIVO_LOGIN = 'structure_book_kivo_login';
export const STRUCTURE_BOOK_KIVO_DASHBOARD = 'structure_book_kivo_dashboard';
export const FETCH_STRUCTURE_BOOKS = 'fetch_structure_book';
export const FORCE_UPDATED_KIVO = 'force_updated_kivo';
export const FETCH_DELETE_BOOKS = 'fetch_delete_book';
export const FETCH_DELETE_BOOK_FOR_UPDATE = 'fetch_delete_book_for_update';
export const STRUCTURE_BOOKS_IN_USE = 'structure_books_in_use';

// selectedLicensedBook and theoryBookSituation
export const FETCH_LICENSED_BOOK = 'fetch_licensed_book';
export const FETCH_CLEAR_LICENSED_BOOK = 'fetch_clear_licensed_book';
export const FETCH_RESET_SELECT = 'fetch_reset_select';
export const FETCH_THEORY_BOOK_STRUCTURE = 'fetch_theory_book_structure';
export const FETCH_THEORY_BOOK = 'fetch_theory_book';
export const UPDATE_KIVO_UNIT_DOWNLOADED_SIZE = 'update kivo unit downloaded size';
export const UPDATE_KIVO_UNIT_INSTALLATION_STATUS = 'update kivo unit installation status';
export const UPDATE_KIVO_UNIT_INSTALLATION_COVER = 'update_kivo_unit_installation_cover';
export const UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER = 'update_kivo_unit_installation_status_cover';

// licensedBooks
export const FETCH_LICENSED_BOOKS = 'fetch_licensed_books';
export const UPDATE_LEGACY_BOOK_DOWNLOADED_SIZE = 'update legacy book downloaded size';
export const UPDATE_LEGACY_BOOK_INSTALLATION_STATUS = 'update legacy book installation status';
export const UPDATE_LEGACY_BOOK_UPDATING_STATUS = 'update legacy book updating status';
export const RESET_STATE_LICENSED = 'reset_state_licensed';

// legacy selection
export const FETCH_LEGACY_BOOK = 'fetch_legacy_book';
export const SET_SELECTED_LEGACY_UNIT = 'set selected legacy unit';
export const SET_SELECTED_LEGACY_SECTION_ID = 'set selected legacy section id';
export const SET_SELECTED_LEGACY_ACTIVITY = 'set selected legacy activity';

/** A whole `structureKivo` record, or the empty record of a slice that holds none. */
export type BookSelection = StructureRecord | Record<string, never>;

/** Whole records of books in use, and every book to keep whole; the other entries become summaries. */
export interface BooksInUse {
  records: StructureRecord[];
  inUse: BookId[];
}

export type StructureKivoChange =
  | PayloadAction<typeof STRUCTURE_BOOK_KIVO, StructureRecord>
  | PayloadAction<
      typeof STRUCTURE_BOOK_KIVO_LOGIN | typeof STRUCTURE_BOOK_KIVO_DASHBOARD,
      StructureEntry[]
    >
  /** A missing answer of the main process carries null and keeps the slice. */
  | PayloadAction<typeof FETCH_STRUCTURE_BOOKS, StructureEntry[] | null>
  | PayloadAction<typeof STRUCTURE_BOOKS_IN_USE, BooksInUse>
  | PayloadAction<typeof FORCE_UPDATED_KIVO | typeof FETCH_DELETE_BOOKS, BookId>
  | PayloadAction<typeof FETCH_DELETE_BOOK_FOR_UPDATE, LicensedBookRecord | null>;

/**
 * Unit changes name their book; `book` is that book's `structureKivo` entry when the
 * creator found it whole, so the change lands on the right book whichever is selected.
 * A summary has no units to change: the main process keeps the stored book's.
 */
export interface UnitChangeTarget {
  bookId: BookId;
  book?: StructureRecord;
}

export type SelectedBookChange =
  | PayloadAction<typeof FETCH_LICENSED_BOOK, StructureRecord | undefined>
  | PayloadAction<typeof FETCH_CLEAR_LICENSED_BOOK, Record<string, never>>
  | { type: typeof FETCH_RESET_SELECT }
  | PayloadAction<typeof UPDATE_KIVO_UNIT_DOWNLOADED_SIZE, UnitChangeTarget & { unitId: UnitId; downloadSize: number }>
  | PayloadAction<
      typeof UPDATE_KIVO_UNIT_INSTALLATION_STATUS | typeof UPDATE_KIVO_UNIT_INSTALLATION_COVER,
      UnitChangeTarget & { unitId: UnitId | null; installationStatus: string }
    >
  | PayloadAction<
      typeof UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER,
      UnitChangeTarget & { unitId: UnitId[][]; installationStatus: string }
    >;

export type TheoryBookChange = PayloadAction<
  typeof FETCH_THEORY_BOOK_STRUCTURE | typeof FETCH_THEORY_BOOK,
  StructureRecord | undefined
>;

export type LicensedBooksChange =
  | PayloadAction<typeof FETCH_LICENSED_BOOKS, LicensedBookShelfEntry[] | null>
  | PayloadAction<typeof UPDATE_LEGACY_BOOK_DOWNLOADED_SIZE, { bookId: BookId; downloadedSize: number }>
  | PayloadAction<typeof UPDATE_LEGACY_BOOK_INSTALLATION_STATUS, { bookId: BookId; installationStatus: string }>
  | PayloadAction<typeof UPDATE_LEGACY_BOOK_UPDATING_STATUS, { bookId: BookId; updatingStatus: string }>
  | { type: typeof RESET_STATE_LICENSED };

export type LegacySelectionChange =
  | PayloadAction<typeof FETCH_LEGACY_BOOK, unknown>
  | PayloadAction<typeof SET_SELECTED_LEGACY_UNIT, { unit: unknown }>
  | PayloadAction<typeof SET_SELECTED_LEGACY_SECTION_ID, { sectionId: unknown }>
  | PayloadAction<typeof SET_SELECTED_LEGACY_ACTIVITY, { activity: unknown }>;

