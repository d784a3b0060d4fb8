import { lstat, readdir, readlink, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drive, startWorkerHarness, until, type WorkerHarness } from './download-units-kivo-harness';
import type { ServerBookJson, UnitFileRecord } from './messages/records';

const BOOK = 1001;
const UNIT = 'u1001-1';

let h: WorkerHarness;
let json: ServerBookJson;
let page: Awaited<ReturnType<typeof loadPage>>;

async function loadPage() {
  const [{ store }, queue, user, structure, selected, userBooks, worker, lists, scheduler, db] = await Promise.all([
    import('../store/configureStore'),
    import('../actions/downloadQueue'),
    import('../actions/user'),
    import('../actions/structureKivo'),
    import('../actions/selectedLicensedBook'),
    import('../actions/userBooks'),
    import('./download-units-kivo'),
    import('../utils/UtilsKivoFileLists'),
    import('./download-units-kivo-scheduler'),
    import('./db-actions'),
  ]);
  return { store, queue, user, structure, selected, userBooks, worker: worker.downloadUnitsKivo, lists, scheduler, DbActions: db.default };
}

const userBookId = () => (h.profile.userBooks as { id: number; book: { bookId: number } }[]).find((entry) => entry.book.bookId === BOOK)!.id;
const db = () => new page.DbActions(h.root);
const unitOf = (unitId = UNIT) =>
  (page.store.getState().structureKivo.find((record) => record.book_id === BOOK)?.book_data as ServerBookJson).structure!.topics!.flatMap((topic) => topic.units).find((unit) => unit.id === unitId)!;
const unitFiles = async (unitId = UNIT): Promise<UnitFileRecord[]> => (await db().getFlipbookUnitFiles(unitId)) as UnitFileRecord[];
const unitDir = (unitId = UNIT) => join(h.root, 'licenced', String(BOOK), 'book', unitId);
const requestsTo = (path: string) => h.sandbox.controls.requests.filter((entry) => entry.path === path);
const sentToMain = (name: string) => h.channel.sentToMain.filter((message) => message.name === name);

/** Watches the progress the unit reports. */
function watchProgress(unitId = UNIT): number[] {
  const seen: number[] = [];
  let last = unitOf(unitId).book_downloadedSize;
  page.store.subscribe(() => {
    const size = unitOf(unitId).book_downloadedSize;
    if (size !== last && size !== undefined) seen.push(size);
    last = size;
  });
  return seen;
}

async function storeBookFiles(): Promise<void> {
  const before = h.channel.sentToPage.length;
  page.lists.saveFilesUnit(json, BOOK);
  await until(() => h.channel.sentToPage.slice(before).some((message) => message.name === 'nextAction'), 15_000, 'the stored file list');
}

function queueUnit(unitId = UNIT): void {
  page.store.dispatch(page.queue.addUnitoDownloadKivoQueue(unitId, 'FULL_UNIT_DOWNLOAD', BOOK, userBookId()));
}

beforeAll(async () => {
  h = await startWorkerHarness();
  page = await loadPage();
  json = await h.bookJson(BOOK);
  page.store.dispatch(page.user.setUser({ ...h.profile, fullToken: h.token }));
  const userBook = (h.profile.userBooks as Parameters<ReturnType<typeof db>['saveUserbook']>[0][]).find((entry) => entry.book.bookId === BOOK)!;
  await db().saveUserbook(userBook);
});

afterAll(async () => {
  await h.close();
});

beforeEach(async () => {
  page.store.dispatch(page.structure.structureBookKivo(JSON.parse(JSON.stringify(json)) as ServerBookJson));
  page.store.dispatch(page.selected.fetchLicenseBook(BOOK));
  page.store.dispatch(page.userBooks.setUserBooks(await db().getAllUserBooks()));
  h.sandbox.controls.clearRequests();
  h.sandbox.controls.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('unit download worker', () => {
  it('downloads a unit of the page-image book with its progress, archives and player links', async () => {
    await storeBookFiles();
    const progress = watchProgress();
    queueUnit();
    await page.worker.unitDownload();
    await until(() => page.store.getState().unitQueue.length === 0 && page.scheduler.runningChain() === null, 15_000, 'the unit to end');

    expect(unitOf().unit_installation).toBe('DOWNLOADED');
    expect(progress).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90]);
    expect(page.store.getState().statusDownloadBook).toBeNull();
    expect((await unitFiles()).every((record) => record.File_status === 'DOWNLOADED')).toBe(true);
    expect(sentToMain('type-of-download').at(-1)?.values).toEqual([UNIT, BOOK, userBookId(), 'complete']);
    const [stored] = await db().checkJsonUserBook(userBookId()).then((answer) => answer.book);
    expect(stored.units_installations).toContain(UNIT);

    // The flipbook and the lessons are unpacked; each lesson folder links to the shared player.
    expect((await readdir(join(unitDir(), 'flipbooks', `fb-${UNIT}`))).sort()).toContain('index.html');
    const lessons = (await readdir(join(unitDir(), 'mauthor'), { withFileTypes: true })).filter((entry) => entry.isDirectory());
    expect(lessons.length).toBe(3);
    for (const lesson of lessons) {
      const link = join(unitDir(), 'mauthor', lesson.name, 'icplayer');
      expect((await lstat(link)).isSymbolicLink()).toBe(true);
      expect(await readlink(link)).toBe(join(h.root, 'icplayer', 'icplayer'));
    }
    // Content requests carry the web site as Referer and never a query.
    const content = h.sandbox.controls.requests.filter((entry) => entry.path.startsWith('/content/'));
    expect(content.length).toBeGreaterThan(0);
    expect(content.every((entry) => String(entry.headers.referer).startsWith(h.sandbox.webSiteUrl))).toBe(true);
  });

  it('ends at once a unit with nothing left to fetch', async () => {
    queueUnit();
    await page.worker.unitDownload();
    await until(() => page.scheduler.runningChain() === null && page.store.getState().unitQueue.length === 0);
    expect(sentToMain('changeDownloadFast').at(-1)?.values).toEqual([UNIT, BOOK, userBookId()]);
    expect(unitOf().unit_installation).toBe('DOWNLOADED');
    expect(h.sandbox.controls.requests.filter((entry) => entry.path.startsWith('/content/'))).toEqual([]);
  });
});

export { stat };
