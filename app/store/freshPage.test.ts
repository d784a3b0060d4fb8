/*
 * Drives the sign-out watcher over a real store and memory history, with a recording messenger and
 * a hand-run queue in place of the next turn. The tests can therefore look at the page between
 * going blank and asking for a fresh one. The flag behind `isLeavingPage` belongs to the module,
 * not to a store, so it carries over between tests and has to fall back before the next begins.
 * The second group needs no store: it calls `takeSessionClosedDetail` on a bare history.
 */
import { createMemoryHistory } from 'history';
import { push, replace } from 'redux-first-history';
import { createAppStore } from './createAppStore';
import { isLeavingPage, subscribeLeavingPage, takeSessionClosedDetail, watchForSignOut } from './freshPage';
import { UPDATE_LOGIN } from '../main/constants';

type Sent = { name: string; values: unknown[] };

function setUp(start = '/') {
  const { store, history } = createAppStore(createMemoryHistory({ initialEntries: [start] }));
  const sent: Sent[] = [];
  const pending: Array<() => void> = [];
  const stop = watchForSignOut({
    store,
    messenger: { send: (name: string, ...values: unknown[]) => void sent.push({ name, values }) } as never,
    // Holds the request until `runLater`, which lets a test assert that nothing is sent during the
    // navigation itself.
    later: (run) => void pending.push(run),
    fallbackMs: 50,
  });
  // `splice(0)` empties the queue as it reads it, so a second call would not send a request twice.
  const runLater = () => pending.splice(0).forEach((run) => run());
  return { store, history, sent, runLater, stop };
}

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Let any fallback timer of a test end, so the next one starts with the page shown.
  await new Promise((resolve) => setTimeout(resolve, 60));
  // Restored after the wait, because a fallback ending in those 60 ms (it is set to 50) still
  // writes to the console.
  error.mockRestore();
});

describe('leaving for a fresh page', () => {
  it.each([
    ['an ordinary sign-out', undefined, 'signedOut'],
    ['a closed session', { detail: UPDATE_LOGIN }, 'sessionClosed'],
    ['another detail', { detail: 'other' }, 'signedOut'],
  ])('after %s from a screen past sign-in, blanks the page, then asks for a fresh one once the steps are done', (_case, state, reason) => {
    const { store, sent, runLater, stop } = setUp();
    // The store starts on "/", which counts as before sign-in; this move is what marks the page as
    // past it.
    store.dispatch(replace('/home'));
    store.dispatch(push('/1010/ub/9/legacy'));
    store.dispatch(push('/login', state));

    expect(isLeavingPage()).toBe(true);
    expect(sent).toEqual([]);
    runLater();
    expect(sent).toEqual([{ name: 'reload application', values: [reason] }]);
    stop();
  });

  // The second "/login" finds the page already leaving and its past-sign-in mark cleared, so it
  // queues nothing.
  it('asks once, whatever the later moves of the page being left', () => {
    const { store, sent, runLater, stop } = setUp();
    store.dispatch(push('/home'));
    store.dispatch(push('/login'));
    store.dispatch(push('/signup'));
    store.dispatch(push('/login'));
    runLater();
    expect(sent).toHaveLength(1);
    stop();
  });

  // In the last row "/LOGIN/" is lowered and loses its end slash, giving "/login", a route from
  // before sign-in.
  it.each([
    ['the start rule sending nobody to sign-in', ['/login']],
    ['sign-up and back', ['/login', '/signup', '/login']],
    ['routes spelled differently', ['/LOGIN/', '/']],
  ])('stays for %s: nobody signed in on this page', (_case, moves) => {
    const { store, sent, runLater, stop } = setUp();
    for (const move of moves) store.dispatch(push(move));
    runLater();
    expect(sent).toEqual([]);
    expect(isLeavingPage()).toBe(false);
    stop();
  });

  // The starting route is read when the watcher is set up, so "/home" counts without any move to
  // it.
  it('a page opened past sign-in leaves on its first way to sign-in', () => {
    const { store, sent, runLater, stop } = setUp('/home');
    store.dispatch(push('/Login'));
    runLater();
    expect(sent).toEqual([{ name: 'reload application', values: ['signedOut'] }]);
    stop();
  });

  // `runLater` is left out, so no request goes out and the 50 ms fallback brings the page back:
  // true, then false.
  it('shows the page again when no fresh page comes', async () => {
    const { store, stop } = setUp();
    const changes: boolean[] = [];
    const unsubscribe = subscribeLeavingPage(() => changes.push(isLeavingPage()));
    store.dispatch(push('/home'));
    store.dispatch(push('/login'));
    await vi.waitFor(() => expect(changes).toEqual([true, false]));
    expect(error).toHaveBeenCalledOnce();
    unsubscribe();
    stop();
  });
});

describe('a fresh page after a closed session', () => {
  // Only the exact query item on the sign-in route counts: "/home" keeps its query, and
  // "session=closedx" is a different item. On a match the whole query goes and the detail takes
  // its place as state.
  it.each([
    ['/login?session=closed', { pathname: '/login', search: '', state: { detail: UPDATE_LOGIN } }],
    ['/login', { pathname: '/login', search: '', state: null }],
    ['/home?session=closed', { pathname: '/home', search: '?session=closed', state: null }],
    ['/login?session=closedx', { pathname: '/login', search: '?session=closedx', state: null }],
  ])('opened on %s', (start, expected) => {
    const history = createMemoryHistory({ initialEntries: [start] });
    takeSessionClosedDetail(history);
    expect({ pathname: history.location.pathname, search: history.location.search, state: history.location.state }).toEqual(expected);
  });
});
