// The book list as summaries: readers find nothing to read in a summary and never build half a
// record from one; an opening reads the book and its linked book whole, and only the books in
// use (the opened ones, the open one unless replaced, those with units in the download queues)
// stay whole.
import { createMemoryHistory } from 'history';
import type { ServerBookJson, StructureEntry, StructureRecord } from '../main/messages/records';
import { structureSummaryOf } from '../main/records/structure-summary';
import { listenForUpdatedUnits, type CoverMessenger } from '../components/SituationTopics/UnitStatusCover/coverActions';
import { getSection } from '../containers/MultimediaSituationContainer/helpers';
import { createAppStore } from '../store/createAppStore';
import { getSituationPageParams } from '../utils/FlipbookUtils/FlipbookUtils';
import { getVideoSection } from '../utils/UtilsKivoSections';
import { buildLicensedBookRecord } from './buildLicensedBook';
import { addUnitoDownloadKivoQueue } from './downloadQueue';
import {
  fetchLicenseBook,
  fetchTheoryBook,
  fetchTheoryBookStructure,
  findStructureEntry,
  updateKivoUnitInstallationStatus,
} from './selectedLicensedBook';
import { keepBooksInUse, openWholeBooks, structureBookKivoLogin } from './structureKivo';

/**
 * Ids chain from the unit: u30 gets section u30-s, which holds video u30-s-v. The readers below
 * look things up by these names.
 */
const section = (id: string) => ({ id, title: id, videos: [{ id: `${id}-v` }] });
const unit = (id: string) => ({ id, title: id, sections: [section(`${id}-s`)], flipbook: { fullPath: `${id}/index.html`, pages: [] } });
/**
 * One topic with one unit per book: 30 gives t30 and u30. `extra` is spread last, so it adds the
 * linked book and would win over a field of the same name.
 */
const json = (bookId: number, type: string, extra: Partial<ServerBookJson> = {}): ServerBookJson =>
  ({ bookId, type, title: `Libro ${bookId}`, structure: { topics: [{ id: `t${bookId}`, units: [unit(`u${bookId}`)] }] }, ...extra }) as ServerBookJson;

// 30 links its theory book 31 (and 31 links 30 back, as the theory-book lookup of an opening reads it).
const BOOKS: Record<number, ServerBookJson> = {
  10: json(10, 'FLIPBOOK_KIVO'),
  20: json(20, 'FLIPBOOK_KIVO'),
  30: json(30, 'ACTIVITIES_BOOK', { linkedBook: { bookId: 31 } }),
  31: json(31, 'THEORY_BOOK', { linkedBook: { bookId: 30 } }),
};

/**
 * Each call builds its own store and its own `stored` records, so a test may replace or delete one
 * without touching the others.
 */
function setUp() {
  const { store } = createAppStore(createMemoryHistory());
  // Integer keys are walked in ascending order, so the slice starts as 10, 20, 30, 31; the checks
  // on places rely on it.
  const stored: Record<number, StructureRecord> = Object.fromEntries(Object.values(BOOKS).map((book) => [book.bookId, buildLicensedBookRecord(book)]));
  const loads: number[] = [];
  // Notes each id before answering, so `loads` counts the reads too. An id missing from `stored`
  // answers null.
  const load = async (bookId: unknown) => {
    loads.push(Number(bookId));
    return stored[Number(bookId)] ?? null;
  };
  // The slice starts with summaries alone; a whole entry found later was put there by the test.
  store.dispatch(structureBookKivoLogin(Object.values(stored).map(structureSummaryOf)));
  const entries = () => store.getState().structureKivo;
  // A summary carries no `book_data`, so its typeof is 'undefined' and the entry is not counted.
  const whole = (entry: StructureEntry) => typeof entry.book_data === 'object';
  const wholeIds = () => entries().filter(whole).map((entry) => entry.book_id);
  return { store, stored, loads, load, entries, wholeIds };
}

describe('readers of a summary', () => {
  // Each reader on book 30 (or its theory book 31): what it finds in a whole entry.
  const READERS: [string, (port: ReturnType<typeof setUp>['store']) => unknown][] = [
    ['the entry lookup', (port) => findStructureEntry(30, port)],
    ['the selection of the open book', (port) => fetchLicenseBook(30, port).payload],
    ['the selection of the theory book', (port) => fetchTheoryBookStructure(31, port).payload],
    ['the book whose configuration links it', (port) => fetchTheoryBook(30, port).payload],
    ['the video screen', (port) => getVideoSection(30, 'u30-s', port)],
    ['the situation media', (port) => getSection(30, 'u30-s', 'u30', port)],
    ['the situation flipbook', (port) => getSituationPageParams({ bookIdLinked: 31, bookId: 30, unitId: 'u31', pageNumber: 1, sectionId: 'u31-s' }, port).unit],
    ['a unit change', (port) => updateKivoUnitInstallationStatus(30, 'u30', 'DOWNLOADED', port).payload.book],
  ];

  it.each(READERS)('%s finds nothing in a summary, and the book once it is whole', async (_reader, read) => {
    const { store, load } = setUp();
    expect(read(store)).toBeUndefined();
    // Opening 30 also reads 31 through the link, so this one call serves the rows that read the
    // theory book too.
    await openWholeBooks([30], store, { load });
    expect(read(store)).toBeDefined();
  });

  it('a unit change or an updated unit\'s record leaves a summary as it is: the store holds the book\'s statuses', () => {
    const { store, stored, entries } = setUp();
    const before = entries();
    // The lookup finds no whole entry for 10, so the action travels with `book` undefined and the
    // reducer has no units to change.
    store.dispatch(updateKivoUnitInstallationStatus(10, 'u10', 'DOWNLOADED', store));
    let answer: ((event: unknown, record: unknown) => void) | undefined;
    // `on` keeps the listener in `answer` instead of registering it, which lets the test deliver
    // the message itself.
    const messages = { send: vi.fn(), on: (_name: string, listener: typeof answer) => (answer = listener), removeListener: vi.fn() };
    const stop = listenForUpdatedUnits(store, messages as unknown as CoverMessenger);
    // The message brings a whole record of book 10, yet it must not turn the summary whole. It is
    // delivered before `stop`, while the listener is still in force.
    answer?.({}, stored[10]);
    stop();
    // Compares identity, not content: even an equal copy of the list would fail.
    expect(entries()).toBe(before);
  });
});

describe('openWholeBooks', () => {
  it('reads the book and its linked books whole, in their places; the others stay summaries', async () => {
    const { store, load, loads, entries, wholeIds } = setUp();
    await openWholeBooks([30], store, { load });
    // The link is found from both sides, giving 30, 31, 31; the duplicate is dropped, so each book
    // is read once. Sorting keeps the order of the reads out of the check.
    expect(loads.sort()).toEqual([30, 31]);
    expect(entries().map((entry) => entry.book_id)).toEqual([10, 20, 30, 31]);
    expect(wholeIds()).toEqual([30, 31]);
    expect(entries()[0]).toEqual({ book_id: 10, config: {} });
  });

  it('reads a whole book again only when asked for fresh, and then only the books given', async () => {
    const { store, stored, load, loads } = setUp();
    await openWholeBooks([30], store, { load });
    // Both books are whole by now, so nothing is read and the count stays at two.
    await openWholeBooks([30], store, { load });
    expect(loads).toHaveLength(2);
    // A new object, not an edit of the old one, which `load` has already handed to the store.
    stored[30] = { ...stored[30], book_title: 'merged' };
    await openWholeBooks([30], store, { load, fresh: true });
    // Skips the two reads of the first opening. 31 is whole and was not among the given ids, so
    // `fresh` does not read it again.
    expect(loads.slice(2)).toEqual([30]);
    expect(findStructureEntry(30, store)).toMatchObject({ book_title: 'merged' });
  });

  it('keeps the open book and its theory book whole, unless the opening replaces them', async () => {
    const { store, load, wholeIds } = setUp();
    await openWholeBooks([30], store, { load });
    // Selecting comes after the opening, because on a summary the payload would be undefined and
    // the selection would stay as it was.
    store.dispatch(fetchLicenseBook(30, store));
    store.dispatch(fetchTheoryBookStructure(31, store));
    await openWholeBooks([10], store, { load });
    expect(wholeIds()).toEqual([10, 30, 31]);
    // The selections still point at 30 and 31, but with `keepOpen` false they no longer count as
    // use.
    await openWholeBooks([20], store, { load, keepOpen: false });
    expect(wholeIds()).toEqual([20]);
  });

  it('keeps whole the books whose units wait in a download queue, with their theory books', async () => {
    const { store, load, wholeIds } = setUp();
    await openWholeBooks([30], store, { load, keepOpen: false });
    // Nothing is selected here, so only this queue item keeps 30 whole, and its link keeps 31.
    store.dispatch(addUnitoDownloadKivoQueue('u30', 'FULL_UNIT_DOWNLOAD', 30, 300));
    await openWholeBooks([10], store, { load, keepOpen: false });
    expect(wholeIds()).toEqual([10, 30, 31]);
  });

  it('at most the books in use stay whole, however many are opened in turn', async () => {
    const { store, load, wholeIds } = setUp();
    // Book 10 comes back last: it became a summary when 30 was opened, so the fourth turn has to
    // read it again.
    for (const bookId of [10, 30, 20, 10]) {
      await openWholeBooks([bookId], store, { load, keepOpen: false });
      store.dispatch(fetchLicenseBook(bookId, store));
    }
    expect(wholeIds()).toEqual([10]);
  });

  it('a book the store does not hold stays as it is; a failed read changes nothing', async () => {
    const { store, stored, load, entries } = setUp();
    // The summary of 20 is already in the slice, so only the read comes back empty; the null is
    // filtered out and the entry stays.
    delete stored[20];
    await openWholeBooks([20], store, { load });
    expect(entries()[1]).toEqual({ book_id: 20, config: {} });
    const before = entries();
    // The rejection ends the opening before its dispatch, so the slice remains the very same list.
    await expect(openWholeBooks([10], store, { load: () => Promise.reject(new Error('no answer')) })).rejects.toThrow('no answer');
    expect(entries()).toBe(before);
  });

  it('a book put whole from the server is made the only one in use by the opening', () => {
    const { store, wholeIds } = setUp();
    // This action puts a record whole without an opening, so after the second one both 10 and 20
    // are whole.
    store.dispatch({ type: 'STRUCTURE_BOOK_KIVO', payload: buildLicensedBookRecord(BOOKS[10]) });
    store.dispatch({ type: 'STRUCTURE_BOOK_KIVO', payload: buildLicensedBookRecord(BOOKS[20]) });
    // No records are passed: 20 is whole in the slice already and stays so, while 10 is in no list
    // of use and becomes a summary.
    store.dispatch(keepBooksInUse([20], [], store, { keepOpen: false }));
    expect(wholeIds()).toEqual([20]);
  });
});
