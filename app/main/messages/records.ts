// Stored and server records that messages carry, re-exported from the library database's
// record modules, plus the few shapes only messages use.
import type { BookId, LicensedBookRecord } from '../records/book-records';
import type { StructureSummary } from '../records/structure-summary';
import type { TokenPair } from '../records/user-records';

export type {
  BookId,
  BookStructure,
  BookTopic,
  BookUnit,
  ImportedBookRecord,
  LicensedBookData,
  LicensedBookRecord,
  LicensedBookShelfEntry,
  LinkedUnit,
  ServerBookJson,
  SimpleActivityEntry,
  SupportBookRecord,
} from '../records/book-records';
export type { FileStatus, UnitFileRecord, UnitId } from '../records/unit-file-records';
export type { MeUser, PageUserRecord, TokenPair, UserRecord } from '../records/user-records';
export type { BannerEntry } from '../records/banner-records';
export type {
  ActivityDoneEntry,
  HighlightRecord,
  ServerUserBook,
  UserBookBook as ServerBookSummary,
  UserBookHighlight,
  UserBookRecord,
} from '../records/user-book-records';
export type { KivoAttemptRecord, LegacyAttemptRecord, MeanGradeRecord } from '../records/attempt-records';
export type { StructureSummary } from '../records/structure-summary';

/** The token answer of a sign-in, under the name the state store uses. */
export type FullToken = TokenPair;

export type Id = string | number;
export type UserBookId = Id;
export type UserId = Id;
export type SectionId = Id;

/**
 * A licensed-book record as the interface builds it from a server JSON: without the stored
 * record's `navigationType` and `newBook`, and with only the book id as book data for legacy kinds.
 */
export type StructureRecord = KnownFields<LicensedBookRecord, 'navigationType' | 'newBook' | 'book_data'> & {
  navigationType?: LicensedBookRecord['navigationType'];
  newBook?: true;
  book_data?: LicensedBookRecord['book_data'] | BookId;
  [key: string]: unknown;
};

/** An entry of `structureKivo`: whole for the books in use, a summary without book data for the others. */
export type StructureEntry = StructureRecord | StructureSummary;

/** The named fields of a record type, without its index signature and the excluded keys. */
type KnownFields<T, Excluded extends PropertyKey> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K extends Excluded ? never : K]: T[K];
};

