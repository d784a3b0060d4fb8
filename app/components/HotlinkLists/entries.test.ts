/*
 * Checks how a resource list goes from a unit's page to its rows. The cases follow the data:
 * pageEntries takes a group from a page or pair, resolveEntries matches hotlinks to records of
 * their sections, and listTitle, rowCover and rowLink give the title, picture and route. The
 * fixtures are small literals, built so that a wrong section or picture size shows up as a
 * different text.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '../../main/constants';
import type { BookUnit } from '../../main/messages/records';
import { listTitle, pageEntries, resolveEntries, rowCover, rowLink, type ListScreen } from './entries';

/**
 * A pair is an array of two pages with the groups set on the array itself, because pageEntries
 * reads hotlinks from the holder and not from the pages inside it.
 */
const pair = (first: number, gym: unknown[] = []) => Object.assign([{ pageNumber: first }, { pageNumber: first + 1 }], { hotlinks: { gym, media: [], cloud: [] } });
const portraitUnit: BookUnit = { id: 'u1', flipbook: { pages: [pair(2, ['a']), pair(4, ['b', 'c'])] } };
const landscapeUnit: BookUnit = { id: 'u1', flipbook: { pages: [{ pageNumber: 2, hotlinks: { gym: ['x'], media: [], cloud: [] } }, { pageNumber: 3, hotlinks: [] }] } };

describe('a page list finds its entries', () => {
  // Portrait pages are found by position: 4 and 5 both give index 1, as trunc(5 / 2) - 1 = 1. Page
  // 1 gives -1 and page 40 gives 19, where no pair is, so both end as an empty list. Landscape
  // pages are found by their pageNumber instead.
  it.each([
    ['portrait page 4', portraitUnit, true, '4', 'gym', ['b', 'c']],
    ['portrait page 5, the same pair', portraitUnit, true, '5', 'gym', ['b', 'c']],
    ['portrait page 1, before the first pair', portraitUnit, true, '1', 'gym', []],
    ['a missing group', portraitUnit, true, '4', 'lesson', []],
    ['a page past the end', portraitUnit, true, '40', 'gym', []],
    ['landscape page 2', landscapeUnit, false, '2', 'gym', ['x']],
    ['landscape page without groups', landscapeUnit, false, '3', 'gym', []],
    ['a page that is no number', landscapeUnit, false, 'x', 'gym', []],
  ])('%s', (_name, unit, portrait, page, group, expected) => {
    expect(pageEntries(unit, portrait, page, group)).toEqual(expected);
  });
});

describe('a hotlink takes its resource from its own section', () => {
  // Both sections hold a video "v1", so the title alone tells which section the record was taken
  // from.
  const sections = [
    { id: '112', type: 'Otra', videos: [{ id: 'v1', title: 'Vídeo de 112' }], mauthors: [] },
    { id: '12', type: 'Repaso', videos: [{ id: 'v1', title: 'Vídeo de 12' }], mauthors: [{ id: 'm1', title: 'Lección' }] },
  ];

  it('section 12 never matches an address of section 112', () => {
    const { rows, section } = resolveEntries([{ type: 'MEDIA', url: '/section/112/video/v1', resourceId: 'v1' }], sections);
    expect(rows.map((row) => row.moreInfo.title)).toEqual(['Vídeo de 112']);
    expect(section?.id).toBe('112');
  });

  it('a gym hotlink holding a lesson shows the lesson; a missing resource shows no row', () => {
    // The three entries go three ways: "m1" is found in mauthors, "gone" matches section 12 but no
    // record in it, and section 99 does not exist, so that entry is skipped before it can replace
    // the section.
    const { rows, section } = resolveEntries(
      [
        { type: 'LESSON', url: '/section/12/mauthor/m1', resourceId: 'm1' },
        { type: 'GYM', url: '/section/12/mauthor/gone', resourceId: 'gone' },
        { type: 'MEDIA', url: '/section/99/video/v1', resourceId: 'v1' },
      ],
      sections,
    );
    expect(rows.map((row) => row.moreInfo.title)).toEqual(['Lección']);
    expect(section?.type).toBe('Repaso');
  });
});

describe('list titles and rows', () => {
  it.each([
    ['gym', false, 'Gimnasio'],
    ['media', false, 'Mediateca'],
    ['cloud', false, 'Biblioteca en la nube'],
    ['lesson', true, 'Lesson'],
    ['lesson', false, 'Biblioteca en la nube'],
    ['other', false, 'Biblioteca en la nube'],
  ])('%s (lesson list %s) is titled %s', (type, lessonList, title) => {
    expect(listTitle(type, lessonList)).toBe(title);
  });

  // Each size has its own path, so the cover shows which size was chosen. The lesson below has no
  // low size.
  const video = { id: 'v1', thumbnails: { low: { fullPath: 'v/low.png' }, small: { fullPath: 'v/small.png' }, original: { fullPath: 'v/orig.png' } } };
  const lesson = { id: 'm1', thumbnails: { small: { fullPath: 'cover_images/books/m1/small.png' }, original: { fullPath: 'm/orig.png' } } };
  const place = { bookId: 7, unitId: 'u1', sectionId: 's1', userBookId: 70 };

  // LCHOST and LICENCED are plain words in these rows, swapped for the configured endpoints inside
  // the test.
  it.each<[ListScreen, string, typeof video, string, string | undefined]>([
    ['imported', 'media', video, `${'LCHOST'}/7/book/v/low.png`, '/7/section/s1/video/v1'],
    ['imported', 'gym', lesson as typeof video, `${'LCHOST'}/7/book/cover_images/books/m1/small.png`, '/7/section/s1/video/v1'],
    ['licensed', 'media', video, `${'LICENCED'}/7/book/u1/v/low.png`, '/7/u1/section/s1/video/v1'],
    ['licensed', 'cloud', lesson as typeof video, `${'LICENCED'}/7/book/u1/m/orig.png`, '/7/u1/section/s1/video/v1'],
    ['lesson', 'lesson', lesson as typeof video, `${'LICENCED'}/7/book/cover_images/books/m1/small.png`, '/7/70/u1/sections/s1/mauthors/m1?showNavigation=true&page=1'],
  ])('%s %s: cover and link', (screen, group, record, cover, link) => {
    const { LCHOST, LICENCED } = endpoints();
    expect(rowCover(screen, place, group, record)).toBe(cover.replace('LCHOST', LCHOST).replace('LICENCED', LICENCED));
    // The rows share one url. The lesson screen ignores it and builds its route from the ids, here
    // user book 70 and record "m1".
    expect(rowLink(screen, place, { id: record.id, url: '/section/s1/video/v1' })).toBe(link);
  });

  it('a row without a route tail, or a lesson without user book, has no link', () => {
    // Without its leading slash the url would run into the unit id, as in "/7/u1section/s1", so no
    // link is made.
    expect(rowLink('licensed', place, { id: 'v1', url: 'section/s1' })).toBeUndefined();
    expect(rowLink('lesson', { ...place, userBookId: undefined }, { id: 'm1' })).toBeUndefined();
  });
});
