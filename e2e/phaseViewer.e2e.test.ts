// The phase flipbook viewer on the running application against the sandbox: units downloaded
// through the book index, opened from their section rows, read page by page and phase by phase,
// with the toolbox, the drawing layer, full screen, the double-page view and the pages' links.
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { readShelf } from './lessons';
import { launchForFile } from './running';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * The child's account is signed in during setup and used by every test up to the last one, which
 * signs in as the teacher.
 */
const child = SAMPLE_ACCOUNTS.find((account) => account.username === 'peque')!;

let nubiro: RunningNubiro;
let page: Page;
/**
 * Has to hold the signed-in account's shelf before openBook is called, because openBook matches
 * tiles against these entries. The last test reads it again after changing accounts.
 */
let shelf: Awaited<ReturnType<typeof readShelf>> = [];
/**
 * Maps a book's number to the id of the signed-in account's copy, as read from its tile.
 * viewerRoute and downloadedUnit build addresses from it, so a book that was never put in would
 * give a route containing "undefined".
 */
const userBooks = new Map<number, string>();

/**
 * The page is passed as a function because it is assigned only in the setup below. Passing the
 * variable itself here would hand over undefined.
 */
const session = sessionOn(() => page, 15_000);
const { hash, at, goTo } = session;

/** Moves to a route as an in-app link does, without waiting for it to stay. */
const visit = (route: string) => session.follow(route);

/**
 * For book 1007, unit u1007-3, section s1007-3-2 and page 2 this gives /1007/, then the copy's id,
 * then /u1007-3/s1007-3-2/flipbookInRed/2. The leading # is not part of it, so a comparison with
 * hash() adds it. Call it inside a test, once userBooks has been filled.
 */
const viewerRoute = (bookId: number, unitId: string, sectionId: string, pageNumber: number) => `/${bookId}/${userBooks.get(bookId)}/${unitId}/${sectionId}/flipbookInRed/${pageNumber}`;

/** The unit's panel on the book index, its download started from the download box when needed. */
/** The book opened from its tile on the shelf, with the pointer off the rail, which widens under it. */
async function openBook(bookId: number): Promise<string> {
  await goTo('/dashboard');
  await page.mouse.move(900, 500);
  await page.getByTestId('book-list').waitFor();
  // evaluateAll reads whatever tiles exist at that moment without waiting, hence the wait for the
  // list just before.
  const onShelf = await page.locator('[data-userbook]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-userbook')));
  // The tile carries the id as text, so the shelf entry's id is turned into text before comparing.
  // A tile counts only when the shelf entry with its id belongs to the wanted book.
  const userBookId = onShelf.find((id) => shelf.some((entry) => String(entry.id) === id && entry.book?.bookId === bookId));
  if (!userBookId) throw new Error(`no tile of book ${bookId}`);
  await page.locator(`[data-userbook="${userBookId}"] button`).first().click();
  // Only the pair of book and copy ids is looked for, so the check holds whatever the route has
  // around them.
  await waitFor(async () => (await hash()).includes(`/${bookId}/${userBookId}`), `book ${bookId}`, 20_000);
  return userBookId;
}

/**
 * Needs the book in userBooks. It ends with the unit's panel on the book index showing its
 * content, so the caller can click a section row straight away.
 */
async function downloadedUnit(bookId: number, unitId: string): Promise<void> {
  await goTo(`/bookMerinIndex/${bookId}/${userBooks.get(bookId)}`);
  await page.locator(`[data-testid="unit-tile"][data-unit-id="${unitId}"]`).click();
  const panel = page.getByTestId('unit-panel');
  await panel.waitFor();
  // A unit that is already downloaded shows its content at once and the button is not pressed.
  // This lets several tests ask for u1007-3 without starting another download.
  if ((await panel.getAttribute('data-view')) !== 'content') await page.getByTestId('download-box').locator('button').first().click();
  await waitFor(async () => (await panel.getAttribute('data-view')) === 'content', `unit ${unitId} downloaded`, 60_000);
}

/** The runtime's frame, once its pictures are there. */
async function runtime(): Promise<Frame> {
  // The frame is looked up again on each poll, as the viewer may replace it while loading. A count
  // that fails because the frame has just gone is taken as 0 and tried again. At least two
  // pictures are required, so this times out for a runtime that draws only one.
  let frame: Frame | undefined;
  await waitFor(async () => {
    frame = page.frames().find((candidate) => candidate.url().includes('/licenced/') && !candidate.isDetached());
    return frame !== undefined && (await frame.locator('img').count().catch(() => 0)) >= 2;
  }, 'the page runtime');
  return frame!;
}

/**
 * The list lives on the frame's window and is not emptied here, so it holds the calls made since
 * that document was loaded. Tests therefore look for a name in it or count one name, except where
 * no call at all is expected.
 */
const runtimeCalls = async (): Promise<string[]> => (await runtime()).evaluate(() => (window as unknown as { __FLIP_CALLS__: string[] }).__FLIP_CALLS__.slice());

/** The controller has taken the runtime over: its own bars are hidden. */
async function controlled(): Promise<Frame> {
  // The wait in runtime() covers the pictures only; the bars are hidden as a separate step. A bar
  // that can't be read yet gives an empty text, which keeps the poll going.
  const frame = await runtime();
  await waitFor(async () => (await frame.locator('#fbTopBar').evaluate((bar) => (bar as HTMLElement).style.display).catch(() => '')) === 'none', 'the runtime bars hidden');
  return frame;
}

/**
 * Turns the page from inside the runtime by setting its hash, as opposed to changing the
 * application's route. Whether the route and the counter follow is left for the caller to check.
 */
async function turnTo(pageNumber: number): Promise<void> {
  const frame = await runtime();
  await frame.evaluate((n) => {
    window.location.hash = `p=${n}`;
  }, pageNumber);
  // The page box only has to be filled in, not equal to the number asked for, because it can count
  // within a phase: page 3 of u1007-3 shows 2. The runtime's own hash is what proves the page.
  await waitFor(async () => (await page.getByTestId('currentPage').inputValue().catch(() => '')) !== '' && (await frame.evaluate(() => window.location.hash)) === `#p=${pageNumber}`, `page ${pageNumber}`);
}

const counter = async () => `${await page.getByTestId('currentPage').inputValue()} / ${await page.getByTestId('totalPage').textContent()}`;
/**
 * Reading an attribute fails when the locator matches more than one element, so this also checks
 * that a single tab is active.
 */
const activeTab = () => page.locator('[data-testid^="menu-tab-"][data-active="true"]').getAttribute('data-testid');

/**
 * The same button opens and closes the toolbox, so it is pressed only when the toolbox is not
 * open. The labels come back in the order shown, and tests that compare the whole list depend on
 * that order.
 */
async function openToolbox(): Promise<string[]> {
  if ((await page.locator('#toolBox').getAttribute('data-open')) !== 'true') await page.locator('#toolBox > button').click();
  await page.getByTestId('toolbox-items').waitFor();
  return page.getByTestId('toolbox-items').locator('button').allTextContents();
}

async function closeToolbox(): Promise<void> {
  if ((await page.locator('#toolBox').getAttribute('data-open')) === 'true') await page.locator('#toolBox > button').click();
}

launchForFile(
  async (running) => {
    nubiro = running;
    page = running.page;
    // Sign-in comes first, then the shelf, then the books, since openBook needs both the account's
    // tiles and its shelf entries. The books are opened one after another because they share a
    // single page.
    await session.signIn(child.username, child.password);
    shelf = await readShelf(nubiro, child.username, child.password);
    for (const bookId of [1008, 1001, 1007]) userBooks.set(bookId, await openBook(bookId));
    // Opening a book's tile speaks the book's language (Spanish) until the home screen speaks the account's (Catalan).
  },
  { hookTimeout: 120_000 },
);

// These tests run in order on one page: the second begins in the viewer where the first left it,
// at page 5.
describe('the phase flipbook viewer of an early-years phased book', () => {
  it('opens from a section row on Actividades, shows the runtime on Contenido, and keeps the route in step with the section shown', async () => {
    await downloadedUnit(1007, 'u1007-3');
    await page.getByTestId('unit-list-row-s1007-3-2').getByTestId('unit-list-activities').click();
    await at(viewerRoute(1007, 'u1007-3', 's1007-3-2', 2));
    expect(await activeTab()).toBe('menu-tab-actividades');
    expect(await page.getByTestId('menu-tab-actividades').getByTestId('menu-tab-count').textContent()).toBe('2');
    expect(await page.getByTestId('menu-tab-content').textContent()).toContain('Practica 3.2');
    await page.getByTestId('menu-tab-contenido').click();
    const frame = await controlled();
    expect(await frame.locator('#fbToolBar').evaluate((bar) => (bar as HTMLElement).style.display)).toBe('none');
    // The screen stays the same element while the route follows the pages.
    await page.getByTestId('flipbook-viewer').evaluate((element) => element.setAttribute('data-kept', 'yes'));
    // Pages 2 to 4 make up the phase. Page 3 is its second page, so the counter shows 2 / 3, while
    // the route keeps page 2 because the section has not changed.
    await turnTo(3);
    expect(await hash()).toBe(`#${viewerRoute(1007, 'u1007-3', 's1007-3-2', 2)}`);
    expect(await counter()).toBe('2 / 3');
    // Page 5 belongs to the next section, so this time both the section and the page in the route
    // change.
    await turnTo(5);
    await at(viewerRoute(1007, 'u1007-3', 's1007-3-3', 5));
    expect(await page.getByTestId('flipbook-viewer').getAttribute('data-kept')).toBe('yes');
    expect(await page.getByTestId('section-header_title').textContent()).toBe('3.3. Me evaluo');
    // The next phase counts on its own.
    expect(await counter()).toBe('1 / 1');
  });

  it('a phase tab opens the first page of that phase\'s first section and counts from 1', async () => {
    await page.getByTestId('phase-tab').filter({ hasText: 'Explico' }).click();
    await at(viewerRoute(1007, 'u1007-3', 's1007-3-2', 2));
    const frame = await runtime();
    // The route can change before the runtime has turned, so the runtime's hash is waited for
    // separately. The recorded gotoPageFun shows that the runtime was asked to turn the page.
    await waitFor(async () => (await frame.evaluate(() => window.location.hash)) === '#p=2', 'the runtime at page 2');
    expect(await runtimeCalls()).toContain('gotoPageFun');
    expect(await counter()).toBe('1 / 3');
    expect(await page.locator('[data-testid="phase-tab"][data-active="true"]').textContent()).toBe('Explico');
  });

  it('opening at page 1 shows page 2\'s section and keeps page 1 in the route', async () => {
    // Leaving the viewer first makes the next step a fresh opening and not a page turn within the
    // viewer already shown.
    await goTo('/dashboard');
    // The cover stands in the first section; page 2 in the second.
    await visit(viewerRoute(1007, 'u1007-3', 's1007-3-1', 1));
    // The route asked for names s1007-3-1 and is replaced by one naming s1007-3-2, which is why
    // visit is used and the final route is awaited here.
    await at(viewerRoute(1007, 'u1007-3', 's1007-3-2', 1));
    expect(await page.getByTestId('section-header_title').textContent()).toBe('3.2. Explico');
    expect(await (await runtime()).evaluate(() => window.location.hash)).toBe('#p=1');
  });
});

describe('the toolbox, the drawing layer, double pages, full screen and the pages\' links', () => {
  it('offers the tools the runtime has: without its configuration no zoom, search or thumbnails', async () => {
    await downloadedUnit(1007, 'u1007-2');
    await page.getByTestId('unit-list-row-s1007-2-1').getByTestId('unit-list-title').click();
    await at(viewerRoute(1007, 'u1007-2', 's1007-2-1', 1));
    // The toolbox must not be read earlier: until the runtime has loaded it offers the pencil case
    // alone, and the list would be too short.
    await controlled();
    // Underlining comes from the runtime's annotation panel, which this runtime still has.
    expect(await openToolbox()).toEqual(['Ver doble página', 'Subrayar', 'Estuche']);
  });

  it('zooms in and out with two runtime calls; search closes the toolbox, thumbnails leave it open', async () => {
    await downloadedUnit(1007, 'u1007-3');
    await page.getByTestId('unit-list-row-s1007-3-2').getByTestId('unit-list-title').click();
    await at(viewerRoute(1007, 'u1007-3', 's1007-3-2', 2));
    await controlled();
    // Compared with u1007-2, this unit adds "Ampliar", "Buscar" and "Ver Páginas", the three tools
    // that need the runtime's configuration.
    expect(await openToolbox()).toEqual(['Ver doble página', 'Ampliar', 'Subrayar', 'Buscar', 'Ver Páginas', 'Estuche']);
    await page.screenshot({ path: `${SCREENSHOTS}phase-viewer-phased-es.png` });
    const zoom = page.locator('#zoomButton');
    // The label is read once before and once after each of the two clicks, which gives three
    // texts. Zooming in and zooming out both go through executeZoomin, so two clicks leave two
    // calls of that one name.
    const texts = [await zoom.textContent()];
    for (let click = 0; click < 2; click += 1) {
      await zoom.click();
      texts.push(await zoom.textContent());
    }
    expect(texts).toEqual(['Ampliar', 'Reducir', 'Ampliar']);
    expect((await runtimeCalls()).filter((call) => call === 'executeZoomin')).toHaveLength(2);
    // Thumbnails are tried before search because search removes the toolbox items, and the
    // thumbnails button with them.
    await page.locator('#thumbnailsButton').click();
    expect(await page.locator('#thumbnailsButton').count()).toBe(1);
    await page.locator('#searchButton').click();
    expect(await page.getByTestId('toolbox-items').count()).toBe(0);
    expect(await runtimeCalls()).toEqual(expect.arrayContaining(['thumbnail.showOrHide', 'frmSearch.showOrHide']));
  });

  it('"Estuche" shows the drawing layer under the top bar; a stroke is drawn and "Borrar" clears it; coming back leaves one layer', async () => {
    await openToolbox();
    await page.locator('#canvasToggleBtn').click();
    const layer = page.locator('#estucheContainer');
    await waitFor(async () => (await layer.isVisible()) === true, 'the drawing layer');
    // Both edges are rounded to whole pixels, so a fraction of a pixel between the bar and the
    // layer does not fail the comparison.
    const navBottom = await page.locator('#NavContainer').evaluate((element) => Math.round(element.getBoundingClientRect().bottom));
    expect(await layer.evaluate((element) => Math.round(element.getBoundingClientRect().top))).toBe(navBottom);
    const inked = () =>
      page.locator('#estucheContainer canvas').evaluate((canvas) => {
        // The pixel data holds four bytes per pixel, red, green, blue and alpha, so indexes 3, 7,
        // 11 and so on are the alpha values. One value above 0 means something is drawn; a
        // cleared, fully transparent canvas gives false.
        const { data } = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, (canvas as HTMLCanvasElement).width, (canvas as HTMLCanvasElement).height);
        return data.some((value, index) => index % 4 === 3 && value > 0);
      });
    const box = (await layer.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 200);
    await page.mouse.down();
    // The eight steps send moves along the way from (200, 200) to (320, 260) inside the layer, so
    // the canvas receives a path and not a single jump.
    await page.mouse.move(box.x + 320, box.y + 260, { steps: 8 });
    await page.mouse.up();
    expect(await inked()).toBe(true);
    await page.screenshot({ path: `${SCREENSHOTS}phase-viewer-pencil-case-es.png` });
    await layer.getByRole('button', { name: 'Eliminar' }).click();
    expect(await inked()).toBe(false);
    // The toolbox's own button stays above the layer: it hides it again.
    await openToolbox();
    await page.locator('#canvasToggleBtn').click();
    expect(await layer.isVisible()).toBe(false);
    // Leaving the viewer must take the layer out of the document, not just hide it. Otherwise
    // coming back would add a second one, which the count at the end would show.
    await goTo('/dashboard');
    expect(await page.locator('#estucheContainer').count()).toBe(0);
    await goTo(viewerRoute(1007, 'u1007-3', 's1007-3-2', 2));
    await controlled();
    expect(await page.locator('#estucheContainer').count()).toBe(1);
  });

  it('in a portrait unit of five pages the double page of page 5 is page 5 alone', async () => {
    // Continues in the viewer of u1007-3 that the previous test left open. Page 5 is the unit's
    // last page, so there is no page after it to pair with.
    await turnTo(5);
    await openToolbox();
    await page.locator('#DoublePage').click();
    const pictures = page.locator('img[alt="img"]');
    await pictures.first().waitFor();
    const sources = await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // Comparing with a list of one entry checks the number of pictures as well as the address.
    expect(sources).toEqual([expect.stringMatching(/\/licenced\/1007\/book\/u1007-3\/.*page5\.png$/)]);
    await page.screenshot({ path: `${SCREENSHOTS}phase-viewer-double-page-es.png` });
    await page.locator('#closeDoublePage').click();
    await waitFor(async () => (await pictures.count()) === 0, 'the modal to close');
    await page.locator('#toolBox > button').click();
  });

  it('full screen hides the title, the tabs and the footer and shows "Cerrar"; leaving it returns to the same tab', async () => {
    await page.getByRole('button', { name: 'Pantalla completa' }).click();
    await page.locator('#existFullScreen').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOTS}phase-viewer-full-screen-es.png` });
    expect(await page.locator('#existFullScreen').textContent()).toBe('Cerrar');
    // A count of 0 means the element is gone from the document, which is stricter than being
    // invisible. The three counts are compared together, so a failure shows which part remained.
    expect([await page.getByTestId('menu-tab-header').count(), await page.getByTestId('flipbook-footer').count(), await page.getByTestId('section-header_title').count()]).toEqual([0, 0, 0]);
    await page.locator('#existFullScreen').click();
    await page.getByTestId('menu-tab-header').waitFor();
    expect(await activeTab()).toBe('menu-tab-contenido');
    expect(await page.getByTestId('flipbook-footer').count()).toBe(1);
  });

  it('the pages\' links: the video opens the video screen, the PDF its window, the outside page the system browser', async () => {
    const frame = await runtime();
    const windows = () => nubiro.shell.BrowserWindow.getAllWindows().map((window) => window.webContents.getURL());
    // The outside page must leave the number of windows unchanged, while the PDF must add exactly
    // one. The video comes last because it leaves the viewer and takes the links with it.
    const before = windows().length;
    await frame.getByText('Enciclopedia').click();
    await waitFor(() => nubiro.opened.includes('https://example.org/naturaleza'), 'the outside page in the browser');
    expect(windows()).toHaveLength(before);
    // Looking the runtime up again also proves that the link did not load the outside page into
    // the frame: runtime() accepts only an address containing /licenced/.
    expect(await (await runtime()).evaluate(() => document.readyState)).toBe('complete');
    await frame.getByText('Abrir la ficha').click();
    await waitFor(() => windows().includes(`${nubiro.lcHost}/licenced/1007/book/u1007-3/pdfs/P10073.pdf`), 'the PDF window at the unit\'s PDF address');
    expect(windows()).toHaveLength(before + 1);
    await frame.getByText('Ver el vídeo').click();
    await at('/1007/u1007-3/section/s1007-3-1/video/V10073');
  });
});

describe('a landscape book and a runtime that never loads', () => {
  it('offers no double page, and before the runtime has loaded only the pencil case; first and last page do nothing', async () => {
    await goTo('/dashboard');
    await openBook(1001);
    await downloadedUnit(1001, 'u1001-2');
    await page.getByTestId('unit-list-row-s1001-2-2').getByTestId('unit-list-title').click();
    await at(viewerRoute(1001, 'u1001-2', 's1001-2-2', 3));
    await page.getByTestId('flipbook-footer').waitFor();
    // The runtime draws one picture only, which never counts as loaded.
    await page.waitForTimeout(3500);
    expect(await openToolbox()).toEqual(['Estuche']);
    await closeToolbox();
    // With no loaded runtime to drive, both buttons must leave the call list empty and the runtime
    // at page 3, where it was opened.
    await page.locator('#firstPageButton').click();
    await page.locator('#lastPageButton').click();
    // runtime() can't be used here because it waits for two pictures. The frame is found by the
    // book's number in its address instead.
    const frame = page.frames().find((candidate) => candidate.url().includes('/licenced/1001/'))!;
    expect(await frame.evaluate(() => (window as unknown as { __FLIP_CALLS__: string[] }).__FLIP_CALLS__)).toEqual([]);
    expect(await frame.evaluate(() => window.location.hash)).toBe('#p=3');
  });

  it('a stored "Lectura" opens a section without readings on "Contenido"', async () => {
    await downloadedUnit(1001, 'u1001-1');
    await page.getByTestId('unit-list-row-s1001-1-3').getByTestId('unit-list-title').click();
    await at(viewerRoute(1001, 'u1001-1', 's1001-1-3', 5));
    // Section s1001-1-3 has readings, so the tab can be chosen here. The choice outlasts leaving
    // the viewer, and s1001-1-1, which has none, must fall back to "Contenido".
    await page.getByTestId('menu-tab-lectura').click();
    expect(await activeTab()).toBe('menu-tab-lectura');
    // As a page's icon links to another section's page.
    await goTo('/dashboard');
    await visit(viewerRoute(1001, 'u1001-1', 's1001-1-1', 2));
    await page.getByTestId('menu-tab-header').waitFor();
    expect(await activeTab()).toBe('menu-tab-contenido');
    await page.getByTestId('flipbook-footer').waitFor();
    await controlled();
    expect(await openToolbox()).not.toContain('Ver doble página');
  });
});

describe('a book with learning phases', () => {
  it('the stepper marks the phase of the page shown and jumps to a phase\'s first page', async () => {
    await goTo('/dashboard');
    await openBook(1008);
    await downloadedUnit(1008, 'u1008-1');
    await page.getByTestId('unit-list-row-s1008-1-1').getByTestId('unit-list-title').click();
    await at(viewerRoute(1008, 'u1008-1', 's1008-1-1', 1));
    await controlled();
    const stepper = page.getByTestId('learining-phases-stepper');
    const marked = () => stepper.locator('button[data-active="true"]').allTextContents();
    expect(await stepper.locator('button').allTextContents()).toEqual(['ACTIVO', 'APLICO']);
    expect(await marked()).toEqual(['ACTIVO']);
    await stepper.getByText('APLICO').click();
    await at(viewerRoute(1008, 'u1008-1', 's1008-1-2', 3));
    // The labels of all marked steps are joined, so a moment with both marked reads
    // "ACTIVO,APLICO" and the poll goes on until the first mark is gone.
    await waitFor(async () => (await marked()).join() === 'APLICO', 'the second phase marked');
    expect(await page.getByTestId('section-header_title').textContent()).toBe('1.2. Explico');
    // In this book the page box shows the unit's own page number, unlike book 1007, where it
    // starts again from 1 in each phase.
    expect(await page.getByTestId('currentPage').inputValue()).toBe('3');
    await openToolbox();
    await page.screenshot({ path: `${SCREENSHOTS}phase-viewer-learning-es.png` });
    await closeToolbox();
    // The home screen speaks the account's language.
    await goTo('/home');
    await visit(viewerRoute(1008, 'u1008-1', 's1008-1-2', 3));
    await controlled();
    await openToolbox();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOTS}phase-viewer-learning-ca.png` });
  });
});

/** The phased unit's viewer, the toolbox open, full screen and the double page, in the language spoken now. */
async function phasedScreenshots(locale: string): Promise<void> {
  // Expects the unit to be downloaded already and userBooks to hold the signed-in account's copy.
  // It goes directly to the route because opening the tile would switch to the book's language.
  await visit(viewerRoute(1007, 'u1007-3', 's1007-3-2', 3));
  await controlled();
  await openToolbox();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOTS}phase-viewer-phased-${locale}.png` });
  await closeToolbox();
  // The button is found by its icon because its name changes with the language.
  await page.getByTestId('flipbook-footer').locator('button:has([data-icon="full_screen"])').click();
  await page.locator('#existFullScreen').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOTS}phase-viewer-full-screen-${locale}.png` });
  await page.locator('#existFullScreen').click();
  await turnTo(5);
  await openToolbox();
  await page.locator('#DoublePage').click();
  await page.locator('img[alt="img"]').first().waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOTS}phase-viewer-double-page-${locale}.png` });
  await page.locator('#closeDoublePage').click();
}

describe('in Catalan and English', () => {
  it('the account\'s language after the home screen: Catalan', async () => {
    await goTo('/dashboard');
    await openBook(1007);
    // The home screen has to come after the tile: the tile sets the book's language and the home
    // screen then sets the account's.
    await goTo('/home');
    await phasedScreenshots('ca');
    expect(await page.locator('#toolBox > button').textContent()).toBe('Eines');
  });

  it('an English-speaking teacher', async () => {
    const teacher = SAMPLE_ACCOUNTS.find((account) => account.username === 'teacher')!;
    await goTo('/home');
    await session.signOut();
    await session.signIn(teacher.username, teacher.password);
    // The shelf must be read again before openBook, which would otherwise match the teacher's
    // tiles against the child's entries. Only book 1007 gets a new id; the others in userBooks
    // still belong to the child.
    shelf = await readShelf(nubiro, teacher.username, teacher.password);
    userBooks.set(1007, await openBook(1007));
    await downloadedUnit(1007, 'u1007-3');
    await goTo('/home');
    await phasedScreenshots('en');
    expect(await page.locator('#toolBox > button').textContent()).toBe('Tools');
  });
});
