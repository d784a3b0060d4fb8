// The HTML reader's open and close in the running application (headless Chromium) against the
// publisher sandbox on loopback: the sample student's unit u1002-1, downloaded through the
// interface, given a page of 10 and of 400 sections, each with a picture, a video and an audio
// (reader-open-close.child.ts, a fresh application and data folder per size). Goals: after 20
// opens and closes, the DOM nodes, documents and script heap (collected until it holds still) of
// every renderer holding the page or the reader, and the private memory of the browser's processes, within 5 % of the
// first open (with the reader open, and after it closed); opening, from the move to the unit's
// route to the screen showing the reader (its loading overlay gone), within 1.3× a plain load of
// the same page in a frame of the window to its DOMContentLoaded (its load, pictures in, and the
// first paint of either are printed beside it). Needs the
// built bundle (npm run build, or `--app-folder=`); `--cycles=N`, `--rounds=N`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, option, startedDirectly } from './support';
import type { Counters } from './reader-open-close.child';

const SIZES = [10, 400] as const;
const CYCLES = option('cycles', '20');
const ROUNDS = option('rounds', '5');
const KEPT_GOAL = 1.05;
const OPENING_GOAL = 1.3;
const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');


interface ReaderRun {
  sections: number;
  open: Counters[];
  closed: Counters[];
  cycleOpens: number[];
  reader: number[];
  plain: number[];
  plainLoaded: number[];
  /** The plain page's first contentful paint. */
  plainPainted: number[];
  /** Per opening: milliseconds from the move to the route to each step in the reader document. */
  steps: Array<Record<string, number | null>>;
}

function runOnce(sections: number, appFolder: string): Promise<ReaderRun> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, 'reader-open-close.child.ts'), String(sections), appFolder, CYCLES, ROUNDS], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('error', fail);
    child.once('close', (code) => {
      const line = output.split('\n').find((text) => text.startsWith('{"sections"'));
      if (code !== 0 || !line) fail(new Error(`the ${sections}-section run failed (exit ${code}): ${errors.trim().split('\n').slice(-8).join(' | ')}`));
      else done(JSON.parse(line) as ReaderRun);
    });
  });
}

function goal(label: string, figure: number, limit: number): boolean {
  const met = figure <= limit;
  console.log(`  goal: ${label} at most ${limit}×; figure ${figure.toFixed(3)}×: ${met ? 'met' : 'NOT met'}`);
  return met;
}

const MEASURES: Array<[string, (counters: Counters) => number, string]> = [
  ['DOM nodes', (counters) => counters.nodes, ''],
  ['documents', (counters) => counters.documents, ''],
  ['event listeners', (counters) => counters.listeners, ''],
  ['script heap', (counters) => counters.heapBytes / 1e6, ' MB'],
  ["the page's script heap", (counters) => counters.pageHeapBytes / 1e6, ' MB'],
  ['browser memory (private)', (counters) => counters.browserBytes / 1e6, ' MB'],
  ['browser processes', (counters) => counters.browserProcesses, ''],
];
/** The measures the goal names; listeners are printed for the search of a cause. */
const GOAL_MEASURES = new Set(['DOM nodes', 'documents', 'script heap', 'browser memory (private)']);

export default async function benchReaderOpenClose(): Promise<ReaderRun[]> {
  const appFolder = resolve(option('app-folder', join(root, 'dist/app')));
  if (!existsSync(join(appFolder, 'app.html'))) throw new Error(`${appFolder} holds no built interface: run npm run build first`);
  const runs: ReaderRun[] = [];
  for (const sections of SIZES) {
    const run = await runOnce(sections, appFolder);
    runs.push(run);
    const last = run.open.length - 1;
    console.log(`  ${sections} sections, ${run.open.length} opens and closes (renderers counted with the reader open: ${run.open[0].targets}):`);
    for (const [state, list] of [
      ['open', run.open],
      ['closed', run.closed],
    ] as const) {
      for (const [label, pick, unit] of MEASURES) {
        const first = pick(list[0]);
        const end = pick(list[last]);
        const figure = first === 0 ? (end === 0 ? 1 : Infinity) : end / first;
        const line = `${state === 'open' ? 'reader open' : 'after its close'}, ${label}: first ${first.toFixed(unit ? 1 : 0)}${unit}, after ${last + 1} ${end.toFixed(unit ? 1 : 0)}${unit}`;
        if (GOAL_MEASURES.has(label)) goal(`${sections} sections, ${line};`, figure, KEPT_GOAL);
        else console.log(`  ${line} (${figure.toFixed(3)}×)`);
      }
    }
    const kinds = (counters: Counters) =>
      Object.entries(counters.browserByKind)
        .map(([kind, bytes]) => `${kind} ${(bytes / 1e6).toFixed(0)}`)
        .join(', ');
    for (const [state, list] of [
      ['reader open', run.open],
      ['after its close', run.closed],
    ] as const) {
      const collections = list.map((counters) => counters.collections);
      const freed = list.map((counters) => counters.laterCollectedBytes / 1e3);
      console.log(
        `  ${state}: collections before each renderer's heap held still (within 4 KB) ${Math.min(...collections)} to ${Math.max(...collections)}; freed after the first: first reading ${freed[0].toFixed(0)} KB, last ${freed[last].toFixed(0)} KB, at most ${Math.max(...freed).toFixed(0)} KB`,
      );
    }
    console.log(`  browser memory by process kind (MB), after the first close: ${kinds(run.closed[0])}; after the last: ${kinds(run.closed[last])}`);
    const reader = median(run.reader);
    const plain = median(run.plain);
    console.log(
      `  ${sections} sections: opening ${reader.toFixed(0)} ms (opens of the cycles: ${median(run.cycleOpens).toFixed(0)} ms); plain page: DOMContentLoaded ${plain.toFixed(0)} ms, load ${median(run.plainLoaded).toFixed(0)} ms; medians of ${run.reader.length}`,
    );
    const steps = Object.keys(run.steps[0] ?? {}).map((step) => {
      const times = run.steps.map((entry) => entry[step]).filter((time): time is number => typeof time === 'number');
      return `${step} ${times.length > 0 ? median(times).toFixed(0) : '—'}`;
    });
    console.log(`  ${sections} sections, an opening step by step (ms from the move to the route, medians): ${steps.join(', ')}`);
    console.log(`  ${sections} sections: opening against the plain page's load (pictures in): ${(reader / median(run.plainLoaded)).toFixed(2)}×`);
    const painted = (times: number[]) => times.filter((time) => Number.isFinite(time));
    const readerPainted = painted(run.steps.map((entry) => entry['unit first painted'] ?? Number.NaN));
    const plainPainted = painted(run.plainPainted);
    if (readerPainted.length > 0 && plainPainted.length > 0) {
      console.log(
        `  ${sections} sections: first paint of the unit ${median(readerPainted).toFixed(0)} ms, of the plain page ${median(plainPainted).toFixed(0)} ms (${(median(readerPainted) / median(plainPainted)).toFixed(2)}×)`,
      );
    }
    goal(`${sections} sections, opening against a plain load of the same page (to its DOMContentLoaded)`, reader / plain, OPENING_GOAL);
  }
  return runs;
}

if (startedDirectly(import.meta.url)) {
  await benchReaderOpenClose();
}
