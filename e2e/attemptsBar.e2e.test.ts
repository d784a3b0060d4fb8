// The attempts bar of the older navigation over a lesson of book 1001 (last attempt counts, three
// of them) on the running application: the bar after four checks of one page, the history with
// one tab per counted attempt, each replayed in the second lesson frame, a later page's attempt
// and a drawing's, a delivered open page, a teacher without the bar, and three languages.
// The book index that links the lesson is not there yet, so the test opens the book from its
// tile, unpacks the lesson as the unit download does, and goes to the route the index links to.
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import DbActions from '../app/main/db-actions';
import { waitFor, type RunningNubiro } from './harness';
import { launchForFile, noticesGone } from './running';
import { clickBelowLesson, installLessons, lessonFrameById, openBookOf, readShelf, setAccountLanguage } from './lessons';
import { SCREENSHOTS, sessionOn } from './session';

const account = (username: string) => SAMPLE_ACCOUNTS.find((sample) => sample.username === username)!;
const student = account('alumno');
const LESSONS = {
  1001: { unit: 'u1001-2', section: 's1001-2-1' },
  1007: { unit: 'u1007-1', section: 's1007-1-1' },
} as const;
type Book = keyof typeof LESSONS;
const ANSWERS = ['uno', 'dos', 'tres', 'cuatro'];

let nubiro: RunningNubiro;
let page: Page;
let userBookId = '';

const session = sessionOn(() => page, 15_000);
const live = () => lessonFrameById(page, 'mauthor');
const tabs = () => page.getByTestId('attempt-tab');
const bar = () => page.getByTestId('attempts-header-bar');

async function openBook(username: string, bookId: Book): Promise<void> {
  const { password } = account(username);
  await session.signIn(username, password);
  const walkthrough = page.locator('#close-walkthrough-button');
  if ((await walkthrough.count()) > 0) await walkthrough.click();
  userBookId = await openBookOf(page, session, await readShelf(nubiro, username, password), bookId);
  // The home screen speaks the account's language again after the tile spoke the book's.
  await session.goTo('/home');
}

/** The sample lesson ("M", eight pages) or the review lesson ("R", three question pages) at a page. */
async function openLesson(bookId: Book, pageNumber = 1, kind: 'M' | 'R' = 'M'): Promise<void> {
  const { unit, section } = LESSONS[bookId];
  // A student's home goes on to the shelf at once, on a fresh page after a sign-in as well.
  await session.follow('/home');
  await waitFor(async () => ['#/home', '#/dashboard'].includes(await session.hash()), 'the home screen or the shelf');
  await session.goTo(`/${bookId}/${userBookId}/${unit}/sections/${section}/mauthors/${kind}${section}?showNavigation=true&page=${pageNumber}`);
  await page.locator('#pageNumber', { hasText: `${pageNumber}/${kind === 'M' ? 8 : 3}` }).waitFor({ timeout: 15_000 });
  await noNotices();
}

const noNotices = () => noticesGone(page);

/** The page's check, then the footer's first button, which gives the page back for another try. */
async function check(answer?: string): Promise<void> {
  if (answer !== undefined) await live().locator('textarea').first().fill(answer);
  await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').first());
  await waitFor(async () => (await page.getByTestId('grade-circle').count()) + (await page.getByTestId('first-stage-feedback').count()) > 0, 'the grade');
}

async function replayFrame(): Promise<Frame> {
  const handle = await page.waitForSelector('#mauthorAttempt', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no replay frame');
  return frame;
}

/** What the replay shows: the stored answer, and whether the player was told to mark it. */
async function replayed(): Promise<{ answer: string; checked: boolean }> {
  const frame = await replayFrame();
  await frame.locator('textarea').first().waitFor();
  return frame.evaluate(() => ({
    answer: document.querySelector('textarea')?.value ?? '',
    checked: ((window as unknown as { __PLAYER_EVENTS__?: { name: string }[] }).__PLAYER_EVENTS__ ?? []).some((event) => event.name === 'ShowErrors'),
  }));
}

async function openHistory(): Promise<void> {
  await noNotices();
  await page.getByTestId('attempts-open').click();
  await page.getByTestId('attempts-footer').waitFor();
}

const modalGone = () => waitFor(async () => (await page.getByTestId('attempts-footer').count()) === 0, 'the history to close');

/** A try another user of the computer made on the signed-in student's page, in both forms a user book id is stored in. */
async function storeOthersTry(bookId: Book, pageNumber: number, kind: 'M' | 'R'): Promise<void> {
  const { unit, section } = LESSONS[bookId];
  const db = new DbActions(nubiro.application.dataRoot);
  for (const userbookId of [userBookId, Number(userBookId)]) {
    const activity = { userbookId, sectionIds: section, mauthorId: `${kind}${section}`, pageNumber };
    const record = { ...activity, id: '', primaryId: 0, unitsId: unit, questionId: '', scoreType: 'INDIVIDUAL', grade: 10, status: 'FINISHED', timestampStart: 1, timestampEnd: 2, jsonDetail: '{}' };
    await db.storeKivoAttempt(record, activity, account('repaso').id);
  }
}

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  await openBook(student.username, 1001);
  await installLessons(nubiro, [
    [1001, LESSONS[1001].unit, `M${LESSONS[1001].section}`],
    [1001, LESSONS[1001].unit, `R${LESSONS[1001].section}`],
    [1007, LESSONS[1007].unit, `M${LESSONS[1007].section}`],
  ]);
});

describe('the attempts bar of the older navigation', () => {
  it('after four checks of a page counts three with the last one\'s grade; the history replays each counted attempt', async () => {
    await openLesson(1001);
    expect(await bar().count()).toBe(0);
    for (const answer of ANSWERS) {
      await check(answer);
      await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').first());
    }
    await waitFor(async () => (await page.getByTestId('attempts-sentence').innerText()).includes('3 de 3 intentos evaluables'), 'the count of 3');
    expect(await page.getByTestId('attempts-average').innerText()).toBe('6.3');

    await openHistory();
    expect(await tabs().count()).toBe(3);
    for (const [index, answer] of ANSWERS.slice(0, 3).entries()) {
      await tabs().nth(index).click();
      await waitFor(async () => (await replayed().catch(() => ({ answer: '', checked: false }))).answer === answer, `the replay of "${answer}"`, 15_000);
      await waitFor(async () => (await replayed()).checked, `the check of "${answer}"`, 5_000);
      expect(await tabs().nth(index).getAttribute('aria-selected')).toBe('true');
    }

    await page.keyboard.press('Escape');
    await modalGone();
    await openHistory();
    expect(await tabs().first().getAttribute('aria-selected')).toBe('true');
    await page.mouse.click(5, 300);
    await modalGone();
  });

  it('an attempt of the third page replays on that page; a drawing\'s attempt, stored without a state, shows the empty panel', async () => {
    // Another user's try of the page is neither shown nor counted.
    await storeOthersTry(1001, 3, 'R');
    await openLesson(1001, 3, 'R');
    await page.waitForTimeout(500);
    expect(await bar().count()).toBe(0);
    await check('Agua, luz y tierra.');
    await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').first());
    await bar().waitFor();
    await openHistory();
    expect(await tabs().count()).toBe(1);
    await waitFor(async () => (await replayed().catch(() => ({ answer: '', checked: false }))).answer === 'Agua, luz y tierra.', 'the replay of page 3', 15_000);
    const shown = await (await replayFrame()).evaluate(() => {
      const view = window as unknown as { player: { getPlayerServices(): { getCurrentPageIndex(): number } } };
      return [view.player.getPlayerServices().getCurrentPageIndex(), document.querySelector('.ic_header')?.textContent];
    });
    expect(shown).toEqual([2, 'page3']);
    await page.getByTestId('attempts-close').click();
    await modalGone();

    await openLesson(1001, 2, 'R');
    await check();
    await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').first());
    await bar().waitFor();
    await openHistory();
    await page.getByTestId('empty-state').waitFor();
    expect(await page.locator('#mauthorAttempt').count()).toBe(0);
    expect(await page.locator('[data-testid="attempt-previous-page"], [data-testid="attempt-next-page"]').count()).toBe(0);
    await page.getByTestId('attempts-close').click();
    await modalGone();
  });

  it('a delivered open page waits for the teacher: the pending sentence, the delivery line and the "Nota" footer', async () => {
    await openLesson(1001, 2);
    const editor = live().locator('textarea').first();
    await editor.fill('Crece con agua y luz.');
    await editor.press('a');
    await clickBelowLesson(page, page.getByRole('button', { name: 'Enviar' }));
    await page.getByTestId('delivery-dialog').getByRole('button', { name: 'Enviar' }).click();
    await page.getByTestId('pending-delivery-open').waitFor();
    await waitFor(async () => (await page.getByTestId('attempts-sentence').innerText().catch(() => '')) === 'Tu entrega está pendiente de que tu docente la evalúe.', 'the pending sentence');
    expect(await page.getByTestId('attempts-average').count()).toBe(0);
    await openHistory();
    expect(await page.getByTestId('attempt-delivery').innerText()).toMatch(/^Entrega realizada el \d{1,2}\/\d{1,2}\/\d{4} a las \d{1,2}:\d{2}:\d{1,2}$/);
    expect(await tabs().count()).toBe(0);
    expect(await page.getByTestId('attempts-footer-pending').innerText()).toContain('Nota');
    await page.getByTestId('attempts-close').click();
    await modalGone();
  });

  it('in three languages, the bar and the history at stages 3 and 1; a teacher sees no bar', async () => {
    // The first-stage sentence does not name the average; the others lead into the average box.
    const SENTENCES: Record<string, RegExp> = {
      es: /^Has hecho en este dispositivo \d de 3 intentos evaluables en este dispositivo con una nota media de$/,
      ca: /^Has fet en aquest dispositiu \d de 3 intents avaluables en aquest dispositiu$/,
      en: /^You have made on this device \d of 3 evaluable attempts with an average mark of$/,
    };
    const cases = [
      { locale: 'es', username: 'alumno', bookId: 1001 as Book, language: undefined },
      { locale: 'ca', username: 'peque', bookId: 1007 as Book, language: undefined },
      { locale: 'en', username: 'alumno', bookId: 1001 as Book, language: 'en' },
    ];
    for (const { locale, username, bookId, language } of cases) {
      await session.goTo('/home');
      await session.signOut();
      if (language) await setAccountLanguage(nubiro, account(username), language);
      await openBook(username, bookId);
      await openLesson(bookId);
      if ((await bar().count()) === 0) {
        await check('Las plantas beben agua.');
        await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').first());
        await bar().waitFor();
      }
      await page.waitForTimeout(400);
      expect(await page.getByTestId('attempts-sentence').innerText()).toMatch(SENTENCES[locale]);
      await page.screenshot({ path: `${SCREENSHOTS}attempts-bar-stage${bookId === 1007 ? 1 : 3}-${locale}.png` });
      await openHistory();
      await tabs().first().click();
      await waitFor(async () => (await replayed().catch(() => ({ checked: false }))).checked, 'the replay', 15_000);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}attempts-history-stage${bookId === 1007 ? 1 : 3}-${locale}.png` });
      await page.getByTestId('attempts-close').click();
      await modalGone();
    }
    await session.goTo('/home');
    await session.signOut();
    await openBook('teacher', 1001);
    await openLesson(1001);
    await check('Respuesta modelo.');
    await page.waitForTimeout(500);
    expect(await bar().count()).toBe(0);
    // Four sign-ins, each with the book opened from its tile.
  }, 150_000);
});
