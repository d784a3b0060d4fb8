/*
 * Runs the attempt operations through the shared `store.db` against a temporary store set up for
 * each test. Tries are saved either directly, where only the numbering applies, or by the rule
 * that caps an activity at four stored tries. They are then read back with the queries by page,
 * question, unit and sync state. One number sequence, `primaryId`, runs across all activities, so
 * many checks compare these numbers to tell an insert from an overwrite.
 */
import DbActions from '../db-actions';
import type { KivoActivity, KivoAttemptRecord } from '../records/attempt-records';
import { tempStoreForEachTest } from './testing/temp-store';

const store = tempStoreForEachTest();

/**
 * The grade also seeds the end time, the traceability and the state text, so a check on the grade
 * shows which try's content a record holds. `primaryId` 0 counts as not given and is replaced by
 * the next number.
 */
const attempt = (grade: number, extra: Partial<KivoAttemptRecord> = {}): KivoAttemptRecord => ({
  id: '',
  primaryId: 0,
  userbookId: 'ub1',
  sectionIds: 's1',
  unitsId: 'u1',
  mauthorId: 'm1',
  pageNumber: 1,
  questionId: '',
  grade,
  status: 'FINISHED',
  timestampEnd: grade,
  traceability: { checks: grade },
  jsonDetail: `state ${grade}`,
  ...extra,
});
const page: KivoActivity = { userbookId: 'ub1', sectionIds: 's1', mauthorId: 'm1', pageNumber: 1 };

describe('attempt store', () => {
  it('numbers tries from 1 across activities', async () => {
    expect((await store.db.saveKivoAttempt(attempt(1))).primaryId).toBe(1);
    expect((await store.db.saveKivoAttempt(attempt(2, { pageNumber: 2 }))).primaryId).toBe(2);
    // Number 2 is already taken, so the given value is dropped and the highest stored number plus
    // one, 3, is used.
    expect((await store.db.saveKivoAttempt(attempt(3, { primaryId: 2 }))).primaryId).toBe(3);
    expect((await store.db.getLastDatabaseKivoAttemp()).map((record) => record.primaryId)).toEqual([3, 2, 1]);
  });

  it('keeps four tries of a page: further tries overwrite the newest, the first three stay', async () => {
    // With grades 1 to 4 stored as numbers 1 to 4, the fifth save finds four tries and writes
    // grade 5 onto number 4.
    for (let grade = 1; grade <= 5; grade += 1) await store.db.storeKivoAttempt(attempt(grade), page);
    const tries = await store.db.checkMAuthorAttempts('ub1', 's1', 'm1', 1);
    expect(tries.map((record) => [record.primaryId, record.grade]).sort()).toEqual([[1, 1], [2, 2], [3, 3], [4, 5]]);
  });

  it('never gives overlapping saves one number, nor keeps more than four', async () => {
    const other: KivoActivity = { userbookId: 'ub1', sectionIds: 's1', questionId: 'q1' };
    const results = await Promise.all(
      Array.from({ length: 12 }, (_, i) => {
        // Each save has its own `DbActions` on the same root, so the count and the insert must
        // hold together across instances, not just within one.
        const d = new DbActions(store.root);
        return i % 2 ? d.storeKivoAttempt(attempt(i), page) : d.storeKivoAttempt(attempt(i, { mauthorId: undefined, pageNumber: undefined, questionId: 'q1' }), other);
      }),
    );
    // Six saves go to each of the two activities: four are inserted and two overwrite, which makes
    // 8 inserts in all and the numbers 1 to 8.
    expect(results.filter((result) => result.action === 'inserted')).toHaveLength(8);
    const all = await store.db.getLastDatabaseKivoAttemp();
    expect(all.map((record) => record.primaryId).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(await store.db.checkSimpleAttempts('ub1', 's1', 'q1')).toHaveLength(4);
  });

  it('counts the tries of the named activity only, and refuses an activity with a missing id', async () => {
    for (let grade = 1; grade <= 4; grade += 1) await store.db.storeKivoAttempt(attempt(grade), page);
    // Only the named fields reach the query, so the extra `$or` is dropped. Page 2 has no tries
    // yet, and the new one gets 5 because numbering continues over page 1.
    const widened = { ...page, pageNumber: 2, $or: [{}] } as unknown as KivoActivity;
    expect(await store.db.storeKivoAttempt(attempt(9, { pageNumber: 2 }), widened)).toMatchObject({ action: 'inserted', primaryId: 5 });
    await expect(store.db.storeKivoAttempt(attempt(9), { ...page, mauthorId: undefined } as unknown as KivoActivity)).rejects.toThrow(/activity/);
  });

  it('counts a whole-lesson try apart from page tries', async () => {
    // Page 0 is a given value: the activity check rejects only undefined and null.
    await store.db.storeKivoAttempt(attempt(1, { pageNumber: 0 }), { ...page, pageNumber: 0 });
    await store.db.storeKivoAttempt(attempt(2), page);
    expect(await store.db.checkMAuthorAttemptsGlobal('ub1', 's1', 'm1', 0)).toMatchObject([{ pageNumber: 0 }]);
    expect(await store.db.checkMAuthorAttempts('ub1', 's1', 'm1', 1)).toMatchObject([{ pageNumber: 1 }]);
    expect(await store.db.checkAttemptKivo('ub1', 's1', 'm1')).toHaveLength(2);
    expect(await store.db.checkAttemptKivo('ub1', 's2', 'm1')).toEqual([]);
    await expect(store.db.checkAttemptKivo('ub1', 's1', { $ne: null })).rejects.toThrow(/Refused/);
  });

  it('acknowledges by a decimal-text transactional id, and an overwrite makes the try unsynchronised again', async () => {
    for (let grade = 1; grade <= 4; grade += 1) await store.db.storeKivoAttempt(attempt(grade), page);
    await store.db.storeKivoAttempt(attempt(1, { unitsId: 'u2', mauthorId: 'm2' }), { ...page, mauthorId: 'm2' });
    expect(await store.db.updateMAuthorAttemptInDeviceFromServer({ id: 'srv-4', timestampModified: 99, transactionalId: '4' })).toBe(true);
    // An acknowledgement that matches no record still answers true.
    expect(await store.db.updateMAuthorAttemptInDeviceFromServer({ id: 'none', transactionalId: '77' })).toBe(true);
    expect((await store.db.getDatabaseUnitMAuthorUnsyncAttempts('ub1', 'u1')).map((record) => record.primaryId).sort()).toEqual([1, 2, 3]);
    expect((await store.db.getDatabaseAllMAuthorUnsyncAttempts('ub1')).map((record) => record.primaryId).sort()).toEqual([1, 2, 3, 5]);
    // The page already has four tries, so this one lands on number 4. The server id stays because
    // an overwrite sets only the try's own fields, the owner and `sync: false`.
    await store.db.storeKivoAttempt(attempt(9), page);
    const [overwritten] = (await store.db.checkMAuthorAttemptActivity('ub1', 's1', 'u1')).filter((record) => record.primaryId === 4);
    expect(overwritten).toMatchObject({ id: 'srv-4', grade: 9, sync: false, jsonDetail: 'state 9' });
    expect((await store.db.getDatabaseUnitMAuthorUnsyncAttempts('ub1', 'u1')).map((record) => record.primaryId).sort()).toEqual([1, 2, 3, 4]);
  });

  it('lists a simple activity unsynchronised tries by question', async () => {
    await store.db.saveKivoAttempt(attempt(5, { mauthorId: undefined, pageNumber: undefined, questionId: 'q1', sync: false }));
    await store.db.saveKivoAttempt(attempt(6, { mauthorId: undefined, pageNumber: undefined, questionId: 'q2', sync: true }));
    expect(await store.db.getDataBaseUnitSimpleUnsyncAttempts('ub1', 'q1')).toHaveLength(1);
    expect(await store.db.getDataBaseUnitSimpleUnsyncAttempts('ub1', 'q2')).toEqual([]);
    expect(await store.db.checkSimpleAttempt('ub1', 's1', 'q2')).toHaveLength(1);
  });

  it('appends a done entry only when one is given', async () => {
    await store.db.saveUserbook({ id: 'ub1', book: { bookId: 1 } });
    const entry = { pageNumber: 1, mauthorId: 'm1', unitId: 'u1', sectionId: 's1', userBookId: 'ub1', activityId: 'a1', status: 'FINISHED', grade: 7 };
    expect(await store.db.saveAttemptDoneR7('ub1', entry)).toBe(1);
    expect(await store.db.saveAttemptDoneR7('ub1', undefined)).toBe(0);
    expect(await store.db.saveAttemptDoneR7('unknown', entry)).toBe(0);
    expect((await store.db.getAllUserBooks())[0].activitiesDone).toEqual([entry]);
  });

  it('overwrites a stored try by primaryId, unsetting what the new try lacks', async () => {
    await store.db.saveKivoAttempt(attempt(1));
    // A try field missing from the new values is set to undefined, which removes `jsonDetail`,
    // while `mauthorId` is not a try field and stays.
    expect(await store.db.updateKivoAttempt({ grade: 8, status: 'FINISHED' }, 1)).toBe(1);
    const [record] = await store.db.checkSimpleAttempts('ub1', 's1', '');
    expect(record).toMatchObject({ grade: 8, sync: false, primaryId: 1, mauthorId: 'm1' });
    expect(record).not.toHaveProperty('jsonDetail');
  });
});
