// The footer's page counter: which number it shows as current and over what total.
import { phaseFooterStyle, type PhaseFooterStyle } from '../../main/constants';
import { toWholeNumber } from '../../utils/wholeNumber';

/** A page of the phase page list; an early-years list holds groups (pairs or single pages). */
export interface CountedPage {
  pageNumber?: unknown;
  pgNmb?: unknown;
  [key: string]: unknown;
}
export type CountPageEntry = CountedPage | readonly CountedPage[];

export type Course = number | false;

const groupOf = (entry: CountPageEntry): readonly CountedPage[] => (Array.isArray(entry) ? entry : [entry as CountedPage]);
const holds = (group: readonly CountedPage[], page: number) => group.some((entry) => toWholeNumber(entry.pageNumber) === page);

/** The pages of the list, plus the cover that the early-years list leaves out. */
export function getTotalPages({ countPage, course }: { countPage: readonly CountPageEntry[]; course: Course }): number {
  return countPage.flatMap(groupOf).length + (course === 1 ? 1 : 0);
}

/** Early years: the last page of the group holding the page; otherwise the page, when listed. */
export function getPageIndex({ countPage, pgNumber, course }: { countPage: readonly CountPageEntry[]; pgNumber: unknown; course: Course }): number | undefined {
  const page = toWholeNumber(pgNumber);
  if (page === null) return undefined;
  if (course === 1) {
    const group = countPage.map(groupOf).find((candidate) => holds(candidate, page));
    const last = group?.at(-1);
    return last ? (toWholeNumber(last.pageNumber) ?? undefined) : undefined;
  }
  return countPage.flatMap(groupOf).some((entry) => toWholeNumber(entry.pageNumber) === page) ? page : undefined;
}

export function getStyleAccordingToPhase({ activePhase }: { activePhase: unknown }): PhaseFooterStyle {
  return phaseFooterStyle(typeof activePhase === 'string' ? activePhase : undefined);
}

export interface CounterValues {
  total: number;
  current?: number;
}

/** The counter of the footer for the page shown. */
export function counterValues({ countPage, pageNumber, course, isPhase }: { countPage: readonly CountPageEntry[]; pageNumber: unknown; course: Course; isPhase: boolean }): CounterValues {
  if (countPage.length > 0 && isPhase) {
    const page = toWholeNumber(pageNumber);
    const entry = countPage.flatMap(groupOf).find((candidate) => page !== null && toWholeNumber(candidate.pageNumber) === page);
    const current = entry ? toWholeNumber(entry.pgNmb) : null;
    if (current !== null) return { total: countPage.length, current };
    return { total: countPage.length, current: getPageIndex({ countPage, pgNumber: pageNumber, course }) };
  }
  return { total: getTotalPages({ countPage, course }), current: getPageIndex({ countPage, pgNumber: pageNumber, course }) };
}
