/*
 * Exercises the life of a session through the router: online and offline sign-in, sign-out, player
 * updates, and the merging of book lists. Tests send messages as the page would, then read both
 * the replies and the stored records, since a right answer over a wrong record would break the
 * next sign-in. Each test has its own harness, so users and books do not carry over. An online
 * sign-in must come first wherever an offline one should succeed, because it stores the verifier
 * that the offline credential is checked against.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DB_USER } from '../../main/constants';
import { playerService } from '../../main/player';
import { createHarness, type Harness } from './testing/router-harness';

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  await h.close();
});

/**
 * The offline credential is the SHA-1 of the password as hex text, whereas "user Info" carries the
 * password as typed. Tests must not swap the two forms.
 */
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');
const token = { access_token: 'access-1', refresh_token: 'refresh-1', token_type: 'bearer' };

/**
 * The extra fields are spread last, so they replace the defaults; passing frontZips swaps the
 * whole player entry, not parts of it.
 */
function profile(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    role: 'STUDENT',
    name: 'Ana',
    username: `ana${id}`,
    email: `ana${id}@example.com`,
    language: 'es',
    frontZips: { icplayer: { url: 'https://cdn.example/icplayer-1.zip', updateTimestamp: 100 } },
    ...extra,
  };
}

/**
 * The user is fixed at 7, so tests that read these books back must ask for user 7. The timestamp
 * shows which listing of a book was stored last.
 */
function userBook(id: string, bookId: number, timestamp: number, extra: Record<string, unknown> = {}) {
  return { id, userId: 7, book: { bookId, bookType: 'FLIPBOOK_KIVO', jsonUpdatedTimestamp: timestamp }, ...extra };
}

function legacyBook(bookId: number, timestamp = 1) {
  return { bookId, title: `Legacy ${bookId}`, legacy: true, jsonUpdatedTimestamp: timestamp };
}

/** An online sign-in: "user Info" carries the typed password, the offline one its credential text. */
async function signIn(id = 7, password = 'secret'): Promise<void> {
  await h.send('user Info', profile(id), id, token, password);
}

describe('sign-in with network', () => {
  it('stores a new user active, and refreshes a known one keeping its verifier', async () => {
    await signIn();
    // No password is sent this time, as in a resumed session. The token and language must change
    // while the verifier of the first sign-in stays, which the offline check below proves.
    await h.send('user Info', profile(7, { language: 'ca' }), 7, { ...token, access_token: 'access-2' });
    const user = await h.db().getActiveUser();
    expect(user).toMatchObject({ user_id: 7, user_active: true, language: 'ca', fullToken: { access_token: 'access-2' } });
    expect(user).not.toHaveProperty('password');
    const replies = await h.request('Check name password', 'ana7', sha1('secret'));
    expect(replies.map((reply) => reply.name)).toEqual(['Login offline books']);
  });

  it.each([
    ['a changed password, typed', 'nueva', 'nueva', 'secret'],
    ['the same password, typed', 'secret', 'secret', 'nueva'],
    ['no typed password (a resumed session)', undefined, 'secret', 'nueva'],
  ])('a known user signing in again with %s: offline, only the password of the last typed sign-in opens', async (_name, typed, accepted, refused) => {
    await signIn();
    // With "nueva" typed, the verifier is replaced and "secret" stops working. With nothing typed,
    // the verifier made from "secret" stays and "nueva" is refused.
    await h.send('user Info', profile(7), 7, { ...token, access_token: 'access-2' }, typed);
    expect((await h.request('Check name password', 'ana7', sha1(accepted))).map((reply) => reply.name)).toEqual(['Login offline books']);
    expect(await h.request('Check name password', 'ana7', sha1(refused))).toEqual([{ name: 'Login offline error', values: [] }]);
  });

  it('records the player once installed and announces a newer one', async () => {
    // Without a second value the announcement says TO_UPDATE; when one is given, such as LOGIN, it
    // is passed back in its place.
    const first = await h.request('check update icplayer', profile(7));
    expect(first).toEqual([{ name: 'updateIcplayer', values: ['https://cdn.example/icplayer-1.zip', 'TO_UPDATE'] }]);
    // Not installed yet: announced again, so a failed download is retried.
    expect(await h.request('check update icplayer', profile(7), 'LOGIN')).toHaveLength(1);
    // Marks the release as installed by its address, without a download. From here the same
    // profile has nothing to announce, while one with a newer address and timestamp does.
    await playerService(h.root).releases.installed('https://cdn.example/icplayer-1.zip');
    expect(await h.request('check update icplayer', profile(7), 'LOGIN')).toEqual([]);
    const newer = profile(7, { frontZips: { icplayer: { url: 'https://cdn.example/icplayer-2.zip', updateTimestamp: 200 } } });
    expect(await h.request('check update icplayer', newer, 'LOGIN')).toEqual([
      { name: 'updateIcplayer', values: ['https://cdn.example/icplayer-2.zip', 'LOGIN'] },
    ]);
  });

  it('answers nothing for a profile without a player', async () => {
    expect(await h.request('check update icplayer', { id: 7, role: 'STUDENT' })).toEqual([]);
    // The handler fails on such a profile. The failure goes to the log, and the page gets no reply
    // to act on.
    expect(h.logged.join('\n')).toContain('"check update icplayer" failed');
  });
});

describe('session state', () => {
  it('answers the active user without its verifier, then "Active User"', async () => {
    await signIn();
    const answer = await h.send('Get Active User');
    expect(answer).toMatchObject({ user_id: 7, user_active: true });
    expect(answer).not.toHaveProperty('password');
    // The active user is delivered twice, as the answer to the send and as a message of its own.
    // The message may come after the answer, so it is waited for, and both are checked for the
    // verifier.
    await vi.waitFor(() => expect(h.named('Active User')).toHaveLength(1));
    expect(h.named('Active User')[0].values[0]).not.toHaveProperty('password');
  });

  it('answers empty and "Not Active User" with no active user', async () => {
    expect(await h.send('Get Active User')).toBeNull();
    await vi.waitFor(() => expect(h.named('Not Active User')).toEqual([{ name: 'Not Active User', values: [] }]));
  });

  it('signs out a user with "byeApplications", and answers nothing for an unknown one', async () => {
    await signIn();
    expect(await h.request('logout User', 7)).toEqual([{ name: 'byeApplications', values: [] }]);
    // User 99 has no record, so there is no sign-out to confirm.
    expect(await h.request('logout User', 99)).toEqual([]);
    expect(await h.db().getActiveUser()).toBeNull();
  });

  // The two known reasons pass unchanged; a missing or unknown one falls back to signedOut.
  it.each([
    ['sessionClosed', 'sessionClosed'],
    ['signedOut', 'signedOut'],
    [undefined, 'signedOut'],
    ['elsewhere', 'signedOut'],
  ])('loads the page afresh for the reason %s as %s, after the sign-out sent before it', async (reason, fresh) => {
    await signIn();
    // The sign-out is not awaited before the reload is sent, so both are under way together, and
    // the user must still end up signed out.
    const signedOut = h.send('logout User', 7);
    const reloaded = h.send('reload application', reason);
    await Promise.all([signedOut, reloaded]);
    expect(h.services.reloads).toEqual([fresh]);
    expect(await h.db().getActiveUser()).toBeNull();
  });

  it('deactivates every active user and answers also when there is none', async () => {
    await signIn(7);
    // The second sign-in gives the store two users, and the message names neither: it has to clear
    // whoever is active.
    await signIn(8);
    expect(await h.request('Set all active users to false')).toEqual([{ name: 'All users deactivated', values: [] }]);
    expect(await h.db().getActiveUsers()).toEqual([]);
    expect(await h.request('Set all active users to false')).toEqual([{ name: 'All users deactivated', values: [] }]);
  });

  it('changes one legend switch and answers the whole active user', async () => {
    await signIn();
    // The switch "processes" maps to the field legacyProcesses; the other four fields must keep
    // their value of true.
    const [reply] = await h.request('user activity legend', 7, 'processes', false);
    expect(reply.name).toBe('Updated user');
    expect(reply.values[0]).toMatchObject({
      user_id: 7,
      legacyProcesses: false,
      legacyEquivalence: true,
      legacyCompetences: true,
      legacyIntelligence: true,
      legacyDifficulty: true,
    });
    // "toString" is no legend switch, but plain objects inherit a property of that name, so a bare
    // lookup would find one. The record stays as it was and the user is still answered.
    const [unchanged] = await h.request('user activity legend', 7, 'toString', false);
    expect(unchanged.values[0]).toMatchObject({ legacyProcesses: false, legacyEquivalence: true });
  });

  it('stores the user\'s language', async () => {
    await signIn();
    // Sent as the main process, because a page is refused this message.
    await h.asMain.send('change language user', 7, 'en');
    expect(await h.db().getActiveUser()).toMatchObject({ language: 'en' });
  });
});

describe('offline sign-in', () => {
  // Runs after the outer hook has made the harness. It leaves user 7 stored with a verifier but
  // inactive, which is the state an offline sign-in starts from.
  beforeEach(async () => {
    await signIn();
    await h.send('Set all active users to false');
    h.take();
  });

  it.each([
    ['the user name', 'ana7'],
    ['the e-mail address', 'ana7@example.com'],
  ])('signs in with %s and the right credential', async (_case, name) => {
    const [reply] = await h.request('Check name password', name, sha1('secret'));
    expect(reply.name).toBe('Login offline books');
    // The order of these five values is what the page reads by position: user books, licensed
    // books, user, new-format structures, banners.
    const [userBooks, licensedBooks, user, structures, banners] = reply.values;
    expect(userBooks).toEqual([]);
    expect(licensedBooks).toEqual([]);
    expect(user).toMatchObject({ user_id: 7 });
    expect(user).not.toHaveProperty('password');
    expect(structures).toEqual([]);
    expect(banners).toEqual([]);
    // The offline sign-in also has to make the user active again, not just answer with the
    // profile.
    expect(await h.db().getActiveUser()).toMatchObject({ user_id: 7 });
  });

  it('refuses a wrong credential and changes no record', async () => {
    expect(await h.request('Check name password', 'ana7', sha1('wrong'))).toEqual([{ name: 'Login offline error', values: [] }]);
    expect(await h.db().getActiveUser()).toBeNull();
  });

  it('never signs the active user in with a wrong credential or with its stored verifier', async () => {
    // Signs the user in first, so that the wrong credentials below are tried against an active
    // user; being active must not excuse a bad credential.
    await h.send('Check name password', 'ana7', sha1('secret'));
    const records = (await readFile(join(h.root, DB_USER), 'utf8'))
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as { password?: string });
    // The file holds one JSON record per line and may list the user several times, so the last
    // record with a password is taken.
    const verifier = records.findLast((record) => record.password !== undefined)?.password;
    expect(verifier).toMatch(/^scrypt\$/);
    // The verifier is sent back as if it were a credential. A plain text comparison with the
    // stored value would let it in, so both sign-in messages must refuse it.
    for (const credential of [sha1('wrong'), verifier]) {
      expect(await h.request('Check name password', 'ana7', credential)).toEqual([{ name: 'Login offline error', values: [] }]);
      expect(await h.request('Save userbook dashboard', [], 'ana7', credential, [])).toEqual([{ name: 'Login offline error', values: [] }]);
    }
  });

  it('resumes only the active user without a credential', async () => {
    expect((await h.request('Check name password', 'ana7', ''))[0].name).toBe('Login offline error');
    await h.send('Check name password', 'ana7', sha1('secret'));
    // Leaving the credential out asks to resume, which works because ana7 was made active just
    // before; ana8 is not the active user and is refused.
    expect((await h.request('Check name password', 'ana7'))[0].name).toBe('Login offline books');
    expect((await h.request('Check name password', 'ana8'))[0].name).toBe('Login offline error');
  });
});

describe('sign-in merges', () => {
  it('sends "next" at once for no legacy books, and once after every book otherwise', async () => {
    expect(await h.request('idLegacyJson', [])).toEqual([{ name: 'next', values: [] }]);
    // Three books still give a single "next": the reply belongs to the whole list, not to each
    // book.
    expect(await h.request('idLegacyJson', [legacyBook(1), legacyBook(2), legacyBook(3)])).toEqual([{ name: 'next', values: [] }]);
    expect((await h.db().getAllLicensedBooks()).map((book) => book.book_id).sort()).toEqual([1, 2, 3]);
  });

  // States that describe work in progress go back to one the work can start from again:
  // DOWNLOADING becomes TO_DOWNLOAD, and WAIT_TOP_UPDATE becomes DOWNLOADED since the book is
  // already there. A finished state stays.
  it.each([
    ['DOWNLOADING', 'TO_DOWNLOAD'],
    ['WAIT_TO_DOWNLOAD', 'TO_DOWNLOAD'],
    ['WAIT_TOP_UPDATE', 'DOWNLOADED'],
    ['DOWNLOADING_FILES', 'REMAINING_FILES'],
    ['DOWNLOADED', 'DOWNLOADED'],
  ])('repairs a stored legacy book at %s to %s and refreshes it', async (stored, repaired) => {
    await h.send('idLegacyJson', [legacyBook(1)]);
    await h.db().changeBookJsonInstallation(1, stored);
    // The same book is listed again, now with timestamp 5 instead of 1. Its record is repaired,
    // marked TO_UPDATE and kept as the single record of that book.
    await h.send('idLegacyJson', [legacyBook(1, 5)]);
    const [record] = await h.db().getAllLicensedBooks();
    expect(record).toMatchObject({ book_id: 1, book_installation: repaired, book_updating: 'TO_UPDATE' });
    expect(await h.db().getAllLicensedBooks()).toHaveLength(1);
  });

  it('merges user books: a stored one is updated, a new one added, then "next in dashboard"', async () => {
    await signIn();
    expect(await h.request('Save userbook', [], 7)).toEqual([{ name: 'next in dashboard', values: [[], [], []] }]);
    await h.send('Save userbook', [userBook('ub1', 10, 1)], 7);
    // One list holds both cases: ub1 is stored with timestamp 1 and moves to 2, while ub2 is new
    // and gets added.
    const [reply] = await h.request('Save userbook', [userBook('ub1', 10, 2), userBook('ub2', 11, 1)], 7);
    expect(reply.name).toBe('next in dashboard');
    const [stored] = reply.values as [{ id: string; book: { jsonUpdatedTimestamp: number } }[]];
    expect(stored.map((entry) => entry.id).sort()).toEqual(['ub1', 'ub2']);
    expect(stored.find((entry) => entry.id === 'ub1')?.book.jsonUpdatedTimestamp).toBe(2);
  });

  it('stores a new user book once, listed twice or merged by two sign-ins at once, the later listing applied', async () => {
    await signIn();
    // ub1 stands first with timestamp 1 and last with 2. The list is applied in order, so 2 is the
    // value left, and the entry must not create a second record.
    const books = [userBook('ub1', 10, 1), userBook('ub2', 11, 1), userBook('ub1', 10, 2)];
    // Two merges of the same list run at once. If each looked for ub1 before the other had stored
    // it, both would insert it.
    await Promise.all([h.request('Save userbook', books, 7), h.request('Save userbook', books, 7)]);
    const stored = (await h.db().getUserbooksForUser(7)) as { id: string; book: { jsonUpdatedTimestamp: number } }[];
    expect(stored.map((entry) => entry.id).sort()).toEqual(['ub1', 'ub2']);
    expect(stored.find((entry) => entry.id === 'ub1')?.book.jsonUpdatedTimestamp).toBe(2);
  });

  it('both sign-in answers list the new-format books as summaries, without their structures', async () => {
    await signIn();
    // The long title makes the structure bulky. The exact comparison with the summaries fails if
    // topics or titles slip into an answer.
    const structure = { topics: [{ id: 't1', units: [{ id: 'u1', sections: [{ id: 's1', title: 'x'.repeat(2000) }] }] }] };
    await h.send('idJson', { bookId: 20, type: 'ACTIVITIES_BOOK', linkedBook: { bookId: 21 }, structure });
    await h.send('idJson', { bookId: 21, type: 'THEORY_BOOK', structure });
    // A summary keeps the link to another book, as 20 has to 21; a book without a link gets an
    // empty config.
    const summaries = [
      { book_id: 20, config: { linkedBook: { bookId: 21 } } },
      { book_id: 21, config: {} },
    ];
    // Sorts a copy by id, because the order of the list is not part of what is checked.
    const byId = (list: unknown) => [...(list as { book_id: number }[])].sort((a, b) => a.book_id - b.book_id);
    const [merged] = await h.request('Save userbook', [], 7);
    // The summaries sit at position 1 in the merge's answer but at position 3 in the offline
    // sign-in's.
    expect(byId(merged.values[1])).toEqual(summaries);
    const [offline] = await h.request('Check name password', 'ana7', sha1('secret'));
    expect(offline.name).toBe('Login offline books');
    expect(byId(offline.values[3])).toEqual(summaries);
  });

  it('merges concurrently sent user books without storing one twice', async () => {
    await Promise.all([h.send('Save userbook', [userBook('ub1', 10, 1)], 7), h.send('Save userbook', [userBook('ub1', 10, 1)], 7)]);
    expect(await h.db().getUserbooksForUser(7)).toHaveLength(1);
  });

  it.each(['Save userbook dashboard', 'Save userbook dashboard main'] as const)(
    '"%s" merges both lists and answers the offline sign-in',
    async (name) => {
      await signIn();
      const books = [userBook('ub1', 10, 1)];
      // The two messages carry the same four values in a different order: the first puts the
      // legacy books last, the second puts them right after the user books.
      const values =
        name === 'Save userbook dashboard' ? [books, 'ana7', sha1('secret'), [legacyBook(3)]] : [books, [legacyBook(3)], 'ana7', sha1('secret')];
      const [reply] = await h.request(name, ...values);
      expect(reply.name).toBe('Login offline books');
      expect((reply.values[0] as { id: string }[]).map((entry) => entry.id)).toEqual(['ub1']);
      // The legacy books may still be being stored when the reply arrives, so the record is polled
      // for instead of read once.
      await vi.waitFor(async () => expect(await h.db().checkLegacyJson(3)).toBe('TO_DOWNLOAD'));
      const wrong =
        name === 'Save userbook dashboard' ? [books, 'ana7', sha1('nope'), []] : [books, [], 'ana7', sha1('nope')];
      expect(await h.request(name, ...wrong)).toEqual([{ name: 'Login offline error', values: [] }]);
    },
  );

  it.each(['Save userbook dashboard', 'Save userbook dashboard main'] as const)(
    '"%s" without a credential resumes the active user by its own name only',
    async (name) => {
      // In the first message the credential stands before the legacy list, so undefined has to
      // hold its place; in the second it comes last and can be left off.
      const resume = (userName: string) => (name === 'Save userbook dashboard' ? [[], userName, undefined, []] : [[], [], userName]);
      expect((await h.request(name, ...resume('ana7')))[0].name).toBe('Login offline error');
      await signIn();
      expect((await h.request(name, ...resume('ana7')))[0].name).toBe('Login offline books');
      // The active user's e-mail address counts as its own name too.
      expect((await h.request(name, ...resume('ana7@example.com')))[0].name).toBe('Login offline books');
      await h.request('Set all active users to false');
      // User 7 is still stored but user 8 is now the active one, so a known name alone does not
      // resume a session.
      await signIn(8);
      expect((await h.request(name, ...resume('ana7')))[0].name).toBe('Login offline error');
    },
  );
});
