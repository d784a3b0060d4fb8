// @vitest-environment happy-dom
import '../../testing/env';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryHistory } from 'history';
import { setActivityCard } from '../../../actions/activity';
import { setfeedBackMauthor } from '../../../actions/attempts';
import { setConfirmModal } from '../../../actions/modalLeaveActivity';
import { NAV_V2, SET_USERBOOK_NAVV2 } from '../../../actions/types/navV2';
import { setUserBooks } from '../../../actions/userBooks';
import type { KivoAttemptRecord } from '../../../main/messages/records';
import type { UserBookRecord } from '../../../main/records/user-book-records';
import { FETCH_LICENSED_BOOK } from '../../../actions/types/licensedBooks';
import { SET_USER } from '../../../actions/types/user';
import { createAppStore, type AppStore } from '../../../store/createAppStore';
import AppRouter from '../../AppRouter';
import type { HostServices } from './hostServices';
import Mauthor from './Mauthor';
import type { MauthorProps } from './MauthorHost';
import { useMemoryChannel } from '../../../content-bridge/page/testing/memoryChannel';
import { attachFrame, fakeLesson, type FakeLesson, type FakePage } from './testing/fakeLesson';
import { getParameterByName } from '../mAuthorViewerUtils';

// The header's empty states draw an animation that needs a canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

/**
 * The arrays are the very ones the fake services push into, so they keep growing after mount
 * returns and a test can read them after each step.
 */
interface Harness {
  store: AppStore;
  lesson: FakeLesson;
  requests: { name: string; values: unknown[] }[];
  notices: unknown[][];
  opened: string[];
}

/**
 * The ids m1, u1 and s1 recur in the book that mount puts in the store, where they lead to
 * activity a2. The save test expects that id as questionId, so both places have to change
 * together.
 */
const LESSON: MauthorProps = {
  bookId: '1',
  idMauthor: 'm1',
  params: '?showNavigation=true',
  primaryStage: 2,
  role: 'STUDENT',
  scoreType: 'INDIVIDUAL',
  sectionId: 's1',
  unitId: 'u1',
  url: 'http://127.0.0.1:9/licenced/1/book/u1/lesson/index.html',
  userBookId: 'ub1',
};

/**
 * Waits on promises alone, because a real timer wait would hang under fake timers. The 40 turns
 * are a fixed allowance: a promise chain longer than that would still be pending when the
 * assertions run.
 */
const flush = async () => {
  await act(async () => {
    for (let round = 0; round < 40; round += 1) await Promise.resolve();
  });
};

/** Fake time passes, and what the bridge carried meanwhile is heard. */
const pass = async (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
  // Timer callbacks may start promises, so their results are settled after the clock has moved.
  await flush();
};

/**
 * Builds everything in a fixed order: the store is filled before rendering, the frame is attached
 * once the iframe exists, and the lesson starts only after 100 ms have passed. Tests of a late or
 * absent player turn off both the player and the start.
 */
async function mount(
  pages: FakePage[],
  props: Partial<MauthorProps> = {},
  { withPlayer = true, start = true, navigationType = 'OPEN_20', stored = [] as KivoAttemptRecord[] } = {},
): Promise<Harness> {
  const { store, history } = createAppStore(createMemoryHistory());
  // Dispatched before rendering, so the host finds the earlier tries from its first render on.
  if (stored.length > 0) store.dispatch(setfeedBackMauthor(stored));
  store.dispatch({ type: SET_USER, payload: { role: props.role ?? 'STUDENT' } } as never);
  // Holds an activity for page 1 only. The navigation type is set here too, which is how the
  // header tests choose their book.
  store.dispatch({
    type: FETCH_LICENSED_BOOK,
    payload: {
      book_id: 1,
      book_data: { bookId: 1, navigationType, type: 'FLIPBOOK_KIVO', structure: { topics: [{ units: [{ id: 'u1', sections: [{ id: 's1', activities: [{ id: 'a2', parentActivity: { id: 'm1', pageNumber: 1, scoreType: 'INDIVIDUAL' } }] }] }] }] } },
    },
  } as never);
  const lesson = fakeLesson(pages, { withPlayer });
  const requests: Harness['requests'] = [];
  const notices: unknown[][] = [];
  const opened: string[] = [];
  const services: HostServices = {
    messenger: {
      request: ((name: string, values: unknown[]) => {
        // Records the call first, then answers at once under the name with "Finished" added. Only
        // checkMauthorAttempt gets a record back: a grade of 6.3 for the page number found fourth
        // in the call's values. Other requests receive an empty list.
        requests.push({ name, values });
        return Promise.resolve({ name: `${name}Finished`, values: name === 'checkMauthorAttempt' ? [[{ mauthorId: 'm1', pageNumber: values[3], grade: 6.3 }]] : [] });
      }) as never,
      send: ((...values: unknown[]) => notices.push(values)) as never,
    },
    uploadUnit: async () => 'ok',
    pageView: () => {},
    openExternal: (url) => opened.push(url),
  };
  render(
    <Provider store={store}>
      <AppRouter history={history}>
        <Mauthor {...LESSON} {...props} services={services} />
      </AppRouter>
    </Provider>,
  );
  const frame = document.getElementById('mauthor') as HTMLIFrameElement;
  // The void operator keeps act from seeing a return value, since act treats a returned thenable
  // as asynchronous work.
  act(() => void attachFrame(frame, lesson.win));
  await flush();
  // Gives the host's polling time for its first look at the frame, which the test of the absent
  // player counts on.
  await pass(100);
  if (start) {
    act(() => lesson.start());
    await flush();
  }
  return { store, lesson, requests, notices, opened };
}

let restoreChannel: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  restoreChannel = useMemoryChannel();
});

// Unmounting comes first, so the host's own clean-up still runs against the memory channel and the
// fake clock. Only then are the real ones put back.
afterEach(() => {
  cleanup();
  restoreChannel();
  vi.useRealTimers();
});

describe('the page-scored host', () => {
  it('shows page 1 of the lesson after the spinner, with its arrows and count', async () => {
    await mount([{ name: 'page1' }, { name: 'page2' }]);
    expect(screen.queryByTestId('lesson-spinner')).toBeNull();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect((document.getElementById('mauthor') as HTMLIFrameElement).style.height).toBe('595px');
  });

  // Scores are fractions of one: 0.625 is 6.25 out of ten and is expected as 6.3. The 0.495 row is
  // the edge case: 4.95 is stored and shown as 5 with the correct-answer sound, yet the circle
  // carries no band name.
  it.each([
    [0, 0, 'insuficiente', 'Incorrecto.mp3'],
    [0.625, 6.3, 'bien', 'Correcto.mp3'],
    [2 / 3, 6.7, 'bien', 'Correcto.mp3'],
    [0.495, 5, '', 'Correcto.mp3'],
    [1, 10, 'excelente', 'Correcto.mp3'],
  ])('a check scoring %s stores grade %s with band "%s" and plays %s', async (score, grade, band, sound) => {
    const { requests } = await mount([{ name: 'page1', score }]);
    fireEvent.click(screen.getByText('Comprobar'));
    await flush();
    const save = requests.find((request) => request.name === 'saveAttemptKivo');
    const value = save?.values[0] as { saveActivity: { grade: number; questionId: string; traceability: unknown }; saveActivityR7: { grade: number } };
    expect(value.saveActivity.grade).toBe(grade);
    expect(value.saveActivity.questionId).toBe('a2');
    expect(value.saveActivityR7.grade).toBe(grade);
    expect((screen.getByTestId('lesson-sound') as HTMLAudioElement).dataset.sound).toBe(sound);
    const circle = screen.getByTestId('grade-circle');
    // The circle also carries generated class names, so the band is looked up among the five known
    // ones. A missing band becomes an empty string to match the table.
    expect([circle.className.split(' ').find((name) => ['insuficiente', 'suficiente', 'bien', 'notable', 'excelente'].includes(name)) ?? '', circle.textContent]).toEqual([band, String(grade)]);
  });

  // Pages with a drawing or tracing module must store an empty detail, while an ordinary page
  // keeps its answers.
  it.each([
    [['Drawing1'], ''],
    [['Shape_Tracing1'], ''],
    [['Paragraph1'], 'state'],
  ])('a page with %j stores the player state as "%s"', async (modules, detail) => {
    const { requests, lesson } = await mount([{ name: 'page1', score: 1, modules }]);
    act(() => lesson.answer('x'));
    await flush();
    fireEvent.click(screen.getByText('Comprobar'));
    await flush();
    const value = requests.find((request) => request.name === 'saveAttemptKivo')?.values[0] as { saveActivity: { jsonDetail: string } };
    // The detail is JSON twice over: the outer object has a state field that is itself a JSON
    // string. Only the outer layer is parsed here; the inner one is compared as text.
    expect(detail === '' ? value.saveActivity.jsonDetail : JSON.parse(value.saveActivity.jsonDetail).state).toBe(detail === '' ? '' : JSON.stringify({ Text1: 'x' }));
  });

  it('a window resize after the host is gone does nothing', async () => {
    await mount([{ name: 'page1' }]);
    cleanup();
    expect(() => window.dispatchEvent(new Event('resize'))).not.toThrow();
    // A zero count shows that unmounting also cleared the pending timers, beyond making the resize
    // harmless.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a report with no entry for the page stores and shows nothing, and the page stays ready', async () => {
    const { requests, lesson } = await mount([{ name: 'page1', score: 1 }, { name: 'page2' }]);
    // The entries are for pages 5 and 6 while page 1 is on show. One does sit at index 0, so this
    // also proves that position alone is not enough for a score to be accepted.
    lesson.report.override = { paginatedResult: [{ page_number: 5, score: 1, time: 1, errors_count: 0, mistake_count: 0, checks_count: 1 }, { page_number: 6, score: 1, time: 1, errors_count: 0, mistake_count: 0, checks_count: 1 }] };
    fireEvent.click(screen.getByText('Comprobar'));
    await flush();
    expect(requests.filter((request) => request.name === 'saveAttemptKivo')).toHaveLength(0);
    expect(screen.getByText('Comprobar')).toBeTruthy();
  });

  it('a modal lesson shows the feedback of a check and stores nothing', async () => {
    const { requests } = await mount([{ name: 'page1', score: 1 }], { isModal: true, params: '' });
    fireEvent.click(screen.getByText('Comprobar'));
    await flush();
    // Checks the whole list, so a modal lesson may not send any request at all, not merely no
    // save.
    expect(requests).toHaveLength(0);
    expect(screen.queryByText('Comprobar')).toBeNull();
  });

  // Guards against flags left over from the page before: a button offered by the first page must
  // go when the next one does not set it.
  it.each([
    ['game1', 'video1', 'Repetir'],
    ['download1', 'theory1', 'Descargar respuestas'],
  ])('moving from %s to %s leaves no %s button', async (first, second, button) => {
    await mount([{ name: first }, { name: second }]);
    // Proves the button was there to begin with; without this the final check could pass on a page
    // that never had it.
    expect(screen.queryAllByRole('button').some((element) => element.textContent?.includes(button))).toBe(true);
    fireEvent.click(screen.getByTestId('lesson-next-page'));
    await flush();
    expect(screen.queryAllByRole('button').some((element) => element.textContent?.includes(button))).toBe(false);
  });

  it('opens on the page of the query once', async () => {
    const { lesson } = await mount([{ name: 'page1' }, { name: 'page2' }, { name: 'page3' }], { params: '?showNavigation=true&page=3' });
    await flush();
    // The query counts pages from 1 and the player from 0, so page=3 lands on index 2.
    expect(lesson.index).toBe(2);
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('a late player is attached when it appears; one that never appears gives the panel after 100 polls', async () => {
    const late = await mount([{ name: 'page1' }], {}, { withPlayer: false, start: false });
    // The page announces its player after the host has already begun waiting, and the following
    // 200 ms let the host pick it up.
    act(() => late.lesson.win.icOnAppLoaded?.());
    await pass(200);
    expect(screen.getByText('1/1')).toBeTruthy();
    cleanup();
    await mount([{ name: 'page1' }], {}, { withPlayer: false, start: false });
    // Together with the 100 ms spent in mount this makes 9,900 ms, just short of 100 polls at 100
    // ms each, so the panel must still be absent. The next 200 ms cross that limit.
    await pass(98 * 100);
    expect(screen.queryByTestId('lesson-failed')).toBeNull();
    await pass(200);
    expect(screen.getByTestId('lesson-failed').textContent).toBe('¡Ups, algo ha salido mal!');
  });

  // In this store slice isBack false means leaving is held back and true means it may go on.
  // Answering sets it to false, while "Salir" sets it to true and keeps the route.
  it('arms the guard on the first answer change and releases it when unmounted', async () => {
    const { store, lesson } = await mount([{ name: 'page1' }]);
    act(() => lesson.answer('x'));
    await flush();
    expect(store.getState().modalLeaveActivity).toEqual({ showModal: false, isBack: false, route: '' });
    act(() => store.dispatch(setConfirmModal(true, false, '/home')));
    expect(screen.getByText('Seguir editando')).toBeTruthy();
    fireEvent.click(screen.getByText('Salir'));
    expect(store.getState().modalLeaveActivity).toEqual({ showModal: false, isBack: true, route: '/home' });
    // Puts the guard back in its armed state, so the last assertion shows that unmounting releases
    // it and not the earlier click.
    act(() => store.dispatch(setConfirmModal(false, false, '')));
    cleanup();
    expect(store.getState().modalLeaveActivity).toEqual({ showModal: false, isBack: true, route: '' });
  });

  it('a teacher shows and hides the model answers through the player', async () => {
    const { lesson } = await mount([{ name: 'page1', modules: ['answer1'] }], { role: 'TEACHER' });
    fireEvent.click(screen.getByText('Ver respuestas'));
    fireEvent.click(screen.getByText('Ocultar respuestas'));
    await flush();
    // Compares the complete list, so a repeated or additional event would fail as well as a wrong
    // order.
    expect(lesson.sent).toEqual([
      { name: 'ShowAnswers', data: { source: ['Show_Answers1'] } },
      { name: 'HideAnswers', data: { source: ['Show_Answers1'] } },
    ]);
  });
});

describe('an open page delivered to the teacher', () => {
  const OPEN_PAGE = 'Respuesta abierta open';
  // The editor lives in the lesson frame's own document, which the screen queries do not reach.
  const editorText = (lesson: FakeLesson) => (lesson.win.document.querySelector('textarea') as HTMLTextAreaElement).value;
  // Returns undefined when no button matches, so a test can assert its absence without a thrown
  // error. The text must match exactly.
  const sendButton = () => screen.queryAllByRole('button').find((button) => button.textContent === 'Enviar');

  it('allows one delivery: after "Enviar" the send button goes and the pending note shows, the text kept', async () => {
    const { lesson, requests } = await mount([{ name: OPEN_PAGE }]);
    act(() => lesson.type('Las raíces beben agua.'));
    await flush();
    fireEvent.click(sendButton()!);
    await flush();
    // The page's button and the dialog's carry the same text. The dialog's is taken as the last in
    // document order.
    const dialogSend = screen.getAllByText('Enviar').at(-1)!;
    fireEvent.click(dialogSend);
    // Lets delayed work run before counting, so a second save or a wiped editor would show up in
    // the assertions.
    await pass(500);
    expect(requests.filter((request) => request.name === 'saveAttemptKivo')).toHaveLength(1);
    expect(sendButton()).toBeUndefined();
    expect(screen.getByTestId('pending-delivery-open')).toBeTruthy();
    expect(editorText(lesson)).toBe('Las raíces beben agua.');
  });

  // A null grade with a finished status stands for a delivery still waiting for the teacher. Its
  // text is encoded twice, the same shape a check stores.
  it('shown again later, it holds the delivered text under the pending note, given to the player once', async () => {
    const delivered: KivoAttemptRecord = {
      id: '',
      primaryId: 1,
      userbookId: 'ub1',
      sectionIds: 's1',
      mauthorId: 'm1',
      pageNumber: 2,
      grade: null,
      status: 'FINISHED',
      jsonDetail: JSON.stringify({ state: JSON.stringify({ Text1: 'Las raíces beben agua.' }) }),
    };
    const { lesson } = await mount([{ name: 'page1', modules: ['Choice1'] }, { name: OPEN_PAGE }], { params: '?showNavigation=true&page=2' }, { stored: [delivered] });
    // The three waits give the host repeated chances to load the state again. The count of one
    // load then shows that it is handed over once and not on every poll.
    await pass(200);
    await pass(200);
    await pass(500);
    expect(lesson.index).toBe(1);
    expect(lesson.loads).toBe(1);
    expect(editorText(lesson)).toBe('Las raíces beben agua.');
    expect(screen.getByTestId('pending-delivery-open')).toBeTruthy();
    expect(sendButton()).toBeUndefined();
  });
});

describe('the header place', () => {
  // Each row names the header expected and the one that must be missing, so showing both at once
  // fails too.
  it.each([
    ['OPEN_20', 'attempts-header-bar', 'book-activity'],
    ['NAV_2023', 'book-activity', 'attempts-header-bar'],
  ])('a %s book shows %s over the page', async (navigationType, shown, absent) => {
    const { store } = await mount([{ name: 'page1' }], {}, { navigationType });
    const rule = { id: 'ub1', book_id: 1, gradeAlgorithm: { type: 'LAST_ATTEMPT', numberOfResults: 3 } } as UserBookRecord;
    // Supplies the grading rule, unit, activity card and one finished try after mounting, in a
    // single act, so the header is checked with data in place.
    act(() => {
      store.dispatch(setUserBooks([rule]));
      store.dispatch({ type: SET_USERBOOK_NAVV2, payload: rule });
      store.dispatch({ type: NAV_V2, payload: { unit: { id: 'u1' }, section: null } });
      store.dispatch(setActivityCard({ formatType: 'MAUTHOR', mauthorLesson: { path: 'm1.zip', pages: 1, scoreType: 'INDIVIDUAL' } }));
      store.dispatch(setfeedBackMauthor([{ id: 'x', mauthorId: 'm1', pageNumber: 1, grade: 6.5, status: 'FINISHED', timestampStart: 1, timestampEnd: 2, jsonDetail: '' } as KivoAttemptRecord]));
    });
    const place = screen.getByTestId('lesson-header-place');
    expect([place.querySelector(`[data-testid="${shown}"]`) !== null, place.querySelector(`[data-testid="${absent}"]`) !== null]).toEqual([true, false]);
  });
});

describe('getParameterByName', () => {
  // A name without "=" gives an empty string, while an absent name gives null; "apage" must not
  // pass for "page". Plus signs and %20 both become spaces. Broken escapes such as "50%", on which
  // decodeURIComponent throws, are expected back unchanged.
  it.each([
    ['page', '?showNavigation=true&page=3', '3'],
    ['page', '?page', ''],
    ['page', '?apage=2', null],
    ['title', '?title=a+b%20c', 'a b c'],
    ['title', '?title=50%', '50%'],
    ['title', '?title=%E0%A4%A', '%E0%A4%A'],
  ])('%s in %s gives %s', (name, text, value) => {
    expect(getParameterByName(name, text)).toBe(value);
  });
});
