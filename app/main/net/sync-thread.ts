// A thread of the main process that syncs files to the disk: each sync blocks this thread
// alone while it waits for the disk, not one of the few threads the process's file work shares.
import { parentPort } from 'node:worker_threads';
import { syncToDiskNow } from '../files/sync-to-disk';

export interface SyncThreadJob {
  id: number;
  paths: readonly string[];
}

export interface SyncThreadAnswer {
  id: number;
  /** The first failure; every other path was still synced. */
  error?: string;
}

const port = parentPort;
if (!port) throw new Error('sync-thread.ts runs as a worker thread');

port.on('message', ({ id, paths }: SyncThreadJob) => {
  let error: string | undefined;
  for (const path of paths) {
    try {
      syncToDiskNow(path);
    } catch (failure) {
      error ??= failure instanceof Error ? failure.message : String(failure);
    }
  }
  port.postMessage({ id, ...(error === undefined ? {} : { error }) } satisfies SyncThreadAnswer);
});
port.postMessage('ready');
