// The page pairs of the double-page view and the number on the activities tab.
import type { BookUnit } from '../../main/messages/records';
import { countActivity, getCurrentDoublePages } from './helpers';

/**
 * Pages are numbered from 1. With grouped set, they are split into two inner lists: five pages
 * become [1, 2] and [3, 4, 5], so the groups do not match the pairs expected from the flattened
 * list.
 */
const unitOf = (count: number, grouped = false): BookUnit => {
  const pages = Array.from({ length: count }, (_, index) => ({ id: `p${index + 1}`, pageNumber: index + 1 }));
  return { id: 'u', flipbook: { pages: grouped ? [pages.slice(0, 2), pages.slice(2)] : pages } };
};
const numbers = (unit: BookUnit, page: unknown) => getCurrentDoublePages(unit, page).map((entry) => entry.pageNumber);

// Five pages pair up as 1-2, 3-4 and 5 alone. The table also covers a page given as text, a page
// past the end and a unit without pages.
describe('double pages', () => {
  it.each([
    [5, 1, [1, 2]],
    [5, 4, [3, 4]],
    [5, 5, [5]],
    [5, '3', [3, 4]],
    [5, 9, []],
    [0, 1, []],
  ])('of %i pages, page %j gives %j', (count, page, pair) => {
    expect(numbers(unitOf(count), page)).toEqual(pair);
  });

  it('pairs a regrouped page list opened one level', () => {
    // Page 3 opens the second group, yet its pair is 3 and 4, because pairs are cut after
    // flattening.
    expect(numbers(unitOf(5, true), 3)).toEqual([3, 4]);
  });
});

/**
 * Passing null leaves the pages field out altogether, which differs from an empty list. The extra
 * fields are spread last, so they can replace the LESSON type.
 */
const lesson = (scoreType: string | undefined, pageTypes: string[] | null, fields: Record<string, unknown> = {}) => ({
  id: 'L',
  type: 'LESSON',
  ...(scoreType ? { scoreType } : {}),
  ...(pageTypes ? { pages: pageTypes.map((type) => ({ type })) } : {}),
  ...fields,
});

// The last case adds up as 2 scored pages of the individual lesson, 1 global lesson and 1 simple
// activity, giving 4.
describe('activity count', () => {
  it.each([
    ['no activities', [], undefined],
    ['a page-scored lesson with GENERIC, OPEN and THEORY pages', [lesson('INDIVIDUAL', ['GENERIC', 'OPEN', 'THEORY'])], 2],
    ['RESET pages count too', [lesson('INDIVIDUAL', ['RESET', 'GENERIC'])], 2],
    ['a page-scored lesson without pages', [lesson('INDIVIDUAL', null)], 0],
    ['a whole-lesson lesson, whatever its pages', [lesson('GLOBAL', ['GENERIC', 'OPEN', 'GENERIC'])], 1],
    ['gym and video activities alone', [lesson(undefined, ['GENERIC'], { type: 'GYM' }), lesson(undefined, null, { type: 'VIDEO_ACTIVITY' })], 0],
    ['a simple activity', [{ id: 'Q', type: 'CLOZE', parentActivity: { type: 'SIMPLE', scoreType: 'INDIVIDUAL' } }], 1],
    ['all together', [lesson('INDIVIDUAL', ['GENERIC', 'OPEN', 'THEORY']), lesson('GLOBAL', []), { id: 'Q', parentActivity: { type: 'SIMPLE' } }], 4],
  ])('%s', (_name, mauthors, count) => {
    // A strict comparison keeps undefined, for no activities, apart from a count of 0.
    expect(countActivity(mauthors)).toBe(count);
  });
});
