// One running copy of the application per user data folder: two copies over the same
// stores overwrite each other's writes. The lock is a file naming the process that holds
// it; a lock whose process is gone (a crash) is taken over.
//
// Every lock file is written whole under a name of its own, then linked into place, so a
// lock never exists without its holder in it. Each lock also carries a token of its own,
// so that two locks never read the same. A stale lock is replaced only by the one copy that
// managed to create the claim file named after that lock's content; a claim whose maker has
// died is itself superseded by a claim named after the claim's content.
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync, unlinkSync } from 'node:fs';
import { link, mkdir, readdir, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const LOCK_FILE = 'nubiro.lock';

export class AlreadyRunningError extends Error {
  constructor(
    readonly folder: string,
    readonly pid: number,
  ) {
    super(`Nubiro is already running on the user data folder ${folder} (process ${pid}); use its window, or quit it first`);
    this.name = 'AlreadyRunningError';
  }
}

export interface InstanceLock {
  /** Gives the folder back; a second call does nothing. */
  release(): Promise<void>;
}

/** How often a start looks again while another copy is busy taking over a stale lock. */
const MAX_ATTEMPTS = 200;
/** Claims of claims followed at most (each one a copy that died while taking over). */
const MAX_CLAIM_CHAIN = 16;

/** The locks this process holds, by their content: the launcher takes the lock, the application it starts takes it over. */
const held = new Map<string, InstanceLock>();

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function holderOf(text: string): number | undefined {
  const pid = Number.parseInt(text.split('\n')[0].trim(), 10);
  return Number.isSafeInteger(pid) && pid > 0 ? pid : undefined;
}

/** Whether the process a lock or claim names still runs (this process counts only for its own live locks). */
function isLive(content: string, pid: number): boolean {
  const holder = holderOf(content);
  if (holder === undefined) return false;
  if (holder === pid) return held.has(content);
  return isRunning(holder);
}

function codeOf(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | undefined)?.code;
}

/** The file's text, or undefined when it is not there. */
async function readIfThere(file: string): Promise<string | undefined> {
  try {
    return await readFile(file, 'utf8');
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return undefined;
    throw error;
  }
}

/** Creates `target` as a second name of `source`; false when `target` exists already. */
async function linkIfFree(source: string, target: string): Promise<boolean> {
  try {
    await link(source, target);
    return true;
  } catch (error) {
    if (codeOf(error) === 'EEXIST') return false;
    throw error;
  }
}

async function removeIfThere(file: string): Promise<void> {
  await unlink(file).catch((error: unknown) => {
    if (codeOf(error) !== 'ENOENT') throw error;
  });
}

/** The claim file on a lock (or claim) whose text is `content`. */
export function claimFileOf(file: string, content: string): string {
  return `${file}.${createHash('sha256').update(content).digest('hex').slice(0, 24)}.claim`;
}

function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1 + Math.random() * 4));
}

/**
 * Replaces the stale lock `stale` by ours (written at `temporary`), if this copy wins the
 * claim on it. False when another copy is on it or has replaced it already: look again.
 */
async function takeOver(file: string, temporary: string, stale: string, pid: number): Promise<boolean> {
  // The contents this claim stands for: the stale lock, then each dead claimant's lock.
  const superseded = [stale];
  for (let depth = 0; depth < MAX_CLAIM_CHAIN; depth += 1) {
    const claim = claimFileOf(file, superseded[superseded.length - 1]);
    if (await linkIfFree(temporary, claim)) {
      // Only a holder of a claim on the lock's content changes it, and every earlier one is dead:
      // when the lock still reads as one of these, nobody has replaced it.
      const now = await readIfThere(file);
      if (now === undefined || !superseded.includes(now)) {
        await removeIfThere(claim);
        return false;
      }
      await rename(temporary, file);
      for (const content of superseded) await removeIfThere(claimFileOf(file, content));
      return true;
    }
    const claimant = await readIfThere(claim);
    if (claimant === undefined || isLive(claimant, pid)) return false;
    superseded.push(claimant);
  }
  return false;
}

function temporaryFileOf(file: string, pid: number, token: string): string {
  return `${file}.${pid}-${token}.tmp`;
}

/** The process a written lock's name says wrote it: it may still be empty while being written. */
function writerOf(name: string): number | undefined {
  const match = /^\.(\d+)-[0-9a-f]+\.tmp$/.exec(name.slice(LOCK_FILE.length));
  return match ? Number(match[1]) : undefined;
}

/** Removes what copies killed while taking the lock left beside it (their written locks and claims). */
async function sweepLeftovers(folder: string, pid: number): Promise<void> {
  for (const name of await readdir(folder).catch(() => [])) {
    if (!name.startsWith(`${LOCK_FILE}.`)) continue;
    const file = join(folder, name);
    const writer = writerOf(name);
    let leftOver = false;
    if (writer !== undefined) leftOver = writer !== pid && !isRunning(writer);
    else if (name.endsWith('.claim')) {
      // A claim is always a whole written lock linked under a second name.
      const content = await readIfThere(file).catch(() => undefined);
      leftOver = content !== undefined && !isLive(content, pid);
    }
    if (leftOver) await removeIfThere(file).catch(() => undefined);
  }
}

/** Takes the folder's lock for this process, or throws `AlreadyRunningError` when a running copy holds it. */
export async function acquireInstanceLock(folder: string, pid: number = process.pid): Promise<InstanceLock> {
  await mkdir(folder, { recursive: true, mode: 0o700 });
  const file = join(folder, LOCK_FILE);
  const token = randomBytes(12).toString('hex');
  const content = `${pid}\n${token}\n`;
  const temporary = temporaryFileOf(file, pid, token);
  await writeFile(temporary, content, { flag: 'wx', mode: 0o600 });
  try {
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt += 1) {
      if (await linkIfFree(temporary, file)) return await taken(folder, file, content, pid);
      const existing = await readIfThere(file);
      if (existing === undefined) continue;
      const ours = held.get(existing);
      if (ours) return ours;
      const holder = holderOf(existing);
      if (holder !== undefined && isLive(existing, pid)) throw new AlreadyRunningError(folder, holder);
      // The holder is gone (or the file is unreadable): its lock is stale.
      if (await takeOver(file, temporary, existing, pid)) return await taken(folder, file, content, pid);
      await pause();
    }
    throw new Error(`The lock ${file} of the user data folder could not be taken`);
  } finally {
    await removeIfThere(temporary).catch(() => undefined);
  }
}

async function taken(folder: string, file: string, content: string, pid: number): Promise<InstanceLock> {
  const lock = lockOf(file, content);
  held.set(content, lock);
  await sweepLeftovers(folder, pid);
  return lock;
}

function lockOf(file: string, content: string): InstanceLock {
  let released = false;
  // A process that ends without quitting (an uncaught error) still gives the folder back.
  const onExit = (): void => {
    try {
      if (readFileSync(file, 'utf8') === content) unlinkSync(file);
    } catch {
      // Already gone.
    }
  };
  process.once('exit', onExit);
  return {
    async release() {
      if (released) return;
      released = true;
      process.off('exit', onExit);
      held.delete(content);
      // Only our own lock goes: nobody replaces a lock whose holder runs, so what reads as ours is ours.
      if ((await readIfThere(file).catch(() => undefined)) === content) await removeIfThere(file);
    },
  };
}
