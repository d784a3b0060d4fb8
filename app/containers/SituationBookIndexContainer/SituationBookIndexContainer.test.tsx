// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { resetClient } from '@nubiro/shell/client';
import { setSelectUnit } from '../../actions/SelectUnit';
import { fetchLicenseBook, fetchTheoryBookStructure } from '../../actions/selectedLicensedBook';
import { structureBookKivoDashboard } from '../../actions/structureKivo';
import { setUser } from '../../actions/user';
import type { BookUnit, StructureRecord } from '../../main/messages/records';
import { renderInApp } from '../../components/testing/renderApp';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import { COLOURS, PRIMARY_1, sectionOf, situationBookOf, theoryBookOf, theoryUnitOf, unitOf } from '../../components/SituationTopics/testing/situationBooks';
import SituationBookIndexContainer from '.';

// Vitest hoists this call above the imports, so components that load the animation player get this
// stub, whose methods do nothing.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined, pause: () => undefined, stop: () => undefined, play: () => undefined }) } }));

// The client is module state shared by the tests, so it is reset after each one to keep one test's
// connection out of the next.
afterEach(() => resetClient());

/**
 * Turns a six-digit hex colour into rgb text by reading two digits from positions 1, 3 and 5:
 * '#fdf6e5' gives fd, f6 and e5, so 'rgb(253, 246, 229)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * A computed style may come back as hex or as rgb text; both forms are brought to rgb so that they
 * compare equal.
 */
const colour = (value: string) => (value.startsWith('#') ? rgb(value) : value);

/**
 * Stands in for every other screen: it prints the path and query, so a test can check where a
 * click navigated.
 */
function Elsewhere() {
  const location = useLocation();
  return <p data-testid="elsewhere">{`${location.pathname}${location.search}`}</p>;
}

/**
 * Mounts the index with an empty store, checks that the spinner shows, then fills the store. The
 * route's userBookId is fixed at 55 and the user at 7, which the expected addresses and selections
 * below rely on. An optional earlier selection is passed as the arguments of setSelectUnit.
 */
function openIndex(book: StructureRecord, { before }: { before?: Parameters<typeof setSelectUnit> } = {}) {
  const harness = renderInApp(
    <Routes>
      <Route path="/situationBookIndex/:bookId/:userBookId" element={<SituationBookIndexContainer />} />
      <Route path="*" element={<Elsewhere />} />
    </Routes>,
    { path: `/situationBookIndex/${String(book.book_id)}/55` },
  );
  const { store } = harness;
  expect(screen.getByTestId('spinner')).toBeTruthy();
  // The dispatches share one act, so the checks that follow see the screen with everything
  // applied. The books go into the structure before the two fetches that pick from it by id, and
  // the earlier selection goes in before the book, so it is already there when the cards first
  // render.
  act(() => {
    store.dispatch(setUser({ user_id: 7 } as unknown as Parameters<typeof setUser>[0]));
    if (before) store.dispatch(setSelectUnit(...before));
    store.dispatch(structureBookKivoDashboard([book, theoryBookOf()]));
    store.dispatch(fetchLicenseBook(book.book_id as number, store));
    store.dispatch(fetchTheoryBookStructure(900, store));
  });
  return harness;
}

/**
 * Cards come in document order across all topics, so an index counts on from one topic into the
 * next.
 */
const cards = () => screen.getAllByTestId('situation-unit-card');
const cover = () => screen.getByTestId('situation-cover');
/**
 * A unit that is installed and up to date; the given fields are spread last and so can override
 * either status.
 */
const downloaded = (id: string, fields: Partial<BookUnit> = {}) => unitOf(id, { unit_installation: 'DOWNLOADED', book_updating: 'UPDATED', ...fields });
/**
 * Reads just the rows now in the cover, so a list behind the other tab has to be opened before its
 * titles are read.
 */
const titles = (testId: string) => within(cover()).getAllByTestId(testId).map((row) => within(row).getByTestId('section-title').textContent);

describe('situation index', () => {
  // Two topics, of five units and one, cover the colour cycle, its restart and the label rule in a
  // single render.
  it('colours the cards by place in each topic, lines "Situació" only for numbered labels, selects the first unit and follows a click', () => {
    const labels = ['3', 'A', '5', '6', '7'];
    // The second unit loses its thumbnails, which is why its image entry below is null while its
    // box still has a colour.
    const first = labels.map((label, index) => unitOf(`u${index + 1}`, { label, ...(index === 1 ? { thumbnails: undefined } : {}) }));
    const { store } = openIndex(situationBookOf({ topics: [{ id: 't1', title: 'Primera', units: first }, { id: 't2', title: '', name: 'Segunda', units: [unitOf('u6')] }] }));
    const thumbnails = cards().map((card) => within(card).getByTestId('situation-unit-thumbnail'));
    // Three colours repeat within a topic and the count restarts at the next one: the five units
    // of the first take 0, 1, 2, 0, 1 and the single unit of the second takes 0 again.
    expect(thumbnails.map((box) => colour(getComputedStyle(box).backgroundColor))).toEqual([0, 1, 2, 0, 1, 0].map((index) => rgb(COLOURS[index])));
    expect(thumbnails.map((box) => box.querySelector('img')?.getAttribute('alt') ?? null)).toEqual(['imageCover', null, 'imageCover', 'imageCover', 'imageCover', 'imageCover']);
    // Label 'A' is not a number, so the second card has no such line. The last card's 'Situació 6'
    // comes from the label unitOf gives 'u6' by default.
    expect(cards().map((card) => within(card).queryByTestId('situation-unit-kicker')?.textContent ?? null)).toEqual(['Situació 3', null, 'Situació 5', 'Situació 6', 'Situació 7', 'Situació 6']);
    // The second topic has an empty title, so its heading falls back to its name.
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(['Primera', 'Segunda']);
    // Nothing was selected beforehand, so the index itself stored the first unit, with the user
    // from the store and no section.
    expect(store.getState().selectUnit).toEqual({ bookId: 1003, unitId: 'u1', userId: 7, sectionId: '' });
    expect(store.getState().navBarTitles).toMatchObject({ title: 'Situaciones 1003' });
    fireEvent.click(cards()[2]);
    expect(store.getState().selectUnit.unitId).toBe('u3');
    expect(colour(getComputedStyle(cards()[2]).backgroundColor)).toBe(rgb('#fdf6e5'));
    expect(cover().dataset.unitId).toBe('u3');
  });

  // An earlier selection counts only when its book is the one shown. The one from book 2002 gives
  // way to the first unit, while 'u2' of book 1003 is kept.
  it.each([
    ['of another book', [2002, 'u9', 7, ''] as const, 'u1'],
    ['of this book', [1003, 'u2', 7, 's'] as const, 'u2'],
  ])('coming with a selection %s shows %s', (_case, before, expected) => {
    // The case tuples are readonly because of "as const"; spreading makes the mutable copy that
    // the parameter type asks for.
    const { store } = openIndex(situationBookOf(), { before: [...before] });
    expect(store.getState().selectUnit.unitId).toBe(expected);
    expect(cover().dataset.unitId).toBe(expected);
  });

  // The topic with this id is filtered out although it holds a unit. With no topic left there is
  // no cover either, as the panel column is rendered only when at least one topic remains.
  it('a book whose only topic is the not-linkable one shows no card and no cover', () => {
    openIndex(situationBookOf({ topics: [{ id: 'NOT_LINKABLE_UNITS_TOPIC_ID', title: 'Oculto', units: [unitOf('u1')] }] }));
    expect(screen.queryAllByTestId('situation-unit-card')).toHaveLength(0);
    expect(screen.queryByTestId('situation-cover')).toBeNull();
  });

  // The flipbook lists page 3 of section b before page 1 of section a, so the expected [1, 3]
  // follows the order of the sections and not that of the pages.
  it.each([
    ['stage 3 writes the first page of each section of the shown unit', undefined, [1, 3]],
    ['stage 1 writes none', PRIMARY_1, [undefined, undefined]],
  ])('%s', (_case, course, expected) => {
    const unit = unitOf('u1', { sections: [sectionOf('a'), sectionOf('b')], flipbook: { pages: [{ pageNumber: 3, section: { id: 'b' } }, { pageNumber: 1, section: { id: 'a' } }] } });
    openIndex(situationBookOf({ ...(course ? { course } : {}), topics: [{ id: 't1', units: [unit] }] }));
    // The check reads the very unit object built above, so it holds only because the page numbers
    // are written into the record's own sections and not into copies.
    expect((unit.sections as { PageNumber?: number }[]).map((section) => section.PageNumber)).toEqual(expected);
  });

  // Sizes are divided by 1,048,576 and rounded down: 5,767,168 bytes are 5.5 MB and show as 5, and
  // 1,048,575 bytes, one short of a megabyte, show as 0.
  it.each([
    [5_767_168, 'Este tema ocupa en tu dispositivo 5 MB'],
    [1_048_575, 'Este tema ocupa en tu dispositivo 0 MB'],
  ])('%i bytes: %s', (sizeDesktop, line) => {
    openIndex(situationBookOf({ topics: [{ id: 't1', units: [unitOf('u1', { sizeDesktop })] }] }));
    expect(within(cover()).getByTestId('unit-size').textContent).toBe(line);
    expect(within(cover()).getByText('Descargar Ahora')).toBeTruthy();
  });

  // Being in edition replaces the texts inside the cover but not its state, which is still
  // 'to-download'.
  it('a unit in edition never downloaded shows the in-edition texts and no download button', () => {
    openIndex(situationBookOf({ topics: [{ id: 't1', units: [unitOf('u1', { status: 'ACCESSIBLE' })] }] }));
    expect(cover().dataset.state).toBe('to-download');
    expect(within(cover()).getByTestId('in-edition')).toBeTruthy();
    expect(within(cover()).queryByText('Descargar Ahora')).toBeNull();
    expect(within(cover()).queryByTestId('unit-size')).toBeNull();
  });

  it('the "mauthor session limit" message opens the session-limit dialog', async () => {
    const { channel } = openIndex(situationBookOf());
    // The message is sent from the main-process side of the in-memory channel. It sets state in
    // the page's listener, hence the act.
    act(() => channel.webContents.send('mauthor session limit'));
    expect(await screen.findByText('Se ha cerrado tu sesión')).toBeTruthy();
  });
});

describe('sections preview', () => {
  // Both sections have an empty lesson list, so there is no activity tab. The reference tab then
  // lists the unit's own sections, where a unit with lessons lists those of its linked theory
  // units.
  it('a unit without lessons shows only the reference tab, highlighted, listing its own sections, without "Desinstalar"', () => {
    const unit = downloaded('u1', { sections: [sectionOf('a', { mauthors: [] }), sectionOf('b', { mauthors: [] })] });
    openIndex(situationBookOf({ topics: [{ id: 't1', units: [unit] }] }));
    expect(within(cover()).queryByTestId('activity-sections-tab')).toBeNull();
    expect(within(cover()).getByTestId('theory-sections-tab').getAttribute('aria-pressed')).toBe('true');
    expect(within(cover()).getAllByTestId('theory-section-row').map((row) => row.dataset.sectionId)).toEqual(['a', 'b']);
    expect(within(cover()).queryByText('Desinstalar')).toBeNull();
  });

  // Labels are shown while a single theory unit is linked, as in 'a. Sección a'. With two linked
  // units both tabs drop them, the activity tab included.
  it.each([
    ['one linked unit shows the labels', [theoryUnitOf('t1', ['t1-a'])], ['a. Sección a', 'b. Sección b'], ['a. Teoría t1-a']],
    ['several linked units hide them', [theoryUnitOf('t1', ['t1-a']), theoryUnitOf('t2', ['t2-a'])], ['Sección a', 'Sección b'], ['Teoría t1-a', 'Teoría t2-a']],
  ])('%s', (_case, linkedUnits, activities, theory) => {
    openIndex(situationBookOf({ topics: [{ id: 't1', units: [downloaded('u1', { linkedUnits, sections: [sectionOf('a'), sectionOf('b')] })] }] }));
    expect(titles('activity-section-row')).toEqual(activities);
    fireEvent.click(within(cover()).getByTestId('theory-sections-tab'));
    expect(titles('theory-section-row')).toEqual(theory);
  });

  // An empty section id in the selection means none was chosen, so the mark falls on the section
  // of order 0; otherwise it follows the stored id. Filtering on the lit rows also proves that no
  // second row is marked.
  it.each([
    ['no section selected: the section of order 0', '', 'first'],
    ['a selected section', 'third', 'third'],
  ])('the marker with %s', (_case, sectionId, lit) => {
    const sections = [sectionOf('first', { order: 0 }), sectionOf('second', { order: 1 }), sectionOf('third', { order: 2 })];
    openIndex(situationBookOf({ topics: [{ id: 't1', units: [downloaded('u1', { sections })] }] }), { before: [1003, 'u1', 7, sectionId] });
    expect(within(cover()).getAllByTestId('activity-section-row').filter((row) => row.dataset.lit === 'true').map((row) => row.dataset.sectionId)).toEqual([lit]);
  });

  // Each section isolates one condition: nothing extra, a description, a linked section, and no
  // lesson. The two arrays below follow that order.
  it('offers the description only with a description or linked sections, and "Accede" only with a lesson', () => {
    const sections = [
      sectionOf('plain'),
      sectionOf('described', { description: 'Mira el mapa.' }),
      sectionOf('linked', { linkedSections: [{ id: 'x', label: '4', title: 'Relieve', type: '' }] }),
      sectionOf('nolesson', { mauthors: [] }),
    ];
    openIndex(situationBookOf({ topics: [{ id: 't1', units: [downloaded('u1', { sections })] }] }));
    const rows = within(cover()).getAllByTestId('activity-section-row');
    // The last row has neither a description nor linked sections, so it gets no button, and
    // lacking a lesson it gets no access button either.
    expect(rows.map((row) => within(row).queryByRole('button', { name: 'section description' }) !== null)).toEqual([false, true, true, false]);
    expect(rows.map((row) => within(row).queryByTestId('access-buttons') !== null)).toEqual([true, true, true, false]);
    fireEvent.click(within(rows[2]).getByRole('button', { name: 'section description' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { level: 3 }).textContent).toBe('Material de consulta:');
    // The linked section's own label and title are joined, so label '4' and title 'Relieve' read
    // '4. Relieve'.
    expect(within(within(dialog).getByTestId('section-linked-list')).getByTestId('section-title').textContent).toBe('4. Relieve');
    fireEvent.click(within(dialog).getByRole('button', { name: 'close dialog button' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The slices are selectUnit, nextPreviousUnits, linkedSections, linkedUnits and origin; the
  // lesson screen's address is checked along with them.
  it('"Accede" writes the five navigation slices and opens the first lesson of the section', () => {
    const sections = [sectionOf('a', { mauthors: [{ id: 'L1' }, { id: 'L2' }] }), sectionOf('b')];
    const { store } = openIndex(situationBookOf({ topics: [{ id: 't1', units: [downloaded('u1', { sections }), unitOf('u2')] }] }));
    fireEvent.click(within(cover()).getAllByTestId('access-buttons')[0]);
    const state = store.getState();
    // The address is built from book 1003, user book 55, unit u1 and section a, followed by L1,
    // the first of that section's two lessons.
    expect(screen.getByTestId('elsewhere').textContent).toBe('/1003/55/u1/sections/a/mauthor-situation/L1?showNavigation=true');
    expect(state.selectUnit.sectionId).toBe('a');
    expect(Object.keys(state.nextPreviousUnits as object)).toEqual(['u1', 'u2']);
    // toBe compares identity: the slice holds the unit's own sections array and not a copy.
    expect(state.linkedSections).toBe(sections);
    expect((state.linkedUnits as { id: string }[]).map((unit) => unit.id)).toEqual(['t1']);
    expect(state.origin).toMatchObject({ bookOrigin: 'activities_book', bookId: '1003', unitId: 'u1', userBookId: '55', isModalActive: false, multimedia: [] });
  });

  // The buttons come in the order t2-a, t2-b, t9-a. The first two sections have a page in the
  // theory book; the one of t9 has none, so its button is disabled.
  it('"Ver material" opens the section\'s first page in the situation flipbook; a section without a page cannot', () => {
    const { store } = openIndex(situationBookOf({ topics: [{ id: 't1', units: [downloaded('u1', { linkedUnits: [theoryUnitOf('t2', ['t2-a', 't2-b']), { ...theoryUnitOf('t9', ['t9-a']) }] })] }] }));
    fireEvent.click(within(cover()).getByTestId('theory-sections-tab'));
    const buttons = within(cover()).getAllByTestId('see-material-button') as HTMLButtonElement[];
    expect(buttons.map((button) => button.disabled)).toEqual([false, false, true]);
    fireEvent.click(buttons[1]);
    // The address carries both books: 1003, the one being read, then 900, the theory book that
    // holds the page. Section t2-b starts at page 4.
    expect(screen.getByTestId('elsewhere').textContent).toBe('/1003/900/55/t2/t2-b/situationflipbook/4');
    // Here the origin's bookId is the theory book's number, whereas "Accede" stores the route's
    // text '1003'.
    expect(store.getState().origin).toMatchObject({ bookOrigin: 'theory_book', bookId: 900, unitId: 't2', userBookId: '55' });
  });
});

describe('the cover of a downloaded unit', () => {
  // Both units have a pending update. Postponing it on the first also applies to the second, which
  // opens as postponed without the button being pressed again.
  it('"En otro momento" shows the sections, with a separate "Desinstalar", for every unit with an update', () => {
    const pending = (id: string) => unitOf(id, { unit_installation: 'DOWNLOADED', book_updating: 'TO_UPDATE' });
    openIndex(situationBookOf({ topics: [{ id: 't1', units: [pending('u1'), pending('u2')] }] }));
    expect(cover().dataset.state).toBe('update-pending');
    expect(within(cover()).getByRole('heading', { level: 2 }).textContent).toBe('¡Tienes una actualización pendiente en el Tema 1!');
    fireEvent.click(within(cover()).getByText('En otro momento'));
    expect(cover().dataset.state).toBe('update-postponed');
    fireEvent.click(cards()[1]);
    expect(cover().dataset.state).toBe('update-postponed');
    fireEvent.click(within(cover()).getByTestId('uninstall-box'));
    expect(screen.getByRole('dialog', { name: 'Desinstalar tema' })).toBeTruthy();
  });

  // The first pass cancels and must leave the unit downloaded; the second confirms and must both
  // change the cover and tell the main process.
  it('uninstalls after the confirmation; "Cancelar" keeps the unit', async () => {
    const { channel } = openIndex(situationBookOf({ topics: [{ id: 't1', units: [downloaded('u1'), unitOf('u2')] }] }));
    const sent: unknown[][] = [];
    const main = fakeMainProcess(channel.ipcMain, channel.webContents);
    // Each handler records its message name and arguments, so both the order and the content of
    // the calls can be compared. void drops the length that push returns, so the handler answers
    // nothing.
    main.handle('uninstall unit situation', (_ctx, ...values) => void sent.push(['uninstall unit situation', ...values]));
    main.handle('uninstall linkedUnit', (_ctx, ...values) => void sent.push(['uninstall linkedUnit', ...values]));
    fireEvent.click(within(cover()).getByTestId('uninstall-link'));
    const dialog = screen.getByRole('dialog', { name: 'Desinstalar tema' });
    expect(dialog.textContent).toContain('Si desinstalas el tema 1 Situación u1 de tu dispositivo');
    fireEvent.click(within(dialog).getByText('Cancelar'));
    expect(cover().dataset.state).toBe('downloaded');
    fireEvent.click(within(cover()).getByTestId('uninstall-link'));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Desinstalar'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The cover changes at once, before the messages are known to have arrived; those are awaited
    // on the next line.
    expect(cover().dataset.state).toBe('to-download');
    await waitFor(() => expect(sent).toHaveLength(2));
    // The unit's own uninstall goes first, with its book and new status. The second message names
    // the theory book and the list of linked unit ids to remove from it.
    expect(sent).toEqual([
      ['uninstall unit situation', 'u1', 1003, 'TO_DOWNLOAD'],
      ['uninstall linkedUnit', 900, ['t1']],
    ]);
  });
});
