// Files handed from a page to the main process over a real headless Chromium: a file the
// user chose or dropped comes back as a token for its path; a File a script made, or
// anything else, is refused.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { app, BrowserWindow, chosenFiles } from '../index';
import type { ClientTransport } from '../types';

/**
 * The page's window as the test scripts use it: `t` is filled in by beforeAll, `dropped` by the
 * drop listener in the page's inline script.
 */
type TopWindow = Window & { t: ClientTransport; dropped?: File };

let folder: string;
let origin: string;
let chosen: string;
let page: Page;

/**
 * Runs source text in the page by indirect eval, so it sees the page's globals. `evaluate` waits
 * for the promise the script yields, so a refusal in the page rejects here too.
 */
const handOver = (script: string) => page.evaluate((source) => (0, eval)(source) as Promise<string>, script);

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'shell-files-'));
  await mkdir(join(folder, 'site'));
  // The file lies beside `site`, not in it, so the mount set up below does not serve it.
  chosen = join(folder, 'curso.kqz');
  await writeFile(chosen, 'package');
  await writeFile(
    join(folder, 'site', 'index.html'),
    '<!doctype html><input type="file" id="f" accept=".kqz"><div id="zone" style="width:300px;height:200px">drop</div>' +
      '<script>addEventListener("dragover", (e) => e.preventDefault()); addEventListener("drop", (e) => { e.preventDefault(); window.dropped = e.dataTransfer.files[0]; });</script>',
  );
  origin = 'http://127.0.0.1:9';
  // Kept inside the temporary folder so that afterAll removes it along with everything else.
  app.setPath('userData', join(folder, 'userData'));
  app.configureBrowser({ headless: true });
  // afterAll quits the app inside the test process, which must live on to delete the folder.
  app.setExitProcessOnQuit(false);
  app.serveFolder(`${origin}/site/`, join(folder, 'site'));
  await app.whenReady();
  const shellWindow = new BrowserWindow({ width: 640, height: 480 });
  await shellWindow.loadURL(`${origin}/site/index.html`);
  page = await shellWindow.webContents.playwrightPage();
  await page.evaluate(() => {
    // Gives the transport the short name that the scripts passed to `handOver` use.
    (window as unknown as TopWindow).t = (window as unknown as Record<string, ClientTransport>).__shellHandover__;
  });
});

afterAll(async () => {
  // The listener is in place before `quit` is called, so the event cannot be missed. The folder
  // goes only after it, once the app has finished with it.
  const quitted = new Promise<void>((resolve) => app.once('quit', () => resolve()));
  app.quit();
  await quitted;
  await rm(folder, { recursive: true, force: true });
});

describe('handing a file to the main process', () => {
  it('a file chosen in the chooser comes back as a one-time token of its path', async () => {
    // The wait starts before the click, otherwise the chooser could open with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#f').click();
    await (await chooser).setFiles(chosen);
    const token = await handOver('window.t.handOverFile(document.getElementById("f").files[0])');
    // The page sees only the token, which must not give away where the file lies.
    expect(token).not.toContain(folder);
    expect(chosenFiles.take(token)).toEqual({ name: 'curso.kqz', path: chosen });
    // The first `take` used the token up, so the second finds nothing.
    expect(chosenFiles.take(token)).toBeUndefined();
  });

  it('a file dropped on the page comes back the same way', async () => {
    // Input sent over the DevTools protocol makes the browser itself build the dropped File from a
    // path on disk, which a script in the page could not do. The page cancels `dragover`, without
    // which no `drop` event would follow.
    const session = await page.context().newCDPSession(page);
    const data = { items: [], files: [chosen], dragOperationsMask: 1 };
    for (const type of ['dragEnter', 'dragOver', 'drop'] as const) await session.send('Input.dispatchDragEvent', { type, x: 100, y: 60, data });
    await session.detach();
    const token = await handOver('window.t.handOverFile(window.dropped)');
    expect(chosenFiles.take(token)?.path).toBe(chosen);
  });

  // The second row reads the file that the chooser test left in `#f`, so these tests share one
  // page and rely on their order. Each value is pasted into the script as source text, hence the
  // JSON quoting of the paths.
  it.each([
    ['a File a script made', 'new File(["x"], "curso.kqz")'],
    ['a copy of a chosen File', 'new File([document.getElementById("f").files[0]], "curso.kqz")'],
    ['a Blob', 'new Blob(["x"])'],
    ['an object shaped like a File', '({ name: "curso.kqz", path: ' + JSON.stringify('/etc/passwd') + ', size: 1 })'],
    ['a path', JSON.stringify('/etc/passwd')],
  ])('%s is refused', async (_name, value) => {
    await expect(handOver(`window.t.handOverFile(${value})`)).rejects.toThrow(/not chosen by the user|Only a File/);
  });

  it('a page script that finds the dispatcher gets no handed file without the document token', async () => {
    // The hand-over and the loop run in one synchronous stretch, so the requests for ids 1 to 49
    // are made before any promise callback in the page. If no dispatcher is found, `dispatch` is
    // undefined and calling it throws, so the test fails instead of counting 0.
    const found = await page.evaluate(() => {
      const name = Object.getOwnPropertyNames(window).find((key) => key.startsWith('__shell_dispatch_'));
      const dispatch = (window as unknown as Record<string, (secret: string, text: string) => unknown>)[name ?? ''];
      // This File is refused as well; the empty catch keeps that rejection from surfacing as
      // unhandled.
      void (window as unknown as TopWindow).t.handOverFile(new File(['x'], 'a.kqz')).catch(() => undefined);
      const taken: unknown[] = [];
      for (let id = 1; id < 50; id++) taken.push(dispatch('0'.repeat(48), JSON.stringify({ k: 'take-file', id })));
      return taken.filter((value) => value !== undefined).length;
    });
    expect(found).toBe(0);
  });
});
