// The forced replacement of a book stored in an old form, which only Windows offers: the update
// dialog, "Descargar" with the book JSON failing and served, and the uninstall after the offer.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { launchNubiro, waitFor, type RunningNubiro } from './harness';

const SCREENSHOTS = fileURLToPath(new URL('../dist/e2e-screenshots/', import.meta.url));
const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT')!;
const USER_BOOK = 200101;
const INDEX = `/bookMerinIndex/1001/${USER_BOOK}`;

let nubiro: RunningNubiro;
let page: Page;

beforeAll(async () => {
  nubiro = await launchNubiro({ platform: 'win32' });
  page = nubiro.page;
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  await nubiro?.close();
});

const hash = () => page.evaluate(() => window.location.hash);
const at = (route: string) => waitFor(async () => (await hash()) === `#${route}`, `the route ${route}`, 15_000);
const dataRoot = () => join(nubiro.userDataDir, 'zorediz');
const tile = () => page.locator(`[data-userbook="${USER_BOOK}"]`);
const unitFolder = () => join(dataRoot(), 'licenced/1001/book/u1001-1');

/** Rewrites the live records of a store file through `change`. */
async function editStore(file: string, change: (record: Record<string, unknown>) => void): Promise<Record<string, unknown>[]> {
  const path = join(dataRoot(), file);
  const byId = new Map<string, Record<string, unknown>>();
  for (const line of (await readFile(path, 'utf8')).split('\n').filter((entry) => entry.trim() !== '')) {
    const record = JSON.parse(line) as Record<string, unknown>;
    if (record.$$deleted) byId.delete(String(record._id));
    else byId.set(String(record._id), record);
  }
  const records = [...byId.values()];
  records.forEach(change);
  await writeFile(path, records.map((record) => `${JSON.stringify(record)}\n`).join(''));
  return records;
}

const readStore = (file: string) => editStore(file, () => {});
const record1001 = async () => (await readStore('licensedbooks.db')).find((record) => record.book_id === 1001);

/** The stored book as an older version of the application left it. */
const ageRecord = () =>
  editStore('licensedbooks.db', (record) => {
    if (record.book_id === 1001) delete record.newBook;
  });

const installUnit = () =>
  editStore('databaseUserbooks.db', (record) => {
    if (record.id === USER_BOOK) record.units_installations = ['u1001-1'];
  });

async function signIn(): Promise<void> {
  await at('/login');
  await page.locator('#username').fill(student.username);
  await page.locator('#password').fill(student.password);
  await page.locator('#login-button').click();
  await at('/home');
}

async function toDashboard(): Promise<void> {
  if ((await page.getByTestId('button-books').count()) === 0) {
    await page.getByTestId('lower-nav-back').click();
    await page.getByTestId('button-books').waitFor();
  }
  await page.getByTestId('button-books').click();
  await at('/dashboard');
  await page.getByTestId('book-list').waitFor();
  await page.mouse.move(900, 600);
  await waitFor(async () => ((await page.getByTestId('navigation-rail').boundingBox())?.width ?? 0) < 60, 'the rail to narrow');
}

async function signInAgain(): Promise<void> {
  await toDashboard();
  await page.getByTestId('button-logout').click();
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
    await waitFor(async () => (await record1001())?.newBook === true, 'the stored record of 1001');
    await ageRecord();
    await installUnit();
    await mkdir(unitFolder(), { recursive: true });
    await writeFile(join(unitFolder(), 'page.html'), 'old');
    await signInAgain();
    await tile().locator('button').first().click();
    await updateDialog().waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}library-forced-update-es.png` });
  });

  it('"Descargar" while the sandbox fails the JSON leaves the folders and records as they were', async () => {
    const files = (await readStore('databaseUnitsBooks.db')).length;
    nubiro.sandbox!.controls.failNext({ path: '/api/books/1001/jsons' }, { kind: 'status', status: 500, body: '{"error":"server_error"}' }, 4);
    await updateDialog().getByRole('button', { name: 'Descargar' }).click();
    await page.locator('#notifyContainer').getByText('No se ha podido abrir el libro. Vuelve a intentarlo.').first().waitFor();
    expect(await hash()).toBe('#/dashboard');
    expect(existsSync(join(unitFolder(), 'page.html'))).toBe(true);
    expect((await record1001())?.newBook).toBeUndefined();
    expect((await readStore('databaseUnitsBooks.db')).length).toBe(files);
    nubiro.sandbox!.controls.reset();
  });

  it('"Descargar" with the JSON served clears the unit folders and opens the index', async () => {
    await tile().locator('button').first().click();
    await updateDialog().getByRole('button', { name: 'Descargar' }).click();
    await at(INDEX);
    await waitFor(async () => !existsSync(unitFolder()), 'the unit folder to go');
    expect(existsSync(join(dataRoot(), 'licenced/1001/book/cover_images'))).toBe(true);
    await waitFor(async () => (await record1001())?.newBook === true, 'the replaced record');
  });

  it('"Desinstalar" after the offer sends "delete book": the stored book goes', async () => {
    await ageRecord();
    await installUnit();
    await signInAgain();
    await tile().locator('button').first().click();
    await updateDialog().getByRole('button', { name: 'Ahora no' }).click();
    await updateDialog().waitFor({ state: 'detached' });
    await tile().getByTestId('book-menu').click();
    await tile().locator('#bookInfo button', { hasText: 'Desinstalar el libro' }).click();
    await page.getByRole('dialog', { name: 'Desinstalar libro' }).getByRole('button', { name: 'Desinstalar' }).click();
    await waitFor(async () => (await record1001()) === undefined, 'the record of 1001 to go');
  });
});
