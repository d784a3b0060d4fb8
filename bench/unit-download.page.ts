// Page side of the unit download benchmark, bundled for a shell window: the licensed unit
// download worker as the application builds it, over the application's store, its remote
// calls and messages crossing the shell's real bridge to the real router and download service.
import { addUnitoDownloadKivoQueue } from '../app/actions/downloadQueue';
import type { BookId, UnitId } from '../app/main/messages/records';
import { createDownloadUnitsKivo } from '../app/main/download-units-kivo';
import { runningChain } from '../app/main/unit-workers/scheduler';
import { store } from '../app/store/configureStore';
import { downloadsClient } from '../app/main/page/downloads';
import type { DownloadsApi } from '../app/main/remotes/downloads-api';

/** What one unit's download cost: its time, its batch calls, the time to its first folder sync and that of its folder syncs. */
export interface UnitTiming {
  ms: number;
  calls: number;
  fetchedMs: number;
  /** From the start to the first batch call: the question for the files (the sweep of half-written ones runs beside the fetches). */
  firstCallMs: number;
  syncMs: number;
  /** From the end of the last folder sync to the unit's end: the status write, its wait and the installation. */
  afterSyncMs: number;
}

let calls = 0;
let started = 0;
let fetchedMs = 0;
let firstCallMs = 0;
let syncMs = 0;
let syncedAt = 0;
// The application's client, counted.
const counted: DownloadsApi = {
  ...downloadsClient(),
  fetchBatch: (batch, requests) => {
    calls += 1;
    if (firstCallMs === 0) firstCallMs = performance.now() - started;
    return downloadsClient().fetchBatch(batch, requests);
  },
  syncFolder: async (folder) => {
    const syncing = performance.now();
    if (fetchedMs === 0) fetchedMs = syncing - started;
    try {
      return await downloadsClient().syncFolder(folder);
    } finally {
      syncedAt = performance.now();
      syncMs += syncedAt - syncing;
    }
  },
};

const worker = createDownloadUnitsKivo({ downloads: () => counted });

/** Downloads one queued unit whose records the main side holds; gives what it cost in milliseconds. */
async function downloadUnit(unit: UnitId, book: BookId): Promise<UnitTiming> {
  calls = 0;
  fetchedMs = 0;
  firstCallMs = 0;
  syncMs = 0;
  syncedAt = 0;
  store.dispatch(addUnitoDownloadKivoQueue(unit, 'FULL_UNIT_DOWNLOAD', book, 1));
  started = performance.now();
  await worker.unitDownload();
  const ended = performance.now();
  if (runningChain() !== null || store.getState().unitQueue.length !== 0) throw new Error('the unit did not end');
  return { ms: ended - started, calls, fetchedMs, firstCallMs, syncMs, afterSyncMs: syncedAt === 0 ? 0 : ended - syncedAt };
}

Object.assign(globalThis, { benchDownloadUnit: downloadUnit });
