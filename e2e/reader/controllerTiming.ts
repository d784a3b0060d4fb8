// Times the highlight and search controllers over the open reader's frame, for the benchmark.
import { createHighlightController, createSearchController, type HighlightRecord } from '@nubiro/folio-kit';

/**
 * Looks the document up again on each call, so a measurement uses the frame that is open at that
 * moment. window.readerTest must already be set.
 */
function frameDocument(): Document {
  const document = window.readerTest.frameDocument();
  return document;
}

export const controllerTiming = {
  /** Milliseconds from creating a controller with the records to its marks applied and boxes placed. */
  restore(records: HighlightRecord[], activeSectionId: string): { ms: number; marks: number; boxes: number } {
    const document = frameDocument();
    // The clock starts after the frame lookup, so only creating and initializing the controller
    // are timed.
    const start = performance.now();
    const controller = createHighlightController!({
      activeSectionId,
      events: { onAddHighlight: () => undefined },
      highlights: records,
      innerIframeDoc: document,
      isBrowserFromMobile: false,
      isDesktop: true,
      isMobile: false,
      textReaderController: undefined,
      textSize: 'REGULAR',
      translations: { NotePlaceholderText: '' },
    });
    controller.initialize();
    // Read before the two queries below, so counting is not timed. The counts cover the whole
    // frame document, including marks that were there before this call.
    const ms = performance.now() - start;
    return { ms, marks: document.querySelectorAll('mark.highlight').length, boxes: document.querySelectorAll('.mark-with-note.square-box').length };
  },

  /** Milliseconds from the query to its hits marked. */
  search(query: string): { ms: number; hits: number } {
    const document = frameDocument();
    const sections = Array.from(document.querySelectorAll<HTMLElement>('.r7-unit > article'));
    // Unlike in restore, creating the controller stays outside the measured span.
    const controller = createSearchController!({ innerIframeDoc: document, onError: undefined, sections });
    const start = performance.now();
    const found = controller.search(query);
    // A result that is not an array is the failure itself, so it is thrown rather than timed.
    if (!Array.isArray(found)) throw found;
    const failure = controller.highlight(found);
    // Highlighting may return nothing or an array on success; any other truthy value is thrown.
    if (failure && !Array.isArray(failure)) throw failure;
    const ms = performance.now() - start;
    // Runs after the clock is read, so removing the marks does not count and the next search
    // starts without them.
    controller.clear();
    return { ms, hits: found.length };
  },
};

declare global {
  interface Window {
    controllerTiming: typeof controllerTiming;
  }
}

window.controllerTiming = controllerTiming;
