// The legacy activity screens' store work through the real message router over a temporary
// data root: opening a section's activity list (the mean grades of its 30 activities and each
// one's unsent mark) and one offline check-to-redraw (the try stored, the mean grade computed,
// the activity's tries read again). Stores of 100 (nearly all the section's own), 10,000 and
// 50,000 legacy attempts.
// Goal: at 50,000 stored attempts each costs under 2x what it costs at the smallest store.
// Run with `npx tsx bench/legacy-activities.bench.ts [--attempts=100,10000,50000]`.
import { createWriteStream } from 'node:fs';
import { once } from 'node:events';
import path from 'node:path';
import { median, option, startedDirectly } from './support';

const ROUNDS = 7;
const ACTIVITIES = 30;
const SECTION = 80_001;
const USER_BOOK = 4242;
const DETAIL = { answer: 'x'.repeat(1024) };
const OWN = 90;

export interface LegacyActivitiesFigures {
  attempts: number;
  /** Median ms of opening the list. */
  list: number;
  /** Median ms of one offline check-to-redraw. */
  check: number;
}

const questionOf = (k: number) => String(SECTION * 100 + k);

async function writeLines(file: string, records: Iterable<object>): Promise<void> {
  const out = createWriteStream(file);
  for (const record of records) if (!out.write(`${JSON.stringify(record)}\n`)) await once(out, 'drain');
  out.end();
  await once(out, 'finish');
}

function* attempts(count: number): Generator<object> {
  for (let i = 0; i < count; i += 1) {
    // The section's activities hold the same 90 tries (one in three unsent) whatever the store's size.
    const own = i < OWN;
    yield {
      _id: `bench${String(i).padStart(11, '0')}`,
      attemptId: own && i % 3 === 0 ? '' : `old${i}`,
      deleted: false,
      grade: i % 100,
      jsonDetail: DETAIL,
      primaryId: i + 1,
      questionId: own ? questionOf(i % ACTIVITIES) : String(900_000 + (i % 5000)),
      sectionId: own ? SECTION : 10_000 + (i % 300),
      status: 'FINISHED',
      sync: !(own && i % 3 === 0),
      timestampStart: 1_700_000_000 + i,
      timestampEnd: 1_700_000_060 + i,
      unitId: 5005,
      userbookId: own ? USER_BOOK : USER_BOOK + 1 + (i % 7),
    };
  }
}

function* meanGrades(): Generator<object> {
  for (let k = 0; k < ACTIVITIES; k += 1) {
    yield { _id: `mean${String(k).padStart(12, '0')}`, questionId: questionOf(k), userbookId: USER_BOOK, sectionId: SECTION, grade: 50 + k, teacherGrade: {}, timestampModified: 1 };
  }
}

async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

async function measure(count: number): Promise<LegacyActivitiesFigures> {
  const { createHarness } = await import('../app/main.dev/router/testing/router-harness');
  const harness = await createHarness();
  try {
    await writeLines(path.join(harness.root, 'legacyattempts.db'), attempts(count));
    await writeLines(path.join(harness.root, 'databaseMeanGrades.db'), meanGrades());
    const db = harness.db();
    const activities = Array.from({ length: ACTIVITIES }, (_, k) => ({ idqs: Number(questionOf(k)), id: Number(questionOf(k)), num: k + 1, name: `Actividad ${k + 1}` }));
    const openList = async () => {
      await harness.request('getLegacyMeanGrade', USER_BOOK, activities);
      await Promise.all(activities.map((activity) => db.checkUnsyncAttemptsForActivity(String(activity.idqs), USER_BOOK)));
    };
    const userBook = { id: USER_BOOK, book: { bookId: 1005 } };
    const check = async (round: number) => {
      const questionId = questionOf(round % ACTIVITIES);
      const attempt = { primaryId: 0, attemptId: '', deleted: false, grade: 85, jsonDetail: [{ answer: [String(round)] }], questionId, sectionId: SECTION, unitId: 5005, status: 'FINISHED', timestampStart: 1, timestampEnd: 2, userBook };
      await harness.request('saveDeviceLegacyAttempt', attempt, false);
      await harness.request('calculateLegacyMeanGrade', userBook, questionId, SECTION);
      await harness.request('lastLegacyActivityAttempt', USER_BOOK, questionId);
    };
    // One warm-up of each, which also loads the files.
    await openList();
    await check(0);
    const list: number[] = [];
    const checks: number[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      list.push(await timed(openList));
      checks.push(await timed(() => check(round)));
    }
    return { attempts: count, list: median(list), check: median(checks) };
  } finally {
    await harness.close();
  }
}

export default async function run(): Promise<LegacyActivitiesFigures[]> {
  const counts = option('attempts', '100,10000,50000').split(',').map(Number);
  const figures: LegacyActivitiesFigures[] = [];
  for (const count of counts) {
    const figure = await measure(count);
    figures.push(figure);
    console.log(`legacy activities, ${count} stored attempts: list ${figure.list.toFixed(1)} ms, check-to-redraw ${figure.check.toFixed(1)} ms`);
  }
  const first = figures[0];
  const last = figures[figures.length - 1];
  if (first && last && first !== last) {
    console.log(`  at ${last.attempts} against ${first.attempts}: list ${(last.list / first.list).toFixed(2)}x, check ${(last.check / first.check).toFixed(2)}x (goal: under 2x each)`);
  }
  return figures;
}

if (startedDirectly(import.meta.url)) await run();
