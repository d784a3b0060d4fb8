// Media lists of a learning-situation section, and the ids a theory-to-situation flow starts with.
import { UNIT_TYPES } from '../main/constants';
import type { BookId, BookTopic, Id } from '../main/messages/records';

/** A video or PDF record of a section with its kind; those of an activity also name where they come from. */
export type MultimediaEntry = Record<string, unknown> & {
  type: 'video' | 'pdf';
  bookId?: unknown;
  unitId?: unknown;
  sectionId?: unknown;
};

/** What the helpers read of a section. */
export interface MediaSection {
  id?: unknown;
  videos?: unknown;
  pdfs?: unknown;
  linkedSections?: unknown;
}

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object') : [];

const typed = (list: unknown, type: MultimediaEntry['type']): MultimediaEntry[] => records(list).map((entry) => ({ ...entry, type }));

/** The section's videos, its PDFs, then the videos of each linked section. */
export function getSectionMultimedia(section: MediaSection | null | undefined): MultimediaEntry[] {
  if (!section) return [];
  const linked = records(section.linkedSections).flatMap((entry) => typed(entry.videos, 'video'));
  return [...typed(section.videos, 'video'), ...typed(section.pdfs, 'pdf'), ...linked];
}

/** The section's own videos and PDFs, each naming its book, unit and section. */
export function getMultimediaFromActivity(section: MediaSection | null | undefined, bookId: unknown, unitId: unknown): MultimediaEntry[] {
  if (!section) return [];
  const placed = (entry: MultimediaEntry): MultimediaEntry => ({ ...entry, bookId, unitId, sectionId: section.id });
  return [...typed(section.videos, 'video'), ...typed(section.pdfs, 'pdf')].map(placed);
}

export type UserFlow =
  | { bookId: BookId; sectionId: unknown; theorySectionId: Id; theoryUnitId: Id; unitId: unknown }
  | { bookId: BookId; theorySectionId: Id; theoryUnitId: Id }
  | { bookId: BookId; sectionId: Id; unitId: Id };

export interface FlowBook {
  bookId: BookId;
  structure?: { topics?: BookTopic[] };
}

/**
 * The ids a flow between a theory unit and a situation unit starts with. The linked ids come
 * from the window's own query, not from the route.
 */
export function initUserFlow(book: FlowBook, unitId: Id, sectionId: Id, search: string = window.location.search): UserFlow {
  const query = new URLSearchParams(search);
  const linkedUnitId = query.get('linkedUnitId');
  const { bookId } = book;
  if (linkedUnitId) return { bookId, sectionId: query.get('linkedSectionId'), theorySectionId: sectionId, theoryUnitId: unitId, unitId: linkedUnitId };
  const units = (book.structure?.topics ?? []).flatMap((topic) => topic.units ?? []);
  const linkable = units.some((unit) => unit.id === unitId && unit.type !== UNIT_TYPES.not_linkable);
  return linkable ? { bookId, sectionId, unitId } : { bookId, theorySectionId: sectionId, theoryUnitId: unitId };
}

export const activitiesBookUtils = { getSectionMultimedia, getMultimediaFromActivity, initUserFlow };
export default activitiesBookUtils;
