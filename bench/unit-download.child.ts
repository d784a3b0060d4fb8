// The application's side of the unit download benchmark, in a process of its own: the shell
// with a headless Chromium window whose page runs the unit worker (unit-download.page.ts,
// bundled here), the real download service exposed over the shell's bridge, and the few
// unit-level messages answered at once (their fixed waits are not the worker's work).
// Arguments: the data root and the Referer. Reads one request a line on standard input,
// {"unit", "book", "records"}, and answers each with one line of its timing once the unit is done.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { app, BrowserWindow, ipcMain, remote } from '@nubiro/shell';
import DbActions from '../app/main/db-actions';
import type { UnitFileRecord } from '../app/main/messages/records';
import { exposeDownloads } from '../app/main/net/downloads-expose';
import type { UnitTiming } from './unit-download.page';

const ORIGIN = 'http://127.0.0.1:1';
const [root, referer] = process.argv.slice(2);

/** The page's script: one file, no module loading, as a plain script of the test page. */
async function bundlePage(folder: string): Promise<void> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./unit-download.page.ts', import.meta.url)), formats: ['iife'], name: 'benchPage', fileName: () => 'page.js' },
    },
  });
  const [{ output: [chunk] }] = (Array.isArray(output) ? output : [output]) as { output: { code?: string }[] }[];
  await writeFile(join(folder, 'page.js'), chunk.code ?? '');
  await writeFile(join(folder, 'index.html'), '<!doctype html><title>bench</title><script src="page.js"></script>');
}

const folder = await mkdtemp(join(tmpdir(), 'nubiro-bench-download-page-'));
await bundlePage(folder);
app.setPath('userData', join(folder, 'userData'));
app.configureBrowser({ headless: true });
app.setExitProcessOnQuit(false);
app.serveFolder(`${ORIGIN}/site/`, folder);
ipcMain.on('findAllFilesUnit', (event) => event.reply('fullDownload-unit'));
ipcMain.on('changeDownload', (event) => event.reply('fullChangedStatus'));
ipcMain.on('type-of-download', (event) => event.reply('change-done'));
exposeDownloads(remote, root, { referer: () => referer });
try {
  await app.whenReady();
  const window = new BrowserWindow({ width: 400, height: 300 });
  await window.loadURL(`${ORIGIN}/site/index.html`);
  const page = await window.webContents.playwrightPage();
  for await (const line of createInterface({ input: process.stdin })) {
    if (line.trim() === '') continue;
    const { unit, book, records } = JSON.parse(line) as { unit: string; book: number; records: unknown[] };
    // Stored first, as the application stores a unit's file list: the downloads take only its files.
    const db = new DbActions(root);
    if ((await db.getFlipbookUnitFiles(unit)).length === 0) await db.insertUnitsBookJson(records as UnitFileRecord[]);
    const timing = (await page.evaluate(`benchDownloadUnit(${JSON.stringify(unit)}, ${book}, ${JSON.stringify(records)})`)) as UnitTiming;
    process.stdout.write(`${JSON.stringify(timing)}\n`);
  }
} finally {
  const quitted = new Promise<void>((done) => app.once('quit', () => done()));
  app.quit();
  await quitted;
  await rm(folder, { recursive: true, force: true });
}
