// User-book records (store `userbooks`) and their factory.
import type { BookId } from './book-records';
import { readWholeNumber } from './whole-number';

/**
 * An id may be a number or a text, and `7 === '7'` is false, so code comparing ids from two
 * sources must bring them to one form first.
 */
export type UserBookId = string | number;

export interface GradeAlgorithm {
  /**
   * The trailing `string` widens this union to plain `string`: the compiler accepts other values
   * too, so a switch over it needs a default case.
   */
  type: 'LAST_ATTEMPT' | 'BEST_ATTEMPT' | 'AVERAGE_OF_N' | string;
  numberOfResults?: number;
  [key: string]: unknown;
}

/** The server's summary of a user book's book. */
export interface UserBookBook {
  bookId: BookId;
  bookType?: string;
  language?: string;
  legacy?: boolean;
  jsonUpdatedTimestamp?: number;
  [key: string]: unknown;
}

/** A user book as the server sends it (an entry of the profile's `userBooks`). */
export interface ServerUserBook {
  id: UserBookId;
  status?: string;
  book: UserBookBook;
  userId?: string | number;
  user?: unknown;
  schoolYear?: { yearBegin?: number; yearEnd?: number; endingDate?: unknown; [key: string]: unknown };
  link?: unknown;
  classroom?: unknown;
  clazz?: unknown;
  gradeAlgorithm?: GradeAlgorithm;
  online?: boolean;
  [key: string]: unknown;
}

export interface HighlightRecord {
  id: string | number;
  sectionId: string | number | null;
  characterRange: { start: number; end: number };
  visibleText: string;
  note?: string;
  [key: string]: unknown;
}

export interface UserBookHighlight {
  userBookId: UserBookId;
  unitId: string | number;
  /**
   * Spelt differently from `highlight.sectionId`. The index signature below lets a read of
   * `sectionId` on this type compile as `unknown`, so a slip in the key is not reported.
   */
  sectiondId: string | number | null;
  highlight: HighlightRecord;
  [key: string]: unknown;
}

/** One finished activity of a user book, appended at each lesson save. */
export interface ActivityDoneEntry {
  pageNumber: number;
  mauthorId?: string;
  unitId?: string | number;
  sectionId?: string | number;
  userBookId?: UserBookId;
  activityId?: string | number;
  status?: string;
  grade?: number | null;
  [key: string]: unknown;
}

/**
 * Joins the fields copied from the server with the state kept beside them, such as installations,
 * highlights and finished activities, which `createUserBookJson` starts empty.
 */
export interface UserBookRecord {
  _id?: string;
  id: UserBookId;
  /**
   * The whole number read from `book.bookId`, or null when it gives none; `book` itself keeps the
   * id as it was sent.
   */
  book_id: number | null;
  status?: string;
  book: UserBookBook;
  userId?: string | number;
  user?: unknown;
  schoolYear?: ServerUserBook['schoolYear'];
  link?: unknown;
  classroom?: unknown;
  clazz?: unknown;
  gradeAlgorithm?: GradeAlgorithm;
  book_installation: boolean;
  online: boolean;
  units_installations: (string | number)[];
  thirdPartyVisitedLinks: string[];
  visitedVideos: unknown[];
  highlights: UserBookHighlight[];
  units_pending_download: (string | number)[];
  activitiesDone: ActivityDoneEntry[];
  audiosDone: unknown[];
  [key: string]: unknown;
}

/** The fields a server user book gives its record, besides `book` and `book_id`. */
export function serverUserBookFields(userBook: ServerUserBook): Partial<UserBookRecord> {
  // A field the server left out is still a key here, holding undefined. Spread over an existing
  // record it would blank the stored value, so drop such keys before merging.
  return {
    id: userBook.id,
    status: userBook.status,
    userId: userBook.userId,
    user: userBook.user,
    schoolYear: userBook.schoolYear,
    link: userBook.link,
    classroom: userBook.classroom,
    clazz: userBook.clazz,
    gradeAlgorithm: userBook.gradeAlgorithm,
  };
}

/**
 * With a `bookId` of "42", `book_id` becomes 42 while `book.bookId` stays "42". Server keys not
 * named here are not copied, and `online` starts true whatever the server user book holds.
 */
export function createUserBookJson(userBook: ServerUserBook): UserBookRecord {
  const fields = serverUserBookFields(userBook);
  const record = {
    id: fields.id,
    book_id: readWholeNumber(userBook.book?.bookId),
    status: fields.status,
    book: userBook.book,
    userId: fields.userId,
    user: fields.user,
    schoolYear: fields.schoolYear,
    link: fields.link,
    classroom: fields.classroom,
    clazz: fields.clazz,
    gradeAlgorithm: fields.gradeAlgorithm,
    book_installation: false,
    online: true,
    units_installations: [],
    thirdPartyVisitedLinks: [],
    visitedVideos: [],
    highlights: [],
    units_pending_download: [],
    activitiesDone: [],
    audiosDone: [],
  };
  // Only undefined is dropped: a null `book_id`, a false flag and an empty list all stay in the
  // record.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as UserBookRecord;
}
