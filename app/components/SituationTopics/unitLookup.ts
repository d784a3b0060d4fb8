// Units of a situation book's structure and the first page of each of their sections.
import type { BookTopic, BookUnit, UnitId } from '../../main/messages/records';
import type { BookSection, FlipbookPage } from '../../utils/UtilsKivoSections';

export interface TopicsAndUnit {
  topics: readonly BookTopic[] | null | undefined;
  unitId: UnitId | undefined;
}

const unitsOfTopic = (topic: BookTopic | undefined): BookUnit[] => (Array.isArray(topic?.units) ? topic.units.filter(isUnit) : []);

function isUnit(value: unknown): value is BookUnit {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** The first unit of a topic that is an entry at all. */
export const firstUnitOf = (topic: BookTopic | undefined): BookUnit | undefined => unitsOfTopic(topic)[0];

/** The unit with that id among the units of all topics; the first match. */
export function handlerToGetUnit({ topics, unitId }: TopicsAndUnit): BookUnit | undefined {
  if (unitId === undefined || unitId === null || unitId === '') return undefined;
  for (const topic of topics ?? []) {
    const found = unitsOfTopic(topic).find((unit) => unit.id === unitId);
    if (found) return found;
  }
  return undefined;
}

/** The unit with that id among the units of the first topic only. */
export function unitSearch({ topics, unitId }: TopicsAndUnit): BookUnit | undefined {
  return handlerToGetUnit({ topics: (topics ?? []).slice(0, 1), unitId });
}

export const sectionsOf = (unit: BookUnit | undefined): BookSection[] => (Array.isArray(unit?.sections) ? (unit.sections as BookSection[]) : []);

function flipbookPages(unit: BookUnit): FlipbookPage[] | undefined {
  const pages = (unit.flipbook as { pages?: unknown } | null | undefined)?.pages;
  return Array.isArray(pages) ? (pages as FlipbookPage[]) : undefined;
}

/**
 * Writes into each section of the unit, in place, the lowest `pageNumber` of the unit's
 * flipbook pages that belong to it. Stage 1 books and units without a flipbook get none, and a
 * section none of whose pages is in the flipbook keeps what it had.
 */
export function writePageNumbers(unit: BookUnit | undefined, stage: number | false): void {
  if (!unit || stage === 1 || !unit.flipbook) return;
  const pages = flipbookPages(unit) ?? [];
  for (const section of sectionsOf(unit)) {
    let lowest: number | undefined;
    for (const page of pages) {
      if (page?.section?.id !== section.id || typeof page.pageNumber !== 'number') continue;
      if (lowest === undefined || page.pageNumber < lowest) lowest = page.pageNumber;
    }
    if (lowest !== undefined) section.PageNumber = lowest;
  }
}

/** A label that starts with a decimal number gets the "Situació" line. */
export const startsWithNumber = (label: unknown): boolean => (typeof label === 'string' || typeof label === 'number') && /^\d/.test(String(label));
