// The retry protocol against the sandbox: one refresh and one repeat, the session limit,
// refused refreshes and repeats, and answers that never come.
import type { FaultResponse } from '@nubiro/publisher-sandbox';
import { callsAgainstSandbox, requestsTo, type CallsUnderTest } from './sandboxSetup';

/**
 * One sandbox and one set of call modules serve the whole suite. It is assigned in beforeAll,
 * after the describe blocks and it.each tables have been evaluated, so it may be read inside hooks
 * and test bodies but not in a table row.
 */
let t: CallsUnderTest;

beforeAll(async () => {
  t = await callsAgainstSandbox();
});

afterAll(async () => {
  await t.sandbox.close();
});

// The tests count requests absolutely, so the record has to start empty. Each test signs in after
// this hook, which means its own sign-in is recorded too and the counts must filter by path or
// body.
beforeEach(() => {
  t.sandbox.controls.reset();
  t.sandbox.controls.clearRequests();
});

const FLIPBOOK = 1001;
const JSONS = `/api/books/${FLIPBOOK}/jsons`;
const serverError: FaultResponse = { kind: 'status', status: 500, body: { error: 'server_error', message: 'Down' } };

describe('getJson', () => {
  it('gives the book JSON when the first answer is good, without refreshing', async () => {
    const result = await t.calls.JsonCall.getJson(await t.signIn(), FLIPBOOK);
    expect(result.error).toBe('ok');
    expect(result.json).toMatchObject({ bookId: FLIPBOOK, type: 'FLIPBOOK_KIVO' });
    // Filtering by body picks out the refresh grants, so a password sign-in recorded on the same
    // path does not spoil the count.
    expect(requestsTo(t.sandbox, '/auth/oauth/token').filter((entry) => entry.body.includes('refresh_token'))).toHaveLength(0);
  });

  // Rows differ in where 423 stands. In the body it decides by itself; with no body status the
  // HTTP status decides. In the last row the body's 400 wins over HTTP 423, so it is no session
  // limit but still a non-2xx refusal: one refresh, then a good repeat, making two requests.
  it.each([
    ['with status 423 in the body', { kind: 'sessionLimit', bodyStatus: true } as FaultResponse, 'SessionLimitExceeded', 1],
    ['without a status in the body, answered 423', { kind: 'sessionLimit', bodyStatus: false } as FaultResponse, 'SessionLimitExceeded', 1],
    [
      'with another status in the body: refreshed and repeated',
      { kind: 'status', status: 423, body: { code: 'SessionLimitExceeded', status: 400 } } as FaultResponse,
      'ok',
      2,
    ],
  ])('session limit %s', async (_name, fault, error, jsonRequests) => {
    const token = await t.signIn();
    t.sandbox.controls.failNext({ path: JSONS }, fault);
    const result = await t.calls.JsonCall.getJson(token, FLIPBOOK);
    expect(result.error).toBe(error);
    // Ties the payload to the code in both directions: null for every failure, and present for
    // "ok".
    expect(result.json === null).toBe(error !== 'ok');
    expect(requestsTo(t.sandbox, JSONS)).toHaveLength(jsonRequests);
  });

  it('refused, refresh granted, repeat good: "ok" with the repeat, sent with the new token', async () => {
    const token = await t.signIn();
    // Comes after the sign-in, so the token record in hand is the one now refused and the call has
    // to go through the refresh grant.
    t.sandbox.controls.unauthorizedUntilRefresh();
    const result = await t.calls.JsonCall.getJson(token, FLIPBOOK);
    expect(result).toMatchObject({ error: 'ok', json: { bookId: FLIPBOOK } });
    const [first, repeat] = requestsTo(t.sandbox, JSONS);
    expect(first.headers.authorization).toBe(`Bearer ${token.access_token}`);
    // The token record passed in is not updated by the retry, so the new token can be seen only in
    // the headers of the repeat.
    expect(repeat.headers.authorization).not.toBe(first.headers.authorization);
    expect(repeat.headers['content-type']).toBe('application/json');
  });

  // The first two rows are refused by their status. The third has status 200 and is refused by the
  // `code` member alone, which counts because getJson does not limit refusals to `error`.
  it.each([
    ['a JSON error body', serverError],
    ['an HTML error page', { kind: 'status', status: 502, body: '<html><body>Bad gateway</body></html>' } as FaultResponse],
    ['a 200 answer whose body carries a code', { kind: 'status', status: 200, body: { code: 'Broken' } } as FaultResponse],
  ])('refused, refresh granted, repeat refused with %s: a failed call with no payload', async (_name, fault) => {
    const token = await t.signIn();
    // The count of 2 covers the first request and the repeat; with a single fault the repeat would
    // succeed and the result would be "ok". The path keeps the refresh between them unaffected.
    t.sandbox.controls.failNext({ path: JSONS }, fault, 2);
    const result = await t.calls.JsonCall.getJson(token, FLIPBOOK);
    expect(result).toEqual({ error: t.calls.CALL_FAILED, json: null });
    expect(requestsTo(t.sandbox, JSONS)).toHaveLength(2);
  });

  it('a repeat that reports the session limit gives "SessionLimitExceeded"', async () => {
    const token = await t.signIn();
    // Faults on one path are used in the order they are queued: the 500 meets the first request
    // and leads to a refresh, then the session limit meets the repeat. Swapped, the call would end
    // at the first answer.
    t.sandbox.controls.failNext({ path: JSONS }, serverError);
    t.sandbox.controls.failNext({ path: JSONS }, { kind: 'sessionLimit' });
    expect(await t.calls.JsonCall.getJson(token, FLIPBOOK)).toEqual({ error: 'SessionLimitExceeded', json: null });
  });

  it('refused and refresh refused: "updateLogin" and no repeat', async () => {
    const token = await t.signIn();
    t.sandbox.controls.unauthorizedUntilRefresh();
    t.sandbox.controls.refuseRefresh(true);
    expect(await t.calls.JsonCall.getJson(token, FLIPBOOK)).toEqual({ error: 'updateLogin', json: null });
    // A single request shows that the call returned right after the refused refresh, without
    // sending the book request again.
    expect(requestsTo(t.sandbox, JSONS)).toHaveLength(1);
  });

  it('a refresh answered by an error page also gives "updateLogin"', async () => {
    const token = await t.signIn();
    t.sandbox.controls.unauthorizedUntilRefresh();
    // Queued after the sign-in, which could otherwise use up the fault on the token path. An error
    // page holds no access_token text, so the retry has nothing to repeat with.
    t.sandbox.controls.failNext({ path: '/auth/oauth/token' }, { kind: 'status', status: 503, body: '<html>Maintenance</html>' });
    expect(await t.calls.JsonCall.getJson(token, FLIPBOOK)).toEqual({ error: 'updateLogin', json: null });
  });

  // Neither case produces an HTTP status, hence status null. The adapter turns a sender's
  // ETIMEDOUT into ECONNABORTED and passes other failure codes through unchanged.
  it.each([
    ['a stalled answer', { kind: 'stall' } as FaultResponse, 'ECONNABORTED'],
    ['a body cut short', { kind: 'cut' } as FaultResponse, 'ERR_BAD_RESPONSE'],
  ])('fails with no answer on %s', async (_name, fault, code) => {
    const token = await t.signIn();
    t.sandbox.controls.failNext({ path: JSONS }, fault);
    // Lowered after the sign-in so that the 300 ms apply to the stalled call alone. The client is
    // shared by the whole suite, so the finally block must put the usual limit back even when the
    // expectation fails.
    t.calls.httpClient.defaults.timeout = 300;
    try {
      // A missing answer rejects instead of giving an envelope: the retry judges answers only, so
      // no refresh is tried.
      await expect(t.calls.JsonCall.getJson(token, FLIPBOOK)).rejects.toMatchObject({ name: 'CallFailure', status: null, code });
    } finally {
      t.calls.httpClient.defaults.timeout = 30_000;
    }
  });

  it('uses a different hash in different milliseconds', async () => {
    const token = await t.signIn();
    await t.calls.JsonCall.getJson(token, FLIPBOOK);
    const before = Date.now();
    // Sleeps until the clock leaves the millisecond read after the first call, so the second call
    // cannot fall in the same one.
    while (Date.now() === before) await new Promise((resolve) => setTimeout(resolve, 1));
    await t.calls.JsonCall.getJson(token, FLIPBOOK);
    const hashes = requestsTo(t.sandbox, JSONS).map((entry) => entry.query.hash);
    expect(hashes).toHaveLength(2);
    expect(hashes[0]).not.toBe(hashes[1]);
    // Compared as base 36 numbers because text order misleads when lengths differ: "z" is 35 and
    // "10" is 36, yet "z" sorts after "10".
    expect(parseInt(hashes[1], 36)).toBeGreaterThan(parseInt(hashes[0], 36));
  });

  it('gives a legacy book as its text', async () => {
    const result = await t.calls.JsonCall.getJson(await t.signIn(), t.sandbox.books.legacy);
    expect(result.error).toBe('ok');
    // This body is a script text, not an object, so it has no `error` or `code` member and a 2xx
    // status is enough for "ok".
    expect(result.json).toMatch(/^var book_1005 = \{/);
  });
});

describe('the other retrying operations', () => {
  it('getResources tests the session limit too', async () => {
    const teacher = await t.signIn('profesor');
    t.sandbox.controls.failNext({ path: '/api/books/1001/materials' }, { kind: 'sessionLimit' });
    expect(await t.calls.ResourceCall.getResources(2002, FLIPBOOK, teacher)).toEqual({ error: 'SessionLimitExceeded', resource: null });
    // Its refusals are read from `error`, yet a body naming the session limit still ends the call.
    t.sandbox.controls.failNext({ path: '/api/books/1001/materials' }, { kind: 'status', status: 200, body: { code: 'SessionLimitExceeded', status: 423 } });
    expect(await t.calls.ResourceCall.getResources(2002, FLIPBOOK, teacher)).toEqual({ error: 'SessionLimitExceeded', resource: null });
    // Covers both calls above: the session limit is tested before any refresh, even for the answer
    // with status 200.
    expect(requestsTo(t.sandbox, '/auth/oauth/token').filter((entry) => entry.body.includes('refresh_token'))).toHaveLength(0);
    // With both queued faults used up, the same call and the same token now succeed.
    const result = await t.calls.ResourceCall.getResources(2002, FLIPBOOK, teacher);
    expect(result.error).toBe('ok');
    expect(result.resource?.[0]).toMatchObject({ type: { name: 'Guía didáctica' }, path: 'guia-didactica.pdf' });
  });

  it('callServerForStudentResults after a granted refresh gives the repeated answer', async () => {
    const user = { fullToken: await t.signIn() };
    t.sandbox.controls.unauthorizedUntilRefresh();
    const result = await t.calls.LegacyActivitiesCalls.callServerForStudentResults(`${t.sandbox.apiUrl}/userBooks/200104/results?sectionId=50051`, user);
    // An empty list is a real payload here; a failed call would carry null instead.
    expect(result).toEqual({ error: 'ok', attempts: [] });
  });

  it('the plain legacy operations give the bare result codes', async () => {
    const user = { fullToken: await t.signIn() };
    const url = `${t.sandbox.apiUrl}/userBooks/200104/attempts?sectionId=50051`;
    t.sandbox.controls.failNext({ path: '/api/userBooks/200104/attempts' }, { kind: 'sessionLimit' });
    // No envelope on this operation: a failure comes back as the code text itself, and a success
    // as the list of attempts.
    expect(await t.calls.LegacyActivitiesCalls.fullServerReadAttemptsCall(url, user)).toBe('SessionLimitExceeded');
    t.sandbox.controls.unauthorizedUntilRefresh();
    t.sandbox.controls.refuseRefresh(true);
    expect(await t.calls.LegacyActivitiesCalls.fullServerReadAttemptsCall(url, user)).toBe('updateLogin');
  });

  it('legacy attempts go up one by one and in bulk, and come back by section', async () => {
    const user = { fullToken: await t.signIn() };
    const api = t.sandbox.apiUrl;
    // Base record for both uploads. The bulk one overrides transactionalId and grade, so the two
    // attempts stay distinct on the server.
    const attempt = { questionId: '500511', status: 'FINISHED', timestampStart: 1, userBookId: 200104, grade: 80, jsonDetail: '[]', transactionalId: 1 };
    const single = await t.calls.LegacyActivitiesCalls.singleAttemptCall(user, `${api}/attempts`, 'POST', { ...attempt, sectionId: 50051 });
    expect(single.error).toBe('ok');
    expect(single.attempt).toMatchObject({ attempt: { questionId: '500511', grade: 80 }, result: { grade: 80 } });
    const synced = await t.calls.LegacyActivitiesCalls.fullServerSendAttemptsCall(`${api}/userBooks/200104/synchronizeAttempts?sectionId=50051`, user, [
      { ...attempt, transactionalId: 2, grade: 40 },
    ]);
    expect(synced).toMatchObject({ attempts: { synchronizedAttempts: { attempts: [{ transactionalId: 2, grade: 40 }] } } });
    const read = await t.calls.LegacyActivitiesCalls.fullServerReadAttemptsCall(`${api}/userBooks/200104/attempts?sectionId=50051`, user);
    // The result may also be a code text, which has a length of its own; the array test makes such
    // a failure show as false. The 2 is the single attempt plus the bulk one.
    expect(Array.isArray(read) && read.length).toBe(2);
  });

  it('sendBulkAttemptsCall gives the ids the server assigned', async () => {
    const user = { fullToken: await t.signIn() };
    const result = await t.calls.MAuthorCalls.sendBulkAttemptsCall(`${t.sandbox.apiUrl}/attempts/bulk`, user, [
      { questionId: 'AL100111', status: 'FINISHED', timestampStart: 2, userBookId: 200101, grade: 67, transactionalId: '12', jsonDetail: '' },
    ]);
    expect(result.error).toBe('ok');
    // The sent attempt is recognised in the answer by its transactionalId, a text here where the
    // legacy calls above use numbers.
    expect(result.attempts?.attempts?.[0]).toMatchObject({ transactionalId: '12' });
  });
});
