// Lessons on the running application against the sandbox. The book index that lists a unit's
// lessons and downloads the unit is not there yet, so the test opens book 1001 from its tile,
// unpacks the lessons into the data root as the unit download does, and goes to the lesson
// routes as the index's links would.
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { launchNubiro, waitFor, type RunningNubiro } from './harness';
import { clickBelowLesson, installLessons, lessonFrame as newestLessonFrame, openBookOf as openTile, readShelf } from './lessons';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * The first sample account with the student role. The tests use it, except the three-language one,
 * which signs in other accounts by name.
 */
const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT')!;
/**
 * The student's user book for book 1001. Only the full-page route carries it; another account has
 * another id, which the three-language test reads from the tile.
 */
const USER_BOOK = 200101;
const UNIT = 'u1001-2';
const SECTION = 's1001-2-1';
/**
 * Both lesson ids are the section id with a letter in front, so the section s1001-2-1 gives
 * Ms1001-2-1 and Hs1001-2-1. The same ids name the archives that installLessons fetches and the
 * folders it fills.
 */
const LESSON = `M${SECTION}`;
const HOSTILE = `H${SECTION}`;
/**
 * With no arguments this gives
 * /1001/200101/u1001-2/sections/s1001-2-1/mauthors/Ms1001-2-1?showNavigation=true. The lesson is
 * inserted as it is, without encoding, which lets a test pass in escapes of its own.
 */
const fullRoute = (lesson = LESSON, query = '?showNavigation=true') => `/1001/${USER_BOOK}/${UNIT}/sections/${SECTION}/mauthors/${lesson}${query}`;
/**
 * The unit's route has no user book id and uses the singular "section" and "mauthor". The leave
 * test relies on that difference when it looks for "mauthors" in the hash.
 */
const unitRoute = (query = '') => `/1001/${UNIT}/section/${SECTION}/mauthor/${LESSON}${query}`;

const SAVED = {
  es: 'Tu trabajo anterior se ha guardado correctamente en la nube',
  ca: "La teva feina anterior s'ha desat correctament al núvol",
  en: 'Your previous work has been saved to the cloud',
} as const;

/**
 * One application and one page serve the whole file, so the tests run in order and each starts
 * from the route, uploads and answers the one before left behind.
 */
let nubiro: RunningNubiro;
let page: Page;

/**
 * The session takes a getter because page has no value until beforeAll has launched the
 * application.
 */
const session = sessionOn(() => page, 15_000);
const { hash, goTo } = session;
/**
 * User books belong to an account, so each sign-in replaces this list. openBookOf matches the
 * tiles against it and would find no tile with another account's list.
 */
let shelf: Awaited<ReturnType<typeof readShelf>> = [];

async function signInAs(username: string, password: string): Promise<void> {
  await session.signIn(username, password);
  shelf = await readShelf(nubiro, username, password);
}

const signIn = () => signInAs(student.username, student.password);
const openBookOf = (bookId: number) => openTile(page, session, shelf, bookId);
const openBook = () => openBookOf(1001);
/**
 * Looked up again at each use, because changing route or lesson replaces the frame and a kept one
 * would be detached. It throws while no lesson frame exists.
 */
const lessonFrame = () => newestLessonFrame(page);

/**
 * The text is matched as a part of the page number element, so other text around "1/8" does not
 * matter.
 */
async function pageShown(text: string): Promise<void> {
  await page.locator('#pageNumber', { hasText: text }).waitFor({ timeout: 15_000 });
}

/**
 * Recomputed from the sandbox's whole request log on each call. The count only tells something
 * against an earlier one, so tests note the length first and then wait for it to grow.
 */
const bulkBodies = () =>
  nubiro.sandbox!.controls.requests.filter((request) => request.path.endsWith('/attempts/bulk')).map((request) => JSON.parse(String(request.body)) as { grade?: number; questionId: string }[]);

// The order matters: the player is installed at sign-in, and installLessons waits for it before it
// links the lessons to it. The lesson of book 1007 is for the Catalan case further down.
beforeAll(async () => {
  nubiro = await launchNubiro();
  page = nubiro.page;
  await mkdir(SCREENSHOTS, { recursive: true });
  await signIn();
  await openBook();
  await installLessons(nubiro, [[1001, UNIT, LESSON], [1001, UNIT, HOSTILE], [1007, 'u1007-1', 'Ms1007-1-1']]);
});

afterAll(async () => {
  // When the launch itself fails there is nothing to close, and the optional call keeps that first
  // error from being followed by a second one.
  await nubiro?.close();
});

describe('a lesson of a licensed unit', () => {
  it('opens full page on page 1 of 8 with its arrows, and a check of the 0.625 page is graded, stored and uploaded', async () => {
    await goTo(fullRoute());
    await pageShown('1/8');
    expect(await page.getByTestId('lesson-next-page').count()).toBe(1);
    expect(await page.getByTestId('lesson-previous-page').count()).toBe(0);
    expect(await page.locator('#mauthor').getAttribute('src')).toBe(`${nubiro.lcHost}/licenced/1001/book/${UNIT}/mauthor/${LESSON}/index.html`);
    await lessonFrame().locator('textarea').first().fill('Las plantas beben agua.');
    await clickBelowLesson(page, page.getByRole('button', { name: 'Comprobar' }));
    await page.getByTestId('grade-circle').waitFor();
    // A score of 0.625 is 6.25 out of ten, shown with one decimal as 6.3. The upload carries it
    // out of a hundred, 62.5 rounded to 63.
    expect(await page.getByTestId('grade-circle').textContent()).toBe('6.3');
    expect(await page.getByTestId('grade-circle').getAttribute('class')).toContain('bien');
    expect(await page.getByTestId('lesson-sound').getAttribute('data-sound')).toBe('Correcto.mp3');
    // The question id is "A", the lesson id and the page number, here AMs1001-2-1-1. The upload
    // follows the check at its own pace, so it is polled for.
    await waitFor(() => bulkBodies().some((body) => body.some((entry) => entry.grade === 63 && entry.questionId === `A${LESSON}-1`)), 'the upload of grade 63');
    await page.getByText('Tu trabajo anterior se ha guardado correctamente en la nube').waitFor();
    const stored = await page.evaluate(() => document.body.innerText);
    expect(stored).not.toContain('Tienes trabajo sin guardar');
  });

  it('offline, a check is kept for later; back online, the next check uploads both', async () => {
    // The test before ended on this same route. Passing through the dashboard makes the next step
    // a real change of route, which opens the lesson afresh.
    await goTo('/dashboard');
    await goTo(fullRoute());
    await pageShown('1/8');
    const uploads = bulkBodies().length;
    // The connection is cut only after the page is shown, since the lesson has to be loaded by
    // then.
    await page.context().setOffline(true);
    try {
      await lessonFrame().locator('textarea').first().fill('Sin conexión.');
      await clickBelowLesson(page, page.getByRole('button', { name: 'Comprobar' }));
      await page.getByText('Tienes trabajo sin guardar en la nube. Conectate a Internet y pulsa sincronizar.').first().waitFor();
      expect(bulkBodies().length).toBe(uploads);
      await page.getByText('Sincronizar').first().waitFor();
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run offline.
      await page.context().setOffline(false);
    }
    // On a page already checked, the row's first button is pressed before the new answer is typed
    // and "Comprobar" is pressed again.
    await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').first());
    await lessonFrame().locator('textarea').first().fill('Con conexión.');
    await clickBelowLesson(page, page.getByRole('button', { name: 'Comprobar' }));
    await waitFor(() => bulkBodies().length > uploads, 'the upload');
    const sent = bulkBodies().at(-1)!;
    // Two entries with one question id: the attempt kept while offline and the new one travel in
    // the same body, and neither replaces the other.
    expect(sent.filter((entry) => entry.questionId === `A${LESSON}-1`)).toHaveLength(2);
  });

  it('an open page is delivered with no grade, then waits for the teacher with read-only editors', async () => {
    await goTo('/dashboard');
    await goTo(fullRoute(LESSON, '?showNavigation=true&page=2'));
    await pageShown('2/8');
    const uploads = bulkBodies().length;
    const editor = lessonFrame().locator('textarea').first();
    await editor.fill('Crece con agua y luz.');
    // Filling sets the value with an input event but no key events, so one real key press follows
    // it.
    await editor.press('a');
    await clickBelowLesson(page, page.getByRole('button', { name: 'Enviar' }));
    await page.getByTestId('delivery-dialog').waitFor();
    // The page's button and the dialog's have the same name, so the second click is looked for
    // inside the dialog.
    await page.getByTestId('delivery-dialog').getByRole('button', { name: 'Enviar' }).click();
    await page.getByTestId('pending-delivery-open').waitFor();
    await waitFor(() => bulkBodies().length > uploads, 'the upload');
    expect(bulkBodies().at(-1)!.find((entry) => entry.questionId === `A${LESSON}-2`)?.grade).toBeUndefined();
    // The frame is looked up again on each try instead of reusing the editor above, since the
    // lesson may be loaded anew after the delivery.
    await waitFor(async () => (await lessonFrame().locator('textarea').first().isDisabled()) === true, 'read-only editors');
    expect(await page.getByRole('button', { name: 'Enviar' }).count()).toBe(0);
  });

  it('opens page 3 once from the query, and the modal for any showNavigation other than "true"', async () => {
    await goTo('/dashboard');
    await goTo(fullRoute(LESSON, '?showNavigation=true&page=3'));
    await page.locator('#mauthor').waitFor();
    await waitFor(async () => (await lessonFrame().locator('.ic_header').textContent().catch(() => '')) === 'game1', 'page 3');
    // No parameter, another letter case and "false" all have to give the modal, so only the exact
    // text "true" opens the full page.
    for (const query of ['', '?showNavigation=TRUE', '?showNavigation=false']) {
      await goTo('/dashboard');
      await goTo(unitRoute(query));
      await page.getByTestId('lesson-close').waitFor();
      // A page locator does not look into frames. The first count therefore shows that no lesson
      // page is drawn in the application's own document, the second that one is drawn in the
      // frame.
      await waitFor(async () => (await page.locator('#mauthorContent .ic_page').count()) === 0 && (await lessonFrame().locator('.ic_page').count()) === 1, `the modal lesson for "${query}"`);
    }
    // The bar has recorded each lesson route; closing drops the last and goes to the one before.
    const closed = await hash();
    const before = await page.evaluate(() => window.history.length);
    await page.getByTestId('lesson-close').click();
    await waitFor(async () => (await hash()) !== closed, 'the modal to close');
    // Leaves time for a further change of route to show itself before the hash is compared
    // exactly.
    await page.waitForTimeout(300);
    // The loop ended on "false", so closing drops that route and lands on the one before it,
    // "TRUE".
    expect(await hash()).toBe(`#${unitRoute('?showNavigation=TRUE')}`);
    // Closing pushes a new history entry. Going back through the browser's history would have left
    // the length as it was.
    expect(await page.evaluate(() => window.history.length)).toBe(before + 1);
  });

  it('guards an answer: the lower bar asks, "Seguir editando" stays, "Salir" leaves', async () => {
    await goTo('/dashboard');
    await goTo(fullRoute());
    await pageShown('1/8');
    await lessonFrame().locator('textarea').first().fill('Otra respuesta.');
    await page.getByTestId('lower-nav-back').click();
    await page.getByText('Seguir editando').waitFor();
    await page.getByText('Seguir editando').click();
    expect(await hash()).toBe(`#${fullRoute()}`);
    await page.getByTestId('lower-nav-back').click();
    await page.getByRole('button', { name: 'Salir' }).click();
    await waitFor(async () => (await page.getByText('Seguir editando').count()) === 0, 'the leave dialog to close');
    // Released, the bar goes back without asking.
    if ((await hash()).includes('mauthors')) await page.getByTestId('lower-nav-back').click();
    await waitFor(async () => !(await hash()).includes('mauthors'), 'the lesson to be left');
    expect(await page.getByText('Seguir editando').count()).toBe(0);
  });

  it('a hostile lesson reaches nothing, and a route with ".." loads no frame', async () => {
    // The list of messages keeps growing through the file, so only those after this point count
    // for the hostile lesson.
    const before = nubiro.sentToMainWindow.length;
    await goTo(fullRoute(HOSTILE));
    await pageShown('1/1');
    const found = await lessonFrame().evaluate(() => (window as unknown as { __HOSTILE_FOUND__?: string[] }).__HOSTILE_FOUND__);
    // The shell's own receiver of main-process messages is all it sees, and calling it forges nothing.
    expect(found?.filter((name) => !/\.__shell_dispatch_[0-9a-f]+$/.test(name))).toEqual([]);
    await page.waitForTimeout(300);
    expect(nubiro.sentToMainWindow.slice(before).filter((message) => JSON.stringify(message.values).includes('hostile'))).toEqual([]);
    // Decoded, these are ".." and "../../u1001-1". Each must end on the failure screen with no
    // frame element created.
    for (const lesson of ['%2E%2E', '..%2F..%2Fu1001-1']) {
      await goTo(fullRoute(lesson));
      await page.getByTestId('lesson-failed').waitFor();
      expect(await page.locator('#mauthor').count()).toBe(0);
    }
  });

  it('in three languages: a later-stage check, the first-stage face, a teacher\'s check and model answers, the modal', async () => {
    // After sign-in the interface speaks the account's language.
    const account = (username: string) => SAMPLE_ACCOUNTS.find((sample) => sample.username === username)!;
    const cases = [
      { locale: 'es', username: 'alumno', bookId: 1001, unit: UNIT, section: SECTION },
      { locale: 'ca', username: 'peque', bookId: 1007, unit: 'u1007-1', section: 's1007-1-1' },
      { locale: 'en', username: 'teacher', bookId: 1001, unit: UNIT, section: SECTION },
    ] as const;
    for (const { locale, username, bookId, unit, section } of cases) {
      await goTo('/dashboard');
      await session.signOut();
      const { password, fullWalkthrough } = account(username);
      await signInAs(username, password);
      // The flag is compared as text, so true and "true" both count, and the button is clicked
      // only if it is on the page.
      if (String(fullWalkthrough) === 'true' && (await page.locator('#close-walkthrough-button').count()) > 0) await page.locator('#close-walkthrough-button').click();
      const userBookId = await openBookOf(bookId);
      // Opening the tile speaks the book's language (Spanish); the home screen goes back to the account's.
      await goTo('/home');
      await page.waitForTimeout(500);
      const lesson = `M${section}`;
      const route = `/${bookId}/${userBookId}/${unit}/sections/${section}/mauthors/${lesson}?showNavigation=true`;
      await goTo(route);
      await pageShown('1/8');
      const uploads = bulkBodies().length;
      // Counted before the check, because the teacher's case below expects no additional notice.
      const notices = await page.getByText(SAVED[locale]).count();
      await lessonFrame().locator('textarea').first().fill('Las plantas beben agua.');
      if (username === 'teacher') {
        // The model answers' button stands last in the row, shown and then hidden.
        await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').last());
        await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').last());
        // The player hears them over the lesson's bridge, a moment after the clicks.
        const answerEvents = async () =>
          (await lessonFrame().evaluate(() => ((window as unknown as { __PLAYER_EVENTS__?: { name: string }[] }).__PLAYER_EVENTS__ ?? []).map((event) => event.name))).filter((name) => name.endsWith('Answers'));
        // The list has to match exactly: each event once, and showing before hiding.
        await expect.poll(answerEvents).toEqual(['ShowAnswers', 'HideAnswers']);
      }
      // The check button is taken by its place in the row, because its label changes with the
      // language.
      await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').first());
      if (bookId === 1007) {
        await page.getByTestId('first-stage-feedback').waitFor();
        expect(await page.locator('#resetButton').isVisible()).toBe(true);
        await page.getByTestId('first-stage-feedback').scrollIntoViewIfNeeded();
      } else {
        await page.getByTestId('grade-circle').waitFor();
        await page.getByTestId('grade-circle').scrollIntoViewIfNeeded();
      }
      // Gives an upload or a notice time to appear, so that finding none for the teacher means
      // something, and lets the page settle for the screenshot.
      await page.waitForTimeout(600);
      if (username === 'teacher') {
        expect(bulkBodies().length).toBe(uploads);
        expect(await page.getByText(SAVED[locale]).count()).toBe(notices);
      }
      await page.screenshot({ path: `${SCREENSHOTS}lesson-checked-${locale}.png` });
      await goTo('/dashboard');
      await goTo(`/${bookId}/${unit}/section/${section}/mauthor/${lesson}`);
      await page.getByTestId('lesson-close').waitFor();
      await waitFor(async () => (await lessonFrame().locator('.ic_page').count().catch(() => 0)) === 1, 'the modal lesson');
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${SCREENSHOTS}lesson-modal-${locale}.png` });
    }
  });
});
