// Download of a unit from the publisher sandbox on loopback through the real interface: the
// unit download worker in a shell window's page, its messages answered by the real router and
// its file work done by the real download service over the real bridge, in a process of its
// own (unit-download.child.ts), over a unit-file store of 18,000 other records; against curl
// fetching the same addresses one after another over one kept-alive connection: a unit of 300
// files of 10 KB and one of 20 files of 20 MB. Goal: within 1.5× of curl plus the fixed wait
// the main process keeps before it confirms the status write. Bounded rounds, temporary
// folders; run on its own with `npx tsx bench/unit-download.bench.ts` or through bench/run.ts.
import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { Agent as HttpAgent, get as httpGet } from 'node:http';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pipeline } from 'node:stream/promises';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { UnitFileRecord } from '../app/main/messages/records';
import { FULL_CHANGED_STATUS_DELAY_MS } from '../app/main.dev/router/handlers/units';
import { syncTree } from '../app/main/files/sync-to-disk';
import './support';
import type { FileSpec, SandboxFiles } from './unit-download.sandbox';
import type { UnitTiming } from './unit-download.page';
import type { MainTiming } from './unit-download.child';

const ROUNDS = 3;
const BOOK = 9001;

interface Case {
  name: string;
  count: number;
  bytes: number;
  goal: number;
  type: 'images' | 'videos';
}

const CASES: Case[] = [
  { name: '300 × 10 KB', count: 300, bytes: 10 * 1024, goal: 1.5, type: 'images' },
  { name: '20 × 20 MB', count: 20, bytes: 20 * 1024 * 1024, goal: 1.5, type: 'videos' },
];

type Timing = UnitTiming & MainTiming;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Starts the sandbox on its own thread with the benchmark's files. */
async function startSandboxThread(specs: FileSpec[]): Promise<{ files: SandboxFiles; stop: () => Promise<void> }> {
  // The thread loads the TypeScript entry through tsx's own import.
  const entry = new URL('./unit-download.sandbox.ts', import.meta.url).href;
  const thread = new Worker(`import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(entry)}, ${JSON.stringify(import.meta.url)}));`, { eval: true });
  const files = await new Promise<SandboxFiles>((resolve, reject) => {
    thread.once('message', resolve);
    thread.once('error', reject);
    thread.postMessage(specs);
  });
  return {
    files,
    stop: async () => {
      thread.postMessage('stop');
      await new Promise((resolve) => thread.once('exit', resolve));
    },
  };
}

/** curl runs beside the sandbox, which answers on this process's event loop: never block it. */
async function timeCurl(urls: string[], folder: string, referer: string): Promise<number> {
  await fs.mkdir(folder, { recursive: true });
  const configFile = path.join(folder, 'curl.cfg');
  await fs.writeFile(configFile, urls.map((url, index) => `url = "${url}"\noutput = "${path.join(folder, `f${index}.bin`)}"`).join('\n'));
  const started = performance.now();
  const status = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('curl', ['-s', '--fail', '-e', referer, '-K', configFile], { stdio: 'ignore' });
    child.once('error', reject);
    child.once('exit', resolve);
  });
  const elapsed = performance.now() - started;
  require_ok(status === 0, `curl failed (${status})`);
  return elapsed;
}

/** The floor of Node itself: GET over a kept-alive agent and the body piped to a file, no checks. */
async function timePlainNode(urls: string[], folder: string, referer: string): Promise<number> {
  await fs.mkdir(folder, { recursive: true });
  const agent = new HttpAgent({ keepAlive: true });
  const started = performance.now();
  for (const [index, url] of urls.entries()) {
    await new Promise<void>((resolve, reject) => {
      httpGet(url, { agent, headers: { referer } }, (answer) => {
        pipeline(answer, createWriteStream(path.join(folder, `f${index}.bin`))).then(resolve, reject);
      }).once('error', reject);
    });
  }
  const elapsed = performance.now() - started;
  agent.destroy();
  return elapsed;
}

function require_ok(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** The application's side in its own process; `download` runs one unit there and gives its time. */
function startApplicationSide(root: string, referer: string): { download: (unit: string, records: UnitFileRecord[]) => Promise<Timing>; stop: () => Promise<void> } {
  const child: ChildProcessWithoutNullStreams = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./unit-download.child.ts', import.meta.url)), root, referer], {
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => { if (process.env.BENCH_VERBOSE) process.stderr.write(chunk); errors = (errors + chunk.toString()).slice(-4000); });
  const waiting: { resolve: (timing: Timing) => void; reject: (error: Error) => void }[] = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (!line.startsWith('{"ms"')) return;
    waiting.shift()?.resolve(JSON.parse(line) as Timing);
  });
  const exited = new Promise<void>((resolve) =>
    child.once('exit', (code) => {
      for (const entry of waiting.splice(0)) entry.reject(new Error(`the application side ended (${code}): ${errors}`));
      resolve();
    }),
  );
  return {
    download: (unit, records) =>
      new Promise((resolve, reject) => {
        waiting.push({ resolve, reject });
        child.stdin.write(`${JSON.stringify({ unit, book: BOOK, records })}\n`);
      }),
    stop: async () => {
      child.stdin.end();
      await exited;
    },
  };
}

export default async function benchUnitDownload(): Promise<{ name: string; ours: number; curl: number }[]> {
  // Without curl there is no anchor: the run fails rather than print figures of nothing.
  if (spawnSync('sh', ['-c', 'command -v curl']).status !== 0) throw new Error('curl is not installed: the unit download has nothing to be compared with');
  const sandbox = await startSandboxThread(CASES.map((size) => ({ unit: `unit-${size.count}`, count: size.count, bytes: size.bytes })));
  const base = await fs.mkdtemp(path.join(os.tmpdir(), 'nubiro-bench-units-'));
  const root = `${path.join(base, 'zorediz')}/`;
  const referer = `${sandbox.files.webSiteUrl}/`;
  const application = startApplicationSide(root, referer);

  const results: { name: string; ours: number; curl: number }[] = [];
  try {
    for (const spec of CASES) {
      const unit = `unit-${spec.count}`;
      const urls = sandbox.files.units[unit];
      const records: UnitFileRecord[] = urls.map((url, index) => ({
        id: `${unit}-${index}`,
        unitId: unit,
        bookid: BOOK,
        type: spec.type,
        url,
        relativePath: `resources/${spec.type}/f${index}.bin`,
        File_status: 'TO_DOWNLOAD',
      }));
      const ours: number[] = [];
      const calls: number[] = [];
      const syncs: number[] = [];
      const afterSync: number[] = [];
      const statusWrites: number[] = [];
      const direct: number[] = [];
      const firstCall: number[] = [];
      const fetched: number[] = [];
      const theirs: number[] = [];
      const floor: number[] = [];
      const synced: number[] = [];
      for (let round = 0; round <= ROUNDS; round += 1) {
        await fs.rm(path.join(root, 'licenced'), { recursive: true, force: true });
        const curlFolder = path.join(base, 'curl', String(round));
        await fs.rm(curlFolder, { recursive: true, force: true });
        const timing = await application.download(unit, records);
        require_ok(timing.writtenFiles === spec.count, `${timing.writtenFiles} files written for ${spec.count}`);
        require_ok(timing.downloadedRecords === spec.count, `only ${timing.downloadedRecords} of ${spec.count} records stored DOWNLOADED`);
        const curlElapsed = await timeCurl(urls, curlFolder, referer);
        // What the worker adds for durability: its files synced before their statuses are written.
        const syncStarted = performance.now();
        await syncTree(curlFolder);
        const syncElapsed = performance.now() - syncStarted;
        const plainFolder = path.join(base, 'plain', String(round));
        const plainElapsed = await timePlainNode(urls, plainFolder, referer);
        await fs.rm(plainFolder, { recursive: true, force: true });
        await fs.rm(curlFolder, { recursive: true, force: true });
        // Round 0 warms connections, caches and the JIT; it is not counted.
        if (round > 0) {
          ours.push(timing.ms);
          calls.push(timing.calls);
          syncs.push(timing.syncMs);
          afterSync.push(timing.afterSyncMs);
          statusWrites.push(timing.statusWriteMs);
          direct.push(timing.directMs);
          firstCall.push(timing.firstCallMs);
          fetched.push(timing.fetchedMs);
          theirs.push(curlElapsed);
          floor.push(plainElapsed);
          synced.push(curlElapsed + syncElapsed);
        }
      }
      const allowed = spec.goal * median(theirs) + FULL_CHANGED_STATUS_DELAY_MS;
      // The figure against curl, the confirmation's fixed wait taken off.
      const ratio = (median(ours) - FULL_CHANGED_STATUS_DELAY_MS) / median(theirs);
      results.push({ name: spec.name, ours: median(ours), curl: median(theirs) });
      console.log(`  ${spec.name}: worker ${median(ours).toFixed(0)} ms, curl ${median(theirs).toFixed(0)} ms (rounds ${ours.map((value) => value.toFixed(0)).join(', ')} / ${theirs.map((value) => value.toFixed(0)).join(', ')})`);
      console.log(`  the worker's batch calls: ${median(calls)} for ${spec.count} files, the first after ${median(firstCall).toFixed(0)} ms; every file in place after ${median(fetched).toFixed(0)} ms; the folder sync before the status write: ${median(syncs).toFixed(0)} ms`);
      console.log(`  after the folder sync: ${median(afterSync).toFixed(0)} ms (the status write in the store ${median(statusWrites).toFixed(1)} ms, then the ${FULL_CHANGED_STATUS_DELAY_MS} ms wait before its confirmation, during which the question for what is left is answered, and the installation)`);
      console.log(`  the same files handed to a download service directly, all at once, no page or bridge: ${median(direct).toFixed(0)} ms (${(median(direct) / median(theirs)).toFixed(2)} of curl)`);
      console.log(`  plain Node http.get piped to files: ${median(floor).toFixed(0)} ms (${(median(floor) / median(theirs)).toFixed(2)} of curl)`);
      console.log(`  curl with its files then synced as the worker syncs its own: ${median(synced).toFixed(0)} ms`);
      console.log(
        `  goal: at most ${spec.goal} × curl + ${FULL_CHANGED_STATUS_DELAY_MS} ms = ${allowed.toFixed(0)} ms; figure ${median(ours).toFixed(0)} ms, (worker − ${FULL_CHANGED_STATUS_DELAY_MS} ms) / curl = ${ratio.toFixed(2)}: ${median(ours) <= allowed ? 'met' : 'NOT met'}`,
      );
    }
  } finally {
    await application.stop();
    await sandbox.stop();
    await fs.rm(base, { recursive: true, force: true });
  }
  return results;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await benchUnitDownload();
}
