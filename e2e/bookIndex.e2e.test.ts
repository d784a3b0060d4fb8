// The book index on the running application against the sandbox: the page-image book's topics
// and units, downloads with their progress, a second download waiting its turn, the offline
// notice, uninstalling, what a restart keeps, unit updates, the 2023 cards and the
// session-limit dialog, with screenshots in three languages.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import DbActions from '../app/main/db-actions';
import { waitFor, type RunningNubiro } from './harness';
import { setAccountLanguage } from './lessons';
import { progressOf, recordProgress } from './downloadProgress';
import { launchForFile, toDashboard as dashboardOf } from './running';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * The username has to be one of the sample accounts: the assertion only quiets the compiler, so a
 * misspelt name gives undefined and fails at the first read of its username or password.
 */
const account = (username: string) => SAMPLE_ACCOUNTS.find((entry) => entry.username === username)!;
const student = account('alumno');
const catalanTeacher = account('profesor');
const englishTeacher = account('teacher');

/** User books of the page-image book 1001 and the 2023 book 1002, as the sandbox numbers them. */
const UB = { student: 200101, studentHtml: 200102, catalan: 200201, english: 200702 };
/** The sandbox's page-image book: colours of its index and its topic of eight units. */
const COLOURS = ['rgb(253, 226, 167)', 'rgb(191, 227, 242)', 'rgb(220, 207, 245)'];
/**
 * Listed in the order of the tiles on the page, which the first test compares position by
 * position. The position also gives the number shown: position 0 reads "Tema 3", position 5 "Tema
 * 8".
 */
const PRACTICE = ['u1001-r1', 'u1001-r2', 'u1001-r3', 'u1001-r4', 'u1001-r5', 'u1001-r6', 'u1001-r7', 'u1001-r8'];

/**
 * Both stay undefined until the launch callback below has run, so the helpers read them inside
 * functions and not while the file loads.
 */
let nubiro: RunningNubiro;
let page: Page;

// One running application serves all the tests here. They run in order and lean on what earlier
// ones left: the signed-in account, the selected unit, the units on disk.
launchForFile((running) => {
  nubiro = running;
  page = running.page;
});

/**
 * The page is passed as a function because it has no value yet when this line runs.
 */
const session = sessionOn(() => page, 20_000);
const { at } = session;
const panel = () => page.getByTestId('unit-panel');
/**
 * Reads the panel's state once, without waiting. The tests meet "not-downloaded", "downloading",
 * "content", "remaining-files" and "update-pending"; use shows() for a state that is still to
 * come.
 */
const view = () => panel().getAttribute('data-view');
const tileOf = (unitId: string) => page.locator(`[data-testid="unit-tile"][data-unit-id="${unitId}"]`);
/**
 * The path holds the book and the unit but no user book, so two accounts with the same book share
 * one folder. The uninstall tests rest on this.
 */
const unitFolder = (unitId: string) => join(nubiro.application.dataRoot, 'licenced', '1001', 'book', unitId);
const db = () => new DbActions(nubiro.application.dataRoot);
/**
 * Looks only among the user books of book 1001. A missing record gives an empty list, so a "does
 * not include" check also passes when there is no record at all.
 */
const installedOf = async (userBookId: number) => (await db().getUserbookIds(1001)).find((record) => record.id === userBookId)?.units_installations ?? [];
const shot = (name: string) => page.screenshot({ path: `${SCREENSHOTS}book-index-${name}.png` });

const toDashboard = () => dashboardOf(page, session);

/** Signs in and waits for the home screen, which applies the account's language. */
async function signIn(name: string, password: string): Promise<void> {
  await session.signIn(name, password);
  // The pause is fixed and watches no condition, so checks of translated texts that follow count
  // on the language being applied within it.
  await page.waitForTimeout(500);
}

async function signOut(): Promise<void> {
  // Sign-out starts from the dashboard, so a test may call this from whichever screen it ended on.
  await toDashboard();
  await session.signOut();
}

/**
 * The two numbers must belong together, since the address waited for holds both: user book 200102
 * goes with 1002, the others used here with the default 1001.
 */
async function openBook(userBookId: number, bookId = 1001): Promise<void> {
  await toDashboard();
  await page.locator(`[data-userbook="${userBookId}"]`).locator('button').first().click();
  await at(`/bookMerinIndex/${bookId}/${userBookId}`);
  // The panel helpers read attributes straight from this element, so callers get control back only
  // once it is on the page.
  await panel().waitFor();
}

/**
 * Opening a book speaks the book's language (these sample books are Spanish): the home screen
 * speaks the account's again, and an in-app link leads back to the index.
 */
async function inAccountLanguage(userBookId: number, bookId = 1001): Promise<void> {
  await session.goTo('/home');
  await page.waitForTimeout(500);
  // Goes to the address directly. Calling openBook again would press the book's tile and bring the
  // book's own language back.
  await session.goTo(`/bookMerinIndex/${bookId}/${userBookId}`);
  await panel().waitFor();
}

/** Starts the interface again from its start route "/", as the next start of the application does. */
async function restart(): Promise<void> {
  // Drops the hash, which holds the current screen, without loading anything. A reload with the
  // hash still there would come back to that screen instead of the start route.
  await page.evaluate(() => window.history.replaceState(null, '', window.location.pathname));
  await page.reload();
  // Reaching home without a sign-in step shows that the session outlives the reload.
  await at('/home');
}

/**
 * Leaves the unit selected with its content showing. The button is found by its visible label, so
 * a test in another language has to pass that label.
 */
async function download(unitId: string, button = 'Descargar Ahora'): Promise<void> {
  await select(unitId);
  await panel().getByRole('button', { name: button }).click();
  await shows('content', 30_000);
}

/** The language the publisher keeps for the student, which the next sign-in applies. */
const setStudentLanguage = (language: string) => setAccountLanguage(nubiro, student, language);

const card = (unitId: string) => page.locator(`[data-testid="unit-card"][data-unit-id="${unitId}"]`);

async function select(unitId: string): Promise<void> {
  await tileOf(unitId).click();
  // Without this wait, a state read right after the click could still belong to the unit selected
  // before.
  await waitFor(async () => (await panel().getAttribute('data-unit-id')) === unitId, `the panel of ${unitId}`);
}

/**
 * Polls until the state is seen once. It suits changes under way, while a plain view() check
 * states that the panel is already right.
 */
async function shows(expected: string, timeout = 10_000): Promise<void> {
  await waitFor(async () => (await view()) === expected, `the panel to show ${expected}`, timeout);
}

const notice = (text: string) => page.locator('#notifyContainer').getByText(text).first();

describe('the page-image index', () => {
  it('shows the topics and units: colours 1, 2, 3, 1, 2, 3, 1, 2, "Tema 3" and no line for "A", the first unit selected', async () => {
    await signIn(student.username, student.password);
    await openBook(UB.student);
    // A topic without a heading, or with an empty one, gives an empty string here, as the third
    // topic does.
    const topics = await page.getByTestId('topic-item').evaluateAll((nodes) => nodes.map((node) => node.querySelector('h3')?.textContent ?? ''));
    expect(topics).toEqual(['Los seres vivos', 'Repasamos la naturaleza', '']);
    // Reads the second topic's tiles in one pass as id, painted colour and line. The browser
    // reports computed colours in the rgb() form, hence the way COLOURS is written.
    const practice = await page
      .getByTestId('topic-item')
      .nth(1)
      .getByTestId('unit-tile')
      .evaluateAll((nodes) =>
        nodes.map((node) => [
          node.getAttribute('data-unit-id'),
          getComputedStyle(node.querySelector('[data-testid="unit-thumbnail"]')!).backgroundColor,
          node.querySelector('[data-testid="unit-line"]')?.textContent ?? null,
        ]),
      );
    expect(practice.map(([id]) => id)).toEqual(PRACTICE);
    // Colours repeat by position in the topic: the eighth tile is at position 7, and 7 % 3 = 1
    // gives the second colour.
    expect(practice.map(([, colour]) => colour)).toEqual([0, 1, 2, 0, 1, 2, 0, 1].map((index) => COLOURS[index]));
    // A unit without a line still uses up its number: the seventh tile would be 9 and shows
    // nothing, and the eighth goes on with "Tema 10".
    expect(practice.map(([, , line]) => line)).toEqual(['Tema 3', 'Tema 4', 'Tema 5', 'Tema 6', 'Tema 7', 'Tema 8', null, 'Tema 10']);
    expect(await panel().getAttribute('data-unit-id')).toBe('u1001-1');
    expect(await tileOf('u1001-1').getAttribute('aria-pressed')).toBe('true');
    expect(await view()).toBe('not-downloaded');
    await page.locator('[data-testid="unit-tile"] img').first().waitFor();
    await shot('not-downloaded-es');
  });

  it('gives each unit its size in whole megabytes, and a unit in edition its notice and no button', async () => {
    await select('u1001-r1');
    expect(await page.getByTestId('unit-size').textContent()).toBe('Este tema ocupa en tu dispositivo 50 MB');
    await select('u1001-r2');
    // A size that comes to no whole megabyte still gets its line, with 0 in it.
    expect(await page.getByTestId('unit-size').textContent()).toBe('Este tema ocupa en tu dispositivo 0 MB');
    await select('u1001-r6');
    expect(await panel().locator('h2').textContent()).toBe('!El Tema 8 está en proceso de edición!');
    expect(await panel().getByRole('button').count()).toBe(0);
    await panel().getByTestId('in-edition').locator('svg').first().waitFor();
    await shot('in-edition-es');
  });

  it('offline, "Descargar Ahora" only gives the warning notice', async () => {
    await select('u1001-r3');
    // This cuts off the whole browser context, so the finally block has to restore it even after a
    // failure, or the later tests would run offline.
    await page.context().setOffline(true);
    try {
      await page.getByText('Descargar Ahora').click();
      await notice('Necesitas conexión internet para continuar').waitFor();
      // Read after the notice has appeared, so the click has been handled by then and the
      // unchanged state means that no download began.
      expect(await view()).toBe('not-downloaded');
      await page.locator('#notifyContainer').getByRole('button', { name: 'Cerrar' }).first().click();
      await notice('Necesitas conexión internet para continuar').waitFor({ state: 'detached' });
    } finally {
      await page.context().setOffline(false);
    }
  });

  it('downloads a unit with its progress line; a second unit waits at 0 % until its turn, then downloads', async () => {
    // The unit's audio file fails twice, so its download waits for two more passes.
    nubiro.sandbox!.controls.addFault({ path: /\/mobile\/u1001-r3\/audio\//, response: { kind: 'drop' }, times: 2 });
    // Recording starts before the click, so that the first steps are not missed.
    await recordProgress(page, 'unit-panel');
    await page.getByText('Descargar Ahora').click();
    await shows('downloading');
    // Looks through the recorded steps and not the current one, so a step that passes quickly
    // between two polls still counts.
    await waitFor(async () => (await progressOf(page, 'u1001-r3')).some((percent) => percent >= 50), 'the progress of u1001-r3');
    await shot('downloading-es');
    await select('u1001-r4');
    await page.getByText('Descargar Ahora').click();
    await shows('downloading');
    // The first unit is still held up by its failing audio file, so the second can only wait: it
    // shows as downloading, at 0.
    expect(await panel().getByTestId('download-progress').getAttribute('data-percent')).toBe('0');
    await select('u1001-r3');
    await shows('content', 30_000);
    const steps = await progressOf(page, 'u1001-r3');
    // Counts only steps strictly between the ends: 0, 20, 50, 80, 100 would give exactly the three
    // needed.
    expect(steps.filter((percent) => percent > 0 && percent < 100).length).toBeGreaterThanOrEqual(3);
    // Each step is a multiple of ten and higher than the one before: 20, 50, 50 fails on the
    // repeat and 50, 40 on the fall.
    expect(steps.every((percent, index) => percent % 10 === 0 && (index === 0 || percent > steps[index - 1]))).toBe(true);
    expect(await page.getByTestId('unit-content-list').getByTestId(/^unit-list-row-/).count()).toBeGreaterThan(0);
    await select('u1001-r4');
    await shows('content', 20_000);
    expect((await progressOf(page, 'u1001-r4'))[0]).toBe(0);
    await shot('content-es');
  });

  it('"Desinstalar", confirmed, brings the download box back and removes the unit\'s folder', async () => {
    // The panel still stands on u1001-r4, as the previous test left it. Finding the folder now is
    // what gives its later disappearance a meaning.
    expect(existsSync(unitFolder('u1001-r4'))).toBe(true);
    await panel().getByText('Desinstalar').click();
    const dialog = page.getByRole('dialog', { name: 'Desinstalar tema' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Si desinstalas el tema 6 El suelo de tu dispositivo');
    // Cancelling comes first, to show that opening the dialog removes nothing.
    await dialog.getByText('Cancelar').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await view()).toBe('content');
    await panel().getByText('Desinstalar').click();
    // The search stays inside the dialog because the panel behind it has a "Desinstalar" of its
    // own.
    await dialog.getByRole('button', { name: 'Desinstalar' }).click();
    await shows('not-downloaded');
    // The panel may change before the files are gone, so the disk is polled instead of being
    // checked once.
    await waitFor(() => !existsSync(unitFolder('u1001-r4')), 'the folder of u1001-r4 to go');
  });

  it('keeps the folder of a unit that a second user book of the book still lists; screenshots in Catalan', async () => {
    await signOut();
    await signIn(catalanTeacher.username, catalanTeacher.password);
    await openBook(UB.catalan);
    await inAccountLanguage(UB.catalan);
    await select('u1001-r1');
    await shot('not-downloaded-ca');
    await select('u1001-r6');
    await shot('in-edition-ca');
    await select('u1001-r3');
    // Its files are on disk already: the download ends at once.
    await page.getByText('Descarrega ara').click();
    // This puts the unit in the Catalan teacher's list too, while the student's list has held it
    // since the progress test.
    await shows('content');
    await shot('content-ca');
    await signOut();
    await signIn(student.username, student.password);
    await openBook(UB.student);
    await select('u1001-r3');
    await shows('content');
    await panel().getByText('Desinstalar').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Desinstalar' }).click();
    await shows('not-downloaded');
    // The stored list tells that the uninstall has gone through. Checked any earlier, a folder
    // still in place would prove nothing.
    await waitFor(async () => !(await installedOf(UB.student)).includes('u1001-r3'), 'the uninstall to be stored');
    expect(await installedOf(UB.catalan)).toContain('u1001-r3');
    expect(existsSync(unitFolder('u1001-r3'))).toBe(true);
  });

  it('after a restart marks what the user book lists; a unit in both lists completes with "Continuar descarga" without progress steps', async () => {
    await download('u1001-r1');
    await download('u1001-r2');
    await download('u1001-r7');
    // What the worker stores for a unit it left with files missing.
    await db().unitsInstallationPending({ unitId: 'u1001-r7', id: UB.student });
    // The pending mark was written straight to the stored data, and the interface has to start
    // again to show it.
    await restart();
    await openBook(UB.student);
    // A restart goes back to the first unit, whereas leaving for another screen keeps the
    // selection, as the next test shows.
    expect(await panel().getAttribute('data-unit-id')).toBe('u1001-1');
    for (const unitId of ['u1001-r1', 'u1001-r2']) {
      await select(unitId);
      expect(await view()).toBe('content');
    }
    await select('u1001-r7');
    expect(await view()).toBe('remaining-files');
    expect(await panel().getByTestId('unit-size').textContent()).toBe('Este tema ocupa en tu dispositivo 3 MB');
    await shot('remaining-files-es');
    await recordProgress(page, 'unit-panel');
    await panel().getByRole('button', { name: 'Continuar descarga' }).click();
    await shows('content');
    // A recorded 0 is allowed, but one positive step would fail: the files are on disk already, so
    // there is nothing to fetch.
    expect((await progressOf(page, 'u1001-r7')).filter((percent) => percent > 0)).toEqual([]);
  });

  it('a newer unit shows the update box; "En otro momento" opens every unit with an update until the index is left; two queued updates both end with the new data', async () => {
    // Both units must already be installed for the student, which the previous test did; a unit
    // that was not downloaded would have nothing to update.
    nubiro.sandbox!.controls.publishUnitUpdate(1001, ['u1001-r1', 'u1001-r2']);
    await signOut();
    await signIn(student.username, student.password);
    await openBook(UB.student);
    await select('u1001-r1');
    await shows('update-pending');
    expect(await panel().locator('h2').textContent()).toBe('¡Tienes una actualización pendiente en el Tema 3!');
    // The update box has no size line, unlike the boxes for a first download and for remaining
    // files.
    expect(await panel().getByTestId('unit-size').count()).toBe(0);
    await shot('update-pending-es');
    await panel().getByText('En otro momento').click();
    await shows('content');
    // The postponement was pressed on u1001-r1 only, yet u1001-r2 opens as well: it holds for the
    // whole index.
    await select('u1001-r2');
    expect(await view()).toBe('content');
    // Back from another screen, the earlier selection stays.
    await openBook(UB.student);
    expect(await panel().getAttribute('data-unit-id')).toBe('u1001-r2');
    await select('u1001-r1');
    // Passing through the dashboard ended the postponement, so the box is back although the
    // selection was kept.
    await shows('update-pending');
    await panel().getByRole('button', { name: 'Descargar Ahora' }).click();
    await shows('downloading');
    await select('u1001-r2');
    // Starting one update leaves the other unit's box as it was until its own button is pressed.
    expect(await view()).toBe('update-pending');
    await panel().getByRole('button', { name: 'Descargar Ahora' }).click();
    await shows('content', 30_000);
    await select('u1001-r1');
    await shows('content', 30_000);
    // The new title has to reach the tiles as well: a panel that shows content again is no proof
    // that the newer data is in use.
    for (const unitId of ['u1001-r1', 'u1001-r2']) expect(await tileOf(unitId).textContent()).toMatch(/nueva edición$/);
    expect(await panel().getByTestId('unit-cover-header').textContent()).toMatch(/nueva edición$/);
    // The other units keep their marks.
    await select('u1001-r3');
    // The student uninstalled this unit in an earlier test, so the updates must not have marked it
    // as installed.
    expect(await view()).toBe('not-downloaded');
    await select('u1001-r2');
    expect(await view()).toBe('content');
  });

  it('in English: the download box, the unit in edition and a content list', async () => {
    await signOut();
    await signIn(englishTeacher.username, englishTeacher.password);
    await openBook(UB.english);
    await inAccountLanguage(UB.english);
    await select('u1001-r3');
    // u1001-r3 is at position 2 of its topic, and numbering starts at 3, hence Unit 5.
    expect(await panel().locator('h2').textContent()).toBe('You have not downloaded Unit 5!');
    await shot('not-downloaded-en');
    await select('u1001-r6');
    await shot('in-edition-en');
    await download('u1001-r3', 'Download now');
    await shot('content-en');
  });

  it('the 2023 book shows its cards; the tint follows the selection, the panel stands on white and offers no uninstall', async () => {
    await signOut();
    await signIn(student.username, student.password);
    // Coming from another book, its first unit is selected.
    await openBook(UB.studentHtml, 1002);
    expect(await page.getByTestId('book-index').getAttribute('data-navigation')).toBe('NAV_2023');
    const cards = page.getByTestId('unit-card');
    expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-selected')))).toEqual(['true', 'false']);
    expect(await cards.first().evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 235, 238)');
    expect(await panel().evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 255, 255)');
    await shot('nav2023-not-downloaded-es');
    // The ids are read from the page, so the test depends on there being two cards and not on what
    // they are called.
    const [first, second] = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-unit-id') ?? ''));
    await card(second).getByRole('button').click();
    await waitFor(async () => (await card(second).getAttribute('data-selected')) === 'true', 'the tint on the second card');
    expect(await card(first).getAttribute('data-selected')).toBe('false');
    expect(await panel().getAttribute('data-unit-id')).toBe(second);
    await card(first).getByRole('button').click();
    await panel().getByRole('button', { name: 'Descargar Ahora' }).click();
    await shows('content', 30_000);
    await panel().getByTestId(/^section-item-/).first().waitFor();
    // Counted only once the sections are drawn; an earlier zero could merely mean that the panel
    // was not filled yet.
    expect(await panel().getByText('Desinstalar').count()).toBe(0);
    await shot('nav2023-es');
  });

  it.each([
    ['ca', 'Descarrega ara'],
    ['en', 'Download now'],
  ])('the 2023 index in %s', async (language, button) => {
    // Changed while the student is still signed in, which has no effect until the sign-in below;
    // the order of these lines matters.
    await setStudentLanguage(language);
    await signOut();
    await signIn(student.username, student.password);
    await openBook(UB.studentHtml, 1002);
    await inAccountLanguage(UB.studentHtml, 1002);
    await shot(`nav2023-${language}`);
    // Takes the second card because the first unit was downloaded in the test before and would no
    // longer offer the download button.
    await card(await page.getByTestId('unit-card').nth(1).getAttribute('data-unit-id') ?? '').getByRole('button').click();
    await panel().getByRole('button', { name: button }).waitFor();
    await shot(`nav2023-not-downloaded-${language}`);
  });

  it('"mauthor session limit" from the main process opens the session-limit dialog', async () => {
    // The dialog speaks the account's language: English since the case above.
    nubiro.mainWindow.webContents.send('mauthor session limit');
    await page.getByText('Your session has been closed').waitFor();
    await shot('session-limit-en');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await at('/login');
    // The last language case left the account in English; this sets it back to Spanish for a later
    // sign-in.
    await setStudentLanguage('es');
  });
});
