// What the book index reads of a book record and its units.
import type { BookId, BookTopic, BookUnit, StructureRecord, UnitId } from '../../main/messages/records';
import urlServices from '../../services/urlServices';
import { isStructureRecord } from '../../utils/bookUnits';
import { toWholeNumber } from '../../utils/wholeNumber';

const BYTES_PER_MB = 1_048_576;

/** The book's topics, each with its units; none for an empty selection or a legacy record. */
export function topicsOf(book: StructureRecord | Record<string, never>): BookTopic[] {
  if (!isStructureRecord(book)) return [];
  const data = book.book_data;
  if (typeof data !== 'object' || data === null) return [];
  const topics = (data as { structure?: { topics?: unknown } }).structure?.topics;
  return Array.isArray(topics) ? (topics as BookTopic[]) : [];
}

export const unitsOfTopic = (topic: BookTopic | undefined): BookUnit[] => (Array.isArray(topic?.units) ? topic.units : []);

/** The first unit of the first topic, when the book has one. */
export function firstUnitOf(topics: readonly BookTopic[]): BookUnit | undefined {
  return unitsOfTopic(topics[0])[0];
}

/** The unit with that id among all topics. */
export function findUnit(topics: readonly BookTopic[], unitId: UnitId | undefined): BookUnit | undefined {
  if (unitId === undefined || unitId === null) return undefined;
  for (const topic of topics) {
    const found = unitsOfTopic(topic).find((unit) => unit.id === unitId);
    if (found) return found;
  }
  return undefined;
}

export const topicTitle = (topic: BookTopic): string => {
  const title = topic.title ?? topic.name;
  return typeof title === 'string' ? title : '';
};

export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A label that reads as a whole number gets the "Unit" line. */
export const isNumberLabel = (label: unknown): boolean => toWholeNumber(typeof label === 'string' ? label : label ?? null) !== null;

/** Whole megabytes of a byte count, rounded down; 0 for anything that is not a size. */
export function sizeInMb(bytes: unknown): number {
  const value = typeof bytes === 'string' ? Number(bytes) : bytes;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value / BYTES_PER_MB) : 0;
}

/** The unit's medium thumbnail through the local content server, or undefined without one. */
export function unitCoverAddress(bookId: BookId | null | undefined, unit: BookUnit): string | undefined {
  const thumbnails = unit.thumbnails as { medium?: { fullPath?: unknown } } | undefined;
  const path = thumbnails?.medium?.fullPath;
  if (typeof path !== 'string' || bookId === null || bookId === undefined) return undefined;
  try {
    return urlServices.getUnitCover({ bookId, path });
  } catch {
    return undefined;
  }
}

/** The colour of the unit at that place within its topic, from the book's colour set. */
export function unitColour(book: StructureRecord | Record<string, never>, unitIndex: number): string | undefined {
  if (!isStructureRecord(book)) return undefined;
  const colours = (book.config as { colorSet?: { colors?: unknown } } | undefined)?.colorSet?.colors;
  if (!Array.isArray(colours) || colours.length === 0) return undefined;
  const colour: unknown = colours[unitIndex % colours.length];
  return typeof colour === 'string' ? colour : undefined;
}

/** The book's `navigationParameters` flags. */
export function navigationFlags(book: StructureRecord | Record<string, never>): { pedagogicalPhases: boolean; learningPhases: boolean } {
  const data = isStructureRecord(book) && typeof book.book_data === 'object' && book.book_data !== null ? book.book_data : undefined;
  const parameters = (data as { navigationParameters?: { pedagogicalPhases?: unknown; learningPhases?: unknown } } | undefined)?.navigationParameters;
  return { pedagogicalPhases: parameters?.pedagogicalPhases === true, learningPhases: parameters?.learningPhases === true };
}

export function bookDataField(book: StructureRecord | Record<string, never>, field: 'navigationType' | 'title' | 'orientation'): string {
  const data = isStructureRecord(book) && typeof book.book_data === 'object' && book.book_data !== null ? (book.book_data as Record<string, unknown>) : undefined;
  return textOf(data?.[field]);
}
