// What the tile's information dialog lists of a user book, label key and value, in order.
import type { UserBookRecord } from '../../main/messages/records';
import { subjectName } from './subjectNames';

/**
 * Turns a loosely shaped user book into plain label and value pairs. Nested objects pass through
 * asRecord and single values through text, so a gap in the data gives an empty string instead of
 * an exception. The fixed rows stay even when empty, while the autonomies row and the school and
 * delegate rows appear only when they have content. Labels are returned as they are written here;
 * t is applied to values alone.
 */
export interface InfoRow {
  label: string;
  value: string;
}

type Loose = Record<string, unknown>;
/**
 * Null, undefined and primitives become an empty record, so a chain such as course, level, name
 * can be read without checks at each step.
 */
const asRecord = (value: unknown): Loose => (typeof value === 'object' && value !== null ? (value as Loose) : {});
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The school-year label "begin-end". */
export function schoolYearText(userBook: Pick<UserBookRecord, 'schoolYear'>): string {
  // Years 2026 and 2027 give "2026-2027"; a missing one leaves its side of the dash empty.
  const year = asRecord(userBook.schoolYear);
  return `${text(year.yearBegin)}-${text(year.yearEnd)}`;
}

/** Rows of the information dialog; `t` looks up the course, level and subject names. */
export function bookInfoRows(userBook: Pick<UserBookRecord, 'schoolYear' | 'book'>, t: (key: string) => string): InfoRow[] {
  const book = asRecord(userBook.book);
  const course = asRecord(book.course);
  const autonomies = Array.isArray(book.autonomies) ? book.autonomies.map((entry) => text(asRecord(entry).name)) : [];
  const rows: (InfoRow | null)[] = [
    { label: 'Curso', value: schoolYearText(userBook) },
    { label: 'Curso y Clase', value: `${t(text(course.name))}-${t(text(asRecord(course.level).name))}` },
    autonomies.length > 0 ? { label: 'Comunidad Autònoma', value: autonomies.join(',') } : null,
    { label: 'Asignatura', value: subjectName(book.subject, t) },
    { label: 'Edición', value: text(book.year) },
    { label: 'Autores', value: text(book.authors).split('//').join(' , ') },
    { label: 'ISBN / EAN', value: text(book.isbn) },
  ];
  const optional: [string, string][] = [
    ['Nombre de Escuela', 'schoolName'],
    ['Código de escuela', 'schoolCode'],
    ['Nombre delegado', 'delegateName'],
    ['Email delegado', 'delegateEmail'],
  ];
  for (const [label, field] of optional) {
    // Undefined, null and empty text leave the row out, but a 0 would be listed, since it reads
    // "0".
    if (text(book[field]) !== '') rows.push({ label, value: text(book[field]) });
  }
  return rows.filter((row): row is InfoRow => row !== null);
}
