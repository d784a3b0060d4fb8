// The sections of an imported book's record, through all its topics' units.
import type { ImportedBookRecord } from '../main/messages/records';
import type { BookSection, JsonEntry } from './UtilsKivoSections';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * A level that is no array counts as empty, so a partial or missing record gives []. The topics
 * under `structure` are read only when `data.topics` is null or undefined; an empty `topics` list
 * still wins.
 */
export function importedBookSections(record: ImportedBookRecord | Record<string, never> | undefined): BookSection[] {
  const data = (record?.book_data ?? {}) as JsonEntry;
  const topics = listOf<JsonEntry>(data.topics ?? (data.structure as JsonEntry | undefined)?.topics);
  return topics.flatMap((topic) => listOf<JsonEntry>(topic.units)).flatMap((unit) => listOf<BookSection>(unit.sections));
}
