// The eased horizontal scroll of the pagination. Each step applies the eased fraction to the
// distance that remains, so the path depends on the frame rate; it always ends on the target.

export interface HorizontalScroll {
  scrollLeft: number;
}

/** Asks for one call at the next frame, with that frame's time stamp. */
export type RequestFrame = (step: (time: number) => void) => unknown;

const nextFrame: RequestFrame = (step) => requestAnimationFrame(step);

/** True when the element's content is wider than the element. */
export function getIsOverFlowed(element: Pick<HTMLElement, 'scrollWidth' | 'clientWidth'>): boolean {
  return element.scrollWidth > element.clientWidth;
}

/** Quadratic ease-in-out of a fraction of the duration. */
export function easeInOut(x: number): number {
  return x < 0.5 ? 2 * x * x : 1 - (2 - 2 * x) ** 2 / 2;
}

/** One step at `now` (the start time for the first), then one per frame until the duration has passed. */
export function animateScroll(
  element: HorizontalScroll,
  target: number,
  duration: number,
  start: number,
  now: number = start,
  requestFrame: RequestFrame = nextFrame,
): void {
  const elapsed = now - start;
  if (elapsed >= duration) {
    element.scrollLeft = target;
    return;
  }
  const current = element.scrollLeft;
  element.scrollLeft = current + (target - current) * easeInOut(elapsed / duration);
  requestFrame((time) => animateScroll(element, target, duration, start, time, requestFrame));
}
