// The large files a unit download has finished are synced to the disk in the background, one
// at a time, while the next ones are fetched, in threads of their own (sync-threads.ts). Small
// files are not: a sync of each (or of a few) makes every file creation after it wait for the
// disk's journal, and the fetching slows down by more than their sync at the end costs. Once a
// batch has nothing left to fetch, its files are synced side by side at once, while its last
// answer travels to the page. The folder sync before the statuses are written waits for the
// syncs under way, then syncs the rest of the folder's tree side by side: every folder, and
// each file not synced since it was written.
import { sep } from 'node:path';
import { syncTree } from '../files/sync-to-disk';
import type { Logger } from '../import/log';
import type { SyncThreads } from './sync-threads';

export interface EarlySyncs {
  /** A file the service has just put in place. */
  add(file: string, bytes: number): void;
  /** A file or folder the service has written otherwise: what is under it counts as not synced. */
  changed(path: string): void;
  /** Syncs everything under a folder (the early syncs under way waited for); gives how many files and folders it holds. */
  syncTree(folder: string): Promise<number>;
  /** A download begins: the syncs' threads are made ready. */
  warm(): void;
  /**
   * A batch has nothing left to fetch: every file put in place and not synced since is synced
   * now, side by side, ahead of the folder sync that will ask for them.
   */
  syncAdded(): void;
}

/** Files of at least this size are synced as soon as they are in place. */
export const EARLY_SYNC_BYTES = 1024 * 1024;

export function createEarlySyncs(threads: SyncThreads, log: Pick<Logger, 'warn'>): EarlySyncs {
  // Each file's write, stamped: an early sync marks a file synced only if it was not written again meanwhile.
  const stamps = new Map<string, number>();
  const synced = new Set<string>();
  const queued: string[] = [];
  let draining: Promise<void> = Promise.resolve();
  // The syncs of what batches left, one after another.
  let batchSyncs: Promise<void> = Promise.resolve();
  // The large file being synced early.
  let current: string | undefined;
  let running = false;
  let clock = 0;

  async function drain(): Promise<void> {
    running = true;
    try {
      for (let file = queued.shift(); file !== undefined; file = queued.shift()) {
        const stamp = stamps.get(file);
        if (stamp === undefined) continue;
        current = file;
        try {
          await threads.sync([file]);
          if (stamps.get(file) === stamp) synced.add(file);
        } catch (error) {
          // No failure of the download: the folder sync tries the file again.
          log.warn(`early sync of ${file} failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    } finally {
      running = false;
      current = undefined;
    }
  }

  function forgetUnder(path: string): void {
    const prefix = path.endsWith(sep) ? path : `${path}${sep}`;
    const under = (file: string) => file === path || file.startsWith(prefix);
    for (const file of stamps.keys()) if (under(file)) stamps.delete(file);
    for (const file of synced) if (under(file)) synced.delete(file);
  }

  return {
    add(file, bytes) {
      clock += 1;
      stamps.set(file, clock);
      synced.delete(file);
      if (bytes < EARLY_SYNC_BYTES) return;
      queued.push(file);
      if (!running) draining = drain();
    },
    changed: forgetUnder,
    async syncTree(folder) {
      // What is queued under the folder is synced with the rest of it, side by side.
      const prefix = folder.endsWith(sep) ? folder : `${folder}${sep}`;
      for (let index = queued.length - 1; index >= 0; index -= 1) if (queued[index].startsWith(prefix)) queued.splice(index, 1);
      await Promise.all([draining, batchSyncs]);
      const count = await syncTree(folder, { skip: (path) => synced.has(path), sync: threads.sync });
      forgetUnder(folder);
      return count;
    },
    warm: () => threads.warm(),
    syncAdded() {
      const before = batchSyncs;
      batchSyncs = (async () => {
        // Chosen once the sync before is done, so that what it synced is not synced again.
        await before;
        // The large ones go their own way, one at a time.
        const files = [...stamps].filter(([file]) => !synced.has(file) && file !== current && !queued.includes(file));
        if (files.length === 0) return;
        try {
          await threads.sync(files.map(([file]) => file));
          for (const [file, stamp] of files) if (stamps.get(file) === stamp) synced.add(file);
        } catch (error) {
          // No failure of the download: the folder sync tries these files again.
          log.warn(`sync of ${files.length} downloaded files failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      })();
    },
  };
}
