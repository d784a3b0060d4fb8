// @vitest-environment happy-dom
import '../../testing/env';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryHistory } from 'history';
import { setConfirmModal } from '../../../actions/modalLeaveActivity';
import { Routes } from '../../../actions/routes';
import { FETCH_LICENSED_BOOK } from '../../../actions/types/licensedBooks';
import { SET_USER } from '../../../actions/types/user';
import type { KivoAttemptRecord } from '../../../main/messages/records';
import { createAppStore, type AppStore } from '../../../store/createAppStore';
import AppRouter from '../../AppRouter';
import type { HostServices } from '../Host/hostServices';
import { useMemoryChannel } from '../../../content-bridge/page/testing/memoryChannel';
import { attachFrame, fakeLesson, type FakeLesson, type FakePage } from '../Host/testing/fakeLesson';
import { pageKindFlags } from './globalRules';
import MauthorGlobal, { type MauthorGlobalProps } from './MauthorGlobal';

// The attempts bar's empty states draw an animation that needs a canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

/**
 * The ids have to agree with the book that `mount` puts in the store: `m1` is the parent of
 * activity `a1`, which sits in section `s1` of unit `u1`. If they drift apart, the lesson has no
 * book activity and nothing is stored.
 */
const LESSON: MauthorGlobalProps = {
  bookId: '1',
  idMauthor: 'm1',
  params: '?showNavigation=true',
  primaryStage: 2,
  role: 'STUDENT',
  scoreType: 'GLOBAL',
  sectionId: 's1',
  unitId: 'u1',
  url: 'http://127.0.0.1:9/licenced/1/book/u1/lesson/index.html',
  userBookId: 'ub1',
};

/**
 * Builds tries of the whole lesson, hence page 0. `primaryId` counts from 1 in list order, so
 * `stored([4])` gives one try with id 1.
 */
const stored = (grades: number[]): KivoAttemptRecord[] =>
  grades.map((grade, at) => ({ id: '', primaryId: at + 1, userbookId: 'ub1', sectionIds: 's1', mauthorId: 'm1', pageNumber: 0, grade, status: 'FINISHED', jsonDetail: '' }));

interface Harness {
  store: AppStore;
  lesson: FakeLesson;
  requests: { name: string; values: unknown[] }[];
  /**
   * `uploadUnit` raises this on the harness object itself, so a test reads the current count after
   * the hand-in.
   */
  uploads: number;
}

interface Options {
  navigationType?: string;
  storedTries?: KivoAttemptRecord[];
  withActivity?: boolean;
}

/**
 * Starts a lesson in the order the host meets it: the store is filled first, then the host is
 * rendered, the fake frame is attached, and the lesson starts last. Each step is followed by
 * `settle`, so a test gets the harness with the start already handled.
 */
async function mount(pages: FakePage[], props: Partial<MauthorGlobalProps> = {}, { navigationType = 'OPEN_20', storedTries = [], withActivity = true }: Options = {}): Promise<Harness> {
  const { store, history } = createAppStore(createMemoryHistory());
  store.dispatch({ type: SET_USER, payload: { role: props.role ?? 'STUDENT' } } as never);
  // The activity of another lesson comes first on purpose: code that took the section's first
  // activity would store `a0`, while the hand-in test expects `a1`.
  const activities = withActivity ? [{ id: 'a0', parentActivity: { id: 'other' } }, { id: 'a1', parentActivity: { id: 'm1', scoreType: 'GLOBAL' } }] : [];
  store.dispatch({
    type: FETCH_LICENSED_BOOK,
    payload: { book_id: 1, book_data: { navigationType, type: 'FLIPBOOK_KIVO', structure: { topics: [{ units: [{ id: 'u1', sections: [{ id: 's1', activities }] }] }] } } },
  } as never);
  const lesson = fakeLesson(pages);
  const harness: Harness = { store, lesson, requests: [], uploads: 0 };
  const services: HostServices = {
    messenger: {
      request: ((name: string, values: unknown[]) => {
        // Recorded before the reply is made, so `requests` keeps the order of the calls. Only the
        // attempts check gets data back; every other request is answered with an empty list.
        harness.requests.push({ name, values });
        return Promise.resolve({ name: `${name}Finished`, values: name === 'checkMauthorAttemptGlobal' ? [storedTries] : [] });
      }) as never,
      send: (() => {}) as never,
    },
    uploadUnit: async () => {
      harness.uploads += 1;
      return 'ok';
    },
    pageView: () => {},
    openExternal: () => {},
  };
  // Pages are numbered from 1, as 0 stands for the whole lesson. The spread order matters: `props`
  // can replace the base lesson and the pages, but not the fake services.
  render(
    <Provider store={store}>
      <AppRouter history={history}>
        <MauthorGlobal {...LESSON} pages={pages.map((_, at) => ({ pageNumber: at + 1 }))} {...props} services={services} />
      </AppRouter>
    </Provider>,
  );
  // The `void` hides the return value of `attachFrame` from `act`, which would treat a returned
  // promise as an asynchronous callback.
  act(() => void attachFrame(document.getElementById('mauthor') as HTMLIFrameElement, lesson.win));
  await settle();
  // The clock is faked, so what the host has scheduled within 100 ms runs only when it is moved by
  // hand, here before the lesson starts.
  act(() => {
    vi.advanceTimersByTime(100);
  });
  await settle();
  act(() => lesson.start());
  await settle();
  return harness;
}

/** What the lesson bridge carried is heard. */
const settle = async () => {
  await act(async () => {
    // Each round lets one more link of a promise chain run, and 40 is the limit this helper
    // allows. Timers do not move here; that is the work of `flush`.
    for (let round = 0; round < 40; round += 1) await Promise.resolve();
  });
};

/**
 * Runs timers due within 20 ms, then the promises they set off. The tests call it after a hand-in,
 * before they read what was stored.
 */
const flush = async () => {
  await act(async () => {
    vi.advanceTimersByTime(20);
  });
  await settle();
};

/**
 * `getByText` throws on no match and on several, so each click also proves that exactly one
 * element carries the text.
 */
const click = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};
const clickTestId = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * Compares the whole text of a button and returns false when there is none, which suits checks for
 * absence. The parameter `within` hides the imported helper of that name inside this function.
 */
const hasButton = (text: string, within: HTMLElement = document.body) => Array.from(within.querySelectorAll('button')).some((button) => button.textContent === text);
/**
 * Reads the first save. It is undefined when nothing was stored, so expecting 0 also proves that a
 * record was sent.
 */
const savedGrade = (harness: Harness) => (harness.requests.find((request) => request.name === 'saveAttemptKivoGlobal')?.values[0] as { grade: number } | undefined)?.grade;

/** Checks every activity page in order and hands the lesson in from the last one. */
async function checkThrough(harness: Harness, pages: FakePage[]): Promise<void> {
  // Three pages mean three checks, two "Siguiente" and one "Resolver la tarea". Every page must
  // therefore offer a check, or the first click on it throws.
  for (const [at] of pages.entries()) {
    await click('Comprobar');
    await click(at === pages.length - 1 ? 'Resolver la tarea' : 'Siguiente');
  }
  await flush();
}

let restoreChannel: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  restoreChannel = useMemoryChannel();
});

afterEach(() => {
  // Unmounting goes first, so that the host's own teardown still meets the in-memory channel and
  // the fake clock.
  cleanup();
  restoreChannel();
  vi.useRealTimers();
});

describe('the lesson grade', () => {
  // The grade is the mean of the page scores on a scale of 10, with one decimal: 1 and 0.5 average
  // 0.75, giving 7.5, and 1, 0 and 0.333 average 0.444, giving 4.4.
  it.each([
    [[1, 0.5], 7.5],
    [[1, 0.5, 1, 0.5], 7.5],
    [[1, 0, 0.333], 4.4],
  ])('checks scoring %j give %s, stored and shown', async (scores, grade) => {
    const pages = scores.map((score, at) => ({ name: `page${at + 1}`, score }));
    const harness = await mount(pages);
    await checkThrough(harness, pages);
    expect(savedGrade(harness)).toBe(grade);
    expect(screen.getByTestId('result-grade').textContent).toBe(String(grade));
  });

  // The four checks score 1, 0.5, 1 and 0.5. Their sum of 3 over four checks is 0.75, hence 7.5;
  // dividing that sum by the two pages would give 15.
  it('counts a second check of a page, as a teacher going back with the arrows makes', async () => {
    const harness = await mount([{ name: 'page1', score: 1 }, { name: 'page2', score: 0.5 }], { role: 'TEACHER' });
    await click('Comprobar');
    await clickTestId('lesson-next-page');
    await click('Comprobar');
    await clickTestId('lesson-previous-page');
    await click('Comprobar');
    await clickTestId('lesson-next-page');
    await click('Comprobar');
    await click('Resolver la tarea');
    await flush();
    expect(savedGrade(harness)).toBe(7.5);
  });

  // With no check there is no score to average, and a plain division would be zero by zero. The
  // grade has to come out as the number 0, both in the record and in the dialog.
  it('a hand-in without any check is graded 0, never null', async () => {
    const harness = await mount([{ name: 'openPage1' }]);
    await click('Resolver la tarea');
    await flush();
    expect(savedGrade(harness)).toBe(0);
    expect(screen.getByTestId('result-grade').textContent).toBe('0');
  });

  it.each([
    ['the checked page', 2, '8'],
    ['another page', 1, '-'],
  ])('a one-entry report for %s gives its page "%s"', async (_case, pageNumber, nota) => {
    const pages = [{ name: 'page1', score: 1 }, { name: 'page2' }];
    const harness = await mount(pages);
    await click('Comprobar');
    await click('Siguiente');
    // The totals differ from the entry's own figures, 7 against 1 for the time, so the later
    // `traceability` check shows that the record takes the totals.
    harness.lesson.report.override = { paginatedResult: [{ page_number: pageNumber, score: 0.8, time: 1, errors_count: 0, mistake_count: 0, checks_count: 1 }], totalTime: 7, errorsCount: 1, mistakeCount: 2, checksCount: 3 };
    await click('Comprobar');
    expect(screen.getAllByTestId('page-result')[1].textContent).toBe(nota);
    // An unusable report shows no feedback and leaves the page ready for a check.
    expect(hasButton('Comprobar')).toBe(nota === '-');
    // The rejected report leaves no hand-in to click, so that case ends here. The accepted one
    // goes on to average 1 and 0.8, which gives 9.
    if (nota === '-') return;
    await click('Resolver la tarea');
    await flush();
    const record = harness.requests.find((request) => request.name === 'saveAttemptKivoGlobal')?.values[0] as { grade: number; traceability: unknown };
    expect(record.grade).toBe(9);
    expect(record.traceability).toEqual({ milisecondsSpent: 7, errors: 1, mistakes: 2, checks: 3 });
  });
});

describe('the hand-in from the last page', () => {
  // Returns an empty list when the button is absent and shows duplicates, so the tests can assert
  // a count of 0 or 1.
  const solveButtons = () => screen.queryAllByText('Resolver la tarea');

  // The unchecked last page must stay out of the average: the single check of 1 gives 10, where
  // counting the last page as 0 would give 5.
  it.each(['Respuesta abierta open', 'video2', 'theoryPage2', 'downloadPage2'])('a last page "%s", which has no check, offers the hand-in at once', async (last) => {
    const harness = await mount([{ name: 'page1', score: 1 }, { name: last }]);
    await click('Comprobar');
    await click('Siguiente');
    expect(solveButtons()).toHaveLength(1);
    await click('Resolver la tarea');
    await flush();
    expect(savedGrade(harness)).toBe(10);
    expect(screen.getByTestId('result-grade').textContent).toBe('10');
  });

  it('a last activity page offers its check first, then one hand-in', async () => {
    await mount([{ name: 'page1', score: 1 }, { name: 'page2', score: 0.5 }]);
    await click('Comprobar');
    await click('Siguiente');
    expect(solveButtons()).toHaveLength(0);
    await click('Comprobar');
    expect(solveButtons()).toHaveLength(1);
  });
});

describe('the page-kind rule', () => {
  // `toEqual` also fails on an extra defined flag, so each row lists all that the rule sets. The
  // names are matched with regard to case and position: `theorypage1` counts as an ordinary page,
  // and `mydownloadPage` gets no next bar.
  it.each([
    ['theoryPage1', { openPage: false, reserTheory: false, nextBar: true, feedbackBox: false }],
    ['resettheoryPage2', { openPage: false, reserTheory: true, nextBar: true, resetPageButton: true, checkBox: false, showButtonsMauthor: false }],
    ['introTheoryPage', { openPage: false, reserTheory: false, nextBar: false }],
    ['downloadPage3', { openPage: false, reserTheory: false, nextBar: true }],
    ['mydownloadPage', { openPage: false, reserTheory: false, nextBar: false }],
    ['openPage4', { openPage: true, reserTheory: false, nextBar: false, checkBox: false, showButtonsMauthor: false, feedbackBox: false }],
    ['game1', { openPage: false, reserTheory: true, nextBar: false, checkBox: false, showButtonsMauthor: false, feedbackBox: false }],
    ['theorypage1', { openPage: false, reserTheory: false, nextBar: false, footerBar: true }],
    ['page5', { openPage: false, reserTheory: false, nextBar: false, footerBar: true }],
  ])('%s sets %j', (name, flags) => {
    expect(pageKindFlags(name, false)).toEqual(flags);
    // The second argument marks the last page. It adds `footerBar` and `showResult` and leaves the
    // other flags of the page kind as they were.
    expect(pageKindFlags(name, true)).toEqual({ ...flags, footerBar: true, showResult: true });
  });

  it('a game page that is not the last shows neither footer when reached with the host\'s own move', async () => {
    await mount([{ name: 'page1', score: 1 }, { name: 'game2' }, { name: 'page3' }]);
    await click('Comprobar');
    await click('Siguiente');
    expect(document.getElementById('footerBar-Mauthor')).toBeNull();
    expect(screen.queryByTestId('global-next-bar-footer')).toBeNull();
  });

  // Flags of the page just left must not survive the move. `game1` sets `reserTheory`, which the
  // download page has to clear, and `openPage3` sets `openPage`, which `game4` has to clear. The
  // teacher role gives the arrows used to move.
  it('game then download leaves no "Repetir" in the next bar; open then game no open-page block', async () => {
    await mount([{ name: 'game1' }, { name: 'downloadPage2' }, { name: 'openPage3' }, { name: 'game4' }], { role: 'TEACHER' });
    await clickTestId('lesson-next-page');
    const nextBar = screen.getByTestId('global-next-bar-footer');
    expect([hasButton('Siguiente', nextBar), hasButton('Repetir', nextBar)]).toEqual([true, false]);
    await clickTestId('lesson-next-page');
    await clickTestId('lesson-next-page');
    // The last game page offers "Repetir" and one hand-in, none from an open-page block.
    expect(screen.getAllByText('Resolver la tarea')).toHaveLength(1);
    expect(hasButton('Repetir', screen.getByTestId('global-feedback-box'))).toBe(true);
  });
});

describe('the hand-in', () => {
  // Four stored tries are the case that fills both lists: the first three are numbered and the
  // fourth, 3, is the extra one. "Intento 12" is the label "Intento 1" followed by the grade 2.
  // The large grade is 10, from the try just made, not from a stored one.
  it('stores one page-0 record with its activity-done entry, uploads, and lists three tries and the extra one with the try\'s own grade', async () => {
    const pages = [{ name: 'page1', score: 1 }];
    const harness = await mount(pages, {}, { storedTries: stored([2, 6, 9.5, 3]) });
    await checkThrough(harness, pages);
    const save = harness.requests.find((request) => request.name === 'saveAttemptKivoGlobal')!;
    const [record, userBookId, sectionId, mauthorId, page, done] = save.values as [Record<string, unknown>, ...unknown[]];
    expect(record).toMatchObject({ pageNumber: 0, grade: 10, questionId: 'a1', scoreType: 'GLOBAL', mauthorId: 'm1', primaryId: 0, status: 'FINISHED' });
    expect([userBookId, sectionId, mauthorId, page]).toEqual(['ub1', 's1', 'm1', 0]);
    expect(done).toEqual({ pageNumber: 0, mauthorId: 'm1', unitId: 'u1', sectionId: 's1', userBookId: 'ub1', activityId: 'a1', status: 'FINISHED', grade: 10 });
    expect(harness.uploads).toBe(1);
    const dialog = screen.getByRole('dialog', { name: 'nota actividad' });
    expect(within(dialog).getAllByTestId('result-try').map((entry) => entry.textContent)).toEqual(['Intento 12', 'Intento 26', 'Intento 39.5']);
    expect(within(dialog).getByTestId('result-extra-try').textContent).toBe('3');
    expect(within(dialog).getByTestId('result-grade').textContent).toBe('10');
    expect(harness.store.getState().activitiesMauthor).toHaveLength(4);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'nota actividad' })).toBeTruthy();
  });

  // The empty request list means that not even the stored tries were asked for.
  it('without a book activity of the lesson stores nothing and still shows the grade', async () => {
    const pages = [{ name: 'page1', score: 0.5 }];
    const harness = await mount(pages, {}, { withActivity: false });
    await checkThrough(harness, pages);
    expect(harness.requests).toEqual([]);
    expect(screen.getByTestId('result-grade').textContent).toBe('5');
  });

  it('a teacher\'s hand-in is stored, not uploaded, and lists no tries', async () => {
    const pages = [{ name: 'page1', score: 1 }];
    const harness = await mount(pages, { role: 'TEACHER' }, { storedTries: stored([4]) });
    await checkThrough(harness, pages);
    expect(savedGrade(harness)).toBe(10);
    expect(harness.uploads).toBe(0);
    expect(screen.queryByTestId('result-tries')).toBeNull();
  });

  // The last entry of `routes` is the lesson itself. Leaving drops it and goes to the one before,
  // so `/1/unit` ends up both as the last entry and as the location.
  it('"Ir a Actividades" goes to the route before the lesson and disarms the guard', async () => {
    const pages = [{ name: 'page1', score: 1 }];
    const harness = await mount(pages);
    act(() => harness.store.dispatch(Routes(['/home', '/1/unit', '/1/lesson'])));
    act(() => harness.lesson.answer('x'));
    await settle();
    await checkThrough(harness, pages);
    await click('Ir a Actividades');
    const state = harness.store.getState();
    expect([state.routes, state.modalLeaveActivity.isBack, state.router.location?.pathname]).toEqual([['/home', '/1/unit'], true, '/1/unit']);
  });
});

describe('a 2023 book', () => {
  // An `isBack` of false means that leaving still has to be confirmed. It stays so after the
  // hand-in and turns true with the click on the retry button, which is looked up inside the
  // feedback box.
  it('opens no dialog: the feedback turns to "try_again", and the guard holds until it is used', async () => {
    const pages = [{ name: 'page1', score: 1 }];
    const harness = await mount(pages, {}, { navigationType: 'NAV_2023' });
    expect(screen.queryByTestId('page-results')).toBeNull();
    act(() => harness.lesson.answer('x'));
    await settle();
    await click('Comprobar');
    await click('Resolver la actividad');
    await flush();
    expect(savedGrade(harness)).toBe(10);
    expect(screen.queryByRole('dialog', { name: 'nota actividad' })).toBeNull();
    expect(harness.store.getState().modalLeaveActivity.isBack).toBe(false);
    const feedback = screen.getByTestId('r7-global-feedback-box');
    expect(Array.from(feedback.querySelectorAll('button')).map((button) => button.textContent)).toEqual(['Volver a intentarlo']);
    fireEvent.click(within(feedback).getByText('Volver a intentarlo'));
    expect(harness.store.getState().modalLeaveActivity.isBack).toBe(true);
  });
});

describe('the leave guard', () => {
  // An answer arms the guard without opening its dialog. The dispatched `setConfirmModal` stands
  // for the lower bar's request; declining it closes the dialog but keeps the route and the guard.
  // Unmounting by hand then shows the release, before `afterEach` would do it.
  it('asks for the lower bar\'s request, never for the host\'s own moves, and is released when the host goes', async () => {
    const harness = await mount([{ name: 'page1', score: 1 }, { name: 'page2' }]);
    act(() => harness.lesson.answer('x'));
    await settle();
    expect(harness.store.getState().modalLeaveActivity).toEqual({ showModal: false, isBack: false, route: '' });
    await click('Comprobar');
    await click('Siguiente');
    expect(screen.queryByText('Seguir editando')).toBeNull();
    act(() => harness.store.dispatch(setConfirmModal(true, false, '/home')));
    await click('Seguir editando');
    expect(harness.store.getState().modalLeaveActivity).toEqual({ showModal: false, isBack: false, route: '/home' });
    cleanup();
    expect(harness.store.getState().modalLeaveActivity.isBack).toBe(true);
  });
});
