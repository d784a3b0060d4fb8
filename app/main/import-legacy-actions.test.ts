/*
 * Drives the legacy book download worker from queue to disk against a sandbox server, with the
 * messages to the main process recorded. A test queues a book in the store, calls start, waits
 * until the queue is idle, and then checks the store, the files, the requests and the messages.
 * All tests share one harness and one data folder and depend on their order: the first full
 * download leaves the files that later tests delete or expect to find. Only the store's books and
 * the sandbox's controls are set afresh before each test.
 */
import { access, mkdir, readFile, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STUCK_AFTER_MS, startWorkerHarness, until, type WorkerHarness } from './unit-workers/testing/worker-harness';
import type { ServerUserBook } from './messages/records';

const BOOK = 1005;

let h: WorkerHarness;
let page: Awaited<ReturnType<typeof loadPage>>;

/**
 * Imported on demand so that these modules are first evaluated after the harness has started;
 * static imports would load them before beforeAll runs. The names on the left must keep the order
 * of the imports.
 */
async function loadPage() {
  const [{ store }, queue, user, licensed, userBooks, worker, db, calls] = await Promise.all([
    import('../store/configureStore'),
    import('../actions/downloadQueue'),
    import('../actions/user'),
    import('../actions/types/licensedBooks'),
    import('../actions/userBooks'),
    import('./import-legacy-actions'),
    import('./db-actions'),
    import('../calls/JsonCall'),
  ]);
  return { store, queue, user, licensed, userBooks, worker: worker.importLegacyActions, withoutPrefix: worker.withoutPrefix, DbActions: db.default, JsonCall: calls.JsonCall };
}

/**
 * The entry's own id differs in role from the book id: messages and queue items carry it as the
 * user's copy, while files and licensed records go by BOOK.
 */
const legacyUserBook = () => (h.profile.userBooks as ServerUserBook[]).find((entry) => entry.book.bookId === BOOK)!;
const db = () => new page.DbActions(h.root);
const bookDir = (...parts: string[]) => join(h.root, 'licenced', String(BOOK), 'book', ...parts);
const exists = (path: string) => access(path).then(() => true, () => false);
const bookState = () => page.store.getState().licensedBooks.find((record) => record.book_id === BOOK)!;
const sentToMain = (name: string) => h.channel.sentToMain.filter((message) => message.name === name);
/**
 * Requests for the JSON files go to /api/ and are not counted here, so an empty list means that no
 * medium was asked for.
 */
const contentRequests = () => h.sandbox.controls.requests.filter((entry) => entry.path.startsWith('/content/'));
/**
 * Five of the book's six media, as path parts below its book folder. The sixth, the animation, is
 * checked apart because its archive does not stay on disk.
 */
const MEDIA = [
  ['unitImages', 'unit1-1005.png'],
  ['images', 'legacy', '1005', 'multiplicar.png'],
  ['audios', '1005', 'enunciado.mp3'],
  ['pdfs', 'legacy', '1005', 'ficha.pdf'],
  ['videos', 'legacy', '1005', 'explicacion.mp4'],
];

/**
 * Records changes only: the starting value is left out, and a dispatch that leaves the value as it
 * was adds nothing. Call it before the action, or the first steps are missed.
 */
function watch(select: () => unknown): unknown[] {
  const seen: unknown[] = [];
  let last = select();
  page.store.subscribe(() => {
    const value = select();
    if (value !== last) seen.push(value);
    last = value;
  });
  return seen;
}

function queue(action: 'LEGACY_FULL_DOWNLOAD' | 'LEGACY_FILES_DOWNLOAD', bookId = BOOK, userId?: number | string): void {
  page.store.dispatch(page.queue.addBookToDownloadLegacyQueue(bookId, action, userId));
}

/**
 * Also true before anything is queued, so a test must queue its book before it waits for this.
 */
const idle = () => page.store.getState().legacyQueue.length === 0 && page.store.getState().statusDownloadLegacy === null;

/**
 * Returns without waiting for the download; callers wait for idle or another condition. The user
 * is read from the store at the moment of the call.
 */
async function start(): Promise<void> {
  const state = page.store.getState();
  page.worker.downloadBook(h.token, state.user as Parameters<typeof page.worker.downloadBook>[1], legacyUserBook().id);
}

// Limits for a loaded machine: the tests wait for events, never for a time.
const LIMIT = { timeout: STUCK_AFTER_MS + 30_000 };

// The order matters: the page's modules need the running harness, and the two database rows must
// exist before beforeEach loads them into the store.
beforeAll(async () => {
  h = await startWorkerHarness();
  page = await loadPage();
  page.store.dispatch(page.user.setUser({ ...h.profile, fullToken: h.token }));
  await db().saveUserbook(legacyUserBook());
  await db().insertNewBookLegacyJson(legacyUserBook().book as Parameters<ReturnType<typeof db>['insertNewBookLegacyJson']>[0]);
}, LIMIT.timeout);

afterAll(async () => {
  await h.close();
}, LIMIT.timeout);

// Book states come back from the database, so a test starts from what the main process stored, not
// from what the last test left in the store.
beforeEach(async () => {
  page.store.dispatch({ type: page.licensed.FETCH_LICENSED_BOOKS, payload: await db().getAllLicensedBooks() });
  page.store.dispatch(page.userBooks.setUserBooks(await db().getAllUserBooks()));
  h.sandbox.controls.clearRequests();
  h.sandbox.controls.reset();
}, LIMIT.timeout);

afterEach(async () => {
  // The main process has stored what the last test sent before the next one reads the store.
  await h.settle();
}, LIMIT.timeout);

describe('legacy book download worker', LIMIT, () => {
  it('gives false for an empty queue and sends nothing', () => {
    // The count is compared with an earlier one because beforeEach does not empty this list.
    const before = h.channel.sentToMain.length;
    expect(page.worker.downloadBook(h.token, h.profile)).toBe(false);
    expect(h.channel.sentToMain.length).toBe(before);
  });

  it('downloads a book whole: its two JSON files without prefix, then every medium', async () => {
    const statuses = watch(() => bookState().book_installation);
    // Five steps come from six files: 10, 30, 50, 60 and 80 percent of six are 0.6, 1.8, 3, 3.6
    // and 4.8, which round to 1, 2, 3, 4 and 5.
    const progress = watch(() => bookState().book_downloadedSize);
    queue('LEGACY_FULL_DOWNLOAD', BOOK, legacyUserBook().id);
    page.store.dispatch({ type: 'set_status_download', payload: 'descargar' });
    await start();
    await until(idle, undefined, 'the book to end');

    expect(statuses).toEqual(['DOWNLOADING', 'DOWNLOADING_FILES', 'DOWNLOADED']);
    // Six files: the steps whose share of six, rounded, equals what is left.
    expect(progress).toEqual([10, 30, 50, 60, 80]);
    const raw = await page.JsonCall.getJson(h.token, BOOK);
    const stored = await readFile(bookDir(`${BOOK}.json`), 'utf8');
    // Putting the prefix back must give the server's text exactly, so the file was stored without
    // being parsed and written anew.
    expect(`var book_${BOOK} = ${stored}`).toBe(raw.json);
    expect(JSON.parse(await readFile(bookDir(`${BOOK}_Data.json`), 'utf8')).result.images).toHaveLength(1);
    for (const parts of MEDIA) expect((await stat(bookDir(...parts))).size).toBeGreaterThan(0);
    // The animation is unpacked beside its archive, which is then removed.
    expect(await exists(bookDir('animations', '1005', 'tabla', 'index.html'))).toBe(true);
    expect(await exists(bookDir('animations', '1005', 'tabla.zip'))).toBe(false);
    expect(sentToMain('updateLegacyBookInstallationStatus').at(-1)?.values).toEqual([BOOK, 'DOWNLOADED', legacyUserBook().id, true]);
    expect((await db().getLicensedBookData(BOOK))?.book_installation).toBe('DOWNLOADED');
    expect(bookState().book_updating).toBe('UPDATED');
  });

  it('fetches nothing again when every file is present', async () => {
    // Relies on the media that the full download before it left on disk.
    queue('LEGACY_FILES_DOWNLOAD');
    await start();
    await until(idle);
    // Only the animation, whose archive goes once unpacked, is fetched again.
    expect(contentRequests().map((entry) => entry.path)).toEqual(['/content/legacy/animations/1005/tabla.zip']);
    expect(bookState().book_installation).toBe('DOWNLOADED');
  });

  it('ends the pass after 5000 ms of silence, and the queue goes on', async () => {
    // Both files are removed: the first is the one that stalls, the second shows whether the pass
    // went on after it.
    await rm(bookDir('pdfs', 'legacy', '1005', 'ficha.pdf'));
    await rm(bookDir('videos', 'legacy', '1005', 'explicacion.mp4'));
    const silent = '/content/pdfs/legacy/1005/ficha.pdf';
    h.sandbox.controls.failNext({ path: silent }, { kind: 'stall' });
    // The silence is watched but ended by the test, not by the machine's speed.
    h.watchdog.hold();
    try {
      queue('LEGACY_FILES_DOWNLOAD');
      // A second item, whose status message at the end proves that the silent book did not block
      // the queue.
      queue('LEGACY_FILES_DOWNLOAD', 1099);
      await start();
      // Waits for the request and the armed timer together; firing earlier would find no timer to
      // end.
      await until(() => contentRequests().some((entry) => entry.path === silent) && h.watchdog.pending().length > 0, undefined, 'the silent request');
      expect(h.watchdog.pending()).toEqual([5000]);
      expect(bookState().book_installation).toBe('DOWNLOADING_FILES');
      h.watchdog.fire();
      await until(idle, undefined, 'both items to end');
    } finally {
      h.watchdog.release();
    }
    expect(bookState().book_installation).toBe('REMAINING_FILES');
    // The pass ended at the silent file: the video after it was not asked for.
    expect(contentRequests().some((entry) => entry.path.endsWith('explicacion.mp4'))).toBe(false);
    expect(await exists(bookDir('pdfs', 'legacy', '1005', 'ficha.pdf'))).toBe(false);
    expect(sentToMain('updateLegacyBookInstallationStatus').map((message) => message.values[0])).toContain(1099);
  });

  it.each([
    ['an error page', { kind: 'status', status: 502, body: '<html>Bad gateway</html>' }],
    ['a cut body', { kind: 'cut' }],
  ] as const)('keeps no file from %s and ends REMAINING_FILES', async (_case, fault) => {
    // The file is already missing after the stalled pass, hence force. The video is missing too,
    // so the first of these two cases really has to fetch it.
    await rm(bookDir('pdfs', 'legacy', '1005', 'ficha.pdf'), { force: true });
    h.sandbox.controls.failNext({ path: '/content/pdfs/legacy/1005/ficha.pdf' }, fault);
    queue('LEGACY_FILES_DOWNLOAD');
    await start();
    await until(idle);
    expect(await exists(bookDir('pdfs', 'legacy', '1005', 'ficha.pdf'))).toBe(false);
    expect(bookState().book_installation).toBe('REMAINING_FILES');
    // The files after it were still fetched.
    expect((await stat(bookDir('videos', 'legacy', '1005', 'explicacion.mp4'))).size).toBeGreaterThan(0);
  });

  it('does not end DOWNLOADED when the data JSON request fails, and writes neither JSON', async () => {
    // Both files are deleted first, so finding either one afterwards would mean that this pass
    // wrote it. Only the data request fails, yet the book JSON must not appear alone.
    await rm(bookDir(`${BOOK}.json`));
    await rm(bookDir(`${BOOK}_Data.json`));
    h.sandbox.controls.failNext({ path: `/api/books/${BOOK}/jsonsData` }, { kind: 'status', status: 500, body: { error: 'server_error' } });
    queue('LEGACY_FULL_DOWNLOAD', BOOK, legacyUserBook().id);
    await start();
    await until(idle);
    expect(bookState().book_installation).toBe('TO_DOWNLOAD');
    expect(await exists(bookDir(`${BOOK}.json`))).toBe(false);
    expect(await exists(bookDir(`${BOOK}_Data.json`))).toBe(false);
    expect(contentRequests()).toEqual([]);
  });

  it('does not end DOWNLOADED when the book JSON cannot be written, and fetches nothing', async () => {
    await rm(bookDir(`${BOOK}_Data.json`), { force: true });
    // A folder where the file belongs makes the write fail.
    await mkdir(bookDir(`${BOOK}.json`, 'in-the-way'), { recursive: true });
    try {
      queue('LEGACY_FULL_DOWNLOAD', BOOK, legacyUserBook().id);
      await start();
      await until(idle);
      expect(bookState().book_installation).toBe('TO_DOWNLOAD');
      // The user's copy is marked as not installed under its own id, while the status message
      // below names the book id.
      expect(sentToMain('userbookBokInstallation').at(-1)?.values).toEqual([legacyUserBook().id, false]);
      expect(sentToMain('updateLegacyBookInstallationStatus').at(-1)?.values).toEqual([BOOK, 'TO_DOWNLOAD']);
      expect(await exists(bookDir(`${BOOK}_Data.json`))).toBe(false);
      expect(contentRequests()).toEqual([]);
    } finally {
      // Without this the folder would stay in the file's place and block the write in later
      // passes.
      await rm(bookDir(`${BOOK}.json`), { recursive: true, force: true });
    }
  });

  it('stops at the session limit with the dialog, and frees the worker', async () => {
    h.sandbox.controls.failNext({ path: `/api/books/${BOOK}/jsons` }, { kind: 'sessionLimit' });
    queue('LEGACY_FULL_DOWNLOAD', BOOK, legacyUserBook().id);
    await start();
    // Reaching idle is itself the check that the worker was freed: the queue is empty and the
    // status is null again.
    await until(idle);
    expect(sentToMain('handle change session limit')).toHaveLength(1);
    expect(contentRequests()).toEqual([]);
  });

  it('takes the first prefix off and keeps a second one', () => {
    // The same prefix stands at the start and inside a value. Removing every occurrence would
    // leave {"a":""} and alter the book's content.
    expect(page.withoutPrefix('var book_42 = {"a":"var book_42 = "}', 42)).toBe('{"a":"var book_42 = "}');
  });
});
