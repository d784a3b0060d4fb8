// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Routes } from 'react-router-dom';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { FETCH_LICENSED_BOOK } from '../../actions/types/licensedBooks';
import { SET_USERBOOK_NAVV2 } from '../../actions/types/navV2';
import { SET_USER } from '../../actions/types/user';
import { navBarTitles } from '../../actions/navBarTitles';
import AppRouter from '../../components/AppRouter';
import type { HostServices } from '../../components/Mauthor/Host/hostServices';
import { attachFrame, fakeLesson, type FakeLesson, type FakePage } from '../../components/Mauthor/Host/testing/fakeLesson';
import { useMemoryChannel } from '../../content-bridge/page/testing/memoryChannel';
import { STAR_PICTURES } from '../../utils/feedbackLevel';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { origin } from '../../actions/origin';
import { setLinkedSections } from '../../actions/linkedSections';
import { setSelectUnit } from '../../actions/SelectUnit';
import SectionsIndex from '../../components/FlipbooksComponents/SectionsIndex';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import { relayHandlers } from '../../main.dev/router/handlers/relays';
import { resetClient, useClientTransport } from '@nubiro/shell/client';
import MauthorSituationContainer from './MauthorSituationContainer';

// The attempts bar's empty states draw an animation that needs a canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

/**
 * The route helper below has to build addresses of this same shape. The tests compare its result
 * with the address the host pushes after a section move.
 */
const PATTERN = '/:bookId/:userBookId/:unitId/sections/:sectionId/mauthor-situation/:mauthorId';
/**
 * The fullPath ends up inside the frame's address: mauthor/m1 gives
 * /licenced/1003/book/u1/mauthor/m1/index.html. Scoring is by page unless a test lesson asks for
 * GLOBAL, as m2 does.
 */
const lesson = (id: string, scoreType = 'INDIVIDUAL') => ({ id, fullPath: `mauthor/${id}`, title: `Lección ${id}`, type: 'LESSON', scoreType });
/**
 * The section without lessons stands between s1 and s2, so each move between those two has to pass
 * over it. A move opens a section's first lesson, which is why m2 is never reached by the arrows.
 * The media are chosen for the badge: s1 counts v1, p1 and the linked section's tv1, which makes
 * 3, and s2 counts only p2.
 */
const SECTIONS = [
  {
    id: 's1',
    label: '1',
    type: 'Reto',
    title: 'Empiezo',
    mauthors: [lesson('m1'), lesson('m2', 'GLOBAL')],
    activities: [{ id: 'a1', parentActivity: { id: 'm1', pageNumber: 1, scoreType: 'INDIVIDUAL' } }],
    videos: [{ id: 'v1' }],
    pdfs: [{ id: 'p1' }],
    linkedSections: [{ id: 't1', videos: [{ id: 'tv1' }] }],
  },
  { id: 'empty', label: '', type: '', title: 'Sin lecciones', mauthors: [] },
  { id: 's2', label: '2', type: 'Taller', title: 'Elaboro', mauthors: [lesson('m3')], activities: [], videos: [], pdfs: [{ id: 'p2' }], linkedSections: [] },
  { id: 's3', label: '3', type: 'Evaluación', title: 'Me evalúo', mauthors: [lesson('m4')], activities: [], videos: [], pdfs: [], linkedSections: [] },
];
/**
 * This course leads to the first-stage feedback with stars and a face. The fifth course below,
 * which mount takes by default, leads to the numeric grade instead.
 */
const PRIMARY_FIRST = { name: 'ES_EDUCATIONAL_COURSE_PRIMERO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } };
const PRIMARY_FIFTH = { name: 'ES_EDUCATIONAL_COURSE_QUINTO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } };

/**
 * The ids 1003, ub1 and u1 match the records that mount puts in the store. An empty query drops
 * showNavigation=true, which turns the screen into the modal without a section header.
 */
const route = (section: string, id: string, query = '?showNavigation=true') => `/1003/ub1/u1/sections/${section}/mauthor-situation/${id}${query}`;

/** A messenger that answers each attempt query at once and keeps its listeners countable. */
function fakeMessenger() {
  // Listeners are kept by channel name, and adding or removing one stores a new list instead of
  // changing the old one. A listener that takes itself off while an event is going round therefore
  // doesn't disturb that round.
  const listeners = new Map<string, ((event: unknown, ...values: unknown[]) => void)[]>();
  const sent: unknown[][] = [];
  const emit = (name: string, ...values: unknown[]) => [...(listeners.get(name) ?? [])].forEach((listener) => listener({}, ...values));
  return {
    sent,
    emit,
    // Gives 0 both for a channel that never had a listener and for one whose listeners have all
    // been removed, so the clean-up test can ask for either.
    count: (name: string) => (listeners.get(name) ?? []).length,
    on: (name: string, listener: (event: unknown, ...values: unknown[]) => void) => void listeners.set(name, [...(listeners.get(name) ?? []), listener]),
    removeListener: (name: string, listener: unknown) => void listeners.set(name, (listeners.get(name) ?? []).filter((entry) => entry !== listener)),
    removeAllListeners: (name: string) => void listeners.delete(name),
    // The message is recorded before it is answered. The reply comes one microtask later, so a
    // caller that adds its reply listener right after sending still hears it, and a test has to
    // flush before it looks. The empty list means there are no earlier attempts.
    send: (name: string, ...values: unknown[]) => {
      sent.push([name, ...values]);
      if (name === 'checkAttempt') void Promise.resolve().then(() => emit('responseCheckAttempt', []));
    },
  };
}

/**
 * Two separate paths are recorded. The messenger carries the attempt queries and the relayed
 * lesson choice, while requests lists what the host asks of its services, such as saving an
 * attempt. The one fake lesson serves every section, so after a move the same pages start again
 * under another address.
 */
interface Harness {
  store: AppStore;
  history: MemoryHistory;
  lesson: FakeLesson;
  messenger: ReturnType<typeof fakeMessenger>;
  requests: { name: string; values: unknown[] }[];
}

/**
 * Forty microtask turns let chained promises settle inside act without moving the fake clock.
 * Anything that waits on a timer still needs an explicit advance, and a chain longer than forty
 * turns would not be finished.
 */
const flush = async () => {
  await act(async () => {
    for (let round = 0; round < 40; round += 1) await Promise.resolve();
  });
};

/**
 * Looked up anew at each call, so comparing two results with toBe tells whether the same element
 * survived. Despite the cast it gives null when no lesson is drawn.
 */
const frame = () => document.getElementById('mauthor') as HTMLIFrameElement;

/** The frame's lesson loads and shows its first page. */
async function startLesson({ lesson }: Harness): Promise<void> {
  // The window is attached first, then promises and 100 ms of clock pass, and only then does the
  // lesson start. Each step is flushed so that the host has reacted to one before the next begins.
  act(() => void attachFrame(frame(), lesson.win));
  await flush();
  act(() => {
    vi.advanceTimersByTime(100);
  });
  await flush();
  act(() => lesson.start());
  await flush();
}

async function mount(
  pages: FakePage[],
  { path = route('s1', 'm1'), role = 'STUDENT', navigationType = 'OPEN_20', course = PRIMARY_FIFTH }: { path?: string; role?: string; navigationType?: string; course?: object } = {},
): Promise<Harness> {
  // The store is created around this same history, so the routes the host pushes through the store
  // show up in the history that the tests read.
  const history = createMemoryHistory({ initialEntries: [path] });
  const { store } = createAppStore(history);
  store.dispatch({ type: SET_USER, payload: { role } } as never);
  store.dispatch({
    type: FETCH_LICENSED_BOOK,
    payload: {
      book_id: 1003,
      book_data: { bookId: 1003, type: 'ACTIVITIES_BOOK', navigationType, course, linkedBook: { bookId: 1004 }, structure: { topics: [{ units: [{ id: 'u1', label: 'SA1', title: 'Un viaje', sections: SECTIONS }] }] } },
    },
  } as never);
  // One entry is there beforehand, so the test of a saved check can tell that nothing was added
  // and nothing was lost.
  store.dispatch({ type: SET_USERBOOK_NAVV2, payload: { id: 'ub1', activitiesDone: [{ id: 'before' }] } } as never);
  const lesson = fakeLesson(pages);
  const messenger = fakeMessenger();
  const requests: Harness['requests'] = [];
  // Every request is recorded and answered at once under its own name plus "Finished". Only
  // checkMauthorAttempt gets a filled list: one attempt without a grade, for the page number found
  // at position 3 of the request. That is the one non-empty attempt list in this harness, and the
  // pending footer needs at least one previous attempt.
  const services: HostServices = {
    messenger: {
      request: ((name: string, values: unknown[]) => {
        requests.push({ name, values });
        return Promise.resolve({ name: `${name}Finished`, values: name === 'checkMauthorAttempt' ? [[{ mauthorId: 'm1', pageNumber: values[3], grade: null }]] : [] });
      }) as never,
      send: (() => {}) as never,
    },
    uploadUnit: async () => 'ok',
    pageView: () => {},
    openExternal: () => {},
  };
  render(
    <Provider store={store}>
      <AppRouter history={history}>
        <Routes>
          <Route path={PATTERN} element={<MauthorSituationContainer messenger={messenger as never} services={services} />} />
          <Route path="/elsewhere" element={<p>elsewhere</p>} />
        </Routes>
      </AppRouter>
    </Provider>,
  );
  await flush();
  const harness = { store, history, lesson, messenger, requests };
  // The not-found cases draw no frame, so there is no window to attach and the lesson is not
  // started.
  if (frame()) await startLesson(harness);
  return harness;
}

/**
 * The query is part of the comparison, so a section move that lost showNavigation=true would fail
 * the address checks.
 */
const at = ({ history }: Harness) => `${history.location.pathname}${history.location.search}`;
/**
 * The ids come back in this fixed order, previous before next. The next id covers both meanings of
 * that arrow, a further page or a further section, so the list alone doesn't tell which one
 * applies.
 */
const arrows = () => ['navigation-previous', 'navigation-next'].filter((id) => screen.queryByTestId(id) !== null);
const mediaCount = () => within(screen.getByTestId('section-header_medias-tab')).getByTestId('badge-count').textContent;

/** A section move lands: the parameters reload, the frame's source follows, its page loads. */
async function land(harness: Harness): Promise<void> {
  // The first flush lets the new route's parameters load while the clock stands still. The 100 ms
  // that follow equal SECTION_FRAME_DELAY_MS, so the move's timer has fired before the lesson's
  // window is attached again.
  await flush();
  act(() => {
    vi.advanceTimersByTime(100);
  });
  await startLesson(harness);
}

let restoreChannel: () => void;

// The fake clock must be in place before anything mounts, because the delay of a section move is
// only passed by hand.
beforeEach(() => {
  vi.useFakeTimers();
  restoreChannel = useMemoryChannel();
});

// Unmounting comes first, while the memory channel and the fake clock still stand, so the screen's
// own clean-up runs against the same surroundings it was mounted in.
afterEach(() => {
  cleanup();
  restoreChannel();
  vi.useRealTimers();
  resetClient();
});

describe('the situation lesson screen', () => {
  it('opens the lesson under its section header, with the unit in the top bar', async () => {
    const { store } = await mount([{ name: 'page1' }, { name: 'page2' }]);
    expect(frame().getAttribute('src')).toMatch(/\/licenced\/1003\/book\/u1\/mauthor\/m1\/index\.html$/);
    expect(screen.getByTestId('section-header_title').textContent).toBe('1. Empiezo');
    expect(mediaCount()).toBe('3');
    expect(store.getState().navBarTitles).toEqual({ title: 'Un viaje', prevtitle: 'SA1' });
    // Only the section's own media go into the origin. The linked section's video tv1 is counted
    // in the badge but is absent here, and the book id is the text '1003' although the book's
    // record holds a number.
    expect(store.getState().origin.multimedia).toEqual([
      { id: 'v1', type: 'video', bookId: '1003', unitId: 'u1', sectionId: 's1' },
      { id: 'p1', type: 'pdf', bookId: '1003', unitId: 'u1', sectionId: 's1' },
    ]);
    expect(arrows()).toEqual(['navigation-next']);
  });

  it('from the last page of the first of two lessons, the next arrow opens the next lesson section: route first, frame 100 ms later', async () => {
    const harness = await mount([{ name: 'page1' }, { name: 'page2' }]);
    // This first click only turns the page, from index 0 to index 1 of 2. On that last page the
    // same arrow changes its meaning and leads into the next section.
    fireEvent.click(screen.getByTestId('navigation-next'));
    await flush();
    expect(screen.getByText('2/2')).toBeTruthy();
    const box = frame();
    // Looked at before the parameters of the new route have loaded.
    fireEvent.click(screen.getByTestId('navigation-next'));
    // Nothing is flushed after the click, so this shows what happens at once: the route has
    // changed and the spinner is on, while the frame still holds the old lesson.
    expect(at(harness)).toBe(route('s2', 'm3'));
    expect(screen.getByTestId('lesson-spinner')).toBeTruthy();
    expect(frame().getAttribute('src')).toMatch(/\/m1\/index\.html$/);
    await land(harness);
    // The same element must remain after the move. A new one would mean that the host had been
    // mounted again instead of changing its source.
    expect(frame()).toBe(box);
    expect(frame().getAttribute('src')).toMatch(/\/m3\/index\.html$/);
    expect(screen.queryByTestId('lesson-spinner')).toBeNull();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByTestId('section-header_title').textContent).toBe('2. Elaboro');
    expect(mediaCount()).toBe('1');
    // On page 1 of 2 in s2 both arrows appear for different reasons: the previous one because s1
    // holds a lesson, the next one because 0 + 1 < 2.
    expect(arrows()).toEqual(['navigation-previous', 'navigation-next']);
  });

  it('the previous arrow on a first page asks first; "Salir" moves to the previous lesson section on its first page', async () => {
    const harness = await mount([{ name: 'page1' }], { path: route('s2', 'm3') });
    // An unsent answer is what makes the dialog appear. The previous arrow goes through
    // checkGotoPrevPage, which asks before the host's prevPage can turn the page or leave the
    // section.
    act(() => harness.lesson.answer('unsent'));
    await flush();
    fireEvent.click(screen.getByTestId('navigation-previous'));
    await flush();
    expect(screen.getByText('Seguir editando')).toBeTruthy();
    expect(at(harness)).toBe(route('s2', 'm3'));
    fireEvent.click(screen.getByText('Salir'));
    await flush();
    // Going back lands on m1, the first lesson of s1, and not on m2, the last one. A move in
    // either direction takes the first lesson of the section it finds.
    expect(at(harness)).toBe(route('s1', 'm1'));
    await land(harness);
    expect(frame().getAttribute('src')).toMatch(/\/m1\/index\.html$/);
    expect(harness.lesson.index).toBe(0);
  });

  it('the next arrow on a last page moves at once with unsaved changes, and the guard is released', async () => {
    const harness = await mount([{ name: 'page1' }], { path: route('s2', 'm3') });
    act(() => harness.lesson.answer('unsent'));
    await flush();
    expect(harness.store.getState().modalLeaveActivity.isBack).toBe(false);
    // On a last page this arrow calls goToNextMauthor, which goes straight to the section move
    // without the question the previous arrow asks.
    fireEvent.click(screen.getByTestId('navigation-next'));
    await flush();
    expect(screen.queryByText('Seguir editando')).toBeNull();
    expect(at(harness)).toBe(route('s3', 'm4'));
    // The move itself sets isBack to true when it finds it false. Without that the guard of the
    // lesson left behind would still be set in the lesson just opened.
    expect(harness.store.getState().modalLeaveActivity.isBack).toBe(true);
    await land(harness);
    // The unit's last lesson section on its last page: no next arrow.
    expect(arrows()).toEqual(['navigation-previous']);
  });

  it('a check is saved with no activity-done entry; the next arrow then opens the next lesson with its buttons and no feedback', async () => {
    // With a single page, index 0 is both first and last, so the next arrow after the check leads
    // into s2 at once. The score 0.7 appears as the grade 7.
    const harness = await mount([{ name: 'page1', score: 0.7 }]);
    fireEvent.click(screen.getByText('Comprobar'));
    await flush();
    const save = harness.requests.find((request) => request.name === 'saveAttemptKivo');
    // The situation host returns undefined from doneEntryOf, so the saved attempt has no such key
    // and the user book's list below stays as mount filled it.
    expect(save?.values[0]).not.toHaveProperty('saveActivityR7');
    expect(save?.values[0]).toMatchObject({ idMauthor: 'm1', sectionId: 's1', page: 1 });
    expect((harness.store.getState().navV2.userBook as { activitiesDone?: unknown[] }).activitiesDone).toEqual([{ id: 'before' }]);
    expect(screen.getByTestId('grade-circle').textContent).toBe('7');
    // The move clears both feedback flags and sets checkBox and showButtonsMauthor, which is why
    // the check button is back and the grade is gone.
    fireEvent.click(screen.getByTestId('navigation-next'));
    await land(harness);
    expect(screen.getByText('Comprobar')).toBeTruthy();
    expect(screen.queryByTestId('grade-circle')).toBeNull();
  });

  it('"Comprobar" on a lesson scored as a whole does nothing', async () => {
    const harness = await mount([{ name: 'page1', score: 1 }], { path: route('s1', 'm2') });
    fireEvent.click(screen.getByText('Comprobar'));
    await flush();
    // The list is empty as a whole, not only free of saves, so neither opening this lesson nor
    // pressing the button asked anything of the host's services.
    expect(harness.requests).toEqual([]);
    expect(screen.queryByTestId('grade-circle')).toBeNull();
  });

  // The columns are the score, the pictures as file name and alternative text, the lines in the
  // bubble, and the filled stars. A score of 0.3 fills one star and keeps the "¡Bien!" face but
  // adds the line to try again; 0 fills none and turns the picture's text into that line too.
  it.each([
    [0.3, ['Bien.gif ¡Bien!'], ['¡Bien!', 'Vuelve a intentarlo'], 1],
    // "¡Vuelve a intentarlo!" reads "Vuelve a intentarlo" in the Spanish table.
    [0, ['Bien.gif Vuelve a intentarlo'], ['Vuelve a intentarlo'], 0],
  ])('at the first stage a check scoring %s shows one face', async (score, faces, lines, filled) => {
    await mount([{ name: 'page1', score }], { course: PRIMARY_FIRST });
    fireEvent.click(screen.getByText('Comprobar'));
    await flush();
    const feedback = screen.getByTestId('face-feedback');
    // Each picture is reduced to its file name without path or query, joined with its alternative
    // text. Both cases use the same file name, so the text is what tells them apart.
    const pictures = within(feedback).getAllByRole('img').map((img) => `${img.getAttribute('src')?.split('/').pop()?.split('?')[0]} ${img.getAttribute('alt')}`);
    expect(pictures).toEqual(faces);
    expect([...screen.getByTestId('face-bubble').children].map((line) => line.textContent)).toEqual(lines);
    const stars = within(screen.getByTestId('first-stage-feedback')).getAllByAltText('star').map((star) => star.getAttribute('src'));
    expect(stars.filter((src) => src === STAR_PICTURES.filled)).toHaveLength(filled);
  });

  it('a teacher on an open page sees neither the button bar nor the "Enviar" bar', async () => {
    await mount([{ name: 'open1', modules: ['answer1'] }, { name: 'page2', modules: ['answer2'] }], { role: 'TEACHER' });
    // The host switches footerBar off for an open page whatever the role, and the send bar is
    // drawn for students only, so a teacher is left with neither.
    expect(document.getElementById('footerBar-MauthorSituation')).toBeNull();
    expect(document.getElementById('footerBar-MauthorSituation2')).toBeNull();
    // The second page isn't an open one, so turning to it brings the button bar back: the footers
    // are worked out for each page and not once for the lesson.
    fireEvent.click(screen.getByTestId('navigation-next'));
    await flush();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(document.getElementById('footerBar-MauthorSituation')).not.toBeNull();
  });

  it('a student who delivers an open page gets the pending footer, also in a 2023 book', async () => {
    await mount([{ name: 'open1' }], { navigationType: 'NAV_2023' });
    // Two buttons read "Enviar", so each click is limited to its own box. The one in the bar opens
    // the dialog, and the one in the dialog makes the delivery.
    fireEvent.click(within(document.getElementById('send') as HTMLElement).getByText('Enviar'));
    await flush();
    fireEvent.click(within(screen.getByTestId('delivery-dialog')).getByText('Enviar'));
    await flush();
    const pending = document.getElementById('footerBar-MauthorSituation3') as HTMLElement;
    expect(pending.querySelector('#openScore #pending')).not.toBeNull();
    expect(pending.textContent).toBe('Tu entrega está pendiente de que tu docente la evalúe.');
    // After the delivery the pending bar takes the place of the send bar, so the page can't be
    // sent a second time from there.
    expect(document.getElementById('footerBar-MauthorSituation2')).toBeNull();
  });

  it('editors made read-only for a delivered open page stay editable in the lesson moved to right after', async () => {
    const harness = await mount([{ name: 'open1' }]);
    fireEvent.click(within(document.getElementById('send') as HTMLElement).getByText('Enviar'));
    await flush();
    fireEvent.click(within(screen.getByTestId('delivery-dialog')).getByText('Enviar'));
    await flush();
    fireEvent.click(screen.getByTestId('navigation-next'));
    await land(harness);
    act(() => {
      // A full second passes so that a timer of that length left over from the delivered page
      // would have fired by now and shown itself as a disabled editor.
      vi.advanceTimersByTime(1000);
    });
    expect(at(harness)).toBe(route('s2', 'm3'));
    expect(harness.lesson.win.document.querySelector('textarea')?.disabled).toBe(false);
  });

  it('a relayed lesson choice loads that lesson into the same host; a route change loads only when section and lesson both change', async () => {
    const harness = await mount([{ name: 'page1' }]);
    const box = frame();
    // Counts the attempt queries sent through the container's messenger. The test takes one
    // further query as the sign that a lesson was loaded.
    const queries = () => harness.messenger.sent.filter(([name]) => name === 'checkAttempt').length;
    await act(async () => harness.messenger.emit('change mauthor', { unitId: 'u1', sectionId: 's3', mauthorId: 'm4' }));
    await flush();
    expect(frame()).toBe(box);
    expect(frame().getAttribute('src')).toMatch(/\/m4\/index\.html$/);
    expect(screen.getByTestId('section-header_title').textContent).toBe('3. Me evalúo');
    // These titles are set by hand after the first load so that the last check can tell whether a
    // later route change overwrote them.
    act(() => harness.store.dispatch(navBarTitles('Otro', 'X')));
    const before = queries();
    act(() => harness.history.push(route('s2', 'm3')));
    await flush();
    expect(queries()).toBe(before + 1);
    expect(frame().getAttribute('src')).toMatch(/\/m3\/index\.html$/);
    // Starting from s2 and m3, the first step keeps the section and changes the lesson, and the
    // second changes the section and keeps m1. Neither changes both, so no further query may be
    // sent.
    for (const [section, id] of [['s2', 'm1'], ['s1', 'm1']]) {
      act(() => harness.history.push(route(section, id)));
      await flush();
    }
    expect(queries()).toBe(before + 1);
    expect(harness.store.getState().navBarTitles).toEqual({ title: 'Otro', prevtitle: 'X' });
  });

  it('leaving and opening again leaves one relay listener and no attempt-reply listener behind', async () => {
    const harness = await mount([{ name: 'page1' }]);
    expect(harness.messenger.count('change mauthor')).toBe(1);
    // Going to another route unmounts the container, which must take off its relay listener and
    // any listener still waiting for an attempt reply. Otherwise opening the screen again would
    // leave two on the channel.
    act(() => harness.history.push('/elsewhere'));
    expect(harness.messenger.count('change mauthor')).toBe(0);
    expect(harness.messenger.count('responseCheckAttempt')).toBe(0);
    act(() => harness.history.push(route('s2', 'm3')));
    await flush();
    expect(harness.messenger.count('change mauthor')).toBe(1);
  });

  it('after twenty section moves the window holds one resize handler of the host, and none once it is gone', async () => {
    // A set holds each function once, so it shows which handlers are on the window now. The
    // originals are bound before the spies are put in place, because the spies pass each call on
    // to them and would otherwise call themselves.
    const added = new Set<unknown>();
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((name: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
      if (name === 'resize') added.add(listener);
      add(name, listener, options);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((name: string, listener: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions) => {
      if (name === 'resize') added.delete(listener);
      remove(name, listener, options);
    });
    const harness = await mount([{ name: 'page1' }]);
    // The count after the first mount is the measure, since the host's handler need not be the
    // only one on the window.
    const baseline = added.size;
    for (let move = 0; move < 20; move += 1) {
      // Even moves go forward from s1 to s2 and odd ones go back, so after twenty the address is
      // the first one again. A handler added at each move would have raised the count.
      fireEvent.click(screen.getByTestId(move % 2 === 0 ? 'navigation-next' : 'navigation-previous'));
      await land(harness);
    }
    expect(at(harness)).toBe(route('s1', 'm1'));
    expect(added.size).toBe(baseline);
    cleanup();
    // Unmounting takes away exactly one handler, the host's own.
    expect(added.size).toBe(baseline - 1);
    expect(() => window.dispatchEvent(new Event('resize'))).not.toThrow();
  });

  // The encoded id in the last case reads ".." once decoded. All three must end in the panel with
  // no frame drawn, so no address is ever loaded for them.
  it.each([
    ['a lesson the section lacks', route('s1', 'm9')],
    ['a section the unit lacks', route('s9', 'm1')],
    ['a ".." lesson id', route('s1', '%2E%2E')],
  ])('shows the not-found panel for %s', async (_case, path) => {
    await mount([{ name: 'page1' }], { path });
    expect(screen.getByTestId('lesson-failed')).toBeTruthy();
    expect(frame()).toBeNull();
  });

  it('without "showNavigation=true" the lesson plays in a modal without header, and nothing is saved', async () => {
    const harness = await mount([{ name: 'page1', score: 1 }], { path: route('s1', 'm1', '') });
    expect(screen.getByTestId('lesson-close')).toBeTruthy();
    expect(screen.queryByTestId('section-header')).toBeNull();
    // The button is there in the modal as well, so the empty list below shows that the press
    // itself saved nothing.
    fireEvent.click(screen.getByText('Comprobar'));
    await flush();
    expect(harness.requests).toEqual([]);
  });
});

describe('the side index of sections over the main process relay', () => {
  it('a section chosen there loads its first lesson into the host', async () => {
    // This test waits with waitFor for replies that cross the channel, so it runs on the real
    // clock in place of the fake one set before each test.
    vi.useRealTimers();
    const channel = createMemoryChannel();
    // The container gets neither messenger nor services here, so it uses its defaults, and their
    // traffic has to find this memory channel. It must be set before the screen mounts.
    useClientTransport(channel.transport);
    const main = fakeMainProcess(channel.ipcMain, channel.webContents);
    main.handle('checkAttempt', (ctx) => ctx.reply('responseCheckAttempt', []));
    // The relay handler is the application's own. The choice made in the index thus travels
    // through the main process side and back to the container, where the tests above call the
    // listener directly.
    main.handle('handle change mauthor', relayHandlers['handle change mauthor']);
    const history = createMemoryHistory({ initialEntries: [route('s1', 'm1')] });
    const { store } = createAppStore(history);
    store.dispatch({ type: SET_USER, payload: { role: 'STUDENT' } } as never);
    store.dispatch({
      type: FETCH_LICENSED_BOOK,
      payload: { book_id: 1003, book_data: { bookId: 1003, type: 'ACTIVITIES_BOOK', structure: { topics: [{ units: [{ id: 'u1', label: 'SA1', title: 'Un viaje', sections: SECTIONS }] }] } } },
    } as never);
    // The origin, the selected unit and the linked sections are put in the store before the
    // render, so that the index and the lesson header find them on their first drawing.
    store.dispatch(origin('activities_book', 1003, 'u1', 'ub1'));
    store.dispatch(setSelectUnit(1003, 'u1', 'user', 's1'));
    store.dispatch(setLinkedSections(SECTIONS));
    render(
      <Provider store={store}>
        <AppRouter history={history}>
          <Routes>
            <Route
              path={PATTERN}
              element={
                <>
                  <SectionsIndex isOpen linkedSections={SECTIONS} />
                  <MauthorSituationContainer />
                </>
              }
            />
          </Routes>
        </AppRouter>
      </Provider>,
    );
    await vi.waitFor(() => expect(frame()?.getAttribute('src')).toMatch(/\/m1\/index\.html$/));
    const box = frame();
    const rows = screen.getAllByTestId('sections');
    // The rows stand in the order of SECTIONS, the section without lessons included, so s3 is the
    // row at index 3.
    fireEvent.click(rows[SECTIONS.findIndex((section) => section.id === 's3')]);
    await flush();
    await vi.waitFor(() => expect(frame().getAttribute('src')).toMatch(/\/m4\/index\.html$/));
    // The chosen lesson replaces the source of the frame already there, just as with the arrows,
    // and the address follows to s3 and m4.
    expect(frame()).toBe(box);
    expect(`${history.location.pathname}${history.location.search}`).toBe(route('s3', 'm4'));
    expect(screen.getByTestId('section-header_title').textContent).toBe('3. Me evalúo');
    // The origin names an activities book: the lesson screen's own tab is shown, active.
    expect((screen.getByTestId('section-header_activities-tab') as HTMLButtonElement).disabled).toBe(true);
  });
});
