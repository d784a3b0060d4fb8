// @vitest-environment happy-dom
// A cover not yet fetched shows the default picture and is looked for again a few times;
// once it loads, it replaces the default.
import '../testing/env';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { UserBookRecord } from '../../main/messages/records';
import { COVER_RETRY_DELAYS_MS, CoverPicture } from './CoverPicture';
import { DEFAULT_COVER } from './coverAddress';

/**
 * Mounts CoverPicture under a fake clock and a stubbed Image class, so each test decides when a
 * retry comes due and whether it loads. The picture on the page fails through a fired error event,
 * while the ones loaded off the page end up in probes and have their handlers called by hand.
 * Clock steps and handler calls sit inside act, so the resulting state reaches the page before the
 * next expectation reads it.
 */
const book = { book: { bookId: 1001, title: 'Ciencias', covers: { cua_256: { filepath: 'cover_images/books/cua_256/c.png' } } } } as unknown as Pick<UserBookRecord, 'book'>;

/** Every picture the component asks the browser to load off the page, in order. */
let probes: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  probes = [];
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      src = '';
      constructor() {
        probes.push(this);
      }
    },
  );
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the component's
  // clearTimeout reaches the clock that issued its timer.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const cover = () => screen.getByTestId('book-cover').getAttribute('src')!;

describe('a book cover', () => {
  it('that fails shows the default, and the cover once a later look finds it', () => {
    render(<CoverPicture book={book} />);
    const address = cover();
    expect(address).toContain('/licenced/1001/book/cover_images/');
    fireEvent.error(screen.getByTestId('book-cover'));
    expect(cover()).toBe(DEFAULT_COVER);
    // The probe is made only when its timer fires, so probes[0] does not exist before this step.
    // Its failure starts the 2000 ms wait that leads to probes[1].
    act(() => void vi.advanceTimersByTime(COVER_RETRY_DELAYS_MS[0]));
    act(() => probes[0].onerror!());
    act(() => void vi.advanceTimersByTime(COVER_RETRY_DELAYS_MS[1]));
    expect(probes.map((probe) => probe.src)).toEqual([`${address}?look=0`, `${address}?look=1`]);
    act(() => probes[1].onload!());
    expect(cover()).toBe(`${address}?look=1`);
  });

  it('keeps the default after its last look, and asks no more', () => {
    render(<CoverPicture book={book} />);
    fireEvent.error(screen.getByTestId('book-cover'));
    for (const delay of COVER_RETRY_DELAYS_MS) {
      act(() => void vi.advanceTimersByTime(delay));
      act(() => probes.at(-1)!.onerror!());
    }
    // The longest wait is 8000 ms, so a minute is ample for a fifth look to show up as a fifth
    // probe.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(probes).toHaveLength(COVER_RETRY_DELAYS_MS.length);
    expect(cover()).toBe(DEFAULT_COVER);
  });
});
