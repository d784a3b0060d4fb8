/*
 * Runs the record factories and the store's book and banner operations, and checks both what they
 * answer and what a later read finds. The first group calls the factories directly on plain JSON.
 * The other groups go through `store.db`, usually writing first and reading back with a different
 * method, so a wrong write shows up in the read. The tests reuse ids such as 1, 5 and 42 and
 * expect exact counts, so each one relies on starting with an empty store.
 */
import { createBookJsonObject, createBookObject, type BookPackageJson, type ServerBookJson } from '../records/book-records';
import { tempStoreForEachTest } from './testing/temp-store';

const store = tempStoreForEachTest();

/**
 * `version` ends up as the record's `book_version`, by way of `dateTimeModified`. The 256
 * thumbnail must stay, as `createBookObject` takes the cover from it.
 */
const pkg = (bookId: number, version = 1): BookPackageJson => ({
  config: { bookId, title: `Book ${bookId}`, dateTimeModified: version },
  book: { locale: 'es', status: 'PUBLISHED', principalThumbnails: { cua_256: { fullPath: 'covers/256.png' } } },
});

/**
 * The id is text here although records hold a number. The statuses, the size of 70 and the `extra`
 * key are there to show which values the factory resets, keeps or drops.
 */
const merin: ServerBookJson = {
  bookId: '42',
  type: 'FLIPBOOK_MERIN',
  title: 'Merin',
  locale: 'ca',
  structure: {
    topics: [
      { id: 't1', createdAt: 1, order: 1, title: 'One', extra: 'dropped', units: [{ id: 'u1', unit_installation: 'DOWNLOADED' }] },
      { id: 't2', createdAt: 2, order: 2, title: 'Two', units: [{ id: 'u2' }] },
    ],
    annexes: [{ id: 'a1', unit_installation: 'DOWNLOADED', book_updating: 'TO_UPDATE', book_downloadedSize: 70 }],
  },
};

describe('factories', () => {
  it('rebuilds a new-format structure with the annexes as a last topic', () => {
    const record = createBookJsonObject(merin);
    const { topics, annexes } = record.book_data!.structure as { topics: { id: unknown; units: Record<string, unknown>[] }[]; annexes: unknown[] };
    expect(record.book_id).toBe(42);
    expect(topics.map((topic) => topic.id)).toEqual(['t1', 't2', '']);
    // `toEqual` compares the whole topic, so this also proves that `extra` is gone. The unit came
    // in as DOWNLOADED and is reset to TO_DOWNLOAD, with a size of 0 and an empty update mark.
    expect(topics[0]).toEqual({ createdAt: 1, id: 't1', order: 1, title: 'One', units: [{ id: 'u1', unit_installation: 'TO_DOWNLOAD', book_downloadedSize: 0, book_updating: '' }] });
    expect(topics[2]).toMatchObject({ createdAt: '', order: '', title: '', units: annexes });
    // Unlike the topic units, an annex keeps the installation and update marks it came with; only
    // its downloaded size goes from 70 to 0.
    expect(annexes).toEqual([{ id: 'a1', unit_installation: 'DOWNLOADED', book_updating: 'TO_UPDATE', book_downloadedSize: 0 }]);
    // `config` still equals the JSON as received, while `book_data` holds the rebuilt structure.
    expect(record).toMatchObject({ book_installation: 'TO_DOWNLOAD', book_updating: '', newBook: true, book_licensed: true, config: merin });
  });

  // The rows fix which source wins: `lang` over `locale` for a legacy book, and `resource` over
  // `recurse`, which counts only when `resource` is absent.
  it.each([
    [{ bookId: 7, legacy: true, lang: 'es', locale: 'ca' }, { book_lang: 'es' }],
    [{ bookId: 7, recurse: 'r' }, { book_rpData: 'r' }],
    [{ bookId: 7, resource: 's', recurse: 'r' }, { book_rpData: 's' }],
  ])('builds a summary %j', (json, expected) => {
    const record = createBookJsonObject(json);
    expect(record).toMatchObject(expected);
    // None of the rows has a structure, and such a summary gets no `book_data`.
    expect(record).not.toHaveProperty('book_data');
  });

  it('leaves book_rpData out when neither source is there', () => {
    expect(createBookJsonObject({ bookId: 1 })).not.toHaveProperty('book_rpData');
  });

  it('needs the 256 cover of a package', () => {
    expect(createBookObject(pkg(1)).book_cover).toBe('covers/256.png');
    // The spread keeps the package's 256 thumbnail, yet the next line still expects a throw: a
    // legacy package takes its cover from `media.covers` alone, and size 128 does not do.
    const legacy = { ...pkg(1), config: { bookId: 1, legacy: true }, media: { covers: [{ size: '128', type: 'cua', filepath: 'x' }] } };
    expect(() => createBookObject(legacy)).toThrow(/cover/);
    expect(createBookObject({ ...legacy, media: { covers: [{ size: '256', type: 'cua', filepath: 'c.png' }] } }).book_cover).toBe('c.png');
  });
});

describe('imported books', () => {
  it('answers existence as text and replaces a stored book keeping its _id', async () => {
    const stored = await store.db.insertNewBook(pkg(1));
    expect(await store.db.existBook(1)).toBe('true');
    expect(await store.db.existBook('1')).toBe('true');
    expect(await store.db.existBook(2)).toBe('false');
    // Version 2 replaces version 1 in the same record, so the `_id` from the first insert must
    // survive.
    const replaced = await store.db.updateBook(pkg(1, 2));
    expect(replaced).toMatchObject({ _id: stored._id, book_version: 2 });
    // Updating a book that is not stored answers false and inserts nothing, which the length of 1
    // on the next line confirms.
    expect(await store.db.updateBook(pkg(3))).toBe(false);
    expect(await store.db.getPDF()).toHaveLength(1);
    expect(await store.db.getBookVersion(1)).toBe(2);
    await expect(store.db.getBookVersion(3)).rejects.toThrow();
    expect(await store.db.deleteBook(1)).toBe(1);
    expect(await store.db.deleteBook(1)).toBe(0);
  });
});

describe('licensed books', () => {
  it("lists by insertion time only what the shelf reads of each book, however large the book's structure", async () => {
    // Each book carries a title of 1,048,576 characters in its structure, so a list that let the
    // structure through would far exceed the limit checked at the end.
    const large = { ...merin, structure: { topics: [{ id: 't', createdAt: 1, order: 1, title: 'x'.repeat(1024 * 1024), units: [] }] } };
    for (const [bookId, at, legacy] of [[1, 5, false], [2, 3, true], [3, 9, false]] as const) {
      // Inserting through the store itself lets the test set `insertDate`. The times 5, 3 and 9
      // for books 1, 2 and 3 must list as 2, 1, 3, which differs from both id order and insertion
      // order.
      await store.db.db.licensedBooks.run((s) => s.insert({ ...createBookJsonObject({ ...large, bookId, legacy, size: bookId * 10 }), insertDate: at }));
    }
    await store.db.changeBookJsonInstallation(2, 'DOWNLOADED');
    const listed = await store.db.getAllLicensedBooks();
    const entry = (bookId: number, legacy: boolean, installation = 'TO_DOWNLOAD') => ({
      book_id: bookId,
      book_installation: installation,
      book_updating: '',
      book_downloadedSize: 0,
      config: { legacy, size: bookId * 10 },
    });
    expect(listed).toEqual([entry(2, true, 'DOWNLOADED'), entry(1, false), entry(3, false)]);
    expect(JSON.stringify(listed).length).toBeLessThan(1024);
  });

  it('reads book ids as whole numbers', async () => {
    await store.db.insertNewBookJson(merin);
    expect(await store.db.checkJson(42)).toBe(true);
    expect(await store.db.checkJson('42')).toBe(true);
    // Trailing space is ignored, but a leading letter makes the id unreadable, so 'x42' finds
    // nothing even though book 42 is stored.
    expect(await store.db.checkJson('42 ')).toBe(true);
    expect(await store.db.checkJson('x42')).toBe(false);
    expect(await store.db.checkParamBook(42)).toBe(true);
    expect(await store.db.getBookLocal('42')).toHaveLength(1);
    expect(await store.db.checkLegacyJson(42)).toBe('TO_DOWNLOAD');
    expect(await store.db.checkLegacyJson(43)).toBe(false);
    // Book 43 was never stored; removal answers true all the same.
    expect(await store.db.removeBookKivo(43)).toBe(true);
    expect(await store.db.removeBook(42)).toBe(true);
    expect(await store.db.checkJson(42)).toBe(false);
  });

  it('updates a legacy summary only when it is newer', async () => {
    const summary: ServerBookJson = { bookId: 9, legacy: true, lang: 'es', title: 'L', jsonUpdatedTimestamp: 10 };
    expect(await store.db.insertNewBookLegacyJson(summary)).toBe(1);
    await store.db.changeBookJsonInstallation(9, 'DOWNLOADED');
    // An equal timestamp, 10 against 10, is not newer, so nothing is written.
    expect(await store.db.updateBookJson({ ...summary })).toBe(false);
    // Timestamp 11 passes. With `title` undefined the name comes from `fullName`, and the
    // DOWNLOADED installation set above is left alone.
    const changed = await store.db.updateBookJson({ ...summary, jsonUpdatedTimestamp: 11, title: undefined, fullName: 'Full' });
    expect(changed).toMatchObject([{ book_updating: 'TO_UPDATE', book_installation: 'DOWNLOADED', book_title: 'Full', book_lang: 'es' }]);
    expect(await store.db.checkFlagToUpdate(9)).toHaveLength(1);
    expect(await store.db.getLicensedBookToUpdate(9)).toMatchObject({ book_id: 9 });
  });

  it.each([
    ['REMAINING_FILES', 'REMAINING_FILES'],
    ['WAIT_TOP_UPDATE', 'DOWNLOADED'],
    ['DOWNLOADING_FILES', 'REMAINING_FILES'],
    ['WAIT_TO_DOWNLOAD_REMAINING_FILES', 'REMAINING_FILES'],
    ['DOWNLOADING', 'TO_DOWNLOAD'],
    ['WAIT_TO_DOWNLOAD', 'TO_DOWNLOAD'],
    ['SOMETHING', 'SOMETHING'],
  ])('folds %s to %s', async (reported, stored) => {
    // Inserting the same id twice keeps both records, which lets the count of 2 below prove that
    // the update reaches every record of the book.
    await store.db.insertNewBookLegacyJson({ bookId: 5, legacy: true });
    await store.db.insertNewBookLegacyJson({ bookId: 5, legacy: true });
    expect(await store.db.updateBookInstallation('5', reported)).toBe(2);
    expect((await store.db.getBookLocal(5)).map((record) => record.book_installation)).toEqual([stored, stored]);
  });

  it('changes the installation of the first record only, unfolded', async () => {
    await store.db.insertNewBookLegacyJson({ bookId: 5, legacy: true });
    await store.db.insertNewBookLegacyJson({ bookId: 5, legacy: true });
    expect(await store.db.changeBookJsonInstallation(5, 'DOWNLOADING')).toMatchObject({ book_installation: 'DOWNLOADING' });
    expect(await store.db.changeBookJsonInstallation(6, 'DOWNLOADING')).toBeNull();
    // Sorted because the test does not depend on which of the two records was changed.
    expect((await store.db.getBookLocal(5)).map((record) => record.book_installation).sort()).toEqual(['DOWNLOADING', 'TO_DOWNLOAD']);
    expect(await store.db.updateBookUpdating(5, 'UPDATED')).toBe(2);
  });
});

describe('banners', () => {
  const banners = (ts?: number, id = 'b1') => ({ banners: [{ id, imageUrl: `https://x/${id}.png`, destinationUrl: 'https://x', name: `${id}.png` }], lastUpdatedTimestamp: ts });

  it('stores the first list and replaces it only by a newer one', async () => {
    expect(await store.db.getBanners()).toEqual([]);
    expect(await store.db.saveBanners(banners(5))).toBe('BANNERS_INSERTED_IN_DATABASE');
    expect(await store.db.getBanners()).toEqual(banners(5).banners);
    // Equal, lower and missing timestamps are all refused against the stored 5; 6 is the first
    // that replaces the list.
    expect(await store.db.saveBanners(banners(5, 'b2'))).toBe('BANNERS_NO_UPDATED');
    expect(await store.db.saveBanners(banners(4, 'b2'))).toBe('BANNERS_NO_UPDATED');
    expect(await store.db.saveBanners(banners(undefined, 'b2'))).toBe('BANNERS_NO_UPDATED');
    expect(await store.db.saveBanners(banners(6, 'b3'))).toBe('BANNERS_JSON_UPDATED');
    expect(await store.db.getBanners()).toEqual(banners(6, 'b3').banners);
  });

  it('counts a stored list without a timestamp as older', async () => {
    // A first list is stored even without a timestamp, and any later list with one, here 1, then
    // replaces it.
    expect(await store.db.saveBanners(banners(undefined))).toBe('BANNERS_INSERTED_IN_DATABASE');
    expect(await store.db.saveBanners(banners(1, 'b2'))).toBe('BANNERS_JSON_UPDATED');
    expect((await store.db.getBanners())[0].id).toBe('b2');
  });
});
