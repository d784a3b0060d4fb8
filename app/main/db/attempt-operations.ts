// Attempts of new-format books (store `kivoAttempts`) and the done list of user books.
import { MAX_ATTEMPTS } from '../constants';
import type { AttemptAcknowledgement, StoredAttempt, KivoActivity, KivoAttemptRecord } from '../records/attempt-records';
import type { ActivityDoneEntry, UserBookId } from '../records/user-book-records';
import type { UserId } from '../messages/records';
import { readWholeNumber } from '../records/whole-number';
import { dbLog } from './log';
import type { Query } from './query';
import type { DbCore } from './db-core';
import type { UserBookOperations } from './user-book-operations';
import type { StoreSession } from './store';

/** Tries stored per activity: the three that count and the latest further one. */
const STORED_ATTEMPTS_PER_ACTIVITY = MAX_ATTEMPTS + 1;

const TRY_FIELDS = ['traceability', 'timestampStart', 'timestampEnd', 'grade', 'status', 'timestampModified', 'jsonDetail'] as const;

function tryFields(attempt: Partial<KivoAttemptRecord>): Record<string, unknown> {
  const fields: Record<string, unknown> = { sync: false };
  TRY_FIELDS.forEach((field) => {
    fields[field] = attempt[field];
  });
  return fields;
}

/** The record as stored for its owner: the user the main process names, never one the page wrote in. */
export function withOwner<T extends { userId?: unknown }>(record: T, ownerId: UserId | undefined): T {
  const { userId: _given, ...rest } = record;
  return (ownerId === undefined ? rest : { ...rest, userId: ownerId }) as T;
}

/** The next local sequence number; taken in the same queue step as the insert that uses it. */
export function numbered<T extends { primaryId?: unknown }>(s: StoreSession, record: T): T & { primaryId: number } {
  const given = record.primaryId;
  const usable = typeof given === 'number' && Number.isInteger(given) && given > 0 && s.count({ primaryId: given }) === 0;
  return { ...record, primaryId: usable ? given : s.maxNumber('primaryId') + 1 };
}

/** The query of an activity's tries, from its named fields only; every one must be given. */
function activityQuery(activity: KivoActivity): Query {
  const query: Query =
    'questionId' in activity
      ? { userbookId: activity.userbookId, sectionIds: activity.sectionIds, questionId: activity.questionId }
      : { userbookId: activity.userbookId, sectionIds: activity.sectionIds, mauthorId: activity.mauthorId, pageNumber: activity.pageNumber };
  // A missing id would match no try, and the cap of four would never apply.
  if (Object.values(query).some((value) => value === undefined || value === null)) throw new Error('A try names its whole activity');
  return query;
}

/** Both stored forms of a user book id: the tries of the lesson routes carry either. */
function userBookIdForms(userBookId: UserBookId): UserBookId[] {
  const number = readWholeNumber(userBookId);
  if (number === null || String(number) !== String(userBookId).trim()) return [userBookId];
  return [number, String(number)];
}

/** The unsynced tries of a user book matching the rest of the query, in the order they were first stored. */
function unsyncedOfUserBook(s: StoreSession, userBookId: UserBookId, rest: Query): KivoAttemptRecord[] {
  const found = userBookIdForms(userBookId).flatMap((form) => s.find<KivoAttemptRecord>({ ...rest, userbookId: form, sync: false }));
  return found.sort((a, b) => a.primaryId - b.primaryId);
}

export class AttemptOperations {
  constructor(
    private readonly core: DbCore,
    private readonly userBooks: UserBookOperations,
  ) {}

  /** Inserts a try; a missing, zero or already used `primaryId` becomes the next free number. */
  saveKivoAttempt(attempt: KivoAttemptRecord): Promise<KivoAttemptRecord> {
    return this.core.on('kivoAttempts', (s) => s.insert(numbered(s, { ...attempt, sync: attempt.sync ?? false })));
  }

  /**
   * The save rule as one step of the store's queue: with fewer than four tries of the activity
   * the try is inserted with the next `primaryId`, otherwise it overwrites the newest stored one.
   */
  async storeKivoAttempt(attempt: KivoAttemptRecord, activity: KivoActivity, ownerId?: UserId): Promise<StoredAttempt> {
    const query = activityQuery(activity);
    return this.core.fresh('kivoAttempts', async (s) => {
      const existing = s.find<KivoAttemptRecord>(query, { sort: { primaryId: 1 } });
      if (existing.length < STORED_ATTEMPTS_PER_ACTIVITY) {
        const stored = await s.insert(numbered(s, { ...withOwner(attempt, ownerId), primaryId: 0, sync: false }));
        return { primaryId: stored.primaryId, action: 'inserted' as const };
      }
      // The overwritten try is the new one's, and so is its owner (none known: none named).
      const newest = existing[existing.length - 1];
      await s.update({ primaryId: newest.primaryId }, { $set: { ...tryFields(attempt), userId: ownerId ?? null } });
      return { primaryId: newest.primaryId, action: 'overwritten' as const };
    });
  }

  updateKivoAttempt(attempt: Partial<KivoAttemptRecord>, primaryId: number): Promise<number> {
    return this.core.fresh('kivoAttempts', async (s) => {
      const { numAffected } = await s.update({ primaryId }, { $set: tryFields(attempt) });
      await s.refresh();
      return numAffected;
    });
  }

  checkAttemptKivo(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown): Promise<KivoAttemptRecord[]> {
    return this.core.on('kivoAttempts', (s) => s.find<KivoAttemptRecord>({ userbookId: userBookId, sectionIds: sectionId, mauthorId }));
  }

  checkMAuthorAttempts(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown, pageNumber: unknown): Promise<KivoAttemptRecord[]> {
    return this.core.fresh('kivoAttempts', (s) => s.find<KivoAttemptRecord>({ userbookId: userBookId, sectionIds: sectionId, mauthorId, pageNumber }));
  }

  checkMAuthorAttemptsGlobal(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown, pageNumber: unknown): Promise<KivoAttemptRecord[]> {
    return this.core.on('kivoAttempts', (s) => s.find<KivoAttemptRecord>({ userbookId: userBookId, sectionIds: sectionId, mauthorId, pageNumber }));
  }

  checkSimpleAttempts(userBookId: UserBookId, sectionId: unknown, questionId: unknown): Promise<KivoAttemptRecord[]> {
    return this.core.fresh('kivoAttempts', (s) => s.find<KivoAttemptRecord>({ userbookId: userBookId, sectionIds: sectionId, questionId }));
  }

  checkSimpleAttempt(userBookId: UserBookId, sectionId: unknown, questionId: unknown): Promise<KivoAttemptRecord[]> {
    return this.core.on('kivoAttempts', (s) => s.find<KivoAttemptRecord>({ userbookId: userBookId, sectionIds: sectionId, questionId }));
  }

  checkMAuthorAttemptActivity(userBookId: UserBookId, sectionId: unknown, unitId: unknown): Promise<KivoAttemptRecord[]> {
    return this.core.fresh('kivoAttempts', (s) => s.find<KivoAttemptRecord>({ userbookId: userBookId, sectionIds: sectionId, unitsId: unitId }));
  }

  getLastDatabaseKivoAttemp(): Promise<KivoAttemptRecord[]> {
    return this.core.fresh('kivoAttempts', (s) => s.find<KivoAttemptRecord>({}, { sort: { primaryId: -1 } }));
  }

  getDatabaseAllMAuthorUnsyncAttempts(userBookId: UserBookId): Promise<KivoAttemptRecord[]> {
    return this.core.read('kivoAttempts', (s) => unsyncedOfUserBook(s, userBookId, {}));
  }

  getDatabaseUnitMAuthorUnsyncAttempts(userBookId: UserBookId, unitId: unknown): Promise<KivoAttemptRecord[]> {
    return this.core.read('kivoAttempts', (s) => unsyncedOfUserBook(s, userBookId, { unitsId: unitId }));
  }

  getDataBaseUnitSimpleUnsyncAttempts(userBookId: UserBookId, questionId: unknown): Promise<KivoAttemptRecord[]> {
    return this.core.read('kivoAttempts', (s) => unsyncedOfUserBook(s, userBookId, { questionId }));
  }

  updateMAuthorAttemptInDeviceFromServer(acknowledged: AttemptAcknowledgement): Promise<true> {
    return this.core.fresh('kivoAttempts', async (s) => {
      const primaryId = readWholeNumber(acknowledged.transactionalId) ?? undefined;
      const { numAffected } = await s.update(
        { primaryId },
        { $set: { id: acknowledged.id, timestampModified: acknowledged.timestampModified, sync: true } },
        { multi: true },
      );
      dbLog(`Attempt ${String(acknowledged.transactionalId)} acknowledged on ${numAffected} records`);
      return true as const;
    });
  }

  /** A record sent with its server id is acknowledged by that id: its unsynced records become synced. */
  updateMAuthorAttemptInDeviceFromServerById(acknowledged: { id: string | number; timestampModified?: number | string }): Promise<number> {
    return this.core.fresh('kivoAttempts', async (s) => {
      const { numAffected } = await s.update(
        { id: acknowledged.id, sync: false },
        { $set: { timestampModified: acknowledged.timestampModified, sync: true } },
        { multi: true },
      );
      dbLog(`Attempt with server id ${String(acknowledged.id)} acknowledged on ${numAffected} records`);
      return numAffected;
    });
  }

  saveAttemptDoneR7(userBookId: UserBookId, entry?: ActivityDoneEntry | null): Promise<number> {
    if (!entry) return Promise.resolve(0);
    return this.userBooks.changeLists(userBookId, { $push: { activitiesDone: entry } });
  }
}
