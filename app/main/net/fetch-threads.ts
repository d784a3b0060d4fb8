// The threads that run content fetches for the main process. Each job goes to the thread with
// the fewest jobs; a thread that fails or ends takes its jobs down as network failures (they
// are fetched again by the next pass), and when threads cannot be started at all the fetches
// run on the main event loop instead.
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { Logger } from '../import/log';
import type { FetchOutcome } from '../remotes/downloads-api';
import type { FetchThreadJob } from './fetch-thread';
import type { FetchJob } from './watched-fetch';

export interface FetchThreads {
  /** The job's outcome, or undefined when no thread can run it (the caller runs it itself). */
  fetch(job: FetchJob): Promise<FetchOutcome | undefined>;
}

const LOST: FetchOutcome = { ok: false, reason: 'network' };

interface Thread {
  worker: Worker;
  jobs: Map<number, (outcome: FetchOutcome | undefined) => void>;
  ready: boolean;
}

/** Starts a thread of the entry beside this module; a source tree loads it through tsx as the process does. */
function startThread(sockets: number): Worker {
  const here = fileURLToPath(import.meta.url);
  const entry = new URL(`./fetch-thread${extname(here)}`, import.meta.url);
  if (extname(here) !== '.ts') return new Worker(entry, { workerData: { sockets } });
  const load = `import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(entry.href)}, ${JSON.stringify(import.meta.url)}))`;
  return new Worker(load, { eval: true, workerData: { sockets } });
}

export function createFetchThreads(count: number, socketsEach: number, log: Pick<Logger, 'warn'>, start: (sockets: number) => Worker = startThread): FetchThreads {
  const threads: Thread[] = [];
  let broken = count <= 0;
  let nextId = 0;

  function end(thread: Thread, reason: string): void {
    const index = threads.indexOf(thread);
    if (index < 0) return;
    threads.splice(index, 1);
    // A thread that never came up means none will: the main loop fetches from now on, its jobs first.
    if (!thread.ready) broken = true;
    log.warn(`a fetch thread ended (${reason}) with ${thread.jobs.size} fetches`);
    for (const settle of thread.jobs.values()) settle(thread.ready ? LOST : undefined);
    thread.jobs.clear();
    void thread.worker.terminate();
  }

  function open(): Thread | undefined {
    let worker: Worker;
    try {
      worker = start(socketsEach);
    } catch (error) {
      broken = true;
      log.warn(`no fetch thread: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
    const thread: Thread = { worker, jobs: new Map(), ready: false };
    worker.on('message', (message: 'ready' | { id: number; outcome: FetchOutcome }) => {
      if (message === 'ready') {
        thread.ready = true;
        return;
      }
      const settle = thread.jobs.get(message.id);
      thread.jobs.delete(message.id);
      settle?.(message.outcome);
    });
    worker.on('error', (error) => end(thread, error.message));
    worker.on('exit', (code) => end(thread, `exit ${code}`));
    // After the listeners, which would hold it again: the threads never keep the process alive.
    worker.unref();
    threads.push(thread);
    return thread;
  }

  function pick(): Thread | undefined {
    while (!broken && threads.length < count) if (!open()) break;
    if (broken) return undefined;
    return threads.reduce<Thread | undefined>((least, thread) => (least === undefined || thread.jobs.size < least.jobs.size ? thread : least), undefined);
  }

  return {
    fetch(job) {
      const thread = pick();
      if (!thread) return Promise.resolve(undefined);
      nextId += 1;
      const id = nextId;
      return new Promise<FetchOutcome | undefined>((resolve) => {
        thread.jobs.set(id, resolve);
        thread.worker.postMessage({ id, job } satisfies FetchThreadJob);
      });
    },
  };
}
