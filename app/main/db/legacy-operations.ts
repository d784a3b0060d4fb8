// Attempts and mean grades of legacy activities (stores `legacyAttempts` and `meanGrades`).
import {
  createActivityMeanGrade,
  createLegacyAttempt,
  parsedJsonDetail,
  type LegacyAttemptInput,
  type LegacyAttemptRecord,
  type MeanGradeRecord,
  type MeanGradeResult,
} from '../records/attempt-records';
import type { UserBookId } from '../records/user-book-records';
import { readWholeNumber } from '../records/whole-number';
import { numbered, withOwner } from './attempt-operations';
import type { UserId } from '../messages/records';
import type { Query, StoredRecord } from './query';
import type { DbCore } from './db-core';
import type { StoreSession } from './store';

/** The keys an attempt update sets; keys the attempt does not carry stay as stored. */
function attemptFields(attempt: LegacyAttemptInput, attemptId: unknown, modified: 'timestampModified' | 'timeModifiedApp'): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    attemptId,
    deleted: attempt.deleted,
    grade: attempt.grade,
    jsonDetail: attempt.jsonDetail === undefined ? undefined : parsedJsonDetail(attempt.jsonDetail),
    questionId: attempt.questionId,
    sectionId: attempt.sectionId,
    status: attempt.status,
    sync: attempt.sync,
    timestampStart: attempt.timestampStart,
    timestampEnd: attempt.timestampEnd,
    [modified]: attempt[modified],
    unitId: attempt.unitId,
    userbookId: attempt.userBook?.id,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

export class LegacyOperations {
  constructor(private readonly core: DbCore) {}

  /** Inserts an attempt; a missing, zero or already used `primaryId` becomes the next free number. */
  saveLegacyAttempt(attempt: LegacyAttemptInput, ownerId?: UserId): Promise<LegacyAttemptRecord> {
    const record = withOwner(createLegacyAttempt(attempt), ownerId);
    return this.core.fresh('legacyAttempts', async (s) => {
      const stored = await s.insert(numbered(s, record));
      await s.refresh();
      return stored;
    });
  }

  /** The device save as one queue step: a new attempt (primaryId 0) is numbered and inserted, another updated. */
  async storeLegacyAttempt(attempt: LegacyAttemptInput, ownerId?: UserId): Promise<{ primaryId: number }> {
    const copy = { ...attempt, sync: false };
    const primaryId = readWholeNumber(copy.primaryId);
    if (!primaryId) {
      const stored = await this.saveLegacyAttempt({ ...copy, primaryId: 0 }, ownerId);
      return { primaryId: stored.primaryId };
    }
    await this.updateLegacyAttemptFromDevice(copy, ownerId);
    return { primaryId };
  }

  getLastLegacyAttempt(userBookId: UserBookId, questionId: unknown): Promise<LegacyAttemptRecord[]> {
    return this.core.fresh('legacyAttempts', (s) => s.find<LegacyAttemptRecord>({ userbookId: userBookId, questionId }));
  }

  getDatabaseUserbookLegacyAttempts(userBookId: UserBookId, questionId: unknown): Promise<LegacyAttemptRecord[]> {
    return this.getLastLegacyAttempt(userBookId, questionId);
  }

  getLastDatabaseLegacyAttempt(): Promise<LegacyAttemptRecord[]> {
    return this.core.fresh('legacyAttempts', (s) => s.find<LegacyAttemptRecord>({}, { sort: { primaryId: -1 } }));
  }

  getDatabaseLegacyAttempt(attemptId: unknown): Promise<LegacyAttemptRecord | null> {
    // "" marks attempts the server does not know yet; it names none.
    if (attemptId === '' || attemptId === undefined || attemptId === null) return Promise.resolve(null);
    return this.core.fresh('legacyAttempts', (s) => s.findOne<LegacyAttemptRecord>({ attemptId }));
  }

  getDatabaseLegacyAttemptPriamryId(primaryId: unknown): Promise<LegacyAttemptRecord | null> {
    return this.core.fresh('legacyAttempts', (s) => s.findOne<LegacyAttemptRecord>({ primaryId: readWholeNumber(primaryId) ?? undefined }));
  }

  getDatabaseLegacyUnsyncAttempts(userBookId: UserBookId, sectionId: unknown): Promise<LegacyAttemptRecord[]> {
    return this.core.on('legacyAttempts', (s) => s.find<LegacyAttemptRecord>({ userbookId: userBookId, sectionId, sync: false }));
  }

  checkUnsyncAttemptsForActivity(questionId: unknown, userBookId: UserBookId): Promise<boolean> {
    return this.core.fresh('legacyAttempts', (s) => s.count({ userbookId: userBookId, questionId, sync: false }) > 0);
  }

  /** The activity's tries not yet sent, whoever made them. */
  getUnsyncAttemptsForActivity(questionId: unknown, userBookId: UserBookId): Promise<LegacyAttemptRecord[]> {
    return this.core.fresh('legacyAttempts', (s) => s.find<LegacyAttemptRecord>({ userbookId: userBookId, questionId, sync: false }));
  }

  /** A newer server copy; an attempt with local changes not yet sent is left as it is. */
  updateLegacyAttemptFromServer(attempt: LegacyAttemptInput): Promise<number> {
    if (attempt.id === '' || attempt.id === undefined || attempt.id === null) return Promise.resolve(0);
    return this.updateLegacy(
      (s) => {
        const ids = s
          .find<LegacyAttemptRecord & StoredRecord>({ attemptId: attempt.id }, { projection: { sync: 1 } })
          .filter((record) => record.sync !== false)
          .map((record) => ({ _id: record._id }));
        return { $or: ids };
      },
      attemptFields(attempt, attempt.id, 'timestampModified'),
    );
  }

  updateLegacyAttemptFromServerWithPrimaryId(attempt: LegacyAttemptInput): Promise<number> {
    return this.updateLegacy(() => ({ primaryId: readWholeNumber(attempt.primaryId) ?? undefined }), attemptFields(attempt, attempt.id, 'timestampModified'));
  }

  /** A try changed on this device is the owner's from then on. */
  updateLegacyAttemptFromDevice(attempt: LegacyAttemptInput, ownerId?: UserId): Promise<number> {
    return this.updateLegacy(
      () => ({ primaryId: readWholeNumber(attempt.primaryId) ?? undefined }),
      withOwner(attemptFields(attempt, attempt.attemptId, 'timeModifiedApp'), ownerId),
    );
  }

  /**
   * Server attempts the store does not hold yet, numbered after the highest stored one and
   * inserted in one step of the store's queue, so a device save never takes the same number.
   * An attempt whose server id is stored by then is left out. Gives the numbers taken.
   */
  insertLegacyServerAttempts(attempts: LegacyAttemptInput[], ownerId?: UserId): Promise<number[]> {
    return this.core.fresh('legacyAttempts', async (s) => {
      let next = s.maxNumber('primaryId') + 1;
      const seen = new Set<string>();
      const records: LegacyAttemptRecord[] = [];
      for (const attempt of attempts) {
        const key = String(attempt.id ?? '');
        if (key === '' || seen.has(key) || s.count({ attemptId: attempt.id }) > 0) continue;
        seen.add(key);
        records.push(withOwner(createLegacyAttempt({ ...attempt, sync: true, primaryId: next }), ownerId));
        next += 1;
      }
      if (records.length === 0) return [];
      await s.insert(records);
      await s.refresh();
      return records.map((record) => record.primaryId);
    });
  }

  private updateLegacy(select: (s: StoreSession) => Query, fields: Record<string, unknown>): Promise<number> {
    return this.core.fresh('legacyAttempts', async (s) => {
      const { numAffected } = await s.update(select(s), { $set: fields }, { multi: true });
      await s.refresh();
      return numAffected;
    });
  }

  /* ---- mean grades ---- */

  checkResult(userBookId: UserBookId, questionId: unknown): Promise<MeanGradeRecord | null> {
    return this.core.fresh('meanGrades', (s) => s.findOne<MeanGradeRecord>({ questionId, userbookId: userBookId }));
  }

  getActivityMeanGrade(userBookId: UserBookId, questionId: unknown): Promise<MeanGradeRecord | null> {
    return this.checkResult(userBookId, questionId);
  }

  getLastTimestampModified(userBookId: UserBookId, sectionId: unknown): Promise<number> {
    return this.core.fresh('meanGrades', (s) =>
      s
        .find<MeanGradeRecord>({ userbookId: userBookId, sectionId }, { projection: { timestampModified: 1 } })
        .reduce((latest, record) => (typeof record.timestampModified === 'number' && record.timestampModified > latest ? record.timestampModified : latest), 0),
    );
  }

  /** The highest stamp among the section's mean grades that came from the server; 0 when none did. */
  getLastServerTimestampModified(userBookId: UserBookId, sectionId: unknown): Promise<number> {
    return this.core.fresh('meanGrades', (s) =>
      s
        .find<MeanGradeRecord>({ userbookId: userBookId, sectionId }, { projection: { serverTimestampModified: 1 } })
        .reduce((latest, record) => (typeof record.serverTimestampModified === 'number' && record.serverTimestampModified > latest ? record.serverTimestampModified : latest), 0),
    );
  }

  /**
   * A result from the server, created or updated as one step; its stamp is kept apart as well, so
   * a later local computation (stamped with the local clock) does not hide newer server results.
   */
  storeServerMeanGrade(result: MeanGradeResult, sectionId: string | number): Promise<MeanGradeRecord> {
    const stamp = typeof result.timestampModified === 'number' ? { serverTimestampModified: result.timestampModified } : {};
    return this.core.fresh('meanGrades', async (s) => {
      const selector = { questionId: result.questionId, userbookId: result.userBook?.id };
      let stored: MeanGradeRecord;
      if (s.count(selector) > 0) {
        const fields = Object.fromEntries(
          Object.entries({ grade: result.grade, teacherGrade: result.teacherGrade ?? {}, timestampModified: result.timestampModified, ...stamp }).filter(([, value]) => value !== undefined),
        );
        const { affectedDocuments } = await s.update<MeanGradeRecord>(selector, { $set: fields }, { multi: true, returnUpdatedDocs: true });
        stored = (Array.isArray(affectedDocuments) ? affectedDocuments[0] : affectedDocuments) as MeanGradeRecord;
      } else {
        stored = await s.insert({ ...createActivityMeanGrade(result, sectionId), ...stamp });
      }
      await s.refresh();
      return stored;
    });
  }

  /** Stores a mean grade; one already stored for the user book and activity is updated instead. */
  saveActivityMeanGrade(result: MeanGradeResult, sectionId: string | number): Promise<MeanGradeRecord> {
    const record = createActivityMeanGrade(result, sectionId);
    return this.core.fresh('meanGrades', async (s) => {
      const selector = { questionId: record.questionId, userbookId: record.userbookId };
      let stored: MeanGradeRecord;
      if (s.count(selector) > 0) {
        const { affectedDocuments } = await s.update<MeanGradeRecord>(
          selector,
          { $set: { grade: record.grade, teacherGrade: record.teacherGrade, timestampModified: record.timestampModified, sectionId } },
          { returnUpdatedDocs: true },
        );
        stored = affectedDocuments as MeanGradeRecord;
      } else {
        stored = await s.insert(record);
      }
      await s.refresh();
      return stored;
    });
  }

  updateActivityMeanGrade(result: MeanGradeResult): Promise<number> {
    return this.core.fresh('meanGrades', async (s) => {
      const { numAffected } = await s.update(
        { questionId: result.questionId, userbookId: result.userBook?.id },
        { $set: { grade: result.grade, teacherGrade: result.teacherGrade ?? {}, timestampModified: result.timestampModified } },
        { multi: true },
      );
      await s.refresh();
      return numAffected;
    });
  }
}
