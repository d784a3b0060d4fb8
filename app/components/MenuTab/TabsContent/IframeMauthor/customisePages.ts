// What the content frame puts on the runtime's pages once they show: the application's own
// arrows (not in the first years' books) and the viewer's colour behind the pages.
import leftArrow from '../../../../assets/images/buttonLeft.svg';
import rightArrow from '../../../../assets/images/buttonRight.svg';
import { absoluteAddress, type PageCustomisation } from '../../../../utils/FlipbookCore';
import { getBackgroundColor } from '../../../../utils/FlipbookUtils';

export function pageCustomisation(course: number | false, orientation: unknown): PageCustomisation {
  return {
    arrows: course === 1 ? undefined : { previous: absoluteAddress(leftArrow), next: absoluteAddress(rightArrow) },
    background: getBackgroundColor(orientation),
  };
}
