// The light form of a new-format book as the library's answers carry it: what readers of the
// book list look up in books they do not open. The whole record is asked for by the screen
// that opens the book.
import type { BookId } from './book-records';

/** A book of the list without its structure: its id and the theory book its JSON links. */
export interface StructureSummary {
  book_id: number | null;
  config: { linkedBook?: { bookId: BookId } };
  /** Never here: a summary is told from a whole record by its missing book data. */
  book_data?: never;
}

type Loose = Record<string, unknown>;
const asRecord = (value: unknown): Loose | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;

/** The summary of a stored or in-memory book record; the linked book is kept only by its id. */
export function structureSummaryOf(record: { book_id?: unknown; config?: unknown }): StructureSummary {
  const bookId = record.book_id;
  const linked = asRecord(asRecord(record.config)?.linkedBook)?.bookId;
  const config: StructureSummary['config'] = {};
  if (typeof linked === 'number' || typeof linked === 'string') config.linkedBook = { bookId: linked };
  return { book_id: typeof bookId === 'number' ? bookId : null, config };
}

/** True for a whole record: one that holds its book data (of a legacy kind, only the book's id). */
export function holdsBookData<T extends { book_data?: unknown }>(entry: T | StructureSummary | null | undefined): entry is T {
  return typeof entry === 'object' && entry !== null && entry.book_data !== undefined && entry.book_data !== null;
}
