// The open imported book.
import type { BookId } from '../main/messages/records';
import { sendSync } from '../main/page/messages';
import type { ActionOf } from './action';
import { FETCH_BOOK, type SelectedBookChange } from './types/selectedBook';

/** Reads the stored record of the book; callers dispatch the action and read its payload. */
export function fetchBook(bookId: BookId): ActionOf<SelectedBookChange, typeof FETCH_BOOK> {
  return { type: FETCH_BOOK, payload: sendSync('findBook', bookId) ?? {} };
}
