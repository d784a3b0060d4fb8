// The save rule of lesson and simple-activity tries: at most four are kept per lesson
// page, whole lesson or question; the first three stay as made and every further try
// overwrites the fourth. `primaryId` is one sequence over the whole store.
import type DbActions from '../../../main/db-actions';
import type { ActivityDoneEntry, KivoAttemptRecord, UserBookId } from '../../../main/messages/records';

export const STORED_TRIES_PER_ACTIVITY = 4;

export interface SaveRequest {
  attempt: KivoAttemptRecord;
  userBookId: UserBookId | undefined;
  doneEntry: ActivityDoneEntry | undefined;
  /** The tries already stored for the same activity. */
  existing: () => Promise<readonly KivoAttemptRecord[]>;
}

/** The highest `primaryId` of a list, 0 when it holds none. */
export function highestPrimaryId(records: readonly { primaryId?: unknown }[]): number {
  let highest = 0;
  for (const record of records) {
    const value = typeof record.primaryId === 'string' ? Number.parseInt(record.primaryId, 10) : record.primaryId;
    if (typeof value === 'number' && Number.isFinite(value) && value > highest) highest = value;
  }
  return highest;
}

/** Stores one try by the rule; the caller runs saves one at a time. */
export async function saveByRule(db: DbActions, request: SaveRequest): Promise<void> {
  if (request.doneEntry && request.userBookId !== undefined) await db.saveAttemptDoneR7(request.userBookId, request.doneEntry);
  const existing = await request.existing();
  if (existing.length < STORED_TRIES_PER_ACTIVITY) {
    const next = highestPrimaryId(await db.getLastDatabaseKivoAttemp()) + 1;
    await db.saveKivoAttempt({ ...request.attempt, primaryId: next, sync: false });
    return;
  }
  const last = [...existing].sort((a, b) => highestPrimaryId([a]) - highestPrimaryId([b]))[existing.length - 1];
  await db.updateKivoAttempt(request.attempt, last.primaryId);
}
