/*
 * Checks how getLinkedUnits picks a unit out of a stored structure and which linked units it
 * returns. The helpers build small units whose linked unit ids are derived from their own id, so
 * an expected id shows which unit was matched. One shared structure serves most cases, and the
 * tests only read it.
 */
import type { BookStructure, BookUnit, LinkedUnit } from '../../../main/messages/records';
import { getLinkedUnits } from './helpers';

const linked = (id: string): LinkedUnit => ({ id, bookId: 900, sections: [{ id: `${id}-s` }], flipbook: { pages: [] } });
/**
 * The fields are spread last, so a case can replace the default linked unit or, with undefined,
 * take it away. By default unit('u1') links 't-u1'.
 */
const unit = (id: string | number, fields: Partial<BookUnit> = {}): BookUnit => ({ id, linkedUnits: [linked(`t-${id}`)], ...fields });
const topic = (units: BookUnit[], id: unknown = 'topic') => ({ id, title: '', order: 0, createdAt: 0, units });

/**
 * Held in a constant because the last test compares the result with this very array.
 */
const early = unit('twice', { linkedUnits: [linked('early')] });
const structure: BookStructure = {
  topics: [
    topic([unit('u1'), unit('draft', { status: 'DRAFT' }), early]),
    topic([unit('hidden', { type: 'NOT_LINKABLE' }), unit('twice', { linkedUnits: [linked('late')] }), unit(4), unit('bare', { linkedUnits: undefined })]),
    // The annexes, stored as the units of a last topic without id, title or order.
    { id: '', title: '', order: '', createdAt: 0, units: [unit('annex')] },
  ],
};

describe('getLinkedUnits', () => {
  it.each([
    ['a unit of an ordinary topic', structure, 'u1', ['t-u1']],
    ['a unit among the annexes', structure, 'annex', ['t-annex']],
    ['a draft unit, though it lists linked units', structure, 'draft', []],
    ['an unlinkable unit, though it lists linked units', structure, 'hidden', []],
    ['the same id in two topics: the earlier topic decides', structure, 'twice', ['early']],
    ['a number id given as text', structure, '4', []],
    ['a number id', structure, 4, ['t-4']],
    ['an id no unit carries', structure, 'nowhere', []],
    ['a unit without linked units', structure, 'bare', []],
    ['a structure without units', { topics: [topic([])] }, 'u1', []],
    ['a structure without topics', { topics: [] }, 'u1', []],
  ])('%s', (_case, given, unitId, ids) => {
    // Compares ids only, in order. The pair of cases for unit 4 shows that ids match strictly: 4
    // gives 't-4', while '4' gives an empty list.
    expect(getLinkedUnits(given, unitId).map((entry) => entry.id)).toEqual(ids);
  });

  it('gives the stored list itself, not a copy', () => {
    // toBe compares references, so an array with equal contents would fail here.
    expect(getLinkedUnits(structure, 'twice')).toBe(early.linkedUnits);
  });
});
