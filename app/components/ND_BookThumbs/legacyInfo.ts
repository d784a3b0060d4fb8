// The rows of a legacy book's information dialog, label key and value, in order.
import type { UserBookRecord } from '../../main/messages/records';
import type { InfoRow } from './bookInfo';

type Loose = Record<string, unknown>;
/**
 * Anything that is not an object reads as an empty record, so a lookup through a missing course or
 * level yields undefined instead of throwing.
 */
const asRecord = (value: unknown): Loose => (typeof value === 'object' && value !== null ? (value as Loose) : {});
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Zero and false count as set, so a yearBegin of 0 would still give a row.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function legacyInfoRows(userBook: Pick<UserBookRecord, 'book'> & Loose, t: (key: string) => string): InfoRow[] {
  const book = asRecord(userBook.book);
  const course = asRecord(book.course);
  // The years stand on the record, or in the school year the server gives it.
  const years = isSet(userBook.yearBegin) ? userBook : asRecord(userBook.schoolYear);
  // An entry without a name becomes '' and keeps its place: A, a nameless entry and B are joined
  // to 'A,,B' in the row below.
  const autonomies = Array.isArray(book.autonomies) ? book.autonomies.map((entry) => text(asRecord(entry).name)) : [];
  const subject = text(book.subject);
  // Only the two conditional rows can be null. The others appear even when the record lacks the
  // value: a missing isbn gives a row with ''.
  const rows: (InfoRow | null)[] = [
    isSet(years.yearBegin) ? { label: 'Curso', value: `${text(years.yearBegin)}-${text(years.yearEnd)}` } : null,
    { label: 'Curso y clase', value: `${t(text(course.name))}-${t(text(asRecord(course.level).name))}` },
    autonomies.length > 0 ? { label: 'Comunidad autónoma', value: autonomies.join(',') } : null,
    { label: 'Asignatura', value: subject.charAt(0).toUpperCase() + subject.slice(1).toLowerCase() },
    { label: 'Edición', value: text(book.year) },
    { label: 'Autores', value: text(book.authors).split('//').join(' , ') },
    { label: 'ISBN / EAN', value: text(book.isbn) },
  ];
  return rows.filter((row): row is InfoRow => row !== null);
}
