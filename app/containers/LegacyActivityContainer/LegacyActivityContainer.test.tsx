// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { FETCH_LEGACY_BOOK } from '../../actions/types/licensedBooks';
import { setLegacyIndexSectionId, setLegacyIndexUnit } from '../../actions/legacyBook';
import { setUser } from '../../actions/user';
import { SET_SELECTED_USERBOOK } from '../../actions/types/userBooks';
import { ONLINE_LOADER } from '../../actions/types/drawer';
import { renderInApp } from '../../components/testing/renderApp';
import type { LegacyContent } from '../../components/LegacyBook/content/legacyContent';
import { runQuestionScript } from '../../content-agent/surfaces/legacy/questionScripts';
import type { Json } from '../../content-bridge/protocol/shape';
import type { LegacyPage } from '../../content-bridge/protocol/surfaces/legacy';
import LegacyActivityContainer, { RESTORE_DELAY_MS } from './LegacyActivityContainer';
import type { RunnerServices } from './runnerServices';

/** One fake frame document per page, with question scripts that record their calls. */
interface FakeFrame {
  /**
   * `html` is the page the frame was given; `calls` lists the script calls in order, each as its
   * name and one telling argument.
   */
  html: string;
  calls: [string, unknown][];
}
/**
 * The mocked frame component adds to this list on every page it shows. The hidden frame that
 * builds the activities comes first, so the activity on screen is the last entry.
 */
const frames: FakeFrame[] = [];

function scriptWindow(frame: FakeFrame): Window {
  // One recorder serves scripts with different arguments: it notes the stored answers where there
  // are some, and otherwise the question's `idqs`. That is why the tests expect `['resolve',
  // 'later']` but `['check', 1]`.
  const record = (name: string) => (args: Record<string, unknown>) => frame.calls.push([name, args.jsondt ?? args.cloze_sa ?? (args.qs as { idqs?: unknown }).idqs]);
  function qs_create(this: unknown, args: { qs: { idqs: unknown } }) {
    return { html: `<p>${String(args.qs.idqs)}</p>` };
  }
  // The grade comes as text and the start time with a fraction of a second, so the tests can see
  // both turned into whole numbers.
  function qs_check(this: unknown, args: Record<string, unknown>) {
    record('check')(args);
    return { grade: '85', timestarted: '2026-01-05T10:00:00.900Z', timefinished: '2026-01-05T10:01:00Z', detail: [{ answer: 2 }] };
  }
  return { qs_create, qs_check, qs_resolve: record('resolve'), qs_reset_hard: record('reset') } as unknown as Window;
}

/** The frame's content as the bridge gives it: the document's scripts run by the agent's own code. */
function contentOf(view: Window): LegacyContent {
  return {
    // The question goes through JSON, so the fake script gets a plain copy: it cannot change the
    // runner's own object, and fields that are undefined do not reach it.
    questionScript: async (name, question, jsonDetail) =>
      runQuestionScript(view, { name, question: JSON.parse(JSON.stringify(question)) as Json, jsonDetail: jsonDetail as Json | undefined }),
  };
}

// Vitest moves this call above the imports. The factory may still use `frames` and `contentOf`,
// because they are read only when the component's effect runs, after the module has been set up.
vi.mock('../../components/LegacyBook/content/LegacyContentFrame', () => ({
  default: function FakeContentFrame({ page, onShown }: { page: LegacyPage; onShown?: (content: LegacyContent) => void | (() => void) }) {
    // A new page object makes a new fake frame, while the same object keeps the old one with its
    // recorded calls. The cleanup that `onShown` returns is handed to React, so the runner's own
    // cleanup runs too.
    useEffect(() => {
      const frame: FakeFrame = { html: page.html, calls: [] };
      frames.push(frame);
      const cleanup = onShown?.(contentOf(scriptWindow(frame)));
      return typeof cleanup === 'function' ? cleanup : undefined;
    }, [page]);
    return <div data-testid="fake-frame" />;
  },
}));

const SECTION = 77;
/**
 * One closed question and two open ones. `id` and `idqs` are equal here, so the same number picks
 * an activity in the path, in the lookup of its tries and in the stored record.
 */
const activities = [
  { id: 1, idqs: 1, num: 1, name: 'Uno', qtype: 'multichoice' },
  { id: 2, idqs: 2, num: 2, name: 'Dos', qtype: 'essay' },
  { id: 3, idqs: 3, num: 3, name: 'Tres', qtype: 'essay' },
];
/**
 * The smallest book the runner accepts: one topic with one unit, whose section carries the number
 * used in the path and in the store.
 */
const book = { idbook: 12, layout: 2, edulaw_name: 'LOMCE', topics: [{ units: [{ idse: 5, sections: [{ idse: SECTION, name: 'Sección', content: '', activities }] }] }] };

type Reply = { name: string; values: unknown[] };
function fakeServices(replies: Record<string, (values: unknown[]) => Reply>, online = true) {
  const sent: [string, unknown[]][] = [];
  const services: RunnerServices = {
    messenger: {
      request: ((name: string, values: unknown[]) => {
        // Noted before the reply is chosen, so a message that is never answered still shows up in
        // `sent`.
        sent.push([name, values]);
        // A message without a reply here is one whose reply never comes.
        return name in replies ? Promise.resolve(replies[name](values)) : new Promise(() => {});
      }) as unknown as RunnerServices['messenger']['request'],
      on: vi.fn(),
      removeListener: vi.fn(),
      removeAllListeners: vi.fn(),
    },
    synchronise: vi.fn(() => Promise.resolve('ok' as const)),
    pageView: vi.fn(),
  };
  return { services, sent, online };
}

/**
 * With this reply the runner treats the activity as untried and offers the check.
 */
const notFound = (): Reply => ({ name: 'Not found last activity attempt', values: [] });
const found = (attempts: unknown[]): Reply => ({ name: 'Found last activity attempt', values: [{ attempts }] });

/**
 * The unit 5, the section and the user book 900 are the same in the path and in the store. The 7.5
 * at the end is the grade carried by the route.
 */
async function open(idqs: number, services: RunnerServices, role = 'STUDENT', online = true) {
  const harness = renderInApp(<LegacyActivityContainer services={services} />, { path: `/legacybookactivitycontainer/12/900/5/${SECTION}/${idqs}/7.5` });
  await act(async () => {
    harness.store.dispatch({ type: FETCH_LEGACY_BOOK, payload: book } as never);
    harness.store.dispatch(setLegacyIndexUnit(book.topics[0].units[0]));
    harness.store.dispatch(setLegacyIndexSectionId(SECTION));
    harness.store.dispatch({ type: SET_SELECTED_USERBOOK, payload: { userbook: { id: 900, book: { bookId: 12 } } } } as never);
    harness.store.dispatch(setUser({ user_id: 4, role } as never));
    harness.store.dispatch({ type: ONLINE_LOADER, payload: online } as never);
  });
  // A second turn lets the promises of the building and of the first lookup settle before a test
  // looks at the screen.
  await act(async () => {});
  return harness;
}

/**
 * Settles promises without moving the clock: a restore that is waiting stays waiting until a test
 * advances the timers.
 */
const flush = () => act(async () => {});
const lastFrame = () => frames[frames.length - 1];

beforeEach(() => {
  frames.length = 0;
  // Only the timeouts are faked. Promises keep running by themselves, which `flush` relies on, and
  // the restore delay moves only by `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('legacy activity runner', () => {
  // The details are plain words, so a recorded `resolve` tells which of the two tries was put
  // back.
  const tries = [
    { primaryId: 5, status: 'FINISHED', timestampStart: 20, jsonDetail: 'later', grade: 80 },
    { primaryId: 4, status: 'FINISHED', timestampStart: 10, jsonDetail: 'earlier', grade: 50 },
  ];

  it('builds every activity once with its page view; restores the later of two tries after a second', async () => {
    const { services } = fakeServices({ lastLegacyActivityAttempt: () => found(tries) });
    await open(1, services);
    // One view for each of the three activities, although just one of them is opened.
    expect(services.pageView).toHaveBeenCalledTimes(3);
    // The later try's grade of 80 appears as 8 on the scale of ten.
    expect(screen.getByTestId('legacy-grade-bar').textContent).toContain('8');
    const shown = lastFrame();
    expect(shown.html).toBe('<p>1</p>');
    // One millisecond short of the delay nothing may have been called; the next one sets off both
    // calls.
    await act(async () => vi.advanceTimersByTime(RESTORE_DELAY_MS - 1));
    expect(shown.calls).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(shown.calls).toEqual([
      ['resolve', 'later'],
      ['check', 1],
    ]);
  });

  it('moving on within that second cancels the restore: the next activity never gets the answers', async () => {
    // The second value of the lookup is the activity's id as text, so only the first activity has
    // tries here.
    const { services } = fakeServices({ lastLegacyActivityAttempt: (values) => (values[1] === '1' ? found(tries) : notFound()) });
    await open(1, services);
    const first = lastFrame();
    fireEvent.click(screen.getByTestId('legacy-following-activity'));
    await flush();
    // Twice the delay covers the first activity's timer and any that the second might have started
    // after the click.
    await act(async () => vi.advanceTimersByTime(2 * RESTORE_DELAY_MS));
    expect(first.calls).toEqual([]);
    expect(lastFrame().calls).toEqual([]);
    expect(lastFrame().html).toBe('<p>2</p>');
  });

  it('a "SAVED" answer keeps its number on sending; the next activity then stores a new record', async () => {
    // The saved answer is older than the finished try beside it, 3 against 9, and must still be
    // the one that fills the box, left open for editing.
    const saved = { primaryId: 7, status: 'SAVED', timestampStart: 3, jsonDetail: [{ answer: 'hola' }] };
    const { services, sent } = fakeServices({
      lastLegacyActivityAttempt: (values) => (values[1] === '2' ? found([{ primaryId: 6, status: 'FINISHED', timestampStart: 9, jsonDetail: [{ answer: 'x' }] }, saved]) : notFound()),
      // Behaves like a store: a record with a number keeps it, and 0 asks for a new one, here 30.
      saveDeviceLegacyAttempt: (values) => ({ name: 'Save activity attempt', values: [{ primaryId: (values[0] as { primaryId: number }).primaryId || 30 }] }),
      getLegacyMeanGrade: (values) => ({ name: 'returnLegacyMeanGrade', values: [{ meanGrade: (values[1] as unknown[]).map((a) => ({ ...(a as object), meanGrade: null })) }] }),
    });
    await open(2, services);
    const box = screen.getByTestId('legacy-essay-box') as HTMLTextAreaElement;
    expect([box.value, box.disabled]).toEqual(['hola', false]);
    fireEvent.change(box, { target: { value: 'hola otra vez' } });
    fireEvent.click(screen.getByTestId('legacy-send'));
    await flush();
    // Read afresh on each call, so the second use also sees the message sent after moving on.
    const sends = () => sent.filter(([name]) => name === 'saveDeviceLegacyAttempt').map(([, values]) => values[0] as { primaryId: number; jsonDetail: unknown; questionId: string });
    expect(sends()[0]).toMatchObject({ primaryId: 7, jsonDetail: [{ answer: 'hola otra vez' }], questionId: '2' });
    expect(services.synchronise).toHaveBeenCalledWith(expect.anything(), 900, 7, SECTION);

    fireEvent.click(screen.getByTestId('legacy-following-activity'));
    await flush();
    fireEvent.change(screen.getByTestId('legacy-essay-box'), { target: { value: 'nuevo' } });
    fireEvent.click(screen.getByTestId('legacy-send'));
    await flush();
    // The 7 of the earlier activity must not be carried over, or this answer would overwrite that
    // record. A 0 shows that the runner reset the number on moving on.
    expect(sends()[1]).toMatchObject({ primaryId: 0, questionId: '3', jsonDetail: [{ answer: 'nuevo' }] });
  });

  // The last column is how many times `synchronise` is expected: once online, not at all offline,
  // while the storing and the mean are the same in both.
  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('"Comprobar" %s stores the graded try, computes the mean and shows the activity again', async (_name, online, syncs) => {
    const { services, sent } = fakeServices({
      lastLegacyActivityAttempt: notFound,
      saveDeviceLegacyAttempt: () => ({ name: 'Save activity attempt', values: [{ primaryId: 41 }] }),
      calculateLegacyMeanGrade: () => ({ name: 'returnCalculatedLegacyMeanGrade', values: [{ meanGrade: 85.7 }] }),
    });
    await open(1, services, 'STUDENT', online);
    fireEvent.click(screen.getByTestId('legacy-check'));
    await flush();
    const [, [attempt]] = sent.find(([name]) => name === 'saveDeviceLegacyAttempt')!;
    // "85" has become 85, and 10:00:00.900 has become 1767607200, the fraction dropped. The end
    // lies 60 seconds later.
    expect(attempt).toMatchObject({ grade: 85, primaryId: 0, status: 'FINISHED', questionId: '1', sectionId: SECTION, unitId: 5, timestampStart: 1767607200, timestampEnd: 1767607260, jsonDetail: [{ answer: 2 }] });
    expect(sent.find(([name]) => name === 'calculateLegacyMeanGrade')![1]).toEqual([{ id: 900, book: { bookId: 12 } }, '1', SECTION]);
    expect(services.synchronise).toHaveBeenCalledTimes(syncs);
    // One lookup comes from opening the activity and one from showing it again after the check.
    expect(sent.filter(([name]) => name === 'lastLegacyActivityAttempt')).toHaveLength(2);
  });

  // The services answer no message at all, so a teacher's flow that waited for a reply would never
  // reach the grade.
  it('a teacher checks and repeats without a stored try or a message', async () => {
    const { services, sent } = fakeServices({});
    await open(1, services, 'TEACHER');
    fireEvent.click(screen.getByTestId('legacy-check'));
    await flush();
    expect(screen.getByTestId('legacy-grade-bar').textContent).toContain('8.5');
    expect(screen.queryByTestId('legacy-view-attempts')).toBeNull();
    fireEvent.click(screen.getByTestId('legacy-repeat'));
    // Both calls are on the same frame: checking shows the same activity object again, so its page
    // is not rebuilt and the marks stay until the reset.
    expect(lastFrame().calls.map(([name]) => name)).toEqual(['check', 'reset']);
    expect(sent).toEqual([]);
  });
});
