/*
 * Checks the store that `createAppStore` builds over a memory history: its starting slices, the
 * two-way binding between the `router` slice and the history, and what the application's actions
 * leave behind. The tests build stores of their own, so they can dispatch and even edit state in
 * place without disturbing each other. The exception is the test that imports the singleton, whose
 * contents outlive it within this module. Comparisons with `toBe` check object identity, where an
 * equal copy would not do.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'history';
import { push } from 'redux-first-history';
import { createAppStore } from './createAppStore';
import { signOutActions } from '../actions/signOut';
import { Routes, ResetRoutes } from '../actions/routes';
import { setUser } from '../actions/user';
import { structureBookKivoLogin } from '../actions/structureKivo';
import { addUnitoDownloadKivoQueue, addBookToDownloadLegacyQueue } from '../actions/downloadQueue';
import { fetchLicenseBook, fetchTheoryBook, updateKivoUnitInstallationStatus } from '../actions/selectedLicensedBook';
import { setUserBooks } from '../actions/userBooks';
import type { StructureRecord as LicensedBookRecord, UserBookRecord } from '../main/messages/records';

/**
 * The expected start of the slices, without `router`, whose value depends on the history a store
 * is given. A new slice, or a changed default, has to be entered here too, since `toEqual`
 * compares the whole object.
 */
const INITIAL = {
  activity: {},
  activitiesMauthor: [],
  banners: [],
  countPage: [],
  drawer: { err: null, loader: 0, request: {}, disableLoader: false, onLine: true },
  headerOptions: { button: false, headerActive: false, headerTitle: '', menuActive: true },
  isFullScreen: false,
  legacyActivity: {},
  legacyBook: {},
  legacyQueue: [],
  legacySectionId: {},
  legacyUnit: {},
  level: {},
  licensedBooks: [],
  linkedSections: [],
  linkedUnits: [],
  mAuthorSync: {},
  modalLeaveActivity: { showModal: false, isBack: true, route: '' },
  navBarTitles: null,
  navV2: { unit: '', section: '', userBook: '' },
  nextPreviousUnits: [],
  notifications: [],
  origin: {},
  routes: ['/'],
  selectedBook: {},
  selectedLicensedBook: {},
  selectedUserbook: [],
  selectTab: 'contenido',
  selectUnit: {},
  situationQueue: [],
  statusDownloadBook: null,
  statusDownloadLegacy: null,
  structureKivo: [],
  theoryBookSituation: {},
  unitQueue: [],
  updateSituationUnitQueue: [],
  updateUnitQueue: [],
  user: {},
  userBooks: [],
};

describe('state store', () => {
  it('starts with every slice at its initial value', () => {
    const { store } = createAppStore(createMemoryHistory({ initialEntries: ['/login'] }));
    // `router` is taken out and checked apart, because it already holds the location the history
    // started on.
    const { router, ...slices } = store.getState();
    expect(slices).toEqual(INITIAL);
    expect(router.location).toMatchObject({ pathname: '/login', search: '' });
  });

  // If a reducer handed out one shared default object, the edits below would show in the second
  // store; its `routes`, for example, would begin as "/", "/home".
  it('gives every store its own initial values, untouched by edits made in another', () => {
    const first = createAppStore(createMemoryHistory()).store.getState();
    // In-place edits callers make: the route stack, the open imported book, the drawer.
    first.routes.push('/home');
    (first.selectedBook as Record<string, unknown>).flBkcurrentPage = 4;
    (first.drawer.request as Record<string, unknown>).pending = true;
    (first.modalLeaveActivity as { route: string }).route = '/legend';
    const { router: _router, ...slices } = createAppStore(createMemoryHistory()).store.getState();
    expect(slices).toEqual(INITIAL);
  });

  // `toBe` asks for the same root object, so one slice returning a fresh but equal copy would fail
  // here. Bound screens rely on that identity to skip needless redraws.
  it('leaves every slice unchanged for an action no slice handles', () => {
    const { store } = createAppStore(createMemoryHistory());
    const before = store.getState();
    store.dispatch({ type: 'nobody handles this' });
    expect(store.getState()).toBe(before);
  });

  // Here the history moves first and the store follows. A memory history moves synchronously, even
  // on `back()`, so the slice can be read on the next line; with no entries given it starts on
  // "/".
  it('mirrors every change of route into the router slice', () => {
    const { store, history } = createAppStore(createMemoryHistory());
    history.push('/home?tab=1');
    expect(store.getState().router.location).toMatchObject({ pathname: '/home', search: '?tab=1' });
    history.back();
    expect(store.getState().router.location?.pathname).toBe('/');
  });

  // The opposite direction: the router middleware takes the `push` action and calls the history,
  // whose change then comes back as a location action that updates the slice.
  it('carries navigation dispatched to the store to the history, and mirrors it with the binding\'s own action', () => {
    const { store, history } = createAppStore(createMemoryHistory());
    const seen: string[] = [];
    // Subscribed after the store is built, so the list leaves out the starting location. One entry
    // at the end means that a single dispatch reached the reducers: the location change, not the
    // `push` itself.
    store.subscribe(() => seen.push(store.getState().router.location?.pathname ?? ''));
    store.dispatch(push('/login', { detail: 'updateLogin' }));
    expect(history.location).toMatchObject({ pathname: '/login', state: { detail: 'updateLogin' } });
    expect(store.getState().router).toMatchObject({ action: 'PUSH', location: { pathname: '/login' } });
    expect(seen).toEqual(['/login']);
  });

  // The type is written out as text rather than imported, so a binding that renamed it would fail
  // here. The action goes straight to the store, and the slice takes the payload although the
  // history has not moved.
  it('keeps the router slice on the location-change type text it always had', () => {
    const { store } = createAppStore(createMemoryHistory());
    const location = { pathname: '/home', search: '', hash: '', key: 'k', state: null };
    store.dispatch({ type: '@@router/LOCATION_CHANGE', payload: { location, action: 'POP' } });
    expect(store.getState().router).toMatchObject({ location, action: 'POP' });
  });

  it.each([
    ['Routes', () => Routes(['/'])],
    ['ResetRoutes', () => ResetRoutes()],
  ])('"ROUTES" from %s replaces the stack', (_name, make) => {
    const { store } = createAppStore(createMemoryHistory());
    // Three entries first, so that a creator which appended, or did nothing, could not end with
    // the single "/".
    store.dispatch(Routes(['/', '/home', '/book']));
    store.dispatch(make());
    expect(store.getState().routes).toEqual(['/']);
  });

  // The caller goes on editing its own array after the dispatch; were that array stored as it is,
  // the state would gain "/later" without any action.
  it('Routes keeps the list as it was at dispatch', () => {
    const { store } = createAppStore(createMemoryHistory());
    const list = ['/', '/home'];
    store.dispatch(Routes(list));
    list.push('/later');
    expect(store.getState().routes).toEqual(['/', '/home']);
  });

  // Fills the slices sign-out clears as well as some it must keep, so that both a missed reset and
  // one that goes too far show up.
  it('sign-out resets the four slices and the back stack, and drops the token from memory', () => {
    const { store } = createAppStore(createMemoryHistory());
    const book = { book_id: 3, book_data: { bookId: 3, structure: { topics: [], annexes: [] } } } as unknown as LicensedBookRecord;
    store.dispatch(setUser({ id: 9, role: 'STUDENT', fullToken: { access_token: 'a', refresh_token: 'r' } }));
    store.dispatch(structureBookKivoLogin([book]));
    store.dispatch({ type: 'fetch_licensed_books', payload: [book] });
    store.dispatch({ type: 'fetch_licensed_book', payload: book });
    store.dispatch(setUserBooks([{ id: 'ub', book_id: 3 } as UserBookRecord]));
    store.dispatch(addUnitoDownloadKivoQueue('u1', 'FULL_UNIT_DOWNLOAD', 3, 'ub'));
    store.dispatch(addBookToDownloadLegacyQueue(12, 'LEGACY_FULL_DOWNLOAD', 'ub'));
    store.dispatch(Routes(['/', '/home', '/legacybook/1010/ub']));

    // Dispatched one by one in the order given, as the list holds separate actions and not a
    // single combined one.
    for (const action of signOutActions()) store.dispatch(action);

    const state = store.getState();
    expect(state.licensedBooks).toEqual([]);
    expect(state.userBooks).toEqual([]);
    expect(state.selectedLicensedBook).toEqual({});
    expect(state.legacyQueue).toEqual([]);
    expect(state.routes).toEqual(['/']);
    // The book structures and the unit queue outlive sign-out, unlike the legacy queue, which is
    // emptied above.
    expect(state.structureKivo).toEqual([book]);
    expect(state.unitQueue).toHaveLength(1);
    // The user's id and role stay; only `fullToken`, with both its tokens, is gone.
    expect(state.user).toEqual({ id: 9, role: 'STUDENT' });
  });

  // The module is imported inside the test, so its store is created no earlier than this import
  // unless something else loaded it. The book is dispatched after that and still found, and the
  // text "17" matches the numeric `book_id` 17.
  it('selection creators read the singleton store at call time', async () => {
    const { store } = await import('./configureStore');
    const book = { book_id: 17, book_data: 17 } as LicensedBookRecord;
    store.dispatch(structureBookKivoLogin([book]));
    const action = fetchLicenseBook('17');
    expect(action.payload).toBe(book);
  });
  // After the test above, the singleton holds an equal record for book 17. Only identity tells the
  // two apart, so `toBe` proves that the record came from the store passed in.
  it('selection creators read the store they are given instead of the singleton', () => {
    const { store } = createAppStore(createMemoryHistory());
    const book = { book_id: 17, book_data: 17 } as LicensedBookRecord;
    // This record's own id is 30, but it names book 17 as its linked book, which is how
    // `fetchTheoryBook(17, store)` arrives at it and not at `book`.
    const situation = { book_id: 30, book_data: 30, config: { linkedBook: { bookId: 17 } } } as unknown as LicensedBookRecord;
    store.dispatch(structureBookKivoLogin([book, situation]));
    expect(fetchLicenseBook('17', store).payload).toBe(book);
    expect(fetchTheoryBook(17, store).payload).toBe(situation);
    expect(updateKivoUnitInstallationStatus(17, 'u1', 'DOWNLOADED', store).payload.book).toBe(book);
  });
});
