// The open imported book.
import type { BookId, ImportedBookRecord } from '../main/messages/records';
import { sendSync } from '../main/page/messages';
import type { PayloadAction, ActionOf } from './action';

export const FETCH_BOOK = 'fetch_book';

export type SelectedBookState = ImportedBookRecord | Record<string, never>;
export type SelectedBookChange = PayloadAction<typeof FETCH_BOOK, SelectedBookState>;

/** Reads the stored record of the book; callers dispatch the action and read its payload. */
export function fetchBook(bookId: BookId): ActionOf<SelectedBookChange, typeof FETCH_BOOK> {
  return { type: FETCH_BOOK, payload: sendSync('findBook', bookId) ?? {} };
}
