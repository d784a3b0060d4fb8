/*
 * Checks what the page can reach of the database, over an in-memory channel that stands between
 * the two sides. Books and users are written directly on the main side, while the page reads
 * through its typed client.
 */
import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import DbActions from '../db-actions';
import { exposeDbActions } from '../db-actions-expose';
import { dbActionsRemote } from '../remotes/db-actions-api';
import { tempStoreForEachTest } from '../db/testing/temp-store';

const temp = tempStoreForEachTest();

describe('page access to the database', () => {
  it('reaches the main-side object through remote, and only the operations the screens call', async () => {
    const channel = createMemoryChannel({ remote: new RemoteRegistry() });
    exposeDbActions(channel.remote, temp.root);
    const page = dbActionsRemote.client(channel.remoteClient);
    const main = new DbActions(temp.root);
    await main.insertNewBookJson({ bookId: 8, type: 'THEORY_BOOK' });
    // Written through a separate `DbActions` on the same root, so the read shows that both work on
    // the same stored data.
    expect(await page.getLicensedBookData(8)).toMatchObject({ book_id: 8 });
    await main.insertNewUser({ id: 3, username: 'ana', frontZips: { icplayer: { updateTimestamp: 1, url: 'u' } } }, true, { access_token: 'a', refresh_token: 'r' }, 'pw');
    // Users, their verifiers and every write the screens do not make stay out of the page's reach.
    for (const method of ['getActiveUser', 'checkUsernamePassword', 'insertNewUser', 'insertNewBookJson', 'removeBook', 'saveKivoAttempt']) {
      // Calls by name on the raw channel client, past the typed one, so the refusal is made at run
      // time.
      await expect(channel.remoteClient.call('dbActions', method)).rejects.toThrow(/is not exposed/);
    }
  });
});
