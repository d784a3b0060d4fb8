// The unit download worker of learning-situation books: a situation unit comes with the
// files of the theory units it links, each written under its own book and unit.
import { removeSituationUnitFromQueue, removeSituationUnitUpdateFromQueue } from '../actions/downloadQueue';
import { UNIT_DOWNLOADED, fetchFilesUnitsKivo, fetchFilesUnitsSituation } from '../actions/downloadRequests';
import { isTichingUrl } from './utils/tiching';
import { createUnitWorker, type UnitWorker } from './unit-workers/chain';
import type { FileStep } from './unit-workers/steps';
import { send } from './page/messages';

/** Only a 404 for a tiching link counts as done; anything else is tried again. */
export function situationCounts404AsDone(step: FileStep): boolean {
  return isTichingUrl({ isTiching: step.url });
}

export const importSituationActions: UnitWorker = createUnitWorker({
  name: 'situation',
  variant: 'situation',
  downloadQueue: (state) => state.situationQueue,
  updateQueue: (state) => state.updateSituationUnitQueue,
  removeFromDownloadQueue: removeSituationUnitFromQueue,
  removeFromUpdateQueue: removeSituationUnitUpdateFromQueue,
  async firstPassFiles(chain, options) {
    const own = await fetchFilesUnitsKivo(chain.idUnit, options);
    if (own === UNIT_DOWNLOADED) return own;
    const linked = chain.item.linkedUnits ?? [];
    return linked.length > 0 ? [...own, ...(await fetchFilesUnitsSituation(linked, options))] : own;
  },
  counts404AsDone: situationCounts404AsDone,
  // The book of the unit that ended, whichever unit the screens show now.
  onDownloaded: (chain) => send('updateUnitInLocalSituation', chain.idBook, chain.idUnit),
});

export default importSituationActions;
