// The library database on generated data roots (bench/store-library.ts): 10 and 500 licensed
// books of a few hundred KB to over a megabyte of JSON each, their unit files, a user whose
// profile lists a user book per book, those user books, and 50,000 stored tries; and a root of
// 10 books with 100 tries for the tries of one activity. Each root is opened in a fresh process
// (store-open.child.ts) that times the first open and the memory after it, then each message
// (a fresh DbActions per message, 200 samples, p50 and p95) beside plain nedb reloading the one
// file the message needs. Goals: open time at 500 books at most 3× that at 10, memory at most
// 1.5×, every message that does not list the library at most 2×, the shelf list's answer and
// the new-format books' list (the summaries of sign-in and "findAllLicensedBooksKivo") each under
// 1 MB at 500 books, the tries of an activity at 50,000 tries at most 2× those at 100.
// Run with `npx tsx bench/store.bench.ts [--books=10,500] [--attempts=50000] [--samples=200]`.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MessageFigures, OpenFigures } from './store-open.child';
import { makeLibrary, type LibraryShape } from './store-library';
import { option, startedDirectly } from './support';

const here = fileURLToPath(new URL('.', import.meta.url));
const LIST_ANSWER_LIMIT = 1024 * 1024;

export interface RootFigures extends OpenFigures {
  shape: LibraryShape;
  fileMegabytes: number;
}

function runChild(root: string, samples: number): Promise<OpenFigures> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', path.join(here, 'store-open.child.ts'), root, String(samples)], {
      cwd: path.resolve(here, '..'),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      const line = output.split('\n').find((text) => text.startsWith('{"firstListMs"'));
      if (code !== 0 || !line) reject(new Error(`store run failed (exit ${code}): ${output.trim()}`));
      else resolve(JSON.parse(line) as OpenFigures);
    });
  });
}

async function measureRoot(shape: LibraryShape, samples: number): Promise<RootFigures> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'nubiro-store-bench-'));
  try {
    const sizes = await makeLibrary(root, shape);
    const bytes = Object.values(sizes).reduce((sum, size) => sum + size, 0);
    return { ...(await runChild(root, samples)), shape, fileMegabytes: bytes / 1e6 };
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

const ms = (value: number | undefined): string => (value === undefined ? '—' : value < 10 ? value.toFixed(2) : value.toFixed(0));
const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');

function printRoot(row: RootFigures): void {
  const { shape } = row;
  console.log(
    `  ${shape.books} books, ${shape.attempts} tries, ${row.fileMegabytes.toFixed(0)} MB of store files: ` +
      `first list ${ms(row.firstListMs)} ms, all stores open ${ms(row.openMs)} ms, ` +
      `memory after opening ${row.rssMb.toFixed(0)} MB (heap and buffers ${row.heapMb.toFixed(0)} MB, peak ${row.peakRssMb.toFixed(0)} MB)`,
  );
  console.log('    message                                        p50 ms   p95 ms   answer KB   reload-one-file p50 ms (samples)');
  for (const message of row.messages) {
    const baseline = message.baselineP50 === undefined ? '—' : `${ms(message.baselineP50)} (${message.baselineSamples})`;
    console.log(
      `    ${message.name.padEnd(46)} ${ms(message.p50).padStart(6)}   ${ms(message.p95).padStart(6)}   ${(message.answerBytes / 1024).toFixed(1).padStart(9)}   ${baseline}`,
    );
  }
}

function byName(row: RootFigures, name: string): MessageFigures {
  const found = row.messages.find((message) => message.name === name);
  if (!found) throw new Error(`no figures for ${name}`);
  return found;
}

export default async function benchStore(): Promise<RootFigures[]> {
  const books = option('books', '10,500').split(',').map(Number);
  const attempts = Number(option('attempts', '50000'));
  const samples = Number(option('samples', '200'));
  const rows: RootFigures[] = [];
  console.log(`store: ${samples} samples per message after 5 of warm-up, each root opened in a fresh process`);
  for (const count of books) {
    const row = await measureRoot({ books: count, attempts }, samples);
    printRoot(row);
    rows.push(row);
  }
  const fewTries = await measureRoot({ books: books[0], attempts: 100 }, samples);
  printRoot(fewTries);

  const small = rows[0];
  const large = rows[rows.length - 1];
  const ratio = (a: number, b: number): number => a / b;
  const openRatio = ratio(large.openMs, small.openMs);
  console.log(`  goals, ${large.shape.books} books against ${small.shape.books}:`);
  console.log(`    open time ${openRatio.toFixed(2)}× (goal at most 3×): ${verdict(openRatio <= 3)}`);
  // Resident memory after a collection moves by tens of MB between identical runs; all three measures are shown.
  for (const [measure, key] of [['resident after opening', 'rssMb'], ['heap and buffers after opening', 'heapMb'], ['peak resident', 'peakRssMb']] as const) {
    const times = ratio(large[key], small[key]);
    console.log(`    memory, ${measure}: ${times.toFixed(2)}× (goal at most 1.5×): ${verdict(times <= 1.5)}`);
  }
  for (const message of large.messages.filter((entry) => !entry.listsLibrary)) {
    const times = ratio(message.p50, byName(small, message.name).p50);
    console.log(`    ${message.name}: ${times.toFixed(2)}× (goal at most 2×): ${verdict(times <= 2)}`);
  }
  for (const message of large.messages.filter((entry) => entry.listsLibrary)) {
    const times = ratio(message.p50, byName(small, message.name).p50);
    console.log(`    ${message.name}, whose answer lists the library: ${times.toFixed(2)}× (answer ${(message.answerBytes / 1024).toFixed(0)} KB)`);
  }
  for (const name of ['shelf list (getAllLicensedBooks)', 'new-format books (findAllLicensedBooksKivo)']) {
    const list = byName(large, name);
    console.log(`    ${name} answer at ${large.shape.books} books ${(list.answerBytes / 1024).toFixed(0)} KB (goal under 1 MB): ${verdict(list.answerBytes < LIST_ANSWER_LIMIT)}`);
  }
  const whole = (row: RootFigures) => `${(row.wholeStructuresBytes / 1e6).toFixed(1)} MB at ${row.shape.books} books`;
  console.log(`    the new-format books as whole records, as that answer carried them before: ${whole(small)}, ${whole(large)}`);
  const activity = 'tries of an activity (checkMAuthorAttempts)';
  const triesRatio = ratio(byName(small, activity).p50, byName(fewTries, activity).p50);
  console.log(`    tries of an activity at ${attempts} tries against 100: ${triesRatio.toFixed(2)}× (goal at most 2×): ${verdict(triesRatio <= 2)}`);
  return [...rows, fewTries];
}

if (startedDirectly(import.meta.url)) {
  await benchStore();
}
