// The records every saver builds, and their activity-done entry.
import { activityDoneEntry, lessonActivityOf, lessonAttemptRecord, lessonJsonDetail, pageActivityOf, pageAttemptRecord, simpleAttemptRecord } from './attemptRecords';

const place = { userBookId: 200101, unitId: 'u1', sectionId: 's1' };
/**
 * The null section checks that both lookups step over it, and B1, without a parent activity, must
 * match nothing. A1 and A3 both stand for page 1 of m1, so they tell a first-match search from a
 * last-match one.
 */
const unit = {
  sections: [
    { activities: [{ id: 'A1', parentActivity: { id: 'm1', pageNumber: 1, scoreType: 'INDIVIDUAL' } }] },
    { activities: null },
    {
      activities: [
        { id: 'A2', parentActivity: { id: 'm1', pageNumber: 2, scoreType: 'INDIVIDUAL' } },
        { id: 'A3', parentActivity: { id: 'm1', pageNumber: 1, scoreType: 'GLOBAL' } },
        { id: 'B1' },
      ],
    },
  ],
};

describe('lesson records', () => {
  // The activity is looked up with the same page number the record carries, so a page the unit
  // doesn't list reaches the builder with an undefined activity.
  const page = (pageName: string, score: number, pageNumber = 1) =>
    pageAttemptRecord({
      ...place,
      mauthorId: 'm1',
      pageNumber,
      pageName,
      score,
      activity: pageActivityOf(unit, 'm1', pageNumber),
      timestampStart: 10,
      timestampEnd: 20,
      traceability: { milisecondsSpent: 10, errors: 0, mistakes: 0, checks: 1 },
      jsonDetail: 'state',
    });

  it('a page: its grade rounded from the score, the first activity of the page, in order', () => {
    // 62.5 / 10 is 6.25, rounded to 6.3. The search stops at A1, hence INDIVIDUAL and not A3's
    // GLOBAL.
    const record = page('page1', 62.5);
    // Object.keys follows insertion order, so moving a property in the builder's literal fails
    // here, while toMatchObject below ignores order.
    expect(Object.keys(record)).toEqual([
      'grade', 'id', 'mauthorId', 'questionId', 'scoreType', 'sectionIds', 'timestampStart', 'timestampEnd',
      'unitsId', 'userbookId', 'pageNumber', 'primaryId', 'status', 'traceability', 'jsonDetail',
    ]);
    expect(record).toMatchObject({ grade: 6.3, id: '', questionId: 'A1', scoreType: 'INDIVIDUAL', primaryId: 0, status: 'FINISHED' });
  });

  // The score is 80 in both rows: "open" in the page name gives null whatever the score. Page 3
  // matches no activity, so both lookup fields fall back to "".
  it.each([
    ['an open page waits for its grade', 'task_open', 1, { grade: null }],
    ['a page without its own activity', 'page3', 3, { questionId: '', scoreType: '' }],
  ])('%s', (_name, pageName, pageNumber, expected) => {
    expect(page(pageName, 80, pageNumber)).toMatchObject(expected);
  });

  it('a whole lesson: the mean of its checks on 0 to 10, from the last activity of the lesson', () => {
    const activity = lessonActivityOf(unit, 'm1');
    expect(activity?.id).toBe('A3');
    // 250 / (10 * 3) is 8.33, rounded to 8.3.
    const record = lessonAttemptRecord({ ...place, mauthorId: 'm1', scoreSum: 250, checks: 3, activity: activity!, timestampStart: 1, timestampEnd: 2, jsonDetail: '' });
    expect(record).toMatchObject({ grade: 8.3, pageNumber: 0, questionId: 'A3', scoreType: 'GLOBAL' });
    expect(record).not.toHaveProperty('traceability');
    // Without the guard on zero checks this would be 0 / 0, which is NaN.
    expect(lessonAttemptRecord({ ...place, mauthorId: 'm1', scoreSum: 0, checks: 0, activity: activity!, timestampStart: 1, timestampEnd: 2, jsonDetail: '' }).grade).toBe(0);
  });

  it('no state text is kept for a page with a drawing', () => {
    // Module ids match by substring, so a numbered id counts, and one drawing among other modules
    // is enough to drop the text.
    expect(lessonJsonDetail('state', ['Text1', 'Drawing2'])).toBe('');
    expect(lessonJsonDetail('state', ['Shape_Tracing1'])).toBe('');
    expect(lessonJsonDetail('state', ['Text1'])).toBe('state');
  });

  it('the activity-done entry repeats the record', () => {
    expect(activityDoneEntry(page('page1', 100))).toEqual({
      pageNumber: 1, mauthorId: 'm1', unitId: 'u1', sectionId: 's1', userBookId: 200101, activityId: 'A1', status: 'FINISHED', grade: 10,
    });
  });
});

describe('simple-activity records', () => {
  const report = { score: 67, timestampStart: null, timestampEnd: 50, correctAnswers: 2, incorrectAnswers: 1, currentAnswers: { gap1: 'sol' } };

  // 67 / 10 gives 6.7. The type is lowercased before the comparison, so the essay gets null
  // despite the same score.
  it.each([
    ['a cloze activity', 'CLOZE_ACTIVITIES', 6.7],
    ['an essay, in any letter case', 'Essay_Activities', null],
  ])('%s', (_name, type, grade) => {
    const record = simpleAttemptRecord({ ...place, activity: { id: 'q1', type }, report });
    expect(record).toEqual({
      grade, id: '', questionId: 'q1', sectionIds: 's1', timestampStart: null, timestampEnd: 50, unitsId: 'u1', userbookId: 200101,
      primaryId: 0, status: 'FINISHED', traceability: { checks: 2, errors: 1, millisecondsSpent: null, mistakes: null }, jsonDetail: '{"gap1":"sol"}',
    });
    // toEqual treats a key holding undefined as missing; these two checks also reject such a key.
    expect(record).not.toHaveProperty('mauthorId');
    expect(record).not.toHaveProperty('pageNumber');
  });
});
