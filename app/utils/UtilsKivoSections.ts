// What the book screens pick out of a book JSON: a section's lessons, activities, media and
// links, the flipbook pages of a pedagogical phase, sections grouped by learning phase.
import { ACTIVITIES_TYPE } from '../main/constants';
import type { BookId, BookUnit, StructureRecord } from '../main/messages/records';
import { findStructureEntry } from '../actions/selectedLicensedBook';
import { store } from '../store/configureStore';
import type { StorePort } from '../store/port';

/** An entry of a book JSON list: kept whole, read by the fields named here. */
export type JsonEntry = Record<string, unknown>;

/** An evaluation criterion of a section: the label only tells entries apart. */
export interface EvaluationCriterion {
  label?: string;
  description?: string;
}

/** A section of a unit as the book JSON holds it. */
export interface BookSection extends JsonEntry {
  id?: unknown;
  /** Number or letter; may be empty. */
  label?: string;
  /** Kind of section as a display text; may be empty. */
  type?: string;
  title?: string;
  evaluationCriteria?: EvaluationCriterion[];
  mauthors?: JsonEntry[];
  allActivities?: JsonEntry[];
  videos?: JsonEntry[];
  pdfs?: JsonEntry[];
  thirdPartyLinks?: JsonEntry[];
  pedagogicalPhase?: { name?: unknown };
  learningPhase?: { color?: unknown; id?: unknown; name?: unknown };
}

/** A flipbook page of a unit. */
export interface FlipbookPage extends JsonEntry {
  id?: unknown;
  pageNumber?: number;
  /** `original.fullPath`: the full-size picture, relative to the unit's folder. */
  thumbnails?: { original?: { fullPath?: string; [key: string]: unknown }; [key: string]: unknown };
  section?: { id?: unknown };
}

/** A page as `getAllPage` gives it: numbered from 1 over the joined pages. */
export type NumberedPage = FlipbookPage & { pgNmb: number };

/** A learning phase's start, as a unit's `learningPhasesToStartingSectionRelation` names it. */
export interface PhaseStart extends JsonEntry {
  id?: unknown;
  name?: unknown;
  firstFlipbookPage?: unknown;
  numberOfPages?: unknown;
}

export interface PhaseGroup<T> {
  color?: unknown;
  firstFlipbookPage: unknown;
  id?: unknown;
  numberOfPages: unknown;
  phaseName: unknown;
  phases: T[];
}

const LESSON_TYPES: readonly unknown[] = ['LESSON', 'VIDEO_ACTIVITY', 'GYM'];

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const orderOf = (entry: JsonEntry): number => (typeof entry.order === 'number' && Number.isFinite(entry.order) ? entry.order : 0);
const parentType = (activity: JsonEntry): unknown => (activity.parentActivity as JsonEntry | undefined)?.type;

/** The lessons and simple activities of a section in working order. */
export function getSectionMauthor(section?: BookSection | null): JsonEntry[] {
  if (!section) return [];
  const lessons = listOf<JsonEntry>(section.mauthors).filter((entry) => LESSON_TYPES.includes(entry.type));
  if (!Array.isArray(section.allActivities)) return lessons;
  const simple = section.allActivities.filter((activity) => parentType(activity) === ACTIVITIES_TYPE.SIMPLE);
  // Array sort is stable: equal orders keep their places.
  return [...lessons, ...simple].sort((a, b) => orderOf(a) - orderOf(b));
}

export function getCloudLibrary(section?: BookSection | null): JsonEntry[] {
  return listOf<JsonEntry>(section?.mauthors).filter((entry) => entry.type === 'CLOUD_LIBRARY');
}

export function getLinks(section?: BookSection | null): JsonEntry[] {
  return listOf<JsonEntry>(section?.thirdPartyLinks).filter((link) => link.type === 'THIRD_PARTY_LINK');
}

/** The section's videos, then its PDFs, each a copy marked with its kind. */
export function getMultimedia(section?: BookSection | null): JsonEntry[] {
  return [
    ...listOf<JsonEntry>(section?.videos).map((video) => ({ ...video, type: 'video' })),
    ...listOf<JsonEntry>(section?.pdfs).map((pdf) => ({ ...pdf, type: 'pdf' })),
  ];
}

function unitsOfBook(book: StructureRecord | Record<string, never> | undefined): BookUnit[] {
  const data = book?.book_data;
  if (typeof data !== 'object' || data === null) return [];
  return listOf<{ units?: BookUnit[] }>(data.structure?.topics).flatMap((topic) => listOf<BookUnit>(topic.units));
}

const sectionsOf = (unit: BookUnit | undefined): BookSection[] => listOf<BookSection>(unit?.sections);
const pagesOf = (unit: BookUnit | undefined): FlipbookPage[] => listOf<FlipbookPage>((unit?.flipbook as JsonEntry | undefined)?.pages);

/** The flipbook pages of one pedagogical phase of a unit, numbered from 1. */
export function getAllPage({
  namePhase,
  selectedLicensedBook,
  unitId,
}: {
  namePhase: unknown;
  selectedLicensedBook: StructureRecord | Record<string, never> | undefined;
  unitId: unknown;
}): NumberedPage[] {
  const unit = unitsOfBook(selectedLicensedBook).find((candidate) => candidate.id === unitId);
  const pages = pagesOf(unit);
  return sectionsOf(unit)
    .filter((section) => section.pedagogicalPhase?.name === namePhase)
    .flatMap((section) => pages.filter((page) => page.section?.id === section.id))
    .map((page, index) => ({ ...page, pgNmb: index + 1 }));
}

const orNull = (value: unknown): unknown => (value === undefined || value === null || value === 0 ? null : value);

/**
 * Sections grouped by learning phase, each group a list of one element; without phases,
 * a list of one object holding every item.
 */
export function getGroupFormatedPhasesList<T extends BookSection>(items: T[], phases?: PhaseStart[] | null): (PhaseGroup<T>[] | { phaseName: ''; phases: T[] })[] {
  const ungrouped = [{ phaseName: '' as const, phases: items }];
  if (!phases || phases.length === 0) return ungrouped;
  const distinct: NonNullable<BookSection['learningPhase']>[] = [];
  for (const item of items) {
    const phase = item.learningPhase;
    if (phase?.name !== undefined && phase.name !== null && !distinct.some((seen) => seen.name === phase.name)) distinct.push(phase);
  }
  if (distinct.length === 0) return ungrouped;
  return distinct.map((phase) => {
    const start = phases.find((entry) => entry.name === phase.name && entry.id === phase.id);
    return [
      {
        color: phase.color,
        firstFlipbookPage: start ? orNull(start.firstFlipbookPage) : null,
        id: phase.id,
        numberOfPages: start ? orNull(start.numberOfPages) : null,
        phaseName: phase.name,
        phases: items.filter((item) => item.learningPhase?.name === phase.name),
      },
    ];
  });
}

/** Every section of the unit gets the first page it appears on (`PageNumber`), in place. */
export function addPageNumberInSection(layout: unknown, unit: BookUnit): BookUnit {
  if (layout === 1 || !unit.flipbook) return unit;
  const pages = pagesOf(unit);
  for (const section of sectionsOf(unit)) {
    section.PageNumber = Math.min(...pages.filter((page) => page.section?.id === section.id).map((page) => Number(page.pageNumber)));
  }
  return unit;
}

/** The first section with that id among the units of the book in `structureKivo`, once that book is whole. */
export function getVideoSection(bookId: BookId, sectionId: unknown, port: StorePort = store): BookSection | undefined {
  const book = findStructureEntry(Number.parseInt(String(bookId), 10), port);
  return unitsOfBook(book)
    .flatMap(sectionsOf)
    .find((section) => section.id === sectionId);
}
