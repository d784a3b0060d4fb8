// The mean grade of a legacy activity: the mean of the whole parts of the numeric
// grades of its first N attempts, kept unless a teacher has graded the activity.
import type { MeanGradeRecord, SectionId, UserBookRecord } from '../messages/records';
import type { ImportContext } from './context';

const DEFAULT_COUNTED_ATTEMPTS = 3;

/** How many attempts count: the user book's `numberOfResults` when set and not 0, else 3. */
export function countedAttempts(userBook: object | null | undefined): number {
  const algorithm = (userBook as { gradeAlgorithm?: { numberOfResults?: unknown } | null } | null | undefined)?.gradeAlgorithm;
  const count = algorithm?.numberOfResults;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : DEFAULT_COUNTED_ATTEMPTS;
}

/** The mean of the whole parts of the numeric grades, or undefined when none is numeric. */
export function meanOfWholeGrades(grades: readonly unknown[]): number | undefined {
  const numeric = grades.filter((grade): grade is number => typeof grade === 'number' && Number.isFinite(grade));
  if (numeric.length === 0) return undefined;
  return numeric.reduce((sum, grade) => sum + Math.trunc(grade), 0) / numeric.length;
}

/** True when a teacher has graded: `teacherGrade` is an object with at least one key. */
export function hasTeacherGrade(mean: Pick<MeanGradeRecord, 'teacherGrade'> | null | undefined): boolean {
  const teacher = mean?.teacherGrade;
  return typeof teacher === 'object' && teacher !== null && Object.keys(teacher).length > 0;
}

/**
 * Computes and stores the activity's mean grade after a new attempt; gives the grade to
 * show: the mean, null when a teacher's grade stands, or undefined when there is none.
 */
export async function processMeanGrades(
  ctx: ImportContext,
  userBook: UserBookRecord,
  questionId: string,
  sectionId: SectionId,
): Promise<number | null | undefined> {
  return ctx.serial.run(`mean:${String(userBook.id)}:${questionId}`, () => computeAndStore(ctx, userBook, questionId, sectionId));
}

async function computeAndStore(
  ctx: ImportContext,
  userBook: UserBookRecord,
  questionId: string,
  sectionId: SectionId,
): Promise<number | null | undefined> {
  const limit = countedAttempts(userBook);
  const attempts = await ctx.db.getDatabaseUserbookLegacyAttempts(userBook.id, questionId);
  if (attempts.length > limit) {
    const stored = await ctx.db.getActivityMeanGrade(userBook.id, questionId);
    if (!stored) return undefined;
    if (hasTeacherGrade(stored)) return (stored.teacherGrade as { grade?: number | null }).grade;
    return stored.grade;
  }
  const mean = meanOfWholeGrades(attempts.map((attempt) => attempt.grade));
  if (mean === undefined) return undefined;
  const result = { grade: mean, questionId, timestampModified: Date.now(), userBook: { id: userBook.id } };
  const stored = await ctx.db.getActivityMeanGrade(userBook.id, questionId);
  if (stored) {
    if (hasTeacherGrade(stored)) return null;
    await ctx.db.updateActivityMeanGrade(result);
    return mean;
  }
  await ctx.db.saveActivityMeanGrade(result, sectionId);
  return mean;
}
