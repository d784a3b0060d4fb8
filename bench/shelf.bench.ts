// The shelf at 10 and at 500 books, in the running application (headless Chromium) against the
// publisher sandbox on loopback, each run a fresh application and data folder in a child
// process (shelf.child.ts), the two sizes taking turns: sign-in through the sign-in screen to a
// painted shelf, the main side's merge and cover work, the page's heap and DOM, and what the
// shelf left alone for 10 s costs. Goals: sign-in at 500 within 2× of 10; heap and DOM nodes at
// 500 within 2× of 10; the main side's merge and cover work per book at 500 within 2× of 10;
// left alone, every browser process together (the page's script included) under 1 % of a core
// at both sizes. A teacher's home screen (whose first-book box shows the first tile) is measured
// the same way, one run per size, for its idle cost, and once more without its banner
// carousel. Needs the built bundle (npm run build, or `--app-folder=`); `--rounds=N`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, option, startedDirectly } from './support';

const ROUNDS = Number(option('rounds', '3'));
const SIZES = [10, 500] as const;
const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');

interface ShelfRun {
  books: number;
  account: string;
  built: number;
  signInMs: number;
  mainCpuMs: number;
  mergeMs: number;
  coversMs: number;
  heapBytes: number;
  domNodes: number;
  documents: number;
  idle: { scriptMs: number; taskMs: number; browserCpuMs: number; mainCpuMs: number };
  idleMs: number;
  /** The home screen only: its browser CPU left alone with the banner carousel out of the page. */
  idleWithoutCarousel?: { browserCpuMs: number };
}

function runOnce(books: number, appFolder: string, account = 'lector'): Promise<ShelfRun> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, 'shelf.child.ts'), String(books), appFolder, account], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('error', fail);
    child.once('close', (code) => {
      const line = output.split('\n').find((text) => text.startsWith('{"books"'));
      if (code !== 0 || !line) fail(new Error(`the ${books}-book run of ${account} failed (exit ${code}): ${errors.trim().split('\n').slice(-8).join(' | ')}`));
      else done(JSON.parse(line) as ShelfRun);
    });
  });
}

type Pick = (run: ShelfRun) => number;

function goal(label: string, figure: number, limit: number, unit = '×'): boolean {
  const met = figure <= limit;
  console.log(`  goal: ${label} at most ${limit}${unit}; figure ${figure.toFixed(2)}${unit}: ${met ? 'met' : 'NOT met'}`);
  return met;
}

export default async function benchShelf(): Promise<Record<number, ShelfRun[]>> {
  const appFolder = resolve(option('app-folder', join(root, 'dist/app')));
  if (!existsSync(join(appFolder, 'app.html'))) throw new Error(`${appFolder} holds no built interface: run npm run build first`);
  const runs: Record<number, ShelfRun[]> = { 10: [], 500: [] };
  for (let round = 0; round < ROUNDS; round += 1) for (const size of SIZES) runs[size].push(await runOnce(size, appFolder));
  const home: Record<number, ShelfRun> = { 10: await runOnce(10, appFolder, 'profesor'), 500: await runOnce(500, appFolder, 'profesor') };

  const of = (size: number, pick: Pick) => median(runs[size].map(pick));
  const row = (label: string, pick: Pick, unit: string, digits = 0) =>
    console.log(`  ${label}: 10 books ${of(10, pick).toFixed(digits)} ${unit}, 500 books ${of(500, pick).toFixed(digits)} ${unit} (${(of(500, pick) / of(10, pick)).toFixed(2)}×)`);
  console.log(`  medians of ${ROUNDS} runs each; tiles built at 500 books: ${of(500, (run) => run.built)}`);
  row('sign-in to the painted shelf', (run) => run.signInMs, 'ms');
  row('main process CPU, sign-in to the last cover asked for', (run) => run.mainCpuMs, 'ms');
  row('main side merge ("Save userbook")', (run) => run.mergeMs, 'ms', 1);
  row('main side covers, first folder to last cover asked for', (run) => run.coversMs, 'ms', 1);
  row('page heap after a collection', (run) => run.heapBytes / 1e6, 'MB', 1);
  row('DOM nodes', (run) => run.domNodes, '');
  for (const size of SIZES) {
    const idle = (pick: (run: ShelfRun) => number) => of(size, pick).toFixed(0);
    console.log(`  ${size} books left alone 10 s: page script ${idle((run) => run.idle.scriptMs)} ms, page tasks ${idle((run) => run.idle.taskMs)} ms, browser processes ${idle((run) => run.idle.browserCpuMs)} ms, main process ${idle((run) => run.idle.mainCpuMs)} ms`);
  }
  const perBook = (pick: Pick) => of(500, pick) / 500 / (of(10, pick) / 10);
  goal('sign-in to the painted shelf, 500 books against 10', of(500, (run) => run.signInMs) / of(10, (run) => run.signInMs), 2);
  goal('page heap, 500 books against 10', of(500, (run) => run.heapBytes) / of(10, (run) => run.heapBytes), 2);
  goal('DOM nodes, 500 books against 10', of(500, (run) => run.domNodes) / of(10, (run) => run.domNodes), 2);
  goal('main side merge per book, 500 books against 10', perBook((run) => run.mergeMs), 2);
  goal('main side cover work per book, 500 books against 10', perBook((run) => run.coversMs), 2);
  for (const size of SIZES) goal(`${size} books left alone: browser CPU (page script included) per core`, (100 * of(size, (run) => run.idle.browserCpuMs)) / of(size, (run) => run.idleMs), 1, ' %');
  for (const size of SIZES) {
    const { idle, idleMs, signInMs, idleWithoutCarousel } = home[size];
    const without = idleWithoutCarousel ? `; without the banner carousel: browser processes ${idleWithoutCarousel.browserCpuMs.toFixed(0)} ms` : '';
    console.log(`  teacher's home, ${size} books: sign-in to the painted home ${signInMs.toFixed(0)} ms; left alone 10 s: page script ${idle.scriptMs.toFixed(0)} ms, page tasks ${idle.taskMs.toFixed(0)} ms, browser processes ${idle.browserCpuMs.toFixed(0)} ms${without}`);
    goal(`teacher's home, ${size} books, left alone: browser CPU (page script included) per core`, (100 * idle.browserCpuMs) / idleMs, 1, ' %');
  }
  return runs;
}

if (startedDirectly(import.meta.url)) {
  await benchShelf();
}
