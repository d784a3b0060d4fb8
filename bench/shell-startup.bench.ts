// Start-up time of the application, headless: from the start of the process (tsx, as
// `npm start` runs it) to the first paint of the main window, on an empty data root and on
// one of 500 books and 50,000 tries (the store benchmark's generator), the two taking turns,
// five runs of each after one warm-up, each on a fresh copy and a free port. Goal: the large
// root paints within 1.2× the empty one. Needs the built bundle (npm run build, or
// `--app-folder=`). Run on its own with `npx tsx bench/shell-startup.bench.ts`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LCFOLDER } from '../app/main/constants';
import { makeLibrary } from './store-library';
import { freePort, median, option, startedDirectly } from './support';

const RUNS = Number(option('runs', '5'));
const GOAL = 1.2;
const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');

async function oneStart(appFolder: string, template: string | null): Promise<number> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'nubiro-bench-start-'));
  try {
    if (template) await cp(template, join(userDataDir, LCFOLDER), { recursive: true });
    const port = await freePort();
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, 'shell-startup.child.ts'), userDataDir, String(port), appFolder], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((done) => child.once('exit', done));
    const line = output.split('\n').find((text) => text.startsWith('{"firstPaintMs"'));
    if (code !== 0 || !line) throw new Error(`start-up run failed (exit ${code}): ${output.trim()}`);
    return (JSON.parse(line) as { firstPaintMs: number }).firstPaintMs;
  } finally {
    await rm(userDataDir, { recursive: true, force: true });
  }
}

const shown = (runs: number[]) => `median ${Math.round(median(runs))} ms (runs: ${runs.map(Math.round).join(', ')})`;

export default async function benchShellStartup(): Promise<{ empty: number; large: number; ratio: number }> {
  const appFolder = resolve(option('app-folder', join(root, 'dist/app')));
  if (!existsSync(join(appFolder, 'app.html'))) throw new Error(`${appFolder} holds no built interface: run npm run build first`);
  const work = await mkdtemp(join(tmpdir(), 'nubiro-bench-start-root-'));
  try {
    const template = join(work, LCFOLDER);
    await makeLibrary(template, { books: 500, attempts: 50_000 });
    await oneStart(appFolder, null);
    await oneStart(appFolder, template);
    const empty: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      empty.push(await oneStart(appFolder, null));
      large.push(await oneStart(appFolder, template));
    }
    const ratio = median(large) / median(empty);
    console.log(`  process start to first paint, headless, empty data root: ${shown(empty)}`);
    console.log(`  the same, 500 books and 50,000 tries: ${shown(large)}`);
    console.log(`  goal: 500 books within ${GOAL}× the empty root; figure ${ratio.toFixed(2)}×: ${ratio <= GOAL ? 'met' : 'NOT met'}`);
    return { empty: median(empty), large: median(large), ratio };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (startedDirectly(import.meta.url)) {
  await benchShellStartup();
}
