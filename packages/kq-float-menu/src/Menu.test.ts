/*
 * Checks how far a box must move left to stay inside the window.
 */
import { shiftIntoWindow, WINDOW_MARGIN } from './Menu';

describe('the box kept inside the window', () => {
  // A box at 300 that is wider than the window moves by 300 less the margin, so its left edge
  // lands on the margin.
  it.each([
    ['fits where it opens', 100, 160, 1280, 0],
    ['would end past the right edge', 1240, 160, 1280, 1240 + 160 - (1280 - WINDOW_MARGIN)],
    ['ends exactly at the margin', 1280 - WINDOW_MARGIN - 160, 160, 1280, 0],
    ['wider than the window: held at the left margin', 300, 2000, 1024, 300 - WINDOW_MARGIN],
    ['a button already at the left margin', WINDOW_MARGIN, 2000, 1024, 0],
  ])('%s', (_name, left, width, windowWidth, shift) => {
    expect(shiftIntoWindow(left, width, windowWidth)).toBe(shift);
  });
});
