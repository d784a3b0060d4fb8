// @vitest-environment happy-dom
import '../testing/env';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { CheckReport, SimpleActivitiesEngine, SimpleActivitiesOptions, SimpleActivity } from '@nubiro/drill-kit';
import { createMemoryHistory } from 'history';
import { Provider } from 'react-redux';
import { Route, Routes } from 'react-router-dom';
import { updateonline } from '../../actions/drawerActions';
import { FETCH_LICENSED_BOOK } from '../../actions/types/licensedBooks';
import { SET_USER } from '../../actions/types/user';
import { setUserBooks } from '../../actions/userBooks';
import type { KivoAttemptRecord } from '../../main/messages/records';
import type { UserBookRecord } from '../../main/records/user-book-records';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { STAR_PICTURES } from '../../utils/feedbackLevel';
import AppRouter from '../AppRouter';
import SimpleActivityContainer from '../../containers/SimpleActivityContainer';
import type { SimpleActivityServices } from './services';

// The animation player is replaced by a stub whose handle has a destroy method, so a component can
// start an animation and release it on unmounting without the real player.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

/**
 * The question and its card have different ids on purpose. The route carries the card id,
 * card-choice, while tries are stored under the question id, q-choice, so mixing the two up makes
 * a test fail.
 */
const CHOICE: SimpleActivity = {
  id: 'q-choice',
  subtype: 'MULTICHOICE',
  type: 'CLOZE_ACTIVITIES',
  question: '¿Cuál?',
  content: [],
  bookActivityNumber: 4,
  parentActivity: { id: 'card-choice', type: 'SIMPLE', scoreType: 'INDIVIDUAL' },
};
/**
 * The spread is shallow: parentActivity is replaced as a whole, so the essay's card has no
 * scoreType instead of inheriting INDIVIDUAL.
 */
const ESSAY: SimpleActivity = { ...CHOICE, id: 'q-essay', subtype: 'ESSAY', type: 'ESSAY_ACTIVITIES', parentActivity: { id: 'card-essay', type: 'SIMPLE' } };

interface Book {
  navigationType?: string;
  type?: string;
  feedback?: string;
}

/** The engine as the screen drives it: what it was given, what it was told, and its reports on demand. */
class RecordingEngine implements SimpleActivitiesEngine {
  /**
   * The screen constructs the engine itself, so this is how a test gets hold of the instance. It
   * holds the newest one only: a test that mounts twice must keep the first in a variable if it
   * still needs it.
   */
  static last: RecordingEngine | null = null;
  /**
   * Laid over the report of the next check, so a test can set the score, the counts or the
   * timestamps. It keeps its value until check() replaces it.
   */
  static nextScore: Partial<CheckReport> = {};
  /**
   * The names are kept in call order, because several tests compare sequences such as reset,
   * showAnswers, reset. Methods that do not go through record() leave no trace here.
   */
  readonly calls: string[] = [];
  constructor(
    readonly containerId: string,
    readonly options: SimpleActivitiesOptions,
  ) {
    RecordingEngine.last = this;
    // Readiness is reported in a microtask, after the constructor has returned, so the screen can
    // already hold the instance when onReady runs.
    queueMicrotask(() => options.events.onReady?.(new Event('ready')));
  }
  private record(name: string) {
    this.calls.push(name);
  }
  checkAnswers() {
    this.record('checkAnswers');
    // The report is handed over synchronously. The defaults come first and nextScore last, so a
    // given timestampStart of null really replaces the 1000.
    this.options.events.onCheckAnswers?.({ currentAnswers: [['b']], timestampStart: 1000, timestampEnd: 5000, ...RecordingEngine.nextScore });
  }
  getUserAnswer() {}
  disableActivity() {
    this.record('disableActivity');
  }
  loadAttempt(attempt?: string) {
    this.record(`loadAttempt ${attempt}`);
  }
  reset() {
    this.record('reset');
  }
  showAnswers() {
    this.record('showAnswers');
  }
  getDomContainerById(id: string) {
    return document.getElementById(id)!;
  }
  hiddenTextReader() {}
  showTextReader() {}
  stopTextReader() {}
  destroy() {
    this.record('destroy');
  }
  /**
   * Plays the part of a user typing. It goes straight to the value-change event and leaves no
   * entry in calls.
   */
  edit() {
    this.options.events.onValueChange?.({ action: 'valueChange', currentAnswers: [['a']] });
  }
}

/**
 * Collects the traffic in both directions: requests expect a reply, notices are sent without one,
 * and uploads holds the arguments of each upload. The stored list acts as the database behind the
 * messenger.
 */
interface Harness {
  store: AppStore;
  requests: { name: string; values: unknown[] }[];
  notices: unknown[][];
  uploads: unknown[][];
  stored: KivoAttemptRecord[];
}

/**
 * The section defaults to s1, the one in the route that mount() opens, so the lookup finds the
 * try. The answers are kept as JSON text, the form in which they are handed back to the engine.
 */
const storedTry = (questionId: string, grade: number | null, sectionIds = 's1'): KivoAttemptRecord =>
  ({ id: '', primaryId: 1, userbookId: 'ub1', sectionIds, questionId, grade, status: 'FINISHED', jsonDetail: '[["b"]]' }) as KivoAttemptRecord;

/**
 * Prepares the store, renders the screen at the card's route and returns what it records. The
 * user, the book and the online state are dispatched before rendering, so the first pass already
 * finds them. Calling it without arguments gives an online student on the cloze card of an older
 * book without stored tries.
 */
async function mount({ book = {} as Book, role = 'STUDENT', card = 'card-choice', stored = [] as KivoAttemptRecord[], onLine = true, upload = 'ok' } = {}): Promise<Harness> {
  const path = `/1/ub1/u1/s1/${card}`;
  const { store, history } = createAppStore(createMemoryHistory({ initialEntries: [path] }));
  store.dispatch({ type: SET_USER, payload: { role, user_id: 9 } } as never);
  store.dispatch(setUserBooks([{ id: 'ub1', book_id: 1, gradeAlgorithm: { type: 'LAST_ATTEMPT', numberOfResults: 3 } } as UserBookRecord]));
  store.dispatch({
    type: FETCH_LICENSED_BOOK,
    payload: {
      book_id: 1,
      book_data: {
        bookId: 1,
        navigationType: book.navigationType ?? 'OPEN_20',
        type: book.type ?? 'FLIPBOOK_KIVO',
        navigationParameters: { feedback: book.feedback ?? 'NUMBERS' },
        simpleActivities: [CHOICE, ESSAY],
        structure: { topics: [] },
      },
    },
  } as never);
  if (!onLine) store.dispatch(updateonline(false));
  // The stored tries are copied, so saving during a test does not grow the caller's array.
  const harness: Harness = { store, requests: [], notices: [], uploads: [], stored: [...stored] };
  const services: SimpleActivityServices = {
    engine: RecordingEngine,
    messenger: {
      request: ((name: string, values: unknown[]) => {
        harness.requests.push({ name, values });
        // A saved try joins the stored list, so a lookup made later in the same test would return
        // it as well.
        if (name === 'saveAttemptKivo') harness.stored.push((values[0] as { activityData: KivoAttemptRecord }).activityData);
        // The lookup values are user book, section and question, and the fake compares the last
        // two. That is why a try stored under the card id is not returned.
        const reply = name === 'checkSimpleAttempt' ? harness.stored.filter((entry) => entry.questionId === values[2] && entry.sectionIds === values[1]) : undefined;
        // The list of tries travels as one single value. A lookup without matches therefore
        // answers [[]], since an empty list is still truthy, while the other requests answer [].
        return Promise.resolve({ name: 'reply', values: reply ? [reply] : [] });
      }) as never,
      send: ((...values: unknown[]) => harness.notices.push(values)) as never,
    },
    uploadActivity: async (...values) => {
      // The arguments are recorded before the outcome is returned, so failing uploads show up in
      // the list too. The outcome is the plain text given to mount(), such as 'ok' or
      // 'updateLogin'.
      harness.uploads.push(values);
      return upload as never;
    },
  };
  render(
    <Provider store={store}>
      <AppRouter history={history}>
        <Routes>
          <Route path="/:bookId/:userBookId/:unitId/:sectionId/:id" element={<SimpleActivityContainer services={services} />} />
          <Route path="/login" element={<div data-testid="login-route" />} />
        </Routes>
      </AppRouter>
    </Provider>,
  );
  // Waits for the lookup reply and the engine's ready event, so a test starts with a screen that
  // has come to rest.
  await settle();
  return harness;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause. It outlasts a chain of resolved promises, but not a real delay.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Checks with a score from 0 to 100. The score must be set before checkAnswers, which reads it at
 * once. The extra settle lets the save and the upload that follow a check finish. It needs a
 * mounted engine, as `last` is used without a test for null.
 */
async function check(score: number | undefined, counts: Partial<CheckReport> = {}) {
  RecordingEngine.nextScore = { score, ...counts };
  await act(async () => RecordingEngine.last!.checkAnswers());
  await settle();
}

/**
 * Lists the footer buttons in page order and puts disabled ones in parentheses, so '(Comprobar)'
 * is shown but cannot be pressed. It throws when the footer itself is missing.
 */
const buttons = () => [...screen.getByTestId('footerContainer-SimpleActivityMounter').querySelectorAll('button')].map((button) => (button.disabled ? `(${button.textContent})` : button.textContent));
const sound = () => screen.getByTestId('simple-activity-sound').dataset.sound;
/**
 * Reads the tries from the requests and not from harness.stored, so tries that a test seeded are
 * not counted as saved.
 */
const saves = (h: Harness) => h.requests.filter((request) => request.name === 'saveAttemptKivo').map((request) => (request.values[0] as { activityData: KivoAttemptRecord }).activityData);

beforeEach(() => {
  // Cleared so that a test can prove no engine was built; otherwise the one from an earlier test
  // would still be here.
  RecordingEngine.last = null;
});
afterEach(cleanup);

describe('the simple-activity screen', () => {
  it('finds the record by the card id, reads its stored tries under its own id and shows them', async () => {
    // Two tries belong to the question and one to the card id. Only the two may count, hence '2 de
    // 3' below and not 3.
    const h = await mount({ stored: [storedTry('q-choice', 8), storedTry('q-choice', 6), storedTry('card-choice', 1)] });
    expect(h.requests[0]).toEqual({ name: 'checkSimpleAttempt', values: ['ub1', 's1', 'q-choice'] });
    expect(screen.getByTestId('attempts-sentence').querySelector('strong')?.textContent).toBe('2 de 3 intentos evaluables');
    expect(RecordingEngine.last?.containerId).toBe('simple-activity');
    expect(RecordingEngine.last?.options).toMatchObject({ activity: CHOICE, bookActivityNumber: 4 });
    // toMatchObject lets extra options pass, so the exact list of keys is checked separately.
    expect(Object.keys(RecordingEngine.last!.options).sort()).toEqual(['activity', 'bookActivityNumber', 'events']);
  });

  it('keeps the spinner for a card without a record, and the engine goes with the screen', async () => {
    await mount({ card: 'nothing' });
    expect(screen.getByTestId('simple-activity-spinner')).toBeTruthy();
    expect(RecordingEngine.last).toBeNull();
    cleanup();
    await mount();
    const engine = RecordingEngine.last!;
    cleanup();
    expect(engine.calls).toContain('destroy');
  });

  // The grade is the score divided by ten: 49 gives 4.9, one lit star, the lowest band used here
  // and the wrong-answer sound. A lit value of null stands for a book whose feedback setting shows
  // no stars at all.
  it.each([
    ['score 100 with stars', 100, 'NUMBERS_STARS', 3, '10', 'excelente', 'Correcto.mp3'],
    ['score 49 with stars', 49, 'NUMBERS_STARS', 1, '4.9', 'insuficiente', 'Incorrecto.mp3'],
    ['score 75 without stars', 75, 'NUMBERS', null, '7.5', 'notable', 'Correcto.mp3'],
  ])('%s: stars, grade band and sound of a checked cloze activity', async (_case, score, feedback, lit, grade, band, played) => {
    await mount({ book: { feedback } });
    await check(score);
    const stars = [...screen.getByTestId('simple-feedback-box').querySelectorAll('[data-testid="feedback-stars"] img')].map((img) => img.getAttribute('src'));
    if (lit === null) expect(stars).toEqual([]);
    else expect(stars.filter((src) => src === STAR_PICTURES.filled)).toHaveLength(lit);
    expect(screen.getByTestId('grade-circle').textContent).toBe(grade);
    expect(screen.getByTestId('grade-circle').className).toContain(band);
    expect(sound()).toBe(played);
    expect(screen.getByTestId('simple-attempt-line').textContent).toBe('Intento 1 de 3');
  });

  it('builds the try of a check and of an essay, sends it, uploads it and says it is saved', async () => {
    const h = await mount();
    await check(67, { correctAnswers: 2, incorrectAnswers: 1 });
    const [record] = saves(h);
    // The try is compared whole. The score 67 becomes 6.7, and the correct and incorrect counts
    // end up as checks 2 and errors 1. The times come from the engine's report, the ids from the
    // route and the question, and the answers are turned into JSON text.
    expect(record).toEqual({
      grade: 6.7,
      id: '',
      questionId: 'q-choice',
      sectionIds: 's1',
      timestampStart: 1000,
      timestampEnd: 5000,
      unitsId: 'u1',
      userbookId: 'ub1',
      primaryId: 0,
      status: 'FINISHED',
      traceability: { checks: 2, errors: 1, millisecondsSpent: null, mistakes: null },
      jsonDetail: '[["b"]]',
    });
    expect(h.requests.find((request) => request.name === 'saveAttemptKivo')?.values[0]).toMatchObject({ userBookId: 'ub1', sectionId: 's1', questionId: 'q-choice', activityType: 'activity-simple' });
    expect(h.uploads).toEqual([[expect.objectContaining({ role: 'STUDENT' }), 'ub1', 'q-choice']]);
    expect(h.notices).toContainEqual(['notifications', 'Tu trabajo anterior se ha guardado correctamente en la nube', 'success']);
    expect(h.store.getState().activitiesMauthor).toHaveLength(1);
    expect(screen.getByTestId('loader').getAttribute('aria-hidden')).toBe('true');

    cleanup();
    const essay = await mount({ card: 'card-essay' });
    // An essay has no score, and its grade must then be null rather than 0 or NaN. Counts that are
    // absent become 0, and a start time of null is kept as it is.
    await check(undefined, { timestampStart: null });
    expect(saves(essay)[0]).toMatchObject({ grade: null, questionId: 'q-essay', timestampStart: null, traceability: { checks: 0, errors: 0 } });
  });

  it('counts the try in "Intento N de 3" up to three; a fourth try is the extra one', async () => {
    // Two stored tries plus this check make the third, the last that counts. The next one reads
    // 'Intento extra' and not 'Intento 4 de 3'.
    await mount({ stored: [storedTry('q-choice', 5), storedTry('q-choice', 6)] });
    await check(80);
    expect(screen.getByTestId('simple-attempt-line').textContent).toBe('Intento 3 de 3');
    fireEvent.click(screen.getByText('Repetir'));
    await check(80);
    expect(screen.getByTestId('simple-attempt-line').textContent).toBe('Intento extra');
  });

  it('offline keeps the try for later: the unit is marked and the error notice shows', async () => {
    const h = await mount({ onLine: false });
    await check(80);
    // The try is still handed to the messenger once; only the upload is skipped. The mark in the
    // store names the user book and the unit that remain to be synchronised.
    expect(saves(h)).toHaveLength(1);
    expect(h.uploads).toEqual([]);
    expect(h.store.getState().mAuthorSync).toEqual({ status: true, userbookId: 'ub1', unitId: 'u1' });
    expect(h.notices).toContainEqual(['notifications', 'Tienes trabajo sin guardar en la nube. Conectate a Internet y pulsa sincronizar.', 'error']);
  });

  // The second column is the outcome that the upload returns. A dialog of null selects the branch
  // that expects the sign-in route.
  it.each([
    ['a session limit opens its dialog', 'SessionLimitExceeded', 'Se ha cerrado tu sesión'],
    ['a refused refresh goes to the sign-in', 'updateLogin', null],
  ])('%s', async (_case, upload, dialog) => {
    const h = await mount({ upload });
    await check(80);
    if (dialog) {
      expect(screen.getByText(dialog)).toBeTruthy();
      // The loader has to be released on this path as well, or it would stay over the dialog.
      expect(screen.getByTestId('loader').getAttribute('aria-hidden')).toBe('true');
    } else {
      expect(screen.getByTestId('login-route')).toBeTruthy();
      // On the way to the sign-in the remembered routes shrink to the root alone, so the
      // activity's route is no longer among them.
      expect(h.store.getState().routes).toEqual(['/']);
    }
  });

  it('a teacher hears the check and sees the feedback, nothing is stored; the answers toggle', async () => {
    const h = await mount({ role: 'TEACHER' });
    await check(30);
    expect(sound()).toBe('Incorrecto.mp3');
    expect(screen.getByTestId('grade-circle').textContent).toBe('3');
    expect(screen.queryByTestId('simple-attempt-line')).toBeNull();
    // The only request is the lookup made on opening. A teacher's check must add no save, no
    // upload and no notice.
    expect(h.requests.map((request) => request.name)).toEqual(['checkSimpleAttempt']);
    expect([h.uploads, h.notices]).toEqual([[], []]);
    fireEvent.click(screen.getByText('Repetir'));
    fireEvent.click(screen.getByText('Ver Respuestas'));
    expect(buttons()).toEqual(['Ocultar respuestas']);
    fireEvent.click(screen.getByText('Ocultar respuestas'));
    // The first reset comes from 'Repetir' and the last from hiding the answers, which clears the
    // solution from the activity again.
    expect(RecordingEngine.last!.calls.filter((call) => call !== 'checkAnswers')).toEqual(['reset', 'showAnswers', 'reset']);
  });

  it('an essay is delivered with "Enviar", locked and noted; reopened, it is locked from the start', async () => {
    const h = await mount({ card: 'card-essay' });
    expect(buttons()).toEqual(['(Enviar)']);
    // An untouched essay cannot be sent. The value-change event is what enables the button, so
    // this has to come before the click.
    act(() => RecordingEngine.last!.edit());
    fireEvent.click(screen.getByText('Enviar'));
    await settle();
    expect(saves(h)).toHaveLength(1);
    // The delivered text is given back to the editor the engine emptied, then locked.
    expect(RecordingEngine.last!.calls.slice(-2)).toEqual(['loadAttempt [["b"]]', 'disableActivity']);
    expect(buttons()).toEqual([]);
    expect(screen.getByTestId('pending-note')).toBeTruthy();
    cleanup();
    // A stored try with a null grade is an essay that was delivered and awaits its mark. Reopening
    // it must load and lock the text without any new delivery.
    await mount({ card: 'card-essay', stored: [storedTry('q-essay', null)] });
    expect(RecordingEngine.last!.calls).toEqual(['loadAttempt [["b"]]', 'disableActivity']);
    expect(screen.getByTestId('pending-note')).toBeTruthy();
  });

  it.each([
    ['older book, student, cloze', {}, 'STUDENT', 'card-choice', false, ['(Comprobar)']],
    ['older book, student, cloze edited', {}, 'STUDENT', 'card-choice', true, ['Comprobar']],
    ['older book, teacher, cloze', {}, 'TEACHER', 'card-choice', true, ['Comprobar', 'Ver Respuestas']],
    ['older book, teacher, essay', {}, 'TEACHER', 'card-essay', false, ['Ver Respuestas']],
    ['2023 book, student, cloze', { navigationType: 'NAV_2023', type: 'AUTOGENERATED' }, 'STUDENT', 'card-choice', false, ['Comprobar']],
    ['2023 book, student, essay', { navigationType: 'NAV_2023', type: 'AUTOGENERATED' }, 'STUDENT', 'card-essay', false, ['Comprobar', 'Enviar']],
    ['autogenerated older book, teacher', { type: 'AUTOGENERATED' }, 'TEACHER', 'card-choice', false, ['Ver Respuestas']],
  ])('footer of %s', async (_case, book, role, card, edited, shown) => {
    await mount({ book, role, card });
    if (edited) act(() => RecordingEngine.last!.edit());
    expect(buttons()).toEqual(shown);
  });

  it('a checked cloze activity of an older book shows only the feedback; in a 2023 book "Comprobar" stays', async () => {
    await mount();
    await check(60);
    expect(buttons()).toEqual(['Repetir']);
    cleanup();
    const h = await mount({ book: { navigationType: 'NAV_2023', type: 'AUTOGENERATED' } });
    await check(60);
    expect(buttons()).toEqual(['Repetir', 'Comprobar']);
    // In the 2023 book a second check needs no 'Repetir' in between. The click reaches the engine,
    // which reports the 60 left by check() once more, and that makes a second saved try.
    fireEvent.click(screen.getByText('Comprobar'));
    await settle();
    expect(saves(h)).toHaveLength(2);
  });
});
