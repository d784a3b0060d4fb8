/*
 * Runs createFetchThreads against real worker threads whose script is a short string, so
 * hand-over, failed start-up and sudden exit are exercised without an HTTP request or a file
 * write. The thread helper builds the start function: its arguments decide whether a thread
 * reports ready and what it does with a job.
 */
import { Worker } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { createFetchThreads } from './fetch-threads';
import type { FetchJob } from './watched-fetch';

const job: FetchJob = { url: 'http://content.test/a', file: '/tmp/none/a', referer: 'https://web.example/', inactivityMs: 1000, refuseHtml: true };

/** A thread of plain script: `ready` says it came up, then each job runs `onJob`. */
const thread = (ready: boolean, onJob: string) => (_sockets?: number) =>
  new Worker(
    `const { parentPort } = require('node:worker_threads');
     ${ready ? "parentPort.postMessage('ready');" : 'process.exit(3);'}
     parentPort.on('message', ({ id }) => { ${onJob} });`,
    { eval: true },
  );

describe('fetch threads', () => {
  it('hands each job to a thread and passes its outcome on', async () => {
    const threads = createFetchThreads(2, 2, { warn: () => undefined }, thread(true, "parentPort.postMessage({ id, outcome: { ok: true, bytes: 7 } });"));
    // The three calls run before an answer can arrive: the first opens both threads, then the jobs
    // go to the first, the second and, on a 1-1 tie, the first again.
    await expect(Promise.all([threads.fetch(job), threads.fetch(job), threads.fetch(job)])).resolves.toEqual(Array.from({ length: 3 }, () => ({ ok: true, bytes: 7 })));
  });

  it('gives back the jobs of threads that never come up, for the caller to run, and starts no more', async () => {
    let started = 0;
    const warnings: string[] = [];
    const threads = createFetchThreads(2, 2, { warn: (message) => warnings.push(message) }, (sockets) => {
      started += 1;
      return thread(false, '')(sockets);
    });
    await expect(threads.fetch(job)).resolves.toBeUndefined();
    // The first call opened both threads at once; an exit before ready marked the set broken, so
    // this call opens none.
    await expect(threads.fetch(job)).resolves.toBeUndefined();
    expect(started).toBe(2);
    expect(warnings.length).toBeGreaterThan(0);
  });

  it('counts as not fetched the jobs of a thread that ends, and takes the next job to a new one', async () => {
    let started = 0;
    const threads = createFetchThreads(1, 2, { warn: () => undefined }, (sockets) => {
      started += 1;
      // The first thread ends on its first job; the next one answers.
      return thread(true, started === 1 ? 'process.exit(1);' : "parentPort.postMessage({ id, outcome: { ok: true, bytes: 1 } });")(sockets);
    });
    // The thread had reported ready, so its lost job counts as a network failure, not undefined,
    // and a new thread may open.
    await expect(threads.fetch(job)).resolves.toEqual({ ok: false, reason: 'network' });
    await expect(threads.fetch(job)).resolves.toEqual({ ok: true, bytes: 1 });
    expect(started).toBe(2);
  });
});
