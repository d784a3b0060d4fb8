/*
 * Checks how a section's media lists are built, which ids a user flow starts with, and how a
 * situation lesson is looked up. The lookup returns both media lists, so its cases also run the
 * two helpers tested first. Inputs are plain literals shared between cases, which works because
 * the helpers copy records instead of marking them in place. Most cases are table rows of a name,
 * the input and the expected result.
 */
import { getMultimediaFromActivity, getSectionMultimedia, initUserFlow } from './activitiesBookUtils';
import type { BookTopic } from '../main/messages/records';
import UtilsMauthor from './UtilsMauthor';

const topic = (id: string, units: BookTopic['units']): BookTopic => ({ id, units, createdAt: 0, order: 1, title: '' });

/**
 * Has no type of its own, so the type seen in the expected lists must come from the helper.
 */
const v1 = { id: 'v1', title: 'Vídeo' };
const p1 = { id: 'p1', title: 'Mapa' };
const lv = { id: 'lv', title: 'Vídeo enlazado' };

describe('section media', () => {
  // A missing list counts as an empty one. The linked PDF `lp` is left out of the expected list
  // because only `videos` is read from a linked section.
  it.each([
    ['no section', undefined, []],
    ['empty lists', { videos: [], pdfs: [], linkedSections: [] }, []],
    ['missing lists', { id: 's1' }, []],
    [
      'videos, PDFs, then the linked sections’ videos only',
      { videos: [v1], pdfs: [p1], linkedSections: [{ videos: [lv], pdfs: [{ id: 'lp' }] }, { videos: [] }] },
      [{ ...v1, type: 'video' }, { ...p1, type: 'pdf' }, { ...lv, type: 'video' }],
    ],
  ])('getSectionMultimedia: %s', (_case, section, list) => {
    expect(getSectionMultimedia(section)).toEqual(list);
  });

  it.each([
    ['no section', undefined, []],
    [
      'own videos and PDFs with their place; linked sections add nothing',
      { id: 's1', videos: [v1], pdfs: [p1], linkedSections: [{ videos: [lv] }] },
      [
        { ...v1, type: 'video', bookId: 1003, unitId: 'u1', sectionId: 's1' },
        { ...p1, type: 'pdf', bookId: 1003, unitId: 'u1', sectionId: 's1' },
      ],
    ],
  ])('getMultimediaFromActivity: %s', (_case, section, list) => {
    expect(getMultimediaFromActivity(section, 1003, 'u1')).toEqual(list);
  });

  it('copies the records', () => {
    const section = { videos: [v1] };
    // Writes to the returned entry: the spread in the helper makes a new object for each record,
    // so `v1` keeps its title. The copy is shallow, so a nested object would still be shared.
    getSectionMultimedia(section)[0].title = 'changed';
    expect(v1.title).toBe('Vídeo');
  });
});

describe('start of a user flow', () => {
  // `u1` has no type, which counts as linkable; only the not-linkable type rules a unit out.
  const book = {
    bookId: 1003,
    structure: { topics: [topic('t', [{ id: 'u1' }, { id: 'u2', type: 'NOT_LINKABLE' }])] },
  };
  // The first row uses `u9`, which the book lacks, to show that a linked unit id in the query
  // decides before the units are searched. The ids passed in then become the theory ids. In the
  // last row the query has no linked id, so the search runs, finds nothing and also yields theory
  // ids.
  it.each([
    ['linked ids in the window query', '?linkedUnitId=lu&linkedSectionId=ls', 'u9', { bookId: 1003, sectionId: 'ls', theorySectionId: 's', theoryUnitId: 'u9', unitId: 'lu' }],
    ['a linkable unit of the book', '', 'u1', { bookId: 1003, sectionId: 's', unitId: 'u1' }],
    ['a unit not linkable', '', 'u2', { bookId: 1003, theorySectionId: 's', theoryUnitId: 'u2' }],
    ['a unit the book lacks', '?other=1', 'u9', { bookId: 1003, theorySectionId: 's', theoryUnitId: 'u9' }],
  ])('%s', (_case, search, unitId, flow) => {
    expect(initUserFlow(book, unitId, 's', search)).toEqual(flow);
  });
});

describe('situation lesson lookup', () => {
  const lesson = { id: 'L1', fullPath: 'mauthor/L1' };
  // With no linked sections, the two media lists differ only in the book, unit and section ids
  // added to the second.
  const section = { id: 's1', activities: [{ id: 'a1' }], mauthors: [lesson], videos: [v1], pdfs: [], linkedSections: [] };
  const topics = [topic('t', [{ id: 'u1', label: 'SA1', title: 'Un viaje', linkedUnits: [{ id: 'tu', bookId: 1004 }], sections: [section, { id: 's2' }] }])];

  it('finds the unit, section and lesson with both media lists', () => {
    expect(UtilsMauthor.findMauthorsituation({ topicBook: topics, unitId: 'u1', sectionId: 's1', mauthorId: 'L1', bookId: 1003 })).toEqual({
      countActivities: [{ id: 'a1' }],
      mauthor: lesson,
      multimedia: [{ ...v1, type: 'video' }],
      multimediaFromActivity: [{ ...v1, type: 'video', bookId: 1003, unitId: 'u1', sectionId: 's1' }],
      navbarTitle: 'SA1',
      section,
      sections: topics[0].units[0].sections,
      subtitle: 'Un viaje',
      unit: topics[0].units[0],
      unitLinked: [{ id: 'tu', bookId: 1004 }],
    });
  });

  it.each([
    ['a missing unit', { unitId: 'u9', sectionId: 's1', mauthorId: 'L1' }, { unit: '', navbarTitle: '', section: undefined, mauthor: undefined }],
    ['a missing section', { unitId: 'u1', sectionId: 's9', mauthorId: 'L1' }, { navbarTitle: 'SA1', section: undefined, mauthor: undefined, multimedia: [] }],
    ['a lesson id given as a number', { unitId: 'u1', sectionId: 's1', mauthorId: 1 }, { mauthor: undefined }],
  ])('%s', (_case, ids, expected) => {
    expect(UtilsMauthor.findMauthorsituation({ topicBook: topics, bookId: 1003, ...ids })).toMatchObject(expected);
  });
});
