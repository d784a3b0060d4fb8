// One run of the store benchmark in a process of its own, so that the first open and the
// memory are those of a fresh main process: opens a generated data root, then times each
// message (a fresh DbActions per message, as the router makes one) and, beside it, the same
// question put to plain nedb after loading the one store file it needs. Prints one JSON line.
// Started by store.bench.ts: `node --expose-gc --import tsx bench/store-open.child.ts <root> <samples>`.
import Datastore from '@seald-io/nedb';
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import DbActions from '../app/main/db-actions';
import { configureStoreRegistries } from '../app/main/db/registry';
import type { KivoAttemptRecord } from '../app/main/records/attempt-records';
import { libraryProbe } from './store-library';
import './support';

/**
 * One message's result, with times in milliseconds. The two baseline fields stay undefined for a
 * message that has no baseline, so JSON.stringify leaves them out of the printed line.
 */
export interface MessageFigures {
  name: string;
  /** The answer must list the library (its size follows the number of books). */
  listsLibrary: boolean;
  p50: number;
  p95: number;
  samples: number;
  answerBytes: number;
  baselineP50?: number;
  /**
   * Can be lower than `samples`, because the baseline also stops on a time budget.
   */
  baselineSamples?: number;
}

export interface OpenFigures {
  /** From the first DbActions to the shelf list's answer. */
  firstListMs: number;
  /** Until every store of the root has loaded. */
  openMs: number;
  /**
   * The three memory figures are taken after the stores have opened and before any message is
   * timed, so neither the messages nor the baseline stores count in them.
   */
  rssMb: number;
  heapMb: number;
  peakRssMb: number;
  messages: MessageFigures[];
}

interface Message {
  name: string;
  listsLibrary: boolean;
  /**
   * `sample` is a different number on each run of a message, negative for the untimed ones; only
   * the save uses it, to make its try distinct.
   */
  run: (db: DbActions, sample: number) => Promise<unknown>;
  /** The store file the message reads, and the same question put to plain nedb. */
  baseline?: { file: string; ask: (store: Datastore) => Promise<unknown> };
}

const [root, samplesText] = process.argv.slice(2);
const SAMPLES = Number(samplesText ?? 200);
const WARM_UP = 5;
const BASELINE_BUDGET_MS = 15_000;
const probe = libraryProbe();

/**
 * Sorts a copy and takes the element at floor(length × share): with 200 samples, 0.95 gives index
 * 190, the 191st smallest. The cap keeps a share of 1 inside the array; an empty array gives
 * undefined.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/**
 * The process id and sample number give each saved try an activity of its own, so tries do not
 * pile up on one activity. The section id is none the generator writes, which keeps these tries
 * out of the answers for the probe's activity.
 */
const tryOf = (sample: number): KivoAttemptRecord =>
  ({
    userbookId: probe.userBookId,
    sectionIds: 's-bench',
    mauthorId: `bench-${process.pid}-${sample}`,
    pageNumber: 1,
    grade: 7,
    status: 'FINISHED',
    timestampStart: 1,
    timestampEnd: 2,
    traceability: {},
    jsonDetail: '{}',
  }) as unknown as KivoAttemptRecord;

/**
 * The save stays last because it adds records to the root: the reads before it are timed on the
 * data as generated.
 */
const MESSAGES: Message[] = [
  {
    name: 'shelf list (getAllLicensedBooks)',
    listsLibrary: true,
    run: (db) => db.getAllLicensedBooks(),
    baseline: { file: 'licensedbooks.db', ask: (store) => store.findAsync({}).projection({ book_data: 0 }).sort({ insertDate: 1 }) },
  },
  {
    name: 'active user (getActiveUser)',
    listsLibrary: true,
    run: (db) => db.getActiveUser(),
    baseline: { file: 'databaseUser.db', ask: (store) => store.findOneAsync({ user_active: true }) },
  },
  {
    name: "the user's user books (getUserbooksForUser)",
    listsLibrary: true,
    run: (db) => db.getUserbooksForUser(probe.userId),
    baseline: { file: 'databaseUserbooks.db', ask: (store) => store.findAsync({ userId: probe.userId }) },
  },
  {
    name: 'one book whole (getLicensedBookData)',
    listsLibrary: false,
    run: (db) => db.getLicensedBookData(probe.bookId),
    baseline: { file: 'licensedbooks.db', ask: (store) => store.findOneAsync({ book_id: probe.bookId }) },
  },
  {
    name: 'book stored? (checkJson)',
    listsLibrary: false,
    run: (db) => db.checkJson(probe.bookId),
    baseline: { file: 'licensedbooks.db', ask: (store) => store.countAsync({ book_id: probe.bookId }) },
  },
  {
    name: 'files of a unit (getAllUnitFiles)',
    listsLibrary: false,
    run: (db) => db.getAllUnitFiles(probe.unitId),
    baseline: { file: 'databaseUnitsBooks.db', ask: (store) => store.findAsync({ unitId: probe.unitId }) },
  },
  {
    name: 'tries of an activity (checkMAuthorAttempts)',
    listsLibrary: false,
    run: (db) => db.checkMAuthorAttempts(probe.userBookId, probe.activity.sectionId, probe.activity.mauthorId, probe.activity.pageNumber),
    baseline: {
      file: 'kivoattempts.db',
      // Matches the generator's tries 0 to 3, which all fall on activity 0: user book ub1, section
      // s1-0-0, lesson m1-0-0-0, page 0.
      ask: (store) =>
        store.findAsync({ userbookId: probe.userBookId, sectionIds: probe.activity.sectionId, mauthorId: probe.activity.mauthorId, pageNumber: probe.activity.pageNumber }),
    },
  },
  {
    name: 'save a try (storeKivoAttempt)',
    listsLibrary: false,
    // The key passed beside the try must repeat the ids that `tryOf` puts in the record, including
    // the literal section and page.
    run: (db, sample) => {
      const attempt = tryOf(sample);
      return db.storeKivoAttempt(attempt, { userbookId: attempt.userbookId, sectionIds: 's-bench', mauthorId: attempt.mauthorId as string, pageNumber: 1 });
    },
  },
];

async function timeBaseline(copyRoot: string, message: Message): Promise<{ p50: number; samples: number } | undefined> {
  if (!message.baseline) return undefined;
  const times: number[] = [];
  const started = performance.now();
  // Runs at least once, however slow the load. The budget is checked only between runs, so the
  // last may overrun it: at 400 ms a run, 38 runs start within 15 s.
  while (times.length < SAMPLES && (times.length === 0 || performance.now() - started < BASELINE_BUDGET_MS)) {
    const t = performance.now();
    // A new store each time puts the whole file's load inside the measured time. It opens the copy
    // because nedb rewrites its data file on loading, which must not happen to the root the
    // application's store is using.
    const store = new Datastore({ filename: path.join(copyRoot, message.baseline.file) });
    await store.loadDatabaseAsync();
    await message.baseline.ask(store);
    times.push(performance.now() - t);
  }
  return { p50: percentile(times, 0.5), samples: times.length };
}

async function main(): Promise<void> {
  configureStoreRegistries({ log: () => undefined });
  // Present only when node runs with --expose-gc; otherwise the collection is skipped and the
  // memory figures include garbage.
  const gc = (globalThis as { gc?: () => void }).gc;
  const started = performance.now();
  const first = new DbActions(root);
  await first.getAllLicensedBooks();
  const firstListMs = performance.now() - started;
  await first.flush();
  // Counted from the same start as `firstListMs`, so it includes that time.
  const openMs = performance.now() - started;
  gc?.();
  const memory = process.memoryUsage();
  // maxRSS is in kilobytes and covers the process since its start, module loading included.
  const peakRssMb = process.resourceUsage().maxRSS / 1024;

  const copyRoot = await mkdtemp(path.join(os.tmpdir(), 'nubiro-store-baseline-'));
  const messages: MessageFigures[] = [];
  try {
    // The Set copies a file once even when several messages share it, as three do with
    // licensedbooks.db. Copying before the loop keeps the tries saved later out of the baseline's
    // data.
    for (const file of new Set(MESSAGES.flatMap((message) => (message.baseline ? [message.baseline.file] : [])))) {
      await copyFile(path.join(root, file), path.join(copyRoot, file));
    }
    for (const message of MESSAGES) {
      // This untimed run supplies the answer whose size is reported. It takes sample -1 and the
      // warm-up -2 to -6, so none shares a try id with the timed samples, which count from 0.
      const answer = await message.run(new DbActions(root), -1);
      for (let i = 0; i < WARM_UP; i += 1) await message.run(new DbActions(root), -2 - i);
      const times: number[] = [];
      for (let sample = 0; sample < SAMPLES; sample += 1) {
        // The clock starts before the constructor, so making the DbActions is part of each
        // message's time.
        const t = performance.now();
        await message.run(new DbActions(root), sample);
        times.push(performance.now() - t);
      }
      // Awaited after the timed loop, so the baseline's loading never competes with the message
      // being measured.
      const baseline = await timeBaseline(copyRoot, message);
      messages.push({
        name: message.name,
        listsLibrary: message.listsLibrary,
        p50: percentile(times, 0.5),
        p95: percentile(times, 0.95),
        samples: times.length,
        answerBytes: Buffer.byteLength(JSON.stringify(answer) ?? ''),
        baselineP50: baseline?.p50,
        baselineSamples: baseline?.samples,
      });
    }
  } finally {
    await rm(copyRoot, { recursive: true, force: true });
  }
  // Awaited before printing, so a failure here ends the run without a line of figures.
  await new DbActions(root).flush();
  const figures: OpenFigures = {
    firstListMs,
    openMs,
    rssMb: memory.rss / 1024 / 1024,
    heapMb: (memory.heapUsed + memory.external) / 1024 / 1024,
    peakRssMb,
    messages,
  };
  console.log(JSON.stringify(figures));
}

await main();
