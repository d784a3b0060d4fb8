/*
 * Runs the cover's download, update, uninstall and reply handling against a real app store, with
 * fakes only for the worker and the messenger. `setUp` loads an activities book (1003) and its
 * theory book (900) into the store, and `context` builds the argument the actions take. Each test
 * then calls an action and checks what it left behind: queue entries and unit marks in the store,
 * calls to the worker, and messages sent. The listener test goes the other way, pushing records in
 * through `reply` and reading the store afterwards.
 */
import { createMemoryHistory } from 'history';
import { drawerActions } from '../../../actions/drawerActions';
import { fetchLicenseBook, fetchTheoryBookStructure } from '../../../actions/selectedLicensedBook';
import statusBookDownload from '../../../actions/statusBookDownload';
import { structureBookKivoDashboard } from '../../../actions/structureKivo';
import type { LicensedBookRecord, StructureRecord } from '../../../main/messages/records';
import { createAppStore } from '../../../store/createAppStore';
import { situationBookOf, theoryBookOf, theoryUnitOf, unitOf } from '../testing/situationBooks';
import { downloadSituationUnit, listenForUpdatedUnits, uninstallSituationUnit, updateSituationUnit, type CoverMessenger } from './coverActions';

type Listener = (event: unknown, record: LicensedBookRecord) => void;

/**
 * An in-memory messenger: `sent` logs outgoing messages in order, `reply` plays the incoming side,
 * and `listening` counts what is still registered for updated units.
 */
function fakeMessenger() {
  const sent: unknown[][] = [];
  const listeners = new Map<string, Listener[]>();
  const messages = {
    send: (name: string, ...values: unknown[]) => void sent.push([name, ...values]),
    // Adding and removing both store a new array instead of changing the old one, so a `reply`
    // already walking its list is not disturbed.
    on: (name: string, listener: Listener) => void listeners.set(name, [...(listeners.get(name) ?? []), listener]),
    // Removal compares by identity, so it works only when given the very function that was
    // registered.
    removeListener: (name: string, listener: Listener) => void listeners.set(name, (listeners.get(name) ?? []).filter((entry) => entry !== listener)),
  } as unknown as CoverMessenger;
  // Listeners run synchronously, so a test can check the store on the line after `reply`.
  const reply = (record: LicensedBookRecord) => (listeners.get('updatedUnitInLocalFlipbook') ?? []).forEach((listener) => listener({}, record));
  return { messages, sent, reply, listening: () => (listeners.get('updatedUnitInLocalFlipbook') ?? []).length };
}

function setUp(book: StructureRecord = situationBookOf({ topics: [{ id: 't', units: [unitOf('u1'), unitOf('u2')] }] })) {
  const { store } = createAppStore(createMemoryHistory());
  // The structures go in first, because the two fetches below are given only an id and the store
  // to find their book with.
  store.dispatch(structureBookKivoDashboard([book, theoryBookOf()]));
  store.dispatch(fetchLicenseBook(1003, store));
  store.dispatch(fetchTheoryBookStructure(900, store));
  // Both workers resolve at once and never touch the store, so a download status set by an action
  // stays set for the rest of the test.
  const worker = { unitDownload: vi.fn(async () => undefined), unitUpdate: vi.fn(async () => undefined) };
  const fake = fakeMessenger();
  // Looks the unit up in the current state on every call, so an assertion sees the marks written
  // by earlier dispatches. It searches the first topic only.
  const unit = (id: string) => (store.getState().selectedLicensedBook as StructureRecord & { book_data: { structure: { topics: { units: { id: string }[] }[] } } }).book_data.structure.topics[0].units.find((entry) => entry.id === id) as ReturnType<typeof unitOf>;
  const context = (id: string) => ({ unit: unit(id), bookId: 1003, userBookId: 55, offlineText: 'offline', port: store, worker, messages: fake.messages });
  return { store, worker, ...fake, unit, context };
}

describe('downloading a situation unit', () => {
  // The first call finds `statusDownloadBook` null, sets it to "descargar" and starts the worker.
  // The second finds it taken, so it only adds its queue entry and marks its unit.
  it('queues it with its linked units, shows it downloading and starts the idle worker; a second one only waits in the queue', () => {
    const { store, worker, unit, context } = setUp();
    downloadSituationUnit(context('u1'));
    downloadSituationUnit(context('u2'), 'againDownload');
    // The linked id `t1` comes from the default `linkedUnits` of `unitOf`, which both units share.
    expect(store.getState().situationQueue).toEqual([
      { action: 'FULL_UNIT_DOWNLOAD', bookIds: 1003, id: 55, unit: 'u1', linkedUnits: ['t1'] },
      { action: 'FULL_UNIT_DOWNLOAD', bookIds: 1003, id: 55, unit: 'u2', linkedUnits: ['t1'] },
    ]);
    expect([unit('u1').unit_installation, unit('u2').unit_installation]).toEqual(['DOWNLOADING_FILES', 'DOWNLOADING_FILES']);
    expect(store.getState().statusDownloadBook).toBe('descargar');
    // Comparing the whole call list also proves that u2 did not start the worker a second time.
    expect(worker.unitDownload.mock.calls).toEqual([['u1', 1003, '']]);
  });

  it('a continued download starts the worker with "againDownload"', () => {
    const { worker, context } = setUp();
    downloadSituationUnit(context('u1'), 'againDownload');
    expect(worker.unitDownload.mock.calls).toEqual([['u1', 1003, 'againDownload']]);
  });

  it.each([
    ['download', (ctx: ReturnType<ReturnType<typeof setUp>['context']>) => downloadSituationUnit(ctx)],
    ['update', (ctx: ReturnType<ReturnType<typeof setUp>['context']>) => updateSituationUnit(ctx)],
  ])('offline, a %s only sends the notice, as a success', (_case, act) => {
    // The offline check comes before any dispatch, so both queues stay empty and the unit keeps
    // having no installation state, as `unitOf` built it.
    const { store, worker, sent, unit, context } = setUp();
    store.dispatch(drawerActions.updateonline(false));
    act(context('u1'));
    expect(sent).toEqual([['notifications', 'offline', 'success']]);
    expect(store.getState().situationQueue).toEqual([]);
    expect(store.getState().updateSituationUnitQueue).toEqual([]);
    expect(unit('u1').unit_installation).toBeUndefined();
    expect(worker.unitDownload).not.toHaveBeenCalled();
    expect(worker.unitUpdate).not.toHaveBeenCalled();
  });

  it('an update is queued without linked units, keeps its mark until it is done and starts the worker only when it is idle', () => {
    const pending = unitOf('u1', { unit_installation: 'DOWNLOADED', book_updating: 'TO_UPDATE' });
    const { store, worker, unit, context } = setUp(situationBookOf({ topics: [{ id: 't', units: [pending] }] }));
    // Any status other than null counts as busy, so the update must queue without claiming the
    // worker.
    store.dispatch(statusBookDownload('descargando'));
    updateSituationUnit(context('u1'));
    expect(store.getState().updateSituationUnitQueue).toMatchObject([{ action: 'FULL_UNIT_DOWNLOAD', bookIds: 1003, id: 55, unit: 'u1' }]);
    // Only the installation state moves. The update mark has to survive, since an update that
    // fails is offered again through it.
    expect([unit('u1').unit_installation, unit('u1').book_updating]).toEqual(['DOWNLOADING_FILES', 'TO_UPDATE']);
    expect(worker.unitUpdate).not.toHaveBeenCalled();
  });
});

describe('uninstalling a situation unit', () => {
  // u1 links t1 and t2, u2 links only t2, and both are downloaded. So t1 has one downloaded unit
  // linking it and is removed, while t2 has two and stays. The count includes u1 itself, which is
  // why it must be taken from a state where u1 is still downloaded.
  it('zeroes its progress, removes the theory units no other downloaded unit links, then marks it to download', () => {
    const units = [
      unitOf('u1', { unit_installation: 'DOWNLOADED', book_downloadedSize: 100, linkedUnits: [theoryUnitOf('t1', []), theoryUnitOf('t2', [])] }),
      unitOf('u2', { unit_installation: 'DOWNLOADED', linkedUnits: [theoryUnitOf('t2', [])] }),
    ];
    const { sent, unit, context } = setUp(situationBookOf({ topics: [{ id: 't', units }] }));
    uninstallSituationUnit(context('u1'));
    // The id 900 is read from the theory book in the store; without one the second message would
    // not be sent.
    expect(sent).toEqual([
      ['uninstall unit situation', 'u1', 1003, 'TO_DOWNLOAD'],
      ['uninstall linkedUnit', 900, ['t1']],
    ]);
    expect([unit('u1').unit_installation, unit('u1').book_downloadedSize, unit('u2').unit_installation]).toEqual(['TO_DOWNLOAD', 0, 'DOWNLOADED']);
  });
});

describe('updated units while the index is shown', () => {
  it('one listener takes every reply: both updated structures reach the store, and it goes with the index', () => {
    const { store, messages, reply, listening } = setUp();
    const stop = listenForUpdatedUnits(store, messages);
    // A reply must carry the whole book with its `structure`, since a record without one is
    // ignored.
    const updated = (title: string) => situationBookOf({ topics: [{ id: 't', units: [unitOf('u1', { title }), unitOf('u2')] }] }) as unknown as LicensedBookRecord;
    const firstTitle = (record: unknown) => (record as { book_data: { structure: { topics: { units: { title: string }[] }[] } } }).book_data.structure.topics[0].units[0].title;
    reply(updated('first update'));
    expect(firstTitle(store.getState().selectedLicensedBook)).toBe('first update');
    reply(updated('second update'));
    expect(firstTitle(store.getState().selectedLicensedBook)).toBe('second update');
    // The stored structure is replaced first and the selected book is then read again from it, so
    // both places have to show the new title.
    expect(firstTitle(store.getState().structureKivo.find((entry) => entry.book_id === 1003))).toBe('second update');
    // Still one after two replies: the listener is neither used up by a reply nor registered
    // again.
    expect(listening()).toBe(1);
    stop();
    expect(listening()).toBe(0);
  });
});
