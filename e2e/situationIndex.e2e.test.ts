// The situation index on the running application against the sandbox: the activities book's
// topics and coloured unit cards, the unit status cover through download (with the linked
// theory units), queueing, continuation and the offline notice, the sections preview with
// "Accede" and "Ver material", unit updates and uninstalls, with screenshots in three languages.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import DbActions from '../app/main/db-actions';
import { waitFor, type RunningNubiro } from './harness';
import { progressOf, recordProgress } from './downloadProgress';
import { launchForFile, toDashboard } from './running';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * The assertion hides a miss: an unknown username gives undefined, and the failure shows up only
 * where username or password is read from the result.
 */
const account = (username: string) => SAMPLE_ACCOUNTS.find((entry) => entry.username === username)!;
const student = account('alumno');
const BOOK = 1003;
/**
 * Units of this second book are never picked on the index here. They arrive as linked units of the
 * activities book, so the tests look for their folders under this id.
 */
const THEORY = 1004;
/** The student's user book of the activities book, as the sandbox numbers it. */
const UB = 200103;
/**
 * Written without the leading "#", as the route helpers take it. The browser's hash carries the
 * sign, which is why the uninstall test compares with "#" put in front.
 */
const INDEX = `/situationBookIndex/${BOOK}/${UB}`;
/**
 * The order counts: a card is expected to have the colour at its place in this list. The rgb()
 * form with spaces is how getComputedStyle reports an opaque colour.
 */
const COLOURS = ['rgb(253, 226, 167)', 'rgb(191, 227, 242)', 'rgb(220, 207, 245)'];

let nubiro: RunningNubiro;
let page: Page;

// Both variables are empty until this callback runs. The helpers below are therefore functions
// that read nubiro and page when called, and sessionOn is handed a function instead of the page
// itself.
launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
});

const session = sessionOn(() => page, 20_000);
const { at, hash } = session;
const cover = () => page.getByTestId('situation-cover');
/**
 * One reading of the panel's state, with no wait for a particular value. Use it where the state
 * must hold at that very moment, and shows where it may still be on its way.
 */
const state = () => cover().getAttribute('data-state');
const cardOf = (unitId: string) => page.locator(`[data-testid="situation-unit-card"][data-unit-id="${unitId}"]`);
/**
 * The place of an unpacked unit on disk: folder(1003, 'u1003-1') ends in
 * licenced/1003/book/u1003-1. The tests take its presence or absence as proof of a download or an
 * uninstall.
 */
const folder = (bookId: number, unitId: string) => join(nubiro.application.dataRoot, 'licenced', String(bookId), 'book', unitId);
/**
 * Works on the running application's own data root, so a test can read what the application stored
 * or plant a status for it to find.
 */
const db = () => new DbActions(nubiro.application.dataRoot);
const shot = (name: string) => page.screenshot({ path: `${SCREENSHOTS}situation-index-${name}.png` });
const notice = (text: string) => page.locator('#notifyContainer').getByText(text).first();

/**
 * The two defaults belong together and fit the student only. Another account has its own user book
 * of the same book, so its id and its route must both be passed.
 */
async function openFromShelf(userBookId = UB, route = INDEX): Promise<void> {
  await toDashboard(page, session);
  await page.locator(`[data-userbook="${userBookId}"]`).locator('button').first().click();
  await at(route);
}

async function openIndex(): Promise<void> {
  await openFromShelf();
  await cover().waitFor();
}

/**
 * Waits until the panel carries the clicked unit's id. Without that wait, a state read straight
 * afterwards could still be the one of the unit shown before.
 */
async function select(unitId: string): Promise<void> {
  await cardOf(unitId).click();
  await waitFor(async () => (await cover().getAttribute('data-unit-id')) === unitId, `the cover of ${unitId}`);
}

async function shows(expected: string, timeout = 15_000): Promise<void> {
  await waitFor(async () => (await state()) === expected, `the cover to show ${expected}`, timeout);
}

/**
 * The unit must be in a state that offers the named button, otherwise the click runs into its
 * timeout. The default name is Spanish, so tests in other languages pass theirs or use
 * ensureDownloaded.
 */
async function download(unitId: string, button = 'Descargar Ahora'): Promise<void> {
  await select(unitId);
  await cover().getByRole('button', { name: button }).click();
  await shows('downloaded', 30_000);
}

/** The record of the book is shared by the accounts: a unit another account downloaded is there already. */
async function ensureDownloaded(unitId: string, button: string): Promise<void> {
  await select(unitId);
  // The state decides whether to click at all. For a unit that is already there the wait below
  // passes at its first look.
  if ((await state()) !== 'downloaded') await cover().getByRole('button', { name: button }).click();
  await shows('downloaded', 30_000);
}

async function signIn(username: string, password: string): Promise<void> {
  await session.signIn(username, password);
  await page.waitForTimeout(500);
}

async function signOut(): Promise<void> {
  await toDashboard(page, session);
  await session.signOut();
}

/** The home screen speaks the account's language again; an in-app link leads back to the index. */
async function inAccountLanguage(route = INDEX): Promise<void> {
  await session.goTo('/home');
  await page.waitForTimeout(500);
  await session.goTo(route);
  await cover().waitFor();
}

/**
 * Gives pairs of section id and title, in the order of the page. evaluateAll does not wait for
 * matches: with no rows it returns an empty list at once, so the cover must already show the
 * sections when this is called.
 */
const rows = (testId: string) =>
  cover()
    .getByTestId(testId)
    .evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('data-section-id'), node.querySelector('[data-testid="section-title"]')?.textContent ?? '']));

// The tests share one application and build on each other in this order. The first signs in; the
// third downloads u1003-1 and u1003-3, the sixth u1003-4 and the eighth u1003-2; the uninstall
// test then needs those links in place, and the update test downloads again what was uninstalled.
// One of them run alone lacks its starting state.
describe('the situation index', () => {
  it('shows the topics without the not-linkable one, colours by place in each topic, "Situació" for numbered labels, the first unit selected', async () => {
    await signIn(student.username, student.password);
    await openIndex();
    expect(await page.locator('[data-testid="navBarTitle"], #navBarTitle').first().textContent().catch(() => null)).not.toBe('');
    const topics = await page.getByTestId('situation-topic').evaluateAll((nodes) => nodes.map((node) => node.querySelector('h3')?.textContent ?? ''));
    expect(topics).toEqual(['Situación 1: Un viaje por España', 'Situación 2: Nuestro planeta']);
    // Each card is boiled down inside the page to id, thumbnail colour, label line and image or
    // none, because getComputedStyle exists only there. A card without a label line gives null.
    const cards = await page.getByTestId('situation-unit-card').evaluateAll((nodes) =>
      nodes.map((node) => [
        node.getAttribute('data-unit-id'),
        getComputedStyle(node.querySelector('[data-testid="situation-unit-thumbnail"]')!).backgroundColor,
        node.querySelector('[data-testid="situation-unit-kicker"]')?.textContent ?? null,
        node.querySelector('img') ? 'image' : 'none',
      ]),
    );
    expect(cards.map(([id]) => id)).toEqual(['u1003-1', 'u1003-2', 'u1003-3', 'u1003-4', 'u1003-5', 'u1003-6']);
    // The three colours repeat from the fourth card on, and u1003-6 has the first colour again.
    // Counting straight through all six cards would give it place 2, so the final 0 shows that the
    // count restarts with the topic.
    expect(cards.map(([, colour]) => colour)).toEqual([0, 1, 2, 0, 1, 0].map((index) => COLOURS[index]));
    expect(cards.map(([, , line]) => line)).toEqual([null, null, 'Situació 3', null, 'Situació 5', 'Situació 6']);
    expect(cards.map(([, , , image]) => image)).toEqual(['image', 'image', 'none', 'image', 'image', 'image']);
    expect(await cover().getAttribute('data-unit-id')).toBe('u1003-1');
    expect(await state()).toBe('to-download');
    expect(await cover().getByTestId('unit-size').textContent()).toBe('Este tema ocupa en tu dispositivo 5 MB');
    await shot('to-download-es');
  });

  it('offline, "Descargar Ahora" only shows the notice', async () => {
    await select('u1003-2');
    await page.context().setOffline(true);
    try {
      // The click must not come before the page itself knows it is offline, or it could start a
      // real download.
      await waitFor(async () => page.evaluate(() => !navigator.onLine), 'the page to be offline');
      await cover().getByRole('button', { name: 'Descargar Ahora' }).click();
      await notice('Necesitas conexión internet para continuar').waitFor();
      expect(await state()).toBe('to-download');
    } finally {
      // Restored even when an expectation above fails, since every later test uses the same page
      // and needs the connection.
      await page.context().setOffline(false);
    }
    await notice('Necesitas conexión internet para continuar').waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('downloads a unit with its linked theory unit, the progress rising; a second download waits its turn, then runs', async () => {
    // A file of the unit fails once, so its download takes a second pass.
    nubiro.sandbox!.controls.addFault({ path: /\/mauthor\/L10031\.zip/, response: { kind: 'drop' }, times: 1 });
    await select('u1003-1');
    // Recording starts before the click, so that the first steps of the progress are not missed.
    // progressOf reads the recorded values back once the unit is downloaded.
    await recordProgress(page, 'situation-cover');
    await cover().getByRole('button', { name: 'Descargar Ahora' }).click();
    await shows('downloading');
    await cover().evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
    await shot('downloading-es');
    // The first download is still running here. The second unit is expected to show "downloading"
    // straight away but to stay at 0 percent until its turn comes.
    await select('u1003-3');
    await cover().getByRole('button', { name: 'Descargar Ahora' }).click();
    // At once, while the first one runs.
    expect(await state()).toBe('downloading');
    expect(await cover().getByTestId('download-progress').getAttribute('data-percent')).toBe('0');
    await select('u1003-1');
    await shows('downloaded', 30_000);
    // Zeros are dropped because the bar may stand at 0 for any length of time. What remains must
    // be the real steps.
    const steps = (await progressOf(page, 'u1003-1')).filter((percent) => percent > 0);
    expect(steps.length).toBeGreaterThanOrEqual(1);
    // Each step must be a multiple of ten and higher than the one before: 10, 40, 100 passes,
    // while 40, 40 or 40, 30 fails. The second pass after the dropped file must therefore not set
    // the bar back.
    expect(steps.every((percent, index) => percent % 10 === 0 && (index === 0 || percent > steps[index - 1]))).toBe(true);
    expect(existsSync(folder(BOOK, 'u1003-1'))).toBe(true);
    // Nobody selected u1004-1. Its folder can only come from the download of u1003-1, which links
    // it.
    expect(existsSync(folder(THEORY, 'u1004-1'))).toBe(true);
    await select('u1003-3');
    await shows('downloaded', 30_000);
    expect(existsSync(folder(THEORY, 'u1004-2'))).toBe(true);
  });

  it('lists the learning sections and the reference sections; "Accede" opens the first lesson, "Ver material" the first page', async () => {
    await select('u1003-1');
    await shows('downloaded');
    expect(await cover().getByTestId('activity-sections-tab').getAttribute('aria-pressed')).toBe('true');
    expect(await rows('activity-section-row')).toEqual([
      ['s1003-1-1', '1. Reto. EMPIEZO Y EXPLORO'],
      ['s1003-1-2', '2. Taller. ELABORO'],
    ]);
    // Only the section with a lesson can be entered, only the one with a description explained.
    expect(await cover().getByTestId('access-buttons').count()).toBe(1);
    await cover().getByRole('button', { name: 'section description' }).click();
    const dialog = page.getByRole('dialog');
    expect(await dialog.getByTestId('section-description').textContent()).toBe('Prepara el viaje: mira el mapa del relieve.');
    await shot('section-description-es');
    await dialog.getByRole('button', { name: 'close dialog button' }).click();
    await dialog.waitFor({ state: 'detached' });
    await shot('downloaded-es');

    await cover().getByTestId('access-buttons').click();
    // The lesson route names the section as well as the lesson, so the index can later light the
    // marker of the section that was entered.
    await at(`/${BOOK}/${UB}/u1003-1/sections/s1003-1-1/mauthor-situation/L10031?showNavigation=true`);
    await page.getByTestId('section-header_title').waitFor({ timeout: 20_000 });
    // The lesson header leaves out the label "Reto." that the row on the index carries between
    // number and title.
    expect(await page.getByTestId('section-header_title').textContent()).toBe('1. EMPIEZO Y EXPLORO');

    // Back on the index, the entered section's marker is lit.
    await session.goTo(INDEX);
    await shows('downloaded');
    expect(await cover().locator('[data-testid="activity-section-row"][data-lit="true"]').getAttribute('data-section-id')).toBe('s1003-1-1');

    await cover().getByTestId('theory-sections-tab').click();
    expect(await rows('theory-section-row')).toEqual([['s1004-1-1', '1.1. THEORY. El relieve de España']]);
    await shot('reference-es');
    await cover().getByTestId('see-material-button').click();
    // This route carries both books: the activities book, then the theory book, with the user book
    // of the first and the unit and section of the second. The final 1 is the page.
    await at(`/${BOOK}/${THEORY}/${UB}/u1004-1/s1004-1-1/situationflipbook/1`);
    await session.goTo(INDEX);
    await cover().waitFor();
  });

  it('with several linked units hides the labels; a fresh selection lights the section of order 0', async () => {
    // This unit links u1004-1 and u1004-2. Its rows drop the "1. Reto." kind of prefix that
    // u1003-1 shows, and the reference tab lists the one section of the first linked unit followed
    // by the two of the second.
    await select('u1003-3');
    expect(await rows('activity-section-row')).toEqual([
      ['s1003-3-1', 'EMPIEZO'],
      ['s1003-3-2', 'ELABORO'],
    ]);
    expect(await cover().locator('[data-testid="activity-section-row"][data-lit="true"]').getAttribute('data-section-id')).toBe('s1003-3-1');
    await cover().getByTestId('theory-sections-tab').click();
    expect((await rows('theory-section-row')).map(([id]) => id)).toEqual(['s1004-1-1', 's1004-2-1', 's1004-2-2']);
  });

  it('a unit without lessons shows only its reference tab, highlighted, with its own sections and no "Desinstalar"', async () => {
    await download('u1003-4');
    expect(await cover().getByTestId('activity-sections-tab').count()).toBe(0);
    expect(await cover().getByTestId('theory-sections-tab').getAttribute('aria-pressed')).toBe('true');
    expect(await rows('theory-section-row')).toEqual([
      ['s1003-4-1', 'A.1. Salida al río'],
      ['s1003-4-2', 'A.2. Salida al monte'],
    ]);
    // They are no theory sections: no page to open.
    expect(await cover().getByTestId('see-material-button').first().isDisabled()).toBe(true);
    expect(await cover().getByText('Desinstalar').count()).toBe(0);
    await shot('reference-only-es');
  });

  it('keeps the unit chosen when the index is opened again; another book opens on its own first unit; a unit in edition offers no download', async () => {
    await select('u1003-5');
    // A unit in edition has the same state as one ready to download. Only the missing button and
    // the in-edition mark tell them apart, so the state alone is not enough to check.
    expect(await state()).toBe('to-download');
    expect(await cover().getByRole('button', { name: 'Descargar Ahora' }).count()).toBe(0);
    expect(await cover().getByTestId('in-edition').count()).toBe(1);
    await shot('in-edition-es');
    await select('u1003-3');
    expect(await cardOf('u1003-3').getAttribute('data-selected')).toBe('true');
    expect(await cardOf('u1003-3').evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(253, 246, 229)');
    await openIndex();
    // u1003-3 is not the first unit, so finding it here means the choice was remembered and not
    // merely set to the default again.
    expect(await cover().getAttribute('data-unit-id')).toBe('u1003-3');
    await openFromShelf(200101, '/bookMerinIndex/1001/200101');
    await page.getByTestId('unit-panel').waitFor();
    expect(await page.getByTestId('unit-panel').getAttribute('data-unit-id')).toBe('u1001-1');
  });

  it('a download left with files missing offers "Continuar descarga", which completes it', async () => {
    // Plants the status of an interrupted download directly in the store, which avoids having to
    // break off a real one at the right moment.
    await db().updateUnitStatusInWorkSituation(BOOK, 'u1003-2', 'REMAINING_FILES');
    // The hash is removed first so that the reload starts from the plain address and arrives at
    // the home screen instead of returning to the index. The reload also drops what the page holds
    // in memory, so the planted status can be read.
    await page.evaluate(() => window.history.replaceState(null, '', window.location.pathname));
    await page.reload();
    await at('/home');
    await openIndex();
    await select('u1003-2');
    expect(await state()).toBe('remaining-files');
    expect(await cover().getByTestId('unit-size').textContent()).toBe('Este tema ocupa en tu dispositivo 3 MB');
    await cover().evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
    await shot('remaining-files-es');
    await cover().getByRole('button', { name: 'Continuar descarga' }).click();
    await shows('downloaded', 30_000);
    expect(existsSync(folder(BOOK, 'u1003-2'))).toBe(true);
  });

  it('uninstalling keeps a theory unit another downloaded unit links, and removes it with the last one', async () => {
    await select('u1003-1');
    await cover().getByTestId('uninstall-link').click();
    // The locator is looked up anew at each use, so the same constant serves the dialog of u1003-3
    // further down.
    const dialog = page.getByRole('dialog', { name: 'Desinstalar tema' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Si desinstalas el tema SA1 Un viaje por España');
    await shot('uninstall-es');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await state()).toBe('downloaded');
    await cover().getByTestId('uninstall-link').click();
    await dialog.getByRole('button', { name: 'Desinstalar' }).click();
    await shows('to-download');
    await waitFor(() => !existsSync(folder(BOOK, 'u1003-1')), 'the folder of u1003-1 to go');
    // u1003-1 and u1003-3 both link u1004-1. With only the first uninstalled, the theory unit
    // still has a user and must stay.
    expect(existsSync(folder(THEORY, 'u1004-1'))).toBe(true);

    // After this uninstall no downloaded unit links u1004-1 any more, so its folder has to go.
    await select('u1003-3');
    await cover().getByTestId('uninstall-link').click();
    await dialog.getByRole('button', { name: 'Desinstalar' }).click();
    await shows('to-download');
    await waitFor(() => !existsSync(folder(THEORY, 'u1004-1')), 'the theory unit u1004-1 to go');
    // Unit u1003-2, still downloaded, links u1004-2.
    expect(existsSync(folder(THEORY, 'u1004-2'))).toBe(true);
    // The folder goes before the statuses are written back.
    await waitFor(async () => (await db().getAllUnitFiles('u1004-1')).length > 0, "the theory unit's files to be fetched again");
    const records = await db().getAllUnitFiles('u1004-1');
    // The count is checked first because every() is true for an empty list, and the status check
    // below would then prove nothing.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((record) => record.File_status === 'TO_DOWNLOAD')).toBe(true);
    expect(await hash()).toBe(`#${INDEX}`);
  });

  it('a pending update shows its prompt; "En otro momento" shows the sections of every updated unit; two updates one after the other both bring their new unit', async () => {
    // The uninstall test removed both units. An update can only be pending for a unit that is
    // downloaded, so they are fetched again before the new edition is published.
    await download('u1003-1');
    await download('u1003-3');
    nubiro.sandbox!.controls.publishUnitUpdate(BOOK, ['u1003-1', 'u1003-3']);
    // The new edition is published while the student is signed in. Signing out and in again gives
    // the application a fresh start from which to learn of it.
    await signOut();
    await signIn(student.username, student.password);
    await openIndex();
    await select('u1003-1');
    await shows('update-pending');
    expect(await cover().locator('h2').textContent()).toBe('¡Tienes una actualización pendiente en el Tema SA1!');
    await shot('update-pending-es');
    await cover().getByText('En otro momento').click();
    await shows('update-postponed');
    expect(await cover().getByTestId('sections-preview').count()).toBe(1);
    await shot('update-postponed-es');
    await select('u1003-3');
    // Nothing was postponed on this unit itself. Its state shows that one click on "En otro
    // momento" counts for all updated units.
    expect(await state()).toBe('update-postponed');
    // Leaving the index forgets the postponement.
    await openIndex();
    await select('u1003-1');
    await shows('update-pending');
    // The second update is started without waiting for the first to end. The loop below then
    // checks both headers, so an update lost to the overlap would be noticed.
    await cover().getByRole('button', { name: 'Descargar Ahora' }).click();
    await select('u1003-3');
    await shows('update-pending');
    await cover().getByRole('button', { name: 'Descargar Ahora' }).click();
    await shows('downloaded', 30_000);
    await select('u1003-1');
    await shows('downloaded', 30_000);
    for (const unitId of ['u1003-1', 'u1003-3']) {
      await select(unitId);
      expect(await cover().getByTestId('situation-cover-header').textContent()).toMatch(/nueva edición$/);
    }
  });

  it('an update whose lesson cannot be fetched offers itself again, and a second try brings it', async () => {
    nubiro.sandbox!.controls.publishUnitUpdate(BOOK, ['u1003-1']);
    await signOut();
    await signIn(student.username, student.password);
    await openIndex();
    await select('u1003-1');
    await shows('update-pending');
    // Fifty drops outlast the retries, unlike the single drop in the download test, which a second
    // pass gets over.
    const fault = nubiro.sandbox!.controls.addFault({ path: /\/mauthor\/L10031\.zip/, response: { kind: 'drop' }, times: 50 });
    try {
      await cover().getByRole('button', { name: 'Descargar Ahora' }).click();
      await shows('downloading');
      // The cover was already "update-pending" before the click, so the state alone could be the
      // old one. The hit count proves that the lesson was really asked for and dropped.
      await waitFor(async () => fault.hits > 0 && (await state()) === 'update-pending', 'the update to be offered again', 60_000);
    } finally {
      // Unused drops would otherwise hit the second try below.
      fault.remove();
    }
    await cover().getByRole('button', { name: 'Descargar Ahora' }).click();
    await shows('downloaded', 30_000);
  });

});

// Each row holds the locale for the file names, the account, that account's own user book of the
// activities book and two button names in its language. The first step signs out, so somebody must
// be signed in when this starts.
describe.each([
  ['ca', 'profesor', 200202, 'Descarrega ara', 'Cancel·la'],
  ['en', 'teacher', 200703, 'Download now', 'Cancel'],
])('in %s', (locale, username, userBookId, downloadButton, cancelButton) => {
  it('the cover to download, in edition and downloaded, and the uninstall dialog', async () => {
    const route = `/situationBookIndex/${BOOK}/${userBookId}`;
    await signOut();
    await signIn(username, account(username).password);
    await openFromShelf(userBookId, route);
    // Needed before any button is looked up by name, because the names in the table are in the
    // account's language.
    await inAccountLanguage(route);
    await select('u1003-6');
    await shot(`to-download-${locale}`);
    await select('u1003-5');
    await shot(`in-edition-${locale}`);
    await ensureDownloaded('u1003-4', downloadButton);
    await shot(`reference-only-${locale}`);
    await ensureDownloaded('u1003-1', downloadButton);
    await cover().getByTestId('section-marker').first().waitFor();
    await shot(`downloaded-${locale}`);
    await cover().getByTestId('uninstall-link').click();
    await page.getByRole('dialog').waitFor();
    await shot(`uninstall-${locale}`);
    // Cancelled, not confirmed: u1003-1 stays downloaded, and the next account's run can use it.
    await page.getByRole('dialog').getByRole('button', { name: cancelButton }).click();
  });
});
