// Action types of the attempts of the open lesson or activity and of their pending upload
// (`activitiesMauthor`, `mAuthorSync`).
import type { KivoAttemptRecord, UnitId, UserBookId } from '../../main/messages/records';
import type { PayloadAction } from '../action';

export const SET_MAUTHORS = 'set_mauthors';
export const SET_MAUTHOR_SYNC = 'set_mauthor_sync';

export interface MAuthorSyncState {
  /** True while attempts of `unitId` of `userbookId` wait to be uploaded. */
  status: boolean;
  userbookId: UserBookId | '';
  unitId: UnitId | '';
}

export type AttemptsChange =
  | PayloadAction<typeof SET_MAUTHORS, KivoAttemptRecord[]>
  | PayloadAction<typeof SET_MAUTHOR_SYNC, MAuthorSyncState>;
