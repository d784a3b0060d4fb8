/*
 * Exercises the pool that shares file syncs among worker threads: how lists are split, what
 * happens when a thread fails or cannot start, and when idle threads end. Most cases hand in a
 * scripted worker in place of the real one, so that they control its answers; real files are
 * synced by the pool's own threads or by its fallback on the main loop.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSyncThreads } from './sync-threads';

/** A thread of plain script: each list is answered at once, with how many paths it held. */
const answering = (onJob = 'parentPort.postMessage({ id, got: paths.length });') =>
  new Worker(
    `const { parentPort } = require('node:worker_threads');
     parentPort.postMessage('ready');
     parentPort.on('message', ({ id, paths }) => { ${onJob} });`,
    { eval: true },
  );

const quiet = { warn: () => undefined };
const paths = (count: number) => Array.from({ length: count }, (_, index) => `/nowhere/f${index}`);

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nubiro-sync-threads-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('sync threads', () => {
  it('shares a long list out among its threads, and gives a short one to a single thread', async () => {
    const got: number[] = [];
    const workers: Worker[] = [];
    const threads = createSyncThreads(4, quiet, () => {
      const worker = answering();
      // Added before the pool adds its own listener, so each count is recorded before the answer
      // can settle the sync.
      worker.on('message', (message: { got?: number }) => void (message.got !== undefined && got.push(message.got)));
      workers.push(worker);
      return worker;
    });
    await threads.sync(paths(40));
    // 40 paths would make five parts of 8, but the pool has four threads, so each part holds 10. A
    // thread's load grows as soon as it is given a part, so the next part goes to another thread.
    expect(got.sort()).toEqual([10, 10, 10, 10]);
    got.length = 0;
    await threads.sync(paths(5));
    // Five paths are fewer than the least size of a part, 8, so the count of parts rounds down to
    // 0 and is raised to 1.
    expect(got).toEqual([5]);
    expect(workers).toHaveLength(4);
  });

  it('syncs real files and folders in its own threads, passing over those that are gone, and tells what it could not open', async () => {
    await writeFile(join(dir, 'a'), 'a');
    const threads = createSyncThreads(2, quiet);
    // These 23 paths go out as parts of 12 and 11. Opening a missing path gives ENOENT, which the
    // thread skips without an error.
    await expect(threads.sync([dir, join(dir, 'a'), join(dir, 'gone'), ...paths(20)])).resolves.toBeUndefined();
    // A path below a regular file fails with ENOTDIR, not ENOENT, so it is reported.
    await expect(threads.sync([join(dir, 'a', 'not-in-a-file')])).rejects.toThrow(/ENOTDIR/);
  });

  it('syncs on the main loop when no thread starts, or when its thread ends, and starts no more', async () => {
    await writeFile(join(dir, 'a'), 'a');
    const none = createSyncThreads(2, quiet, () => {
      throw new Error('no threads here');
    });
    await expect(none.sync([join(dir, 'a')])).resolves.toBeUndefined();
    let started = 0;
    const warnings: string[] = [];
    const dying = createSyncThreads(1, { warn: (message) => warnings.push(message) }, () => {
      started += 1;
      // The thread exits on its first job without answering; the pool then syncs that list on the
      // main loop and marks itself broken, so the second sync starts nothing.
      return answering('process.exit(1);');
    });
    await expect(dying.sync([join(dir, 'a')])).resolves.toBeUndefined();
    await expect(dying.sync([join(dir, 'a')])).resolves.toBeUndefined();
    expect(started).toBe(1);
    expect(warnings.join('\n')).toMatch(/sync thread ended/);
  });

  it('tells a path that could not be synced', async () => {
    const threads = createSyncThreads(1, quiet, () => answering("parentPort.postMessage({ id, error: 'EIO: i/o error' });"));
    await expect(threads.sync(['/x'])).rejects.toThrow(/EIO/);
  });

  it('ends threads left idle, and starts new ones for later syncs', async () => {
    let started = 0;
    const exits: Promise<unknown>[] = [];
    const threads = createSyncThreads(
      1,
      quiet,
      () => {
        started += 1;
        const worker = answering();
        exits.push(new Promise((resolve) => worker.once('exit', resolve)));
        return worker;
      },
      20,
    );
    await threads.sync(['/x']);
    // Waits out the 20 ms idle time, or the next sync could reuse the first thread. An idle ending
    // does not mark the pool broken, so a second thread may start.
    await exits[0];
    await threads.sync(['/x']);
    expect(started).toBe(2);
  });
});
