import { access, lstat, readFile, readdir, readlink, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STUCK_AFTER_MS, startWorkerHarness, until, type WorkerHarness } from './unit-workers/testing/worker-harness';
import { changeTestSettings } from '../main.dev/testing/test-settings';
import { takeCallMark } from './messages/call-id';
import type { ServerBookJson, UnitFileRecord } from './messages/records';
import { FETCHES_AT_ONCE } from './net/fetch-batches';

// Every sync of a unit's folder to the disk, as the main side of the downloads does it.
const syncs = vi.hoisted(() => ({ seen: undefined as undefined | ((folder: string) => void) }));
vi.mock('./files/sync-to-disk', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./files/sync-to-disk')>();
  return {
    ...actual,
    syncTree: async (folder: string, ...rest: Parameters<typeof actual.syncTree> extends [string, ...infer R] ? R : never) => {
      syncs.seen?.(folder);
      return actual.syncTree(folder, ...rest);
    },
  };
});

// A full disk at the file layer, for the units' own files only: while on, a download's partial
// file cannot be written and the file system reports no free space for unpacking.
const disk = vi.hoisted(() => ({ full: false }));
vi.mock('node:fs/promises', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:fs/promises')>();
  const { Writable } = await import('node:stream');
  const noSpace = () => Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', syscall: 'write' });
  const unitPart = (file: unknown) => disk.full && /[\\/]licenced[\\/].*\.part$/.test(String(file));
  return {
    ...actual,
    writeFile: (async (file: Parameters<typeof actual.writeFile>[0], ...rest: [never, never]) => {
      if (unitPart(file)) throw noSpace();
      return actual.writeFile(file, ...rest);
    }) as typeof actual.writeFile,
    open: (async (file: Parameters<typeof actual.open>[0], ...rest: [never, never]) => {
      const handle = await actual.open(file, ...rest);
      if (unitPart(file)) {
        handle.createWriteStream = (() =>
          new Writable({
            write: (_chunk, _encoding, callback) => callback(noSpace()),
            destroy: (error, callback) => void handle.close().then(() => callback(error), () => callback(error)),
          })) as unknown as typeof handle.createWriteStream;
      }
      return handle;
    }) as typeof actual.open,
    statfs: (async (path: Parameters<typeof actual.statfs>[0], ...rest: [never]) => {
      const info = await actual.statfs(path, ...rest);
      return disk.full ? { ...info, bavail: 0, bfree: 0 } : info;
    }) as typeof actual.statfs,
  };
});

const BOOK = 1001;
const UNIT = 'u1001-1';
const UNIT_2 = 'u1001-2';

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
    import('./unit-workers/scheduler'),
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
/** What the page sent of a message, each without the call id of an awaited request. */
const sentToMain = (name: string) =>
  h.channel.sentToMain.filter((message) => message.name === name).map((message) => ({ ...message, values: takeCallMark(message.values).values }));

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
  await until(() => h.channel.sentToPage.slice(before).some((message) => message.name === 'nextAction'), undefined, 'the stored file list');
}

function queueUnit(unitId = UNIT): void {
  page.store.dispatch(page.queue.addUnitoDownloadKivoQueue(unitId, 'FULL_UNIT_DOWNLOAD', BOOK, userBookId()));
}

// Limits for a loaded machine: the tests wait for events, never for a time.
const LIMIT = { timeout: STUCK_AFTER_MS + 30_000 };

beforeAll(async () => {
  h = await startWorkerHarness();
  page = await loadPage();
  json = await h.bookJson(BOOK);
  page.store.dispatch(page.user.setUser({ ...h.profile, fullToken: h.token }));
  const userBook = (h.profile.userBooks as Parameters<ReturnType<typeof db>['saveUserbook']>[0][]).find((entry) => entry.book.bookId === BOOK)!;
  await db().saveUserbook(userBook);
  await storeBookFiles();
}, LIMIT.timeout);

afterAll(async () => {
  await h.close();
}, LIMIT.timeout);

beforeEach(async () => {
  page.store.dispatch(page.structure.structureBookKivo(JSON.parse(JSON.stringify(json)) as ServerBookJson));
  page.store.dispatch(page.selected.fetchLicenseBook(BOOK));
  page.store.dispatch(page.userBooks.setUserBooks(await db().getAllUserBooks()));
  h.sandbox.controls.clearRequests();
  h.sandbox.controls.reset();
  for (const unitId of [UNIT, UNIT_2]) {
    await db().setFileStatus(unitId);
    await rm(unitDir(unitId), { recursive: true, force: true });
  }
}, LIMIT.timeout);

afterEach(async () => {
  vi.useRealTimers();
  h.watchdog.release();
  // Whatever the last test left running ends before the next one clears the folders.
  await h.settle();
}, LIMIT.timeout);

describe('unit download worker', LIMIT, () => {
  it('downloads a unit of the page-image book with its progress, archives and player links', async () => {
    const progress = watchProgress();
    queueUnit();
    await page.worker.unitDownload();
    await until(() => page.store.getState().unitQueue.length === 0 && page.scheduler.runningChain() === null, undefined, 'the unit to end');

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
    // Its three lessons, a gym and a video activity and a reading.
    expect(lessons.length).toBe(6);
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

  it('syncs the unit folder to the disk once per pass, before its file statuses are written', async () => {
    const events: string[] = [];
    const changes = () => sentToMain('changeDownload').length;
    const before = changes();
    syncs.seen = (folder) => events.push(`sync ${folder.slice(h.root.length)} after ${changes() - before} status writes`);
    try {
      queueUnit();
      await page.worker.unitDownload();
      await until(() => page.store.getState().unitQueue.length === 0 && page.scheduler.runningChain() === null, undefined, 'the unit to end');
    } finally {
      syncs.seen = undefined;
    }
    expect(events).toEqual([`sync licenced/${BOOK}/book/${UNIT} after 0 status writes`]);
    expect(changes() - before).toBe(1);
    expect(unitOf().unit_installation).toBe('DOWNLOADED');
  });

  it('ends at once a unit with nothing left to fetch', async () => {
    for (const record of await unitFiles()) await db().handleChangeFileDownload(record.id, 'DOWNLOADED', { unitId: UNIT, bookid: BOOK });
    const typeOfDownloads = sentToMain('type-of-download').length;
    queueUnit();
    await page.worker.unitDownload();
    await until(() => page.scheduler.runningChain() === null && page.store.getState().unitQueue.length === 0);
    expect(sentToMain('changeDownloadFast').at(-1)?.values).toEqual([UNIT, BOOK, userBookId()]);
    expect(unitOf().unit_installation).toBe('DOWNLOADED');
    expect(h.sandbox.controls.requests.filter((entry) => entry.path.startsWith('/content/'))).toEqual([]);
    expect(sentToMain('type-of-download').length).toBe(typeOfDownloads);
  });

  it('makes six passes over a failing file, waiting 2, 5, 10, 30 and 60 s, and ends REMAINING_FILES; a later run completes it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const failing = `/content/pdfs/P${BOOK}1.pdf`;
    h.sandbox.controls.failNext({ path: failing }, { kind: 'status', status: 500, body: '<html>Server error</html>' }, 6);
    const progress = watchProgress();
    queueUnit();
    void page.worker.unitDownload();
    let clock = 0;
    const asked: number[] = [];
    const passEnds: number[] = [];
    const statusChanges = sentToMain('changeDownload').length;
    await h.drive(
      () => page.scheduler.runningChain() === null && page.store.getState().unitQueue.length === 0,
      async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        clock += ms;
        while (asked.length < requestsTo(failing).length) asked.push(clock);
        while (passEnds.length < sentToMain('changeDownload').length - statusChanges) passEnds.push(clock);
      },
      { what: 'six passes', stepMs: 250 },
    );
    expect(asked).toHaveLength(6);
    expect(passEnds).toHaveLength(6);
    // From the end of a pass (its status write answers after 500 ms) to the next try of the file.
    const waits = asked.slice(1).map((at, index) => at - passEnds[index]);
    [2000, 5000, 10000, 30000, 60000].forEach((wait, index) => {
      expect(waits[index]).toBeGreaterThanOrEqual(wait);
      expect(waits[index]).toBeLessThan(wait + 3000);
    });
    expect(unitOf().unit_installation).toBe('REMAINING_FILES');
    expect(page.worker.passCount()).toBe(0);
    // Retry passes report no progress: only the first pass's steps are seen.
    expect(progress.length).toBeLessThanOrEqual(9);
    expect(sentToMain('type-of-download').at(-1)?.values).toEqual([UNIT, BOOK, userBookId(), 'pending']);
    const [stored] = (await db().checkJsonUserBook(userBookId())).book;
    expect(stored.units_pending_download).toContain(UNIT);
    expect((await unitFiles()).filter((record) => record.File_status !== 'DOWNLOADED').map((record) => record.id)).toEqual([`P${BOOK}1`]);
    vi.useRealTimers();

    // The server has the file again: a new start fetches only what is missing.
    h.sandbox.controls.clearRequests();
    queueUnit();
    await page.worker.unitDownload();
    await until(() => page.scheduler.runningChain() === null && page.store.getState().unitQueue.length === 0);
    expect(h.sandbox.controls.requests.filter((entry) => entry.path.startsWith('/content/')).map((entry) => entry.path)).toEqual([failing]);
    expect(unitOf().unit_installation).toBe('DOWNLOADED');
  });

  it('shows DOWNLOADED only once the main process has recorded the installation; unrecorded, the unit is left REMAINING_FILES', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const refused = vi.spyOn(page.DbActions.prototype, 'UnitsInstallation').mockRejectedValue(new Error('disk full'));
    const shown: unknown[] = [];
    const unsubscribe = page.store.subscribe(() => {
      const status = unitOf().unit_installation;
      if (shown.at(-1) !== status) shown.push(status);
    });
    try {
      queueUnit();
      void page.worker.unitDownload();
      await h.drive(() => page.scheduler.runningChain() === null && page.store.getState().unitQueue.length === 0, (ms) => vi.advanceTimersByTimeAsync(ms), {
        what: 'the unit to end',
        stepMs: 1000,
      });
    } finally {
      unsubscribe();
      refused.mockRestore();
    }
    expect(sentToMain('type-of-download').at(-1)?.values).toEqual([UNIT, BOOK, userBookId(), 'complete']);
    expect(shown).not.toContain('DOWNLOADED');
    expect(unitOf().unit_installation).toBe('REMAINING_FILES');
  });

  it('never marks downloaded a cut body, an error page or a silent answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cut = `/content/covers/${UNIT}/cover.png`;
    const errorPage = `/content/flipbooks/fb-${UNIT}/flipbook.zip`;
    const silent = `/content/mauthor/L${BOOK}11.zip`;
    h.sandbox.controls.failNext({ path: cut }, { kind: 'cut' });
    h.sandbox.controls.failNext({ path: errorPage }, { kind: 'status', status: 502, body: '<html>Bad gateway</html>' });
    h.sandbox.controls.failNext({ path: silent }, { kind: 'stall' });
    // The silent request is ended by the test once it hangs, whatever the machine's speed.
    h.watchdog.hold();
    const silences: number[][] = [];
    const endSilence = () => {
      // Up to four requests go at once: once the others have ended, the one still watched is the silent one.
      if (silences.length > 0 || requestsTo(silent).length === 0 || h.watchdog.pending().length !== 1) return;
      silences.push(h.watchdog.pending());
      h.watchdog.fire();
    };
    const repliesBefore = h.channel.sentToPage.filter((message) => message.name === 'fullChangedStatus').length;
    queueUnit();
    void page.worker.unitDownload();
    const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
    await h.drive(() => h.channel.sentToPage.filter((message) => message.name === 'fullChangedStatus').length > repliesBefore, advance, {
      what: 'the first pass',
      onStep: endSilence,
    });
    h.watchdog.release();
    expect(silences[0]).toEqual([30_000]);
    const byId = new Map((await unitFiles()).map((record) => [String(record.id), record]));
    const failed = [`img-${UNIT}-cover`, `flipbook-${UNIT}`, `L${BOOK}11`];
    for (const id of failed) expect(byId.get(id)?.File_status).toBe('TO_DOWNLOAD');
    expect([...byId.values()].filter((record) => record.File_status === 'TO_DOWNLOAD').map((record) => String(record.id)).sort()).toEqual(failed.sort());
    for (const file of [join('cover_images', 'books', UNIT, 'cover.png'), join('flipbooks', `fb-${UNIT}.zip`), join('mauthor', `L${BOOK}11.zip`)]) {
      expect(await access(join(unitDir(), file)).then(() => true, () => false)).toBe(false);
    }
    const leftovers = (await readdir(unitDir(), { recursive: true })).filter((name) => String(name).endsWith('.part'));
    expect(leftovers).toEqual([]);
    // The next pass takes them again and the unit completes.
    await h.drive(() => page.scheduler.runningChain() === null && page.store.getState().unitQueue.length === 0, advance, { what: 'the retry' });
    expect(unitOf().unit_installation).toBe('DOWNLOADED');
  });

  it('takes a 200 that is no file of ours as a failure: an HTML page for a PDF, a short body without a length', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pdf = `/content/pdfs/P${BOOK}1.pdf`;
    const picture = `/content/covers/${UNIT}/cover.png`;
    h.sandbox.controls.failNext({ path: pdf }, { kind: 'status', status: 200, body: '<html>Sign in again</html>' });
    h.sandbox.controls.failNext({ path: picture }, { kind: 'status', status: 200, body: 'PNG', contentType: 'image/png', noLength: true });
    // A killed earlier run left a partial file in the unit's folder, before this run began.
    const { mkdir, utimes } = await import('node:fs/promises');
    await mkdir(unitDir(), { recursive: true });
    await writeFile(join(unitDir(), 'left.png.0a1b2c3d.part'), 'half');
    await utimes(join(unitDir(), 'left.png.0a1b2c3d.part'), new Date(Date.now() - 3_600_000), new Date(Date.now() - 3_600_000));
    const repliesBefore = h.channel.sentToPage.filter((message) => message.name === 'fullChangedStatus').length;
    queueUnit();
    void page.worker.unitDownload();
    const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
    await h.drive(() => h.channel.sentToPage.filter((message) => message.name === 'fullChangedStatus').length > repliesBefore, advance, { what: 'the first pass' });
    const byId = new Map((await unitFiles()).map((record) => [String(record.id), record.File_status]));
    expect(byId.get(`P${BOOK}1`)).toBe('TO_DOWNLOAD');
    expect(byId.get(`img-${UNIT}-cover`)).toBe('TO_DOWNLOAD');
    expect((await readdir(unitDir(), { recursive: true })).filter((name) => String(name).endsWith('.part'))).toEqual([]);
    await h.drive(() => page.scheduler.runningChain() === null && page.store.getState().unitQueue.length === 0, advance, { what: 'the retry' });
    expect(unitOf().unit_installation).toBe('DOWNLOADED');
    expect((await readFile(join(unitDir(), 'pdfs', `P${BOOK}1.pdf`))).subarray(0, 4).toString()).toBe('%PDF');
  });

  describe('faults that stop or repeat a file', () => {
    const notices = () => sentToMain('notifications').map((message) => message.values);
    const contentRequests = () => h.sandbox.controls.requests.filter((entry) => entry.path.startsWith('/content/'));
    const ended = () => page.scheduler.runningChain() === null && page.store.getState().unitQueue.length === 0;
    const passes = (before: number) => sentToMain('changeDownload').length - before;

    /** Runs the unit's download under fake timers until it ends; gives its passes. */
    async function downloadUnit(onStep?: () => void): Promise<number> {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const before = sentToMain('changeDownload').length;
      queueUnit();
      void page.worker.unitDownload();
      await h.drive(ended, (ms) => vi.advanceTimersByTimeAsync(ms), { what: 'the unit to end', stepMs: 1000, ...(onStep ? { onStep } : {}) });
      vi.useRealTimers();
      return passes(before);
    }

    /** The unit ended at once, to be continued: one pass, REMAINING_FILES, pending in the user book, and the notice. */
    async function expectStoppedWith(notice: string, passCount: number): Promise<void> {
      expect(passCount).toBe(1);
      expect(unitOf().unit_installation).toBe('REMAINING_FILES');
      expect(page.store.getState().statusDownloadBook).toBeNull();
      expect(sentToMain('type-of-download').at(-1)?.values).toEqual([UNIT, BOOK, userBookId(), 'pending']);
      expect(notices().at(-1)).toEqual([notice, 'error']);
      expect((await readdir(unitDir(), { recursive: true }).catch(() => [])).filter((name) => String(name).endsWith('.part'))).toEqual([]);
    }

    it('keeps to fetch a file announced shorter than its known size, and fetches it whole on the next pass', async () => {
      const flipbook = `/content/flipbooks/fb-${UNIT}/flipbook.zip`;
      h.sandbox.controls.failNext({ path: flipbook }, { kind: 'shortLength' });
      const passCount = await downloadUnit();
      expect(passCount).toBe(2);
      expect(requestsTo(flipbook)).toHaveLength(2);
      const record = (await unitFiles()).find((entry) => entry.id === `flipbook-${UNIT}`)!;
      expect(record.File_status).toBe('DOWNLOADED');
      const { stat } = await import('node:fs/promises');
      expect((await stat(join(unitDir(), 'flipbooks', `fb-${UNIT}.zip`))).size).toBe(record.file_size);
      expect(unitOf().unit_installation).toBe('DOWNLOADED');
    });

    it('ends at once, with the download-error notice, when the content host refuses connections', async () => {
      h.sandbox.controls.refuseContentConnections(true);
      const answer = await fetch(`${h.sandbox.apiUrl}/me`, { headers: { authorization: `Bearer ${h.token.access_token}` } });
      const refusing = (await answer.json()) as typeof h.profile;
      page.store.dispatch(page.user.setUser({ ...refusing, fullToken: h.token }));
      try {
        await expectStoppedWith('No se ha descargado el recurso. Vuelve a intentarlo.', await downloadUnit());
        expect((await unitFiles()).some((record) => record.File_status === 'TO_DOWNLOAD')).toBe(true);
      } finally {
        page.store.dispatch(page.user.setUser({ ...h.profile, fullToken: h.token }));
      }
      // The unit continues once the publisher answers again.
      h.sandbox.controls.refuseContentConnections(false);
      await downloadUnit();
      expect(unitOf().unit_installation).toBe('DOWNLOADED');
    });

    it('ends after one silence, with the download-error notice, when the publisher does not answer', async () => {
      h.sandbox.controls.addFault({ path: '/content/', response: { kind: 'stall' } });
      h.watchdog.hold();
      let silences = 0;
      const passCount = await downloadUnit(() => {
        if (h.watchdog.pending().length === 0) return;
        silences += 1;
        h.watchdog.fire();
      });
      h.watchdog.release();
      await expectStoppedWith('No se ha descargado el recurso. Vuelve a intentarlo.', passCount);
      // Only the first files were asked for, each given up once; the rest were never sent.
      expect(contentRequests().length).toBeLessThanOrEqual(FETCHES_AT_ONCE);
      expect(silences).toBeLessThanOrEqual(FETCHES_AT_ONCE);
    });

    it('never shows a unit downloaded whose archive is refused for its content, and tells the user once', async () => {
      // Caps this unit's archives break, as a bomb breaks the real ones.
      changeTestSettings({ archiveMaxEntries: 1 });
      const before = notices().length;
      try {
        const passCount = await downloadUnit();
        expect(passCount).toBe(6);
        expect(unitOf().unit_installation).toBe('REMAINING_FILES');
        const left = (await unitFiles()).filter((record) => record.File_status !== 'DOWNLOADED');
        expect(left.map((record) => record.id)).toContain(`flipbook-${UNIT}`);
        // One notice per refused archive, not one per pass.
        const told = notices().slice(before);
        expect(told.length).toBeGreaterThan(0);
        expect(told.length).toBeLessThanOrEqual(left.length);
        expect(told.every((values) => values[0] === 'Un archivo descargado no es válido y no se ha instalado.' && values[1] === 'error')).toBe(true);
        expect(await readdir(join(unitDir(), 'flipbooks', `fb-${UNIT}`)).catch(() => [])).toEqual([]);
      } finally {
        changeTestSettings({ archiveMaxEntries: undefined });
      }
    });

    it('ends at once, with the disk-full notice, when the disk is full, and continues once there is room', async () => {
      disk.full = true;
      try {
        await expectStoppedWith('No queda espacio en el disco. Libera espacio y continúa la descarga.', await downloadUnit());
        expect(contentRequests().length).toBeLessThanOrEqual(FETCHES_AT_ONCE);
      } finally {
        disk.full = false;
      }
      await downloadUnit();
      expect(unitOf().unit_installation).toBe('DOWNLOADED');
      expect((await unitFiles()).every((record) => record.File_status === 'DOWNLOADED')).toBe(true);
    });
  });

  describe('update', () => {
    const updated = () => [`P${BOOK}1`, `img-${UNIT}-cover`];

    async function prepareUpdate(): Promise<string> {
      queueUnit();
      await page.worker.unitDownload();
      await until(() => page.scheduler.runningChain() === null && page.store.getState().unitQueue.length === 0);
      const { request } = await import('./page/messages');
      await request('idJson', [json]);
      if ((await db().checkFlipbookB(BOOK)).length === 0) await db().insertNewBookB(json);
      for (const record of (await unitFiles()).filter((entry) => updated().includes(String(entry.id)))) await db().updateUnitFile(record);
      unitOf().book_updating = 'TO_UPDATE';
      const pdf = join(unitDir(), 'pdfs', `P${BOOK}1.pdf`);
      await writeFile(pdf, 'the old version');
      h.sandbox.controls.clearRequests();
      h.answerSyncOnce('findAllUpdateFilesUnit', await db().getAllToUpdateUnitFiles(UNIT));
      page.store.dispatch(page.queue.updateUnitKivoQueue(UNIT, 'FULL_UNIT_DOWNLOAD', BOOK, userBookId()));
      return pdf;
    }

    it('makes one pass and swaps the unit version in', async () => {
      const pdf = await prepareUpdate();
      await page.worker.unitUpdate();
      await until(() => page.scheduler.runningChain() === null && page.store.getState().updateUnitQueue.length === 0);
      expect(h.sandbox.controls.requests.filter((entry) => entry.path.startsWith('/content/'))).toHaveLength(2);
      expect(await readFile(pdf, 'utf8')).not.toBe('the old version');
      expect((await unitFiles()).every((record) => record.File_status === 'DOWNLOADED')).toBe(true);
      const stored = await db().getLicensedBookData(BOOK);
      const storedUnit = (stored?.book_data as ServerBookJson).structure!.topics!.flatMap((topic) => topic.units).find((unit) => unit.id === UNIT);
      expect(storedUnit).toMatchObject({ book_updating: 'UPDATED', unit_installation: 'DOWNLOADED' });
      expect(unitOf()).toMatchObject({ unit_installation: 'DOWNLOADED', book_updating: 'UPDATED' });
    });

    it('does not swap the unit in when its file statuses could not be written; they stay to update', async () => {
      await prepareUpdate();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { ImportActions } = await import('./import-actions');
      const refused = vi.spyOn(ImportActions.prototype, 'handleChangeFileDownload').mockRejectedValue(new Error('disk full'));
      const asked = sentToMain('updateUnitInLocalFlipbook').length;
      try {
        void page.worker.unitUpdate();
        await h.drive(() => page.scheduler.runningChain() === null && page.store.getState().updateUnitQueue.length === 0, (ms) => vi.advanceTimersByTimeAsync(ms), {
          what: 'the update to end',
          stepMs: 1000,
        });
      } finally {
        refused.mockRestore();
      }
      expect(sentToMain('updateUnitInLocalFlipbook').length).toBe(asked);
      expect((await unitFiles()).filter((record) => record.File_status === 'TO_UPDATE').map((record) => String(record.id)).sort()).toEqual(updated().sort());
      expect(unitOf()).toMatchObject({ book_updating: 'TO_UPDATE' });
    });

    it('keeps the old file and the update flag when a file fails', async () => {
      const pdf = await prepareUpdate();
      h.sandbox.controls.failNext({ path: `/content/pdfs/P${BOOK}1.pdf` }, { kind: 'status', status: 503 }, 5);
      const asked = sentToMain('updateUnitInLocalFlipbook').length;
      await page.worker.unitUpdate();
      await until(() => page.scheduler.runningChain() === null && page.store.getState().updateUnitQueue.length === 0);
      expect(requestsTo(`/content/pdfs/P${BOOK}1.pdf`)).toHaveLength(1);
      expect(await readFile(pdf, 'utf8')).toBe('the old version');
      const statuses = new Map((await unitFiles()).map((record) => [String(record.id), record.File_status]));
      expect(statuses.get(`P${BOOK}1`)).toBe('TO_UPDATE');
      expect(statuses.get(`img-${UNIT}-cover`)).toBe('DOWNLOADED');
      expect(sentToMain('updateUnitInLocalFlipbook').length).toBe(asked);
      expect(unitOf()).toMatchObject({ unit_installation: 'DOWNLOADED', book_updating: 'TO_UPDATE' });
      expect(page.store.getState().statusDownloadBook).toBeNull();
    });
  });

  it('runs one of the two queues when both hold units, then the other', async () => {
    queueUnit(UNIT_2);
    page.store.dispatch(page.queue.updateUnitKivoQueue(UNIT, 'FULL_UNIT_DOWNLOAD', BOOK, userBookId()));
    h.answerSyncOnce('findAllUpdateFilesUnit', await db().getAllToUpdateUnitFiles(UNIT));
    await page.worker.unitDownload();
    await until(() => {
      const state = page.store.getState();
      return page.scheduler.runningChain() === null && state.unitQueue.length === 0 && state.updateUnitQueue.length === 0;
    }, undefined, 'both queues to empty');
    // The waiting update went first, then the download.
    const paths = h.sandbox.controls.requests.map((entry) => entry.path);
    const updated = paths.indexOf(`/content/pdfs/P${BOOK}1.pdf`);
    const downloaded = paths.indexOf(`/content/pdfs/P${BOOK}2.pdf`);
    expect(updated).toBeGreaterThanOrEqual(0);
    expect(downloaded).toBeGreaterThan(updated);
    expect(unitOf(UNIT_2).unit_installation).toBe('DOWNLOADED');
    expect(page.store.getState().statusDownloadBook).toBeNull();
  });
});
