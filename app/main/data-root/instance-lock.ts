// One running copy of the application per user data folder: two copies over the same
// stores overwrite each other's writes. The lock is a file naming the process that holds
// it; a lock whose process is gone (a crash) is taken over.
import { readFileSync, unlinkSync } from 'node:fs';
import { mkdir, open, readFile, rm } from 'node:fs/promises';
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
  const pid = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(pid) && pid > 0 ? pid : undefined;
}

/** Takes the folder's lock for this process, or throws `AlreadyRunningError` when a running copy holds it. */
export async function acquireInstanceLock(folder: string, pid: number = process.pid): Promise<InstanceLock> {
  await mkdir(folder, { recursive: true, mode: 0o700 });
  const file = join(folder, LOCK_FILE);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      const handle = await open(file, 'wx', 0o600);
      await handle.writeFile(`${pid}\n`);
      await handle.close();
      return lockOf(file, pid);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = holderOf(await readFile(file, 'utf8').catch(() => ''));
    if (holder !== undefined && holder !== pid && isRunning(holder)) throw new AlreadyRunningError(folder, holder);
    // The holder is gone (or the file is unreadable): its lock is stale.
    await rm(file, { force: true });
  }
  throw new Error(`The lock ${file} of the user data folder could not be taken`);
}

function lockOf(file: string, pid: number): InstanceLock {
  let released = false;
  // A process that ends without quitting (an uncaught error) still gives the folder back.
  const onExit = (): void => {
    try {
      if (holderOf(readFileSync(file, 'utf8')) === pid) unlinkSync(file);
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
      const holder = holderOf(await readFile(file, 'utf8').catch(() => ''));
      if (holder === pid) await rm(file, { force: true });
    },
  };
}
