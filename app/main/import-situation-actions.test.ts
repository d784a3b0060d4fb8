/*
 * Runs the situation unit worker end to end against a harness that supplies a profile, book JSON,
 * a content sandbox with scripted failures and a message channel. The harness starts first, then
 * the page modules load, then user books and file records are saved. The tests queue the unit,
 * start the worker, wait until scheduler and queues are empty, and judge the outcome by store,
 * file records, disk, messages and requests. Store, database and folders are shared, so what runs
 * before and after each test must keep one test's leftovers from the next.
 */
import { access, lstat, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STUCK_AFTER_MS, startWorkerHarness, until, type WorkerHarness } from './unit-workers/testing/worker-harness';
import type { ServerBookJson, ServerUserBook, UnitFileRecord } from './messages/records';

/**
 * The harness must serve a book for each of these ids, and the profile must hold user books for
 * SITUATION and FLIPBOOK.
 */
const SITUATION = 1003;
const THEORY = 1004;
const FLIPBOOK = 1001;
const UNIT = 'u1003-1';
const LINKED = 'u1004-1';

let h: WorkerHarness;
let page: Awaited<ReturnType<typeof loadPage>>;
/**
 * Book JSON as fetched once in the setup; tests work on copies so that these stay unchanged.
 */
const books = new Map<number, ServerBookJson>();

/**
 * Imported dynamically because static imports would evaluate these modules before the harness has
 * started.
 */
async function loadPage() {
  // Names and imports are matched by position, so a module added to one list must take the same
  // place in the other.
  const [{ store }, queue, user, structure, selected, selectUnit, userBooks, situation, kivo, lists, scheduler, db, renderer] = await Promise.all([
    import('../store/configureStore'),
    import('../actions/downloadQueue'),
    import('../actions/user'),
    import('../actions/structureKivo'),
    import('../actions/selectedLicensedBook'),
    import('../actions/SelectUnit'),
    import('../actions/userBooks'),
    import('./import-situation-actions'),
    import('./download-units-kivo'),
    import('../utils/UtilsKivoFileLists'),
    import('./unit-workers/scheduler'),
    import('./db-actions'),
    import('./page/messages'),
  ]);
  return {
    store,
    queue,
    user,
    structure,
    selected,
    selectUnit,
    userBooks,
    situation: situation.importSituationActions,
    kivo: kivo.downloadUnitsKivo,
    lists,
    scheduler,
    DbActions: db.default,
    request: renderer.request,
  };
}

const userBookOf = (bookId: number) => (h.profile.userBooks as ServerUserBook[]).find((entry) => entry.book.bookId === bookId)!;
const db = () => new page.DbActions(h.root);
const unitDir = (bookId: number, unitId: string) => join(h.root, 'licenced', String(bookId), 'book', unitId);
/**
 * A rejected `access` becomes false, so a missing path gives an answer instead of failing the
 * test.
 */
const exists = (path: string) => access(path).then(() => true, () => false);
const filesOf = async (unitId: string): Promise<UnitFileRecord[]> => (await db().getFlipbookUnitFiles(unitId)) as UnitFileRecord[];
const sentToMain = (name: string) => h.channel.sentToMain.filter((message) => message.name === name);
const requestsTo = (path: string) => h.sandbox.controls.requests.filter((entry) => entry.path === path);
/**
 * A free scheduler alone is not enough: right after queueing, no chain runs yet but an item still
 * waits.
 */
const idle = () => {
  const state = page.store.getState();
  return page.scheduler.runningChain() === null && state.situationQueue.length === 0 && state.unitQueue.length === 0;
};
/**
 * Looks the unit up in the store on every call, so a result kept from before a dispatch may be out
 * of date.
 */
const situationUnit = () =>
  (page.store.getState().structureKivo.find((record) => record.book_id === SITUATION)?.book_data as ServerBookJson).structure!.topics!.flatMap((topic) => topic.units).find((unit) => unit.id === UNIT)!;

async function waitForReply(send: () => void, reply: string): Promise<void> {
  // Only messages after this count are searched, so an earlier reply of the same name cannot end
  // the wait.
  const before = h.channel.sentToPage.length;
  send();
  await until(() => h.channel.sentToPage.slice(before).some((message) => message.name === reply), undefined, reply);
}

function queueSituationUnit(): void {
  // The last argument becomes the item's linked units, which is what makes the first pass add the
  // theory unit's files.
  page.store.dispatch(page.queue.addSituationUnitDownloadQueue(UNIT, 'FULL_UNIT_DOWNLOAD', SITUATION, userBookOf(SITUATION).id, [LINKED]));
}

// Limits for a loaded machine: the tests wait for events, never for a time.
const LIMIT = { timeout: STUCK_AFTER_MS + 30_000 };

beforeAll(async () => {
  h = await startWorkerHarness();
  page = await loadPage();
  for (const bookId of [SITUATION, THEORY, FLIPBOOK]) books.set(bookId, await h.bookJson(bookId));
  page.store.dispatch(page.user.setUser({ ...h.profile, fullToken: h.token }));
  for (const bookId of [SITUATION, FLIPBOOK]) await db().saveUserbook(userBookOf(bookId));
  // Both saves answer with the same 'nextAction', so they run one after the other to tell the
  // replies apart.
  await waitForReply(() => page.lists.saveFilesSituation(books.get(SITUATION)!, books.get(THEORY)!), 'nextAction');
  await waitForReply(() => page.lists.saveFilesUnit(books.get(FLIPBOOK)!, FLIPBOOK), 'nextAction');
  await page.request('idJson', [books.get(SITUATION)!]);
}, LIMIT.timeout);

afterAll(async () => {
  await h.close();
}, LIMIT.timeout);

beforeEach(async () => {
  // The JSON round trip gives the store its own deep copy, so changes made by a test cannot reach
  // `books`.
  for (const bookId of [SITUATION, THEORY, FLIPBOOK]) page.store.dispatch(page.structure.structureBookKivo(JSON.parse(JSON.stringify(books.get(bookId))) as ServerBookJson));
  page.store.dispatch(page.selected.fetchLicenseBook(SITUATION));
  page.store.dispatch(page.userBooks.setUserBooks(await db().getAllUserBooks()));
  h.sandbox.controls.clearRequests();
  h.sandbox.controls.reset();
  for (const [bookId, unitId] of [[SITUATION, UNIT], [THEORY, LINKED], [FLIPBOOK, 'u1001-1']] as const) {
    await db().setFileStatus(unitId);
    // `force` lets the removal pass when the folder was never created.
    await rm(unitDir(bookId, unitId), { recursive: true, force: true });
  }
}, LIMIT.timeout);

afterEach(async () => {
  // Comes first because a test that fails midway would otherwise leave timeouts faked while the
  // harness settles.
  vi.useRealTimers();
  // Whatever the last test left running ends before the next one clears the folders.
  await h.settle();
}, LIMIT.timeout);

describe('situation unit download worker', LIMIT, () => {
  it('downloads a situation unit with its linked theory unit, each under its own book', async () => {
    // The screens show another book's unit meanwhile.
    page.store.dispatch(page.selectUnit.setSelectUnit(FLIPBOOK, 'u1001-2', 1, 's1'));
    const progress: number[] = [];
    let last = situationUnit().book_downloadedSize;
    page.store.subscribe(() => {
      const size = situationUnit().book_downloadedSize;
      // Records changes only; a dispatch that leaves the size as it was adds nothing.
      if (size !== last && size !== undefined) progress.push(size);
      last = size;
    });
    queueSituationUnit();
    await page.situation.unitDownload();
    await until(idle, undefined, 'the unit to end');

    expect(situationUnit().unit_installation).toBe('DOWNLOADED');
    const total = (await filesOf(UNIT)).length + (await filesOf(LINKED)).length;
    expect(progress.length).toBeGreaterThan(0);
    // With 4 file records at most 4 changes are allowed, with 30 at most 9.
    expect(progress.length).toBeLessThanOrEqual(Math.min(9, total));
    expect((await filesOf(UNIT)).every((record) => record.File_status === 'DOWNLOADED')).toBe(true);
    expect((await filesOf(LINKED)).every((record) => record.File_status === 'DOWNLOADED')).toBe(true);
    // What the linked unit needs lands in the theory book's folder of that unit.
    expect(await readdir(join(unitDir(THEORY, LINKED), 'flipbooks', `fb-${LINKED}`))).toContain('index.html');
    expect(await exists(join(unitDir(THEORY, LINKED), 'pdfs', `P${THEORY}1.pdf`))).toBe(true);
    expect((await lstat(join(unitDir(SITUATION, UNIT), 'mauthor', `L${SITUATION}1`, 'icplayer'))).isSymbolicLink()).toBe(true);
    // The unit that ended, with the book of the item, not of the selection.
    expect(sentToMain('updateUnitInLocalSituation').at(-1)?.values).toEqual([SITUATION, UNIT]);
    // Compares last positions: the unit's closing message must follow the final
    // 'type-of-download'.
    const names = h.channel.sentToMain.map((message) => message.name);
    expect(names.lastIndexOf('updateUnitInLocalSituation')).toBeGreaterThan(names.lastIndexOf('type-of-download'));
  });

  it('ends at once when its own files are all on disk, whatever its linked units still need', async () => {
    // Only the records are marked, no file is written: the worker goes by the database here.
    for (const record of await filesOf(UNIT)) await db().handleChangeFileDownload(record.id, 'DOWNLOADED', { unitId: UNIT, bookid: SITUATION });
    // The channel keeps messages from earlier tests, so the count is compared with this one, not
    // with zero.
    const linkedAsked = sentToMain('findAllFilesUnitSituation').length;
    queueSituationUnit();
    await page.situation.unitDownload();
    await until(idle);
    expect(sentToMain('changeDownloadFast').at(-1)?.values).toEqual([UNIT, SITUATION, userBookOf(SITUATION).id]);
    expect(sentToMain('updateUnitInLocalSituation').at(-1)?.values).toEqual([SITUATION, UNIT]);
    expect(h.sandbox.controls.requests.filter((entry) => entry.path.startsWith('/content/'))).toEqual([]);
    expect(sentToMain('findAllFilesUnitSituation')).toHaveLength(linkedAsked);
  });

  it('tries a missing picture again in the next pass, and leaves a missing linked PDF to fetch', async () => {
    // Only timeouts are faked; file and network work goes on for real while `drive` moves the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const picture = `/content/covers/lesson-L${SITUATION}1/original.png`;
    const linkedPdf = `/content/pdfs/P${THEORY}1.pdf`;
    h.sandbox.controls.failNext({ path: picture }, { kind: 'status', status: 404 });
    h.sandbox.controls.failNext({ path: linkedPdf }, { kind: 'status', status: 404 });
    queueSituationUnit();
    // Not awaited, since the timeouts it may wait for pass only when `drive` advances them.
    void page.situation.unitDownload();
    await h.drive(idle, (ms) => vi.advanceTimersByTimeAsync(ms), { what: 'the unit to end' });
    // The 404 is not for a tiching link, so it does not count as done: one failed request plus one
    // repeat makes two.
    expect(requestsTo(picture)).toHaveLength(2);
    // Linked records are fetched in the first pass only.
    expect(requestsTo(linkedPdf)).toHaveLength(1);
    // The linked record stays open, yet the situation unit still ends as DOWNLOADED.
    expect((await filesOf(LINKED)).find((record) => record.id === `P${THEORY}1`)?.File_status).toBe('TO_DOWNLOAD');
    expect(situationUnit().unit_installation).toBe('DOWNLOADED');
  });

  it('starts a situation unit queued while the other worker was busy, once it is free', async () => {
    page.store.dispatch(page.queue.addUnitoDownloadKivoQueue('u1001-1', 'FULL_UNIT_DOWNLOAD', FLIPBOOK, userBookOf(FLIPBOOK).id));
    // Left unawaited so that this chain still holds the scheduler when the situation unit is
    // queued.
    const running = page.kivo.unitDownload();
    queueSituationUnit();
    await page.situation.unitDownload();
    expect(page.scheduler.runningChain()).toBe('kivo');
    await running;
    // Nothing here calls the situation worker again, so its unit must start by itself after the
    // first chain ends.
    await until(idle, undefined, 'both units to end');
    expect(situationUnit().unit_installation).toBe('DOWNLOADED');
    expect(sentToMain('updateUnitInLocalSituation').at(-1)?.values).toEqual([SITUATION, UNIT]);
  });
});
