// Requests per second of the local content server for 10 KB files over keep-alive
// connections, against nginx serving the same folder with one worker (the content server
// runs on one event loop, so one nginx worker is the like-for-like figure). Goal: at least
// half of nginx's rate. Loopback only, bounded rounds; run on its own with
// `npx tsx bench/content-server.bench.ts` or through bench/run.ts.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { startContentServer } from '../app/main.dev/content-server';
import { freePort, median, startedDirectly } from './support';

const FILE_COUNT = 100;
const FILE_BYTES = 10 * 1024;
const CONNECTIONS = 32;
const CLIENT_THREADS = 2;
const SECONDS = 4;
const ROUNDS = 3;

interface Figures {
  server: string;
  requestsPerSecond: number;
}

function which(command: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  const text = found.stdout.trim();
  return found.status === 0 && text ? text : undefined;
}

/** Finds a tool, installing its Debian package when we are root and it is missing. */
function findOrInstall(command: string, debianPackages: string[], extraPaths: string[] = []): string | undefined {
  const existing = which(command) ?? extraPaths.find((candidate) => spawnSync('test', ['-x', candidate]).status === 0);
  if (existing) return existing;
  if (process.getuid?.() !== 0 || !which('apt-get')) return undefined;
  for (const name of debianPackages) {
    const result = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', name], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      stdio: 'ignore',
      timeout: 180_000,
    });
    if (result.status === 0) break;
  }
  return which(command) ?? extraPaths.find((candidate) => spawnSync('test', ['-x', candidate]).status === 0);
}

async function waitForPort(port: number): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Nothing listens on port ${port}`);
}

async function makeRoot(): Promise<string> {
  const base = await fs.mkdtemp(path.join(os.tmpdir(), 'nubiro-bench-'));
  // nginx may read as another user when it runs as root.
  await fs.chmod(base, 0o755);
  const folder = path.join(base, 'zorediz', 'licenced', '1', 'book');
  await fs.mkdir(folder, { recursive: true });
  const body = Buffer.alloc(FILE_BYTES, 'x');
  await Promise.all(Array.from({ length: FILE_COUNT }, (_, i) => fs.writeFile(path.join(folder, `f${i}.js`), body)));
  return base;
}

async function startNginx(nginx: string, base: string, port: number): Promise<ChildProcess> {
  const root = path.join(base, 'zorediz');
  const conf = path.join(base, 'nginx.conf');
  const temp = path.join(base, 'nginx-temp');
  await fs.mkdir(temp, { recursive: true });
  await fs.writeFile(
    conf,
    [
      'worker_processes 1;',
      'master_process off;',
      'daemon off;',
      `pid ${path.join(base, 'nginx.pid')};`,
      `error_log ${path.join(base, 'nginx-error.log')};`,
      'events { worker_connections 1024; }',
      'http {',
      '  access_log off;',
      '  sendfile on;',
      '  tcp_nopush on;',
      '  keepalive_requests 1000000;',
      `  client_body_temp_path ${temp}; proxy_temp_path ${temp}; fastcgi_temp_path ${temp}; uwsgi_temp_path ${temp}; scgi_temp_path ${temp};`,
      '  types { text/javascript js; }',
      `  server { listen 127.0.0.1:${port}; root ${root}; location / { add_header Cache-Control no-store; } }`,
      '}',
      '',
    ].join('\n'),
  );
  const child = spawn(nginx, ['-c', conf, '-p', base], { stdio: 'ignore' });
  await waitForPort(port);
  return child;
}

function wrkScript(): string {
  return [
    'local i = 0',
    'request = function()',
    `  i = (i % ${FILE_COUNT})`,
    '  local path = "/licenced/1/book/f" .. i .. ".js"',
    '  i = i + 1',
    '  return wrk.format("GET", path)',
    'end',
    '',
  ].join('\n');
}

/** Runs wrk as a child process; the content server answers in this process meanwhile. */
function measureWithWrk(wrk: string, script: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(wrk, [`-t${CLIENT_THREADS}`, `-c${CONNECTIONS}`, `-d${SECONDS}s`, '-s', script, `http://127.0.0.1:${port}/`], {
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: (SECONDS + 30) * 1000,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', () => {
      const match = /Requests\/sec:\s+([\d.]+)/.exec(output);
      if (!match) reject(new Error(`wrk gave no figure: ${output}`));
      else if (/Non-2xx|Socket errors/.test(output)) reject(new Error(`wrk saw failed answers:\n${output}`));
      else resolve(Number(match[1]));
    });
  });
}

// Fallback load: keep-alive GETs over raw sockets from worker threads, one request in flight per connection.
const CLIENT_SOURCE = `
const { workerData, parentPort } = require('node:worker_threads');
const net = require('node:net');
const { port, connections, seconds, files } = workerData;
const deadline = Date.now() + seconds * 1000;
let done = 0, failed = 0, open = connections;
for (let c = 0; c < connections; c++) {
  const socket = net.connect(port, '127.0.0.1');
  let buffered = Buffer.alloc(0), expected = -1, next = c;
  const ask = () => {
    if (Date.now() >= deadline) { socket.end(); return; }
    next = (next + 1) % files;
    socket.write('GET /licenced/1/book/f' + next + '.js HTTP/1.1\\r\\nHost: 127.0.0.1\\r\\n\\r\\n');
  };
  socket.on('connect', ask);
  socket.on('data', (chunk) => {
    buffered = buffered.length ? Buffer.concat([buffered, chunk]) : chunk;
    for (;;) {
      if (expected < 0) {
        const end = buffered.indexOf('\\r\\n\\r\\n');
        if (end < 0) return;
        const head = buffered.subarray(0, end).toString('latin1');
        if (!head.startsWith('HTTP/1.1 200')) failed++;
        expected = end + 4 + Number(/content-length: *(\\d+)/i.exec(head)?.[1] ?? 0);
      }
      if (buffered.length < expected) return;
      buffered = buffered.subarray(expected);
      expected = -1;
      done++;
      ask();
    }
  });
  socket.on('close', () => { if (--open === 0) parentPort.postMessage({ done, failed }); });
  socket.on('error', () => { failed++; });
}
`;

async function measureWithWorkers(port: number): Promise<number> {
  const perThread = Math.ceil(CONNECTIONS / CLIENT_THREADS);
  const started = Date.now();
  const results = await Promise.all(
    Array.from(
      { length: CLIENT_THREADS },
      () =>
        new Promise<{ done: number; failed: number }>((resolve, reject) => {
          const worker = new Worker(CLIENT_SOURCE, {
            eval: true,
            workerData: { port, connections: perThread, seconds: SECONDS, files: FILE_COUNT },
          });
          worker.once('message', (message: { done: number; failed: number }) => {
            resolve(message);
            void worker.terminate();
          });
          worker.once('error', reject);
        }),
    ),
  );
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  if (failed > 0) throw new Error(`${failed} requests failed`);
  return results.reduce((sum, result) => sum + result.done, 0) / ((Date.now() - started) / 1000);
}

export default async function benchContentServer(): Promise<Figures[]> {
  const base = await makeRoot();
  const wrk = findOrInstall('wrk', ['wrk']);
  const nginx = findOrInstall('nginx', ['nginx-light', 'nginx'], ['/usr/sbin/nginx']);
  const script = path.join(base, 'rotate.lua');
  await fs.writeFile(script, wrkScript());
  const measure = (port: number): Promise<number> => (wrk ? measureWithWrk(wrk, script, port) : measureWithWorkers(port));

  console.log(
    `content server: ${FILE_COUNT} files of ${FILE_BYTES / 1024} KB, ${CONNECTIONS} keep-alive connections, ` +
      `${ROUNDS} rounds of ${SECONDS} s, load from ${wrk ? 'wrk' : 'Node worker threads (wrk not available)'}`,
  );
  if (!nginx) console.log('nginx is not installed and could not be installed: measuring the content server alone');

  const server = await startContentServer({ root: path.join(base, 'zorediz'), port: 0 });
  const nginxPort = await freePort();
  const nginxProcess = nginx ? await startNginx(nginx, base, nginxPort) : undefined;
  const ours: number[] = [];
  const theirs: number[] = [];
  try {
    // One short warm-up each: files cached, connections and JIT settled.
    await measure(server.port);
    if (nginxProcess) await measure(nginxPort);
    for (let round = 0; round < ROUNDS; round += 1) {
      ours.push(await measure(server.port));
      if (nginxProcess) theirs.push(await measure(nginxPort));
    }
  } finally {
    await server.close();
    nginxProcess?.kill('SIGTERM');
    await fs.rm(base, { recursive: true, force: true });
  }

  const figures: Figures[] = [{ server: 'content server', requestsPerSecond: median(ours) }];
  console.log(`  content server   ${Math.round(median(ours))} requests/s (rounds: ${ours.map(Math.round).join(', ')})`);
  if (theirs.length > 0) {
    figures.push({ server: 'nginx, 1 worker', requestsPerSecond: median(theirs) });
    const ratio = median(ours) / median(theirs);
    console.log(`  nginx, 1 worker  ${Math.round(median(theirs))} requests/s (rounds: ${theirs.map(Math.round).join(', ')})`);
    console.log(`  ratio ${ratio.toFixed(2)} of nginx; goal at least 0.50: ${ratio >= 0.5 ? 'met' : 'NOT met'}`);
  }
  return figures;
}

if (startedDirectly(import.meta.url)) {
  await benchContentServer();
}
