// What the situation index reads of the open activities book.
import type { BookTopic, StructureRecord } from '../../main/messages/records';
import { checkPrimaryStage } from '../../main/utils';
import type { Course } from '../../main/utils/school-stage';
import { isStructureRecord } from '../../utils/bookUnits';

type Selection = StructureRecord | Record<string, never>;

/** The stored topics, the not-linkable one among them; a legacy record keeps them under `book_data`. */
export function storedTopics(book: Selection): BookTopic[] {
  if (!isStructureRecord(book)) return [];
  const data = book.book_data as { structure?: { topics?: unknown }; topics?: unknown } | undefined;
  const topics = book.book_legacy ? data?.topics : data?.structure?.topics;
  return Array.isArray(topics) ? (topics as BookTopic[]) : [];
}

/** The school stage of the book's course (only stage 1 changes what the index does). */
export function courseStage(book: Selection): 1 | 2 | 3 | false {
  if (!isStructureRecord(book)) return false;
  return checkPrimaryStage((book.config as { course?: Course } | undefined)?.course);
}

export const recordBookId = (book: Selection): number | null => (isStructureRecord(book) ? book.book_id : null);
