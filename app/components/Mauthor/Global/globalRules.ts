// The whole-lesson host's rules that need no frame: the flags a page's name sets, the score of a
// check, and the page results.
import { PAGE_TYPES } from '../../../main/constants';
import type { LessonTraceability } from '../../../main/records/attempt-records';
import { starRow, type StarRow } from '../../../utils/feedbackLevel';
import { getNumericClassname, type GradeBandName } from '../../../utils/gradeBands';
import { roundToTenth } from '../../../utils/gradeRounding';
import type { ScoreReport } from '../player/lessonBridge';

/** The flags the page-kind rule may set. */
export interface PageKindFlags {
  openPage: boolean;
  reserTheory: boolean;
  nextBar: boolean;
  feedbackBox: boolean;
  resetPageButton: boolean;
  checkBox: boolean;
  showButtonsMauthor: boolean;
  footerBar: boolean;
  showResult: boolean;
}

const quiet = { checkBox: false, showButtonsMauthor: false, feedbackBox: false } as const;

/** The row of the page's name (letter case counts); flags left out keep their values. */
function rowOf(name: string): Partial<PageKindFlags> {
  if (name.includes('theoryPage') || name.includes('TheoryPage')) {
    if (name.startsWith('theory')) return { openPage: false, reserTheory: false, nextBar: true, feedbackBox: false };
    if (name.startsWith('resettheory')) return { openPage: false, reserTheory: true, nextBar: true, resetPageButton: true, checkBox: false, showButtonsMauthor: false };
    return { openPage: false, reserTheory: false };
  }
  if (name.includes('downloadPage')) return { openPage: false, reserTheory: false, ...(name.startsWith('download') ? { nextBar: true } : {}) };
  if (name.includes('openPage')) return { openPage: true, reserTheory: false, ...quiet };
  if (name.includes('game')) return { openPage: false, reserTheory: true, ...quiet };
  return { openPage: false, reserTheory: false, footerBar: true };
}

/** Run after every page load and window resize: the next bar off, the page's row, then the last page's flags. */
export function pageKindFlags(name: string, lastPage: boolean): Partial<PageKindFlags> {
  return { nextBar: false, ...rowOf(name), ...(lastPage ? { footerBar: true, showResult: true } : {}) };
}

/** What the footer shows on the page, as far as the hand-in is concerned. */
export interface FooterOffer {
  lastPage: boolean;
  footerBar: boolean;
  showResult: boolean;
  feedbackBox: boolean;
  reserTheory: boolean;
  openPage: boolean;
  checkBox: boolean;
  showButtonsMauthor: boolean;
}

/**
 * The last page must always let the lesson be handed in: true when that page's footer offers
 * neither a check (only activity pages are checked) nor a hand-in of its own, as on an open page
 * named without "openPage", a video page or a theory page.
 */
export function standingHandIn(offer: FooterOffer, pageKind: string): boolean {
  if (!offer.lastPage || !offer.footerBar) return false;
  const ownHandIn = offer.showResult && (offer.feedbackBox || offer.reserTheory || offer.openPage);
  const check = offer.showButtonsMauthor && offer.checkBox && pageKind === PAGE_TYPES.activity;
  return !ownHandIn && !check;
}

export interface CheckedScore {
  /** 0 to 100. */
  score: number;
  /** The presentation's totals. */
  traceability: LessonTraceability;
}

/**
 * The score of the page at the 0-based index: a report of one entry counts only when that entry
 * is the page's; otherwise the entry at the page's index. Null when there is no usable entry.
 */
export function checkedPageScore(report: Partial<ScoreReport> | null | undefined, index: number): CheckedScore | null {
  const entries = Array.isArray(report?.paginatedResult) ? report.paginatedResult : [];
  const entry = entries.length === 1 ? (entries[0]?.page_number === index + 1 ? entries[0] : undefined) : entries[index];
  if (!entry || typeof entry.score !== 'number' || Number.isNaN(entry.score)) return null;
  return {
    score: 100 * entry.score,
    traceability: { milisecondsSpent: report?.totalTime, errors: report?.errorsCount, mistakes: report?.mistakeCount, checks: report?.checksCount },
  };
}

export const NOT_CHECKED = '-';

/** One page's box in the page-result row. */
export interface PageResult {
  pageNumber: number;
  /** The grade text, "-" before a check. */
  nota: string;
  stars: StarRow;
  numericClassName: GradeBandName;
}

const pageNumberOf = (entry: unknown, at: number): number => {
  const value = (entry as { pageNumber?: unknown } | null)?.pageNumber;
  return typeof value === 'number' && Number.isFinite(value) ? value : at + 1;
};

/** One unchecked result per entry of the lesson's page list. */
export function initialPageResults(pages: unknown): PageResult[] {
  return (Array.isArray(pages) ? pages : []).map((entry, at) => ({ pageNumber: pageNumberOf(entry, at), nota: NOT_CHECKED, stars: starRow(0), numericClassName: '' }));
}

/** The results with the checked page's grade, stars and band of the score itself. */
export function withCheckedPage(results: readonly PageResult[], pageNumber: number, score: number, stars: StarRow): PageResult[] {
  const nota = String(roundToTenth(score / 10));
  const numericClassName = getNumericClassname(score);
  return results.map((result) => (result.pageNumber === pageNumber ? { ...result, nota, stars, numericClassName } : result));
}
