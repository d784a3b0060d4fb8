// The unit download worker of licensed books (every new-format kind but learning
// situations): the head of `unitQueue` is downloaded, the head of `updateUnitQueue` updated.
import { removeUnitToDownloadKivoQueue, removeUnitToUpdateKivoQueue } from '../actions/downloadQueue';
import { fetchFilesUnitsKivo } from '../actions/downloadRequests';
import { isTichingUrl } from './utils/tiching';
import { createUnitWorker, type UnitWorker, type UnitWorkerConfig } from './unit-workers/chain';
import type { UnitQueueItem } from '../actions/types/downloadQueue';
import type { FileStep } from './unit-workers/steps';

/** A 404 for a tiching link, a PDF or a picture means the file is gone for good: it counts as done. */
export function kivoCounts404AsDone(step: FileStep): boolean {
  return isTichingUrl({ isTiching: step.url }) || step.url.includes('pdf') || step.fileType === 'thumbnails';
}

/** The worker over a state store and file work of its own; the application's by default. */
export function createDownloadUnitsKivo(options: Pick<UnitWorkerConfig<UnitQueueItem>, 'port' | 'downloads'> = {}): UnitWorker {
  return createUnitWorker({
    ...options,
    name: 'kivo',
    variant: 'kivo',
    downloadQueue: (state) => state.unitQueue,
    updateQueue: (state) => state.updateUnitQueue,
    removeFromDownloadQueue: removeUnitToDownloadKivoQueue,
    removeFromUpdateQueue: removeUnitToUpdateKivoQueue,
    firstPassFiles: (chain, options) => fetchFilesUnitsKivo(chain.idUnit, options),
    counts404AsDone: kivoCounts404AsDone,
  });
}

export const downloadUnitsKivo: UnitWorker = createDownloadUnitsKivo();

export default downloadUnitsKivo;
