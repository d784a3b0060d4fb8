// @vitest-environment happy-dom
import '../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { renderInApp, type AppHarness } from '../testing/renderApp';
import NavBarTop from '../NavBarTop';
import { BarServicesContext } from './barServicesContext';
import type { BarServices } from './barActions/services';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import { navBarTitles } from '../../actions/navBarTitles';
import { setCourse, setFullScreen } from '../../actions/flipbookViewer';
import { setLinkedSections } from '../../actions/linkedSections';
import { origin } from '../../actions/origin';
import { setMAuthorSync } from '../../actions/attempts';
import { setConfirmModal } from '../../actions/modalLeaveActivity';
import { FETCH_LICENSED_BOOK } from '../../actions/types/licensedBooks';
import { FETCH_BOOK } from '../../actions/types/selectedBook';
import { Routes } from '../../actions/routes';
import { setUserBooks } from '../../actions/userBooks';
import type { UserBookRecord } from '../../main/messages/records';
import { systemShellRemote } from '../../main/remotes/system-shell-api';
import { setLanguage, type LanguageCode } from '../../i18n';

/**
 * A partial record, hence the double cast: it holds just the fields these tests need. The audio
 * test expects the audios address followed by '1007.zip'.
 */
const student = { id: 7, role: 'STUDENT', language: 'es', contentUrls: { audios: 'https://cdn.test/audios/' } } as unknown as SignedInUser;
/**
 * Keeps the student's language and content addresses; the role is what puts 'googleClassroom' at
 * the head of some menus in the table below.
 */
const teacher = { ...student, id: 8, role: 'TEACHER' } as unknown as SignedInUser;

/**
 * FLIP stops before the page number, so tests append '/3' or '/4' to turn pages. The other
 * constants are complete paths; RED already ends in page 3.
 */
const FLIP = '/12/u1/s1/flipbookUser';
const RED = '/12/77/u1/s1/flipbookInRed/3';
const SITUATION_FLIP = '/12/13/77/u1/s1/situationflipbook/3';
const SITUATION_LESSON = '/12/77/u1/sections/s1/mauthor-situation/m1';
const MULTIMEDIA = '/12/13/77/u1/section/s1/3/multimedia/2';

/**
 * Leaving titles out gives the default pair, because a default applies to undefined alone. Null
 * passes through and means that no titles are ever dispatched, which is how the empty bar is
 * reached.
 */
interface Setup {
  path: string;
  user?: SignedInUser;
  book?: Record<string, unknown>;
  titles?: [string, string | false] | null;
}

/**
 * Filled again by each mount and not cleared afterwards, so a test has to mount before it uses any
 * of them.
 */
let harness: AppHarness;
let services: BarServices;
let sent: unknown[][];
let opened: string[];

/**
 * Renders at '/' first and pushes the wanted path last, once user, books, licensed book and titles
 * are in the store, so the screen under test meets a complete state. That start is also why the
 * expected back stacks begin with '/'.
 */
function mount({ path, user = student, book, titles = ['Las plantas', 'Unidad 1'] }: Setup): AppHarness {
  sent = [];
  services = {
    dataFolder: async () => '/data/zorediz/',
    createLessonSync: () => ({ sendUnitBulkMAuthorAttemtps: vi.fn(async () => 'ok') as never }),
    messenger: {
      send: ((...values: unknown[]) => void sent.push(values)) as never,
      request: vi.fn(() => new Promise(() => undefined)) as never,
      once: vi.fn() as never,
      removeListener: vi.fn() as never,
    },
  };
  harness = renderInApp(
    <BarServicesContext.Provider value={services}>
      <NavBarTop />
    </BarServicesContext.Provider>,
    { path: '/' },
  );
  opened = [];
  // Takes the place of the system shell at the far end of the harness channel and notes addresses
  // instead of opening them.
  systemShellRemote.expose(harness.channel.remote, { openExternal: async (address) => void opened.push(address) });
  act(() => {
    harness.store.dispatch(setUser(user));
    // The back step enters only books the user holds: user book 77 of book 12.
    harness.store.dispatch(setUserBooks([{ id: 77, book_id: 12, book: { bookId: 12 } } as UserBookRecord]));
    if (book) harness.store.dispatch({ type: FETCH_LICENSED_BOOK, payload: book });
    if (titles) harness.store.dispatch(navBarTitles(...titles));
    harness.history.push(path);
  });
  return harness;
}

const go = (path: string) => act(() => harness.history.push(path));
/**
 * The void keeps the callback from returning the action's result: were that a promise, act would
 * turn asynchronous and need awaiting.
 */
const dispatch = (action: Parameters<AppHarness['store']['dispatch']>[0]) => act(() => void harness.store.dispatch(action));
const pathname = () => harness.history.location.pathname;
/**
 * Reads the routes slice afresh on each call, so a test that needs the earlier state must copy it
 * first.
 */
const stack = () => harness.store.getState().routes;
const bar = () => screen.queryByTestId('lower-nav');
const back = () => fireEvent.click(screen.getByTestId('lower-nav-back'));

/** The rows of the bar's menu: the ids of a drop-down menu, the texts of a legacy menu. */
function menuItemIds(): string[] {
  // A bar without a menu yields an empty list. The click goes to the glyph's parent, which acts as
  // the trigger, and leaves the menu open. A trigger with aria-haspopup belongs to a legacy menu,
  // whose rows are told by text; a drop-down gives its row ids. Expected values therefore mix ids
  // such as 'helpLink' with texts such as 'Ayuda'.
  const glyph = screen.queryByTestId('lower-nav-menu');
  if (!glyph) return [];
  const trigger = glyph.parentElement as HTMLElement;
  fireEvent.click(trigger);
  if (trigger.hasAttribute('aria-haspopup')) return screen.getAllByRole('menuitem').map((item) => item.textContent ?? '');
  return [...screen.getByTestId('float-menu').querySelectorAll('li[id]')].map((row) => row.id);
}

/**
 * For drop-down menus, whose rows can be found by id. The menu is opened first and the press lands
 * on the button inside the row. Legacy menus are handled by chooseText further down.
 */
function choose(id: string) {
  const glyph = screen.getByTestId('lower-nav-menu');
  fireEvent.click(glyph.parentElement as HTMLElement);
  fireEvent.click((document.getElementById(id) as HTMLElement).querySelector('button') as HTMLElement);
}

/**
 * Names each control by the first non-empty of id, test id, picture alt and tag name. The audio
 * button is thus 'audio-tracks' and not the alt of its arrow, while the dashboard picture, with
 * neither id nor test id, becomes 'icon dashboard'. A missing control box and an empty one both
 * give an empty list.
 */
const controls = () => {
  const box = screen.queryByTestId('lower-nav-controls');
  if (!box) return [];
  return [...box.querySelectorAll('button, [data-testid="audio-tracks-busy"], #sectionIndexContainer')].map(
    (element) => element.id || element.getAttribute('data-testid') || element.querySelector('img')?.alt || element.tagName,
  );
};

/**
 * Lists the upper line, if drawn, and then the heading. A single entry means there is a heading
 * alone, and null means the bar has no titles box at all, as on '/login'.
 */
const titleTexts = () => {
  const titles = screen.queryByTestId('lower-nav-titles');
  return titles ? [...titles.children].map((child) => child.textContent) : null;
};

// The language is set outside the mounted tree, so without this step a test run in 'en' would
// carry its language into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetClient();
  setLanguage('es');
});

/**
 * The licensed-book payloads. This one leads to the audio button on a unit index and to a centred
 * heading on the book index.
 */
const merinBook = { book_id: 1007, book_data: { bookId: 1007, type: 'FLIPBOOK_MERIN' }, config: { audiosUrl: 'yes' } };
/**
 * The 2023 marker sits in book_data while the outer navigationType is false, and the table still
 * expects the 2023 home and help buttons. The heading test overrides the outer field to get the
 * small heading.
 */
const nav23Book = { book_id: 1002, book_data: { bookId: 1002, type: 'AUTOGENERATED', navigationType: 'NAV_2023' }, navigationType: false, config: {} };
/**
 * With pedagogicalPhases true the flipbookInRed heading is expected empty, although the title
 * itself is set.
 */
const phasesBook = { book_id: 1001, book_data: { bookId: 1001, type: 'FLIPBOOK_KIVO', navigationParameters: { pedagogicalPhases: true } }, config: {} };

describe('lower bar by mode', () => {
  // Each row gives a name, the setup, then the expected controls, menu rows and title lines.
  // Titles are passed as title, then previous title, but read upper line first, so the default
  // pair comes out as 'Unidad 1', 'Las plantas'. A prefixed mode turns the first into 'Tema Unidad
  // 1'. Rows with null titles expect one empty heading, even where the mode has a fixed text, as
  // on '/legend'.
  it.each<[string, Setup, string[], string[], (string | null)[] | null]>([
    ['login', { path: '/login' }, [], [], null],
    ['legend', { path: '/legend' }, [], [], ['Las plantas', 'Leyenda actividades']],
    ['sign-up', { path: '/signup' }, [], [], ['Unidad 1', 'Regístrate como estudiante en Nubiro']],
    ['book index', { path: '/book/12' }, [], ['helpLink', 'exitBook'], ['Unidad 1', 'Las plantas']],
    ['unit index with audio', { path: '/book/12/u1', book: merinBook }, ['audio-tracks'], ['helpLink', 'exitBook'], ['Unidad 1', 'Las plantas']],
    ['2023 book index', { path: '/bookMerinIndex/1002/77', book: nav23Book }, ['nav23-home', 'nav23-help'], [], ['Unidad 1', 'Las plantas']],
    ['resources', { path: '/resources/12' }, [], [], ['Mis Libros', 'Recursos para el profesor del libro']],
    ['past courses', { path: '/pastcourse' }, [], [], ['Libros de cursos anteriores']],
    ['flipbook, student', { path: `${FLIP}/3` }, [], ['activitiesLegend', 'helpLink', 'exitBook'], ['Unidad 1', 'Las plantas']],
    ['flipbook, teacher', { path: `${FLIP}/3`, user: teacher }, [], ['activitiesLegend', 'helpLink', 'exitBook'], ['Unidad 1', 'Las plantas']],
    ['hotlinks', { path: '/12/u1/media-list/3/gym' }, [], ['activitiesLegend', 'helpLink', 'exitBook'], ['Unidad 1', 'Las plantas']],
    ['flipbookInRed, teacher', { path: RED, user: teacher }, ['icon dashboard'], ['googleClassroom', 'activitiesLegend', 'helpLink', 'exitBook'], ['Tema Unidad 1', 'Las plantas']],
    ['flipbookInRed, phases', { path: RED, book: phasesBook }, ['icon dashboard'], ['activitiesLegend', 'helpLink', 'exitBook'], ['Tema Unidad 1', '']],
    ['situation flipbook', { path: SITUATION_FLIP }, [], ['activitiesLegend', 'helpLink', 'exitBook'], ['Situación Unidad 1', 'Las plantas']],
    ['video, teacher', { path: '/12/u1/section/s1/video/v1', user: teacher }, [], ['googleClassroom', 'activitiesLegend', 'helpLink', 'exitBook'], ['Tema Unidad 1', 'Las plantas']],
    ['lesson', { path: '/12/77/u1/sections/s1/mauthors/m1' }, [], ['activitiesLegend', 'helpLink', 'exitBook'], ['Tema Unidad 1', 'Las plantas']],
    ['simple activity, teacher', { path: '/12/77/u1/s1/a1', user: teacher }, [], ['googleClassroom', 'activitiesLegend', 'helpLink', 'exitBook'], ['Tema Unidad 1', 'Las plantas']],
    ['situation lesson', { path: SITUATION_LESSON }, ['navbartop-dashboardbutton'], ['activitiesLegend', 'helpLink', 'exitBook'], ['Situacio Unidad 1', 'Las plantas']],
    ['multimedia of a theory unit', { path: MULTIMEDIA }, ['navbartop-dashboardbutton'], ['activitiesLegend', 'helpLink', 'exitBook'], ['Situacio Unidad 1', 'Las plantas']],
    ['legacy document', { path: '/legacybookdocument/d1/Ficha%20final' }, [], [], ['Ficha final']],
    ['legacy attempt', { path: '/legacyactivityattempt/3/Suma/Intento%202' }, [], [], ['Suma', 'Intento 2']],
    ['legacy activity', { path: '/legacybookactivitycontainer/12/77/u1/s1/q1/8' }, ['legacy-sync'], ['Leyenda actividades', 'Ayuda', 'Salir del libro'], ['Unidad 1', 'Las plantas']],
    ['legacy section', { path: '/legacybookunitcontainer/12/77/u1/s1/true/0' }, [], ['Leyenda actividades', 'Sincronizar', 'Ayuda', 'Salir del libro'], ['Unidad 1', 'Las plantas']],
    ['empty titles', { path: RED, titles: null }, ['icon dashboard'], ['activitiesLegend', 'helpLink', 'exitBook'], ['']],
    ['empty titles, legend', { path: '/legend', titles: null }, [], [], ['']],
  ])('%s', (_name, setup, expectedControls, expectedMenu, expectedTitles) => {
    mount(setup);
    expect(bar()).not.toBeNull();
    expect(controls()).toEqual(expectedControls);
    expect(titleTexts()).toEqual(expectedTitles);
    // Read last because reading the menu opens it, which would otherwise change the page under the
    // other checks.
    expect(menuItemIds()).toEqual(expectedMenu);
  });

  // Only the bar's own words change with the language. The screen's titles are data and stay as
  // dispatched, which is why English gives 'Unit Unidad 1'.
  it.each<[LanguageCode, string, string, string[]]>([
    ['ca', 'lesson', '/12/77/u1/sections/s1/mauthors/m1', ['Tema Unidad 1', 'Las plantas']],
    ['en', 'lesson', '/12/77/u1/sections/s1/mauthors/m1', ['Unit Unidad 1', 'Las plantas']],
    ['ca', 'situation lesson', SITUATION_LESSON, ['Situació Unidad 1', 'Las plantas']],
    ['en', 'situation lesson', SITUATION_LESSON, ['Situation Unidad 1', 'Las plantas']],
    ['ca', 'resources', '/resources/12', ['Els meus llibres', 'Recursos per al professorat del llibre']],
    ['en', 'resources', '/resources/12', ['My Books', 'Teacher resources for the book']],
    ['en', 'sign-up', '/signup', ['Unidad 1', 'Sign up as a student on Nubiro']],
  ])('in "%s" the titles of the %s bar', (language, _name, path, expectedTitles) => {
    // Set before mounting so the first render already uses the language.
    setLanguage(language);
    mount({ path });
    expect(titleTexts()).toEqual(expectedTitles);
  });

  // On these four paths the navigation is a rail of three buttons, so the bar must be absent and
  // not merely empty.
  it.each([
    ['/home', ['button-home', 'button-classroom', 'button-books']],
    ['/dashboard', ['button-home', 'button-classroom', 'button-books']],
    ['/profile', ['button-home', 'button-classroom', 'button-books']],
    ['/classroom', ['button-home', 'button-classroom', 'button-books']],
  ])('%s draws the rail instead of a bar', (path, options) => {
    mount({ path, user: teacher });
    expect(bar()).toBeNull();
    for (const id of options) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('draws nothing over an HTML unit, and nothing over a full-screen flipbook, which still records', () => {
    mount({ path: '/12/htmlBook/u1/s1' });
    // The outer element is still there; it just has no text in it.
    expect(screen.getByTestId('navbar-top').textContent).toBe('');
    go(RED);
    const holder = document.querySelector('[data-look]') as HTMLElement;
    expect([holder.dataset.look, holder.hidden]).toEqual(['slim', false]);
    // Full screen removes the bar and hides its holder, but the holder stays in the page. The page
    // turn that follows must still reach the back stack, so recording cannot depend on the bar
    // being drawn.
    dispatch(setFullScreen(true));
    expect(bar()).toBeNull();
    expect(holder.hidden).toBe(true);
    go('/12/77/u1/s1/flipbookInRed/4');
    expect(stack().at(-1)).toBe('/12/77/u1/s1/flipbookInRed/4');
  });

  it('centres the index heading of a "FLIPBOOK_MERIN" book and writes the 2023 heading small', () => {
    mount({ path: '/bookMerinIndex/1007/77', book: merinBook });
    expect(screen.getByTestId('lower-nav-titles').dataset.centred).toBe('true');
    // The second book replaces the first within one mounted tree, so this also shows that the
    // centring does not linger from the earlier book.
    go('/bookMerinIndex/1002/77');
    dispatch({ type: FETCH_LICENSED_BOOK, payload: { ...nav23Book, navigationType: 'NAV_2023' } });
    expect(screen.getByTestId('lower-nav-titles').dataset.centred).toBe('false');
    expect(screen.getByRole('heading', { name: 'Las plantas' }).dataset.variant).toBe('nav23');
  });

  // Three kinds of lesson screen, two of them with a query string, which must not keep the mode
  // from being recognised. The button is absent until the store says attempts are waiting, here
  // for user book 77 and unit 'u1', the same ones as in the paths.
  it.each(['/12/77/u1/sections/s1/mauthors/m1?showNavigation=true', '/12/77/u1/s1/a1', '/12/77/u1/sections/s1/mauthor-situation/m1?showNavigation=true'])(
    'offers the synchronisation its offline notice asks for on the lesson screen %s',
    (path) => {
      mount({ path });
      expect(screen.queryByTestId('lesson-sync')).toBeNull();
      dispatch(setMAuthorSync({ status: true, userbookId: 77, unitId: 'u1' }));
      expect(screen.getByTestId('lesson-sync').textContent).toBe('Sincronizar');
    },
  );

  it('shows the lesson synchronise button only while attempts wait to be sent, and hides it when pressed', async () => {
    mount({ path: '/bookMerinIndex/1001/77' });
    expect(screen.queryByTestId('lesson-sync')).toBeNull();
    dispatch(setMAuthorSync({ status: true, userbookId: 77, unitId: 'u1' }));
    fireEvent.click(screen.getByTestId('lesson-sync'));
    // Checked without waiting: the button goes at the press itself and not when the sync answers.
    // The success notice comes later, once the promise has resolved, hence the waitFor below.
    expect(screen.queryByTestId('lesson-sync')).toBeNull();
    await vi.waitFor(() => expect(sent).toEqual([['notifications', 'Tu trabajo anterior se ha guardado correctamente en la nube', 'success']]));
  });
});

describe('pencil case and lessons of the page', () => {
  it('flips its label with a press and shows it hidden again after leaving through the bar', () => {
    mount({ path: `${FLIP}/3` });
    dispatch(setCourse({ withButton: true, lessonList: [], urlLink: false }));
    // Looked up on each call, because the element is a new one after leaving the page and
    // returning.
    const button = () => document.getElementById('canvasToggleBtn') as HTMLElement;
    expect(button().textContent).toBe('Mostrar estuche');
    fireEvent.click(button());
    expect(button().textContent).toBe('Ocultar estuche');
    // Leaving through the bar is what closes the pencil case: the same page is opened again
    // afterwards and the label is back to 'Mostrar estuche'.
    choose('activitiesLegend');
    go(`${FLIP}/3`);
    expect(button().textContent).toBe('Mostrar estuche');
  });

  it('opens the page\'s lessons straight away, without the guard or the stack', () => {
    mount({ path: `${FLIP}/3` });
    dispatch(setCourse({ withButton: false, lessonList: [{ id: 'm1' }], urlLink: '/12/u1/lesson-list/3/gym/s1' }));
    // The guard tests use the same dispatch to make controls ask first. With it in place, a direct
    // change of path and showModal still false show that this button does not ask.
    dispatch(setConfirmModal(false, false, ''));
    const before = [...stack()];
    fireEvent.click(document.getElementById('canvasToggleBtnActivity') as HTMLElement);
    expect(pathname()).toBe('/12/u1/lesson-list/3/gym/s1');
    expect(harness.store.getState().modalLeaveActivity.showModal).toBe(false);
    // Compares just the entries that existed before the press, so the lesson screen may add its
    // own without failing the test.
    expect(stack().slice(0, before.length)).toEqual(before);
  });
});

describe('back stack and navigation', () => {
  it('from home through a book index and two pages, back returns home; the legend and back; exit', () => {
    mount({ path: '/home' });
    go('/book/12');
    go(`${FLIP}/3`);
    go(`${FLIP}/4`);
    // The book index is not recorded, and page 4 has taken the place of page 3 instead of joining
    // it. That is why one step back from page 4 leads straight to '/home' and not through the
    // pages read.
    expect(stack()).toEqual(['/', '/home', `${FLIP}/4`]);
    choose('activitiesLegend');
    expect(pathname()).toBe('/legend');
    // The legend is recorded on top of the page, so the first back returns to page 4 and the
    // second goes home.
    expect(stack()).toEqual(['/', '/home', `${FLIP}/4`, '/legend']);
    back();
    expect(pathname()).toBe(`${FLIP}/4`);
    back();
    expect(pathname()).toBe('/home');
    go(`${FLIP}/4`);
    choose('exitBook');
    expect(pathname()).toBe('/home');
  });

  // Columns are the name, the path, the stack put in place beforehand, where back should lead, and
  // the stack expected afterwards. In the second row the legacy section finds '/legacybook/12/77'
  // on the stack and returns there.
  it.each([
    ['an index mode goes home', '/book/12/u1', ['/', '/home'], '/home', ['/', '/home']],
    ['a legacy section goes to its book index', '/legacybookunitcontainer/12/77/u1/s1/true/0', ['/', '/legacybook/12/77'], '/legacybook/12/77', ['/', '/legacybook/12/77']],
    ['an unrecorded video with the stack at "/" goes home and keeps it', '/12/u1/section/s1/video/v1', ['/'], '/home', ['/']],
  ])('%s', (_name, path, before, target, after) => {
    mount({ path: '/login' });
    // Overwrites the stack left by mounting, so each row starts from a known one. The path is
    // pushed afterwards and may add an entry of its own.
    dispatch(Routes(before));
    go(path);
    back();
    expect(pathname()).toBe(target);
    // Only the leading entries are compared, since arriving at the target may record one more.
    expect(stack().slice(0, after.length)).toEqual(after);
    expect(stack().length).toBeGreaterThan(0);
  });

  it('a dashboard target from a flipbook drops the last entry and clears the page to resume at', () => {
    mount({ path: '/home' });
    dispatch({ type: FETCH_BOOK, payload: { flBkcurrentPage: 5 } });
    go(RED);
    expect(stack()).toEqual(['/', '/home', RED]);
    fireEvent.click(screen.getByRole('button', { name: 'icon dashboard' }));
    expect(pathname()).toBe('/dashboard');
    // The flipbook page is gone and '/dashboard' stands in its place, so a later back from the
    // dashboard would not land on the page just left.
    expect(stack()).toEqual(['/', '/home', '/dashboard']);
  });
});

describe('leave-activity guard', () => {
  // Each entry holds a name, the screen, the press and the route the guard should remember. The
  // back arrow stores the word 'back' in place of a path, as its destination comes from the stack.
  const guarded: Array<[string, string, () => void, string]> = [
    ['the back arrow', '/12/77/u1/sections/s1/mauthors/m1', back, 'back'],
    ['the dashboard picture', RED, () => fireEvent.click(screen.getByRole('button', { name: 'icon dashboard' })), '/dashboard'],
    ['the dashboard button', SITUATION_LESSON, () => fireEvent.click(document.getElementById('navbartop-dashboardbutton') as HTMLElement), '/dashboard'],
    ['the 2023 home button', '/bookMerinIndex/1002/77', () => fireEvent.click(screen.getByTestId('nav23-home')), '/dashboard'],
    ['"Salir del libro"', '/12/77/u1/s1/a1', () => choose('exitBook'), '/home'],
    ['"Leyenda de actividades"', '/12/77/u1/s1/a1', () => choose('activitiesLegend'), '/legend'],
  ];

  it.each(guarded)('%s asks first, and navigates once after "leave"', (_name, path, press, target) => {
    mount({ path: '/home', book: nav23Book });
    go(path);
    // Puts the guard in force with nothing shown and no answer given yet. From here a guarded
    // press must open the dialog and leave the path alone.
    dispatch(setConfirmModal(false, false, ''));
    press();
    expect(pathname()).toBe(path);
    expect(harness.store.getState().modalLeaveActivity).toEqual({ showModal: true, isBack: false, route: target });
    // The spy is set after the press, so it counts the navigation that follows the answer and
    // nothing earlier.
    const pushes = vi.spyOn(harness.history, 'push');
    // What the activity's leave dialog does on "Salir".
    dispatch(setConfirmModal(false, true, target));
    // Checked as having left, not as having reached target, because for the back arrow target is
    // 'back' and not a path. The single push makes sure that answering does not navigate twice.
    expect(pathname()).not.toBe(path);
    expect(pushes).toHaveBeenCalledTimes(1);
  });

  it('"Ayuda", the share, the synchronisations and the lessons button do not ask', async () => {
    // Replaced so that the share opens no real window and its address can be read from the call.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    mount({ path: RED, user: teacher });
    dispatch(setConfirmModal(false, false, ''));
    choose('helpLink');
    // The help address travels over the harness channel, so it has to be flushed before opened
    // contains anything.
    await act(() => harness.channel.flush());
    expect(opened).toEqual(['https://help.test/hc/']);
    choose('googleClassroom');
    expect(open).toHaveBeenCalledTimes(1);
    // The shared address is built from the RED path, with 'flipbookInRed/3' turned into
    // 'flipbook/3' and the whole percent-encoded. The title is the screen's own, with its space as
    // %20.
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/classroom\.google\.com\/share\?url=http%3A%2F%2Fweb\.test%2Fb%2F12%2F77%2Fu1%2Fs1%2Fflipbook%2F3&title=Las%20plantas$/);
    go('/bookMerinIndex/1001/77');
    dispatch(setUser(student));
    dispatch(setMAuthorSync({ status: true, userbookId: 77, unitId: 'u1' }));
    fireEvent.click(screen.getByTestId('lesson-sync'));
    go(`${FLIP}/3`);
    dispatch(setCourse({ withButton: false, lessonList: [{ id: 'm1' }], urlLink: '/12/u1/lesson-list/3/gym/s1' }));
    fireEvent.click(document.getElementById('canvasToggleBtnActivity') as HTMLElement);
    // Read once after help, share, sync and lessons have all been pressed with the guard in force.
    expect(harness.store.getState().modalLeaveActivity.showModal).toBe(false);
    // The clean-up after each test does not restore spies, so window.open is put back here.
    open.mockRestore();
  });
});

describe('legacy menus', () => {
  // Finds the row by its visible text, since legacy rows are numbered and are not looked up by id.
  const chooseText = (text: string) => {
    fireEvent.click(screen.getByTestId('lower-nav-menu').parentElement as HTMLElement);
    fireEvent.click(screen.getByRole('menuitem', { name: text }));
  };

  // The ids arrive decoded from the route and must be encoded again: 'u%C3%B1' and 's%201' have to
  // survive the trip unchanged. The 'ca' comes from the user record, as the app language is still
  // 'es'. The activity path has no 'true' segment, yet its legend address ends in one.
  it.each([
    ['a section', '/legacybookunitcontainer/12/77/u%C3%B1/s%201/true/0', '/legacyactivitylegend/ca/12/77/u%C3%B1/s%201/true'],
    ['an activity', '/legacybookactivitycontainer/12/77/u1/s9/q1/8', '/legacyactivitylegendactivitycontainer/ca/12/77/u1/s9/true'],
  ])('the legend of %s is filled from the route and the user\'s language, encoded', (_name, path, legend) => {
    mount({ path, user: { ...student, language: 'ca' } as unknown as SignedInUser });
    chooseText('Leyenda actividades');
    expect(harness.history.location.pathname).toBe(legend);
  });

  it('"Sincronizar" of a section menu synchronises that section', async () => {
    const legacy = vi.fn(async () => 'ok');
    mount({ path: '/legacybookunitcontainer/12/77/u1/s1/true/0' });
    // Added after mounting, to the very object the provider already holds, so it must be in place
    // before the press that uses it.
    services.createLegacySync = () => ({ fullAttemptsSynchronization: legacy });
    chooseText('Sincronizar');
    await vi.waitFor(() => expect(sent).toEqual([['notifications', 'Se ha sincronizado correctamente', 'success']]));
    // The user book id and the section come out of the path, which is why 77 is expected as a
    // string here.
    expect(legacy).toHaveBeenCalledWith(student, '77', 's1');
  });
});

describe('sections index', () => {
  // The first lesson of a section supplies the target of a choice: picking the second one leads to
  // 's2' with 'm2'.
  const sections = [
    { id: 's1', title: 'Empiezo', type: 'Fase', mauthors: [{ id: 'm1' }] },
    { id: 's2', title: 'Explico', type: 'explico', mauthors: [{ id: 'm2' }] },
  ];

  it('the index button and a choice flip the panel, which stays as last left across modes', () => {
    mount({ path: SITUATION_LESSON });
    // The linked sections show on these screens because the origin is an activities book; the next
    // test uses a theory book and expects neither button nor panel.
    dispatch(origin('activities_book', 12, 'u1', 77));
    dispatch(setLinkedSections(sections));
    const panel = () => document.getElementById('sectionsIndex') as HTMLElement;
    expect(panel().dataset.open).toBe('false');
    fireEvent.click(document.getElementById('sectionIndexActivitiesBookTab') as HTMLElement);
    expect(panel().dataset.open).toBe('true');
    // This mode has the panel but no index button, and it still shows the panel open, so the open
    // flag outlives the change of mode.
    go(SITUATION_FLIP);
    expect(document.getElementById('sectionIndexActivitiesBookTab')).toBeNull();
    expect(panel().dataset.open).toBe('true');
    fireEvent.click(screen.getAllByTestId('sections')[1]);
    expect(pathname()).toBe('/12/77/u1/sections/s2/mauthor-situation/m2');
    go(SITUATION_FLIP);
    // Choosing a section flipped the flag as well as navigating, so the panel is found closed on
    // return.
    expect(panel().dataset.open).toBe('false');
  });

  it('a multimedia list of a theory unit has no index, even with linked sections', () => {
    mount({ path: MULTIMEDIA });
    dispatch(origin('theory_book', 12, 'u1', 77));
    dispatch(setLinkedSections(sections));
    expect(document.getElementById('sectionIndexActivitiesBookTab')).toBeNull();
    expect(document.getElementById('sectionsIndex')).toBeNull();
  });
});

describe('audio tracks', () => {
  it('shows the busy text until the main process answers, then the button again', () => {
    mount({ path: '/book/12/u1', book: merinBook });
    let answer: () => void = () => undefined;
    // Set after mount, which creates a fresh messenger each time. The listener is kept in answer,
    // so the test decides when the main process replies.
    vi.mocked(services.messenger.once).mockImplementation(((_name: string, listener: () => void) => (answer = listener)) as never);
    fireEvent.click(screen.getByTestId('audio-tracks'));
    expect(sent).toEqual([['downloadTracks', 'https://cdn.test/audios/1007.zip']]);
    expect(services.messenger.once).toHaveBeenCalledWith('changeLabel', expect.any(Function));
    // Moving to another unit while the download runs must not bring the button back; the busy flag
    // belongs to the bar and not to the screen.
    go('/book/12/u2');
    // The displayed text is the translation, which differs from the key 'Descargando Audio
    // Tracks...' that the bar passes to it.
    expect(screen.getByTestId('audio-tracks-busy').textContent).toBe('Descargando Pistas de audio...');
    act(() => answer());
    expect(screen.getByTestId('audio-tracks')).toBeTruthy();
  });
});
