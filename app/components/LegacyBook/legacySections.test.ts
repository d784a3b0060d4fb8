/*
 * Checks the rules that decide what a legacy section shows and where its previous and next buttons
 * lead. The tab tests go from the fields of a section to flags, from flags to the list of tabs,
 * and from there to the tab that opens. The navigation tests share one small book of two topics,
 * whose second unit cannot be entered, so that skipping a unit and crossing into another topic
 * both occur. The tests only read that book, so their order does not matter.
 */
import type { LegacyBookDocument, LegacySection, LegacyUnit } from '../../main/records/legacy-book-records';
import { activeTab, activityCounts, contentFlags, legacyTabs, navigationLabels, nextUnitTarget } from './legacySections';

/**
 * Orders count from 0 and labels from 1, so order 0 is labelled "1". `extra` is spread last and
 * can replace any default.
 */
const section = (idse: number, order: number, extra: Partial<LegacySection> = {}): LegacySection => ({ idse, order, label: String(order + 1), name: `S${idse}`, content: '<p>x</p>', ...extra });
/**
 * Section ids come from the unit's id: unit 1 with three sections gets 10, 11 and 12, and unit 4
 * gets 40 and 41. The expected names, such as S11, follow from this.
 */
const unit = (idse: number, parent: number, sections: number, extra: Partial<LegacyUnit> = {}): LegacyUnit => ({
  idse,
  parent,
  name: `U${idse}`,
  inactive: 'N',
  sections: Array.from({ length: sections }, (_, i) => section(idse * 10 + i, i)),
  ...extra,
});

// Topic 1: units 1 (3 sections), 2 (in edition), 3 (1 section); topic 2: unit 4 (2 sections).
const book: LegacyBookDocument = {
  idbook: 1,
  topics: [
    { idse: 100, order: 0, units: [unit(1, 100, 3), unit(2, 100, 0, { inactive: 'S' }), unit(3, 100, 1)] },
    { idse: 200, order: 1, units: [unit(4, 200, 2)] },
  ],
};
/**
 * The gap skips unit 2, which no test starts from.
 */
const [u1, , u3] = book.topics[0].units!;
const u4 = book.topics[1].units![0];

describe('tabs', () => {
  // Covers the eight combinations of the three flags. The last two rows agree because an otherwise
  // empty list falls back to the material tab.
  it.each([
    [true, true, true, ['sectiontheory', 'sectionactivities', 'sectionmaterial']],
    [true, true, false, ['sectiontheory', 'sectionactivities']],
    [true, false, true, ['sectiontheory', 'sectionmaterial']],
    [true, false, false, ['sectiontheory']],
    [false, true, true, ['sectionactivities', 'sectionmaterial']],
    [false, true, false, ['sectionactivities']],
    [false, false, true, ['sectionmaterial']],
    [false, false, false, ['sectionmaterial']],
  ])('content %s, activity %s, material %s', (isContent, isActivity, isMaterial, tabs) => {
    expect(legacyTabs({ isContent, isActivity, isMaterial })).toEqual(tabs);
  });

  // In the last row the button asks for activities the section lacks, so the first shown tab,
  // theory, opens instead.
  it.each([
    [{ isContent: true, isActivity: true, isMaterial: false }, true, 'sectionactivities'],
    [{ isContent: true, isActivity: true, isMaterial: false }, false, 'sectiontheory'],
    [{ isContent: false, isActivity: true, isMaterial: true }, false, 'sectionactivities'],
    // The rule names a tab the section lacks: its first tab opens.
    [{ isContent: false, isActivity: false, isMaterial: true }, false, 'sectionmaterial'],
    [{ isContent: true, isActivity: false, isMaterial: true }, true, 'sectiontheory'],
  ])('%j from the activities button %s opens %s', (flags, button, tab) => {
    expect(activeTab(flags, button)).toBe(tab);
  });

  // For activities and material the presence of the key decides, so an empty `quizes` list still
  // sets its flag. Content needs text: two spaces count as none.
  it.each([
    [{ content: '  ', quizes: [], documents: [] }, { isContent: false, isActivity: true, isMaterial: true }],
    [{ content: '<p>a</p>', activities: [] }, { isContent: true, isActivity: true, isMaterial: false }],
    [{ content: '', links: [] }, { isContent: false, isActivity: false, isMaterial: true }],
  ])('flags of %j', (fields, flags) => {
    // Spreading `rest` keeps an absent key absent; writing it out as undefined would set the flag,
    // since the code tests with `in`.
    const { content, ...rest } = fields;
    expect(contentFlags({ idse: 1, content, ...rest })).toEqual(flags);
  });

  it('count the activities of the first quiz and of the list', () => {
    // The first quiz has two activities and the list three, giving [2, 3]; the second quiz's
    // single activity is not counted.
    expect(activityCounts(section(1, 0, { quizes: [{ activities: [{}, {}] }, { activities: [{}] }], activities: [{}, {}, {}] }))).toEqual([2, 3]);
    expect(activityCounts(section(1, 0, { quizes: [], activities: [] }))).toEqual([]);
  });
});

describe('navigation', () => {
  // From unit 1 at position 2 the next title is U3, because unit 2 is inactive and has no
  // sections. Unit 3 ends topic 0, so the search moves to topic 1 and finds U4. After unit 4 there
  // is no further topic, which leaves the title empty and sets `lastTopic`.
  it.each([
    ['the first section', u1, 0, { prevPage: false, prevTitle: '', nextTitle: 'S11', lastSection: false, lastTopic: false }],
    ['a middle section', u1, 1, { prevPage: true, prevTitle: 'S10', nextTitle: 'S12', lastSection: false, lastTopic: false }],
    ['the last section, past a unit in edition', u1, 2, { prevPage: true, prevTitle: 'S11', nextTitle: 'U3', lastSection: true, lastTopic: false }],
    ['a lone section, into the next topic', u3, 0, { prevPage: false, prevTitle: '', nextTitle: 'U4', lastSection: true, lastTopic: false }],
    ["the book's last section", u4, 1, { prevPage: true, prevTitle: 'S40', nextTitle: '', lastSection: true, lastTopic: true }],
  ])('%s', (_name, current, position, labels) => {
    expect(navigationLabels(book, current, position)).toEqual(labels);
  });

  it('leads to the next unit at its first section, across topics, and nowhere after the last', () => {
    // `toMatchObject` compares only the named fields, so the ids suffice to identify the unit and
    // its section.
    expect(nextUnitTarget(book, u1)).toMatchObject({ unit: { idse: 3 }, section: { idse: 30 }, position: 0 });
    expect(nextUnitTarget(book, u3)).toMatchObject({ unit: { idse: 4 }, section: { idse: 40 }, position: 0 });
    expect(nextUnitTarget(book, u4)).toBeUndefined();
  });
});
