// @vitest-environment jsdom
import '../testing/env';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { EmbedKitOptions } from '@nubiro/embed-kit';
import type { SimpleActivitiesOptions, SimpleActivitiesConstructor } from '@nubiro/drill-kit';
import { createMemoryHistory } from 'history';
import { Provider } from 'react-redux';
import { setActivityCard, setActivityId } from '../../actions/activity';
import { setfeedBackMauthor } from '../../actions/attempts';
import { FETCH_LICENSED_BOOK } from '../../actions/types/licensedBooks';
import { NAV_V2, SET_USERBOOK_NAVV2 } from '../../actions/types/navV2';
import { setLanguage, type LanguageCode } from '../../i18n';
import { endpoints } from '../../main/constants';
import type { KivoAttemptRecord } from '../../main/messages/records';
import type { UserBookRecord } from '../../main/records/user-book-records';
import { createAppStore } from '../../store/createAppStore';
import Grade from '../Mauthor/Grade';
import BookActivity, { type BookActivityProps } from './BookActivity';
import type { EmbedKitConstructor } from './ActivityAttempts';
import { getAttemptText, getListWithMaxAttempts, replayFolders } from './helpers';

// Vitest hoists this call above the imports, so a module that loads the player receives the stub.
// The returned object carries a destroy function because an animation is normally destroyed when
// its component unmounts.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

/** Every EmbedKit made, with the calls it received in order. */
const kits: { id: string; options: EmbedKitOptions; calls: string[] }[] = [];
/**
 * Stands in for the real engine through the embedKit prop. The entry pushed to the log is the same
 * object the instance keeps, so calls made later show up in the log without another lookup. It
 * never fires an event by itself: a test has to call options.events to simulate readiness or a
 * page change.
 */
const FakeEmbedKit = class {
  private readonly entry: (typeof kits)[number];
  constructor(id: string, options: EmbedKitOptions) {
    this.entry = { id, options, calls: [] };
    kits.push(this.entry);
  }
  loadAttempt() { this.entry.calls.push('loadAttempt'); }
  checkAnswers() { this.entry.calls.push('checkAnswers'); }
  disableActivity() { this.entry.calls.push('disableActivity'); }
  goToPrevPage() { this.entry.calls.push('goToPrevPage'); }
  goToNextPage() { this.entry.calls.push('goToNextPage'); }
  destroy() { this.entry.calls.push('destroy'); }
} as EmbedKitConstructor;

/**
 * A log separate from the EmbedKit one, so a test can tell which engine a replay started. The fake
 * has only loadAttempt and destroy; calling another method on it, such as checkAnswers, would
 * throw and fail the test.
 */
const simples: { id: string; options: SimpleActivitiesOptions; calls: string[] }[] = [];
const FakeSimple = class {
  private readonly entry: (typeof simples)[number];
  constructor(id: string, options: SimpleActivitiesOptions) {
    this.entry = { id, options, calls: [] };
    simples.push(this.entry);
  }
  loadAttempt() { this.entry.calls.push('loadAttempt'); }
  destroy() { this.entry.calls.push('destroy'); }
} as unknown as SimpleActivitiesConstructor;

/**
 * Builds a finished attempt; extra is spread last, so it overrides any default. The random suffix
 * keeps the ids of two attempts with equal grades apart. Both timestamps are local time, 10:00:00
 * to 10:03:20, which makes the 200 seconds that the replay test reads as 00:03:20.
 */
const attempt = (grade: number | null, extra: Partial<KivoAttemptRecord> = {}): KivoAttemptRecord =>
  ({
    id: `a${grade}-${Math.random().toString(36).slice(2, 6)}`,
    primaryId: 1,
    userbookId: 'ub',
    sectionIds: 's1',
    mauthorId: 'm1',
    pageNumber: 2,
    grade,
    status: 'FINISHED',
    scoreType: 'INDIVIDUAL',
    timestampStart: new Date(2026, 0, 5, 10, 0, 0).getTime(),
    timestampEnd: new Date(2026, 0, 5, 10, 3, 20).getTime(),
    jsonDetail: '{"state":"stored"}',
    ...extra,
  }) as KivoAttemptRecord;

/**
 * Null and undefined differ here: an omitted field takes the default of mount, while null gets
 * past the default and takes the card or the rule away.
 */
interface Setup {
  rule?: { type: string; numberOfResults: number } | null;
  card?: Record<string, unknown> | null;
  entry?: Record<string, unknown> | null;
  props?: Partial<BookActivityProps>;
  simpleActivities?: unknown[];
}
/**
 * The five pages are the number in the steps text and the last page of the replay's arrows. The
 * path loses its ".zip" and becomes "lessons/m1/pages/main.xml".
 */
const LESSON = { path: 'lessons/m1.zip', pages: 5, scoreType: 'INDIVIDUAL' };

/**
 * Fills a new store through real actions and only then renders, so the first render already sees
 * the card, the rule and the attempts. That matters for the dialogs, which open at their mount.
 * The props spread comes last in the element and can replace any of the defaults.
 */
function mount(attempts: KivoAttemptRecord[], { rule = { type: 'LAST_ATTEMPT', numberOfResults: 3 }, card = { formatType: 'MAUTHOR', mauthorLesson: LESSON }, entry = { activityType: 'CLOZE' }, props = {}, simpleActivities = [] }: Setup = {}) {
  const { store } = createAppStore(createMemoryHistory());
  // Without a rule the user book still exists but has no gradeAlgorithm, which is the second
  // condition that makes BookActivity return null.
  store.dispatch({ type: SET_USERBOOK_NAVV2, payload: rule ? ({ id: 'ub', book_id: 7, gradeAlgorithm: rule } as UserBookRecord) : ({ id: 'ub' } as UserBookRecord) });
  // This unit id ends up in the lesson folder that the replay test expects,
  // ".../7/book/u7-1/mauthor/".
  store.dispatch({ type: NAV_V2, payload: { unit: { id: 'u7-1' }, section: null } });
  store.dispatch({ type: FETCH_LICENSED_BOOK, payload: { book_id: 7, book_data: { bookId: 7, simpleActivities } } } as never);
  store.dispatch(setActivityCard(card));
  store.dispatch(setActivityId(entry));
  store.dispatch(setfeedBackMauthor(attempts));
  return render(
    <Provider store={store}>
      <BookActivity
        activityType="MAUTHOR"
        bookId={7}
        getPageType="page_activity"
        mauthorId="m1"
        pageNumber={2}
        sectionId="s1"
        pendingDeliveryOpen={false}
        scoreType="INDIVIDUAL"
        embedKit={FakeEmbedKit}
        simpleActivities={FakeSimple}
        {...props}
      />
    </Provider>,
  );
}

/**
 * Matches by id prefix because the expanded and the collapsed box use different elements but put
 * the same item id on them. The result is in document order, so index 0 is the first attempt.
 */
const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('[id^="activity-attempt-bar-"]'));
/**
 * Waits 10 ms of real time inside act, so that promises, effects and the state updates they cause
 * are finished before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Each information dialog has the same element id, so a lookup by id would return just the first.
 * Listing all of them lets a test prove that exactly one, or none, is open.
 */
const dialogs = () => Array.from(document.querySelectorAll('#exitWithoutSendingAttemptWarning')).map((box) => box.querySelector('p')?.textContent);

beforeEach(() => {
  // Emptied in place, because the fakes push into these very arrays.
  kits.length = 0;
  simples.length = 0;
});
afterEach(() => {
  cleanup();
  // The language is shared by the whole module, so a test that switched to "ca" or "en" would
  // otherwise change the Spanish texts expected by the tests after it.
  setLanguage('es');
});

describe('helpers', () => {
  it('pads and cuts the attempts to n', () => {
    const two = [attempt(1), attempt(2)];
    // Two attempts with n = 3 leave room for one empty slot, and the real attempts keep their
    // order in front of it.
    expect(getListWithMaxAttempts(two, 3).map((slot) => slot.id)).toEqual([two[0].id, two[1].id, 'no-initialized']);
    expect(getListWithMaxAttempts([...two, attempt(3), attempt(4)], 3)).toHaveLength(3);
    // NaN is not finite, so the count becomes 0 and even the two real attempts are cut away.
    expect(getListWithMaxAttempts(two, Number.NaN)).toEqual([]);
  });

  // The second row differs from the first in one capital letter: the search for "open" is
  // case-sensitive, so "page_Open" counts as an ordinary page.
  it.each([
    ['page_open', 2, 'Entrega 2'],
    ['page_Open', 2, 'Intento 2'],
    ['page_activity', 1, 'Intento 1'],
  ])('%s attempt %s reads "%s"', (page, n, text) => {
    expect(getAttemptText(page, n)).toBe(text);
  });

  it('builds the replay folders only from safe ids and paths', () => {
    const { LICENCED } = endpoints();
    // Only the first ".zip" is removed, so "lessons/m1.zip.zip" gives the folder "lessons/m1.zip".
    expect(replayFolders(7, 'u7-1', 'lessons/m1.zip.zip')).toEqual({
      hostIcplayer: `${endpoints().LCHOST}/icplayer`,
      hostMauthor: `${LICENCED}/7/book/u7-1/mauthor/`,
      pathMauthor: 'lessons/m1.zip/pages/main.xml',
    });
    // "a.tar" and null fail the suffix test at once. The other rows end in ".zip", so they get
    // past it and turn into null only because a helper throws and replayFolders catches it.
    for (const [book, unit, path] of [
      ['../7', 'u', 'a.zip'],
      [7, '..', 'a.zip'],
      [7, 'u', '../a.zip'],
      [7, 'u', '/abs/a.zip'],
      [7, 'u', 'a.tar'],
      [7, 'u', null],
    ] as const)
      expect(replayFolders(book, unit, path)).toBeNull();
  });
});

describe('the evaluation box', () => {
  it('shows N buttons: the finished attempts, the next one active, the rest disabled', () => {
    // One finished and one started attempt under a rule of three results: one slot can be opened,
    // one is current and one is an empty filler.
    mount([attempt(6.5), attempt(4, { status: 'started' })]);
    expect(buttons().map((button) => [button.textContent, button.disabled, button.dataset.active])).toEqual([
      ['Intento 1:6.5', false, 'false'],
      ['Intento 2:-', true, 'true'],
      ['Intento 3:-', true, 'false'],
    ]);
    // The id joins prefix, slot position and record id. The position is what keeps several empty
    // slots apart, since they all have the id "no-initialized".
    expect(buttons()[0].id).toMatch(/^activity-attempt-bar-0-a6.5-/);
    expect(buttons()[2].id).toBe('activity-attempt-bar-2-no-initialized');
    // With LAST_ATTEMPT the grade comes from the last record, 4, although that attempt is only
    // started; a mean would have been 5.25.
    expect(screen.getByTestId('activity-average-grade').textContent).toBe('4');
    expect(screen.getByText('Nota actividad')).toBeTruthy();
  });

  // The last two columns are the switch text before and after one click. Rows for both page names
  // are needed because the attempt word depends on the page as well as on the language.
  it.each<[LanguageCode, string, string[], string, string, string]>([
    ['ca', 'page_activity', ['Intent 1:6.5', 'Intent 2:-', 'Intent 3:-'], "Nota de l'activitat", 'Mostra les notes', 'Amaga les notes'],
    ['en', 'page_activity', ['Attempt 1:6.5', 'Attempt 2:-', 'Attempt 3:-'], 'Activity mark', 'Show marks', 'Hide marks'],
    ['ca', 'page_open', ['Entrega 1:6.5', 'Entrega 2:-', 'Entrega 3:-'], "Nota de l'activitat", 'Mostra les notes', 'Amaga les notes'],
    ['en', 'page_open', ['Submission 1:6.5', 'Submission 2:-', 'Submission 3:-'], 'Activity mark', 'Show marks', 'Hide marks'],
  ])('in "%s" on %s the buttons, the average title and the switch speak the interface language', (language, page, texts, title, expanded, collapsed) => {
    // Set before mounting, so that the first render already produces its texts in this language.
    setLanguage(language);
    mount([attempt(6.5)], { props: { getPageType: page } });
    expect(buttons().map((button) => button.textContent)).toEqual(texts);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('switch').textContent).toBe(expanded);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').textContent).toBe(collapsed);
  });

  it.each([
    ['page_open', 'Entrega', '-'],
    ['page_Open', 'Intento', '-'],
  ])('on %s the buttons read "%s" and the average is "%s"', (page, word, average) => {
    // A finished attempt with a null grade is pending, so its badge has no text and is recognised
    // by data-kind. The empty slots show "-" instead, which keeps "awaiting a grade" distinct from
    // "not done".
    mount([attempt(null)], { props: { getPageType: page } });
    expect(buttons().map((button) => button.textContent)).toEqual([`${word} 1:`, `${word} 2:-`, `${word} 3:-`]);
    expect(buttons()[0].querySelector('[data-kind]')?.getAttribute('data-kind')).toBe('pending');
    expect(screen.getByTestId('activity-average-grade').textContent).toBe(average);
  });

  it('collapses to text buttons that a missing attempt cannot open', async () => {
    mount([attempt(8)]);
    fireEvent.click(screen.getByRole('switch'));
    // The colon is added only by the expanded view, so the collapsed texts come without it.
    expect(buttons().map((button) => button.textContent)).toEqual(['Intento 1', 'Intento 2', 'Intento 3']);
    expect(screen.queryByTestId('activity-average-grade')).toBeNull();
    expect(screen.getByRole('switch').textContent).toBe('Ocultar notas');
    // The second slot is an empty filler. Waiting before the check matters: a replay starts
    // asynchronously, so an immediate look at the log would find nothing even if one were on its
    // way.
    fireEvent.click(buttons()[1]);
    await settle();
    expect(kits).toHaveLength(0);
    fireEvent.click(buttons()[0]);
    await settle();
    expect(kits).toHaveLength(1);
  });

  it('is not drawn on a theory page, while the alert still is', () => {
    mount([attempt(8)], { props: { getPageType: 'page_theory' } });
    expect(screen.queryByTestId('evaluation-box')).toBeNull();
    expect(screen.getByRole('status').textContent).toContain('último intento');
  });

  // Each row triggers one half of the early return in BookActivity, so neither the box nor an
  // alert may leave text behind.
  it.each([
    ['no card', { card: null }],
    ['no rule', { rule: null }],
  ])('draws nothing with %s', (_case, setup) => {
    const { container } = mount([attempt(8)], setup as Setup);
    expect(container.textContent).toBe('');
  });
});

describe('alerts and information dialogs', () => {
  it('four attempts of three: three buttons and the finished-attempts dialog, closed by "aceptar"', () => {
    // Four is not below three, so the finished-attempts dialog is mounted, while the slot list is
    // cut to three and the fourth attempt gets no button.
    mount([attempt(1), attempt(2), attempt(3), attempt(4)]);
    expect(buttons()).toHaveLength(3);
    expect(dialogs()).toEqual(['Ya has utilizado todos tus intentos para esta actividad.  Pero si quieres, puedes seguir practicando.']);
    fireEvent.click(screen.getByText('aceptar'));
    expect(dialogs()).toEqual([]);
  });

  it('a whole lesson of five steps: steps warning and dialog, no rule alert, page arrows of the replay', async () => {
    const whole = { formatType: 'MAUTHOR', mauthorLesson: { ...LESSON, scoreType: 'GLOBAL' } };
    // Two attempts of three on a GLOBAL lesson make both "short" and "whole" true, the one
    // combination that shows the steps text twice, as an alert and as a dialog. The records carry
    // the same page 0 and score type as the props.
    mount([attempt(7, { pageNumber: 0, scoreType: 'GLOBAL' }), attempt(5, { pageNumber: 0, scoreType: 'GLOBAL' })], {
      card: whole,
      props: { scoreType: 'GLOBAL', pageNumber: 0 },
    });
    const steps = 'Esta actividad consta de 5 pasos. Debes realizarlos todos para obtener tu nota.';
    expect(screen.getAllByRole('status').map((alert) => alert.textContent)).toEqual([steps]);
    expect(dialogs()).toEqual([steps]);
    fireEvent.click(screen.getByText('aceptar'));
    fireEvent.click(buttons()[1]);
    await settle();
    // A whole lesson starts at index 0, whereas page 2 of an individual activity is opened at
    // index 1.
    expect(kits[0].options.pageMauthorIndex).toBe(0);
    const strip = screen.getByTestId('in-attempt-mauthor-navigation');
    const [previous, next] = Array.from(strip.querySelectorAll('button'));
    expect([previous.disabled, next.disabled]).toEqual([true, false]);
    fireEvent.click(next);
    expect(kits[0].calls).toEqual(['goToNextPage']);
    // The page reported by the engine counts from 1, so 5 is the last of the five pages and the
    // next arrow locks. The handler is called outside a React event, hence the act.
    act(() => kits[0].options.events?.onPageChange?.(5));
    expect([previous.disabled, next.disabled]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('replay-close'));
    await settle();
    // The warning's close button hides it for as long as the header stays.
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('an essay on an open page awaiting its grade: the waiting-for-the-teacher warning', () => {
    // Three things meet here: an ESSAY entry, an open delivery and a finished attempt without a
    // grade. The score type stays INDIVIDUAL, so no steps warning appears and getByRole finds a
    // single alert.
    mount([attempt(null)], { entry: { activityType: 'ESSAY' }, props: { pendingDeliveryOpen: true, getPageType: 'page_open' } });
    expect(screen.getByRole('status').textContent).toBe('Debes esperar a que tu docente te ponga una nota para poder enviar una nueva entrega.');
  });

  it('draws the steps number as text, never as mark-up', () => {
    // Number() of this string is NaN, which BookActivity turns into 0 steps. The string therefore
    // never reaches the HTML it inserts.
    mount([attempt(1)], { card: { formatType: 'MAUTHOR', mauthorLesson: { ...LESSON, pages: '<img src=x onerror=alert(1)>' } }, props: { scoreType: 'GLOBAL' } });
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('the replay', () => {
  it('gives EmbedKit the attempt, folders, page index and path, and loads, marks and locks on ready', async () => {
    mount([attempt(6.5)]);
    fireEvent.click(buttons()[0]);
    await settle();
    expect(kits).toHaveLength(1);
    const { id, options } = kits[0];
    expect(id).toBe('mauthor-activity');
    expect(document.getElementById('mauthor-activity')).toBeTruthy();
    // The event handlers are new functions that cannot be compared by value, so only their names
    // are checked. onPageChange is missing because an individual activity has no page arrows, and
    // page 2 becomes index 1.
    expect({ ...options, events: Object.keys(options.events ?? {}) }).toEqual({
      attempt: '{"state":"stored"}',
      hostIcplayer: `${endpoints().LCHOST}/icplayer`,
      hostMauthor: `${endpoints().LICENCED}/7/book/u7-1/mauthor/`,
      pageMauthorIndex: 1,
      pathMauthor: 'lessons/m1/pages/main.xml',
      events: ['onReady', 'onError'],
    });
    act(() => options.events?.onReady?.());
    // The order is part of the contract: the stored answers have to be loaded before they can be
    // marked, and locking comes last.
    expect(kits[0].calls).toEqual(['loadAttempt', 'checkAnswers', 'disableActivity']);
    expect(screen.getByTestId('replay-grade').textContent).toBe('6.5');
    // The date and hour come from the end of the attempt, 10:03, and the tail is its duration,
    // 00:03:20.
    expect(screen.getByTestId('replay-time').textContent).toBe('Intento realizado el 5/1/2026 a las 10:3h00:03:20');
    expect(screen.queryByTestId('in-attempt-mauthor-navigation')).toBeNull();
  });

  it('keeps one instance: destroyed on close, made anew for the next selection', async () => {
    mount([attempt(6.5), attempt(8)]);
    fireEvent.click(buttons()[0]);
    await settle();
    fireEvent.click(screen.getByTestId('replay-close'));
    await settle();
    // Just "destroy" is logged, because onReady was never fired and so nothing was loaded into
    // this instance.
    expect(kits.map((kit) => kit.calls)).toEqual([['destroy']]);
    expect(document.getElementById('mauthor-activity')).toBeNull();
    fireEvent.click(buttons()[1]);
    await settle();
    expect(kits).toHaveLength(2);
    // Escape must release the engine just as the close button does. The key goes to the dialog's
    // content element, where react-modal listens for it.
    fireEvent.keyDown(document.querySelector('.ReactModal__Content') as Element, { key: 'Escape', keyCode: 27 });
    await settle();
    expect(kits[1].calls).toEqual(['destroy']);
  });

  it('starts no replay from an unsafe lesson path, and still shows the grade', async () => {
    // The path does end in ".zip", so it passes the suffix test and is refused for its ".."
    // segments. Without folders no engine is made, but the grade does not depend on them.
    mount([attempt(6.5)], { card: { formatType: 'MAUTHOR', mauthorLesson: { ...LESSON, path: '../../etc.zip' } } });
    fireEvent.click(buttons()[0]);
    await settle();
    expect(kits).toHaveLength(0);
    expect(screen.getByTestId('replay-grade').textContent).toBe('6.5');
  });

  // The attempt's questionId is looked up among the simple activities of the licensed book. When
  // nothing matches, the engine still starts, with an empty activity and an empty number.
  it.each([
    ['found', [{ id: 'q1', bookActivityNumber: '3.2' }], { id: 'q1', bookActivityNumber: '3.2' }, '3.2'],
    ['missing', [], {}, ''],
  ])('replays a simple attempt with the engine (%s activity)', async (_case, list, activity, number) => {
    mount([attempt(9, { questionId: 'q1' })], { card: { formatType: 'SIMPLE', mauthorLesson: LESSON }, simpleActivities: list });
    fireEvent.click(buttons()[0]);
    await settle();
    expect(simples.map(({ id, options }) => [id, options.activity, options.attempt, options.bookActivityNumber])).toEqual([
      ['mauthor-activity', activity, '{"state":"stored"}', number],
    ]);
    expect(Object.keys(simples[0].options.events)).toEqual(['onReady', 'onError']);
    // Ready, the stored answers are loaded, which marks them and locks the inputs.
    simples[0].options.events.onReady?.(new Event('ready'));
    await settle();
    // Unlike the EmbedKit replay, this one makes no separate calls to mark and lock.
    expect(simples[0].calls).toEqual(['loadAttempt']);
  });
});

// Rendered without a store provider, so the badge must not depend on the store. The width can be
// read because styled-components puts its rules into the jsdom document; 2.8125rem is 45px at a
// 16px root.
it('the badge has the base size by default', () => {
  const { container } = render(<Grade variant={{ type: 'automatic', grade: 7 }} />);
  expect(getComputedStyle(container.firstElementChild as HTMLElement).width).toBe('2.8125rem');
});
