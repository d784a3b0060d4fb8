// Creators of the five download queues.
import type { ActionOf } from './action';
import type { BookId, UnitId, UserBookId } from '../main/messages/records';
import {
  ADD_BOOK_DOWNLOAD_LEGACY_QUEUE,
  ADD_UNIT_KIVO,
  ADD_UNIT_SITUATION,
  REMOVE_BOOK_DOWNLOAD_LEGACY_QUEUE,
  REMOVE_UNIT_DOWNLOAD_KIVO_QUEUE,
  REMOVE_UNIT_DOWNLOAD_SITUATION_QUEUE,
  REMOVE_UNIT_UPDATE_KIVO_QUEUE,
  REMOVE_UNIT_UPDATE_SITUATION_QUEUE,
  RESET_LEGACY_QUEUE,
  UPDATE_UNIT_KIVO,
  UPDATE_UNIT_SITUATION,
  type LegacyQueueAction,
  type LegacyQueueChange,
  type SituationQueueChange,
  type UnitQueueAction,
  type UnitQueueChange,
} from './types/downloadQueue';

/**
 * The payload has the same shape as that of updateUnitKivoQueue, so only the action type tells a
 * download from an update. Despite its plural name, `bookIds` holds one book id, and `id` is the
 * user book's.
 */
export function addUnitoDownloadKivoQueue(unit: UnitId, action: UnitQueueAction, bookIds: BookId, id: UserBookId): ActionOf<UnitQueueChange, typeof ADD_UNIT_KIVO> {
  return { type: ADD_UNIT_KIVO, payload: { action, bookIds, id, unit } };
}

/**
 * Takes its arguments in the same order as addUnitoDownloadKivoQueue; calling the wrong one of the
 * two gives a well-formed action of the other type.
 */
export function updateUnitKivoQueue(unit: UnitId, action: UnitQueueAction, bookIds: BookId, id: UserBookId): ActionOf<UnitQueueChange, typeof UPDATE_UNIT_KIVO> {
  return { type: UPDATE_UNIT_KIVO, payload: { action, bookIds, id, unit } };
}

/**
 * The unit id alone is the payload, so an entry is identified by its unit, without book or user
 * book.
 */
export function removeUnitToDownloadKivoQueue(unit: UnitId): ActionOf<UnitQueueChange, typeof REMOVE_UNIT_DOWNLOAD_KIVO_QUEUE> {
  return { type: REMOVE_UNIT_DOWNLOAD_KIVO_QUEUE, payload: unit };
}

/**
 * Separate from the removal above because a unit's download and its update are removed by
 * different action types.
 */
export function removeUnitToUpdateKivoQueue(unit: UnitId): ActionOf<UnitQueueChange, typeof REMOVE_UNIT_UPDATE_KIVO_QUEUE> {
  return { type: REMOVE_UNIT_UPDATE_KIVO_QUEUE, payload: unit };
}

/**
 * Adds `linkedUnits` to the fields of the Kivo creators: the list of further unit ids that belong
 * to this one entry. The array is passed on as given, without a copy.
 */
export function addSituationUnitDownloadQueue(
  unit: UnitId,
  action: UnitQueueAction,
  bookIds: BookId,
  id: UserBookId,
  linkedUnits: UnitId[],
): ActionOf<SituationQueueChange, typeof ADD_UNIT_SITUATION> {
  return { type: ADD_UNIT_SITUATION, payload: { action, bookIds, id, unit, linkedUnits } };
}

/**
 * Same payload as addSituationUnitDownloadQueue, linked units included, under the update type.
 */
export function updateSituationUnitQueue(
  unit: UnitId,
  action: UnitQueueAction,
  bookIds: BookId,
  id: UserBookId,
  linkedUnits: UnitId[],
): ActionOf<SituationQueueChange, typeof UPDATE_UNIT_SITUATION> {
  return { type: UPDATE_UNIT_SITUATION, payload: { action, bookIds, id, unit, linkedUnits } };
}

/**
 * Names only the entry's main unit; the linked units are not repeated for a removal.
 */
export function removeSituationUnitFromQueue(unit: UnitId): ActionOf<SituationQueueChange, typeof REMOVE_UNIT_DOWNLOAD_SITUATION_QUEUE> {
  return { type: REMOVE_UNIT_DOWNLOAD_SITUATION_QUEUE, payload: unit };
}

/**
 * The update counterpart of the removal above, again with a bare unit id as payload.
 */
export function removeSituationUnitUpdateFromQueue(unit: UnitId): ActionOf<SituationQueueChange, typeof REMOVE_UNIT_UPDATE_SITUATION_QUEUE> {
  return { type: REMOVE_UNIT_UPDATE_SITUATION_QUEUE, payload: unit };
}

/** A legacy entry without `userId` is an update or a fetch of missing files. */
export function addBookToDownloadLegacyQueue(bookId: BookId, action: LegacyQueueAction, userId?: UserBookId): ActionOf<LegacyQueueChange, typeof ADD_BOOK_DOWNLOAD_LEGACY_QUEUE> {
  return { type: ADD_BOOK_DOWNLOAD_LEGACY_QUEUE, payload: userId === undefined ? { action, bookId } : { action, bookId, userId } };
}

/**
 * The book id is wrapped in an object here, unlike the unit removals, whose payload is the id
 * itself.
 */
export function removeBookToDownloadLegacyQueue(bookId: BookId): ActionOf<LegacyQueueChange, typeof REMOVE_BOOK_DOWNLOAD_LEGACY_QUEUE> {
  return { type: REMOVE_BOOK_DOWNLOAD_LEGACY_QUEUE, payload: { bookId } };
}

/**
 * Has no payload, since no single book is named.
 */
export function ResetLegacyQueue(): ActionOf<LegacyQueueChange, typeof RESET_LEGACY_QUEUE> {
  return { type: RESET_LEGACY_QUEUE };
}
