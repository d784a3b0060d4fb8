// The unit download worker of learning-situation books: a situation unit comes with the
// files of the theory units it links, each written under its own book and unit.
import { removeSituationUnitFromQueue, removeSituationUnitUpdateFromQueue } from '../actions/downloadQueue';
import { UNIT_DOWNLOADED, fetchFilesUnitsKivo, fetchFilesUnitsSituation } from '../actions/downloadRequests';
import { isTichingUrl } from './utils/tiching';
import { createUnitWorker, type UnitWorker, type UnitWorkerConfig } from './unit-workers/chain';
import type { UnitQueueItem } from '../actions/types/downloadQueue';
import type { FileStep } from './unit-workers/steps';
import { send } from './page/messages';

/** Only a 404 for a tiching link counts as done; anything else is tried again. */
export function situationCounts404AsDone(step: FileStep): boolean {
  return isTichingUrl({ isTiching: step.url });
}

/** The worker over a state store and file work of its own; the application's by default. */
export function createImportSituationActions(options: Pick<UnitWorkerConfig<UnitQueueItem>, 'port' | 'downloads'> = {}): UnitWorker {
  return createUnitWorker({
    ...options,
    name: 'situation',
    variant: 'situation',
    downloadQueue: (state) => state.situationQueue,
    updateQueue: (state) => state.updateSituationUnitQueue,
    removeFromDownloadQueue: removeSituationUnitFromQueue,
    removeFromUpdateQueue: removeSituationUnitUpdateFromQueue,
    async firstPassFiles(chain, request) {
      const own = await fetchFilesUnitsKivo(chain.idUnit, request);
      if (own === UNIT_DOWNLOADED) return own;
      const linked = chain.item.linkedUnits ?? [];
      return linked.length > 0 ? [...own, ...(await fetchFilesUnitsSituation(linked, request))] : own;
    },
    counts404AsDone: situationCounts404AsDone,
    // The book of the unit that ended, whichever unit the screens show now.
    onDownloaded: (chain) => send('updateUnitInLocalSituation', chain.idBook, chain.idUnit),
  });
}

export const importSituationActions: UnitWorker = createImportSituationActions();

export default importSituationActions;
