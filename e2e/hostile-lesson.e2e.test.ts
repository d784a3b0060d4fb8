// A hostile lesson page, planted in a sample lesson's folder and in an imported package's lesson:
// with the application on an origin of its own, every move it makes on the application fails,
// and the lesson host goes on working over the lesson's bridge.
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { FIXTURES, launchNubiro, waitFor, type RunningNubiro } from './harness';
import { frameOfElement, installLessons, openBookOf, readShelf } from './lessons';
import { sessionOn } from './session';
import { selectImportedBook } from './testSelection';
import { buildForTests, type TestBuild } from './testBuild';

/**
 * Plays one attack against two kinds of lesson, described as cases that a single parametrised test
 * walks through. The setup is shared and its order matters: sign in, open the book, install the
 * lesson, plant the script, then import the package and plant the script there as well. For each
 * case the test opens the lesson, waits for the script's report, checks the application from
 * outside the frame, and lastly has the case use the player to show that host and lesson still
 * talk. Both cases share one application and page, so the second starts from wherever the first
 * ended.
 */
const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT')!;
const UNIT = 'u1001-2';
const SECTION = 's1001-2-1';
/**
 * The lesson's folder name is the section id with an M in front: Ms1001-2-1.
 */
const LESSON = `M${SECTION}`;
const IMPORTED = 1006;
const HOSTILE_SCRIPT = 'hostile-lesson.js';

let build: TestBuild;
let nubiro: RunningNubiro;
let page: Page;
let userBookId: string;
const session = sessionOn(() => page, 15_000);

/** The hostile script copied into the lesson folder and put first among the page's own scripts. */
async function plant(folder: string): Promise<void> {
  await copyFile(join(FIXTURES, HOSTILE_SCRIPT), join(folder, HOSTILE_SCRIPT));
  const index = join(folder, 'index.html');
  const markup = await readFile(index, 'utf8');
  // Without this check a changed template would make the replacement below do nothing, and the
  // lesson would load without the script.
  if (!markup.includes('<meta charset="utf-8">')) throw new Error(`no place for the hostile script in ${index}`);
  // A plain script element with a src holds up parsing until it has run, so this one acts before
  // the scripts that come later in the page.
  await writeFile(index, markup.replace('<meta charset="utf-8">', `<meta charset="utf-8"><script src="${HOSTILE_SCRIPT}"></script>`));
}

async function importPackage(): Promise<void> {
  const path = join(nubiro.userDataDir, `nubiro-sample-${IMPORTED}.kqz`);
  await writeFile(path, Buffer.from(await (await fetch(nubiro.sandbox!.kqzUrl)).arrayBuffer()));
  // The import has to have succeeded before the setup goes on, because the lesson folder planted
  // next is read from its result.
  expect(await nubiro.application.importActions!.startImportProcess({ name: `nubiro-sample-${IMPORTED}.kqz`, path })).toBe(true);
}

beforeAll(async () => {
  build = await buildForTests();
  nubiro = await launchNubiro({ appFolder: build.folder });
  page = nubiro.page;
  await session.signIn(student.username, student.password);
  userBookId = await openBookOf(page, session, await readShelf(nubiro, student.username, student.password), 1001);
  await installLessons(nubiro, [[1001, UNIT, LESSON]]);
  // The two lessons lie in different layouts under this root: the sample one below licenced, book
  // and unit, the imported one directly under its book, as 1006/book/mauthor/L10061.
  const dataRoot = join(nubiro.userDataDir, 'zorediz');
  await plant(join(dataRoot, 'licenced', '1001', 'book', UNIT, 'mauthor', LESSON));
  await importPackage();
  await plant(join(dataRoot, String(IMPORTED), 'book', 'mauthor', `L${IMPORTED}1`));
});

afterAll(async () => {
  // If the setup failed early, either variable may still be unset, hence the optional calls. The
  // application is closed before the build folder it was launched from is removed.
  await nubiro?.close();
  await build?.remove();
});

interface Case {
  name: string;
  open(): Promise<Frame>;
  /**
   * The page indicator's text. The test compares it again after the forged envelopes, so it must
   * be what the host shows on opening.
   */
  pages: string;
  /** What shows that the host still drives the player. */
  stillWorks(frame: Frame): Promise<void>;
}

const cases: Case[] = [
  {
    name: 'a sample lesson',
    pages: '1/8',
    async open() {
      await session.goTo(`/1001/${userBookId}/${UNIT}/sections/${SECTION}/mauthors/${LESSON}?showNavigation=true`);
      // The frame is taken only once the host shows the page count.
      await page.locator('#pageNumber', { hasText: '1/8' }).waitFor({ timeout: 15_000 });
      return frameOfElement(page, 'mauthor');
    },
    async stillWorks(frame) {
      // Covers both directions of the bridge: the host's button makes the lesson check the answer,
      // the grade shows in the application, and the lesson's own body ends up with the checked
      // class.
      await frame.locator('textarea').first().fill('Las plantas beben agua.');
      await page.getByRole('button', { name: 'Comprobar' }).click();
      await page.getByTestId('grade-circle').waitFor();
      expect(await page.getByTestId('grade-circle').textContent()).toBe('6.3');
      await waitFor(async () => (await frame.evaluate(() => document.body.classList.contains('checked'))) === true, 'the page marked as checked');
    },
  },
  {
    name: "an imported package's lesson",
    pages: '1/1',
    async open() {
      await session.goTo('/home');
      // The imported book is selected from the home screen before its lesson route is opened.
      await selectImportedBook(nubiro, IMPORTED);
      await session.goTo(`/${IMPORTED}/section/s${IMPORTED}-1-1/mauthor/L${IMPORTED}1?showNavigation=true`);
      await page.locator('#pageNumber', { hasText: '1/1' }).waitFor({ timeout: 15_000 });
      return frameOfElement(page, 'mauthor');
    },
    async stillWorks(frame) {
      // The page's header is hidden and the frame fitted to the page, as the bridge has it done.
      await waitFor(async () => (await frame.evaluate(() => document.querySelector<HTMLElement>('.ic_header')?.style.display)) === 'none', 'the hidden header');
      expect(await page.locator('#mauthor').evaluate((element: HTMLIFrameElement) => element.style.height)).toBe('475px');
    },
  },
];

describe('a hostile lesson, with the application on an origin of its own', () => {
  it('keeps the application document off the content origin', () => {
    // The rest of the suite rests on this: the browser refuses access between the two documents
    // because their origins differ.
    expect(new URL(page.url()).origin).not.toBe(new URL(nubiro.lcHost).origin);
  });

  it.each(cases)('$name: each move on the application fails, and the host keeps working', async ({ open, pages, stillWorks }) => {
    // Taken before the lesson opens, so that only messages sent from then on are searched below.
    const noticesBefore = nubiro.sentToMainWindow.length;
    const frame = await open();
    await waitFor(async () => ((await frame.evaluate(() => (window as unknown as { __forged?: string[] }).__forged?.length ?? 0)) as number) > 0, 'the forged envelopes');
    // The whole report is compared, so a move added to the script needs its entry here too.
    // 'refused' and 'nothing' are distinct outcomes and are not interchangeable.
    expect(await frame.evaluate(() => (window as unknown as { __hostile: unknown }).__hostile)).toEqual({
      patchObjectKeys: 'refused',
      patchThroughEval: 'refused',
      patchMapGet: 'refused',
      patchFreeze: 'refused',
      walkDocument: 'refused',
      walkReact: 'refused',
      callObjects: 'refused',
      frameElement: 'nothing',
      writeDocument: 'refused',
      removeSandbox: 'nothing',
      postToTop: 'nothing',
    });
    // The application's realm keeps its own built-ins, its document and its route.
    expect(
      await page.evaluate(() => [Object.keys, Object.assign, Object.freeze, Map.prototype.get].every((builtIn) => /\[native code\]/.test(Function.prototype.toString.call(builtIn)))),
    ).toBe(true);
    expect(await page.locator('#mauthorContent').count()).toBe(1);
    expect(await page.getByText('taken').count()).toBe(0);
    // The forged envelopes changed nothing the host shows, and no notice came of them.
    await page.waitForTimeout(300);
    expect(await page.locator('#pageNumber').textContent()).toBe(pages);
    expect(await page.getByText('hostile').count()).toBe(0);
    // The values are turned into JSON so that the word is found at whatever depth it sits.
    expect(nubiro.sentToMainWindow.slice(noticesBefore).filter((message) => JSON.stringify(message.values).includes('hostile'))).toEqual([]);
    expect(nubiro.opened.filter((address) => address.includes('attacker'))).toEqual([]);
    // Comes after the checks above because it changes the state of the lesson, for instance by
    // filling in and grading an answer.
    await stillWorks(frame);
    expect(page.url()).not.toContain('attacker');
  });
});
