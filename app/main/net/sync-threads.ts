// The threads that sync downloaded files to the disk. A list is shared out among them, so that
// many files wait for the disk side by side (their syncs then share the disk's flushes); each
// part goes to the thread with the least paths to sync. Threads start when first needed (or
// when a download begins) and end once left idle a while. A thread that cannot start or that
// fails has its lists synced on the main event loop instead (a sync can always be done again).
import { Worker } from 'node:worker_threads';
import { CANNOT_SYNC_CODES, syncAll } from '../files/sync-to-disk';
import type { Logger } from '../import/log';

export interface SyncThreads {
  /** Syncs files and folders to the disk; a path that is gone has nothing to sync. */
  sync(paths: readonly string[]): Promise<void>;
  /** Starts the threads ahead of the syncs to come. */
  warm(): void;
}

/** A list is shared out only in parts of at least this many paths. */
const LEAST_PATHS_EACH = 8;
/** A thread with nothing to sync this long ends. */
export const IDLE_THREAD_MS = 10_000;

interface Job {
  paths: readonly string[];
  done: (error?: string) => void;
}

interface Thread {
  worker: Worker;
  jobs: Map<number, Job>;
  /** Paths of the jobs not answered yet. */
  load: number;
  idle?: ReturnType<typeof setTimeout>;
  ending: boolean;
}

/** A list to sync, and its answer: the first failure, every other path still synced. */
interface SyncThreadJob {
  id: number;
  paths: readonly string[];
}
interface SyncThreadAnswer {
  id: number;
  error?: string;
}

/**
 * The threads' script: plain script that loads no module of ours, so that a thread starts
 * in milliseconds and a few megabytes, where one loading the sources would take a third of a
 * second of processor time and four times the memory. Each sync blocks its own thread only.
 */
const THREAD_SCRIPT = `
const { parentPort } = require('node:worker_threads');
const fs = require('node:fs');
const cannotSync = ${JSON.stringify(CANNOT_SYNC_CODES)};
parentPort.on('message', ({ id, paths }) => {
  let error;
  for (const path of paths) {
    let fd;
    try {
      fd = fs.openSync(path, 'r');
    } catch (failure) {
      if (failure.code !== 'ENOENT') error ??= failure.message;
      continue;
    }
    try {
      fs.fsyncSync(fd);
    } catch (failure) {
      if (!cannotSync.includes(failure.code)) error ??= failure.message;
    } finally {
      fs.closeSync(fd);
    }
  }
  parentPort.postMessage(error === undefined ? { id } : { id, error });
});
parentPort.postMessage('ready');
`;

const startThread = (): Worker => new Worker(THREAD_SCRIPT, { eval: true });

export function createSyncThreads(count: number, log: Pick<Logger, 'warn'>, start: () => Worker = startThread, idleMs: number = IDLE_THREAD_MS): SyncThreads {
  const threads: Thread[] = [];
  let broken = count <= 0;
  let nextId = 0;

  const fallback = (job: Job) =>
    syncAll(job.paths).then(
      () => job.done(),
      (error: unknown) => job.done(error instanceof Error ? error.message : String(error)),
    );

  function forget(thread: Thread): boolean {
    const index = threads.indexOf(thread);
    if (index < 0) return false;
    threads.splice(index, 1);
    clearTimeout(thread.idle);
    return true;
  }

  function fail(thread: Thread, reason: string): void {
    if (!forget(thread) || thread.ending) return;
    // One that fails means others may: no more are started, and the main loop takes over its work.
    broken = true;
    log.warn(`a sync thread ended (${reason}) with ${thread.jobs.size} lists to sync`);
    for (const job of thread.jobs.values()) void fallback(job);
    thread.jobs.clear();
    void thread.worker.terminate();
  }

  function restIdle(thread: Thread): void {
    clearTimeout(thread.idle);
    thread.idle = setTimeout(() => {
      if (thread.jobs.size > 0) return;
      thread.ending = true;
      forget(thread);
      void thread.worker.terminate();
    }, idleMs);
    thread.idle.unref?.();
  }

  function open(): Thread | undefined {
    let worker: Worker;
    try {
      worker = start();
    } catch (error) {
      broken = true;
      log.warn(`no sync thread: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
    const thread: Thread = { worker, jobs: new Map(), load: 0, ending: false };
    worker.on('message', (message: 'ready' | SyncThreadAnswer) => {
      if (message === 'ready') return;
      const job = thread.jobs.get(message.id);
      if (!job) return;
      thread.jobs.delete(message.id);
      thread.load -= job.paths.length;
      if (thread.jobs.size === 0) restIdle(thread);
      job.done(message.error);
    });
    worker.on('error', (error) => fail(thread, error.message));
    worker.on('exit', (code) => fail(thread, `exit ${code}`));
    // The threads never keep the process alive.
    worker.unref();
    threads.push(thread);
    restIdle(thread);
    return thread;
  }

  function fill(): void {
    while (!broken && threads.length < count) if (!open()) break;
  }

  function syncOne(paths: readonly string[]): Promise<void> {
    fill();
    const thread = threads.reduce<Thread | undefined>((least, candidate) => (least === undefined || candidate.load < least.load ? candidate : least), undefined);
    return new Promise<void>((resolve, reject) => {
      const job: Job = { paths, done: (error) => (error === undefined ? resolve() : reject(new Error(error))) };
      if (!thread) {
        void fallback(job);
        return;
      }
      nextId += 1;
      clearTimeout(thread.idle);
      thread.jobs.set(nextId, job);
      thread.load += paths.length;
      thread.worker.postMessage({ id: nextId, paths } satisfies SyncThreadJob);
    });
  }

  return {
    async sync(paths) {
      const parts = Math.max(1, Math.min(count, Math.floor(paths.length / LEAST_PATHS_EACH)));
      const size = Math.ceil(paths.length / parts);
      const slices = Array.from({ length: parts }, (_, part) => paths.slice(part * size, (part + 1) * size)).filter((slice) => slice.length > 0);
      await Promise.all(slices.map(syncOne));
    },
    warm: fill,
  };
}
