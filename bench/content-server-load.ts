// Load for the content-server benchmark: keep-alive GETs over a list of targets, from wrk
// when it can be had, else from raw sockets in Node worker threads. Each client thread (wrk)
// or connection (workers) takes every n-th target in turn, so a target is asked for again
// only after all the others: with more bytes of targets than a cache holds, nothing repeats
// soon enough to be found in it.
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

export interface Target {
  path: string;
  /** A Range header value. */
  range?: string;
}

export interface LoadShape {
  targets: Target[];
  connections: number;
  seconds: number;
}

export const CLIENT_THREADS = 2;

function luaString(text: string): string {
  return JSON.stringify(text);
}

function wrkScript(targets: Target[]): string {
  const rows = targets.map((target) =>
    target.range ? `{${luaString(target.path)}, ${luaString(target.range)}}` : `{${luaString(target.path)}}`,
  );
  return [
    `local targets = {${rows.join(',\n')}}`,
    'local threadCount = 0',
    'function setup(thread)',
    '  thread:set("first", threadCount)',
    '  threadCount = threadCount + 1',
    'end',
    'function init(args)',
    '  i = first % #targets',
    'end',
    'function request()',
    '  local target = targets[i + 1]',
    `  i = (i + ${CLIENT_THREADS}) % #targets`,
    '  if target[2] then return wrk.format("GET", target[1], { Range = target[2] }) end',
    '  return wrk.format("GET", target[1])',
    'end',
    '',
  ].join('\n');
}

/** Requests per second from wrk, run as a child process so the content server answers here meanwhile. */
export async function measureWithWrk(wrk: string, folder: string, port: number, shape: LoadShape): Promise<number> {
  const script = path.join(folder, 'targets.lua');
  await fs.writeFile(script, wrkScript(shape.targets));
  return new Promise((resolve, reject) => {
    const child = spawn(
      wrk,
      [`-t${CLIENT_THREADS}`, `-c${shape.connections}`, `-d${shape.seconds}s`, '--timeout', '10s', '-s', script, `http://127.0.0.1:${port}/`],
      { stdio: ['ignore', 'pipe', 'pipe'], timeout: (shape.seconds + 30) * 1000 },
    );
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

// One request in flight per connection; bodies are counted, not kept.
const CLIENT_SOURCE = `
const { workerData, parentPort } = require('node:worker_threads');
const net = require('node:net');
const { port, firstConnection, connections, allConnections, seconds, requests } = workerData;
const deadline = Date.now() + seconds * 1000;
let done = 0, failed = 0, open = connections;
for (let c = 0; c < connections; c++) {
  const socket = net.connect(port, '127.0.0.1');
  let head = Buffer.alloc(0), bodyLeft = -1, next = firstConnection + c;
  const ask = () => {
    if (Date.now() >= deadline) { socket.end(); return; }
    socket.write(requests[next]);
    next = (next + allConnections) % requests.length;
  };
  const take = (chunk) => {
    while (chunk.length > 0) {
      if (bodyLeft < 0) {
        head = head.length ? Buffer.concat([head, chunk]) : chunk;
        const end = head.indexOf('\\r\\n\\r\\n');
        if (end < 0) return;
        const text = head.subarray(0, end).toString('latin1');
        if (!/^HTTP\\/1\\.1 20[06]/.test(text)) failed++;
        bodyLeft = Number(/content-length: *(\\d+)/i.exec(text)?.[1] ?? 0);
        chunk = head.subarray(end + 4);
        head = Buffer.alloc(0);
      }
      const used = Math.min(bodyLeft, chunk.length);
      bodyLeft -= used;
      chunk = chunk.subarray(used);
      if (bodyLeft === 0) {
        bodyLeft = -1;
        done++;
        ask();
      }
    }
  };
  socket.on('connect', ask);
  socket.on('data', take);
  socket.on('close', () => { if (--open === 0) parentPort.postMessage({ done, failed }); });
  socket.on('error', () => { failed++; });
}
`;

function requestText(target: Target): string {
  const range = target.range ? `Range: ${target.range}\r\n` : '';
  return `GET ${target.path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${range}\r\n`;
}

/** Requests per second from Node worker threads, when wrk is not available. */
export async function measureWithWorkers(port: number, shape: LoadShape): Promise<number> {
  const perThread = Math.ceil(shape.connections / CLIENT_THREADS);
  const requests = shape.targets.map(requestText);
  const started = Date.now();
  const results = await Promise.all(
    Array.from(
      { length: CLIENT_THREADS },
      (_, thread) =>
        new Promise<{ done: number; failed: number }>((resolve, reject) => {
          const worker = new Worker(CLIENT_SOURCE, {
            eval: true,
            workerData: {
              port,
              firstConnection: thread * perThread,
              connections: perThread,
              allConnections: perThread * CLIENT_THREADS,
              seconds: shape.seconds,
              requests,
            },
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
