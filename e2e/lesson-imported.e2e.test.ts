// The lesson of an imported book on the running application. The package is imported by the
// main process's own import, as choosing it on disk starts it; the imported book's screen that
// opens the book and links its lessons is not there yet, so the test build takes that screen's
// selection of the book from the main process and the test goes to the lesson route it links to.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { launchNubiro, waitFor, type RunningNubiro } from './harness';
import { lessonFrameById, setAccountLanguage } from './lessons';
import { SCREENSHOTS, sessionOn } from './session';
import { selectImportedBook } from './testSelection';
import { buildForTests, type TestBuild } from './testBuild';

const student = SAMPLE_ACCOUNTS.find((account) => account.username === 'alumno')!;
const BOOK = 1006;
const ROUTE = `/${BOOK}/section/s${BOOK}-1-1/mauthor/L${BOOK}1?showNavigation=true`;

let build: TestBuild;
let nubiro: RunningNubiro;
let page: Page;

const session = sessionOn(() => page, 15_000);

async function importPackage(): Promise<void> {
  const path = join(nubiro.userDataDir, `nubiro-sample-${BOOK}.kqz`);
  await writeFile(path, Buffer.from(await (await fetch(nubiro.sandbox!.kqzUrl)).arrayBuffer()));
  expect(await nubiro.application.importActions!.startImportProcess({ name: `nubiro-sample-${BOOK}.kqz`, path })).toBe(true);
}

async function openLesson(): Promise<void> {
  await session.goTo('/home');
  await selectImportedBook(nubiro, BOOK);
  await session.goTo(ROUTE);
  await page.locator('#pageNumber', { hasText: '1/1' }).waitFor({ timeout: 15_000 });
}

beforeAll(async () => {
  build = await buildForTests();
  nubiro = await launchNubiro({ appFolder: build.folder });
  page = nubiro.page;
  await mkdir(SCREENSHOTS, { recursive: true });
  await session.signIn(student.username, student.password);
  await importPackage();
});

afterAll(async () => {
  await nubiro?.close();
  await build?.remove();
});

describe('a lesson of an imported book', () => {
  it('opens full page from its folder under the book, with its own player', async () => {
    await openLesson();
    expect(await page.locator('#mauthor').getAttribute('src')).toBe(`${nubiro.lcHost}/${BOOK}/book/mauthor/L${BOOK}1/`);
    await waitFor(async () => (await lessonFrameById(page, 'mauthor').locator('.ic_header').textContent().catch(() => '')) === 'Escucha', 'the lesson page');
    expect(await page.getByTestId('lesson-spinner').count()).toBe(0);
  });

  it('in three languages', async () => {
    for (const language of ['es', 'ca', 'en']) {
      if (language !== 'es') {
        await setAccountLanguage(nubiro, student, language);
        await session.goTo('/home');
        await session.signOut();
        await session.signIn(student.username, student.password);
      }
      await openLesson();
      await waitFor(async () => (await page.locator('#notifyContainer [role="status"]').count()) === 0, 'the notices to go', 20_000);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}lesson-imported-${language}.png` });
    }
  });
});
