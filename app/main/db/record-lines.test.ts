// New records are written as nedb's own insert writes them: the same line (fields, order,
// escapes, the id last), the same copy in memory, the same refusals, whichever path a record
// takes.
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { deepCopy, serialize } from '@seald-io/nedb/lib/model.js';
import { RefusedFieldNameError } from './field-names';
import { prepareRecord } from './record-lines';
import { Store } from './store';
import { escapeOtherLineBreaks } from './store-rewrite';
import { tempStoreForEachTest } from './testing/temp-store';

const temp = tempStoreForEachTest();
/**
 * Stores opened by the tests wait here until the hook after each test flushes them.
 */
const opened: Store[] = [];
afterEach(async () => {
  // `splice(0)` hands over every store and empties the list in one step, so a later test does not
  // flush these stores again.
  await Promise.all(opened.splice(0).map((store) => store.flush()));
});

/**
 * Gives a test a store on its own file name under the temporary root, along with the path, so the
 * test can read the raw lines as well as query the store.
 */
async function freshStore(name: string): Promise<{ store: Store; file: string }> {
  const file = path.join(temp.root, name);
  await mkdir(temp.root, { recursive: true });
  const store = new Store(file, { compactionIntervalMs: 60_000, log: () => undefined, indexedFields: ['unitId'] });
  opened.push(store);
  store.open();
  return { store, file };
}

/** The line nedb writes for a record once the store has copied it as JSON and given it its id. */
function nedbLine(record: object, id: string): string {
  // The JSON round trip comes before nedb's copy, so the expected line already has undefined
  // fields dropped, NaN and Infinity as null, -0 as 0, and a date as its ISO text instead of
  // `$$date`.
  const prepared = deepCopy(JSON.parse(JSON.stringify(record))) as Record<string, unknown>;
  // Set after the copy, a new id becomes the last field of the line; a record that brought its own
  // `_id` keeps both value and position.
  if (prepared._id === undefined) prepared._id = id;
  return escapeOtherLineBreaks(serialize(prepared));
}

const book = { bookId: 1902, type: 'FLIPBOOK_KIVO', structure: { topics: [{ id: 't', units: [{ id: 'u1', name: 'Uno ñ\u2028"\\', pages: [1, 2.5, -0] }] }], annexes: [] } };

/**
 * Records that `prepareRecord` must accept. Keys such as 10 and 2 matter for field order:
 * JavaScript lists integer-like keys first and ascending, so 2 comes before 10 and both before
 * `gone`.
 */
const plainRecords: [string, object][] = [
  ['a unit file', { bookid: 1902, unitId: 'u1', File_status: 'TO_DOWNLOAD', type: 'thumbnails', id: 7, file_size: false, url: 'https://x/a b.png' }],
  ['a book record holding its JSON twice', { book_id: 1902, book_data: book, config: book, online: true, insertDate: 1767200000000 }],
  ['fields JSON leaves out or writes as null', { gone: undefined, inf: Infinity, nan: Number.NaN, list: [undefined, null, {}], 10: 'ten', 2: 'two', z: '\u0085\u2029' }],
  ['plain fields JSON leaves out or writes as null', { a: undefined, b: Number.NaN, c: -0, 3: 'three', d: 'x\u2028' }],
  ['an empty record', {}],
  ['a record without prototype', Object.assign(Object.create(null) as object, { a: 1 })],
];

/**
 * Records that `prepareRecord` must decline with undefined. The `__proto__` case goes through
 * JSON.parse because an object literal would set the prototype instead of making an own field.
 */
const generalRecords: [string, object][] = [
  ['a date', { at: new Date(0), n: 1 }],
  ['an instance of a class', { at: new (class Point { x = 1 })(), n: 1 }],
  ['a toJSON of its own', { v: { toJSON: () => 'written' } }],
  ['a field named __proto__', JSON.parse('{"a":1,"__proto__":{"b":2}}') as object],
  ['its own _id', { _id: 'given', a: 1 }],
];

describe('new records', () => {
  it.each([...plainRecords, ...generalRecords])('%s: written as nedb writes it, kept in memory as nedb keeps it', async (_case, record) => {
    const { store, file } = await freshStore('lines.db');
    const [stored] = await store.run((s) => s.insert([record]));
    // A generated id is random, so the expected line can only be built once the insert has
    // returned it.
    const id = String(stored._id);
    expect(readFileSync(file, 'utf8')).toBe(`${nedbLine(record, id)}\n`);
    const [kept] = await store.run((s) => s.find({ _id: id }));
    expect(kept).toEqual(JSON.parse(nedbLine(record, id)));
  });

  it('takes the fast path for plain data only', () => {
    // The comparison of lines above would pass whichever path a record took; these two loops pin
    // down the path itself.
    for (const [, record] of plainRecords) expect(prepareRecord(record)).toBeDefined();
    for (const [, record] of generalRecords) expect(prepareRecord(record)).toBeUndefined();
  });

  it('keeps a value stored twice as two copies, apart from the caller', async () => {
    const { store } = await freshStore('twice.db');
    const record = { book_data: { n: 1, list: [1] }, config: undefined as unknown, other: 'x' };
    // Both fields now point at one object. The later push must not reach the stored record, and
    // setting `config.n` to 2 must leave `book_data.n` at 1.
    record.config = record.book_data;
    await store.run((s) => s.add(record));
    record.book_data.list.push(2);
    const [kept] = await store.run((s) => s.find<{ book_data: { n: number; list: number[] }; config: { n: number } }>({}));
    expect(kept.book_data).toEqual({ n: 1, list: [1] });
    await store.run((s) => s.update({}, { $set: { 'config.n': 2 } }));
    const [changed] = await store.run((s) => s.find<{ book_data: { n: number }; config: { n: number } }>({}));
    expect([changed.book_data.n, changed.config.n]).toEqual([1, 2]);
  });

  it('gives many records distinct ids in nedb form, indexed, in one line each', async () => {
    const { store, file } = await freshStore('many.db');
    const records = Array.from({ length: 3000 }, (_, i) => ({ unitId: `u${i % 7}`, id: i }));
    const stored = await store.run((s) => s.insert(records));
    const ids = stored.map((record) => String(record._id));
    expect(new Set(ids).size).toBe(records.length);
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{16}$/));
    // Comparing the whole file also checks order: line i must hold record i with the id returned
    // at position i.
    expect(readFileSync(file, 'utf8')).toBe(records.map((record, i) => `${nedbLine(record, ids[i])}\n`).join(''));
    // 3000 is 7 × 428 + 4, so remainders 0 to 3 occur 429 times each, and `u3` must count 429.
    expect(await store.run((s) => s.count({ unitId: 'u3' }))).toBe(records.filter((record) => record.unitId === 'u3').length);
  });

  it.each([
    ['at the top', { 'a.b': 1 }, 'a.b'],
    ['nested in a list', { list: [{ ok: 1 }, { $set: 1 }] }, '$set'],
    ['inside a value stored twice', (() => { const v = { inner: { 'x.y': 1 } }; return { one: v, two: v }; })(), 'x.y'],
  ])('refuses a field name %s, storing nothing', async (_case, record, field) => {
    const { store, file } = await freshStore('refused.db');
    // The valid record stands before the refused one, so an insert that stored records one at a
    // time would leave `fine` behind and fail the two checks below.
    await expect(store.run((s) => s.insert([{ fine: 1 }, record]))).rejects.toEqual(new RefusedFieldNameError(field));
    expect(readFileSync(file, 'utf8')).toBe('');
    expect(await store.run((s) => s.count({}))).toBe(0);
  });
});
