// @vitest-environment happy-dom
// The legacy tile: its status table, sizes and progress, the three download actions with
// the queue and the busy flag, and what the tile shows by role and state.
import '../testing/env';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { drawerActions } from '../../actions/drawerActions';
import { FETCH_LICENSED_BOOKS } from '../../actions/types/licensedBooks';
import { setUser } from '../../actions/user';
import { setUserBooks } from '../../actions/userBooks';
import type { SignedInUser } from '../../actions/types/user';
import type { LicensedBookShelfEntry, UserBookRecord } from '../../main/messages/records';
import { createAppStore } from '../../store/createAppStore';
import { renderInApp } from '../testing/renderApp';
import LegacyBookThumb from './LegacyBookThumb';
import { createLegacyDownloads } from './legacyDownloads';
import { legacyStatusKind, megabytesText, progressPercent } from './legacyStatus';

// Tests the legacy tile in three layers: the status functions by tables, the download actions
// against a real store with a stubbed worker and messenger, and the rendered tile. The action
// tests read the queue, the shelf entries and the busy flag back from the store, so they cover the
// reducers as well. The tile tests fill the store after mounting, which also exercises the switch
// from props to store records.
afterEach(cleanup);

describe('status cover table', () => {
  // The columns are download status, update status, installed flag and expected kind. Waiting and
  // remaining files win over a pending update, and an update is offered only for an installed
  // book. An entry with no status at all counts as one to download.
  it.each([
    ['TO_DOWNLOAD', '', false, 'download'],
    ['TO_DOWNLOAD', 'TO_UPDATE', false, 'download'],
    ['TO_DOWNLOAD', 'TO_UPDATE', true, 'update'],
    ['WAIT_TO_DOWNLOAD', 'TO_UPDATE', true, 'waiting'],
    ['WAIT_TO_DOWNLOAD_REMAINING_FILES', '', false, 'waiting'],
    ['REMAINING_FILES', 'TO_UPDATE', true, 'remaining'],
    ['DOWNLOADING', '', false, 'downloading'],
    ['DOWNLOADING_FILES', '', true, 'downloading'],
    ['DOWNLOADED', 'TO_UPDATE', true, 'update'],
    ['DOWNLOADED', 'UPDATED', true, 'none'],
    ['DOWNLOADED', 'UPDATED', false, 'download'],
    [undefined, undefined, false, 'download'],
  ])('S %s, U %s, I %s', (downloadStatus, updatedStatus, installed, kind) => {
    expect(legacyStatusKind({ downloadStatus, updatedStatus, installed })).toBe(kind);
  });

  // 157286400 is exactly 150 times 1048576. 1048575 is one byte short of a megabyte and reads 0
  // MB, which pins the rounding as downward rather than to the nearest.
  it.each([
    [157286400, '150 MB'],
    [1048575, '0 MB'],
    ['2097152', '2 MB'],
    [undefined, undefined],
    ['', undefined],
    [Number.NaN, undefined],
  ])('%s bytes read %s', (size, text) => {
    expect(megabytesText(size)).toBe(text);
  });

  // The stored figure is already a percentage: it is capped at 100, and a missing one counts as 0.
  it.each([
    [30, 30],
    [130, 100],
    [undefined, 0],
  ])('progress %s shows %s', (size, percent) => {
    expect(progressPercent(size)).toBe(percent);
  });
});

/**
 * Holds just the fields these tests need. The worker is later expected to receive this user and
 * its fullToken.
 */
const student = { user_id: 9, role: 'STUDENT', fullToken: { access_token: 'a', refresh_token: 'r' } } as unknown as SignedInUser;

/**
 * Each call builds its own store, so the queue and the busy flag of one case do not reach the
 * next. Both books need a shelf entry here, because the status assertions look them up by id.
 */
function appStore(online = true) {
  const { store } = createAppStore(createMemoryHistory());
  store.dispatch(setUser(student));
  store.dispatch(drawerActions.updateonline(online));
  // The licensed helper is a const declared further down. That works because appStore is called
  // only from inside tests, after the whole module has been evaluated.
  store.dispatch({ type: FETCH_LICENSED_BOOKS, payload: [licensed(1005), licensed(1006)] });
  return store;
}

const licensed = (bookId: number, extra: Partial<LicensedBookShelfEntry> = {}): LicensedBookShelfEntry => ({
  book_id: bookId,
  book_installation: 'TO_DOWNLOAD',
  book_updating: '',
  book_downloadedSize: 0,
  config: { legacy: true, size: 157286400 },
  ...extra,
});

describe('download actions', () => {
  function setUp(online = true) {
    const port = appStore(online);
    // The stub does no work and leaves the store alone, so the busy flag raised by the first
    // download stays up and the second book finds the worker taken.
    const worker = { downloadBook: vi.fn(() => true) };
    const messenger = { send: vi.fn() };
    return { port, worker, messenger, actions: createLegacyDownloads({ port, worker, messenger }) };
  }
  const statusOf = (port: ReturnType<typeof appStore>, bookId: number) => port.getState().licensedBooks.find((entry) => entry.book_id === bookId)?.book_installation;

  it('offline only tell the user', () => {
    const { port, worker, messenger, actions } = setUp(false);
    actions.downloadBook({ bookId: 1005, userBookId: 14 });
    expect(messenger.send).toHaveBeenCalledWith('notifications', 'Necesitas conexión internet para continuar', 'error');
    // The offline check comes before any dispatch, so a refused download leaves neither a queue
    // item nor a worker call behind.
    expect([port.getState().legacyQueue, worker.downloadBook.mock.calls]).toEqual([[], []]);
  });

  it('start the idle worker once; a second book waits in the queue', () => {
    const { port, worker, messenger, actions } = setUp();
    actions.downloadBook({ bookId: 1005, userBookId: 14 });
    actions.downloadBook({ bookId: 1006, userBookId: 15 });
    expect(port.getState().legacyQueue).toEqual([
      { action: 'LEGACY_FULL_DOWNLOAD', bookId: 1005, userId: 14 },
      { action: 'LEGACY_FULL_DOWNLOAD', bookId: 1006, userId: 15 },
    ]);
    // Both books show the waiting state although only the first was handed to the worker.
    // 'descargar' is the busy flag raised by that first call.
    expect([statusOf(port, 1005), statusOf(port, 1006), port.getState().statusDownloadLegacy]).toEqual(['WAIT_TO_DOWNLOAD', 'WAIT_TO_DOWNLOAD', 'descargar']);
    expect(worker.downloadBook.mock.calls).toEqual([[student.fullToken, student, 14]]);
    // A plain download changes its status in the store alone; the update and remaining actions
    // also send theirs to the main process.
    expect(messenger.send).not.toHaveBeenCalled();
  });

  it.each([
    ['updateBook', 'LEGACY_FULL_DOWNLOAD', 'WAIT_TOP_UPDATE'],
    ['downloadRemainingFiles', 'LEGACY_FILES_DOWNLOAD', 'WAIT_TO_DOWNLOAD_REMAINING_FILES'],
  ] as const)('%s files its item and has the status stored', (name, action, status) => {
    const { port, worker, messenger, actions } = setUp();
    // The id is passed as text on purpose: the queue item keeps '1005' as given, while the message
    // to the main process carries the number 1005.
    actions[name]({ bookId: '1005', userBookId: 14 });
    expect(port.getState().legacyQueue).toEqual([{ action, bookId: '1005', userId: 14 }]);
    expect(messenger.send).toHaveBeenCalledWith('updateLegacyBookInstallationStatus', 1005, status);
    expect(worker.downloadBook).toHaveBeenCalledTimes(1);
  });
});

describe('the tile', () => {
  // Subject and authors are written so that the information rows have to transform them: 'mATES'
  // comes out as 'Mates' and 'Ana//Luis' as 'Ana , Luis'.
  const userBook = (extra: Partial<UserBookRecord> = {}) =>
    ({
      id: 14,
      book_id: 1005,
      status: 'ACTIVE',
      book_installation: false,
      units_installations: [],
      schoolYear: { yearBegin: 2026, yearEnd: 2027 },
      book: { bookId: 1005, title: 'Matemáticas 4', subtitle: 'Primaria', subject: 'mATES', year: 2019, isbn: '978-1', authors: 'Ana//Luis', autonomies: [{ name: 'Aragón' }, { name: 'Galicia' }], course: { name: 'c', level: { name: 'l' } } },
      ...extra,
    }) as unknown as UserBookRecord;

  // The tile first draws from its props and then, once these dispatches land, from the store
  // records with the same ids. The role replaces the student's own, so one user object serves
  // every row of the table.
  function show(book: UserBookRecord, role: string, entry: LicensedBookShelfEntry) {
    const harness = renderInApp(<LegacyBookThumb book={book} licensedBook={entry} />);
    act(() => {
      harness.store.dispatch(setUser({ ...student, role } as SignedInUser));
      harness.store.dispatch(setUserBooks([book]));
      harness.store.dispatch({ type: FETCH_LICENSED_BOOKS, payload: [entry] });
    });
    return harness;
  }

  // The expected text is that of the whole status box, so the label, size and link run together:
  // 'Descargar libro' followed by '150 MB'. The last two columns are independent: the resources
  // link follows the role, the edition tag the user book's status.
  it.each([
    ['STUDENT', 'ACTIVE', licensed(1005), 'Descargar libro150 MB', false, false],
    ['TEACHER', 'ACCESSIBLE', licensed(1005, { book_installation: 'DOWNLOADING_FILES', book_downloadedSize: 40 }), 'Descargando…40 %', true, true],
    ['STUDENT', 'ACTIVE', licensed(1005, { book_installation: 'REMAINING_FILES' }), 'Continuar la descargaVer libro', false, false],
  ])('%s, user book %s', (role, status, entry, text, resources, edition) => {
    show(userBook({ status }), role, entry);
    expect(screen.getByTestId('legacy-status').textContent).toBe(text);
    expect(screen.queryByTestId('book-resources') !== null).toBe(resources);
    expect(screen.queryByTestId('book-in-edition') !== null).toBe(edition);
    expect(screen.getByTestId('legacy-cover-link').getAttribute('href')).toBe('/legacybook/1005/14');
  });

  it('an installed book without update shows no status, and its information lists its rows', async () => {
    show(userBook({ book_installation: true }), 'STUDENT', licensed(1005, { book_installation: 'DOWNLOADED' }));
    expect(screen.queryByTestId('legacy-status')).toBeNull();
    // The async form of act also lets pending promises settle, so the menu item can be looked up
    // in the next step.
    await act(async () => {
      fireEvent.click(screen.getByTestId('book-menu').parentElement!);
    });
    await act(async () => {
      fireEvent.click(screen.getByText('información del libro'));
    });
    // Cells come back in document order, label then value, so a single list checks both the
    // pairing and the order of the rows.
    const rows = [...screen.getByTestId('legacy-info-rows').querySelectorAll('dt, dd')].map((cell) => cell.textContent);
    expect(rows).toEqual(['Curso escolar:', '2026-2027', 'Curso y clase:', 'c-l', 'Comunidad autónoma:', 'Aragón,Galicia', 'Asignatura:', 'Mates', 'Edición:', '2019', 'Autores:', 'Ana , Luis', 'ISBN / EAN:', '978-1']);
  });
});
