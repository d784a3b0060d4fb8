// First-generation and imported page-image books on the running application, reached by address
// as nothing leads to them: the licensed index with downloads, the unit page indexes with the
// offer to send unsent work, the older viewers and the resource and lesson lists, in three languages.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import DbActions from '../app/main/db-actions';
import { waitFor, type RunningNubiro } from './harness';
import { openBookOf, readShelf, setAccountLanguage } from './lessons';
import { launchForFile, noticesGone } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((entry) => entry.username === 'peque')!;
const IMPORTED = 1006;
/**
 * Tile backgrounds in cycle order, written as getComputedStyle returns them. The index test
 * expects entry 0 for u1001-r1, entry 1 for u1001-r2 and entry 0 again for u1001-r4.
 */
const COLOURS = ['rgb(253, 226, 167)', 'rgb(191, 227, 242)', 'rgb(220, 207, 245)'];

let nubiro: RunningNubiro;
let page: Page;
let shelf: Awaited<ReturnType<typeof readShelf>>;
/**
 * Maps a book id to the id of the user's own copy. storeBook fills it, so it must run for a book
 * before unsentAttempt or unsentCount is used on that book.
 */
const userBooks: Record<number, number> = {};

/**
 * The page is passed as a function because it is assigned only once the application has launched.
 */
const session = sessionOn(() => page, 20_000);
/**
 * Built at each call and not up front, since the data folder is known only after the launch.
 */
const db = () => new DbActions(nubiro.application.dataRoot);
const tile = (unitId: string) => page.locator(`[data-testid="unit-tile"][data-unit="${unitId}"]`);
/**
 * The attribute names the control a tile shows at the moment; the tests below meet download,
 * progress, menu and update.
 */
const control = (unitId: string) => tile(unitId).getAttribute('data-control');
const notice = (text: string) => page.locator('#notifyContainer').getByText(text).first();
const shot = (name: string) => page.screenshot({ path: `${SCREENSHOTS}first-generation-${name}.png` });
const titles = () => page.getByTestId('lower-nav-titles').innerText();

/**
 * Clicks every button in the notice container, ignoring a notice that goes away before its click,
 * then waits until none is left. This keeps old notices out of the screenshots and out of later
 * text matches.
 */
async function closeNotices(): Promise<void> {
  for (const button of await page.locator('#notifyContainer').getByRole('button').all()) await button.click().catch(() => undefined);
  await noticesGone(page);
}

async function signIn(): Promise<void> {
  await session.signIn(student.username, student.password);
  await page.waitForTimeout(500);
}

/** Opening a book from its tile stores it; the home screen speaks the account's language again. */
async function storeBook(bookId: number): Promise<void> {
  // openBookOf gives the id as text, while the stored attempts take it as a number.
  userBooks[bookId] = Number(await openBookOf(page, session, shelf, bookId));
  await session.goTo('/home');
  await page.waitForTimeout(500);
}

/**
 * Fetches the sample package from the sandbox, writes it to the user data folder and passes that
 * path straight to the application's import, so no file dialog is involved. An import that does
 * not report true fails the set-up.
 */
async function importPackage(): Promise<void> {
  const path = join(nubiro.userDataDir, `nubiro-sample-${IMPORTED}.kqz`);
  await writeFile(path, Buffer.from(await (await fetch(nubiro.sandbox!.kqzUrl)).arrayBuffer()));
  expect(await nubiro.application.importActions!.startImportProcess({ name: `nubiro-sample-${IMPORTED}.kqz`, path })).toBe(true);
}

/** A unit page index reads the open book: the way there is through the book's index. */
async function openUnit(bookId: number, unitId: string): Promise<void> {
  await session.goTo(`/book/${bookId}`);
  await tile(unitId).getByTestId('unit-tile-link').click();
  await session.at(`/book/${bookId}/${unitId}`);
}

/** The offer of unsent work, when it comes, is put off. */
async function declineIfAsked(): Promise<void> {
  // The dialog may come late or not at all, so it gets a fixed time to appear. The wait for
  // "detached" passes at once when there was no dialog.
  await page.waitForTimeout(1500);
  if (await syncDialog().isVisible()) await page.keyboard.press('Escape');
  await syncDialog().waitFor({ state: 'detached' });
}

/**
 * Only starts the download; pair it with downloaded before using the unit.
 */
async function download(unitId: string): Promise<void> {
  await tile(unitId).getByTestId('unit-download').click();
}

/**
 * A finished download shows as the tile's control turning into the menu. The limit is 60 seconds,
 * which also has to cover the time a queued download waits for its turn.
 */
async function downloaded(unitId: string): Promise<void> {
  await waitFor(async () => (await control(unitId)) === 'menu', `${unitId} downloaded`, 60_000);
}

/**
 * Writes a finished attempt straight into the local store, so a unit has unsent work without a
 * lesson being played. The section and lesson ids are derived from the unit: u1008-1 gives
 * s1008-1-1 and L100811, and u1001-r2 gives s1001-r2-1 and L1001r21.
 */
async function unsentAttempt(bookId: number, unitId: string): Promise<void> {
  await db().saveKivoAttempt({
    id: '',
    primaryId: 0,
    userbookId: userBooks[bookId],
    sectionIds: `s${unitId.slice(1)}-1`,
    unitsId: unitId,
    mauthorId: `L${unitId.slice(1).replace('-', '')}1`,
    pageNumber: 1,
    questionId: '',
    grade: 7,
    status: 'FINISHED',
    timestampStart: 1,
    timestampEnd: 2,
    traceability: {},
    jsonDetail: '',
  });
}

const unsentCount = async (bookId: number) => (await db().getDatabaseAllMAuthorUnsyncAttempts(userBooks[bookId])).length;
/**
 * Found by its Spanish title, so it matches only while the account's language is 'es'. The tests
 * in other languages look for the dialog role alone.
 */
const syncDialog = () => page.getByRole('dialog', { name: 'Hay trabajo sin sincronizar con la nube' });
/** Online, a unit's unsent work goes up as it opens; with the publisher unreachable once, the dialog offers it. */
const publisherUnreachableOnce = () => nubiro.sandbox!.controls.failNext({ path: '/api/attempts/bulk' }, { kind: 'drop' });
const barSync = () => page.getByTestId('lesson-sync');

/**
 * Picks the attached child of the main frame whose address contains /flipbooks/. It throws when
 * there is none, which frameReady treats as a reason to try again.
 */
function viewerFrame(): Frame {
  // A frame of the content origin has no name the driver can read: it is told by its address.
  const frame = page.frames().find((candidate) => candidate.parentFrame() === page.mainFrame() && candidate.url().includes('/flipbooks/') && !candidate.isDetached());
  if (!frame) throw new Error('no flipbook frame');
  return frame;
}

/**
 * Waits until the toolbar exists inside the viewer's frame. The frame is looked up afresh on each
 * try and once more for the result, because a frame held from an earlier try may have been
 * replaced meanwhile.
 */
async function frameReady(): Promise<Frame> {
  await waitFor(async () => {
    try {
      return (await viewerFrame().locator('.fbToolBar').count()) > 0;
    } catch {
      return false;
    }
  }, 'the flipbook frame', 20_000);
  return viewerFrame();
}

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  // The language is set before signing in, so that the session starts in Spanish and the Spanish
  // texts below match. The shelf must be read before storeBook, which looks the book up in it.
  await setAccountLanguage(nubiro, student, 'es');
  shelf = await readShelf(nubiro, student.username, student.password);
  await signIn();
  await storeBook(1001);
  await storeBook(1008);
  await importPackage();
});

// Registered after the launch, so it runs before the application closes.
afterAll(async () => {
  // Leaves the account in 'ca' whatever language the last test used; a failure here is ignored so
  // that it cannot fail the run.
  await setAccountLanguage(nubiro, student, 'ca').catch(() => undefined);
});

// The tests of this block run in order and build on each other. The second downloads u1001-2 and
// u1001-r1, the third uninstalls u1001-r1 again, and later blocks open u1001-2 as an installed
// unit.
describe('the first-generation index of a licensed book', () => {
  it('lays out the topics as tiles in the colour cycle, with sizes and the units in edition veiled', async () => {
    await session.goTo('/book/1001');
    await page.getByTestId('first-generation-index').waitFor();
    expect(await page.getByTestId('topic-block').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('Los seres vivos'), expect.stringContaining('Repasamos la naturaleza')]));
    // Read from the computed style inside the page, so the check holds whichever rule sets the
    // colour.
    const colour = (unitId: string) => tile(unitId).getByTestId('unit-tile-image').evaluate((box) => getComputedStyle(box).backgroundColor);
    expect([await colour('u1001-r1'), await colour('u1001-r2'), await colour('u1001-r4')]).toEqual([COLOURS[0], COLOURS[1], COLOURS[0]]);
    expect(await tile('u1001-r1').getByTestId('unit-download').innerText()).toBe('50 MB');
    expect(await tile('u1001-r2').getByTestId('unit-download').innerText()).toBe('0 MB');
    expect(await tile('u1001-r6').innerText()).toContain('Tema en proceso de edición');
    // A unit in edition offers no download at all. Being closed is not what sets it apart:
    // u1001-r1 is closed here too, though it can be downloaded.
    expect(await tile('u1001-r6').getByTestId('unit-download').count()).toBe(0);
    expect(await tile('u1001-r6').getByTestId('unit-tile-closed').count()).toBe(1);
    expect(await tile('u1001-r1').getByTestId('unit-tile-closed').count()).toBe(1);
    expect(await tile('u1001-r1').innerText()).toContain('Tema 3');
  });

  it('downloads with the progress circle; a second download waits its turn; both end open with their menu', async () => {
    await download('u1001-2');
    await download('u1001-r1');
    // The unit asked for second already shows progress while the first download is being handled,
    // so a waiting download looks the same as a running one.
    expect(await control('u1001-r1')).toBe('progress');
    // A quick download can end between two polls without the circle being seen, so the menu is
    // accepted as well.
    await waitFor(async () => (await tile('u1001-2').getByTestId('progress-circle').count()) === 1 || (await control('u1001-2')) === 'menu', 'the progress circle');
    await downloaded('u1001-2');
    await downloaded('u1001-r1');
    expect(await tile('u1001-2').getByTestId('unit-tile-link').getAttribute('href')).toBe('#/book/1001/u1001-2');
    await closeNotices();
    await shot('index-es');
    // The menu is left open on purpose: the next test clicks its uninstall entry straight away.
    await tile('u1001-r1').getByTestId('unit-menu').getByRole('button').first().click();
    await page.getByText('Desinstalar tema (50MB)').waitFor();
  });

  it('uninstalling brings the download glyph back and takes the unit out of the installed list', async () => {
    await page.getByText('Desinstalar tema (50MB)').click();
    await waitFor(async () => (await control('u1001-r1')) === 'download', 'the download glyph');
    // The glyph is only the screen's side, so the stored record is checked too. It must have lost
    // u1001-r1 and still hold u1001-2, which shows that only the chosen unit was taken out.
    await waitFor(async () => {
      const record = (await db().getUserbookIds(1001)).find((entry) => entry.id === userBooks[1001]);
      const installed = (record?.units_installations ?? []) as string[];
      return !installed.includes('u1001-r1') && installed.includes('u1001-2');
    }, 'the installed list without the unit');
  });

  it('offline, a download only gives the warning notice', async () => {
    await page.context().setOffline(true);
    try {
      await download('u1001-r2');
      await notice('Necesitas conexión internet para continuar').waitFor();
      // The control is still the download glyph, so the click neither started nor queued anything.
      expect(await control('u1001-r2')).toBe('download');
    } finally {
      // Restored even when a check fails, because every later test shares this browser context.
      await page.context().setOffline(false);
    }
    await closeNotices();
  });
});

describe('the unit page index of a licensed book', () => {
  it('a portrait unit: pages paired with their icons; unsent work of this unit offers the dialog', async () => {
    await session.goTo('/book/1008');
    await download('u1008-1');
    await downloaded('u1008-1');
    // The attempt is stored after the download and before the unit is opened, since opening the
    // unit is what looks for unsent work.
    await unsentAttempt(1008, 'u1008-1');
    // Set up just before the click so that the dropped request is the upload made as the unit
    // opens. Without the drop the work would go up and no dialog would appear.
    publisherUnreachableOnce();
    await tile('u1008-1').getByTestId('unit-tile-link').click();
    await session.at('/book/1008/u1008-1');
    await syncDialog().waitFor();
    await shot('sync-dialog-es');
    // Putting the work off keeps it in the store: the lower bar then offers to send it, and the
    // next test finds it waiting.
    await syncDialog().getByRole('button', { name: 'Lo haré en otro momento' }).click();
    await barSync().waitFor();
    const firstPair = page.getByTestId('page-preview').first();
    expect(await firstPair.getByTestId('page-thumbnail').count()).toBe(2);
    // The gym icon stands for two items and leads to a list, whereas the media icon leads straight
    // to its video.
    expect(await firstPair.getByTestId('hotlink-gym').getAttribute('href')).toBe('#/1008/u1008-1/media-list/2/gym');
    expect(await firstPair.getByTestId('hotlink-media').getAttribute('href')).toBe('#/1008/u1008-1/section/s1008-1-1/video/V10081?noModal=true');
    await shot('page-index-es');
  });

  it('a later visit asks again; "Sincronizar" sends the work with the success notice', async () => {
    // Home sends the user's waiting work as it opens: the later visit comes from the book's index.
    await session.goTo('/book/1008');
    publisherUnreachableOnce();
    // Relies on the attempt that the previous test put off; nothing new is stored here.
    await session.goTo('/book/1008/u1008-1');
    await syncDialog().waitFor();
    // While the dialog stands, the lower bar makes no offer of its own.
    expect(await barSync().count()).toBe(0);
    await syncDialog().getByRole('button', { name: 'Sincronizar' }).click();
    await notice('Tu trabajo anterior se ha guardado correctamente en la nube').waitFor();
    // The notice is what the user sees; the count from the store confirms that no attempt of this
    // book is still marked as unsent.
    await waitFor(async () => (await unsentCount(1008)) === 0, 'the attempts sent');
    expect(await barSync().count()).toBe(0);
    await closeNotices();
  });

  it('offline, the error notice and the lower bar keeps "Sincronizar"; work of another unit asks nothing', async () => {
    await unsentAttempt(1008, 'u1008-1');
    // Home sends the user's waiting work as it opens: the later visit comes from the book's index.
    await session.goTo('/book/1008');
    publisherUnreachableOnce();
    await session.goTo('/book/1008/u1008-1');
    await syncDialog().waitFor();
    // The connection is cut only once the dialog is up, so that the upload started from the dialog
    // is the one that fails.
    await page.context().setOffline(true);
    try {
      await syncDialog().getByRole('button', { name: 'Sincronizar' }).click();
      await notice('Tienes trabajo sin guardar en la nube. Conectate a Internet y pulsa sincronizar.').waitFor();
      await barSync().waitFor();
    } finally {
      await page.context().setOffline(false);
    }
    await closeNotices();
    // The waiting work belongs to u1001-r2 while u1001-2 is the unit opened, so a check made by
    // book instead of by unit would show the dialog here.
    await unsentAttempt(1001, 'u1001-r2');
    await openUnit(1001, 'u1001-2');
    await page.getByTestId('page-preview').first().waitFor();
    // An absence cannot be waited for: the dialog gets a second to appear before its count is
    // taken.
    await page.waitForTimeout(1000);
    expect(await syncDialog().count()).toBe(0);
  });
});

describe('the licensed viewer', () => {
  it('an early-years book that is not Merin: the pencil-case toggle and never "Ver Actividades"', async () => {
    await unsentAttempt(1008, 'u1008-1');
    publisherUnreachableOnce();
    await openUnit(1008, 'u1008-1');
    await syncDialog().getByRole('button', { name: 'Lo haré en otro momento' }).click();
    await page.getByTestId('page-thumbnail').first().click();
    await session.at('/1008/u1008-1/s1008-1-1/flipbookUser/2');
    await frameReady();
    // This button is awaited first so that the count of zero below is taken on a viewer whose
    // controls are already drawn.
    await page.locator('#canvasToggleBtn').waitFor();
    expect(await page.locator('#canvasToggleBtnActivity').count()).toBe(0);
    expect(await titles()).toContain('THEORY');
  });

  it('a page of several lessons leads to the lesson list; a page turn to the one lesson; the toolbar button maximises', async () => {
    await openUnit(1001, 'u1001-2');
    await page.getByTestId('page-thumbnail').first().click();
    await session.at('/1001/u1001-2/s1001-2-1/flipbookUser/2');
    const frame = await frameReady();
    const lessonButton = page.locator('#canvasToggleBtnActivity');
    await lessonButton.waitFor();
    await shot('viewer-es');
    // The viewer looks for the runtime's button every 500 ms.
    await page.waitForTimeout(700);
    // Makes sure that the first click below is the one that maximises. The state is read from the
    // application's window, as the page itself does not tell it.
    expect(nubiro.mainWindow.isMaximized()).toBe(false);
    await frame.locator('.fbToolBar .button').click();
    await waitFor(() => nubiro.mainWindow.isMaximized(), 'the maximised window');
    await frame.locator('.fbToolBar .button').click();
    await waitFor(() => !nubiro.mainWindow.isMaximized(), 'the restored window');
    // Turns the page through the function the flipbook puts on its own window. Page 3 belongs to
    // section s1001-2-2, which has one lesson.
    await frame.evaluate(() => (window as unknown as { gotoPageFun: (page: number) => void }).gotoPageFun(3));
    await waitFor(async () => {
      // The click is part of the polling: it is repeated until the address is that of the lesson
      // on page 3, in case the page turn has not yet reached the button.
      await lessonButton.click();
      return (await session.hash()).includes('/sections/s1001-2-2/mauthors/');
    }, 'the one lesson of page 3');
    expect(await session.hash()).toContain(`#/1001/${userBooks[1001]}/u1001-2/sections/s1001-2-2/mauthors/`);
    // Back to page 2, which has several lessons, so the same button now leads to the list and not
    // to a lesson.
    await session.goTo('/1001/u1001-2/s1001-2-1/flipbookUser/2');
    await frameReady();
    await lessonButton.click();
    await session.at('/1001/u1001-2/Lesson-list/2/lesson/s1001-2-1');
    await page.getByTestId('hotlink-list').waitFor();
    expect(await page.getByTestId('hotlink-row').count()).toBe(6);
    // The link must carry the id of the user's own copy, not just the book's, and start at page 1
    // with the navigation shown.
    expect(await page.getByTestId('hotlink-row').first().getAttribute('href')).toMatch(new RegExp(`^#/1001/${userBooks[1001]}/u1001-2/sections/s1001-2-1/mauthors/.+\\?showNavigation=true&page=1$`));
    expect(await titles()).toContain('Lecciones');
  });

  it("a page's video link opens the licensed video screen", async () => {
    await session.goTo('/1001/u1001-2/s1001-2-1/flipbookUser/2');
    const frame = await frameReady();
    // The link sits inside the frame, but it is the address of the main page that has to change.
    await frame.getByText('Ver el vídeo').click();
    await session.at('/1001/u1001-2/section/s1001-2-1/video/V10012');
  });

  it('an icon of several items opens the list with one card per item', async () => {
    await openUnit(1008, 'u1008-1');
    // Earlier tests stored work for this unit, which may have gone up by now or may still be
    // waiting, so the dialog is handled only if it comes.
    await declineIfAsked();
    await page.getByTestId('hotlink-gym').first().click();
    await session.at('/1008/u1008-1/media-list/2/gym');
    await page.getByTestId('hotlink-list').waitFor();
    expect(await page.getByTestId('resource-row').count()).toBe(2);
    expect(await titles()).toContain('Gimnasio');
    await shot('resource-list-es');
  });
});

describe('an imported book', () => {
  it('its index: grey boxes without thumbnails, and only published units open', async () => {
    await session.goTo(`/bookI/${IMPORTED}`);
    await page.getByTestId('imported-index').waitFor();
    // The three units cover three cases: the first has a cover picture, the second has a grey box
    // but still opens, and the third is closed.
    expect(await tile(`u${IMPORTED}-1`).getByRole('img', { name: 'imageCover' }).count()).toBe(1);
    const box = tile(`u${IMPORTED}-2`).getByTestId('unit-tile-image');
    expect(await box.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(204, 204, 204)');
    expect(await tile(`u${IMPORTED}-2`).getByTestId('unit-tile-link').count()).toBe(1);
    expect(await tile(`u${IMPORTED}-3`).getByTestId('unit-tile-closed').count()).toBe(1);
    await shot('imported-index-es');
  });

  it('its unit page index, its resource list and its viewer with the PDF and video links', async () => {
    // Starts from the imported index that the previous test left open.
    await tile(`u${IMPORTED}-1`).getByTestId('unit-tile-link').click();
    await session.at(`/bookI/${IMPORTED}/u${IMPORTED}-1`);
    expect(await page.getByTestId('page-preview').count()).toBe(3);
    await page.getByTestId('hotlink-gym').first().click();
    // Imported books use their own addresses: media-lists here where a licensed book has
    // media-list, and flipbook below in place of flipbookUser.
    await session.at(`/${IMPORTED}/u${IMPORTED}-1/media-lists/2/gym`);
    expect(await page.getByTestId('resource-row').count()).toBe(2);
    await shot('imported-list-es');
    await session.goTo(`/bookI/${IMPORTED}/u${IMPORTED}-1`);
    await page.getByTestId('page-thumbnail').first().click();
    await session.at(`/${IMPORTED}/u${IMPORTED}-1/flipbook/2`);
    const frame = await frameReady();
    await frame.getByText('Abrir la partitura').click();
    // The PDF leaves the application: its address must be among those passed to the system. The
    // viewer stays where it is, so the video link can be clicked in the same frame.
    await waitFor(() => nubiro.opened.some((address) => address === `${nubiro.lcHost}/${IMPORTED}/book/pdfs/P${IMPORTED}1.pdf`), 'the PDF in the system handler');
    await frame.getByText('Ver el vídeo').click();
    await session.at(`/${IMPORTED}/section/s${IMPORTED}-1-1/video/V${IMPORTED}1`);
  });
});

describe('a unit with a pending update', () => {
  it('shows the update glyph with its size and updates to the link and menu', async () => {
    // The update is published first, then the user signs in again and reopens the book, so that
    // the application reads the book's data anew before the index is checked.
    nubiro.sandbox!.controls.publishUnitUpdate(1001, ['u1001-2']);
    await session.goTo('/home');
    await session.signOut();
    await signIn();
    await storeBook(1001);
    await session.goTo('/book/1001');
    await waitFor(async () => (await control('u1001-2')) === 'update', 'the update glyph');
    expect(await tile('u1001-2').getByTestId('unit-update').innerText()).toBe('4 MB');
    await tile('u1001-2').getByTestId('unit-update').click();
    await downloaded('u1001-2');
    expect(await tile('u1001-2').getByTestId('unit-tile-link').count()).toBe(1);
  });
});

describe('in three languages', () => {
  it('the index, a page index, the dialog, the viewer and a resource list', async () => {
    // Spanish is covered by the tests above. Elements are found by test id or role here, because
    // the wording changes with the language.
    for (const language of ['ca', 'en']) {
      await setAccountLanguage(nubiro, student, language);
      await session.goTo('/home');
      await session.signOut();
      await signIn();
      await session.goTo('/book/1001');
      await tile('u1001-2').waitFor();
      await closeNotices();
      await shot(`index-${language}`);
      // Each pass stores fresh work, since opening home at the start of a pass sends whatever the
      // previous one left waiting.
      await unsentAttempt(1008, 'u1008-1');
      await session.goTo('/book/1008');
      publisherUnreachableOnce();
      await tile('u1008-1').getByTestId('unit-tile-link').click();
      await page.getByRole('dialog').waitFor();
      await shot(`sync-dialog-${language}`);
      // Closes the dialog without sending, so the work stays in the store. After the last pass,
      // the next test depends on it.
      await page.keyboard.press('Escape');
      await page.getByTestId('page-preview').first().waitFor();
      await shot(`page-index-${language}`);
      await session.goTo('/1008/u1008-1/media-list/2/gym');
      await page.getByTestId('resource-row').first().waitFor();
      await closeNotices();
      await shot(`resource-list-${language}`);
      await session.goTo('/book/1001');
      await tile('u1001-2').getByTestId('unit-tile-link').click();
      await page.getByTestId('page-thumbnail').first().click();
      await frameReady();
      await page.locator('#canvasToggleBtnActivity').waitFor();
      await shot(`viewer-${language}`);
    }
  });

  it('an upload refused by the server signs the user out', async () => {
    await session.goTo('/book/1008');
    publisherUnreachableOnce();
    await tile('u1008-1').getByTestId('unit-tile-link').click();
    await page.getByRole('dialog').waitFor();
    // Set up only after the dialog is showing, when the dropped upload has been used up. A 401
    // alone could be mended by renewing the session, so the renewal is refused as well, which
    // leaves signing out.
    nubiro.sandbox!.controls.failNext({ path: '/api/attempts/bulk' }, { kind: 'status', status: 401, body: { error: 'invalid_token' } });
    nubiro.sandbox!.controls.refuseRefresh(true);
    try {
      // Found by position, because the account is in English by now.
      await page.getByRole('dialog').getByRole('button').first().click();
      await session.at('/login');
    } finally {
      // Clears the refusals even when the wait for the login screen fails, so they do not outlast
      // this test.
      nubiro.sandbox!.controls.reset();
    }
  });
});
