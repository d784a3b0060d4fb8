// Creators of `userBooks`, the open legacy user book, and the two queries of stored user books.
import type { BookId, Id, UnitId, UserBookHighlight, UserBookId, UserBookRecord, UserId } from '../main/messages/records';
import { sendSync } from '../main/messages/renderer';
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

export function setUserBooks(list: UserBookRecord[]): UserBooksChange {
  return { type: SET_USERBOOKS, payload: list };
}

export function resetStateUserBook(): UserBooksChange {
  return { type: RESET_USERBOOK };
}

export function setUserBookInstallation(id: UserBookId, status: boolean): UserBooksChange {
  return { type: SET_USERBOOK_INSTALLATION, payload: { id, status } };
}

export function setAddUnitInstallation(bookId: BookId, unitId: UnitId): UserBooksChange {
  return { type: SET_USERBOOKS_INSTALLATION, payload: { id: bookId, unitIdInstall: unitId } };
}

export function installationPending(bookId: BookId, unitId: UnitId): UserBooksChange {
  return { type: USERBOOKS_INSTALLATION_PENDING, payload: { id: bookId, unitIdInstall: unitId } };
}

export function removeUnitInstallationArray(bookId: BookId, unitId: UnitId): UserBooksChange {
  return { type: SET_UNIT_ARRAY, payload: { id: bookId, unitRemove: unitId } };
}

export function clearUnitInstallationArray(userBookId: UserBookId): UserBooksChange {
  return { type: SET_ARRAY, payload: userBookId };
}

export function addThirdPartyVisitedLinks(bookId: BookId, url: string): UserBooksChange {
  return { type: SET_VISITED_LINKS, payload: { id: bookId, urlVisitedLink: url } };
}

export function addVisitedVideos(bookId: BookId, video: string): UserBooksChange {
  return { type: SET_VISITED_VIDEOS, payload: { id: bookId, urlVisitedVideos: video } };
}

export function addHighlights(highlight: UserBookHighlight, userBookId: UserBookId, bookId: BookId): UserBooksChange {
  return { type: ADD_HIGHLIGHTS, payload: { bookId, createHighlight: highlight, userBookId } };
}

export function removeHighlight(highlightId: Id, userBookId: UserBookId, bookId: BookId): UserBooksChange {
  return { type: SET_REMOVE_HIGHLIGHTS, payload: { highlightId, userBookId, bookId } };
}

export function setSelectedUserbook(userbook: UserBookRecord): SelectedUserbookChange {
  return { type: SET_SELECTED_USERBOOK, payload: { userbook } };
}

/** Every stored user book; dispatching it changes nothing. */
export function fetchUserBooks(): UserBooksQuery {
  return { type: FETCH_USER_BOOK, payload: sendSync('findAllUserdBooks') ?? [] };
}

/** The stored user books of one user; dispatching it changes nothing. */
export function fetchUserBooksById(userId: UserId): UserBooksQuery {
  return { type: FETCH_USER_BOOK, payload: sendSync('findAllUserdBooksbyId', userId) ?? [] };
}
