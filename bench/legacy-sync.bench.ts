// The full synchronisation of one legacy section through the page's database object against
// the publisher sandbox on loopback: the section's 100 server attempts read and merged (all
// new to the store), then its 20 unsynchronised attempts sent in bulk and the answer written
// back. Stores of 100, 10,000 and 50,000 legacy attempts. Beside it, a literal baseline that
// loads the attempt store afresh for every store access: the read of all attempts, each
// lookup and insert of the merge, the read of the unsynchronised ones and each write-back.
// Goals: at 50,000 stored attempts the synchronisation costs under 2x what it costs at 100,
// and at least 20x less than the baseline.
// Run with `npx tsx bench/legacy-sync.bench.ts [--attempts=100,10000,50000]`.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { publisherSettings } from '@nubiro/publisher-sandbox/settings';
import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { idCounter, loadStoreModules, naiveLoad, signInSampleStudent, timed, writeLines, type StoreModules } from './store-files';
import { benchSettings, median, option, startedDirectly } from './support';

const ROUNDS = 5;
const SERVER_ATTEMPTS = 100;
const UNSYNCED = 20;
const DETAIL = { answer: 'x'.repeat(1024) };

export interface LegacySyncFigures {
  attempts: number;
  fileMegabytes: number;
  /** Median ms of the synchronisation. */
  flow: number;
  /** Ms of the literal baseline (measured, or built from measured loads when marked). */
  baseline: number;
  baselineModelled: boolean;
}

type Modules = StoreModules & {
  legacyActivityActions: typeof import('../app/main/legacyActivityActions').legacyActivityActions;
  prepareAttempt: typeof import('../app/main/legacyActivityActions/payload').prepareAttempt;
  createLegacyAttempt: typeof import('../app/main/records/attempt-records').createLegacyAttempt;
};

async function loadModules(): Promise<Modules> {
  return {
    ...(await loadStoreModules()),
    legacyActivityActions: (await import('../app/main/legacyActivityActions')).legacyActivityActions,
    prepareAttempt: (await import('../app/main/legacyActivityActions/payload')).prepareAttempt,
    createLegacyAttempt: (await import('../app/main/records/attempt-records')).createLegacyAttempt,
  };
}

const nextId = idCounter();

/** Background attempts: synchronised, over other sections and user books. */
function storedAttempt(i: number, userBookId: number): Record<string, unknown> {
  return {
    _id: nextId(),
    attemptId: `old${i}`,
    deleted: false,
    grade: i % 100,
    jsonDetail: DETAIL,
    primaryId: i + 1,
    questionId: String(900_000 + (i % 5000)),
    sectionId: 10_000 + (i % 300),
    status: 'FINISHED',
    sync: true,
    timestampStart: 1_700_000_000 + i,
    timestampEnd: 1_700_000_060 + i,
    timestampModified: 1_700_000_000_000 + i,
    unitId: 5005,
    userbookId: i % 3 === 0 ? userBookId : userBookId + 1,
  };
}

/** The unsynchronised attempts of a round's section, numbered after the stored ones. */
function unsyncedAttempt(round: number, j: number, count: number, userBookId: number, section: number): Record<string, unknown> {
  return { ...storedAttempt(count + round * UNSYNCED + j, userBookId), attemptId: '', sync: false, sectionId: section, userbookId: userBookId, questionId: `${section}${j}` };
}




async function signIn(sandbox: SandboxHandle, m: Modules) {
  const { account, user } = await signInSampleStudent(sandbox, m.calls);
  const userBookId = account.id * 100 + account.bookIds.indexOf(sandbox.books.legacy) + 1;
  return { userBookId, user };
}

async function measure(count: number, sandbox: SandboxHandle, m: Modules, offset: number): Promise<LegacySyncFigures> {
  const root = `${await mkdtemp(path.join(os.tmpdir(), 'nubiro-legacy-sync-bench-'))}/`;
  const file = path.join(root, 'legacyattempts.db');
  const { user, userBookId } = await signIn(sandbox, m);
  // Every round and every store size has sections of its own, on the server and in the store.
  const sectionOf = (round: number) => 70_000 + offset * 100 + round;
  try {
    function* records() {
      for (let i = 0; i < count; i += 1) yield storedAttempt(i, userBookId);
      for (let round = 0; round <= ROUNDS; round += 1) for (let j = 0; j < UNSYNCED; j += 1) yield unsyncedAttempt(round, j, count, userBookId, sectionOf(round));
    }
    const bytes = await writeLines(file, records());
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (let k = 0; k < SERVER_ATTEMPTS; k += 1) sandbox.controls.addLegacyAttempt({ userBookId, questionId: `q${k}`, sectionId: sectionOf(round), grade: k % 100, jsonDetail: JSON.stringify(DETAIL) });
    }
    const main = new m.DbActions(root);
    await main.getLastLegacyAttempt(userBookId, 'none'); // the first access loads the file
    // Synchronisations send the signed-in user's attempts only.
    await m.storeSignedInUser(main, 2001, [userBookId]);
    const channel = createMemoryChannel({ remote: new RemoteRegistry() });
    m.exposeDbActions(channel.remote, root);
    const pageDb = m.dbActionsRemote.client(channel.remoteClient);

    const flow: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const service = new m.legacyActivityActions(root, pageDb);
      flow.push(
        await timed(async () => {
          const result = await service.fullAttemptsSynchronization(user, userBookId, sectionOf(round));
          if (result !== 'ok') throw new Error(`synchronisation ended ${result}`);
        }),
      );
      if ((await main.getDatabaseLegacyUnsyncAttempts(userBookId, sectionOf(round))).length !== 0) throw new Error('attempts left unsynchronised');
    }
    await m.registry.closeStoreRegistry(root);

    // Literal: a fresh load of the whole store for each access.
    const section = sectionOf(ROUNDS);
    const read = () => m.calls.LegacyActivitiesCalls.fullServerReadAttemptsCall(`${sandbox.apiUrl}/userBooks/${userBookId}/attempts?sectionId=${section}`, user);
    const allAttempts = async () => (await naiveLoad(file)).findAsync({}).sort({ primaryId: -1 });
    const lookUp = async (id: unknown) => (await naiveLoad(file)).findOneAsync({ attemptId: id });
    const insert = async (attempt: Record<string, unknown>, primaryId: number) => (await naiveLoad(file)).insertAsync(m.createLegacyAttempt({ ...attempt, sync: true, primaryId }));
    const unsynced = async () => (await naiveLoad(file)).findAsync({ userbookId: userBookId, sectionId: section, sync: false });
    const send = (list: Record<string, unknown>[]) =>
      m.calls.LegacyActivitiesCalls.fullServerSendAttemptsCall(`${sandbox.apiUrl}/userBooks/${userBookId}/synchronizeAttempts?sectionId=${section}`, user, list.map((record) => m.prepareAttempt(record as never, userBookId)));
    const writeBack = async (entry: { id: string; transactionalId: number }) =>
      (await naiveLoad(file)).updateAsync({ primaryId: Number(entry.transactionalId) }, { $set: { attemptId: entry.id, sync: true } }, {});
    const modelled = count >= 10_000;
    let baseline: number;
    if (!modelled) {
      baseline = await timed(async () => {
        const list = (await read()) as Record<string, unknown>[];
        let next = ((await allAttempts())[0]?.primaryId as number) + 1;
        for (const attempt of list) if (!(await lookUp(attempt.id))) await insert(attempt, next++);
        const answer = (await send(await unsynced())) as { attempts: { synchronizedAttempts: { attempts: { id: string; transactionalId: number }[] } } };
        for (const entry of answer.attempts.synchronizedAttempts.attempts) await writeBack(entry);
      });
    } else {
      // Loading a large store some 220 times would take many minutes: the same steps with one
      // measured access standing for each of its kind.
      let list: Record<string, unknown>[] = [];
      const network = await timed(async () => {
        list = (await read()) as Record<string, unknown>[];
      });
      const all = await timed(allAttempts);
      const oneLookUp = await timed(() => lookUp(list[0].id));
      const oneInsert = await timed(() => insert(list[0], count + 10_000));
      let pending: Record<string, unknown>[] = [];
      const readUnsynced = await timed(async () => {
        pending = (await unsynced()) as Record<string, unknown>[];
      });
      let answer: { attempts: { synchronizedAttempts: { attempts: { id: string; transactionalId: number }[] } } } | undefined;
      const sent = await timed(async () => {
        answer = (await send(pending)) as typeof answer;
      });
      const entries = answer?.attempts.synchronizedAttempts.attempts ?? [];
      const oneWrite = await timed(() => writeBack(entries[0]));
      baseline = network + all + (oneLookUp + oneInsert) * list.length + readUnsynced + sent + oneWrite * entries.length;
    }
    return { attempts: count, fileMegabytes: Math.round(bytes / 1e6), flow: median(flow), baseline, baselineModelled: modelled };
  } finally {
    await m.registry.closeStoreRegistry(root);
    await rm(root, { recursive: true, force: true });
  }
}

export default async function benchLegacySync(): Promise<LegacySyncFigures[]> {
  const sandbox = await startSandbox();
  try {
    benchSettings(publisherSettings(sandbox));
    const m = await loadModules();
    m.calls.setHttpSender(m.executeWireRequest);
    m.registry.configureStoreRegistries({ log: () => undefined });
    const warn = console.warn;
    console.warn = () => undefined;
    const sizes = option('attempts', '100,10000,50000').split(',').map(Number);
    const figures: LegacySyncFigures[] = [];
    try {
      for (const [index, count] of sizes.entries()) figures.push(await measure(count, sandbox, m, index));
    } finally {
      console.warn = warn;
    }
    const ms = (value: number): string => value.toFixed(1).padStart(10);
    console.log('attempts  file MB     flow ms  baseline ms  ratio');
    for (const row of figures) {
      console.log(`${String(row.attempts).padStart(8)} ${String(row.fileMegabytes).padStart(8)} ${ms(row.flow)}   ${ms(row.baseline)}${row.baselineModelled ? '*' : ' '} ${(row.baseline / row.flow).toFixed(0).padStart(5)}x`);
    }
    const small = figures[0];
    const large = figures[figures.length - 1];
    console.log(`synchronisation at ${large.attempts} vs ${small.attempts} attempts ${(large.flow / small.flow).toFixed(2)}x (goal < 2x), ${(large.baseline / large.flow).toFixed(0)}x less than the baseline (goal >= 20x)`);
    console.log('* baseline built from one measured access of each kind');
    return figures;
  } finally {
    await sandbox.close();
  }
}

if (startedDirectly(import.meta.url)) await benchLegacySync();
