/*
 * Checks how activity entries become card records: the text for a lesson's tags, the header and
 * subtitle, the split into main and practice, the order by difficulty and the grouping by title.
 * Two small builders make lessons and the book activities linked to them by lesson id, and the
 * cases pass these through the helpers and compare ids and texts. The expected texts are Spanish,
 * so the language, which is shared by all cases, is set back after each one.
 */
import '../../../testing/env';
import { setLanguage } from '../../../../i18n';
import { compareDifficulty, formatMauthors, getGroupFormatedMauthorList, getTags, type ActivityEntry, type SectionActivity } from './helpers';

/**
 * The given fields are spread last, so a case can replace the default title or type.
 */
const lesson = (id: string, fields: Partial<ActivityEntry> = {}): ActivityEntry => ({ id, type: 'LESSON', title: `Lección ${id}`, ...fields });
/**
 * Linked to its lesson by parentActivity.id, the field formatMauthors matches on. Without the
 * third argument the difficulty is undefined, which counts as unreadable.
 */
const activity = (id: string, lessonId: string, difficulty?: unknown): SectionActivity => ({ id, parentActivity: { id: lessonId, difficulty } });
const ESSAY = 'ESSAY_ACTIVITIES';
const CLOZE = 'CLOZE_ACTIVITIES';
const VIDEO = 'VIDEO_ACTIVITIES';

// One case switches to English; without this reset the Spanish texts expected by later cases would
// not match.
afterEach(() => setLanguage('es'));

// Video hides the essay text when both are present, but cloze and video together give no text at
// all, with or without essay.
describe('kind texts of a lesson\'s tags', () => {
  it.each([
    [[], undefined],
    [[ESSAY], 'Abiertas'],
    [[CLOZE], 'Autocorrectivas'],
    [[ESSAY, CLOZE], 'Abiertas y Autocorrectivas'],
    [[VIDEO], 'Vídeo'],
    [[ESSAY, VIDEO], 'Vídeo'],
    [[CLOZE, VIDEO], undefined],
    [[ESSAY, CLOZE, VIDEO], undefined],
  ])('%j gives %s', (tags, text) => {
    expect(getTags(tags)).toBe(text);
  });

  it('translates the kinds but not their joint', () => {
    setLanguage('en');
    // Expects one word on each side of a literal "y": the joint is fixed in the template string
    // and does not go through the translation.
    expect(getTags([ESSAY, CLOZE])).toMatch(/^\S+ y \S+$/);
    expect(getTags([ESSAY, CLOZE])).not.toContain('Abiertas');
  });
});

describe('main and practice cards', () => {
  // The numbers decide where the title goes: with numbers they form the header and the title moves
  // to the subtitle; without them the title is the header and the subtitle holds only the kind, if
  // there is one.
  it.each([
    ['several numbers and two kinds', { activityNumbers: [4, 5, 6], tags: [ESSAY, CLOZE] }, 'Actividades 4, 5, 6', 'Lección a | Abiertas y Autocorrectivas'],
    ['one number', { activityNumbers: [4], tags: [ESSAY] }, 'Actividad 4', 'Lección a | Abiertas'],
    ['numbers and no tags', { activityNumbers: [1, 2] }, 'Actividades 1, 2', 'Lección a'],
    ['numbers and kinds that give no text', { activityNumbers: [3], tags: [CLOZE, VIDEO] }, 'Actividad 3', 'Lección a'],
    ['no numbers', { tags: [CLOZE] }, 'Lección a', 'Autocorrectivas'],
    ['no numbers and no tags', {}, 'Lección a', undefined],
  ])('a lesson with %s', (_name, fields, header, subtitle) => {
    const { evaluableMauthors } = formatMauthors([lesson('a', fields)], []);
    expect(evaluableMauthors[0]).toMatchObject({ header, subtitle });
  });

  it('splits lessons and simple activities from gym and video activities and leaves readings out', () => {
    // One entry of each kind. q1 counts as simple through its parentActivity type, not its own
    // type, and c1 is a reading that must end up in neither list.
    const list = [
      lesson('l1'),
      { id: 'g1', type: 'GYM', title: 'Gimnasio', tags: [ESSAY] },
      { id: 'q1', type: 'SIMPLE_ACTIVITY', title: 'Simple', parentActivity: { type: 'SIMPLE' } },
      { id: 'v1', type: 'VIDEO_ACTIVITY', title: 'Vídeo' },
      { id: 'c1', type: 'CLOUD_LIBRARY', title: 'Lectura' },
    ];
    // x2 points at g1, so l1 must receive only x1 and x3, in their given order.
    const split = formatMauthors(list, [activity('x1', 'l1'), activity('x2', 'g1'), activity('x3', 'l1')]);
    expect(split.evaluableMauthors.map((record) => record.id)).toEqual(['l1', 'q1']);
    expect(split.evaluableMauthors[0].activities.map((entry) => entry.id)).toEqual(['x1', 'x3']);
    expect(split.evaluableMauthors[1].header).toBeUndefined();
    // Practice subtitles start with the translated entry type rather than the title; v1 has no
    // tags, so nothing follows its type.
    expect(split.nonEvaluableMauthors.map((record) => [record.id, record.header, record.subtitle])).toEqual([
      ['g1', 'Gimnasio', 'Gimnasio | Abiertas'],
      ['v1', 'Vídeo', 'Actividad de vídeo'],
    ]);
  });

  it('lists lessons by the difficulty of their first activity, equal levels keeping their order', () => {
    const list = ['a', 'b', 'c'].map((id) => lesson(id));
    // The levels are 2 for a and 1 for b and c, so b and c move ahead of a and stay in their
    // original order.
    const activities = [activity('1', 'a', 'D_2'), activity('2', 'b', 'D_1'), activity('3', 'c', 'D_1')];
    expect(formatMauthors(list, activities).evaluableMauthors.map((record) => record.id)).toEqual(['b', 'c', 'a']);
  });

  it('keeps every lesson when some difficulties cannot be read', () => {
    const list = ['a', 'b', 'c', 'd'].map((id) => lesson(id));
    const activities = [activity('1', 'a', 'D_2'), activity('2', 'b'), activity('3', 'c', 'D_'), activity('4', 'd', 'D_1')];
    // The ids are sorted before comparing, so this fixes which lessons remain and not their
    // positions: b and c have no level and compare equal to both a (2) and d (1).
    expect(formatMauthors(list, activities).evaluableMauthors.map((record) => record.id).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['no difficulty', undefined],
    ['no underscore', 'D2'],
    ['no number after the underscore', 'D_x'],
    ['nothing after the underscore', 'D_'],
    ['no linked activity', null],
  ])('compares a record with %s equal to any other', (_name, difficulty) => {
    // Null in the table stands for an empty activity list, as opposed to an activity whose
    // difficulty is undefined.
    const record = { id: 'a', activities: difficulty === null ? [] : [activity('1', 'a', difficulty)] };
    const other = { id: 'b', activities: [activity('2', 'b', 'D_1')] };
    // Checked in both directions, since a sort may pass the pair either way round.
    expect(compareDifficulty(record, other)).toBe(0);
    expect(compareDifficulty(other, record)).toBe(0);
  });

  it('builds one pair of lists per group, of the entries of the group\'s title', () => {
    const list = [lesson('a', { title: 'Nivel 1' }), lesson('b', { title: 'Nivel 2' }), { id: 'g', type: 'GYM', title: 'Nivel 2' }];
    const groups = getGroupFormatedMauthorList(list, [
      { title: 'Nivel 2', activities: [activity('x', 'b')] },
      { title: 'Nivel 1', activities: [] },
    ]);
    // The result follows the order of the groups, not of the entries. "Nivel 1" still holds lesson
    // a although its activities are empty, because entries are chosen by title and the activities
    // only supply the links.
    expect(groups.map((group) => [group.title, group.formatedMauthorList.evaluableMauthors.map((r) => r.id), group.formatedMauthorList.nonEvaluableMauthors.map((r) => r.id)])).toEqual([
      ['Nivel 2', ['b'], ['g']],
      ['Nivel 1', ['a'], []],
    ]);
    expect(groups[0].formatedMauthorList.evaluableMauthors[0].activities.map((entry) => entry.id)).toEqual(['x']);
  });
});
