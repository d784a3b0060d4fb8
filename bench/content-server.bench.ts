// The local content server against nginx with one worker serving the same folder (the
// content server runs on one event loop, so one nginx worker is the like-for-like figure):
// 10 KB files it keeps in memory, 10 KB files it does not, a 50 MB file and 1 MB Range
// requests; plain Node without any checks is timed beside them as the floor. Loopback only,
// bounded rounds; run on its own with
// `npx tsx bench/content-server.bench.ts` or through bench/run.ts.
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startContentServer } from '../app/main.dev/content-server';
import { DEFAULT_CACHE_LIMITS } from '../app/main.dev/content-server-cache';
import { CLIENT_THREADS, measureWithWorkers, measureWithWrk, type LoadShape, type Target } from './content-server-load';
import { findOrInstall, startNginx } from './content-server-nginx';
import { startPlainServer } from './content-server-plain';
import { freePort, median, startedDirectly } from './support';

const KB = 1024;
const MB = 1024 * KB;
const SMALL_BYTES = 10 * KB;
const CACHED_FILES = 100;
const UNCACHED_FOLDERS = 50;
const UNCACHED_PER_FOLDER = 100;
const LARGE_BYTES = 50 * MB;
const RANGE_BYTES = MB;
const RANGE_COUNT = 50;
const SECONDS = 4;
const WARM_UP_SECONDS = 2;
const ROUNDS = 3;

interface Scenario extends Omit<LoadShape, 'seconds'> {
  name: string;
  /** Bytes of body per answer, for MB/s and for checking the first answer. */
  bytesPerAnswer: number;
  status: number;
  goal: number;
  /** Also time plain Node without checks, the floor of what the content server can reach. */
  withFloor: boolean;
}

export interface ScenarioFigures {
  scenario: string;
  /** Answers per second of the content server, and of nginx when it could be had. */
  ours: number;
  plainNode?: number;
  nginx?: number;
  ratio?: number;
  goal: number;
}

const BOOK = '/licenced/1/book';

function scenarios(): Scenario[] {
  const uncached: Target[] = [];
  // Only a set larger than the cache, asked for in turn, is never answered from it.
  if (UNCACHED_FOLDERS * UNCACHED_PER_FOLDER * SMALL_BYTES <= DEFAULT_CACHE_LIMITS.maxTotalBytes) {
    throw new Error('the uncached files would fit in the content server cache');
  }
  for (let file = 0; file < UNCACHED_PER_FOLDER; file += 1) {
    for (let folder = 0; folder < UNCACHED_FOLDERS; folder += 1) uncached.push({ path: `${BOOK}/u1/d${folder}/f${file}.js` });
  }
  return [
    {
      name: `${CACHED_FILES} files of 10 KB, kept in memory`,
      targets: Array.from({ length: CACHED_FILES }, (_, i) => ({ path: `${BOOK}/cached/f${i}.js` })),
      connections: 32,
      bytesPerAnswer: SMALL_BYTES,
      status: 200,
      goal: 0.5,
      withFloor: false,
    },
    {
      name: `${uncached.length} files of 10 KB in ${UNCACHED_FOLDERS} folders, not kept`,
      targets: uncached,
      connections: 32,
      bytesPerAnswer: SMALL_BYTES,
      status: 200,
      goal: 0.5,
      withFloor: true,
    },
    {
      name: 'a 50 MB file',
      targets: [{ path: `${BOOK}/u2/v.mp4` }],
      connections: 4,
      bytesPerAnswer: LARGE_BYTES,
      status: 200,
      goal: 0.7,
      withFloor: true,
    },
    {
      name: `1 MB ranges of the 50 MB file (${RANGE_COUNT} offsets)`,
      targets: Array.from({ length: RANGE_COUNT }, (_, i) => {
        const start = i * 1_000_000;
        return { path: `${BOOK}/u2/v.mp4`, range: `bytes=${start}-${start + RANGE_BYTES - 1}` };
      }),
      connections: 8,
      bytesPerAnswer: RANGE_BYTES,
      status: 206,
      goal: 0.7,
      withFloor: true,
    },
  ];
}

async function makeRoot(): Promise<string> {
  const base = await fs.mkdtemp(path.join(os.tmpdir(), 'nubiro-bench-'));
  // nginx may read as another user when it runs as root.
  await fs.chmod(base, 0o755);
  const book = path.join(base, 'zorediz', 'licenced', '1', 'book');
  const small = Buffer.alloc(SMALL_BYTES, 'x');
  await fs.mkdir(path.join(book, 'cached'), { recursive: true });
  await Promise.all(Array.from({ length: CACHED_FILES }, (_, i) => fs.writeFile(path.join(book, 'cached', `f${i}.js`), small)));
  for (let folder = 0; folder < UNCACHED_FOLDERS; folder += 1) {
    const dir = path.join(book, 'u1', `d${folder}`);
    await fs.mkdir(dir, { recursive: true });
    await Promise.all(Array.from({ length: UNCACHED_PER_FOLDER }, (_, i) => fs.writeFile(path.join(dir, `f${i}.js`), small)));
  }
  await fs.mkdir(path.join(book, 'u2'), { recursive: true });
  await fs.writeFile(path.join(book, 'u2', 'v.mp4'), randomBytes(LARGE_BYTES));
  return base;
}

/** One answer of each server is checked before it is timed, so both are measured doing the same work. */
function checkFirstAnswer(port: number, scenario: Scenario): Promise<void> {
  const [target] = scenario.targets;
  return new Promise((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port, path: target.path, headers: target.range ? { Range: target.range } : {}, agent: false },
      (response) => {
        let length = 0;
        response.on('data', (chunk: Buffer) => (length += chunk.length));
        response.on('end', () => {
          if (response.statusCode === scenario.status && length === scenario.bytesPerAnswer) resolve();
          else reject(new Error(`${target.path} on port ${port}: status ${response.statusCode}, ${length} bytes`));
        });
      },
    );
    request.on('error', reject);
  });
}

function describeRate(scenario: Scenario, answersPerSecond: number): string {
  if (scenario.bytesPerAnswer < MB) return `${Math.round(answersPerSecond)} requests/s`;
  return `${Math.round((answersPerSecond * scenario.bytesPerAnswer) / MB)} MB/s`;
}

export default async function benchContentServer(): Promise<ScenarioFigures[]> {
  const wrk = findOrInstall('wrk', ['wrk']);
  const nginx = findOrInstall('nginx', ['nginx-light', 'nginx'], ['/usr/sbin/nginx']);
  const base = await makeRoot();
  const root = path.join(base, 'zorediz');
  const measure = (port: number, scenario: Scenario, seconds: number): Promise<number> => {
    const shape = { ...scenario, seconds };
    return wrk ? measureWithWrk(wrk, base, port, shape) : measureWithWorkers(port, shape);
  };

  console.log(
    `content server: ${ROUNDS} rounds of ${SECONDS} s per case after a ${WARM_UP_SECONDS} s warm-up, ` +
      `load from ${wrk ? `wrk (${CLIENT_THREADS} threads)` : 'Node worker threads (wrk not available)'}; ` +
      `its memory cache keeps files up to ${DEFAULT_CACHE_LIMITS.maxFileBytes / KB} KB, ${DEFAULT_CACHE_LIMITS.maxTotalBytes / MB} MB in all`,
  );
  if (!nginx) console.log('nginx is not installed and could not be installed: measuring the content server alone');

  const server = await startContentServer({ root, port: 0 });
  const plain = await startPlainServer(root);
  const nginxPort = await freePort();
  const nginxProcess = nginx ? await startNginx(nginx, base, root, nginxPort) : undefined;
  const figures: ScenarioFigures[] = [];
  try {
    for (const scenario of scenarios()) {
      const sides = [
        { label: 'content server  ', port: server.port },
        ...(scenario.withFloor ? [{ label: 'plain Node      ', port: plain.port }] : []),
        ...(nginxProcess ? [{ label: 'nginx, 1 worker ', port: nginxPort }] : []),
      ];
      for (const side of sides) await checkFirstAnswer(side.port, scenario);
      for (const side of sides) await measure(side.port, scenario, WARM_UP_SECONDS);
      const rounds: number[][] = sides.map(() => []);
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const [index, side] of sides.entries()) rounds[index].push(await measure(side.port, scenario, SECONDS));
      }
      const medians = rounds.map(median);
      const shown = (values: number[]): string => values.map((value) => describeRate(scenario, value)).join(', ');
      console.log(`  ${scenario.name}, ${scenario.connections} connections`);
      for (const [index, side] of sides.entries()) {
        console.log(`    ${side.label} ${describeRate(scenario, medians[index])} (rounds: ${shown(rounds[index])})`);
      }
      const ours = medians[0];
      const result: ScenarioFigures = { scenario: scenario.name, ours, goal: scenario.goal };
      if (scenario.withFloor) result.plainNode = medians[1];
      if (nginxProcess) {
        const theirs = medians[medians.length - 1];
        const ratio = ours / theirs;
        const floor = result.plainNode === undefined ? '' : ` (plain Node without checks: ${(result.plainNode / theirs).toFixed(2)})`;
        console.log(`    ratio ${ratio.toFixed(2)} of nginx${floor}; goal at least ${scenario.goal.toFixed(2)}: ${ratio >= scenario.goal ? 'met' : 'NOT met'}`);
        Object.assign(result, { nginx: theirs, ratio });
      }
      figures.push(result);
    }
  } finally {
    await server.close();
    await plain.close();
    nginxProcess?.kill('SIGTERM');
    await fs.rm(base, { recursive: true, force: true });
  }
  return figures;
}

if (startedDirectly(import.meta.url)) {
  await benchContentServer();
}
