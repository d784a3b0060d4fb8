// The viewer's page pairs and the number on its activities tab.
import { ACTIVITIES_TYPE, GENERIC, GLOBAL, INDIVIDUAL, OPEN, RESET } from '../../main/constants';
import type { BookUnit } from '../../main/messages/records';
import { flatPages } from '../../utils/FlipbookUtils';
import type { FlipbookPage, JsonEntry } from '../../utils/UtilsKivoSections';
import { toWholeNumber } from '../../utils/wholeNumber';

/** The pair (or the odd last page alone) of the unit's pages that holds the page; empty when none does. */
export function getCurrentDoublePages(unit: BookUnit | undefined, page: unknown): FlipbookPage[] {
  const wanted = toWholeNumber(page) ?? Number.parseInt(String(page), 10);
  const pages = flatPages(unit);
  for (let start = 0; start < pages.length; start += 2) {
    const pair = pages.slice(start, start + 2);
    if (pair.some((entry) => entry.pageNumber === wanted)) return pair;
  }
  return [];
}

const SCORED_PAGES: readonly unknown[] = [GENERIC, RESET, OPEN];
const listOf = (value: unknown): JsonEntry[] => (Array.isArray(value) ? (value as JsonEntry[]) : []);

/** The scored pages of the page-scored lessons. */
export function getMauthorIndividual(mauthors: readonly JsonEntry[]): number {
  return mauthors
    .filter((entry) => entry.scoreType === INDIVIDUAL && Array.isArray(entry.pages))
    .reduce((sum, entry) => sum + listOf(entry.pages).filter((page) => SCORED_PAGES.includes(page.type)).length, 0);
}

/** Entries of a score type, or ("SIMPLE") simple activities. */
export function getMauthorType(mauthors: readonly JsonEntry[], type: typeof GLOBAL | typeof ACTIVITIES_TYPE.SIMPLE): number {
  if (type === ACTIVITIES_TYPE.SIMPLE) return mauthors.filter((entry) => (entry.parentActivity as JsonEntry | undefined)?.type === ACTIVITIES_TYPE.SIMPLE).length;
  return mauthors.filter((entry) => entry.scoreType === type).length;
}

/** The activities tab's bubble; none without activities. */
export function countActivity(mauthors: readonly JsonEntry[] | undefined): number | undefined {
  if (!mauthors || mauthors.length === 0) return undefined;
  return getMauthorIndividual(mauthors) + getMauthorType(mauthors, GLOBAL) + getMauthorType(mauthors, ACTIVITIES_TYPE.SIMPLE);
}
