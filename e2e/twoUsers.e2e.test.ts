// Two users on one computer, against the sandbox: `repaso` answers an activity of the legacy book
// 1010 and signs out; `alumno` signs in on a fresh page, opens 1002, and the back arrow never
// leads into `repaso`'s book; each user's unsent tries go up only under their own account, and
// nothing planted in a page before a sign-out sees the next sign-in.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import DbActions from '../app/main/db-actions';
import type { KivoAttemptRecord } from '../app/main/records/attempt-records';
import { waitFor, type RunningNubiro } from './harness';
import { launchForFile, toDashboard } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const account = (username: string) => SAMPLE_ACCOUNTS.find((entry) => entry.username === username)!;
const repaso = account('repaso');
const alumno = account('alumno');
/** User books as the sandbox numbers them: the account id, then the book's place in its list. */
const REPASO_LANGUAGE = repaso.id * 100 + 2;
const REPASO_MATHS = repaso.id * 100 + 1;
const ALUMNO_HTML = alumno.id * 100 + 2;
const LANGUAGE = 1010;
const UNIT = 6010;
const SECTION = 60102;
const ACTIVITY = SECTION * 10 + 1;
const BULK = '/api/attempts/bulk';

let nubiro: RunningNubiro;
let page: Page;
const session = sessionOn(() => page, 15_000);

launchForFile((running) => {
  nubiro = running;
  page = running.page;
});

const controls = () => nubiro.sandbox!.controls;
const db = () => new DbActions(nubiro.application.dataRoot);
const tile = (userBookId: number) => page.locator(`[data-userbook="${userBookId}"]`);
/** The transactional ids of every try the bulk uploads carried. */
const bulkUploads = () =>
  controls()
    .requests.filter((request) => request.method === 'POST' && request.path === BULK)
    .map((request) => ({ ids: (JSON.parse(request.body) as { transactionalId?: string }[]).map((entry) => entry.transactionalId) }));

/** Marks the current document; a fresh one has no mark. */
const markDocument = () => page.evaluate(() => void ((window as unknown as { earlierPage?: true }).earlierPage = true));
const isEarlierDocument = () => page.evaluate(() => (window as unknown as { earlierPage?: true }).earlierPage === true).catch(() => true);

/** Signs out through the rail's button from the shelf; the session waits for the fresh page. */
async function signOut(): Promise<void> {
  await toDashboard(page, session, 'home');
  await session.signOut();
}

async function activityFrame(): Promise<Frame> {
  await page.locator(`[data-testid="legacy-activity"][data-idqs="${ACTIVITY}"]`).waitFor();
  let found: Frame | undefined;
  await waitFor(
    async () => {
      const handle = await page.locator('[data-testid="legacy-activity"] [data-testid="legacy-content-frame"]').elementHandle();
      found = (await handle?.contentFrame()) ?? undefined;
      return Boolean(found && (await found.evaluate((id) => document.querySelector(`#region-main [data-idqs="${id}"]`) !== null, ACTIVITY).catch(() => false)));
    },
    'the activity in its frame',
    15_000,
  );
  return found!;
}

/** An unsent lesson try of a user book, stored as the main process stores one, for the upload to find. */
async function storeUnsentTry(userBookId: number, owner: number | undefined, mauthorId: string): Promise<number> {
  const record: KivoAttemptRecord = {
    id: '',
    primaryId: 0,
    userbookId: userBookId,
    sectionIds: 's-two-users',
    unitsId: 'u-two-users',
    mauthorId,
    pageNumber: 1,
    questionId: 'q-two-users',
    scoreType: 'INDIVIDUAL',
    grade: 5,
    status: 'FINISHED',
    timestampStart: 1_700_000_000_000,
    timestampEnd: 1_700_000_060_000,
    traceability: { checks: 1 },
    jsonDetail: '{}',
  };
  const stored = await db().storeKivoAttempt(record, { userbookId: userBookId, sectionIds: record.sectionIds, mauthorId, pageNumber: 1 }, owner);
  return stored.primaryId;
}

const syncedOf = async (primaryId: number) => (await db().getLastDatabaseKivoAttemp()).find((record) => record.primaryId === primaryId)?.sync;

describe('two users on one computer', () => {
  it('repaso answers an activity of book 1010, with a grade of 10, and signs out to a fresh page', async () => {
    await session.signIn(repaso.username, repaso.password, '/dashboard');
    await toDashboard(page, session, 'home');
    const status = () => tile(REPASO_LANGUAGE).evaluate((holder) => holder.querySelector('[data-testid="legacy-status"]')?.textContent ?? '');
    await waitFor(async () => (await status()).startsWith('Descargar libro'), 'the download offer');
    await tile(REPASO_LANGUAGE).getByTestId('legacy-status-action').click();
    // The book's files are in once its last file, the reading's PDF, is.
    await waitFor(() => existsSync(join(nubiro.application.dataRoot, 'licenced', String(LANGUAGE), 'book', 'pdfs', 'legacy', String(LANGUAGE), 'lectura.pdf')), 'the book download', 30_000);
    await page.waitForTimeout(500);
    await session.goTo(`/legacybook/${LANGUAGE}/${REPASO_LANGUAGE}`);
    const card = page.locator(`[data-testid="legacy-unit-card"][data-unit="${UNIT}"]`);
    await card.waitFor();
    if ((await card.getAttribute('data-expanded')) !== 'true') await card.locator('button').first().click();
    await card.getByTestId('legacy-section-row').nth(1).getByTestId('legacy-activities-button').first().click();
    await page.locator(`[data-testid="legacy-activity-row"][data-idqs="${ACTIVITY}"]`).click();
    const frame = await activityFrame();
    await frame.locator(`label[for="qs-${ACTIVITY}-1"]`).click();
    await page.getByTestId('legacy-check').click();
    await waitFor(async () => (await page.getByTestId('legacy-grade-bar').textContent()) === '10Nota intento', 'the grade of 10');
    const [stored] = await db().getLastLegacyAttempt(REPASO_LANGUAGE, String(ACTIVITY));
    expect(stored).toMatchObject({ grade: 100, userId: repaso.id, userbookId: REPASO_LANGUAGE });
    await page.screenshot({ path: `${SCREENSHOTS}two-users-repaso-answer.png` });

    // Something of this page that would hear the next sign-in: a wrapped built-in and a listener.
    await page.evaluate(() => {
      const caught: unknown[] = [];
      (window as unknown as { caught: unknown[] }).caught = caught;
      const keys = Object.keys;
      Object.keys = (value: object) => {
        caught.push(value);
        return keys(value);
      };
      document.addEventListener('input', (event) => caught.push((event.target as HTMLInputElement).value), true);
    });
    // A window of repaso's session, as a book's PDF opens one.
    const { window: other } = await nubiro.openFixtureWindow('book-page.html');
    const closed = new Promise<void>((resolve) => other.once('closed', () => resolve()));
    await signOut();
    await closed;
    expect(nubiro.shell.BrowserWindow.getAllWindows()).toEqual([nubiro.mainWindow]);
    expect(await page.evaluate(() => window.history.length)).toBe(1);
    expect(await page.evaluate(() => [(window as unknown as { caught?: unknown }).caught, Object.keys.toString().includes('[native code]')])).toEqual([undefined, true]);
  });

  it("alumno signs in, opens 1002, and the back arrow never lands on repaso's unit; nothing of repaso's goes up under alumno", async () => {
    // Tries left on the computer: one of repaso's on alumno's own book, and one of before owners on it.
    const repasoOnAlumno = await storeUnsentTry(ALUMNO_HTML, repaso.id, 'm-repaso');
    const beforeOwners = await storeUnsentTry(ALUMNO_HTML, undefined, 'm-old');
    const alumnoOnRepaso = await storeUnsentTry(REPASO_MATHS, alumno.id, 'm-alumno');
    controls().clearRequests();
    const routes: string[] = [];

    await session.signIn(alumno.username, alumno.password, '/dashboard');
    // The home screen's upload of alumno's unsent tries.
    await waitFor(async () => (await syncedOf(beforeOwners)) === true, "the old try of alumno's book to go up", 20_000);
    expect(await syncedOf(repasoOnAlumno)).toBe(false);
    expect(await syncedOf(alumnoOnRepaso)).toBe(false);
    const sent = bulkUploads().flatMap((upload) => upload.ids);
    expect(sent).toContain(String(beforeOwners));
    expect(sent).not.toContain(String(repasoOnAlumno));
    expect(sent).not.toContain(String(alumnoOnRepaso));

    await toDashboard(page, session, 'home');
    await tile(ALUMNO_HTML).locator('button').first().click();
    await session.at(`/bookMerinIndex/1002/${ALUMNO_HTML}`);
    await page.getByTestId('unit-panel').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}two-users-alumno-1002.png` });
    for (let press = 0; press < 3; press += 1) {
      if ((await page.getByTestId('lower-nav-back').count()) === 0) break;
      await page.getByTestId('lower-nav-back').click();
      await page.waitForTimeout(300);
      routes.push(await session.hash());
    }
    expect(routes.length).toBeGreaterThan(0);
    for (const route of routes) expect(route).not.toMatch(new RegExp(`legacy|/${LANGUAGE}/|${REPASO_LANGUAGE}`));
    expect(controls().requests.some((request) => request.path.includes(String(REPASO_LANGUAGE)) || request.path.includes(String(REPASO_MATHS)))).toBe(false);
    await page.screenshot({ path: `${SCREENSHOTS}two-users-alumno-back.png` });
  });

  it('a session the publisher closed leaves for a fresh page, whose sign-in screen shows the session-closed dialog', async () => {
    await toDashboard(page, session, 'home');
    await markDocument();
    // As a screen does when a server call answers that the user must sign in again.
    await session.follow('/login', { detail: 'updateLogin' });
    await waitFor(async () => !(await isEarlierDocument()) && (await session.hash()) === '#/login', 'a fresh page on the sign-in route', 20_000);
    const dialog = page.getByRole('dialog', { name: 'Vuelve a introducir tus datos para iniciar sesión' });
    await dialog.waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}two-users-session-closed.png` });
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it("repaso signs in again later: alumno's try on repaso's book never goes up under repaso", async () => {
    const alumnoOnRepaso = (await db().getLastDatabaseKivoAttemp()).find((record) => record.mauthorId === 'm-alumno')!.primaryId;
    controls().clearRequests();
    await session.signIn(repaso.username, repaso.password, '/dashboard');
    await page.waitForTimeout(1500);
    expect(bulkUploads().flatMap((upload) => upload.ids)).not.toContain(String(alumnoOnRepaso));
    expect(await syncedOf(alumnoOnRepaso)).toBe(false);
  });
});
