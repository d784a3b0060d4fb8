// What the content frame changes in the runtime's pages once they show: the application's own
// arrows (kept on hover) and the viewer's colour behind the pages.
import leftArrow from '../../../../assets/images/buttonLeft.svg';
import rightArrow from '../../../../assets/images/buttonRight.svg';
import { getBackgroundColor } from '../../../../utils/FlipbookUtils';

export const ARROW_CLASS = 'customKQArrow';

function isArrow(image: HTMLImageElement): boolean {
  const source = image.getAttribute('src') ?? '';
  return (source.includes('previous') || source.includes('next') || image.classList.contains(ARROW_CLASS)) && !source.includes('next_page');
}

/** Swaps the first two arrow pictures; fewer than two leave the runtime's own. */
export function swapArrows(document: Document): void {
  const arrows = Array.from(document.getElementsByTagName('img')).filter(isArrow);
  if (arrows.length < 2) return;
  const pictures: [HTMLImageElement, string][] = [
    [arrows[0], leftArrow],
    [arrows[1], rightArrow],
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

export function paintBackground(document: Document, orientation: unknown): void {
  const container = document.getElementById('bookContainer');
  if (container) container.style.backgroundColor = getBackgroundColor(orientation);
}
