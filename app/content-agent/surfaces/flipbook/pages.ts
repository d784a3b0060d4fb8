// What the viewers change in the runtime's document: its own tools hidden, the application's
// arrows (kept on hover) and the viewer's colour behind the pages.
import type { FlipbookRuntime } from './runtime';

export const ARROW_CLASS = 'customKQArrow';

export function pictureCount(document: Document): number {
  return document.getElementsByTagName('img').length;
}

export function hideTools(document: Document, runtime: FlipbookRuntime): void {
  for (const id of ['fbToolBar', 'fbTopBar']) {
    const bar = document.getElementById(id);
    if (bar) bar.style.display = 'none';
  }
  const toolBar = runtime.toolBar;
  if (toolBar) {
    toolBar.getTopHeight = () => 0;
    toolBar.getHeight = () => 0;
    toolBar.getBottomHeight = () => 0;
  }
  for (const note of Array.from(document.getElementsByClassName('anno-noteAdd'))) note.remove();
}

function isArrow(image: HTMLImageElement): boolean {
  const source = image.getAttribute('src') ?? '';
  return (source.includes('previous') || source.includes('next') || image.classList.contains(ARROW_CLASS)) && !source.includes('next_page');
}

/** Swaps the first two arrow pictures; fewer than two leave the runtime's own. */
export function swapArrows(document: Document, previous: string, next: string): void {
  const arrows = Array.from(document.getElementsByTagName('img')).filter(isArrow);
  if (arrows.length < 2) return;
  const pictures: [HTMLImageElement, string][] = [
    [arrows[0], previous],
    [arrows[1], next],
  ];
  for (const [arrow, picture] of pictures) {
    arrow.src = picture;
    arrow.classList.add(ARROW_CLASS);
    // The runtime's own hover pictures never show.
    const again = () => {
      arrow.src = picture;
    };
    arrow.addEventListener('mouseover', again);
    arrow.addEventListener('mouseout', again);
  }
}

export function paintBackground(document: Document, colour: string): void {
  const container = document.getElementById('bookContainer');
  if (container) container.style.backgroundColor = colour;
}

/** The first "button" of the third child of the document's first "fbToolBar". */
export function toolbarButton(document: Document): Element | null {
  const bar = document.getElementsByClassName('fbToolBar')[0];
  return bar?.children[2]?.getElementsByClassName('button')[0] ?? null;
}
