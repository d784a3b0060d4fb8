/*
 * Checks the book slices in two ways: through the shared store, where an action creator given just
 * an id can find the entry in the current state, and by calling a reducer directly with a
 * hand-made action. In the store tests a book has to be put into `structureKivo` before it can be
 * selected or edited. Many checks compare references with `toBe`, because the list and the open
 * book share nested data and an edit made through one must show in the other. Ids are passed both
 * as numbers and as strings to fix where the two forms count as equal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { store } from '../store/configureStore';
import {
  deleteBook,
  forceUpdateBook,
  structureBookKivo,
  structureBookKivoDashboard,
  structureBookKivoLogin,
  updateStructureKivo,
} from '../actions/structureKivo';
import {
  fetchClearLicensedBook,
  fetchLicenseBook,
  fetchResetSelectBook,
  fetchTheoryBook,
  fetchTheoryBookStructure,
  updateKivoUnitDownloadedSize,
  updateKivoUnitInstallationCover,
  updateKivoUnitInstallationStatus,
  updateKivoUnitInstallationStatuscover,
} from '../actions/selectedLicensedBook';
import {
  resetStateLicensedBooks,
  updateLegacyBookDownloadedSize,
  updateLegacyBookInstallationStatus,
} from '../actions/licensedBooks';
import type { LicensedBookData, LicensedBookRecord, ServerBookJson, StructureRecord } from '../main/messages/records';
import { licensedBooks, licensedBooksRead, selectedLicensedBook, structureKivo } from './licensedBooks';

/**
 * The smallest book with both kinds of unit: one topic holding u1 and u2, and one annex a1, none
 * with an installation status. `extra` is spread last, so it replaces whole top-level fields,
 * `type` and `structure` included, and does not merge into them.
 */
const bookJson = (bookId: number, extra: Partial<ServerBookJson> = {}): ServerBookJson => ({
  bookId,
  type: 'FLIPBOOK_KIVO',
  structure: { topics: [{ id: 't', createdAt: 1, order: 1, title: 'T', units: [{ id: 'u1' }, { id: 'u2' }] }], annexes: [{ id: 'a1' }] },
  ...extra,
});

/**
 * Flattens the topics in order, so for `bookJson` index 0 is u1 and index 1 is u2. It takes
 * `unknown` because a selection may also be an empty object, and it throws on one.
 */
const units = (record: unknown) =>
  ((record as LicensedBookRecord).book_data as LicensedBookData).structure.topics.flatMap((topic) => topic.units);

/**
 * Reads the store again on each call; a root state kept from before a dispatch would still show
 * the old slices.
 */
const state = () => store.getState();

// The store is one module-level instance, so books would otherwise leak from test to test. An
// empty list empties `structureKivo`, and the reset puts the selection back to an empty object.
// `theoryBookSituation` keeps its value, as its reducer has no case that clears it.
beforeEach(() => {
  store.dispatch(structureBookKivoLogin([]));
  store.dispatch(fetchResetSelectBook());
});

describe('structureKivo', () => {
  it('puts a built record in place of the same book and keeps one entry per book', () => {
    store.dispatch(structureBookKivo(bookJson(5)));
    store.dispatch(structureBookKivo(bookJson(6)));
    // The list is [5, 6] at this point. The new record for 5 is found at index 0 and written
    // there, so the order stays 5, 6 and no second entry for 5 appears.
    store.dispatch(structureBookKivo(bookJson(5, { title: 'new' })));
    expect(state().structureKivo.map((entry) => [entry.book_id, (entry as StructureRecord).book_title])).toEqual([[5, 'new'], [6, undefined]]);
  });

  it.each([
    ['deleteBook', deleteBook, 'fetch_delete_book'],
    ['forceUpdateBook', forceUpdateBook, 'force_updated_kivo'],
  ] as const)('%s removes the book, its id read as a whole number', (_name, make, type) => {
    store.dispatch(structureBookKivo(bookJson(5)));
    // The stored id is the number 5 and the action carries the string '5', so the removal works
    // only while ids go through `sameBookId`; a strict comparison would leave the book in the
    // list.
    const action = make('5');
    expect(action.type).toBe(type);
    store.dispatch(action);
    expect(state().structureKivo).toEqual([]);
  });

  it.each([
    ['an empty list empties the slice', [], 0],
    ['a missing answer keeps it', null, 1],
  ])('%s', (_case, payload, length) => {
    const before = structureKivo([{ book_id: 1 } as LicensedBookRecord], { type: 'structure_book_kivo_dashboard', payload: [] });
    expect(before).toEqual([]);
    // The same one-book list goes in for both rows: an array is taken as the new slice even when
    // empty, giving 0, while null is no array and leaves the one entry.
    expect(structureKivo([{ book_id: 1 } as LicensedBookRecord], { type: 'fetch_structure_book', payload })).toHaveLength(length);
  });

  it('takes the stored record in place of the entry, and ignores an empty one', () => {
    const list = [{ book_id: 5, book_title: 'old' } as LicensedBookRecord];
    const stored = { book_id: 5, book_title: 'stored' } as LicensedBookRecord;
    expect(structureKivo(list, { type: 'fetch_delete_book_for_update', payload: stored })).toEqual([stored]);
    // Without a `book_id` to read, the reducer returns the list it was given, and `toBe` proves
    // that no copy was made.
    expect(structureKivo(list, { type: 'fetch_delete_book_for_update', payload: null })).toBe(list);
  });

  it('dashboard list replaces the slice', () => {
    store.dispatch(structureBookKivoDashboard([{ book_id: 1 } as LicensedBookRecord]));
    expect(state().structureKivo).toHaveLength(1);
  });
});

describe('selection of the open book', () => {
  it('holds the very record of the list and shows unit edits in both', () => {
    store.dispatch(structureBookKivo(bookJson(17)));
    store.dispatch(fetchLicenseBook('17'));
    const entry = state().structureKivo[0];
    // The selection is the list's own object, not a copy. The string '17' also has to find the
    // entry stored under the number 17.
    expect(state().selectedLicensedBook).toBe(entry);

    store.dispatch(updateKivoUnitInstallationStatus(17, 'u1', 'DOWNLOADED'));
    const selected = state().selectedLicensedBook as LicensedBookRecord;
    // The unit edit gives the selection a new outer record, so a comparison by reference notices
    // the change, yet keeps the same `book_data` object. That sharing is how the edit reaches the
    // list, since `structureKivo` has no case for unit changes. The entry captured before the
    // dispatch therefore shows the new status, and `book_updating` is set along with it.
    expect(selected).not.toBe(entry);
    expect(selected.book_data).toBe(entry.book_data);
    expect(units(entry)[0]).toMatchObject({ unit_installation: 'DOWNLOADED', book_updating: 'UPDATED' });

    // Selecting again puts the list's entry back in place of the edited outer record; the status
    // survives because it was written into the shared `book_data`.
    store.dispatch(fetchLicenseBook(17));
    expect(units(state().selectedLicensedBook)[0].unit_installation).toBe('DOWNLOADED');
  });

  it('edits the book the action names even while another book is open', () => {
    store.dispatch(structureBookKivo(bookJson(1)));
    store.dispatch(structureBookKivo(bookJson(2)));
    store.dispatch(fetchLicenseBook(1));
    store.dispatch(fetchLicenseBook(2));
    const open = state().selectedLicensedBook;
    // Book 1 is edited while book 2 is open. The change must land in book 1's list entry, and the
    // selection must keep its very reference. Unit u2 exists in both books, so an edit that
    // matched on the unit id alone would show up in the open book, whose u2 still has the
    // TO_DOWNLOAD it got when built without a status.
    store.dispatch(updateKivoUnitInstallationStatus(1, 'u2', 'REMAINING_FILES'));
    expect(units(state().structureKivo[0])[1].unit_installation).toBe('REMAINING_FILES');
    expect(units(open)[1].unit_installation).toBe('TO_DOWNLOAD');
    expect(state().selectedLicensedBook).toBe(open);
  });

  // Each expected triple reads u1, u2, a1. A null unit id changes all three, the wrapped list
  // changes just the units in its inner array, and an empty inner array changes none, so it must
  // not be taken for "every unit". In the size row, the units that were not named show 0.
  it.each([
    ['downloaded size', () => updateKivoUnitDownloadedSize(3, 'u2', 40), [0, 40, 0], 'book_downloadedSize', 'update kivo unit downloaded size'],
    ['cover of every unit', () => updateKivoUnitInstallationCover(3, null, 'TO_DOWNLOAD'), ['TO_DOWNLOAD', 'TO_DOWNLOAD', 'TO_DOWNLOAD'], 'unit_installation', 'update_kivo_unit_installation_cover'],
    ['wrapped list of units', () => updateKivoUnitInstallationStatuscover(3, [['u1', 'a1']], 'DOWNLOADED'), ['DOWNLOADED', 'X', 'DOWNLOADED'], 'unit_installation', 'update_kivo_unit_installation_status_cover'],
    ['empty wrapped list', () => updateKivoUnitInstallationStatuscover(3, [[]], 'DOWNLOADED'), ['X', 'X', 'X'], 'unit_installation', 'update_kivo_unit_installation_status_cover'],
  ] as const)('changes the %s', (_case, make, expected, field, type) => {
    const json = bookJson(3);
    // The marker 'X' replaces the missing statuses, so a unit left alone can be told from one that
    // was set to a status the builder also gives.
    json.structure = { topics: [{ id: 't', createdAt: 1, order: 1, title: 'T', units: [{ id: 'u1', unit_installation: 'X' }, { id: 'u2', unit_installation: 'X' }] }], annexes: [{ id: 'a1', unit_installation: 'X' }] };
    store.dispatch(structureBookKivo(json));
    store.dispatch(fetchLicenseBook(3));
    const action = make();
    expect(action.type).toBe(type);
    store.dispatch(action);
    const record = state().selectedLicensedBook as LicensedBookRecord;
    expect(units(record).map((unit) => unit[field])).toEqual(expected);
    // The annex is expected both as the third unit found under the topics and in `annexes`, so a
    // change has to show in the two places.
    expect((record.book_data as LicensedBookData).structure.annexes?.[0][field]).toBe(expected[2]);
  });

  it('leaves an empty selection unchanged', () => {
    const empty = {};
    // With no book open there is nothing to edit, and the same empty object has to come back.
    expect(selectedLicensedBook(empty, updateKivoUnitInstallationStatus(9, 'u1', 'DOWNLOADED'))).toBe(empty);
  });

  it('keeps its value when no entry matches, and clears', () => {
    store.dispatch(structureBookKivo(bookJson(8)));
    store.dispatch(fetchLicenseBook(8));
    const chosen = state().selectedLicensedBook;
    // No entry has id 99, so the earlier selection stays; emptying it takes the explicit clear
    // action.
    store.dispatch(fetchLicenseBook(99));
    expect(state().selectedLicensedBook).toBe(chosen);
    store.dispatch(fetchClearLicensedBook());
    expect(state().selectedLicensedBook).toEqual({});
  });

  it('re-selects the updated entry built from the stored book data', () => {
    store.dispatch(structureBookKivo(bookJson(4)));
    const current = state().structureKivo[0] as StructureRecord;
    // The clone keeps the edit below away from the live entry. Without it the status would already
    // be in the store through shared data, and the test would pass even if `updateStructureKivo`
    // did nothing.
    const stored = structuredClone(current.book_data as LicensedBookData);
    stored.structure.topics[0].units[0].unit_installation = 'DOWNLOADED';
    store.dispatch(updateStructureKivo(stored, current));
    store.dispatch(fetchLicenseBook(4));
    expect(units(state().selectedLicensedBook)[0].unit_installation).toBe('DOWNLOADED');
    expect(state().structureKivo).toHaveLength(1);
  });
});

describe('theory book of a situation book', () => {
  it('selects by id as a whole number, or by linked book id compared exactly', () => {
    store.dispatch(structureBookKivo(bookJson(17, { type: 'THEORY_BOOK' })));
    store.dispatch(structureBookKivo(bookJson(30, { type: 'ACTIVITIES_BOOK', linkedBook: { bookId: 17 } })));
    store.dispatch(fetchTheoryBookStructure('17'));
    expect(state().theoryBookSituation).toBe(state().structureKivo[0]);
    // `linkedBook.bookId` is the number 17 and is compared exactly, so the string finds nothing,
    // while the number finds book 30, the one that links to 17. The structure lookup before it
    // matched the book's own id instead and accepted the string.
    expect(fetchTheoryBook('17').payload).toBeUndefined();
    expect(fetchTheoryBook(17).payload).toBe(state().structureKivo[1]);
  });
});

describe('licensedBooks', () => {
  it('edits the matching record in place in a new list', () => {
    const record = { book_id: 12 } as LicensedBookRecord;
    const list = [record, { book_id: 13 } as LicensedBookRecord];
    const next = licensedBooks(list, updateLegacyBookDownloadedSize('12', 40));
    // The array is new but its record is the old object: `editStoredBook` assigns into the entry
    // and then copies the list, so `record` itself carries the 40.
    expect(next).not.toBe(list);
    expect(next[0]).toBe(record);
    expect(record.book_downloadedSize).toBe(40);
    const installed = licensedBooks(next, updateLegacyBookInstallationStatus(12, 'DOWNLOADED'));
    expect(installed[0].book_installation).toBe('DOWNLOADED');
    // An unknown id still yields a new array with the same contents, hence `toEqual` and not
    // `toBe`.
    expect(licensedBooks(list, updateLegacyBookDownloadedSize(99, 1))).toEqual(list);
    expect(licensedBooks(list, resetStateLicensedBooks())).toEqual([]);
  });

  it('a read finding nothing leaves an empty slice as it was, and tells a read slice from an unread one', () => {
    const unread = licensedBooks(undefined, { type: '@@init' });
    expect(licensedBooksRead(unread)).toBe(false);
    const first = licensedBooks(unread, { type: 'fetch_licensed_books', payload: [] });
    expect(first).toEqual([]);
    expect(licensedBooksRead(first)).toBe(true);
    // `toEqual([])` cannot tell one empty list from another, so the reference matters here. Each
    // read that finds nothing returns the one shared list, and a repeated read therefore changes
    // no reference in the store. The reset returns a fresh array, which counts as unread again.
    expect(licensedBooks(first, { type: 'fetch_licensed_books', payload: [] })).toBe(first);
    expect(licensedBooksRead(licensedBooks(first, resetStateLicensedBooks()))).toBe(false);
    const found = licensedBooks(first, { type: 'fetch_licensed_books', payload: [{ book_id: 3 }] });
    expect(found).toEqual([{ book_id: 3 }]);
    expect(licensedBooksRead(found)).toBe(true);
  });

  it('keeps the token pair out of the installation action', () => {
    // The whole action is compared, so any additional field with a defined value would fail the
    // test.
    expect(updateLegacyBookInstallationStatus(12, 'DOWNLOADED')).toEqual({
      type: 'update legacy book installation status',
      payload: { bookId: 12, installationStatus: 'DOWNLOADED' },
    });
  });

  it.each([
    [[], 0],
    [null, 2],
  ])('a fetched list %j gives %i records', (payload, length) => {
    // Two records to start with make the outcomes distinct: 0 means the answer was taken, 2 that
    // the slice was kept.
    const list = [{ book_id: 1 }, { book_id: 2 }] as LicensedBookRecord[];
    expect(licensedBooks(list, { type: 'fetch_licensed_books', payload })).toHaveLength(length);
  });
});
