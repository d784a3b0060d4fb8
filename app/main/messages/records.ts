// Stored and server records that messages carry. The library database's own record types
// are re-exported; the rest are narrow stand-ins until their owners export them.
import type { BookId, LicensedBookRecord } from '../records/book-records';
import type { UnitId } from '../records/unit-file-records';
import type { TokenPair } from '../records/user-records';

export type {
  BookId,
  BookStructure,
  BookTopic,
  BookUnit,
  ImportedBookRecord,
  LicensedBookData,
  LicensedBookRecord,
  ServerBookJson,
  SimpleActivityEntry,
  SupportBookRecord,
} from '../records/book-records';
export type { FileStatus, UnitFileRecord, UnitId } from '../records/unit-file-records';
export type { MeUser, PageUserRecord, TokenPair, UserRecord } from '../records/user-records';
export type { BannerEntry } from '../records/banner-records';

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

/** The named fields of a record type, without its index signature and the excluded keys. */
type KnownFields<T, Excluded extends PropertyKey> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K extends Excluded ? never : K]: T[K];
};

/** One entry of the profile's `userBooks`. */
export interface ServerUserBook {
  id: UserBookId;
  book: ServerBookSummary;
  [key: string]: unknown;
}

export interface ServerBookSummary {
  bookId: BookId;
  bookType?: string;
  language?: string;
  [key: string]: unknown;
}

export interface UserBookHighlight {
  userBookId: UserBookId;
  unitId: UnitId;
  sectiondId?: SectionId | null;
  highlight: HighlightRecord;
}

export interface HighlightRecord {
  id: Id;
  sectionId?: SectionId;
  characterRange: { start: number; end: number };
  visibleText: string;
  note: string;
  [key: string]: unknown;
}

export interface ActivityDoneEntry {
  pageNumber: number;
  mauthorId: Id;
  unitId: UnitId;
  sectionId: SectionId;
  userBookId: UserBookId;
  activityId: Id;
  status: 'FINISHED';
  grade: number | null;
}

export interface UserBookRecord {
  id: UserBookId;
  book_id: number;
  book?: ServerBookSummary;
  book_installation?: boolean;
  units_installations: UnitId[];
  units_pending_download: UnitId[];
  highlights: UserBookHighlight[];
  activitiesDone: ActivityDoneEntry[];
  audiosDone: string[];
  visitedVideos: string[];
  thirdPartyVisitedLinks: string[];
  [key: string]: unknown;
}

export interface KivoAttemptRecord {
  id: string;
  primaryId: number;
  userbookId: UserBookId;
  sectionIds: SectionId;
  unitsId: UnitId;
  mauthorId?: Id;
  pageNumber?: number;
  questionId?: Id;
  scoreType?: string;
  grade: number | null;
  status: string;
  timestampStart: number;
  timestampEnd: number;
  traceability: Record<string, unknown>;
  jsonDetail: string;
  sync?: boolean;
  timestampModified?: number;
  [key: string]: unknown;
}

export interface LegacyAttemptRecord {
  primaryId: number;
  questionId: string;
  sectionId: SectionId;
  unitId: UnitId;
  userBook: { id: UserBookId };
  grade: number | null;
  status: string;
  jsonDetail: string;
  timestampStart: number;
  timestampEnd: number;
  sync?: boolean;
  [key: string]: unknown;
}

export interface MeanGradeRecord {
  grade: number | null;
  questionId: string;
  userBook: { id: UserBookId };
  teacherGrade?: Record<string, unknown>;
  timestampModified?: number;
  [key: string]: unknown;
}

