/*
 * Runs the folder tightening against real temporary directories and reads the permission bits back
 * from disk. Each test gets its own paths, with only the outer directory created, so one test
 * starts with no data folder and the other first builds one with loose modes.
 */
import { chmod, mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DB_USER, STORE_FILES } from '../constants';
import DbActions from '../db-actions';
import { closeStoreRegistry } from '../db/registry';
import { Store } from '../db/store';
import { makeDataFolderPrivate } from './private-folder';

let dir: string;
let userData: string;
let root: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nubiro-private-'));
  userData = join(dir, 'Nubiro');
  root = `${join(userData, 'zorediz')}/`;
});
afterEach(async () => {
  // Stores are closed before their files are deleted; a failed close is ignored so the removal
  // still runs.
  await closeStoreRegistry(root).catch(() => undefined);
  await rm(dir, { recursive: true, force: true });
});

/**
 * The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
 */
const modeOf = async (path: string): Promise<number> => (await stat(path)).mode & 0o777;

// Windows has no owner, group and other bits to compare.
describe.skipIf(process.platform === 'win32')('the private data folder', () => {
  it('is made 0700, and the store files it gets are 0600, compacted copies too', async () => {
    await makeDataFolderPrivate(userData, root);
    expect([await modeOf(userData), await modeOf(root)]).toEqual([0o700, 0o700]);
    const db = new DbActions(root);
    await db.flush();
    for (const name of STORE_FILES) expect([name, await modeOf(join(root, name))]).toEqual([name, 0o600]);
    const store = new Store(join(root, 'extra.db'), { compactionIntervalMs: 1, log: () => undefined });
    store.open();
    await store.insertRecords({ k: 1 });
    await store.compact();
    expect(await modeOf(join(root, 'extra.db'))).toBe(0o600);
  });

  it('tightens a folder and store files made before', async () => {
    await mkdir(root, { recursive: true, mode: 0o755 });
    await chmod(userData, 0o755);
    await writeFile(join(root, DB_USER), '', { mode: 0o644 });
    await writeFile(join(root, `${DB_USER}~`), '', { mode: 0o666 });
    // The umask also cuts the mode given to writeFile (0o666 under 0o022 gives 0o644), so chmod
    // sets it exactly.
    await chmod(join(root, `${DB_USER}~`), 0o666);
    await writeFile(join(root, 'cover.png'), '', { mode: 0o644 });
    await makeDataFolderPrivate(userData, root);
    expect([await modeOf(userData), await modeOf(root)]).toEqual([0o700, 0o700]);
    expect([await modeOf(join(root, DB_USER)), await modeOf(join(root, `${DB_USER}~`))]).toEqual([0o600, 0o600]);
    // Only names from the store list are tightened; other files keep their mode.
    expect(await modeOf(join(root, 'cover.png'))).toBe(0o644);
  });
});
