/*
 * Checks which media a situation section lists, in what order, and which book the multimedia
 * screen takes that section from. The lookups run against a real application store filled with two
 * small books, one of which links to a unit of the other. Each item is flattened to one line of
 * text, so type, id and place are compared together. The origin rules need no store and are called
 * directly with partial origins.
 */
import { createMemoryHistory } from 'history';
import { structureBookKivoLogin } from '../../actions/structureKivo';
import type { OriginState } from '../../actions/types/origin';
import type { StructureRecord } from '../../main/messages/records';
import { createAppStore } from '../../store/createAppStore';
import { getMultimedia, getSection } from './helpers';
import { linksBackToFlipbook, multimediaSource } from './originTable';

/**
 * The units sit in the second topic, behind an empty one, so a lookup that stopped at the first
 * topic would find nothing.
 */
const record = (bookId: number, units: unknown[]) => ({ book_id: bookId, book_data: { structure: { topics: [{ units: [] }, { units }] } } }) as unknown as StructureRecord;

/**
 * Used twice: as the unit of book 1004 and as the linked unit of u1. Its `bookId` is what lets a
 * linked video be tagged with 1004 although the lookup started in book 1003.
 */
const THEORY_UNIT = {
  id: 't1',
  bookId: 1004,
  sections: [
    { id: 'ts1', videos: [{ id: 'tv1' }], pdfs: [{ id: 'tp1' }] },
    { id: 'ts2', videos: [{ id: 'tv2' }] },
  ],
};

/**
 * The linked sections are deliberately out of the unit's order, and 'gone' exists in no linked
 * unit. The result must follow the order given here and skip the unknown one.
 */
const SITUATION = {
  id: 'u1',
  linkedUnits: [THEORY_UNIT],
  sections: [
    { id: 's1', title: 'Empiezo', videos: [{ id: 'v1' }], pdfs: [{ id: 'p1' }, { id: 'p2' }], linkedSections: [{ id: 'ts2' }, { id: 'gone' }, { id: 'ts1' }] },
    { id: 's2' },
  ],
};

/**
 * Builds a fresh store for every call, so no case depends on what an earlier one left behind.
 */
function port() {
  const { store } = createAppStore(createMemoryHistory());
  store.dispatch(structureBookKivoLogin([record(1003, [SITUATION]), record(1004, [THEORY_UNIT])]));
  return store;
}

/**
 * Gives lines such as video:v1@1003/u1/s1: type, id, then book, unit and section.
 */
const listed = (bookId: number, unitId: string, sectionId: string) =>
  getMultimedia({ bookId, unitId, sectionId }, port()).map(({ id, type, bookId: book, unitId: unit, sectionId: section }) => `${type}:${String(id)}@${book}/${unit}/${section}`);

describe('the media of a situation section', () => {
  // Section s1 gives v1, then p1 and p2. Its links then add tv2 from ts2 and tv1 from ts1, while
  // tp1, a PDF of ts1, must stay out.
  it('lists videos, then PDFs, then the linked sections\' videos only, each tagged with where it belongs', () => {
    expect(listed(1003, 'u1', 's1')).toEqual([
      'video:v1@1003/u1/s1',
      'pdf:p1@1003/u1/s1',
      'pdf:p2@1003/u1/s1',
      'video:tv2@1004/t1/ts2',
      'video:tv1@1004/t1/ts1',
    ]);
  });

  // All three must end in an empty list rather than an error, whether the media, the section or
  // the whole book is absent.
  it.each([
    ['a section without media', 1003, 'u1', 's2'],
    ['a section the unit lacks', 1003, 'u1', 'nope'],
    ['a book not stored', 9, 'u1', 's1'],
  ])('gives nothing for %s', (_name, bookId, unitId, sectionId) => {
    expect(listed(bookId, unitId, sectionId)).toEqual([]);
  });

  it('finds the section of a book given as route text', () => {
    // The book is stored under the number 1003 and asked for as '1003', as the screen does with
    // its route parameters.
    expect(getSection('1003', 's1', 'u1', port())?.title).toBe('Empiezo');
  });
});

describe('where the multimedia screen takes its section from', () => {
  // The last column is the expected answer of `linksBackToFlipbook`. A missing origin still reads
  // the theory book but gives no link back, so the two functions cannot be derived from each
  // other.
  it.each([
    ['an activity, not modal', { bookOrigin: 'activities_book', isModalActive: false }, { book: 'activities', withOriginMedia: false }, false],
    ['an activity\'s material list', { bookOrigin: 'activities_book', isModalActive: true }, { book: 'theory', withOriginMedia: true }, true],
    ['the reference rows', { bookOrigin: 'theory_book', isModalActive: false }, { book: 'theory', withOriginMedia: false }, true],
    ['no origin', undefined, { book: 'theory', withOriginMedia: false }, false],
  ] as const)('%s', (_name, origin, source, back) => {
    expect(multimediaSource(origin as Partial<OriginState> | undefined)).toEqual(source);
    expect(linksBackToFlipbook(origin as Partial<OriginState> | undefined)).toBe(back);
  });
});
