// Opening a licensed book from its tile: the main process says whether the book's structure is
// stored and current; the tile then fetches and stores it, merges a newer one, offers the forced
// replacement, or goes straight to the book's index. One opening is pending at a time.
import { push } from 'redux-first-history';
import { setUserBookNavV2 } from '../../actions/NavV2';
import { fetchLicensedBooks } from '../../actions/licensedBooks';
import { ResetRoutes } from '../../actions/routes';
import {
  fetchClearLicensedBook,
  fetchLicenseBook,
  fetchTheoryBook,
  fetchTheoryBookStructure,
  findStructureEntry,
  updateKivoUnitInstallationCover,
} from '../../actions/selectedLicensedBook';
import {
  deleteBook,
  forceUpdateBook,
  keepBooksInUse,
  loadStoredBook,
  openWholeBooks,
  structureBookKivo,
  type WholeBookLoader,
} from '../../actions/structureKivo';
import { clearUnitInstallationArray } from '../../actions/userBooks';
import JsonCall from '../../calls/JsonCall';
import type { FullToken } from '../../calls/types';
import { translateBook, translateText } from '../../i18n';
import { ACTIVITIES_BOOK, OK, SESSION_LIMIT_CODE, UPDATE_LOGIN } from '../../main/constants';
import type { PageMessageName } from '../../main/messages/catalogue';
import type { BookId, ServerBookJson, UserBookId, UserBookRecord } from '../../main/messages/records';
import appMessenger, { type PageListener, type PageMessenger } from '../../main/page/messages';
import { downloadFlipbookJson } from '../../main/utils';
import { urlServices } from '../../services/urlServices';
import { store as appStore } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import { downloadCoverLocal, isBookKivo } from '../../utils/UtilsKivoBooks';
import { saveFilesSituation, saveFilesUnit } from '../../utils/UtilsKivoFileLists';
import { toWholeNumber } from '../../utils/wholeNumber';

export const OFFLINE_NOTICE = 'Necesitas conexión a internet para continuar';
export const OPEN_FAILED_NOTICE = 'No se ha podido abrir el libro. Vuelve a intentarlo.';
/** Lets the store writes land before the index mounts. */
export const STORE_SETTLE_MS = 10;

/** Every reply the flow listens to; left-overs of these are removed before it listens again. */
export const OPENING_REPLIES = [
  'nextPage',
  'forceUpdateBookJson',
  'save data Base',
  'updateFlipbookJson',
  'updateFlipbookSuccessful',
  'nextAction',
  'nextActionDashboard',
] as const satisfies readonly PageMessageName[];

type OpeningReply = (typeof OPENING_REPLIES)[number];

/** What the tile shows while a book opens. */
export interface OpeningView {
  setLoading(loading: boolean): void;
  openUpdateDialog(): void;
  openSessionLimit(): void;
}

/** The server result of a book JSON request, as the call modules give it. */
export interface BookJsonResult {
  error: string;
  json: unknown;
}

export interface OpeningDeps {
  port: StorePort;
  messenger: PageMessenger;
  getJson(fullToken: FullToken, bookId: BookId): Promise<BookJsonResult>;
  downloadFlipbookJson(args: { fullToken: FullToken; bookId: BookId }): Promise<BookJsonResult>;
  saveFilesUnit(bookJson: ServerBookJson, bookId: BookId): void;
  saveFilesSituation(bookJson: ServerBookJson, linkedJson: ServerBookJson): void;
  downloadCoverLocal(args: { book: ServerBookJson; bookId: BookId; BOOK_COVER_IMAGE: string }): void;
  /** Reads a stored book whole: the library's list holds summaries of the books not in use. */
  loadBook: WholeBookLoader;
  wait(ms: number): Promise<void>;
}

const defaultDeps = (): OpeningDeps => ({
  port: appStore,
  messenger: appMessenger,
  getJson: (fullToken, bookId) => JsonCall.getJson(fullToken, bookId),
  downloadFlipbookJson: (args) => downloadFlipbookJson(args),
  saveFilesUnit,
  saveFilesSituation,
  downloadCoverLocal,
  loadBook: loadStoredBook,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** The opening in progress on each channel; a newer one makes every older one stop. */
const pendingOpening = new WeakMap<PageMessenger, object>();

type Loose = Record<string, unknown>;
const asRecord = (value: unknown): Loose | undefined => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined);

function isBookJson(value: unknown): value is ServerBookJson {
  const record = asRecord(value);
  return record !== undefined && record.bookId !== undefined && record.bookId !== null;
}

export interface BookOpener {
  /** Removes what an earlier tile or screen left listening. */
  mount(): void;
  /** A click on the cover. */
  open(userBook: UserBookRecord): void;
  /** "Descargar" in the update dialog. */
  forceUpdate(userBook: UserBookRecord): Promise<void>;
  /** The uninstall of the tile's menu; `replaceable` after a forced-update offer. */
  uninstall(userBook: UserBookRecord, replaceable: boolean): void;
  /** Stops listening; a reply still on its way finds nothing. */
  unmount(): void;
}

export function createBookOpener(view: OpeningView, given: Partial<OpeningDeps> = {}): BookOpener {
  const deps: OpeningDeps = { ...defaultDeps(), ...given };
  const { port, messenger } = deps;
  const own = new Map<OpeningReply, PageListener<OpeningReply>[]>();
  let token: object | null = null;
  let unmounted = false;

  const state = () => port.getState();
  const user = (): Loose => (state().user ?? {}) as Loose;
  const fullToken = () => user().fullToken as FullToken;
  const online = () => state().drawer.onLine !== false;
  const coverBase = () => String(asRecord(user().contentUrls)?.bookCoverImage ?? '');

  function stopListening(...names: OpeningReply[]): void {
    for (const name of names) {
      for (const listener of own.get(name) ?? []) messenger.removeListener(name, listener);
      own.delete(name);
    }
  }

  function listen<R extends OpeningReply>(name: R, listener: PageListener<R>): void {
    // A left-over of an earlier click, here or on another tile, never answers this one.
    messenger.removeAllListeners(name);
    own.set(name, [listener as unknown as PageListener<OpeningReply>]);
    messenger.on(name, listener);
  }

  /** Starts an opening: from now on only this one acts. */
  function begin(): () => boolean {
    const mine = {};
    token = mine;
    pendingOpening.set(messenger, mine);
    stopListening(...OPENING_REPLIES);
    return () => !unmounted && token === mine && pendingOpening.get(messenger) === mine;
  }

  function finish(live: () => boolean): void {
    if (live()) token = null;
  }

  function notify(text: string, level: 'warning' | 'error'): void {
    messenger.send('notifications', translateText(text), level);
  }

  function indexPath(kind: unknown, bookId: BookId, userBookId: UserBookId): string {
    const indexType = kind === ACTIVITIES_BOOK ? 'situationBookIndex' : 'bookMerinIndex';
    return urlServices.getBookIndexUrl({ indexType, bookId, userBookId });
  }

  /** The refused and failed answers; true when the opening goes on. */
  function accepted(error: string, live: () => boolean): boolean {
    if (!live()) return false;
    if (error === OK) return true;
    stopListening(...OPENING_REPLIES);
    if (error === UPDATE_LOGIN) {
      port.dispatch(push('/login', { detail: UPDATE_LOGIN }));
      port.dispatch(ResetRoutes());
    } else if (error === SESSION_LIMIT_CODE) {
      view.setLoading(false);
      view.openSessionLimit();
    } else {
      view.setLoading(false);
      notify(OPEN_FAILED_NOTICE, 'error');
    }
    finish(live);
    return false;
  }

  function failed(live: () => boolean): null {
    accepted('failed', live);
    return null;
  }

  /** The book JSON and, for an activities book, its linked theory book's; null when the opening stops. */
  async function fetchBook(bookId: BookId, live: () => boolean): Promise<{ json: ServerBookJson; linked: ServerBookJson | null } | null> {
    const main = await deps.getJson(fullToken(), bookId);
    if (!accepted(main.error, live)) return null;
    if (!isBookJson(main.json)) return failed(live);
    const json = main.json;
    if (json.type !== ACTIVITIES_BOOK) return { json, linked: null };
    const linkedId = json.linkedBook?.bookId;
    if (linkedId === undefined || linkedId === null) return failed(live);
    const linked = await deps.getJson(fullToken(), linkedId);
    if (!accepted(linked.error, live)) return null;
    if (!isBookJson(linked.json)) return failed(live);
    return { json, linked: linked.json };
  }

  function offline(live: () => boolean): boolean {
    if (online()) return false;
    view.setLoading(false);
    notify(OFFLINE_NOTICE, 'warning');
    finish(live);
    return true;
  }

  /** Not stored yet: fetch, store the structure, its file lists and unit covers, then the index. */
  async function storeBook(userBook: UserBookRecord, bookId: BookId, live: () => boolean): Promise<void> {
    if (offline(live)) return;
    const fetched = await fetchBook(bookId, live).catch(() => failed(live));
    if (!fetched || !live()) return;
    const { json, linked } = fetched;
    const { dispatch } = port;
    if (!isBookKivo(json)) {
      // Stored as the main process keeps any book, but no tile of ours can show it.
      messenger.send('idJson', json);
      view.setLoading(false);
      notify(OPEN_FAILED_NOTICE, 'error');
      finish(live);
      return;
    }
    let awaitedAnswers = linked ? 3 : 2;
    let coversFetched = false;
    let coversAsked = false;
    const arrive = () => {
      if (!live() || awaitedAnswers > 0 || !coversFetched) return;
      stopListening('nextAction', 'nextActionDashboard');
      view.setLoading(false);
      const ids = [bookId, ...(linked ? [linked.bookId] : [])].map((id) => toWholeNumber(id) ?? id);
      dispatch(keepBooksInUse(ids, [], port, { keepOpen: false }));
      dispatch(fetchLicenseBook(toWholeNumber(bookId) ?? bookId, port));
      if (linked) {
        dispatch(push(indexPath(ACTIVITIES_BOOK, bookId, userBook.id)));
        dispatch(fetchTheoryBookStructure(toWholeNumber(linked.bookId) ?? linked.bookId, port));
      } else {
        dispatch(push(indexPath(json.type, bookId, userBook.id)));
      }
      finish(live);
    };
    listen('nextAction', () => {
      awaitedAnswers -= 1;
      if (!coversAsked && live()) {
        coversAsked = true;
        deps.downloadCoverLocal({ book: json, bookId, BOOK_COVER_IMAGE: coverBase() });
      }
      arrive();
    });
    listen('nextActionDashboard', () => {
      coversFetched = true;
      arrive();
    });
    dispatch(structureBookKivo(json));
    messenger.send('idJson', json);
    if (linked) {
      dispatch(structureBookKivo(linked));
      messenger.send('idJson', linked);
      deps.saveFilesSituation(json, linked);
    } else {
      deps.saveFilesUnit(json, bookId);
    }
  }

  /** Stored with an update flagged: the newer JSON is merged into the stored record. */
  async function updateBook(userBook: UserBookRecord, bookId: BookId, userBookId: UserBookId, live: () => boolean): Promise<void> {
    if (offline(live)) return;
    const fetched = await fetchBook(bookId, live).catch(() => failed(live));
    if (!fetched || !live()) return;
    const { json, linked } = fetched;
    listen('updateFlipbookSuccessful', (_event, _result, _userBookId, linkedBookId) => {
      stopListening('updateFlipbookSuccessful', 'nextPage');
      void deps.wait(STORE_SETTLE_MS).then(async () => {
        if (!live()) return;
        const { dispatch } = port;
        const id = toWholeNumber(bookId) ?? bookId;
        // The store holds the merged record now: the book is read again, whole.
        if (!(await wholeBooks([id], true, live))) return;
        dispatch(fetchLicensedBooks());
        dispatch(fetchLicenseBook(id, port));
        if (linked) {
          dispatch(push(indexPath(ACTIVITIES_BOOK, bookId, userBookId)));
          dispatch(fetchTheoryBookStructure(toWholeNumber(linkedBookId) ?? linked.bookId, port));
        } else {
          dispatch(push(indexPath(json.type ?? userBook.book.bookType, bookId, userBookId)));
        }
        view.setLoading(false);
        finish(live);
      });
    });
    messenger.send('updateLocalFlipbook', bookId, json, userBookId, linked ? linked.bookId : '', linked ?? '');
  }

  /** Stored and current: the index of the book's kind. */
  function listenNextPage(userBook: UserBookRecord, live: () => boolean): void {
    listen('nextPage', (_event, bookId, userBookId, bookType) => {
      stopListening(...OPENING_REPLIES);
      if (!live()) return;
      const { dispatch } = port;
      const id = toWholeNumber(bookId) ?? bookId;
      // The forced replacement answers without a type; the tile knows its book's.
      const kind = bookType ?? userBook.book.bookType;
      void wholeBooks([id], false, live).then((loaded) => {
        if (!loaded) return;
        view.setLoading(false);
        // A selection of this book that is not its entry (the list was read again) is taken anew.
        if (state().selectedLicensedBook !== findStructureEntry(id, port)) {
          dispatch(fetchLicenseBook(id, port));
          if (kind === ACTIVITIES_BOOK) dispatch(fetchTheoryBook(id, port));
        }
        return deps.wait(STORE_SETTLE_MS).then(() => {
          if (!live()) return;
          dispatch(push(indexPath(kind, bookId, userBookId)));
          finish(live);
        });
      });
    });
  }

  /** Reads the opened book and its linked book whole before a screen shows them; false when the opening stops. */
  async function wholeBooks(bookIds: BookId[], fresh: boolean, live: () => boolean): Promise<boolean> {
    try {
      await openWholeBooks(bookIds, port, { fresh, keepOpen: false, load: deps.loadBook });
    } catch {
      failed(live);
      return false;
    }
    return live();
  }

  return {
    mount() {
      unmounted = false;
      for (const name of ['nextPage', 'forceUpdateBookJson'] as const) messenger.removeAllListeners(name);
    },

    open(userBook) {
      const live = begin();
      view.setLoading(true);
      port.dispatch(setUserBookNavV2(userBook));
      translateBook(userBook.book.language);
      const bookId = toWholeNumber(userBook.book.bookId) ?? userBook.book.bookId;
      const replied = (): void => stopListening('forceUpdateBookJson', 'save data Base', 'updateFlipbookJson', 'nextPage');
      listen('forceUpdateBookJson', () => {
        replied();
        view.setLoading(false);
        view.openUpdateDialog();
        finish(live);
      });
      listen('save data Base', () => {
        replied();
        void storeBook(userBook, bookId, live);
      });
      listen('updateFlipbookJson', (_event, flaggedId, userBookId) => {
        replied();
        void updateBook(userBook, flaggedId, userBookId, live);
      });
      listenNextPage(userBook, live);
      messenger.send('checkJsonFlipbookStructure', bookId, userBook.id, String(userBook.book.bookType ?? ''));
    },

    async forceUpdate(userBook) {
      const live = begin();
      view.setLoading(true);
      if (offline(live)) return;
      const bookId = userBook.book_id ?? userBook.book.bookId;
      const result = await deps.downloadFlipbookJson({ fullToken: fullToken(), bookId }).catch(() => ({ error: 'failed', json: null }));
      // Only a fetched book replaces the stored one: its unit folders go with the replacement.
      if (!accepted(result.error, live)) return;
      if (!isBookJson(result.json)) {
        failed(live);
        return;
      }
      const json = result.json;
      const { dispatch } = port;
      listenNextPage(userBook, live);
      dispatch(forceUpdateBook(json.bookId));
      dispatch(structureBookKivo(json));
      dispatch(fetchClearLicensedBook());
      dispatch(clearUnitInstallationArray(userBook.id));
      messenger.send('updateJsonKivoForce', json, userBook.id, bookId);
    },

    uninstall(userBook, replaceable) {
      const { dispatch } = port;
      const bookId = userBook.book_id ?? userBook.book.bookId;
      if (replaceable) {
        messenger.send('delete book', bookId, userBook.id, userBook.units_installations);
        dispatch(deleteBook(bookId));
      } else {
        messenger.send('uninstall kivo', userBook.id);
        for (const unitId of userBook.units_installations) {
          dispatch(updateKivoUnitInstallationCover(bookId, unitId, 'TO_DOWNLOAD', port));
        }
      }
      dispatch(clearUnitInstallationArray(userBook.id));
      dispatch(fetchClearLicensedBook());
    },

    unmount() {
      unmounted = true;
      token = null;
      stopListening(...OPENING_REPLIES);
    },
  };
}
