/*
 * Checks the situation index's lookups as plain functions, without a store: the cover state,
 * finding units, first pages of sections, theory units to remove, and the preview's section lists.
 * Most groups are tables whose rows hold a case name, the input and the expected result, run on
 * small records from the fixture builders. `writePageNumbers` is the exception in that it changes
 * its argument, so its tests build a new unit for each case.
 */
import type { BookTopic, BookUnit } from '../../main/messages/records';
import { getListSectionTheoryBook, mauthorSearchInSections, unitSearchWithSectionId } from './SectionsPreview/sectionLists';
import { situationBookOf, theoryBookOf, theoryUnitOf, unitOf } from './testing/situationBooks';
import { getUnitIdForDelete } from './UnitStatusCover/coverActions';
import { coverStateOf } from './UnitStatusCover/coverState';
import { handlerToGetUnit, startsWithNumber, unitSearch, writePageNumbers } from './unitLookup';

describe('the cover state of a unit', () => {
  // An empty installation state decides before the update mark is looked at, so even "anything"
  // gives to-download. The postponed flag matters only for a downloaded unit marked TO_UPDATE; the
  // TO_DOWNLOAD row with `true` shows it being ignored elsewhere.
  it.each([
    [undefined, undefined, false, 'to-download'],
    ['', 'TO_UPDATE', false, 'to-download'],
    [null, 'anything', false, 'to-download'],
    ['TO_DOWNLOAD', '', false, 'to-download'],
    ['TO_DOWNLOAD', 'UPDATED', false, 'to-download'],
    ['TO_DOWNLOAD', 'TO_UPDATE', true, 'to-download'],
    ['TO_DOWNLOAD', 'WAIT_TOP_UPDATE', false, 'none'],
    ['DOWNLOADING_FILES', 'UPDATED', false, 'downloading'],
    ['REMAINING_FILES', '', false, 'remaining-files'],
    ['DOWNLOADED', undefined, false, 'downloaded'],
    ['DOWNLOADED', 'UPDATED', true, 'downloaded'],
    ['DOWNLOADED', 'TO_UPDATE', false, 'update-pending'],
    ['DOWNLOADED', 'TO_UPDATE', true, 'update-postponed'],
    ['WAIT_TO_DOWNLOAD', '', false, 'none'],
  ])('installation %s, updating %s, postponed %s: %s', (installation, updating, postponed, expected) => {
    expect(coverStateOf({ unit_installation: installation as string, book_updating: updating as string }, postponed)).toBe(expected);
  });
});

describe('finding units', () => {
  // The null entry has to be skipped rather than break the search for u3 behind it, and "twice"
  // sits in both topics to show which match wins.
  const topics = [
    { id: 'a', units: [unitOf('u1'), unitOf('twice', { title: 'first' })] },
    { id: 'b', units: [null, unitOf('u3'), unitOf('twice', { title: 'second' })] },
  ] as unknown as BookTopic[];

  // The last two columns are the result over all topics and the result over the first topic alone;
  // they differ only for u3, which is in the second.
  it.each([
    ['a unit of the first topic', 'u1', 'u1', 'u1'],
    ['a unit of a later topic', 'u3', 'u3', undefined],
    ['the same id twice: the first match', 'twice', 'first', 'first'],
    ['an id no unit carries', 'none', undefined, undefined],
    ['no selection', undefined, undefined, undefined],
  ])('%s', (_case, unitId, everywhere, firstTopic) => {
    // The two "twice" units share an id, so they are told apart by title.
    const key = (unit: BookUnit | undefined) => (unit ? (unit.id === 'twice' ? unit.title : unit.id) : undefined);
    expect(key(handlerToGetUnit({ topics, unitId }))).toBe(everywhere);
    expect(key(unitSearch({ topics, unitId }))).toBe(firstTopic);
  });

  // Only the first character is tested, so "12b" passes and "SA1" does not. Numbers are turned
  // into text first.
  it.each([
    ['3', true],
    [3, true],
    ['12b', true],
    ['A', false],
    ['SA1', false],
    ['', false],
    [undefined, false],
  ])('label %s gets the "Situació" line: %s', (label, expected) => {
    expect(startsWithNumber(label)).toBe(expected);
  });
});

describe('first pages of sections', () => {
  // A function rather than a constant, because page numbers are written into the sections in place
  // and one row would otherwise leak into the next.
  const unitWithPages = () =>
    unitOf('u1', {
      sections: [{ id: 's1' }, { id: 's2' }, { id: 's3', PageNumber: 9 }],
      flipbook: { pages: [{ pageNumber: 4, section: { id: 's1' } }, { pageNumber: 2, section: { id: 's1' } }, { pageNumber: 5, section: { id: 's2' } }, { pageNumber: 1 }] },
    });
  const pageNumbers = (unit: BookUnit) => (unit.sections as { PageNumber?: number }[]).map((section) => section.PageNumber);

  // s1 is on pages 4 and 2 and gets 2, s2 gets 5, and s3 has no page and keeps its 9. The page
  // without a section matches none of them. Stage 1 returns before writing, so only the 9 that was
  // already there remains.
  it.each([
    ['stage 3: the lowest page of each section, a section without a page keeps what it had', 3, [2, 5, 9]],
    ['no stage', false, [2, 5, 9]],
    ['stage 1: none', 1, [undefined, undefined, 9]],
  ])('%s', (_case, stage, expected) => {
    const unit = unitWithPages();
    writePageNumbers(unit, stage as number | false);
    expect(pageNumbers(unit)).toEqual(expected);
  });

  it('a unit without a flipbook gets none', () => {
    const unit = unitOf('u1', { sections: [{ id: 's1' }] });
    writePageNumbers(unit, 3);
    expect(pageNumbers(unit)).toEqual([undefined]);
  });
});

describe('theory units to remove with a unit', () => {
  // The theory units get no sections, since only their ids are compared.
  const linking = (id: string, installation: string, theory: string[]) => unitOf(id, { unit_installation: installation, linkedUnits: theory.map((t) => theoryUnitOf(t, [])) });

  it.each([
    ['T also linked by another downloaded unit stays', [linking('a', 'DOWNLOADED', ['T']), linking('b', 'DOWNLOADED', ['T'])], 0],
    ['the last downloaded unit linking T removes it', [linking('a', 'DOWNLOADED', ['T']), linking('b', 'TO_DOWNLOAD', ['T'])], 1],
    ['a unit still downloading does not keep T', [linking('a', 'DOWNLOADED', ['T']), linking('b', 'DOWNLOADING_FILES', ['T'])], 1],
  ])('%s', (_case, units, count) => {
    // The two units go into different topics, so the count has to cover the whole book and not
    // just the topic of the removed unit.
    const book = situationBookOf({ topics: [{ id: 't', units: units.slice(0, 1) }, { id: 'u', units: units.slice(1) }] });
    expect(getUnitIdForDelete({ selectedLicensedBook: book, unit: units[0] })).toHaveLength(count);
  });

  // Downloaded units linking each: T1 one, T2 two, T3 one. Only those with exactly one are
  // returned, in the order the unit lists them.
  it('keeps the unit\'s order and takes each theory unit on its own', () => {
    const removed = linking('a', 'DOWNLOADED', ['T1', 'T2', 'T3']);
    const book = situationBookOf({ topics: [{ id: 't', units: [removed, linking('b', 'DOWNLOADED', ['T2'])] }] });
    expect(getUnitIdForDelete({ selectedLicensedBook: book, unit: removed })).toEqual(['T1', 'T3']);
  });

  it('a unit without linked units removes none', () => {
    // The explicit `undefined` overrides the default linked unit that `unitOf` would otherwise
    // supply.
    const bare = unitOf('a', { unit_installation: 'DOWNLOADED', linkedUnits: undefined });
    expect(getUnitIdForDelete({ selectedLicensedBook: situationBookOf({ topics: [{ id: 't', units: [bare] }] }), unit: bare })).toEqual([]);
  });
});

describe('section lists of the preview', () => {
  // A section with no `mauthors` at all counts the same as one with an empty list.
  it.each([
    ['a lesson in a later section', [{ mauthors: [] }, { mauthors: [{ id: 'L' }] }], true],
    ['empty lesson lists', [{ mauthors: [] }, {}], false],
    ['no sections', [], false],
  ])('lessons with %s: %s', (_case, sections, expected) => {
    expect(mauthorSearchInSections(sections)).toBe(expected);
  });

  it('lists the sections of every linked unit in order', () => {
    // The "bare" unit has no sections and adds nothing, and t2 comes before t1 because the order
    // is that of `linkedUnits`, not of the ids.
    const unit = unitOf('u1', { linkedUnits: [theoryUnitOf('t2', ['t2-a', 't2-b']), { id: 'bare', bookId: 900 }, theoryUnitOf('t1', ['t1-a'])] });
    expect(getListSectionTheoryBook({ unit }).map((section) => section.id)).toEqual(['t2-a', 't2-b', 't1-a']);
  });

  // `theoryUnitOf` lists t2-b on page 4 and then on page 3, so a link ending in 4 shows that the
  // first listed page is taken.
  it.each([
    ['the first listed page of the section (not the lowest) in the first unit holding it', 't2-b', { bookIdLinked: 900, unitId: 't2', link: '/1003/900/55/t2/t2-b/situationflipbook/4' }],
    ['a section no theory unit holds', 'elsewhere', undefined],
    ['a section with no page', 't3-a', undefined],
  ])('%s', (_case, sectionId, expected) => {
    // t3-a does exist as a section here, so the undefined result comes from its missing page and
    // not from an unknown id.
    const pageless = { ...theoryUnitOf('t3', ['t3-a']), flipbook: { pages: [] } };
    expect(unitSearchWithSectionId(1003, sectionId, theoryBookOf([theoryUnitOf('t1', ['t1-a']), theoryUnitOf('t2', ['t2-a', 't2-b']), pageless]), 55)).toEqual(expected);
  });

  it('no theory book: nothing to open', () => {
    expect(unitSearchWithSectionId(1003, 't1-a', {}, 55)).toBeUndefined();
  });
});
