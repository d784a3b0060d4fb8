// @vitest-environment happy-dom
import { flipbookHandlers } from '../../content-agent/surfaces/flipbook';
import { fakeContentFrame, type FakeContentFrame } from '../../content-bridge/page/testing/fakeContentFrame';
import { useMemoryChannel } from '../../content-bridge/page/testing/memoryChannel';
import { flipbookSurface } from '../../content-bridge/protocol/surfaces/flipbook';
import { flipbookBridge, relayoutOnResize, RESIZE_SETTLE_MS } from './flipbookFrame';

/** A resize observer the test drives: each `resize()` reports every observed element. */
class DrivenObserver {
  /**
   * relayoutOnResize builds its observer itself and never hands it out, so the instances are
   * recorded here for the test to reach.
   */
  static all: DrivenObserver[] = [];
  private readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    DrivenObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    // Without targets the observer is passed over by resize(), as a disconnected one should be.
    this.targets.splice(0);
  }
  static resize() {
    // The empty entry list is enough, since the callback under test ignores its arguments and
    // measures the frame itself.
    for (const observer of DrivenObserver.all) if (observer.targets.length > 0) observer.callback([], observer as unknown as ResizeObserver);
  }
}

let frames: FakeContentFrame[] = [];
let restoreChannel: () => void;

beforeEach(() => {
  restoreChannel = useMemoryChannel();
  vi.useFakeTimers();
  // Must precede relayoutOnResize, which looks for the global when called and does nothing without
  // it.
  vi.stubGlobal('ResizeObserver', DrivenObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  DrivenObserver.all = [];
  for (const frame of frames.splice(0)) frame.close();
  frames = [];
  restoreChannel();
});

/** A unit's frame of the given size whose document holds `pictures` pictures; the runtime's relayouts are counted. */
function unitFrame(pictures: number) {
  const inner = document.implementation.createHTMLDocument('runtime');
  inner.body.innerHTML = '<img src="p.png">'.repeat(pictures);
  const calls: string[] = [];
  const view = { document: inner, location: { hash: '' }, addEventListener: () => undefined, resizeSlideBook: () => calls.push('resizeSlideBook') } as unknown as Window;
  const fake = fakeContentFrame(flipbookSurface, (context) => flipbookHandlers(view, context));
  frames.push(fake);
  // The getters read this object on each access, so a test resizes the frame by assigning to it.
  // Starting size: "1000x560".
  const size = { width: 1000, height: 560 };
  Object.defineProperty(fake.frame, 'clientWidth', { get: () => size.width });
  Object.defineProperty(fake.frame, 'clientHeight', { get: () => size.height });
  fake.load();
  // Creates the frame's bridge at once; while a bridge is not connected the state reads as null
  // and no relayout follows.
  flipbookBridge(fake.frame);
  return { frame: fake.frame, calls, size };
}

/**
 * Goes 50 ms past the settling time, leaving room for the state question and the relayout request.
 */
const settle = () => vi.advanceTimersByTimeAsync(RESIZE_SETTLE_MS + 50);

describe('the runtime laid out again when its frame changes size', () => {
  // Three changes 20 ms apart each restart the 150 ms timer, so only the last one fires, 190 ms
  // after the first. The empty change leaves "1000x560" as it was and starts no timer. With one
  // picture the timer does fire, but the state falls short of two.
  it.each([
    ['a new size, once it has held', 2, [{ height: 500 }], ['resizeSlideBook']],
    ['several sizes in quick turn, once', 2, [{ height: 500 }, { height: 480 }, { width: 900 }], ['resizeSlideBook']],
    ['the same size again: not at all', 2, [{}], []],
    ['pages not shown yet: not at all', 1, [{ height: 500 }], []],
  ])('%s', async (_name, pictures, changes, expected) => {
    const { frame, calls, size } = unitFrame(pictures);
    const stop = relayoutOnResize(frame);
    for (const change of changes) {
      Object.assign(size, change);
      DrivenObserver.resize();
      await vi.advanceTimersByTimeAsync(20);
    }
    await settle();
    expect(calls).toEqual(expected);
    stop();
  });

  it('asks nothing once stopped', async () => {
    const { frame, calls, size } = unitFrame(2);
    const stop = relayoutOnResize(frame);
    size.height = 500;
    DrivenObserver.resize();
    // Stops while the timer is still pending, so disconnecting the observer would not be enough:
    // the timer must be cleared too.
    stop();
    await settle();
    expect(calls).toEqual([]);
  });
});
