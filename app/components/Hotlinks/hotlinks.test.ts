/*
 * Checks the path from a unit's delivered page list to the icons and thumbnails of the page index.
 * The first two blocks regroup pages: regroupUnitPages changes the unit in place and
 * previewEntries reads the result, while splitPairs and groupSectionHotlinks are called directly
 * for early-years units. The last block checks the routes and addresses made from pages and their
 * groups. Tests build or fetch their own units, since the regrouping writes into them.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '../../main/constants';
import type { BookUnit } from '../../main/messages/records';
import { groupHotlinksLandscape, groupSectionHotlinks, previewEntries, regroupUnitPages, splitPairs, type HotlinkGroups, type PagePair, type PreviewPage } from './hotlinks';
import { hotlinkRoute } from './hotlinkRoutes';
import { pageViewerRoute, thumbnailAddress } from './pageAddresses';
import { landscapePhasedUnit, portraitMerinUnit } from './testing/contentUnits';

const page = (pageNumber: number, hotlinks: { type: string; url?: string }[] = [], sectionId = 's1'): PreviewPage => ({ id: `p${pageNumber}`, pageNumber, section: { id: sectionId }, hotlinks });
const unitOf = (pages: PreviewPage[]): BookUnit => ({ id: 'u1', flipbook: { pages } });
/**
 * Reduces the entries to page numbers: a pair becomes an inner list, a landscape page a bare
 * number.
 */
const numbers = (unit: BookUnit) => previewEntries(unit).map((entry) => (Array.isArray(entry) ? entry.map((p) => p.pageNumber) : entry.pageNumber));

describe('regrouping a unit page list', () => {
  it('pairs six portrait pages after the cover as (2, 3), (4, 5), (6), once per record', () => {
    const unit = unitOf([1, 2, 3, 4, 5, 6].map((n) => page(n)));
    regroupUnitPages(unit, { portrait: true });
    // The second call on the same record must change nothing. If the first entry were dropped
    // again, the pair (2, 3) would be lost.
    regroupUnitPages(unit, { portrait: true });
    expect(numbers(unit)).toEqual([[2, 3], [4, 5], [6]]);
    expect(unit.splitted).toBe(true);
    // The pages here carry empty hotlink lists, so the pairs get no groups at all. That differs
    // from the "LESSON" case below, where a pair gets three empty groups.
    expect(previewEntries(unit).every((pair) => !(pair as PagePair).hotlinks)).toBe(true);
  });

  it('leaves a unit without flipbook alone', () => {
    const unit: BookUnit = { id: 'u1' };
    regroupUnitPages(unit, { portrait: true });
    expect(unit).toEqual({ id: 'u1' });
  });

  it('groups portrait hotlinks per pair, first page first, with "LESSON" in no group', () => {
    const media1 = { type: 'MEDIA', url: '/section/s1/video/v1' };
    const media2 = { type: 'MEDIA', url: '/section/s1/video/v2' };
    const gym = { type: 'GYM', url: '/section/s1/mauthor/g1' };
    const lesson = { type: 'LESSON', url: '/section/s1/mauthor/l1' };
    const unit = unitOf([page(1), page(2, [media1, gym]), page(3, [media2]), page(4, [lesson]), page(5)]);
    regroupUnitPages(unit, { portrait: true });
    const [first, second] = previewEntries(unit) as PagePair[];
    // Page 2 comes before page 3 within the pair, so media1 precedes media2.
    expect(first.hotlinks).toEqual({ media: [media1, media2], gym: [gym], cloud: [] });
    expect(second.hotlinks).toEqual({ media: [], gym: [], cloud: [] });
  });

  it('groups landscape hotlinks per page, "LESSON" with "GYM", each marked with the page section', () => {
    const unit = landscapePhasedUnit() as unknown as BookUnit;
    regroupUnitPages(unit, { portrait: false });
    const pages = previewEntries(unit) as PreviewPage[];
    expect(pages.map((p) => p.pageNumber)).toEqual([2, 3, 4]);
    const groups = pages[0].hotlinks as HotlinkGroups;
    // Both types land in one group in their delivered order, and each hotlink carries the id of
    // its page's section.
    expect(groups.gym.map((h) => [h.type, h.section])).toEqual([
      ['LESSON', 'sX'],
      ['GYM', 'sX'],
    ]);
    // A page without hotlinks keeps an empty list instead of an object with three empty groups, so
    // callers have to accept both shapes.
    expect(pages[1].hotlinks).toEqual([]);
    expect(groupHotlinksLandscape([])).toEqual([]);
  });
});

describe('grouping early-years pages by their sections', () => {
  it('gives each page its section resources, videos as one element, and each pair the union', () => {
    const unit = portraitMerinUnit();
    const [sA] = unit.sections;
    // splitPairs is given the list without its first page here; the caller drops the cover.
    const pairs = splitPairs(unit.flipbook.pages.slice(1) as PreviewPage[]);
    groupSectionHotlinks({ npages: pairs, nsections: unit.sections });
    const [first, second] = pairs;
    expect(first[0].hotlinks).toEqual({ media: [sA.videos, sA.mauthors[1]], gym: [sA.mauthors[0]], cloud: [] });
    // Two elements, however many videos there are: the videos array counts as one, next to one
    // mauthors entry.
    expect(first.hotlinks?.media).toHaveLength(2);
    // The second pair also takes in the other section's entry, so its groups draw on two sections.
    expect(second.hotlinks).toEqual({ media: [sA.videos, sA.mauthors[1]], gym: [sA.mauthors[0]], cloud: [unit.sections[1].mauthors[0]] });
  });

  // In the first case the section matches the page but its mauthors list is empty; in the second
  // no section has the page's id "sA".
  it.each([
    ['a section with videos and no activity entries', { id: 'sA', videos: [{ id: 'V1' }], mauthors: [] }],
    ['a page whose section is missing', { id: 'other', mauthors: [{ id: 'L1', type: 'GYM' }] }],
  ])('leaves %s as delivered', (_, section) => {
    const delivered = [{ type: 'MEDIA', url: '/x' }];
    const pairs = splitPairs([page(2, delivered, 'sA')]);
    groupSectionHotlinks({ npages: pairs, nsections: [section] });
    // Compares identity, not content: the page must still hold the very array it was delivered
    // with.
    expect(pairs[0][0].hotlinks).toBe(delivered);
    expect(pairs[0].hotlinks).toBeUndefined();
  });
});

describe('hotlink icon routes', () => {
  const one = [{ type: 'MEDIA', url: '/section/s1/video/v1' }];
  const gym = [{ type: 'GYM', url: '/section/s1/mauthor/m1' }];
  const two = [...gym, { type: 'LESSON', url: '/section/s1/mauthor/m2' }];
  // One item gives a direct route, two give the list route with page 4. The query is added for the
  // group "media" on a direct route only, and it depends on the group, not on the item's type. The
  // last item has no url and so no route.
  it.each([
    ['imported', 'media', one, '/7/section/s1/video/v1?noModal=true'],
    ['licensed', 'media', one, '/7/u1/section/s1/video/v1?noModal=true'],
    ['imported', 'gym', gym, '/7/section/s1/mauthor/m1'],
    ['licensed', 'cloud', gym, '/7/u1/section/s1/mauthor/m1'],
    ['imported', 'gym', two, '/7/u1/media-lists/4/gym'],
    ['licensed', 'media', two, '/7/u1/media-list/4/media'],
    ['licensed', 'gym', [{ type: 'GYM' }], undefined],
  ] as const)('%s %s of %j', (kind, group, items, route) => {
    expect(hotlinkRoute({ kind, bookId: 7, unitId: 'u1', pageNumber: 4, group, items })).toBe(route);
  });

  it('builds thumbnails and viewer routes of both book kinds', () => {
    // The space in the path shows that path segments are encoded, "p 4.jpg" becoming "p%204.jpg".
    const shown = { ...page(4), thumbnails: { original: { fullPath: 'th/p 4.jpg' } } };
    const { LCHOST } = endpoints();
    expect(thumbnailAddress('imported', 7, 'u1', shown)).toBe(`${LCHOST}/7/book/th/p%204.jpg`);
    expect(thumbnailAddress('licensed', 7, 'u1', shown)).toBe(`${LCHOST}/licenced/7/book/u1/th/p%204.jpg`);
    // A path that climbs up with ".." gives no address at all, rather than a shortened one.
    expect(thumbnailAddress('licensed', 7, 'u1', { ...shown, thumbnails: { original: { fullPath: '../secret' } } })).toBeUndefined();
    expect(pageViewerRoute('imported', 7, 'u1', shown)).toBe('/7/u1/flipbook/4');
    // The licensed viewer route also needs the section id, taken from the page's own section, here
    // "s1".
    expect(pageViewerRoute('licensed', 7, 'u1', shown)).toBe('/7/u1/s1/flipbookUser/4');
  });
});
