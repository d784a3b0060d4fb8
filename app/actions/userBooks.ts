// Creators of `userBooks`, the open legacy user book, and the two queries of stored user books.
import type { ActionOf } from './action';
import type { BookId, Id, UnitId, UserBookHighlight, UserBookId, UserBookRecord, UserId } from '../main/messages/records';
import { sendSync } from '../main/page/messages';
import {
  ADD_HIGHLIGHTS,
  FETCH_USER_BOOK,
  RESET_USERBOOK,
  SET_ARRAY,
  SET_REMOVE_HIGHLIGHTS,
  SET_SELECTED_USERBOOK,
  SET_UNIT_ARRAY,
  SET_USERBOOK_INSTALLATION,
  SET_USERBOOKS,
  SET_USERBOOKS_INSTALLATION,
  SET_VISITED_LINKS,
  SET_VISITED_VIDEOS,
  USERBOOKS_INSTALLATION_PENDING,
  type SelectedUserbookChange,
  type UserBooksChange,
  type UserBooksQuery,
} from './types/userBooks';

// A failed read must not pass for a user without books: callers keep their list on null.
const listOrNull = (answer: unknown): UserBookRecord[] | null => (Array.isArray(answer) ? (answer as UserBookRecord[]) : null);

/**
 * Takes a list, not null: the result of `fetchUserBooks` or `fetchUserBooksById` has to be checked
 * for null first, and its `payload` passed here rather than the whole action.
 */
export function setUserBooks(list: UserBookRecord[]): ActionOf<UserBooksChange, typeof SET_USERBOOKS> {
  return { type: SET_USERBOOKS, payload: list };
}

export function resetStateUserBook(): ActionOf<UserBooksChange, typeof RESET_USERBOOK> {
  return { type: RESET_USERBOOK };
}

/**
 * Expects the user-book id, while the unit creators below take the book id; both kinds travel as
 * `id`, so the action type is what tells them apart.
 */
export function setUserBookInstallation(id: UserBookId, status: boolean): ActionOf<UserBooksChange, typeof SET_USERBOOK_INSTALLATION> {
  return { type: SET_USERBOOK_INSTALLATION, payload: { id, status } };
}

/**
 * The payload renames the arguments: book 7 and unit 3 travel as `id` 7 and `unitIdInstall` 3.
 */
export function setAddUnitInstallation(bookId: BookId, unitId: UnitId): ActionOf<UserBooksChange, typeof SET_USERBOOKS_INSTALLATION> {
  return { type: SET_USERBOOKS_INSTALLATION, payload: { id: bookId, unitIdInstall: unitId } };
}

/**
 * Builds the same payload as `setAddUnitInstallation`; the type alone separates a pending unit
 * from an added one.
 */
export function installationPending(bookId: BookId, unitId: UnitId): ActionOf<UserBooksChange, typeof USERBOOKS_INSTALLATION_PENDING> {
  return { type: USERBOOKS_INSTALLATION_PENDING, payload: { id: bookId, unitIdInstall: unitId } };
}

/**
 * The unit travels as `unitRemove`, not `unitIdInstall`, so code that handles both kinds of change
 * must read a different field here.
 */
export function removeUnitInstallationArray(bookId: BookId, unitId: UnitId): ActionOf<UserBooksChange, typeof SET_UNIT_ARRAY> {
  return { type: SET_UNIT_ARRAY, payload: { id: bookId, unitRemove: unitId } };
}

/**
 * Names no unit and takes the user-book id, unlike `removeUnitInstallationArray`, which needs the
 * book id and one unit.
 */
export function clearUnitInstallationArray(userBookId: UserBookId): ActionOf<UserBooksChange, typeof SET_ARRAY> {
  return { type: SET_ARRAY, payload: userBookId };
}

export function addThirdPartyVisitedLinks(bookId: BookId, url: string): ActionOf<UserBooksChange, typeof SET_VISITED_LINKS> {
  return { type: SET_VISITED_LINKS, payload: { id: bookId, urlVisitedLink: url } };
}

export function addVisitedVideos(bookId: BookId, video: string): ActionOf<UserBooksChange, typeof SET_VISITED_VIDEOS> {
  return { type: SET_VISITED_VIDEOS, payload: { id: bookId, urlVisitedVideos: video } };
}

/**
 * The user-book id comes before the book id in the arguments, as in `removeHighlight`; the payload
 * names both, so their order matters to callers only.
 */
export function addHighlights(highlight: UserBookHighlight, userBookId: UserBookId, bookId: BookId): ActionOf<UserBooksChange, typeof ADD_HIGHLIGHTS> {
  return { type: ADD_HIGHLIGHTS, payload: { bookId, createHighlight: highlight, userBookId } };
}

/**
 * Needs just the id of the highlight, where `addHighlights` sends the whole record.
 */
export function removeHighlight(highlightId: Id, userBookId: UserBookId, bookId: BookId): ActionOf<UserBooksChange, typeof SET_REMOVE_HIGHLIGHTS> {
  return { type: SET_REMOVE_HIGHLIGHTS, payload: { highlightId, userBookId, bookId } };
}

export function setSelectedUserbook(userbook: UserBookRecord): ActionOf<SelectedUserbookChange, typeof SET_SELECTED_USERBOOK> {
  return { type: SET_SELECTED_USERBOOK, payload: { userbook } };
}

/** Every stored user book, null for no answer; dispatching it changes nothing. */
export function fetchUserBooks(): UserBooksQuery {
  // The answer is used within the same call, so there is no promise to await. An empty array stays
  // an empty array; an answer that is not an array becomes null.
  return { type: FETCH_USER_BOOK, payload: listOrNull(sendSync('findAllUserdBooks')) };
}

/** The stored user books of one user, null for no answer; dispatching it changes nothing. */
export function fetchUserBooksById(userId: UserId): UserBooksQuery {
  // Follows the same null rule as `fetchUserBooks` and returns the same action type, so the result
  // does not show whether it covers one user or all; the caller has to keep track of that.
  return { type: FETCH_USER_BOOK, payload: listOrNull(sendSync('findAllUserdBooksbyId', userId)) };
}
