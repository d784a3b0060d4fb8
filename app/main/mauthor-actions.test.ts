// The bulk upload against the publisher sandbox, through the page's database object on a
// temporary data root: every failure mode, what gets marked, and what goes on the wire.
import type { FaultResponse } from '@nubiro/publisher-sandbox';
import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { callsAgainstSandbox, requestsTo, type CallsUnderTest } from '../calls/__tests__/sandboxSetup';
import { pageAttemptRecord, simpleAttemptRecord } from '../utils/attemptRecords';
import type DbActions from './db-actions';
import type { TempRoot } from './db/testing/temp-store';
import { storeSignedInUser } from './db/testing/signed-in-user';
import type { UploadUser } from './mauthor-actions';
import type { KivoAttemptRecord } from './records/attempt-records';
import { dbActionsRemote } from './remotes/db-actions-api';

let t: CallsUnderTest;
/**
 * Only the types are taken here; the modules themselves are loaded in beforeAll, after the sandbox
 * is up.
 */
let actionsModule: typeof import('./mauthor-actions');
let dbModule: typeof import('./db-actions');
let exposeModule: typeof import('./db-actions-expose');
let supportModule: typeof import('./db/testing/temp-store');
let user: UploadUser;
let temp: TempRoot;
let main: DbActions;

const BULK = '/api/attempts/bulk';
const USER_BOOK = 200101;
/**
 * Both ids belong to the student with id 2001, who is stored as signed in before each test.
 */
const OTHER_USER_BOOK = 200102;

beforeAll(async () => {
  t = await callsAgainstSandbox();
  // Loaded once the settings point at the sandbox: the addresses are read as the constants load.
  actionsModule = await import('./mauthor-actions');
  dbModule = await import('./db-actions');
  exposeModule = await import('./db-actions-expose');
  supportModule = await import('./db/testing/temp-store');
});

afterAll(async () => {
  await t.sandbox.close();
});

beforeEach(async () => {
  t.sandbox.controls.reset();
  // A fresh sign-in each time: a test that revokes tokens leaves the next one unaffected.
  user = { fullToken: await t.signIn(), userBooks: [{ id: USER_BOOK }, { id: OTHER_USER_BOOK }] };
  // Cleared after the sign-in, so that the token request does not appear among the recorded ones.
  t.sandbox.controls.clearRequests();
  temp = await supportModule.makeTempRoot();
  // Works on the same root as the database behind uploader(), so tests can prepare and inspect
  // records without going through the channel.
  main = new dbModule.default(temp.root);
  // Uploads send only the signed-in user's tries: the student holds both user books.
  await storeSignedInUser(main, 2001, [USER_BOOK, OTHER_USER_BOOK]);
  // Keeps the expected failure messages out of the output and records them for the logging test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await temp?.close();
});

/**
 * Builds a separate upload object on each call. Its database calls travel through an in-memory
 * channel to the exposed database actions on the current temporary root, as a page's calls would,
 * rather than directly to main.
 */
function uploader() {
  const channel = createMemoryChannel({ remote: new RemoteRegistry() });
  exposeModule.exposeDbActions(channel.remote, temp.root);
  return new actionsModule.mAuthorActions(temp.root, dbActionsRemote.client(channel.remoteClient));
}

/**
 * A finished page attempt with times in milliseconds. Scores run to 100, but the stored grade is a
 * tenth of the score: 40 is stored as 4 and goes out as 40 again.
 */
const page = (over: { userBookId?: string | number; unitId?: string; pageNumber?: number; score?: number } = {}) =>
  pageAttemptRecord({
    userBookId: over.userBookId ?? USER_BOOK,
    unitId: over.unitId ?? 'u1',
    sectionId: 's1',
    mauthorId: 'm1',
    pageNumber: over.pageNumber ?? 1,
    pageName: 'page1',
    score: over.score ?? 70,
    activity: { id: 'AL1', parentActivity: { scoreType: 'INDIVIDUAL' } },
    timestampStart: 1_700_000_000_000,
    timestampEnd: 1_700_000_060_400,
    traceability: { milisecondsSpent: 60_400, errors: 1, mistakes: 0, checks: 1 },
    jsonDetail: '{"state":1}',
  });

const simple = (questionId = 'q1') =>
  simpleAttemptRecord({
    userBookId: USER_BOOK,
    unitId: 'u1',
    sectionId: 's1',
    activity: { id: questionId, type: 'CLOZE_ACTIVITIES' },
    report: { score: 50, timestampStart: null, timestampEnd: 1_700_000_100_000, correctAnswers: 1, incorrectAnswers: 1, currentAnswers: ['a'] },
  });

/**
 * The activity key decides which earlier tries count as the same activity: a page is identified by
 * mauthorId and page number, a simple activity by its questionId. The result is the local number
 * given to the record.
 */
async function store(record: KivoAttemptRecord): Promise<number> {
  const activity = record.mauthorId
    ? { userbookId: record.userbookId, sectionIds: record.sectionIds, mauthorId: record.mauthorId, pageNumber: record.pageNumber ?? 0 }
    : { userbookId: record.userbookId, sectionIds: record.sectionIds, questionId: record.questionId ?? '' };
  return (await main.storeKivoAttempt(record, activity)).primaryId;
}

/**
 * Sorted by local number, so tests can destructure the records in the order they were stored.
 */
async function stored(): Promise<KivoAttemptRecord[]> {
  return (await main.getLastDatabaseKivoAttemp()).sort((a, b) => a.primaryId - b.primaryId);
}

/**
 * One entry per bulk request, each being the array of attempts it carried; flattening it would
 * hide how many requests were made.
 */
const bodies = () => requestsTo(t.sandbox, BULK, 'POST').map((entry) => JSON.parse(entry.body) as Record<string, unknown>[]);

/**
 * unit is the expected result of the unit and simple-activity uploads, userWide that of the upload
 * for all user books. marked tells whether the records end up synchronised, and slow asks for the
 * short client timeout.
 */
type Mode = { name: string; arrange: () => void; unit: string; userWide: string; marked: boolean; slow?: boolean };
/**
 * Returns a function instead of arming the fault at once, because the table below is built while
 * tests are collected, before beforeAll has set t.
 */
const failure = (response: FaultResponse, times = 1) => () => void t.sandbox.controls.failNext({ path: BULK }, response, times);
const serverError: FaultResponse = { kind: 'status', status: 500, body: { error: 'server_error' } };

/**
 * The two results differ on purpose: the user-wide upload reports a refused refresh but answers ok
 * for the other failures. An ok therefore does not prove that records were marked, as the answer
 * without attempts shows for both kinds.
 */
const MODES: Mode[] = [
  { name: 'a good answer', arrange: () => undefined, unit: 'ok', userWide: 'ok', marked: true },
  { name: '401 then a granted refresh', arrange: () => t.sandbox.controls.unauthorizedUntilRefresh(), unit: 'ok', userWide: 'ok', marked: true },
  {
    name: 'a refused refresh',
    // Both controls are needed: the first makes the upload meet a 401 and try a refresh, the
    // second turns that refresh down.
    arrange: () => {
      t.sandbox.controls.unauthorizedUntilRefresh();
      t.sandbox.controls.refuseRefresh(true);
    },
    unit: 'updateLogin',
    userWide: 'updateLogin',
    marked: false,
  },
  { name: 'the session limit', arrange: failure({ kind: 'sessionLimit' }), unit: 'SessionLimitExceeded', userWide: 'ok', marked: false },
  { name: 'a refused repeat after a refresh', arrange: failure(serverError, 2), unit: 'uploadFailed', userWide: 'ok', marked: false },
  { name: 'an answer without attempts', arrange: failure({ kind: 'status', status: 200, body: { done: true } }), unit: 'ok', userWide: 'ok', marked: false },
  { name: 'a stalled answer', arrange: failure({ kind: 'stall' }), unit: 'uploadFailed', userWide: 'ok', marked: false, slow: true },
  { name: 'a dropped connection', arrange: failure({ kind: 'drop' }), unit: 'uploadFailed', userWide: 'ok', marked: false },
];

/**
 * Lets a stalled answer fail after 300 ms instead of 30 seconds. The timeout sits on the shared
 * HTTP client, so it must be put back even when the upload throws.
 */
async function withShortTimeout<T>(on: boolean | undefined, run: () => Promise<T>): Promise<T> {
  if (!on) return run();
  t.calls.httpClient.defaults.timeout = 300;
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // restore the long timeout while the request is still open.
    return await run();
  } finally {
    t.calls.httpClient.defaults.timeout = 30_000;
  }
}

describe.each(MODES)('with $name', (mode) => {
  it('the unit upload gives its result and marks exactly the acknowledged records', async () => {
    // Two pages of unit u1 are to be sent; the record of u2 shows that the upload keeps to its
    // unit.
    await store(page());
    await store(page({ pageNumber: 2 }));
    await store(page({ unitId: 'u2' }));
    mode.arrange();
    const result = await withShortTimeout(mode.slow, () => uploader().sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1'));
    expect(result).toBe(mode.unit);
    const [first, second, otherUnit] = await stored();
    for (const record of [first, second]) {
      expect(record.sync).toBe(mode.marked);
      // A marked record must have both a server id and a numeric timestampModified, and an
      // unmarked one must not have the pair.
      expect(Boolean(record.id) && typeof record.timestampModified === 'number').toBe(mode.marked);
    }
    expect(otherUnit).toMatchObject({ sync: false, id: '' });
  });

  it('the simple-activity upload gives its result', async () => {
    await store(simple('q1'));
    await store(simple('q2'));
    mode.arrange();
    // Only q1 is asked for, so q2 must stay unsynchronised even when the server answers well.
    const result = await withShortTimeout(mode.slow, () => uploader().sendUnitBulkSimpleAttempts({ user, userBookId: USER_BOOK, questionId: 'q1' }));
    expect(result).toBe(mode.unit);
    const [mine, other] = await stored();
    expect(mine.sync).toBe(mode.marked);
    expect(other.sync).toBe(false);
  });

  it('the user-wide upload keeps its own results', async () => {
    await store(page());
    await store(page({ userBookId: OTHER_USER_BOOK, unitId: 'u9' }));
    mode.arrange();
    const result = await withShortTimeout(mode.slow, () => uploader().sendUserBulkMAuthorAttempts(user));
    expect(result).toBe(mode.userWide);
    // Both user books travel in one request, so a single armed fault leaves both records unmarked.
    expect((await stored()).map((record) => record.sync)).toEqual([mode.marked, mode.marked]);
  });
});

describe('the wire', () => {
  it('posts the stored order once, with the bearer and the JSON content type', async () => {
    // Pages are stored as 3, 1, 2, so the expected numbers 1, 2, 3 prove that the order of storing
    // counts and not the page number.
    await store(page({ pageNumber: 3 }));
    await store(page({ pageNumber: 1, score: 67 }));
    await store(page({ pageNumber: 2 }));
    expect(await uploader().sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1')).toBe('ok');
    const [request, ...more] = requestsTo(t.sandbox, BULK, 'POST');
    expect(more).toHaveLength(0);
    expect(request.headers.authorization).toBe(`Bearer ${user.fullToken.access_token}`);
    expect(request.headers['content-type']).toBe('application/json');
    const [body] = bodies();
    expect(body.map((element) => element.transactionalId)).toEqual(['1', '2', '3']);
    // toEqual rules out extra fields, such as an id for a new record. Start and end are cut to
    // whole seconds, 1,700,000,060,400 ms becoming 1,700,000,060, while the time spent stays in
    // milliseconds. The stored key milisecondsSpent goes out as millisecondsSpent.
    expect(body[1]).toEqual({
      questionId: 'AL1',
      status: 'FINISHED',
      timestampStart: 1_700_000_000,
      userBookId: USER_BOOK,
      grade: 67,
      timestampEnd: 1_700_000_060,
      transactionalId: '2',
      traceability: { millisecondsSpent: 60_400, errors: 1, mistakes: 0, checks: 1 },
      jsonDetail: '{"state":1}',
    });
  });

  it('uploads started together run one after the other, so each record is posted once', async () => {
    await store(page());
    await store(page({ pageNumber: 2 }));
    await store(simple('q1'));
    // Screens upload through objects of their own; the lane is the page's.
    const results = await Promise.all([
      uploader().sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1'),
      uploader().sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1'),
      uploader().sendUserBulkMAuthorAttempts(user),
      uploader().sendUnitBulkSimpleAttempts({ user, userBookId: USER_BOOK, questionId: 'q1' }),
    ]);
    expect(results).toEqual(['ok', 'ok', 'ok', 'ok']);
    // Sorted because only the set matters here: each of the three numbers must occur once,
    // whichever upload carried it. An upload that finds its records already sent still answers ok.
    const posted = bodies().flat().map((element) => element.transactionalId);
    expect(posted.sort()).toEqual(['1', '2', '3']);
    expect((await stored()).map((record) => record.sync)).toEqual([true, true, true]);
  });

  it('an upload whose answer was lost is posted again by the next one, which waits for it', async () => {
    await store(page());
    t.sandbox.controls.failNext({ path: BULK }, { kind: 'lostAnswer' });
    // The first upload reaches the sandbox but never sees the answer, so its record stays
    // unsynchronised. The second starts only after that failure, finds record 1 still pending and
    // posts it again under the same transactionalId.
    const [lost, next] = await Promise.all([uploader().sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1'), uploader().sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1')]);
    expect([lost, next]).toEqual(['uploadFailed', 'ok']);
    expect(bodies().map((body) => body.map((element) => element.transactionalId))).toEqual([['1'], ['1']]);
    expect((await stored())[0].sync).toBe(true);
  });

  it('a unit with nothing unsynced makes no request', async () => {
    // The only record belongs to u2, so both uploads for u1 and q1 have nothing to send, and the
    // check must answer false for u1 and true for u2.
    await store(page({ unitId: 'u2' }));
    const actions = uploader();
    expect(await actions.sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1')).toBe('ok');
    expect(await actions.sendUnitBulkSimpleAttempts({ user, userBookId: USER_BOOK, questionId: 'q1' })).toBe('ok');
    expect(await actions.checkForUnsyncAttempts(USER_BOOK, 'u1')).toBe(false);
    expect(await actions.checkForUnsyncAttempts(USER_BOOK, 'u2')).toBe(true);
    expect(requestsTo(t.sandbox, BULK)).toHaveLength(0);
  });

  it('five tries at one page leave four records; the fourth goes up again by its server id', async () => {
    const actions = uploader();
    const grades = [1, 2, 3, 4, 5].map((score) => score * 10);
    for (const score of grades) {
      // Uploading after each try gives the fourth record its server id before the fifth try
      // overwrites it.
      await store(page({ score }));
      expect(await actions.sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1')).toBe('ok');
    }
    const records = await stored();
    // The fifth try creates no record 5: it replaces the content of number 4, whose grade becomes
    // 5, while the first three tries stay as they were.
    expect(records.map((record) => [record.primaryId, record.grade, record.sync])).toEqual([
      [1, 1, true],
      [2, 2, true],
      [3, 3, true],
      [4, 5, true],
    ]);
    const sent = bodies();
    expect(sent.map((body) => body.length)).toEqual([1, 1, 1, 1, 1]);
    const fourthId = records[3].id;
    expect(sent[3][0]).toMatchObject({ transactionalId: '4', grade: 40 });
    // The overwritten record keeps the id the server gave it, so it is sent with id and without
    // transactionalId, which updates the known attempt instead of announcing a new one.
    expect(sent[4][0]).toMatchObject({ id: fourthId, grade: 50 });
    expect(sent[4][0]).not.toHaveProperty('transactionalId');
    // Nothing is left to send after the overwrite was acknowledged by its id.
    expect(await actions.checkForUnsyncAttempts(USER_BOOK, 'u1')).toBe(false);
  });

  it('the user-wide upload finds records stored under both forms of one user-book id', async () => {
    await store(page({ userBookId: USER_BOOK }));
    await store(page({ userBookId: String(USER_BOOK), pageNumber: 2 }));
    await store(page({ userBookId: OTHER_USER_BOOK, pageNumber: 3 }));
    // The user's list names the first book as text, while the records hold it once as a number and
    // once as text. Both must be found, or one of them would never be uploaded.
    expect(await uploader().sendUserBulkMAuthorAttempts({ ...user, userBooks: [{ id: String(USER_BOOK) }, { id: OTHER_USER_BOOK }] })).toBe('ok');
    const [body] = bodies();
    expect(body.map((element) => element.transactionalId)).toEqual(['1', '2', '3']);
    const records = await stored();
    expect(records.every((record) => record.sync)).toBe(true);
    // The stored form of the id is left as it was.
    expect(records.map((record) => record.userbookId)).toEqual([USER_BOOK, String(USER_BOOK), OTHER_USER_BOOK]);
  });

  it('skips answer entries that name no record usably, and applies the rest', async () => {
    await store(page());
    await store(page({ pageNumber: 2 }));
    // Only the first entry is usable. The second has an object where the local number belongs;
    // used as a query condition, { $gt: 0 } would match every positive number instead of one
    // record. The third names record 2 properly but brings an object as server id, so record 2
    // must keep its empty id.
    t.sandbox.controls.failNext(
      { path: BULK },
      {
        kind: 'status',
        status: 200,
        body: {
          attempts: [
            { id: 'srv-1', transactionalId: '1', timestampModified: 11 },
            { id: 'srv-2', transactionalId: { $gt: 0 }, timestampModified: 12 },
            { id: { $ne: null }, transactionalId: '2', timestampModified: 13 },
          ],
        },
      },
    );
    expect(await uploader().sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1')).toBe('ok');
    const [first, second] = await stored();
    expect(first).toMatchObject({ id: 'srv-1', timestampModified: 11, sync: true });
    expect(second).toMatchObject({ id: '', sync: false });
  });

  it('logs a failed upload without the request, its token or the user', async () => {
    const warn = vi.mocked(console.warn);
    await store(page());
    t.sandbox.controls.failNext({ path: BULK }, { kind: 'drop' });
    expect(await uploader().sendUnitBulkMAuthorAttemtps(user, USER_BOOK, 'u1')).toBe('uploadFailed');
    // The whole list of logged arguments is turned into text, so a token nested deep inside a
    // logged object would be found too.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(user.fullToken.access_token);
    expect(logged).not.toContain(user.fullToken.refresh_token);
    expect(logged).not.toContain('Bearer');
    // A dropped connection brings no response, hence the null status; the logged object still
    // carries a message to tell what happened.
    expect(warn.mock.calls.flat().find((value) => typeof value === 'object')).toEqual(
      expect.objectContaining({ status: null, message: expect.any(String) }),
    );
  });
});
