// The user book a first-generation screen works with: the last one of the book.
import type { BookId, UserBookId, UserBookRecord } from '../../main/messages/records';
import { sameBookId } from '../../utils/wholeNumber';

export function userBooksOfBook(userBooks: readonly UserBookRecord[], bookId: BookId): UserBookRecord[] {
  return userBooks.filter((entry) => sameBookId(entry.book_id, bookId));
}

export function lastUserBookId(userBooks: readonly UserBookRecord[], bookId: BookId): UserBookId | undefined {
  return userBooksOfBook(userBooks, bookId).at(-1)?.id;
}
