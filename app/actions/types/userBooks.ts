// Action types of the user-book slices.
import type { BookId, Id, UnitId, UserBookHighlight, UserBookId, UserBookRecord } from '../../main/messages/records';
import type { PayloadAction, PlainAction } from '../action';

/**
 * Names the changes to the list of user books and to the selected one, and ties each text to its
 * payload. Most changes target one book or user book by id and carry just the piece that changes,
 * such as a unit, a link or a highlight. Replacing the list and resetting it name no book at all.
 */
export const SET_USERBOOKS = 'set_userbooks';
export const RESET_USERBOOK = 'reset_userbook';
export const SET_USERBOOK_INSTALLATION = 'set_userbook_installation';
export const SET_USERBOOKS_INSTALLATION = 'set_userbooks_installation';
export const USERBOOKS_INSTALLATION_PENDING = 'userbooks_installation_pending';
export const SET_UNIT_ARRAY = 'set_unit_array';
export const SET_ARRAY = 'set_array';
export const SET_VISITED_LINKS = 'set_visited_links';
export const SET_VISITED_VIDEOS = 'set_visited_videos';
export const ADD_HIGHLIGHTS = 'add_highlights';
export const SET_REMOVE_HIGHLIGHTS = 'set_remove_highlight';
export const SET_SELECTED_USERBOOK = 'set_selected_userbook';
/** Handled by no slice: the caller reads the list from the payload. */
export const FETCH_USER_BOOK = 'fetch_user_book';

/**
 * `id` holds a user-book id with SET_USERBOOK_INSTALLATION but a book id in the other payloads
 * that have the field. SET_ARRAY carries a bare user-book id, and the highlight changes name both
 * ids in full.
 */
export type UserBooksChange =
  | PayloadAction<typeof SET_USERBOOKS, UserBookRecord[]>
  | PlainAction<typeof RESET_USERBOOK>
  | PayloadAction<typeof SET_USERBOOK_INSTALLATION, { id: UserBookId; status: boolean }>
  | PayloadAction<typeof SET_USERBOOKS_INSTALLATION | typeof USERBOOKS_INSTALLATION_PENDING, { id: BookId; unitIdInstall: UnitId }>
  | PayloadAction<typeof SET_UNIT_ARRAY, { id: BookId; unitRemove: UnitId }>
  | PayloadAction<typeof SET_ARRAY, UserBookId>
  | PayloadAction<typeof SET_VISITED_LINKS, { id: BookId; urlVisitedLink: string }>
  | PayloadAction<typeof SET_VISITED_VIDEOS, { id: BookId; urlVisitedVideos: string }>
  | PayloadAction<typeof ADD_HIGHLIGHTS, { bookId: BookId; createHighlight: UserBookHighlight; userBookId: UserBookId }>
  | PayloadAction<typeof SET_REMOVE_HIGHLIGHTS, { highlightId: Id; userBookId: UserBookId; bookId: BookId }>;

/**
 * The record sits inside an object, so it is read as `payload.userbook`, whereas the payload of
 * SET_USERBOOKS is the list itself.
 */
export type SelectedUserbookChange = PayloadAction<typeof SET_SELECTED_USERBOOK, { userbook: UserBookRecord }>;

/** The stored user books; null when the main process gave no answer (its read failed). */
export type UserBooksQuery = PayloadAction<typeof FETCH_USER_BOOK, UserBookRecord[] | null>;
