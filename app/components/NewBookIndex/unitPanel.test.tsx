// @vitest-environment happy-dom
import '../testing/env';
import { fireEvent, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { resetClient } from '@nubiro/shell/client';
import { fetchLicenseBook, findStructureEntry } from '../../actions/selectedLicensedBook';
import { structureBookKivoDashboard } from '../../actions/structureKivo';
import { setUserBooks } from '../../actions/userBooks';
import { updateonline } from '../../actions/drawerActions';
import statusBookDownload from '../../actions/statusBookDownload';
import type { BookUnit, LicensedBookRecord } from '../../main/messages/records';
import { createAppStore } from '../../store/createAppStore';
import { renderInApp } from '../testing/renderApp';
import DownloadBox, { type DownloadType } from './DownloadBox';
import { panelView, pinnedCoverStyle } from './NewUnitContainer';
import { continueDownload, downloadUnit, uninstallUnit, updateUnit, type UnitMessenger } from './NewUnitContainer/unitActions';
import Published from './Published';
import { bookOf, userBookOf } from './testing/indexBooks';
import { sizeInMb, topicsOf } from './unitFields';

// Checks the unit panel from three sides: the pure functions that choose a view, a cover style or
// a size, the rendered notes and download box, and the four actions run against a real app store.
// The action tests share `panelStore`, which joins that store to a fake worker and a fake
// messenger, so they can read both the state and the calls that went out. Vitest hoists this mock
// above the imports, so the animation player is already replaced when the components load.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined, pause: () => undefined, stop: () => undefined }) } }));

// Runs after every test, including those that render nothing.
afterEach(() => resetClient());

describe('unit panel state', () => {
  // Columns are the installation status, the update status, whether the cover page is shown, and
  // the expected view. A pending update matters just for a downloaded unit, and there the cover
  // page hides it: "DOWNLOADED" with "TO_UPDATE" gives "update-pending", or "content" on the cover
  // page. Unknown statuses show nothing.
  it.each([
    [undefined, undefined, false, 'not-downloaded'],
    ['', 'TO_UPDATE', false, 'not-downloaded'],
    ['TO_DOWNLOAD', 'TO_UPDATE', false, 'not-downloaded'],
    ['TO_DOWNLOAD', 'UPDATED', false, 'not-downloaded'],
    ['TO_DOWNLOAD', 'SOMETHING', false, 'nothing'],
    ['DOWNLOADING_FILES', 'TO_UPDATE', false, 'downloading'],
    ['REMAINING_FILES', '', false, 'remaining-files'],
    ['DOWNLOADED', undefined, false, 'content'],
    ['DOWNLOADED', 'UPDATED', false, 'content'],
    ['DOWNLOADED', 'TO_UPDATE', false, 'update-pending'],
    ['DOWNLOADED', 'TO_UPDATE', true, 'content'],
    ['WAIT_TO_DOWNLOAD', '', false, 'nothing'],
  ])('%s with %s (cover page %s) shows %s', (unit_installation, book_updating, coverPage, view) => {
    expect(panelView({ unit_installation, book_updating }, coverPage)).toBe(view);
  });

  // Pinning starts at scroll top 140; 139 gives no style. Width 1298 lies between two widths that
  // pin and still gives none, so the rule is not a simple minimum width. The pinned width follows
  // the outer one: 1296 gives 813, 1300 gives 824.
  it.each([
    [1296, 139, undefined],
    [1296, 140, { position: 'fixed', top: -36, zIndex: 1, width: 813 }],
    [1298, 140, undefined],
    [1300, 139, undefined],
    [1300, 140, { position: 'fixed', top: -36, zIndex: 1, width: 824 }],
  ])('pins the cover at outer width %i and scroll top %i', (width, top, style) => {
    expect(pinnedCoverStyle(top, width)).toEqual(style);
  });

  // Sizes are rounded down: 1,048,575 bytes are one short of a megabyte and show 0, while
  // 52,428,800 are exactly 50. A numeric string counts like the number.
  it.each([
    [921_600, 0],
    [1_048_575, 0],
    [52_428_800, 50],
    ['52428800', 50],
    [undefined, 0],
  ])('%s bytes show %i MB', (bytes, mb) => {
    expect(sizeInMb(bytes)).toBe(mb);
  });
});

describe('publication notes', () => {
  // The expected headings are translated texts, not keys: the key's "tema {{label}}" comes out as
  // "Tema 3!". The third row carries both an unpublished status and a pending update, and the
  // edition heading wins.
  it.each([
    [undefined, 'PUBLISHED', undefined, '¡No tienes descargado el Tema 3!'],
    [undefined, 'PUBLISHED', 'to_update', '¡Tienes una actualización pendiente en el Tema 3!'],
    [undefined, 'ACCESSIBLE', 'to_update', '!El Tema 3 está en proceso de edición!'],
    ['situation', 'PUBLISHED', undefined, 'No tienes descargada la Situación 3'],
    ['situation', 'PUBLISHED', 'to_update', '¡Tienes una actualización pendiente en la Situació 3!'],
    ['situation', undefined, undefined, '!El Situación 3 está en proceso de edición!'],
  ] as const)('a %s with status %s and %s reads "%s"', (type, status, unitStatus, heading) => {
    renderInApp(<Published label="3" status={status} type={type} unitStatus={unitStatus} navigationType="OPEN_20" />);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(screen.getByTestId('published').textContent).toContain(status === 'PUBLISHED' ? 'Debes iniciar la descarga' : 'No puedes acceder a este tema');
  });

  // The last column lists the text of each button and paragraph in document order. An unpublished
  // unit still renders the box, but with nothing in it.
  it.each([
    ['TO_DOWNLOAD', 'PUBLISHED', ['Descargar Ahora', 'Este tema ocupa en tu dispositivo 50 MB']],
    ['TO_UPDATE', 'PUBLISHED', ['Descargar Ahora', 'En otro momento']],
    ['DOWNLOADING_FILES', 'PUBLISHED', ['Descargando 50 MB']],
    ['TO_DOWNLOAD', 'ACCESSIBLE', []],
  ] as [DownloadType, string, string[]][])('the %s box of a %s unit offers %j', (downloadType, unitStatus, texts) => {
    const onClickEvent = vi.fn();
    const downloadAnotherTime = vi.fn();
    renderInApp(<DownloadBox downloadType={downloadType} unitStatus={unitStatus} size={50} percent={40} navigationType="OPEN_20" onClickEvent={onClickEvent} downloadAnotherTime={downloadAnotherTime} />);
    const box = screen.getByTestId('download-box');
    expect([...box.querySelectorAll('button, p')].map((node) => node.textContent)).toEqual(texts);
    // The progress element exists just while files are downloading; in the other rows the query
    // finds nothing and the value is undefined.
    expect(screen.queryByTestId('download-progress')?.dataset.percent).toBe(downloadType === 'DOWNLOADING_FILES' ? '40' : undefined);
    for (const button of screen.queryAllByRole('button')) fireEvent.click(button);
    // Every button was clicked once, so each callback must have run once if its button is in the
    // row and not at all otherwise. This catches handlers that are swapped.
    expect([onClickEvent.mock.calls.length, downloadAnotherTime.mock.calls.length]).toEqual([texts.includes('Descargar Ahora') ? 1 : 0, texts.includes('En otro momento') ? 1 : 0]);
  });
});

/**
 * Stands in for the page messenger: `send` records its arguments in `sent`, `emit` plays an
 * incoming message, and `count` tells how many listeners a channel has.
 */
function fakeMessenger() {
  const listeners = new Map<string, Set<(...values: unknown[]) => void>>();
  const sent: unknown[][] = [];
  const messages = {
    send: (...values: unknown[]) => void sent.push(values),
    // The channel's set is created on first use. Being a set, it holds the same function once even
    // if it is registered twice.
    on: (name: string, listener: (...values: unknown[]) => void) => void (listeners.get(name) ?? listeners.set(name, new Set()).get(name)!).add(listener),
    removeListener: (name: string, listener: (...values: unknown[]) => void) => void listeners.get(name)?.delete(listener),
  } as unknown as UnitMessenger;
  // The listeners are copied before the round, so one that removes itself while answering does not
  // disturb it. The empty object takes the place of the event argument.
  const emit = (name: string, ...values: unknown[]) => [...(listeners.get(name) ?? [])].forEach((listener) => listener({}, ...values));
  return { messages, sent, emit, count: (name: string) => listeners.get(name)?.size ?? 0 };
}

/**
 * Sets up one user book with "u2" installed and its book open. The book goes into the structure
 * list before it is selected, since the selection is made by id alone.
 */
function panelStore() {
  const { store } = createAppStore(createMemoryHistory());
  const book = bookOf();
  store.dispatch(setUserBooks([userBookOf(200101, 1001, ['u2'])]));
  store.dispatch(structureBookKivoDashboard([book]));
  store.dispatch(fetchLicenseBook(1001, store));
  // Both calls resolve at once and never reset `statusDownloadBook`, so a worker once claimed
  // stays busy for the rest of the test.
  const worker = { unitDownload: vi.fn(() => Promise.resolve()), unitUpdate: vi.fn(() => Promise.resolve()) };
  const fake = fakeMessenger();
  const context = (unitId: string) => ({ unitId, bookId: 1001, userBookId: 200101, offlineText: 'sin conexión', port: store, worker, messages: fake.messages });
  // Looks the unit up anew on each call, so it shows the state after the latest dispatch.
  const unit = (id: string) => topicsOf(store.getState().selectedLicensedBook).flatMap((topic) => topic.units).find((entry) => entry.id === id) as BookUnit;
  return { store, worker, fake, context, unit };
}

describe('unit panel actions', () => {
  // "u2" is queued and marked as downloading although the worker is called for "u1" alone: the
  // first click left "descargar" in the store, so the second found it busy.
  it('queues a download with the user book\'s own id and starts the idle worker; a second one waits', () => {
    const { store, worker, context, unit } = panelStore();
    downloadUnit(context('u1'));
    downloadUnit(context('u2'));
    expect(store.getState().unitQueue).toEqual([
      { action: 'FULL_UNIT_DOWNLOAD', bookIds: 1001, id: 200101, unit: 'u1' },
      { action: 'FULL_UNIT_DOWNLOAD', bookIds: 1001, id: 200101, unit: 'u2' },
    ]);
    expect([unit('u1').unit_installation, unit('u1').book_updating, unit('u2').unit_installation]).toEqual(['DOWNLOADING_FILES', 'UPDATED', 'DOWNLOADING_FILES']);
    expect(store.getState().statusDownloadBook).toBe('descargar');
    expect(worker.unitDownload.mock.calls).toEqual([['u1', 1001, undefined]]);
  });

  // The type travels as the third argument; a plain download passes undefined there.
  it('continues with the download type that reports no progress steps', () => {
    const { worker, context } = panelStore();
    continueDownload(context('u1'));
    expect(worker.unitDownload.mock.calls).toEqual([['u1', 1001, 'againDownload']]);
  });

  // Both actions must stop before their first change: queues empty, worker idle, unit untouched.
  // The listener count matters for the update, which would otherwise wait for an answer that no
  // job will send.
  it.each([
    ['download', downloadUnit],
    ['update', updateUnit],
  ])('offline, %s only gives the warning notice', (_name, action) => {
    const { store, worker, fake, context, unit } = panelStore();
    store.dispatch(updateonline(false));
    action(context('u1'));
    expect(fake.sent).toEqual([['notifications', 'sin conexión', 'warning']]);
    expect([store.getState().unitQueue, store.getState().updateUnitQueue, store.getState().statusDownloadBook, unit('u1').unit_installation]).toEqual([[], [], null, 'TO_DOWNLOAD']);
    expect(worker.unitDownload.mock.calls.length + worker.unitUpdate.mock.calls.length).toBe(0);
    expect(fake.count('updatedUnitInLocalFlipbook')).toBe(0);
  });

  it('applies every answer of several queued updates, then stops listening', () => {
    const { store, worker, fake, context } = panelStore();
    // Makes the idle state explicit, so that the first update claims the worker.
    store.dispatch(statusBookDownload(null));
    updateUnit(context('u1'));
    updateUnit(context('u2'));
    expect(store.getState().updateUnitQueue.map((item) => [item.unit, item.id])).toEqual([['u1', 200101], ['u2', 200101]]);
    expect(worker.unitUpdate.mock.calls).toEqual([['u1', 1001]]);
    // Each answer is a whole book record, not a single unit, so it carries the titles of both
    // units.
    const answer = (titles: [string, string]): LicensedBookRecord => {
      const record = bookOf();
      // `topicsOf` returns the record's own array, so the titles are written into the record
      // itself.
      topicsOf(record)[0].units.forEach((entry, index) => (entry.title = titles[index]));
      return record as unknown as LicensedBookRecord;
    };
    fake.emit('updatedUnitInLocalFlipbook', answer(['u1 nueva', 'Título u2']));
    // One answer is still due, so the listener must survive the first: the count went from 2 to 1.
    expect(fake.count('updatedUnitInLocalFlipbook')).toBe(1);
    fake.emit('updatedUnitInLocalFlipbook', answer(['u1 nueva', 'u2 nueva']));
    const titles = () => topicsOf(store.getState().selectedLicensedBook)[0].units.map((entry) => entry.title);
    expect(titles()).toEqual(['u1 nueva', 'u2 nueva']);
    // The structure list is checked apart from the open book, because an answer is written to
    // both.
    expect(topicsOf(findStructureEntry(1001, store)!)[0].units.map((entry) => entry.title)).toEqual(['u1 nueva', 'u2 nueva']);
    expect(fake.count('updatedUnitInLocalFlipbook')).toBe(0);
  });

  it('uninstalls: not downloaded at 0 %, out of the in-memory list, and the main process told with the record\'s id', () => {
    const { store, fake, context, unit } = panelStore();
    // Written straight into the unit held by the store, to get an installed unit at 90 without
    // running a download.
    unit('u2').unit_installation = 'DOWNLOADED';
    unit('u2').book_downloadedSize = 90;
    uninstallUnit(context('u2'));
    expect([unit('u2').unit_installation, unit('u2').book_downloadedSize]).toEqual(['TO_DOWNLOAD', 0]);
    expect(store.getState().userBooks[0].units_installations).toEqual([]);
    // The message carries the user book's id, 200101, next to the book's own id, 1001.
    expect(fake.sent).toEqual([['uninstall unit', 'u2', 1001, 'TO_DOWNLOAD', 200101]]);
  });
});

