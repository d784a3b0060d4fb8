// The rules of the legacy activity runner that need no screen: which stored try is shown, and
// the attempts a check or a send hands to the main process.
import type { LegacyQuestion } from '../../components/LegacyBook/activities/legacyQuestion';
import type { LegacyAttemptRecord } from '../../main/messages/records';
import type { CheckResult } from './questionScripts';

export const SAVED = 'SAVED';
export const FINISHED = 'FINISHED';

/** Whole Unix seconds now. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A date text as whole Unix seconds, rounded down; now for a text that names no date. */
export function dateSeconds(text: unknown): number {
  const time = typeof text === 'string' || typeof text === 'number' ? new Date(text).getTime() : Number.NaN;
  return Number.isFinite(time) ? Math.floor(time / 1000) : nowSeconds();
}

const startOf = (attempt: LegacyAttemptRecord): number => (typeof attempt.timestampStart === 'number' ? attempt.timestampStart : Number.NEGATIVE_INFINITY);

/**
 * The try to show: the last "SAVED" one, whose number the next send reuses; without one, the
 * try with the greatest start (the first of equals), and a send makes a new record.
 */
export function shownAttempt(attempts: readonly LegacyAttemptRecord[]): { lastAttempt: LegacyAttemptRecord | null; primaryId: number } {
  let saved: LegacyAttemptRecord | null = null;
  let latest: LegacyAttemptRecord | null = null;
  for (const attempt of attempts) {
    if (attempt.status === SAVED) saved = attempt;
    else if (!latest || startOf(attempt) > startOf(latest)) latest = attempt;
  }
  if (saved) return { lastAttempt: saved, primaryId: typeof saved.primaryId === 'number' ? saved.primaryId : 0 };
  return { lastAttempt: latest, primaryId: 0 };
}

/** Where a try belongs. */
export interface AttemptPlace {
  sectionId: string | number;
  unitId: string | number;
  userBook: { id: number | string; [key: string]: unknown };
}

/** The try a check of a closed activity makes; always a new record. */
export function checkedAttempt(result: CheckResult, question: LegacyQuestion, place: AttemptPlace): LegacyAttemptRecord {
  const grade = Number.parseInt(String(result.grade), 10);
  return {
    ...result,
    grade: Number.isFinite(grade) ? grade : null,
    timestampStart: dateSeconds(result.timestarted),
    timestampEnd: dateSeconds(result.timefinished),
    jsonDetail: result.detail,
    primaryId: 0,
    attemptId: '',
    deleted: false,
    questionId: String(question.idqs),
    status: FINISHED,
    sectionId: place.sectionId,
    unitId: place.unitId,
    userBook: place.userBook,
  };
}

/** The try "Enviar" makes of a written answer; `primaryId` 0 stores a new one. */
export function sentAttempt(answer: string, question: LegacyQuestion, place: AttemptPlace, primaryId: number, startActivity: number): LegacyAttemptRecord {
  return {
    attemptId: '',
    deleted: false,
    jsonDetail: [{ answer }],
    primaryId,
    questionId: String(question.idqs),
    sectionId: place.sectionId,
    status: FINISHED,
    sync: false,
    timestampEnd: nowSeconds(),
    timestampStart: startActivity,
    unitId: place.unitId,
    userBook: place.userBook,
  };
}
