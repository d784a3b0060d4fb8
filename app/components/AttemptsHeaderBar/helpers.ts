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
