// @vitest-environment happy-dom
import '../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { setBanners } from '../../actions/banners';
import { endpoints } from '../../main/constants';
import { systemShellRemote } from '../../main/remotes/system-shell-api';
import { renderInApp } from '../testing/renderApp';
import Banner, { ADVANCE_MS } from './Banner';

/**
 * Ids start at 0 and match the carousel positions. The names contain a space on purpose for the
 * picture test, which expects it encoded as %20.
 */
const stored = (count: number) =>
  Array.from({ length: count }, (_unused, id) => ({ id, name: `b ${id}.png`, imageUrl: `https://cdn.test/b ${id}.png`, destinationUrl: `https://web.test/${id}` }));

const current = () => Number(screen.getByTestId('banner-carousel').getAttribute('data-current'));
const source = () => screen.getByTestId('banner-carousel').getAttribute('data-source');
/**
 * Wrapped in `act` so that state changes set off by the timers are rendered before the next read.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The banners are dispatched after the first render, so the carousel starts without them and has
 * to take them in while mounted. With a count of 0 the store is left alone and the four built-in
 * banners show.
 */
function show(count = 0) {
  const harness = renderInApp(<Banner />, { path: '/home' });
  if (count > 0) act(() => void harness.store.dispatch(setBanners(stored(count))));
  return harness;
}

// The fake clock must be in place before a test renders, or the carousel would start its wait on
// the real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetClient();
});

describe('Banner', () => {
  // Each list holds the position after each further wait: with three banners, 1 and 2 are followed
  // by 0. A single banner wraps onto itself.
  it.each([
    ['the four built-in banners', 0, [1, 2, 3, 0, 1]],
    ['three stored banners', 3, [1, 2, 0, 1, 2]],
    ['a single banner', 1, [0, 0, 0]],
  ])('advances every 2500 ms through %s and starts again after the last', (_name, count, expected) => {
    show(count);
    expect(current()).toBe(0);
    // The expected values are not used inside the callback; their number just sets how many
    // intervals to run.
    const seen = expected.map(() => {
      wait(ADVANCE_MS);
      return current();
    });
    expect(seen).toEqual(expected);
  });

  // Going back from position 0 wraps to 3, the last of the four built-in banners.
  it.each([
    ['the next arrow', () => fireEvent.click(screen.getByTestId('banner-next')), 1],
    ['the previous arrow from the first', () => fireEvent.click(screen.getByTestId('banner-previous')), 3],
    ['the third dot', () => fireEvent.click(document.querySelectorAll('.slideshowDot')[2]), 2],
  ])('%s moves and restarts the 2500 ms wait', (_name, move, reached) => {
    show();
    wait(2000);
    move();
    expect(current()).toBe(reached);
    expect(document.querySelector('.slideshowDot.active')).toBe(document.querySelectorAll('.slideshowDot')[reached]);
    // By now 4000 ms have passed since the start, so a wait not restarted by the move would have
    // ended at 2500. The next 500 ms complete the new wait, and from position 3 the remainder
    // leads back to 0.
    wait(2000);
    expect(current()).toBe(reached);
    wait(500);
    expect(current()).toBe((reached + 1) % 4);
  });

  it('stays on its banner while the window is hidden and waits 2500 ms once it shows again', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The property is normally inherited, so there may be no own descriptor to save. In that case
    // the cleanup deletes the override, which uncovers the inherited getter again.
    const own = Object.getOwnPropertyDescriptor(document, 'visibilityState');
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const turn = (state: DocumentVisibilityState) =>
      act(() => {
        visibility = state;
        document.dispatchEvent(new Event('visibilitychange'));
      });
    try {
      show();
      wait(2000);
      turn('hidden');
      wait(4 * ADVANCE_MS);
      expect(current()).toBe(0);
      turn('visible');
      // The 2000 ms spent before hiding do not count: the banner still stands after 2499 ms and
      // moves with the last one.
      wait(ADVANCE_MS - 1);
      expect(current()).toBe(0);
      wait(1);
      expect(current()).toBe(1);
    } finally {
      if (own) Object.defineProperty(document, 'visibilityState', own);
      else delete (document as { visibilityState?: DocumentVisibilityState }).visibilityState;
    }
  });

  // Position 2 no longer exists in a list of two, so 0 is shown at once. The first interval after
  // that still reads 0 and the second reads 1.
  it('shows the first banner when the list shrinks under the current one, and goes on from there', () => {
    const { store } = show(3);
    wait(ADVANCE_MS);
    wait(ADVANCE_MS);
    expect(current()).toBe(2);
    act(() => void store.dispatch(setBanners(stored(2))));
    expect(current()).toBe(0);
    wait(ADVANCE_MS);
    expect(current()).toBe(0);
    wait(ADVANCE_MS);
    expect(current()).toBe(1);
  });

  // One failed picture out of two switches the whole set to the built-ins, and a later list of
  // three stored banners does not bring the stored ones back.
  it('shows stored pictures from the local banners folder, and the built-ins for good after a picture fails', () => {
    const { store } = show(2);
    const pictures = () => screen.getAllByAltText('banner-imagen').map((img) => img.getAttribute('src'));
    expect(source()).toBe('stored');
    expect(pictures()).toEqual([`${endpoints().LCHOST}/banners/b%200.png`, `${endpoints().LCHOST}/banners/b%201.png`]);
    fireEvent.error(screen.getAllByAltText('banner-imagen')[1]);
    expect(source()).toBe('built-in');
    expect(pictures()).toHaveLength(4);
    act(() => void store.dispatch(setBanners(stored(3))));
    expect(source()).toBe('built-in');
  });

  it('opens a web destination in the browser and stays on the banner; other addresses open nothing', async () => {
    const { store, channel, history } = show(2);
    const opened: string[] = [];
    // Takes the place of the shell's side of the channel and records each address it is asked to
    // open; it has to be exposed before the click.
    systemShellRemote.expose(channel.remote, { openExternal: async (address) => void opened.push(address) });
    fireEvent.click(screen.getAllByTestId('banner-slide')[0]);
    // Advancing by 0 ms lets the pending promises of the remote call settle without moving the
    // carousel's own wait forward.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(opened).toEqual(['https://web.test/0']);
    expect(current()).toBe(0);
    expect(history.location.pathname).toBe('/home');
    act(() => void store.dispatch(setBanners([{ id: 9, name: 'x.png', imageUrl: 'x', destinationUrl: 'javascript:alert(1)' }])));
    fireEvent.click(screen.getAllByTestId('banner-slide')[0]);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // Still the one address from the first click: the `javascript:` destination never reached the
    // shell.
    expect(opened).toHaveLength(1);
  });
});
