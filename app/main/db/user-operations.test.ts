/*
 * Checks sign-in, token storage and the user and player records through `DbActions` on a temporary
 * store. Many tests look at the same write from two sides: the answer handed to the caller, and
 * the raw text of the user file, which shows what really lies on disk. Records in an older shape
 * are inserted straight into the `users` collection, because the normal calls would already
 * convert them.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import DbActions from '../db-actions';
import { credentialText } from './credential';
import type { MeUser } from '../records/user-records';
import { tempStoreForEachTest } from './testing/temp-store';

const store = tempStoreForEachTest();

/**
 * The player timestamp of 100 is the baseline for the later tests: 100 again counts as unchanged,
 * 101 and 200 as later. An `extra` with `frontZips` replaces the whole player entry.
 */
const profile = (id: number, extra: Partial<MeUser> = {}): MeUser => ({
  id,
  name: `User ${id}`,
  username: `user${id}`,
  email: `user${id}@example.org`,
  language: 'es',
  frontZips: { icplayer: { updateTimestamp: 100, url: 'https://cdn.example.org/icplayer-100.zip' } },
  ...extra,
});
/**
 * Both values are distinctive strings, so a plain search of the user file shows whether a token
 * was written unencrypted.
 */
const token = { access_token: 'access-secret', refresh_token: 'refresh-secret' };
/**
 * Reads the file itself, past the store, including lines that a later write has superseded but no
 * rewrite has removed yet.
 */
const usersFile = (): string => readFileSync(path.join(store.root, 'databaseUser.db'), 'utf8');

describe('offline sign-in', () => {
  beforeEach(async () => {
    await store.db.insertNewUser(profile(1), true, token, 'correct horse');
  });

  // Both sign-in paths run through the same expectations. The credential is the output of
  // `credentialText`, while the user was created from the typed password.
  it.each([
    ['user name', (d: DbActions, c: string) => d.checkUsernamePassword('user1', c)],
    ['e-mail', (d: DbActions, c: string) => d.checkUserMailPassword('user1@example.org', c)],
  ])('accepts the credential text by %s and never hands out the verifier', async (_label, check) => {
    const found = await check(store.db, credentialText('correct horse'));
    expect(found).toMatchObject({ user_id: 1, fullToken: token });
    expect(found).not.toHaveProperty('password');
    expect(await check(store.db, credentialText('wrong'))).toBeNull();
  });

  it('refuses the stored verifier given as the credential', async () => {
    // The setup inserts one user, so the first line of the file is that record.
    const stored = (JSON.parse(usersFile().split('\n')[0]) as { password: string }).password;
    expect(stored).toMatch(/^scrypt\$/);
    expect(await store.db.checkUsernamePassword('user1', stored)).toBeNull();
  });

  // The object in the last case has the form of a query operator that would match any user with a
  // name. It must give null like the missing and the empty name, without a rejection.
  it.each([[undefined], [''], [{ $ne: null }]])('gives none for the name %j', async (name) => {
    await expect(store.db.checkUsernamePassword(name, credentialText('correct horse'))).resolves.toBeNull();
  });

  it('gives two users of one password different verifiers', async () => {
    await store.db.insertNewUser(profile(2), false, token, 'correct horse');
    const verifiers = usersFile()
      .split('\n')
      .filter(Boolean)
      .map((entry) => (JSON.parse(entry) as { password: string }).password);
    // Equal passwords must still yield two distinct verifiers, and the sign-in below shows that
    // the second one works.
    expect(new Set(verifiers).size).toBe(2);
    expect(await store.db.checkUsernamePassword('user2', credentialText('correct horse'))).toMatchObject({ user_id: 2 });
  });

  it('accepts a bare stored digest once and replaces it by a salted verifier', async () => {
    const digest = credentialText('old');
    // Inserted directly, since `insertNewUser` would already have made a salted verifier of the
    // password.
    await store.db.db.users.run((s) => s.insert({ user_id: 3, username: 'old', password: digest }));
    expect(await store.db.checkUsernamePassword('old', digest)).toMatchObject({ user_id: 3 });
    const [record] = await store.db.db.users.find({ user_id: 3 });
    expect(record.password).toMatch(/^scrypt\$/);
    // The same credential must go on working after the exchange, now checked against the new
    // verifier.
    expect(await store.db.checkUsernamePassword('old', digest)).toMatchObject({ user_id: 3 });
  });
});

describe('token at rest', () => {
  it('stores the token encrypted and hands it out decrypted', async () => {
    await store.db.insertNewUser(profile(1), true, token, 'pw');
    expect(usersFile()).not.toContain('access-secret');
    expect(usersFile()).toContain('aes256gcm:v1:');
    expect((await store.db.getActiveUser())?.fullToken).toEqual(token);
    // The mask drops the file type bits, leaving the permissions: read and write for the owner,
    // nothing for anyone else.
    expect(statSync(path.join(store.userData, 'token-key')).mode & 0o777).toBe(0o600);
  });

  it('seals a plain token of an older record at its first read', async () => {
    await store.db.db.users.run((s) => s.insert({ user_id: 4, user_active: true, fullToken: token }));
    expect((await store.db.getActiveUser())?.fullToken).toEqual(token);
    // The insert had put the plain token into the file, so its absence now shows that the old line
    // was rewritten away and not merely superseded. The read that follows takes the decrypting
    // path.
    await store.db.flush();
    expect(usersFile()).not.toContain('refresh-secret');
    expect((await store.db.getActiveUser())?.fullToken).toEqual(token);
  });
});

describe('user records', () => {
  it('gives the active user with the smaller _id, and none for the player record alone', async () => {
    await store.db.addIcplayer(profile(9));
    expect(await store.db.getActiveUser()).toBeNull();
    // The record with the larger _id goes in first, so a choice by insertion order would give user
    // 2 and fail the check for user 1.
    await store.db.db.users.run((s) => s.insert([{ _id: 'bbbbbbbbbbbbbbbb', user_id: 2, user_active: true }, { _id: 'aaaaaaaaaaaaaaaa', user_id: 1, user_active: true }]));
    expect(await store.db.getActiveUser('ignored')).toMatchObject({ user_id: 1 });
    expect(await store.db.getActiveUsers()).toHaveLength(2);
  });

  it('refreshes a signed-in user and keeps verifier, player and legend, unless a password is typed', async () => {
    // Created inactive, so the `user_active: true` expected below can only come from
    // `updateActiveUser`.
    await store.db.insertNewUser(profile(1), false, token, 'first');
    await store.db.updateUserLegacyProcesses(1, false);
    const before = (await store.db.db.users.find({ user_id: 1 }))[0];
    // The later player timestamp of 200 goes to `updateIcplayer`, whereas the stored `icplayer`
    // value must remain as it was before.
    expect(await store.db.updateActiveUser(1, profile(1, { name: 'Renamed', frontZips: { icplayer: { updateTimestamp: 200, url: 'x' } } }), { ...token, access_token: 'new' })).toBe(1);
    const after = (await store.db.db.users.find({ user_id: 1 }))[0];
    expect(after).toMatchObject({ user_name: 'Renamed', user_active: true, updateIcplayer: 200, legacyProcesses: false, password: before.password, icplayer: before.icplayer });
    expect((await store.db.getActiveUser())?.fullToken).toMatchObject({ access_token: 'new' });
    await store.db.updateActiveUser(1, profile(1), token, 'second');
    // A typed password replaces the verifier: the first password is refused from here on, and the
    // second is accepted.
    expect(await store.db.checkUsernamePassword('user1', credentialText('first'))).toBeNull();
    expect(await store.db.checkUsernamePassword('user1', credentialText('second'))).toMatchObject({ user_id: 1 });
  });

  it('fails without writing for a profile without a player', async () => {
    const { frontZips: _none, ...bare } = profile(5);
    await expect(store.db.insertNewUser(bare, true, token, 'pw')).rejects.toThrow(/icplayer/);
    await expect(store.db.updateActiveUser(5, bare, token)).rejects.toThrow(/icplayer/);
    // Neither rejected call may leave a trace, so no record with user id 5 exists.
    expect(await store.db.insertUserMe(5)).toBe(false);
  });

  it('switches the active flag, language and legend per user id', async () => {
    await store.db.insertNewUser(profile(1), true, token, 'pw');
    expect(await store.db.updateUserLogout(1)).toBe(1);
    expect(await store.db.updateUserLogout(99)).toBe(0);
    expect(await store.db.getActiveUser()).toBeNull();
    expect(await store.db.updateUserLoginOffline(1)).toBe(1);
    expect(await store.db.changeLanguage({ userId: 1, language: 'ca' })).toBe(1);
    expect(await store.db.updateUserLegacyDifficulty(1, false)).toBe(1);
    // User ids are compared with their type: the text '1' does not match the stored number 1.
    expect(await store.db.updateUserLoginOffline('1')).toBe(0);
    // The untouched `legacyEquivalence` is still true, which shows that changing one legend switch
    // leaves the others alone.
    expect(await store.db.getActiveUser()).toMatchObject({ language: 'ca', legacyDifficulty: false, legacyEquivalence: true });
  });

  it('keeps one player record and updates it only for a later player', async () => {
    expect(await store.db.existIcplayer()).toBe(false);
    await store.db.addIcplayer(profile(1));
    expect(await store.db.existIcplayer()).toBe(true);
    expect(await store.db.updateParamatersIcplayer(profile(1))).toBe(0);
    expect(await store.db.updateParamatersIcplayer(profile(1, { frontZips: { icplayer: { updateTimestamp: 101, url: 'new-url' } } }))).toBe(1);
    // The expected array has one entry, so this also proves that the update did not add a second
    // player record.
    expect(await store.db.db.users.find({ name: 'icplayer' })).toMatchObject([{ url: 'new-url', updateTimestamp: 101 }]);
  });
});
