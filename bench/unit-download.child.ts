// The application's side of the unit download benchmark, in a process of its own: the shell
// with a headless Chromium window whose page runs the unit download worker
// (unit-download.page.ts, bundled here), the real download service and the real message
// router over a data root whose unit-file store holds 18,000 other records, as a large book
// leaves it. Arguments: the data root and the Referer. Reads one request a line on standard
// input, {"unit", "book", "records"}, and answers each with one line of its timing once the
// unit is done and its records are read back DOWNLOADED. With BENCH_PROFILE naming a folder,
// each round also leaves the CPU profiles of the main thread and of the page there.
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { Session } from 'node:inspector/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { app, BrowserWindow, ipcMain, remote } from '@nubiro/shell';
import DbActions from '../app/main/db-actions';
import { ImportActions } from '../app/main/import-actions';
import type { UnitFileRecord } from '../app/main/messages/records';
import { exposeDownloads } from '../app/main/net/downloads-expose';
import { createDownloadsService } from '../app/main/net/downloads-service';
import { MOST_FILES_PER_CALL, type BatchFetchRequest, type DownloadsApi } from '../app/main/remotes/downloads-api';
import { registerRouter, type RouterServices } from '../app/main.dev/router/index';
import type { UnitTiming } from './unit-download.page';

const ORIGIN = 'http://127.0.0.1:1';
const [root, referer] = process.argv.slice(2);
/** The other records of the store: 60 units of 300 files of another book. */
const OTHER_UNITS = 60;
const OTHER_FILES = 300;
const OTHER_BOOK = 9900;

/** What the main side adds to a unit's timing. */
export interface MainTiming {
  /** How long the status writes of "changeDownload" took in the store. */
  statusWriteMs: number;
  /** The unit's records stored DOWNLOADED, and its files on disk, once it ended. */
  downloadedRecords: number;
  writtenFiles: number;
  /** The same files fetched by a download service of its own, all handed over at once, with no page and no bridge. */
  directMs: number;
}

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

function otherRecords(): UnitFileRecord[] {
  const records: UnitFileRecord[] = [];
  for (let unit = 0; unit < OTHER_UNITS; unit += 1) {
    for (let file = 0; file < OTHER_FILES; file += 1) {
      const path = `${unit}/thumbnail-${file}.png`;
      records.push({
        id: `other-${unit}-${file}`,
        unitId: `other-unit-${unit}`,
        bookid: OTHER_BOOK,
        type: 'thumbnails',
        path,
        fullPath: `cover_images/books/${path}`,
        file_size: 10_240,
        updatedAt: 1_700_000_000_000,
        url: `https://content.example/covers/${path}`,
        File_status: 'TO_DOWNLOAD',
      });
    }
  }
  return records;
}

/** The main side's fetching alone: every file in one batch, every outcome waited for. */
async function timeDirectFetch(service: DownloadsApi, records: UnitFileRecord[]): Promise<number> {
  const folder = 'bench-direct';
  const requests: BatchFetchRequest[] = records.map((record, index) => ({ url: String(record.url), target: `${folder}/f${index}.bin`, folder, inactivityMs: 30_000 }));
  await rm(join(root, folder), { recursive: true, force: true });
  const started = performance.now();
  let answer = await service.fetchBatch(null, requests.slice(0, MOST_FILES_PER_CALL));
  let outcomes = answer.outcomes;
  for (let from = MOST_FILES_PER_CALL; from < requests.length; from += MOST_FILES_PER_CALL) {
    answer = await service.fetchBatch(answer.batch, requests.slice(from, from + MOST_FILES_PER_CALL));
    outcomes = outcomes.concat(answer.outcomes);
  }
  while (answer.open) {
    answer = await service.fetchBatch(answer.batch, []);
    outcomes = outcomes.concat(answer.outcomes);
  }
  const elapsed = performance.now() - started;
  await rm(join(root, folder), { recursive: true, force: true });
  const fetched = outcomes.filter(({ outcome }) => outcome.ok).length;
  if (fetched !== records.length) throw new Error(`the direct fetch got ${fetched} of ${records.length} files`);
  return elapsed;
}

let profileRound = 0;
/** With BENCH_PROFILE naming a folder, each round's CPU profiles of the main thread and of the page are written there. */
async function startProfiles(page: Awaited<ReturnType<BrowserWindow['webContents']['playwrightPage']>>): Promise<((name: string) => Promise<void>) | undefined> {
  const into = process.env.BENCH_PROFILE;
  if (!into) return undefined;
  const main = new Session();
  main.connect();
  await main.post('Profiler.enable');
  await main.post('Profiler.setSamplingInterval', { interval: 100 });
  await main.post('Profiler.start');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return async (name) => {
    profileRound += 1;
    const { profile: mainProfile } = await main.post('Profiler.stop');
    const { profile: pageProfile } = await cdp.send('Profiler.stop');
    await mkdir(into, { recursive: true });
    await writeFile(join(into, `${name}-${profileRound}-main.cpuprofile`), JSON.stringify(mainProfile));
    await writeFile(join(into, `${name}-${profileRound}-page.cpuprofile`), JSON.stringify(pageProfile));
    main.disconnect();
    await cdp.detach();
  };
}

const unusedService = (name: string) => () => {
  throw new Error(`${name} is not part of the benchmark`);
};
const services: RouterServices = {
  openPdfWindow: unusedService('openPdfWindow'),
  downloadItem: unusedService('downloadItem'),
  downloadTracks: unusedService('downloadTracks'),
  quitAndInstall: unusedService('quitAndInstall'),
  isOnline: async () => true,
  takeChosenFile: () => undefined,
  reloadApplication: async () => undefined,
};

const folder = await mkdtemp(join(tmpdir(), 'nubiro-bench-download-page-'));
await bundlePage(folder);
app.setPath('userData', join(folder, 'userData'));
app.configureBrowser({ headless: true });
app.setExitProcessOnQuit(false);
app.serveFolder(`${ORIGIN}/site/`, folder);
exposeDownloads(remote, root, { referer: () => referer });
const directService = createDownloadsService(root, { referer: () => referer });
const db = new DbActions(root);
if ((await db.getFlipbookUnitFiles('other-unit-0')).length === 0) await db.insertUnitsBookJson(otherRecords());
let window: BrowserWindow | undefined;
const importActions = new ImportActions(root, { windows: { focused: () => window?.webContents, all: () => (window ? [window.webContents] : []) } });
// The status writes of "changeDownload", timed where the router hands them to the store.
let statusWriteMs = 0;
const writeStatuses = importActions.handleChangeFileDownload.bind(importActions);
importActions.handleChangeFileDownload = async (change) => {
  const started = performance.now();
  try {
    return await writeStatuses(change);
  } finally {
    statusWriteMs += performance.now() - started;
  }
};
registerRouter({ ipcMain, dataRoot: root, mainWindow: () => window, focusedWindow: () => window, importActions, services });
try {
  await app.whenReady();
  window = new BrowserWindow({ width: 400, height: 300 });
  await window.loadURL(`${ORIGIN}/site/index.html`);
  const page = await window.webContents.playwrightPage();
  for await (const line of createInterface({ input: process.stdin })) {
    if (line.trim() === '') continue;
    const { unit, book, records } = JSON.parse(line) as { unit: string; book: number; records: UnitFileRecord[] };
    // Stored as the application stores a unit's file list; each round starts with every file to fetch.
    if ((await db.getFlipbookUnitFiles(unit)).length === 0) await db.insertUnitsBookJson(records);
    else await db.setFileStatus(unit);
    await db.flush();
    statusWriteMs = 0;
    const profiling = await startProfiles(page);
    const timing = (await page.evaluate(`benchDownloadUnit(${JSON.stringify(unit)}, ${book})`)) as UnitTiming;
    await profiling?.(String(unit));
    const stored = await db.getFlipbookUnitFiles(unit);
    const written = await readdir(join(root, 'licenced', String(book), 'book', unit), { recursive: true, withFileTypes: true });
    const main: MainTiming = {
      statusWriteMs,
      downloadedRecords: stored.filter((record) => record.File_status === 'DOWNLOADED').length,
      writtenFiles: written.filter((entry) => entry.isFile()).length,
      directMs: await timeDirectFetch(directService, records),
    };
    process.stdout.write(`${JSON.stringify({ ...timing, ...main })}\n`);
  }
} finally {
  const quitted = new Promise<void>((done) => app.once('quit', () => done()));
  app.quit();
  await quitted;
  await rm(folder, { recursive: true, force: true });
}
