// Where a learning-situation activity or material was opened from (`origin`).
import type { BookId, UnitId, UserBookId } from '../main/messages/records';
import type { ActionOf } from './action';
import {
  SET_MODAL_ACTIVE,
  SET_MULTIMEDIA_FROM_ACTIVITY_BOOK,
  SET_ORIGIN,
  type BookOrigin,
  type OriginChange,
} from './types/origin';

/**
 * A call that omits the last two arguments still sends them, as false and an empty list.
 */
export function origin(
  bookOrigin: BookOrigin,
  bookId: BookId,
  unitId: UnitId,
  userBookId: UserBookId,
  isModalActive = false,
  multimedia: unknown[] = [],
): ActionOf<OriginChange, typeof SET_ORIGIN> {
  return { type: SET_ORIGIN, payload: { bookId, bookOrigin, isModalActive, multimedia, unitId, userBookId } };
}

/**
 * The payload names only the flag; no book, unit or origin travels with it.
 */
export function setModalActive(isModalActive: boolean): ActionOf<OriginChange, typeof SET_MODAL_ACTIVE> {
  return { type: SET_MODAL_ACTIVE, payload: { isModalActive } };
}

/**
 * The list goes into the action as the same array, so a caller must not edit it after dispatching.
 */
export function setMultimediaFromActivityBook(multimedia: unknown[]): ActionOf<OriginChange, typeof SET_MULTIMEDIA_FROM_ACTIVITY_BOOK> {
  return { type: SET_MULTIMEDIA_FROM_ACTIVITY_BOOK, payload: { multimedia } };
}
