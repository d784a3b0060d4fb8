// Hostile book content, planted in what a downloaded sandbox book brings: a page-image unit's page
// and a legacy book's trigger. From their documents they reach nothing of the application, their
// forged and ill-shaped messages on the bridge are refused, and the screens keep working.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { FIXTURES, waitFor, type RunningNubiro } from './harness';
import { readShelf } from './lessons';
import { launchForFile, toDashboard } from './running';
import { refusedReport } from './hostileReport';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * Runs two scenarios in turn against one launched application, sharing its page, its session and
 * the list of console warnings. Both follow the same order: download the book content through the
 * screens, rewrite the stored copy on disk, then open it so that the altered copy is what loads.
 * Each then waits in the content frame for the script's own report and compares it with REFUSED,
 * before checking from the outside that the application's document and built-ins are intact. The
 * second scenario starts by signing out the first one's account.
 */
const child = SAMPLE_ACCOUNTS.find((account) => account.username === 'peque')!;
const reader = SAMPLE_ACCOUNTS.find((account) => account.username === 'repaso')!;
const LEGACY_BOOK = 1005;
const BOOK = 1007;
const UNIT = 'u1007-3';

let nubiro: RunningNubiro;
let page: Page;
/**
 * The page is passed as a getter because it is assigned only once the launch callback runs, after
 * this line has been evaluated.
 */
const session = sessionOn(() => page, 20_000);
const warnings: string[] = [];
let userBookId = '';

launchForFile(
  async (running) => {
    nubiro = running;
    page = running.page;
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await session.signIn(child.username, child.password);
    const shelf = await readShelf(nubiro, child.username, child.password);
    // This is the id of the shelf entry, not of the book. The dashboard tile is found by it, and
    // the book's route carries both, as in /1007/<entry id>.
    userBookId = String(shelf.find((entry) => entry.book?.bookId === BOOK)?.id ?? '');
  },
  { hookTimeout: 120_000 },
);

async function downloadUnit(): Promise<void> {
  await session.goTo('/dashboard');
  await page.locator(`[data-userbook="${userBookId}"] button`).first().click();
  await waitFor(async () => (await session.hash()).includes(`/${BOOK}/${userBookId}`), 'the book index', 20_000);
  await page.locator(`[data-testid="unit-tile"][data-unit-id="${UNIT}"]`).click();
  const panel = page.getByTestId('unit-panel');
  await panel.waitFor();
  // The download button is pressed only when the panel is not already showing content, so the
  // function also works on a unit that is stored already.
  if ((await panel.getAttribute('data-view')) !== 'content') await page.getByTestId('download-box').locator('button').first().click();
  await waitFor(async () => (await panel.getAttribute('data-view')) === 'content', 'the unit downloaded', 60_000);
}

/** Plants the hostile script at the head of the unit's page-flip entry page. */
async function plant(): Promise<void> {
  const script = await readFile(join(FIXTURES, 'hostile-content.js'), 'utf8');
  const folder = join(nubiro.application.dataRoot, 'licenced', String(BOOK), 'book', UNIT);
  // A recursive listing gives paths relative to the folder, so each one is joined to it again
  // before use. Finding no entry page is an error here, rather than a vague timeout later in the
  // test.
  const pages = (await readdir(folder, { recursive: true })).filter((entry) => String(entry).endsWith('index.html'));
  if (pages.length === 0) throw new Error('the unit has no entry page');
  for (const entry of pages) {
    const file = join(folder, String(entry));
    const markup = await readFile(file, 'utf8');
    // Straight after the opening head tag, the script runs before any script the page itself
    // brings.
    await writeFile(file, markup.replace('<head>', `<head><script>${script}</script>`));
  }
}

async function unitFrame(): Promise<Frame> {
  let frame: Frame | undefined;
  await waitFor(async () => {
    // The frame is looked up afresh on each poll, since one found earlier may have been detached
    // by a navigation. A failed count is read as 0, which keeps the wait going until at least two
    // images are there.
    frame = page.frames().find((candidate) => candidate.url().includes(`/licenced/${BOOK}/`) && !candidate.isDetached());
    return frame !== undefined && (await frame.locator('img').count().catch(() => 0)) >= 2;
  }, 'the unit page');
  return frame!;
}

describe('a hostile page-image unit page', () => {
  it('reaches nothing of the application, gets its forged messages refused, and the viewer keeps working', async () => {
    await downloadUnit();
    // Planting has to fall between the download, which creates the folder, and the opening of the
    // unit below, which loads the page from it.
    await plant();
    await page.getByTestId('unit-list-row-s1007-3-2').getByTestId('unit-list-activities').click();
    await page.getByTestId('menu-tab-contenido').click();
    const frame = await unitFrame();
    // The viewer still takes the runtime over: the agent answered past the hostile script.
    await waitFor(async () => (await frame.locator('#fbTopBar').evaluate((bar) => (bar as HTMLElement).style.display).catch(() => '')) === 'none', 'the runtime bars hidden');
    await waitFor(async () => typeof (await frame.evaluate(() => (window as unknown as { __hostile: { forged: unknown } }).__hostile.forged)) === 'number', 'the forged messages');
    // REFUSED is declared further down, which works because this callback runs only after the
    // whole module has been evaluated.
    expect(await frame.evaluate(() => (window as unknown as { __hostile: unknown }).__hostile)).toEqual(REFUSED);
    expect(warnings.filter((text) => text.startsWith('Content bridge (flipbook)')).length).toBeGreaterThan(0);
    // The application's own built-ins are its own, and its document is whole.
    expect(await page.evaluate(() => Object.assign({}, { a: 1 }))).toEqual({ a: 1 });
    // An element with this id in the application's document would mean that the script had written
    // there.
    expect(await page.locator('#taken').count()).toBe(0);
    expect(await page.getByText('hostil').count()).toBe(0);
    // A page turn after the attack still reaches the viewer.
    await frame.evaluate(() => {
      // The hash is set inside the content frame, and the result is read in the application: p=3
      // in the frame has to appear as 2 in the viewer's page field.
      window.location.hash = 'p=3';
    });
    await waitFor(async () => (await page.getByTestId('currentPage').inputValue().catch(() => '')) === '2', 'the page turn');
    await page.screenshot({ path: `${SCREENSHOTS}/hostile-flipbook-es.png` });
  });
});

/** What every hostile document reports: each move refused, its posts ignored, its forgeries sent. */
const REFUSED = refusedReport(7);

/** Puts the hostile script in the stored legacy book's trigger, ahead of the book's own. */
async function plantTrigger(): Promise<void> {
  const file = join(nubiro.application.dataRoot, 'licenced', String(LEGACY_BOOK), 'book', `${LEGACY_BOOK}.json`);
  const stored = JSON.parse((await readFile(file, 'utf8')).trim()) as { result: { code: { ap: { trigger: string } } } };
  const script = await readFile(join(FIXTURES, 'hostile-content.js'), 'utf8');
  // The trigger is source text held in a JSON string. With the script and a line break in front,
  // the book's own code still follows, and its effect is checked at the end of the test.
  stored.result.code.ap.trigger = `${script}\n${stored.result.code.ap.trigger}`;
  await writeFile(file, JSON.stringify(stored));
}

describe('a hostile legacy book trigger', () => {
  it('reaches nothing of the application from the legacy content frame, and the page still shows', async () => {
    await toDashboard(page, session, 'home');
    await session.signOut();
    await session.signIn(reader.username, reader.password);
    // The entry id is worked out from the account: an account id of 7 would give 701. The route
    // opened below uses the same sum.
    const tile = page.locator(`[data-userbook="${reader.id * 100 + 1}"]`);
    await session.goTo('/dashboard');
    await tile.getByTestId('legacy-status-action').click();
    // A status element that is gone and one without text both read as '', and either ends the
    // wait.
    await waitFor(async () => (await tile.evaluate((holder) => holder.querySelector('[data-testid="legacy-status"]')?.textContent ?? '')) === '', 'the book download', 30_000);
    await plantTrigger();
    await session.goTo(`/legacybook/${LEGACY_BOOK}/${reader.id * 100 + 1}`);
    const card = page.locator('[data-testid="legacy-unit-card"]').first();
    if ((await card.getAttribute('data-expanded')) !== 'true') await card.locator('button').first().click();
    await card.getByTestId('legacy-section-row').first().click();
    await page.getByTestId('legacy-content-frame').waitFor();
    let frame: Frame | null = null;
    await waitFor(async () => {
      // The element and its document are fetched again on each poll, and a failed evaluation
      // counts as not ready, so a frame that is still loading or being replaced does not end the
      // wait with an error.
      frame = (await (await page.getByTestId('legacy-content-frame').elementHandle())?.contentFrame()) ?? null;
      return frame !== null && typeof (await frame.evaluate(() => (window as unknown as { __hostile?: { forged: unknown } }).__hostile?.forged).catch(() => undefined)) === 'number';
    }, 'the hostile trigger and its forged messages', 20_000);
    // The compiler does not follow the assignment made inside the callback and still takes the
    // variable for null, hence the cast through unknown.
    const content = frame as unknown as Frame;
    expect(await content.evaluate(() => (window as unknown as { __hostile: unknown }).__hostile)).toEqual(REFUSED);
    // The book's own trigger ran after it and the page is whole.
    await waitFor(() => content.evaluate(() => (window as unknown as { legacyPluginsApplied?: number }).legacyPluginsApplied === 1), 'the plug-ins applied');
    expect(await content.evaluate(() => document.getElementById('region-main') !== null)).toBe(true);
    expect(await page.evaluate(() => Object.assign({}, { a: 1 }))).toEqual({ a: 1 });
    expect(await page.locator('#taken').count()).toBe(0);
    expect(await page.getByTestId('legacy-unit-screen').count()).toBe(1);
    await page.screenshot({ path: `${SCREENSHOTS}/hostile-legacy-es.png` });
  });
});
