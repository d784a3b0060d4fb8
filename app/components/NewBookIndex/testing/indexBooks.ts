// Small book records for the book index's tests.
import type { BookUnit, StructureRecord, UserBookRecord } from '../../../main/messages/records';

/**
 * Builds units, books and user books with usable defaults, so that a test states just the fields
 * it is about. The records nest: `bookOf` fills its default topic with two units from `unitOf`,
 * and `userBookOf` refers to units by id. Each call makes new objects, so a test may change them
 * in place.
 */
export const COLOURS = ['#111111', '#222222', '#333333'];

/**
 * `fields` is spread last and replaces whole values: passing `sections` drops both default
 * sections. The label is the id without its leading "u", so "u1" reads "1".
 */
export function unitOf(id: string, fields: Partial<BookUnit> = {}): BookUnit {
  return {
    id,
    label: id.replace(/^u/, ''),
    title: `Título ${id}`,
    status: 'PUBLISHED',
    sizeDesktop: 52_428_800,
    unit_installation: 'TO_DOWNLOAD',
    book_updating: '',
    book_downloadedSize: 0,
    thumbnails: { medium: { fullPath: `cover_images/books/${id}/cover-medium.png` } },
    sections: [
      { id: `${id}-s1`, title: 'Observo', label: '1', pedagogicalPhase: { name: 'EMPIEZO' }, isVisible: true, learningPhase: { id: 'p1', name: 'Activo', color: '#4a90e2' } },
      { id: `${id}-s2`, title: 'Practico', label: '2', pedagogicalPhase: { name: 'ATLAS' }, isVisible: false },
    ],
    ...fields,
  };
}

export interface BookOptions {
  bookId?: number;
  navigationType?: string;
  pedagogicalPhases?: boolean;
  learningPhases?: boolean;
  topics?: { id: string; title: string; units: BookUnit[] }[];
}

export function bookOf({ bookId = 1001, navigationType = 'OPEN_20', pedagogicalPhases = true, learningPhases = false, topics }: BookOptions = {}): StructureRecord {
  const structure = { topics: topics ?? [{ id: 't1', title: 'Los seres vivos', units: [unitOf('u1'), unitOf('u2')] }] };
  // `config` below spreads this object shallowly, so both share one `structure`: a unit changed
  // through `book_data` is changed in `config` too.
  const data = { bookId, title: `Libro ${bookId}`, type: 'FLIPBOOK_KIVO', navigationType, orientation: 'LANDSCAPE', navigationParameters: { pedagogicalPhases, learningPhases }, structure };
  return {
    book_id: bookId,
    book_data: data,
    config: { ...data, colorSet: { colors: COLOURS }, course: { name: 'ES_EDUCATIONAL_COURSE_QUINTO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } } },
  } as unknown as StructureRecord;
}

/**
 * The ids in `installed` and `pending` are not checked against the book's units.
 */
export function userBookOf(id: string | number, bookId: number, installed: string[] = [], pending: string[] = []): UserBookRecord {
  return {
    id,
    book_id: bookId,
    book: { bookId },
    book_installation: false,
    online: true,
    units_installations: installed,
    units_pending_download: pending,
    thirdPartyVisitedLinks: [],
    visitedVideos: [],
    highlights: [],
    activitiesDone: [],
    audiosDone: [],
  } as unknown as UserBookRecord;
}
