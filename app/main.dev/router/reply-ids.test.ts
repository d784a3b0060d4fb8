// Replies tied to their requests: the page's messenger and the router over a real data root.
import { EventEmitter } from 'node:events';
import { vi } from 'vitest';
import DbActions from '../../main/db-actions';
import type { IpcRendererLike } from '../../main/messages/shell-types';
import { createPageMessenger, RequestRefusedError } from '../../main/messages/page-messenger';
import { createHarness, type Harness } from './testing/router-harness';

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  // The spies sit on the shared DbActions prototype, so one left in place would reach into the
  // next test.
  vi.restoreAllMocks();
  await h.close();
});

/** The page's end: sends reach the router's hub, the main window's messages reach page listeners. */
function pageEnd(): IpcRendererLike {
  const toPage = new EventEmitter();
  const window = h.window.webContents;
  // Bound before send is replaced, so the harness keeps recording what the window is sent while
  // the page listeners hear it too.
  const record = window.send.bind(window);
  (window as { send: typeof window.send }).send = (name, ...values) => {
    record(name, ...values);
    // The JSON round trip hands the page copies, not the router's own objects, and loses what JSON
    // cannot carry, such as undefined properties.
    toPage.emit(name, { name }, ...(JSON.parse(JSON.stringify(values)) as unknown[]));
  };
  return {
    // The window goes along as the sender. It is not the main process, so the page's rules apply
    // to what is sent here.
    send: (name, ...values) => void h.hub.emit(name, window, JSON.parse(JSON.stringify(values)) as unknown[]),
    sendSync: () => null,
    on: (name, listener) => void toPage.on(name, listener),
    once: (name, listener) => void toPage.once(name, listener),
    removeListener: (name, listener) => void toPage.removeListener(name, listener),
    removeAllListeners: (name) => void toPage.removeAllListeners(name),
  };
}

/**
 * The page number goes in twice, in the attempt and beside it, which lets two saves for the same
 * user book and section be told apart when they are looked up.
 */
function pageSave(page: number) {
  const attempt = {
    id: '',
    primaryId: 0,
    userbookId: 'ub1',
    sectionIds: 's1',
    unitsId: 'u1',
    mauthorId: 'm1',
    pageNumber: page,
    questionId: '',
    scoreType: 'INDIVIDUAL',
    grade: 5,
    status: 'FINISHED',
    timestampStart: 1000,
    timestampEnd: 1010,
    jsonDetail: '{}',
  };
  return { saveActivity: attempt, userBookId: 'ub1', sectionId: 's1', idMauthor: 'm1', page };
}

/**
 * Tells whether a promise has settled without waiting for it to do so. Both outcomes set the flag,
 * which also keeps a rejection from going unhandled. False means only that nothing happened within
 * 20 turns of the event loop.
 */
const settled = async (promise: Promise<unknown>): Promise<boolean> => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  return done;
};

describe('replies tied to their requests', () => {
  it('gives two saves in flight each their own reply: the first waits for its own store write', async () => {
    // The real method is taken before the spy replaces it; read inside the mock, it would be the
    // mock itself and call itself without end.
    const store = DbActions.prototype.storeKivoAttempt;
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    // A plain function rather than an arrow, so that this is the DbActions instance the router
    // called and can be passed on to the real method.
    vi.spyOn(DbActions.prototype, 'storeKivoAttempt').mockImplementation(async function (this: DbActions, ...args: Parameters<DbActions['storeKivoAttempt']>) {
      calls += 1;
      // Only the first write is held. The second passes straight to the store, so the replies come
      // in the opposite order to the requests.
      if (calls === 1) await firstHeld;
      return store.apply(this, args);
    });
    const messenger = createPageMessenger(pageEnd());
    const heard: unknown[][] = [];
    messenger.on('saveAttemptKivoFinished', (_event, ...values) => heard.push(values));

    // Neither request is awaited here: both must be in flight before the second reply arrives.
    // Page 1 goes first because the mock holds whichever write reaches it first.
    const first = messenger.request('saveAttemptKivo', [pageSave(1)]);
    const second = messenger.request('saveAttemptKivo', [pageSave(2)]);
    await expect(second).resolves.toEqual({ name: 'saveAttemptKivoFinished', values: [] });
    // The second save's reply came while the first was still being written: it settles only the second.
    expect(await settled(first)).toBe(false);
    // Page 1 is not in the store yet, so a settled first request would have reported a save that
    // had not happened.
    expect(await h.db().checkMAuthorAttempts('ub1', 's1', 'm1', 1)).toHaveLength(0);

    releaseFirst();
    await expect(first).resolves.toEqual({ name: 'saveAttemptKivoFinished', values: [] });
    expect(await h.db().checkMAuthorAttempts('ub1', 's1', 'm1', 1)).toHaveLength(1);
    expect(await h.db().checkMAuthorAttempts('ub1', 's1', 'm1', 2)).toHaveLength(1);
    // Other listeners hear the reply's values as the catalogue gives them, without the call id.
    expect(heard).toEqual([[], []]);
  });

  it('takes the call id off before the values are checked, and sends replies of unmarked messages as they were', async () => {
    const sent = await h.request('notifications', 'texto', 'success', { '@call': 7 });
    expect(sent).toEqual([{ name: 'notification-message', values: [{ message: 'texto', level: 'success' }, { '@call': 7 }] }]);
    expect(await h.request('notifications', 'texto', 'success')).toEqual([{ name: 'notification-message', values: [{ message: 'texto', level: 'success' }] }]);
    // Nothing logged means the marker was not taken for a surplus or wrong value.
    expect(h.logged).toEqual([]);
  });
});

describe('refused requests', () => {
  it.each([
    ['a request no screen sends', 'get attempt', ['ub1', 's1', 'u1'], 'no screen sends it'],
    ['a required value left out', 'logout User', [], 'value 0 should be id, not nothing'],
    ['a value of another kind', 'saveAttemptKivo', ['not a record'], 'value 0 should be record, not string'],
  ] as const)('%s: the awaiting page gets an error reply tied to its request, and the handler does not run', async (_case, name, values, reason) => {
    // With no replacement given, the spy still calls the real method; it is there to count calls.
    const store = vi.spyOn(DbActions.prototype, 'storeKivoAttempt');
    const messenger = createPageMessenger(pageEnd());
    // A valid request is left waiting next to the refused one, so a refusal settling the wrong
    // promise would show.
    const other = messenger.request('checkAttempt', ['ub1', 's1', 'm1']);
    const refused = messenger.request(name, values as never);
    await expect(refused).rejects.toEqual(new RequestRefusedError(name, reason));
    await expect(refused).rejects.toBeInstanceOf(RequestRefusedError);
    // The refusal carries the refused request's id: the other request still gets its own reply.
    await expect(other).resolves.toMatchObject({ name: 'responseCheckAttempt' });
    // The refusal carries the reason first and the call id marker last. The page's messenger turns
    // it into the rejection checked above.
    expect(h.sent.filter((message) => message.name === 'request refused')).toEqual([{ name: 'request refused', values: [reason, expect.objectContaining({ '@call': expect.any(Number) })] }]);
    expect(h.sent.map((message) => message.name).sort()).toEqual(['request refused', 'responseCheckAttempt']);
    expect(store).not.toHaveBeenCalled();
    expect(h.logged).toEqual([`refused "${name}": ${reason}`]);
  });

  it('a refused request sent without a call id, a notice or a relay is logged and left unanswered', async () => {
    // Here the record itself is the wrong value, as "logout User" takes an id. There is no marker,
    // so no waiting request could be told.
    await h.send('logout User', { user_id: 1 });
    // The marker is present this time, yet the refused notice gets no reply either; the same holds
    // for the relay after it.
    await h.send('notifications', 'x', 42, { '@call': 3 });
    await h.send('user Info', 'not a profile', 7, { access_token: 'a' }, { '@call': 4 });
    expect(h.sent).toEqual([]);
    expect(h.logged).toHaveLength(3);
  });
});

