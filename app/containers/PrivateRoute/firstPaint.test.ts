/*
 * Checks when afterFirstPaint runs its task: after the contentful paint, after the longest wait,
 * at once, or not at all. PaintReports replaces the browser's observer and fake timers replace the
 * clock, so each test decides when a paint is reported and how much time passes.
 */
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './firstPaint';

/** Stands in for the browser's paint reports: the test says when a paint happens. */
class PaintReports {
  /**
   * Without "paint" in this list afterFirstPaint would take its immediate path and never create an
   * observer.
   */
  static supportedEntryTypes = ['paint'];
  /**
   * The latest observer, set by the constructor so that a test can reach the one afterFirstPaint
   * creates; disconnecting clears it.
   */
  static current: PaintReports | null = null;
  constructor(private readonly report: (list: { getEntriesByName(name: string): unknown[] }) => void) {
    PaintReports.current = this;
  }
  observe() {}
  disconnect() {
    PaintReports.current = null;
  }
  paint(name: string) {
    this.report({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('PerformanceObserver', PaintReports);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstPaint', () => {
  it('waits for the first contentful paint, not a plain one, and runs the task once after it', () => {
    const task = vi.fn();
    afterFirstPaint(task);
    PaintReports.current!.paint('first-paint');
    vi.advanceTimersByTime(10);
    expect(task).not.toHaveBeenCalled();
    PaintReports.current!.paint('first-contentful-paint');
    // The report only schedules the task with a zero delay, so it has not run yet.
    expect(task).not.toHaveBeenCalled();
    // Goes well past the fallback as well, which proves that it does not run the task a second
    // time.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never paints', false, 1],
    ['is left before it paints', true, 0],
  ])('a document that %s runs the task %i times', (_case, cancel, calls) => {
    const task = vi.fn();
    const stop = afterFirstPaint(task);
    if (cancel) stop();
    // The extra millisecond lets the zero-delay timer run that the fallback sets when it fires at
    // the limit.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS + 1);
    expect(task).toHaveBeenCalledTimes(calls);
  });

  it('runs at once where paints are not reported', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const task = vi.fn();
    afterFirstPaint(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
