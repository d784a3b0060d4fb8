// A page of legacy HTML in the document of a legacy content frame: the content element with its
// classes, the book's trigger run in the frame, and the short-theory box rule.
import type { LegacyPage } from '../../../content-bridge/protocol/surfaces/legacy';
import { appendScript, type LegacyFrameWindow } from './trigger';

/** A theory box at most this tall when shown ends up `SHORT_BOX_HEIGHT` tall. */
export const SHORT_BOX_LIMIT = 500;
export const SHORT_BOX_HEIGHT = 545;
const BOX_RULE_DELAY_MS = 100;

function element(document: Document, tag: string, id?: string, className?: string): HTMLElement {
  const made = document.createElement(tag);
  if (id) made.id = id;
  if (className) made.className = className;
  return made;
}

/** The classes of the content element of a book's layout. */
export function contentClasses(layout: LegacyPage['layout']): string {
  return `Layout${layout ?? ''} main legacy medium`;
}

/**
 * Places the page in the frame's fresh document and runs the book's trigger there. Returns the
 * cancel of what is still due, for a page that goes first.
 */
export function showLegacyPage(frame: LegacyFrameWindow, page: LegacyPage): () => void {
  const document = frame.document;
  const region = element(document, 'div', 'region-main', contentClasses(page.layout));
  region.innerHTML = page.html;
  let outer: HTMLElement;
  let box: HTMLElement | null = null;
  if (page.variant === 'theory') {
    outer = element(document, 'div', 'sectionContainer');
    box = element(document, 'div', 'bookBox');
    box.appendChild(region);
    outer.appendChild(box);
  } else {
    outer = element(document, 'div', undefined, 'legacyDocument');
    outer.appendChild(region);
  }
  document.body.prepend(outer);
  const cancels: Array<() => void> = [];
  if (typeof page.trigger === 'string' && page.trigger !== '') cancels.push(appendScript(page.trigger, frame));
  if (box) {
    const shown = box;
    const timer = frame.setTimeout(() => {
      if (shown.getBoundingClientRect().height <= SHORT_BOX_LIMIT) shown.style.height = `${SHORT_BOX_HEIGHT}px`;
    }, BOX_RULE_DELAY_MS);
    cancels.push(() => frame.clearTimeout(timer));
  }
  return () => cancels.forEach((cancel) => cancel());
}
