/*
 * Runs the legacy attempt synchronisation against an in-process publisher sandbox and a temporary
 * store, and checks both what is sent and what ends up stored. A test usually stores attempts
 * through a fresh database object, calls the service, then reads the sandbox's request list and
 * the records. The sandbox, the signed-in user and the user-book id are set once before the tests
 * and shared, while faults and recorded requests are cleared before each one. A few cases skip the
 * network and hand server data straight to the service or build a payload directly.
 */
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { publisherSettings } from '@nubiro/publisher-sandbox/settings';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTestSettings } from '../../main.dev/testing/test-settings';
import DbActions from '../db-actions';
import { tempStoreForEachTest } from '../db/testing/temp-store';
import { installMainHttp } from '../http';
import type { LegacyAttemptInput, LegacyAttemptRecord } from '../records/attempt-records';
import { legacyActivityActions } from './index';
import { prepareAttempt } from './payload';

let sandbox: SandboxHandle;
let user: { fullToken: { access_token: string; refresh_token: string } };
let userBookId: number;
const store = tempStoreForEachTest();
const SECTION = 50051;

/**
 * Uses the password grant: the client id and secret go in the Basic header, the account's name and
 * password in the form body. It needs a started sandbox, so beforeAll calls it only after
 * startSandbox.
 */
async function signIn(): Promise<{ access_token: string; refresh_token: string }> {
  const account = sandbox.accounts.find((entry) => entry.username === 'alumno')!;
  const reply = await fetch(`${sandbox.oauthUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Basic ${Buffer.from(`${sandbox.clientId}:${sandbox.clientSecret}`).toString('base64')}` },
    body: new URLSearchParams({ grant_type: 'password', username: account.username, password: account.password }).toString(),
  });
  return (await reply.json()) as { access_token: string; refresh_token: string };
}

beforeAll(async () => {
  sandbox = await startSandbox();
  // The settings are derived from the running sandbox, so they can only be set once it has
  // started.
  setTestSettings(publisherSettings(sandbox));
  installMainHttp();
  user = { fullToken: await signIn() };
  const account = sandbox.accounts.find((entry) => entry.username === 'alumno')!;
  // The id is the account id times 100 plus the book's one-based place in the account's list. For
  // an account 2001 whose legacy book comes first this gives 200101.
  userBookId = account.id * 100 + account.bookIds.indexOf(sandbox.books.legacy) + 1;
});
afterAll(async () => {
  setTestSettings();
  // The optional call covers a beforeAll that failed before the sandbox was assigned.
  await sandbox?.close();
});
beforeEach(() => {
  // Faults left armed by one test must not hit the next, and several tests take the first recorded
  // request by position.
  sandbox.controls.reset();
  sandbox.controls.clearRequests();
});

/**
 * Built anew on each call, so the store's current root is read at that moment and separate calls
 * share nothing but that root.
 */
const db = () => new DbActions(store.root);
const service = () => new legacyActivityActions(store.root, db());
const requests = (path: RegExp) => sandbox.controls.requests.filter((request) => path.test(request.path));

/**
 * The counter gives each attempt a question of its own: q1, q2 and so on. It also advances when
 * extra replaces the questionId, because the default is evaluated before the spread.
 */
let question = 0;
const local = (extra: Partial<LegacyAttemptInput> = {}): LegacyAttemptInput => ({
  primaryId: 0,
  grade: 80,
  questionId: `q${(question += 1)}`,
  sectionId: SECTION,
  unitId: 5005,
  status: 'FINISHED',
  jsonDetail: '{"answer":2}',
  timestampStart: 10,
  timestampEnd: 20,
  userBook: { id: userBookId },
  ...extra,
});

/**
 * With attemptId empty the payload carries the local number 4 as transactionalId; a case that sets
 * attemptId gets id instead.
 */
const record = (extra: Partial<LegacyAttemptRecord>): LegacyAttemptRecord => ({ attemptId: '', deleted: false, primaryId: 4, questionId: 'q', status: 'FINISHED', timestampStart: 1, jsonDetail: { a: 1 }, ...extra });

describe('the payload of a stored attempt', () => {
  // The columns are the name, the stored record, the fields that must be present and the keys that
  // must be absent. A grade of 0 is kept because its type is tested, whereas a timestampEnd of 0
  // is dropped because its truth is tested.
  it.each([
    ['a new graded one', record({ grade: 70, timestampEnd: 9 }), { grade: 70, timestampEnd: 9, transactionalId: 4 }, ['id']],
    ['an open answer', record({ grade: null, timestampEnd: 9 }), { transactionalId: 4 }, ['grade', 'id']],
    ['one without an end', record({ grade: 0, timestampEnd: 0 }), { grade: 0 }, ['timestampEnd']],
    ['one the server knows', record({ attemptId: 'la9', grade: 5 }), { id: 'la9' }, ['transactionalId']],
  ])('%s', (_name, stored, present, absent) => {
    const payload = prepareAttempt(stored, 7);
    expect(payload).toMatchObject({ ...present, jsonDetail: '{"a":1}', userBookId: 7, questionId: 'q' });
    // toMatchObject ignores surplus keys, so absence needs a check of its own.
    for (const key of absent) expect(payload).not.toHaveProperty(key);
  });
});

describe('one attempt', () => {
  it('is POSTed with its number, then PUT by its server id; the mean grade is stored', async () => {
    const { primaryId } = await db().storeLegacyAttempt(local());
    // The local number is passed as text here and as a number in the later call; both forms must
    // find the record.
    expect(await service().singleAttemptSynchronization(user, userBookId, String(primaryId), SECTION)).toBe('ok');
    const [post] = requests(/\/attempts$/);
    expect(post.method).toBe('POST');
    expect(JSON.parse(post.body)).toMatchObject({ transactionalId: primaryId, grade: 80 });
    const synced = (await db().getDatabaseLegacyAttemptPriamryId(primaryId))!;
    expect(synced).toMatchObject({ sync: true, attemptId: expect.stringMatching(/^la/) });
    expect(await service().getActivityMeanGrade(userBookId, synced.questionId!)).toMatchObject({ grade: 80, sectionId: SECTION });

    // Storing under the same primaryId and attemptId changes the existing attempt. The questionId
    // has to be repeated, since local() would otherwise supply a new one.
    await db().storeLegacyAttempt({ ...local(), primaryId, attemptId: synced.attemptId, questionId: synced.questionId, grade: 40 });
    expect(await service().singleAttemptSynchronization(user, userBookId, primaryId, SECTION)).toBe('ok');
    const put = sandbox.controls.requests.at(-1)!;
    expect([put.method, put.path]).toEqual(['PUT', `/api/attempts/${String(synced.attemptId)}`]);
  });

  it('stays unsynchronised when the server refuses it', async () => {
    const { primaryId } = await db().storeLegacyAttempt(local());
    // Armed for two requests, so that a repeat of the first one fails as well.
    sandbox.controls.failNext({ path: '/api/attempts' }, { kind: 'status', status: 500, body: { error: 'boom' } }, 2);
    expect(await service().singleAttemptSynchronization(user, userBookId, primaryId, SECTION)).toBeUndefined();
    expect((await db().getDatabaseLegacyAttemptPriamryId(primaryId))!.sync).toBe(false);
  });
});

describe('a whole section', () => {
  // Saves are awaited one by one, so the numbers run from 1 to count in an empty store. Being
  // marked as synchronised, these records stay out of the bulk request.
  async function storeUpTo(count: number): Promise<void> {
    for (let i = 0; i < count; i += 1) await db().saveLegacyAttempt({ ...local(), sync: true, id: `old${i}`, timestampModified: 5 });
  }

  it('adds unknown server attempts after the highest number, and sends the unsynchronised ones in bulk', async () => {
    await storeUpTo(6);
    const { primaryId: pending } = await db().storeLegacyAttempt(local());
    expect(pending).toBe(7);
    // Six old records and the pending one take numbers 1 to 7, so these two server attempts must
    // become 8 and 9.
    const ids = [sandbox.controls.addLegacyAttempt({ userBookId, questionId: 'far1', sectionId: SECTION, grade: 30 }), sandbox.controls.addLegacyAttempt({ userBookId, questionId: 'far2', sectionId: SECTION })];

    // As the lower bar passes them: both ids as the route's text.
    expect(await service().fullAttemptsSynchronization(user, String(userBookId), String(SECTION))).toBe('ok');
    const merged = await Promise.all(ids.map(async (id) => (await db().getDatabaseLegacyAttempt(id))!));
    expect(merged.map((entry) => [entry.primaryId, entry.sync])).toEqual([
      [8, true],
      [9, true],
    ]);
    const [bulk] = requests(/synchronizeAttempts$/);
    // toEqual on a one-element array also proves that neither the old records nor the two just
    // merged are sent.
    expect(JSON.parse(bulk.body)).toEqual([expect.objectContaining({ transactionalId: 7 })]);
    expect((await db().getDatabaseLegacyAttemptPriamryId(7))!).toMatchObject({ sync: true, attemptId: expect.stringMatching(/^la/) });
  });

  it('keeps an attempt of equal stamp and overwrites every record of a newer one', async () => {
    const same = { id: 'srvA', timestampModified: 100, grade: 10, questionId: 'qa', sectionId: SECTION, userBook: { id: userBookId } };
    await db().saveLegacyAttempt({ ...same, sync: true });
    // Saving the same server id twice leaves two records, which is what lets the test see whether
    // an update reaches both.
    await db().saveLegacyAttempt({ ...same, sync: true });
    // The stamp is 100 on both sides, so grade 99 is ignored; the later call with 101 is newer and
    // replaces both grades.
    await service().processServerAttempts([{ ...same, grade: 99 }]);
    expect((await db().getLastLegacyAttempt(userBookId, 'qa')).map((entry) => entry.grade)).toEqual([10, 10]);
    await service().processServerAttempts([{ ...same, grade: 99, timestampModified: 101 }]);
    expect((await db().getLastLegacyAttempt(userBookId, 'qa')).map((entry) => entry.grade)).toEqual([99, 99]);
  });

  it('writes the bulk reply back by the decimal text of transactionalId', async () => {
    await storeUpTo(11);
    const { primaryId } = await db().storeLegacyAttempt(local());
    // After eleven records the new one is number 12 and the reply names it "012". That must be
    // read as decimal 12; an octal reading would give 10, which is another stored record.
    await service().procesSyncedAttemptsFromServer({
      attempts: { synchronizedAttempts: { attempts: [{ id: 'srvB', transactionalId: `0${primaryId}`, grade: 55, userBook: { id: userBookId } }] } },
    });
    expect(await db().getDatabaseLegacyAttemptPriamryId(primaryId)).toMatchObject({ attemptId: 'srvB', grade: 55, sync: true });
  });

  it.each([
    ['the session limit of the sending step', { kind: 'sessionLimit' } as const, 1, 'SessionLimitExceeded', false],
    ['an error body on the repeat', { kind: 'status', status: 500, body: { error: 'boom' } } as const, 2, 'ok', false],
  ])('%s', async (_name, response, times, answer, synced) => {
    const { primaryId } = await db().storeLegacyAttempt(local());
    // Limited to the bulk POST, so reading the server's list still works. The session limit
    // becomes the answer, while a twice failed send still answers ok; in both cases the attempt
    // stays unsynchronised.
    sandbox.controls.failNext({ method: 'POST', path: /synchronizeAttempts$/ }, response, times);
    expect(await service().fullAttemptsSynchronization(user, userBookId, SECTION)).toBe(answer);
    expect((await db().getDatabaseLegacyAttemptPriamryId(primaryId))!.sync).toBe(synced);
  });

  it('neither merges nor throws on an error body in place of the list', async () => {
    // The error body carries a list of its own, so taking any list found in a reply would store
    // attempt x.
    sandbox.controls.failNext({ method: 'GET', path: /\/attempts$/ }, { kind: 'status', status: 500, body: { error: 'boom', list: [{ id: 'x' }] } }, 2);
    expect(await service().fullAttemptsSynchronization(user, userBookId, SECTION)).toBe('ok');
    expect(await db().getDatabaseLegacyAttempt('x')).toBeNull();
  });

  it('gives distinct numbers to a merge and a save that race', async () => {
    await storeUpTo(3);
    const incoming = Array.from({ length: 5 }, (_, i) => ({ id: `race${i}`, questionId: 'qr', sectionId: SECTION, timestampModified: 9, userBook: { id: userBookId } }));
    // Each save uses its own database object, so the numbering must hold across objects on one
    // root. Three old, five merged and three saved records make eleven.
    await Promise.all([service().processServerAttempts(incoming), ...Array.from({ length: 3 }, () => db().storeLegacyAttempt(local()))]);
    const numbers = (await db().getLastDatabaseLegacyAttempt()).map((entry) => entry.primaryId);
    expect(numbers).toHaveLength(11);
    expect(new Set(numbers).size).toBe(11);
  });
});

describe('the results of a section', () => {
  it('create and update mean grades, and a teacher grade given before a local mean still arrives', async () => {
    const questionId = 'qt';
    const { primaryId } = await db().storeLegacyAttempt(local({ questionId, sectionId: SECTION }));
    // The attempt has to reach the server first, since the results are asked from there.
    await service().fullAttemptsSynchronization(user, userBookId, SECTION);
    expect(await service().callServerForStudentResults(user, userBookId, SECTION)).toBe('ok');
    expect(await db().getActivityMeanGrade(userBookId, questionId)).toMatchObject({ grade: 80, teacherGrade: {} });
    expect(primaryId).toBeGreaterThan(0);

    sandbox.controls.setLegacyTeacherGrade(userBookId, questionId, String(SECTION), 95);
    // A local computation afterwards, stamped with the local clock ahead of the server's.
    await db().updateActivityMeanGrade({ questionId, userBook: { id: userBookId }, grade: 70, teacherGrade: {}, timestampModified: Date.now() + 60_000 });
    // Drops the earlier results request, so that index 0 below is the one sent after the teacher's
    // grade.
    sandbox.controls.clearRequests();
    expect(await service().callServerForStudentResults(user, userBookId, SECTION)).toBe('ok');
    expect(requests(/\/results$/)[0].query.timestampModified).toBeDefined();
    // The local record is stamped a minute ahead of the clock, and the teacher's 95 must arrive
    // all the same.
    expect(await db().getActivityMeanGrade(userBookId, questionId)).toMatchObject({ teacherGrade: { grade: 95 } });
  });

  it('answers the session limit as it comes', async () => {
    sandbox.controls.failNext({ path: /\/results$/ }, { kind: 'sessionLimit' });
    expect(await service().callServerForStudentResults(user, userBookId, SECTION)).toBe('SessionLimitExceeded');
  });
});

describe('addresses', () => {
  it('fill each mark with its encoded value only', async () => {
    const { legacyAddress } = await import('./addresses');
    // Slashes, the question mark and the equals sign are escaped, so the text stays one query
    // value and can add neither a path step nor a parameter.
    expect(legacyAddress('READ_ATTEMPTS_TIMED', 7, '5/../x?y=1', 12)).toBe(`${sandbox.apiUrl}/userBooks/7/attempts?sectionId=5%2F..%2Fx%3Fy%3D1&timestampModified=12`);
    expect(legacyAddress('UPDATE_ATTEMPT', 'la 1')).toBe(`${sandbox.apiUrl}/attempts/la%201`);
  });
});
