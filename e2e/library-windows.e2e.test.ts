// The forced replacement of a book stored in an old form, which only Windows offers: the update
// dialog, "Descargar" with the book JSON failing and served, and the uninstall after the offer.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { launchForFile, storeRecords, toDashboard as dashboardOf } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT')!;
const USER_BOOK = 200101;
const INDEX = `/bookMerinIndex/1001/${USER_BOOK}`;

let nubiro: RunningNubiro;
let page: Page;

// The callback fills the two variables above, so everything below reads them through functions and
// not when the file loads. The win32 platform is what makes the application offer the replacement.
launchForFile(
  (running) => {
    nubiro = running;
    page = running.page;
  },
  { platform: 'win32' },
);

const session = sessionOn(() => page, 15_000);
const { hash, at } = session;
const dataRoot = () => nubiro.application.dataRoot;
const tile = () => page.locator(`[data-userbook="${USER_BOOK}"]`);
const unitFolder = () => join(dataRoot(), 'licenced/1001/book/u1001-1');

/** Rewrites the live records of a store file through `change`. */
async function editStore(file: string, change: (record: Record<string, unknown>) => void): Promise<Record<string, unknown>[]> {
  // The file holds one JSON record per line. It is written anew from the live records alone, each
  // ending in a newline, so lines that no longer count are dropped.
  const records = await storeRecords(dataRoot(), file);
  records.forEach(change);
  await writeFile(join(dataRoot(), file), records.map((record) => `${JSON.stringify(record)}\n`).join(''));
  return records;
}

/**
 * Reading goes through editStore with a change that does nothing, so it also writes the file back.
 */
const readStore = (file: string) => editStore(file, () => {});
const record1001 = async () => (await readStore('licensedbooks.db')).find((record) => record.book_id === 1001);

/** The stored book as an older version of the application left it. */
const ageRecord = () =>
  editStore('licensedbooks.db', (record) => {
    // The missing newBook field is what marks the old form. A record stored by a current opening
    // has it set to true.
    if (record.book_id === 1001) delete record.newBook;
  });

const installUnit = () =>
  editStore('databaseUserbooks.db', (record) => {
    // Lists u1001-1 as installed for this user book, to go with the folder that the first test
    // creates by hand.
    if (record.id === USER_BOOK) record.units_installations = ['u1001-1'];
  });

const signIn = () => session.signIn(student.username, student.password);
const toDashboard = () => dashboardOf(page, session);

/**
 * The store files are edited while the application runs. Signing out and in again comes between
 * such an edit and the tile click that must show its effect.
 */
async function signInAgain(): Promise<void> {
  await toDashboard();
  await session.signOut();
  await signIn();
  await toDashboard();
}

const updateDialog = () => page.getByRole('dialog', { name: '!Este libro tiene actualizaciones pendientes!' });

describe('forced replacement on Windows', () => {
  it('a book stored in an old form offers the update dialog', async () => {
    await signIn();
    await toDashboard();
    await tile().locator('button').first().click();
    await at(INDEX);
    // The record has to be written before it is aged, or the application's own write could put
    // newBook back after the edit.
    await waitFor(async () => (await record1001())?.newBook === true, 'the stored record of 1001');
    await ageRecord();
    await installUnit();
    await mkdir(unitFolder(), { recursive: true });
    // A marker file: whether it still exists tells the next tests if the unit folder was left
    // alone or cleared.
    await writeFile(join(unitFolder(), 'page.html'), 'old');
    await signInAgain();
    await tile().locator('button').first().click();
    await updateDialog().waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}library-forced-update-es.png` });
  });

  it('"Descargar" while the sandbox fails the JSON leaves the folders and records as they were', async () => {
    const files = (await readStore('databaseUnitsBooks.db')).length;
    // Four answers in a row are set to fail, so that repeated requests for the JSON fail as well.
    // The dialog used next is the one the test before left open.
    nubiro.sandbox!.controls.failNext({ path: '/api/books/1001/jsons' }, { kind: 'status', status: 500, body: '{"error":"server_error"}' }, 4);
    await updateDialog().getByRole('button', { name: 'Descargar' }).click();
    await page.locator('#notifyContainer').getByText('No se ha podido abrir el libro. Vuelve a intentarlo.').first().waitFor();
    expect(await hash()).toBe('#/dashboard');
    expect(existsSync(join(unitFolder(), 'page.html'))).toBe(true);
    // Still without newBook, the record keeps its old form, and so the next click on the tile
    // offers the dialog again.
    expect((await record1001())?.newBook).toBeUndefined();
    expect((await readStore('databaseUnitsBooks.db')).length).toBe(files);
    // Drops any failures not used up, so the next test is served the JSON.
    nubiro.sandbox!.controls.reset();
  });

  it('"Descargar" with the JSON served clears the unit folders and opens the index', async () => {
    await tile().locator('button').first().click();
    await updateDialog().getByRole('button', { name: 'Descargar' }).click();
    await at(INDEX);
    await waitFor(async () => !existsSync(unitFolder()), 'the unit folder to go');
    // Only the unit's folder goes. The covers lie beside it under the same book folder and have to
    // stay.
    expect(existsSync(join(dataRoot(), 'licenced/1001/book/cover_images'))).toBe(true);
    await waitFor(async () => (await record1001())?.newBook === true, 'the replaced record');
  });

  it('"Desinstalar" after the offer sends "delete book": the stored book goes', async () => {
    // The replacement set newBook to true again, so the record is aged once more to bring the
    // offer back.
    await ageRecord();
    await installUnit();
    await signInAgain();
    await tile().locator('button').first().click();
    await updateDialog().getByRole('button', { name: 'Ahora no' }).click();
    // The dialog must be gone before the tile's menu is used, since it lies over the dashboard.
    await updateDialog().waitFor({ state: 'detached' });
    await tile().getByTestId('book-menu').click();
    await tile().locator('#bookInfo button', { hasText: 'Desinstalar el libro' }).click();
    // The confirmation is found by its own title, which keeps it apart from the update dialog.
    await page.getByRole('dialog', { name: 'Desinstalar libro' }).getByRole('button', { name: 'Desinstalar' }).click();
    await waitFor(async () => (await record1001()) === undefined, 'the record of 1001 to go');
  });
});
