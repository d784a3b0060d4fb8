// The page's reads of tries, through the exposed database object: the signed-in user's own only.
import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import DbActions from './db-actions';
import { exposeDbActions } from './db-actions-expose';
import { storeSignedInUser } from './db/testing/signed-in-user';
import { tempStoreForEachTest } from './db/testing/temp-store';
import { dbActionsRemote } from './remotes/db-actions-api';

/**
 * The helper is called once, while the file loads; setUp reads temp.root inside each test, so the
 * root is taken at the time it is needed.
 */
const temp = tempStoreForEachTest();

/**
 * Gives two ways into one database: main calls DbActions directly, and page goes through the
 * channel and so through the owner filter. Both use the same root and share its stores, so a try
 * that main saves is at once there for page to read.
 */
function setUp() {
  const channel = createMemoryChannel({ remote: new RemoteRegistry() });
  exposeDbActions(channel.remote, temp.root);
  return { main: new DbActions(temp.root), page: dbActionsRemote.client(channel.remoteClient), channel };
}

/**
 * Never reset between tests, so no two tries built here carry the same primaryId.
 */
let next = 1;
/**
 * Builds an unsent try whose section, unit, activity and question match the arguments of all five
 * reads below, so only ownership decides what comes back. Without an owner the userId key is left
 * out altogether, as in a record stored before owners existed.
 */
const kivoTry = (userbookId: string | number, userId?: string | number) => ({
  id: '',
  primaryId: next++,
  userbookId,
  sectionIds: 's1',
  unitsId: 'u1',
  mauthorId: 'm1',
  pageNumber: 1,
  questionId: 'q1',
  grade: 5,
  status: 'FINISHED',
  sync: false,
  ...(userId === undefined ? {} : { userId }),
});

// User 7 holds "ub7" (its profile's list) and "ub7b" (a stored user book of theirs); "ub8" is user 8's.
const CASES: Array<[string, string | number, string | number | undefined, boolean]> = [
  ['a try of theirs', 'ub7', 7, true],
  ['a try of theirs, its owner stored as text', 'ub7', '7', true],
  ['a try of theirs on a book stored for them', 'ub7b', 7, true],
  ['a try from before owners, of their book', 'ub7', undefined, true],
  ['a try from before owners, of a book stored for them', 'ub7b', undefined, true],
  ["another user's try on their book", 'ub7', 8, false],
  ["a try from before owners, of another user's book", 'ub8', undefined, false],
  ["their own try on another user's book", 'ub8', 7, false],
];

describe('tries the page reads for an upload, the attempt bars and the activity cards', () => {
  // Each row stores one try and expects the five reads to agree. Owner '7' matches the signed-in
  // 7, while a try owned by 7 on "ub8" yields an empty list: owner and book must both be theirs.
  it.each(CASES)('%s (user book %s, owner %s): given %s', async (_case, userBookId, owner, sent) => {
    const { main, page } = setUp();
    await storeSignedInUser(main, 7, ['ub7']);
    await main.saveUserbook({ id: 'ub7b', userId: 7, book: { bookId: 3 } });
    const stored = await main.saveKivoAttempt(kivoTry(userBookId, owner));
    const expected = sent ? [stored.primaryId] : [];
    for (const read of [
      page.getDatabaseUnitMAuthorUnsyncAttempts(userBookId, 'u1'),
      page.getDatabaseAllMAuthorUnsyncAttempts(userBookId),
      page.getDataBaseUnitSimpleUnsyncAttempts(userBookId, 'q1'),
      page.checkAttemptKivo(userBookId, 's1', 'm1'),
      page.checkSimpleAttempt(userBookId, 's1', 'q1'),
    ]) {
      expect((await read).map((record) => record.primaryId)).toEqual(expected);
    }
    // The store itself keeps every try.
    expect(await main.getDatabaseAllMAuthorUnsyncAttempts(userBookId)).toHaveLength(1);
  });

  it('gives nothing while nobody is signed in', async () => {
    const { main, page } = setUp();
    await storeSignedInUser(main, 7, ['ub7']);
    await main.saveKivoAttempt(kivoTry('ub7', 7));
    await main.updateUserLogout(7);
    expect(await page.getDatabaseAllMAuthorUnsyncAttempts('ub7')).toEqual([]);
  });

  // The count serves all three checks: 1 means one record, true and the record itself; 0 means an
  // empty list, false and null.
  it.each([
    ['theirs', 7, 1],
    ["another user's", 8, 0],
  ])('legacy attempts: a try of %s (owner %s) is sent, marked unsent and read back %s times', async (_case, owner, count) => {
    const { main, page } = setUp();
    await storeSignedInUser(main, 7, [71]);
    const { primaryId } = await main.saveLegacyAttempt({ userBook: { id: 71 }, questionId: 'q1', sectionId: 's1', sync: false, primaryId: 0 }, owner);
    expect(await page.getDatabaseLegacyUnsyncAttempts(71, 's1')).toHaveLength(count);
    expect(await page.checkUnsyncAttemptsForActivity('q1', 71)).toBe(count > 0);
    expect(await page.getDatabaseLegacyAttemptPriamryId(primaryId)).toEqual(count > 0 ? expect.objectContaining({ primaryId }) : null);
  });

  it("stores the server's attempts as the signed-in user's, whatever owner the page names", async () => {
    const { main, channel } = setUp();
    await storeSignedInUser(main, 7, [71]);
    // The raw call names owner 8 as a second argument. The wrapper takes only the attempts, so 8
    // is dropped and the looked-up 7 is stored.
    await channel.remoteClient.call('dbActions', 'insertLegacyServerAttempts', [{ id: 'la-1', userBook: { id: 71 }, questionId: 'q1', sectionId: 's1' }], 8);
    expect(await main.getDatabaseLegacyAttempt('la-1')).toMatchObject({ userId: 7, sync: true });
  });
});

describe('who is signed in, for reads that come together', () => {
  it('reads arriving while the look-up runs share it; a read after it looks again and sees a sign-out', async () => {
    const { main, page } = setUp();
    await storeSignedInUser(main, 7, ['ub7']);
    const stored = await main.saveKivoAttempt(kivoTry('ub7', 7));
    // The spy sits on the prototype because the wrapper builds its own DbActions, which a spy on
    // main would not see.
    const lookUps = vi.spyOn(DbActions.prototype, 'getActiveUser');
    const together = await Promise.all(Array.from({ length: 20 }, () => page.getDatabaseAllMAuthorUnsyncAttempts('ub7')));
    expect(together.map((records) => records.map((record) => record.primaryId))).toEqual(together.map(() => [stored.primaryId]));
    // Fewer than 20, not exactly one: the shared look-up is forgotten once it settles, so reads
    // arriving later may start another.
    expect(lookUps.mock.calls.length).toBeLessThan(20);
    await main.updateUserLogout(7);
    expect(await page.getDatabaseAllMAuthorUnsyncAttempts('ub7')).toEqual([]);
    lookUps.mockRestore();
  });
});
