// Fields every new-format sample book shares, and its cover.
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';

export type Course = { name: string; level: { name: string } };

/** Fifth year of primary, unless a book names its own course. */
const DEFAULT_COURSE: Course = { name: 'ES_EDUCATIONAL_COURSE_QUINTO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } };

/**
 * What differs from book to book; bookBase fills in the rest. Without a course the book gets
 * DEFAULT_COURSE.
 */
export interface BookHeader {
  bookId: number;
  type: string;
  navigationType: string;
  title: string;
  subtitle: string;
  shortname: string;
  subject: string;
  locale: string;
  course?: Course;
}

/**
 * Stores the picture as well as describing it. The filepath is relative to the cover base address:
 * book 1001 gives books/1001/cua_256.png, served below /covers/. A second call for the same book
 * writes the same path again, so it adds no duplicate.
 */
export function bookCover(store: ContentStore, bookId: number): JsonRecord {
  const filepath = `books/${bookId}/cua_256.png`;
  store.addPicture(`covers/${filepath}`, 256, 256);
  return { filepath, url: `${store.urls.content}/covers/${filepath}`, size: '256', type: 'cua' };
}

/**
 * Callers spread the result first and then add their own fields, so a later key wins, as when a
 * book replaces PORTRAIT with LANDSCAPE.
 */
export function bookBase(store: ContentStore, header: BookHeader): JsonRecord {
  const cover = bookCover(store, header.bookId);
  return {
    bookId: header.bookId,
    type: header.type,
    navigationType: header.navigationType,
    title: header.title,
    subtitle: header.subtitle,
    shortname: header.shortname,
    subject: header.subject,
    locale: header.locale,
    lang: header.locale,
    status: 'PUBLISHED',
    demo: false,
    dateTimeModified: PUBLISHED_AT,
    orientation: 'PORTRAIT',
    course: { ...(header.course ?? DEFAULT_COURSE) },
    covers: { cua_256: cover },
    principalThumbnails: { cua_256: { fullPath: `cover_images/${header.bookId}_cua_256.png`, url: cover.url } },
    media: false,
    mobileSimpleActivities: [],
  };
}

/** The book summary a user book carries (`book` of a user book). */
export function bookSummary(book: JsonRecord, legacy = false): JsonRecord {
  // Works from a finished book record. The two language fields fall back on each other and then on
  // "es"; missing navigationType, linkedBook and course become null, so the keys stay present in
  // the JSON.
  return {
    bookId: book.bookId,
    bookType: legacy ? 'LEGACY' : book.type,
    legacy,
    language: book.locale ?? book.lang ?? 'es',
    lang: book.lang ?? book.locale ?? 'es',
    jsonUpdatedTimestamp: PUBLISHED_AT,
    title: book.title,
    subtitle: book.subtitle,
    shortname: book.shortname,
    subject: book.subject,
    status: book.status ?? 'PUBLISHED',
    covers: book.covers,
    navigationType: book.navigationType ?? null,
    linkedBook: book.linkedBook ?? null,
    // What the tile's information dialog lists.
    course: book.course ?? null,
    year: 2024,
    isbn: `978-84-000-${String(book.bookId)}`,
    authors: 'Equipo editorial Orvanta//Sandbox Nubiro',
  };
}
