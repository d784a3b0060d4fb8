// What scrolling the active section reports: the title leaving or entering the view, and its end.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import type { HtmlBookEvents } from '../htmlBookOptions';

const TITLE_SLACK_PX = 30;

/** The title's visibility at the section's scroll offset, or undefined when it has no title block. */
export function titleVisibility(section: HTMLElement): boolean | undefined {
  const header = section.querySelector<HTMLElement>(CONTENT_MARKERS.header);
  if (!header) return undefined;
  return section.scrollTop - TITLE_SLACK_PX < header.offsetHeight;
}

export function isScrolledToEnd(section: HTMLElement): boolean {
  return Math.abs(section.scrollHeight - section.scrollTop - section.clientHeight) <= 1;
}

export function hasNothingToScroll(section: HTMLElement): boolean {
  return section.scrollHeight <= section.offsetHeight;
}

export function reportSectionEnd(events: HtmlBookEvents<HTMLElement>, sectionId: string): void {
  events.onScrolledSection?.(sectionId);
}
