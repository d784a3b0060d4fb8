/*
 * Checks the eased scroll without a browser: a plain object stands in for the scrolled element and
 * a hand-driven clock for animation frames. A helper runs one scroll to its end and returns each
 * position written with its time. The tests then examine that record for direction, overshoot and
 * end point.
 */
import { animateScroll, type RequestFrame } from './scrolling';

interface Step {
  time: number;
  position: number;
}

/** Runs one eased scroll over a fake frame clock and records the position after every step. */
function scrollOnFrames(from: number, to: number, frameMs: number, start = 1000): Step[] {
  const element = { scrollLeft: from };
  const steps: Step[] = [];
  let queued: ((time: number) => void) | undefined;
  let now = start;
  const requestFrame: RequestFrame = (step) => {
    queued = step;
  };
  const tracked = {
    get scrollLeft() {
      return element.scrollLeft;
    },
    set scrollLeft(value: number) {
      element.scrollLeft = value;
      // Time is counted from the start, so a write made during the initial call is recorded at 0.
      steps.push({ time: now - start, position: value });
    },
  };
  animateScroll(tracked, to, 500, start, start, requestFrame);
  for (let frame = 0; queued && frame < 1000; frame += 1) {
    const step = queued;
    // Cleared before the step runs, so a step that requests no further frame ends the loop.
    queued = undefined;
    now += frameMs;
    step(now);
  }
  if (queued) throw new Error('the scroll never ended');
  return steps;
}

describe('animateScroll', () => {
  it.each([
    ['0 to 400 px at 60 frames per second', 0, 400, 1000 / 60],
    ['400 to 0 px at 60 frames per second', 400, 0, 1000 / 60],
    ['0 to 400 px at 30 frames per second', 0, 400, 1000 / 30],
    ['120 to 130 px at 144 frames per second', 120, 130, 1000 / 144],
    ['0 to 400 px in frames that land exactly on 500 ms', 0, 400, 125],
  ])('%s: unchanged at first, never past the target, exactly on it from 500 ms', (_case, from, to, frameMs) => {
    const steps = scrollOnFrames(from, to, frameMs);
    expect(steps[0]).toEqual({ time: 0, position: from });

    // Multiplying by this sign lets the same comparisons serve both ways: from 400 to 0 it is -1,
    // and a move of -5 becomes 5.
    const direction = Math.sign(to - from);
    const moving = steps.slice(1, -1);
    let previous = from;
    for (const { position } of moving) {
      // Late steps may land on the target by rounding; until then each one moves on.
      if (previous !== to) expect((position - previous) * direction).toBeGreaterThan(0);
      expect((to - position) * direction).toBeGreaterThanOrEqual(0);
      previous = position;
    }
    const end = steps.at(-1) as Step;
    expect(end.position).toBe(to);
    expect(end.time).toBeGreaterThanOrEqual(500);
    // The end must be the first frame at or after 500 ms: with 125 ms frames it falls at 500, and
    // 375 is below the limit.
    expect(end.time - frameMs).toBeLessThan(500);
  });

  it('applies the fraction to what remains: within 1 px of 400 px after about 300 ms at 60 frames per second', () => {
    const steps = scrollOnFrames(0, 400, 1000 / 60);
    // Frames need not land on 300 ms exactly, so the first step from there on is taken, less than
    // one frame late.
    const near300 = steps.find((step) => step.time >= 300) as Step;
    expect(near300.time).toBeLessThan(300 + 1000 / 60);
    expect(400 - near300.position).toBeLessThan(1);
    expect(400 - near300.position).toBeGreaterThan(0);
  });
});
