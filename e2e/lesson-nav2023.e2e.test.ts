// A lesson of the 2023-navigation sample book (1002) on the running application: the student
// opens the book from its tile, downloads the unit on the book's index and opens the lesson from
// its activity card in the HTML unit reader.
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { htmlReaderFrame, launchForFile, noticesGone } from './running';
import { clickBelowLesson, lessonFrameById, openBookOf, readShelf, setAccountLanguage } from './lessons';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((account) => account.username === 'alumno')!;
const BOOK = 1002;
const UNIT = 'u1002-1';
const SECTION = 'h1002-1-3';
/**
 * Ids build on one another: the lesson is "Lh1002-1-3", and the card of its page 1 has the test id
 * "activity-card-ALh1002-1-3-1".
 */
const LESSON = `L${SECTION}`;
const TRY_AGAIN = 'Volver a intentarlo';

let nubiro: RunningNubiro;
let page: Page;
/**
 * Empty until openBook fills it in. The route helper reads it at call time, so no lesson address
 * can be built before the book has been opened.
 */
let userBookId = '';

/**
 * Takes a getter because page is only assigned once the launch callback runs.
 */
const session = sessionOn(() => page, 15_000);
const route = (pageNumber: number) => `/${BOOK}/${userBookId}/${UNIT}/sections/${SECTION}/mauthors/${LESSON}?showNavigation=true&page=${pageNumber}`;
const buttons = () => page.locator('[id^="activity-attempt-bar-"]');
/**
 * Looked up anew on each call, so a reloaded lesson frame is found again. The replay sits in a
 * different frame, under "#mauthor-activity".
 */
const live = () => lessonFrameById(page, 'mauthor');

/** The unit's section in the reader, then the card of the lesson's activity at that page. */
async function openFromCard(pageNumber: number): Promise<void> {
  // The home screen speaks the account's language again after the tile spoke the book's.
  await session.goTo('/home');
  await session.goTo(`/${BOOK}/htmlBook/${UNIT}/${SECTION}`);
  await page.getByTestId('navBar-top-unit-page').waitFor({ timeout: 20_000 });
  await (await htmlReaderFrame(page)).getByTestId(`activity-card-A${LESSON}-${pageNumber}`).click();
  await session.at(route(pageNumber));
  await page.getByTestId('book-activity').waitFor({ timeout: 15_000 });
  // Page numbers start at 1 and the array at 0: page 3 gives "open1". A number beyond 5 gives
  // undefined, which no header text equals, so the wait below would time out.
  const name = ['page1', 'page2', 'open1', 'page4', 'theory1'][pageNumber - 1];
  // Starting from a resolved promise turns even a synchronous throw of live() into a rejection.
  // Both then read as an empty name, and the polling goes on while the frame is still loading.
  const shownName = () => Promise.resolve().then(() => live().locator('.ic_header').textContent()).catch(() => '');
  await waitFor(async () => (await shownName()) === name, `the lesson page ${name}`, 15_000);
  await noNotices();
  await page.waitForTimeout(300);
  // Used-up attempts are told on every entry.
  const notice = page.locator('#exitWithoutSendingAttemptWarning button');
  // The notice is optional, so it is counted rather than awaited. The pause above gives it time to
  // appear, since count() does not wait.
  if ((await notice.count()) > 0) await notice.first().click();
}

/** The notices of earlier saves gone. */
const noNotices = () => noticesGone(page);

/**
 * Answers both questions and checks them. The right pair is q1 "a" with q2 "b": that scores 10,
 * while one right answer out of two scores 5.
 */
async function answerAndCheck(q1: 'a' | 'b', q2: 'a' | 'b'): Promise<void> {
  await live().locator(`input[name="q1"][value="${q1}"]`).check();
  await live().locator(`input[name="q2"][value="${q2}"]`).check();
  // The footer's one button for a student on a question page: "Comprobar" in the page's language.
  await clickBelowLesson(page, page.getByTestId('r7-footer-bar').getByRole('button'));
  await page.getByTestId('grade-circle').waitFor();
}

/** Stored answers of the replay, read in its own document: the locked frame takes no input, and the page cannot read it. */
async function replayMarks(): Promise<string[]> {
  // Either step can come back null while the replay is opening or after it has closed; the empty
  // list then means "nothing to read yet".
  const frame = await (await page.$('#mauthor-activity iframe'))?.contentFrame();
  if (!frame) return [];
  // One string per module, as id, class and chosen value: "q1:ic_module correct:a". With nothing
  // checked the last part is empty. A failed read, as when the frame is navigating, also counts as
  // an empty list.
  return frame
    .evaluate(() => [...document.querySelectorAll('.ic_module')].map((box) => `${box.id}:${box.className}:${(box.querySelector('input:checked') as HTMLInputElement | null)?.value ?? ''}`))
    .catch(() => []);
}

/**
 * The index starts at 0, so openReplay(1) opens "Intento 2".
 */
async function openReplay(index: number): Promise<void> {
  await noNotices();
  await buttons().nth(index).click();
  await page.locator('#mauthor-activity iframe').waitFor({ state: 'attached' });
  // The frame exists before its answers are marked. The pattern needs the mark to be the last
  // class, right before the colon, as in "q1:ic_module correct:a".
  await waitFor(async () => (await replayMarks()).some((mark) => / (correct|wrong):/.test(mark)), 'the replay marked', 15_000);
}

/** Signed in again after the account's language changed; the book opened again from its tile. */
async function speak(language: string): Promise<void> {
  await setAccountLanguage(nubiro, student, language);
  await session.goTo('/home');
  await session.signOut();
  await openBook();
}

/**
 * Expects nobody to be signed in. It ends on the book's index, which is where downloadUnit starts.
 */
async function openBook(): Promise<void> {
  await session.signIn(student.username, student.password);
  userBookId = await openBookOf(page, session, await readShelf(nubiro, student.username, student.password), BOOK);
  await page.getByTestId('book-index').waitFor();
}

/** The unit downloaded on the book's index, as the student starts it. */
async function downloadUnit(): Promise<void> {
  await page.locator(`[data-testid="unit-card"][data-unit-id="${UNIT}"] button`).first().click();
  await page.locator(`[data-testid="unit-panel"][data-unit-id="${UNIT}"]`).waitFor();
  await page.getByRole('button', { name: 'Descargar Ahora' }).click();
  await page.getByTestId('section-list-with-phase').first().waitFor({ timeout: 60_000 });
}

// The book must be open before its unit can be downloaded, and each test below counts on that
// download.
launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  await openBook();
  await downloadUnit();
});

// The tests run in order on one account and share its attempts: the first uses up all three, and
// the later replays open what it stored.
describe('a lesson of the 2023 navigation', () => {
  it('gives the header one button per counted attempt with its badge, the activity grade and the finished-attempts notice', async () => {
    await openFromCard(1);
    expect(await buttons().allInnerTexts()).toEqual(['Intento 1:\n-', 'Intento 2:\n-', 'Intento 3:\n-']);
    expect(await page.getByText('En esta actividad tu nota será el promedio de todas las notas  del total de intentos que realices.', { exact: false }).count()).toBe(1);
    // No page arrows or page label in this navigation; the R7 footer checks.
    expect(await page.locator('#pageNumber').count()).toBe(0);
    // The last row does not press "Volver a intentarlo", because it uses the third and last
    // counted attempt.
    for (const [q1, q2, again] of [['a', 'b', true], ['a', 'a', true], ['b', 'b', false]] as const) {
      await answerAndCheck(q1, q2);
      if (again) await clickBelowLesson(page, page.getByRole('button', { name: TRY_AGAIN }));
    }

    await expect.poll(() => buttons().allInnerTexts()).toEqual(['Intento 1:\n10', 'Intento 2:\n5', 'Intento 3:\n5']);
    // The average of the three attempts: (10 + 5 + 5) / 3 = 6.67, shown as 6.7.
    expect(await page.getByTestId('activity-average-grade').innerText()).toBe('6.7');
    await page.locator('#exitWithoutSendingAttemptWarning').getByText('Ya has utilizado todos tus intentos para esta actividad.', { exact: false }).waitFor();
    await page.locator('#exitWithoutSendingAttemptWarning').getByRole('button', { name: 'aceptar' }).click();
    expect(await page.locator('#exitWithoutSendingAttemptWarning').count()).toBe(0);
    // The lesson under it stays within reach, as the next steps need.
    expect(await page.locator('#root').getAttribute('aria-hidden')).toBeNull();
  });

  it('replays a stored attempt read-only in its own frame, and leaves no frame once closed', async () => {
    await openFromCard(1);
    await openReplay(1);
    expect(await replayMarks()).toEqual(['q1:ic_module correct:a', 'q2:ic_module wrong:a']);
    const box = await page.locator('#mauthor-activity').boundingBox();
    if (!box) throw new Error('no replay area');
    // Clicks down the left side of the replay, then a typed letter: the marks read afterwards must
    // equal those read before.
    for (const y of [60, 100, 140, 180, 220]) await page.mouse.click(box.x + 40, box.y + y);
    await page.keyboard.type('b');
    expect(await replayMarks()).toEqual(['q1:ic_module correct:a', 'q2:ic_module wrong:a']);
    expect(await page.getByTestId('replay-grade').innerText()).toBe('5');
    await page.getByTestId('replay-close').click();
    await waitFor(async () => (await page.locator('#mauthor-activity').count()) === 0, 'the replay to close');
    // Only the live lesson's frame may remain; a replay frame left behind would make this 2.
    expect(page.frames().filter((frame) => !frame.isDetached() && frame.url().includes('/mauthor/')).length).toBe(1);
  });

  it('an open page delivered waits with "Volver a intentarlo", which makes it editable and brings the send button back', async () => {
    await openFromCard(3);
    const editor = live().locator('textarea').first();
    await editor.fill('Ayer fui al parque.');
    // A real key press after fill, which sets the text without any key events.
    await editor.press('a');
    await clickBelowLesson(page, page.getByRole('button', { name: 'Enviar' }));
    // The dialog has its own "Enviar", so the search is limited to it.
    await page.getByTestId('delivery-dialog').getByRole('button', { name: 'Enviar' }).click();
    await page.getByTestId('pending-delivery-open').waitFor();
    await waitFor(async () => (await live().locator('textarea').first().isDisabled()) === true, 'read-only editors');
    expect(await page.getByRole('button', { name: 'Enviar' }).count()).toBe(0);
    await clickBelowLesson(page, page.getByTestId('pending-delivery-open').getByRole('button', { name: TRY_AGAIN }));
    await waitFor(async () => (await live().locator('textarea').first().isDisabled()) === false, 'editable editors');
    await page.getByRole('button', { name: 'Enviar' }).waitFor();
  });

  it('in three languages: the header expanded and collapsed, the R7 footer after a check, the replay', async () => {
    // Spanish goes first, as the account already speaks it; the other two need a new sign-in.
    for (const language of ['es', 'ca', 'en']) {
      if (language !== 'es') await speak(language);
      await openFromCard(1);
      await buttons().first().waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SCREENSHOTS}lesson-nav2023-header-${language}.png` });
      await page.getByRole('switch').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}lesson-nav2023-header-collapsed-${language}.png` });
      // Expands the header again, so the next pictures start from the same state.
      await page.getByRole('switch').click();
      // Works in each language because the footer's button is found by its role, not by its text.
      await answerAndCheck('a', 'b');
      await page.getByTestId('grade-circle').scrollIntoViewIfNeeded();
      await noNotices();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}lesson-nav2023-r7-footer-${language}.png` });
      await openReplay(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}lesson-nav2023-replay-${language}.png` });
      await page.getByTestId('replay-close').click();
    }
  });
});
