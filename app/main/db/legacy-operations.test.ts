import DbActions from '../db-actions';
import { createActivityMeanGrade, createLegacyAttempt, type LegacyAttemptInput } from '../records/attempt-records';
import { tempStoreForEachTest } from './testing/temp-store';

const store = tempStoreForEachTest();

const local = (grade: number, extra: Partial<LegacyAttemptInput> = {}): LegacyAttemptInput => ({
  primaryId: 0,
  grade,
  questionId: 'q1',
  sectionId: 's1',
  unitId: 'u1',
  status: 'FINISHED',
  jsonDetail: '{"answer":1}',
  timestampStart: 1,
  timestampEnd: 2,
  userBook: { id: 'ub1' },
  ...extra,
});

describe('legacy records', () => {
  it.each([
    [{ id: 0, attemptId: 'x1' }, 'x1'],
    [{ id: '', attemptId: 'x1' }, 'x1'],
    [{ id: 'srv', attemptId: 'x1' }, 'srv'],
    [{}, ''],
  ])('takes the attempt id of %j', (ids, expected) => {
    expect(createLegacyAttempt({ ...local(1), ...ids }).attemptId).toBe(expected);
  });

  it('parses JSON text details and keeps others', () => {
    expect(createLegacyAttempt(local(1, { jsonDetail: '{"a":1}' })).jsonDetail).toEqual({ a: 1 });
    expect(createLegacyAttempt(local(1, { jsonDetail: 'abc' })).jsonDetail).toBe('abc');
    expect(createActivityMeanGrade({ questionId: 'q', userBook: { id: 'ub' }, grade: 5 }, 's').teacherGrade).toEqual({});
  });
});

describe('legacy attempts', () => {
  it('numbers device saves from 1, also when they overlap', async () => {
    const saved = await Promise.all(Array.from({ length: 5 }, (_, i) => new DbActions(store.root).storeLegacyAttempt(local(i))));
    expect(saved.map((entry) => entry.primaryId).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(await store.db.storeLegacyAttempt(local(9, { primaryId: 3, attemptId: 'srv3' }))).toEqual({ primaryId: 3 });
    expect(await store.db.getDatabaseLegacyAttemptPriamryId('3')).toMatchObject({ grade: 9, attemptId: 'srv3', sync: false });
    expect(await store.db.getLastLegacyAttempt('ub1', 'q1')).toHaveLength(5);
    expect((await store.db.getLastDatabaseLegacyAttempt())[0].primaryId).toBe(5);
    expect(await store.db.checkUnsyncAttemptsForActivity('q1', 'ub1')).toBe(true);
    expect(await store.db.getDatabaseLegacyUnsyncAttempts('ub1', 's1')).toHaveLength(5);
  });

  it('keeps the server time on device updates', async () => {
    await store.db.saveLegacyAttempt({ ...local(1, { primaryId: 1, id: 'srv1', timestampModified: 50, sync: true }) });
    await store.db.updateLegacyAttemptFromDevice({ primaryId: 1, attemptId: 'srv1', grade: 7, timeModifiedApp: 60, sync: true, userBook: { id: 'ub1' } });
    expect(await store.db.getDatabaseLegacyAttempt('srv1')).toMatchObject({ grade: 7, timestampModified: 50, timeModifiedApp: 60 });
  });

  it('never overwrites a local change not yet sent with a server copy', async () => {
    await store.db.saveLegacyAttempt(local(1, { primaryId: 1, id: 'srv1', timestampModified: 10, sync: true }));
    await store.db.saveLegacyAttempt(local(2, { primaryId: 2, id: 'srv2', timestampModified: 10, sync: false }));
    const server = (id: string, grade: number): LegacyAttemptInput => ({ id, grade, jsonDetail: 'plain', timestampModified: 20, sync: true, userBook: { id: 'ub1' }, questionId: 'q1' });
    expect(await store.db.updateLegacyAttemptFromServer(server('srv1', 8))).toBe(1);
    expect(await store.db.updateLegacyAttemptFromServer(server('srv2', 8))).toBe(0);
    expect(await store.db.getDatabaseLegacyAttempt('srv1')).toMatchObject({ grade: 8, jsonDetail: 'plain', timestampModified: 20 });
    expect(await store.db.getDatabaseLegacyAttempt('srv2')).toMatchObject({ grade: 2, sync: false });
    expect(await store.db.updateLegacyAttemptFromServerWithPrimaryId({ ...server('srv2', 6), primaryId: '2' })).toBe(1);
    expect(await store.db.getDatabaseLegacyAttempt('srv2')).toMatchObject({ grade: 6, sync: true });
    expect(await store.db.getDatabaseLegacyAttempt('')).toBeNull();
  });
});

describe('mean grades', () => {
  const result = (grade: number, teacherGrade?: Record<string, unknown>) => ({ grade, questionId: 'q1', teacherGrade, timestampModified: grade, userBook: { id: 'ub1' } });

  it('stores one mean grade per user book and activity', async () => {
    expect(await store.db.getLastTimestampModified('ub1', 's1')).toBe(0);
    expect(await store.db.checkResult('ub1', 'q1')).toBeNull();
    await Promise.all([store.db.saveActivityMeanGrade(result(5), 's1'), new DbActions(store.root).saveActivityMeanGrade(result(6), 's1')]);
    expect(await store.db.db.meanGrades.find({})).toHaveLength(1);
    expect(await store.db.getActivityMeanGrade('ub1', 'q1')).toMatchObject({ teacherGrade: {}, sectionId: 's1' });
    expect(await store.db.updateActivityMeanGrade(result(9, { grade: 10 }))).toBe(1);
    expect(await store.db.updateActivityMeanGrade(result(10))).toBe(1);
    expect(await store.db.checkResult('ub1', 'q1')).toMatchObject({ grade: 10, teacherGrade: {} });
    expect(await store.db.getLastTimestampModified('ub1', 's1')).toBe(10);
    expect(await store.db.getActivityMeanGrade('ub1', 1 as never)).toBeNull();
  });
});
