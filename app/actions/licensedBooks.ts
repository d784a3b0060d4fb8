// Creators of `licensedBooks`, the stored licensed-book records the shelf shows.
import type { ActionOf } from './action';
import type { BookId } from '../main/messages/records';
import { send, sendSync } from '../main/page/messages';
import {
  FETCH_LICENSED_BOOKS,
  RESET_STATE_LICENSED,
  UPDATE_LEGACY_BOOK_DOWNLOADED_SIZE,
  UPDATE_LEGACY_BOOK_INSTALLATION_STATUS,
  UPDATE_LEGACY_BOOK_UPDATING_STATUS,
  type LicensedBooksChange,
} from './types/licensedBooks';

/** The stored records; an empty list empties the slice, no answer keeps it. */
export function fetchLicensedBooks(): ActionOf<LicensedBooksChange, typeof FETCH_LICENSED_BOOKS> {
  const answer = sendSync('findAllLicensedBooks');
  return { type: FETCH_LICENSED_BOOKS, payload: Array.isArray(answer) ? answer : null };
}

export function updateLegacyBookDownloadedSize(bookId: BookId, size: number): ActionOf<LicensedBooksChange, typeof UPDATE_LEGACY_BOOK_DOWNLOADED_SIZE> {
  return { type: UPDATE_LEGACY_BOOK_DOWNLOADED_SIZE, payload: { bookId, downloadedSize: size } };
}

/** The session's token pair stays out of the action: no reducer needs it. */
export function updateLegacyBookInstallationStatus(bookId: BookId, status: string): ActionOf<LicensedBooksChange, typeof UPDATE_LEGACY_BOOK_INSTALLATION_STATUS> {
  return { type: UPDATE_LEGACY_BOOK_INSTALLATION_STATUS, payload: { bookId, installationStatus: status } };
}

/** Also has the main process store the same status. */
export function updateLegacyBookUpdatingStatus(bookId: BookId, status: string): ActionOf<LicensedBooksChange, typeof UPDATE_LEGACY_BOOK_UPDATING_STATUS> {
  send('updateLegacyBookUpdatingStatus', bookId, status);
  return { type: UPDATE_LEGACY_BOOK_UPDATING_STATUS, payload: { bookId, updatingStatus: status } };
}

export function resetStateLicensedBooks(): ActionOf<LicensedBooksChange, typeof RESET_STATE_LICENSED> {
  return { type: RESET_STATE_LICENSED };
}
