// The home screen on the running application against the sandbox: a teacher's first visit
// with the welcome dialog and the tour, the cards, banners and blog posts, a student's sign-in
// with the upload of waiting attempts, and the resume of a stored session at the next start.
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import DbActions from '../app/main/db-actions';
import { waitFor, type RunningNubiro } from './harness';
import { launchForFile } from './running';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * The `!` only quiets the compiler. A username missing from SAMPLE_ACCOUNTS gives undefined here
 * and fails later, at the first read of a property such as `newTeacher.username`.
 */
const account = (username: string) => SAMPLE_ACCOUNTS.find((entry) => entry.username === username)!;
const newTeacher = account('docente');
const catalanTeacher = account('profesor');
const englishTeacher = account('teacher');
const student = account('alumno');
const underFourteen = account('peque');

/** A 1×1 PNG picture. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

/**
 * Both variables are filled by the launchForFile callback and then shared by every case in the
 * file, so the helpers below read them inside functions, at call time, instead of capturing a
 * value while the module loads.
 */
let nubiro: RunningNubiro;
let page: Page;

launchForFile((running) => {
  nubiro = running;
  page = running.page;
});

const sandbox = () => nubiro.sandbox!;
/**
 * The page goes in as a getter, so this line can run before `page` has been assigned.
 */
const { hash, at, goTo, submitSignIn } = sessionOn(() => page, 20_000);
/**
 * Builds a fresh DbActions on the running application's own data root at each call, which lets a
 * case seed or inspect stored data without going through the interface.
 */
const db = () => new DbActions(nubiro.application.dataRoot);
/**
 * Path and method must both match exactly. The method falls back to GET, so a lookup for an upload
 * or a token request has to pass 'POST'.
 */
const requests = (path: string, method = 'GET') => sandbox().controls.requests.filter((entry) => entry.path === path && entry.method === method);
const tourTitle = () => page.locator('[data-testid="tour-card"] h3').textContent();
/**
 * The locator is evaluated only when used, so the same helper serves to wait for the dialog, to
 * wait for it to go, and to count zero of them.
 */
const welcome = () => page.getByRole('dialog', { name: /Bienvenido\/a al curso 2022-2023/ });

/**
 * Signs in over whatever session is current; no sign-out is needed first. The landing route is a
 * parameter because the outcome differs: '/home' for the teachers, '/dashboard' for the students,
 * '/login' when the student's upload and refresh are both refused.
 */
async function signIn(name: string, password: string, landing: string): Promise<void> {
  if ((await hash()) !== '#/login') await goTo('/login');
  await page.locator('[data-testid="login-screen"]').waitFor();
  await submitSignIn(name, password);
  await at(landing);
}

/** Starts the interface again from its start route "/", as the next start of the application does. */
async function restart(): Promise<void> {
  // Replacing the address with the bare path drops the hash, so the reload starts without a route;
  // a plain reload would come back on the current one, such as '#/dashboard'. replaceState fires
  // no navigation event, so the old page does not move before it is reloaded.
  await page.evaluate(() => window.history.replaceState(null, '', window.location.pathname));
  await page.reload();
}

async function homeShown(): Promise<void> {
  await at('/home');
  await page.locator('[data-screen="Home"]').waitFor();
}

// The first four cases depend on their order. The first signs the new teacher in and leaves the
// welcome dialog open, the second clicks inside that dialog, the third goes on in the same
// session, and the fourth signs in again after the markings. The walkthrough count runs on through
// them: 0, 1, 2, 3.
describe('a teacher at home', () => {
  it('on a first visit sees the welcome dialog over the greeting, the built-in banners, the three cards, a cover and five posts', async () => {
    await signIn(newTeacher.username, newTeacher.password, '/home');
    await homeShown();
    const dialog = welcome();
    await dialog.waitFor();
    expect(await dialog.locator('h2').textContent()).toBe('¡Hola Elena Bienvenido/a al curso 2022-2023');
    await page.getByAltText('image_news').waitFor();
    // `nth` counts from zero, so this waits for the fifth post. The counts and text reads below
    // depend on such waits, because `count()` answers at once with whatever is there.
    await page.locator('[data-testid="blog-post"]').nth(4).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}home-welcome-es.png` });

    expect(await page.locator('header h2').textContent()).toBe('¡Hola de nuevo Elena!');
    expect(await page.getByTestId('banner-carousel').getAttribute('data-source')).toBe('built-in');
    expect(await page.locator('.slideshowDot').count()).toBe(4);
    for (const id of ['go-classrooms', 'go-books', 'go-blog']) await page.getByTestId(`content-${id}`).waitFor();
    expect(await page.getByTestId('link-classes').textContent()).toBe('Vincularme a clases');
    expect(await page.locator('#Orvanta-World').textContent()).toBe('Mundo Orvanta');
    await page.locator('[data-testid="home-first-book"] [data-testid="book-thumb"] img').waitFor();
    expect(await page.locator('[data-testid="home-first-book"] [data-testid="book-thumb"]').count()).toBe(1);
    expect(await page.locator('[data-testid="home-first-book"] [data-testid="book-menu"]').isVisible()).toBe(false);
    expect(await page.locator('[data-testid="blog-post"]').count()).toBe(5);
    // The pattern takes a day of one or two digits and a month in lower-case letters: "Lectura |
    // Publicado el 3 de marzo de 2022" passes, while "Marzo" would fail.
    expect(await page.locator('[data-testid="blog-post"] span').first().textContent()).toMatch(/^Lectura \| Publicado el \d{1,2} de [a-z]+ de \d{4}$/);
    // The sandbox's pictures come through the main process: the browser would refuse the page its loopback host.
    const pictures = page.locator('[data-testid="blog-post"] img');
    // `complete` is also true for a picture that failed to load, so a natural width above zero is
    // needed as well. `every` holds for an empty list, which is why the count of five is checked
    // beforehand.
    await waitFor(
      async () => (await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0))).every(Boolean),
      'the five blog pictures drawn',
    );
    // The prefix "data:image/png;base64," is 22 characters long, hence the slice. Comparing with
    // an array of five also fixes the number of pictures.
    expect(await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')?.slice(0, 22)))).toEqual(Array(5).fill('data:image/png;base64,'));
  });

  it('"Ver Novedades" starts the tour at step 1; "Anterior" stays there; "Finalizar" on step 4 marks it seen once', async () => {
    await page.getByTestId('walkthrough-news').click();
    await page.getByTestId('tour-card').waitFor();
    expect(await tourTitle()).toBe('Nuevo escritorio');
    await page.getByTestId('tour-previous').click();
    expect(await tourTitle()).toBe('Nuevo escritorio');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SCREENSHOTS}home-tour-es.png` });
    const titles: (string | null)[] = [];
    // Three clicks lead from step 1 to steps 2, 3 and 4, and each title is read after its click.
    // The button then reads "Finalizar", and a fourth click ends the tour.
    for (let step = 2; step <= 4; step += 1) {
      await page.getByTestId('tour-next').click();
      titles.push(await tourTitle());
    }
    expect(titles).toEqual(['Tus clases', 'Tus libros y recursos', 'Mundo Orvanta']);
    expect(await page.getByTestId('tour-next').textContent()).toBe('Finalizar');
    // Still zero on the last step: moving through the tour marks nothing, only ending it does.
    expect(sandbox().controls.walkthroughCalls(newTeacher.id)).toBe(0);
    await page.getByTestId('tour-next').click();
    await page.getByTestId('tour-card').waitFor({ state: 'detached' });
    // The card can be gone before the request has reached the sandbox, so the count is polled.
    await waitFor(() => sandbox().controls.walkthroughCalls(newTeacher.id) === 1, 'the walkthrough marked seen');
    // The value sent is the string 'false', and a boolean would not pass this comparison.
    expect(JSON.parse(requests(`/auth/users/${newTeacher.id}/walkthrough`, 'POST')[0].body)).toEqual({ value: 'false' });
  });

  it('back home before signing in again: the welcome cross marks it seen once without a tour, and the card cross on step 2 once more', async () => {
    // Leaving home and coming back shows the welcome dialog again although one marking has already
    // been counted, because there has been no new sign-in since.
    await goTo('/dashboard');
    await goTo('/home');
    await welcome().waitFor();
    await page.locator('#close-walkthrough-button').click();
    await welcome().waitFor({ state: 'detached' });
    await waitFor(() => sandbox().controls.walkthroughCalls(newTeacher.id) === 2, 'the second marking');
    expect(await page.getByTestId('tour-card').count()).toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}home-teacher-es.png` });

    await goTo('/dashboard');
    await goTo('/home');
    await page.getByTestId('walkthrough-news').click();
    await page.getByTestId('tour-next').click();
    expect(await tourTitle()).toBe('Tus clases');
    await page.locator('#close-tour-button').click();
    await page.getByTestId('tour-card').waitFor({ state: 'detached' });
    await waitFor(() => sandbox().controls.walkthroughCalls(newTeacher.id) === 3, 'the third marking');
    // waitFor returns as soon as the count is 3, so a duplicate call could still be on its way.
    // The pause gives it time to arrive before the exact count is checked.
    await page.waitForTimeout(300);
    expect(sandbox().controls.walkthroughCalls(newTeacher.id)).toBe(3);
  });

  it('after the next sign-in the server says "false" and no walkthrough shows', async () => {
    await signIn(newTeacher.username, newTeacher.password, '/home');
    await homeShown();
    // A dialog count of zero means little on a page that is still loading, so the first blog post
    // is awaited before the check.
    await page.locator('[data-testid="blog-post"]').first().waitFor();
    expect(await welcome().count()).toBe(0);
  });

  // The first value of each row is an account object, so the title uses the row index (%#). The
  // locale only names the screenshot; the language itself comes from the signed-in account.
  it.each([
    [catalanTeacher, 'ca', '¡Hola de nou Jordi!', 'Món Orvanta'],
    [englishTeacher, 'en', '¡Hello again Oliver!', 'Orvanta World'],
  ])('a teacher with classes sees one class card and no walkthrough, in the profile language (%#)', async (teacher, locale, greeting, world) => {
    await signIn(teacher.username, teacher.password, '/home');
    await homeShown();
    expect(await page.locator('header h2').textContent()).toBe(greeting);
    expect(await page.locator('#Orvanta-World').textContent()).toBe(world);
    await page.getByTestId('class-card').waitFor();
    expect(await page.getByTestId('class-card').count()).toBe(1);
    await page.locator('[data-testid="blog-post"]').nth(4).waitFor();
    await page.locator('[data-testid="home-first-book"] [data-testid="book-thumb"] img').waitFor();
    expect(await welcome().count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOTS}home-teacher-${locale}.png` });
  });

  it('shows the stored banners with their pictures, and the built-ins when a stored picture is missing', async () => {
    // Saves a banner for each of `names` but writes picture files only for `written`. A name left
    // out of the second list therefore becomes a stored banner without its picture.
    const seed = async (names: string[], written: string[], stamp: number) => {
      await db().saveBanners({
        banners: names.map((name, id) => ({ id, name, imageUrl: `https://cdn.test/${name}`, destinationUrl: 'https://web.test/' })),
        lastUpdatedTimestamp: stamp,
      });
      for (const name of written) await writeFile(join(nubiro.application.bannersFolder, name), PIXEL);
    };
    await seed(['home-a.png', 'home-b.png'], ['home-a.png', 'home-b.png'], 1);
    await signIn(englishTeacher.username, englishTeacher.password, '/home');
    await homeShown();
    expect(await page.getByTestId('banner-carousel').getAttribute('data-source')).toBe('stored');
    expect(await page.locator('.slideshowDot').count()).toBe(2);
    // The picture is addressed by its name on the local content port, not by the stored
    // `imageUrl`.
    expect(await page.getByAltText('banner-imagen').first().getAttribute('src')).toBe(`${nubiro.lcHost}/banners/home-a.png`);

    // Only home-d.png has no file. One missing picture out of three is enough to drop the whole
    // stored set, so the carousel shows the four built-in banners and not the two that remain.
    await seed(['home-c.png', 'home-d.png', 'home-e.png'], ['home-c.png', 'home-e.png'], 2);
    await signIn(englishTeacher.username, englishTeacher.password, '/home');
    await homeShown();
    await waitFor(async () => (await page.getByTestId('banner-carousel').getAttribute('data-source')) === 'built-in', 'the built-in banners');
    expect(await page.locator('.slideshowDot').count()).toBe(4);
    await rm(join(nubiro.application.bannersFolder, 'home-c.png'));
    // Later cases share this data root, so the stored list is emptied again.
    await db().saveBanners({ banners: [], lastUpdatedTimestamp: 3 });
  });
});

describe('a student', () => {
  it('signing in online has the waiting attempts uploaded and lands on the shelf', async () => {
    const attempts = db();
    // The two attempts differ in grade and page number (6 and 8). The check after the loop
    // confirms that both are kept as waiting rows.
    for (const grade of [6, 8]) {
      await attempts.saveKivoAttempt({
        id: '',
        primaryId: 0,
        userbookId: 200101,
        sectionIds: 's1001-1-1',
        unitsId: 'u1001-1',
        mauthorId: 'm1001-1',
        pageNumber: grade,
        questionId: '',
        grade,
        status: 'FINISHED',
        timestampStart: 1,
        timestampEnd: 2,
        traceability: {},
        jsonDetail: '',
      });
    }
    expect(await attempts.getDatabaseAllMAuthorUnsyncAttempts(200101)).toHaveLength(2);
    // Cleared after seeding and just before the sign-in, so the requests counted below belong to
    // this sign-in.
    sandbox().controls.clearRequests();
    await signIn(student.username, student.password, '/dashboard');
    await page.getByTestId('book-list').waitFor();
    // Both attempts must travel together: one POST whose body is a list of two.
    expect(requests('/api/attempts/bulk', 'POST')).toHaveLength(1);
    expect(JSON.parse(requests('/api/attempts/bulk', 'POST')[0].body)).toHaveLength(2);
    // The local rows may be updated only after the sandbox has recorded the request, hence the
    // polling.
    await waitFor(async () => (await db().getDatabaseAllMAuthorUnsyncAttempts(200101)).length === 0, 'the attempts marked synchronised');
  });

  it('with the upload answered "updateLogin": the sign-in screen and the session-closed dialog', async () => {
    await db().saveKivoAttempt({
      id: '',
      primaryId: 0,
      userbookId: 200101,
      sectionIds: 's1001-1-1',
      unitsId: 'u1001-1',
      mauthorId: 'm1001-1',
      pageNumber: 3,
      questionId: '',
      grade: 5,
      status: 'FINISHED',
      timestampStart: 1,
      timestampEnd: 2,
      traceability: {},
      jsonDetail: '',
    });
    // Both settings are needed to end on '/login'. A 401 alone could be overcome by refreshing the
    // token, as the expired-token case below shows.
    sandbox().controls.failNext({ path: '/api/attempts/bulk' }, { kind: 'status', status: 401, body: { error: 'invalid_token' } });
    sandbox().controls.refuseRefresh(true);
    try {
      await signIn(student.username, student.password, '/login');
      await page.getByRole('dialog', { name: 'Vuelve a introducir tus datos para iniciar sesión' }).waitFor();
    } finally {
      // In `finally`, so that a failing case does not leave the refused refresh in force for the
      // cases after it.
      sandbox().controls.reset();
    }
    // A failed upload must leave the attempt waiting. The count is 1 because the two from the
    // previous case are already marked as synchronised.
    expect(await db().getDatabaseAllMAuthorUnsyncAttempts(200101)).toHaveLength(1);
    // Closes the dialog, which would otherwise stand in front of the form that the next sign-in
    // fills.
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  });
});

describe('the next start with a stored student session', () => {
  // The session stored here is the one the restarts below resume. It lasts until the
  // refused-refresh case ends on the sign-in screen, which is why the last case signs in for
  // itself.
  beforeAll(async () => {
    await signIn(student.username, student.password, '/dashboard');
    sandbox().controls.reset();
  });

  afterEach(() => sandbox().controls.reset());

  it('online: asks the publisher for the profile and goes on to the shelf', async () => {
    sandbox().controls.clearRequests();
    await restart();
    await at('/dashboard');
    await page.locator('[data-testid="book-thumb"]').first().waitFor();
    expect(requests('/api/me').length).toBeGreaterThan(0);
  });

  it('with an expired token: refreshes and goes on', async () => {
    sandbox().controls.unauthorizedUntilRefresh();
    sandbox().controls.clearRequests();
    await restart();
    await at('/dashboard');
    // The token request's body is searched as plain text, and `some` allows for other token
    // requests in the same log.
    expect(requests('/auth/oauth/token', 'POST').some((entry) => entry.body.includes('grant_type=refresh_token'))).toBe(true);
  });

  it('with the profile request stalled: resumes offline after the time-out', async () => {
    sandbox().controls.failNext({ path: '/api/me' }, { kind: 'stall' });
    await restart();
    await at('/home');
    // The start waits on '/home' while the profile request hangs. This second wait has a longer
    // limit of its own, since it must outlast the application's time-out.
    await at('/dashboard', 25_000);
    await page.locator('[data-testid="book-thumb"]').first().waitFor();
  });

  it('offline: resumes from the stored user and reaches the shelf without asking the publisher', async () => {
    await page.context().setOffline(true);
    try {
      // The start route must not be entered before the page itself reports being offline, or the
      // start could still be handled as an online one.
      await waitFor(() => page.evaluate(() => !navigator.onLine), 'the page to be offline');
      sandbox().controls.clearRequests();
      // The start route again, without reloading the page, which cannot load offline.
      await page.evaluate(() => {
        window.history.pushState({ usr: null, key: 'start', idx: window.history.length }, '', '#/');
        // pushState changes the address without firing an event, so popstate is dispatched by hand
        // to make the interface take up the new route.
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      });
      await at('/dashboard');
      await page.locator('[data-testid="book-thumb"]').first().waitFor();
      expect(requests('/api/me')).toEqual([]);
    } finally {
      // The browser context is shared with the later cases, which need the network to reload the
      // page.
      await page.context().setOffline(false);
    }
  });

  it('with the session limit: the session-limit dialog', async () => {
    sandbox().controls.failNext({ path: '/api/me' }, { kind: 'sessionLimit' });
    await restart();
    await page.getByRole('dialog', { name: 'Se ha cerrado tu sesión' }).waitFor();
    // The session limit leaves the route on home under its dialog, unlike a refused refresh, which
    // moves to '/login'.
    expect(await hash()).toBe('#/home');
  });

  it('with the refresh refused: the sign-in screen and the session-closed dialog', async () => {
    sandbox().controls.unauthorizedUntilRefresh();
    sandbox().controls.refuseRefresh(true);
    await restart();
    await at('/login');
    await page.getByRole('dialog', { name: 'Vuelve a introducir tus datos para iniciar sesión' }).waitFor();
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  });

  it('a stored student under fourteen stays on the home page', async () => {
    await signIn(underFourteen.username, underFourteen.password, '/dashboard');
    await restart();
    await homeShown();
    // Older students also pass through '/home' on their way to the shelf, so seeing the home
    // screen proves nothing yet. The pause gives a move to '/dashboard' time to happen before the
    // route is checked.
    await page.waitForTimeout(500);
    expect(await hash()).toBe('#/home');
    expect(await page.locator('header h2').textContent()).toBe('¡Hola de nou Marc!');
  });
});
