// The running application: messages both ways, the navigation guard of the main window,
// the "Button" toggle, the about window through the menu, and quitting with Ctrl+Q.
import { copyFile, mkdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { FIXTURES, launchNubiro, waitFor, type RunningNubiro } from './harness';

/**
 * What the bridge.html fixture offers on its window, as the cases use it. Messages from the main
 * process are looked up in `received`, so a reply that came before the look is still found.
 * `handoverLeft` is a string: the case compares it with the text 'undefined', not with the value.
 */
interface Bridge {
  send(name: string, values: unknown[]): void;
  sendSync(name: string, values: unknown[]): unknown;
  call(namespace: string, method: string, args: unknown[]): Promise<unknown>;
  received: Array<{ name: string; values: unknown[] }>;
  handoverLeft: string;
}
/**
 * These two types serve only the casts inside `page.evaluate` callbacks. Those callbacks run in
 * the page, where nothing else of this module can be reached, but types are gone by then and do no
 * harm.
 */
type BridgeWindow = Window & { bridge: Bridge };
type BookWindow = Window & { channelSeen: string[] };

/**
 * One application serves the whole file and the cases build on each other: the book frame, the
 * open windows and the final quit all carry over, so their order matters.
 */
let nubiro: RunningNubiro;

beforeAll(async () => {
  nubiro = await launchNubiro();
});

afterAll(async () => {
  // The `?.` covers a launch that failed and left nothing to close.
  await nubiro?.close();
});

/** Puts the book-page fixture into the data root and shows it in a frame of the main window. */
async function showBookFrame(page: Page): Promise<void> {
  // The folder below the data root mirrors the address: licenced/7/book/u1/page.html is served
  // under the same path on the content server.
  const folder = join(nubiro.application.dataRoot, 'licenced', '7', 'book', 'u1');
  await mkdir(folder, { recursive: true });
  await copyFile(join(FIXTURES, 'book-page.html'), join(folder, 'page.html'));
  const address = `${nubiro.lcHost}/licenced/7/book/u1/page.html`;
  // The address goes in as an argument because the callback cannot see this function's variables.
  // The frame is left in the page, and the popup case clicks in it again; a second call would add
  // another frame with the id "book" and make the `#book` lookups ambiguous.
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.id = 'book';
    frame.src = src;
    document.body.appendChild(frame);
  }, address);
  // A frame has its address before its content is ready to click, hence the second wait for the
  // link inside it.
  await waitFor(() => page.frames().some((frame) => frame.url() === address), 'the book frame');
  await page.frameLocator('#book').locator('#local').waitFor();
}

describe('start-up', () => {
  it('prepares the data root and its banners folder and opens one main window of the Linux size', async () => {
    // `stat` rejects when the folder is missing, which fails the case as well.
    expect((await stat(join(nubiro.userDataDir, 'zorediz', 'banners'))).isDirectory()).toBe(true);
    expect(nubiro.application.dataRoot).toBe(`${join(nubiro.userDataDir, 'zorediz')}/`);
    expect(nubiro.shell.BrowserWindow.getAllWindows()).toEqual([nubiro.mainWindow]);
    expect(await nubiro.page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([1200, 670]);
    // The application document has an origin of its own, another site than the content server's.
    const application = new URL(nubiro.page.url());
    // `hostname` leaves out the port, so the case does not depend on which one the application was
    // given; the origins compared next include it.
    expect([application.hostname, application.pathname]).toEqual(['nubiro.localhost', '/app/app.html']);
    expect(application.origin).not.toBe(new URL(nubiro.lcHost).origin);
    expect(await nubiro.page.title()).toBe('Nubiro');
  });

  it('loads the page from the bundle only; the legacy libraries are left to the legacy content frames', async () => {
    const { page } = nubiro;
    const application = new URL(page.url()).origin;
    // Waits until the interface has drawn something. Read earlier, the list of resources could be
    // almost empty and the checks below would pass without having looked at much.
    await page.locator('#root > *').first().waitFor();
    expect(await page.evaluate(() => ['jQuery', 'MathJax'].filter((name) => name in window))).toEqual([]);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseStatus]),
    );
    expect(resources.filter(([name]) => String(name).includes('/resourceLegacy/'))).toEqual([]);
    // The book frame of the later cases comes from the content server and would be listed here
    // under another origin, so this case has to run before it is added.
    for (const [name, status] of resources) {
      expect(new URL(String(name)).origin).toBe(application);
      // The name is compared along with the status so that a failure tells which resource it was.
      expect([name, status]).toEqual([name, 200]);
    }
  });

  it('checks the update feed once the window is up', async () => {
    const feed = `${nubiro.sandbox?.updateFeedHost}/downloads/`;
    // The check may have run before this case began, so it is looked up among the messages
    // recorded so far instead of being listened for from now on.
    await waitFor(() => nubiro.sentToMainWindow.some((m) => m.name === 'debugMain' && m.values[0] === 'autoUpdate'), 'the update check');
    expect(nubiro.sentToMainWindow.find((m) => m.name === 'debugMain' && m.values[0] === 'autoUpdate')?.values[1]).toBe(feed);
  });
});

describe('messages between the page and the main process', () => {
  it('answers synchronous and asynchronous messages and remote calls', async () => {
    const { ipcMain } = nubiro.shell;
    // `returnValue` is what the page's `sendSync` gets back: 2 and 3 come back as 5. The next
    // handler answers through `reply`, which reaches the page as a message of its own.
    ipcMain.on('e2e sum', (event, a, b) => {
      event.returnValue = Number(a) + Number(b);
    });
    ipcMain.on('e2e ping', (event, value) => event.reply('e2e pong', value, 'ñandú'));
    const { window: fixture, page } = await nubiro.openFixtureWindow('bridge.html');
    try {
      expect(await page.evaluate(() => (window as unknown as BridgeWindow).bridge.handoverLeft)).toBe('undefined');
      expect(await page.evaluate(() => (window as unknown as BridgeWindow).bridge.sendSync('e2e sum', [2, 3]))).toBe(5);
      // A message that is accepted but finds no books answers an empty list, which sets it apart
      // from the null of a refused one below.
      expect(await page.evaluate(() => (window as unknown as BridgeWindow).bridge.sendSync('findAllLicensedBooks', []))).toEqual([]);
      // A message no screen sends is refused: a synchronous one answers nothing.
      expect(await page.evaluate(() => (window as unknown as BridgeWindow).bridge.sendSync('findAllBooks', []))).toBeNull();
      // The nested array with a null comes back unchanged in the reply, next to a string with
      // accented letters, so the comparison covers both directions.
      await page.evaluate(() => (window as unknown as BridgeWindow).bridge.send('e2e ping', [{ nested: [1, null] }]));
      await waitFor(() => page.evaluate(() => (window as unknown as BridgeWindow).bridge.received.some((message) => message.name === 'e2e pong')), 'the reply');
      expect(await page.evaluate(() => (window as unknown as BridgeWindow).bridge.received.find((message) => message.name === 'e2e pong'))).toEqual({
        name: 'e2e pong',
        values: [{ nested: [1, null] }, 'ñandú'],
      });
      expect(await page.evaluate(() => (window as unknown as BridgeWindow).bridge.call('app', 'getPath', ['userData']))).toBe(nubiro.userDataDir);
      // Every object has a `constructor`, so a plain lookup by name would find one: the call has
      // to be turned down by the bridge's own choice of methods.
      await expect(page.evaluate(() => (window as unknown as BridgeWindow).bridge.call('app', 'constructor', []))).rejects.toThrow(/not exposed/);
    } finally {
      // Closed even after a failure, because later cases count the application's windows and
      // expect exactly one, then two and three.
      fixture.close();
    }
  });

  it('toggles the main window between maximised and normal on "Button"', async () => {
    const { window: fixture, page } = await nubiro.openFixtureWindow('bridge.html');
    try {
      expect(nubiro.mainWindow.isMaximized()).toBe(false);
      await page.evaluate(() => (window as unknown as BridgeWindow).bridge.send('Button', []));
      await waitFor(() => nubiro.mainWindow.isMaximized(), 'the maximised window');
      // The same message sent again restores the window, which also leaves it at its normal size
      // for the cases that follow. Both are sent from the fixture's window, yet it is the main
      // window that changes.
      await page.evaluate(() => (window as unknown as BridgeWindow).bridge.send('Button', []));
      await waitFor(() => !nubiro.mainWindow.isMaximized(), 'the restored window');
    } finally {
      fixture.close();
    }
  });
});

describe('navigation guard of the main window', () => {
  it('keeps the application page and tells it of a local-server link in a book frame', async () => {
    const { page, lcHost } = nubiro;
    const before = page.url();
    await showBookFrame(page);
    // `page.frame` gives null when no frame matches; the `?.` then yields undefined and the
    // comparison fails with a plain difference.
    const frame = page.frame({ url: /page\.html$/ });
    expect(await frame?.evaluate(() => (window as unknown as BookWindow).channelSeen)).toEqual(['undefined', 'refused']);
    await page.frameLocator('#book').locator('#local').click();
    const expected = `${lcHost}/licenced/7/book/u1/index.html#p=3`;
    // Waiting for the message first matters: the address checked afterwards would be unchanged
    // anyway if it were read before the click had been dealt with. The fragment `#p=3` has to
    // arrive with the address.
    await waitFor(() => nubiro.sentToMainWindow.some((m) => m.name === 'cancel-navigation' && m.values[0] === expected), 'cancel-navigation');
    expect(page.url()).toBe(before);
  });

  it('opens no window for popups: local ones go back to the page, web ones to the system browser', async () => {
    const { page, lcHost } = nubiro;
    const pagesBefore = page.context().pages().length;
    await page.frameLocator('#book').locator('#local-popup').click();
    await waitFor(
      () => nubiro.sentToMainWindow.some((m) => m.name === 'cancel-navigation' && m.values[0] === `${lcHost}/licenced/7/book/u1/other.html`),
      'cancel-navigation of the popup',
    );
    await page.frameLocator('#book').locator('#web-popup').click();
    await waitFor(() => nubiro.opened.includes('https://www.example.org/recurso'), 'the system browser');
    // A popup may exist for a moment before it is dropped, so the count of pages is waited for and
    // not read once.
    await waitFor(() => page.context().pages().length === pagesBefore, 'the popups to be gone');
    expect(nubiro.shell.BrowserWindow.getAllWindows()).toHaveLength(1);
  });
});

describe('application menu', () => {
  it('opens an about window with the version from the menu, each time', async () => {
    const { page, shell } = nubiro;
    const { tMain } = await import('../app/i18n');
    // The about windows stay open between the rounds, since this file does not use launchForFile
    // and its closing of windows: the main window and one about window make 2, and a further one
    // makes 3.
    for (const count of [2, 3]) {
      // The about window of the first round may be in front, and the Alt key has to reach the main
      // window's page.
      await page.bringToFront();
      await page.keyboard.press('Alt');
      await page.locator('[data-shell-menu]').getByRole('button', { name: 'NubiRo' }).click();
      await page.locator('[data-shell-menu]').getByRole('button', { name: tMain('Información de NubiRo') }).click();
      await waitFor(() => shell.BrowserWindow.getAllWindows().length === count, 'the about window');
      // Takes the newest window to be last in the list: index 1 in the first round, 2 in the
      // second.
      const about = shell.BrowserWindow.getAllWindows()[count - 1];
      await about.created;
      const aboutPage = await about.webContents.playwrightPage();
      // The page fills in the version after it has loaded, so the text is waited for before it is
      // compared in full.
      await aboutPage.waitForFunction(() => document.getElementById('versions')?.textContent?.startsWith('Versión'));
      expect(await aboutPage.locator('#versions').textContent()).toBe('Versión de la apliación 3.1.2');
      expect(await aboutPage.title()).toBe('About NubiRo');
    }
  });

  // Has to stay the last case, as no application is left after it. The two about windows are still
  // open here, so quitting has to close them along with the main window.
  it('quits on Ctrl+Q', async () => {
    const { page } = nubiro;
    await page.bringToFront();
    // The application may be gone before the keys are released.
    await page.keyboard.press('Control+q').catch((error: Error) => {
      // An error that speaks of something closed means the quit came before the key press had
      // ended, which counts as success; any other is thrown on.
      if (!/closed/.test(error.message)) throw error;
    });
    await nubiro.quitted;
    expect(nubiro.shell.BrowserWindow.getAllWindows()).toHaveLength(0);
  });
});
