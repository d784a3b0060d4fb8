// The counts of a section row: answerable activities and multimedia files.
import { ACTIVITIES_TYPE, GLOBAL, INDIVIDUAL, MAUTHOR_TYPES } from '../../../main/constants';
import type { BookUnit, StructureRecord } from '../../../main/messages/records';
import { unitsOf, isStructureRecord } from '../../../utils/bookUnits';
import { flatPages } from '../../../utils/FlipbookUtils';
import type { BookSection, JsonEntry } from '../../../utils/UtilsKivoSections';

const ANSWERABLE_PAGES: readonly unknown[] = ['GENERIC', 'RESET', 'OPEN'];
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Page-scored lessons count each answerable page, whole-lesson entries count once and each
 * simple activity counts once; readings scored on their own count nothing.
 */
export function activityCount(activities: readonly JsonEntry[] | null | undefined): number {
  const entries = listOf<JsonEntry>(activities);
  const individual = entries.filter((entry) => entry.scoreType === INDIVIDUAL && entry.type !== MAUTHOR_TYPES.cloud);
  const pages = individual.flatMap((entry) => listOf<JsonEntry>(entry.pages)).filter((page) => ANSWERABLE_PAGES.includes(page.type)).length;
  const global = entries.filter((entry) => entry.scoreType === GLOBAL).length;
  const simple = individual.filter((entry) => (entry.parentActivity as JsonEntry | undefined)?.type === ACTIVITIES_TYPE.SIMPLE).length;
  return simple + pages + global;
}

/** Videos and PDFs of a section. */
export function multimediaCount(section: BookSection): number {
  return listOf(section.videos).length + listOf(section.pdfs).length;
}

/** Linked sections, a description or criteria: what the information button has to show. */
export function hasSectionInformation(section: BookSection | undefined): boolean {
  if (!section) return false;
  const description = section.description;
  return listOf(section.linkedSections).length > 0 || (typeof description === 'string' && description !== '') || listOf(section.evaluationCriteria).length > 0;
}

/** The lowest page number among a section's own pages, for a section the index gave no `PageNumber`. */
export function firstPageOfSection(unit: BookUnit | undefined, sectionId: unknown): number | undefined {
  const numbers = flatPages(unit)
    .filter((page) => page.section?.id === sectionId)
    .map((page) => page.pageNumber)
    .filter((number): number is number => typeof number === 'number' && Number.isFinite(number));
  return numbers.length > 0 ? Math.min(...numbers) : undefined;
}

export function findUnit(book: StructureRecord | Record<string, never> | undefined, unitId: unknown): BookUnit | undefined {
  if (!book || !isStructureRecord(book)) return undefined;
  return unitsOf(book).find((unit) => String(unit.id) === String(unitId));
}
