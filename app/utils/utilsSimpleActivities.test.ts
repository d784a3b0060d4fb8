// The list a unit update stores, read through the page's database object on a temporary data root.
import { createMemoryHistory } from 'history';
import { RemoteRegistry } from '@nubiro/shell';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { fetchLicenseBook } from '../actions/selectedLicensedBook';
import { structureBookKivo } from '../actions/structureKivo';
import DbActions from '../main/db-actions';
import { exposeDbActions } from '../main/db-actions-expose';
import { makeTempRoot, type TempRoot } from '../main/db/testing/temp-store';
import type { ServerBookJson, SimpleActivityEntry } from '../main/messages/records';
import { dbActionsRemote } from '../main/remotes/db-actions-api';
import { createAppStore } from '../store/createAppStore';
import type { StorePort } from '../store/port';
import { getSimpleActivities, getSimpleActivitiesForUpdate, type SimpleActivitySources } from './utilsSimpleActivities';

/**
 * One id for the support record, the stored JSON and the book opened in the state store, so the
 * merge finds all three together.
 */
const BOOK = 70;
/**
 * The outer id differs from the parent's on purpose: entries are matched by `parentActivity.id`,
 * so `act-s1` must find the entry `s1`.
 */
const simple = (id: string) => ({ id: `act-${id}`, parentActivity: { id, type: 'SIMPLE' } });
const lesson = (id: string) => ({ id: `act-${id}`, parentActivity: { id, type: 'MAUTHOR' } });

/**
 * `t0` has no units, so the search for `u1` has to go on to the second topic. `s1` sits in two
 * sections, and `gone` has no entry in `NEWEST`, so it must be skipped. With `stored` undefined
 * the list's key is absent altogether.
 */
const bookJson = (stored: SimpleActivityEntry[] | undefined): ServerBookJson => ({
  bookId: BOOK,
  type: 'FLIPBOOK_KIVO',
  title: 'Ciencias',
  locale: 'es',
  ...(stored ? { mobileSimpleActivities: stored } : {}),
  structure: {
    topics: [
      { id: 't0', order: 0, createdAt: 1, title: 'T0', units: [] },
      {
        id: 't1', order: 1, createdAt: 1, title: 'T1',
        units: [
          {
            id: 'u1',
            sections: [
              { allActivities: [simple('s1'), lesson('m1'), simple('s2'), simple('gone')] },
              { allActivities: [] },
              { allActivities: [simple('s3'), simple('s1')] },
            ],
          },
          { id: 'u2', sections: [{ allActivities: [lesson('m2')] }] },
        ],
      },
    ],
    annexes: [],
  },
});

/**
 * `level` must not reach an entry that is already stored, since only `lastUpdate` and `sdkContent`
 * are copied there; `extra` must survive, since an appended entry is copied whole.
 */
const NEWEST: SimpleActivityEntry[] = [
  { id: 's1', lastUpdate: 20, sdkContent: 'new-1', level: 'kept out' },
  { id: 's2', lastUpdate: 5, sdkContent: 'older-2' },
  { id: 's3', lastUpdate: 1, sdkContent: 'added-3', extra: true },
  { id: 'other', lastUpdate: 99, sdkContent: 'not in the unit' },
];

let temp: TempRoot;
let sources: SimpleActivitySources;
let port: StorePort;

// A new data root and state store for each test, as the merge reads both. The sources go through
// the channel's client, as the page's reads do.
beforeEach(async () => {
  temp = await makeTempRoot();
  const channel = createMemoryChannel({ remote: new RemoteRegistry() });
  exposeDbActions(channel.remote, temp.root);
  sources = dbActionsRemote.client(channel.remoteClient);
  port = createAppStore(createMemoryHistory()).store;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await temp.close();
});

/**
 * Leaving out `support` stores `NEWEST`; only an explicit null stores no support record.
 */
async function storeAndOpen(stored: SimpleActivityEntry[] | undefined, support: SimpleActivityEntry[] | null = NEWEST) {
  const db = new DbActions(temp.root);
  if (support) await db.insertNewBookB({ bookId: BOOK, mobileSimpleActivities: support });
  // The merge looks up the unit in the state store but takes the list from the database, so the
  // same JSON goes to both.
  const json = bookJson(stored);
  await db.insertNewBookJson(json);
  port.dispatch(structureBookKivo(json));
  port.dispatch(fetchLicenseBook(BOOK, port));
}

describe('getSimpleActivities', () => {
  it('keeps the simple ones in order', () => {
    // `c` has no parent activity and must be dropped without an error.
    expect(getSimpleActivities([simple('a'), lesson('b'), { id: 'c' }, simple('d')]).map((activity) => activity.id)).toEqual(['act-a', 'act-d']);
  });
});

describe('getSimpleActivitiesForUpdate', () => {
  it('merges the unit\'s newest entries into the stored list', async () => {
    // The first stored entry of an id decides for all of them. For `s1`, 20 < 20 + 1 holds, so the
    // later one with stamp 3 is replaced too; for `s2`, 7 < 5 + 1 fails, so it stays.
    await storeAndOpen([
      { id: 's1', lastUpdate: 20, sdkContent: 'same stamp' },
      { id: 's2', lastUpdate: 7, sdkContent: 'newer kept' },
      { id: 'x', lastUpdate: 1, sdkContent: 'untouched' },
      { id: 's1', lastUpdate: 3, sdkContent: 'twice' },
    ]);
    expect(await getSimpleActivitiesForUpdate(BOOK, 'u1', sources, port)).toEqual([
      // An equal stamp is replaced, and so is every stored entry of that id; other fields stay.
      { id: 's1', lastUpdate: 20, sdkContent: 'new-1' },
      { id: 's2', lastUpdate: 7, sdkContent: 'newer kept' },
      { id: 'x', lastUpdate: 1, sdkContent: 'untouched' },
      { id: 's1', lastUpdate: 20, sdkContent: 'new-1' },
      // New to the book: appended whole, once although the unit lists it in two sections.
      { id: 's3', lastUpdate: 1, sdkContent: 'added-3', extra: true },
    ]);
    // Nothing is written back here: the update message stores the list.
    const [stored] = await new DbActions(temp.root).getBookLocal(BOOK);
    // Five entries were returned, so four here show that the appended `s3` reached only the copy
    // that was read.
    expect((stored.book_data as ServerBookJson).mobileSimpleActivities).toHaveLength(4);
  });

  // Both end with no activities to merge: `u2` holds just a lesson, and for `u404` the missing
  // unit counts as one without sections.
  it.each([
    ['a unit without simple activities', 'u2'],
    ['a unit the open book does not hold', 'u404'],
  ])('%s gives the stored list unchanged', async (_name, unitId) => {
    const list = [{ id: 'x', lastUpdate: 1, sdkContent: 'kept' }];
    await storeAndOpen(list);
    expect(await getSimpleActivitiesForUpdate(BOOK, unitId, sources, port)).toEqual(list);
  });

  it.each([
    ['no support record', null],
    ['a support record without the unit\'s entries', [{ id: 'other', lastUpdate: 1, sdkContent: 'y' }]],
  ])('%s leaves the stored list as it was', async (_name, support) => {
    const list = [{ id: 's1', lastUpdate: 1, sdkContent: 'kept' }];
    await storeAndOpen(list, support);
    expect(await getSimpleActivitiesForUpdate(BOOK, 'u1', sources, port)).toEqual(list);
  });

  // `NEWEST` is stored here and its `s1` has stamp 20 against 1, so a read that worked would have
  // replaced `kept`.
  it('a failed read of the support record leaves the stored list as it was', async () => {
    const list = [{ id: 's1', lastUpdate: 1, sdkContent: 'kept' }];
    await storeAndOpen(list);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the support read fails. A failed read of the stored book would count as no book and
    // reject.
    const failing: SimpleActivitySources = {
      getBookLocal: (bookId) => sources.getBookLocal(bookId),
      checkFlipbookB: () => Promise.reject(new Error('store down')),
    };
    expect(await getSimpleActivitiesForUpdate(BOOK, 'u1', failing, port)).toEqual(list);
  });

  it('a stored book without a list gets one with the unit\'s entries', async () => {
    await storeAndOpen(undefined);
    const list = await getSimpleActivitiesForUpdate(BOOK, 'u1', sources, port);
    // The order is that of the unit's sections. The second `s1` finds the entry just appended, so
    // it is not added again.
    expect(list.map((entry) => entry.id)).toEqual(['s1', 's2', 's3']);
  });

  it('rejects without a stored book, so no list is stored', async () => {
    // The book is open in the state store but was never written to the database, so the missing
    // record alone causes the rejection.
    port.dispatch(structureBookKivo(bookJson([])));
    port.dispatch(fetchLicenseBook(BOOK, port));
    await expect(getSimpleActivitiesForUpdate(BOOK, 'u1', sources, port)).rejects.toThrow(/No stored licensed book/);
  });
});
