// The sample library's roads on the running application: a first-year book without phases,
// whose downloaded unit lists its pages, walked from the shelf to a page; the downloading
// states of a unit and of the audio tracks, held back by the sandbox until they have been
// seen; and a unit of the opening benchmark's large book, downloaded.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { app as shellApp } from '@nubiro/shell';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { launchForFile, toDashboard as dashboardOf } from './running';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * The `!` only quiets the type checker: a username missing from SAMPLE_ACCOUNTS gives undefined
 * here and fails later, where a case reads `.username`.
 */
const account = (username: string) => SAMPLE_ACCOUNTS.find((entry) => entry.username === username)!;
const firstYear = account('primero');
const student = account('alumno');
const reader = account('lector');

/** User books as the sandbox numbers them: the account id, two digits, the book's place on its shelf. */
const UB = { pageList: 209601, student1001: 200101, large: 209002 };

let nubiro: RunningNubiro;
let page: Page;
let downloads: string;

// This hook has to be registered ahead of launchForFile, whose own beforeAll starts the
// application: before hooks run in the order they are registered, so the path is set by the time
// of the launch. The folder is new for each run, which lets the audio case take any .zip in it as
// its own download.
beforeAll(async () => {
  downloads = await mkdtemp(join(tmpdir(), 'nubiro-downloads-'));
  // The download manager takes the Downloads folder when the application starts.
  shellApp.setPath('downloads', downloads);
});

// Both variables stay undefined until the launch has ended, so the helpers below read them inside
// functions and not while the file loads.
launchForFile((running) => {
  nubiro = running;
  page = running.page;
});

afterAll(async () => {
  await rm(downloads, { recursive: true, force: true });
});

/**
 * The 20 seconds are the default wait of `session.at`; signing in and out keep limits of their
 * own.
 */
const session = sessionOn(() => page, 20_000);
const controls = () => nubiro.sandbox!.controls;
const panel = () => page.getByTestId('unit-panel');
/**
 * The attribute is looked at repeatedly, so a view that comes and goes between two looks is
 * missed. A case that needs to see a passing state holds the requests behind it first.
 */
const shows = (expected: string, timeout = 15_000) => waitFor(async () => (await panel().getAttribute('data-view')) === expected, `the panel to show ${expected}`, timeout);
const shot = (name: string) => page.screenshot({ path: `${SCREENSHOTS}sample-library-${name}.png` });

/**
 * The cases share one application, and `session.signIn` begins by waiting for the sign-in route.
 * From the second account on, the one before has to be signed out first.
 */
let signedIn = false;

async function signInAs(username: string, password: string): Promise<void> {
  if (signedIn) {
    // The sign-out button sits on the rail, which a book's screen does not show, so the way out of
    // the last case's book goes through home to the dashboard.
    await dashboardOf(page, session, 'home');
    await session.signOut();
  }
  await session.signIn(username, password);
  signedIn = true;
  // signIn returns once "/home" has been passed, which can be before a student's move on to the
  // dashboard has ended.
  await page.waitForTimeout(500);
}

/**
 * Opens a book from its tile on the shelf. The route takes the book's id first and the user book's
 * second, as in /bookMerinIndex/1011/209601. `timeout` is given to the route and to the panel
 * separately, so the two together may take twice as long; the way to the dashboard keeps its own
 * limits.
 */
async function openBook(userBookId: number, bookId: number, timeout = 20_000): Promise<void> {
  await dashboardOf(page, session, 'home');
  await page.locator(`[data-userbook="${userBookId}"]`).locator('button').first().click();
  await session.at(`/bookMerinIndex/${bookId}/${userBookId}`, timeout);
  await panel().waitFor({ timeout });
}

/** The page-flip runtime's frame of the viewer, once its pictures are there. */
async function runtimeFrame(): Promise<Frame> {
  let frame: Frame | undefined;
  await waitFor(async () => {
    // The frame is looked up afresh on each pass, so one replaced while loading is dropped for its
    // successor. If it goes away during the count, the catch turns the error into 0 and the wait
    // goes on.
    frame = page.frames().find((candidate) => candidate.url().includes('/licenced/1011/') && !candidate.isDetached());
    return frame !== undefined && (await frame.locator('img').count().catch(() => 0)) >= 1;
  }, 'the unit page in its frame', 20_000);
  return frame!;
}

describe('a first-year book without phases', () => {
  it('downloads its unit, held in its downloading state until the sandbox lets it go, then lists its pages', async () => {
    await signInAs(firstYear.username, firstYear.password);
    await openBook(UB.pageList, 1011);
    expect(await panel().getAttribute('data-unit-id')).toBe('u1011-1');
    await shows('not-downloaded');
    // The hold has to be in place before the click, or a small unit could be downloaded before the
    // panel is seen in its downloading view.
    const release = controls().holdRequests({ path: '/content/mobile/u1011-1/' });
    try {
      await page.getByText('Descargar Ahora').click();
      await shows('downloading');
      await page.waitForTimeout(1500);
      // Held: still downloading, well after a download of this size would have ended.
      expect(await panel().getAttribute('data-view')).toBe('downloading');
      await shot('unit-downloading-es');
    } finally {
      // Released even when an expectation above fails, since the cases after this one use the same
      // sandbox.
      release();
    }
    await shows('content', 30_000);
    const list = page.getByTestId('merin-page-list');
    // `count()` answers at once without waiting, so the list has to be there before its entries
    // are counted.
    await list.waitFor();
    expect(await list.getByTestId('merin-entry').count()).toBeGreaterThan(0);
    expect(await list.getByTestId('merin-thumbnail').count()).toBeGreaterThan(0);
    await list.locator('img').first().waitFor();
    await shot('page-list-es');
  });

  // Starts from the page list the case before left on the screen, so it cannot run alone.
  it('a page of the list opens the unit at that page in the page-image viewer', async () => {
    const first = page.getByTestId('merin-thumbnail').first();
    const target = (await first.getAttribute('href')) ?? '';
    expect(target).toMatch(/\/1011\/209601\/u1011-1\/[^/]+\/flipbookInRed\/\d+$/);
    await first.click();
    await waitFor(async () => (await session.hash()).includes('/flipbookInRed/'), 'the viewer route');
    // The link may carry an address before its hash, while `session.hash` gives the hash alone:
    // "app.html#/a/b" is cut to "#/a/b" before the two are compared.
    expect(await session.hash()).toBe(target.replace(/^.*#/, '#'));
    await runtimeFrame();
    expect(await page.getByTestId('lower-nav').getAttribute('data-mode')).toBe('flipbookInRed');
    await page.waitForTimeout(500);
    await shot('page-viewer-es');
  });
});

describe('the audio tracks of a book', () => {
  it('show their downloading text while the archive is held back, then the button and the notice', async () => {
    await signInAs(student.username, student.password);
    await openBook(UB.student1001, 1001);
    const button = page.getByTestId('audio-tracks');
    await button.waitFor();
    const release = controls().holdRequests({ path: '/content/legacy/audios/1001.zip' });
    try {
      await button.click();
      const busy = page.getByTestId('audio-tracks-busy');
      await busy.waitFor();
      expect(await busy.textContent()).toBe('Descargando Pistas de audio...');
      await page.waitForTimeout(1000);
      expect(await busy.isVisible()).toBe(true);
      await shot('audio-tracks-downloading-es');
    } finally {
      release();
    }
    await button.waitFor({ timeout: 15_000 });
    const notice = page.locator('[data-testid="notices-corner"] [role="status"][data-level="success"]', { hasText: 'Pistas de audio descargado correctamente en tu carpeta Descargas.' });
    await notice.waitFor();
    // The notice is drawn in the page and says nothing of the disk, so the folder itself is looked
    // at too.
    await waitFor(async () => (await readdir(downloads)).some((name) => name.endsWith('.zip')), 'the saved archive');
    await page.waitForTimeout(600);
    // The confirmation leaves the bar's title and buttons in sight.
    const [toast, titles, bar] = await Promise.all([notice.boundingBox(), page.getByTestId('lower-nav-titles').boundingBox(), page.getByTestId('lower-nav').boundingBox()]);
    // The notice must start below the lower of the two bottom edges: with titles ending at 50 and
    // the bar at 64, its top has to be past 64. The next line keeps its bottom edge within the
    // window.
    expect(toast!.y).toBeGreaterThan(Math.max(titles!.y + titles!.height, bar!.y + bar!.height));
    expect(toast!.y + toast!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await shot('audio-tracks-done-es');
  });
});

describe("the opening benchmark's large book", () => {
  it('downloads a unit of its sixty', async () => {
    await signInAs(reader.username, reader.password);
    await openBook(UB.large, 1902, 60_000);
    await shows('not-downloaded');
    // Nothing is held back here, so the downloading view may pass unseen and only the views before
    // and after it are waited for.
    await page.getByText('Descargar Ahora').click();
    await shows('content', 60_000);
    await shot('large-book-unit-es');
  });
});
