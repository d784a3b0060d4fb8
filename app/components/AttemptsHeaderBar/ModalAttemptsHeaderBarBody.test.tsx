// @vitest-environment jsdom
import '../testing/env';
import { act, cleanup, render } from '@testing-library/react';
import { endpoints } from '../../main/constants';
import type { KivoAttemptRecord } from '../../main/messages/records';
import { attachFrame, fakeLesson } from '../Mauthor/Host/testing/fakeLesson';
import ModalAttemptsHeaderBarBody, { isLocalLessonAddress } from './ModalAttemptsHeaderBarBody';

// Vitest hoists this call above the imports, so the components already load the stub. The
// animation it returns has a destroy method for the cleanup on unmount.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

const attempt = (pageNumber: number, jsonDetail: string): KivoAttemptRecord =>
  ({ id: '', primaryId: 1, userbookId: 'ub', sectionIds: 's1', mauthorId: 'm1', pageNumber, grade: 5, status: 'done', jsonDetail }) as KivoAttemptRecord;

/**
 * Real time is used, and act lets the state changes made by timers be drawn before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

afterEach(cleanup);

describe('the lesson replay', () => {
  // Page numbers count from 1 and player indexes from 0, so page 3 must end at index 2. Page 0
  // stands for the whole lesson: no page is forced and the player stays at index 0.
  it.each([
    ['a page attempt opens on its page', 3, 2],
    ['a whole-lesson attempt stays where the player opens', 0, 0],
  ])('%s, with the stored state handed over before the load and the answers checked', async (_case, pageNumber, index) => {
    const lesson = fakeLesson([{ name: 'p1' }, { name: 'p2' }, { name: 'p3' }], { withPlayer: false });
    const log: string[] = [];
    // The original creator is kept, so the wrapped player still works and only logs its calls on
    // the way.
    const create = lesson.win.icCreatePlayer!;
    lesson.win.icCreatePlayer = (id) => {
      const player = create(id);
      const { setState, load } = player;
      player.setState = (text) => (log.push(`setState ${text}`), setState(text));
      player.load = (address) => (log.push(`load ${address}`), load(address));
      const services = player.getPlayerServices;
      player.getPlayerServices = () => {
        const given = services();
        // Logs the page shown at the moment of the check. A single "check 2" proves that the first
        // page, passed through on the way, was not checked.
        return { ...given, getCommands: () => ({ ...given.getCommands(), checkAnswers: () => log.push(`check ${lesson.index}`) }) };
      };
      return player;
    };
    const chosen = attempt(pageNumber, 'S');
    const { container } = render(<ModalAttemptsHeaderBarBody attempts={[chosen]} getAttempt={chosen} isOpen={false} scoreType="GLOBAL" url={`${endpoints().LCHOST}/licenced/1/book/u1/l/index.html`} />);
    const frame = container.querySelector<HTMLIFrameElement>('#mauthorAttempt')!;
    attachFrame(frame, lesson.win);
    await wait(20);
    lesson.win.icOnAppLoaded!();
    // Long enough for the move to the attempt's page and the 500 ms the replay waits before
    // checking it.
    await wait(1000);
    // The order matters: the state has to be handed over before the load that uses it.
    expect(log).toEqual(['setState S', 'load pages/main.xml', `check ${index}`]);
    expect([lesson.index, lesson.win.document.body.classList.contains('checked')]).toEqual([index, true]);
    expect((lesson.win.document.querySelector('.ic_header') as HTMLElement).style.display).toBe('none');
    expect(frame.style.height).toBe('595px');
    // The button needs the GLOBAL score type and a page before the current one: index 2 has it,
    // index 0 does not.
    expect(container.querySelectorAll('[data-testid="attempt-previous-page"]').length).toBe(index > 0 ? 1 : 0);
  });

  it('a lesson page that showed its own player gets the stored state, loads again and is checked on the attempt\'s page', async () => {
    const lesson = fakeLesson([{ name: 'p1' }, { name: 'p2' }, { name: 'p3' }], { withPlayer: true });
    // Starts the lesson's own player before the frame is attached, so the replay meets a page
    // already shown.
    lesson.start();
    const player = lesson.win.player!;
    const log: string[] = [];
    const { load } = player;
    // Records the state without applying it, while load still calls through because the replay
    // waits for the page it brings. Both are replaced after the start, so the lesson's own earlier
    // load is not logged.
    player.setState = (text) => log.push(`setState ${text}`);
    player.load = (address) => (log.push(`load ${address}`), load(address));
    const chosen = attempt(3, 'S');
    const { container } = render(<ModalAttemptsHeaderBarBody attempts={[chosen]} getAttempt={chosen} isOpen={false} scoreType="" url={`${endpoints().LCHOST}/licenced/1/book/u1/l/index.html`} />);
    attachFrame(container.querySelector<HTMLIFrameElement>('#mauthorAttempt')!, lesson.win);
    await wait(1000);
    expect(log).toEqual(['setState S', 'load pages/main.xml']);
    expect([lesson.index, lesson.win.document.body.classList.contains('checked')]).toEqual([2, true]);
  });

  // Whole origins are compared, so the path does not matter. A file address has the opaque origin
  // "null" and cannot match.
  it.each([
    ['the local content server', `${endpoints().LCHOST}/licenced/1/index.html`, true],
    ['another address', 'https://example.com/index.html', false],
    ['a file', 'file:///etc/passwd', false],
  ])('loads lessons only from %s', (_case, url, allowed) => {
    expect(isLocalLessonAddress(url)).toBe(allowed);
    const { container } = render(<ModalAttemptsHeaderBarBody attempts={[]} getAttempt={null} isOpen={false} scoreType="" url={url} />);
    // The frame is drawn in each case; a refused address leaves it without a src attribute, which
    // reads as null.
    expect(container.querySelector('#mauthorAttempt')?.getAttribute('src') ?? null).toBe(allowed ? url : null);
  });
});
