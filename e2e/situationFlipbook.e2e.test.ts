// The situation flipbook and multimedia screens on the running application against the sandbox:
// a situation unit downloaded through the situation index, its linked theory unit opened from
// "Ver material" and from a lesson's material list, read page by page, its page links, full
// screen, double pages, and the section's media, with screenshots in three languages.
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { launchForFile } from './running';
import { readShelf } from './lessons';
import { SCREENSHOTS, sessionOn } from './session';

const account = (username: string) => SAMPLE_ACCOUNTS.find((entry) => entry.username === username)!;
/**
 * The activities book is the one on the shelf, while the theory unit belongs to the second book.
 * Routes to the flipbook name both, but carry the user book id of the first.
 */
const BOOK = 1003;
const THEORY = 1004;
const SITUATION_UNIT = 'u1003-2';
const UNIT = 'u1004-2';
/**
 * Two neighbouring sections of the theory unit: the first starts at page 1, the second at page 3.
 */
const [RIVERS, BASINS] = ['s1004-2-1', 's1004-2-2'];

let nubiro: RunningNubiro;
let page: Page;
/**
 * Empty until signInToIndex has run, and replaced by it for each account. The multimedia group
 * uses the empty value as the sign that nobody has signed in yet.
 */
let userBookId = '';

const session = sessionOn(() => page, 20_000);
const { at, hash, goTo } = session;
/**
 * A function and not a constant, because the user book id is known only after the sign-in.
 */
const index = () => `/situationBookIndex/${BOOK}/${userBookId}`;
/**
 * For user book 7, the rivers section at page 1 gives
 * /1003/1004/7/u1004-2/s1004-2-1/situationflipbook/1.
 */
const flipbookRoute = (sectionId: string, pageNumber: number) => `/${BOOK}/${THEORY}/${userBookId}/${UNIT}/${sectionId}/situationflipbook/${pageNumber}`;
const cover = () => page.getByTestId('situation-cover');
const shot = (name: string) => page.screenshot({ path: `${SCREENSHOTS}situation-flipbook-${name}.png` });
const title = () => page.getByTestId('section-header_title').textContent();
/**
 * The current page sits in an input and the total in plain text, so they are read in two ways and
 * joined, for instance as "2 / 5".
 */
const counter = async () => `${await page.getByTestId('currentPage').inputValue()} / ${await page.getByTestId('totalPage').textContent()}`;
/**
 * Lists the address of each open window of the application, the main one included, so a new PDF
 * window shows up both as an address and as one more entry.
 */
const windows = () => nubiro.shell.BrowserWindow.getAllWindows().map((window) => window.webContents.getURL());

// Only keeps the running application; no account is signed in here. The first case does that, and
// those after it go on from the screen and session it left.
launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
}, { hookTimeout: 60_000 });

/** Signs in, opens the activities book from its tile and comes back to the account's language on the index. */
async function signInToIndex(username: string): Promise<void> {
  const { password } = account(username);
  await session.signIn(username, password);
  const shelf = await readShelf(nubiro, username, password);
  // Entries without a book are passed over by the optional access. If the account does not own the
  // activities book, the lookup fails here and not later on a malformed route.
  userBookId = String(shelf.find((entry) => entry.book?.bookId === BOOK)!.id);
  await page.getByTestId('button-books').click();
  await at('/dashboard');
  await page.mouse.move(900, 600);
  await page.getByTestId('book-list').waitFor();
  await page.locator(`[data-userbook="${userBookId}"] button`).first().click();
  await at(index());
  // Opening the tile speaks the book's language; the home screen the account's.
  await goTo('/home');
  // A fixed pause for the language to change back before the index is opened, since the button and
  // tab texts checked later depend on it.
  await page.waitForTimeout(500);
  await goTo(index());
  await cover().waitFor();
}

async function selectDownloaded(unitId: string): Promise<void> {
  await page.locator(`[data-testid="situation-unit-card"][data-unit-id="${unitId}"]`).click();
  // The cover must have changed to this unit before its state is read; otherwise the next line
  // could judge the unit selected before.
  await waitFor(async () => (await cover().getAttribute('data-unit-id')) === unitId, `the cover of ${unitId}`);
  // Downloads only when the unit still needs it, so cases can call this again for a unit already
  // there. The pattern covers the button's label in the three languages.
  if ((await cover().getAttribute('data-state')) === 'to-download') await cover().getByRole('button', { name: /Descargar Ahora|Descarrega ara|Download now/i }).click();
  await waitFor(async () => (await cover().getAttribute('data-state')) === 'downloaded', `${unitId} downloaded`, 60_000);
}

/** "Ver material" of a reference section of the selected unit. */
async function seeMaterial(sectionId: string): Promise<void> {
  // The reference rows are on this tab, so it is opened before the row's button is looked for.
  await cover().getByTestId('theory-sections-tab').click();
  await cover().locator(`[data-testid="theory-section-row"][data-section-id="${sectionId}"]`).getByTestId('see-material-button').click();
}

/** The theory unit's runtime frame, once its pictures are there. */
async function runtime(): Promise<Frame> {
  let frame: Frame | undefined;
  await waitFor(async () => {
    // The frame is looked up again on each poll, because a frame can be replaced or detached while
    // the flipbook loads and an older reference would then be useless.
    frame = page.frames().find((candidate) => candidate.url().includes(`/licenced/${THEORY}/book/${UNIT}/`) && !candidate.isDetached());
    // Counting can throw while the frame is navigating; the fallback of 0 turns that into another
    // poll. Two pictures are the least that counts as loaded.
    return frame !== undefined && (await frame.locator('img').count().catch(() => 0)) >= 2;
  }, 'the theory pages');
  return frame!;
}

/** The controller has taken the runtime over: its own bars are hidden. */
async function controlled(): Promise<Frame> {
  const frame = await runtime();
  // Reads the inline display style, the mark that the bar was hidden from outside. An error during
  // loading gives an empty string, so the wait goes on.
  await waitFor(async () => (await frame.locator('#fbTopBar').evaluate((bar) => (bar as HTMLElement).style.display).catch(() => '')) === 'none', 'the runtime bars hidden');
  return frame;
}

/**
 * Turns the page from inside the frame by its hash, so the application has to notice the change by
 * itself. Pass listed as false for a page the footer does not show: its number never appears
 * there, and a short pause replaces the wait.
 */
async function turnTo(pageNumber: number, listed = true): Promise<void> {
  const frame = await runtime();
  // The function runs inside the frame and cannot see this scope, so the page number is passed as
  // an argument.
  await frame.evaluate((n) => {
    window.location.hash = `p=${n}`;
  }, pageNumber);
  if (listed) await waitFor(async () => (await page.getByTestId('currentPage').inputValue().catch(() => '')) === String(pageNumber), `page ${pageNumber} in the footer`);
  else await page.waitForTimeout(300);
}

async function toolbox(): Promise<string[]> {
  // The button toggles, so it is pressed only when the box is closed; pressing it on an open box
  // would hide the items to be read.
  if ((await page.locator('#toolBox').getAttribute('data-open')) !== 'true') await page.locator('#toolBox > button').click();
  await page.getByTestId('toolbox-items').waitFor();
  const items = await page.getByTestId('toolbox-items').locator('button').allTextContents();
  // Closed again after reading, whatever its state was before, so that it does not cover the page
  // for the next step.
  await page.locator('#toolBox > button').click();
  return items;
}

describe('the situation flipbook', () => {
  it('"Ver material" opens the theory unit at the section\'s first page, the runtime\'s tools hidden, its arrows and background the application\'s', async () => {
    await signInToIndex('alumno');
    await selectDownloaded(SITUATION_UNIT);
    await seeMaterial(RIVERS);
    await at(flipbookRoute(RIVERS, 1));
    // The arrows and the background belong to the application's takeover of the frame, so they are
    // checked only after the runtime's own bars are hidden.
    const frame = await controlled();
    // The frame's address ends in the page's hash, the same form that turnTo writes later.
    expect(await page.locator('iframe#flipbook').getAttribute('src')).toMatch(new RegExp(`/licenced/${THEORY}/book/${UNIT}/.+#p=1$`));
    expect(await title()).toContain('Los ríos de España');
    await waitFor(async () => (await frame.locator('img.customKQArrow').count()) === 2, 'the application\'s arrows');
    expect(await frame.locator('#bookContainer').evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 255, 255)');
    // The material tab is this screen's: active, and not a way out.
    expect(await page.getByTestId('section-header_theory-tab').isDisabled()).toBe(true);
    expect(await page.getByTestId('section-header_medias-tab').textContent()).toContain('2');
    await page.waitForTimeout(300);
    await shot('es');
  });

  it('a turn inside the section keeps the address, a turn into the next section rewrites it without reloading the frame, a page of no section keeps both', async () => {
    const frame = await runtime();
    // A mark on the frame's window that a reload would wipe out. It is read again at the end of
    // the case, after turns through two sections.
    await frame.evaluate(() => Object.assign(window, { sameFrame: true }));
    await turnTo(2);
    // The address still says page 1 while the footer says 2: within a section, the route keeps the
    // page it was opened at.
    expect(await hash()).toBe(`#${flipbookRoute(RIVERS, 1)}`);
    expect(await title()).toContain('Los ríos de España');
    expect(await counter()).toBe('2 / 5');
    await turnTo(3);
    // Page 3 is the first of the next section, so both the section and the page in the address
    // change.
    await at(flipbookRoute(BASINS, 3));
    await waitFor(async () => (await title())?.includes('Las cuencas') === true, 'the second section\'s title');
    // The second section has no media.
    expect(await page.getByTestId('section-header_medias-tab').count()).toBe(0);
    // The footer lists page 5 but no section holds it, so the address stays at the last section
    // entered, with its page 3.
    await turnTo(5);
    expect(await hash()).toBe(`#${flipbookRoute(BASINS, 3)}`);
    expect(await page.getByTestId('situation-flipbook').count()).toBe(1);
    expect(await (await runtime()).evaluate(() => (window as unknown as { sameFrame?: boolean }).sameFrame)).toBe(true);
  });

  it('offers the double page for pages of a pair only; full screen and "Cerrar"', async () => {
    // Page 6 is not shown in the footer, so turnTo is told not to wait for its number there.
    await turnTo(6, false);
    expect(await toolbox()).not.toContain('Ver doble página');
    await turnTo(5);
    expect(await toolbox()).toContain('Ver doble página');
    await page.getByRole('button', { name: 'Pantalla completa' }).click();
    await page.locator('#existFullScreen').waitFor();
    // Full screen removes the header and the footer from the page instead of hiding them, so both
    // counts must be 0.
    expect([await page.getByTestId('section-header').count(), await page.getByTestId('flipbook-footer').count()]).toEqual([0, 0]);
    await page.waitForTimeout(300);
    await shot('full-screen-es');
    await page.locator('#existFullScreen').click();
    await page.getByTestId('section-header').waitFor();
    expect(await page.getByTestId('flipbook-footer').count()).toBe(1);
  });

  it('the pages\' links: a PDF opens its local address in the system browser, a missing one tells so, a viewer link opens its route', async () => {
    // Goes on with the flipbook the case before left open; nothing is opened again here.
    const frame = await runtime();
    await frame.getByText('Abrir el mapa').click();
    // Addresses handed to the system browser are collected in a list. Only the start and the end
    // are compared, as the path between them is not fixed here.
    await waitFor(() => nubiro.opened.some((address) => address.startsWith(`${nubiro.lcHost}/licenced/${THEORY}/book/${UNIT}/`) && address.endsWith('.pdf')), 'the PDF in the system browser');
    await frame.getByText('Ficha perdida').click();
    await page.locator('#notifyContainer').getByText('No se ha descargado el recurso. Vuelve a intentarlo.').first().waitFor();
    // Closed once read, so that it is not left over in the screenshots of the cases after.
    await page.locator('#notifyContainer [role="status"]').getByRole('button', { name: 'Cerrar' }).click();
    await frame.getByText('Ver el vídeo').click();
    // The viewer link leaves the flipbook, and its route names the theory book and unit without
    // the user book.
    await at(`/${THEORY}/${UNIT}/section/${RIVERS}/video/V10042a`);
  });
});

describe('the situation multimedia screen', () => {
  it('from the reference rows lists the theory section\'s media; the material tab goes back to the page; a video card opens the video screen', async () => {
    // Signs in only if the flipbook group has not done so, which lets this group run by itself.
    if (userBookId === '') await signInToIndex('alumno');
    await goTo(index());
    await selectDownloaded(SITUATION_UNIT);
    await seeMaterial(RIVERS);
    await at(flipbookRoute(RIVERS, 1));
    await page.getByTestId('section-header_medias-tab').click();
    await at(`/${BOOK}/${THEORY}/${userBookId}/${UNIT}/section/${RIVERS}/1/multimedia/2`);
    const cards = page.getByTestId('multimedia-situation').locator('li');
    // The whole list is compared, so the order counts as well: the video comes before the PDF.
    expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual(['multimedia-V10042a', 'multimedia-P10042a']);
    await page.waitForTimeout(300);
    await shot('multimedia-es');
    // Goes to the page and back again, so the video card is opened from a screen reached a second
    // time.
    await page.getByTestId('section-header_theory-tab').click();
    await at(flipbookRoute(RIVERS, 1));
    await page.getByTestId('section-header_medias-tab').click();
    await page.getByTestId('multimedia-V10042a').locator('a').click();
    await at(`/${THEORY}/${UNIT}/section/${RIVERS}/video/V10042a`);
  });

  it('from a lesson\'s material list lists the activity\'s own media first; a PDF card opens the PDF window at the unit\'s local address', async () => {
    await goTo(index());
    await selectDownloaded(SITUATION_UNIT);
    await cover().getByTestId('activity-sections-tab').click();
    await cover().locator('[data-testid="activity-section-row"][data-section-id="s1003-2-1"]').getByTestId('access-buttons').click();
    // Only this part of the lesson's route is checked, since the rest is of no concern to the
    // case.
    await waitFor(async () => (await hash()).includes('/mauthor-situation/'), 'the lesson');
    await page.getByTestId('section-header_theory-tab').click();
    await page.getByTestId('section-material-list').getByTestId('theory-section-list').first().click();
    // The flipbook's route is the same as from the index; what differs is the header, with the
    // activity's line and the tab leading back to it.
    await at(flipbookRoute(RIVERS, 1));
    await controlled();
    // The activity's line over the theory section's own label, type and title; the way back to the activity.
    expect([await page.getByTestId('section-header_subtitle').textContent(), await title()]).toEqual(['Reto. EMPIEZO Y EXPLORO', '2.1. Teoría. Los ríos de España']);
    expect(await page.getByTestId('section-header_activities-tab').count()).toBe(1);
    await shot('from-lesson-es');
    await page.getByTestId('section-header_medias-tab').click();
    await waitFor(async () => (await hash()).includes('/multimedia/'), 'the multimedia screen');
    const ids = await page.getByTestId('multimedia-situation').locator('li').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The two entries of the activity's own come first, followed by the same two that the theory
    // section lists when it is opened from the index.
    expect(ids).toEqual(['multimedia-V10032a', 'multimedia-P10032a', 'multimedia-V10042a', 'multimedia-P10042a']);
    // Taken before the click, so that the last check proves exactly one window was added and not
    // merely that a PDF window exists.
    const before = windows().length;
    await page.getByTestId('multimedia-P10042a').locator('[role="presentation"]').click();
    await waitFor(() => windows().some((address) => address.startsWith(`${nubiro.lcHost}/licenced/${THEORY}/book/${UNIT}/`) && address.endsWith('.pdf')), 'the PDF window');
    expect(windows()).toHaveLength(before + 1);
  });
});

describe('in Catalan and English', () => {
  // The first two values of each row fill the test's name, giving "profesor sees the flipbook,
  // full screen and the media in ca". The other two are the labels expected in that language.
  it.each([
    ['profesor', 'ca', 'Material de consulta', 'Arxiu'],
    ['teacher', 'en', 'Reference Material', 'File'],
  ])('%s sees the flipbook, full screen and the media in %s', async (username, locale, materialLabel, fileLabel) => {
    // The PDF window of a case before is closed: the main window is in front, drawing at full rate.
    expect(windows()).toEqual([await page.evaluate(() => window.location.href)]);
    await goTo('/home');
    // The account before is signed out first. signInToIndex then replaces the user book id, so the
    // routes below belong to the new account.
    await session.signOut();
    await signInToIndex(username);
    await selectDownloaded(SITUATION_UNIT);
    await seeMaterial(RIVERS);
    await at(flipbookRoute(RIVERS, 1));
    // Waits until the application has taken the frame over; without it, the screenshot could still
    // show the runtime's own bars.
    await controlled();
    expect(await page.getByTestId('section-header_theory-tab').textContent()).toContain(materialLabel);
    await page.waitForTimeout(300);
    await shot(locale);
    await page.getByRole('button', { name: /Pantalla completa|Pantalla completa|Full screen/ }).click();
    await page.locator('#existFullScreen').waitFor();
    await page.waitForTimeout(300);
    await shot(`full-screen-${locale}`);
    await page.locator('#existFullScreen').click();
    await page.getByTestId('section-header_medias-tab').click();
    await page.getByTestId('multimedia-situation').waitFor();
    // The label on the PDF card is translated too, so it shows that the media list follows the
    // account's language.
    expect(await page.getByTestId('multimedia-P10042a').textContent()).toContain(fileLabel);
    await page.waitForTimeout(300);
    await shot(`multimedia-${locale}`);
  });
});
