// Judging and scoring of the four choice and answer types.
import type { ChoiceSubtype } from './answers';
import { blankCount } from './blanks';
import type { ChoiceAnswers, ContentItem } from './types';

export type MarkState = 'correct' | 'incorrect';

/** `index` is the blank (drop-down lists, short answers) or the option's place (the other two). */
export interface Mark {
  /**
   * Position of the item in the activity's content, counting items without blanks too.
   */
  item: number;
  index: number;
  state: MarkState;
}

export interface CheckResult {
  correctAnswers: number;
  incorrectAnswers: number;
  score: number;
  marks: Mark[];
}

/** 0–100, an exact half going up; an activity with nothing to count scores 0. */
export function roundedScore(points: number, divisor: number): number {
  // Also keeps 0 / 0 from becoming NaN.
  if (divisor <= 0) return 0;
  return Math.floor((100 * points) / divisor + 0.5);
}

/**
 * The number of points worth 100. It is taken from the content and not from the marks, so a
 * vertical choice with nothing chosen has no mark but still divides by its blank.
 */
export function divisorOf(subtype: ChoiceSubtype, content: readonly ContentItem[]): number {
  if (subtype === 'MULTIRESPONSE') return content.reduce((sum, item) => sum + (item.answers?.[0]?.length ?? 0), 0);
  return content.reduce((sum, item) => sum + blankCount(item.text), 0);
}

type Judge = (item: ContentItem, given: readonly string[], itemIndex: number) => Mark[];

const mark = (item: number, index: number, correct: boolean): Mark => ({ item, index, state: correct ? 'correct' : 'incorrect' });

/** Every blank of the item, answered or not: an unanswered blank counts as "". */
const blanksOf = (item: ContentItem) => Array.from({ length: blankCount(item.text ?? '') }, (_, blank) => blank);

const JUDGES: Record<ChoiceSubtype, Judge> = {
  MULTICHOICE: (item, given, itemIndex) =>
    blanksOf(item).flatMap((blank) => {
      // A blank without a list of accepted answers gets no mark, so it enters neither count.
      const accepted = item.answers?.[blank];
      return accepted ? [mark(itemIndex, blank, accepted.includes(given[blank] ?? ''))] : [];
    }),
  // Walks the options rather than the attempt: marks come in option order, an option not chosen
  // gets none, and a given text that matches no option is passed over.
  MULTICHOICE_V: (item, given, itemIndex) =>
    (item.choices?.[0] ?? []).flatMap((option, place) => (given.includes(option) ? [mark(itemIndex, place, (item.answers?.[0] ?? []).includes(option))] : [])),
  MULTIRESPONSE: (item, given, itemIndex) =>
    (item.choices?.[0] ?? []).flatMap((option, place) => (given.includes(option) ? [mark(itemIndex, place, (item.answers?.[0] ?? []).includes(option))] : [])),
  // Only the given text is trimmed, and capitals count: "  Madrid " matches "Madrid", "madrid"
  // does not. Unlike in the drop-down lists, a blank without accepted answers is marked incorrect.
  SHORTANSWER: (item, given, itemIndex) => blanksOf(item).map((blank) => mark(itemIndex, blank, (item.answers?.[blank] ?? []).includes(String(given[blank] ?? '').trim()))),
};

/** Throws on answers that are not one list of texts per item. */
export function check(subtype: ChoiceSubtype, content: readonly ContentItem[], answers: ChoiceAnswers): CheckResult {
  const marks = content.flatMap((item, index) => {
    // An attempt with fewer lists than items is allowed; the missing ones are judged as empty.
    const given = answers[index] ?? [];
    if (!Array.isArray(given)) throw new TypeError(`answers of item ${index} are no list`);
    return JUDGES[subtype](item, given, index);
  });
  const correctAnswers = marks.filter((entry) => entry.state === 'correct').length;
  const incorrectAnswers = marks.length - correctAnswers;
  // Each wrong tick cancels a right one, so ticking everything earns no full score. With two
  // accepted options, one right and one wrong give 0 points, and two wrong stop at 0 instead of
  // -2.
  const points = subtype === 'MULTIRESPONSE' ? Math.max(0, correctAnswers - incorrectAnswers) : correctAnswers;
  return { correctAnswers, incorrectAnswers, score: roundedScore(points, divisorOf(subtype, content)), marks };
}

/** The correct answers shown in place of the user's, with their marks. */
export function solvedAnswers(subtype: ChoiceSubtype, content: readonly ContentItem[]): { answers: ChoiceAnswers; marks: Mark[] } {
  const answers: ChoiceAnswers = [];
  const marks: Mark[] = [];
  content.forEach((item, itemIndex) => {
    if (subtype === 'MULTICHOICE' || subtype === 'SHORTANSWER') {
      const filled = Array.from({ length: blankCount(item.text) }, (_, blank) => item.answers?.[blank]?.[0] ?? '');
      filled.forEach((_, blank) => {
        // Follows the drop-down judge: a blank without accepted answers is shown empty and
        // unmarked.
        if (item.answers?.[blank]) marks.push(mark(itemIndex, blank, true));
      });
      answers.push(filled);
      return;
    }
    const correct = item.answers?.[0] ?? [];
    // Copied, so that a later change to the shown answers cannot reach the activity's content.
    answers.push([...correct]);
    const options = item.choices?.[0] ?? [];
    options.forEach((option, place) => {
      const isCorrect = subtype === 'MULTICHOICE_V' ? option === correct[0] : correct.includes(option);
      if (isCorrect) marks.push(mark(itemIndex, place, true));
    });
  });
  return { answers, marks };
}
