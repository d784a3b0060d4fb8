// The main side fetches the files of a pass four at a time from batches the page hands it,
// and they end in any order; yet their outcomes count in the list's order: progress steps
// and the statuses written are those of files fetched one after another.
import { resetClient, useClientTransport } from '@nubiro/shell/client';
import { createMemoryChannel, IpcMain, RemoteRegistry } from '@nubiro/shell/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import * as queue from '../../actions/downloadQueue';
import type { StoreAction } from '../../actions/action';
import { UPDATE_KIVO_UNIT_DOWNLOADED_SIZE } from '../../actions/types/licensedBooks';
import { FETCHES_AT_ONCE, createFetchBatches, createWorkSlots } from '../net/fetch-batches';
import type { BatchAnswer, DownloadsApi, FetchContentRequest, FetchOutcome } from '../remotes/downloads-api';
import { kivoUnitWorker, unitFileRecords } from './testing/kivo-unit';

const statuses: string[][] = [];
let unitCount = 0;

beforeAll(() => {
  const channel = createMemoryChannel({ ipcMain: new IpcMain(), remote: new RemoteRegistry() });
  useClientTransport(channel.transport);
  const fakes = () => fakeMainProcess(channel.ipcMain, channel.webContents);
  fakes().handle('findAllFilesUnit', ({ reply }) => reply('fullDownload-unit'));
  fakes().handle('changeDownload', ({ reply }, ids) => {
    statuses.push(ids as string[]);
    reply('fullChangedStatus');
  });
  fakes().handle('type-of-download', ({ reply }) => reply('change-done'));
});

afterAll(() => resetClient());

const indexOf = (target: string) => Number(/f(\d+)\.bin$/.exec(target)?.[1]);

interface Run {
  progress: number[];
  statuses: string[];
  most: number;
  ended: number[];
  calls: number;
}

/**
 * Downloads a unit of `count` files through the batch engine, each fetch ending with
 * `outcomeOf` its index; `loseAnswer` names the calls whose answer the page never gets.
 */
async function runUnit(count: number, outcomeOf: (index: number) => FetchOutcome, loseAnswer: (call: number) => boolean = () => false): Promise<Run> {
  const [{ store }, { createUnitWorker }] = await Promise.all([import('../../store/configureStore'), import('./chain')]);
  const actions: StoreAction[] = [];
  const dispatch = ((action: StoreAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  let inFlight = 0;
  let most = 0;
  const ended: number[] = [];
  const engine = createFetchBatches({
    fetch: async ({ target }: FetchContentRequest) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      const index = indexOf(target);
      // Later files of each group of four end first.
      await new Promise((resolve) => setTimeout(resolve, (4 - (index % 4)) * 3));
      inFlight -= 1;
      ended.push(index);
      return outcomeOf(index);
    },
    makeFolder: async () => undefined,
    slots: createWorkSlots(FETCHES_AT_ONCE),
    log: { warn: () => undefined },
  });
  let calls = 0;
  const downloads = {
    fetchBatch: async (batch: string | null, requests: unknown): Promise<BatchAnswer> => {
      calls += 1;
      const call = calls;
      const answer = await engine(batch, requests);
      if (loseAnswer(call)) throw new Error('the window went away');
      return answer;
    },
    extractArchive: async () => ({ ok: true, files: 0 }),
    linkLessonPlayer: async () => undefined,
    removePartialFiles: async () => 0,
    syncFolder: async () => 0,
  } as unknown as DownloadsApi;
  unitCount += 1;
  const unit = `u-order-${unitCount}`;
  const records = unitFileRecords(unit, 77, count);
  const worker = kivoUnitWorker(createUnitWorker, unit, records, downloads, { getState: store.getState, dispatch });
  const written = statuses.length;
  store.dispatch(queue.addUnitoDownloadKivoQueue(unit, 'FULL_UNIT_DOWNLOAD', 77, 1));
  await worker.unitDownload();
  const progress = actions.filter((action) => action.type === UPDATE_KIVO_UNIT_DOWNLOADED_SIZE).map((action) => (action as { payload: { downloadSize: number } }).payload.downloadSize);
  return { progress, statuses: statuses.slice(written).flat(), most, ended, calls };
}

const ids = (indexes: number[]) => indexes.map((index) => `r${index}`);
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('unit chain over batches', () => {
  it.each([
    // Every fifth file fails: the tenth, so 50 % is not shown after it.
    ['files that end out of order, every fifth failing', (index: number): FetchOutcome => (index % 5 === 4 ? { ok: false, reason: 'network' } : { ok: true, bytes: 1 }), [10, 20, 30, 40, 60, 70, 80, 90], range(20).filter((index) => index % 5 !== 4)],
    // A file in the middle given up by its watchdog: the others before and after it count.
    ['a file in the middle that fell silent', (index: number): FetchOutcome => (index === 9 ? { ok: false, reason: 'timeout' } : { ok: true, bytes: 1 }), [10, 20, 30, 40, 60, 70, 80, 90], range(20).filter((index) => index !== 9)],
    ['a second file that answered 404', (index: number): FetchOutcome => (index === 1 ? { ok: false, reason: 'status', status: 404 } : { ok: true, bytes: 1 }), [20, 30, 40, 50, 60, 70, 80, 90], range(20).filter((index) => index !== 1)],
  ])('%s: steps and statuses as one file after another', async (_case, outcomeOf, progress, done) => {
    const run = await runUnit(20, outcomeOf);
    expect(run.most).toBe(FETCHES_AT_ONCE);
    // They did not end in order…
    expect(run.ended).not.toEqual([...run.ended].sort((a, b) => a - b));
    // …but counted in the list's order, and fewer calls than files carried them.
    expect(run.progress).toEqual(progress);
    expect(run.statuses).toEqual(ids(done));
    expect(run.calls).toBeLessThan(20);
  });

  it('counts as not fetched the files whose answer was lost, and takes the rest through a new batch', async () => {
    let lostAfter = 0;
    // The page hands on 64 files at once: the unit is longer, so later files go in later calls.
    const run = await runUnit(
      100,
      () => ({ ok: true, bytes: 1 }),
      (call) => {
        if (call !== 3) return false;
        lostAfter = call;
        return true;
      },
    );
    expect(lostAfter).toBe(3);
    // Every file was fetched by the main side, but those answered in the lost call are not counted…
    expect(new Set(run.ended).size).toBe(100);
    const counted = run.statuses.map((id) => Number(id.slice(1)));
    expect(counted.length).toBeLessThan(100);
    expect(counted.length).toBeGreaterThan(0);
    expect(counted.some((index) => index >= 90)).toBe(true);
    // …and what counts still counts in the list's order.
    expect(counted).toEqual([...counted].sort((a, b) => a - b));
    expect(run.progress).toEqual([...run.progress].sort((a, b) => a - b));
  });
});
