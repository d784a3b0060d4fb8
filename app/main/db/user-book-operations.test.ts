/*
 * Checks the user book records and the licensed book lists through the calls of `DbActions`, on a
 * temporary store. Records are seeded through those same calls or, where a special stored shape is
 * needed, written straight into a collection with `run`. Each test then changes them step by step
 * and reads them back, so the order of lines within a test matters: later expectations build on
 * earlier writes. Return values are checked along with the records, since callers learn from the
 * count whether anything matched.
 */
import { createBookJsonObject } from '../records/book-records';
import { createUserBookJson, type ServerUserBook, type UserBookHighlight } from '../records/user-book-records';
import DbActions from '../db-actions';
import type { StructureSummary } from '../records/structure-summary';
import { closeStoreRegistry } from './registry';
import { tempStoreForEachTest } from './testing/temp-store';

/**
 * The tests reuse the ids `ub1` and 12 and compare whole lists, so each one needs a store without
 * the records of the test before it.
 */
const store = tempStoreForEachTest();

/**
 * `extra` is spread last and replaces top-level fields whole: a `book` given there would drop the
 * book id and timestamp built here. Without `timestamp`, `jsonUpdatedTimestamp` stays undefined.
 */
const serverBook = (id: string, bookId: number | string, timestamp?: number, extra: Partial<ServerUserBook> = {}): ServerUserBook => ({
  id,
  userId: 7,
  status: 'ACTIVE',
  gradeAlgorithm: { type: 'LAST_ATTEMPT', numberOfResults: 3 },
  book: { bookId, bookType: 'FLIPBOOK_KIVO', jsonUpdatedTimestamp: timestamp },
  ...extra,
});

/**
 * Two highlights made here differ only in their inner id, so comparing h1 with h2 turns on that id
 * alone.
 */
const highlight = (id: string): UserBookHighlight => ({
  userBookId: 'ub1',
  unitId: 'u1',
  sectiondId: 's1',
  highlight: { id, sectionId: 's1', characterRange: { start: 1, end: 4 }, visibleText: 'abc', note: '' },
});

describe('user-book records', () => {
  it('builds a record with a whole-number book id and empty progress lists', () => {
    expect(createUserBookJson(serverBook('ub1', '123', 1))).toMatchObject({
      id: 'ub1',
      book_id: 123,
      book_installation: false,
      online: true,
      units_installations: [],
      activitiesDone: [],
      audiosDone: [],
    });
  });

  it('merges a server user book: the book only when newer, server fields always, local lists kept', async () => {
    // The licensed book has to exist, because the update flag read through `checkFlagToUpdate`
    // sits on its record and not on the user book.
    await store.db.insertNewBookJson({ bookId: 12, type: 'FLIPBOOK_KIVO' });
    await store.db.saveUserbook(serverBook('ub1', 12, 5));
    await store.db.UnitsInstallation('u1', 12, 'ub1');
    await store.db.updateUserbookBookInstallation('ub1', true);
    // Leaves the record without a usable `audiosDone` list; the merge below is expected to bring
    // it back as an empty list.
    await store.db.db.userbooks.run((s) => s.update({ id: 'ub1' }, { $set: { audiosDone: undefined } }));

    // The timestamp is 5 on both sides, so the book is not newer and the result is 0, yet the
    // changed status must still reach the record.
    const same = serverBook('ub1', 12, 5, { status: 'EXPIRED' });
    expect(await store.db.updateUserBookJson(same, (await store.db.checkJsonUserBook('ub1')).book)).toBe(0);
    let [record] = await store.db.getUserbooksForUser(7);
    expect(record).toMatchObject({ status: 'EXPIRED', units_installations: ['u1'], book_installation: true, audiosDone: [] });
    expect(await store.db.checkFlagToUpdate(12)).toEqual([]);

    // Timestamp 6 against the stored 5 replaces the book, gives 1 and marks licensed book 12 for
    // updating, while the installed unit u1 stays listed.
    expect(await store.db.updateUserBookJson(serverBook('ub1', 12, 6), [])).toBe(1);
    await store.db.flush();
    [record] = await store.db.getAllUserBooks();
    expect(record.book.jsonUpdatedTimestamp).toBe(6);
    expect(record.units_installations).toEqual(['u1']);
    expect(await store.db.checkFlagToUpdate(12)).toMatchObject([{ jsonUpdatedTimestamp: 6, book_updating: 'TO_UPDATE' }]);
  });

  it('adds entries once where the lists keep one, and every time elsewhere', async () => {
    await store.db.saveUserbook(serverBook('ub1', 12, 1));
    // Two rounds of the same calls tell the lists apart: one that keeps an entry once still has
    // length 1 afterwards, one that records every visit has length 2.
    for (let i = 0; i < 2; i += 1) {
      await store.db.UnitsInstallation('u1', 12, 'ub1');
      await store.db.unitsInstallationPending({ unitId: 'u2', id: 'ub1' });
      await store.db.addUrlVisitedLinks('ub1', 'https://x');
      await store.db.addUrlVisitedVideos('ub1', 'v1');
      await store.db.addHightlight(highlight('h1'), 'ub1');
      await store.db.addAudio('a1', 'ub1');
    }
    const [record] = await store.db.getAllUserBooks();
    expect(record).toMatchObject({
      units_installations: ['u1'],
      units_pending_download: ['u2'],
      thirdPartyVisitedLinks: ['https://x', 'https://x'],
      visitedVideos: ['v1'],
      highlights: [highlight('h1')],
      audiosDone: ['a1', 'a1'],
    });
    // The given list replaces the stored one and is not added to it: h1 is gone afterwards and
    // only h2 is left.
    expect(await store.db.updateHighlight([highlight('h2')], 'ub1')).toBe(1);
    expect((await store.db.findHighlights('ub1', '12'))[0].highlights).toEqual([highlight('h2')]);
    // With no user book id given, no record matches; the call answers 0 and does not throw.
    expect(await store.db.UnitsInstallation('u3', 'ub1', undefined as never)).toBe(0);
    expect(await store.db.DeletedUnitUserBook({ unitId: 'u1', userBookId: 'ub1' })).toBe(1);
    // u1 was taken out just above, so another unit goes in first; otherwise the empty list after
    // the clearing would prove nothing.
    await store.db.UnitsInstallation('u4', 12, 'ub1');
    expect(await store.db.clearUnitUserBook('ub1')).toBe(1);
    expect((await store.db.getAllUserBooks())[0].units_installations).toEqual([]);
    expect(await store.db.deleteUserBook('unknown')).toBe(0);
    expect(await store.db.checkJsonUserBook('unknown')).toEqual({ bookexist: false, book: [] });
  });

  it('decides whether a unit may go by the user books of the book, ids read as whole numbers', async () => {
    await store.db.saveUserbook(serverBook('ub1', 12, 1));
    // With a single user book on the book the unit may go, even though no list names u1 yet.
    expect(await store.db.showUnitsInstallations({ bookId: 12, unitId: 'u1' })).toBe(true);
    // A second user book on the same book turns the answer to false while neither of them has u1
    // installed.
    await store.db.saveUserbook(serverBook('ub2', 12, 1));
    expect(await store.db.showUnitsInstallations({ bookId: 12, unitId: 'u1' })).toBe(false);
    await store.db.UnitsInstallation('u1', 12, 'ub1');
    await store.db.UnitsInstallation('u1', 12, 'ub2');
    // Both user books hold u1 now, so it must stay, whether or not the question names one of them.
    // The book id is passed as text here to show that '12' finds the records of 12.
    expect(await store.db.showUnitsInstallations({ bookId: '12', unitId: 'u1' })).toBe(false);
    expect(await store.db.showUnitsInstallations({ bookId: '12', unitId: 'u1', userBookId: 'ub1' })).toBe(false);
    // Once ub2 has let go of u1, ub1 is its only holder. The unit may then go when nobody is named
    // or when ub1 asks, but not when ub2 asks.
    await store.db.DeletedUnitUserBook({ unitId: 'u1', userBookId: 'ub2' });
    expect(await store.db.showUnitsInstallations({ bookId: '12', unitId: 'u1' })).toBe(true);
    expect(await store.db.showUnitsInstallations({ bookId: 12, unitId: 'u1', userBookId: 'ub1' })).toBe(true);
    expect(await store.db.showUnitsInstallations({ bookId: 12, unitId: 'u1', userBookId: 'ub2' })).toBe(false);
  });

  it('finds user books by book id as a number, installed ones by the exact book id', async () => {
    await store.db.saveUserbook(serverBook('ub1', '12', 1));
    await store.db.updateUserbookBookInstallation('ub1', true);
    expect(await store.db.getUserbookIds('12')).toHaveLength(1);
    // The book id was saved as the text '12', and this lookup compares without conversion: '12'
    // finds the installed book and the number 12 does not.
    expect(await store.db.exitsUserbooksWithBookInstalled('12')).toBe(true);
    expect(await store.db.exitsUserbooksWithBookInstalled(12)).toBe(false);
  });

  it('lists the new-format licensed books', async () => {
    for (const json of [
      { bookId: 1, type: 'FLIPBOOK_KIVO' },
      { bookId: 2, type: 'ACTIVITIES_BOOK' },
      { bookId: 3, type: 'THEORY_BOOK' },
      { bookId: 4, legacy: true },
    ]) {
      await store.db.db.licensedBooks.run((s) => s.insert(createBookJsonObject(json)));
    }
    // Book 4 is legacy and must be missing. The sort makes the check independent of store order;
    // it compares as text, which is enough for single-digit ids.
    expect((await store.db.getUserBooksKivoUser()).map((record) => record.book_id).sort()).toEqual([1, 2, 3]);
  });

  it('lists them as summaries, the linked book by its id, also once the store file is read again', async () => {
    // The structure carries a 70,000 character section, and `toEqual` below fails if any of it, or
    // the title of the linked book, turns up in a summary.
    const structure = { topics: [{ id: 't', createdAt: 1, order: 1, title: 'T', units: [{ id: 'u', sections: ['x'.repeat(70_000)] }] }] };
    for (const json of [
      { bookId: 1, type: 'FLIPBOOK_KIVO', structure },
      { bookId: 2, type: 'ACTIVITIES_BOOK', linkedBook: { bookId: 3, title: 'Teoría' }, structure },
      { bookId: 3, type: 'THEORY_BOOK', structure },
      { bookId: 4, legacy: true },
    ]) {
      await store.db.insertNewBookJson(json);
    }
    const expected = [
      { book_id: 1, config: {} },
      { book_id: 2, config: { linkedBook: { bookId: 3 } } },
      { book_id: 3, config: {} },
    ];
    const sorted = (list: StructureSummary[]) => [...list].sort((a, b) => Number(a.book_id) - Number(b.book_id));
    expect(sorted(await store.db.getUserBookStructureSummaries())).toEqual(expected);
    // Pending writes must reach the file before the registry closes, so that the new `DbActions`
    // has to build the same summaries from what was stored.
    await store.db.flush();
    await closeStoreRegistry(store.root);
    expect(sorted(await new DbActions(store.root).getUserBookStructureSummaries())).toEqual(expected);
  });
});
