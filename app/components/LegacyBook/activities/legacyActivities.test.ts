/*
 * Checks the pure helpers behind the legacy activity views: the readings of a grade, the attempts
 * box height and date, and the choice, order, icons and tags of a section's activities. Nothing is
 * rendered; small builders make the records, and tables of cases compare the results as plain text
 * and numbers. The grade cases matter most together, because the same stored score reads
 * differently in the list and in the attempts modal.
 */
import { activityPages, sectionQuestions, typeIcon, type LegacyQuestion } from './legacyQuestion';
import { attemptDate, attemptsBoxHeight, bandOf, gradeText, listGrade, modalGrade, routeGrade, scoreOnTen, type ShownGrade } from './legacyGrades';
import { numberColour, rowTags } from './legacyTags';
import type { MeanGradeRecord } from '../../../main/messages/records';

/**
 * Builds a mean record; the default empty `teacherGrade` stands for "the teacher gave none", so
 * the mean applies.
 */
const mean = (grade: unknown, teacherGrade: Record<string, unknown> = {}) => ({ questionId: 'q', userbookId: 1, grade, teacherGrade }) as MeanGradeRecord;
/**
 * Reduces a grade to its text and band, and keeps null apart from a grade shown as "-".
 */
const shown = (grade: ShownGrade | null) => (grade ? [gradeText(grade), grade.band] : null);

describe('legacy grades', () => {
  // The last column is the text passed to the route. No record and an unreadable mean both give
  // "-" there, but only the unreadable one yields a grade to draw. 85.7 is cut to 85 and then
  // divided, giving 8.5.
  it.each([
    ['no record', null, null, '-'],
    ['a mean of 85.7, truncated', mean(85.7), ['8.5', 'notable'], '8.5'],
    ['a mean given as text', mean('60'), ['6', 'bien'], '6'],
    ['a teacher grade of 40 over a mean of 90', mean(90, { grade: 40 }), ['4', 'insuficiente'], '4'],
    ['a mean that is no number', mean('n/a'), ['-', 'gray'], '-'],
    ['a perfect mean', mean(100), ['10', 'excelente'], '10'],
  ])('a list row with %s', (_name, record, expected, route) => {
    const grade = listGrade(record);
    expect(shown(grade)).toEqual(expected);
    expect(routeGrade(grade)).toBe(route);
  });

  // The modal rounds where the list cuts: 85.7 becomes 86, then 8.6. A mean of 10 or less is taken
  // to be on the 0-10 scale already, so 9 stays 9. The route grade counts only when there is no
  // numeric mean.
  it.each([
    ['a mean of 85.7 after a check', 85.7, '-', ['8.6', 'notable']],
    ['a mean of 76.67', 76.67, '-', ['7.7', 'notable']],
    ['a mean at 10 or below, shown as it is', 9, '-', ['9', 'excelente']],
    ['no mean: the route grade', null, '5.5', ['5.5', 'suficiente']],
    ['no mean and "-"', null, '-', ['-', 'gray']],
  ])('the attempts modal with %s', (_name, meanGrade, route, expected) => {
    expect(shown(modalGrade(meanGrade, route))).toEqual(expected);
  });

  // Each band includes its lower limit and stops short of the next: 5 is already "suficiente", and
  // 8.9 is still "notable".
  it.each([
    [4.9, 'insuficiente'],
    [5, 'suficiente'],
    [6.9, 'bien'],
    [8.9, 'notable'],
    [9, 'excelente'],
    [null, 'gray'],
  ])('%s falls in "%s"', (value, band) => {
    expect(bandOf(value)).toBe(band);
  });

  it('a script grade of "85" is 8.5 in the grade bar', () => {
    expect(shown(scoreOnTen('85'))).toEqual(['8.5', 'notable']);
  });

  // Up to nine tries the height is 72 * (count + 1) - 16, so 3 gives 272 and 9 gives 704. From ten
  // on it is fixed at 632.
  it.each([
    [12, 632],
    [10, 632],
    [9, 704],
    [3, 272],
    [0, 56],
  ])('%s attempts give a box of %s px', (count, height) => {
    expect(attemptsBoxHeight(count)).toBe(height);
  });

  // The date is written in local time, so the same instant falls on different days: New York is
  // five hours behind UTC, which puts it on the evening before.
  it.each([
    ['UTC', 'Thu 1 Jan 1970 00:00'],
    ['America/New_York', 'Wed 31 Dec 1969 19:00'],
  ])('a start at Unix time 0 in %s', (zone, text) => {
    const previous = process.env.TZ;
    // Node applies a changed `TZ` to dates read afterwards, so it has to be set before
    // `attemptDate` runs.
    process.env.TZ = zone;
    try {
      expect(attemptDate(0, (key) => key)).toBe(text);
    } finally {
      process.env.TZ = previous;
    }
  });
});

describe('legacy section activities', () => {
  // One number serves as id, sort key and name; `extra` is spread last, so it can override any of
  // them.
  const q = (num: number, extra: Partial<LegacyQuestion> = {}): LegacyQuestion => ({ idqs: num, num, name: `A${num}`, qtype: 'multichoice', ...extra });

  // The second quiz (9) and the section's own activities (7) must not appear. `order` is the
  // zero-based place after sorting, not the place in the input.
  it('takes the first quiz only, sorted by "num", each with its position', () => {
    const section = { idse: 1, quizes: [{ activities: [q(3), q(1), q(2)] }, { activities: [q(9)] }], activities: [q(7)] };
    expect(sectionQuestions(section).map((question) => [question.num, question.order])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
    // Without quizzes the section's own activities are used, sorted in the same way.
    expect(sectionQuestions({ idse: 2, activities: [q(2), q(1)] }).map((question) => question.num)).toEqual([1, 2]);
  });

  it('names each paper page once, in order, and an activity without one as ""', () => {
    const pages = [12, 12, 13].map((actPage, i) => q(i + 1, { bookNumber: { actPage, actNumber: i + 1 } }));
    expect(activityPages(pages)).toEqual(['12', '13']);
    expect(activityPages([...pages, q(4)])).toEqual(['12', '13', '']);
  });

  // Types outside the two groups give null, which the row shows as an empty icon box.
  it.each([
    ['cloze_sa', 'close_act'],
    ['cloze_mch', 'close_act'],
    ['multichoice', 'close_act'],
    ['essay', 'open_act'],
    ['description', 'open_act'],
    ['matching', null],
  ])('a "%s" shows %s', (qtype, icon) => {
    expect(typeIcon(qtype)).toBe(icon);
  });

  // Carries every kind of tag at once, so what a case leaves out is due to the law or the flags,
  // not to missing data.
  const tagged = q(1, { difficulty: 2, competencias: [{ code: 'CL' }, { code: 'MCT' }], inteligencias: [{ code: 'IL' }], bookNumber: { actPage: 12, actNumber: 4 } });
  // A flag that isn't stored counts as on; only an explicit false hides its tag.
  const all = {};
  const off = { legacyEquivalence: false, legacyProcesses: false, legacyCompetences: false, legacyIntelligence: false, legacyDifficulty: false };
  // Difficulty shows up differently by law: under LOMCE it colours the number (2 gives "#e20613"),
  // under LOE it is a tag and the number has no colour. The book label joins page and number, 12
  // and 4, as "12.4".
  it.each([
    ['a LOMCE book, no flags stored', 'LOMCE', all, ['competence_CL', 'competence_MCT', 'intelligence_IL', 'book 12.4'], '#e20613'],
    ['a LOMCE book, every flag off', 'LOMCE', off, [], undefined],
    ['a LOMCE book without competences', 'LOMCE', { legacyCompetences: false }, ['intelligence_IL', 'book 12.4'], '#e20613'],
    ['a LOE book', 'LOE', all, ['difficulty_2', 'book 12.4'], undefined],
    ['a LOE book without difficulty', 'LOE', { legacyDifficulty: false }, ['book 12.4'], undefined],
  ])('tags and number colour on %s', (_name, law, user, tags, colour) => {
    expect(rowTags(tagged, law, user).map((tag) => (tag.label ? `${tag.icon} ${tag.label}` : tag.icon))).toEqual(tags);
    expect(numberColour(tagged, law, user)).toBe(colour);
  });

  // Difficulty 7 has no colour of its own, so the number falls back to grey instead of staying
  // undefined as in a LOE book.
  it('a LOMCE number without a known difficulty is plain grey', () => {
    expect(numberColour(q(1, { difficulty: 7 }), 'LOMCE', {})).toBe('#444');
  });
});
