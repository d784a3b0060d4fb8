/*
 * Checks when files put in place are synced, and which of them the later folder sync leaves out.
 * Each test works on a small real tree in a temporary folder, because the folder sync must find
 * files that were never added, while the threads are a recorder that syncs nothing. A test adds
 * files, lets the background work go on with settle, then compares the recorded lists by position,
 * an early or batch sync coming before the folder's own.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EARLY_SYNC_BYTES, createEarlySyncs } from './early-syncs';
import type { SyncThreads } from './sync-threads';

/**
 * Sits exactly on the limit: add queues a file unless its size is below EARLY_SYNC_BYTES. The
 * sizes are what add is told, not the few bytes written in beforeEach.
 */
const LARGE = EARLY_SYNC_BYTES;
const SMALL = 10_240;

/** Threads that record each list; a list named in `held` waits until released, one in `failing` fails. */
function recordingThreads() {
  const lists: string[][] = [];
  const held = new Map<string, () => void>();
  const failing = new Set<string>();
  const threads: SyncThreads = {
    sync: async (paths) => {
      lists.push([...paths]);
      if (paths.some((path) => failing.has(path))) throw new Error('EIO');
      const hold = paths.find((path) => held.has(path));
      // The placeholder in held gives way to the resolver that ends this wait, so a test calls
      // held.get(path) after the sync has begun. The entry stays after the release, and another
      // sync naming the path waits again until it is deleted.
      if (hold !== undefined) await new Promise<void>((resolve) => held.set(hold, resolve));
    },
    warm: () => undefined,
  };
  return { threads, lists, held, failing };
}

const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

let dir: string;
let unit: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nubiro-early-syncs-'));
  unit = join(dir, 'u');
  await mkdir(join(unit, 'pics'), { recursive: true });
  for (const name of ['pics/a.png', 'pics/b.png', 'video.mp4']) await writeFile(join(unit, name), name);
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('early syncs', () => {
  it('syncs a large file as soon as it is in place, and the rest of the folder once asked, each file once', async () => {
    const r = recordingThreads();
    const syncs = createEarlySyncs(r.threads, { warn: () => undefined });
    syncs.add(join(unit, 'pics/a.png'), SMALL);
    syncs.add(join(unit, 'video.mp4'), LARGE);
    await settle();
    expect(r.lists).toEqual([[join(unit, 'video.mp4')]]);
    // Five is the unit, pics and the three files: the count includes the video that is skipped,
    // while the list below has four paths.
    await expect(syncs.syncTree(unit)).resolves.toBe(5);
    expect(r.lists[1].sort()).toEqual([unit, join(unit, 'pics'), join(unit, 'pics/a.png'), join(unit, 'pics/b.png')].sort());
  });

  it('syncs again with the folder a file written after its early sync, or whose early sync failed', async () => {
    const r = recordingThreads();
    const syncs = createEarlySyncs(r.threads, { warn: () => undefined });
    const video = join(unit, 'video.mp4');
    syncs.add(video, LARGE);
    await settle();
    syncs.changed(unit);
    await syncs.syncTree(unit);
    expect(r.lists[1]).toContain(video);
    r.failing.add(video);
    syncs.add(video, LARGE);
    await settle();
    r.failing.clear();
    await syncs.syncTree(unit);
    expect(r.lists.at(-1)).toContain(video);
  });

  it('waits for an early sync under way before it answers', async () => {
    const r = recordingThreads();
    const syncs = createEarlySyncs(r.threads, { warn: () => undefined });
    const video = join(unit, 'video.mp4');
    r.held.set(video, () => undefined);
    syncs.add(video, LARGE);
    let answered = false;
    // The add above has already taken the video off the queue and begun its sync, so syncTree
    // cannot fold it into the folder's list and has to wait for it.
    const tree = syncs.syncTree(unit).then(() => (answered = true));
    await settle();
    expect(answered).toBe(false);
    r.held.get(video)?.();
    await tree;
    expect(r.lists[1]).not.toContain(video);
  });

  it('syncs what a batch put in place at once when it runs dry, and the folder sync then syncs only the folders and what changed since', async () => {
    const r = recordingThreads();
    const syncs = createEarlySyncs(r.threads, { warn: () => undefined });
    const [a, b, video] = ['pics/a.png', 'pics/b.png', 'video.mp4'].map((name) => join(unit, name));
    r.held.set(video, () => undefined);
    syncs.add(video, LARGE);
    syncs.add(a, SMALL);
    syncs.add(b, SMALL);
    syncs.syncAdded();
    await settle();
    // The large file goes its own way, once.
    expect(r.lists).toEqual([[video], [a, b]]);
    r.held.get(video)?.();
    // A second add gives b a new stamp and takes away its synced mark, so b joins the two folders
    // in the last list while a and the video stay out.
    syncs.add(b, SMALL);
    await syncs.syncTree(unit);
    expect(r.lists[2].sort()).toEqual([unit, join(unit, 'pics'), b].sort());
  });

  it('waits for the sync of what a batch left before it answers, and syncs again a file that sync failed on', async () => {
    const r = recordingThreads();
    const syncs = createEarlySyncs(r.threads, { warn: () => undefined });
    const a = join(unit, 'pics/a.png');
    r.held.set(a, () => undefined);
    syncs.add(a, SMALL);
    syncs.syncAdded();
    let answered = false;
    const tree = syncs.syncTree(unit).then(() => (answered = true));
    await settle();
    expect(answered).toBe(false);
    r.held.get(a)?.();
    // The folder sync at the end lists a again and would hang on an entry left in held.
    r.held.delete(a);
    await tree;
    expect(r.lists[1]).not.toContain(a);
    r.failing.add(a);
    syncs.add(a, SMALL);
    syncs.syncAdded();
    await settle();
    r.failing.clear();
    await syncs.syncTree(unit);
    expect(r.lists.at(-1)).toContain(a);
  });
});
