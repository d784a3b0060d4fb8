// The shell over a real headless Chromium: the channel reaches the top frame only.
import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { app, BrowserWindow, ipcMain, remote } from '../index';
import type { ClientTransport } from '../types';

/**
 * These values are set once in beforeAll and shared by every test. The tests build on each other's
 * traces (messages already received, addresses already noted), so their order matters.
 */
let folder: string;
let origin: string;
let server: Server;
let shellWindow: BrowserWindow;
let page: Page;
const opened: string[] = [];
const navigations: string[] = [];
const kept: unknown[][] = [];

/**
 * What beforeAll leaves on the page's own window: `t` is the transport taken from the handover,
 * `got` the messages received, each as its name and its list of values.
 */
type TopWindow = Window & { t: ClientTransport; got: Array<[string, unknown[]]> };

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'shell-bridge-'));
  await mkdir(join(folder, 'site'));
  // The frame's address lies outside /site/, so the top document comes from the mounted folder and
  // the frame from the HTTP server, yet both have the same origin.
  await writeFile(join(folder, 'site', 'index.html'), '<!doctype html><title>top</title><body><iframe id="f" src="/content/frame.html"></iframe></body>');
  // The "content server": anything outside /site/ is a same-origin content page.
  server = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html');
    response.end('<!doctype html><a id="top" target="_top" href="/content/elsewhere.html#x=1">top</a><a id="pop" target="_blank" href="https://example.org/p">pop</a>');
  });
  // Port 0 lets the system pick a free port, so the origin can only be put together after the
  // server listens, and the mount below needs it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  // The profile is created under this path when the browser launches, so the path and the headless
  // setting must be in place before the first window. Inside `folder`, it goes away with the rest
  // in afterAll.
  app.setPath('userData', join(folder, 'userData'));
  app.configureBrowser({ headless: true });
  // Without this, `app.quit()` in afterAll would end the test process itself.
  app.setExitProcessOnQuit(false);
  app.serveFolder(`${origin}/site/`, join(folder, 'site'));
  app.setPageGlobals({ __TEST_GLOBAL__: { ok: true } });
  ipcMain.on('sum', (event, a, b) => (event.returnValue = Number(a) + Number(b)));
  // The answer is a promise that settles 20 ms later, so the page's synchronous call has to
  // outlast a turn of the main process.
  ipcMain.on('later', (event, value) => (event.returnValue = new Promise((resolve) => setTimeout(() => resolve(value), 20))));
  ipcMain.on('broken', (event) => (event.returnValue = Promise.reject(new Error('store not loaded'))));
  ipcMain.on('echo', (event, ...values) => event.reply('echoed', ...values));
  ipcMain.on('keep', (_event, ...values) => kept.push(values));
  // The last argument lists what pages may call: `hidden` exists on the object but is left out, so
  // that calling it must fail.
  remote.expose('math', { double: (x: number) => x * 2, hidden: () => 'no', large: (n: number) => 'ñ"\\'.repeat(n) }, ['double', 'large']);
  await app.whenReady();
  shellWindow = new BrowserWindow({ width: 640, height: 480 });
  // Every navigation offered here is noted and refused. The `loadURL` below still succeeds and
  // leaves no entry, as the later exact comparison of `navigations` shows.
  shellWindow.webContents.on('will-navigate', (event, url) => {
    navigations.push(url);
    event.preventDefault();
  });
  shellWindow.webContents.setWindowOpenHandler(({ url }) => {
    opened.push(url);
    return { action: 'deny' };
  });
  await shellWindow.loadURL(`${origin}/site/index.html#start`);
  page = await shellWindow.webContents.playwrightPage();
  // The handover can be read only once, so the transport is kept in `top.t` for all tests. The
  // receiver looks up `top.got` on each message, which lets a test start afresh by assigning a new
  // array.
  await page.evaluate(() => {
    const top = window as unknown as TopWindow;
    top.t = (window as unknown as Record<string, ClientTransport>).__shellHandover__;
    top.got = [];
    top.t.addReceiver((name, values) => top.got.push([name, values]));
  });
  // Later tests click inside the frame and run code in it, so set-up ends only when its link is
  // there.
  await page.frameLocator('#f').locator('#top').waitFor();
});

afterAll(async () => {
  // The listener is added before quitting starts. `quit` is emitted after the browser has closed,
  // so the server and the folder holding the profile are removed only when nothing uses them.
  const quitted = new Promise<void>((resolve) => app.once('quit', () => resolve()));
  app.quit();
  await quitted;
  server.close();
  await rm(folder, { recursive: true, force: true });
});

describe('the window bridge', () => {
  it('carries messages, synchronous answers and remote calls of the top frame', async () => {
    expect(await page.evaluate(() => (window as unknown as TopWindow).t.sendSync('sum', [2, 40]))).toBe(42);
    await page.evaluate(() => (window as unknown as TopWindow).t.send('echo', [{ a: [1] }, 'b']));
    // `send` gives nothing to wait for, so the reply is polled. The exact match also requires that
    // no message came before this one.
    await expect.poll(() => page.evaluate(() => (window as unknown as TopWindow).got)).toEqual([['echoed', [{ a: [1] }, 'b']]]);
    expect(await page.evaluate(() => (window as unknown as TopWindow).t.call('math', 'double', [21]))).toBe(42);
    await expect(page.evaluate(() => (window as unknown as TopWindow).t.call('math', 'hidden', []))).rejects.toThrow(/not exposed/);
    expect(await page.evaluate(() => (window as unknown as { __TEST_GLOBAL__: unknown }).__TEST_GLOBAL__)).toEqual({ ok: true });
    expect(shellWindow.webContents.getURL()).toBe(`${origin}/site/index.html#start`);
  });

  it('keeps the page waiting for a promised synchronous answer, and turns a rejection into an error', async () => {
    expect(await page.evaluate(() => (window as unknown as TopWindow).t.sendSync('later', [{ id: 3 }]))).toEqual({ id: 3 });
    await expect(page.evaluate(() => (window as unknown as TopWindow).t.sendSync('broken', []))).rejects.toThrow('store not loaded');
  });

  it('carries long messages and answers to the page in parts, whole and in order with short ones', async () => {
    // Quotes, backslashes, a surrogate pair and U+2028 take a different length once escaped or
    // encoded, so a part cut or joined at the wrong place would show in the comparison.
    const large = { list: Array.from({ length: 40_000 }, (_, i) => ({ id: `f${i}`, text: 'ñ😀"\\\u2028' })) };
    await page.evaluate(() => {
      (window as unknown as TopWindow).got = [];
    });
    shellWindow.webContents.send('first', 1);
    shellWindow.webContents.send('large', large);
    shellWindow.webContents.send('last', 2);
    // Only the names are polled, which avoids fetching the large value on each try; its content is
    // compared once afterwards.
    await expect.poll(() => page.evaluate(() => (window as unknown as TopWindow).got.map(([name]) => name))).toEqual(['first', 'large', 'last']);
    expect(await page.evaluate(() => (window as unknown as TopWindow).got[1][1])).toEqual([large]);
    // The repeated text has three characters, so this answer is 600,000 characters long before any
    // escaping.
    expect(await page.evaluate(() => (window as unknown as TopWindow).t.call('math', 'large', [200_000]))).toBe('ñ"\\'.repeat(200_000));
  });

  it('carries long messages of the page in parts, whole and in order with short ones', async () => {
    await page.evaluate(() => {
      const { t } = window as unknown as TopWindow;
      t.send('keep', ['first']);
      t.send('keep', [{ list: Array.from({ length: 30_000 }, (_, i) => ({ id: i, text: 'ñ😀"\\' })) }]);
      t.send('keep', ['last']);
    });
    // The count of 3 holds because no earlier test sends `keep`.
    await expect.poll(() => kept.length).toBe(3);
    expect(kept[0]).toEqual(['first']);
    expect(kept[1]).toEqual([{ list: Array.from({ length: 30_000 }, (_, i) => ({ id: i, text: 'ñ😀"\\' })) }]);
    expect(kept[2]).toEqual(['last']);
  });

  it('carries the many messages of one task, and the replies they get, whole and in order', async () => {
    // The array is emptied in place, because the `keep` handler goes on pushing to this same one.
    kept.length = 0;
    await page.evaluate(() => {
      const top = window as unknown as TopWindow;
      top.got = [];
      // The text runs from empty (i = 0, 7, 14 …) to six repeats (i = 6, 13 …), so messages of
      // different lengths follow one another within one task.
      for (let i = 0; i < 2000; i += 1) top.t.send('keep', [i, 'ñ😀'.repeat(i % 7)]);
      for (let i = 0; i < 300; i += 1) top.t.send('echo', [i]);
    });
    // The echoes were sent after all the `keep` messages, so once the 300 replies are back, `kept`
    // can be compared without polling.
    await expect.poll(() => page.evaluate(() => (window as unknown as TopWindow).got.length)).toBe(300);
    expect(kept).toEqual(Array.from({ length: 2000 }, (_, i) => [i, 'ñ😀'.repeat(i % 7)]));
    expect(await page.evaluate(() => (window as unknown as TopWindow).got)).toEqual(Array.from({ length: 300 }, (_, i) => ['echoed', [i]]));
  });

  it('gives the transport once: a second look finds nothing', async () => {
    // The first look was the one in beforeAll.
    expect(await page.evaluate(() => typeof (window as unknown as Record<string, unknown>).__shellHandover__)).toBe('undefined');
  });

  it('leaves frames of the same origin without a channel', async () => {
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    if (!frame) throw new Error('no frame');
    const result = await frame.evaluate(async () => {
      // Own property names include the non-enumerable ones, so a hidden channel would be found
      // too.
      const own = Object.getOwnPropertyNames(window).filter((name) => name.startsWith('__shell'));
      const topNames = Object.getOwnPropertyNames(window.top).filter((name) => name.startsWith('__shell'));
      // The dispatcher is visible on the top frame, but does nothing without the secret.
      for (const name of topNames) (window.top as unknown as Record<string, (a: string, b: string) => void>)[name]('guess', JSON.stringify({ k: 'message', name: 'forged', values: [] }));
      const request = new XMLHttpRequest();
      // False makes the request synchronous, so its status can be read right after `send`. The
      // host finds no window whose top frame this is and answers 403 without reading the body.
      request.open('POST', '/__shell__/sync', false);
      request.send(JSON.stringify({ secret: 'guess', name: 'sum', values: [1, 1] }));
      return { own, topNames: topNames.length, syncStatus: request.status };
    });
    expect(result).toEqual({ own: [], topNames: 1, syncStatus: 403 });
    expect(await page.evaluate(() => (window as unknown as TopWindow).got.some(([name]) => name === 'forged'))).toBe(false);
  });

  it('refuses synchronous requests of the top frame without the secret', async () => {
    const status = await page.evaluate(() => {
      const request = new XMLHttpRequest();
      request.open('POST', '/__shell__/sync', false);
      // Here the frame is a window's top frame, so the host passes the body on to the window's
      // contents, and the wrong secret alone must bring the 403.
      request.send(JSON.stringify({ secret: 'guess', name: 'sum', values: [1, 1] }));
      return request.status;
    });
    expect(status).toBe(403);
  });

  it('offers top-frame navigations with their fragment to the guard, and refuses them', async () => {
    await page.frameLocator('#f').locator('#top').click();
    // The host joins the fragment to the address from a separate field of the paused request;
    // without that, `#x=1` would be missing here.
    await expect.poll(() => navigations).toEqual([`${origin}/content/elsewhere.html#x=1`]);
    expect(page.url()).toBe(`${origin}/site/index.html#start`);
  });

  it('offers new windows to the handler and opens none', async () => {
    await page.frameLocator('#f').locator('#pop').click();
    // `void` keeps the result of `window.open` from being returned through `evaluate`.
    await page.evaluate(() => void window.open('https://example.org/script'));
    await expect.poll(() => opened).toEqual(['https://example.org/p', 'https://example.org/script']);
    // A popup's page may exist briefly before the host closes it, so the count is polled until
    // only the shell window's page is left.
    await expect.poll(() => page.context().pages().length).toBe(1);
  });

  it('tracks the maximised state and emits its events', () => {
    const events: string[] = [];
    shellWindow.on('maximize', () => events.push('maximize'));
    shellWindow.on('unmaximize', () => events.push('unmaximize'));
    shellWindow.maximize();
    // The second call changes nothing and must emit nothing: the list below holds a single
    // `maximize`.
    shellWindow.maximize();
    expect(shellWindow.isMaximized()).toBe(true);
    shellWindow.unmaximize();
    expect([shellWindow.isMaximized(), events]).toEqual([false, ['maximize', 'unmaximize']]);
  });
});
