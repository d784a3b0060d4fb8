// Attempt records of new-format books (store `kivoAttempts`), of legacy books (store
// `legacyAttempts`), and mean grades of legacy activities (store `meanGrades`).
import type { UserBookId } from './user-book-records';

/** What a lesson host keeps of a try's score report; the time keeps the stored spelling. */
export type LessonTraceability = { milisecondsSpent?: number; errors?: number; mistakes?: number; checks?: number };

/** What the simple-activity screen keeps of a check: right and wrong answers only. */
export type SimpleTraceability = { checks: number; errors: number; millisecondsSpent: null; mistakes: null };

/** One evaluated try of an mAuthor lesson page, a whole lesson or a simple activity. */
export interface KivoAttemptRecord {
  _id?: string;
  id: string;
  primaryId: number;
  userbookId: UserBookId;
  sectionIds: string | number;
  unitsId?: string | number;
  mauthorId?: string;
  pageNumber?: number;
  questionId?: string | number;
  scoreType?: string;
  grade: number | null;
  status: string;
  timestampStart?: number | null;
  timestampEnd?: number;
  timestampModified?: number;
  traceability?: Record<string, unknown>;
  jsonDetail?: string;
  sync?: boolean;
  /** The user signed in when the main process stored the try; tries stored before this field have none. */
  userId?: string | number | null;
  [key: string]: unknown;
}

/** The activity a try belongs to: a lesson page (0 for the whole lesson) or a simple-activity question. */
export type KivoActivity =
  | { userbookId: UserBookId; sectionIds: string | number; mauthorId: string; pageNumber: number }
  | { userbookId: UserBookId; sectionIds: string | number; questionId: string | number };

/** The server's acknowledgement of one uploaded attempt. */
export interface AttemptAcknowledgement {
  id: string | number;
  timestampModified?: number | string;
  /** The local `primaryId`, as a number or its decimal text. */
  transactionalId: number | string;
  [key: string]: unknown;
}

export interface LegacyAttemptRecord {
  _id?: string;
  attemptId: string | number;
  deleted: boolean;
  grade?: number | null;
  jsonDetail?: unknown;
  primaryId: number;
  questionId?: string;
  sectionId?: string | number;
  status?: string;
  sync?: boolean;
  timestampStart?: number;
  timestampEnd?: number;
  timestampModified?: number;
  timeModifiedApp?: number;
  timeModifiedServer?: number;
  unitId?: string | number;
  userbookId?: UserBookId;
  /** The user signed in when the main process stored the attempt; attempts stored before this field have none. */
  userId?: string | number;
  [key: string]: unknown;
}

/** A legacy attempt as the screen builds it or as the server returns it. */
export interface LegacyAttemptInput {
  id?: string | number;
  attemptId?: string | number;
  userBook?: { id: UserBookId; [key: string]: unknown };
  questionId?: string;
  sectionId?: string | number;
  unitId?: string | number;
  grade?: number | null;
  status?: string;
  deleted?: boolean;
  jsonDetail?: unknown;
  timestampStart?: number;
  timestampEnd?: number;
  timestampModified?: number;
  timeModifiedApp?: number;
  primaryId?: number | string;
  transactionalId?: number | string;
  sync?: boolean;
  [key: string]: unknown;
}

export interface MeanGradeResult {
  grade?: number | null;
  questionId: string;
  teacherGrade?: Record<string, unknown>;
  timestampModified?: number;
  userBook: { id: UserBookId; [key: string]: unknown };
  [key: string]: unknown;
}

export interface MeanGradeRecord {
  _id?: string;
  grade?: number | null;
  questionId: string;
  sectionId?: string | number;
  /** The teacher's grading; empty when the teacher has not graded. */
  teacherGrade: Record<string, unknown>;
  timestampModified?: number;
  /** The stamp of the last result the server gave for it; absent on local computations only. */
  serverTimestampModified?: number;
  userbookId: UserBookId;
  [key: string]: unknown;
}

/** Text that parses as JSON is kept parsed; anything else as given. */
export function parsedJsonDetail(detail: unknown): unknown {
  if (typeof detail !== 'string') return detail;
  try {
    return JSON.parse(detail) as unknown;
  } catch {
    return detail;
  }
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '';

export function createLegacyAttempt(attempt: LegacyAttemptInput): LegacyAttemptRecord {
  const record: LegacyAttemptRecord = {
    attemptId: present(attempt.id) ? (attempt.id as string | number) : present(attempt.attemptId) ? (attempt.attemptId as string | number) : '',
    deleted: false,
    grade: attempt.grade,
    jsonDetail: parsedJsonDetail(attempt.jsonDetail),
    primaryId: attempt.primaryId as number,
    questionId: attempt.questionId,
    sectionId: attempt.sectionId,
    status: attempt.status,
    sync: attempt.sync,
    timestampStart: attempt.timestampStart,
    timestampEnd: attempt.timestampEnd,
    timestampModified: attempt.timestampModified,
    timeModifiedApp: attempt.timeModifiedApp,
    unitId: attempt.unitId,
    userbookId: attempt.userBook?.id,
  };
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as LegacyAttemptRecord;
}

export function createActivityMeanGrade(result: MeanGradeResult, sectionId: string | number): MeanGradeRecord {
  const record: MeanGradeRecord = {
    grade: result.grade,
    questionId: result.questionId,
    sectionId,
    teacherGrade: result.teacherGrade ?? {},
    timestampModified: result.timestampModified,
    userbookId: result.userBook?.id,
  };
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as MeanGradeRecord;
}

/** What storing a try did: its number, and whether it was new or took an activity's oldest place. */
export interface StoredAttempt {
  primaryId: number;
  /** "inserted" for a new record, "overwritten" when the activity already held its four. */
  action: 'inserted' | 'overwritten';
}
