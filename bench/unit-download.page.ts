// Page side of the unit download benchmark, bundled for a shell window: the unit worker over
// the application's store, its remote calls and messages crossing the shell's real bridge.
import { addUnitoDownloadKivoQueue, removeUnitToDownloadKivoQueue, removeUnitToUpdateKivoQueue } from '../app/actions/downloadQueue';
import type { BookId, UnitFileRecord, UnitId } from '../app/main/messages/records';
import { createUnitWorker } from '../app/main/unit-workers/chain';
import { runningChain } from '../app/main/unit-workers/scheduler';
import { store } from '../app/store/configureStore';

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
});

/** Downloads one unit of `files`; gives the time from its start to its end in milliseconds. */
async function downloadUnit(unit: UnitId, book: BookId, files: UnitFileRecord[]): Promise<number> {
  records = files;
  store.dispatch(addUnitoDownloadKivoQueue(unit, 'FULL_UNIT_DOWNLOAD', book, 1));
  const started = performance.now();
  await worker.unitDownload();
  const elapsed = performance.now() - started;
  if (runningChain() !== null || store.getState().unitQueue.length !== 0) throw new Error('the unit did not end');
  return elapsed;
}

Object.assign(globalThis, { benchDownloadUnit: downloadUnit });
