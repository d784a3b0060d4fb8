// Runs inside the reader's document (a document of the content origin), put there by
// html-highlights.bench.ts through the browser driver: times the highlight and search
// controllers over that document, as the reader's own code runs them there.
import { createHighlightController } from '../packages/folio-kit/src/reader/highlights/highlightController';
import type { HighlightRecord } from '../packages/folio-kit/src/reader/highlights/highlightRecord';
import { createSearchController } from '../packages/folio-kit/src/reader/search/searchController';

const controllerTiming = {
  /** Milliseconds from creating a controller with the records to its marks applied and boxes placed. */
  restore(records: HighlightRecord[], activeSectionId: string): { ms: number; marks: number; boxes: number } {
    if (!createHighlightController) throw new Error('this build has no highlight controller');
    const start = performance.now();
    const controller = createHighlightController({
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
    const ms = performance.now() - start;
    return { ms, marks: document.querySelectorAll('mark.highlight').length, boxes: document.querySelectorAll('.mark-with-note.square-box').length };
  },

  /** Milliseconds from the query to its hits marked. */
  search(query: string): { ms: number; hits: number } {
    const sections = Array.from(document.querySelectorAll<HTMLElement>('.r7-unit > article'));
    if (!createSearchController) throw new Error('this build has no search controller');
    const controller = createSearchController({ innerIframeDoc: document, onError: undefined, sections });
    const start = performance.now();
    const found = controller.search(query);
    if (!Array.isArray(found)) throw found;
    const failure = controller.highlight(found);
    if (failure && !Array.isArray(failure)) throw failure;
    const ms = performance.now() - start;
    controller.clear();
    return { ms, hits: found.length };
  },
};

export type ControllerTiming = typeof controllerTiming;

(globalThis as unknown as { controllerTiming: ControllerTiming }).controllerTiming = controllerTiming;
