/*
 * Sends messages through the registered router and checks what the frame around a handler does:
 * which window gets the reply, which values are refused, what is logged and what a synchronous
 * caller gets back. The first group runs on a harness built afresh for each test and reads its
 * recorded replies, log lines and services once the request has been awaited. The last test calls
 * registerRouter itself with a bare hub and no logger, so the failure goes to the process log,
 * where the console output can be captured.
 */
import type DbActions from '../../main/db-actions';
import type { ImportActions } from '../../main/import-actions';
import type { IpcMainLike, IpcMainListener } from '../../main/messages/shell-types';
import { registerRouter, type RouterServices } from './index';
import { createHarness, type Harness } from './testing/router-harness';

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  await h.close();
});

describe('the handler frame', () => {
  it('relays a notice as exactly one "notification-message"', async () => {
    const replies = await h.request('notifications', 'Se ha sincronizado correctamente', 'success');
    expect(replies).toEqual([
      { name: 'notification-message', values: [{ message: 'Se ha sincronizado correctamente', level: 'success' }] },
    ]);
  });

  it.each([
    ['open modal close session', 'open Modal Close Session'],
    ['handle change session limit', 'session limit'],
    ['legacy book session limit', 'legacy session limit'],
    ['show modal session limit mauthor', 'mauthor session limit'],
  ] as const)('relays "%s" as "%s"', async (name, reply) => {
    expect(await h.request(name)).toEqual([{ name: reply, values: [] }]);
  });

  it('relays the lesson choice of a section index with the same record', async () => {
    const choice = { sectionId: 's1', mauthorId: 'm1', unitId: 'u1' };
    expect(await h.request('handle change mauthor', choice)).toEqual([{ name: 'change mauthor', values: [choice] }]);
  });

  it('refuses and logs a message that leaves out a required value or sends one of the wrong kind, without running its handler', async () => {
    // The requests are awaited one by one because the log is compared as a whole, in sending
    // order.
    expect(await h.request('logout User')).toEqual([]);
    expect(await h.request('logout User', { user_id: 1 })).toEqual([]);
    // Values are counted from 0: the text 'x' passes as value 0 and 42 fails as value 1, hence
    // "value 1 should be text, not number".
    expect(await h.request('notifications', 'x', 42)).toEqual([]);
    // A synchronous listener sets its answer to null before it checks anything, so a refusal still
    // answers the caller.
    expect(await h.send('findBook')).toBeNull();
    expect(h.logged).toEqual([
      'refused "logout User": value 0 should be id, not nothing',
      'refused "logout User": value 0 should be id, not record',
      'refused "notifications": value 1 should be text, not number',
      'refused "findBook": value 0 should be id, not nothing',
    ]);
  });

  it('answers a synchronous request with nothing when its work fails', async () => {
    // The frame turns the rejection into null, so the log line is the only trace of the error.
    expect(await h.send('findLegacyBook', 404)).toBeNull();
    expect(h.logged.join('\n')).toContain('"findLegacyBook" failed');
  });

  it('answers two requests of one reply name with two replies', async () => {
    // Both messages answer under the name "nextAction" and are sent without waiting in between;
    // neither reply may replace the other.
    await Promise.all([h.send('save Unit', []), h.send('situation save files', [])]);
    expect(h.named('nextAction')).toHaveLength(2);
  });

  it('sends replies to the focused window when the main window is gone, and drops them when none is open', async () => {
    h.windows({ main: false, focused: true });
    await h.send('notifications', 'a', 'warning');
    expect(h.focusedSent).toEqual([{ name: 'notification-message', values: [{ message: 'a', level: 'warning' }] }]);
    h.windows({ main: false, focused: false });
    await h.send('notifications', 'b', 'warning');
    // Still empty after both sends: the first reply went to the focused window and the second to
    // none.
    expect(h.sent).toEqual([]);
    expect(h.logged).toEqual(['no window for "notification-message"']);
  });

  it('logs a failed handler without tokens or passwords', async () => {
    const token = { access_token: 'secret-access', refresh_token: 'secret-refresh' };
    await h.send('user Info', { id: 9, role: 'STUDENT' }, 9, token, 'p4ssw0rd');
    const log = h.logged.join('\n');
    // One pattern covers both tokens, by their shared prefix, and the password.
    expect(log).not.toMatch(/secret-|p4ssw0rd/);
  });

  it('toggles the main window between maximised and normal with "Button"', async () => {
    await h.send('Button');
    expect(h.window.maximized).toBe(true);
    await h.send('Button');
    expect(h.window.maximized).toBe(false);
  });

  it('hands downloads to the download manager and installs 1 ms after "reInstall"', async () => {
    // Only setTimeout is faked, so the promises and other timers that the requests rely on keep
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await h.send('reInstall');
      // Awaiting the message only schedules the install; it runs when the clock moves on by 1 ms.
      expect(h.services.installs).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.services.installs).toBe(1);
    } finally {
      vi.useRealTimers();
    }
    await h.send('downloadTracks', 'https://cdn.example/tracks.zip');
    expect(h.services.tracks).toEqual(['https://cdn.example/tracks.zip']);
  });
});

describe('the process log of failed handlers', () => {
  it('redacts tokens and Authorization values of the failure', async () => {
    const listeners = new Map<string, IpcMainListener>();
    // Keeps each listener under its message name, so the test can fetch one and call it without a
    // shell.
    const hub = {
      on: (name: string, listener: IpcMainListener) => void listeners.set(name, listener),
      removeListener: (name: string) => void listeners.delete(name),
    } as unknown as IpcMainLike;
    // The secrets sit in three places: the error's text, a nested Authorization header and a token
    // record hung on the error.
    const failure = Object.assign(new Error('refused with Bearer secret-access'), {
      config: { headers: { Authorization: 'Bearer secret-access' } },
      fullToken: { refresh_token: 'secret-refresh' },
    });
    const failing = { updateUserLogout: () => Promise.reject(failure) } as unknown as DbActions;
    const unregister = registerRouter({
      ipcMain: hub,
      dataRoot: '/nowhere/',
      mainWindow: () => null,
      focusedWindow: () => null,
      importActions: {} as ImportActions,
      services: {} as RouterServices,
      createDb: () => failing,
    });
    const written: unknown[] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void written.push(...args));
    try {
      const event = { returnValue: null, reply: () => undefined, sender: { id: 1, send: () => undefined } };
      // The id 7 passes the value check, so the handler runs and rejects; awaiting the listener
      // makes sure the failure is logged before the spy is taken away.
      await (listeners.get('logout User') as unknown as (event: unknown, ...values: unknown[]) => Promise<unknown>)(event, 7);
    } finally {
      spy.mockRestore();
      unregister();
    }
    expect(written[0]).toBe('[nubiro] "logout User" failed');
    const text = JSON.stringify(written);
    expect(text).not.toContain('secret-');
  });
});
