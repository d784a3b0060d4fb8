// Round trips of the shell's message bridge in a real headless Chromium, 1,000 calls each
// after 100 of warm-up: a synchronous request answered with a value, an asynchronous
// message answered by a reply, and a remote call. Goals: p50 at most 3 ms synchronous and
// 1 ms asynchronous. Run on its own with `npx tsx bench/shell-messages.bench.ts`.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { app, BrowserWindow, ipcMain, remote } from '@nubiro/shell';
import { startedDirectly } from './support';

const CALLS = 1000;
const WARM_UP = 100;
const ORIGIN = 'http://127.0.0.1:1';

export interface MessageFigures {
  kind: string;
  p50: number;
  p99: number;
  goal?: number;
}

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

// Page side of the loop, as source text: tsx would wrap named functions in helpers the page lacks.
const PAGE_LOOP = `async function (calls, warmUp) {
  var t = window.__shellHandover__;
  var waiting;
  t.addReceiver(function () { if (waiting) waiting(); });
  var value = { id: 7, title: 'Unidad 1', files: [1, 2, 3] };
  async function measure(run) {
    var times = [];
    for (var i = 0; i < warmUp + calls; i += 1) {
      var start = performance.now();
      await run();
      if (i >= warmUp) times.push(performance.now() - start);
    }
    return times;
  }
  return {
    sync: await measure(function () { return t.sendSync('bench sync', [value]); }),
    async: await measure(function () { return new Promise(function (done) { waiting = done; t.send('bench ping', [value]); }); }),
    remote: await measure(function () { return t.call('bench', 'echo', [value]); }),
  };
}`;

export default async function benchShellMessages(): Promise<MessageFigures[]> {
  const folder = await mkdtemp(join(tmpdir(), 'nubiro-bench-shell-'));
  await mkdir(join(folder, 'site'));
  await writeFile(join(folder, 'site', 'index.html'), '<!doctype html><title>bench</title>');
  app.setPath('userData', join(folder, 'userData'));
  app.configureBrowser({ headless: true });
  app.setExitProcessOnQuit(false);
  app.serveFolder(`${ORIGIN}/site/`, join(folder, 'site'));
  ipcMain.on('bench sync', (event, value) => (event.returnValue = value));
  ipcMain.on('bench ping', (event, value) => event.reply('bench pong', value));
  remote.expose('bench', { echo: (value: unknown) => value }, ['echo']);
  const figures: MessageFigures[] = [];
  try {
    await app.whenReady();
    const window = new BrowserWindow({ width: 400, height: 300 });
    await window.loadURL(`${ORIGIN}/site/index.html`);
    const page = await window.webContents.playwrightPage();
    const timings = (await page.evaluate(`(${PAGE_LOOP})(${CALLS}, ${WARM_UP})`)) as Record<string, number[]>;
    const goals: Record<string, number | undefined> = { sync: 3, async: 1, remote: undefined };
    for (const [kind, times] of Object.entries(timings)) {
      const sorted = [...times].sort((a, b) => a - b);
      figures.push({ kind, p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99), goal: goals[kind] });
    }
  } finally {
    const quitted = new Promise<void>((done) => app.once('quit', () => done()));
    app.quit();
    await quitted;
    await rm(folder, { recursive: true, force: true });
  }
  for (const { kind, p50, p99, goal } of figures) {
    const verdict = goal === undefined ? '' : `; goal p50 <= ${goal} ms: ${p50 <= goal ? 'met' : 'NOT met'}`;
    console.log(`  ${kind.padEnd(6)} round trip  p50 ${p50.toFixed(2)} ms  p99 ${p99.toFixed(2)} ms  (${CALLS} calls${verdict})`);
  }
  return figures;
}

if (startedDirectly(import.meta.url)) {
  await benchShellMessages();
}
