/*
 * Checks the two pure functions behind the arrows against one small unit, without a host or a
 * store. The arrow table covers pages inside a lesson and at its ends, an unknown section and
 * other book types; the second table checks the search for a neighbour in both directions.
 */
import { neighbourSection, situationArrows } from './sectionMoves';

const lesson = (id: string) => ({ id, fullPath: `mauthor/${id}` });
/**
 * The empty s2 sits between sections with lessons, so s1 and s3 must find each other across it.
 * The ends s1 and s4 have no neighbour outwards and give null.
 */
const SECTIONS = [
  { id: 's1', mauthors: [lesson('L1'), lesson('L2')] },
  { id: 's2', mauthors: [] },
  { id: 's3', mauthors: [lesson('L3')] },
  { id: 's4', mauthors: [lesson('L4')] },
];

describe('situation arrows', () => {
  it.each([
    // book type, section, page index, page count → previous, next, next leads into a section
    ['ACTIVITIES_BOOK', 's1', 0, 2, [false, true, false]],
    ['ACTIVITIES_BOOK', 's1', 1, 2, [true, false, true]],
    ['ACTIVITIES_BOOK', 's3', 0, 1, [true, false, true]],
    ['ACTIVITIES_BOOK', 's4', 0, 2, [true, true, false]],
    ['ACTIVITIES_BOOK', 's4', 1, 2, [true, false, false]],
    ['ACTIVITIES_BOOK', 'unknown', 0, 1, [false, false, false]],
    ['THEORY_BOOK', 's3', 0, 1, [false, false, false]],
    ['FLIPBOOK_KIVO', 's3', 1, 3, [true, true, false]],
  ] as const)('%s, %s, page %i of %i', (bookType, sectionId, index, count, [prevButton, nextButton, nextMauthor]) => {
    expect(situationArrows({ bookType, index, count, sections: SECTIONS, sectionId })).toEqual({ prevButton, nextButton, nextMauthor });
  });

  it.each([
    ['s1', 1, 's3'],
    ['s3', -1, 's1'],
    ['s4', 1, null],
    ['s1', -1, null],
  ] as const)('from %s in direction %i the lesson section is %s, passing over one without lessons', (from, direction, to) => {
    expect(neighbourSection(SECTIONS, from, direction)?.id ?? null).toBe(to);
  });
});
