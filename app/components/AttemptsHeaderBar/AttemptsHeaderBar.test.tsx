// @vitest-environment jsdom
import '../testing/env';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { SimpleActivitiesOptions, SimpleActivity } from '@nubiro/drill-kit';
import { createMemoryHistory } from 'history';
import { Provider } from 'react-redux';
import { setfeedBackMauthor } from '../../actions/attempts';
import { FETCH_LICENSED_BOOK } from '../../actions/types/licensedBooks';
import { setUserBooks } from '../../actions/userBooks';
import type { KivoAttemptRecord } from '../../main/messages/records';
import type { UserBookRecord } from '../../main/records/user-book-records';
import { createAppStore } from '../../store/createAppStore';
import AttemptsHeaderBar, { type AttemptsHeaderBarProps } from './AttemptsHeaderBar';
import { attemptDate, attemptHour } from './helpers';
import ModalSimpleAttemptsBody from './ModalSimpleAttemptsBody';

// The canvas animations need a real canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

/**
 * The id is built from the grade, so two attempts of the same grade share it unless `extra` gives
 * another. `extra` is spread last and can replace any field.
 */
const attempt = (grade: number | null, extra: Partial<KivoAttemptRecord> = {}): KivoAttemptRecord =>
  ({ id: `a${grade}`, primaryId: 1, userbookId: 'ub', sectionIds: 's1', mauthorId: 'm1', pageNumber: 1, grade, status: 'done', timestampEnd: 0, jsonDetail: '', ...extra }) as KivoAttemptRecord;

/**
 * Attempts, rule and feedback reach the bar through a real store, not through props. Book 7 ties
 * the user book's rule to the opened book, and "m1" with page 1 matches the fixture's attempts.
 * `props` is spread last, so a case can replace the role, and `rule` is untyped so that malformed
 * rules fit.
 */
function mount(attempts: KivoAttemptRecord[], { rule = { type: 'LAST_ATTEMPT', numberOfResults: 3 } as unknown, feedback = 'NUMBERS', props = {} as AttemptsHeaderBarProps } = {}) {
  const { store } = createAppStore(createMemoryHistory());
  store.dispatch(setUserBooks([{ id: 'ub', book_id: 7, gradeAlgorithm: rule } as UserBookRecord]));
  store.dispatch({ type: FETCH_LICENSED_BOOK, payload: { book_id: 7, book_data: { bookId: 7, navigationParameters: { feedback } } } } as never);
  store.dispatch(setfeedBackMauthor(attempts));
  return render(
    <Provider store={store}>
      <AttemptsHeaderBar mauthorId="m1" pageNumber={1} sectionId="s1" role="STUDENT" {...props} />
    </Provider>,
  );
}

/**
 * getByTestId throws when the element is missing, so reading a text also asserts that it is drawn.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
const openModal = async () => {
  fireEvent.click(screen.getByTestId('attempts-open'));
  // The bar selects an attempt through a 10 ms timer. Waiting 30 ms inside act lets that update be
  // drawn before anything is asserted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
};

// Unmounts each tree, since a leftover bar would make getByTestId find two elements and throw.
afterEach(cleanup);

describe('the bar', () => {
  // Only stage 1 drops the "nota media" ending, and a null stage takes the longer sentence. A
  // pending delivery wins over the stage and also removes the average box.
  it.each([
    ['stage 1', 1, false, 'Has hecho en este dispositivo 2 de 3 intentos evaluables en este dispositivo', true],
    ['stage 2', 2, false, 'Has hecho en este dispositivo 2 de 3 intentos evaluables en este dispositivo con una nota media de', true],
    ['no stage', null, false, 'Has hecho en este dispositivo 2 de 3 intentos evaluables en este dispositivo con una nota media de', true],
    ['a pending delivery', 2, true, 'Tu entrega está pendiente de que tu docente la evalúe.', false],
  ])('%s: sentence and average box', (_case, primaryStage, pendingDeliveryOpen, sentence, average) => {
    mount([attempt(4), attempt(7.5)], { props: { primaryStage, pendingDeliveryOpen } });
    expect(text('attempts-sentence')).toBe(sentence);
    // The query form returns null for a missing box, which the optional chain turns into
    // undefined, the value expected for a pending delivery.
    expect(screen.queryByTestId('attempts-average')?.textContent).toBe(average ? '7.5' : undefined);
  });

  it('shows the count in bold and the average in its band', () => {
    // There are four attempts under a limit of 3, so the count stays at 3 and the box shows the
    // third grade, 9, not the fourth, 2.
    mount([attempt(4), attempt(7.5), attempt(9), attempt(2)]);
    expect(screen.getByTestId('attempts-sentence').querySelector('strong')?.textContent).toBe('3 de 3 intentos evaluables');
    expect(screen.getByTestId('attempts-average').className).toContain('excelente');
    expect(text('attempts-average')).toBe('9');
  });

  // Two separate guards are covered: the bar returns early for the teacher's role, and its content
  // returns early for an empty list.
  it.each([
    ['a teacher', [attempt(5)], 'TEACHER'],
    ['no attempt', [], 'STUDENT'],
  ])('draws nothing for %s', (_case, attempts, role) => {
    const { container } = mount(attempts, { props: { role } });
    expect(container.textContent).toBe('');
  });

  // The count and the tabs follow different parts of the rule. An unknown type counts 0 attempts
  // with an average of 0, yet the tabs still obey numberOfResults: 2 when it is given, and 3 for
  // these three attempts when it is not.
  it.each([
    ['an unknown rule with a number', { type: 'MEDIAN', numberOfResults: 2 }, 2],
    ['an unknown rule without one', { type: 'MEDIAN' }, 3],
    ['the number as text', { type: 'LAST_ATTEMPT', numberOfResults: '2' }, 2],
  ])('%s: count, average and tabs', async (_case, rule, tabs) => {
    mount([attempt(4), attempt(6), attempt(8)], { rule, props: { primaryStage: 3 } });
    const known = rule.type === 'LAST_ATTEMPT';
    // The "de 3" is fixed text in the sentence. A limit of 2 therefore reads "2 de 3", with 6, the
    // second grade, as the average.
    expect(screen.getByTestId('attempts-sentence').querySelector('strong')?.textContent).toBe(`${known ? 2 : 0} de 3 intentos evaluables`);
    expect(text('attempts-average')).toBe(known ? '6' : '0');
    await openModal();
    expect(screen.getAllByTestId('attempt-tab')).toHaveLength(tabs);
  });
});

describe('the modal', () => {
  // The grades sit on the edges: 4.9 fills one star and 5.0 two, while 9.9 still fills two and 10
  // all three. A grade of 0.5 fills none.
  it.each([
    [4.9, [true, false, false]],
    [5.0, [true, true, false]],
    [9.9, [true, true, false]],
    [10, [true, true, true]],
    [0.5, [false, false, false]],
  ])('FACES_STARS: grade %s fills %j', async (grade, stars) => {
    mount([attempt(grade)], { feedback: 'FACES_STARS' });
    await openModal();
    // Data attributes are read back as text, hence the comparison with 'true'.
    const filled = [...screen.getByTestId('attempt-tab').querySelectorAll('img')].map((img) => img.dataset.filled === 'true');
    expect(filled).toEqual(stars);
  });

  // A null grade must not be printed as 0: the text stays empty while the band is that of the
  // lowest grades.
  it('an ungraded attempt shows an empty box of the lowest band', async () => {
    mount([attempt(null)]);
    await openModal();
    const box = screen.getByTestId('attempt-grade');
    expect([box.textContent, box.className.includes('insuficiente')]).toEqual(['', true]);
  });

  it('two attempts saved offline each date their own, and only the chosen tab is selected', async () => {
    // Both ids are empty, so an id cannot tell the attempts apart; the bar finds the position by
    // object identity. Month 2 is March, and the local-time constructor keeps the expected text
    // independent of the machine's time zone.
    const first = attempt(5, { id: '', timestampEnd: new Date(2024, 2, 5, 9, 5, 7).getTime() });
    const second = attempt(8, { id: '', timestampEnd: new Date(2024, 2, 6, 10, 30, 45).getTime() });
    mount([first, second]);
    await openModal();
    const selected = () => screen.getAllByTestId('attempt-tab').map((tab) => tab.getAttribute('aria-selected'));
    expect([text('attempt-date'), selected()]).toEqual(['Intento 1 realizado el 5/3/2024 a las 9:05:07', ['true', 'false']]);
    // A click clears the selection first and sets the new attempt 10 ms later, so the result is
    // read only after the wait.
    fireEvent.click(screen.getAllByTestId('attempt-tab')[1]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect([text('attempt-date'), selected()]).toEqual(['Intento 2 realizado el 6/3/2024 a las 10:30:45', ['false', 'true']]);
  });

  // The delivery line asks for unpadded seconds, so it ends in "9:05:7" where the tab's date line
  // has "9:05:07".
  it('a pending delivery shows the delivery line instead of tabs, and the "Nota" footer of an open page', async () => {
    mount([attempt(null, { timestampEnd: new Date(2024, 2, 5, 9, 5, 7).getTime() })], { props: { pendingDeliveryOpen: true, getPageType: 'open_1', primaryStage: 2 } });
    await openModal();
    expect(screen.queryAllByTestId('attempt-tab')).toHaveLength(0);
    expect(text('attempt-delivery')).toBe('Entrega realizada el 5/3/2024 a las 9:05:7');
    expect(screen.getByTestId('attempts-footer-pending').textContent).toContain('Nota');
  });

  // The footer's texts run together in textContent: heading, label and average. Stage 1 keeps the
  // heading alone, and the stars belong to stage 2 only.
  it.each([
    [1, 'Resumen de la actividad'],
    [2, 'Resumen de la actividadNota media7'],
    [3, 'Resumen de la actividadNota media7'],
  ])('stage %s footer', async (primaryStage, footer) => {
    mount([attempt(7)], { props: { primaryStage } });
    await openModal();
    expect(text('attempts-footer')).toBe(footer);
    expect(screen.queryAllByTestId('stars-score')).toHaveLength(primaryStage === 2 ? 1 : 0);
  });

  // The fixture's jsonDetail is empty, which leaves nothing to replay. The GLOBAL score type would
  // otherwise allow page buttons, so their absence comes from the empty state.
  it('an attempt without stored state shows the empty state without page buttons', async () => {
    mount([attempt(5)], { props: { scoreType: 'GLOBAL', url: 'http://127.0.0.1:1/x' } });
    await openModal();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('attempt-previous-page')).toBeNull();
  });
});

describe('hour forms', () => {
  // The flag affects the seconds only: in both forms the hour 9 stays unpadded and the minutes are
  // 05.
  it.each([
    [true, '9:05:07'],
    [false, '9:05:7'],
  ])('padded seconds %s gives %s', (pad, hour) => {
    const at = new Date(2024, 2, 5, 9, 5, 7).getTime();
    expect([attemptDate(at), attemptHour(at, pad)]).toEqual(['5/3/2024', hour]);
  });
});

describe('the simple replay', () => {
  it('creates the engine with the attempt, loads it once ready and destroys it on unmount', () => {
    const log: string[] = [];
    let options: SimpleActivitiesOptions | undefined;
    // Takes the engine's place and records the calls in order. It keeps the options it was given,
    // so the test itself decides when onReady fires.
    class Recording {
      constructor(id: string, given: SimpleActivitiesOptions) {
        log.push(`new ${id}`);
        options = given;
      }
      loadAttempt(...given: unknown[]) {
        log.push(`loadAttempt ${given.length}`);
      }
      destroy() {
        log.push('destroy');
      }
    }
    const activity = { bookActivityNumber: '4.2' } as SimpleActivity;
    const { unmount } = render(
      <ModalSimpleAttemptsBody attempts={[]} getAttempt={attempt(5, { jsonDetail: '{"a":1}' })} isOpen={false} simpleActivity={activity} engine={Recording as never} />,
    );
    // The stored detail reaches the engine as the original text, not parsed, and the number is
    // read from the activity.
    expect([options?.activity, options?.attempt, options?.bookActivityNumber]).toEqual([activity, '{"a":1}', '4.2']);
    act(() => options?.events.onReady?.(new Event('ready')));
    unmount();
    // "loadAttempt 0" means a call without arguments: the attempt was already given to the
    // constructor, and the call only starts it after onReady.
    expect(log).toEqual(['new simple-activity-with-attempt', 'loadAttempt 0', 'destroy']);
  });
});
