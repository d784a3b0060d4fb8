// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flipbookHandlers } from '../../../content-agent/surfaces/flipbook';
import { fakeContentFrame, type FakeContentFrame } from '../../../content-bridge/page/testing/fakeContentFrame';
import { useMemoryChannel } from '../../../content-bridge/page/testing/memoryChannel';
import { flipbookSurface } from '../../../content-bridge/protocol/surfaces/flipbook';
import { hookToolbarOnce, hookToolbarPolling, pageOfHash, trackFramePages } from './frameHooks';

/**
 * Each frame made by a test is kept here so that the cleanup can close it, even when the test
 * fails midway.
 */
const frames: FakeContentFrame[] = [];
let restoreChannel: () => void;

/** A unit's document with the runtime's tool bar, and its window as the agent reads it. */
function unitFrame() {
  const inner = document.implementation.createHTMLDocument('runtime');
  inner.body.innerHTML = '<div class="fbToolBar"><span></span><span></span><span><span class="button">[ ]</span></span></div>';
  // A bare event target with a document and a location plays the window. Setting its hash fires
  // nothing, so the tests dispatch hashchange themselves.
  const view = Object.assign(new EventTarget(), { document: inner, location: { hash: '' } });
  const fake = fakeContentFrame(flipbookSurface, (context) => flipbookHandlers(view as unknown as Window, context));
  frames.push(fake);
  return { fake, view, button: inner.querySelector('.button') as HTMLElement };
}

/**
 * Timers are faked, so advancing by zero milliseconds lets pending promises and due messages run
 * without moving the clock towards a hook's delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  restoreChannel = useMemoryChannel();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the shared list while closing its frames, so none is carried into the next
  // test. The channel is restored only after they are closed.
  for (const frame of frames.splice(0)) frame.close();
  restoreChannel();
});

describe('the older viewers over their frame', () => {
  it.each([
    ['#p=7', 7],
    ['#p=12', 12],
  ])('%s is page %i', (hash, page) => {
    expect(pageOfHash(hash)).toBe(page);
  });

  // "#top" parses to NaN and is dropped, so only 4 and 9 arrive. The turn to page 5 comes after
  // stop and must leave the list unchanged.
  it('follows the page turns the unit reports and ignores a fragment naming no page', async () => {
    const { fake, view } = unitFrame();
    const pages: number[] = [];
    const stop = trackFramePages(fake.frame, (page) => pages.push(page));
    fake.load();
    await settle();
    for (const hash of ['#p=4', '#top', '#p=9']) {
      view.location.hash = hash;
      view.dispatchEvent(new Event('hashchange'));
      await settle();
    }
    expect(pages).toEqual([4, 9]);
    stop();
    view.location.hash = '#p=5';
    view.dispatchEvent(new Event('hashchange'));
    await settle();
    expect(pages).toEqual([4, 9]);
  });

  // Once "#p=" is removed, the first fragment is an empty text, while "#top" stays as it is;
  // neither parses to a number.
  it('a fragment without a number gives no page', () => {
    expect(Number.isNaN(pageOfHash('#p='))).toBe(true);
    expect(Number.isNaN(pageOfHash('#top'))).toBe(true);
  });

  // The one-time hook needs 500 ms to look and 650 ms more to attach, hence 1150; the poll
  // attaches at its first tick, at 500.
  it.each([
    ['once, 500 ms and then 650 ms after display', hookToolbarOnce, 1150],
    ['by a 500 ms poll', hookToolbarPolling, 500],
  ])('the toolbar button is hooked %s and sends "Button" until the viewer closes', async (_name, hook, after) => {
    const { fake, button } = unitFrame();
    fake.load();
    const send = vi.fn();
    const stop = hook(() => fake.frame, { send });
    // The clock stops one millisecond short, at 1149 or 499, where a press must send nothing. One
    // more millisecond attaches the hook and the same press is sent.
    await vi.advanceTimersByTimeAsync(after - 1);
    button.click();
    await settle();
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    button.click();
    await settle();
    expect(send).toHaveBeenCalledWith('Button');
    // The press after stop must not be sent, so the total stays at one call.
    stop();
    button.click();
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
