// A legacy section's activities as the book document holds them, and the rules that read them.
import type { LegacyActivityEntry, LegacySection } from '../../../main/records/legacy-book-records';

export interface LegacyTagEntry {
  code?: string;
  [key: string]: unknown;
}

export interface LegacyQuestion extends LegacyActivityEntry {
  id?: number | string;
  idqs?: number | string;
  num?: number | string;
  name?: string;
  qtype?: string;
  difficulty?: number | string;
  bookNumber?: { actPage?: number | string; actNumber?: number | string };
  competencias?: LegacyTagEntry[];
  inteligencias?: LegacyTagEntry[];
  /** Built by the question scripts. */
  html?: string;
  /** Position in the section after sorting by `num`. */
  order?: number;
}

export const CLOSED_TYPES: readonly string[] = ['cloze_sa', 'cloze_mc', 'cloze_mcv', 'cloze_mch', 'multichoice'];
export const OPEN_TYPES: readonly string[] = ['essay', 'description'];

/** Essays and descriptions take a written answer and no grade; every other kind is closed. */
export const isOpenQuestion = (qtype: unknown): boolean => typeof qtype === 'string' && OPEN_TYPES.includes(qtype);

export function typeIcon(qtype: unknown): 'close_act' | 'open_act' | null {
  if (typeof qtype !== 'string') return null;
  if (CLOSED_TYPES.includes(qtype)) return 'close_act';
  if (OPEN_TYPES.includes(qtype)) return 'open_act';
  return null;
}

const numOf = (question: LegacyQuestion): number => {
  const value = Number(question.num);
  return Number.isFinite(value) ? value : 0;
};

/** The first quiz's list when the section has quizzes, else its own; in `num` order, each with its position. */
export function sectionQuestions(section: LegacySection | undefined): LegacyQuestion[] {
  if (!section) return [];
  const listed = (Array.isArray(section.quizes) ? section.quizes[0]?.activities : section.activities) ?? [];
  return [...(listed as LegacyQuestion[])].sort((a, b) => numOf(a) - numOf(b)).map((question, order) => ({ ...question, order }));
}

/** The paper-book pages of the activities, each once, in order. */
export function activityPages(questions: readonly LegacyQuestion[]): string[] {
  const pages: string[] = [];
  for (const question of questions) {
    const page = question.bookNumber?.actPage;
    const text = page === undefined || page === null ? '' : String(page);
    if (!pages.includes(text)) pages.push(text);
  }
  return pages;
}
