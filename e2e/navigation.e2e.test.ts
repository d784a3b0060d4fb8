// The top bar, the rail and the lower bar on the running application against the sandbox:
// the rail's options by role, help and sign-out, the back stack through a book's pages and the
// legend, the Google Classroom share, and screenshots of the bar in Spanish, Catalan and English.
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { launchForFile } from './running';
import { readShelf } from './lessons';
import { readyLicensedUnit } from './licensedUnit';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * The `!` only quiets the type checker. If the sample accounts held no such role, the constant
 * would be undefined and the first read of its `username` inside a test would throw.
 */
const teacher = SAMPLE_ACCOUNTS.find((account) => account.role === 'TEACHER')!;
const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT')!;

/**
 * `PAGE(3)` gives `/1001/u1001-1/s1001-1-1/flipbookUser/3`. Unlike `IN_RED`, this route has no
 * `501` segment between book and unit.
 */
const PAGE = (n: number) => `/1001/u1001-1/s1001-1-1/flipbookUser/${n}`;
// Page 2 belongs to the route's section, so the viewer keeps the route as it is.
const IN_RED = '/1001/501/u1001-1/s1001-1-1/flipbookInRed/2';

let nubiro: RunningNubiro;
let page: Page;

// Both variables are filled only when the launch calls back, so code at module level must not read
// them directly.
launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
});

/**
 * The page is passed as a function because `page` is still unassigned when this line runs; each
 * use then reads the current value.
 */
const session = sessionOn(() => page);
const { hash, at, goTo, submitSignIn, signOut } = session;

/**
 * The application must already be on its way to `/login`, since the form is filled only after that
 * route is reached. On return a student may still be on `/home`, so a caller that needs the shelf
 * has to wait for it.
 */
async function signIn(name: string, password: string): Promise<void> {
  await at('/login', 20_000);
  await submitSignIn(name, password);
  // A teacher stays on "/home"; a student goes on from there to the shelf.
  await waitFor(async () => ['#/home', '#/dashboard'].includes(await hash()), 'the landing screen', 20_000);
}

/**
 * Clears the hash without navigating, so the reload starts with no route and the application picks
 * one from its stored session. `#/dashboard` is not among the accepted results, so this suits a
 * teacher or a signed-out application.
 */
async function restart(): Promise<string> {
  await page.evaluate(() => window.history.replaceState(null, '', window.location.pathname));
  await page.reload();
  await waitFor(async () => ['#/login', '#/home'].includes(await hash()), 'the start route to decide', 20_000);
  return hash();
}

/**
 * Returns the test ids of all active options in the rail, so comparing with a one-element list
 * also proves that nothing else is marked.
 */
const marked = () => page.locator('[data-testid="navigation-rail"] [data-active="true"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
const openMenu = () => page.locator('[data-testid="lower-nav-menu"]').click();
/** A press in the lower bar beside the menu: outside the menu and outside the page's frame, whose presses stay in its own document. */
const pressOutside = async () => {
  // The height is taken from the glyph's middle: with a top of 700 and a height of 40, the press
  // lands at y 720.
  const glyph = await page.locator('[data-testid="lower-nav-menu"]').boundingBox();
  await page.mouse.click(600, glyph!.y + glyph!.height / 2);
};
const chooseInMenu = async (id: string) => {
  await openMenu();
  await page.locator(`#${id} button`).click();
};

// The tests share one running application and depend on their order: the teacher signed in by the
// first stays so until the sign-out test, which leaves `/login` ready for the student.
describe('navigation', () => {
  it('a teacher lands on "/home" with three top options, "Inicio" marked, and the rail widens under the pointer', async () => {
    await signIn(teacher.username, teacher.password);
    const rail = page.locator('[data-testid="navigation-rail"]');
    await rail.waitFor();
    for (const id of ['button-home', 'button-classroom', 'button-books', 'button-help', 'button-logout', 'button-profile']) {
      await page.getByTestId(id).waitFor();
    }
    expect(await marked()).toEqual(['button-home']);
    const narrow = await rail.boundingBox();
    // Zero digits of precision allows a difference below 0.5, so 55.6 passes and 57 fails.
    expect(narrow?.width).toBeCloseTo(56, 0);
    expect(await page.getByTestId('button-books').locator('.rail-label').evaluate((label) => getComputedStyle(label).opacity)).toBe('0');
    await rail.hover();
    // The width is polled because the rail may still be growing after the hover; a missing box
    // counts as 0 and keeps the wait going.
    await waitFor(async () => ((await rail.boundingBox())?.width ?? 0) >= 239, 'the rail to widen');
    await waitFor(
      async () => (await page.getByTestId('button-books').locator('.rail-label').evaluate((label) => getComputedStyle(label).opacity)) === '1',
      'the labels to show',
    );
    // The home screen speaks the teacher's profile language.
    expect(await page.getByTestId('button-books').textContent()).toBe('Llibres i Recursos');
    await page.mouse.move(900, 400);
    await waitFor(async () => ((await rail.boundingBox())?.width ?? 0) < 60, 'the rail to narrow');
  });

  it('"button-help" hands the help address to the system browser and keeps the route', async () => {
    await page.getByTestId('button-help').click();
    await waitFor(() => nubiro.opened.some((address) => address.endsWith('/help/hc/')), 'the help address');
    expect(await hash()).toBe('#/home');
  });

  it('from "/home" through a book index to two pages, back returns home; the legend and back; exit book', async () => {
    // Needs the teacher signed in, because the helper starts by going to the shelf.
    await readyLicensedUnit(page, session, await readShelf(nubiro, teacher.username, teacher.password), 1001, 'u1001-1');
    // The shelf visit stays in the back stack; a restart begins it anew on "/home", with the book stored.
    expect(await restart()).toBe('#/home');
    // A hidden loader need not be visible, which is what a plain `waitFor` would demand, so being
    // attached is enough.
    await page.locator('[data-testid="loader"][aria-hidden="true"]').waitFor({ state: 'attached' });
    await goTo('/book/1001');
    await page.locator('[data-testid="lower-nav"][data-mode="bookindex"]').waitFor();
    await goTo(PAGE(3));
    await goTo(PAGE(4));
    await page.getByTestId('licensed-flipbook-viewer').waitFor();
    await page.locator('[data-testid="lower-nav"][data-mode="flipbook"]').waitFor();
    // One press leads from page 4 to `/home`, passing over both page 3 and the book index.
    await page.getByTestId('lower-nav-back').click();
    await at('/home');
    await goTo('/book/1001');
    await goTo(PAGE(3));
    await goTo(PAGE(4));
    // The legend behaves differently from a page: leaving it by the back arrow returns to page 4,
    // the place it was opened from.
    await chooseInMenu('activitiesLegend');
    await at('/legend');
    await page.locator('[data-testid="lower-nav"][data-mode="legend"]').waitFor();
    await page.getByTestId('lower-nav-back').click();
    await at(PAGE(4));
    await chooseInMenu('exitBook');
    await at('/home');
  });

  it('the menu opens under its glyph and closes after a press outside', async () => {
    await goTo(PAGE(3));
    await openMenu();
    const glyph = await page.locator('[data-testid="lower-nav-menu"]').boundingBox();
    const item = await page.locator('#exitBook').boundingBox();
    // One pixel of overlap is tolerated: for a glyph at y 10 with height 30, the item must start
    // below 39.
    expect(item!.y).toBeGreaterThan(glyph!.y + glyph!.height - 1);
    await pressOutside();
    await page.locator('#exitBook').waitFor({ state: 'detached' });
  });

  it('a teacher\'s share of a "flipbookInRed" page goes to the system browser with its address, and opens no window', async () => {
    await goTo(IN_RED);
    await page.locator('[data-testid="lower-nav"][data-mode="flipbookInRed"]').waitFor();
    const windows = nubiro.shell.BrowserWindow.getAllWindows().length;
    // Earlier tests may already have opened addresses, such as the help page. If one is recorded,
    // the wait ends at two, and `at(-1)` then reads the new one.
    const before = nubiro.opened.length;
    await chooseInMenu('googleClassroom');
    await waitFor(() => nubiro.opened.length > before, 'the share address');
    const shared = new URL(nubiro.opened.at(-1)!);
    expect(`${shared.origin}${shared.pathname}`).toBe('https://classroom.google.com/share');
    const link = new URL(shared.searchParams.get('url')!);
    expect(link.protocol).toBe('http:');
    // The shared path is not the route itself: it gains a `/b` prefix and says `flipbook` where
    // the route says `flipbookInRed`. `endsWith` leaves any leading path open.
    expect(link.pathname.endsWith('/b/1001/501/u1001-1/s1001-1-1/flipbook/2')).toBe(true);
    // The bar's title, as the unit's title stands in the bar.
    expect(shared.searchParams.get('title')).toBe('1. Las plantas');
    expect(nubiro.shell.BrowserWindow.getAllWindows().length).toBe(windows);
  });

  it('the strip, the rail and the open menu in Spanish, Catalan and English', async () => {
    for (const locale of ['es', 'ca', 'en'] as const) {
      // The order matters: the locale is set first, then the start-up data is renewed, and only
      // the reload inside `restart` makes the page read it.
      nubiro.shell.app.setLocale(locale);
      await nubiro.mainWindow.webContents.installBootstrap();
      await restart();
      // The sign-in screen takes the system's language, as at every start.
      await goTo('/login');
      await page.locator('[data-testid="login-screen"]').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}navigation-strip-login-${locale}.png` });
      await signIn(teacher.username, teacher.password);
      const rail = page.locator('[data-testid="navigation-rail"]');
      await rail.hover();
      await waitFor(async () => ((await rail.boundingBox())?.width ?? 0) >= 239, 'the rail to widen');
      // The width can reach its mark before the labels have finished appearing, so a short pause
      // lets the picture settle.
      await page.waitForTimeout(350);
      await page.screenshot({ path: `${SCREENSHOTS}navigation-rail-${locale}.png` });
      await page.mouse.move(900, 400);
      await goTo('/bookMerinIndex/1001/501');
      await page.locator('[data-testid="lower-nav"][data-mode="bookMerinIndex"]').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}navigation-book-index-${locale}.png` });
      await goTo(IN_RED);
      await openMenu();
      await page.locator('#googleClassroom').waitFor();
      // Playwright counts a fully transparent element as visible, so the wait above may end before
      // the menu is fully drawn.
      await page.waitForTimeout(550);
      await page.screenshot({ path: `${SCREENSHOTS}navigation-flipbookInRed-menu-${locale}.png` });
      // Closes the menu and ends on `/home`, so each language starts from the same state and the
      // sign-out test does too.
      await pressOutside();
      await goTo('/home');
    }
  });

  it('"button-logout" lands on "/login", and the restarted application opens there', async () => {
    await signOut();
    // `restart` would return `#/home` if the session were still resumed, so this checks more than
    // the route that signing out leads to.
    expect(await restart()).toBe('#/login');
  });

  it('a student sees "button-books" alone, which opens "/dashboard" and is marked there', async () => {
    await signIn(student.username, student.password);
    // `count()` reads at once without waiting, so the rail has to be there first; otherwise the
    // zeros below would prove nothing.
    await page.locator('[data-testid="navigation-rail"]').waitFor();
    expect(await page.locator('#button-home').count()).toBe(0);
    expect(await page.locator('#button-classroom').count()).toBe(0);
    await page.getByTestId('button-books').click();
    await at('/dashboard');
    expect(await marked()).toEqual(['button-books']);
  });
});
