// Action types of the open imported book (`selectedBook`).
import type { ImportedBookRecord } from '../../main/messages/records';
import type { PayloadAction } from '../action';

export const FETCH_BOOK = 'fetch_book';

export type SelectedBookState = ImportedBookRecord | Record<string, never>;
export type SelectedBookChange = PayloadAction<typeof FETCH_BOOK, SelectedBookState>;
