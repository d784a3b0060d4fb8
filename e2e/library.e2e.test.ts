// The dashboard, the past courses and the opening of books from their tiles on the running
// application against the sandbox: what the student and the teacher see, what a first and a
// second opening store and ask for, the refusals, the merged update, and screenshots.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { setAccountLanguage } from './lessons';
import { launchForFile, storeRecords, toDashboard as dashboardOf } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT')!;
const teacher = SAMPLE_ACCOUNTS.find((account) => account.role === 'TEACHER')!;

/**
 * Months count from zero, so 8 is September. A run in October takes the current year as the start
 * of the course, and a run in March takes the year before.
 */
const now = new Date();
/** The sandbox's school year under way begins in September. */
const YEAR = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;

/** The student's user books, as the sandbox numbers them. */
const UB = { flipbook: 200101, html: 200102, activities: 200103, legacy: 200104, expired: 200105, active: 200106, later: 200107 };

let nubiro: RunningNubiro;
let page: Page;

// The callback fills both variables once the application is up. The helpers below are functions
// for that reason, and read them at the time of the call.
launchForFile((running) => {
  nubiro = running;
  page = running.page;
});

const session = sessionOn(() => page, 15_000);
const { hash, at, signOut } = session;
const dataRoot = () => nubiro.application.dataRoot;
const tile = (userBookId: number) => page.locator(`[data-userbook="${userBookId}"]`);
/**
 * Matches only the requests for a book's JSON, such as /api/books/1001/jsons. Covers, sign-in and
 * other calls do not disturb the counts made with it.
 */
const bookRequests = () => nubiro.sandbox!.controls.requests.filter((request) => /^\/api\/books\/\d+\/jsons$/.test(request.path));
const storeLines = (file: string) => storeRecords(dataRoot(), file);
/**
 * Book ids as stored, which are not the user book ids on the tiles: user book 200101 is book 1001.
 */
const licensedIds = async () => (await storeLines('licensedbooks.db')).map((record) => record.book_id);
const signIn = (name: string, password: string) => session.signIn(name, password);
const toDashboard = () => dashboardOf(page, session);

/** The language the publisher keeps for the student, which the next sign-in applies. */
const setStudentLanguage = (language: string) => setAccountLanguage(nubiro, student, language);

/** The notices shown in the window's notice area. */
const notice = (text: string) => page.locator('#notifyContainer').getByText(text).first();

describe('library', () => {
  it("the student's dashboard: this year's tiles with the year label, the in-edition tag, no resources link, and the past-courses button", async () => {
    await signIn(student.username, student.password);
    await toDashboard();
    expect(await page.locator('[data-screen="Dashboard"] h2').first().textContent()).toBe('Libros y Recursos');
    // Each tile gives its kind and its user book id. The ids have the same number of digits, so
    // sorting them as text below is also their numeric order.
    const shown = await page.locator('[data-userbook]').evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('data-testid'), node.getAttribute('data-userbook')]));
    // In the order the local store keeps them.
    expect(shown.sort((a, b) => String(a[1]).localeCompare(String(b[1])))).toEqual([
      ['book-thumb', String(UB.flipbook)],
      ['book-thumb', String(UB.html)],
      ['book-thumb', String(UB.activities)],
      ['legacy-book-thumb', String(UB.legacy)],
    ]);
    for (const id of [UB.flipbook, UB.html, UB.activities]) {
      // With YEAR at 2030 the label would read "Curso 2030-2031".
      expect(await tile(id).getByTestId('book-year').textContent()).toBe(`Curso ${YEAR}-${YEAR + 1}`);
    }
    // The count shows that a single tile has the tag, and the next line that it is the right one.
    expect(await page.getByTestId('book-in-edition').count()).toBe(1);
    expect((await tile(UB.html).getByTestId('book-in-edition').textContent())?.trim()).toBe('En proceso de edición');
    expect(await page.getByTestId('book-resources').count()).toBe(0);
    expect(await page.locator('#switchContainer button').textContent()).toBe('Libros de cursos anteriores');
    // Covers come from the local server once the sign-in has fetched them.
    await waitFor(
      async () => (await tile(UB.flipbook).getByTestId('book-cover').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src.includes('/licenced/1001/book/cover_images/'))),
      'the cover of 1001',
    );
  });

  it('the dashboard and an open tile menu in Spanish, Catalan and English; the information dialog', async () => {
    // Spanish comes last on purpose: the account keeps the last language set, and the tests that
    // follow look for Spanish texts.
    for (const locale of ['ca', 'en', 'es'] as const) {
      await setStudentLanguage(locale);
      // A language changed on the publisher's side reaches the interface with the next sign-in, so
      // each round signs out and in.
      await signOut();
      await signIn(student.username, student.password);
      await toDashboard();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}library-dashboard-${locale}.png` });
      await tile(UB.html).getByTestId('book-menu').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}library-tile-menu-${locale}.png` });
      await tile(UB.html).locator('#bookInfo button').first().click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}library-book-info-${locale}.png` });
      await page.keyboard.press('Escape');
      // The dialog has to be gone before the next round signs out, or it would still cover the
      // page.
      await dialog.waitFor({ state: 'detached' });
    }
  });

  it('the past courses: the ended books, expired first, the one without a cover shows the default cover', async () => {
    await page.locator('#switchContainer button').click();
    await at('/pastCourse');
    const shown = await page.locator('[data-testid="past-course-books"] [data-userbook]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-userbook')));
    // Not sorted here, unlike the dashboard's tiles, because the order itself is what is checked.
    expect(shown).toEqual([String(UB.expired), String(UB.active)]);
    // These books belong to the course before the current one, so both years of the label are one
    // lower than on the dashboard.
    expect(await tile(UB.active).getByTestId('book-year').textContent()).toBe(`Curso ${YEAR - 1}-${YEAR}`);
    // A cover from the data root has /licenced/ in its address, so an address without it is the
    // default picture.
    expect(await tile(UB.active).getByTestId('book-cover').getAttribute('src')).not.toContain('/licenced/');
    expect(await tile(UB.expired).getByTestId('book-cover').getAttribute('src')).toContain('/licenced/1008/');
    await page.screenshot({ path: `${SCREENSHOTS}library-past-courses-es.png` });
    // Returns to the dashboard, where the next test clicks a tile straight away.
    await page.getByTestId('lower-nav-back').click();
    await at('/dashboard');
  });

  it('a first click on a page-image book stores its record, unit files and unit covers and opens its index; a second asks the sandbox for nothing', async () => {
    // The log is emptied first, so the exact comparison below sees only what this opening asks
    // for.
    nubiro.sandbox!.controls.clearRequests();
    await tile(UB.flipbook).locator('button').first().click();
    await at(`/bookMerinIndex/1001/${UB.flipbook}`);
    expect(bookRequests().map((request) => request.path)).toEqual(['/api/books/1001/jsons']);
    // The index may open before the store file is written, so the record is polled for and not
    // read once.
    await waitFor(async () => (await licensedIds()).includes(1001), 'the record of 1001');
    // The book id is compared as text, which accepts it stored as a number or as a string.
    const files = (await storeLines('databaseUnitsBooks.db')).filter((record) => String(record.bookid) === '1001');
    expect(files.length).toBeGreaterThan(0);
    const covers = join(dataRoot(), 'licenced/1001/book/cover_images/books');
    expect((await readdir(covers)).length).toBeGreaterThan(0);

    await toDashboard();
    nubiro.sandbox!.controls.clearRequests();
    await tile(UB.flipbook).locator('button').first().click();
    await at(`/bookMerinIndex/1001/${UB.flipbook}`);
    // The first opening stored all that the index needs, so the second must not ask for the JSON
    // at all.
    expect(bookRequests()).toEqual([]);
  });

  it('the activities book opens on its situation index with both books stored', async () => {
    await toDashboard();
    await tile(UB.activities).locator('button').first().click();
    await at(`/situationBookIndex/1003/${UB.activities}`);
    // One click has to store two books: 1003 itself and 1004, the book linked to it. They may be
    // written one after the other, hence the polling.
    await waitFor(async () => {
      const ids = await licensedIds();
      return ids.includes(1003) && ids.includes(1004);
    }, 'both books of the situation');
  });

  it('a new sign-in lists the stored books as summaries; a book opened from its summary is read whole from the store', async () => {
    await toDashboard();
    await signOut();
    await signIn(student.username, student.password);
    // Messages pile up over the whole file, so the last one with this name belongs to the sign-in
    // just made. Its second value is the list of stored books.
    const merged = nubiro.sentToMainWindow.filter((message) => message.name === 'next in dashboard').at(-1);
    const listed = (merged?.values[1] ?? []) as { book_id: number; config: unknown }[];
    expect(listed.map((entry) => entry.book_id).sort()).toEqual([1001, 1003, 1004]);
    // The linked book's id is all that the configuration of 1003 keeps in its summary.
    expect(listed.find((entry) => entry.book_id === 1003)).toEqual({ book_id: 1003, config: { linkedBook: { bookId: 1004 } } });
    // No other key may travel, the book's structure in particular, which is why an opening has to
    // read the whole record from the store.
    for (const entry of listed) expect(Object.keys(entry).sort()).toEqual(['book_id', 'config']);
    await toDashboard();
    nubiro.sandbox!.controls.clearRequests();
    await tile(UB.flipbook).locator('button').first().click();
    await at(`/bookMerinIndex/1001/${UB.flipbook}`);
    // Topics come from the book's structure, which the summary lacks. Seeing one while no request
    // is logged shows that the record was read from the store.
    await page.getByTestId('topic-item').first().waitFor();
    expect(bookRequests()).toEqual([]);
  });

  it('offline, a book not stored gives the warning and stores nothing', async () => {
    await toDashboard();
    await page.context().setOffline(true);
    try {
      // The page has to know it is offline before the click, or the opening would start as if
      // there were a connection.
      await waitFor(async () => page.evaluate(() => !navigator.onLine), 'the page to be offline');
      await page.waitForTimeout(300);
      await tile(UB.html).locator('button').first().click();
      await notice('Necesitas conexión a internet para continuar').waitFor();
      expect(await hash()).toBe('#/dashboard');
    } finally {
      await page.context().setOffline(false);
    }
    // Checked after the connection is back, so a download that was merely put off would not go
    // unnoticed if it had already stored the book.
    expect(await licensedIds()).not.toContain(1002);
  });

  it('a refused repeat gives the error notice and stores nothing', async () => {
    await page.waitForTimeout(500);
    // Two refusals, one for the first request and one for its repeat. With a single one the repeat
    // would be served and the book would open.
    nubiro.sandbox!.controls.failNext({ path: '/api/books/1002/jsons' }, { kind: 'status', status: 401, body: '{"error":"invalid_token"}' }, 2);
    await tile(UB.html).locator('button').first().click();
    await notice('No se ha podido abrir el libro. Vuelve a intentarlo.').waitFor();
    expect(await hash()).toBe('#/dashboard');
    expect(await licensedIds()).not.toContain(1002);
  });

  it('423 opens the session-limit dialog', async () => {
    nubiro.sandbox!.controls.failNext({ path: '/api/books/1002/jsons' }, { kind: 'sessionLimit' });
    await tile(UB.html).locator('button').first().click();
    await page.getByText('Este usuario está siendo utilizado de forma simultánea en otro dispositivo.', { exact: false }).first().waitFor();
    // The dialog's button leads to "/login", which is where the next test begins by signing in.
    await page.getByRole('button', { name: 'Iniciar Sesión' }).first().click();
    await at('/login');
  });

  it('with the sandbox refusing the refresh, the click leads to "/login" with the session-closed dialog', async () => {
    await signIn(student.username, student.password);
    await toDashboard();
    nubiro.sandbox!.controls.unauthorizedUntilRefresh();
    // Both settings are needed: requests are refused until the token is refreshed, and the refresh
    // is refused too, so the session cannot be recovered.
    nubiro.sandbox!.controls.refuseRefresh(true);
    try {
      await tile(UB.html).locator('button').first().click();
      await at('/login');
      await page.getByRole('dialog', { name: 'Vuelve a introducir tus datos para iniciar sesión' }).waitFor();
    } finally {
      // Runs even when an expectation fails, because a refused refresh would spoil the sign-ins of
      // the tests after it.
      nubiro.sandbox!.controls.reset();
    }
    // Closes the dialog, which would otherwise stand in front of the sign-in form that the next
    // test fills in.
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    expect(await licensedIds()).not.toContain(1002);
  });

  it('the book flagged for update at sign-in is merged and opens with its new structure', async () => {
    // Published before the sign-in, since that is when the stored book is compared and flagged.
    nubiro.sandbox!.controls.publishBookUpdate(1001);
    await signIn(student.username, student.password);
    await waitFor(async () => (await storeLines('licensedbooks.db')).some((record) => record.book_id === 1001 && record.book_updating === 'TO_UPDATE'), 'the update flag of 1001');
    await toDashboard();
    nubiro.sandbox!.controls.clearRequests();
    await tile(UB.flipbook).locator('button').first().click();
    await at(`/bookMerinIndex/1001/${UB.flipbook}`);
    // Book 1001 is already stored and would open without a request. The single request here is due
    // to the flag.
    expect(bookRequests().map((request) => request.path)).toEqual(['/api/books/1001/jsons']);
    await waitFor(async () => {
      const record = (await storeLines('licensedbooks.db')).find((entry) => entry.book_id === 1001);
      const topics = ((record?.book_data as { structure?: { topics?: { units: { title: string }[] }[] } })?.structure?.topics ?? []);
      // The flag has to be gone and the first unit has to carry its new title. While the record or
      // its structure is absent the title reads as an empty string, and the polling goes on.
      return record?.book_updating !== 'TO_UPDATE' && (topics[0]?.units[0]?.title ?? '').endsWith('nueva edición');
    }, 'the merged structure of 1001');
  });

  it('the teacher sees every book with "Recursos" and no past-courses button', async () => {
    await toDashboard();
    await signOut();
    await signIn(teacher.username, teacher.password);
    await toDashboard();
    const tiles = page.locator('[data-testid="book-thumb"]');
    // Four ordinary tiles and one legacy tile make the five resource links counted below.
    expect(await tiles.count()).toBe(4);
    expect(await page.getByTestId('legacy-book-thumb').count()).toBe(1);
    // The legacy tile has its own "Recursos" link.
    expect(await page.getByTestId('book-resources').count()).toBe(5);
    expect(await page.getByTestId('book-year').count()).toBe(0);
    expect(await page.locator('#switchContainer').count()).toBe(0);
    const links = await page.getByTestId('book-resources').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href')));
    // The links are built from book ids, not user book ids. They are sorted because the order of
    // the tiles is not at issue here.
    expect(links.sort()).toEqual(['#/resources/1001', '#/resources/1003', '#/resources/1005', '#/resources/1007', '#/resources/1008']);
  });
});
