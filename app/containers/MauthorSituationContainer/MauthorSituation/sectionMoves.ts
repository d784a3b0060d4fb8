// The arrows of a situation lesson: within the lesson by page, and at its ends into the next or
// previous section of the unit. A section without lessons is passed over.
import { ACTIVITIES_BOOK } from '../../../main/constants';

export interface MoveSection {
  id?: unknown;
  mauthors?: ReadonlyArray<{ id?: unknown; fullPath?: unknown }>;
}

export type Direction = 1 | -1;

const holdsLesson = (section: MoveSection | undefined): boolean => Array.isArray(section?.mauthors) && section.mauthors.length > 0;

/** The nearest section in that direction that holds a lesson, or null. */
export function neighbourSection(sections: readonly MoveSection[] | undefined, sectionId: unknown, direction: Direction): MoveSection | null {
  const list = sections ?? [];
  const at = list.findIndex((section) => section?.id === sectionId);
  if (at < 0) return null;
  for (let index = at + direction; index >= 0 && index < list.length; index += direction) {
    if (holdsLesson(list[index])) return list[index];
  }
  return null;
}

export interface SituationArrows {
  prevButton: boolean;
  nextButton: boolean;
  /** The next arrow leads into the next section. */
  nextMauthor: boolean;
}

export function situationArrows({
  bookType,
  index,
  count,
  sections,
  sectionId,
}: {
  bookType: string | undefined;
  index: number;
  count: number;
  sections: readonly MoveSection[] | undefined;
  sectionId: unknown;
}): SituationArrows {
  const nextPage = index + 1 < count;
  if (bookType !== ACTIVITIES_BOOK) return { prevButton: index > 0, nextButton: nextPage, nextMauthor: false };
  return {
    prevButton: index > 0 || neighbourSection(sections, sectionId, -1) !== null,
    nextButton: nextPage,
    nextMauthor: !nextPage && neighbourSection(sections, sectionId, 1) !== null,
  };
}
