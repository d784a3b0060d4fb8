// Lessons scored as a whole on the running application against the sandbox. As in the lesson
// cases, the book is opened from its tile (stored and selected), the unit's lessons are unpacked
// into the data root and linked to the player installed at sign-in, and the lesson route is
// reached as the book's links reach it. A student checks the activity pages, hands the lesson in,
// sees the grade with the stored tries, and tries again; the 2023 book offers "try again" instead.
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { lessonFrame as newestLessonFrame, openBookOf as openFromTile, installLessons as unpackLessons, readShelf, setAccountLanguage } from './lessons';
import { launchForFile, storeRecords } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const account = (username: string) => SAMPLE_ACCOUNTS.find((sample) => sample.username === username)!;
const student = account('alumno');
const OLD_UNIT = 'u1001-2';
const OLD_SECTION = 's1001-2-1';
const NEW_UNIT = 'u1002-1';
const NEW_SECTION = 'h1002-1-1';
const lessonOf = (section: string) => `G${section}`;
const route = (bookId: number, userBookId: string, unit: string, section: string) => `/${bookId}/${userBookId}/${unit}/sections/${section}/mauthors/${lessonOf(section)}?showNavigation=true`;

let nubiro: RunningNubiro;
let page: Page;

const session = sessionOn(() => page, 15_000);
const { hash, goTo } = session;
const dataRoot = () => nubiro.application.dataRoot;



let shelf: { id: number; book: { bookId: number } }[] = [];
let signedIn = false;

async function signInAs(username: string): Promise<void> {
  if (signedIn) {
    await goTo('/dashboard');
    await session.signOut();
  }
  signedIn = true;
  const { password } = account(username);
  await session.signIn(username, password);
  shelf = await readShelf(nubiro, username, password);
}

/** The book from its tile, as a user opens it; then home, which speaks the account's language again. */
async function openBookOf(bookId: number): Promise<string> {
  const userBookId = await openFromTile(page, session, shelf, bookId);
  // The opening may still move on to the book's index; home only once it has settled.
  await page.waitForTimeout(1500);
  await goTo('/home');
  await page.waitForTimeout(500);
  return userBookId;
}

/** The lessons unpacked and linked to the shared player, as the unit download leaves them. */
const installLessons = () =>
  unpackLessons(nubiro, [
    [1001, OLD_UNIT, lessonOf(OLD_SECTION)],
    [1001, OLD_UNIT, `GE${OLD_SECTION}`],
    [1002, NEW_UNIT, lessonOf(NEW_SECTION)],
  ]);

const lessonFrame = () => newestLessonFrame(page);

async function onPage(name: string): Promise<void> {
  const shown = async () => {
    try {
      return await lessonFrame().locator('.ic_header').textContent({ timeout: 1000 });
    } catch {
      return '';
    }
  };
  await waitFor(async () => (await shown()) === name, `the page ${name}`, 15_000);
}

const nextBarNext = () => page.getByTestId('global-next-bar-footer').locator('button').last();
const checkButton = () => page.locator('#footerBar-Mauthor button').first();
const feedbackLast = () => page.getByTestId('global-feedback-box').locator('button').last();
const r7Feedback = () => page.getByTestId('r7-global-feedback-box').locator('button');
// The result dialog is named in the interface language.
const RESULT_DIALOG_NAMES = /^(nota actividad|nota de l'activitat|activity mark)$/;
const resultDialog = () => page.getByRole('dialog', { name: RESULT_DIALOG_NAMES });
const HAND_IN = { ca: 'Resol la tasca', en: 'Solve the task' };
const RESULT_NAME = { ca: "nota de l'activitat", en: 'activity mark' };
const RESULT_HEADING = { ca: "La nota de l'activitat és un", en: 'The mark for this activity is' };

interface StoredAttempt {
  _id: string;
  mauthorId?: string;
  pageNumber?: number;
  grade: number | null;
  sync?: boolean;
}

/** The whole-lesson records of the local attempt store, one per record. */
async function storedTries(mauthorId: string): Promise<StoredAttempt[]> {
  return (await storeRecords<StoredAttempt>(dataRoot(), 'kivoattempts.db')).filter((record) => record.mauthorId === mauthorId && record.pageNumber === 0);
}

const bulkEntries = () =>
  nubiro.sandbox!.controls.requests
    .filter((request) => request.path.endsWith('/attempts/bulk'))
    .flatMap((request) => JSON.parse(String(request.body)) as { grade?: number; questionId: string; transactionalId?: string; id?: string }[]);

/**
 * Through the walked lesson: the theory page, the first activity (checked), the reset-theory and
 * download pages, the last activity (checked), then the hand-in. Stops before the hand-in.
 */
async function walkLesson({ nav2023 = false, answer = true } = {}): Promise<void> {
  await onPage('theoryPage1');
  await nextBarNext().click();
  await onPage('page2');
  await finishFromPage2(answer ? 'Agua, luz y tierra.' : null, nav2023);
}

/** From the first activity page, answered with `text` unless null, to the last activity checked. */
async function finishFromPage2(text: string | null, nav2023 = false): Promise<void> {
  if (text !== null) await lessonFrame().locator('textarea').first().fill(text);
  await checkButton().click();
  await (nav2023 ? r7Feedback().first() : feedbackLast()).click();
  await onPage('resettheoryPage2');
  await nextBarNext().click();
  await onPage('downloadPage3');
  await nextBarNext().click();
  await onPage('page5');
  await checkButton().click();
}

/** Once the notices have closed (after 2 s). */
async function shot(name: string, locale: string): Promise<void> {
  await page.waitForTimeout(2200);
  await page.screenshot({ path: `${SCREENSHOTS}whole-lesson-${name}-${locale}.png` });
}

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  await signInAs(student.username);
  await installLessons();
});

describe('a lesson scored as a whole', () => {
  let userBookId = '';
  const lesson = lessonOf(OLD_SECTION);

  it('is checked page by page and handed in: the grade, its stars and the stored try; one page-0 record, uploaded', async () => {
    userBookId = await openBookOf(1001);
    await goTo(route(1001, userBookId, OLD_UNIT, OLD_SECTION));
    await walkLesson();
    await feedbackLast().waitFor();
    expect(await page.getByTestId('page-result').allTextContents()).toEqual(['-', '10', '-', '-', '5']);
    await page.getByTestId('page-results').scrollIntoViewIfNeeded();
    await shot('page-results', 'es');
    expect(await feedbackLast().textContent()).toBe('Resolver la tarea');
    await feedbackLast().click();
    await resultDialog().waitFor();
    expect(await resultDialog().getByTestId('result-grade').textContent()).toBe('7.5');
    expect(await resultDialog().getByTestId('feedback-stars').locator('img').count()).toBe(3);
    await resultDialog().getByTestId('result-try').first().waitFor();
    expect(await resultDialog().getByTestId('result-try').allTextContents()).toEqual(['Intento 17.5']);
    await waitFor(() => bulkEntries().some((entry) => entry.questionId === `A${lesson}` && entry.grade === 75 && entry.transactionalId !== undefined), 'the upload of grade 75');
    await waitFor(async () => (await storedTries(lesson)).length === 1 && (await storedTries(lesson))[0].sync === true, 'the stored, synced try');
    expect((await storedTries(lesson))[0].grade).toBe(7.5);
    await shot('result', 'es');
  });

  it('"Intentar otra vez" starts a try with every page "-"; after four tries the dialog lists three numbered ones and the extra one', async () => {
    for (let round = 2; round <= 4; round += 1) {
      await resultDialog().getByRole('button', { name: 'Intentar otra vez' }).click();
      await resultDialog().waitFor({ state: 'detached' });
      await onPage('theoryPage1');
      await nextBarNext().click();
      await onPage('page2');
      // The host hears of the page over the lesson's bridge a moment after the lesson shows it.
      await expect.poll(() => page.getByTestId('page-result').allTextContents()).toEqual(['-', '-', '-', '-', '-']);
      await goThroughFromPage2();
      await feedbackLast().click();
      await resultDialog().waitFor();
      await waitFor(async () => (await resultDialog().locator('[data-testid="result-try"], [data-testid="result-extra-try"]').count()) === Math.min(round, 4), `the tries of round ${round}`);
    }
    expect(await resultDialog().getByTestId('result-try').count()).toBe(3);
    expect(await resultDialog().getByTestId('result-extra-try').count()).toBe(1);
    expect(await storedTries(lesson)).toHaveLength(4);
    await shot('result-four-tries', 'es');
    await resultDialog().getByRole('button', { name: 'Ir a Actividades' }).click();
    await waitFor(async () => !(await hash()).includes('/mauthors/'), 'the lesson to be left');
  });

  const goThroughFromPage2 = () => finishFromPage2('Otra vez.');

  it('reads the one entry the player reports for the page shown', async () => {
    await goTo(route(1001, userBookId, OLD_UNIT, OLD_SECTION).replace(`/mauthors/${lesson}`, `/mauthors/GE${OLD_SECTION}`));
    await onPage('page1');
    await checkButton().click();
    await feedbackLast().waitFor();
    expect((await page.getByTestId('page-result').allTextContents())[0]).toBe('8');
  });
});

describe('in three languages', () => {
  it('a Catalan student and an English teacher, whose hand-in is stored but not uploaded and lists no tries', async () => {
    for (const [locale, username] of [
      ['ca', 'peque'],
      ['en', 'teacher'],
    ] as const) {
      await signInAs(username);
      const userBookId = await openBookOf(1001);
      const lesson = lessonOf(OLD_SECTION);
      const before = bulkEntries().length;
      await goTo(route(1001, userBookId, OLD_UNIT, OLD_SECTION));
      await walkLesson();
      await feedbackLast().waitFor();
      await page.getByTestId('page-results').scrollIntoViewIfNeeded();
      await shot('page-results', locale);
      expect(await feedbackLast().textContent()).toBe(HAND_IN[locale]);
      await feedbackLast().click();
      await page.getByRole('dialog', { name: RESULT_NAME[locale] }).waitFor();
      expect(await resultDialog().getByText(RESULT_HEADING[locale], { exact: true }).count()).toBe(1);
      if (username === 'teacher') {
        await waitFor(async () => (await storedTries(lesson)).some((record) => record.sync === false), 'the teacher\'s stored try');
        await page.waitForTimeout(800);
        expect(bulkEntries().length).toBe(before);
        expect(await resultDialog().getByTestId('result-tries').count()).toBe(0);
      } else {
        await resultDialog().getByTestId('result-try').first().waitFor();
      }
      await shot('result', locale);
    }
  });
});

describe('a 2023 book', () => {
  it('opens no dialog: the feedback turns to "try again", and the lower bar asks until it is used', async () => {
    for (const locale of ['es', 'ca', 'en'] as const) {
      await setLanguage(locale);
      const userBookId = await openBookOf(1002);
      const lessonRoute = route(1002, userBookId, NEW_UNIT, NEW_SECTION);
      await goTo(lessonRoute);
      await walkLesson({ nav2023: true });
      await r7Feedback().first().click();
      await waitFor(async () => (await r7Feedback().count()) === 1 && (await r7Feedback().first().getAttribute('data-variant')) === 'ghostR7' && (await storedTries(lessonOf(NEW_SECTION))).length > 0, 'the hand-in');
      expect(await resultDialog().count()).toBe(0);
      await page.getByTestId('r7-global-feedback-box').scrollIntoViewIfNeeded();
      await shot('r7-feedback', locale);
      if (locale !== 'es') continue;
      expect(await r7Feedback().first().textContent()).toBe('Volver a intentarlo');
      await page.getByTestId('lower-nav-back').click();
      await page.getByText('Seguir editando').waitFor();
      await page.getByText('Seguir editando').click();
      expect(await hash()).toBe(`#${lessonRoute}`);
      await r7Feedback().first().click();
      await onPage('theoryPage1');
      await page.getByTestId('lower-nav-back').click();
      await waitFor(async () => (await hash()) !== `#${lessonRoute}`, 'the lesson to be left');
      expect(await page.getByText('Seguir editando').count()).toBe(0);
    }
  });
});

/** The account's language as the publisher's web site changes it; the next sign-in speaks it. */
async function setLanguage(locale: 'es' | 'ca' | 'en'): Promise<void> {
  await setAccountLanguage(nubiro, student, locale);
  await signInAs(student.username);
}
