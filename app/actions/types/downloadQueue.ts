// Action types and entries of the five download queues.
import type { BookId, UnitId, UserBookId } from '../../main/messages/records';
import type { PayloadAction, PlainAction } from '../action';

export const ADD_UNIT_KIVO = 'add_unit_kivo';
export const UPDATE_UNIT_KIVO = 'update_unit_kivo';
export const REMOVE_UNIT_DOWNLOAD_KIVO_QUEUE = 'remove_unit_download_kivo_queue';
export const REMOVE_UNIT_UPDATE_KIVO_QUEUE = 'remove_unit_update_kivo_queue';
export const ADD_UNIT_SITUATION = 'add_unit_situation';
export const UPDATE_UNIT_SITUATION = 'update_unit_situation';
export const REMOVE_UNIT_DOWNLOAD_SITUATION_QUEUE = 'remove_unit_download_situation_queue';
export const REMOVE_UNIT_UPDATE_SITUATION_QUEUE = 'remove_unit_update_situation_queue';
export const ADD_BOOK_DOWNLOAD_LEGACY_QUEUE = 'add_book_download_legacy_queue';
export const REMOVE_BOOK_DOWNLOAD_LEGACY_QUEUE = 'remove_book_download_legacy_queue';
export const RESET_LEGACY_QUEUE = 'reset_legacy_queue';
export const FETCH_FILES_UNIT = '@@filesunit/fetch_files_unit';

export type UnitQueueAction = 'FULL_UNIT_DOWNLOAD';
export type LegacyQueueAction = 'LEGACY_FULL_DOWNLOAD' | 'LEGACY_FILES_DOWNLOAD';

export interface UnitQueueItem {
  action: UnitQueueAction;
  /** The one book of the unit, as the screen holds its id. */
  bookIds: BookId;
  /** The user book through which the unit is downloaded. */
  id: UserBookId;
  unit: UnitId;
}

export interface SituationQueueItem extends UnitQueueItem {
  linkedUnits: UnitId[];
}

export interface LegacyQueueItem {
  action: LegacyQueueAction;
  bookId: BookId;
  /** The user book of a full download; absent for an update or a fetch of missing files. */
  userId?: UserBookId;
}

export type UnitQueueChange =
  | PayloadAction<typeof ADD_UNIT_KIVO | typeof UPDATE_UNIT_KIVO, UnitQueueItem>
  | PayloadAction<typeof REMOVE_UNIT_DOWNLOAD_KIVO_QUEUE | typeof REMOVE_UNIT_UPDATE_KIVO_QUEUE, UnitId>;

export type SituationQueueChange =
  | PayloadAction<typeof ADD_UNIT_SITUATION | typeof UPDATE_UNIT_SITUATION, SituationQueueItem>
  | PayloadAction<typeof REMOVE_UNIT_DOWNLOAD_SITUATION_QUEUE | typeof REMOVE_UNIT_UPDATE_SITUATION_QUEUE, UnitId>;

export type LegacyQueueChange =
  | PayloadAction<typeof ADD_BOOK_DOWNLOAD_LEGACY_QUEUE, LegacyQueueItem>
  | PayloadAction<typeof REMOVE_BOOK_DOWNLOAD_LEGACY_QUEUE, { bookId: BookId }>
  | PlainAction<typeof RESET_LEGACY_QUEUE>;
