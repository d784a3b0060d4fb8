// The question of what is left of a unit goes right behind its status write, so its answer
// comes during the wait before the write's confirmation; the worker goes by it only once the
// write is confirmed, and asks again when the answer still lists a file just written.
import { resetClient, useClientTransport } from '@nubiro/shell/client';
import { createMemoryChannel, IpcMain, RemoteRegistry } from '@nubiro/shell/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import * as queue from '../../actions/downloadQueue';
import type { DownloadsApi, FetchOutcome } from '../remotes/downloads-api';
import { kivoUnitWorker, unitFileRecords } from './testing/kivo-unit';
import type { UnitFileRecord } from '../messages/records';

/** What the fake main process heard, in order. */
const heard: string[] = [];
/** Releases the confirmation of the status write waiting, as the 500 ms wait would end. */
let confirm: (() => void) | undefined;
/** The answers to the question of what is left, one per question; "none" once they run out. */
let leftAnswers: UnitFileRecord[][] = [];

beforeAll(() => {
  const channel = createMemoryChannel({ ipcMain: new IpcMain(), remote: new RemoteRegistry() });
  useClientTransport(channel.transport);
  const fakes = () => fakeMainProcess(channel.ipcMain, channel.webContents);
  fakes().handle('findAllFilesUnit', ({ reply }) => {
    heard.push('findAllFilesUnit');
    const files = leftAnswers.shift();
    if (files && files.length > 0) reply('asynchronous-reply', files);
    else reply('fullDownload-unit');
  });
  fakes().handle('changeDownload', ({ reply }) => {
    heard.push('changeDownload');
    confirm = () => {
      heard.push('fullChangedStatus');
      reply('fullChangedStatus');
    };
  });
  fakes().handle('type-of-download', ({ reply }, ...values) => {
    heard.push(`type-of-download ${String(values[3])}`);
    reply('change-done');
  });
});

afterAll(() => resetClient());

let unitCount = 0;

async function downloadUnit(files: number): Promise<{ records: UnitFileRecord[]; ended: Promise<void> }> {
  const [{ store }, { createUnitWorker }] = await Promise.all([import('../../store/configureStore'), import('./chain')]);
  unitCount += 1;
  const unit = `u-left-${unitCount}`;
  const records = unitFileRecords(unit, 78, files);
  const downloads = {
    fetchBatch: async (_batch: string | null, requests: unknown[]) => ({
      batch: 'b',
      outcomes: requests.map((_request, index) => ({ index, outcome: { ok: true, bytes: 1 } satisfies FetchOutcome })),
      open: false,
    }),
    removePartialFiles: async () => 0,
    syncFolder: async () => 0,
  } as unknown as DownloadsApi;
  const worker = kivoUnitWorker(createUnitWorker, unit, records, downloads);
  heard.length = 0;
  confirm = undefined;
  store.dispatch(queue.addUnitoDownloadKivoQueue(unit, 'FULL_UNIT_DOWNLOAD', 78, 1));
  return { records, ended: worker.unitDownload() };
}

const until = async (done: () => boolean) => {
  for (let turn = 0; turn < 200 && !done(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 1));
  if (!done()) throw new Error('never happened');
};

describe('the question of what is left of a unit', () => {
  it('is asked right behind the status write, and its answer counts once the write is confirmed', async () => {
    leftAnswers = [];
    const { ended } = await downloadUnit(3);
    await until(() => heard.includes('findAllFilesUnit'));
    // Nothing goes on before the confirmation.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toEqual(['changeDownload', 'findAllFilesUnit']);
    confirm?.();
    await ended;
    expect(heard).toEqual(['changeDownload', 'findAllFilesUnit', 'fullChangedStatus', 'type-of-download complete']);
  });

  it('is asked again after the confirmation when its answer still lists a file just written', async () => {
    const { records, ended } = await downloadUnit(3);
    // An answer from before the write: every file still to fetch.
    leftAnswers = [records];
    await until(() => heard.includes('findAllFilesUnit'));
    confirm?.();
    await ended;
    expect(heard).toEqual(['changeDownload', 'findAllFilesUnit', 'fullChangedStatus', 'findAllFilesUnit', 'type-of-download complete']);
  });
});
