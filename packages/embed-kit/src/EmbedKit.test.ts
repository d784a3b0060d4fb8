// @vitest-environment happy-dom
import { endpoints } from '../../../app/main/constants';
import { attachFrame, fakeLesson } from '../../../app/components/Mauthor/Host/testing/fakeLesson';
import { useMemoryChannel } from '../../../app/content-bridge/page/testing/memoryChannel';
import { EmbedKit } from './EmbedKit';

/**
 * Gives pending messages and promises 20 ms of real time to run before a test looks at the
 * outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Set before each test and called after it, so one test's channel does not reach the next.
 */
let restoreChannel: () => void;

beforeEach(() => {
  restoreChannel = useMemoryChannel();
  // A fresh host element also drops the iframe left by the previous test.
  document.body.innerHTML = '<div id="replay"></div>';
});

afterEach(() => restoreChannel());

/** A replay of a three-page lesson whose page started its own player, driven through the lesson bridge. */
async function replay(options: { pageMauthorIndex?: number; attempt?: string } = {}) {
  const lesson = fakeLesson([{ name: 'p1' }, { name: 'p2' }, { name: 'p3' }]);
  // Has to come before `player` is read, as the `!` below counts on it being there.
  lesson.start();
  const player = lesson.win.player!;
  const log: string[] = [];
  // The originals are taken out first, because the wrappers below replace them on the same object
  // and would otherwise call themselves.
  const { load, setState } = player;
  // Logs first, then returns the original's result, so the kit sees the player's usual behaviour.
  player.load = (address) => (log.push(`load ${address}`), load(address));
  player.setState = (text) => (log.push(`setState ${text}`), setState(text));
  const events = { ready: 0, errors: [] as string[], pages: [] as number[] };
  const kit = new EmbedKit('replay', {
    hostMauthor: `${endpoints().LCHOST}/licenced/7/book/u7-1/mauthor/`,
    pathMauthor: 'l7/pages/main.xml',
    ...options,
    events: { onReady: () => (events.ready += 1), onError: (error) => events.errors.push(error.message), onPageChange: (page) => events.pages.push(page) },
  });
  // Queried without waiting, so the constructor has to add the iframe synchronously.
  const frame = document.querySelector<HTMLIFrameElement>('#replay iframe')!;
  attachFrame(frame, lesson.win);
  await settle();
  return { kit, lesson, log, events, frame };
}

describe('the embed-kit replay', () => {
  it('keeps the lesson page\'s own player, opens on the asked page, and steps through the pages', async () => {
    const { kit, lesson, events, frame } = await replay({ pageMauthorIndex: 2 });
    // `lesson.index` counts from 0, so index 2 is the third and last page.
    expect([events.ready, events.errors, lesson.index]).toEqual([1, [], 2]);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    // The frame opens `index.html` in the lesson's folder, not the `main.xml` that was passed in.
    expect(frame.getAttribute('src')).toBe(`${endpoints().LCHOST}/licenced/7/book/u7-1/mauthor/l7/index.html`);
    kit.goToPrevPage();
    await settle();
    kit.goToNextPage();
    kit.goToNextPage();
    await settle();
    // Reported pages count from 1: going back reports 2, the first step forward 3. The second step
    // forward, already on the last page, reports nothing, and neither does the opening.
    expect([lesson.index, events.pages]).toEqual([2, [2, 3]]);
  });

  it('loads the attempt\'s state again, then checks and locks the page in the lesson document', async () => {
    const { kit, lesson, log } = await replay({ attempt: 'S' });
    kit.loadAttempt();
    kit.checkAnswers();
    kit.disableActivity();
    await settle();
    // The fake player shows its page again 150 ms after a load.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The state must be set before the load, and each happens once. The replacement puts the
    // configured host into the expected address.
    expect(log).toEqual(['setState S', 'load http://127.0.0.1:8034/licenced/7/book/u7-1/mauthor/l7/pages/main.xml'.replace('http://127.0.0.1:8034', endpoints().LCHOST)]);
    // The lock shows in two documents: `inert` on the lesson's body and a shield element in the
    // embedding page.
    expect(lesson.win.document.body.hasAttribute('inert')).toBe(true);
    expect(document.querySelector('.embed-kit-shield')).not.toBeNull();
  });

  it.each([
    ['another origin', 'https://cdn.example.com/licenced/7/book/u7-1/mauthor/'],
    ['the application\'s own origin', `${window.location.origin}/licenced/`],
  ])('refuses a lesson folder on %s', (_case, hostMauthor) => {
    const errors: string[] = [];
    new EmbedKit('replay', { hostMauthor, pathMauthor: 'l7/pages/main.xml', events: { onError: (error) => errors.push(error.message) } });
    // A refusal arrives through `onError` during construction, without a throw, and no iframe is
    // added.
    expect([errors, document.querySelector('#replay iframe')]).toEqual([['The lesson address is not a local lesson folder'], null]);
  });
});
