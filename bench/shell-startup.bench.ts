// Start-up time of the application, headless: from the start of the process (tsx, as
// `npm start` runs it) to the first paint of the main window, five runs after one warm-up,
// each on a fresh user data folder and a free port. Needs the built bundle (npm run build).
// Run on its own with `npx tsx bench/shell-startup.bench.ts`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort, startedDirectly } from './support';

const RUNS = 5;
const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');

async function oneStart(): Promise<number> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'nubiro-bench-start-'));
  try {
    const port = await freePort();
    const child = spawn(process.execPath, ['--import', 'tsx', join(here, 'shell-startup.child.ts'), userDataDir, String(port)], {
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

export default async function benchShellStartup(): Promise<{ median: number; runs: number[] }> {
  if (!existsSync(join(root, 'dist/app/app.html'))) throw new Error('dist/app is missing: run npm run build first');
  await oneStart();
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneStart());
  const median = [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  console.log(`  process start to first paint, headless: median ${Math.round(median)} ms (runs: ${runs.map(Math.round).join(', ')})`);
  return { median, runs };
}

if (startedDirectly(import.meta.url)) {
  await benchShellStartup();
}
