// Download of a unit from the publisher sandbox on loopback, through the unit download
// worker, against curl fetching the same addresses one after another over one kept-alive
// connection: a unit of 500 files of 10 KB and one of 20 files of 20 MB. Goals: within 1.5×
// of curl for the small files and 1.2× for the large ones. Bounded rounds, temporary
// folders; run on its own with `npx tsx bench/unit-download.bench.ts` or through bench/run.ts.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { Agent as HttpAgent, get as httpGet } from 'node:http';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pipeline } from 'node:stream/promises';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { resetClient, useClientTransport as plugClientTransport } from '@nubiro/shell/client';
import { createMemoryChannel, IpcMain, RemoteRegistry } from '@nubiro/shell/testing';
import { fakeMainProcess } from '../app/main.dev/router/testing/fake-main';
import type { UnitFileRecord } from '../app/main/messages/records';
import { createDownloadsService } from '../app/main/net/downloads-service';
import './support';
import type { FileSpec, SandboxFiles } from './unit-download.sandbox';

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
  { name: '500 × 10 KB', count: 500, bytes: 10 * 1024, goal: 1.5, type: 'images' },
  { name: '20 × 20 MB', count: 20, bytes: 20 * 1024 * 1024, goal: 1.2, type: 'videos' },
];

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

export default async function benchUnitDownload(): Promise<{ name: string; ours: number; curl: number }[]> {
  if (spawnSync('sh', ['-c', 'command -v curl']).status !== 0) {
    console.log('  curl is not installed: nothing to compare with');
    return [];
  }
  const sandbox = await startSandboxThread(CASES.map((size) => ({ unit: `unit-${size.count}`, count: size.count, bytes: size.bytes })));
  const base = await fs.mkdtemp(path.join(os.tmpdir(), 'nubiro-bench-units-'));
  const root = `${path.join(base, 'zorediz')}/`;
  const referer = `${sandbox.files.webSiteUrl}/`;

  // The page side runs here; the main side of the messages answers at once, so the figure is
  // the worker's own work and the transfer, not the fixed waits of the status writes.
  const channel = createMemoryChannel({ ipcMain: new IpcMain(), remote: new RemoteRegistry() });
  plugClientTransport(channel.transport);
  const fakes = () => fakeMainProcess(channel.ipcMain, channel.webContents);
  fakes().handle('findAllFilesUnit', ({ reply }) => reply('fullDownload-unit'));
  fakes().handle('changeDownload', ({ reply }) => reply('fullChangedStatus'));
  fakes().handle('type-of-download', ({ reply }) => reply('change-done'));
  const service = createDownloadsService(root, { referer: () => referer });

  const [{ store }, queue, { createUnitWorker }, scheduler] = await Promise.all([
    import('../app/store/configureStore'),
    import('../app/actions/downloadQueue'),
    import('../app/main/unit-workers/chain'),
    import('../app/main/unit-workers/scheduler'),
  ]);
  let records: UnitFileRecord[] = [];
  const worker = createUnitWorker({
    name: 'bench',
    variant: 'kivo',
    downloadQueue: (state) => state.unitQueue,
    updateQueue: (state) => state.updateUnitQueue,
    removeFromDownloadQueue: queue.removeUnitToDownloadKivoQueue,
    removeFromUpdateQueue: queue.removeUnitToUpdateKivoQueue,
    firstPassFiles: async () => records.map((record) => ({ ...record })),
    counts404AsDone: () => false,
    downloads: () => service,
  });

  const results: { name: string; ours: number; curl: number }[] = [];
  try {
    for (const spec of CASES) {
      const unit = `unit-${spec.count}`;
      const urls = sandbox.files.units[unit];
      records = urls.map((url, index) => ({
        id: `${unit}-${index}`,
        unitId: unit,
        bookid: BOOK,
        type: spec.type,
        url,
        relativePath: `resources/${spec.type}/f${index}.bin`,
        File_status: 'TO_DOWNLOAD',
      }));
      const ours: number[] = [];
      const theirs: number[] = [];
      const floor: number[] = [];
      for (let round = 0; round <= ROUNDS; round += 1) {
        await fs.rm(path.join(root, 'licenced'), { recursive: true, force: true });
        const curlFolder = path.join(base, 'curl', String(round));
        await fs.rm(curlFolder, { recursive: true, force: true });
        store.dispatch(queue.addUnitoDownloadKivoQueue(unit, 'FULL_UNIT_DOWNLOAD', BOOK, 1));
        const started = performance.now();
        await worker.unitDownload();
        const elapsed = performance.now() - started;
        require_ok(scheduler.runningChain() === null && store.getState().unitQueue.length === 0, 'the unit did not end');
        const written = await fs.readdir(path.join(root, 'licenced', String(BOOK), 'book', unit, 'resources', spec.type));
        require_ok(written.length === spec.count, `only ${written.length} of ${spec.count} files written`);
        const curlElapsed = await timeCurl(urls, curlFolder, referer);
        const plainFolder = path.join(base, 'plain', String(round));
        const plainElapsed = await timePlainNode(urls, plainFolder, referer);
        await fs.rm(plainFolder, { recursive: true, force: true });
        await fs.rm(curlFolder, { recursive: true, force: true });
        // Round 0 warms connections, caches and the JIT; it is not counted.
        if (round > 0) {
          ours.push(elapsed);
          theirs.push(curlElapsed);
          floor.push(plainElapsed);
        }
      }
      const ratio = median(ours) / median(theirs);
      results.push({ name: spec.name, ours: median(ours), curl: median(theirs) });
      console.log(`  ${spec.name}: worker ${median(ours).toFixed(0)} ms, curl ${median(theirs).toFixed(0)} ms (rounds ${ours.map((value) => value.toFixed(0)).join(', ')} / ${theirs.map((value) => value.toFixed(0)).join(', ')})`);
      console.log(`  plain Node http.get piped to files: ${median(floor).toFixed(0)} ms (${(median(floor) / median(theirs)).toFixed(2)} of curl)`);
      console.log(`  ratio ${ratio.toFixed(2)} of curl; goal at most ${spec.goal}: ${ratio <= spec.goal ? 'met' : 'NOT met'}`);
    }
  } finally {
    resetClient();
    await sandbox.stop();
    await fs.rm(base, { recursive: true, force: true });
  }
  return results;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await benchUnitDownload();
}
