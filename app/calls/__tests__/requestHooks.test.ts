// The request hooks drive the `drawer` slice: running requests, the online flag and the
// last failure, installed while offline too.
import axios, { type AxiosInstance } from 'axios';
import { createAppStore } from '../../store/createAppStore';
import { createWireAdapter } from '../wireAdapter';
import { followOnlineEvents, installRequestHooks, type HookEnvironment } from '../requestHooks';
import type { WireResult } from '../wire';

interface Pending {
  settle(result: WireResult): void;
}

/**
 * Gives a test its own store and client, so counts and the once-per-client mark don't carry over.
 * Requests stay open until the test settles them through `pending`, in the order in which they
 * were sent.
 */
function harness(online = true) {
  const { store } = createAppStore();
  const pending: Pending[] = [];
  const client: AxiosInstance = axios.create({
    adapter: createWireAdapter(() => () => new Promise<WireResult>((resolve) => pending.push({ settle: resolve }))),
  });
  const environment: HookEnvironment & { online: boolean } = {
    online,
    // Reads the member at call time, so a test can change `environment.online` between two steps
    // and the hooks see the new value.
    isOnline: () => environment.online,
    later: (work) => {
      setTimeout(work, 0);
    },
  };
  const answer = (status: number, body = '{}'): WireResult => ({ ok: true, status, statusText: '', headers: { 'content-type': 'application/json' }, body, encoding: 'text' });
  // Lets waiting promise callbacks run, and timers of zero delay that were set earlier, such as
  // those of `later`.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, client, pending, environment, answer, turn, drawer: () => store.getState().drawer };
}

it('counts running requests; a failure resets the count and a late answer keeps it at 0', async () => {
  const h = harness();
  installRequestHooks(h.client, h.store, h.environment);
  // The catch turns a failure into a plain value, so the third call does not count as an unhandled
  // rejection before it is awaited.
  const calls = [1, 2, 3].map((n) => h.client.get(`http://127.0.0.1:9/${n}`).catch((error: unknown) => error));
  // Axios runs its interceptors and adapter asynchronously; before this turn, `pending` is still
  // empty.
  await h.turn();
  expect(h.drawer().loader).toBe(3);
  h.pending[0].settle(h.answer(200));
  h.pending[1].settle(h.answer(200));
  await calls[0];
  await calls[1];
  // The answer goes to its caller first; the count drops on a later turn.
  expect(h.drawer().loader).toBe(3);
  await h.turn();
  // Three were started and two answered, so one is left.
  expect(h.drawer().loader).toBe(1);
  h.pending[2].settle(h.answer(500, '{"error":"server_error","code":"Down"}'));
  const failure = await calls[2];
  expect(failure).toBeInstanceOf(Error);
  // Read without another turn: on a failure the count is already 0 when the caller gets the error,
  // unlike the delayed drop after a good answer.
  expect(h.drawer().loader).toBe(0);
  // Status and message come from the response, but `code` is the one in the server's body, "Down".
  expect(h.drawer().err).toEqual({ status: 500, code: 'Down', message: 'Request failed with status code 500' });
  const late = h.client.get('http://127.0.0.1:9/late');
  await h.turn();
  h.pending[3].settle(h.answer(200));
  await late;
  await h.turn();
  expect(h.drawer().loader).toBe(0);
});

it('a request without answer resets the count and records the failure', async () => {
  const h = harness();
  installRequestHooks(h.client, h.store, h.environment);
  const call = h.client.get('http://127.0.0.1:9/x').catch((error: unknown) => error);
  await h.turn();
  // Goes offline while the request is under way, so the `onLine` value checked below must come
  // from handling the failure, not from the start of the request.
  h.environment.online = false;
  h.pending[0].settle({ ok: false, code: 'ECONNREFUSED', message: 'connect ECONNREFUSED' });
  await call;
  // No answer arrived, so the status is null, and code and message are those of the transport.
  expect(h.drawer()).toMatchObject({ loader: 0, onLine: false, err: { status: null, code: 'ECONNREFUSED', message: 'connect ECONNREFUSED' } });
});

it('installed while offline: the hooks are added, onLine goes off, then follows each request', async () => {
  const h = harness(false);
  // The result is true offline as well: being offline must not stop the hooks from being added, or
  // later requests would go uncounted.
  expect(installRequestHooks(h.client, h.store, h.environment)).toBe(true);
  expect(h.drawer().onLine).toBe(false);
  h.environment.online = true;
  // No online event is fired here, so the flag can only come back on through this request.
  const call = h.client.get('http://127.0.0.1:9/x');
  await h.turn();
  expect(h.drawer()).toMatchObject({ onLine: true, loader: 1 });
  h.pending[0].settle(h.answer(200));
  await call;
});

it('installs once per client', async () => {
  const h = harness();
  installRequestHooks(h.client, h.store, h.environment);
  installRequestHooks(h.client, h.store, h.environment);
  const call = h.client.get('http://127.0.0.1:9/x');
  await h.turn();
  // Hooks added twice would count this one request as 2.
  expect(h.drawer().loader).toBe(1);
  h.pending[0].settle(h.answer(200));
  await call;
});

it('the system online and offline events set onLine', () => {
  const h = harness();
  const listeners: Record<string, () => void> = {};
  // The fake target keeps one listener per event name, so the test can fire the events by hand
  // without a window.
  followOnlineEvents({ addEventListener: (name, listener) => (listeners[name] = listener) }, h.store, h.environment);
  // The environment changes before the listener runs, as it would in a browser, where
  // `navigator.onLine` is already updated when the event fires.
  h.environment.online = false;
  listeners.offline();
  expect(h.drawer().onLine).toBe(false);
  h.environment.online = true;
  listeners.online();
  expect(h.drawer().onLine).toBe(true);
});
