// The grade an activity shows for its attempts under the book's grading rule.
import { AttemptStatusTypes } from '../main/constants';
import type { GradeAlgorithm } from '../main/records/user-book-records';
import { UtilsMauthor, type AverageGrade, type GradedEntry } from './UtilsMauthor';

/** "automatic": a grade to show; "pending": waiting for the teacher's grade. */
export type GradeView =
  | { grade: AverageGrade; type: typeof AttemptStatusTypes.AUTOMATIC | typeof AttemptStatusTypes.PENDING }
  | { type: typeof AttemptStatusTypes.PENDING };

/**
 * Zero is a real grade here; only null and undefined count as waiting.
 */
const isUngraded = (grade: unknown): boolean => grade === null || grade === undefined;

export function getGrade(attempts: readonly GradedEntry[] | null | undefined, gradeAlgorithm: GradeAlgorithm | null | undefined): GradeView | null {
  if (!attempts || attempts.length === 0) return null;
  // A single attempt shows its own grade without consulting the rule, so this works even when no
  // rule is given.
  if (attempts.length === 1) {
    const grade = attempts[0].grade ?? null;
    return { grade, type: isUngraded(grade) ? AttemptStatusTypes.PENDING : AttemptStatusTypes.AUTOMATIC };
  }
  // One ungraded attempt holds back the whole result, even if the rule would not count it. Past
  // this point getAverageGrade cannot meet a missing grade and read it as 0.
  if (attempts.some((attempt) => isUngraded(attempt.grade))) return { type: AttemptStatusTypes.PENDING };
  // Averaging two results, 7 and 8 give the text "7.5"; with no rule the grade is 0.
  return { grade: UtilsMauthor.getAverageGrade({ attempts, gradeAlgorithm }).averageGrade, type: AttemptStatusTypes.AUTOMATIC };
}

export const activityGrade = { getGrade };
export default activityGrade;
