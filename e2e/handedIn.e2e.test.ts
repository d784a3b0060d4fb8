// Handed-in work never in doubt, on the running application against the sandbox: a lesson
// scored as a whole handed in from its open last page, the one delivery of an open page, a
// delivered essay that keeps its text, the lesson screen's "Sincronizar", and work left unsent
// while the publisher was unreachable going up without a click.
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { clickBelowLesson, installLessons, lessonFrame as newestLessonFrame, openBookOf as openFromTile, readShelf, setAccountLanguage } from './lessons';
import { launchForFile, storeRecords } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const account = (username: string) => SAMPLE_ACCOUNTS.find((sample) => sample.username === username)!;
// The lessons are of 1001 and 1007, which "peque" holds; the essay of 1002, which "alumno" holds.
const LESSONS_ACCOUNT = { username: 'peque', books: [1001, 1007] } as const;
const ESSAY_ACCOUNT = { username: 'alumno', books: [1002] } as const;
type Locale = 'es' | 'ca' | 'en';

// "Practica 1.2" of 1001: scored as a whole, a choice page then an open page.
const WHOLE = { book: 1001, unit: 'u1001-1', section: 's1001-1-2', lesson: 'L100112' } as const;
// "Practica 3.2" of 1007: scored page by page, the same two pages.
const PAGED = { book: 1007, unit: 'u1007-3', section: 's1007-3-2', lesson: 'L100732' } as const;
const ESSAY_CARD = 'sb-simple-1';
const BULK = '/api/attempts/bulk';

/**
 * Spanish wording, so these two notices are awaited only in tests that sign in with 'es'.
 */
const SAVED = 'Tu trabajo anterior se ha guardado correctamente en la nube';
const UNSYNCED = 'Tienes trabajo sin guardar en la nube. Conectate a Internet y pulsa sincronizar.';

let nubiro: RunningNubiro;
let page: Page;
const session = sessionOn(() => page, 15_000);
const { goTo, hash } = session;
let shelf: Awaited<ReturnType<typeof readShelf>> = [];
/**
 * Maps a book id to the id of the user's own copy, as text. signIn fills it and the lesson and
 * essay routes read it, so a route is valid only after its account has signed in.
 */
const userBooks = new Map<number, string>();

/**
 * The account signed in last. Once it is set, signIn leaves the running session before starting
 * another.
 */
let signedIn = '';

/**
 * Switches account and language in one go. The language is set before signing in so that the
 * session starts in it, and each listed book is then opened once to learn its user book id. An
 * empty list, as for the legacy account, opens no book.
 */
async function signIn({ username, books }: { username: string; books: readonly number[] }, locale: Locale): Promise<void> {
  if (signedIn) {
    await goTo('/dashboard');
    await session.signOut();
  }
  signedIn = username;
  const sample = account(username);
  await setAccountLanguage(nubiro, sample, locale);
  await session.signIn(username, sample.password);
  // The walkthrough does not always show, so it is closed only if it is there.
  if ((await page.locator('#close-walkthrough-button').count()) > 0) await page.locator('#close-walkthrough-button').click();
  shelf = await readShelf(nubiro, username, sample.password);
  for (const bookId of books) {
    userBooks.set(bookId, await openFromTile(page, session, shelf, bookId));
    // The opening may still move on to the book's index; home only once it has settled.
    await page.waitForTimeout(1500);
    await goTo('/home');
    await page.waitForTimeout(300);
  }
}

/**
 * For WHOLE this gives /1001/, the user book id, then
 * /u1001-1/sections/s1001-1-2/mauthors/L100112?showNavigation=true. The address already has a
 * query, so anything openLesson adds must begin with "&", as in "&page=2".
 */
const lessonRoute = (place: typeof WHOLE | typeof PAGED) =>
  `/${place.book}/${userBooks.get(place.book)}/${place.unit}/sections/${place.section}/mauthors/${place.lesson}?showNavigation=true`;
/** A lesson is found in the open book: its book is opened from its tile first, as a user does. */
async function openLesson(place: typeof WHOLE | typeof PAGED, query = ''): Promise<void> {
  await goTo('/home');
  await openFromTile(page, session, shelf, place.book);
  await page.waitForTimeout(1500);
  await goTo('/home');
  await goTo(`${lessonRoute(place)}${query}`);
}
const essayRoute = () => `/1002/${userBooks.get(1002)}/u1002-1/h1002-1-3/${ESSAY_CARD}`;
/**
 * Looked up at each use, because opening another lesson or page can replace the frame.
 */
const lessonFrame = () => newestLessonFrame(page);
const notice = (text: string) => page.locator('#notifyContainer').getByText(text).first();
const lessonSync = () => page.getByTestId('lesson-sync');
const syncDialog = () => page.getByRole('dialog', { name: 'Hay trabajo sin sincronizar con la nube' });

interface StoredAttempt {
  mauthorId?: string;
  questionId?: string;
  pageNumber?: number;
  grade: number | null;
  sync?: boolean;
  jsonDetail?: string;
}

/**
 * Reads the application's attempt store directly, so a check does not depend on what the screen
 * claims. Each call reads it again, which makes it fit for polling.
 */
const stored = async (match: (record: StoredAttempt) => boolean) => (await storeRecords<StoredAttempt>(nubiro.application.dataRoot, 'kivoattempts.db')).filter(match);
/**
 * A try at a lesson scored as a whole is stored under page 0, while a lesson scored page by page
 * uses the page's own number, such as 2 for the open page.
 */
const ofLesson = (lesson: string, pageNumber: number) => (record: StoredAttempt) => record.mauthorId === lesson && record.pageNumber === pageNumber;
/**
 * Counts only records whose mark is exactly false; a record without the mark does not count as
 * unsent.
 */
const unsentOf = async (lesson: string) => (await stored((record) => record.mauthorId === lesson && record.sync === false)).length;
/**
 * Joins the entries of all bulk uploads the sandbox has recorded so far, including those of
 * earlier tests. To look at new ones only, note the length beforehand and slice from it.
 */
const bulkEntries = () =>
  nubiro.sandbox!.controls.requests.filter((request) => request.path.endsWith('/attempts/bulk')).flatMap((request) => JSON.parse(String(request.body)) as { questionId: string; grade?: number | null }[]);

/** The lesson page whose header reads `name`, as the player shows it. */
async function lessonOn(name: string): Promise<void> {
  // While a page loads, the frame or its header may be missing. The one-second limit and the catch
  // turn that into another try instead of a failure.
  await waitFor(async () => {
    try {
      return (await lessonFrame().locator('.ic_page').first().textContent({ timeout: 1000 }))?.includes(name) === true;
    } catch {
      return false;
    }
  }, `the page "${name}"`, 15_000);
}

/**
 * These headers are part of the lesson and not of the interface, so they stay the same in the
 * Catalan and English passes.
 */
const CHOICE_PAGE = '¿Qué parte de la planta absorbe el agua?';
const OPEN_PAGE = 'Explica con tus palabras.';

async function answerChoice(): Promise<void> {
  await lessonOn(CHOICE_PAGE);
  // The page's stored state is given back while the spinner stands, and may undo an early answer.
  await page.getByTestId('lesson-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  const choice = lessonFrame().locator('input[type="radio"][value="b"]');
  // A failed click costs only one try; what decides is whether the answer is still chosen
  // afterwards.
  await waitFor(async () => {
    await choice.check({ timeout: 2000 }).catch(() => undefined);
    return choice.isChecked();
  }, 'the answer "b" to stay chosen', 15_000);
}

async function shot(name: string, locale: Locale): Promise<void> {
  await page.waitForTimeout(2200);
  await page.screenshot({ path: `${SCREENSHOTS}handed-in-${name}-${locale}.png` });
}

/** Leaves a lesson whose guard asks, by its "Salir". */
async function leaveTo(route: string): Promise<void> {
  // The guard can hold the navigation back, so a failure of goTo is ignored. When no exit button
  // is there, nothing asked and the route was simply taken.
  await goTo(route).catch(() => undefined);
  const exit = page.getByRole('button', { name: /^(Salir|Surt|Exit|Leave)$/ });
  if (await exit.count()) await exit.first().click();
}

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  await signIn(LESSONS_ACCOUNT, 'es');
  // Comes after signIn, which has opened both books by then.
  await installLessons(nubiro, [
    [WHOLE.book, WHOLE.unit, WHOLE.lesson],
    [PAGED.book, PAGED.unit, PAGED.lesson],
  ]);
});

describe('work handed in', () => {
  it('a lesson scored as a whole is handed in from its open last page: grade, stored try, upload', async () => {
    await openLesson(WHOLE);
    await answerChoice();
    // The choice page is checked first, and the feedback box then offers the way on to the open
    // page.
    await clickBelowLesson(page, page.locator('#footerBar-Mauthor button', { hasText: 'Comprobar' }));
    await clickBelowLesson(page, page.getByTestId('global-feedback-box').getByRole('button', { name: 'Siguiente' }));
    await lessonOn(OPEN_PAGE);
    await lessonFrame().locator('textarea').fill('Las raíces toman el agua del suelo.');
    const handIn = page.getByTestId('global-feedback-box').getByRole('button', { name: 'Resolver la tarea' });
    await handIn.waitFor();
    await handIn.scrollIntoViewIfNeeded();
    await shot('whole-open-last-page', 'es');
    await clickBelowLesson(page, handIn);
    const result = page.getByRole('dialog', { name: 'nota actividad' });
    await result.waitFor();
    // The choice page was answered correctly, so the lesson as a whole gets the full mark of 10.
    expect(await result.getByTestId('result-grade').textContent()).toBe('10');
    // Polled, because the record is marked as synced only after its upload. Page 0 stands for the
    // whole lesson.
    await waitFor(async () => (await stored(ofLesson(WHOLE.lesson, 0))).some((record) => record.sync === true && record.grade === 10), 'the stored, synced try');
    // The upload uses another scale and id: the stored 10 goes up as 100, and L100112 is sent as
    // AL100112.
    expect(bulkEntries().some((entry) => entry.questionId === `A${WHOLE.lesson}` && entry.grade === 100)).toBe(true);
    await shot('whole-result', 'es');
    await result.getByRole('button', { name: 'Ir a Actividades' }).click();
    // Leaving by this button must not bring up the exit question, since the work is already handed
    // in.
    await waitFor(async () => !(await hash()).includes('/mauthors/'), 'the lesson left without a warning');
  });

  it('an open page takes one delivery: "Enviar" goes at once, the pending note shows the delivered text, also on return', async () => {
    await openLesson(PAGED);
    await lessonOn(CHOICE_PAGE);
    // The choice page is passed without an answer; the open page can be reached and delivered on
    // its own.
    await clickBelowLesson(page, page.getByTestId('lesson-next-page'));
    await lessonOn(OPEN_PAGE);
    const area = lessonFrame().locator('textarea');
    await area.click();
    await page.keyboard.type('Las raíces beben.');
    const send = page.getByRole('button', { name: 'Enviar', exact: true });
    await clickBelowLesson(page, send.first());
    // Two buttons share this name once the first has been clicked, so they are told apart by
    // position: the first is the one by the lesson and the last is the one that completes the
    // sending.
    await page.getByRole('button', { name: 'Enviar', exact: true }).last().click();
    await page.getByTestId('pending-delivery-open').waitFor();
    // With the button gone, the page cannot be delivered a second time.
    expect(await page.getByRole('button', { name: 'Enviar', exact: true }).count()).toBe(0);
    expect(await area.inputValue()).toBe('Las raíces beben.');
    await waitFor(async () => (await stored(ofLesson(PAGED.lesson, 2))).length === 1, 'the one delivery stored');
    await page.getByTestId('pending-delivery-open').scrollIntoViewIfNeeded();
    await shot('open-delivered', 'es');

    await leaveTo('/home');
    // Comes back to the open page directly, to show that the note and the text are restored from
    // what was stored and not merely left on the screen.
    await openLesson(PAGED, '&page=2');
    await lessonOn(OPEN_PAGE);
    await page.getByTestId('pending-delivery-open').waitFor();
    await waitFor(async () => (await lessonFrame().locator('textarea').inputValue()) === 'Las raíces beben.', 'the delivered text shown again');
    expect(await page.getByRole('button', { name: 'Enviar', exact: true }).count()).toBe(0);
    // Still a single record: coming back to the page stored nothing more.
    expect(await stored(ofLesson(PAGED.lesson, 2))).toHaveLength(1);
    await page.getByTestId('pending-delivery-open').scrollIntoViewIfNeeded();
    await shot('open-delivered-return', 'es');
  });

  it('a simple essay keeps its text, locked, after "Comprobar"', async () => {
    await signIn(ESSAY_ACCOUNT, 'es');
    await goTo(essayRoute());
    // Matches the attribute with any value, so the same locator still finds the editor after it is
    // locked. The wait further down counts only editors that are still set to "true".
    const editor = page.locator('#simple-activity [contenteditable]').first();
    await editor.waitFor({ timeout: 15_000 });
    await editor.click();
    await page.keyboard.type('Las palabras tienen significado.');
    await page.getByTestId('footerContainer-SimpleActivityMounter').getByRole('button', { name: 'Comprobar', exact: true }).click();
    await notice(SAVED).waitFor();
    await waitFor(async () => (await page.locator('#simple-activity [contenteditable="true"]').count()) === 0, 'the locked editor');
    expect((await editor.textContent())?.trim()).toBe('Las palabras tienen significado.');
    await shot('essay-kept', 'es');
  });
});

// The tests of this block follow on from each other: the second repeats the page that the first
// leaves open, and the third starts by leaving that lesson.
describe('work left unsent while the publisher is unreachable', () => {
  it('the lesson screen offers "Sincronizar", and the next answer sends the waiting work without a click', async () => {
    await signIn(LESSONS_ACCOUNT, 'es');
    await openLesson(PAGED);
    await answerChoice();
    // Set up after the answer and before the check, so that the upload of this answer is lost. The
    // failure is used up by one request, and the next upload gets through.
    nubiro.sandbox!.controls.failNext({ path: BULK }, { kind: 'drop' });
    await clickBelowLesson(page, page.locator('#footerBar-Mauthor button', { hasText: 'Comprobar' }));
    await notice(UNSYNCED).waitFor();
    await lessonSync().waitFor();
    expect(await unsentOf(PAGED.lesson)).toBeGreaterThan(0);
    await lessonSync().scrollIntoViewIfNeeded();
    await shot('lesson-sync', 'es');

    await clickBelowLesson(page, page.locator('#resetButton, button', { hasText: 'Repetir' }).first());
    await answerChoice();
    await clickBelowLesson(page, page.locator('#footerBar-Mauthor button', { hasText: 'Comprobar' }));
    await notice(SAVED).waitFor();
    // The count covers both the lost answer and the new one, so zero means that the earlier work
    // went up along with the later.
    await waitFor(async () => (await unsentOf(PAGED.lesson)) === 0, 'the waiting work sent with the answer');
    expect(await lessonSync().count()).toBe(0);
  });

  it('"Sincronizar" on the lesson screen sends the waiting work', async () => {
    // The failure waits for the next bulk upload, so it can be set before the page is reset; it is
    // the check below that meets it.
    nubiro.sandbox!.controls.failNext({ path: BULK }, { kind: 'drop' });
    await clickBelowLesson(page, page.locator('#resetButton, button', { hasText: 'Repetir' }).first());
    await answerChoice();
    await clickBelowLesson(page, page.locator('#footerBar-Mauthor button', { hasText: 'Comprobar' }));
    await lessonSync().waitFor();
    await lessonSync().click();
    await waitFor(async () => (await unsentOf(PAGED.lesson)) === 0, 'the work sent by "Sincronizar"');
    expect(await lessonSync().count()).toBe(0);
  });

  it('opening the unit sends the waiting work without the dialog', async () => {
    await leaveTo('/home');
    await openLesson(WHOLE);
    await answerChoice();
    await clickBelowLesson(page, page.locator('#footerBar-Mauthor button', { hasText: 'Comprobar' }));
    await clickBelowLesson(page, page.getByTestId('global-feedback-box').getByRole('button', { name: 'Siguiente' }));
    await lessonOn(OPEN_PAGE);
    // Set up only on the last page, so that it is the hand-in of the whole lesson that is lost and
    // not anything sent earlier.
    nubiro.sandbox!.controls.failNext({ path: BULK }, { kind: 'drop' });
    await clickBelowLesson(page, page.getByTestId('global-feedback-box').getByRole('button', { name: 'Resolver la tarea' }));
    await notice(UNSYNCED).waitFor();
    // The try must be in the store as unsent before the unit is opened, or there would be nothing
    // for the opening to send.
    await waitFor(async () => (await unsentOf(WHOLE.lesson)) > 0, 'the try waiting');
    await page.getByRole('dialog', { name: 'nota actividad' }).waitFor();
    // Straight to the unit: home would send the waiting work itself as it opens.
    const before = bulkEntries().length;
    await goTo(`/book/${WHOLE.book}/${WHOLE.unit}`);
    await waitFor(async () => (await unsentOf(WHOLE.lesson)) === 0, 'the try sent as the unit opened');
    // Looks only at entries recorded since the unit was opened; earlier tests sent the same lesson
    // and would match too.
    expect(bulkEntries().slice(before).some((entry) => entry.questionId === `A${WHOLE.lesson}`)).toBe(true);
    expect(await hash()).toBe(`#/book/${WHOLE.book}/${WHOLE.unit}`);
    await notice(SAVED).waitFor();
    // Counted after the notice of success, when the sending is over, and so not before the dialog
    // had a chance to appear.
    expect(await syncDialog().count()).toBe(0);
  });
});

describe('a legacy section synchronised', () => {
  // "Medida del tiempo" of the legacy maths book: its second section, its second activity.
  const LEGACY = { username: 'repaso', books: [] } as const;
  const SECTION = 50402;
  // Section id times ten plus the position of the activity: 50402 and the second activity give
  // 504022, which the row and the answer labels carry.
  const question = SECTION * 10 + 2;
  const row = () => page.locator(`[data-testid="legacy-activity-row"][data-idqs="${question}"]`);

  async function openList(): Promise<void> {
    // Built from the account's id: an account with id 7 would have user book 701.
    const userBookId = account(LEGACY.username).id * 100 + 1;
    await goTo(`/legacybook/1005/${userBookId}`);
    await page.getByTestId('legacy-book-index').waitFor();
    const card = page.locator('[data-testid="legacy-unit-card"][data-unit="5040"]');
    // openList is called twice, so the card is clicked only when it is not already expanded.
    if ((await card.getAttribute('data-expanded')) !== 'true') await card.locator('button').first().click();
    await card.getByTestId('legacy-section-row').nth(1).getByTestId('legacy-activities-button').first().click();
    await page.getByTestId('legacy-activities-list').waitFor();
  }

  it('loses the red unsent mark once "Sincronizar" has sent the work', async () => {
    await signIn(LEGACY, 'es');
    // The legacy book is used once downloaded whole.
    const tile = page.locator(`[data-userbook="${account(LEGACY.username).id * 100 + 1}"]`);
    await goTo('/dashboard');
    await tile.getByTestId('legacy-status-action').click();
    // The status text is empty once the download has ended. A status element that is no longer
    // there counts as empty as well.
    await waitFor(async () => (await tile.evaluate((holder) => holder.querySelector('[data-testid="legacy-status"]')?.textContent ?? '')) === '', 'the book download', 30_000);
    await openList();
    await row().click();
    await page.getByTestId('legacy-activity-screen').waitFor();
    const handle = await page.locator('[data-testid="legacy-activity"] [data-testid="legacy-content-frame"]').elementHandle();
    const frame = (await handle?.contentFrame())!;
    // The activity has to be loaded before the connection is cut.
    await frame.locator(`label[for="qs-${question}-0"]`).waitFor({ timeout: 15_000 });
    await page.context().setOffline(true);
    try {
      // The page may learn of the cut a moment later, and an answer given before that could still
      // be sent at once.
      await waitFor(async () => page.evaluate(() => !navigator.onLine), 'the page to be offline');
      await frame.locator(`label[for="qs-${question}-0"]`).click();
      await page.getByTestId('legacy-check').click();
      await page.getByTestId('legacy-grade-bar').waitFor();
      await openList();
      // The list is opened again while offline, so the mark is seen to come from the stored answer
      // and to be there before anything is synchronised.
      await row().locator('.ic_sincronizar').waitFor();
    } finally {
      await page.context().setOffline(false);
    }
    // The menu's "Sincronizar" must not be clicked while the page still takes itself to be
    // offline.
    await waitFor(async () => page.evaluate(() => navigator.onLine), 'the page to be online');
    await page.getByTestId('lower-nav-menu').click();
    await page.locator('.lowerNavMenuBox').getByText('Sincronizar').click();
    await notice('Se ha sincronizado correctamente').waitFor();
    await waitFor(async () => (await row().locator('.ic_sincronizar').count()) === 0, 'the unsent mark to go');
    await shot('legacy-synced', 'es');
  });
});

// Depends on the tests above: the delivered open page and the essay shown here are the ones handed
// in there in Spanish. Buttons are found by position or test id, since their wording changes with
// the language.
describe('in three languages', () => {
  it('the open last page, the delivered open page, the kept essay and the lesson "Sincronizar"', async () => {
    for (const locale of ['ca', 'en'] as const) {
      await signIn(LESSONS_ACCOUNT, locale);
      await openLesson(WHOLE);
      await answerChoice();
      await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').first());
      await clickBelowLesson(page, page.getByTestId('global-feedback-box').locator('button').first());
      await lessonOn(OPEN_PAGE);
      await page.getByTestId('global-feedback-box').locator('button').first().waitFor();
      await page.getByTestId('global-feedback-box').scrollIntoViewIfNeeded();
      await shot('whole-open-last-page', locale);
      await clickBelowLesson(page, page.getByTestId('global-feedback-box').locator('button').first());
      await page.getByRole('dialog').first().waitFor();
      await page.getByRole('dialog').first().locator('button').last().click();

      // The page was delivered before, so the pending note is expected without sending anything in
      // this pass.
      await openLesson(PAGED, '&page=2');
      await lessonOn(OPEN_PAGE);
      await page.getByTestId('pending-delivery-open').waitFor();
      await page.getByTestId('pending-delivery-open').scrollIntoViewIfNeeded();
      await shot('open-delivered-return', locale);
      await leaveTo('/home');

      await openLesson(PAGED);
      await answerChoice();
      nubiro.sandbox!.controls.failNext({ path: BULK }, { kind: 'drop' });
      await clickBelowLesson(page, page.locator('#footerBar-Mauthor button').first());
      await lessonSync().waitFor();
      await lessonSync().scrollIntoViewIfNeeded();
      await shot('lesson-sync', locale);
      await lessonSync().click();
      // Waiting for the upload here means that no unsent work of this lesson is carried into the
      // next pass.
      await waitFor(async () => (await unsentOf(PAGED.lesson)) === 0, 'the work sent');
      await leaveTo('/home');

      await signIn(ESSAY_ACCOUNT, locale);
      await goTo(essayRoute());
      await page.locator('#simple-activity [contenteditable]').first().waitFor();
      // The editor can be drawn before its text arrives, so the stored words are awaited before
      // the picture is taken.
      await waitFor(async () => ((await page.locator('#simple-activity [contenteditable]').first().textContent()) ?? '').includes('Las palabras'), 'the delivered essay text');
      await shot('essay-kept', locale);
    }
  });
});
