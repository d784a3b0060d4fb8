// A book package imported the way its user does it: the menu's "Importar libro" opens a chooser
// of packages, or the package is dropped on the window. The main process learns the path from
// the shell alone: a path or a File that page script names imports nothing.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import DbActions from '../app/main/db-actions';
import { waitFor, type RunningNubiro } from './harness';
import { setAccountLanguage } from './lessons';
import { launchForFile, noticesGone } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((account) => account.username === 'alumno')!;
const BOOK = 1006;
const ADDED = 'Libro añadido correctamente';
const AGAIN = 'Ya tienes este libro';

let nubiro: RunningNubiro;
let page: Page;
let packagePath: string;

const session = sessionOn(() => page, 20_000);
const menu = () => page.locator('[data-shell-menu]');
const notice = (text: string) => page.locator('#notifyContainer').getByText(text).first();
const noticesSent = (message: string) => nubiro.sentToMainWindow.filter((sent) => sent.name === 'notification-message' && (sent.values[0] as { message?: string }).message === message).length;
const importsStarted = () => nubiro.sentToMainWindow.filter((message) => message.name === 'import-visible' && message.values[0] === true).length;
const storedBooks = () => new DbActions(nubiro.application.dataRoot).getAllBooks();

async function openMenu(): Promise<void> {
  await page.keyboard.press('Alt');
  await menu().getByRole('button', { name: 'NubiRo' }).click();
  await menu().getByRole('button', { name: 'Importar libro' }).waitFor();
}

/** The menu's import, through the chooser it opens. */
async function importThroughChooser(path: string): Promise<void> {
  await openMenu();
  const chooser = page.waitForEvent('filechooser');
  await menu().getByRole('button', { name: 'Importar libro' }).click();
  const opened = await chooser;
  expect(opened.isMultiple()).toBe(false);
  expect(await opened.element().getAttribute('accept')).toBe('.kqz');
  await opened.setFiles(path);
}

/** A drop of files from the desktop, as the browser delivers it. */
async function dropFromDesktop(path: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const data = { items: [], files: [path], dragOperationsMask: 1 };
  for (const type of ['dragEnter', 'dragOver', 'drop'] as const) await cdp.send('Input.dispatchDragEvent', { type, x: 600, y: 400, data });
  await cdp.detach();
}

async function signInIn(language: string, first = false): Promise<void> {
  await setAccountLanguage(nubiro, student, language);
  if (!first) {
    await session.goTo('/home');
    await session.signOut();
  }
  await session.signIn(student.username, student.password);
}

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  await mkdir(SCREENSHOTS, { recursive: true });
  const downloads = join(nubiro.userDataDir, 'Descargas');
  await mkdir(downloads, { recursive: true });
  packagePath = join(downloads, `musica-${BOOK}.kqz`);
  await writeFile(packagePath, Buffer.from(await (await fetch(nubiro.sandbox!.kqzUrl)).arrayBuffer()));
  await signInIn('es', true);
});

afterAll(async () => {
  await setAccountLanguage(nubiro, student, 'es').catch(() => undefined);
});

describe('importing a book package', () => {
  it('the menu offers it, its chooser takes only packages, and the chosen book is added with the overlay and notice', async () => {
    await openMenu();
    await page.screenshot({ path: `${SCREENSHOTS}package-import-menu-es.png` });
    await page.keyboard.press('Escape');
    await importThroughChooser(packagePath);
    await waitFor(() => importsStarted() === 1, 'the import overlay');
    await notice(ADDED).waitFor({ timeout: 20_000 });
    // The installed book opens at its index: nothing else would lead to it.
    await session.at(`/bookI/${BOOK}`);
    await page.getByTestId('imported-index').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}package-import-added-es.png` });
    expect(await page.getByTestId('import-progress').count()).toBe(0);
    expect((await storedBooks()).map((book) => book.book_id)).toEqual([BOOK]);
    // The page never held the path: "fileInput" carried the shell's token.
    expect(JSON.stringify(nubiro.sentToMainWindow)).not.toContain(packagePath);
  });

  it('the imported book opens: its index, then a unit with its pages', async () => {
    await noticesGone(page);
    await page.getByTestId('imported-index').waitFor();
    await page.locator(`[data-testid="unit-tile"][data-unit="u${BOOK}-1"]`).getByTestId('unit-tile-link').click();
    await session.at(`/bookI/${BOOK}/u${BOOK}-1`);
    await page.getByTestId('page-preview').first().waitFor();
    expect(await page.getByTestId('page-preview').count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${SCREENSHOTS}package-import-book-es.png` });
  });

  it('a package dropped on the window is imported the same way: the same version is already there', async () => {
    await session.goTo('/home');
    // Dropped once the landing screen is drawn: a drop during the move to it may miss the window's handler.
    await page.getByTestId('book-list').waitFor();
    const before = importsStarted();
    await dropFromDesktop(packagePath);
    await waitFor(() => importsStarted() === before + 1, 'the import of the dropped package');
    await notice(AGAIN).waitFor({ timeout: 20_000 });
    expect((await storedBooks()).length).toBe(1);
  });
});

describe('what page script names imports nothing', () => {
  it('a path, or a file record, sent as "fileInput"', async () => {
    const before = importsStarted();
    const replies = nubiro.sentToMainWindow.length;
    for (const forged of [packagePath, { name: 'musica.kqz', path: packagePath }]) nubiro.shell.ipcMain.emit('fileInput', nubiro.mainWindow.webContents, [forged]);
    await page.waitForTimeout(500);
    expect(importsStarted()).toBe(before);
    expect(nubiro.sentToMainWindow.slice(replies).filter((message) => message.name === 'notification-message')).toEqual([]);
  });

  it('a File that script made from the package\'s very bytes, dropped on the window', async () => {
    const before = importsStarted();
    const bytes = [...(await readFile(packagePath))];
    const handled = await page.evaluate((content) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File([new Uint8Array(content)], 'musica.kqz'));
      const drop = new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: transfer });
      window.dispatchEvent(drop);
      return drop.defaultPrevented;
    }, bytes);
    // The page took the drop; the shell found no file the user chose behind it.
    expect(handled).toBe(true);
    await page.waitForTimeout(800);
    expect(importsStarted()).toBe(before);
  });
});

describe('in three languages', () => {
  // The menu keeps its Spanish labels whatever the interface speaks; its notices are the notice component's.
  it.each(['ca', 'en'])('%s: the menu, and a second import of the book with its notice', async (language) => {
    await signInIn(language);
    await noticesGone(page);
    await openMenu();
    await page.screenshot({ path: `${SCREENSHOTS}package-import-menu-${language}.png` });
    await page.keyboard.press('Escape');
    const before = noticesSent(AGAIN);
    await importThroughChooser(packagePath);
    await waitFor(() => noticesSent(AGAIN) === before + 1, 'the notice of the book already there', 20_000);
    const shown = page.locator('#notifyContainer [role="status"]').first();
    await shown.waitFor();
    // Past the notice's entrance, so that the picture shows its text.
    await page.waitForTimeout(600);
    console.log(`${language} notice:`, await shown.innerText());
    await page.screenshot({ path: `${SCREENSHOTS}package-import-again-${language}.png` });
  });
});
