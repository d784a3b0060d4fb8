// One copy of the application per user data folder; a crashed copy's lock does not stand in the way.
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AlreadyRunningError, LOCK_FILE, acquireInstanceLock } from './instance-lock';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'nubiro-lock-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/** The id of a process that has ended. */
function endedPid(): number {
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
  return Number(child.stdout.toString());
}

it.each([
  ['no lock', undefined],
  ['a lock whose process has ended (a crash)', () => `${endedPid()}\n`],
  ['an unreadable lock', () => 'not a process\n'],
])('with %s the folder is taken, and given back on release', async (_case, existing) => {
  if (existing) await writeFile(join(folder, LOCK_FILE), existing());
  const lock = await acquireInstanceLock(folder);
  expect((await readFile(join(folder, LOCK_FILE), 'utf8')).trim()).toBe(String(process.pid));
  await lock.release();
  expect(await readdir(folder)).toEqual([]);
});

it('a second copy is refused while the first runs, and may start once it has quit', async () => {
  // The holder: a process that is running (this test's parent stands for the first copy).
  const holder = process.ppid;
  await writeFile(join(folder, LOCK_FILE), `${holder}\n`);
  const refused = await acquireInstanceLock(folder).catch((error: unknown) => error);
  expect(refused).toBeInstanceOf(AlreadyRunningError);
  expect((refused as Error).message).toMatch(new RegExp(`^Nubiro is already running on the user data folder .* \\(process ${holder}\\)`));
  expect((await readFile(join(folder, LOCK_FILE), 'utf8')).trim()).toBe(String(holder));
  await rm(join(folder, LOCK_FILE));
  const lock = await acquireInstanceLock(folder);
  await lock.release();
});

it('a release does not remove a lock another copy has taken since', async () => {
  const lock = await acquireInstanceLock(folder);
  await writeFile(join(folder, LOCK_FILE), `${process.ppid}\n`);
  await lock.release();
  expect((await readFile(join(folder, LOCK_FILE), 'utf8')).trim()).toBe(String(process.ppid));
});
