/*
 * Pins down how attempts at the four choice and answer types are judged, counted and scored. The
 * table rows go through check, so judging, counting and rounding are exercised together, while
 * marks have a test of their own. The fixtures are shared by several rows and serve as plain
 * input. The closing table turns to solvedAnswers and compares its answers and its number of
 * correct marks.
 */
import { check, roundedScore, solvedAnswers } from './scoring';
import type { ContentItem } from './types';

/**
 * The leading instruction has no blank, so an attempt starts with an empty list and the marks
 * carry item 1. Each blank offers "sí" and "no" and accepts only "sí".
 */
const dropDowns = (blanks: number): ContentItem[] => [
  { text: 'Instrucción' },
  {
    text: Array.from({ length: blanks }, (_, blank) => `palabra [#${blank + 1}]`).join(' '),
    choices: Array.from({ length: blanks }, () => ['sí', 'no']),
    answers: Array.from({ length: blanks }, () => ['sí']),
  },
];
/**
 * Two of the four options are accepted, so the divisor is 2: ticking A, B and C gives 2 right
 * minus 1 wrong, 1 point of 2, and a score of 50.
 */
const responses: ContentItem[] = [{ text: '[#1]', choices: [['A', 'B', 'C', 'D']], answers: [['A', 'B']] }];
const shortAnswer: ContentItem[] = [{ text: 'La capital es [#1].', answers: [['Madrid']] }];

describe('scores', () => {
  it.each<[string, Parameters<typeof check>[0], ContentItem[], string[][], { correctAnswers: number; incorrectAnswers: number; score: number }]>([
    ['drop-downs, 3 of 4 right', 'MULTICHOICE', dropDowns(4), [[], ['sí', 'sí', 'sí', 'no']], { correctAnswers: 3, incorrectAnswers: 1, score: 75 }],
    ['drop-downs, 2 of 3 right (half up)', 'MULTICHOICE', dropDowns(3), [[], ['sí', 'no', 'sí']], { correctAnswers: 2, incorrectAnswers: 1, score: 67 }],
    ['drop-downs, unanswered blanks count wrong', 'MULTICHOICE', dropDowns(2), [[], ['', '']], { correctAnswers: 0, incorrectAnswers: 2, score: 0 }],
    ['drop-downs, blanks missing from a short attempt count wrong', 'MULTICHOICE', dropDowns(3), [[], ['sí']], { correctAnswers: 1, incorrectAnswers: 2, score: 33 }],
    ['short answers, blanks missing from a short attempt count wrong', 'SHORTANSWER', [{ text: '[#1] y [#2]', answers: [['a'], ['b']] }], [['a']], { correctAnswers: 1, incorrectAnswers: 1, score: 50 }],
    ['responses A, C', 'MULTIRESPONSE', responses, [['A', 'C']], { correctAnswers: 1, incorrectAnswers: 1, score: 0 }],
    ['responses A, B', 'MULTIRESPONSE', responses, [['B', 'A']], { correctAnswers: 2, incorrectAnswers: 0, score: 100 }],
    ['responses A, B, C', 'MULTIRESPONSE', responses, [['A', 'B', 'C']], { correctAnswers: 2, incorrectAnswers: 1, score: 50 }],
    ['responses C, D never below 0', 'MULTIRESPONSE', responses, [['C', 'D']], { correctAnswers: 0, incorrectAnswers: 2, score: 0 }],
    ['responses none', 'MULTIRESPONSE', responses, [[]], { correctAnswers: 0, incorrectAnswers: 0, score: 0 }],
    ['short answer with blanks around', 'SHORTANSWER', shortAnswer, [['  Madrid ']], { correctAnswers: 1, incorrectAnswers: 0, score: 100 }],
    ['short answer in other capitals', 'SHORTANSWER', shortAnswer, [['madrid']], { correctAnswers: 0, incorrectAnswers: 1, score: 0 }],
    ['short answer of an item without answers', 'SHORTANSWER', [{ text: 'Libre [#1]' }], [['algo']], { correctAnswers: 0, incorrectAnswers: 1, score: 0 }],
    ['vertical choice judges the chosen option only', 'MULTICHOICE_V', [{ text: '[#1]', choices: [['X', 'Y', 'Z']], answers: [['Y']] }], [['Y']], { correctAnswers: 1, incorrectAnswers: 0, score: 100 }],
    ['vertical choice with nothing chosen', 'MULTICHOICE_V', [{ text: '[#1]', choices: [['X', 'Y']], answers: [['Y']] }], [['']], { correctAnswers: 0, incorrectAnswers: 0, score: 0 }],
  ])('%s', (_name, subtype, content, answers, expected) => {
    // toMatchObject compares only the counts and the score named in the row; the marks in the
    // result are ignored here.
    expect(check(subtype, content, answers)).toMatchObject(expected);
  });

  it.each(['MULTICHOICE', 'MULTICHOICE_V', 'MULTIRESPONSE', 'SHORTANSWER'] as const)('%s without blanks scores 0, never NaN', (subtype) => {
    // Nothing to count makes the divisor 0, and 0 / 0 would give NaN without the early return in
    // roundedScore.
    expect(check(subtype, [{ text: 'Solo una instrucción.' }], [[]])).toEqual({ correctAnswers: 0, incorrectAnswers: 0, score: 0, marks: [] });
  });

  it('rounds an exact half up', () => {
    // 1 of 8 is 12.5 and becomes 13, 3 of 8 is 37.5 and becomes 38, while 33.33 goes down to 33.
    expect([roundedScore(1, 8), roundedScore(3, 8), roundedScore(1, 3), roundedScore(0, 0)]).toEqual([13, 38, 33, 0]);
  });

  it('marks the blank for drop-downs and the option place for responses', () => {
    expect(check('MULTICHOICE', dropDowns(2), [[], ['no', 'sí']]).marks).toEqual([
      { item: 1, index: 0, state: 'incorrect' },
      { item: 1, index: 1, state: 'correct' },
    ]);
    // The attempt names C before A, yet the marks follow the order of the options; the unticked B
    // gets no mark although it is accepted.
    expect(check('MULTIRESPONSE', responses, [['C', 'A']]).marks).toEqual([
      { item: 0, index: 0, state: 'correct' },
      { item: 0, index: 2, state: 'incorrect' },
    ]);
  });

  it('fails on answers that are no lists', () => {
    // The cast gets a bare string past the types. Strings also have indexes and includes, so
    // without the list check it would be judged letter by letter instead of throwing.
    expect(() => check('MULTICHOICE', dropDowns(1), [[], 'sí' as unknown as string[]])).toThrow();
  });
});

describe('solved answers', () => {
  it.each<[Parameters<typeof solvedAnswers>[0], ContentItem[], string[][], number]>([
    ['MULTICHOICE', dropDowns(2), [[], ['sí', 'sí']], 2],
    ['SHORTANSWER', [{ text: '[#1] y [#2]', answers: [['uno', 'un'], ['dos']] }], [['uno', 'dos']], 2],
    ['MULTICHOICE_V', [{ text: '[#1]', choices: [['X', 'Y']], answers: [['Y']] }], [['Y']], 1],
    ['MULTIRESPONSE', responses, [['A', 'B']], 2],
  ])('%s: the first accepted answers, all marked correct', (subtype, content, answers, correctMarks) => {
    const solved = solvedAnswers(subtype, content);
    expect(solved.answers).toEqual(answers);
    // One mark per filled blank, or per accepted option; the alternative "un" adds neither an
    // answer nor a mark.
    expect(solved.marks.filter((entry) => entry.state === 'correct')).toHaveLength(correctMarks);
  });
});
