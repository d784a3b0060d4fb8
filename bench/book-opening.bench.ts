// A book's first opening from its tile to its index route, in the running application
// against the sandbox on loopback: a small book (5 units of 100 files) and a large one
// (60 units of 300 files: 18,000 file records and 60 unit covers). Beside it, the same work
// done bare: the book JSON and the 60 covers fetched one after another with curl, and the
// 18,000 records inserted through one store call. Goal: the large book opens within 1.5×
// of its bare work. Each opening runs in a fresh application (a child process) on a fresh
// data folder. Run with `npx tsx bench/book-opening.bench.ts [--samples=3]`; it builds the
// application first when dist/app is missing.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSandbox, SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import DbActions from '../app/main/db-actions';
import type { BookUnit, ServerBookJson } from '../app/main/messages/records';
import { joinUnitFileGroups, collectUnitFiles } from '../app/main/utils/unit-file-list';
import { median, option, startedDirectly } from './support';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BOOKS = [
  { name: 'small (5 × 100 files)', bookId: 1901 },
  { name: 'large (60 × 300 files)', bookId: 1902 },
];
const GOAL = 1.5;

export interface OpeningFigures {
  name: string;
  records: number;
  covers: number;
  openMs: number;
  bareMs: number;
}

const reader = SAMPLE_ACCOUNTS.find((account) => account.username === 'lector');

function userBookIdOf(bookId: number): number {
  if (!reader) throw new Error('the sandbox has no benchmark reader');
  // The sandbox numbers an account's user books after the account, in its book order.
  return reader.id * 100 + reader.bookIds.indexOf(bookId) + 1;
}

function openOnce(bookId: number): number {
  const child = spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'bench/book-opening.child.ts'), String(userBookIdOf(bookId))], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 180_000,
  });
  const line = child.stdout.split('\n').find((entry) => entry.startsWith('{"openMs"'));
  if (child.status !== 0 || !line) throw new Error(`the opening of ${bookId} failed: ${child.stderr.slice(-2000)}`);
  return (JSON.parse(line) as { openMs: number }).openMs;
}

const unitsOf = (book: ServerBookJson): BookUnit[] => (book.structure?.topics ?? []).flatMap((topic) => topic.units ?? []);

/** The bare work of one opening: JSON and covers with curl, the records in one store call. */
async function bareOnce(bookId: number): Promise<{ ms: number; records: number; covers: number }> {
  const sandbox = await startSandbox({ port: 0 });
  const root = await mkdtemp(path.join(os.tmpdir(), 'nubiro-bench-opening-'));
  try {
    const basic = Buffer.from(`${sandbox.clientId}:${sandbox.clientSecret}`).toString('base64');
    const grant = await fetch(`${sandbox.oauthUrl}/oauth/token`, {
      method: 'POST',
      headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', username: 'lector', password: 'lector-demo' }),
    });
    const { access_token: token } = (await grant.json()) as { access_token: string };
    const book = (await (await fetch(`${sandbox.apiUrl}/books/${bookId}/jsons`, { headers: { authorization: `Bearer ${token}` } })).json()) as ServerBookJson;
    const coverUrls = unitsOf(book).map((unit) => String((unit.thumbnails as { medium: { url: string } }).medium.url));
    const records = joinUnitFileGroups(unitsOf(book).map((unit) => collectUnitFiles(unit, bookId)));
    const db = new DbActions(root);
    // Asynchronous: the sandbox answers from this same process.
    const curl = (args: string[]) => promisify(execFile)('curl', ['-sS', '-f', '-o', '/dev/null', ...args]);

    const start = performance.now();
    await curl(['-H', `Authorization: Bearer ${token}`, `${sandbox.apiUrl}/books/${bookId}/jsons`]);
    // One curl for all covers: one after another over one kept connection.
    await curl(['-e', sandbox.webSiteUrl, ...coverUrls.flatMap((url, i) => (i === 0 ? [url] : ['-o', '/dev/null', url]))]);
    await db.insertUnitsBookJson(records);
    return { ms: performance.now() - start, records: records.length, covers: coverUrls.length };
  } finally {
    await sandbox.close();
    await rm(root, { recursive: true, force: true });
  }
}

export default async function benchBookOpening(): Promise<OpeningFigures[]> {
  const samples = Number(option('samples', '3'));
  if (!existsSync(path.join(ROOT, 'dist/app/app.html'))) execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
  const figures: OpeningFigures[] = [];
  for (const { name, bookId } of BOOKS) {
    const opens: number[] = [];
    const bares: number[] = [];
    let shape = { records: 0, covers: 0 };
    for (let i = 0; i < samples; i += 1) {
      opens.push(openOnce(bookId));
      const bare = await bareOnce(bookId);
      bares.push(bare.ms);
      shape = bare;
    }
    figures.push({ name, records: shape.records, covers: shape.covers, openMs: median(opens), bareMs: median(bares) });
  }
  for (const f of figures) {
    console.log(
      `  ${f.name}: ${f.records} file records, ${f.covers} covers: opening ${f.openMs.toFixed(0)} ms, bare work ${f.bareMs.toFixed(0)} ms (${(f.openMs / f.bareMs).toFixed(2)}×, ${(f.openMs - f.bareMs).toFixed(0)} ms beyond it)`,
    );
  }
  const large = figures[figures.length - 1];
  const verdict = large.openMs <= GOAL * large.bareMs ? 'met' : 'NOT met';
  console.log(`  goal: the large book within ${GOAL}× of its bare work: ${(large.openMs / large.bareMs).toFixed(2)}×: ${verdict}`);
  return figures;
}

if (startedDirectly(import.meta.url)) await benchBookOpening();
