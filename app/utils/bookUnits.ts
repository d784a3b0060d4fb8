// Units of an in-memory book structure.
import type { BookUnit, StructureRecord } from '../main/messages/records';

/** A selection slice holds a record, or the empty record when nothing is selected. */
export function isStructureRecord(value: StructureRecord | Record<string, never>): value is StructureRecord {
  return 'book_id' in value;
}

/** Every unit of the book's structure: each topic's units, the annex topic's and the annexes, once each. */
export function unitsOf(book: StructureRecord): BookUnit[] {
  const data = book.book_data;
  if (typeof data !== 'object' || data === null || !data.structure) return [];
  const units = new Set<BookUnit>();
  for (const topic of data.structure.topics ?? []) for (const unit of topic.units ?? []) units.add(unit);
  for (const unit of data.structure.annexes ?? []) units.add(unit);
  return [...units];
}
