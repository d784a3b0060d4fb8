// Sign-in, profile, book data, classes, user books and profile changes against the sandbox.
import { changeTestSettings } from '../../main.dev/testing/test-settings';
import { callsAgainstSandbox, requestsTo, type CallsUnderTest } from './sandboxSetup';

/**
 * Filled once in `beforeAll` and shared by the suites below, so a test that changes the sender or
 * the settings has to put them back itself.
 */
let t: CallsUnderTest;

beforeAll(async () => {
  t = await callsAgainstSandbox();
});

afterAll(async () => {
  await t.sandbox.close();
});

beforeEach(() => {
  // Tests below turn on token rotation, move the sandbox clock and queue failures without undoing
  // it, and rely on this reset before the next test.
  t.sandbox.controls.reset();
  t.sandbox.controls.clearRequests();
});

describe('LoginCall', () => {
  it('signs in with the password grant and the client authorization of the settings', async () => {
    const token = await t.calls.LoginCall.getTokenUser('alumno', 'alumno-demo');
    expect(token).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String), token_type: 'bearer' });
    const [request] = requestsTo(t.sandbox, '/auth/oauth/token');
    // Computed with Buffer, independently of the TextEncoder and btoa path in `codiEncoding`, so
    // the two ways check each other.
    const expected = `Basic ${Buffer.from(`${t.sandbox.clientId}:${t.sandbox.clientSecret}`, 'utf8').toString('base64')}`;
    expect(t.calls.LoginCall.codiEncoding()).toBe(expected);
    expect(request.headers.authorization).toBe(expected);
    // Parsed before comparing, so field order and escaping don't matter, while an extra or missing
    // form field still fails the test.
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({ username: 'alumno', password: 'alumno-demo', grant_type: 'password' });
  });

  it.each([
    ['a wrong password', 'alumno', 'nope', 'invalid_grant'],
    ['an unknown user', 'nadie', 'x', 'invalid_grant'],
    ['a missing password', 'alumno', '', 'invalid_request'],
  ])('gives the error body for %s', async (_name, username, password, error) => {
    // A refused sign-in resolves with the server's error body instead of rejecting, so callers
    // must test `error` before reading a token.
    expect(await t.calls.LoginCall.getTokenUser(username, password)).toMatchObject({ error });
  });

  it('a client the token endpoint refuses (401 with a Basic challenge) gives the error body for both grants', async () => {
    // Sign-in has to come before the secret is changed, since the refresh grant below needs a
    // refresh token that was issued properly.
    const token = await t.signIn();
    // `codiEncoding` reads the settings at each call, so the wrong secret takes effect from the
    // next token request.
    changeTestSettings({ oauthClientSecret: 'wrong' });
    try {
      expect(await t.calls.LoginCall.getTokenUser('alumno', 'alumno-demo')).toMatchObject({ error: 'invalid_client' });
      expect(await t.calls.LoginCall.getTokenWithRefreshToken(token.refresh_token)).toMatchObject({ error: 'invalid_client' });
    } finally {
      // `beforeEach` resets the sandbox controls but not these settings; without this line the
      // later sign-ins would be refused.
      changeTestSettings({ oauthClientSecret: t.sandbox.clientSecret });
    }
  });

  it('a refresh without a refresh token gives the invalid_request body', async () => {
    expect(await t.calls.LoginCall.getTokenWithRefreshToken('')).toMatchObject({ error: 'invalid_request' });
  });

  it('gives an error body, not data, for an error page of the token endpoint', async () => {
    // The page is not JSON and names no error, so the result must carry one of its own:
    // `request_failed` with the status. A caller that tests `error` then can't take the page for a
    // token record.
    t.sandbox.controls.failNext({ path: '/auth/oauth/token' }, { kind: 'status', status: 502, body: '<html>Bad gateway</html>' });
    expect(await t.calls.LoginCall.getTokenUser('alumno', 'alumno-demo')).toMatchObject({ error: 'request_failed', status: 502 });
  });

  it('refreshes with the refresh token, which stays valid by default', async () => {
    const token = await t.signIn();
    const first = await t.calls.LoginCall.getTokenWithRefreshToken(token.refresh_token);
    // Uses the same refresh token a second time, which shows that the first refresh did not use it
    // up.
    const second = await t.calls.LoginCall.getTokenWithRefreshToken(token.refresh_token);
    expect(first.access_token).not.toBe(token.access_token);
    expect(second.access_token).toEqual(expect.any(String));
  });

  it('with rotation on, a used refresh token is refused', async () => {
    const token = await t.signIn();
    // Switched on after sign-in, so the first refresh hands out a new refresh token and the one
    // from the sign-in stops working, which the last call checks.
    t.sandbox.controls.rotateRefreshTokens(true);
    const next = await t.calls.LoginCall.getTokenWithRefreshToken(token.refresh_token);
    expect(next.refresh_token).not.toBe(token.refresh_token);
    expect(await t.calls.LoginCall.getTokenWithRefreshToken(token.refresh_token)).toMatchObject({ error: 'invalid_grant' });
  });

  it('gives the profile, and the error body once the access token expired', async () => {
    const token = await t.signIn('profesor');
    const me = await t.calls.LoginCall.getMeUser(token.access_token);
    expect(me).toMatchObject({ id: 2002, role: 'TEACHER', frontZips: { icplayer: { url: expect.any(String) } } });
    expect((me as { userBooks: unknown[] }).userBooks).toHaveLength(5);
    // Two hours, 2 × 3,600,000 ms, on the sandbox's clock, so nothing waits in real time. The same
    // token worked just before, so its age is what makes the second call fail.
    t.sandbox.controls.advanceClock(2 * 3600_000);
    expect(await t.calls.LoginCall.getMeUser(token.access_token)).toMatchObject({ error: 'invalid_token' });
  });

  it('fails when the server cannot be reached', async () => {
    // The endpoint constants are fixed once loaded, so the refused connection is the transport's.
    t.calls.setHttpSender(async () => ({ ok: false, code: 'ECONNREFUSED', message: 'connect ECONNREFUSED' }));
    try {
      // With no answer there is no error body to give, so the call rejects. This differs from the
      // refusals above, which resolve.
      await expect(t.calls.LoginCall.getTokenUser('alumno', 'alumno-demo')).rejects.toMatchObject({ name: 'CallFailure', code: 'ECONNREFUSED' });
    } finally {
      // The sender is shared by the whole file; left in place, the fake would refuse the
      // connection in the tests that follow.
      t.calls.setHttpSender(t.executeWireRequest);
    }
  });
});

describe('book data, classes and user books', () => {
  it('getJsonData gives the legacy data text, and the failure itself otherwise', async () => {
    const token = await t.signIn();
    const text = await t.calls.JsonCall.getJsonData(token.access_token, 1005);
    expect(text).toMatch(/^var book_1005 = \{"result":/);
    // The failure is the resolved value, not a rejection. A try/catch around the call would miss
    // it, so callers have to check the type of what they get.
    const missing = await t.calls.JsonCall.getJsonData(token.access_token, 1001);
    expect(missing).toBeInstanceOf(t.calls.CallFailure);
    expect(missing).toMatchObject({ status: 404 });
  });

  it('getClassInfo gives the class, no value for an unknown class, the failure for other refusals', async () => {
    const token = await t.signIn('profesor');
    expect(await t.calls.ClassesCalls.getClassInfo(501, token.access_token)).toMatchObject({ id: 501, students: [{ initials: 'LM' }, { initials: 'PF' }] });
    // Three outcomes have to be told apart: the class, undefined for a class that does not exist,
    // and a CallFailure for other refusals such as the 500 below.
    expect(await t.calls.ClassesCalls.getClassInfo(999, token.access_token)).toBeUndefined();
    t.sandbox.controls.failNext({ path: '/api/classes/' }, { kind: 'status', status: 500, body: { error: 'server_error' } });
    expect(await t.calls.ClassesCalls.getClassInfo(501, token.access_token)).toMatchObject({ name: 'CallFailure', status: 500 });
  });

  it('deleteUserBook removes the user book once, then gives the failure', async () => {
    const token = await t.signIn('profesor');
    expect(await t.calls.DeleteCalls.deleteUserBook(200203, token.access_token)).toEqual({ id: 200203, deleted: true });
    // The first call really removed the record from the sandbox, so the repeat meets a 404, again
    // given as a value.
    expect(await t.calls.DeleteCalls.deleteUserBook(200203, token.access_token)).toMatchObject({ name: 'CallFailure', status: 404 });
  });

  it('encodes ids placed in a path', async () => {
    const token = await t.signIn();
    await t.calls.DeleteCalls.deleteUserBook('1/../../me?x=1', token.access_token);
    // Slashes become %2F, "?" becomes %3F and "=" becomes %3D, so the id stays one path segment.
    // Placed there as it is, it would resolve to /api/me with a query.
    expect(requestsTo(t.sandbox, '/api/userBooks/', 'DELETE')[0].path).toBe('/api/userBooks/1%2F..%2F..%2Fme%3Fx%3D1');
  });
});

describe('profile changes', () => {
  it('resendWelcomeEmail sends the bearer token and no body', async () => {
    const token = await t.signIn();
    expect(await t.calls.UserProfileCalls.resendWelcomeEmail(2001, token.access_token)).toMatchObject({ sent: true });
    const [request] = requestsTo(t.sandbox, '/api/users/2001/resendWelcomeEmail', 'POST');
    expect(request.headers.authorization).toBe(`Bearer ${token.access_token}`);
    // The operation passes undefined as the body; this pins that it arrives as empty text and not
    // as a serialised value.
    expect(request.body).toBe('');
  });

  it('handleChangePassword gives the failed answer, then the body once the passwords are right', async () => {
    const token = await t.signIn('familia');
    const wrong = await t.calls.UserProfileCalls.handleChangePassword(2003, token.access_token, { newPassword1: 'abcdef', newPassword2: 'abcdef', oldPassword: 'x' });
    // An exact match: the failed answer holds the status and the server's data and nothing else of
    // the response.
    expect(wrong).toEqual({ status: 400, data: expect.objectContaining({ code: 'WrongPassword' }) });
    const right = await t.calls.UserProfileCalls.handleChangePassword(2003, token.access_token, {
      newPassword1: 'familia-nueva',
      newPassword2: 'familia-nueva',
      oldPassword: 'familia-demo',
    });
    expect(right).toEqual({ changed: true });
    // Index 1 is the accepted change; index 0 is the refused one above, which reached the same
    // path in this test.
    expect(JSON.parse(requestsTo(t.sandbox, '/api/users/2003/changePassword')[1].body)).toEqual({
      newPassword1: 'familia-nueva',
      newPassword2: 'familia-nueva',
      oldPassword: 'familia-demo',
    });
  });

  it('updateWalkthrough posts the flag to the OAuth server; no value without an answer', async () => {
    const token = await t.signIn();
    expect(await t.calls.WalkthroughCalls.updateWalkthrough(2001, token.access_token)).toEqual({ userFlags: { FULL_WALKTHROUGH: 'false' } });
    expect(JSON.parse(requestsTo(t.sandbox, '/auth/users/2001/walkthrough')[0].body)).toEqual({ value: 'false' });
    // The cut connection gives no answer at all. Unlike the sign-in calls, this operation then
    // resolves to undefined instead of rejecting.
    t.sandbox.controls.failNext({ path: '/auth/users/' }, { kind: 'cut' });
    expect(await t.calls.WalkthroughCalls.updateWalkthrough(2001, token.access_token)).toBeUndefined();
  });
});
