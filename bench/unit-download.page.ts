// Page side of the unit download benchmark, bundled for a shell window: the unit worker over
// the application's store, its remote calls and messages crossing the shell's real bridge.
import { addUnitoDownloadKivoQueue, removeUnitToDownloadKivoQueue, removeUnitToUpdateKivoQueue } from '../app/actions/downloadQueue';
import type { BookId, UnitFileRecord, UnitId } from '../app/main/messages/records';
import { createUnitWorker } from '../app/main/unit-workers/chain';
import { runningChain } from '../app/main/unit-workers/scheduler';
import { store } from '../app/store/configureStore';
import { downloadsClient } from '../app/main/page/downloads';
import type { DownloadsApi } from '../app/main/remotes/downloads-api';

/** What one unit's download cost: its time, its batch calls, the time to its first folder sync and that of its folder syncs. */
export interface UnitTiming {
  ms: number;
  calls: number;
  fetchedMs: number;
  syncMs: number;
}

let calls = 0;
let started = 0;
let fetchedMs = 0;
let syncMs = 0;
// The application's client, counted.
const counted: DownloadsApi = {
  ...downloadsClient(),
  fetchBatch: (batch, requests) => {
    calls += 1;
    return downloadsClient().fetchBatch(batch, requests);
  },
  syncFolder: async (folder) => {
    const syncing = performance.now();
    if (fetchedMs === 0) fetchedMs = syncing - started;
    try {
      return await downloadsClient().syncFolder(folder);
    } finally {
      syncMs += performance.now() - syncing;
    }
  },
};

let records: UnitFileRecord[] = [];

const worker = createUnitWorker({
  name: 'bench',
  variant: 'kivo',
  downloadQueue: (state) => state.unitQueue,
  updateQueue: (state) => state.updateUnitQueue,
  removeFromDownloadQueue: removeUnitToDownloadKivoQueue,
  removeFromUpdateQueue: removeUnitToUpdateKivoQueue,
  firstPassFiles: async () => records.map((record) => ({ ...record })),
  counts404AsDone: () => false,
  downloads: () => counted,
});

/** Downloads one unit of `files`; gives the time from its start to its end in milliseconds. */
async function downloadUnit(unit: UnitId, book: BookId, files: UnitFileRecord[]): Promise<UnitTiming> {
  records = files;
  calls = 0;
  fetchedMs = 0;
  syncMs = 0;
  store.dispatch(addUnitoDownloadKivoQueue(unit, 'FULL_UNIT_DOWNLOAD', book, 1));
  started = performance.now();
  await worker.unitDownload();
  const elapsed = performance.now() - started;
  if (runningChain() !== null || store.getState().unitQueue.length !== 0) throw new Error('the unit did not end');
  return { ms: elapsed, calls, fetchedMs, syncMs };
}

Object.assign(globalThis, { benchDownloadUnit: downloadUnit });
