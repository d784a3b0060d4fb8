// Attempt filters, the grading rule of a user book, grade bands and lesson lookups, shared by
// every attempt view. Ids compare exactly: an id given as text does not match the same number.
import { PAGE_TYPES, QUALIFICATION } from '../main/constants';
import type { BookTopic, KivoAttemptRecord } from '../main/messages/records';
import type { GradeAlgorithm } from '../main/records/user-book-records';
import { getMultimediaFromActivity, getSectionMultimedia, type MediaSection, type MultimediaEntry } from './activitiesBookUtils';
import { getNumericClassname, type GradeBandName } from './gradeBands';
import { roundToTenth } from './gradeRounding';

type Id = string | number;
export type PageType = (typeof PAGE_TYPES)[keyof typeof PAGE_TYPES];

/** The attempts' rule grade: a number, the text of a one-decimal mean, or null (a last try not graded). */
export type AverageGrade = number | string | null;

/** What the grade rules read of an attempt or of a finished-try entry. */
export interface GradedEntry {
  grade?: number | null;
}

export interface AverageGradeResult {
  count: number;
  averageGrade: AverageGrade;
}

/** Name fragments in the order they are tested; the first one found decides. */
const PAGE_KINDS: readonly (readonly [readonly string[], PageType])[] = [
  [['open'], PAGE_TYPES.open],
  [['resettheory', 'game'], PAGE_TYPES.game],
  [['download'], PAGE_TYPES.download],
  [['video'], PAGE_TYPES.video],
  [['animation'], PAGE_TYPES.animation],
  [['theory'], PAGE_TYPES.theory],
];

function getTypeOfPage(pageName: string): PageType {
  const name = pageName.toLowerCase();
  return PAGE_KINDS.find(([fragments]) => fragments.some((fragment) => name.includes(fragment)))?.[1] ?? PAGE_TYPES.activity;
}

function getAttempts({ activitiesMauthor, mauthorId, pageNumber }: { activitiesMauthor: readonly KivoAttemptRecord[]; mauthorId: Id; pageNumber: number }): KivoAttemptRecord[] {
  return activitiesMauthor.filter((attempt) => attempt.mauthorId === mauthorId && attempt.pageNumber === pageNumber);
}

function getSimpleAttempts({ activitiesMauthor, sectionId, questionId }: { activitiesMauthor: readonly KivoAttemptRecord[]; sectionId: Id; questionId: Id }): KivoAttemptRecord[] {
  return activitiesMauthor.filter((attempt) => attempt.questionId === questionId && attempt.sectionIds === sectionId);
}

/** How many attempts count: a number or a numeric text; undefined when the rule names none. */
function countingLimit(numberOfResults: unknown): number | undefined {
  if (numberOfResults === undefined || numberOfResults === null || numberOfResults === '') return undefined;
  const limit = Number(numberOfResults);
  return Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : 0;
}

const gradeOf = (attempt: GradedEntry): number => (typeof attempt.grade === 'number' ? attempt.grade : 0);

const NONE: AverageGradeResult = { count: 0, averageGrade: 0 };

function getAverageGrade({ attempts, gradeAlgorithm }: { attempts: readonly GradedEntry[] | null | undefined; gradeAlgorithm: GradeAlgorithm | null | undefined }): AverageGradeResult {
  if (!attempts || attempts.length === 0 || !gradeAlgorithm) return NONE;
  const limit = countingLimit(gradeAlgorithm.numberOfResults);
  switch (gradeAlgorithm.type) {
    case QUALIFICATION.AVERAGE_OF_N: {
      const taken = attempts.slice(0, limit ?? 0);
      if (taken.length === 0) return NONE;
      const mean = taken.reduce((sum, attempt) => sum + gradeOf(attempt), 0) / taken.length;
      if (!(mean > 0)) return { count: taken.length, averageGrade: 0 };
      return { count: taken.length, averageGrade: Number.isInteger(mean) ? mean : String(roundToTenth(mean)) };
    }
    case QUALIFICATION.BEST_ATTEMPT: {
      const taken = attempts.slice(0, limit);
      if (taken.length === 0) return NONE;
      const best = taken.reduce((winner, attempt) => (gradeOf(attempt) > gradeOf(winner) ? attempt : winner));
      return { count: taken.length, averageGrade: best.grade ?? null };
    }
    case QUALIFICATION.LAST_ATTEMPT: {
      const taken = attempts.slice(0, limit);
      if (taken.length === 0) return NONE;
      return { count: taken.length, averageGrade: taken[taken.length - 1].grade ?? null };
    }
    default:
      return NONE;
  }
}

/** A grade read as a number: a number, or a text that is one; anything else is none. */
function numericGrade(grade: unknown): number | undefined {
  if (typeof grade === 'number') return Number.isNaN(grade) ? undefined : grade;
  if (typeof grade !== 'string' || grade.trim() === '') return undefined;
  const value = Number(grade);
  return Number.isNaN(value) ? undefined : value;
}

/** The band class of a 0–10 grade; "" out of the bands. */
function colorAverageGrade(grade: unknown): GradeBandName {
  const value = numericGrade(grade);
  if (value === undefined || value < 0) return '';
  return getNumericClassname(value * 10);
}

export interface LessonRecord {
  id: Id;
  [key: string]: unknown;
}

function findMAuthor({ topicBook, unitId, sectionId, mauthorId }: { topicBook: readonly BookTopic[] | null | undefined; unitId: Id; sectionId: Id; mauthorId: Id }): LessonRecord | undefined {
  const unit = (topicBook ?? []).flatMap((topic) => topic.units ?? []).find((candidate) => candidate.id === unitId);
  const sections = Array.isArray(unit?.sections) ? (unit.sections as { id?: unknown; mauthors?: unknown }[]) : [];
  const section = sections.find((candidate) => candidate.id === sectionId);
  const lessons = Array.isArray(section?.mauthors) ? (section.mauthors as LessonRecord[]) : [];
  return lessons.find((lesson) => lesson.id === mauthorId);
}

/** A section of a learning-situation unit as the lesson host reads it. */
export interface SituationSection extends MediaSection {
  id?: unknown;
  label?: unknown;
  title?: unknown;
  type?: unknown;
  activities?: unknown[];
  mauthors?: LessonRecord[];
  [key: string]: unknown;
}

export interface SituationLookup {
  countActivities: unknown[] | undefined;
  mauthor: LessonRecord | undefined;
  multimedia: MultimediaEntry[];
  multimediaFromActivity: MultimediaEntry[];
  navbarTitle: string;
  section: SituationSection | undefined;
  sections: SituationSection[];
  subtitle: string;
  /** "" when the book has no unit of that id. */
  unit: BookTopic['units'][number] | '';
  unitLinked: unknown;
}

function findMauthorsituation({
  topicBook,
  unitId,
  sectionId,
  mauthorId,
  bookId,
}: {
  topicBook: readonly BookTopic[] | null | undefined;
  unitId: Id;
  sectionId: Id;
  mauthorId: Id;
  bookId: unknown;
}): SituationLookup {
  const unit = (topicBook ?? []).flatMap((topic) => topic.units ?? []).find((candidate) => candidate.id === unitId);
  const sections = Array.isArray(unit?.sections) ? (unit.sections as SituationSection[]) : [];
  const section = sections.find((candidate) => candidate.id === sectionId);
  const lessons = Array.isArray(section?.mauthors) ? section.mauthors : [];
  const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
  return {
    countActivities: section?.activities,
    mauthor: lessons.find((lesson) => lesson.id === mauthorId),
    multimedia: getSectionMultimedia(section),
    multimediaFromActivity: getMultimediaFromActivity(section, bookId, unitId),
    navbarTitle: unit ? text(unit.label) : '',
    section,
    sections,
    subtitle: unit ? text(unit.title) : '',
    unit: unit ?? '',
    unitLinked: unit?.linkedUnits,
  };
}

export const UtilsMauthor = { getTypeOfPage, getAttempts, getSimpleAttempts, getAverageGrade, colorAverageGrade, findMAuthor, findMauthorsituation };
export default UtilsMauthor;
