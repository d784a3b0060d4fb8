// Lookups of the attempts bar over records its holder hands it.
import type { BookId, UserBookRecord } from '../../main/messages/records';
import type { GradeAlgorithm } from '../../main/records/user-book-records';

/**
 * The grading rule stored with the first user book of the book, as stored (no defaults, no
 * check). The ids are compared as given: a book id in text never matches the stored number.
 */
export function getGradeAlgorithm(userBooks: readonly UserBookRecord[], bookId: BookId): GradeAlgorithm | undefined {
  return userBooks.find((userBook) => userBook.book_id === bookId)?.gradeAlgorithm;
}

/** Day/month/year in local time, without leading zeros (5/3/2024). */
export function attemptDate(timestamp: number | undefined): string {
  const when = new Date(timestamp ?? 0);
  return `${when.getDate()}/${when.getMonth() + 1}/${when.getFullYear()}`;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Hours:minutes:seconds in local time; the tab line pads the seconds (9:05:07), the delivery line does not (9:05:7). */
export function attemptHour(timestamp: number | undefined, padSeconds: boolean): string {
  const when = new Date(timestamp ?? 0);
  const seconds = padSeconds ? twoDigits(when.getSeconds()) : String(when.getSeconds());
  return `${when.getHours()}:${twoDigits(when.getMinutes())}:${seconds}`;
}

/** Stars of a tab under "FACES_STARS", by the whole part of the grade: from 1, from 5, only at 10. */
export function attemptStars(grade: number | null | undefined): [boolean, boolean, boolean] {
  const whole = typeof grade === 'number' && Number.isFinite(grade) ? Math.floor(grade) : 0;
  return [whole >= 1, whole >= 5, whole === 10];
}

/** How many attempts get a tab: the rule's number (a number or a numeric text), or all of them. */
export function tabLimit(numberOfResults: unknown, total: number): number {
  if (numberOfResults === undefined || numberOfResults === null || numberOfResults === '') return total;
  const limit = Number(numberOfResults);
  return Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : total;
}

/** The stored player state or answers as text; a structure is written out as JSON. */
export function attemptStateText(jsonDetail: unknown): string {
  if (jsonDetail === undefined || jsonDetail === null) return '';
  return typeof jsonDetail === 'string' ? jsonDetail : JSON.stringify(jsonDetail);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The open book's id and feedback kind, read from the selected licensed book's data. */
export function openBookOf(selectedLicensedBook: unknown): { bookId: BookId | undefined; feedback: string } {
  const data = isRecord(selectedLicensedBook) && isRecord(selectedLicensedBook.book_data) ? selectedLicensedBook.book_data : {};
  const bookId = typeof data.bookId === 'number' || typeof data.bookId === 'string' ? (data.bookId as BookId) : undefined;
  const parameters = isRecord(data.navigationParameters) ? data.navigationParameters : {};
  return { bookId, feedback: typeof parameters.feedback === 'string' ? parameters.feedback : '' };
}
