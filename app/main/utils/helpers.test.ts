/*
 * Runs the helpers for links, section lists, school stages and stars on small literal inputs and
 * compares their plain return values. Tables cover the helpers that sort an input into cases, so
 * each boundary is a row, while the list helpers get hand-built objects. The ordering helper also
 * writes into its arguments, so its case reads the inputs again after the call.
 */
import { filterTopics, getAllActivities, getAllOrderedActivities } from './book-sections';
import { checkPrimaryStage } from './school-stage';
import { getStarsScore } from './stars-score';
import { isTichingUrl } from './tiching';

describe('main utilities', () => {
  it.each([
    ['https://www.tiching.com/x', true],
    ['https://tiching.com/x', true],
    ['https://evil.example/?tiching.com', false],
    ['https://tiching.com.evil.example/', false],
    [undefined, false],
    ['not a url', false],
  ])('isTichingUrl(%s) is %s', (url, expected) => {
    // Passing the domain keeps the default parameter, which reads the settings, from being
    // evaluated.
    expect(isTichingUrl({ isTiching: url }, 'tiching.com')).toBe(expected);
  });

  it('drops the non-linkable topic', () => {
    const topics = [{ id: 'a' }, { id: 'NOT_LINKABLE_UNITS_TOPIC_ID' }, { id: 'b' }].map((topic) => ({ ...topic, createdAt: 0, order: 0, title: '', units: [] }));
    expect(filterTopics({ structure: { topics } }).map((topic) => topic.id)).toEqual(['a', 'b']);
  });

  it('picks the longer activity list', () => {
    // One entry against two: the full list is shorter, so `activities` wins.
    expect(getAllActivities({ activities: [1, 2], allActivities: [1] })).toEqual([1, 2]);
    expect(getAllActivities({ activities: [1], allActivities: [1, 3] })).toEqual([1, 3]);
    // An empty list comes back as an empty array; only a missing section gives undefined here.
    expect(getAllActivities({ activities: [] })).toEqual([]);
    expect(getAllActivities(undefined)).toBeUndefined();
  });

  it('orders lessons and activities, lessons first on equal order', () => {
    // l1 has no activity and gets order 1; l2 takes 2 from its first activity and so ties with a1.
    const lessons = [{ id: 'l1', activities: [] }, { id: 'l2', activities: [{ order: 2 }] }];
    const activities = [{ id: 'a1', order: 2 }, { id: 'a0', order: 0, parentActivity: { scoreType: 'GLOBAL' } }];
    const ordered = getAllOrderedActivities(lessons, activities);
    expect(ordered.map((entry) => entry.id)).toEqual(['a0', 'l1', 'l2', 'a1']);
    // Read from the input array, which keeps its own order: a1 has no parent and becomes
    // INDIVIDUAL, a0 takes its parent's type.
    expect(activities.map((activity) => (activity as { scoreType?: string }).scoreType)).toEqual(['INDIVIDUAL', 'GLOBAL']);
  });

  it.each([
    ['ES_EDUCATIONAL_LEVEL_EDUCACION_INFANTIL', 'X', 1],
    ['ES_EDUCATIONAL_LEVEL_PRIMARIA', 'ES_EDUCATIONAL_COURSE_SEGUNDO', 1],
    ['ES_EDUCATIONAL_LEVEL_PRIMARIA', 'ES_EDUCATIONAL_COURSE_CUARTO', 2],
    ['ES_EDUCATIONAL_LEVEL_PRIMARIA', 'ES_EDUCATIONAL_COURSE_SEXTO', 3],
    ['ES_EDUCATIONAL_LEVEL_ESO', 'ES_EDUCATIONAL_COURSE_PRIMERO', 3],
    ['ES_EDUCATIONAL_LEVEL_BACHILLERATO', 'ES_EDUCATIONAL_COURSE_SEGUNDO', 3],
    ['ES_EDUCATIONAL_LEVEL_ESO', 'ES_EDUCATIONAL_COURSE_TERCERO', false],
    ['OTHER', 'ES_EDUCATIONAL_COURSE_PRIMERO', false],
  ])('stage of %s %s is %s', (level, name, stage) => {
    expect(checkPrimaryStage({ name, level: { name: level } })).toBe(stage);
  });

  it.each([
    [0, [false, false, false], 'bad'],
    [30, [true, false, false], 'good'],
    [50, [true, true, false], 'veryGood'],
    [100, [true, true, true], 'perfect'],
  ] as const)('score %i lights %j', (score, lit, flag) => {
    const result = getStarsScore(score, 'on', 'off');
    expect(result.stars.map((star) => star.img === 'on')).toEqual(lit);
    expect(result[flag]).toBe(true);
    expect(result.tryAgain).toBe(true);
  });
});
