// The page-scored host's rules that need no frame: the page score, the feedback of a check,
// the footers by page kind, the guarded pages and the addresses a page may open.
import { NAVIGATION_TYPE, PAGE_TYPES, SCORE_TYPES, TEACHER } from '../../../main/constants';
import type { LessonTraceability } from '../../../main/records/attempt-records';
import { feedbackLevel, starRow, type FeedbackFlags, type FeedbackSound, type StarRow } from '../../../utils/feedbackLevel';
import { getNumericClassname, type GradeBandName } from '../../../utils/gradeBands';
import { roundToTenth } from '../../../utils/gradeRounding';
import type { PageType } from '../../../utils/UtilsMauthor';
import type { PrimaryStage } from '../Footers/lessonInputs';
import type { ScoreReport } from '../player/lessonBridge';

export interface PageScore {
  /** 0 to 100. */
  finalScore: number;
  traceability: LessonTraceability;
}

/**
 * The entry of the current page: with several entries the one of that page number, else the
 * only one. A report with no such entry gives null, and the check then stores nothing.
 */
export function pageScore(report: Partial<ScoreReport> | null | undefined, pageNumber: number): PageScore | null {
  const entries = Array.isArray(report?.paginatedResult) ? report.paginatedResult : [];
  const entry = entries.length > 1 ? entries.find((candidate) => candidate.page_number === pageNumber) : entries[0];
  if (!entry || typeof entry.score !== 'number' || Number.isNaN(entry.score)) return null;
  return {
    finalScore: 100 * entry.score,
    traceability: { milisecondsSpent: entry.time, errors: entry.errors_count, mistakes: entry.mistake_count, checks: entry.checks_count },
  };
}

export const gradeOfScore = (finalScore: number): number => roundToTenth(finalScore / 10);

export interface CheckFeedback {
  /** Absent when the score matches no row: flags, stars and sound stay as they were. */
  level?: { flags: FeedbackFlags; stars: StarRow; sound: FeedbackSound };
  numericClassName: GradeBandName;
}

export function checkFeedback(finalScore: number): CheckFeedback {
  const level = feedbackLevel(finalScore);
  return { ...(level ? { level } : {}), numericClassName: getNumericClassname(finalScore) };
}

export const EMPTY_STARS: StarRow = starRow(0);

export interface FooterFlags {
  footerBar: boolean;
  reset: boolean;
  download: boolean;
  sendOpen: boolean;
  pendingDeliveryOpen: boolean;
}

const NO_FOOTER: FooterFlags = { footerBar: false, reset: false, download: false, sendOpen: false, pendingDeliveryOpen: false };

export function footerFlags({
  kind,
  primaryStage,
  role,
  done,
  navigationType,
}: {
  kind: PageType;
  primaryStage: PrimaryStage;
  role: string | undefined;
  done: boolean;
  navigationType: string | undefined;
}): FooterFlags {
  const firstStage = primaryStage === 1;
  switch (kind) {
    case PAGE_TYPES.activity:
      return { ...NO_FOOTER, footerBar: true };
    case PAGE_TYPES.game:
      return firstStage ? { ...NO_FOOTER, footerBar: true } : { ...NO_FOOTER, reset: true };
    case PAGE_TYPES.download:
      return firstStage ? { ...NO_FOOTER, footerBar: true } : { ...NO_FOOTER, download: true };
    case PAGE_TYPES.open: {
      const pending = done && navigationType !== NAVIGATION_TYPE.NAV_23;
      return { ...NO_FOOTER, footerBar: role === TEACHER, sendOpen: !pending, pendingDeliveryOpen: pending };
    }
    default:
      return NO_FOOTER;
  }
}

/** Pages whose unsent answers the leave guard protects. */
export function isGuardedPage(scoreType: string | undefined, kind: PageType): boolean {
  return scoreType === SCORE_TYPES.global || kind === PAGE_TYPES.activity || kind === PAGE_TYPES.open;
}

/** An address read from a lesson page, resolved against the page; only web and mail addresses. */
export function outsideAddress(raw: string | null | undefined, base: string): string | null {
  if (!raw) return null;
  try {
    const address = new URL(raw, base);
    return ['http:', 'https:', 'mailto:'].includes(address.protocol) ? address.href : null;
  } catch {
    return null;
  }
}

export const containsAny = (ids: readonly string[], fragments: readonly string[]): boolean =>
  ids.some((id) => fragments.some((fragment) => id.includes(fragment)));
