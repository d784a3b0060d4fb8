// The main process's side of the session resume on generated data roots of 5 and 50 licensed
// books (bench/store-library.ts: a few hundred KB to over a megabyte of JSON each) with an
// active user: the online resume ("Save userbook dashboard": the user books merged, then the
// "Login offline books" answer) and the offline one ("Check name password" in its resume form),
// each until its answer has been sent, beside one bare message carrying the same answer (its
// values serialised and read back, as the shell's bridge does). Goal: at 50 books each resume
// costs at most the 5-book resume plus 1.5× the bare message of the 50-book answer.
// What the page does with the answer (the store writes, the shelf's first tile) is not timed here.
// Run with `npx tsx bench/home-resume.bench.ts [--books=5,50] [--samples=7]`.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import DbActions from '../app/main/db-actions';
import { ImportActions } from '../app/main/import-actions';
import { offlineSignIn } from '../app/main/import/offline-sign-in';
import type { WebContentsLike } from '../app/main/messages/shell-types';
import { makeLibrary } from './store-library';
import { median, option, startedDirectly } from './support';

export interface ResumeFigures {
  books: number;
  megabytes: number;
  answerMegabytes: number;
  onlineMs: number;
  offlineMs: number;
  bareMessageMs: number;
}

const USER_NAME = 'alumno';

async function timed(run: () => Promise<unknown>, samples: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** One answer through the bridge: the values as JSON text and back. */
function bareMessage(values: unknown[]): number {
  const start = performance.now();
  JSON.parse(JSON.stringify(values));
  return performance.now() - start;
}

async function measureRoot(books: number, samples: number): Promise<ResumeFigures> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'nubiro-bench-resume-'));
  try {
    const sizes = await makeLibrary(root, { books, attempts: 0 });
    const megabytes = Object.values(sizes).reduce((sum, bytes) => sum + bytes, 0) / 1024 / 1024;
    const userLine = (await readFile(path.join(root, 'databaseUser.db'), 'utf8')).split('\n')[0];
    const userBooks = (JSON.parse(userLine) as { userBooks: unknown[] }).userBooks;
    let answered: unknown[] = [];
    const window: WebContentsLike = { id: 1, send: (_name: string, ...values: unknown[]) => void (answered = values) };
    const imports = new ImportActions(root, { windows: { focused: () => window, all: () => [window] } });

    const onlineMs = await timed(async () => {
      imports.checkLegacyJsonDashboard([]);
      await imports.checkJsonUserBooksDashboard(userBooks as Parameters<ImportActions['checkJsonUserBooksDashboard']>[0], USER_NAME, undefined);
    }, samples);
    if (answered.length !== 5) throw new Error('the online resume sent no "Login offline books"');
    const offlineMs = await timed(async () => {
      const answer = await offlineSignIn(new DbActions(root), USER_NAME, undefined);
      if (answer.name !== 'Login offline books') throw new Error('the offline resume was refused');
      answered = answer.values;
    }, samples);
    const answerMegabytes = JSON.stringify(answered).length / 1024 / 1024;
    const bareMessageMs = median(Array.from({ length: samples }, () => bareMessage(answered)));
    return { books, megabytes, answerMegabytes, onlineMs, offlineMs, bareMessageMs };
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

export default async function benchHomeResume(): Promise<ResumeFigures[]> {
  const counts = option('books', '5,50').split(',').map(Number);
  const samples = Number(option('samples', '7'));
  const figures: ResumeFigures[] = [];
  for (const books of counts) figures.push(await measureRoot(books, samples));
  for (const f of figures) {
    console.log(
      `  ${String(f.books).padStart(3)} books (${f.megabytes.toFixed(0)} MB of stores, answer ${f.answerMegabytes.toFixed(1)} MB): ` +
        `online resume ${f.onlineMs.toFixed(0)} ms, offline resume ${f.offlineMs.toFixed(0)} ms, bare message ${f.bareMessageMs.toFixed(0)} ms`,
    );
  }
  const small = figures[0];
  const large = figures[figures.length - 1];
  if (figures.length > 1) {
    for (const kind of ['onlineMs', 'offlineMs'] as const) {
      const limit = small[kind] + 1.5 * large.bareMessageMs;
      const verdict = large[kind] <= limit ? 'met' : 'NOT met';
      console.log(`  goal ${kind === 'onlineMs' ? 'online ' : 'offline'}: ${large.books} books ${large[kind].toFixed(0)} ms <= ${limit.toFixed(0)} ms: ${verdict}`);
    }
  }
  return figures;
}

if (startedDirectly(import.meta.url)) await benchHomeResume();
