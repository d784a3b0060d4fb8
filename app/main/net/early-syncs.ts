// The large files a unit download has finished are synced to the disk in the background, one at a
// time, while the next ones are fetched. The folder sync before the statuses are written
// still syncs everything; it merely finds these clean, which costs it next to nothing.
import { sep } from 'node:path';
import { syncToDisk } from '../files/sync-to-disk';
import type { Logger } from '../import/log';

export interface EarlySyncs {
  /** Queues a finished file's sync. */
  add(file: string): void;
  /** Drops the queued syncs under a folder whose own sync begins (it syncs them itself). */
  dropUnder(folder: string): void;
}

/** Syncs at once: each holds one of the few threads that file work shares, the large files' writes among them. */
export const EARLY_SYNCS_AT_ONCE = 1;

export function createEarlySyncs(log: Pick<Logger, 'warn'>): EarlySyncs {
  const queued = new Set<string>();
  let running = 0;

  async function drain(): Promise<void> {
    running += 1;
    try {
      for (const file of queued) {
        queued.delete(file);
        // A failure here is no failure of the download: the folder sync tries the file again.
        await syncToDisk(file).catch((error: unknown) => log.warn(`early sync of ${file} failed: ${error instanceof Error ? error.message : String(error)}`));
      }
    } finally {
      running -= 1;
    }
  }

  return {
    add(file) {
      queued.add(file);
      if (running < EARLY_SYNCS_AT_ONCE) void drain();
    },
    dropUnder(folder) {
      const prefix = folder.endsWith(sep) ? folder : `${folder}${sep}`;
      for (const file of queued) if (file.startsWith(prefix)) queued.delete(file);
    },
  };
}
