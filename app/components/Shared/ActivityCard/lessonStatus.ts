// What a lesson card says of its tries, grouped by the lesson's activities.
import { MAX_ATTEMPTS } from '../../../main/constants';
import type { KivoAttemptRecord } from '../../../main/messages/records';

export interface LessonActivityEntry {
  id: string | number;
  [key: string]: unknown;
}

export interface LessonStatus {
  /** Every activity has a try. */
  completed: boolean;
  /** Some activity has a try. */
  started: boolean;
  /** Every activity has used its graded tries. */
  exhausted: boolean;
}

/** Tries of each activity, by the activity's id; tries of other questions are left out. */
export function triesByActivity(activities: readonly LessonActivityEntry[], tries: readonly KivoAttemptRecord[] = []): Map<unknown, KivoAttemptRecord[]> {
  const groups = new Map<unknown, KivoAttemptRecord[]>(activities.map((activity) => [activity.id, []]));
  for (const attempt of tries) groups.get(attempt.questionId)?.push(attempt);
  return groups;
}

/** A lesson without activities is neither started nor done. */
export function lessonStatus(activities: readonly LessonActivityEntry[], tries?: readonly KivoAttemptRecord[]): LessonStatus {
  const counts = [...triesByActivity(activities, tries).values()].map((list) => list.length);
  const any = counts.length > 0;
  return {
    completed: any && counts.every((count) => count > 0),
    started: counts.some((count) => count > 0),
    exhausted: any && counts.every((count) => count >= MAX_ATTEMPTS),
  };
}

/** A simple activity is done with one try and has used its graded tries at three. */
export function simpleStatus(tries?: readonly KivoAttemptRecord[]): Pick<LessonStatus, 'completed' | 'exhausted'> {
  const count = tries?.length ?? 0;
  return { completed: count > 0, exhausted: count >= MAX_ATTEMPTS };
}
