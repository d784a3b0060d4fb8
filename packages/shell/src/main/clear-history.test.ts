// The shell over a real headless Chromium: a fresh document at an address of the same page, and
// no way back once the history is cleared.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { app, BrowserWindow } from '../index';

const ORIGIN = 'http://shell-history.localhost:1';
let folder: string;
/**
 * One window serves both tests, so the second starts with the history the first one left.
 */
let shellWindow: BrowserWindow;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'shell-history-'));
  await mkdir(join(folder, 'site'));
  await writeFile(join(folder, 'site', 'index.html'), '<!doctype html><title>page</title><body>page</body>');
  app.setPath('userData', join(folder, 'userData'));
  app.configureBrowser({ headless: true });
  app.setExitProcessOnQuit(false);
  app.serveFolder(`${ORIGIN}/site/`, join(folder, 'site'));
  await app.whenReady();
  shellWindow = new BrowserWindow({ width: 400, height: 300 });
});

afterAll(async () => {
  // Listens before quitting so that the event cannot be missed; the folder is removed only after
  // it.
  const quitted = new Promise<void>((resolve) => app.once('quit', () => resolve()));
  app.quit();
  await quitted;
  await rm(folder, { recursive: true, force: true });
});

describe('loadFresh and clearHistory', () => {
  it('loads a new document even when only the fragment differs', async () => {
    await shellWindow.loadURL(`${ORIGIN}/site/index.html#/a`);
    const page = await shellWindow.webContents.playwrightPage();
    // A mark on the page's global object lasts as long as its document. A plain change of fragment
    // would keep it, so finding it undefined later proves that a new document was loaded.
    await page.evaluate(() => void ((window as unknown as { earlier?: true }).earlier = true));
    await shellWindow.webContents.loadFresh(`${ORIGIN}/site/index.html#/b`);
    expect(await page.evaluate(() => [(window as unknown as { earlier?: true }).earlier, window.location.hash])).toEqual([undefined, '#/b']);
  });

  it('keeps only the current document entry, so going back goes nowhere', async () => {
    await shellWindow.loadURL(`${ORIGIN}/site/index.html#/first`);
    const page = await shellWindow.webContents.playwrightPage();
    await page.evaluate(() => {
      // Each assignment of a new fragment adds a history entry within the same document.
      window.location.hash = '#/second';
      window.location.hash = '#/third';
    });
    await shellWindow.loadURL(`${ORIGIN}/site/index.html#/fresh`);
    // Makes sure there is something to clear; otherwise the length of 1 below would prove nothing.
    expect(await page.evaluate(() => window.history.length)).toBeGreaterThan(1);

    await shellWindow.webContents.clearHistory();

    expect(await page.evaluate(() => window.history.length)).toBe(1);
    // Going back with no earlier entry does nothing and fires no event to wait for, hence the
    // fixed pause, which gives a wrong navigation time to show in the address.
    await page.evaluate(() => window.history.back());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shellWindow.webContents.getURL()).toBe(`${ORIGIN}/site/index.html#/fresh`);
  });
});
