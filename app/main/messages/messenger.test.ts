/*
 * Runs the page messenger and the router frame's handlers against each other in memory, with two
 * event emitters standing in for the process boundary. Each test builds its own channel, registers
 * handlers on the main end, sends from the page end, and then checks what came back and which
 * listeners are left. Emitters deliver synchronously, so a handler has already started when a send
 * returns; the tests wait only for promises. Listener counts matter as much as replies, since a
 * listener left behind would hear later messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventEmitter } from 'node:events';
import type { IpcMainEvent, IpcMainLike, IpcRendererLike, IpcRendererListener, WebContentsLike } from './shell-types';
import { createPageMessenger, RequestAbortedError, RequestRefusedError } from './page-messenger';
import { callMark } from './call-id';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';

// A minimal pair of ends: page sends reach main listeners, main sends reach page listeners.
function channel() {
  // One emitter per direction, so a name used both ways can't loop back to its sender, and
  // listeners can be counted for each end separately.
  const toMain = new EventEmitter();
  const toPage = new EventEmitter();
  const page: IpcRendererLike & { count(name: string): number } = {
    send: (name, ...values) => {
      // Naming webContents before its declaration works because this body runs only on a send,
      // after channel() has initialised it.
      const event = { returnValue: undefined, reply: (n: string, ...v: unknown[]) => webContents.send(n, ...v), sender: webContents };
      toMain.emit(name, event, ...values);
    },
    sendSync: (name, ...values) => {
      // The event object is shared by reference: listeners write returnValue on it during emit,
      // and it is read straight afterwards. A value assigned later would be lost, and with no
      // listener the answer is undefined.
      const event: IpcMainEvent = { returnValue: undefined, reply: (n, ...v) => webContents.send(n, ...v), sender: webContents };
      toMain.emit(name, event, ...values);
      return event.returnValue;
    },
    on: (name, listener) => void toPage.on(name, listener),
    once: (name, listener) => void toPage.once(name, listener),
    removeListener: (name, listener) => void toPage.removeListener(name, listener),
    removeAllListeners: (name) => void toPage.removeAllListeners(name),
    count: (name) => toPage.listenerCount(name),
  };
  // The page's listeners get a bare { name } as their event, which is why the notification test
  // below expects exactly that object as first argument.
  const webContents: WebContentsLike = { id: 1, send: (name, ...values) => toPage.emit(name, { name }, ...values) };
  const main: IpcMainLike = {
    on: (name, listener) => void toMain.on(name, listener),
    once: (name, listener) => void toMain.once(name, listener),
    removeListener: (name, listener) => void toMain.removeListener(name, listener),
    removeAllListeners: (name) => void toMain.removeAllListeners(name),
  };
  // Every call wraps the same two ends in a new frame, so handlers registered separately still
  // share one channel. Tests that inspect the log build the frame themselves to pass their own.
  const handle: ReturnType<typeof fakeMainProcess>['handle'] = (name, handler) => fakeMainProcess(main, webContents).handle(name, handler);
  return { page, main, webContents, toMain, handle };
}

describe('page messenger requests', () => {
  it('settles on the first reply and leaves no listener of any reply name', async () => {
    const { page, handle } = channel();
    handle('findAllFilesUnit', ({ reply }, unitId) => {
      if (unitId === 'done') reply('fullDownload-unit');
      else reply('asynchronous-reply', []);
    });
    const messenger = createPageMessenger(page);
    await expect(messenger.request('findAllFilesUnit', ['done'])).resolves.toEqual({ name: 'fullDownload-unit', values: [] });
    // Counts can't be negative, so a sum of 0 proves both are 0: the name that replied and the one
    // that never did.
    expect(page.count('fullDownload-unit') + page.count('asynchronous-reply')).toBe(0);
  });

  it('answers a second request of the same name with its own reply', async () => {
    const { page, handle } = channel();
    const pending: Array<() => void> = [];
    // The reply is parked instead of sent, so the test decides when each request is answered. With
    // q1 released and awaited before q2 is sent, a leftover first listener would show up in the
    // final count.
    handle('checkSimpleAttempt', ({ reply }, _ub, _s, questionId) => {
      pending.push(() => reply('responseCheckSimpleAttempt', [{ questionId } as never]));
    });
    const messenger = createPageMessenger(page);
    const first = messenger.request('checkSimpleAttempt', ['ub', 's', 'q1']);
    pending.shift()?.();
    await expect(first).resolves.toMatchObject({ values: [[{ questionId: 'q1' }]] });
    const second = messenger.request('checkSimpleAttempt', ['ub', 's', 'q2']);
    pending.shift()?.();
    await expect(second).resolves.toMatchObject({ values: [[{ questionId: 'q2' }]] });
    expect(page.count('responseCheckSimpleAttempt')).toBe(0);
  });

  it('keeps listeners that others registered for the same name', async () => {
    const { page, handle } = channel();
    handle('save Unit', ({ reply }) => reply('nextAction'));
    // Stands for a listener registered outside the messenger. The request must remove its own
    // listener by reference; clearing the whole name would drop this one too and leave a count of
    // 0 instead of 1.
    const screen: IpcRendererListener = vi.fn();
    page.on('nextAction', screen);
    await createPageMessenger(page).request('save Unit', [[]]);
    expect(screen).toHaveBeenCalledTimes(1);
    expect(page.count('nextAction')).toBe(1);
  });

  it('rejects and stops listening when abandoned', async () => {
    const { page, handle } = channel();
    // A handler that never replies leaves the abort as the only way for the request to settle.
    handle('Json', () => undefined);
    const controller = new AbortController();
    const pending = createPageMessenger(page).request('Json', [], { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toBeInstanceOf(RequestAbortedError);
    expect(page.count('Object json')).toBe(0);
  });
});

describe('refused requests', () => {
  it('rejects on the refusal that carries its own call id only, and stops listening', async () => {
    const { page, webContents, toMain } = channel();
    const ids: unknown[] = [];
    // Listens on the raw emitter to capture the call mark as sent. The request has no values of
    // its own, so the mark is the first argument, and it is already in ids when request() returns.
    toMain.on('Json', (_event, mark: unknown) => ids.push(mark));
    const pending = createPageMessenger(page).request('Json', []);
    const [own] = ids as { '@call': number }[];
    let settled = false;
    // The catch keeps the expected rejection from surfacing as unhandled on this side chain; the
    // original promise is still asserted below.
    pending.catch(() => undefined).finally(() => (settled = true));
    // Refusals of another request, or of none, are not this one's.
    webContents.send('request refused', 'no screen sends it', callMark(own['@call'] + 1));
    // An ordinary reply without an id would be accepted, but a refusal without one must be
    // ignored.
    webContents.send('request refused', 'no screen sends it');
    // Lets queued promise callbacks run first; otherwise settled would still be false even if a
    // foreign refusal had rejected the request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    webContents.send('request refused', 'value 0 should be id, not nothing', own);
    await expect(pending).rejects.toEqual(new RequestRefusedError('Json', 'value 0 should be id, not nothing'));
    expect(page.count('request refused') + page.count('Object json')).toBe(0);
  });

  it('is told by the router frame, which runs none of the work', async () => {
    const { page, main, webContents } = channel();
    const handler = vi.fn();
    const log = { warn: vi.fn(), error: vi.fn() };
    fakeMainProcess(main, webContents, log).handle('logout User', handler);
    // A record where an id is required fails the check at position 0, which yields the "value 0"
    // text in the log.
    await expect(createPageMessenger(page).request('logout User', [{ user_id: 4 } as never])).rejects.toBeInstanceOf(RequestRefusedError);
    expect(handler).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith('refused "logout User": value 0 should be id, not record');
  });
});

describe('main-side handlers in the router frame', () => {
  it('answers a synchronous request with the result, or null when there is none', () => {
    const { page, handle } = channel();
    handle('findBook', (_context, bookId) => (bookId === 1 ? ({ book_id: 1 } as never) : null));
    const messenger = createPageMessenger(page);
    expect(messenger.sendSync('findBook', 1)).toEqual({ book_id: 1 });
    expect(messenger.sendSync('findBook', 2)).toBeNull();
  });

  it('refuses values that do not fit and answers null to a synchronous one', () => {
    const { page, main, webContents } = channel();
    // The handler would return an empty list, so the null answer below can only come from the
    // refusal.
    const handler = vi.fn(() => []);
    const log = { warn: vi.fn(), error: vi.fn() };
    fakeMainProcess(main, webContents, log).handle('findAllUserdBooksbyId', handler);
    // The "id?" spec lets the value be left out, but a present one must still be a string or a
    // finite number, so an object is refused.
    expect(page.sendSync('findAllUserdBooksbyId', { $ne: 1 })).toBeNull();
    expect(handler).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith('refused "findAllUserdBooksbyId": value 0 should be id?, not record');
  });

  it('logs a failing handler and sends nothing back', async () => {
    const { page, main, webContents } = channel();
    const log = { warn: vi.fn(), error: vi.fn() };
    fakeMainProcess(main, webContents, log).handle('logout User', async () => {
      throw new Error('store down');
    });
    const listener = vi.fn();
    page.on('byeApplications', listener);
    // Uses a plain send, since a request would wait for a reply that never comes. The handler
    // fails through its promise, so the log is checked a timer turn later.
    page.send('logout User', 4);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.error).toHaveBeenCalledWith('"logout User" failed', expect.any(Error));
    expect(listener).not.toHaveBeenCalled();
  });

  it('sends replies to the window and unregisters', () => {
    const { page, handle, toMain } = channel();
    const seen = vi.fn();
    page.on('notification-message', seen);
    const stop = handle('notifications', ({ reply }, message, level) => reply('notification-message', { message, level }));
    page.send('notifications', 'Se ha sincronizado correctamente', 'success');
    expect(seen).toHaveBeenCalledWith({ name: 'notification-message' }, { message: 'Se ha sincronizado correctamente', level: 'success' });
    stop();
    expect(toMain.listenerCount('notifications')).toBe(0);
  });
});
