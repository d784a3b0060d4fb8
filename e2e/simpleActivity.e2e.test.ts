// Simple activities on the running application against the sandbox. Each book is opened from
// its tile (which stores and selects it), then the activity's route is followed as a section's
// SIMPLE card links to it: `/<book>/<user book>/<unit>/<section>/<card id>`.
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { openBookOf as openFromTile, readShelf } from './lessons';
import { launchForFile, storeRecords } from './running';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * The non-null assertion covers the lookup: a username missing from the sample accounts gives
 * undefined, and signInAs then throws while destructuring it.
 */
const account = (username: string) => SAMPLE_ACCOUNTS.find((sample) => sample.username === username)!;

const NAV_BOOK = 1002;
const NAV_UNIT = 'u1002-1';
const NAV_SECTION = 'h1002-1-3';
const OLD_BOOK = 1001;
const OLD_UNIT = 'u1001-1';
const OLD_SECTION = 's1001-1-2';

/**
 * The notice is matched by its wording, so the key has to be the language the interface speaks at
 * that moment, not the language of the open book.
 */
const SAVED = {
  es: 'Tu trabajo anterior se ha guardado correctamente en la nube',
  ca: "La teva feina anterior s'ha desat correctament al núvol",
  en: 'Your previous work has been saved to the cloud',
} as const;
const UNSYNCED = 'Tienes trabajo sin guardar en la nube. Conectate a Internet y pulsa sincronizar.';

/**
 * Both are filled by the launch callback below. The helpers read them when they are called, so
 * none of them may run while the module is still loading.
 */
let nubiro: RunningNubiro;
let page: Page;
/**
 * The page is handed over as a function because it is still unassigned when this line runs;
 * passing the variable itself would fix it at undefined.
 */
const session = sessionOn(() => page, 15_000);
const { at, goTo } = session;

/** The signed-in account's user books, as the sandbox's API lists them. */
let shelf: { id: number; book: { bookId: number } }[] = [];


/**
 * Replaces the shelf along with the session, because user book ids belong to the account. An id
 * taken under one account must not be used in a route after signing in as another.
 */
async function signInAs(username: string): Promise<void> {
  const { password, fullWalkthrough } = account(username);
  await session.signIn(username, password);
  shelf = await readShelf(nubiro, username, password);
  // The button is counted before it is clicked, since a click on an absent element would wait
  // until its timeout. The flag goes through String so that true and 'true' are treated alike.
  if (String(fullWalkthrough) === 'true' && (await page.locator('#close-walkthrough-button').count()) > 0) await page.locator('#close-walkthrough-button').click();
}

/**
 * The shelf is renewed through signInAs, but navUserBook and oldUserBook keep the ids read for the
 * first account. After a switch, routes have to be built from a fresh openBookOf result, as the
 * last case does.
 */
async function switchTo(username: string): Promise<void> {
  await goTo('/dashboard');
  await session.signOut();
  await signInAs(username);
}

/** The book from its tile, as a user opens it: stored and selected; its user book id. */
async function openBookOf(bookId: number): Promise<string> {
  await session.toHome();
  const userBookId = await openFromTile(page, session, shelf, bookId);
  // Opening speaks the book's language; the home screen gives the account's back.
  await session.toHome();
  // A fixed pause for the language change, as nothing on the page is polled for it. Later steps
  // find buttons and notices by their translated text.
  await page.waitForTimeout(300);
  return userBookId;
}

/** From the book index: the unit downloaded, its practice section opened and its SIMPLE card clicked. */
async function throughCard(cardId: string): Promise<void> {
  // Needs navUserBook, by which the tile is found, so the launch callback must have opened the
  // book already.
  await session.toHome();
  await page.getByTestId('button-books').click();
  await at('/dashboard');
  await page.locator(`[data-userbook="${navUserBook}"]`).locator('button').first().click();
  await at(`/bookMerinIndex/${NAV_BOOK}/${navUserBook}`, 20_000);
  await page.locator(`[data-testid="unit-card"][data-unit-id="${NAV_UNIT}"] button`).first().click();
  // This click is unconditional, so the unit must not have been downloaded yet. Cases that come
  // later use openActivity, which goes to the route directly and relies on this download.
  await page.getByRole('button', { name: 'Descargar Ahora' }).click();
  // The click waits for the section to appear, so its long timeout is what covers the download.
  await page.getByTestId(`section-item-${NAV_SECTION}`).click({ timeout: 60_000 });
  await page.getByTestId('activity-section').click({ timeout: 20_000 });
  await page.locator(`#${cardId}`).click();
  // The card's id serves both as its element id and as the last part of the route. The section is
  // navRoute's default, the same one opened above.
  await at(navRoute(cardId));
  await page.locator('#simple-activity form').first().waitFor({ timeout: 15_000 });
}

/**
 * Goes through the home screen first, so that an activity already on screen is left before its
 * route is followed. The session-limit and essay cases open the same route twice and need the
 * second opening to start afresh.
 */
const openActivity = async (route: string) => {
  await session.toHome();
  await goTo(route);
  await page.locator('#simple-activity form').first().waitFor({ timeout: 15_000 });
};

const footer = () => page.getByTestId('footerContainer-SimpleActivityMounter');
/**
 * The match is exact because role names otherwise match as substrings, ignoring case. The labels
 * passed in are Spanish; the case in three languages uses element ids instead.
 */
const footerButton = (name: string) => footer().getByRole('button', { name, exact: true });
/**
 * Reads the sound's file name from an attribute, so the checks depend on which sound was chosen
 * and not on audible playback.
 */
const sound = () => page.getByTestId('simple-activity-sound').getAttribute('data-sound');

/**
 * Returns the parsed body of each bulk upload the sandbox has recorded during the whole run,
 * refused calls included. Cases therefore note the length first and compare against it, or slice
 * from it, rather than expect a fixed total.
 */
const bulkBodies = () =>
  nubiro.sandbox!.controls.requests.filter((request) => request.path.endsWith('/attempts/bulk')).map((request) => JSON.parse(String(request.body)) as { grade?: number | null; questionId: string; id?: string }[]);

/**
 * One line of the attempts store. A try that could not be uploaded stays here with sync false,
 * which is how the cases tell a kept try from a delivered one.
 */
interface StoredTry {
  _id: string;
  questionId: string;
  userbookId: string;
  sync: boolean;
  id: string;
  grade: number | null;
  jsonDetail: string;
}

/** The activity's tries in the store file: the last line of each record wins. */
async function storedTries(questionId: string): Promise<StoredTry[]> {
  // The filter is by question alone, not by user book. Tries that another account made on the same
  // question are counted too, which is why the teacher branch compares with a count taken
  // beforehand.
  return (await storeRecords<StoredTry>(nubiro.application.dataRoot, 'kivoattempts.db')).filter((entry) => entry.questionId === questionId);
}

/** Three of the four blanks right: 75. */
async function answerThreeOfFour(): Promise<void> {
  const selects = page.locator('#simple-activity select');
  // entries() pairs each value with its position, so 'sol' goes to the first blank and 'camino' to
  // the fourth. The selections are awaited one after another.
  for (const [index, value] of ['sol', 'luna', 'mar', 'camino'].entries()) await selects.nth(index).selectOption(value);
}

async function typeEssay(text: string): Promise<void> {
  const editor = page.locator('#simple-activity [contenteditable]').first();
  // The click gives the editor the focus; keyboard.type sends its keys to whatever element holds
  // it.
  await editor.click();
  await page.keyboard.type(text);
}

async function waitSaved(text: string, count: number): Promise<void> {
  // The count is a minimum of matching notices present at the same time. With one old notice still
  // on screen, a caller passes 2 to be sure of a new one; with 0 the wait ends at once.
  await waitFor(async () => (await page.getByText(text).count()) >= count, `the notice "${text}"`, 15_000);
}

const noticeCount = (text: string) => page.getByText(text).count();

/** Waits until no upload has come in for a second, so a fault set next meets this case's own call. */
async function uploadsSettled(): Promise<void> {
  // No real count equals -1, so the first poll always records the current number and restarts the
  // clock. If 7 uploads are there and an eighth arrives after 600 ms, the full second is counted
  // again from the eighth.
  let seen = -1;
  let since = Date.now();
  await waitFor(() => {
    const count = bulkBodies().length;
    if (count !== seen) {
      seen = count;
      since = Date.now();
    }
    return Date.now() - since >= 1000;
  }, 'the uploads to settle', 15_000);
}
/**
 * The loader is judged by its aria-hidden attribute, not by its absence, so the element has to be
 * in the page for this to end.
 */
const loaderGone = () => waitFor(async () => (await page.getByTestId('loader').getAttribute('aria-hidden')) === 'true', 'the loader to go', 15_000);

let navUserBook = '';
let oldUserBook = '';
/**
 * The user book id is read on each call, so the route is right only after the launch callback has
 * set it. The section parameter serves the cards that lie outside the default section.
 */
const navRoute = (card: string, section = NAV_SECTION) => `/${NAV_BOOK}/${navUserBook}/${NAV_UNIT}/${section}/${card}`;
const oldRoute = (card: string) => `/${OLD_BOOK}/${oldUserBook}/${OLD_UNIT}/${OLD_SECTION}/${card}`;

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  await signInAs('alumno');
  navUserBook = await openBookOf(NAV_BOOK);
  oldUserBook = await openBookOf(OLD_BOOK);
  // Opening a book also selects it, so the first book is opened again to be the selected one when
  // the first group starts.
  await openBookOf(NAV_BOOK);
});

describe('a simple activity of a 2023-navigation unit', () => {
  it('a student checks a choice activity: sound, grade, upload, synchronised record; five checks keep four tries', async () => {
    await throughCard('sb-simple-2');
    expect(await page.getByTestId('evaluation-box').count()).toBe(1);
    // Taken after the activity is open, so that the loop counts from here: check 3 waits for at
    // least three uploads beyond this number.
    const uploads = bulkBodies().length;
    const readings: string[] = [];
    for (let check = 1; check <= 5; check += 1) {
      await answerThreeOfFour();
      await footerButton('Comprobar').click();
      // Only the first check waits for the notice. For the others the minimum is 0, which passes
      // at once, and the upload count below is what shows that the check went through.
      await waitSaved(SAVED.es, check === 1 ? 1 : 0);
      await waitFor(() => bulkBodies().length >= uploads + check, `upload ${check}`);
      // The attempt line is read once and not polled, so the loader must be gone and the screen
      // given a moment to show the new number.
      await loaderGone();
      await page.waitForTimeout(200);
      readings.push((await page.getByTestId('simple-attempt-line').textContent())!);
      if (check === 1) {
        expect(await sound()).toBe('Correcto.mp3');
        // Three of four right is 75 out of 100, shown here on a scale of ten as 7.5; the stored
        // try carries the same 7.5.
        expect(await page.getByTestId('grade-circle').textContent()).toBe('7.5');
        expect(await page.getByTestId('grade-circle').getAttribute('class')).toContain('notable');
        expect(bulkBodies().at(-1)!.filter((entry) => entry.questionId === 'sa-choice')).toHaveLength(1);
        const [stored] = await storedTries('sa-choice');
        expect(stored).toMatchObject({ sync: true, grade: 7.5 });
        // The id is tested together with sync true: a synchronised record carries one that begins
        // with "ka".
        expect(stored.id).toMatch(/^ka/);
        await footer().scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SCREENSHOTS}simple-activity-checked-es.png` });
      }
      // Clears the checked state for the next round; the answers are then chosen anew.
      await footerButton('Repetir').click();
    }
    expect(readings).toEqual(['Intento 1 de 3', 'Intento 2 de 3', 'Intento 3 de 3', 'Intento extra', 'Intento extra']);
    // Four records after five checks: the fourth and fifth both read "Intento extra", and the
    // fifth adds no further record.
    expect(await storedTries('sa-choice')).toHaveLength(4);
    // The evaluation box replays a stored try read-only.
    await page.locator('[id^="activity-attempt-bar-0-"]').first().click();
    const replay = page.locator('#mauthor-activity select');
    await replay.first().waitFor();
    // Value and disabled state are read in one pass over the four selects, so this shows both that
    // the given answers came back and that they cannot be changed.
    expect(await replay.evaluateAll((selects) => selects.map((select) => [(select as HTMLSelectElement).value, (select as HTMLSelectElement).disabled]))).toEqual([
      ['sol', true],
      ['luna', true],
      ['mar', true],
      ['camino', true],
    ]);
    await page.getByTestId('replay-close').click();
  });

  it('a refused first call is retried after the refresh; a refused refresh leads to the sign-in with the closed-session dialog', async () => {
    const { controls } = nubiro.sandbox!;
    await openActivity(navRoute('sb-simple-3'));
    const uploads = bulkBodies().length;
    // From here the sandbox rejects calls until the session is refreshed, so a synchronised try
    // proves that the refresh and the repeated upload both happened.
    controls.unauthorizedUntilRefresh();
    await page.locator('#simple-activity input[type=checkbox]').first().check();
    await footerButton('Comprobar').click();
    await waitFor(async () => (await storedTries('sa-multi')).some((entry) => entry.sync), 'the synchronised try');
    expect(bulkBodies().length).toBeGreaterThan(uploads);

    // Both switches are needed: the rejected upload makes the application ask for a refresh, and
    // the refused refresh then ends the session.
    controls.refuseRefresh(true);
    controls.unauthorizedUntilRefresh();
    try {
      await footerButton('Repetir').click();
      await page.locator('#simple-activity input[type=checkbox]').nth(2).check();
      await footerButton('Comprobar').click();
      await at('/login', 20_000);
      await page.getByText('Vuelve a introducir tus datos para iniciar sesión').first().waitFor();
    } finally {
      // Restored in finally, so that a failure in this case does not leave the refusal switched on
      // for the cases that follow.
      controls.refuseRefresh(false);
    }
    await page.screenshot({ path: `${SCREENSHOTS}simple-activity-session-closed-es.png` });
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await signInAs('alumno');
    // The try checked while the session was being refused is still in the store, once and
    // unsynchronised, after the new sign-in.
    expect((await storedTries('sa-multi')).filter((entry) => !entry.sync)).toHaveLength(1);
  });

  it('423 opens the session-limit dialog; a refused repeat after a granted refresh ends as offline', async () => {
    const { controls } = nubiro.sandbox!;
    await openBookOf(NAV_BOOK);
    await openActivity(navRoute('sb-simple-4', 'h1002-1-2'));
    // The fault set next is used up by the next call to that path. A late upload from an earlier
    // case would take it, and this case's own call would then succeed.
    await uploadsSettled();
    controls.failNext({ path: '/api/attempts/bulk' }, { kind: 'sessionLimit' });
    await page.locator('#simple-activity input[type=radio]').first().check();
    await footerButton('Comprobar').click();
    await page.getByText('Se ha cerrado tu sesión').first().waitFor();
    await loaderGone();
    // Comparing the whole list shows two things: exactly one try was stored, and it is not
    // synchronised.
    expect((await storedTries('sa-vertical')).map((entry) => entry.sync)).toEqual([false]);
    await page.screenshot({ path: `${SCREENSHOTS}simple-activity-session-limit-es.png` });

    await openActivity(navRoute('sb-simple-4', 'h1002-1-2'));
    await uploadsSettled();
    // The last argument makes the fault hold for two calls, the upload and its repeat. With one,
    // the repeat would get through and no offline notice would appear.
    controls.failNext({ path: '/api/attempts/bulk' }, { kind: 'status', status: 500, body: '{}' }, 2);
    // An earlier notice with the same text may still be on screen, so the wait asks for one more
    // than are there now.
    const before = await noticeCount(UNSYNCED);
    await page.locator('#simple-activity input[type=radio]').nth(1).check();
    await footerButton('Comprobar').click();
    await waitSaved(UNSYNCED, before + 1);
    // The refused call and its repeat after the refresh; nothing else was tried.
    expect(controls.requests.filter((request) => request.path.endsWith('/attempts/bulk')).slice(-2).map((request) => String(request.body).includes('sa-vertical'))).toEqual([true, true]);
    // One try from the session-limit part and one from this part: neither failure lost its answer.
    expect(await storedTries('sa-vertical')).toHaveLength(2);
  });

  it('offline, the try is kept with sync off, the unit is marked for synchronisation and the error notice shows', async () => {
    await openActivity(navRoute('sb-simple-5', 'h1002-1-2'));
    const uploads = bulkBodies().length;
    await page.context().setOffline(true);
    try {
      await page.locator('#simple-activity input[type=text]').first().fill('peces');
      await footerButton('Comprobar').click();
      await page.getByText(UNSYNCED).first().waitFor();
      // An upload of an earlier case may still land; none may carry this try.
      expect(bulkBodies().slice(uploads).some((body) => body.some((entry) => entry.questionId === 'sa-short'))).toBe(false);
      expect((await storedTries('sa-short')).map((entry) => entry.sync)).toEqual([false]);
      await page.getByText('Sincronizar').first().waitFor();
    } finally {
      // The whole browser context was cut off, so the connection must come back even if an
      // expectation fails, or the remaining cases would run offline.
      await page.context().setOffline(false);
    }
  });

  it('an essay sent online keeps its text, locked and pending; reopened it stays so', async () => {
    await openActivity(navRoute('sb-simple-1'));
    const uploads = bulkBodies().length;
    await typeEssay('Las palabras tienen significado.');
    await footerButton('Enviar').click();
    await page.getByTestId('pending-note').waitFor();
    await waitSaved(SAVED.es, 1);
    await waitFor(() => bulkBodies().slice(uploads).some((body) => body.some((entry) => entry.questionId === 'sa-essay')), 'the essay upload');
    // A grade that is absent from the body and one sent as null both count as ungraded; the
    // fallback turns undefined into null.
    expect(bulkBodies().at(-1)!.find((entry) => entry.questionId === 'sa-essay')?.grade ?? null).toBeNull();
    // Locking leaves no element with contenteditable set to "true". This selector names the value,
    // while typeEssay looks for the attribute alone.
    await waitFor(async () => (await page.locator('#simple-activity [contenteditable="true"]').count()) === 0, 'the locked editor');
    expect(await footerButton('Enviar').count()).toBe(0);
    await footer().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOTS}simple-activity-essay-pending-es.png` });

    // The second opening mounts the activity again, so the pending note and the lock must come
    // from kept data and not from what the screen still held.
    await openActivity(navRoute('sb-simple-1'));
    await page.getByTestId('pending-note').waitFor();
    await waitFor(async () => (await page.locator('#simple-activity [contenteditable="true"]').count()) === 0, 'the locked editor');
  });
});

describe('a simple activity of an older-navigation book', () => {
  it('a student delivers an essay with "Enviar" and sees the attempts bar', async () => {
    await openBookOf(OLD_BOOK);
    await openActivity(oldRoute(`E${OLD_SECTION}`));
    expect(await page.getByTestId('attempts-header-bar').count()).toBe(0);
    // Sending is disabled while the editor is empty, so the essay has to be typed before the click
    // below.
    expect(await footerButton('Enviar').isDisabled()).toBe(true);
    await typeEssay('Las plantas necesitan agua.');
    await footerButton('Enviar').click();
    await page.getByTestId('pending-note').waitFor();
    await waitFor(async () => (await storedTries('sa1001-essay')).some((entry) => entry.sync), 'the synchronised essay');
    expect(await page.getByTestId('attempts-sentence').textContent()).toBe('Tu entrega está pendiente de que tu docente la evalúe.');
    expect(await footerButton('Enviar').count()).toBe(0);
    // The bar's history shows the delivered text, read-only.
    await page.getByTestId('attempts-open').click();
    const replay = page.locator('#simple-activity-with-attempt');
    // The text is awaited first because the next check looks for the absence of editable elements,
    // which would also hold before the replay is drawn.
    await replay.getByText('Las plantas necesitan agua.').waitFor();
    await waitFor(async () => (await replay.locator('[contenteditable="true"]').count()) === 0, 'the read-only replay');
    await page.getByTestId('attempts-close').click();
  });

  it('in three languages: a checked choice with stars, a pending essay, a teacher with the answers shown', async () => {
    const cases = [
      { locale: 'es', username: 'docente', bookId: OLD_BOOK, stars: false },
      { locale: 'ca', username: 'peque', bookId: 1008, stars: true },
      { locale: 'ca', username: 'profesor', bookId: 1008, stars: true },
      { locale: 'en', username: 'teacher', bookId: OLD_BOOK, stars: false },
    ] as const;
    for (const { locale, username, bookId, stars } of cases) {
      await switchTo(username);
      const userBookId = await openBookOf(bookId);
      // The older books share one naming pattern, so the ids follow from the number: book 1008
      // gives unit u1008-1, section s1008-1-2 and card Qs1008-1-2.
      const route = (card: string) => `/${bookId}/${userBookId}/u${bookId}-1/s${bookId}-1-2/${card}`;
      const teacher = account(username).role === 'TEACHER';
      await openActivity(route(`Qs${bookId}-1-2`));
      const uploads = bulkBodies().length;
      const tries = (await storedTries(`sa${bookId}-choice`)).length;
      await answerThreeOfFour();
      if (teacher) {
        // Buttons are found by id from here on, because their labels change with the account's
        // language.
        await footer().locator('#checkButton').click();
        await page.getByTestId('grade-circle').waitFor();
        expect(await sound()).toBe('Correcto.mp3');
        // An upload that must not happen cannot be waited for, so a short pause gives one the
        // chance to show up before the counts are compared.
        await page.waitForTimeout(300);
        expect(bulkBodies().length).toBe(uploads);
        expect(await storedTries(`sa${bookId}-choice`)).toHaveLength(tries);
        await footer().locator('#defaultRepeat').click();
        await footer().locator('#showAnswersButton').click();
        await footer().locator('#teacherRepeat').waitFor();
        expect(await page.locator('#simple-activity select').first().inputValue()).toBe('sol');
        await page.screenshot({ path: `${SCREENSHOTS}simple-activity-teacher-answers-${locale}.png` });
        await footer().locator('#teacherRepeat').click();
        // The button to show the answers is back once the teacher's view is reset. The branch ends
        // here, as teachers have no upload or essay to follow.
        await footer().locator('#showAnswersButton').waitFor();
        continue;
      }
      await footer().locator('#checkButton').click();
      await waitSaved(SAVED[locale as 'ca'], 1);
      // The same answers that read 7.5 elsewhere give three stars in the book whose rows set this
      // flag.
      if (stars) expect(await page.locator('[data-testid="feedback-stars"] img').count()).toBe(3);
      await footer().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}simple-activity-checked-${locale}.png` });
      await openActivity(route(`Es${bookId}-1-2`));
      await typeEssay('Hola.');
      await footer().locator('#sendAttemptButton').click();
      await page.getByTestId('pending-note').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}simple-activity-essay-pending-${locale}.png` });
    }
  });
});
