// Files of a pass go up to four at a time, yet their outcomes count in the list's order:
// progress steps and the statuses written are those of files fetched one after another.
import { resetClient, useClientTransport } from '@nubiro/shell/client';
import { createMemoryChannel, IpcMain, RemoteRegistry } from '@nubiro/shell/testing';
import { afterAll, expect, it } from 'vitest';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import * as queue from '../../actions/downloadQueue';
import type { StoreAction } from '../../actions/action';
import { UPDATE_KIVO_UNIT_DOWNLOADED_SIZE } from '../../actions/types/licensedBooks';
import type { DownloadsApi, FetchContentRequest, FetchOutcome } from '../remotes/downloads-api';
import type { UnitFileRecord } from '../messages/records';

afterAll(() => resetClient());

it('keeps at most four files in flight and applies their outcomes in the order of the list', async () => {
  const channel = createMemoryChannel({ ipcMain: new IpcMain(), remote: new RemoteRegistry() });
  useClientTransport(channel.transport);
  const statuses: unknown[] = [];
  const fakes = () => fakeMainProcess(channel.ipcMain, channel.webContents);
  fakes().handle('findAllFilesUnit', ({ reply }) => reply('fullDownload-unit'));
  fakes().handle('changeDownload', ({ reply }, ids) => {
    statuses.push(ids);
    reply('fullChangedStatus');
  });
  fakes().handle('type-of-download', ({ reply }) => reply('change-done'));
  const [{ store }, { createUnitWorker }] = await Promise.all([import('../../store/configureStore'), import('./chain')]);
  const actions: StoreAction[] = [];
  const dispatch = ((action: StoreAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const port = { getState: store.getState, dispatch };
  let inFlight = 0;
  let most = 0;
  const fetched: string[] = [];
  const count = 20;
  const downloads: DownloadsApi = {
    fetchContent: async ({ target }: FetchContentRequest): Promise<FetchOutcome> => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      const index = Number(/f(\d+)\.bin$/.exec(target)?.[1]);
      // Later files of each group of four answer first.
      await new Promise((resolve) => setTimeout(resolve, (4 - (index % 4)) * 5));
      inFlight -= 1;
      fetched.push(target);
      // Every fifth file fails: it stays to fetch.
      return index % 5 === 4 ? { ok: false, reason: 'network' } : { ok: true, bytes: 1 };
    },
    extractArchive: async () => ({ ok: true, files: 0 }),
    linkLessonPlayer: async () => undefined,
    makeDir: async () => undefined,
    fileSize: async () => null,
    writeText: async () => undefined,
    readText: async () => null,
    removeFile: async () => undefined,
    removePartialFiles: async () => undefined,
    syncFolder: async () => undefined,
  } as unknown as DownloadsApi;
  const records: UnitFileRecord[] = Array.from({ length: count }, (_, index) => ({
    id: `r${index}`,
    unitId: 'u-order',
    bookid: 77,
    type: 'images',
    url: `http://127.0.0.1:9/f${index}.bin`,
    relativePath: `resources/images/f${index}.bin`,
    File_status: 'TO_DOWNLOAD',
  })) as UnitFileRecord[];
  const worker = createUnitWorker({
    name: 'order',
    variant: 'kivo',
    downloadQueue: (state) => state.unitQueue,
    updateQueue: (state) => state.updateUnitQueue,
    removeFromDownloadQueue: queue.removeUnitToDownloadKivoQueue,
    removeFromUpdateQueue: queue.removeUnitToUpdateKivoQueue,
    firstPassFiles: async () => [...records],
    counts404AsDone: () => false,
    downloads: () => downloads,
    port,
  });
  store.dispatch(queue.addUnitoDownloadKivoQueue('u-order', 'FULL_UNIT_DOWNLOAD', 77, 1));
  await worker.unitDownload();
  expect(most).toBe(4);
  // They did not answer in order…
  const fileIndex = (target: string) => Number(/f(\d+)\.bin$/.exec(target)?.[1]);
  expect(fetched.map(fileIndex)).not.toEqual(fetched.map(fileIndex).sort((a, b) => a - b));
  // …but progress counted file after file: 10 % after the second of 20, 20 % after the fourth, …;
  // the tenth failed, so 50 % is not shown.
  const progress = actions.filter((action) => action.type === UPDATE_KIVO_UNIT_DOWNLOADED_SIZE).map((action) => (action as { payload: { downloadSize: number } }).payload.downloadSize);
  expect(progress).toEqual([10, 20, 30, 40, 60, 70, 80, 90]);
  expect(statuses[0]).toEqual(records.map((record) => String(record.id)).filter((_, index) => index % 5 !== 4));
});
