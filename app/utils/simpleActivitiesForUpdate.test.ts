/*
 * Exercises the merge of simple activities against a database in a temporary folder, reached
 * through the page's proxy over an in-memory channel. Two sources have to agree in each case: the
 * open book in the store tells which activities the unit has, and the database holds the stored
 * list and the support record with the newest entries. The setup before each test creates the
 * database, connects the channel and writes the support record; the tests then store and open a
 * book as they need. The store outlives the single test, while the database does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryChannel, IpcMain, RemoteRegistry } from '@nubiro/shell/testing';
import { resetClient, useClientTransport } from '@nubiro/shell/client';
import { exposeDbActions } from '../main/db-actions-expose';
import DbActionsRemote from '../main/page/db-actions';
import DbActions from '../main/db-actions';
import { makeTempRoot, type TempRoot } from '../main/db/test-support';
import type { ServerBookJson } from '../main/messages/records';
import { structureBookKivo } from '../actions/structureKivo';
import { fetchLicenseBook } from '../actions/selectedLicensedBook';
import { createMemoryHistory } from 'history';
import { createAppStore } from '../store/createAppStore';
import { getSimpleActivitiesForUpdate, type SimpleActivitySources } from './simpleActivitiesForUpdate';

/**
 * The merge goes by the id of `parentActivity`; the activity's own id differs here so that a
 * mix-up would show.
 */
const simple = (id: string) => ({ id: `act-${id}`, parentActivity: { id, type: 'SIMPLE' } });

/**
 * The simple activities of u1 are spread over two sections, next to one of another type; u2 has
 * none, so its merge needs no support record.
 */
const bookJson = (stored: { id: string; lastUpdate: number; sdkContent: string }[]): ServerBookJson => ({
  bookId: 70,
  type: 'FLIPBOOK_KIVO',
  title: 'Ciencias',
  locale: 'es',
  mobileSimpleActivities: stored,
  structure: {
    topics: [
      {
        id: 't1', order: 1, createdAt: 1, title: 'T',
        units: [
          { id: 'u1', sections: [{ allActivities: [simple('s1'), simple('s2'), { id: 'm', parentActivity: { id: 'm1', type: 'MAUTHOR' } }] }, { allActivities: [simple('s3')] }] },
          { id: 'u2', sections: [{ allActivities: [{ id: 'm', parentActivity: { id: 'm2', type: 'MAUTHOR' } }] }] },
        ],
      },
    ],
    annexes: [],
  },
});

/**
 * Against the stored list of the first test, s1 is newer, s2 older and s3 absent there; the entry
 * "other" belongs to no unit and must never appear in a result.
 */
const NEWEST = [
  { id: 's1', lastUpdate: 20, sdkContent: 'new-1' },
  { id: 's2', lastUpdate: 5, sdkContent: 'older-2' },
  { id: 's3', lastUpdate: 1, sdkContent: 'added-3' },
  { id: 'other', lastUpdate: 99, sdkContent: 'not in unit' },
];

let temp: TempRoot;
// A store of the test's own, handed in as the port: the application's singleton stays untouched.
const { store } = createAppStore(createMemoryHistory());
/**
 * The default for `sources` is evaluated at each call, after the setup has connected the transport
 * for that test.
 */
const update = (unitId: string, sources: SimpleActivitySources = DbActionsRemote.instance()) =>
  getSimpleActivitiesForUpdate(70, unitId, sources, store);

beforeEach(async () => {
  temp = await makeTempRoot();
  const channel = createMemoryChannel({ ipcMain: new IpcMain(), remote: new RemoteRegistry() });
  // The database actions have to be exposed on the channel before a call from the proxy can reach
  // them.
  exposeDbActions(channel.remote, temp.root);
  useClientTransport(channel.transport);
  // The support record as the book opening stores it; both reads go through the page's proxy.
  await new DbActions(temp.root).insertNewBookB({ bookId: 70, mobileSimpleActivities: NEWEST });
});

afterEach(async () => {
  // The client is disconnected first, so that it no longer points at a database whose folder is
  // being closed.
  resetClient();
  await temp.close();
});

/**
 * Both halves are needed: the database supplies the list to merge into, the store supplies the
 * unit's activity ids.
 */
async function storeAndOpen(json: ServerBookJson) {
  await new DbActions(temp.root).insertNewBookJson(json);
  store.dispatch(structureBookKivo(json));
  store.dispatch(fetchLicenseBook(json.bookId, store));
}

describe('getSimpleActivitiesForUpdate', () => {
  it('merges the newer entries of the unit into the stored list and writes nothing back', async () => {
    await storeAndOpen(bookJson([
      { id: 's1', lastUpdate: 10, sdkContent: 'old-1' },
      { id: 's2', lastUpdate: 7, sdkContent: 'kept-2' },
      { id: 'x', lastUpdate: 1, sdkContent: 'untouched' },
    ]));
    // An entry is replaced when its stored time is below the new time plus 1. For s1, 10 < 21
    // holds and the new content is taken; for s2, 7 < 6 fails and the stored one stays. x is left
    // alone, and s3 is added at the end.
    const list = await update('u1');
    expect(list).toEqual([
      { id: 's1', lastUpdate: 20, sdkContent: 'new-1' },
      { id: 's2', lastUpdate: 7, sdkContent: 'kept-2' },
      { id: 'x', lastUpdate: 1, sdkContent: 'untouched' },
      { id: 's3', lastUpdate: 1, sdkContent: 'added-3' },
    ]);
    const [stored] = await new DbActions(temp.root).getBookLocal(70);
    // The result has four entries while the database still has three: the merge changed only the
    // list it had read.
    expect((stored.book_data as ServerBookJson).mobileSimpleActivities).toHaveLength(3);
  });

  it('takes an entry whose new update is as old as the stored one', async () => {
    // With equal times the check is 5 < 6, so the entry from the support record wins.
    await storeAndOpen(bookJson([{ id: 's2', lastUpdate: 5, sdkContent: 'stored' }]));
    const list = await update('u1');
    expect(list.find((entry) => entry.id === 's2')?.sdkContent).toBe('older-2');
  });

  it('fails without a stored book', async () => {
    // The book is opened in the store but not inserted into the database, so only the stored
    // record is lacking.
    store.dispatch(structureBookKivo(bookJson([])));
    store.dispatch(fetchLicenseBook(70, store));
    await expect(update('u1')).rejects.toThrow(/No stored licensed book/);
  });

  it('fails without a support record only when the unit has simple activities', async () => {
    await storeAndOpen(bookJson([{ id: 'x', lastUpdate: 1, sdkContent: 'kept' }]));
    const proxy = DbActionsRemote.instance();
    // Reads the stored book through the real proxy and fails only the support read, which the
    // merge turns into an absent record.
    const missing: SimpleActivitySources = {
      getBookLocal: (bookId) => proxy.getBookLocal(bookId),
      checkFlipbookB: async () => {
        throw new Error('store down');
      },
    };
    // The failed read is logged before it counts as absent; the mock keeps that expected message
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(update('u1', missing)).rejects.toThrow(/No support record/);
    // u2 has no simple activities, so the absent support record does not matter and the stored
    // list comes back unchanged.
    await expect(update('u2', missing)).resolves.toEqual([{ id: 'x', lastUpdate: 1, sdkContent: 'kept' }]);
  });
});
