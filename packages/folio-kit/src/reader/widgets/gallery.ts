// Picture strips that scroll one picture at a time with their two arrows.
import { CONTENT_MARKERS } from '../content/contentMarkers';

/**
 * The attribute selectors tell the arrows apart, both when clicks are bound and when the
 * `disabled` classes are set.
 */
const LEFT = '[data-action="clickLeftGallery"]';
const RIGHT = '[data-action="clickRightGallery"]';

/** Puts every strip that overflows back at its start, with only the right arrow enabled. */
export function resetGalleries(unit: Element): void {
  for (const gallery of unit.querySelectorAll(CONTENT_MARKERS.pictureStrip)) {
    const strip = gallery.querySelector<HTMLElement>('.elements-wrapper');
    // A strip that fits in its box has nothing to scroll, so it and its arrows are left as they
    // are.
    if (!strip || strip.scrollWidth <= strip.clientWidth) continue;
    gallery.querySelector(RIGHT)?.classList.remove('disabled');
    gallery.querySelector(LEFT)?.classList.add('disabled');
    strip.scrollTo({ left: 0, behavior: 'smooth' });
  }
}

/**
 * The arrow's direct parent has to hold the strip and both arrows; with no parent or strip the
 * click does nothing.
 */
function scrollStrip(arrow: HTMLElement, direction: 1 | -1): void {
  const parent = arrow.parentElement;
  const strip = parent?.querySelector<HTMLElement>('.elements-wrapper');
  if (!parent || !strip) return;
  const step = strip.querySelector<HTMLElement>('.element-wrapper')?.offsetWidth ?? 0;
  // With `scrollLeft` 300, a 300 wide picture and direction 1 the target is 600.
  const target = strip.scrollLeft + direction * step;
  strip.scrollTo({ left: target, behavior: 'smooth' });
  // Smooth scrolling has not arrived yet, so the ends are judged by the target: 600 in a 900 wide
  // strip showing 300 disables the right arrow.
  parent.querySelector(LEFT)?.classList.toggle('disabled', target <= 0);
  parent.querySelector(RIGHT)?.classList.toggle('disabled', target >= strip.scrollWidth - strip.clientWidth);
}

export function bindGalleryArrows(unit: Element): void {
  for (const [selector, direction] of [
    [LEFT, -1],
    [RIGHT, 1],
  ] as const) {
    for (const arrow of unit.querySelectorAll<HTMLElement>(selector)) arrow.addEventListener('click', () => scrollStrip(arrow, direction));
  }
}
