// The teacher's classes on the running application against the sandbox: the class list from the
// rail, a class page with its tabs, the book's resources with their downloads into the Downloads
// folder, and the refusals of the materials call; in the three languages of the interface.
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { app as shellApp } from '@nubiro/shell';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { launchNubiro, waitFor, type RunningNubiro } from './harness';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * Also supplies the account id for the language change below. An unknown username gives undefined
 * in spite of the assertion and fails at the first property read.
 */
const account = (username: string) => SAMPLE_ACCOUNTS.find((entry) => entry.username === username)!;
const teacher = account('profesor');
const teacherWithoutClasses = account('docente');

/**
 * The order is part of the expectation: it is the order of the cards, which follows neither the
 * alphabet nor the school year.
 */
const CLASS_NAMES = ['5º A', '6º B', '5º B', 'Taller de astronomía', '4º C'];
/**
 * Serves both to count requests and to choose which call fails, so it has to equal the requested
 * path exactly.
 */
const MATERIALS = '/api/books/1001/materials';

/**
 * Filled in beforeAll and shared by the whole file. The tests run in order on one application, and
 * several begin on the screen the previous one left.
 */
let nubiro: RunningNubiro;
let page: Page;
let downloads: string;

beforeAll(async () => {
  // A new empty folder for each run, so that files from earlier runs cannot be counted and the
  // user's own Downloads folder stays out of it.
  downloads = await mkdtemp(join(tmpdir(), 'nubiro-downloads-'));
  // The download manager takes the Downloads folder when the application starts.
  shellApp.setPath('downloads', downloads);
  nubiro = await launchNubiro();
  page = nubiro.page;
  // The size also matters to the pointer: openClassesFromRail moves it to 900, 700, which has to
  // lie inside the window.
  await page.setViewportSize({ width: 1280, height: 860 });
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  // The optional call covers a launch that failed: nubiro is then undefined, and the folder is
  // still removed. Closing comes first, so that the application no longer writes there.
  await nubiro?.close();
  await rm(downloads, { recursive: true, force: true });
});

const sandbox = () => nubiro.sandbox!;
/**
 * Takes the page through a function, since it is assigned only in beforeAll.
 */
const session = sessionOn(() => page, 20_000);
const { hash, at, goTo, submitSignIn } = session;
/**
 * The address holds the class name, as in "5º A", in percent-encoded form; decoding lets a test
 * compare it as readable text.
 */
const decodedHash = () => page.evaluate(() => decodeURIComponent(window.location.hash));
/**
 * Counts GET requests with exactly this path, so a query or another method would not be confused
 * with them. The list grows until clearRequests, which tests call before counting.
 */
const requests = (path: string) => sandbox().controls.requests.filter((entry) => entry.path === path && entry.method === 'GET');
/**
 * Looks at the messages sent to the main window, not at the toasts on screen. They pile up over
 * the whole file, so tests compare with a count taken beforehand.
 */
const notices = (level: string) => nubiro.sentToMainWindow.filter((entry) => entry.name === 'notification-message' && (entry.values[0] as { level?: string }).level === level);
/**
 * Names ending in ".part" are left out, so an unfinished download does not count as saved. Sorting
 * removes any dependence on the order in which the folder is read.
 */
const savedFiles = async () => (await readdir(downloads)).filter((name) => !name.endsWith('.part')).sort();

async function signIn(username: string, password: string): Promise<void> {
  // Some tests end on the sign-in screen already, after a closed session; going there again is
  // needed only from elsewhere.
  if ((await hash()) !== '#/login') await goTo('/login');
  await page.locator('[data-testid="login-screen"]').waitFor();
  await submitSignIn(username, password);
  await at('/home');
}

/** The rail's sign-out, from a screen that shows it. */
async function signOut(): Promise<void> {
  await goTo('/dashboard');
  await session.signOut();
}

/** The profile language, changed on the publisher's side as the web site does; the next sign-in speaks it. */
async function setProfileLanguage(username: string, password: string, language: string): Promise<void> {
  // Basic authorisation joins id and secret with a colon and encodes them in base64. The test asks
  // for its own token this way and does not borrow the application's.
  const basic = Buffer.from(`${sandbox().clientId}:${sandbox().clientSecret}`).toString('base64');
  const granted = await fetch(`${sandbox().oauthUrl}/oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
  const { access_token: token } = (await granted.json()) as { access_token: string };
  const changed = await fetch(`${sandbox().apiUrl}/users/${account(username).id}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ language }),
  });
  // A refused change stops the test here, instead of showing up later as texts in the wrong
  // language.
  expect(changed.status).toBe(200);
}

async function openClassesFromRail(): Promise<void> {
  await page.getByTestId('button-classroom').click();
  await at('/classroom');
  // The pointer leaves the rail, which folds back.
  await page.mouse.move(900, 700);
  await page.getByTestId('classrooms').waitFor();
}

async function openClass(name: string): Promise<void> {
  // The text filter matches any part of a card's text. A name that also occurred in another card
  // would find two links, and the click would fail.
  await page.locator('[data-testid="class-card"]', { hasText: name }).locator('a').click();
  await page.locator('[data-screen="ClassroomMaterials"]').waitFor();
  // Confirms the class for all callers, so a test can go on without checking where it landed.
  expect(await page.getByTestId('classroom-title').textContent()).toBe(name);
}

async function shot(name: string): Promise<void> {
  // Toasts and the loader gone, pictures drawn.
  await waitFor(async () => (await page.locator('[role="status"][data-level]').count()) === 0, 'the notices to close', 15_000);
  // A short rest after the notices have gone, for pictures to be drawn. Because of that wait this
  // helper cannot capture a notice; tests that want one take the picture themselves.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOTS}${name}.png`, fullPage: true });
}

/**
 * Reads all the cards in one pass inside the page, so the fields belong to the same moment. A
 * missing part becomes undefined and fails against the expected text.
 */
const cards = () =>
  page.getByTestId('class-card').evaluateAll((list) =>
    list.map((card) => ({
      name: card.querySelector('[data-testid="class-card-name"]')?.textContent,
      course: card.querySelector('[data-testid="class-card-course"]')?.textContent,
      colour: card.getAttribute('data-subject-colour'),
      glyph: card.querySelector('.subjectGlyph svg')?.getAttribute('data-icon'),
      students: card.querySelector('[data-testid="class-card-students"]')?.textContent,
    })),
  );

describe('a teacher with classes, in Catalan', () => {
  it('opens the classes from the rail: one card per class in order, in its subject colour and glyph, with its student count', async () => {
    await signIn(teacher.username, teacher.password);
    await openClassesFromRail();
    expect(await page.getByTestId('classrooms').locator('h2').first().textContent()).toBe('Classes');
    // Colours are compared as plain text, so upper and lower case count: the fourth class has to
    // read "#efefef" exactly.
    expect(await cards()).toEqual([
      { name: '5º A', course: '5º Primaria', colour: '#FEF3E0', glyph: 'Physics', students: '2 Estudiants' },
      { name: '6º B', course: '6º Primaria', colour: '#E8F6E7', glyph: 'Geography', students: '0 Estudiants' },
      { name: '5º B', course: '5º Primaria', colour: '#E1F5FD', glyph: 'Biology', students: '3 Estudiants' },
      { name: 'Taller de astronomía', course: '6º Primaria', colour: '#efefef', glyph: 'Default', students: '0 Estudiants' },
      { name: '4º C', course: '4º Primaria', colour: '#FFEAED', glyph: 'Literatura', students: '21 Estudiants' },
    ]);
    // The attribute only names the colour; this checks what is painted. #FEF3E0 is 254, 243, 224
    // in decimal.
    expect(await page.locator('[data-testid="class-card"] .classBox').first().evaluate((box) => getComputedStyle(box).backgroundColor)).toBe('rgb(254, 243, 224)');
    await shot('classrooms-list-ca');
  });

  it('a card opens the class page: the book tile, hiding and showing the tabs, the students and the evaluation; back returns', async () => {
    await openClass('5º A');
    expect(await decodedHash()).toBe('#/1001/materials/501/5º A');
    await page.locator('[data-testid="classroom-books"] [data-testid="book-thumb"]').waitFor();
    expect(await page.locator('[data-testid="classroom-books"] [data-testid="book-thumb"]').count()).toBe(1);
    await shot('classroom-books-ca');

    await page.getByTestId('button-hide').click();
    expect(await page.getByTestId('classroom-tabs').isHidden()).toBe(true);
    // With the tabs hidden, the name of the open one takes their place, and it leaves the page
    // again once they return.
    expect(await page.getByTestId('classroom-active-tab').textContent()).toBe('Llibres');
    expect(await page.getByTestId('button-hide').textContent()).toBe('Mostra');
    await shot('classroom-hidden-tabs-ca');
    await page.getByTestId('button-hide').click();
    expect(await page.getByTestId('classroom-tabs').isVisible()).toBe(true);
    expect(await page.getByTestId('classroom-active-tab').count()).toBe(0);
    expect(await page.getByTestId('button-hide').textContent()).toBe('Amaga');
    // Checks the order of the tabs as well as their words.
    expect(await page.getByTestId('classroom-tabs').locator('[role="tab"]').allTextContents()).toEqual(['Llibres', 'Estudiants', 'Avaluació']);

    await page.getByTestId('tab-students').click();
    const students = page.getByTestId('student-card');
    await students.first().waitFor();
    // The avatar holds two letters although the name beside it is a single word, so the initials
    // come from more than the name shown.
    expect(await students.locator('[data-testid="avatar"]').allTextContents()).toEqual(['LM', 'PF']);
    expect(await students.locator('.name').allTextContents()).toEqual(['Lucía', 'Pau']);
    expect(await page.getByTestId('restart-password-button-2001').textContent()).toBe('Restablir contrasenya');
    expect(await page.getByTestId('restart-password-button-2101').count()).toBe(1);
    await shot('classroom-students-ca');

    await page.getByTestId('tab-evaluation').click();
    await page.getByAltText('evaluation_emptyState').waitFor();
    expect(await page.getByTestId('classroom-evaluation').locator('h2').textContent()).toBe('Sembla que ha ocorregut un error');
    // An image that fails to load still has its element on the page, but with a natural width of
    // 0.
    expect(await page.getByAltText('evaluation_emptyState').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    await shot('classroom-evaluation-ca');

    await page.getByTestId('button-back').click();
    await at('/classroom');
  });

  it('a class the class service does not know keeps the placeholder grid and an empty students tab', async () => {
    // Cleared before the class is opened, so that the count of one below belongs to this visit.
    sandbox().controls.clearRequests();
    await openClass('4º C');
    await waitFor(() => requests('/api/classes/599').length === 1, 'the class request');
    // Leaves time for the answer to take effect: a grid checked at once would be a placeholder in
    // any case.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('classroom-books-placeholder').isVisible()).toBe(true);
    expect(await page.getByTestId('classroom-books').count()).toBe(0);
    await page.getByTestId('tab-students').click();
    // The tab is there but blank, without the "no students" message that a known class with none
    // shows. The card in the list, by contrast, still says 21.
    expect(await page.getByTestId('tab-content-students').innerText()).toBe('');
    // Goes back to the list because the next test opens its class from there.
    await page.getByTestId('button-back').click();
    await at('/classroom');
  });

  it("the tile's resources link lists the materials with a size, dates only where set; downloads land in the Downloads folder with a notice each", async () => {
    await openClass('5º A');
    await page.locator('[data-testid="classroom-books"] [data-testid="book-resources"]').click();
    await at('/resources/1001');
    const rows = page.getByTestId('resource-row');
    await rows.first().waitFor();
    // Turns each row into title, date and button label; null stands for a row with no date
    // element.
    const shown = await rows.evaluateAll((list) =>
      list.map((row) => [row.firstElementChild?.textContent, row.querySelector('[data-testid="resource-date"]')?.textContent ?? null, row.querySelector('button')?.textContent]),
    );
    expect(shown.map(([title]) => title)).toEqual(['Guía didáctica.pdf', 'Programación didáctica.programacion', 'Evaluaciones.pdf']);
    // Day and month come without leading zeros: 5/9/2024 passes, 05/09/2024 does not.
    expect(shown[0][1]).toMatch(/^[1-9]\d?\/[1-9]\d?\/\d{4}$/);
    expect(shown.slice(1).map(([, date]) => date)).toEqual([null, null]);
    expect(shown.map(([, , button]) => button)).toEqual(['Descarrega', 'Descarrega', 'Descarrega']);
    await shot('resources-ca');

    // Taken before the first click; the later totals of one and then three more are measured from
    // it.
    const before = notices('success').length;
    await rows.nth(0).locator('button').click();
    // The saved name differs from the title in the row: "Guía didáctica.pdf" arrives as
    // "guia-didactica.pdf".
    await waitFor(async () => (await savedFiles()).includes('guia-didactica.pdf'), 'the saved guide');
    await waitFor(() => notices('success').length === before + 1, 'the success notice');
    // The main process's own notice, in the teacher's language.
    await page.locator('[role="status"][data-level="success"]', { hasText: "S'ha descarregat correctament el recurs a la teva carpeta de baixades." }).waitFor();
    // Once it has slid in; the window as it is, since a whole-page capture leaves fixed notices out.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SCREENSHOTS}resources-downloaded-ca.png` });

    // Two clicks: two downloads, each with its own notice.
    await rows.nth(1).locator('button').click();
    await rows.nth(1).locator('button').click();
    // Matched by the beginning of the name, since two files in one folder cannot have the same
    // name and the second must differ somewhere.
    await waitFor(async () => (await savedFiles()).filter((name) => name.startsWith('programacion')).length === 2, 'two saved plans', 20_000);
    // One notice for the guide and two for the plans make three.
    await waitFor(() => notices('success').length === before + 3, 'a notice per download');

    // The missing file: the error notice, and the button works again.
    const errors = notices('error').length;
    await rows.nth(2).locator('button').click();
    await waitFor(() => notices('error').length === errors + 1, 'the error notice');
    await page.locator('[role="status"][data-level="error"]', { hasText: "No s'ha descarregat el recurs. Torna-ho a intentar." }).first().waitFor();
    // The second press shows that a failed download does not leave the button blocked.
    await rows.nth(2).locator('button').click();
    await waitFor(() => notices('error').length === errors + 2, 'the second error notice');
    expect(await rows.count()).toBe(3);
    // No finished file may remain. Partial ones are filtered out by savedFiles, so this says
    // nothing about them.
    expect((await savedFiles()).filter((name) => name.startsWith('evaluaciones'))).toEqual([]);
  });

  it('"/resourcesI/<bookId>" shows the same list', async () => {
    await goTo('/resourcesI/1001');
    // Counting starts at zero, so this waits for the third row; the count that follows would
    // otherwise risk reading a list still being filled.
    await page.getByTestId('resource-row').nth(2).waitFor();
    expect(await page.getByTestId('resource-row').count()).toBe(3);
  });

  it('offline: the empty message and no request', async () => {
    await goTo('/classroom');
    // Emptied just before going offline, because the earlier tests have already asked for these
    // materials.
    sandbox().controls.clearRequests();
    await page.context().setOffline(true);
    try {
      // The screen opens only once the browser itself reports being offline; opened sooner, it
      // might still send the request.
      await waitFor(() => page.evaluate(() => !navigator.onLine), 'the page to be offline');
      await goTo('/resources/1001');
      await page.getByTestId('resources-empty').waitFor();
      expect(await page.getByTestId('resources-empty').locator('h2').textContent()).toBe('Encara no hi ha recursos digitals disponibles per a aquest llibre.');
      expect(await page.getByTestId('resources-empty').locator('svg').getAttribute('data-icon')).toBe('fill-22');
      // A request that must not happen can only be ruled out after giving it some time to appear.
      await page.waitForTimeout(300);
      expect(requests(MATERIALS)).toHaveLength(0);
    } finally {
      await page.context().setOffline(false);
      // Waits for the page to notice the connection, or the next test could start while it still
      // believes it is offline.
      await waitFor(() => page.evaluate(() => navigator.onLine), 'the page to be online');
    }
  });

  it('the session limit opens its dialog in place of the loader', async () => {
    await goTo('/classroom');
    // Set up before the screen opens and meant for the next matching request only, so nothing has
    // to be undone afterwards.
    sandbox().controls.failNext({ path: MATERIALS }, { kind: 'sessionLimit' });
    await goTo('/resources/1001');
    const dialog = page.getByRole('dialog', { name: "S'ha tancat la sessió" });
    await dialog.waitFor();
    await shot('session-limit-ca');
    // The loader stays in the page but is hidden from assistive technology, so its attribute is
    // checked and not its absence.
    expect(await page.getByTestId('loader').getAttribute('aria-hidden')).toBe('true');
    await dialog.getByRole('button').click();
    await at('/login');
  });

  it('a refused refresh leads to sign-in with the session-closed dialog', async () => {
    await signIn(teacher.username, teacher.password);
    await goTo('/classroom');
    // Two refusals are needed: this one makes the application try to renew its token, and the
    // refused renewal then ends the session.
    sandbox().controls.failNext({ path: MATERIALS }, { kind: 'status', status: 401, body: { error: 'invalid_token' } });
    sandbox().controls.refuseRefresh(true);
    try {
      await goTo('/resources/1001');
      await at('/login');
      await page.getByTestId('modal-close-session').waitFor();
      await page.getByTestId('modal-close-session').getByRole('button').click();
      // The dialog has to be gone before the next test types into the sign-in form that it stands
      // over.
      await page.getByTestId('modal-close-session').waitFor({ state: 'detached' });
    } finally {
      // This switch stays on until it is turned off, so it is reset even when the test fails;
      // later sessions may need to renew.
      sandbox().controls.refuseRefresh(false);
    }
  });
});

// Each row holds one language and the texts expected in it, in the order of the callback's
// parameters; a new text has to be added to both rows and to that list.
describe.each([
  ['es', 'Clases', 'Estudiantes', 'Libros', 'Todavía no hay estudiantes en esta clase', 'Código de centro: 00', 'Descargar', 'Se ha descargado correctamente el recurso en tu carpeta de descargas.', 'Ciencias de la Naturaleza', 'información del libro'],
  ['en', 'Classrooms', 'Students', 'Books', 'There are no students in this class yet', 'Centre code: 00', 'Download', 'The resource has been downloaded to your Downloads folder.', 'Natural Science', 'Book information'],
])('the same teacher in the profile language %s', (language, title, studentsWord, booksWord, noStudents, codeLine, download, downloaded, subject, bookInformation) => {
  it('sees the class list, a class without students and the resources in that language', async () => {
    await setProfileLanguage(teacher.username, teacher.password, language);
    // The first case starts at sign-in, where the refused renewal left it. The second starts
    // signed in, and only a new sign-in picks up the changed language.
    if ((await hash()) !== '#/login') await signOut();
    await signIn(teacher.username, teacher.password);
    await openClassesFromRail();
    expect(await page.getByTestId('classrooms').locator('h2').first().textContent()).toBe(title);
    // Class names are data and not interface texts, so the same list holds in each language.
    expect((await cards()).map((card) => card.name)).toEqual(CLASS_NAMES);
    expect((await cards())[0].students).toBe(`2 ${studentsWord}`);
    await shot(`classrooms-list-${language}`);

    await openClass('5º A');
    await page.locator('[data-testid="classroom-books"] [data-testid="book-thumb"]').waitFor();
    await shot(`classroom-books-${language}`);
    // The class book's information names its subject code in the teacher's language.
    await page.locator('[data-testid="classroom-books"] [data-testid="book-menu"]').first().locator('..').click();
    await page.getByText(bookInformation).click();
    const information = page.getByRole('dialog');
    await information.waitFor();
    // Takes the paragraph directly after the heading; an element placed between the two would
    // break this lookup.
    expect(await information.locator('h3 + p').textContent()).toBe(subject);
    await shot(`classroom-book-information-${language}`);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next click, which aims at the page beneath it.
    await information.waitFor({ state: 'detached' });
    await page.getByTestId('button-hide').click();
    expect(await page.getByTestId('classroom-active-tab').textContent()).toBe(booksWord);
    // Pressed a second time to bring the tabs back, since the students tab is clicked next.
    await page.getByTestId('button-hide').click();
    await page.getByTestId('tab-students').click();
    await page.getByTestId('student-card').first().waitFor();
    await shot(`classroom-students-${language}`);
    await page.getByTestId('tab-evaluation').click();
    await page.getByAltText('evaluation_emptyState').waitFor();
    await shot(`classroom-evaluation-${language}`);
    await page.getByTestId('button-back').click();
    await at('/classroom');

    // The card list gives this class 0 students, which makes it the one that shows the empty
    // message with the centre code.
    await openClass('6º B');
    await page.locator('[data-testid="classroom-books"]').waitFor();
    await page.getByTestId('tab-students').click();
    const empty = page.getByTestId('classroom-no-students');
    await empty.waitFor();
    expect(await empty.locator('h2').textContent()).toBe(noStudents);
    expect(await page.getByTestId('classroom-school-code').textContent()).toBe(codeLine);
    await shot(`classroom-no-students-${language}`);
    await page.getByTestId('button-back').click();
    await at('/classroom');

    await openClass('5º A');
    await page.locator('[data-testid="classroom-books"] [data-testid="book-resources"]').click();
    await at('/resources/1001');
    await page.getByTestId('resource-row').nth(2).waitFor();
    expect(await page.getByTestId('resource-row').first().locator('button').textContent()).toBe(download);
    await shot(`resources-${language}`);
    await page.getByTestId('resource-row').first().locator('button').click();
    // Only the notice is checked here, because the folder already holds this file from the Catalan
    // tests.
    await page.locator('[role="status"][data-level="success"]', { hasText: downloaded }).first().waitFor();
    await page.waitForTimeout(600);
    // Taken directly, since shot() would wait until the notice had closed.
    await page.screenshot({ path: `${SCREENSHOTS}resources-downloaded-${language}.png` });
  });
});

describe('a teacher without classes', () => {
  it('sees the empty card, never an empty list', async () => {
    // The language cases end with the other teacher signed in, so the session is closed here
    // first.
    await signOut();
    await signIn(teacherWithoutClasses.username, teacherWithoutClasses.password);
    // The first visit greets with the walkthrough's welcome: the user closes it.
    const close = page.locator('#close-walkthrough-button');
    await close.click();
    // The welcome has to be off the page before the rail is used.
    await close.waitFor({ state: 'detached' });
    await openClassesFromRail();
    const empty = page.getByTestId('classrooms-empty');
    await empty.waitFor();
    // Counted after the empty card is visible; before that, zero cards could just mean that the
    // list had not loaded.
    expect(await page.getByTestId('class-card').count()).toBe(0);
    expect(await empty.locator('svg').getAttribute('data-icon')).toBe('classroom');
    expect(await empty.locator('strong').textContent()).toBe('Aún no esta en ninguna clase');
    await shot('classrooms-empty-es');
  });
});
