/*
 * Runs the player installer, its remote, its release records and its address source against two
 * local sandbox servers that offer different player versions. The servers start once for the whole
 * run, while the test root and installer are made afresh for each test, so what is on disk and in
 * the database starts over. Installs go either straight to the installer or from the page's client
 * through an in-memory channel, and the text inside the unpacked player shows which server it came
 * from. The last two groups use the database of the test root to follow what is recorded,
 * announced and offered as an address.
 */
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { RemoteRegistry } from '@nubiro/shell';
import { remote as clientRemote, resetClient, useClientTransport } from '@nubiro/shell/client';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { publisherSettings } from '@nubiro/publisher-sandbox/settings';
import { setTestSettings } from '../../main.dev/testing/test-settings';
import { endpoints } from '../constants';
import { executeWireRequest } from '../http';
import { onProfileAnswer } from '../http/profile-answers';
import { linkLessonToSharedPlayer } from '../data-root/player-links';
import importDbActions from '../import-dbactions';
import { makeTestRoot, type TestRoot } from '../import/testing/package-import-fixtures';
import type { MeUser } from '../messages/records';
import { exposePlayer, PlayerInstaller, PlayerReleases, PlayerSource, playerRemote, storedPlayerRecord } from './index';

let v1: SandboxHandle;
let v2: SandboxHandle;
let t: TestRoot;
let installer: PlayerInstaller;
/**
 * Addresses passed to `onInstalled`, in call order; an install that fails to download or unpack
 * adds nothing.
 */
let installed: string[];

/**
 * Must match the address a sandbox names in its profile: the `PlayerSource` test compares the two.
 */
const playerUrl = (sandbox: SandboxHandle, version: string) => `${sandbox.contentUrl}/front/icplayer-${version}.zip`;
/**
 * Counts player downloads only, so sign-in and profile calls to the same sandbox do not disturb
 * the numbers.
 */
const playerRequests = (sandbox: SandboxHandle) => sandbox.controls.requests.filter((r) => r.path.startsWith('/content/front/'));

beforeAll(async () => {
  v1 = await startSandbox({ playerVersion: '1.0.0' });
  v2 = await startSandbox({ playerVersion: '2.0.0' });
});
afterAll(async () => {
  await Promise.all([v1.close(), v2.close()]);
});
beforeEach(async () => {
  t = await makeTestRoot();
  installed = [];
  // The short inactivity limit keeps the stalled-answer case brief. `void` drops the number `push`
  // returns, as the callback may give only nothing or a promise.
  installer = new PlayerInstaller(t.root, { log: t.ctx.log, fetch: { inactivityMs: 500 }, onInstalled: (url) => void installed.push(url) });
  for (const sandbox of [v1, v2]) {
    sandbox.controls.reset();
    // The sandboxes outlive each test, so without this the request counts below would include
    // earlier installs.
    sandbox.controls.clearRequests();
  }
});
afterEach(async () => {
  await t.cleanup();
});

/**
 * The archive brings its own `icplayer` folder, so the script lies at
 * `icplayer/icplayer/icplayer.js` under the root.
 */
const playerFile = (path: string) => readFile(join(t.root, 'icplayer', path), 'utf8');

describe('PlayerInstaller', () => {
  it('downloads, unpacks and removes the archive; a lesson linked to it runs the newer player after an update', async () => {
    expect(await installer.hasPlayer()).toBe(false);
    expect(await installer.install(playerUrl(v1, '1.0.0'))).toBe('installed');
    expect(await installer.hasPlayer()).toBe(true);
    expect(await playerFile('icplayer/icplayer.js')).toContain('lesson player 1.0.0');
    // A leftover `icplayer.zip` or a dot-named folder would show up in this list.
    expect((await readdir(t.root)).filter((name) => name.startsWith('icplayer') || name.startsWith('.'))).toEqual(['icplayer']);

    const lesson = join(t.root, 'licenced/12/book/u1/mauthor/L1');
    await mkdir(lesson, { recursive: true });
    // Linked once, before the update: the lesson must reach version 2.0.0 without being linked
    // again.
    await linkLessonToSharedPlayer(t.root, lesson, t.ctx.log);
    // Stands for a file of an older player that the new archive lacks; merging must leave it in
    // place.
    await writeFile(join(t.root, 'icplayer/icplayer/only-old.js'), 'old');

    expect(await installer.install(playerUrl(v2, '2.0.0'))).toBe('installed');
    expect(await readFile(join(lesson, 'icplayer/icplayer.js'), 'utf8')).toContain('lesson player 2.0.0');
    expect(await readdir(join(lesson, 'javascript'))).toContain('player-utils.js');
    expect(await playerFile('icplayer/only-old.js')).toBe('old');
    expect(installed).toEqual([playerUrl(v1, '1.0.0'), playerUrl(v2, '2.0.0')]);
  });

  it.each([
    ['a 404 answer', { kind: 'status' as const, status: 404, body: 'none' }],
    ['a cut body', { kind: 'cut' as const, status: 200 }],
    ['a stalled answer', { kind: 'stall' as const }],
  ])('keeps the old player on %s and ends without result', async (_label, fault) => {
    await installer.install(playerUrl(v1, '1.0.0'));
    v2.controls.failNext({ path: '/content/front/' }, fault);
    expect(await installer.install(playerUrl(v2, '2.0.0'))).toBe('not-fetched');
    expect(await playerFile('icplayer/icplayer.js')).toContain('lesson player 1.0.0');
    // A failed download returns before the installer's own archive removal, so this also checks
    // that the fetch leaves no partial file behind.
    expect(await readdir(t.root)).not.toContain('icplayer.zip');
    expect(installed).toHaveLength(1);
  });

  it('fails on an answer that is not an archive and keeps the old player', async () => {
    await installer.install(playerUrl(v1, '1.0.0'));
    // With status 200 the download itself succeeds, so the failure comes from unpacking, which is
    // rethrown instead of becoming 'not-fetched'.
    v2.controls.failNext({ path: '/content/front/' }, { kind: 'status', status: 200, body: '<html>maintenance</html>' });
    await expect(installer.install(playerUrl(v2, '2.0.0'))).rejects.toThrow();
    expect(await playerFile('icplayer/icplayer.js')).toContain('lesson player 1.0.0');
    // Apart from database files only the player may remain, so neither the archive nor a staging
    // folder survives a failed unpacking.
    expect((await readdir(t.root)).filter((name) => name !== 'icplayer' && !name.endsWith('.db'))).toEqual([]);
  });

  it('fetches only HTTPS addresses (loopback excepted)', async () => {
    expect(await installer.install('http://cdn.example/icplayer.zip')).toBe('not-fetched');
    expect(await installer.hasPlayer()).toBe(false);
  });
});

describe('downloadZip of the page', () => {
  let remote: RemoteRegistry;
  /** The address the main process knows, as its player source would give it. */
  let known: string | null;

  beforeEach(() => {
    known = playerUrl(v1, '1.0.0');
    // Replaces the installer of the outer setup, which has no `address`. The closure reads `known`
    // at each call, so a test can change it after the remote is exposed.
    installer = new PlayerInstaller(t.root, { log: t.ctx.log, fetch: { inactivityMs: 500 }, onInstalled: (url) => void installed.push(url), address: async () => known });
    remote = new RemoteRegistry();
    exposePlayer(remote, installer);
    useClientTransport(createMemoryChannel({ remote }).transport);
  });
  // The client transport is shared module state and would otherwise stay tied to this test's
  // registry.
  afterEach(() => resetClient());

  it('installs from the address the main process knows, never from one the page sends', async () => {
    const foreign = playerUrl(v2, '2.0.0');
    expect(await importDbActions.downloadZip({ url: foreign, status: 'TO_UPDATE' })).toBe('installed');
    // A caught client of the page calling the remote itself, with an address of its choice.
    const client = playerRemote.client(clientRemote) as unknown as { install(url: string): Promise<string> };
    expect(await client.install(foreign)).toBe('installed');
    expect(playerRequests(v2)).toEqual([]);
    // One request for each of the two installs: the remote downloads again even when a player is
    // present.
    expect(playerRequests(v1)).toHaveLength(2);
    expect(await playerFile('icplayer/icplayer.js')).toContain('lesson player 1.0.0');
    expect(installed).toEqual([playerUrl(v1, '1.0.0'), playerUrl(v1, '1.0.0')]);

    // Knowing no address, it installs nothing.
    known = null;
    expect(await client.install(foreign)).toBe('not-fetched');
    expect(playerRequests(v2)).toEqual([]);
  });

  // Columns: label, status, whether a player folder exists, and the expected number of downloads.
  it.each([
    ['no status, no player: downloads', undefined, false, 1],
    ['no status, a player: nothing', undefined, true, 0],
    ['"TO_UPDATE", no player: downloads', 'TO_UPDATE', false, 1],
    ['"TO_UPDATE", a player: downloads', 'TO_UPDATE', true, 1],
    ['"LOGIN", no player: nothing', 'LOGIN', false, 0],
    ['"LOGIN", a player: nothing', 'LOGIN', true, 0],
  ])('%s', async (_label, status, present, requests) => {
    // An empty folder is enough, because `hasPlayer` only asks whether the path exists.
    if (present) await mkdir(join(t.root, 'icplayer'));
    const url = playerUrl(v1, '1.0.0');
    const result = await importDbActions.downloadZip(status === undefined ? { url } : { url, status });
    expect(playerRequests(v1)).toHaveLength(requests);
    expect(result).toBe(requests ? 'installed' : undefined);
    if (requests) expect(await playerFile('icplayer/icplayer.js')).toContain('lesson player 1.0.0');
  });

  it('ends without result when the download fails, and with a failure when the archive cannot be unpacked', async () => {
    v1.controls.failNext({ path: '/content/front/' }, { kind: 'status', status: 503 });
    // The page's helper turns 'not-fetched' into no result, whereas the remote called directly
    // returns the word itself.
    expect(await importDbActions.downloadIcplayer(playerUrl(v1, '1.0.0'))).toBeUndefined();
    v1.controls.failNext({ path: '/content/front/' }, { kind: 'status', status: 200, body: 'not a zip' });
    await expect(importDbActions.downloadIcplayer(playerUrl(v1, '1.0.0'))).rejects.toThrow();
  });
});

describe('PlayerReleases', () => {
  // One number sets both address and timestamp, so a higher version is a newer player at another
  // address.
  const profile = (version: number): MeUser =>
    ({ id: 1, frontZips: { icplayer: { url: `https://cdn.example/icplayer-${version}.zip`, updateTimestamp: version } } }) as unknown as MeUser;
  let releases: PlayerReleases;
  const record = () => storedPlayerRecord(t.ctx.db)();

  beforeEach(() => {
    releases = new PlayerReleases(t.ctx.db, storedPlayerRecord(t.ctx.db));
  });

  it('records a player installed before its first announcement without announcing it', async () => {
    await releases.installed('https://cdn.example/icplayer-1.zip');
    // No record exists yet, but the address is remembered as installed, so this check writes the
    // record and answers false. The next check compares 1 with 1, finds nothing newer and answers
    // false too.
    expect(await releases.check(profile(1))).toBe(false);
    expect(await record()).toMatchObject({ url: 'https://cdn.example/icplayer-1.zip', updateTimestamp: 1 });
    expect(await releases.check(profile(1))).toBe(false);
  });

  it('announces a newer player until it is installed, then records it', async () => {
    await releases.installed('https://cdn.example/icplayer-1.zip');
    // Writes the record with timestamp 1, which the checks for version 2 are then compared with.
    await releases.check(profile(1));
    expect(await releases.check(profile(2))).toBe(true);
    expect(await releases.check(profile(2))).toBe(true);
    // Announcing writes nothing: the record stays at 1 until `installed` finds the announced
    // profile for that address and stores it.
    expect(await record()).toMatchObject({ updateTimestamp: 1 });
    await releases.installed('https://cdn.example/icplayer-2.zip');
    expect(await record()).toMatchObject({ url: 'https://cdn.example/icplayer-2.zip', updateTimestamp: 2 });
    expect(await releases.check(profile(2))).toBe(false);
  });

  it('announces a player that nobody installed at every check', async () => {
    expect(await releases.check(profile(3))).toBe(true);
    expect(await releases.check(profile(3))).toBe(true);
    // Without a record there is no timestamp to compare, so each check announces again and still
    // stores nothing.
    expect(await record()).toBeNull();
  });
});

describe('PlayerSource', () => {
  it('takes the address of the profile the API answered through the executor, else the installed player', async () => {
    // Points `endpoints()` at the second sandbox, making it the publisher's API for this test.
    setTestSettings(publisherSettings(v2));
    const source = new PlayerSource(storedPlayerRecord(t.ctx.db));
    const stop = onProfileAnswer((profile) => source.hear(profile));
    try {
      expect(await source.address()).toBeNull();
      // Written straight to the store, so the address can only come from the record: no profile
      // has been heard yet.
      await t.ctx.db.addIcplayer({ frontZips: { icplayer: { url: playerUrl(v1, '1.0.0'), updateTimestamp: 1 } } } as unknown as MeUser);
      expect(await source.address()).toBe(playerUrl(v1, '1.0.0'));

      const student = v2.accounts.find((account) => account.role === 'STUDENT')!;
      const basic = `Basic ${Buffer.from(`${v2.clientId}:${v2.clientSecret}`).toString('base64')}`;
      const form = new URLSearchParams({ username: student.username, password: student.password, grant_type: 'password' }).toString();
      const signIn = await executeWireRequest({ method: 'POST', url: endpoints().TOKEN_USER, headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form, timeoutMs: 10_000 });
      const token = signIn.ok ? String((JSON.parse(signIn.body) as { access_token: string }).access_token) : '';
      // Another address's answer, however it looks, names nothing.
      await executeWireRequest({ method: 'GET', url: `${v1.apiUrl}/me`, headers: { Authorization: `Bearer ${token}` }, timeoutMs: 10_000 });
      expect(await source.address()).toBe(playerUrl(v1, '1.0.0'));
      await executeWireRequest({ method: 'GET', url: endpoints().ME, headers: { Authorization: `Bearer ${token}` }, timeoutMs: 10_000 });
      // A heard address takes precedence over the recorded one, which still names version 1.0.0.
      expect(await source.address()).toBe(playerUrl(v2, '2.0.0'));
    } finally {
      // In `finally`, so a failed expectation does not leave the listener or these settings to
      // later tests.
      stop();
      setTestSettings();
    }
  });
});
