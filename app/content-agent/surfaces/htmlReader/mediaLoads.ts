// Media elements of a parsed unit load again once adopted (the parser's document refused them).
// Making each player costs the document's main thread, and those of the sections not shown
// would hold back the reader's first frames: their sources are held aside until it is ready.
import { findArticle } from '../../../../packages/folio-kit/src/reader/content/sections';

export interface UnitMedia {
  /** Starts the media of the shown section, and of no section, loading in this document. */
  loadShown(): void;
  /** Gives the others their sources back and starts them (once the reader is ready; once). */
  loadHidden(): void;
}

/** Call before the unit goes into the document: the media of the sections not shown lose their source till `loadHidden`. */
export function holdHiddenMedia(unit: HTMLElement, shownSectionId: string): UnitMedia {
  const shown = findArticle(unit, shownSectionId);
  const now: HTMLMediaElement[] = [];
  const held = new Map<HTMLMediaElement, string | null>();
  for (const media of Array.from(unit.querySelectorAll<HTMLMediaElement>('audio, video'))) {
    const article = media.closest('article');
    if (!article || article === shown || !unit.contains(article)) {
      now.push(media);
      continue;
    }
    held.set(media, media.getAttribute('src'));
    media.removeAttribute('src');
  }
  return {
    loadShown() {
      for (const media of now.splice(0)) media.load();
    },
    loadHidden() {
      for (const [media, src] of held) {
        // Setting the source loads it; one given by <source> children loads when asked.
        if (src !== null) media.setAttribute('src', src);
        else media.load();
      }
      held.clear();
    },
  };
}
