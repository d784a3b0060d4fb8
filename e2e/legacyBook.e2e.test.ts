// Legacy books on the running application against the sandbox: the tile's whole-book download
// with its waiting, progress, queue, cut and continuation, update and information; the index
// with its colours and cards; a section with the student synchronisation first, its refusals,
// the navigation across sections, units and topics, and the lower bar's "Sincronizar".
import { rename, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { setAccountLanguage } from './lessons';
import { launchForFile, noticesClosed, toDashboard as dashboardOf } from './running';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * Drives the running application through Playwright and checks its behaviour from three sides:
 * what the page shows, which requests the sandbox recorded and what lies on disk under the data
 * root. One launch serves the whole suite, so the tests depend on their order: the first signs in,
 * the second downloads both books, and later ones start from the account and screen left by the
 * one before. Small locators find a tile by user book and a card by unit, and the open helpers
 * move from dashboard to index to section. Sandbox failures are armed just before the click that
 * meets them.
 */
const reader = SAMPLE_ACCOUNTS.find((account) => account.username === 'repaso')!;
const teacher = SAMPLE_ACCOUNTS.find((account) => account.username === 'profesor')!;
const MATHS = 1005;
const LANGUAGE = 1010;
/** The reader's user books, as the sandbox numbers them. */
const UB = { maths: reader.id * 100 + 1, language: reader.id * 100 + 2 };
/**
 * The first section of unit 5005. An offline attempt gets its question id by appending a 1 to the
 * section, so 50051 gives "500511".
 */
const FIRST_SECTION = 50051;

let nubiro: RunningNubiro;
let page: Page;
/**
 * The session takes a function instead of the page itself, because page is still unassigned here
 * and gets its value only in the launch callback below.
 */
const session = sessionOn(() => page, 15_000);

launchForFile((running) => {
  nubiro = running;
  page = running.page;
});

const controls = () => nubiro.sandbox!.controls;
const dataRoot = () => nubiro.application.dataRoot;
const tile = (userBookId: number) => page.locator(`[data-userbook="${userBookId}"]`);
/**
 * A tile without a status line gives an empty string, which the tests read as "the book is
 * complete". The texts of nested elements are joined without a space, hence expected values such
 * as "Actualizar libroVer libro".
 */
const statusText = (userBookId: number) => tile(userBookId).evaluate((holder) => holder.querySelector('[data-testid="legacy-status"]')?.textContent ?? '');
const notice = (text: string) => page.locator('#notifyContainer').getByText(text).first();
/** A screenshot once the notices shown before have gone. */
async function shot(name: string): Promise<void> {
  await noticesClosed(page);
  await page.screenshot({ path: `${SCREENSHOTS}legacy-${name}.png` });
}
/**
 * Filters the sandbox's request log, keeping its order. The log grows across tests, so a test that
 * counts requests first calls clearRequests; otherwise earlier traffic would be counted too.
 */
const apiRequests = (method: string, path: RegExp) => controls().requests.filter((request) => request.method === method && path.test(request.path));

const toDashboard = () => dashboardOf(page, session, 'home');

/** Every distinct status text of the legacy tiles, in the order they showed, by user book. */
async function watchStatuses(): Promise<void> {
  // Progress texts can come and go between two polls from the test process, so the recording runs
  // inside the page. The list hangs on window, where seenStatuses fetches it later; a reload of
  // the page would lose it.
  await page.evaluate(() => {
    const seen: [string, string][] = [];
    (window as unknown as { legacySeen: [string, string][] }).legacySeen = seen;
    const record = () => {
      for (const holder of document.querySelectorAll('[data-testid="legacy-book-thumb"]')) {
        const id = holder.getAttribute('data-userbook') ?? '';
        const text = holder.querySelector('[data-testid="legacy-status"]')?.textContent ?? '';
        // The newest entry of the same tile decides whether the text is new. The list is copied
        // before reversing, because reverse works in place and would scramble the recorded order.
        const last = [...seen].reverse().find(([owner]) => owner === id);
        if (!last || last[1] !== text) seen.push([id, text]);
      }
    };
    // Records the texts already on screen, since the observer reports changes alone. Without this
    // call the download offer would be missing from the start of the list.
    record();
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const seenStatuses = () => page.evaluate(() => (window as unknown as { legacySeen: [string, string][] }).legacySeen);

/** The language the publisher keeps for the reader, which the next sign-in applies. */
const setReaderLanguage = (language: string) => setAccountLanguage(nubiro, reader, language);

/**
 * Where a sign-in lands: a student's home forwards to the dashboard at once, often before a
 * look at the route could see "/home"; a teacher stays at home.
 */
const landingOf = (name: string) => (name === teacher.username ? '/home' : '/dashboard');

/** Signs in from the sign-in screen and waits for where the account lands. */
const signInFromLogin = (name = reader.username, password = reader.password) => session.signIn(name, password, landingOf(name));

/**
 * Works from any screen that toDashboard can leave: on the sign-in screen it signs in at once,
 * elsewhere it goes to the dashboard and signs out first. Besides changing accounts, it makes the
 * application pick up a published update or a new account language.
 */
async function signInAgain(name = reader.username, password = reader.password): Promise<void> {
  if ((await session.hash()) !== '#/login') {
    await toDashboard();
    await session.signOut();
  }
  await signInFromLogin(name, password);
}

/** An attempt made offline, not yet sent, stored as the activity screen stores it. */
async function storeOfflineAttempt(sectionId = FIRST_SECTION): Promise<number> {
  // The test process writes straight into the application's data root through the application's
  // own DbActions class, so no activity has to be played. The module is loaded when the function
  // runs, not with the imports at the top.
  const { DbActions } = await import('../app/main/db-actions');
  // The attempt goes in with primaryId 0 and the call returns the id it was stored under. Callers
  // need that id twice: to match transactionalId in the request body and to read the record back.
  const { primaryId } = await new DbActions(nubiro.application.dataRoot).storeLegacyAttempt({
    primaryId: 0,
    grade: 70,
    jsonDetail: '{"answer":2}',
    questionId: `${sectionId}1`,
    sectionId,
    status: 'FINISHED',
    timestampStart: 1,
    timestampEnd: 2,
    unitId: 5005,
    userBook: { id: UB.maths },
  });
  return primaryId;
}

/**
 * Reads the record back from the data root, so that a test can poll its sync flag until the
 * application has marked the attempt as sent.
 */
async function storedAttempt(primaryId: number): Promise<Record<string, unknown> | null> {
  const { DbActions } = await import('../app/main/db-actions');
  return new DbActions(nubiro.application.dataRoot).getDatabaseLegacyAttemptPriamryId(primaryId);
}

/**
 * Needs a screen that shows the maths tile, which is why the callers go to the dashboard first.
 * The route must match before the index is awaited.
 */
async function openIndex(): Promise<void> {
  await tile(UB.maths).getByTestId('legacy-cover-link').click();
  await session.at(`/legacybook/${MATHS}/${UB.maths}`);
  await page.getByTestId('legacy-book-index').waitFor();
}

const card = (unitIdse: number) => page.locator(`[data-testid="legacy-unit-card"][data-unit="${unitIdse}"]`);

/**
 * Needs the index on screen. The header is clicked only when the card is not expanded yet, so the
 * helper works from either state. Position counts from 0 within the unit, and activities chooses
 * the button inside the row instead of the row itself, which decides the tab the section opens on.
 */
async function openSection(unitIdse: number, position: number, activities = false): Promise<void> {
  if ((await card(unitIdse).getAttribute('data-expanded')) !== 'true') await card(unitIdse).locator('button').first().click();
  const row = card(unitIdse).getByTestId('legacy-section-row').nth(position);
  await (activities ? row.getByTestId('legacy-activities-button').first() : row).click();
  await page.getByTestId('legacy-unit-screen').waitFor();
}

const NEXT_UNIT = { es: 'Tema siguiente', ca: 'Tema següent', en: 'Next unit' };
const BOOK_LINKS = { es: 'Enlaces del libro', ca: 'Enllaços del llibre', en: 'Book links' };

/** The last section of a unit offers the next unit; the first one's material lists the book's links. */
async function openNextUnitAndLinks(locale: 'es' | 'ca' | 'en'): Promise<void> {
  // Starts from the index whatever screen the caller left. Position 1 is the last section of unit
  // 5023, so the next unit is offered there; one step back gives the first section, whose material
  // holds the links.
  await session.goTo(`/legacybook/${MATHS}/${UB.maths}`);
  await openSection(5023, 1);
  expect(await page.getByTestId('legacy-next-unit').locator('small').textContent()).toBe(NEXT_UNIT[locale]);
  await page.getByTestId('legacy-prev').click();
  // The text filter matches part of a label and ignores case, so this one word serves in the three
  // languages.
  await page.locator('[role="tab"]', { hasText: 'Material' }).click();
  expect(await page.getByTestId('legacy-links').locator('h3').textContent()).toBe(BOOK_LINKS[locale]);
  if (locale !== 'es') await shot(`section-links-${locale}`);
}

const barTitles = async () => (await page.getByTestId('lower-nav').textContent()) ?? '';
/**
 * Playwright refuses a locator that matches several elements here, so this also fails if two tabs
 * are marked as selected at once.
 */
const activeTabText = async () => (await page.locator('[role="tab"][aria-selected="true"]').textContent()) ?? '';

describe('legacy books', () => {
  it('the tiles offer the download with the size; offline a click only tells the user', async () => {
    await signInFromLogin();
    await toDashboard();
    // The offer appears some time after the dashboard does, so the test polls for its beginning
    // before the exact checks that read the text a single time.
    await waitFor(async () => (await statusText(UB.maths)).startsWith('Descargar libro'), 'the download offer');
    expect(await statusText(UB.maths)).toMatch(/^Descargar libro\d+ MB$/);
    expect(await statusText(UB.language)).toMatch(/^Descargar libro\d+ MB$/);
    await page.context().setOffline(true);
    try {
      // The browser context and the page's own navigator.onLine need not change at the same
      // moment. Clicking before the page knows it is offline could start a real download.
      await waitFor(async () => page.evaluate(() => !navigator.onLine), 'the page to be offline');
      // Emptied after going offline and before the click, so the later check that no book document
      // was requested covers just what the click caused.
      controls().clearRequests();
      await tile(UB.maths).getByTestId('legacy-status-action').click();
      await notice('Necesitas conexión internet para continuar').waitFor();
      expect(await statusText(UB.maths)).toMatch(/^Descargar libro/);
      expect(apiRequests('GET', /\/books\/\d+\/jsons/)).toEqual([]);
    } finally {
      // Restored even when a check fails, because the following tests share this context and need
      // the connection.
      await page.context().setOffline(false);
    }
    await waitFor(async () => page.evaluate(() => navigator.onLine), 'the page to be online');
    await notice('Necesitas conexión internet para continuar').waitFor({ state: 'detached' });
    await shot('tile-download-es');
  });

  it('downloads one book while the second waits, then the second', async () => {
    // Must start before the clicks: the offer and the short waiting state would otherwise be gone
    // before anything is recorded.
    await watchStatuses();
    // Both clicks in one go: the second certainly lands while the first runs.
    await page.evaluate(() => {
      // The callback runs in the page and cannot see UB, so the ids are written out: with reader
      // id 2095, 2095 * 100 + 1 gives 209501 and + 2 gives 209502.
      for (const id of ['209501', '209502']) (document.querySelector(`[data-userbook="${id}"] [data-testid="legacy-status-action"]`) as HTMLButtonElement).click();
    });
    await waitFor(async () => (await statusText(UB.maths)) === '' && (await statusText(UB.language)) === '', 'both downloads to end', 30_000);
    const seen = await seenStatuses();
    // Keeps one book's texts in order and replaces the size, which depends on the content:
    // "Descargar libro12 MB" becomes "Descargar libron MB", the "n" being part of the replacement.
    const of = (id: number) => seen.filter(([owner]) => owner === String(id)).map(([, text]) => text.replace(/\d+ MB$/, 'n MB'));
    // The first book passes through the waiting state as well, although nothing is ahead of it in
    // the queue.
    expect(of(UB.maths).slice(0, 2)).toEqual(['Descargar libron MB', 'Descarga en espera']);
    expect(of(UB.maths)).toContain('Descargando…0 %');
    // Texts that are not progress give undefined and drop out, so "Descargando…30 %" leaves 30
    // while the offer and the waiting text leave nothing.
    const percents = of(UB.maths)
      .map((text) => /^Descargando…(\d+) %$/.exec(text)?.[1])
      .filter((value): value is string => value !== undefined)
      .map(Number);
    expect(percents.length).toBeGreaterThan(2);
    // Compares the percentages with a sorted copy, which shows that progress does not run
    // backwards: 0, 10, 30 passes, 0, 30, 10 does not. The comparison function is needed because a
    // plain sort orders numbers as text.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    // Progress moves in steps of ten, and 0 satisfies the test too. Skipped steps are allowed,
    // since a small book may jump over some.
    expect(percents.every((value) => value % 10 === 0)).toBe(true);
    expect(of(UB.maths).at(-1)).toBe('');
    expect(of(UB.language).slice(0, 2)).toEqual(['Descargar libron MB', 'Descarga en espera']);
    expect(of(UB.language).at(-1)).toBe('');
    // The second starts only once the first has ended.
    const firstEnd = seen.findIndex(([owner, text]) => owner === String(UB.maths) && text === '');
    const secondStart = seen.findIndex(([owner, text]) => owner === String(UB.language) && text.startsWith('Descargando'));
    expect(secondStart).toBeGreaterThan(firstEnd);
    expect(existsSync(join(dataRoot(), 'licenced', String(LANGUAGE), 'book', `${LANGUAGE}.json`))).toBe(true);
  });

  it('a flagged update, cut short, ends with the continuation, which completes it', async () => {
    // The update is published before signing in again, and the offer is awaited after that new
    // sign-in. "Ver libro" stands beside it because the book on disk can still be opened.
    controls().publishLegacyUpdate(LANGUAGE);
    await signInAgain();
    await toDashboard();
    await waitFor(async () => (await statusText(UB.language)) === 'Actualizar libroVer libro', 'the update offer');
    await shot('tile-update-es');
    // A file gone from the disk is fetched again; the sandbox cuts the connection.
    await rm(join(dataRoot(), 'licenced', String(LANGUAGE), 'book', 'pdfs', 'legacy', String(LANGUAGE), 'lectura.pdf'));
    // The failure is used up by one request: the first click meets it and leaves the book
    // incomplete, while the second click fetches the same path and succeeds.
    controls().failNext({ path: `/content/pdfs/legacy/${LANGUAGE}/lectura.pdf` }, { kind: 'drop' });
    await tile(UB.language).getByTestId('legacy-status-action').click();
    await waitFor(async () => (await statusText(UB.language)) === 'Continuar la descargaVer libro', 'the continuation offer', 20_000);
    await shot('tile-remaining-es');
    // An incomplete book keeps its link to the index, so the user can read what is already there
    // before continuing.
    expect(await tile(UB.language).getByTestId('legacy-see-book').getAttribute('href')).toBe(`#/legacybook/${LANGUAGE}/${UB.language}`);
    await tile(UB.language).getByTestId('legacy-status-action').click();
    await waitFor(async () => (await statusText(UB.language)) === '', 'the book to be complete', 20_000);
    expect(existsSync(join(dataRoot(), 'licenced', String(LANGUAGE), 'book', 'pdfs', 'legacy', String(LANGUAGE), 'lectura.pdf'))).toBe(true);
  });

  it('the information dialog lists the rows; a teacher sees "Recursos"', async () => {
    await tile(UB.maths).getByTestId('book-menu').click();
    await page.getByText('información del libro').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const rows = await dialog.locator('dt').allTextContents();
    expect(rows).toEqual(['Curso escolar:', 'Curso y clase:', 'Comunidad autónoma:', 'Asignatura:', 'Edición:', 'Autores:', 'ISBN / EAN:']);
    // Positions count from 0, so this is the value of the third row, "Comunidad autónoma:".
    // Several communities come joined by a comma without a space.
    expect(await dialog.locator('dd').nth(2).textContent()).toBe('Aragón,Cataluña');
    await shot('tile-info-es');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // A student's tile has no resources link at all, so the check counts elements instead of
    // looking at visibility.
    expect(await tile(UB.maths).getByTestId('book-resources').count()).toBe(0);

    await signInAgain(teacher.username, teacher.password);
    await toDashboard();
    // UB holds the reader's user books, so the teacher's tile is found by its test id alone.
    const teacherTile = page.locator('[data-testid="legacy-book-thumb"]');
    expect(await teacherTile.getByTestId('book-resources').getAttribute('href')).toBe(`#/resources/${MATHS}`);
    // The tests after this one expect the reader to be signed in and on the dashboard.
    await signInAgain();
    await toDashboard();
  });

  it('the index: colours by position in each topic, units in edition, one unit expanded at a time', async () => {
    await openIndex();
    const firstTopic = page.getByTestId('legacy-topic').first();
    const colours = await firstTopic.getByTestId('legacy-unit-picture').evaluateAll((boxes) => boxes.map((box) => getComputedStyle(box).backgroundColor));
    expect(colours).toHaveLength(16);
    // The palette has 15 colours and starts again after them. The topic has 16 units, so index 15
    // shows the colour of index 0, while indexes 0 to 14 all differ.
    expect(colours[15]).toBe(colours[0]);
    expect(new Set(colours.slice(0, 15)).size).toBe(15);
    const secondTopic = page.getByTestId('legacy-topic').nth(1);
    // Colours count from the start of a topic, not through the whole book, so the second topic
    // begins again with the first colour.
    expect(await secondTopic.getByTestId('legacy-unit-picture').first().evaluate((box) => getComputedStyle(box).backgroundColor)).toBe(colours[0]);
    expect(await page.getByTestId('legacy-topic').nth(2).locator('h2').count()).toBe(0);

    // The force option skips Playwright's wait for a clickable button. The click is sent even if
    // the unit in edition does not accept one, and the card has to stay closed.
    await card(5006).locator('button').first().click({ force: true });
    expect(await card(5006).getAttribute('data-expanded')).toBe('false');
    expect(await card(5006).getByTestId('legacy-unit-in-edition').textContent()).toBe('Esta unidad está en proceso de edición');
    expect(await card(5006).getByTestId('legacy-unit-chevron').count()).toBe(0);
    await card(5005).locator('button').first().click();
    await card(5010).locator('button').first().click();
    // Both states are read after the second click: opening 5010 has to close 5005, although
    // nothing clicked on 5005 again.
    expect([await card(5005).getAttribute('data-expanded'), await card(5010).getAttribute('data-expanded')]).toEqual(['false', 'true']);
    await card(5005).locator('button').first().click();
    expect(await card(5005).getByTestId('legacy-activities-button').allTextContents()).toEqual(['2 Actividades', '2 Actividades']);
    await shot('index-es');
  });

  it('a section shows once its results are read and its attempts merged and sent', async () => {
    // Stored before the section opens, because the opening is what sends it. The index is still on
    // screen from the previous test.
    const primaryId = await storeOfflineAttempt();
    controls().clearRequests();
    await openSection(5005, 0);
    // Comparing the whole list checks two things: a single results request was made, and it asked
    // for this section. Query values arrive as text, hence the String call.
    expect(apiRequests('GET', new RegExp(`/userBooks/${UB.maths}/results$`)).map((request) => request.query.sectionId)).toEqual([String(FIRST_SECTION)]);
    expect(apiRequests('GET', new RegExp(`/userBooks/${UB.maths}/attempts$`))).toHaveLength(1);
    const [bulk] = apiRequests('POST', new RegExp(`/userBooks/${UB.maths}/synchronizeAttempts$`));
    // The local primaryId travels as transactionalId, which ties the sent attempt to its record on
    // disk. The body holds a list, here with this one attempt.
    expect(JSON.parse(bulk.body)).toEqual([expect.objectContaining({ transactionalId: primaryId, questionId: `${FIRST_SECTION}1` })]);
    await waitFor(async () => (await storedAttempt(primaryId))?.sync === true, 'the attempt to be marked as sent');
    expect(await barTitles()).toContain('Las tablas');
    expect(await activeTabText()).toBe('Contenido');
    await shot('section-es');
  });

  it('navigation: no previous on the first section, the next unit past one in edition, into the next topic, none at the end', async () => {
    const nav = page.getByTestId('legacy-section-navigation');
    expect(await nav.getByTestId('legacy-prev').count()).toBe(0);
    await nav.getByTestId('legacy-next').click();
    // The first test section is 50051, so the next one is 50052. In these routes the last number
    // is the section's position in its unit, counted from 0.
    await session.at(`/legacybookunitcontainer/${MATHS}/${UB.maths}/5005/${FIRST_SECTION + 1}/false/1`);
    // "Problemas" has no content: it opens on its activities; its theory tab is absent.
    expect(await page.locator('[role="tab"]').allTextContents()).toEqual(['Actividades', 'Material']);

    await session.goTo(`/legacybook/${MATHS}/${UB.maths}`);
    // The second and last section of unit 5023 also ends its topic, so its next-unit button has to
    // cross into the next topic and name the unit found there.
    await openSection(5023, 1);
    expect(await page.getByTestId('legacy-next-unit').textContent()).toContain('Tema siguiente');
    expect(await page.getByTestId('legacy-next-unit').textContent()).toContain('Rectas y ángulos');
    await page.getByTestId('legacy-prev').waitFor();
    await page.getByTestId('legacy-next-unit').click();
    await session.at(`/legacybookunitcontainer/${MATHS}/${UB.maths}/5030/50301/false/0`);
    expect(await barTitles()).toContain('Rectas y ángulos');

    await session.goTo(`/legacybook/${MATHS}/${UB.maths}`);
    // The end of the book: the way back is there, but neither a next section nor a next unit is
    // offered.
    await openSection(5040, 1);
    expect(await page.getByTestId('legacy-prev').count()).toBe(1);
    expect(await page.getByTestId('legacy-next').count()).toBe(0);
    expect(await page.getByTestId('legacy-next-unit').count()).toBe(0);

    await session.goTo(`/legacybook/${MATHS}/${UB.maths}`);
    await openSection(5010, 0);
    // Unit 5010 has two sections, so the first step stays inside the unit and the second one
    // leaves it for the first section of 5011.
    await page.getByTestId('legacy-next').click();
    await page.getByTestId('legacy-next-unit').click();
    await session.at(`/legacybookunitcontainer/${MATHS}/${UB.maths}/5011/50111/false/0`);
  });

  it('a section opened from its activities button keeps the activities tab through previous and next', async () => {
    await session.goTo(`/legacybook/${MATHS}/${UB.maths}`);
    await openSection(5012, 1, true);
    expect(await activeTabText()).toBe('Actividades');
    // Picking a tab by hand must not replace the choice made when the section was opened: after
    // going back and forward, the activities tab is expected again.
    await page.locator('[role="tab"]', { hasText: 'Contenido' }).click();
    await page.getByTestId('legacy-prev').click();
    await session.at(`/legacybookunitcontainer/${MATHS}/${UB.maths}/5012/50121/false/0`);
    // The first section has no activities: its first tab opens, and the choice holds for the next.
    expect(await activeTabText()).toBe('Contenido');
    await page.getByTestId('legacy-next').click();
    await session.at(`/legacybookunitcontainer/${MATHS}/${UB.maths}/5012/50122/false/1`);
    expect(await activeTabText()).toBe('Actividades');
  });

  it('"Sincronizar" of the lower bar sends what was done offline', async () => {
    // Section 50122 is the one left on screen by the previous test. The bar's synchronisation asks
    // for that section's attempts, so the stored attempt has to belong to it.
    const primaryId = await storeOfflineAttempt(50122);
    controls().clearRequests();
    await page.getByTestId('lower-nav-menu').click();
    await page.locator('.lowerNavMenuBox').getByText('Sincronizar').click();
    await notice('Se ha sincronizado correctamente').waitFor();
    expect(apiRequests('GET', new RegExp(`/userBooks/${UB.maths}/attempts$`)).map((request) => request.query.sectionId)).toEqual(['50122']);
    expect(apiRequests('POST', new RegExp(`/userBooks/${UB.maths}/synchronizeAttempts$`))).toHaveLength(1);
    await waitFor(async () => (await storedAttempt(primaryId))?.sync === true, 'the attempt to be marked as sent');

    // The session limit met by the bar reaches the section screen through the main process.
    controls().failNext({ method: 'GET', path: new RegExp(`/userBooks/${UB.maths}/attempts$`) }, { kind: 'sessionLimit' });
    await page.getByTestId('lower-nav-menu').click();
    await page.locator('.lowerNavMenuBox').getByText('Sincronizar').click();
    await page.getByRole('dialog').getByText('Se ha cerrado tu sesión').waitFor();
    // The section stays mounted under the dialog. The move to the sign-in screen comes with the
    // dialog's button, not before.
    expect(await page.getByTestId('legacy-unit-screen').count()).toBe(1);
    await page.getByRole('dialog').getByRole('button').first().click();
    await session.at('/login');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await signInFromLogin();
    await toDashboard();
  });

  it('the session limit opens its dialog over the section; a refused refresh leads to the sign-in with the session closed', async () => {
    await openIndex();
    // Armed before the section opens, since the results are read during the opening. openSection
    // still finds the unit screen, which shows that the dialog comes on top of it.
    controls().failNext({ method: 'GET', path: new RegExp(`/userBooks/${UB.maths}/results$`) }, { kind: 'sessionLimit' });
    await openSection(5005, 0);
    await page.getByRole('dialog').getByText('Se ha cerrado tu sesión').waitFor();
    await shot('section-session-limit-es');
    await page.getByRole('dialog').getByRole('button').first().click();
    await session.at('/login');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await signInFromLogin();
    await toDashboard();
    await openIndex();

    // The two settings work together: requests are refused until the session is refreshed, and the
    // refresh is refused as well, so the application can only end the session.
    controls().unauthorizedUntilRefresh();
    controls().refuseRefresh(true);
    try {
      if ((await card(5005).getAttribute('data-expanded')) !== 'true') await card(5005).locator('button').first().click();
      // The row is clicked directly because openSection would wait for the unit screen, while here
      // the expected end is the sign-in screen.
      await card(5005).getByTestId('legacy-section-row').first().click();
      await session.at('/login');
      await page.getByRole('dialog').getByText('Vuelve a introducir tus datos para iniciar sesión').waitFor();
    } finally {
      // Has to come before the next sign-in and also after a failed check, or the sandbox would go
      // on refusing requests.
      controls().reset();
    }
    await page.getByRole('dialog').getByRole('button').first().click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await signInFromLogin();
  });

  it('a book whose stored document is gone shows the empty state', async () => {
    const file = join(dataRoot(), 'licenced', String(LANGUAGE), 'book', `${LANGUAGE}.json`);
    // Renamed, not deleted, so that the finally block can put the downloaded book back for the
    // next test.
    await rename(file, `${file}.away`);
    try {
      await session.goTo(`/legacybook/${LANGUAGE}/${UB.language}`);
      await page.getByTestId('legacy-index-empty').waitFor();
      expect(await page.getByTestId('legacy-index-empty').textContent()).toContain('No se ha descargado el recurso. Vuelve a intentarlo.');
      // The bar still names the book, so its title does not depend on the missing document.
      expect(await page.getByTestId('lower-nav').textContent()).toContain('Lengua 4 (edición anterior)');
      await shot('index-empty-es');
    } finally {
      await rename(`${file}.away`, file);
    }
  });

  it('the tiles, the information, the index and a section in Catalan and English', async () => {
    controls().publishLegacyUpdate(MATHS);
    // Spanish comes last and takes no screenshots of its own: it repeats the checks and leaves the
    // reader's account in Spanish again.
    for (const locale of ['ca', 'en', 'es'] as const) {
      await setReaderLanguage(locale);
      await signInAgain();
      await toDashboard();
      // The offer's wording changes with the language, so the test waits for any text at all. The
      // update published above guarantees that a complete book has something to show.
      await waitFor(async () => (await statusText(UB.maths)) !== '', 'the update offer');
      if (locale !== 'es') {
        await shot(`tiles-${locale}`);
        await tile(UB.maths).getByTestId('book-menu').click();
        // Found by its id and not by its label, which differs in each language.
        await tile(UB.maths).locator('#bookInfo button').first().click();
        await page.getByRole('dialog').waitFor();
        await shot(`tile-info-${locale}`);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
      await openIndex();
      if ((await card(5005).getAttribute('data-expanded')) !== 'true') await card(5005).locator('button').first().click();
      await page.waitForTimeout(200);
      if (locale !== 'es') await shot(`index-${locale}`);
      await openSection(5005, 0);
      await page.waitForTimeout(200);
      if (locale !== 'es') await shot(`section-${locale}`);
      await openNextUnitAndLinks(locale);
    }
  });
});
