// Quitting over a real headless Chromium that a too large synchronous answer cut off: the
// application quits and no process of its browser profile is left.
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { app, BrowserWindow, ipcMain } from '../index';
import type { ClientTransport } from '../types';

/** Running processes (not ended ones nobody collected) whose arguments name the text. */
function processesNaming(text: string): number[] {
  const found: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry) || Number(entry) === process.pid) continue;
    try {
      const state = readFileSync(`/proc/${entry}/stat`, 'utf8').replace(/^.*\) /s, '')[0];
      if (state === 'Z' || state === 'X') continue;
      if (readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(text)) found.push(Number(entry));
    } catch {
      // Ended while being read.
    }
  }
  return found;
}

let folder: string;
afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

it.runIf(process.platform === 'linux')('quits without leaving the browser behind after an answer too large for its pipe', async () => {
  folder = await mkdtemp(join(tmpdir(), 'shell-quit-browser-'));
  await mkdir(join(folder, 'site'));
  await writeFile(join(folder, 'site', 'index.html'), '<!doctype html><title>top</title>');
  const origin = 'http://127.0.0.1:9';
  app.setPath('userData', join(folder, 'userData'));
  app.configureBrowser({ headless: true });
  app.setExitProcessOnQuit(false);
  app.serveFolder(`${origin}/site/`, join(folder, 'site'));
  ipcMain.on('huge', (event) => (event.returnValue = 'x'.repeat(150 * 1024 * 1024)));
  await app.whenReady();
  const shellWindow = new BrowserWindow({ width: 640, height: 480 });
  await shellWindow.loadURL(`${origin}/site/index.html`);
  const page = await shellWindow.webContents.playwrightPage();
  const profile = join(folder, 'userData', 'browser-profile');
  expect(processesNaming(profile).length).toBeGreaterThan(3);
  // The browser closing its window may start the quit by itself.
  const quitted = new Promise<void>((resolve) => app.once('quit', () => resolve()));
  await page
    .evaluate(() => ((window as unknown as Record<string, ClientTransport>).__shellHandover__.sendSync('huge', []) as string).length)
    .catch(() => undefined);
  app.quit();
  await quitted;
  expect(processesNaming(profile)).toEqual([]);
}, 120_000);
