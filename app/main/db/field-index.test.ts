/*
 * Checks that index lookups narrow a query without losing a match. Each table case builds fresh
 * indexes over the shared records, compares the candidates with an exact list, then uses `matches`
 * over all the records as the reference. The last test changes one set of indexes in place.
 */
import { describe, expect, it } from 'vitest';
import { FieldIndexes } from './field-index';
import { matches, type Query } from './query';

/**
 * The text '7' in a3 is keyed apart from the number 7. The object in a5 and the absent fields of
 * a6 give no key, so the four-field index holds neither.
 */
const RECORDS = [
  { _id: 'a1', userbookId: 7, sectionIds: 's1', mauthorId: 'm1', pageNumber: 1, sync: false },
  { _id: 'a2', userbookId: 7, sectionIds: 's1', mauthorId: 'm1', pageNumber: 2, sync: true },
  { _id: 'a3', userbookId: '7', sectionIds: 's1', mauthorId: 'm1', pageNumber: 1, sync: false },
  { _id: 'a4', userbookId: 8, sectionIds: ['s1', 's2'], mauthorId: 'm1', pageNumber: 1, sync: false },
  { _id: 'a5', userbookId: 7, sectionIds: 's1', mauthorId: { nested: 1 }, pageNumber: 1, sync: false },
  { _id: 'a6', userbookId: 7, sectionIds: 's2', questionId: 'q1', sync: false },
];

function indexed(): FieldIndexes {
  // For userbookId 7 with sync false, the single field offers four ids and the pair three; the
  // smaller set wins.
  const indexes = new FieldIndexes(['userbookId', ['userbookId', 'sectionIds', 'mauthorId', 'pageNumber'], ['userbookId', 'sync']]);
  indexes.rebuild(RECORDS);
  return indexes;
}

describe('field indexes', () => {
  // Whatever an index narrows to, the query's matches are among the candidates, and fields used together narrow most.
  it.each<[string, Query, string[] | undefined]>([
    ['one activity', { userbookId: 7, sectionIds: 's1', mauthorId: 'm1', pageNumber: 1 }, ['a1']],
    ['an activity of a record listing its sections', { userbookId: 8, sectionIds: 's2', mauthorId: 'm1', pageNumber: 1 }, ['a4']],
    ['the unsynced tries of a user book', { userbookId: 7, sync: false }, ['a1', 'a5', 'a6']],
    ['a user book with a further field', { userbookId: 7, unitsId: 'u1' }, ['a1', 'a2', 'a5', 'a6']],
    ['a field no index holds', { questionId: 'q1' }, undefined],
  ])('%s', (_name, query, expected) => {
    const candidates = indexed().candidates(query);
    expect(candidates).toEqual(expected);
    const found = RECORDS.filter((record) => matches(record, query)).map((record) => record._id);
    // Extra candidates are allowed, a lost match is not; undefined means no index could answer.
    if (candidates) expect(candidates).toEqual(expect.arrayContaining(found));
  });

  it('follows records as they change and go', () => {
    const indexes = indexed();
    // Adding a known `_id` drops its old keys first, so a1 moves from the false set to the true
    // one.
    indexes.add({ ...RECORDS[0], sync: true });
    indexes.remove('a5');
    expect(indexes.candidates({ userbookId: 7, sync: false })).toEqual(['a6']);
    expect(indexes.candidates({ userbookId: 7, sync: true })).toEqual(['a1', 'a2']);
  });
});
