// @vitest-environment happy-dom
import { HELLO_TYPE, LISTENING_TYPE } from '../protocol/envelope';
import { probeSurface } from '../protocol/surfaces/probe';
import { connectFrame } from './connectFrame';

/**
 * Passed to every bridge here as its origin, so connectFrame never falls back to contentOrigin()
 * and the configured endpoints.
 */
const ORIGIN = 'http://127.0.0.1:8034';

/** A frame whose window records the hellos the application posts to it. */
function recordingFrame() {
  const frame = document.createElement('iframe');
  const hellos: unknown[] = [];
  // Keeps only hellos and ignores the port sent with them, so no document ever answers ready and
  // the tests count offers, not connections.
  const view = { postMessage: (data: { type?: unknown }) => data.type === HELLO_TYPE && hellos.push(data) };
  // The iframe is never attached to the page, so it has no window of its own; without one, an
  // offer returns before posting anything.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => view });
  // Defaults to the frame's own window and the expected origin, so a case overrides just the one
  // thing it puts wrong.
  const say = (data: unknown, from: { source?: unknown; origin?: string } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin: from.origin ?? ORIGIN, source: (from.source ?? view) as Window }));
  return { frame, hellos, say };
}

describe('a document that says it listens gets its port before its load', () => {
  it('hands the port on the word, and not a second time at the load that follows', () => {
    const { frame, hellos, say } = recordingFrame();
    // With awaitLoad nothing is offered at creation, so the count starts at 0 and the first hello
    // can only come from the word.
    const bridge = connectFrame(frame, probeSurface, { origin: ORIGIN, awaitLoad: true, beforeLoad: true });
    say({ type: LISTENING_TYPE });
    expect(hellos).toHaveLength(1);
    // A second offer here would first close the port just handed over, as each offer drops the one
    // before it.
    frame.dispatchEvent(new Event('load'));
    expect(hellos).toHaveLength(1);
    // A document loaded later without the word still gets its port at its load.
    frame.dispatchEvent(new Event('load'));
    expect(hellos).toHaveLength(2);
    bridge.close();
  });

  it.each([
    ['another window', { source: window }, { type: LISTENING_TYPE }],
    ['another origin', { origin: 'https://elsewhere.example' }, { type: LISTENING_TYPE }],
    ['another shape', {}, { type: LISTENING_TYPE, port: 1 }],
    ['another word', {}, { type: 'nubiro-content-other' }],
  ])('ignores the word from %s', (_case, from, data) => {
    const { frame, hellos, say } = recordingFrame();
    const bridge = connectFrame(frame, probeSurface, { origin: ORIGIN, awaitLoad: true, beforeLoad: true });
    say(data, from);
    expect(hellos).toHaveLength(0);
    // A refused word must not use up the load's own offer: the count goes from 0 to 1 here.
    frame.dispatchEvent(new Event('load'));
    expect(hellos).toHaveLength(1);
    bridge.close();
  });

  it('ignores the word for a surface that is spoken to after its load only', () => {
    const { frame, hellos, say } = recordingFrame();
    const bridge = connectFrame(frame, probeSurface, { origin: ORIGIN, awaitLoad: true });
    say({ type: LISTENING_TYPE });
    expect(hellos).toHaveLength(0);
    frame.dispatchEvent(new Event('load'));
    expect(hellos).toHaveLength(1);
    bridge.close();
  });

  it('ignores the word once the bridge is closed', () => {
    const { frame, hellos, say } = recordingFrame();
    connectFrame(frame, probeSurface, { origin: ORIGIN, awaitLoad: true, beforeLoad: true }).close();
    say({ type: LISTENING_TYPE });
    expect(hellos).toHaveLength(0);
  });
});
