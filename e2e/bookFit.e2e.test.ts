// Every kind of sample book shows its page whole in the window at 1280 × 800 and at 1024 × 768:
// the page frame, the page in it, its arrows and the footer lie inside the window and clear of
// one another, with a screenshot of each; and the legacy unit's menu opens inside the window.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { downloadHtmlUnit, HTML_BOOK, openHtmlBookIndex } from './htmlBookScreen';
import { readShelf, setAccountLanguage } from './lessons';
import { readyLicensedUnit } from './licensedUnit';
import { htmlReaderFrame, launchForFile, noticesGone, toDashboard } from './running';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * The non-null assertion makes a misspelt username fail at the first property read, such as
 * `.password`, rather than here.
 */
const account = (username: string) => SAMPLE_ACCOUNTS.find((entry) => entry.username === username)!;
/**
 * The order matters. The wide size comes first because openPhaseViewer and signInAs also start
 * from SIZES[0], so setting it again changes nothing and the step to 1024 × 768 is the one real
 * change of size. The phase viewer test counts on that when it expects two resize calls.
 */
const SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
] as const;
type Size = (typeof SIZES)[number];
const IMPORTED = 1006;

let nubiro: RunningNubiro;
let page: Page;
/**
 * The username last signed in on the shared page, empty until the first sign-in. Both it and the
 * page outlive each describe block, so a test finds the account that an earlier one left.
 */
let signedIn = '';
/**
 * The session takes a getter because `page` is still unset when this line runs; launchForFile's
 * callback assigns it later.
 */
const session = sessionOn(() => page, 20_000);

launchForFile(
  async (running) => {
    nubiro = running;
    page = running.page;
  },
  { hookTimeout: 60_000 },
);

/**
 * Filled from Playwright's boundingBox, which measures from the main window's viewport even for an
 * element inside an iframe. That is why a page image in the runtime's frame can be compared
 * directly with a footer outside it.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Pairs a part's box with its name, so that a later fault can say which part is out of place. It
 * waits for the part to be visible first, since boundingBox gives null for an element that is not
 * rendered.
 */
async function boxOf(name: string, locator: Locator): Promise<[string, Box]> {
  await locator.waitFor({ state: 'visible', timeout: 20_000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  return [name, box];
}

/**
 * In pixels. Browser layout gives fractional boxes, and edges that are meant to meet may differ by
 * less than this.
 */
const TOLERANCE = 1;
/**
 * Both edges on each axis get the allowance. In a window 1280 wide, a part at x 1200 that is 81
 * wide ends at 1281 and passes; one 82 wide ends at 1282 and fails.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - TOLERANCE && inner.y >= outer.y - TOLERANCE && inner.x + inner.width <= outer.x + outer.width + TOLERANCE && inner.y + inner.height <= outer.y + outer.height + TOLERANCE;
/**
 * Only the message is rounded; the comparisons use the exact values. A part ending at 1281.4 is
 * therefore a fault although its printed numbers may seem to fit.
 */
const text = ([name, box]: [string, Box]) => `${name} (${Math.round(box.x)}, ${Math.round(box.y)}, ${Math.round(box.width)} × ${Math.round(box.height)})`;

/**
 * One screen's measurements at one window size: each screen's measure function builds it and
 * misfits judges it. Choosing between `inFrame` and `bars` chooses the rule, since the first must
 * stay inside the frame and the second must stay off it.
 */
interface Fit {
  /** The page frame's box. */
  frame: [string, Box];
  /** What stands inside the frame: the page and its arrows. */
  inFrame: [string, Box][];
  /** The bars outside the frame: each lies in the window, and none over the frame. */
  bars: [string, Box][];
}

/** What is out of place: every part in the window, the page and its arrows in the frame, no bar over the frame. */
function misfits({ frame, inFrame, bars }: Fit, size: Size): string[] {
  // The viewport starts at 0, 0 because the boxes are measured from there. This constant hides the
  // global `window` name inside the function.
  const window: Box = { x: 0, y: 0, ...size };
  const faults: string[] = [];
  // A page that sticks out of both the window and its frame is reported twice, once here and once
  // by the next loop.
  for (const part of [frame, ...inFrame, ...bars]) if (!within(part[1], window)) faults.push(`${text(part)} leaves the window`);
  for (const part of inFrame) if (!within(part[1], frame[1])) faults.push(`${text(part)} leaves ${text(frame)}`);
  for (const bar of bars) {
    const [, b] = bar;
    const [, f] = frame;
    // Two boxes overlap when each starts before the other ends, on both axes. The tolerance lets
    // edges touch: with a frame ending at y 700, a footer starting at 699 is clear of it, while
    // one starting at 698 covers it.
    const overlaps = b.x < f.x + f.width - TOLERANCE && f.x < b.x + b.width - TOLERANCE && b.y < f.y + f.height - TOLERANCE && f.y < b.y + b.height - TOLERANCE;
    if (overlaps) faults.push(`${text(bar)} covers ${text(frame)}`);
  }
  return faults;
}

/** Each window size in turn: the layout settles, the parts are measured and the screen is shot. */
async function checkSizes(name: string, measure: () => Promise<Fit>): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    // The runtime is asked to lay its page out again once the frame's size has held.
    await page.waitForTimeout(700);
    // Measured anew for each size, which is why the caller passes a function and not a finished
    // Fit.
    const fit = await measure();
    // Shot before the assertion, so a layout that fails still leaves its picture.
    await page.screenshot({ path: `${SCREENSHOTS}book-fit-${name}-${size.width}x${size.height}.png` });
    // Comparing the list with an empty one makes a failure print every fault at that size, not
    // just the first. A failure at the wide size ends the test before the narrow one is tried.
    expect(misfits(fit, size), `${name} at ${size.width} × ${size.height}`).toEqual([]);
  }
}

/** Signs in as the account unless it is signed in already (or again, to take up its language). */
async function signInAs(username: string, again = false, landing = '/dashboard'): Promise<void> {
  if (signedIn === username && !again) return;
  // checkSizes leaves the window at its smaller size, so the wide one is restored before the
  // screens are used again.
  await page.setViewportSize(SIZES[0]);
  if (signedIn !== '') {
    await toDashboard(page, session, 'home');
    // Sign-out loads the application page afresh: the sign-in form is the new document's.
    await page.evaluate(() => Object.assign(window, { beforeSignOut: true }));
    await page.getByTestId('button-logout').click();
    // The marker set on the old document disappears only when a new one is loaded, so an old page
    // that already shows the login route does not count. While the page is being replaced,
    // evaluate can throw, and that is read as not ready yet.
    const fresh = () => page.evaluate(() => !('beforeSignOut' in window) && window.location.hash === '#/login' && document.querySelector('#username') !== null).catch(() => false);
    await waitFor(fresh, 'the sign-in screen of a fresh page', 20_000);
  }
  await session.signIn(username, account(username).password, landing);
  // Recorded only once the sign-in has resolved, so the early return above never skips a sign-in
  // that did not finish.
  signedIn = username;
  await page.waitForTimeout(500);
}

/** The page-image runtime's frame element, by its id; read through the driver, which reaches either origin. */
const runtimeFrame = (): FrameLocator => page.frameLocator('iframe#flipbook');

/** The page and its two arrows inside the runtime's frame. */
async function runtimeParts(): Promise<[string, Box][]> {
  // These boxes need no offset for the iframe's position, as Playwright already gives them in the
  // main window's coordinates.
  const frame = runtimeFrame();
  return Promise.all([boxOf('the page', frame.locator('#pageImage')), boxOf('the previous arrow', frame.locator('#prevButton')), boxOf('the next arrow', frame.locator('#nextButton'))]);
}

/** The runtime's recorded calls, read in its document through the driver. */
async function runtimeCalls(): Promise<string[]> {
  // A Frame is needed here, not the FrameLocator used elsewhere, because the script has to run in
  // the runtime's own global scope. Detached frames are passed over so that a viewer closed
  // earlier is not read.
  const frame = page.frames().find((candidate) => candidate.url().includes('/licenced/') && !candidate.isDetached());
  if (!frame) throw new Error('no runtime frame');
  return frame.evaluate(() => (window as unknown as { __FLIP_CALLS__: string[] }).__FLIP_CALLS__.slice());
}

/** The runtime's own bars have been hidden by the viewer's controller. */
const controlled = () => waitFor(async () => (await runtimeFrame().locator('#fbTopBar').evaluate((bar) => (bar as HTMLElement).style.display).catch(() => '')) === 'none', 'the runtime taken over', 20_000);

describe('page-image books', () => {
  // Empty while the tests are being declared and filled by beforeAll. userBookOf must therefore be
  // called from inside a test, where an unlisted book fails on the missing entry.
  const shelf: { current: Awaited<ReturnType<typeof readShelf>> } = { current: [] };
  const userBookOf = (bookId: number) => String(shelf.current.find((entry) => entry.book?.bookId === bookId)!.id);

  beforeAll(async () => {
    // Set before the sign-in, so that the session starts in Spanish, the language the `-es`
    // screenshot names state.
    await setAccountLanguage(nubiro, account('peque'), 'es');
    await signInAs('peque');
    shelf.current = await readShelf(nubiro, 'peque', account('peque').password);
  }, 60_000);

  /** The unit downloaded and its page 2 shown on the viewer's "contenido" tab, the runtime taken over. */
  async function openPhaseViewer(bookId: number, unitId: string, sectionId: string): Promise<void> {
    // Back to the wide window before the viewer opens; a viewer opened at the narrow size would be
    // resized once more by checkSizes and upset the count of resize calls.
    await page.setViewportSize(SIZES[0]);
    await readyLicensedUnit(page, session, shelf.current, bookId, unitId);
    // The viewer writes the section of the page it shows into the route.
    await session.follow(`/${bookId}/${userBookOf(bookId)}/${unitId}/${sectionId}/flipbookInRed/2`);
    await page.getByTestId('flipbook-viewer').waitFor();
    await page.getByTestId('menu-tab-contenido').click();
    await controlled();
    await noticesGone(page);
  }

  const phaseViewerFit = async (): Promise<Fit> => ({
    frame: await boxOf('the page frame', page.getByTestId('flipbook-frame-box')),
    inFrame: await runtimeParts(),
    bars: [await boxOf('the footer', page.getByTestId('flipbook-footer')), await boxOf('the section header', page.getByTestId('menu-tab-header'))],
  });

  // The title uses the first two columns, `%s` for the kind and `%i` for the book id; the unit and
  // section only build the route.
  it.each([
    ['landscape', 1001, 'u1001-1', 's1001-1-2'],
    ['portrait first-years, pedagogical phases', 1007, 'u1007-1', 's1007-1-2'],
    ['portrait first-years, learning phases', 1008, 'u1008-1', 's1008-1-2'],
  ])('the phase viewer of a %s book (%i) shows its page, arrows and footer', async (_kind, bookId, unitId, sectionId) => {
    await openPhaseViewer(bookId, unitId, sectionId);
    await checkSizes(`phase-viewer-${bookId}-es`, phaseViewerFit);
    // Once after the pages loaded, and again when the smaller window changed the frame's size.
    expect((await runtimeCalls()).filter((call) => call === 'resizeSlideBook')).toHaveLength(2);
  });

  it.each([
    ['landscape', 1001, 'u1001-1', 's1001-1-2'],
    ['portrait', 1008, 'u1008-1', 's1008-1-2'],
  ])('the first-generation viewer of a %s book (%i) shows its page, arrows, toolbar and lower bar', async (_kind, bookId, unitId, sectionId) => {
    // This viewer's route carries no user book id, and the test does not wait for the runtime's
    // bars to be hidden. The runtime's own toolbar is instead measured as a part that must lie
    // inside the frame.
    await readyLicensedUnit(page, session, shelf.current, bookId, unitId);
    await session.goTo(`/${bookId}/${unitId}/${sectionId}/flipbookUser/2`);
    await noticesGone(page);
    await checkSizes(`first-generation-viewer-${bookId}-es`, async () => ({
      frame: await boxOf('the page frame', page.getByTestId('flipbook-frame-box')),
      inFrame: [...(await runtimeParts()), await boxOf("the runtime's toolbar", runtimeFrame().locator('#fbToolBar'))],
      bars: [await boxOf('the lower bar', page.getByTestId('lower-nav'))],
    }));
  });

  it('the viewer of an imported book shows its page, arrows, toolbar and lower bar', async () => {
    const path = join(nubiro.userDataDir, `nubiro-sample-${IMPORTED}.kqz`);
    // The sample package is fetched from the sandbox and written to disk first, because the import
    // is given a file path.
    await writeFile(path, Buffer.from(await (await fetch(nubiro.sandbox!.kqzUrl)).arrayBuffer()));
    // The import is started on the application object directly rather than through the screen. Its
    // result is checked before the book's route is opened, so a failed import shows up here and
    // not as a missing tile.
    expect(await nubiro.application.importActions!.startImportProcess({ name: `nubiro-sample-${IMPORTED}.kqz`, path })).toBe(true);
    await session.goTo(`/bookI/${IMPORTED}`);
    await page.locator(`[data-testid="unit-tile"][data-unit="u${IMPORTED}-1"]`).getByTestId('unit-tile-link').click();
    await session.at(`/bookI/${IMPORTED}/u${IMPORTED}-1`);
    await page.getByTestId('page-thumbnail').first().click();
    // The first thumbnail leads to page 2, not page 1, as the route shows.
    await session.at(`/${IMPORTED}/u${IMPORTED}-1/flipbook/2`);
    await noticesGone(page);
    await checkSizes('imported-viewer-es', async () => ({
      frame: await boxOf('the page frame', page.getByTestId('flipbook-frame-box')),
      inFrame: [...(await runtimeParts()), await boxOf("the runtime's toolbar", runtimeFrame().locator('#fbToolBar'))],
      bars: [await boxOf('the lower bar', page.getByTestId('lower-nav'))],
    }));
  });

  it.each(['ca', 'en'])('the portrait phase viewer, whose labels follow the interface language, fits in %s', async (language) => {
    await setAccountLanguage(nubiro, account('peque'), language);
    // The `true` is needed: `peque` is already signed in, so without it signInAs would return at
    // once and the page would keep its earlier language.
    await signInAs('peque', true);
    await openPhaseViewer(1007, 'u1007-1', 's1007-1-2');
    await checkSizes(`phase-viewer-1007-${language}`, phaseViewerFit);
  });
});

describe('a learning situation and an HTML book', () => {
  const SITUATION = 1003;
  // The theory shown in the situation belongs to a second book, so the flipbook's route carries
  // both ids and its unit and section are those of 1004.
  const THEORY = 1004;

  it('the situation flipbook shows the theory page, its arrows and the footer', async () => {
    await signInAs('alumno');
    const shelf = await readShelf(nubiro, 'alumno', account('alumno').password);
    const userBookId = String(shelf.find((entry) => entry.book?.bookId === SITUATION)!.id);
    const index = `/situationBookIndex/${SITUATION}/${userBookId}`;
    await toDashboard(page, session, 'home');
    await page.locator(`[data-userbook="${userBookId}"] button`).first().click();
    await session.at(index);
    const cover = page.getByTestId('situation-cover');
    await page.locator('[data-testid="situation-unit-card"][data-unit-id="u1003-2"]').click();
    // The same cover element serves whichever unit is chosen. Waiting for its unit id to change
    // keeps the state read next from being that of the unit shown before.
    await waitFor(async () => (await cover.getAttribute('data-unit-id')) === 'u1003-2', 'the unit cover');
    // The button's label is matched in three languages, so the step does not depend on the
    // account's language. A unit already on disk skips the click, and the wait below then passes
    // at once.
    if ((await cover.getAttribute('data-state')) === 'to-download') await cover.getByRole('button', { name: /Descargar Ahora|Descarrega ara|Download now/i }).click();
    await waitFor(async () => (await cover.getAttribute('data-state')) === 'downloaded', 'the unit downloaded', 60_000);
    await cover.getByTestId('theory-sections-tab').click();
    await cover.locator('[data-testid="theory-section-row"][data-section-id="s1004-2-1"]').getByTestId('see-material-button').click();
    await session.at(`/${SITUATION}/${THEORY}/${userBookId}/u1004-2/s1004-2-1/situationflipbook/1`);
    await controlled();
    await noticesGone(page);
    await checkSizes('situation-flipbook-es', async () => ({
      frame: await boxOf('the page frame', page.getByTestId('situation-frame-box')),
      inFrame: await runtimeParts(),
      bars: [await boxOf('the footer', page.getByTestId('flipbook-footer')), await boxOf('the section header', page.getByTestId('section-header'))],
    }));
  });

  it('the HTML book shows its section, its arrows and its footer', async () => {
    await signInAs('alumno');
    await openHtmlBookIndex(page, session);
    await downloadHtmlUnit(page, 'u1002-1');
    await page.getByTestId('section-item-h1002-1-1').click();
    await session.at(`/${HTML_BOOK}/htmlBook/u1002-1/h1002-1-1`);
    await htmlReaderFrame(page);
    await noticesGone(page);
    await checkSizes('html-book-es', async () => ({
      frame: await boxOf('the reader', page.locator('#html-book iframe').last()),
      // The arrows stand over the reader's margins.
      inFrame: [await boxOf('the previous arrow', page.getByTestId('previous-section-button')), await boxOf('the next arrow', page.getByTestId('next-section-button'))],
      bars: [await boxOf('the footer', page.getByTestId('unit-footer'))],
    }));
  });
});

describe('a legacy book', () => {
  const BOOK = 1010;
  // Worked out from the account's id instead of read from the shelf: an id of 7 would give 702.
  const userBookId = account('repaso').id * 100 + 2;
  const menu = () => page.locator('[data-testid="lower-nav"] [role="menu"]');

  async function openSection(): Promise<void> {
    await session.goTo(`/legacybook/${BOOK}/${userBookId}`);
    await page.getByTestId('legacy-book-index').waitFor();
    const card = page.locator('[data-testid="legacy-unit-card"][data-unit="6010"]');
    // Several tests come through here, so the card may already be open; it is clicked only when it
    // is not marked as expanded.
    if ((await card.getAttribute('data-expanded')) !== 'true') await card.locator('button').first().click();
    await card.getByTestId('legacy-section-row').first().click();
    await page.getByTestId('legacy-unit-screen').waitFor();
    await page.getByTestId('legacy-content-frame').waitFor();
    await noticesGone(page);
  }

  it('a section shows its page, its section arrows and the lower bar', async () => {
    await signInAs('repaso');
    await toDashboard(page, session, 'home');
    const tile = page.locator(`[data-userbook="${userBookId}"]`);
    await tile.getByTestId('legacy-status-action').click();
    // A tile without a status element reads as `whole`, so a finished download is recognised by
    // the badge having gone.
    const status = () => tile.evaluate((holder) => holder.querySelector('[data-testid="legacy-status"]')?.getAttribute('data-kind') ?? 'whole');
    // `download` is among the states waited out because the tile may still show it just after the
    // click. The wait ends on any other state, and the next line then insists that it is `whole`.
    await waitFor(async () => !['download', 'waiting', 'downloading'].includes(await status()), 'the book download', 90_000);
    expect(await status()).toBe('whole');
    await openSection();
    await checkSizes('legacy-section-es', async () => {
      // `all()` does not wait and may give an empty list, so the count is asserted; otherwise a
      // section without arrows would pass unmeasured.
      const arrows = await page.getByTestId('legacy-section-navigation').locator('button').all();
      expect(arrows.length).toBeGreaterThan(0);
      // Here the arrows are listed as bars: they stand outside the content frame and must not
      // cover it, so nothing is left to check inside it.
      return {
        frame: await boxOf('the page frame', page.getByTestId('legacy-content-frame')),
        inFrame: [],
        bars: [...(await Promise.all(arrows.map((arrow, index) => boxOf(`section arrow ${index + 1}`, arrow)))), await boxOf('the lower bar', page.getByTestId('lower-nav'))],
      };
    });
  }, 150_000);

  it.each([
    ['es', 'Leyenda actividades'],
    ['ca', 'Llegenda d’activitats'],
    ['en', 'Activity key'],
  ])('the menu opens inside the window at every width (%s)', async (language, legend) => {
    // The Spanish row relies on the test before it, which signed in as `repaso` and downloaded the
    // book. The other rows sign in again to take up their language.
    if (language !== 'es') {
      await setAccountLanguage(nubiro, account('repaso'), language);
      await signInAs('repaso', true);
    }
    await openSection();
    // The menu is also tried at 800 × 700, narrower than the sizes the page layouts are held to.
    for (const size of [...SIZES, { width: 800, height: 700 }]) {
      await page.setViewportSize(size);
      // Opened only after the resize, so the menu is placed for the size being checked.
      await page.getByTestId('lower-nav-menu').click();
      await menu().waitFor();
      // Finding the legend by its translated text also proves that the menu speaks the row's
      // language.
      const parts = [await boxOf('the menu', menu()), await boxOf('the legend entry', menu().getByText(legend))];
      await page.screenshot({ path: `${SCREENSHOTS}book-fit-legacy-menu-${size.width}x${size.height}-${language}.png` });
      const window: Box = { x: 0, y: 0, ...size };
      expect(parts.filter((part) => !within(part[1], window)).map(text), `the menu at ${size.width} × ${size.height}`).toEqual([]);
      await page.keyboard.press('Escape');
      // The next round clicks the menu button again, so the old menu must have left the document
      // or its box could be measured instead.
      await menu().waitFor({ state: 'detached' });
    }
    // Only the last row puts Spanish back, since the Catalan row is followed by one that sets its
    // own language.
    if (language === 'en') await setAccountLanguage(nubiro, account('repaso'), 'es');
  });
});
