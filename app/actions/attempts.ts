// Attempts of the open lesson or activity, and the pending upload of attempts.
import { OK } from '../main/constants';
import type { KivoAttemptRecord, UnitId, UserBookId } from '../main/messages/records';
import type { ActionOf } from './action';
import { SET_MAUTHORS, SET_MAUTHOR_SYNC, type AttemptsChange, type MAuthorSyncState } from './types/attempts';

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
