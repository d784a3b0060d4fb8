// Small activities and theory book records for the situation index's tests.
import type { BookUnit, LinkedUnit, StructureRecord } from '../../../main/messages/records';
import type { BookSection } from '../../../utils/UtilsKivoSections';

export const COLOURS = ['#111111', '#222222', '#333333'];
export const PRIMARY_5 = { name: 'ES_EDUCATIONAL_COURSE_QUINTO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } };
export const PRIMARY_1 = { name: 'ES_EDUCATIONAL_COURSE_PRIMERO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } };

/**
 * The label is the last character of the id, so "u1-a" gets "a". Each section has one lesson
 * unless `fields` replaces it.
 */
export function sectionOf(id: string, fields: Partial<BookSection> = {}): BookSection {
  return { id, label: id.slice(-1), title: `Sección ${id}`, type: '', order: 1, mauthors: [{ id: `L-${id}` }], ...fields };
}

/**
 * Every section gets two pages with the higher one listed first: 2 and 1 for the first section, 4
 * and 3 for the second. That keeps "first listed" and "lowest" distinguishable in tests.
 */
export function theoryUnitOf(id: string, sectionIds: string[]): LinkedUnit {
  return {
    id,
    bookId: 900,
    sections: sectionIds.map((sectionId) => ({ id: sectionId, label: sectionId.slice(-1), title: `Teoría ${sectionId}` })),
    flipbook: { pages: sectionIds.flatMap((sectionId, index) => [{ pageNumber: index * 2 + 2, section: { id: sectionId } }, { pageNumber: index * 2 + 1, section: { id: sectionId } }]) },
  };
}

/**
 * `fields` is spread last, so a key given as `undefined` removes the default. No installation
 * state is set, which the cover reads as to-download.
 */
export function unitOf(id: string, fields: Partial<BookUnit> = {}): BookUnit {
  return {
    id,
    label: id.replace(/^u/, ''),
    title: `Situación ${id}`,
    status: 'PUBLISHED',
    sizeDesktop: 5_767_168,
    thumbnails: { medium: { fullPath: `cover_images/${id}/medium.png` } },
    sections: [sectionOf(`${id}-a`, { order: 0 }), sectionOf(`${id}-b`, { order: 1, mauthors: [] })],
    linkedUnits: [theoryUnitOf('t1', ['t1-a'])],
    ...fields,
  };
}

export interface SituationBookOptions {
  bookId?: number;
  course?: unknown;
  topics?: { id: string; title?: unknown; name?: unknown; units: BookUnit[] }[];
}

/**
 * The linked book id 900 matches `theoryBookOf`. `config` is a copy of the data's top level, but
 * both hold the same `structure` object, so a change inside it shows in both.
 */
export function situationBookOf({ bookId = 1003, course = PRIMARY_5, topics }: SituationBookOptions = {}): StructureRecord {
  const structure = { topics: topics ?? [{ id: 'st1', title: 'Situación 1', units: [unitOf('u1'), unitOf('u2')] }] };
  const data = { bookId, title: `Situaciones ${bookId}`, type: 'ACTIVITIES_BOOK', navigationType: 'OPEN_20', linkedBook: { bookId: 900 }, structure };
  return { book_id: bookId, book_data: data, config: { ...data, colorSet: { colors: COLOURS }, course } } as unknown as StructureRecord;
}

/**
 * `book_data` and `config` are one and the same object here, and the linked units stand directly
 * as the units of a single topic.
 */
export function theoryBookOf(units: LinkedUnit[] = [theoryUnitOf('t1', ['t1-a']), theoryUnitOf('t2', ['t2-a', 't2-b'])]): StructureRecord {
  const structure = { topics: [{ id: 'tt1', title: 'Teoría', units }] };
  const data = { bookId: 900, title: 'Teoría', type: 'THEORY_BOOK', structure };
  return { book_id: 900, book_data: data, config: data } as unknown as StructureRecord;
}
