// The attempt records of every saver, built in one place: a page of a lesson (page-scored and
// learning-situation hosts), a whole lesson, and a simple activity; and the activity-done entry.
import type {
  KivoAttemptRecord,
  LessonTraceability,
  SimpleTraceability,
} from '../main/records/attempt-records';
import type { ActivityDoneEntry, UserBookId } from '../main/records/user-book-records';
import { roundToTenth } from './gradeRounding';

export const FINISHED = 'FINISHED';

type Id = string | number;

/** A book activity as the unit's sections list it, standing for a lesson page or a lesson. */
export interface BookActivityRef {
  id: Id;
  parentActivity?: { id?: Id; pageNumber?: number; scoreType?: string; type?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A unit of the book structure, as far as the lookups below read it. */
export interface UnitWithActivities {
  sections?: readonly { activities?: readonly BookActivityRef[] | null; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

/** Where a try was made. */
export interface TryPlace {
  userBookId: UserBookId;
  unitId: Id;
  sectionId: Id;
}

interface LessonTry extends TryPlace {
  mauthorId: string;
  timestampStart: number;
  timestampEnd: number;
  /** The player's state text, or "" when the page holds a drawing (see `lessonJsonDetail`). */
  jsonDetail: string;
}

export interface PageTry extends LessonTry {
  /** 1-based. */
  pageNumber: number;
  pageName: string;
  /** The page's score, 0 to 100. */
  score: number;
  /** The book activity that stands for the page (`pageActivityOf`), when there is one. */
  activity?: BookActivityRef;
  traceability: LessonTraceability;
}

export interface WholeLessonTry extends LessonTry {
  /** The sum of the page scores (0 to 100 each) of every check of the try. */
  scoreSum: number;
  checks: number;
  /** The book activity of the lesson (`lessonActivityOf`); without one nothing is stored. */
  activity: BookActivityRef;
  traceability?: LessonTraceability;
}

/** What the simple-activity engine reports of a check. */
export interface SimpleCheckReport {
  score: number;
  timestampStart: number | null;
  timestampEnd: number;
  correctAnswers: number;
  incorrectAnswers: number;
  currentAnswers: unknown;
}

export interface SimpleTry extends TryPlace {
  activity: { id: Id; type?: string };
  report: SimpleCheckReport;
}

const DRAWING_MODULES = ['Drawing', 'Shape_Tracing'];
const ESSAY_TYPE = 'essay_activities';

/** The state text to store, or "" when a module of the page is a drawing. */
export function lessonJsonDetail(state: string, moduleIds: readonly string[]): string {
  return moduleIds.some((id) => DRAWING_MODULES.some((kind) => id.includes(kind))) ? '' : state;
}

/** The first activity of the unit that stands for that page of the lesson. */
export function pageActivityOf(unit: UnitWithActivities | undefined, mauthorId: Id, pageNumber: number): BookActivityRef | undefined {
  for (const section of unit?.sections ?? []) {
    const found = (section.activities ?? []).find(
      (activity) => activity.parentActivity?.id === mauthorId && activity.parentActivity?.pageNumber === pageNumber,
    );
    if (found) return found;
  }
  return undefined;
}

/** The last activity of the unit whose parent is the lesson. */
export function lessonActivityOf(unit: UnitWithActivities | undefined, mauthorId: Id): BookActivityRef | undefined {
  let last: BookActivityRef | undefined;
  for (const section of unit?.sections ?? []) {
    for (const activity of section.activities ?? []) if (activity.parentActivity?.id === mauthorId) last = activity;
  }
  return last;
}

export function isEssayActivity(type: string | undefined): boolean {
  return typeof type === 'string' && type.toLowerCase() === ESSAY_TYPE;
}

/** A checked page of a lesson; a page whose name holds "open" waits for the teacher's grade. */
export function pageAttemptRecord(t: PageTry): KivoAttemptRecord {
  return {
    grade: t.pageName.includes('open') ? null : roundToTenth(t.score / 10),
    id: '',
    mauthorId: t.mauthorId,
    questionId: t.activity?.id ?? '',
    scoreType: t.activity?.parentActivity?.scoreType ?? '',
    sectionIds: t.sectionId,
    timestampStart: t.timestampStart,
    timestampEnd: t.timestampEnd,
    unitsId: t.unitId,
    userbookId: t.userBookId,
    pageNumber: t.pageNumber,
    primaryId: 0,
    status: FINISHED,
    traceability: t.traceability,
    jsonDetail: t.jsonDetail,
  };
}

/** A page of a learning-situation lesson: the page-scored form (it sends no activity-done entry). */
export const situationAttemptRecord = pageAttemptRecord;

/** The mean page score of a try's checks, on 0 to 10; 0 for a try without a check, never null. */
export const wholeLessonGrade = (scoreSum: number, checks: number): number => (checks > 0 ? roundToTenth(scoreSum / (10 * checks)) : 0);

/** A whole lesson handed in: the mean page score of its checks, on 0 to 10, never null. */
export function lessonAttemptRecord(t: WholeLessonTry): KivoAttemptRecord {
  const grade = wholeLessonGrade(t.scoreSum, t.checks);
  return {
    id: '',
    questionId: t.activity.id,
    grade,
    mauthorId: t.mauthorId,
    scoreType: t.activity.parentActivity?.scoreType ?? '',
    sectionIds: t.sectionId,
    timestampStart: t.timestampStart,
    timestampEnd: t.timestampEnd,
    unitsId: t.unitId,
    userbookId: t.userBookId,
    status: FINISHED,
    primaryId: 0,
    pageNumber: 0,
    ...(t.traceability ? { traceability: t.traceability } : {}),
    jsonDetail: t.jsonDetail,
  };
}

/** A checked simple activity; an essay waits for the teacher's grade. */
export function simpleAttemptRecord(t: SimpleTry): KivoAttemptRecord {
  const traceability: SimpleTraceability = {
    checks: t.report.correctAnswers,
    errors: t.report.incorrectAnswers,
    millisecondsSpent: null,
    mistakes: null,
  };
  return {
    grade: isEssayActivity(t.activity.type) ? null : roundToTenth(t.report.score / 10),
    id: '',
    questionId: t.activity.id,
    sectionIds: t.sectionId,
    timestampStart: t.report.timestampStart,
    timestampEnd: t.report.timestampEnd,
    unitsId: t.unitId,
    userbookId: t.userBookId,
    primaryId: 0,
    status: FINISHED,
    traceability,
    jsonDetail: JSON.stringify(t.report.currentAnswers ?? null),
  };
}

/** The entry appended to the user book's `activitiesDone` with a lesson save. */
export function activityDoneEntry(record: KivoAttemptRecord): ActivityDoneEntry {
  return {
    pageNumber: record.pageNumber ?? 0,
    mauthorId: record.mauthorId,
    unitId: record.unitsId,
    sectionId: record.sectionIds,
    userBookId: record.userbookId,
    activityId: record.questionId,
    status: FINISHED,
    grade: record.grade,
  };
}
