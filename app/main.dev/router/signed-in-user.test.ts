// Who is signed in is decided by the order of the messages, not by which store write ends first.
import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { exposeDbActions } from '../../main/db-actions-expose';
import { dbActionsRemote } from '../../main/remotes/db-actions-api';
import { createHarness, type Harness } from './testing/router-harness';

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h.close();
});

const token = { access_token: 'access-1', refresh_token: 'refresh-1' };
const profile = (id: number, role: string) => ({
  id,
  role,
  username: `user${id}`,
  email: `user${id}@example.com`,
  frontZips: { icplayer: { url: 'https://cdn.example/icplayer-1.zip', updateTimestamp: 100 } },
});

/** Lets the store of the signed-in user take longer than the messages that follow it. */
function slowUserStore(): void {
  // The real method is bound before the spy replaces the property. Looking it up on `h.imports`
  // inside the mock would call the mock again without end.
  const store = h.imports.insertNewUser.bind(h.imports);
  vi.spyOn(h.imports, 'insertNewUser').mockImplementation(async (...values) => {
    // Twenty turns of the event loop give handlers of later messages time to run first, so a
    // handler that does not wait for the sign-in would overtake it.
    for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
    return store(...values);
  });
}

describe('signed-in user', () => {
  it.each(['RELATIVE', 'ADMIN'])('a %s account stored and then signed out right away is not left active', async (role) => {
    slowUserStore();
    // `send` is not awaited here: the harness calls the listeners before its first await, so the
    // two messages are posted in the order of these lines while the slow store is still running.
    const stored = h.send('user Info', profile(9, role), 9, token, 'pw');
    const deactivated = h.request('Set all active users to false');
    await Promise.all([stored, deactivated]);
    expect((await deactivated).map((reply) => reply.name)).toEqual(['All users deactivated']);
    expect(await h.db().getActiveUser()).toBeNull();
  });

  it('a sign-out that follows the sign-in waits for it', async () => {
    slowUserStore();
    const stored = h.send('user Info', profile(7, 'STUDENT'), 7, token, 'pw');
    const out = h.request('logout User', 7);
    await Promise.all([stored, out]);
    expect((await out).map((reply) => reply.name)).toEqual(['byeApplications']);
    expect(await h.db().getActiveUser()).toBeNull();
  });

  it("an upload's read asked for right after the sign-in waits for it, and finds the user's tries", async () => {
    const channel = createMemoryChannel({ remote: new RemoteRegistry() });
    exposeDbActions(channel.remote, h.root);
    const page = dbActionsRemote.client(channel.remoteClient);
    // The attempt is stored ahead of the sign-in and names user book `ub7`, which arrives only
    // with the profile sent below.
    await h.db().saveKivoAttempt({ id: '', primaryId: 1, userbookId: 'ub7', sectionIds: 's1', unitsId: 'u1', grade: 5, status: 'FINISHED', sync: false });
    slowUserStore();
    const stored = h.send('user Info', { ...profile(7, 'STUDENT'), userBooks: [{ id: 'ub7', book: { bookId: 1 } }] }, 7, token, 'pw');
    // This read travels over its own channel, not over the harness hub, and shares only the data
    // root with it in this test. The order must therefore hold across both routes.
    const read = page.getDatabaseAllMAuthorUnsyncAttempts('ub7');
    await stored;
    expect((await read).map((record) => record.primaryId)).toEqual([1]);
  });
});
