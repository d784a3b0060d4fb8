/*
 * Checks the bar's actions: the lesson and legacy synchronisations, the classroom share link and
 * the audio archive address. The synchronisation cases run on a real store with an in-memory
 * history, while the services are mocks whose messages collect in one array; setUp builds all of
 * this anew for each case. Outcomes are read from those messages, the store, the history and the
 * section listener. The link and address cases call plain functions and need no store.
 */
import { createMemoryHistory } from 'history';
import { setMAuthorSync } from '../../../actions/attempts';
import { setUser } from '../../../actions/user';
import { updateonline } from '../../../actions/drawerActions';
import type { SignedInUser } from '../../../actions/types/user';
import { createAppStore } from '../../../store/createAppStore';
import { UPLOAD_FAILED } from '../../../main/mauthor-actions';
import { sectionSynced } from '../../LegacyBook/activities/sectionSynced';
import { LEGACY_FAILED, LEGACY_SYNCED, legacyManualSync } from './legacySync';
import { LESSON_OFFLINE, LESSON_SAVED, lessonManualSync, SYNC_FAILED } from './lessonSync';
import { classroomShareAddress, sharePath, shareTitle } from './classroomShare';
import { audioTracksAddress } from './audioTracks';
import type { BarServices } from './services';
import { setTestSettings } from '../../../main.dev/testing/test-settings';

// The share links expected further down carry this host, so the setting must be in place before
// they are built.
beforeAll(() => setTestSettings({ webSiteUrl: 'https://web.test' }));

const student = { id: 7, role: 'STUDENT', language: 'es' } as unknown as SignedInUser;
const teacher = { id: 8, role: 'TEACHER' } as unknown as SignedInUser;

/**
 * The defaults describe the case in which a synchronisation may run: a student, online, with the
 * lesson button shown for user book 77 and unit u1. Each refusal case changes just one of these.
 */
function setUp(user: SignedInUser = student, onLine = true) {
  const { store, history } = createAppStore(createMemoryHistory({ initialEntries: ['/bookMerinIndex/12/77'] }));
  store.dispatch(setUser(user));
  store.dispatch(updateonline(onLine));
  store.dispatch(setMAuthorSync({ status: true, userbookId: 77, unitId: 'u1' }));
  const sent: unknown[][] = [];
  const lesson = vi.fn<(...args: unknown[]) => Promise<string>>();
  const legacy = vi.fn<(...args: unknown[]) => Promise<string>>();
  const services: BarServices = {
    dataFolder: async () => '/data/zorediz/',
    createLessonSync: (folder) => {
      // Fails the case if the lesson service is created with anything but the folder that
      // dataFolder resolves to.
      expect(folder).toBe('/data/zorediz/');
      return { sendUnitBulkMAuthorAttemtps: lesson as never };
    },
    createLegacySync: () => ({ fullAttemptsSynchronization: legacy as never }),
    messenger: {
      send: ((...values: unknown[]) => void sent.push(values)) as never,
      request: vi.fn() as never,
      once: vi.fn() as never,
      removeListener: vi.fn() as never,
    },
  };
  return { store, history, sent, lesson, legacy, services };
}

/**
 * Marks text that went through translation. Lesson notices are expected inside these quotes and
 * legacy notices without them, so a translation added or dropped by mistake shows up.
 */
const t = (key: string) => `«${key}»`;

describe('lesson synchronisation', () => {
  // The last column is the button's status afterwards. setUp starts it at true, so false after
  // "ok" and after the session limit shows that it was switched off, while both kinds of failure
  // must leave it on for another try.
  it.each([
    ['ok', async () => 'ok', [['notifications', t(LESSON_SAVED), 'success']], false],
    ['the session limit', async () => 'SessionLimitExceeded', [['show modal session limit mauthor']], false],
    ['a failed upload', async () => UPLOAD_FAILED, [['notifications', t(SYNC_FAILED), 'error']], true],
    ['a failed call', async () => Promise.reject(new Error('no answer')), [['notifications', t(SYNC_FAILED), 'error']], true],
  ])('on %s: notices and the button', async (_case, answer, notices, buttonBack) => {
    const { store, sent, lesson, services } = setUp();
    lesson.mockImplementation(answer);
    const logout = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Awaited without a catch: even when the service rejects, the action must resolve and report
    // through a notice, or the case fails here.
    await lessonManualSync({ port: store, services, t, logout });
    expect(lesson).toHaveBeenCalledWith(student, 77, 'u1');
    expect(sent).toEqual(notices);
    // Compares the whole record, so the user book and unit ids must survive the change of status;
    // a retry needs them.
    expect(store.getState().mAuthorSync).toEqual({ status: buttonBack, userbookId: 77, unitId: 'u1' });
    expect(logout).not.toHaveBeenCalled();
  });

  // Sign-out goes through the callback passed in, whereas the legacy action goes to the login
  // address itself.
  it('on an expired sign-in signs out, and tells nothing', async () => {
    const { store, sent, lesson, services } = setUp();
    lesson.mockResolvedValue('updateLogin');
    const logout = vi.fn(async () => true);
    await lessonManualSync({ port: store, services, t, logout });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('offline, keeps the button and asks to connect, without calling the service', async () => {
    const { store, sent, lesson, services } = setUp(student, false);
    await lessonManualSync({ port: store, services, t, logout: vi.fn() });
    expect(lesson).not.toHaveBeenCalled();
    expect(sent).toEqual([['notifications', t(LESSON_OFFLINE), 'error']]);
    expect(store.getState().mAuthorSync).toMatchObject({ status: true });
  });

  // The button status stays true here as well: the action stops before it changes anything, and
  // the teacher gets no notice.
  it('does nothing for a teacher', async () => {
    const { store, sent, lesson, services } = setUp(teacher);
    await lessonManualSync({ port: store, services, t, logout: vi.fn() });
    expect(lesson).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(store.getState().mAuthorSync).toMatchObject({ status: true });
  });
});

describe('legacy synchronisation', () => {
  // The last column lists what the section listener heard. The user book id goes in as the number
  // 77 and is heard as the text '77'.
  it.each([
    ['ok', async () => 'ok', [['notifications', LEGACY_SYNCED, 'success']], [['77', 's1']]],
    ['the session limit', async () => 'SessionLimitExceeded', [['legacy book session limit']], []],
    ['another result', async () => 'uploadFailed', [['notifications', LEGACY_FAILED, 'error']], []],
    ['a failed call', async () => Promise.reject(new Error('down')), [['notifications', LEGACY_FAILED, 'error']], []],
  ])('on %s: the notice as written; only a success tells the section it was synchronised', async (_case, answer, notices, told) => {
    const { store, sent, legacy, services } = setUp();
    legacy.mockImplementation(answer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[][] = [];
    // Listening starts before the action, or its signal would be missed, and stops afterwards so
    // that later cases do not add to this list.
    const stop = sectionSynced.listen((userBookId, sectionId) => heard.push([userBookId, sectionId]));
    await legacyManualSync({ port: store, services, running: new Set() }, 77, 's1');
    stop();
    expect(legacy).toHaveBeenCalledWith(student, 77, 's1');
    expect(sent).toEqual(notices);
    expect(heard).toEqual(told);
  });

  it('on an expired sign-in goes to sign-in with its detail and leaves "/" alone in the stack', async () => {
    const { store, history, legacy, services } = setUp();
    // Edits the stack in place, as the bar does, so that the final ['/'] proves an entry was
    // removed.
    store.getState().routes.push('/home');
    legacy.mockResolvedValue('updateLogin');
    await legacyManualSync({ port: store, services, running: new Set() }, 77, 's1');
    expect(history.location.pathname).toBe('/login');
    expect(history.location.state).toEqual({ detail: 'updateLogin' });
    expect(store.getState().routes).toEqual(['/']);
  });

  it('starts nothing for a section whose synchronisation runs, and runs other sections', async () => {
    const { store, legacy, services } = setUp();
    let finish: (value: string) => void = () => undefined;
    // The first request stays open until finish is called; later requests answer "ok" at once.
    legacy.mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve))).mockResolvedValue('ok');
    const running = new Set<string>();
    const first = legacyManualSync({ port: store, services, running }, 77, 's1');
    // The service is reached only after asynchronous steps, so the case waits for the first
    // request before it tries the same section again.
    await vi.waitFor(() => expect(legacy).toHaveBeenCalledTimes(1));
    await legacyManualSync({ port: store, services, running }, 77, 's1');
    await legacyManualSync({ port: store, services, running }, 77, 's2');
    // The second s1 call resolved without a request while s2 went through, so the block holds per
    // section and not for the whole action.
    expect(legacy.mock.calls.map((call) => call[2])).toEqual(['s1', 's2']);
    finish('ok');
    await first;
    // Once the first run has ended, its section must be free again: this is the third request,
    // after s1 and s2.
    await legacyManualSync({ port: store, services, running }, 77, 's1');
    expect(legacy).toHaveBeenCalledTimes(3);
  });

  // The teacher is refused silently. The offline student gets the general failure notice, where
  // the lesson action has an offline text of its own.
  it.each([
    ['a teacher', teacher, true, []],
    ['offline', student, false, [['notifications', LEGACY_FAILED, 'error']]],
  ])('%s: no request', async (_case, user, onLine, notices) => {
    const { store, sent, legacy, services } = setUp(user, onLine);
    await legacyManualSync({ port: store, services, running: new Set() }, 77, 's1');
    expect(legacy).not.toHaveBeenCalled();
    expect(sent).toEqual(notices);
  });

  it('without a legacy service, tells that it could not synchronise', async () => {
    const { store, sent, services } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The factory for the legacy service is optional, and its absence must end in a notice, not in
    // a rejected promise.
    await legacyManualSync({ port: store, services: { ...services, createLegacySync: undefined }, running: new Set() }, 77, 's1');
    expect(sent).toEqual([['notifications', LEGACY_FAILED, 'error']]);
  });
});

describe('Google Classroom share', () => {
  const web = 'http://web.test/b/';
  // Parsing the address gives back decoded values, so the cases compare plain text; raw keeps the
  // query as it was encoded.
  const share = (pathname: string, search: string, title: string) => {
    const address = new URL(classroomShareAddress(pathname, search, title));
    expect(`${address.origin}${address.pathname}`).toBe('https://classroom.google.com/share');
    // An unescaped & in a title or link would add a further key here, so this also checks the
    // encoding.
    expect([...address.searchParams.keys()]).toEqual(['url', 'title']);
    return { url: address.searchParams.get('url'), title: address.searchParams.get('title'), raw: address.search };
  };

  // Three treatments: "flipbookInRed" in either letter case becomes "flipbook"; a mauthors route
  // shrinks to section and activity, losing 12/77/u1; a mauthor-situation route stays whole. The
  // query is kept in each row that has one.
  it.each([
    ['/12/u1/s1/flipbookUser/3', '', `${web}12/u1/s1/flipbookUser/3`],
    ['/12/77/u1/s1/flipbookInRed/3', '', `${web}12/77/u1/s1/flipbook/3`],
    ['/12/77/u1/s1/FlipBookINRED/3', '', `${web}12/77/u1/s1/flipbook/3`],
    ['/12/77/u1/sections/s1/mauthors/m1', '?showNavigation=true', `${web}section/s1/mauthor/m1?showNavigation=true`],
    ['/12/77/u1/sections/s1/mauthors/m1', '?showNavigation=true&page=2', `${web}section/s1/mauthor/m1?showNavigation=true&page=2`],
    ['/12/77/u1/sections/s1/mauthor-situation/m1', '?showNavigation=true', `${web}12/77/u1/sections/s1/mauthor-situation/m1?showNavigation=true`],
  ])('%s%s links to %s', (pathname, search, link) => {
    expect(share(pathname, search, 'Tema 1').url).toBe(link);
  });

  it.each(['Las plantas y el agua', 'Lección: ñandú & compañía #2', 'a=b?c/d', ''])('keeps the title %j whole, percent-encoded', (title) => {
    const { title: shared, raw } = share('/12/77/u1/s1/flipbookInRed/3', '', title);
    expect(shared).toBe(title);
    expect(raw).not.toMatch(/[ #ñ]/);
  });

  // The title wins, then prevtitle; a prevtitle of false or missing titles give an empty text, so
  // the share address can still be built.
  it.each([
    [{ title: 'Las plantas', prevtitle: 'Unidad 1' }, 'Las plantas'],
    [{ title: '', prevtitle: 'Unidad 1' }, 'Unidad 1'],
    [{ title: '', prevtitle: false as const }, ''],
    [null, ''],
  ])('shares the title of %j as %j', (titles, expected) => {
    expect(shareTitle(titles)).toBe(expected);
  });

  it('builds the share path of a flipbook route without a query', () => {
    expect(sharePath('/12/77/u1/s1/flipbookInRed/3')).toBe('12/77/u1/s1/flipbook/3');
    // Compares the raw query, which fixes the order of url and title and the percent-encoding of
    // the link's slashes and colon.
    expect(share('/12/77/u1/s1/flipbookInRed/3', '', 'T').raw).toBe(`?url=${encodeURIComponent(`${web}12/77/u1/s1/flipbook/3`)}&title=T`);
  });
});

describe('audio-track address', () => {
  const user = { contentUrls: { audios: 'https://cdn.test/mp3/audios/' } };
  it.each([
    ['a book with audio tracks', user, { config: { audiosUrl: 'x' }, book_data: { bookId: 1001 } }, 'https://cdn.test//audios/1001.zip'],
    ['a book without', user, { config: {}, book_data: { bookId: 1001 } }, null],
    ['no book open', user, {}, null],
    ['a user without an audio base', {}, { config: { audiosUrl: 'x' }, book_data: { bookId: 1001 } }, null],
  ])('%s', (_case, u, book, address) => {
    expect(audioTracksAddress({ user: u, selectedLicensedBook: book })).toBe(address);
  });
});
