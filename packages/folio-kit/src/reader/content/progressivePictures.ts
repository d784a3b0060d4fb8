// Pictures with a low-resolution copy show it first and the full picture once that has loaded.
import { CONTENT_MARKERS } from './contentMarkers';

const PICTURE_ATTRIBUTES = ['src', 'srcset', 'alt'] as const;
const COVER_IMAGE_VARIABLE = '--r7-cover-image';

function firstProgressiveCover(root: Element): HTMLElement | null {
  const cover = root.querySelector<HTMLElement>(CONTENT_MARKERS.coverBackground);
  return cover?.hasAttribute('data-src-low') ? cover : null;
}

/** Moves the full-picture attributes aside before the frame is built. */
export function archiveImageAndMediaAttributes(root: Element): void {
  for (const picture of root.querySelectorAll<HTMLImageElement>(CONTENT_MARKERS.progressivePicture)) {
    for (const name of PICTURE_ATTRIBUTES) {
      picture.setAttribute(`data-${name}`, picture.getAttribute(name) ?? '');
      picture.removeAttribute(name);
    }
  }
  const cover = firstProgressiveCover(root);
  if (cover) {
    cover.setAttribute('data-src', cover.style.getPropertyValue(COVER_IMAGE_VARIABLE));
    cover.style.setProperty(COVER_IMAGE_VARIABLE, cover.getAttribute('data-src-low') ?? '');
  }
}

/** Shows the low-resolution copies, then puts the full pictures back as each copy arrives. */
export function restoreImageAndMediaAttributes(root: Element): void {
  for (const picture of root.querySelectorAll<HTMLImageElement>(CONTENT_MARKERS.progressivePicture)) {
    const showFull = () => {
      picture.removeEventListener('load', showFull);
      picture.removeEventListener('error', showFull);
      for (const name of PICTURE_ATTRIBUTES) {
        picture.setAttribute(name, picture.getAttribute(`data-${name}`) ?? '');
        picture.removeAttribute(`data-${name}`);
      }
    };
    // A low copy that cannot be had must not keep the full picture away.
    picture.addEventListener('load', showFull);
    picture.addEventListener('error', showFull);
    picture.setAttribute('src', picture.getAttribute('data-src-low') ?? '');
  }
  const cover = firstProgressiveCover(root);
  if (cover) {
    cover.style.setProperty(COVER_IMAGE_VARIABLE, cover.getAttribute('data-src') ?? '');
    cover.removeAttribute('data-src');
  }
}
