// What the first-generation indexes read of a book record: topics, colours, titles, thumbnails.
import { endpoints } from '../../main/constants';
import type { BookId, BookTopic, BookUnit } from '../../main/messages/records';
import { bookSegment, pathSegments } from '../../services/urlSegments';

export const NO_COLOUR = '#cccccc';

interface IndexRecord {
  book_id?: unknown;
  book_title?: unknown;
  book_subtitle?: unknown;
  book_data?: unknown;
  config?: unknown;
}

const asRecord = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function recordTopics(book: IndexRecord | undefined): BookTopic[] {
  return listOf<BookTopic>(asRecord(asRecord(book?.book_data).structure).topics);
}

export const topicUnits = (topic: BookTopic): BookUnit[] => listOf<BookUnit>(topic.units);

export function allUnits(book: IndexRecord | undefined): BookUnit[] {
  return recordTopics(book).flatMap(topicUnits);
}

export function findRecordUnit(book: IndexRecord | undefined, unitId: unknown): BookUnit | undefined {
  return allUnits(book).find((unit) => String(unit.id) === String(unitId));
}

/** The book's title and subtitle joined by a blank. */
export const bookTitleOf = (book: IndexRecord | undefined): string => `${text(book?.book_title)} ${text(book?.book_subtitle)}`;

export function colourList(book: IndexRecord | undefined): string[] {
  return listOf<unknown>(asRecord(asRecord(book?.config).colorSet).colors).filter((colour): colour is string => typeof colour === 'string');
}

/** The colour cycle: entry (position modulo count); the fallback without colours. */
export function colourAt(colours: readonly string[], position: number, fallback = NO_COLOUR): string {
  return colours.length > 0 ? colours[position % colours.length] : fallback;
}

export type IndexKind = 'licensed' | 'imported';

/** The unit's medium thumbnail through the local content server; undefined without one it may use. */
export function unitThumbnail(kind: IndexKind, bookId: BookId, unit: BookUnit): string | undefined {
  const path = asRecord(asRecord(unit.thumbnails).medium).fullPath;
  if (typeof path !== 'string' || path === '') return undefined;
  try {
    const { LCHOST, LICENCED } = endpoints();
    return `${kind === 'licensed' ? LICENCED : LCHOST}/${bookSegment(bookId)}/book/${pathSegments(path)}`;
  } catch {
    return undefined;
  }
}

/** The heading of a topic: its title, else its name. */
export const topicHeading = (topic: BookTopic): string => text(topic.title) || text(topic.name);

export const unitLabel = (unit: BookUnit): string => text(unit.label);
export const unitTitle = (unit: BookUnit): string => text(unit.title);
