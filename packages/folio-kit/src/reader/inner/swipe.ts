// A touch travel counts as a swipe when it is mostly horizontal and long enough.
import type { SwipeDirection } from '../htmlBookOptions';

/** tan(π/4) as doubles give it: an exact diagonal is no swipe. */
const MAX_SLOPE = Math.tan(Math.PI / 4);
const MIN_TRAVEL_PX = 50;

export function swipeDirection(dx: number, dy: number): SwipeDirection | undefined {
  if (Math.abs(dx) <= MIN_TRAVEL_PX) return undefined;
  if (Math.abs(dy / dx) > MAX_SLOPE) return undefined;
  return dx < 0 ? 'left' : 'right';
}
