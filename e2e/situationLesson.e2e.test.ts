// Lessons of a learning-situation book on the running application against the sandbox. The
// situation index that lists a unit's sections is not there yet, so the test opens book 1003
// from its tile (which stores and selects it), unpacks the lessons of unit u1003-2 into the
// data root as the unit download does, and goes to the lesson route as the index links to it.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { clickBelowLesson, readShelf } from './lessons';
import { launchForFile, storeRecords } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const account = (username: string) => SAMPLE_ACCOUNTS.find((entry) => entry.username === username)!;
const BOOK = 1003;
const UNIT = 'u1003-2';
/**
 * Named by their place in the unit, which is the order the arrows follow from one section to the
 * next.
 */
const [FIRST, MIDDLE, LAST] = ['s1003-2-1', 's1003-2-2', 's1003-2-3'];
/**
 * Keyed by what the tests need of each lesson: one with two pages, one scored as a whole, one with
 * a single page, and one of two pages whose second is an open page that a student delivers.
 */
const LESSONS = { two: 'L10032A', global: 'L10032B', onePage: 'L10032C', open: 'L10032D' } as const;

let nubiro: RunningNubiro;
let page: Page;
/**
 * Set by signInAndOpen and different for each account. route and storedUserBook read it when
 * called, so a route built before a change of account would lead to the former user's book.
 */
let userBookId = '';

const session = sessionOn(() => page, 15_000);
const { hash, at, goTo } = session;
const dataRoot = () => join(nubiro.userDataDir, 'zorediz');
const route = (section: string, lesson: string) => `/${BOOK}/${userBookId}/${UNIT}/sections/${section}/mauthor-situation/${lesson}?showNavigation=true`;


/** Signs in and opens the situation book from its tile, as a user does; its user book id. */
async function signInAndOpen(username: string): Promise<void> {
  const { password, fullWalkthrough } = account(username);
  await session.signIn(username, password);
  // The flag is compared as text, so true and "true" both count. The button is closed only if it
  // is there at that moment, since count() does not wait.
  if (String(fullWalkthrough) === 'true' && (await page.locator('#close-walkthrough-button').count()) > 0) await page.locator('#close-walkthrough-button').click();
  const shelf = await readShelf(nubiro, username, password);
  await page.getByTestId('button-books').click();
  await at('/dashboard');
  await page.getByTestId('book-list').waitFor();
  // The shelf is asked for the entry of this book because the tile is found by user book id, not
  // by book id.
  const own = shelf.find((entry) => entry.book?.bookId === BOOK)!;
  userBookId = String(own.id);
  await page.locator(`[data-userbook="${userBookId}"] button`).first().click();
  // Waiting for the book's address makes sure the tile has taken effect before the next line
  // leaves for the home screen.
  await waitFor(async () => (await hash()).includes(`/${BOOK}/${userBookId}`), `book ${BOOK}`, 20_000);
  // Opening the tile speaks the book's language; the home screen goes back to the account's.
  await goTo('/home');
}

/** The unit's lessons unpacked and linked to the shared player, as the unit download leaves them. */
async function installLessons(): Promise<void> {
  // Each lesson is linked to this shared player below, so the player has to be on disk first.
  await waitFor(() => existsSync(join(dataRoot(), 'icplayer', 'icplayer', 'icplayer.js')), 'the lesson player', 20_000);
  const { extractMerging } = await import('../app/main/zip');
  const { linkLessonToSharedPlayer } = await import('../app/main/data-root/player-links');
  const sandbox = nubiro.sandbox!;
  for (const id of Object.values(LESSONS)) {
    const folder = join(dataRoot(), 'licenced', String(BOOK), 'book', UNIT, 'mauthor', id);
    // Lessons lie under the book and not under the account. When the next account signs in, a
    // lesson with its index.html in place is left alone and the call costs next to nothing.
    if (existsSync(join(folder, 'index.html'))) continue;
    const archive = join(nubiro.userDataDir, `${id}.zip`);
    const answer = await fetch(`${sandbox.contentUrl}/mauthor/${id}.zip`, { headers: { referer: `${sandbox.webSiteUrl}/` } });
    expect(answer.status).toBe(200);
    await writeFile(archive, Buffer.from(await answer.arrayBuffer()));
    await mkdir(folder, { recursive: true });
    await extractMerging(archive, folder);
    // The data root is passed with a slash at its end, unlike the form that join() produces.
    await linkLessonToSharedPlayer(`${dataRoot()}/`, folder);
  }
}

function lessonFrame(lesson: string): Frame {
  // While one lesson replaces another, several frames may match. Detached ones are dropped and the
  // latest of the rest is taken. With none left it throws, which showing catches and the tests
  // that type into a lesson do not.
  const frame = page.frames().filter((candidate) => candidate.url().includes(`/mauthor/${lesson}/`) && !candidate.isDetached()).at(-1);
  if (!frame) throw new Error(`no frame of ${lesson}`);
  return frame;
}

/** The lesson's page is shown: its frame, its page label, no spinner. */
async function showing(section: string, lesson: string, pageText: string): Promise<void> {
  // The checks go from the outside in: the address, the frame's source, the page label, the
  // spinner, and last the page inside the frame. Stopping earlier could let a test type into a
  // lesson that is still loading.
  await at(route(section, lesson));
  await waitFor(async () => (await page.locator('#mauthor').getAttribute('src'))?.includes(`/mauthor/${lesson}/index.html`) === true, `the frame of ${lesson}`);
  await page.locator('#pageNumber', { hasText: pageText }).waitFor({ timeout: 15_000 });
  await page.getByTestId('lesson-spinner').waitFor({ state: 'detached' });
  // The lesson's frame may not be there yet: a look that finds none looks again.
  await waitFor(async () => {
    try {
      return (await lessonFrame(lesson).locator('.ic_page').count()) === 1;
    } catch {
      return false;
    }
  }, `the page of ${lesson}`);
}

/**
 * Counts, not flags: 1 means the arrow is on the page and 0 that it is missing altogether. Neither
 * count waits, so call this after showing.
 */
const arrows = async () => ({ previous: await page.getByTestId('navigation-previous').count(), next: await page.getByTestId('navigation-next').count() });
const mediaCount = () => page.getByTestId('section-header_medias-tab').getByTestId('badge-count').textContent();

async function storedUserBook(): Promise<{ activitiesDone?: unknown[] }> {
  // The file may hold several records with the same id, and the last one counts. Ids are compared
  // as text because userBookId is a string. With no record the result is an empty object, so
  // callers fall back to a length of 0.
  const records = (await storeRecords<{ id?: unknown; activitiesDone?: unknown[] }>(dataRoot(), 'databaseUserbooks.db')).filter((record) => String(record.id) === userBookId);
  return records.at(-1) ?? {};
}

/**
 * Counts the lines of the store that mention the lesson. A store that does not exist yet reads as
 * empty text and gives 0.
 */
const storedAttempts = async (lesson: string) =>
  (await readFile(join(dataRoot(), 'kivoattempts.db'), 'utf8').catch(() => ''))
    .split('\n')
    .filter((line) => line.includes(`"mauthorId":"${lesson}"`)).length;

// Signing in and unpacking happen once for the whole file, so the first test already finds a user
// book id and all four lessons.
launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  await signInAndOpen('alumno');
  await installLessons();
});

describe('a lesson of a learning-situation unit', () => {
  it('runs its arrows across the sections of the unit, the header following each section', async () => {
    // Starts in the middle so that both directions can be tried: back to the first section, then
    // forward through all three.
    await goTo(route(MIDDLE, LESSONS.onePage));
    await showing(MIDDLE, LESSONS.onePage, '1/1');
    expect(await page.getByTestId('section-header_title').textContent()).toBe('2. ELABORO');
    expect(await page.getByTestId('section-header_subtitle').textContent()).toBe('Taller');
    expect(await page.getByTestId('section-header_theory-tab').isVisible()).toBe(true);
    expect(await mediaCount()).toBe('1');
    // A one-page lesson of a middle section: both arrows.
    expect(await arrows()).toEqual({ previous: 1, next: 1 });

    await page.getByTestId('navigation-previous').click();
    await showing(FIRST, LESSONS.two, '1/2');
    // The first page of the first section has nothing before it, so only the arrow forward is
    // there. The last page of the last section shows the reverse further down.
    expect(await arrows()).toEqual({ previous: 0, next: 1 });
    // Its videos and PDFs and the linked theory section's video.
    await waitFor(async () => (await mediaCount()) === '3', 'the first section’s media');
    expect(await page.getByTestId('section-header_title').textContent()).toBe('1. EMPIEZO Y EXPLORO');

    // Within a lesson the arrow turns the page, from 1/2 to 2/2, and the address need not change.
    // Only from the last page does it move to another lesson, which is why showing is used after
    // the second click alone.
    await page.getByTestId('navigation-next').click();
    await page.locator('#pageNumber', { hasText: '2/2' }).waitFor();
    // The last page of the first of two lessons leads into the next section.
    await page.getByTestId('navigation-next').click();
    await showing(MIDDLE, LESSONS.onePage, '1/1');
    await page.getByTestId('navigation-next').click();
    await showing(LAST, LESSONS.open, '1/2');
    await waitFor(async () => (await mediaCount()) === '1', 'the last section’s media');
    await page.getByTestId('navigation-next').click();
    await page.locator('#pageNumber', { hasText: '2/2' }).waitFor();
    expect(await arrows()).toEqual({ previous: 1, next: 0 });
    // An open page for a student: the "Enviar" bar and no button bar.
    expect(await page.locator('#footerBar-MauthorSituation2 #send').textContent()).toBe('Enviar');
    expect(await page.locator('#footerBar-MauthorSituation').count()).toBe(0);
    // Delivered, it waits for the teacher.
    await lessonFrame(LESSONS.open).locator('textarea').first().fill('Los mapas.');
    await clickBelowLesson(page, page.locator('#send').getByRole('button', { name: 'Enviar' }));
    await page.getByTestId('delivery-dialog').getByRole('button', { name: 'Enviar' }).click();
    await page.locator('#footerBar-MauthorSituation3 #openScore #pending').waitFor();
    expect(await page.locator('#footerBar-MauthorSituation3').textContent()).toBe('Tu entrega está pendiente de que tu docente la evalúe.');
    // The "Enviar" bar must give way to the pending bar, so that the same page cannot be delivered
    // twice.
    expect(await page.locator('#footerBar-MauthorSituation2').count()).toBe(0);
  });

  it('moves on from a last page without asking, and asks before moving back from a first page', async () => {
    await goTo(route(MIDDLE, LESSONS.onePage));
    await showing(MIDDLE, LESSONS.onePage, '1/1');
    // Typed text gives the lesson something unsaved, without which leaving would prove nothing
    // about the question.
    await lessonFrame(LESSONS.onePage).locator('textarea').first().fill('Para guardar agua.');
    await page.getByTestId('navigation-next').click();
    await showing(LAST, LESSONS.open, '1/2');
    expect(await page.getByText('Seguir editando').count()).toBe(0);

    await lessonFrame(LESSONS.open).locator('textarea').first().fill('El Tajo.');
    await page.getByTestId('navigation-previous').click();
    await page.getByText('Seguir editando').waitFor();
    // While the question is open the address must still be that of the lesson. It changes only
    // after "Salir".
    expect(await hash()).toBe(`#${route(LAST, LESSONS.open)}`);
    await page.getByRole('button', { name: 'Salir' }).click();
    await showing(MIDDLE, LESSONS.onePage, '1/1');
    // The lesson left behind guards nothing: the bar's back arrow goes without asking.
    expect(await page.getByText('Seguir editando').count()).toBe(0);
  });

  it('a check is saved without an activity-done entry, and the next arrow then opens the next lesson clean', async () => {
    // Taken before the check, since earlier tests may have left entries. The test compares with
    // this number instead of expecting none.
    const doneBefore = (await storedUserBook()).activitiesDone?.length ?? 0;
    await goTo(route(FIRST, LESSONS.two));
    await showing(FIRST, LESSONS.two, '1/2');
    await page.getByTestId('navigation-next').click();
    await page.locator('#pageNumber', { hasText: '2/2' }).waitFor();
    await lessonFrame(LESSONS.two).locator('textarea').first().fill('El Jalón.');
    await clickBelowLesson(page, page.locator('#footerBar-MauthorSituation').getByRole('button', { name: 'Comprobar' }));
    await page.getByTestId('grade-circle').waitFor();
    expect(await page.getByTestId('grade-circle').textContent()).toBe('7');
    await page.getByTestId('grade-circle').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENSHOTS}situation-lesson-checked-es.png` });
    // The attempt reaching the store shows that saving has run. Half a second more is then
    // allowed, because an entry that should not appear cannot be waited for.
    await waitFor(async () => (await storedAttempts(LESSONS.two)) > 0, 'the stored attempt');
    await page.waitForTimeout(500);
    expect((await storedUserBook()).activitiesDone?.length ?? 0).toBe(doneBefore);

    await page.getByTestId('navigation-next').click();
    await showing(MIDDLE, LESSONS.onePage, '1/1');
    await page.locator('#footerBar-MauthorSituation').getByRole('button', { name: 'Comprobar' }).waitFor();
    // The grade of the lesson just checked must not be carried over to the next one, whose
    // "Comprobar" bar is already there.
    expect(await page.getByTestId('grade-circle').count()).toBe(0);
  });

  it('"Comprobar" on a lesson scored as a whole does nothing and saves nothing', async () => {
    await goTo(route(FIRST, LESSONS.global));
    await showing(FIRST, LESSONS.global, '1/1');
    await lessonFrame(LESSONS.global).locator('textarea').first().fill('Aquí.');
    await clickBelowLesson(page, page.locator('#footerBar-MauthorSituation').getByRole('button', { name: 'Comprobar' }));
    // Nothing visible is expected to happen, so a fixed second gives a grade or an attempt time to
    // show up before both are ruled out.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('grade-circle').count()).toBe(0);
    // Zero can be expected outright because no other test checks this lesson.
    expect(await storedAttempts(LESSONS.global)).toBe(0);
  });

  it('a lesson the unit lacks shows the not-found panel', async () => {
    // This id is not among the lessons that installLessons unpacks. No frame is built for it, so
    // the usual wait in showing would never end well and the panel is awaited instead.
    await goTo(route(MIDDLE, 'L10032Z'));
    await page.getByTestId('lesson-failed').waitFor();
    expect(await page.locator('#mauthor').count()).toBe(0);
  });

  it('in three languages, a student and a teacher: the lesson under its section header', async () => {
    // The notices about saved work lie over the page and would end up in the screenshot.
    await waitFor(async () => (await page.getByText('Tu trabajo anterior se ha guardado correctamente en la nube').count()) === 0, 'the notices to close');
    await goTo(route(FIRST, LESSONS.two));
    await showing(FIRST, LESSONS.two, '1/2');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SCREENSHOTS}situation-lesson-es.png` });

    await goTo('/dashboard');
    await session.signOut();
    await signInAndOpen('profesor');
    // A repeat for the new account that finds the lessons in place. Signing in before it matters
    // for the route below, which needs the teacher's own user book id.
    await installLessons();
    await goTo(route(LAST, LESSONS.open));
    await showing(LAST, LESSONS.open, '1/2');
    await page.getByTestId('navigation-next').click();
    await page.locator('#pageNumber', { hasText: '2/2' }).waitFor();
    // A teacher on an open page: neither the button bar nor the "Enviar" bar.
    await page.waitForTimeout(500);
    // Both bars are expected to be missing, and a count of 0 would also be true before they were
    // drawn. The pause above gives them time to appear.
    expect(await page.locator('#footerBar-MauthorSituation').count()).toBe(0);
    expect(await page.locator('#footerBar-MauthorSituation2').count()).toBe(0);
    await page.getByTestId('navigation-previous').click();
    await page.locator('#pageNumber', { hasText: '1/2' }).waitFor();
    expect(await page.getByTestId('section-header_theory-tab').textContent()).toBe('Material de consulta');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SCREENSHOTS}situation-lesson-ca.png` });

    // After sign-in the interface speaks the account's language.
    await goTo('/dashboard');
    await session.signOut();
    await signInAndOpen('teacher');
    await installLessons();
    await goTo(route(MIDDLE, LESSONS.onePage));
    await showing(MIDDLE, LESSONS.onePage, '1/1');
    expect(await page.getByTestId('section-header_theory-tab').textContent()).toBe('Reference Material');
    await page.getByTestId('section-header_theory-tab').click();
    // The linked units come from the situation index, which has not been opened: an empty list.
    await page.getByTestId('section-material-list').waitFor({ state: 'attached' });
    expect(await page.getByTestId('theory-section-list').count()).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENSHOTS}situation-lesson-material-en.png` });
    await page.getByTestId('section-material-close').click();
    // Lets the material panel finish closing, so that the last picture shows the lesson and its
    // header uncovered.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SCREENSHOTS}situation-lesson-en.png` });
  });
});
