// The marks of a legacy list row, by the book's law and the user's legend flags.
import type { LegacyQuestion } from './legacyQuestion';

export type LegendKind = 'equivalence' | 'processes' | 'competences' | 'intelligence' | 'difficulty';

/**
 * A field is unknown because the user record may lack it or hold something else; just an exact
 * false turns a mark off.
 */
export interface LegendFlags {
  legacyEquivalence?: unknown;
  legacyProcesses?: unknown;
  legacyCompetences?: unknown;
  legacyIntelligence?: unknown;
  legacyDifficulty?: unknown;
}

export const LEGEND_FLAG: Record<LegendKind, keyof LegendFlags> = {
  equivalence: 'legacyEquivalence',
  processes: 'legacyProcesses',
  competences: 'legacyCompetences',
  intelligence: 'legacyIntelligence',
  difficulty: 'legacyDifficulty',
};

/** A flag counts as set while the user record lacks it. */
export const flagOn = (user: LegendFlags | undefined, kind: LegendKind): boolean => user?.[LEGEND_FLAG[kind]] !== false;

export const PROCESS_COLOURS: Record<string, string> = { '1': '#297ecc', '2': '#e20613', '3': '#009640' };
export const PLAIN_NUMBER = '#444';

/** The colour of the activity's number: by cognitive process on LOMCE books when the user shows them. */
export function numberColour(question: LegacyQuestion, edulaw: unknown, user: LegendFlags | undefined): string | undefined {
  // Undefined means this rule sets no colour at all. On a LOMCE book a difficulty of 2 or '2'
  // gives '#e20613', since the key is made a string, while a missing one or a 5 falls back to
  // PLAIN_NUMBER.
  if (edulaw !== 'LOMCE' || !flagOn(user, 'processes')) return undefined;
  return PROCESS_COLOURS[String(question.difficulty)] ?? PLAIN_NUMBER;
}

export interface RowTag {
  icon: string;
  label?: string;
}

/**
 * Yields an empty list for anything but an array, and drops null entries and empty or non-string
 * codes, so no icon name is built without its code.
 */
const codes = (entries: unknown): string[] =>
  Array.isArray(entries) ? entries.map((entry) => (entry as { code?: unknown })?.code).filter((code): code is string => typeof code === 'string' && code !== '') : [];

/**
 * The pushes fix the order of the marks in the row. Difficulty becomes an icon under LOE alone,
 * because LOMCE books read the same field as the cognitive process in numberColour.
 */
export function rowTags(question: LegacyQuestion, edulaw: unknown, user: LegendFlags | undefined): RowTag[] {
  const tags: RowTag[] = [];
  if (edulaw === 'LOMCE' && flagOn(user, 'competences')) tags.push(...codes(question.competencias).map((code) => ({ icon: `competence_${code}` })));
  if (edulaw === 'LOMCE' && flagOn(user, 'intelligence')) tags.push(...codes(question.inteligencias).map((code) => ({ icon: `intelligence_${code}` })));
  if (edulaw === 'LOE' && flagOn(user, 'difficulty') && question.difficulty !== undefined) tags.push({ icon: `difficulty_${String(question.difficulty)}` });
  const number = question.bookNumber;
  // Compared with undefined and '' rather than by truthiness, so an activity numbered 0 keeps its
  // mark. Page 12 and number 3 give "12.3"; without a page the label is ".3".
  if (flagOn(user, 'equivalence') && number?.actNumber !== undefined && number.actNumber !== '') {
    tags.push({ icon: 'book', label: `${String(number.actPage ?? '')}.${String(number.actNumber)}` });
  }
  return tags;
}
