import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import DbActions from '../db-actions';
import { exposeDbActions } from '../db-actions-expose';
import { dbActionsRemote } from '../remotes/db-actions-api';
import { credentialText } from '../db/credential';
import { tempStoreForEachTest } from '../db/testing/temp-store';

const temp = tempStoreForEachTest();

describe('page access to the database', () => {
  it('reaches the main-side object through remote and never receives the verifier', async () => {
    const channel = createMemoryChannel({ remote: new RemoteRegistry() });
    exposeDbActions(channel.remote, temp.root);
    const page = dbActionsRemote.client(channel.remoteClient);
    const profile = { id: 3, username: 'ana', frontZips: { icplayer: { updateTimestamp: 1, url: 'u' } } };
    const stored = await page.insertNewUser(profile, true, { access_token: 'a', refresh_token: 'r' }, 'pw');
    expect(stored).not.toHaveProperty('password');
    expect(await page.checkUsernamePassword('ana', credentialText('pw'))).toMatchObject({ user_id: 3, fullToken: { access_token: 'a' } });
    expect(await page.getActiveUser()).not.toHaveProperty('password');
    await page.insertNewBookJson({ bookId: 8, type: 'THEORY_BOOK' });
    expect(await new DbActions(temp.root).checkJson(8)).toBe(true);
    await expect(page.getBookVersion(1)).rejects.toThrow(/No imported book/);
  });
});
