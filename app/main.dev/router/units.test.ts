/*
 * Drives the router's messages on unit files, unit installation, legacy book statuses, banners and
 * the units inside stored books. Each test gets a new harness over its own temporary data root. It
 * seeds the stores by messages or direct database calls, posts the message under test, then checks
 * the replies, the folders on disk and the records read back through `h.db()`. Sends are awaited
 * one by one, so a later step can rely on what an earlier handler stored. Effects that may come
 * after the handler's own promise are reached with a fake clock or by polling.
 */
import { lstat, mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createHarness, type Harness } from './testing/router-harness';

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  // Real timers come back before the harness closes, even after a failed test, so that clean-up
  // cannot hang on a faked `setTimeout`.
  vi.useRealTimers();
  await h.close();
});

/**
 * A stored file record whose `path` equals its id. Mind the order of the optional arguments: the
 * status comes before the book id.
 */
function file(id: string, unitId: string, status = 'TO_DOWNLOAD', bookid = 12) {
  return { id, unitId, bookid, url: `https://cdn.example/${id}`, path: id, type: 'pdf', File_status: status };
}

/**
 * The owner is user 7, the same id the tests pass with "Save userbook" and read back with
 * `getUserbooksForUser(7)`.
 */
function userBook(id: string, bookId = 12) {
  return { id, userId: 7, book: { bookId, bookType: 'FLIPBOOK_KIVO', jsonUpdatedTimestamp: 1 } };
}

/**
 * Any failure of `lstat` counts as absent. Links are not followed, so a link whose target is gone
 * still counts as present.
 */
const exists = (path: string) =>
  lstat(path).then(
    () => true,
    () => false,
  );

describe('unit files', () => {
  it('lists the files still to fetch, or says the unit is complete', async () => {
    // Unit u1 has one file left to fetch and one already downloaded, and u2 has only a downloaded
    // one. That gives a list holding just `f1` for the first and the completion reply for the
    // second.
    expect(await h.request('save Unit', [file('f1', 'u1'), file('f2', 'u1', 'DOWNLOADED'), file('f3', 'u2', 'DOWNLOADED')])).toEqual([
      { name: 'nextAction', values: [] },
    ]);
    const [reply] = await h.request('findAllFilesUnit', 'u1');
    expect(reply.name).toBe('asynchronous-reply');
    expect((reply.values[0] as { id: string }[]).map((entry) => entry.id)).toEqual(['f1']);
    expect(await h.request('findAllFilesUnit', 'u2')).toEqual([{ name: 'fullDownload-unit', values: [] }]);
  });

  describe('a unit with no records at all', () => {
    // All ids derive from the unit's: `a1` gets section `s-a1` with the single PDF `p-a1`, which
    // is the id the table below expects.
    const pdfUnit = (id: string) => ({ id, title: id, sections: [{ id: `s-${id}`, pdfs: [{ id: `p-${id}`, path: `${id}.pdf`, url: `https://cdn.example/${id}.pdf`, size: 10 }] }] });
    const book = {
      bookId: 12,
      type: 'FLIPBOOK_KIVO',
      title: 'Flipbook',
      structure: { topics: [{ id: 't1', order: 1, createdAt: 1, title: 'T', units: [pdfUnit('u1')] }], annexes: [pdfUnit('a1')] },
    };

    it.each([
      ['an annex of a stored book: its records are built and stored first', 'a1', ['p-a1']],
      ['a unit of no stored book: complete, nothing to fetch', 'nowhere', []],
    ])('%s', async (_case, unitId, expected) => {
      await h.send('idJson', book);
      // Only u1 gets a record. Annex a1 belongs to the same book but has none, so records of a
      // sibling unit must not stop those of a1 from being built.
      await h.send('save Unit', [{ ...file('p-u1', 'u1'), bookid: 12 }]);
      const [reply] = await h.request('findAllFilesUnit', unitId);
      // An empty expectation stands for the complete case. It returns early because the checks
      // below need `expected[0]`.
      if (expected.length === 0) {
        expect(reply).toEqual({ name: 'fullDownload-unit', values: [] });
        return;
      }
      expect(reply.name).toBe('asynchronous-reply');
      expect((reply.values[0] as { id: string; bookid: number; File_status: string }[]).map((entry) => [entry.id, entry.bookid, entry.File_status])).toEqual(
        expected.map((id) => [id, 12, 'TO_DOWNLOAD']),
      );
      // Stored once: once downloaded, the unit is complete and is not listed again.
      await h.db().handleChangeFileDownload(expected[0], 'DOWNLOADED', { unitId });
      expect(await h.request('findAllFilesUnit', unitId)).toEqual([{ name: 'fullDownload-unit', values: [] }]);
      // Asking for the unit twice must not leave a second record of the same file.
      expect(await h.db().getFlipbookUnitFiles(unitId)).toHaveLength(1);
    });
  });

  it('joins the files of several units in the order of the list', async () => {
    // The units are stored as ua, then ub, but asked for as ub, then ua, so a result in storage
    // order would fail.
    await h.send('situation save files', [file('a1', 'ua'), file('a2', 'ua'), file('a3', 'ua'), file('b1', 'ub'), file('b2', 'ub')]);
    const [reply] = await h.request('findAllFilesUnitSituation', ['ub', 'ua']);
    expect(reply.name).toBe('response');
    const ids = (reply.values[0] as { id: string }[]).map((entry) => entry.id);
    // The units in the order of the list; within a unit, the store's order.
    expect(ids.slice(0, 2).sort()).toEqual(['b1', 'b2']);
    expect(ids.slice(2).sort()).toEqual(['a1', 'a2', 'a3']);
  });

  it('gives the files to update synchronously', async () => {
    await h.send('save Unit', [file('f1', 'u1'), file('f2', 'u1', 'TO_UPDATE'), file('f3', 'u1', 'DOWNLOADED'), file('f4', 'u2')]);
    // `send` resolves to the event's `returnValue`, which is how a synchronous answer reaches the
    // test. Files in TO_DOWNLOAD and TO_UPDATE count; `f3` is already downloaded and `f4` belongs
    // to another unit.
    const answer = (await h.send('findAllUpdateFilesUnit', 'u1')) as { id: string }[];
    expect(answer.map((entry) => entry.id).sort()).toEqual(['f1', 'f2']);
  });

  it('answers "fullChangedStatus" 500 ms after the last status write', async () => {
    // `f1` is stored under both u1 and u9, to show that the status change is limited to the unit
    // it names.
    await h.send('save Unit', [file('f1', 'u1'), file('f2', 'u1'), file('f1', 'u9')]);
    // Only `setTimeout` is faked, and only after seeding. Faking the other timers as well could
    // stall the store work that the awaited sends depend on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await h.send('changeDownload', ['f1', 'f2'], 'DOWNLOADED', { unitId: 'u1', bookid: 12 });
    // `getAllUnitFiles` leaves out downloaded files, so an empty list means that both status
    // writes arrived. The tests below read it the same way: a file that shows up again has been
    // reset.
    expect(await h.db().getAllUnitFiles('u1')).toEqual([]);
    expect((await h.db().getAllUnitFiles('u9')).map((entry) => entry.id)).toEqual(['f1']);
    // 499 ms and then 1 ms more pin the delay from both sides: an earlier reply fails the first
    // check, a later one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.named('fullChangedStatus')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.named('fullChangedStatus')).toEqual([{ name: 'fullChangedStatus', values: [] }]);
  });

  it('answers "fullChangedStatus" after 500 ms for an empty list too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // With no file there is no last write to count from, yet the page still gets its one reply.
    await h.send('changeDownload', [], 'DOWNLOADED', { unitId: 'u1' });
    await vi.advanceTimersByTimeAsync(500);
    expect(h.named('fullChangedStatus')).toHaveLength(1);
  });

  it('answers nothing when the status or the unit of the files is missing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The first message has a status that is not accepted, the second names no unit. Each must
    // leave one log line, hence the two counted below.
    await h.send('changeDownload', ['f1'], 'BROKEN', { unitId: 'u1' });
    await h.send('changeDownload', ['f1'], 'DOWNLOADED');
    // Waits twice the usual delay, so a reply that had been scheduled by mistake would have been
    // seen.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.named('fullChangedStatus')).toEqual([]);
    expect(h.logged).toHaveLength(2);
  });
});

describe('unit installation', () => {
  beforeEach(async () => {
    // Runs after the outer set-up, so both user books of book 12 go into the harness of this test.
    await h.send('Save userbook', [userBook('ub1'), userBook('ub2')], 7);
  });

  // Reads the store anew on each call and gives undefined for an unknown id, hence the optional
  // chaining at the callers.
  const userBookOf = async (id: string) => (await h.db().getUserbooksForUser(7)).find((entry) => entry.id === id);

  it('records a complete unit once and answers each time', async () => {
    await h.send('type-of-download', 'u1', 12, 'ub1', 'complete');
    await h.send('type-of-download', 'u1', 12, 'ub1', 'complete');
    await h.send('type-of-download', 'u2', 12, 'ub1', 'pending');
    await h.send('type-of-download', 'u3', 12, 'ub1', 'other');
    await h.send('changeDownloadFast', 'u4', 12, 'ub1');
    // Five messages were sent and three answers are expected. The count alone does not tell which
    // of them answered.
    expect(h.named('change-done')).toHaveLength(3);
    // Arrays are compared whole: u1 appears once although it was reported twice, u3 with the kind
    // `other` is in neither list, and u4 from "changeDownloadFast" counts as installed.
    expect(await userBookOf('ub1')).toMatchObject({ units_installations: ['u1', 'u4'], units_pending_download: ['u2'] });
  });

  it('uninstalls a unit only this user book lists: folder removed, files reset, unit pulled', async () => {
    await h.send('save Unit', [file('f1', 'u1', 'DOWNLOADED')]);
    await h.send('type-of-download', 'u1', 12, 'ub1', 'complete');
    // Nothing is really downloaded in these tests, so the unit's folder, `licenced/<book
    // id>/book/<unit id>`, is made by hand.
    await mkdir(join(h.root, 'licenced/12/book/u1'), { recursive: true });
    await h.send('uninstall unit', 'u1', 12, 'DOWNLOADED', 'ub1');
    expect(await exists(join(h.root, 'licenced/12/book/u1'))).toBe(false);
    // `f1` is listed again, so its record is kept but no longer marked as downloaded.
    expect((await h.db().getAllUnitFiles('u1')).map((entry) => entry.id)).toEqual(['f1']);
    expect((await userBookOf('ub1'))?.units_installations).toEqual([]);
  });

  it('keeps a unit that two user books list and only pulls it from the one that asked', async () => {
    await h.send('save Unit', [file('f1', 'u1', 'DOWNLOADED')]);
    await h.send('type-of-download', 'u1', 12, 'ub1', 'complete');
    await h.send('type-of-download', 'u1', 12, 'ub2', 'complete');
    await mkdir(join(h.root, 'licenced/12/book/u1'), { recursive: true });
    await h.send('uninstall unit', 'u1', 12, null, 'ub1');
    expect(await exists(join(h.root, 'licenced/12/book/u1'))).toBe(true);
    // Still empty, so `f1` remains downloaded: ub2 goes on using the unit, and its files and
    // folder must stay.
    expect(await h.db().getAllUnitFiles('u1')).toEqual([]);
    expect((await userBookOf('ub1'))?.units_installations).toEqual([]);
    expect((await userBookOf('ub2'))?.units_installations).toEqual(['u1']);
  });

  // Joined to `licenced/12/book`, `..` would name the folder of the whole book, `.` and the empty
  // id the `book` folder itself, and `a/b` a folder two levels down. None of them is a single unit
  // folder.
  it.each([['..'], ['a/b'], ['.'], ['']])('removes nothing for the unit id %j and logs it', async (unitId) => {
    await mkdir(join(h.root, 'licenced/12/book/u1'), { recursive: true });
    // A file beside the unit folder shows whether the `book` folder was removed as a whole.
    await writeFile(join(h.root, 'licenced/12/book/keep'), 'k');
    await h.send('uninstall linkedUnit', 12, [unitId]);
    await h.send('uninstall unit situation', unitId, 12, 'TO_DOWNLOAD');
    expect(await exists(join(h.root, 'licenced/12/book/keep'))).toBe(true);
    expect(await exists(join(h.root, 'licenced/12/book/u1'))).toBe(true);
    expect(h.logged.some((line) => line.includes('nothing removed'))).toBe(true);
  });

  it('uninstalls linked units at once, resetting their files', async () => {
    // Book id 40 is passed explicitly, because it has to match the folders made below and the id
    // in the message.
    await h.send('save Unit', [file('t1', 'lu1', 'DOWNLOADED', 40), file('t2', 'lu2', 'DOWNLOADED', 40)]);
    for (const unit of ['lu1', 'lu2']) await mkdir(join(h.root, 'licenced/40/book', unit), { recursive: true });
    await h.send('uninstall linkedUnit', 40, ['lu1', 'lu2']);
    expect(await exists(join(h.root, 'licenced/40/book/lu1'))).toBe(false);
    expect(await exists(join(h.root, 'licenced/40/book/lu2'))).toBe(false);
    expect((await h.db().getAllUnitFiles('lu2')).map((entry) => entry.id)).toEqual(['t2']);
  });
});

describe('legacy statuses', () => {
  it('stores the resting installation status, the update flag and the user book\'s flag', async () => {
    await h.send('idLegacyJson', [{ bookId: 3, legacy: true, jsonUpdatedTimestamp: 1 }]);
    await h.send('Save userbook', [userBook('ub1', 3)], 7);
    // A download in progress is not stored as such: DOWNLOADING_FILES ends up as REMAINING_FILES
    // on the book. The final `true` goes to the `book_installation` flag of user book ub1.
    await h.send('updateLegacyBookInstallationStatus', 3, 'DOWNLOADING_FILES', 'ub1', true);
    // The book id is text here, while the book was stored with the number 3; both must lead to the
    // same record.
    await h.send('updateLegacyBookUpdatingStatus', '3', 'UPDATED');
    const [book] = await h.db().getAllLicensedBooks();
    expect(book).toMatchObject({ book_installation: 'REMAINING_FILES', book_updating: 'UPDATED' });
    expect((await h.db().getUserbooksForUser(7))[0].book_installation).toBe(true);
    await h.send('userbookBokInstallation', 'ub1', false);
    expect((await h.db().getUserbooksForUser(7))[0].book_installation).toBe(false);
  });
});

describe('banners', () => {
  const value = (timestamp: number, images: string[]) => ({
    lastUpdatedTimestamp: timestamp,
    banners: images.map((image, index) => ({ id: index, imageUrl: image, destinationUrl: 'https://web.example' })),
  });

  it('stores new banners with their names and fetches them, and fetches nothing for the same list', async () => {
    const fetched: unknown[] = [];
    // Replaces the download, so no network is used and each call adds one entry to `fetched`.
    vi.spyOn(h.imports, 'startDownloadBanners').mockImplementation(async (banners) => void fetched.push(banners));
    await h.asMain.send('download banners', value(5, ['https://cdn.example/img/x.jpg']));
    expect(await h.db().getBanners()).toEqual([{ id: 0, imageUrl: 'https://cdn.example/img/x.jpg', destinationUrl: 'https://web.example', name: 'x.jpg' }]);
    // The image differs but the timestamp is still 5, so the list counts as unchanged and nothing
    // is fetched. Timestamp 6 below triggers the second fetch: the timestamp decides, not the
    // content.
    await h.asMain.send('download banners', value(5, ['https://cdn.example/img/y.jpg']));
    expect(fetched).toHaveLength(1);
    await h.asMain.send('download banners', value(6, ['https://cdn.example/img/y.jpg']));
    expect(fetched).toHaveLength(2);
  });

  it('stores and fetches nothing offline', async () => {
    h.services.online = false;
    await h.asMain.send('download banners', value(5, ['https://cdn.example/img/x.jpg']));
    expect(await h.db().getBanners()).toEqual([]);
  });
});

describe('"updateUnitInLocalFlipbook"', () => {
  // Two versions differ only in the unit's `lastUpdateDate`, so that number tells which version a
  // stored unit came from.
  const flipbook = (lastUpdateDate: number) => ({
    bookId: 41,
    type: 'FLIPBOOK_KIVO',
    title: 'Flipbook',
    structure: { topics: [{ id: 't1', order: 1, createdAt: 1, title: 'T', units: [{ id: 'u1', title: 'U1', lastUpdateDate, sections: [] }] }], annexes: [] },
    mobileSimpleActivities: [{ id: 'sa1', lastUpdate: 1 }],
  });

  // `rest` is spread behind the unit id: `[]` sends no third value, `[null]` sends null, and
  // `[[]]` sends an empty list. The first two keep the stored activities, while an empty list
  // replaces them with nothing.
  it.each([
    ['without a list', [], [{ id: 'sa1', lastUpdate: 1 }]],
    ['with null', [null], [{ id: 'sa1', lastUpdate: 1 }]],
    ['with a new list', [[{ id: 'sa2', lastUpdate: 2 }]], [{ id: 'sa2', lastUpdate: 2 }]],
    ['with an empty list', [[]], []],
  ])('%s swaps the unit in and keeps or replaces the simple activities accordingly', async (_case, rest, activities) => {
    // The stored book starts with date 1 and only the second insert carries date 2, so finding 2
    // in the book afterwards proves the swap.
    await h.db().insertNewBookJson(flipbook(1));
    await h.db().insertNewBookB(flipbook(2));
    const replies = await h.request('updateUnitInLocalFlipbook', 41, 'u1', ...(rest as []));
    expect(replies.map((reply) => reply.name)).toEqual(['updatedUnitInLocalFlipbook']);
    const stored = (await h.db().getLicensedBookData(41))?.book_data as { mobileSimpleActivities: unknown; structure: { topics: { units: { lastUpdateDate: number }[] }[] } };
    expect(stored.structure.topics[0].units[0].lastUpdateDate).toBe(2);
    expect(stored.mobileSimpleActivities).toEqual(activities);
  });
});

describe('unit status in the stored structure', () => {
  const situationBook = {
    bookId: 40,
    type: 'ACTIVITIES_BOOK',
    title: 'Situations',
    structure: { topics: [{ id: 't1', order: 1, createdAt: 1, title: 'T', units: [{ id: 'u1', title: 'U1', sections: [] }] }], annexes: [] },
    mobileSimpleActivities: [],
  };
  // Reads the record on each call so that it can be polled. While the book is missing, it throws
  // and `vi.waitFor` tries again.
  const unitOf = async () => {
    const record = await h.db().getLicensedBookData(40);
    const data = record?.book_data as { structure: { topics: { units: { id: string; unit_installation?: string; book_updating?: string }[] }[] } };
    return data.structure.topics[0].units[0];
  };

  it('"uninstall unit situation" removes the folder, resets its files and marks the unit', async () => {
    await h.send('idJson', situationBook);
    await h.send('save Unit', [file('f1', 'u1', 'DOWNLOADED', 40)]);
    await mkdir(join(h.root, 'licenced/40/book/u1'), { recursive: true });
    await h.send('uninstall unit situation', 'u1', 40, 'TO_DOWNLOAD');
    expect(await exists(join(h.root, 'licenced/40/book/u1'))).toBe(false);
    expect((await h.db().getAllUnitFiles('u1')).map((entry) => entry.id)).toEqual(['f1']);
    // The folder and the files are checked as soon as the send resolves. The mark in the book's
    // structure is polled, so the test does not rely on that write having ended by then.
    await vi.waitFor(async () => expect(await unitOf()).toMatchObject({ unit_installation: 'TO_DOWNLOAD', book_updating: 'UPDATED' }));
  });

  it('"updateUnitInLocalSituation" marks the unit downloaded and updated', async () => {
    await h.send('idJson', situationBook);
    // No files or folders are set up, since this message is checked only for the marks it leaves
    // in the stored structure.
    await h.send('updateUnitInLocalSituation', 40, 'u1');
    await vi.waitFor(async () => expect(await unitOf()).toMatchObject({ unit_installation: 'DOWNLOADED', book_updating: 'UPDATED' }));
  });
});
