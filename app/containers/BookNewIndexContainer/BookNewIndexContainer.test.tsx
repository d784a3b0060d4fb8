// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { resetClient } from '@nubiro/shell/client';
import { setSelectUnit } from '../../actions/SelectUnit';
import { fetchLicenseBook, findStructureEntry } from '../../actions/selectedLicensedBook';
import { structureBookKivoDashboard, updateStructureKivo } from '../../actions/structureKivo';
import { setUserBooks } from '../../actions/userBooks';
import type { LicensedBookData, StructureRecord, UserBookRecord } from '../../main/messages/records';
import { topicsOf } from '../../components/NewBookIndex/unitFields';
import { renderInApp } from '../../components/testing/renderApp';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import { bookOf, COLOURS, unitOf, userBookOf } from '../../components/NewBookIndex/testing/indexBooks';
import BookNewIndexContainer from '.';

// The stubbed animation answers pause and stop as well as destroy, so components that control
// their animation run without the real player.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined, pause: () => undefined, stop: () => undefined }) } }));

afterEach(() => resetClient());

/**
 * Turns "#fdf6e5" into "rgb(253, 246, 229)": the slices start at 1, 3 and 5 to skip the hash sign
 * and take two digits each.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * Brings a computed colour to the rgb form whether the DOM reports it as hex or not, so the
 * comparisons do not depend on its notation.
 */
const colour = (value: string) => (value.startsWith('#') ? rgb(value) : value);

/**
 * Draws the container on its real route pattern, because it reads both ids from the path, and then
 * fills the store as a running app would. The harness is returned with the book selected and the
 * effects run.
 */
function openIndex(book: StructureRecord, { userBooks = [], userBookId = '200101', before }: { userBooks?: UserBookRecord[]; userBookId?: string; before?: Parameters<typeof setSelectUnit> } = {}) {
  const harness = renderInApp(
    <Routes>
      <Route path="/bookMerinIndex/:bookId/:userBookId" element={<BookNewIndexContainer />} />
    </Routes>,
    { path: `/bookMerinIndex/${String(book.book_id)}/${userBookId}` },
  );
  const { store } = harness;
  // No book is selected yet, so the container must wait behind its spinner.
  expect(screen.getByTestId('spinner')).toBeTruthy();
  act(() => {
    // The order matters. User books and any earlier selection are stored before the book, since
    // the container chooses its unit as soon as topics appear. The structure goes in before
    // fetchLicenseBook, which selects the book from the store.
    store.dispatch(setUserBooks(userBooks));
    if (before) store.dispatch(setSelectUnit(...before));
    store.dispatch(structureBookKivoDashboard([book]));
    store.dispatch(fetchLicenseBook(book.book_id as number, store));
  });
  return harness;
}

const tiles = () => screen.getAllByTestId('unit-tile');
/**
 * Looks the unit up in the fixture, not in the store, so a caller relies on the marks being
 * written on the very objects it handed over.
 */
const unitOfPanel = (book: StructureRecord, id: string) => (book.book_data as { structure: { topics: { units: { id: string; unit_installation?: string }[] }[] } }).structure.topics.flatMap((topic) => topic.units).find((unit) => unit.id === id);

describe('book index', () => {
  it('lays out eight units over three colours, with a "Unit" line only for number labels, and the first unit selected', () => {
    const labels = ['3', 'A', '5', '6', '7', '8', '9', '10'];
    const units = labels.map((label, index) => unitOf(`u${index + 1}`, { label }));
    const { store } = openIndex(bookOf({ topics: [{ id: 't1', title: 'Repaso', units }] }));
    // The colours repeat after three tiles, so the eighth tile, index 7, has colour 1 again.
    expect(tiles().map((tile) => colour(getComputedStyle(within(tile).getByTestId('unit-thumbnail')).backgroundColor))).toEqual(
      [0, 1, 2, 0, 1, 2, 0, 1].map((index) => rgb(COLOURS[index])),
    );
    // The label "A" is not a number, so the second tile has no line and yields null.
    expect(tiles().map((tile) => within(tile).queryByTestId('unit-line')?.textContent ?? null)).toEqual(['Tema 3', null, 'Tema 5', 'Tema 6', 'Tema 7', 'Tema 8', 'Tema 9', 'Tema 10']);
    // The route carries "1001" as text, but the selection holds the number 1001.
    expect(store.getState().selectUnit).toMatchObject({ bookId: 1001, unitId: 'u1' });
    expect(tiles().map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', ...Array(7).fill('false')]);
    fireEvent.click(tiles()[2]);
    expect(store.getState().selectUnit.unitId).toBe('u3');
    expect(colour(getComputedStyle(tiles()[2]).backgroundColor)).toBe(rgb('#fdf6e5'));
    // The message names the unit by its label, 5, and not by its place in the list, 3.
    expect(screen.getByTestId('published').textContent).toContain('¡No tienes descargado el Tema 5!');
  });

  // entrySelection keeps a selection whose bookId equals the route's id as a number. 1001 does, so
  // "u2" stays; 2002 does not, so the first unit, "u1", replaces "u9".
  it.each([
    ['of another book', [2002, 'u9', 7, ''] as const, 'u1'],
    ['of this book, made on a tile', [1001, 'u2', 7, ''] as const, 'u2'],
  ])('coming with a selection %s shows %s', (_case, before, expected) => {
    // The cases are readonly tuples, so a copy is spread to fit the mutable parameter list of
    // setSelectUnit.
    const { store } = openIndex(bookOf(), { before: [...before] });
    expect(store.getState().selectUnit.unitId).toBe(expected);
    expect(screen.getAllByTestId('unit-panel')).toHaveLength(1);
  });

  it('marks installed and pending units from the route user book, whose stored id is a number', () => {
    const book = bookOf({ topics: [{ id: 't1', title: 'A', units: [unitOf('u1'), unitOf('u2'), unitOf('u3')] }, { id: 't2', title: 'B', units: [unitOf('u4')] }] });
    openIndex(book, {
      userBookId: '200101',
      userBooks: [userBookOf(200101, 1001, ['u1', 'u2', 'u4'], ['u2']), userBookOf(200102, 1001, ['u3'])],
    });
    // The route's user book lists u1, u2 and u4, with u2 pending. u3 appears only in user book
    // 200102, which is of the same book but not of this route, so it still counts as not
    // downloaded.
    expect(['u1', 'u2', 'u3', 'u4'].map((id) => unitOfPanel(book, id)?.unit_installation)).toEqual(['DOWNLOADED', 'REMAINING_FILES', 'TO_DOWNLOAD', 'DOWNLOADED']);
    expect(screen.getByTestId('unit-panel').dataset.view).toBe('content');
    expect(screen.getAllByTestId('unit-panel')).toHaveLength(1);
  });

  it('marks the units again when a unit update replaces the book\'s data, which does not carry the marks', () => {
    const { store } = openIndex(bookOf(), { userBooks: [userBookOf(200101, 1001, ['u1', 'u2'])] });
    // A second bookOf() gives fresh data without marks, so the values checked below have to be
    // worked out again from the user book.
    const stored = bookOf();
    act(() => {
      // Replacing the entry does not by itself renew the selection; the fetch that follows selects
      // the book again with its new data.
      store.dispatch(updateStructureKivo(stored.book_data as LicensedBookData, findStructureEntry(1001, store)!));
      store.dispatch(fetchLicenseBook(1001, store));
    });
    expect(topicsOf(store.getState().selectedLicensedBook)[0].units.map((unit) => unit.unit_installation)).toEqual(['DOWNLOADED', 'DOWNLOADED']);
    expect(screen.getByTestId('unit-panel').dataset.view).toBe('content');
  });

  it('after "En otro momento" opens every unit with a pending update on its content', () => {
    const units = ['u1', 'u2'].map((id) => unitOf(id, { book_updating: 'TO_UPDATE' }));
    openIndex(bookOf({ topics: [{ id: 't1', title: 'A', units }] }), { userBooks: [userBookOf(200101, 1001, ['u1', 'u2'])] });
    const view = () => screen.getByTestId('unit-panel').dataset.view;
    expect(view()).toBe('update-pending');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('¡Tienes una actualización pendiente en el Tema 1!');
    fireEvent.click(screen.getByText('En otro momento'));
    expect(view()).toBe('content');
    // The answer given on u1 holds for u2 too: it has the same pending update, yet opens on its
    // content without asking.
    fireEvent.click(tiles()[1]);
    expect(view()).toBe('content');
  });

  it('queues a download under the stored user book\'s numeric id; uninstalling after a confirmation brings the download box back', async () => {
    const { store, channel } = openIndex(bookOf(), { userBooks: [userBookOf(200101, 1001, ['u2'])] });
    fireEvent.click(screen.getByText('Descargar Ahora'));
    // The route's "200101" is text, while the queue entry must carry the numeric id of the stored
    // user book.
    expect(store.getState().unitQueue).toEqual([{ action: 'FULL_UNIT_DOWNLOAD', bookIds: 1001, id: 200101, unit: 'u1' }]);
    expect(screen.getByTestId('unit-panel').dataset.view).toBe('downloading');
    // u2 is the installed unit here, so its panel is the one that offers to uninstall.
    fireEvent.click(tiles()[1]);
    fireEvent.click(screen.getByText('Desinstalar'));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Si desinstalas el tema 2 Título u2 de tu dispositivo');
    fireEvent.click(within(dialog).getByText('Cancelar'));
    expect(screen.queryByRole('dialog')).toBeNull();
    const sent: unknown[][] = [];
    // Registered after the cancelled attempt, so the list collects what the confirmed one sends.
    // "void" makes the handler return undefined instead of the new length of the array.
    fakeMainProcess(channel.ipcMain, channel.webContents).handle('uninstall unit', (_ctx, ...values) => void sent.push(values));
    fireEvent.click(screen.getByText('Desinstalar'));
    // While the dialog is open the same word may stand on the panel's button too, so the search is
    // limited to the dialog.
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Desinstalar'));
    expect(screen.getByTestId('unit-panel').dataset.view).toBe('not-downloaded');
    // The panel has already changed, but the message reaches the main process later, so this check
    // has to wait for it.
    await waitFor(() => expect(sent).toEqual([['u2', 1001, 'TO_DOWNLOAD', 200101]]));
  });

  // The first two books have no unit to select, so unitId stays undefined. The third has two units
  // and selects "u1", but the container draws a panel just for the open and the 2023 navigation.
  it.each([
    ['without topics', bookOf({ topics: [] }), 0],
    ['with a topic without units', bookOf({ topics: [{ id: 't1', title: 'Vacío', units: [] }] }), 0],
    ['of another navigation', bookOf({ navigationType: 'OTHER' }), 2],
  ])('a book %s shows its topic column and no panel', (_case, book, tileCount) => {
    const { store } = openIndex(book);
    expect(screen.getByTestId('topic-column').querySelectorAll('[data-testid="unit-tile"]')).toHaveLength(tileCount);
    expect(screen.queryByTestId('unit-panel')).toBeNull();
    expect(store.getState().selectUnit.unitId).toBe(tileCount > 0 ? 'u1' : undefined);
  });

  it('lays a 2023 book out as cards whose tint follows the selection, with a white panel and no uninstall', () => {
    // The second unit has no thumbnails: its card must keep the image container and leave the img
    // out.
    const book = bookOf({ navigationType: 'NAV_2023', pedagogicalPhases: false, learningPhases: true, topics: [{ id: 't1', title: 'Comunicación', units: [unitOf('u1'), unitOf('u2', { thumbnails: undefined })] }] });
    // The user book's id is text here and a number in other tests; both forms have to match the
    // route.
    openIndex(book, { userBooks: [userBookOf('200101', 1001, ['u1', 'u2'])] });
    // Queried anew on each call, so a check made after a click reads the cards as they are then.
    const cards = () => screen.getAllByTestId('unit-card');
    expect(cards().map((card) => card.dataset.selected)).toEqual(['true', 'false']);
    expect(colour(getComputedStyle(cards()[0]).backgroundColor)).toBe('rgb(255, 235, 238)');
    expect(within(cards()[1]).getByTestId('container-image').querySelector('img')).toBeNull();
    expect(screen.getByTestId('topic-heading').textContent).toBe('Comunicación');
    // The click goes to the button inside the card, not to the card's own element.
    fireEvent.click(within(cards()[1]).getByRole('button'));
    expect(cards().map((card) => card.dataset.selected)).toEqual(['false', 'true']);
    const panel = screen.getByTestId('unit-panel');
    expect(colour(getComputedStyle(panel).backgroundColor)).toBe(rgb('#ffffff'));
    // The hidden second section is left out of the 2023 groups.
    expect(within(panel).getAllByTestId(/^section-item-/).map((row) => row.dataset.testid)).toEqual(['section-item-u2-s1']);
    expect(within(panel).queryByText('Desinstalar')).toBeNull();
  });

  it('hands the pedagogical groups of a 2023 book over in the 2023 form, so its list shows them', () => {
    // The navigation type picks the 2023 panel, and pedagogicalPhases is passed to it as a flag.
    // The group's heading and its row show that the groups came through in a form the list can
    // read.
    const book = bookOf({ navigationType: 'NAV_2023', pedagogicalPhases: true });
    openIndex(book, { userBooks: [userBookOf('200101', 1001, ['u1'])] });
    expect(screen.getByTestId('unit-panel').textContent).toContain('EMPIEZO');
    expect(screen.getAllByTestId(/^section-item-/)).toHaveLength(1);
  });
});
