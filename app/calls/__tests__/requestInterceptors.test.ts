// @vitest-environment happy-dom
// The hooks module as the entry uses it: loading it follows the system's online and offline
// events, and its installing operation puts the hooks on the interface's own client and
// store, offline too.
import { store } from '../../store/configureStore';
import { httpClient, setHttpSender } from '../httpClient';
import RequestInterceptors from '../RequestInterceptors';
import type { WireResult } from '../wire';

let systemOnline = true;

beforeAll(() => {
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => systemOnline);
});

afterAll(() => {
  setHttpSender(undefined);
  vi.restoreAllMocks();
});

const drawer = () => store.getState().drawer;
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

it('follows the online and offline events from the moment it is loaded', () => {
  systemOnline = false;
  window.dispatchEvent(new Event('offline'));
  expect(drawer().onLine).toBe(false);
  systemOnline = true;
  window.dispatchEvent(new Event('online'));
  expect(drawer().onLine).toBe(true);
});

it('installed while offline, hooks the interface client: onLine goes off, then follows each request', async () => {
  systemOnline = false;
  RequestInterceptors();
  expect(drawer().onLine).toBe(false);
  let settle: (result: WireResult) => void = () => undefined;
  setHttpSender(() => new Promise<WireResult>((resolve) => (settle = resolve)));
  systemOnline = true;
  const call = httpClient.get('http://127.0.0.1:9/x');
  await turn();
  expect(drawer()).toMatchObject({ onLine: true, loader: 1 });
  settle({ ok: true, status: 200, statusText: 'OK', headers: {}, body: '{}', encoding: 'text' });
  await call;
  await turn();
  expect(drawer().loader).toBe(0);
});
