// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hookToolbarOnce, hookToolbarPolling, pageOfHash, trackFramePages } from './frameHooks';

/** The frame as the hooks read it: its document only. */
function frameWithToolbar(): HTMLIFrameElement {
  const contentDocument = document.implementation.createHTMLDocument('runtime');
  contentDocument.body.innerHTML = '<div class="fbToolBar"><span></span><span></span><span><span class="button">[ ]</span></span></div>';
  return { contentDocument } as unknown as HTMLIFrameElement;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the older viewers over their frame', () => {
  it.each([
    ['#p=7', 7],
    ['#p=12', 12],
  ])('%s is page %i', (hash, page) => {
    expect(pageOfHash(hash)).toBe(page);
  });

  it('follows the fragment of a local page and leaves quietly when the frame holds another origin', () => {
    const local = Object.assign(new EventTarget(), { location: { hash: '' } });
    // A browser error page: its window refuses every listener.
    const refusing = () => {
      throw new DOMException('Blocked a frame with another origin', 'SecurityError');
    };
    const foreign = { addEventListener: refusing, removeEventListener: refusing };
    let shown: unknown = local;
    const frame = document.createElement('iframe');
    Object.defineProperty(frame, 'contentWindow', { get: () => shown });
    const pages: number[] = [];
    const stop = trackFramePages(frame, (page) => pages.push(page));
    local.location.hash = '#p=4';
    local.dispatchEvent(new Event('hashchange'));
    expect(pages).toEqual([4]);
    shown = foreign;
    expect(() => frame.dispatchEvent(new Event('load'))).not.toThrow();
    expect(() => stop()).not.toThrow();
  });

  it('a fragment without a number gives no page', () => {
    expect(Number.isNaN(pageOfHash('#p='))).toBe(true);
    expect(Number.isNaN(pageOfHash('#top'))).toBe(true);
  });

  it.each([
    ['once, 500 ms and then 650 ms after display', hookToolbarOnce, 1150],
    ['by a 500 ms poll', hookToolbarPolling, 500],
  ])('the toolbar button is hooked %s and sends "Button" until the viewer closes', (_name, hook, after) => {
    vi.useFakeTimers();
    const frame = frameWithToolbar();
    const send = vi.fn();
    const stop = hook(() => frame, { send });
    const button = frame.contentDocument!.querySelector('.button') as HTMLElement;
    vi.advanceTimersByTime(after - 1);
    button.click();
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    button.click();
    expect(send).toHaveBeenCalledWith('Button');
    stop();
    button.click();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
