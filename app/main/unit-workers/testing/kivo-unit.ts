// For tests of the licensed unit chain over a fake downloads remote: a unit's file records and
// the worker the application makes for licensed units.
import * as queue from '../../../actions/downloadQueue';
import type { StorePort } from '../../../store/port';
import type { DownloadsApi } from '../../remotes/downloads-api';
import type { UnitFileRecord } from '../../messages/records';
import type { createUnitWorker as CreateUnitWorker } from '../chain';

/** `count` records still to fetch, `f<index>.bin` at a loopback address nobody answers. */
export function unitFileRecords(unit: string, bookid: number, count: number): UnitFileRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `r${index}`,
    unitId: unit,
    bookid,
    type: 'images',
    url: `http://127.0.0.1:9/f${index}.bin`,
    relativePath: `resources/images/f${index}.bin`,
    File_status: 'TO_DOWNLOAD',
  })) as UnitFileRecord[];
}

/** The licensed-unit worker over these records and downloads remote. */
export function kivoUnitWorker(
  createUnitWorker: typeof CreateUnitWorker,
  unit: string,
  records: readonly UnitFileRecord[],
  downloads: DownloadsApi,
  port?: StorePort,
): ReturnType<typeof CreateUnitWorker> {
  return createUnitWorker({
    name: unit,
    variant: 'kivo',
    downloadQueue: (state) => state.unitQueue,
    updateQueue: (state) => state.updateUnitQueue,
    removeFromDownloadQueue: queue.removeUnitToDownloadKivoQueue,
    removeFromUpdateQueue: queue.removeUnitToUpdateKivoQueue,
    firstPassFiles: async () => [...records],
    counts404AsDone: () => false,
    downloads: () => downloads,
    ...(port ? { port } : {}),
  });
}
