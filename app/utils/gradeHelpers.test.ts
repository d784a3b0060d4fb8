// The grade rules every attempt view shares: rounding, page kinds, the book's grading rule,
// the grade view, the band classes and lesson lookups.
import type { KivoAttemptRecord } from '../main/messages/records';
import { getGrade } from './activityGrade';
import { roundToTenth } from './gradeRounding';
import { UtilsMauthor } from './UtilsMauthor';

/**
 * The functions are taken off their object and called bare, so they have to work without `this`.
 */
const { getTypeOfPage, getAverageGrade, colorAverageGrade, getAttempts, getSimpleAttempts, findMAuthor } = UtilsMauthor;

/**
 * Numbers the records from 1 in argument order and marks them all finished, so a null grade is the
 * only sign of an ungraded attempt.
 */
const tries = (...grades: (number | null)[]): KivoAttemptRecord[] =>
  grades.map((grade, index) => ({ id: '', primaryId: index + 1, userbookId: 1, sectionIds: 's', grade, status: 'FINISHED' }));

describe('roundToTenth', () => {
  // 1.45 is stored slightly below its written value and so goes down to 1.4, while 6.25 is exact
  // and goes up. 9.96 carries over to the number 10, not the text "10.0".
  it.each([
    [6.25, 6.3],
    [0.35, 0.3],
    [1.45, 1.4],
    [0.5, 0.5],
    [6.7, 6.7],
    [13 / 3, 4.3],
    [7, 7],
    [9.96, 10],
  ])('%s gives %s, a number', (value, expected) => {
    expect(roundToTenth(value)).toBe(expected);
  });
});

describe('getTypeOfPage', () => {
  // Names that hold two keywords fix the precedence: open, game and video each win over theory,
  // and download wins over video. A name with no keyword is an activity.
  it.each([
    ['Open_task', 'OPEN'],
    ['theory_open', 'OPEN'],
    ['gameTheory', 'GAME'],
    ['ResetTheory2', 'GAME'],
    ['downloadVideo', 'DOWNLOAD'],
    ['video_theory', 'VIDEO'],
    ['Animation 1', 'ANIMATION'],
    ['Theory', 'THEORY'],
    ['page3', 'ACTIVITY'],
  ])('%s is a %s page', (name, kind) => {
    expect(getTypeOfPage(name)).toBe(kind);
  });
});

describe('getAverageGrade', () => {
  // The cast lets a count given as text past the declared type, so the table can check that '3'
  // works like 3.
  const rule = (type: string, numberOfResults?: number | string) => ({ type, numberOfResults: numberOfResults as number | undefined });
  // Only the first attempts up to the count are used: of 5, 9, 9, 10 with a count of 3, the best
  // is 9. A null grade adds nothing to the sum but still counts in the divisor, so 6, null, 7
  // gives 13 / 3, or '4.3'. Whole averages are numbers here and others one-decimal texts. A
  // missing count means no attempts for the average but all of them for the best. A leading null
  // stays the best against 0, since 0 is not higher.
  it.each([
    ['AVERAGE_OF_N over 7, 8, 9, 2', rule('AVERAGE_OF_N', 3), tries(7, 8, 9, 2), { count: 3, averageGrade: 8 }],
    ['AVERAGE_OF_N over 7, 8', rule('AVERAGE_OF_N', 3), tries(7, 8), { count: 2, averageGrade: '7.5' }],
    ['AVERAGE_OF_N over 6, null, 7', rule('AVERAGE_OF_N', '3'), tries(6, null, 7), { count: 3, averageGrade: '4.3' }],
    ['AVERAGE_OF_N over 0, 0', rule('AVERAGE_OF_N', 3), tries(0, 0), { count: 2, averageGrade: 0 }],
    ['AVERAGE_OF_N without a count', rule('AVERAGE_OF_N'), tries(7, 8), { count: 0, averageGrade: 0 }],
    ['BEST_ATTEMPT over 5, 9, 9, 10', rule('BEST_ATTEMPT', 3), tries(5, 9, 9, 10), { count: 3, averageGrade: 9 }],
    ['BEST_ATTEMPT without a count', rule('BEST_ATTEMPT'), tries(5, 9, 9, 10), { count: 4, averageGrade: 10 }],
    ['BEST_ATTEMPT with null first', rule('BEST_ATTEMPT', 3), tries(null, 0), { count: 2, averageGrade: null }],
    ['LAST_ATTEMPT over 5, 9, 9, 10', rule('LAST_ATTEMPT', 3), tries(5, 9, 9, 10), { count: 3, averageGrade: 9 }],
    ['LAST_ATTEMPT ending ungraded', rule('LAST_ATTEMPT', 3), tries(5, null), { count: 2, averageGrade: null }],
    ['a rule taking none', rule('LAST_ATTEMPT', 0), tries(5), { count: 0, averageGrade: 0 }],
    ['an unknown rule', rule('MEDIAN', 3), tries(5), { count: 0, averageGrade: 0 }],
    ['no attempts', rule('LAST_ATTEMPT', 3), tries(), { count: 0, averageGrade: 0 }],
  ])('%s', (_name, gradeAlgorithm, attempts, expected) => {
    expect(getAverageGrade({ attempts, gradeAlgorithm })).toEqual(expected);
  });

  it('takes the first attempts in list order, and the best one only by a strictly higher grade', () => {
    const attempts = tries(9, 9);
    expect(getAverageGrade({ attempts, gradeAlgorithm: { type: 'BEST_ATTEMPT', numberOfResults: 2 } }).averageGrade).toBe(9);
    // With no rule at all no attempt is counted, even though two are handed in.
    expect(getAverageGrade({ attempts, gradeAlgorithm: null }).count).toBe(0);
  });
});

describe('getGrade', () => {
  const average = { type: 'AVERAGE_OF_N', numberOfResults: 3 };
  // A single ungraded attempt keeps `grade: null`, whereas one ungraded among several gives only
  // the pending type. The last row shows the average passed on as text: (6 + 7) / 2 is '6.5'.
  it.each([
    ['none', [], null],
    ['one ungraded', tries(null), { grade: null, type: 'pending' }],
    ['one graded', tries(6), { grade: 6, type: 'automatic' }],
    ['one of several ungraded', tries(6, null), { type: 'pending' }],
    ['several graded', tries(6, 7), { grade: '6.5', type: 'automatic' }],
  ])('%s', (_name, attempts, expected) => {
    expect(getGrade(attempts, average)).toEqual(expected);
  });
});

describe('colorAverageGrade', () => {
  // Grades run from 0 to 10 and bands from 0 to 100, so 4.95 becomes 49.5 and falls between 49 and
  // 50. The empty text and null must have no band, although a plain number conversion would make
  // them 0 and so 'insuficiente'.
  it.each([
    [4.9, 'insuficiente'],
    [0, 'insuficiente'],
    [5, 'suficiente'],
    ['6.9', 'bien'],
    [8.9, 'notable'],
    [9, 'excelente'],
    [10, 'excelente'],
    [4.95, ''],
    [-1, ''],
    [10.1, ''],
    ['', ''],
    ['seis', ''],
    [null, ''],
  ])('%j is %j', (grade, band) => {
    expect(colorAverageGrade(grade)).toBe(band);
  });

  it('puts every one-decimal grade into a band', () => {
    // Counts in whole tenths and divides, because adding 0.1 repeatedly would build up error. The
    // bands are closed, so a scaled grade even slightly above 69 would land in none.
    for (let tenth = 0; tenth <= 100; tenth += 1) expect(colorAverageGrade(tenth / 10)).not.toBe('');
  });
});

describe('attempt filters and the lesson lookup compare ids exactly', () => {
  // Two lesson attempts that differ only by page and grade, then two simple ones, one with a text
  // id and one with a numeric id.
  const list: KivoAttemptRecord[] = [
    { ...tries(5)[0], mauthorId: 'm1', pageNumber: 1 },
    { ...tries(6)[0], mauthorId: 'm1', pageNumber: 2 },
    { ...tries(7)[0], questionId: 'q1', sectionIds: 's1' },
    { ...tries(8)[0], questionId: 12, sectionIds: 's1' },
  ];

  it('filters by lesson and page, or by question and section', () => {
    expect(getAttempts({ activitiesMauthor: list, mauthorId: 'm1', pageNumber: 2 }).map((a) => a.grade)).toEqual([6]);
    expect(getSimpleAttempts({ activitiesMauthor: list, sectionId: 's1', questionId: 'q1' }).map((a) => a.grade)).toEqual([7]);
    // The stored id is the number 12, so the text '12' finds nothing; the next line finds it with
    // the number.
    expect(getSimpleAttempts({ activitiesMauthor: list, sectionId: 's1', questionId: '12' })).toEqual([]);
    expect(getSimpleAttempts({ activitiesMauthor: list, sectionId: 's1', questionId: 12 }).map((a) => a.grade)).toEqual([8]);
  });

  it('finds a lesson in the first matching unit and section', () => {
    const lesson = { id: 'm1', title: 'Lección' };
    // The first topic has no units and must be passed over. Both units of the second share the id
    // 7, and the copy titled 'later' would show a search that runs past the first match.
    const topicBook = [
      { id: 't0', createdAt: 0, order: 0, title: '', units: [] },
      {
        id: 't1', createdAt: 0, order: 1, title: '',
        units: [{ id: 7, sections: [{ id: 's1', mauthors: [lesson] }] }, { id: 7, sections: [{ id: 's1', mauthors: [{ id: 'm1', title: 'later' }] }] }],
      },
    ];
    // Checks identity, so the lesson must be the very object from the structure and not a copy.
    expect(findMAuthor({ topicBook, unitId: 7, sectionId: 's1', mauthorId: 'm1' })).toBe(lesson);
    expect(findMAuthor({ topicBook, unitId: '7', sectionId: 's1', mauthorId: 'm1' })).toBeUndefined();
    expect(findMAuthor({ topicBook, unitId: 7, sectionId: 's2', mauthorId: 'm1' })).toBeUndefined();
    expect(findMAuthor({ topicBook: undefined, unitId: 7, sectionId: 's1', mauthorId: 'm1' })).toBeUndefined();
  });
});
