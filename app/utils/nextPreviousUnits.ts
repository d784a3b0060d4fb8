// Previous and next unit of each unit of an activities book, for the learning-situation screens.
import { translateText } from '../i18n';
import type { BookId, BookTopic, BookUnit, UnitId, UserBookId } from '../main/messages/records';
import { urlServices } from '../services/urlServices';
import { UnsafeUrlPartError } from '../services/urlSegments';
import type { BookSection } from './UtilsKivoSections';

export interface NeighbourUnit {
  id: UnitId;
  title: string;
  /** `firstPage` is the situation lesson route of the first section's first lesson; none without a lesson. */
  firstSection: { id: unknown; firstPage?: string };
  isInstalled: boolean;
  linkedSections: BookSection[];
}

/**
 * Keyed by the unit id as text. Look units up by id and do not rely on key order: whole-number
 * keys come first, in ascending order.
 */
export type NeighbourUnitMap = Record<string, { next: NeighbourUnit | null; previous: NeighbourUnit | null }>;

/**
 * Only these exact values exclude a unit; one without `status` or `type` stays linkable.
 */
const linkable = (unit: BookUnit) => unit.status !== 'DRAFT' && unit.type !== 'NOT_LINKABLE';

function firstPageOf(bookId: BookId, userBookId: UserBookId, unit: BookUnit, section: BookSection | undefined): string | undefined {
  const lesson = Array.isArray(section?.mauthors) ? section.mauthors[0] : undefined;
  if (!section || !lesson) return undefined;
  try {
    const route = urlServices.getMauthorSituationUrl({ bookId, userBookId, unitId: unit.id, sectionId: section.id as string, id: lesson.id as string });
    // A route without a page number stays as it is, and an encoded id such as `page%3D7` does not
    // match the pattern.
    return route.replace(/page=\d/, 'page=1');
  } catch (error) {
    // An id that cannot go into a route costs only the link: the neighbour is still listed,
    // without `firstPage`. Other errors go on to the caller.
    if (error instanceof UnsafeUrlPartError) return undefined;
    throw error;
  }
}

function neighbourOf(unit: BookUnit, userBookId: UserBookId, bookId: BookId): NeighbourUnit {
  const sections = Array.isArray(unit.sections) ? (unit.sections as BookSection[]) : [];
  const first = sections[0];
  const firstPage = firstPageOf(bookId, userBookId, unit, first);
  // `firstPage` is left out rather than set to undefined, and `linkedSections` is the unit's own
  // array, not a copy.
  return {
    id: unit.id,
    title: translateText('Situació {{label}}', { label: String(unit.label ?? '') }),
    firstSection: { id: first?.id, ...(firstPage === undefined ? {} : { firstPage }) },
    isInstalled: unit.unit_installation !== 'TO_DOWNLOAD',
    linkedSections: sections,
  };
}

export function getNexPreviousUnitsFromActivitiesBook(
  structure: { topics?: readonly BookTopic[] | null } | null | undefined,
  userBookId: UserBookId,
  bookId: BookId,
): NeighbourUnitMap {
  // Filtering comes before pairing, so an excluded unit is skipped over: topics [a, draft d] and
  // [b] give the list a, b, and the next of a is b.
  const units = (structure?.topics ?? []).flatMap((topic) => topic.units ?? []).filter(linkable);
  const map: NeighbourUnitMap = {};
  units.forEach((unit, index) => {
    map[String(unit.id)] = {
      next: index + 1 < units.length ? neighbourOf(units[index + 1], userBookId, bookId) : null,
      previous: index > 0 ? neighbourOf(units[index - 1], userBookId, bookId) : null,
    };
  });
  return map;
}

export default getNexPreviousUnitsFromActivitiesBook;
