// Runs a task once the document has painted its first content: work that blocks the page
// (a synchronous request the main process answers only after loading its stores) then no
// longer holds back the window's first picture.

/** Longest wait for the first content to paint; a document that never paints still goes on. */
export const FIRST_PAINT_WAIT_MS = 1000;

const PAINT_ENTRY = 'first-contentful-paint';

/** Calls `task` once, after the first contentful paint (at once where paints are not reported); gives a cancel. */
export function afterFirstPaint(task: () => void): () => void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    task();
    return () => {};
  }
  let done = false;
  let next: ReturnType<typeof setTimeout> | undefined;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(PAINT_ENTRY).length > 0) run();
  });
  const fallback = setTimeout(() => run(), FIRST_PAINT_WAIT_MS);
  function run(): void {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(fallback);
    // After the frame that painted, not inside its reporting.
    next = setTimeout(task, 0);
  }
  observer.observe({ type: 'paint', buffered: true });
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(fallback);
    clearTimeout(next);
  };
}
