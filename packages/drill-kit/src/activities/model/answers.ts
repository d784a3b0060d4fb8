// The answers of the four choice and answer types: empty answers and stored attempts.
import { blankCount } from './blanks';
import { SimpleActivityFailure } from './failures';
import type { ChoiceAnswers, ContentItem } from './types';

export const CHOICE_SUBTYPES = ['MULTICHOICE', 'MULTICHOICE_V', 'MULTIRESPONSE', 'SHORTANSWER'] as const;
export type ChoiceSubtype = (typeof CHOICE_SUBTYPES)[number];

export function isChoiceSubtype(subtype: unknown): subtype is ChoiceSubtype {
  return (CHOICE_SUBTYPES as readonly unknown[]).includes(subtype);
}

export function emptyAnswers(subtype: ChoiceSubtype, content: readonly ContentItem[]): ChoiceAnswers {
  if (subtype === 'MULTIRESPONSE') return content.map(() => []);
  return content.map((item) => Array.from({ length: blankCount(item.text) }, () => ''));
}

/** A stored attempt: the JSON text of a list of lists of texts (code 7 otherwise). */
export function parseChoiceAttempt(attempt: unknown): ChoiceAnswers {
  if (typeof attempt !== 'string') throw new SimpleActivityFailure(7);
  let value: unknown;
  try {
    value = JSON.parse(attempt);
  } catch {
    throw new SimpleActivityFailure(7);
  }
  if (!Array.isArray(value) || !value.every((entry) => Array.isArray(entry) && entry.every((text) => typeof text === 'string'))) {
    throw new SimpleActivityFailure(7);
  }
  return value as ChoiceAnswers;
}

export function sameAnswers(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
