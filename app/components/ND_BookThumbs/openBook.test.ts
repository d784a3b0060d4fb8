// The opening flow against a fake channel: whatever order the main process answers in, the
// index opens once, after the last answer; a second click replaces the first; an unmounted
// tile leaves no listener; failed fetches store nothing.
import { createMemoryHistory } from 'history';
import { createMemoryChannel, IpcMain } from '@nubiro/shell/testing';
import { resetClient, useClientTransport } from '@nubiro/shell/client';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import type { PageMessageName } from '../../main/messages/catalogue';
import type { PageMessenger } from '../../main/page/messages';
import type { ServerBookJson, StructureEntry, StructureRecord, UserBookRecord } from '../../main/messages/records';
import { createAppStore } from '../../store/createAppStore';
import { setLanguage } from '../../i18n';
import { updateonline } from '../../actions/drawerActions';
import { buildLicensedBookRecord } from '../../actions/buildLicensedBook';
import { addUnitoDownloadKivoQueue } from '../../actions/downloadQueue';
import { structureBookKivoLogin } from '../../actions/structureKivo';
import { structureSummaryOf } from '../../main/records/structure-summary';
import { createBookOpener, OFFLINE_NOTICE, OPEN_FAILED_NOTICE, OPENING_REPLIES, type BookJsonResult, type OpeningDeps } from './openBook';

type Listener = (event: unknown, ...values: unknown[]) => void;

/** A page channel whose replies the test sends by hand. */
function fakeChannel() {
  // Several listeners may share a name, as on a real channel, so a left-over that was not removed
  // would still be called and show up in a test.
  const listeners = new Map<string, Listener[]>();
  const sent: { name: string; values: unknown[] }[] = [];
  const messenger = {
    send: (name: string, ...values: unknown[]) => sent.push({ name, values }),
    on: (name: string, listener: Listener) => listeners.set(name, [...(listeners.get(name) ?? []), listener]),
    removeListener: (name: string, listener: Listener) => listeners.set(name, (listeners.get(name) ?? []).filter((entry) => entry !== listener)),
    removeAllListeners: (name: string) => listeners.delete(name),
  } as unknown as PageMessenger;
  return {
    messenger,
    sent,
    names: () => sent.map((message) => message.name),
    // Runs the listeners synchronously with an empty event. A name without listeners is no error,
    // which lets a test send late answers to an opening that has been replaced or unmounted. The
    // list is copied first, since the flow's handlers remove themselves while they run.
    reply: (name: PageMessageName, ...values: unknown[]) => {
      for (const listener of [...(listeners.get(name) ?? [])]) listener({}, ...values);
    },
    // Counts listeners instead of asking whether the name is known, because removeListener leaves
    // an empty array behind.
    listening: () => OPENING_REPLIES.filter((name) => (listeners.get(name) ?? []).length > 0),
  };
}

const unit = (id: string) => ({ id, title: id, sections: [], thumbnails: { medium: { path: `${id}/cover.png`, url: `http://covers/${id}.png` } } });
const flipbook: ServerBookJson = { bookId: 1001, type: 'FLIPBOOK_KIVO', structure: { topics: [{ units: [unit('u1')] }] } } as unknown as ServerBookJson;
/**
 * Carries a linkedBook, without which fetchBook gives up on an activities book. Opening 1003
 * therefore fetches 1003 and then 1004.
 */
const situation: ServerBookJson = { bookId: 1003, type: 'ACTIVITIES_BOOK', linkedBook: { bookId: 1004 }, structure: { topics: [{ units: [unit('s1')] }] } } as unknown as ServerBookJson;
const theory: ServerBookJson = { bookId: 1004, type: 'THEORY_BOOK', structure: { topics: [{ units: [unit('t1')] }] } } as unknown as ServerBookJson;
const BOOKS: Record<number, ServerBookJson> = { 1001: flipbook, 1003: situation, 1004: theory };

/**
 * The user book's id is ten times the book id, so the two cannot be confused in messages and
 * paths: book 1001 gives 10010 and the index path ends in /1001/10010.
 */
const userBook = (bookId: number, bookType: string): UserBookRecord =>
  ({ id: bookId * 10, book_id: bookId, book: { bookId, bookType, language: 'es' }, units_installations: ['u1'] }) as unknown as UserBookRecord;

/** The stored records the main process reads whole: each book as the store keeps it. */
const storedBooks = (): Record<number, StructureRecord> =>
  Object.fromEntries(Object.entries(BOOKS).map(([bookId, json]) => [bookId, { ...buildLicensedBookRecord(json), _id: `s${bookId}` }]));

/**
 * Builds a real store and history around an opener whose outside calls are replaced. The one
 * getJson answers both the normal fetch and the forced download, and by default it serves the book
 * asked for without an error.
 */
function setUp(getJson: (bookId: number) => BookJsonResult = (bookId) => ({ error: 'ok', json: BOOKS[bookId] })) {
  const stored = storedBooks();
  const loads: number[] = [];
  const channel = fakeChannel();
  const { store, history } = createAppStore(createMemoryHistory({ initialEntries: ['/dashboard'] }));
  // The opener reads its token and the base address of the covers from this user, so the user must
  // be in the store before a book is opened.
  store.dispatch({ type: 'set_user', payload: { id: 7, role: 'STUDENT', fullToken: { access_token: 'a', refresh_token: 'r' }, contentUrls: { bookCoverImage: 'http://covers/' } } });
  const view = { setLoading: vi.fn(), openUpdateDialog: vi.fn(), openSessionLimit: vi.fn() };
  const navigations: string[] = [];
  // Routes are pushed through the store, so listening to the history records each path change in
  // order, the sign-in screen included. The initial '/dashboard' is not recorded.
  history.listen(({ location }) => navigations.push(location.pathname));
  const deps: Partial<OpeningDeps> = {
    port: store,
    messenger: channel.messenger,
    getJson: async (_token, bookId) => getJson(Number(bookId)),
    downloadFlipbookJson: async ({ bookId }) => getJson(Number(bookId)),
    // The file list and cover helpers are reduced to one message each, so a test can see in the
    // sent list that they were called, and in what order.
    saveFilesUnit: () => channel.messenger.send('save Unit', []),
    saveFilesSituation: () => channel.messenger.send('situation save files', []),
    downloadCoverLocal: ({ bookId }) => channel.messenger.send('downloadCoverUnits', bookId, [], 'http://covers/'),
    // The id is noted before the lookup, so a read that fails is counted too. The record is looked
    // up at the time of the call, which lets a test change what is stored after the set-up.
    loadBook: async (bookId) => {
      loads.push(Number(bookId));
      return stored[Number(bookId)] ?? null;
    },
    // Resolves at once, so the pause before an index opens costs a test no timer and one settle()
    // gets past it.
    wait: async () => {},
  };
  const opener = createBookOpener(view, deps);
  opener.mount();
  return { channel, store, history, view, navigations, opener, stored, loads };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn.
 * One call therefore lets a whole chain of fetches, reads and waits on the fakes run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The notices are compared with the Spanish constants, so the opener's translation has to hand
// them back unchanged.
beforeAll(() => setLanguage('es'));

describe('a book that is not stored yet', () => {
  // Each row lists the answers in the order they are sent. A flipbook waits for two 'nextAction'
  // and the covers, an activities book for three and the covers. In the first row the count goes
  // 2, 1, then the covers arrive, then 0, and only this last answer opens the index.
  it.each([
    ['the file list answered after the covers', 'FLIPBOOK_KIVO', 1001, ['nextAction', 'nextActionDashboard', 'nextAction'], '/bookMerinIndex/1001/10010'],
    ['the covers answered last', 'FLIPBOOK_KIVO', 1001, ['nextAction', 'nextAction', 'nextActionDashboard'], '/bookMerinIndex/1001/10010'],
    ['an activities book: two "idJson" and the file list, covers in between', 'ACTIVITIES_BOOK', 1003, ['nextAction', 'nextActionDashboard', 'nextAction', 'nextAction'], '/situationBookIndex/1003/10030'],
  ])('%s: one navigation, after the last answer', async (_case, bookType, bookId, order, index) => {
    const { channel, navigations, opener, view, store } = setUp();
    opener.open(userBook(bookId, bookType));
    expect(channel.sent[0]).toEqual({ name: 'checkJsonFlipbookStructure', values: [bookId, bookId * 10, bookType] });
    // Says that the structure is not stored, which starts the fetch. The listeners for the answers
    // below exist only once the fetch has resolved, hence the settle() before any of them is sent.
    channel.reply('save data Base');
    await settle();
    const stored = channel.names().filter((name) => name === 'idJson').length;
    expect(stored).toBe(bookType === 'ACTIVITIES_BOOK' ? 2 : 1);
    for (const [position, reply] of order.entries()) {
      // Checked before each answer is sent, so it proves that none of the earlier ones opened the
      // index.
      expect(navigations).toEqual([]);
      channel.reply(reply as PageMessageName);
      // The covers are asked for on the first 'nextAction', not together with the JSON, and the
      // later ones must not ask again.
      if (position === 0) expect(channel.names().filter((name) => name === 'downloadCoverUnits')).toHaveLength(1);
    }
    await settle();
    expect(navigations).toEqual([index]);
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
    expect(store.getState().selectedLicensedBook).toMatchObject({ book_id: bookId });
    if (bookType === 'ACTIVITIES_BOOK') expect(store.getState().theoryBookSituation).toMatchObject({ book_id: 1004 });
    expect(channel.listening()).toEqual([]);
  });

  it('a second click while the first is pending replaces it: the first one\'s answers open nothing', async () => {
    const { channel, navigations, opener } = setUp();
    opener.open(userBook(1001, 'FLIPBOOK_KIVO'));
    channel.reply('save data Base');
    await settle();
    // The new opening takes over the token and removes the listeners of the first, including the
    // 'nextAction' pair that its finished fetch had set up.
    opener.open(userBook(1003, 'ACTIVITIES_BOOK'));
    // The first opening's store answers arrive now; they belong to nothing any more.
    channel.reply('nextAction');
    channel.reply('nextActionDashboard');
    await settle();
    expect(navigations).toEqual([]);
    // The second book is answered as stored and current, so it takes the short way to its index
    // without any fetch.
    channel.reply('nextPage', 1003, 10030, 'ACTIVITIES_BOOK');
    await settle();
    expect(navigations).toEqual(['/situationBookIndex/1003/10030']);
    expect(channel.listening()).toEqual([]);
  });

  it('an unmounted tile leaves no listener and an answer still on its way does nothing', async () => {
    const { channel, navigations, opener } = setUp();
    opener.open(userBook(1001, 'FLIPBOOK_KIVO'));
    // Makes sure there was something to remove; otherwise the empty list after unmount() would
    // prove nothing.
    expect(channel.listening().length).toBeGreaterThan(0);
    opener.unmount();
    expect(channel.listening()).toEqual([]);
    channel.reply('save data Base');
    channel.reply('nextPage', 1001, 10010, 'FLIPBOOK_KIVO');
    await settle();
    expect(navigations).toEqual([]);
    // The late 'save data Base' must not start a fetch, so the question sent by the click stays
    // the only message.
    expect(channel.names()).toEqual(['checkJsonFlipbookStructure']);
  });

  // The last column is the message expected besides the opening question and the notice. A JSON of
  // unknown type still has a bookId, so it passes as a book and is sent as 'idJson' before the
  // error is shown. A plain string has none and is refused earlier, with nothing sent.
  it.each([
    ['a refused repeat', { error: 'failed', json: null }, OPEN_FAILED_NOTICE, null],
    ['a book JSON of no known kind', { error: 'ok', json: { bookId: 1001, type: 'SOMETHING_ELSE' } }, OPEN_FAILED_NOTICE, 'idJson'],
    ['a JSON that is no book', { error: 'ok', json: 'var book = {}' }, OPEN_FAILED_NOTICE, null],
  ])('%s: the error notice, the animation hidden, no file list', async (_case, result, text, stored) => {
    const { channel, navigations, opener, view } = setUp(() => result as BookJsonResult);
    opener.open(userBook(1001, 'FLIPBOOK_KIVO'));
    channel.reply('save data Base');
    await settle();
    expect(channel.names().filter((name) => name !== 'checkJsonFlipbookStructure' && name !== 'notifications')).toEqual(stored ? [stored] : []);
    expect(channel.sent.at(-1)).toEqual({ name: 'notifications', values: [text, 'error'] });
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
    expect(navigations).toEqual([]);
    expect(channel.listening()).toEqual([]);
  });

  // The second row shows why both books are fetched before anything is stored: 1003 arrives in
  // order, then 1004 is refused, and no half of the pair may reach the main process.
  it.each([
    ['the book', (bookId: number) => ({ error: bookId === 1003 ? 'SessionLimitExceeded' : 'ok', json: BOOKS[bookId] })],
    ['its linked theory book', (bookId: number) => ({ error: bookId === 1004 ? 'SessionLimitExceeded' : 'ok', json: BOOKS[bookId] })],
  ])('423 for %s of an activities book: the session-limit dialog, nothing stored', async (_case, getJson) => {
    const { channel, opener, view } = setUp(getJson);
    opener.open(userBook(1003, 'ACTIVITIES_BOOK'));
    channel.reply('save data Base');
    await settle();
    // Once is enough in the first row too, because a refused book ends the fetch before its linked
    // book is requested.
    expect(view.openSessionLimit).toHaveBeenCalledTimes(1);
    expect(channel.names()).toEqual(['checkJsonFlipbookStructure']);
  });

  it('"updateLogin" for the linked book goes to the sign-in screen although the book came', async () => {
    const { channel, opener, history } = setUp((bookId) => ({ error: bookId === 1004 ? 'updateLogin' : 'ok', json: BOOKS[bookId] }));
    opener.open(userBook(1003, 'ACTIVITIES_BOOK'));
    channel.reply('save data Base');
    await settle();
    expect(history.location.pathname).toBe('/login');
    // The sign-in screen gets the reason as route state. No notice is sent in this case, which the
    // list of messages below confirms.
    expect(history.location.state).toEqual({ detail: 'updateLogin' });
    expect(channel.names()).toEqual(['checkJsonFlipbookStructure']);
  });

  it('offline: the warning, nothing fetched or stored', async () => {
    const getJson = vi.fn();
    const { channel, opener, store } = setUp(getJson);
    store.dispatch(updateonline(false));
    // The opener treats any value other than false as online, so this confirms that the action
    // really set false before the offline path is tested.
    expect(store.getState().drawer.onLine).toBe(false);
    opener.open(userBook(1001, 'FLIPBOOK_KIVO'));
    channel.reply('save data Base');
    await settle();
    expect(getJson).not.toHaveBeenCalled();
    expect(channel.sent.at(-1)).toEqual({ name: 'notifications', values: [OFFLINE_NOTICE, 'warning'] });
  });
});

describe('the forced replacement', () => {
  it('offered: the update dialog; "Descargar" with the JSON served replaces the book and opens its index', async () => {
    const { channel, opener, view, navigations } = setUp();
    const book = userBook(1001, 'FLIPBOOK_KIVO');
    opener.open(book);
    channel.reply('forceUpdateBookJson', 1001);
    expect(view.openUpdateDialog).toHaveBeenCalledTimes(1);
    // The offer has already ended the first opening, so this starts one of its own. Awaiting it is
    // enough for the replacement message to have been sent.
    await opener.forceUpdate(book);
    expect(channel.sent.at(-1)).toEqual({ name: 'updateJsonKivoForce', values: [flipbook, 10010, 1001] });
    // Sent without a book type, as the answer to a replacement is. The path then depends on the
    // type of the tile's own book, here FLIPBOOK_KIVO.
    channel.reply('nextPage', 1001, 10010);
    await settle();
    expect(navigations).toEqual(['/bookMerinIndex/1001/10010']);
  });

  it.each([['a failed call', { error: 'failed', json: null }], ['"SessionLimitExceeded"', { error: 'SessionLimitExceeded', json: null }]])(
    'with %s the stored book stays: no replacement is sent',
    async (_case, result) => {
      const { channel, opener, store } = setUp(() => result as BookJsonResult);
      const book = userBook(1001, 'FLIPBOOK_KIVO');
      // The book is listed with its unit beforehand. A refused download returns before the
      // installed units are cleared, so the list must not come out empty.
      store.dispatch({ type: 'set_userbooks', payload: [book] });
      await opener.forceUpdate(book);
      expect(channel.names().filter((name) => name === 'updateJsonKivoForce')).toEqual([]);
      expect(store.getState().userBooks[0]?.units_installations ?? ['u1']).toEqual(['u1']);
    },
  );
});

describe('uninstall', () => {
  it.each([
    [false, 'uninstall kivo', [10010]],
    [true, 'delete book', [1001, 10010, ['u1']]],
  ])('after a forced-update offer %s sends "%s"', (replaceable, name, values) => {
    // Uninstalling needs no opening and waits for no answer, so the message is there as soon as
    // the call returns.
    const { channel, opener } = setUp();
    opener.uninstall(userBook(1001, 'FLIPBOOK_KIVO'), replaceable);
    expect(channel.sent).toEqual([{ name, values }]);
  });
});

describe('a stored book, listed as a summary', () => {
  // One test below installs a client transport for the whole module; without the reset it would
  // still be in place for the next test.
  afterEach(() => resetClient());
  const flipbook2: ServerBookJson = { ...flipbook, bookId: 1002 };
  // A summary either has no book_data or holds something other than an object there, so both
  // conditions are needed to recognise a whole record.
  const whole = (entry: StructureEntry) => 'book_data' in entry && typeof entry.book_data === 'object';
  const wholeIds = (entries: StructureEntry[]) => entries.filter(whole).map((entry) => entry.book_id);

  // Starts with every stored book as a summary in the library, the state in which a click has to
  // read the record first. Book 1002 is added before the summaries are made, otherwise the library
  // would not list it.
  function signedIn(...extra: Parameters<typeof setUp>) {
    const opened = setUp(...extra);
    opened.stored[1002] = buildLicensedBookRecord(flipbook2);
    opened.store.dispatch(structureBookKivoLogin(Object.values(opened.stored).map(structureSummaryOf)));
    return opened;
  }

  it.each([
    ['a book', 1001, 'FLIPBOOK_KIVO', [1001], '/bookMerinIndex/1001/10010'],
    ['an activities book, with the theory book it links', 1003, 'ACTIVITIES_BOOK', [1003, 1004], '/situationBookIndex/1003/10030'],
  ])('%s is read whole before its index opens; the others stay summaries', async (_case, bookId, bookType, loaded, index) => {
    const { channel, opener, store, navigations, view, loads } = signedIn();
    opener.open(userBook(bookId, bookType));
    channel.reply('nextPage', bookId, bookId * 10, bookType);
    await settle();
    // The opener asks for the clicked book alone; the linked 1004 has to be found and read along
    // with it. Sorting makes the check independent of the order of the two reads.
    expect(loads.sort()).toEqual(loaded);
    expect(wholeIds(store.getState().structureKivo).sort()).toEqual(loaded);
    // Compares by identity, because the opener does the same: a selection that is not the
    // library's own entry is selected anew before the index opens.
    expect(store.getState().selectedLicensedBook).toBe(store.getState().structureKivo.find((entry) => entry.book_id === bookId));
    expect(whole(store.getState().selectedLicensedBook as StructureEntry)).toBe(true);
    expect(navigations).toEqual([index]);
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('opening another book leaves the first one a summary, unless its units are downloading', async () => {
    const { channel, opener, store } = signedIn();
    opener.open(userBook(1003, 'ACTIVITIES_BOOK'));
    channel.reply('nextPage', 1003, 10030, 'ACTIVITIES_BOOK');
    await settle();
    opener.open(userBook(1001, 'FLIPBOOK_KIVO'));
    channel.reply('nextPage', 1001, 10010, 'FLIPBOOK_KIVO');
    await settle();
    // Both 1003 and its linked 1004 must have gone back to summaries, not just the book that was
    // clicked.
    expect(wholeIds(store.getState().structureKivo)).toEqual([1001]);
    expect(store.getState().selectedLicensedBook).toMatchObject({ book_id: 1001 });
    // A queued unit counts as use of its book, so 1001 has to stay whole when 1002 is opened next.
    store.dispatch(addUnitoDownloadKivoQueue('u1', 'FULL_UNIT_DOWNLOAD', 1001, 10010));
    opener.open(userBook(1002, 'FLIPBOOK_KIVO'));
    channel.reply('nextPage', 1002, 10020, 'FLIPBOOK_KIVO');
    await settle();
    expect(wholeIds(store.getState().structureKivo).sort()).toEqual([1001, 1002]);
  });

  it('an update read again: the merged record of the store becomes the open book', async () => {
    // The shelf's list is read again synchronously after the merge.
    const main = createMemoryChannel({ ipcMain: new IpcMain() });
    // Reading the shelf's list goes through the shell client, so the client needs a transport
    // before the update runs. An empty list is enough of an answer here.
    useClientTransport(main.transport);
    fakeMainProcess(main.ipcMain, main.webContents).handle('findAllLicensedBooks', () => []);
    const { channel, opener, store, stored, loads, navigations } = signedIn();
    opener.open(userBook(1001, 'FLIPBOOK_KIVO'));
    channel.reply('nextPage', 1001, 10010, 'FLIPBOOK_KIVO');
    await settle();
    // Plays the part of the merge in the main process: the opener's next read of 1001 returns this
    // changed record, while the library still holds the old one.
    stored[1001] = { ...stored[1001], book_title: 'merged' };
    opener.open(userBook(1001, 'FLIPBOOK_KIVO'));
    channel.reply('updateFlipbookJson', 1001, 10010);
    // The opener starts listening for the result only after the newer JSON has been fetched, so
    // the success answer further down must not be sent before this.
    await settle();
    expect(channel.names()).toContain('updateLocalFlipbook');
    channel.reply('updateFlipbookSuccessful', {}, 10010, '');
    await settle();
    // The second read must happen although 1001 is already whole in the library; reusing that
    // entry would leave the title from before the merge.
    expect(loads).toEqual([1001, 1001]);
    expect(store.getState().selectedLicensedBook).toMatchObject({ book_id: 1001, book_title: 'merged' });
    expect(navigations.at(-1)).toBe('/bookMerinIndex/1001/10010');
  });

  it('a book the main process does not answer for: the error notice and no index', async () => {
    const { channel, opener, navigations, view, stored } = signedIn();
    // Put in place after the summaries were built, since building them reads this property too.
    // From here on a read throws inside the async loader and reaches the opener as a rejected
    // promise.
    Object.defineProperty(stored, 1001, {
      get() {
        throw new Error('no answer');
      },
    });
    opener.open(userBook(1001, 'FLIPBOOK_KIVO'));
    channel.reply('nextPage', 1001, 10010, 'FLIPBOOK_KIVO');
    await settle();
    expect(navigations).toEqual([]);
    expect(channel.sent.at(-1)).toEqual({ name: 'notifications', values: [OPEN_FAILED_NOTICE, 'error'] });
    expect(view.setLoading).toHaveBeenLastCalledWith(false);
    // A failed read ends the opening like a refused fetch: the animation is hidden, the notice
    // sent and no listener left for a late answer.
    expect(channel.listening()).toEqual([]);
  });
});
