// The page's path: requests cross the shell's remote bridge to the main process's
// executor; the page itself makes none. Credentials stay out of errors, logs and the store.
import { AxiosError } from 'axios';
import { createMemoryChannel } from '@nubiro/shell/testing';
import type { RequestFailure } from '../../actions/types/drawer';
import { callsAgainstSandbox, type CallsUnderTest } from './sandboxSetup';

let t: CallsUnderTest;
const channel = createMemoryChannel();
const bridgeCalls: unknown[] = [];

beforeAll(async () => {
  t = await callsAgainstSandbox();
  // Imported once the sandbox is ready, and exposed before the page's sender is set, so that the
  // first call already finds the executor.
  const { exposeHttpBridge } = await import('../../main/http');
  exposeHttpBridge(channel.remote);
  const page = channel.remoteClient;
  t.calls.setHttpSender(
    t.calls.remoteSender({
      call: (namespace, method, ...args) => {
        // Recorded before forwarding, so a call that fails on the bridge counts as well.
        bridgeCalls.push(args[0]);
        return page.call(namespace, method, ...args);
      },
    }),
  );
});

afterAll(async () => {
  channel.remote.unexpose('http');
  await t.sandbox.close();
});

beforeEach(() => {
  t.sandbox.controls.reset();
  // Empties the array in place, because the sender set up above keeps pushing into this same
  // array.
  bridgeCalls.length = 0;
});

it('signs in and fetches a book through the bridge, with one refresh after a refusal', async () => {
  const token = await t.signIn();
  // Set after the sign-in, so the book request is the first to be refused; the refresh lifts the
  // refusal and the repeat succeeds.
  t.sandbox.controls.unauthorizedUntilRefresh();
  const result = await t.calls.JsonCall.getJson(token, 1003);
  expect(result).toMatchObject({ error: 'ok', json: { type: 'ACTIVITIES_BOOK', linkedBook: { bookId: 1004 } } });
  // Sign-in, refused request, refresh, repeat.
  expect(bridgeCalls).toHaveLength(4);
});

it('the session limit and a refused refresh come back through the bridge unchanged', async () => {
  const token = await t.signIn();
  t.sandbox.controls.failNext({ path: '/api/books/' }, { kind: 'sessionLimit' });
  expect((await t.calls.JsonCall.getJson(token, 1001)).error).toBe('SessionLimitExceeded');
  // The session limit was queued for a single request and is used up by now, so this call meets
  // the 401 path: the request is refused, then the refresh too, which ends as `updateLogin`.
  t.sandbox.controls.unauthorizedUntilRefresh();
  t.sandbox.controls.refuseRefresh(true);
  expect((await t.calls.JsonCall.getJson(token, 1001)).error).toBe('updateLogin');
});

it('without the bridge the page gets no answer, not a request of its own', async () => {
  const token = await t.signIn();
  // Sign-in also crosses the bridge, so it has to be done before the bridge is taken away.
  channel.remote.unexpose('http');
  try {
    // The null status marks a failure without any answer. A request made by the page itself would
    // have reached the sandbox, which is still running.
    await expect(t.calls.JsonCall.getJson(token, 1001)).rejects.toMatchObject({ name: 'CallFailure', status: null });
  } finally {
    const { exposeHttpBridge } = await import('../../main/http');
    // The channel is shared by the file, and the tests below sign in through it again.
    exposeHttpBridge(channel.remote);
  }
});

it('the main process refuses credentials over plain HTTP to another host', async () => {
  // Calls the executor directly, without client or bridge. Refusals come back as results with `ok`
  // false, not as exceptions, as for the file address and the TRACE method below.
  const result = await t.executeWireRequest({ method: 'GET', url: 'http://example.org/me', headers: { Authorization: 'Bearer x' }, timeoutMs: 1000 });
  expect(result).toMatchObject({ ok: false, code: 'ERR_BAD_REQUEST' });
  expect(await t.executeWireRequest({ method: 'GET', url: 'file:///etc/passwd', headers: {}, timeoutMs: 1000 })).toMatchObject({ ok: false });
  expect(await t.executeWireRequest({ method: 'TRACE', url: t.sandbox.apiUrl, headers: {}, timeoutMs: 1000 })).toMatchObject({ ok: false });
});

describe('redaction', () => {
  it('errors, logs and the drawer keep no token, password or authorization', async () => {
    const { createAppStore } = await import('../../store/createAppStore');
    const { installRequestHooks } = await import('../requestHooks');
    const { store } = createAppStore();
    installRequestHooks(t.calls.httpClient, store, { isOnline: () => true, later: (work) => setTimeout(work, 0) });
    const logged: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation((...args: unknown[]) => {
        logged.push(args);
      }),
    );
    const seen: unknown[] = [];
    // Added after the hooks, so it sees the errors that they pass on. It must reject again, or the
    // calls would take a failure for an answer.
    const watcher = t.calls.httpClient.interceptors.response.use(undefined, (error: unknown) => {
      seen.push(error);
      return Promise.reject(error);
    });
    try {
      const token = await t.signIn();
      await t.calls.LoginCall.getTokenUser('alumno', 'wrong-password-123');
      t.sandbox.controls.unauthorizedUntilRefresh();
      t.sandbox.controls.refuseRefresh(true);
      expect((await t.calls.JsonCall.getJson(token, 1001)).error).toBe('updateLogin');
      t.sandbox.controls.failNext({ path: '/api/books/' }, { kind: 'stall' });
      // Shortened so that the stalled request ends quickly; this is the shared client's default,
      // hence the restoring here and in the `finally`.
      t.calls.httpClient.defaults.timeout = 200;
      await expect(t.calls.JsonCall.getJson(token, 1001)).rejects.toBeInstanceOf(t.calls.CallFailure);
      t.calls.httpClient.defaults.timeout = 30_000;
      // Gives the work that the hooks put off with `later` time to run, so its effects are in the
      // store and the log before they are searched.
      await new Promise((resolve) => setTimeout(resolve, 5));

      // Guards against an empty check: with no errors collected, the search for secrets below
      // would pass without proving anything.
      expect(seen.length).toBeGreaterThanOrEqual(3);
      // The client's credentials are listed in Base64 as well, since that is the form the
      // Authorization header carries and a search for the plain secret would not find it.
      const secrets = [token.access_token, token.refresh_token, 'wrong-password-123', t.sandbox.clientSecret, Buffer.from(`${t.sandbox.clientId}:${t.sandbox.clientSecret}`).toString('base64')];
      // An AxiosError's `toJSON` includes the request's config, so headers or form data left on
      // the error would show up in this text.
      const traces = JSON.stringify([seen.map((error) => (error instanceof AxiosError ? error.toJSON() : error)), logged, store.getState().drawer]);
      for (const secret of secrets) expect(traces).not.toContain(secret);
      const err = store.getState().drawer.err as RequestFailure;
      // Exactly these three members; a missing failure becomes an empty object and fails the
      // comparison too.
      expect(Object.keys(err ?? {}).sort()).toEqual(['code', 'message', 'status']);
    } finally {
      t.calls.httpClient.defaults.timeout = 30_000;
      t.calls.httpClient.interceptors.response.eject(watcher);
      t.calls.httpClient.interceptors.request.clear();
      // The client outlives this test, so the hooks tied to this test's store are removed along
      // with the watcher.
      t.calls.httpClient.interceptors.response.clear();
      for (const spy of spies) spy.mockRestore();
    }
  });
});
