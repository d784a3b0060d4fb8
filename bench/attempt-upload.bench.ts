// A student's online after-save flow, from the save reply to its end: the unit's unsynced
// tries read through the page's database object, posted in one bulk request to the publisher
// sandbox on loopback, the answer applied, and the page's tries reloaded into the state
// store. Stores of 100, 10,000 and 50,000 tries of 20 KB each, with 1 and 100 unsynced tries
// in the unit. Beside it, a naive baseline that loads the attempt store afresh for every
// operation: the unit read, each applied answer entry, and the reload.
// Goals: at 50,000 stored tries the flow costs under 2x what it costs at 100 for the same
// unsynced count, and at least 20x less than the baseline.
// Run with `npx tsx bench/attempt-upload.bench.ts [--attempts=100,10000,50000] [--unsynced=1,100]`.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { publisherSettings } from '@nubiro/publisher-sandbox/settings';
import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { createMemoryHistory } from 'history';
import { idCounter, loadStoreModules, naiveLoad, signInSampleStudent, timed, writeLines, type StoreModules } from './store-files';
import { benchSettings, median, option, startedDirectly } from './support';

const ROUNDS = 7;
const USER_BOOK = 200101;
const UNIT = 'u-target';
const SECTION = 's-target';
const LESSON = 'm-target';
const DETAIL = 'x'.repeat(20 * 1024);

export interface UploadFigures {
  attempts: number;
  unsynced: number;
  fileMegabytes: number;
  /** Median ms of the flow. */
  flow: number;
  /** Ms of the naive flow (measured, or built from measured loads when marked). */
  baseline: number;
  baselineModelled: boolean;
}

const nextId = idCounter();

/** Background tries are synced and spread over other units; the unit's tries sit at the end. */
function attemptRecord(i: number, count: number, unsynced: number): Record<string, unknown> {
  const inUnit = i >= count - unsynced;
  return {
    _id: nextId(),
    grade: i % 10,
    id: inUnit ? '' : `srv${i}`,
    mauthorId: inUnit ? LESSON : `m${i % 1000}`,
    questionId: `AL${i}`,
    scoreType: 'INDIVIDUAL',
    sectionIds: inUnit ? SECTION : `s${i % 200}`,
    timestampStart: 1_700_000_000_000 + i,
    timestampEnd: 1_700_000_060_000 + i,
    unitsId: inUnit ? UNIT : `u${i % 50}`,
    userbookId: i % 4 === 0 || inUnit ? USER_BOOK : 200102,
    // Pages 1 to 4 of the lesson hold the unit's tries, at most four per page as the save rule keeps them.
    pageNumber: inUnit ? ((i % 4) + 1) : (i % 5) + 1,
    primaryId: i + 1,
    status: 'FINISHED',
    traceability: { milisecondsSpent: 1000, errors: 0, mistakes: 0, checks: 1 },
    jsonDetail: DETAIL,
    sync: !inUnit,
  };
}



type Modules = StoreModules & {
  mAuthorActions: typeof import('../app/main/mauthor-actions').mAuthorActions;
  saveAttempt: typeof import('../app/utils/attemptSave').saveAttempt;
  lessonPageSave: typeof import('../app/utils/attemptSave').lessonPageSave;
  createAppStore: typeof import('../app/store/createAppStore').createAppStore;
  setUser: typeof import('../app/actions/user').setUser;
  setfeedBackMauthor: typeof import('../app/actions/attempts').setfeedBackMauthor;
  bulkAttempt: typeof import('../app/main/attempt-upload/bulk-attempt');
};

async function loadModules(): Promise<Modules> {
  return {
    ...(await loadStoreModules()),
    mAuthorActions: (await import('../app/main/mauthor-actions')).mAuthorActions,
    saveAttempt: (await import('../app/utils/attemptSave')).saveAttempt,
    lessonPageSave: (await import('../app/utils/attemptSave')).lessonPageSave,
    createAppStore: (await import('../app/store/createAppStore')).createAppStore,
    setUser: (await import('../app/actions/user')).setUser,
    setfeedBackMauthor: (await import('../app/actions/attempts')).setfeedBackMauthor,
    bulkAttempt: await import('../app/main/attempt-upload/bulk-attempt'),
  };
}

async function signIn(sandbox: SandboxHandle, m: Modules) {
  return (await signInSampleStudent(sandbox, m.calls)).user;
}


async function measure(count: number, unsynced: number, sandbox: SandboxHandle, m: Modules): Promise<UploadFigures> {
  const root = `${await mkdtemp(path.join(os.tmpdir(), 'nubiro-upload-bench-'))}/`;
  const file = path.join(root, 'kivoattempts.db');
  try {
    function* records() {
      for (let i = 0; i < count; i += 1) yield attemptRecord(i, count, unsynced);
    }
    const bytes = await writeLines(file, records());
    const main = new m.DbActions(root);
    await main.getDatabaseUnitMAuthorUnsyncAttempts(USER_BOOK, UNIT); // the first access loads the file
    // Uploads send the signed-in user's tries only.
    await m.storeSignedInUser(main, 2001, [USER_BOOK]);
    const channel = createMemoryChannel({ remote: new RemoteRegistry() });
    m.exposeDbActions(channel.remote, root);
    const pageDb = m.dbActionsRemote.client(channel.remoteClient);
    const user = await signIn(sandbox, m);
    const { store } = m.createAppStore(createMemoryHistory());
    store.dispatch(m.setUser(user as never));
    // Between rounds the unit's tries go back to new and unsynced, as before their first upload.
    const resetUnit = () =>
      main.db.kivoAttempts.run((session) => session.update({ userbookId: USER_BOOK, unitsId: UNIT }, { $set: { id: '', sync: false } }, { multi: true }));
    const saved = attemptRecord(count - 1, count, unsynced) as never;
    const messenger = {
      send: () => undefined,
      // The reply has come: the flow starts from it.
      request: () => Promise.resolve({ name: 'saveAttemptKivoFinished', values: [] } as never),
    };

    const flow: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await resetUnit();
      const uploader = new m.mAuthorActions(root, pageDb);
      flow.push(
        await timed(async () => {
          const outcome = await m.saveAttempt(
            {
              request: m.lessonPageSave(saved),
              userBookId: USER_BOOK,
              unitId: UNIT,
              onLine: true,
              upload: (signedIn) => uploader.sendUnitBulkMAuthorAttemtps(signedIn, USER_BOOK, UNIT),
              steps: {
                setLoading: () => undefined,
                openSessionLimit: () => undefined,
                reloadAttempts: async () => store.dispatch(m.setfeedBackMauthor(await main.checkMAuthorAttempts(USER_BOOK, SECTION, LESSON, 1))),
              },
            },
            { port: store, messenger },
          );
          if (outcome !== 'synced') throw new Error(`flow ended ${outcome}`);
        }),
      );
    }
    if ((await main.getDatabaseUnitMAuthorUnsyncAttempts(USER_BOOK, UNIT)).length !== 0) throw new Error('tries left unsynced');
    await resetUnit();
    await m.registry.closeStoreRegistry(root);

    // Naive: a fresh load of the whole store for each operation.
    const post = async (list: Record<string, unknown>[]) => {
      const result = await m.calls.MAuthorCalls.sendBulkAttemptsCall(`${sandbox.apiUrl}/attempts/bulk`, user, list.map((record) => m.bulkAttempt.prepareAttempt(record as never)));
      return (result.attempts?.attempts ?? []) as { id: string; transactionalId: string; timestampModified: number }[];
    };
    const readUnit = async () => (await naiveLoad(file)).findAsync({ userbookId: USER_BOOK, unitsId: UNIT, sync: false });
    const applyEntry = async (entry: { id: string; transactionalId: string; timestampModified: number }) =>
      (await naiveLoad(file)).updateAsync({ primaryId: Number(entry.transactionalId) }, { $set: { id: entry.id, timestampModified: entry.timestampModified, sync: true } }, { multi: true });
    const reload = async () => (await naiveLoad(file)).findAsync({ userbookId: USER_BOOK, sectionIds: SECTION, mauthorId: LESSON, pageNumber: 1 });
    const modelled = unsynced > 1 && count >= 10_000;
    let baseline: number;
    if (!modelled) {
      baseline = await timed(async () => {
        const list = await readUnit();
        const answer = await post(list);
        for (const entry of answer) await applyEntry(entry);
        await reload();
      });
    } else {
      // Loading a large store once per entry would take many minutes: the same steps with one
      // measured load-and-update standing for each applied entry.
      let answer: Awaited<ReturnType<typeof post>> = [];
      const readAndPost = await timed(async () => {
        answer = await post(await readUnit());
      });
      const oneEntry = await timed(() => applyEntry(answer[0]));
      const reloadTime = await timed(reload);
      baseline = readAndPost + oneEntry * answer.length + reloadTime;
    }
    return { attempts: count, unsynced, fileMegabytes: Math.round(bytes / 1e6), flow: median(flow), baseline, baselineModelled: modelled };
  } finally {
    await m.registry.closeStoreRegistry(root);
    await rm(root, { recursive: true, force: true });
  }
}

export default async function benchAttemptUpload(): Promise<UploadFigures[]> {
  const sandbox = await startSandbox();
  try {
    benchSettings(publisherSettings(sandbox));
    const m = await loadModules();
    m.calls.setHttpSender(m.executeWireRequest);
    m.registry.configureStoreRegistries({ log: () => undefined });
    const quiet = console.info;
    console.info = () => undefined;
    const sizes = option('attempts', '100,10000,50000').split(',').map(Number);
    const unsyncedCounts = option('unsynced', '1,100').split(',').map(Number);
    const figures: UploadFigures[] = [];
    try {
      for (const unsynced of unsyncedCounts) for (const count of sizes) figures.push(await measure(count, unsynced, sandbox, m));
    } finally {
      console.info = quiet;
    }
    const ms = (value: number): string => value.toFixed(1).padStart(10);
    console.log('attempts  unsynced  file MB     flow ms  baseline ms  ratio');
    for (const row of figures) {
      const ratio = (row.baseline / row.flow).toFixed(0);
      console.log(`${String(row.attempts).padStart(8)} ${String(row.unsynced).padStart(9)} ${String(row.fileMegabytes).padStart(8)} ${ms(row.flow)}   ${ms(row.baseline)}${row.baselineModelled ? '*' : ' '} ${ratio.padStart(5)}x`);
    }
    for (const unsynced of unsyncedCounts) {
      const rows = figures.filter((row) => row.unsynced === unsynced);
      const small = rows[0];
      const large = rows[rows.length - 1];
      console.log(`${unsynced} unsynced: flow at ${large.attempts} vs ${small.attempts} tries ${(large.flow / small.flow).toFixed(2)}x (goal < 2x), ${(large.baseline / large.flow).toFixed(0)}x less than the baseline (goal >= 20x)`);
    }
    console.log('* baseline built from one measured load-and-update per applied answer entry');
    return figures;
  } finally {
    await sandbox.close();
  }
}

if (startedDirectly(import.meta.url)) await benchAttemptUpload();
