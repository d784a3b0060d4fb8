// Definition tooltips of vocabulary words and literary notes: one open at a time.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import { tooltipTransform } from './tooltipPlacement';

export const TOOLTIP_ID = 'word-definition-tooltip-id';
const TERMS = CONTENT_MARKERS.terms;

/**
 * The term and its definition go in as text, never as HTML, so markup inside the attributes would
 * show literally. Without `data-term` the tooltip holds the definition alone.
 */
function buildTooltip(document: Document, term: Element): HTMLElement {
  const tooltip = document.createElement('div');
  tooltip.id = TOOLTIP_ID;
  tooltip.className = 'word-definition-tooltip';
  const name = term.getAttribute('data-term');
  if (name) {
    const bold = document.createElement('b');
    bold.textContent = `${name}: `;
    tooltip.appendChild(bold);
  }
  tooltip.appendChild(document.createTextNode(term.getAttribute('data-definition') ?? ''));
  return tooltip;
}

/** Width of the reader frame: that of its own window. */
function readerFrameWidth(document: Document): number {
  return document.defaultView?.innerWidth ?? 0;
}

/**
 * The open tooltip is found by its id, and its parent element is the word it belongs to.
 * `closeOnPress` is shared by all the terms and holds the press listener of the open one.
 */
export function bindVocabularyTooltips(unit: HTMLElement): void {
  const document = unit.ownerDocument;
  let closeOnPress: ((event: MouseEvent) => void) | undefined;

  // Undoes everything an opening did, and must drop the press listener while `closeOnPress` still
  // refers to it.
  const close = (term: Element | null | undefined) => {
    term?.classList.remove('active');
    (term as HTMLElement | null | undefined)?.style?.removeProperty('color');
    document.getElementById(TOOLTIP_ID)?.remove();
    if (closeOnPress) unit.removeEventListener('mousedown', closeOnPress);
    closeOnPress = undefined;
  };

  for (const term of unit.querySelectorAll<HTMLElement>(TERMS)) {
    term.addEventListener('click', () => {
      term.classList.add('active');
      const open = document.getElementById(TOOLTIP_ID);
      // A second click on the same word closes its tooltip. So does a click inside the tooltip,
      // which bubbles up to the word.
      if (open && open.parentElement === term) {
        close(term);
        return;
      }
      // The earlier tooltip has to go before the new one is added: both carry the same id, and its
      // listener would be lost once `closeOnPress` is overwritten.
      if (open) close(open.parentElement);
      term.classList.add('active');
      const tooltip = buildTooltip(document, term);
      term.appendChild(tooltip);
      // Measured only after insertion, since a detached element has no box. In a frame 500 wide, a
      // right edge at 495 yields a shift of 19px to the left.
      const transform = tooltipTransform(tooltip.getBoundingClientRect(), readerFrameWidth(document));
      if (transform) tooltip.style.transform = transform;
      closeOnPress = (event: MouseEvent) => {
        const target = event.target as Element | null;
        // Presses on a term are left to its click listener. Closing here first would make the
        // click that follows find nothing open and open the tooltip again.
        if (target?.closest?.(`#${TOOLTIP_ID}`) || target?.closest?.(TERMS)) return;
        close(term);
      };
      unit.addEventListener('mousedown', closeOnPress);
    });
  }
}
