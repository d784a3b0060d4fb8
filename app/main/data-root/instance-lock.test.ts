// One copy of the application per user data folder; a crashed copy's lock does not stand in the way.
import { fork, spawnSync } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AlreadyRunningError, LOCK_FILE, acquireInstanceLock, claimFileOf } from './instance-lock';
import type { RacerOrder, RacerReport } from './instance-lock-racer';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'nubiro-lock-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/** The id of a process that has ended. */
function endedPid(): number {
  // `spawnSync` returns only after the child has exited, so the id it printed belongs to a process
  // that is already gone.
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
  return Number(child.stdout.toString());
}

// Each case gives the files to place in the folder beforehand, as name and content. They are
// functions so that a case starts its short-lived process only when it runs.
it.each<[string, () => Record<string, string>]>([
  ['no lock', () => ({})],
  ['a lock whose process has ended (a crash)', () => ({ [LOCK_FILE]: `${endedPid()}\n` })],
  ['an unreadable lock', () => ({ [LOCK_FILE]: 'not a process\n' })],
  ['a lock naming this process from an earlier run of its id', () => ({ [LOCK_FILE]: `${process.pid}\nearlier\n` })],
  ['the lock a copy killed while starting had begun to write', () => ({ [`${LOCK_FILE}.${endedPid()}-0abc.tmp`]: '' })],
])('with %s the folder is taken, and given back on release', async (_case, existing) => {
  for (const [name, text] of Object.entries(existing())) await writeFile(join(folder, name), text);
  const lock = await acquireInstanceLock(folder);
  expect(lockHolder(await readFile(join(folder, LOCK_FILE), 'utf8'))).toBe(process.pid);
  // The lock is the only file left, so a temporary file from a killed copy has been cleared away
  // as well.
  expect(await readdir(folder)).toEqual([LOCK_FILE]);
  await lock.release();
  expect(await readdir(folder)).toEqual([]);
});

it('a second copy is refused while the first runs, and may start once it has quit', async () => {
  // The holder: a process that is running (this test's parent stands for the first copy).
  const holder = process.ppid;
  // The parent process runs throughout the test and is not this process, so the lock is neither
  // left over nor our own.
  await writeFile(join(folder, LOCK_FILE), `${holder}\n`);
  const refused = await acquireInstanceLock(folder).catch((error: unknown) => error);
  expect(refused).toBeInstanceOf(AlreadyRunningError);
  expect((refused as Error).message).toMatch(new RegExp(`^Nubiro is already running on the user data folder .* \\(process ${holder}\\)`));
  // A refused attempt must not have rewritten the holder's lock.
  expect((await readFile(join(folder, LOCK_FILE), 'utf8')).trim()).toBe(String(holder));
  // Stands for the first copy quitting.
  await rm(join(folder, LOCK_FILE));
  const lock = await acquireInstanceLock(folder);
  await lock.release();
});

it('the copy that holds the lock takes it again as its own (the launcher hands it to the application)', async () => {
  const first = await acquireInstanceLock(folder);
  // `toBe` asks for the very same lock object, so a single release is enough to give the folder
  // back.
  expect(await acquireInstanceLock(folder)).toBe(first);
  await first.release();
  expect(await readdir(folder)).toEqual([]);
});

it('a release does not remove a lock another copy has taken since', async () => {
  const lock = await acquireInstanceLock(folder);
  // Overwriting the file stands for another copy taking the folder. The release has to look at
  // what the file holds now, not just remember that it once took the lock.
  await writeFile(join(folder, LOCK_FILE), `${process.ppid}\n`);
  await lock.release();
  expect((await readFile(join(folder, LOCK_FILE), 'utf8')).trim()).toBe(String(process.ppid));
});

describe('real processes racing for the folder', () => {
  const RACERS = 3;
  const ROUNDS = 50;
  // Started once and shared by the cases below, so each round must end with the lock released, or
  // the next one would begin with a holder.
  let racers: Racer[] = [];
  beforeAll(async () => {
    racers = await Promise.all(Array.from({ length: RACERS }, () => startRacer()));
  });
  afterAll(async () => {
    await Promise.all(racers.map((racer) => racer.stop()));
  });

  // Each racer names the folder its own way: as it is, with "./" and a slash, through a link.
  let spellings: string[] = [];
  beforeEach(async () => {
    await symlink(folder, `${folder}-link`);
    // Three names of one directory, matched to the racers by index. The lock must exclude the
    // others whichever spelling a process was given.
    spellings = [folder, `${folder}/./`, `${folder}-link`];
  });
  afterEach(() => rm(`${folder}-link`, { force: true }));
  // Computed once, so the lock content and the claim name derived from it stay in step through the
  // rounds.
  const dead = `${endedPid()}\n`;
  const deadClaimant = `${endedPid()}\n0123abcd\n`;
  // A claim's file name depends on the content of the lock it is made on, so it must be computed
  // from exactly the text written to the lock file.
  const claimOn = (content: string) => claimFileOf(LOCK_FILE, content);
  it.each<[string, Record<string, string>]>([
    ['a fresh folder', {}],
    ['a lock a crash left', { [LOCK_FILE]: dead }],
    ['an empty lock', { [LOCK_FILE]: '' }],
    ['a lock a crash left and the claim of a copy killed while taking it over', { [LOCK_FILE]: dead, [claimOn(dead)]: deadClaimant }],
    ['the lock of a copy killed just after taking over, beside its claim', { [LOCK_FILE]: deadClaimant, [claimOn(dead)]: deadClaimant }],
  ])('over %s exactly one takes it, every round, and the others leave its lock alone', async (_case, files) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, text] of Object.entries(files)) await writeFile(join(folder, name), text);
      // 15 ms ahead, so that the orders can reach the racers first; each then waits in a loop
      // until this moment before it tries.
      const at = Date.now() + 15;
      const reports = await Promise.all(racers.map((racer, index) => racer.order({ kind: 'take', folder: spellings[index], at })));
      // `Promise.all` keeps the order of the racers, so `reports[index]` is the answer of the
      // racer with that index.
      const winners = racers.filter((_racer, index) => reports[index].kind === 'took');
      // The round number stands on both sides and the failed reports are included, so a mismatch
      // shows in which round it happened and with what message.
      expect({ round, reports: reports.map((report) => report.kind).sort(), failures: reports.filter((report) => report.kind === 'failed') }).toEqual({ round, reports: ['refused', 'refused', 'took'], failures: [] });
      // Both losers must name the winner as holder, not the dead process whose lock was lying
      // there.
      expect(reports.filter((report) => report.kind === 'refused')).toEqual([
        { kind: 'refused', holder: winners[0].pid },
        { kind: 'refused', holder: winners[0].pid },
      ]);
      expect(lockHolder(await readFile(join(folder, LOCK_FILE), 'utf8'))).toBe(winners[0].pid);
      await winners[0].order({ kind: 'release' });
      // Claims and temporary files must be gone too. The next round writes its starting files into
      // this empty folder.
      expect(await readdir(folder)).toEqual([]);
    }
  });

  it('a copy that was refused leaves the running copy its lock when it ends', async () => {
    const [holder, ...others] = racers;
    // This case ends the racers: it runs last.
    await holder.order({ kind: 'take', folder, at: 0 });
    // The moment 0 is long past, so the racer tries at once.
    for (const other of others) expect(await other.order({ kind: 'take', folder, at: 0 })).toEqual({ kind: 'refused', holder: holder.pid });
    // `stop` waits for the process to exit, so the checks below see the folder as the ended copies
    // left it.
    await Promise.all(others.map((other) => other.stop()));
    expect(lockHolder(await readFile(join(folder, LOCK_FILE), 'utf8'))).toBe(holder.pid);
    expect(await readdir(folder)).toEqual([LOCK_FILE]);
  });
});

/**
 * The process id is the first line of a lock; what follows is ignored, so "123\n0123abcd\n" gives
 * 123.
 */
function lockHolder(text: string): number {
  return Number(text.split('\n')[0]);
}

interface Racer {
  readonly pid: number;
  order(order: RacerOrder): Promise<RacerReport>;
  stop(): Promise<void>;
}

async function startRacer(): Promise<Racer> {
  // The racer is a TypeScript file, so the child loads tsx first. The 'ipc' channel carries orders
  // and reports.
  const child = fork(fileURLToPath(new URL('./instance-lock-racer.ts', import.meta.url)), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  // Set up at once, so an exit at any later time is recorded for both `order` and `stop`.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    child.once('spawn', resolve);
    child.once('error', reject);
  });
  return {
    pid: child.pid ?? 0,
    order(order) {
      return new Promise((resolve, reject) => {
        // Reports carry no order id: the next message is taken as the answer. Orders to one racer
        // must therefore be awaited one at a time.
        child.once('message', (report: RacerReport) => resolve(report));
        // A racer that dies makes the order fail instead of leaving it waiting. Once a report has
        // arrived, this rejection has no effect.
        exited.then(() => reject(new Error('the racer ended')), reject);
        child.send(order);
      });
    },
    async stop() {
      // Both codes are null only while the child runs. The last case stops two racers, and
      // `afterAll` then calls this again for them, when there is no one left to send to.
      if (child.exitCode === null && child.signalCode === null) child.send({ kind: 'exit' } satisfies RacerOrder);
      await exited;
    },
  };
}
