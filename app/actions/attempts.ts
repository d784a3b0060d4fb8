// Attempts of the open lesson or activity, and the pending upload of attempts.
import { OK } from '../main/constants';
import type { KivoAttemptRecord, UnitId, UserBookId } from '../main/messages/records';
import type { PayloadAction, ActionOf } from './action';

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

export function setfeedBackMauthor(attempts: KivoAttemptRecord[]): ActionOf<AttemptsChange, typeof SET_MAUTHORS> {
  return { type: SET_MAUTHORS, payload: attempts };
}

export function setMAuthorSync(record: MAuthorSyncState): ActionOf<AttemptsChange, typeof SET_MAUTHOR_SYNC> {
  return { type: SET_MAUTHOR_SYNC, payload: record };
}

/**
 * The pending-upload record after an upload attempt: cleared only when the upload ended
 * "ok", so the sync control stays visible while any attempt is unsynchronised.
 */
export function setMAuthorSyncAfterUpload(outcome: string | null | undefined, userbookId: UserBookId, unitId: UnitId): AttemptsChange {
  return setMAuthorSync(outcome === OK ? { status: false, userbookId: '', unitId: '' } : { status: true, userbookId, unitId });
}
