// Where a phase tab leads: the first page of that phase's first section.
import type { BookTopic, BookUnit, StructureRecord } from '../../main/messages/records';
import { flatPages } from '../../utils/FlipbookUtils';
import type { BookSection } from '../../utils/UtilsKivoSections';
import { toWholeNumber } from '../../utils/wholeNumber';

/**
 * Works out which section and page a phase jump opens, using only the book record. A pedagogical
 * phase is matched by name against the unit's sections, and its page is the section's written one
 * or the lowest found in the unit's pages. A learning phase already carries its page and is only
 * checked. Both answers are null when there is no page to open, and the viewer then stays where it
 * is.
 */
export interface PhaseTarget {
  sectionId: string | number;
  page: number;
}

type Book = StructureRecord | Record<string, never> | undefined;

/**
 * The record's type leaves these fields unknown, so a value that is not an array counts as an
 * empty list and the searches below find nothing instead of throwing.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Searches the units of all topics in order and returns the first match. The comparison is strict,
 * so a number 1 does not match the text '1'.
 */
export function unitOfBook(book: Book, unitId: unknown): BookUnit | undefined {
  const data = (book?.book_data ?? {}) as { structure?: { topics?: unknown } };
  return listOf<BookTopic>(data.structure?.topics)
    .flatMap((topic) => listOf<BookUnit>(topic.units))
    .find((unit) => unit.id === unitId);
}

/** The section's `PageNumber`, or, where the book index wrote none (early years), its lowest page. */
export function firstPageOf(unit: BookUnit | undefined, section: BookSection): number | null {
  const written = toWholeNumber(section.PageNumber);
  if (written !== null) return written;
  const numbers = flatPages(unit)
    .filter((page) => page.section?.id === section.id)
    .map((page) => toWholeNumber(page.pageNumber))
    .filter((number): number is number => number !== null);
  // Math.min without arguments gives Infinity, so an empty list must become null first. Pages 5
  // and 4 give 4, whatever their order.
  return numbers.length > 0 ? Math.min(...numbers) : null;
}

export function pedagogicalPhaseTarget(book: Book, unitId: unknown, phase: unknown): PhaseTarget | null {
  const unit = unitOfBook(book, unitId);
  // Several sections may share a phase name; the first in the unit's order is taken, even if it
  // turns out to have no page.
  const section = listOf<BookSection>(unit?.sections).find((candidate) => candidate.pedagogicalPhase?.name === phase);
  if (!section || (typeof section.id !== 'string' && typeof section.id !== 'number')) return null;
  const page = firstPageOf(unit, section);
  return page === null ? null : { sectionId: section.id, page };
}

/** A learning phase's first page, when it names one. */
export function learningPhaseTarget(firstFlipbookPage: unknown): number | null {
  const page = toWholeNumber(firstFlipbookPage);
  return page !== null && page > 0 ? page : null;
}
