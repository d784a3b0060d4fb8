import { readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Datastore from '@seald-io/nedb';
import { needsWholeRecord, type LazyField } from './lazy-fields';
import { Store } from './store';
import { escapeOtherLineBreaks } from './store-rewrite';

const LAZY: LazyField[] = [
  { field: 'book_data', keep: ['type'] },
  { field: 'config', keep: ['legacy'] },
];

const book = (id: string, bookId: number) => ({
  _id: id,
  book_id: bookId,
  book_installation: 'TO_DOWNLOAD',
  book_data: { type: 'FLIPBOOK_KIVO', structure: { topics: [{ id: `t${bookId}`, title: 'ñ "quoted" \u2028 text' }] } },
  config: { legacy: bookId === 2, size: 10, bookId },
});
const line = (record: object): string => `${JSON.stringify(record)}\n`;

let folder: string;
let file: string;

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'nubiro-lazy-'));
  file = path.join(folder, 'licensedbooks.db');
});

const opened: Store[] = [];

afterEach(async () => {
  // Pending compactions finish before the folder goes.
  await Promise.all(opened.splice(0).map((store) => store.flush()));
  await rm(folder, { recursive: true, force: true });
});

async function storeOver(content: string): Promise<Store> {
  writeFileSync(file, content);
  const store = new Store(file, { lazyFields: LAZY, log: () => undefined, compactionIntervalMs: 5 });
  opened.push(store);
  await store.find({});
  return store;
}

async function plainNedbRecords(): Promise<unknown[]> {
  const plain = new Datastore({ filename: `${file}.copy` });
  writeFileSync(`${file}.copy`, readFileSync(file));
  await plain.loadDatabaseAsync();
  return (plain.getAllData() as { _id: string }[]).sort((a, b) => a._id.localeCompare(b._id));
}

describe('lazy fields of large records', () => {
  it('answers whole records, kept parts and lists of light fields alike', async () => {
    const store = await storeOver(line(book('a', 1)) + line(book('b', 2)));
    expect(await store.find({ book_id: 1 })).toEqual([book('a', 1)]);
    expect(await store.find({ 'config.legacy': true }, { projection: { book_id: 1, 'config.legacy': 1, _id: 0 } })).toEqual([{ book_id: 2, config: { legacy: true } }]);
    expect(await store.find({ 'book_data.type': 'FLIPBOOK_KIVO' }, { projection: { book_data: 0, config: 0 }, sort: { book_id: 1 } })).toEqual([
      { _id: 'a', book_id: 1, book_installation: 'TO_DOWNLOAD' },
      { _id: 'b', book_id: 2, book_installation: 'TO_DOWNLOAD' },
    ]);
    const [whole] = await store.find({ book_id: 2 }, { projection: { book_data: 0 } });
    expect(whole.config).toEqual(book('b', 2).config);
  });

  it('finds the lines of records that lie across the read chunks of the file', async () => {
    const large = (id: string, bookId: number) => ({ ...book(id, bookId), book_data: { type: 'FLIPBOOK_KIVO', text: `${bookId}`.repeat(700_000) } });
    const records = [large('a', 1), book('b', 2), large('c', 3), large('d', 4)];
    const store = await storeOver(records.map(line).join(''));
    for (const record of records) expect(await store.find({ book_id: record.book_id })).toEqual([record]);
  });

  it('skips a long line cut short and keeps the earlier version of its record', async () => {
    const long = { ...book('a', 1), book_data: { type: 'FLIPBOOK_KIVO', text: 'x'.repeat(200_000) } };
    const cut = JSON.stringify({ ...long, book_installation: 'DOWNLOADED' }).slice(0, 150_000);
    const store = await storeOver(line(long) + line(book('b', 2)) + cut);
    expect(await store.find({}, { sort: { book_id: 1 } })).toEqual([long, book('b', 2)]);
  });

  it('refuses to look up a part of a lazy field that memory does not keep', async () => {
    const store = await storeOver(line(book('a', 1)));
    await expect(store.find({ 'config.size': 10 })).rejects.toThrow(/not kept in memory/);
    await expect(store.find({}, { sort: { 'book_data.structure': 1 } })).rejects.toThrow(/not kept in memory/);
  });

  // The titles hold U+2028, which plain nedb would take for the end of a line unless it is written escaped.
  it('writes a changed record whole and copies untouched ones as they were when it compacts, for plain nedb too', async () => {
    const untouched = line(book('a', 1));
    const store = await storeOver(untouched + line(book('b', 2)));
    await store.run((session) => session.update({ book_id: 2 }, { $set: { book_installation: 'DOWNLOADED' } }));
    await store.run((session) => session.update({ book_id: 2 }, { $set: { book_installation: 'TO_UPDATE' } }));
    await store.compact();
    const text = readFileSync(file, 'utf8');
    expect(text.split('\n').filter(Boolean)).toHaveLength(2);
    expect(text.includes(escapeOtherLineBreaks(untouched))).toBe(true);
    expect(await plainNedbRecords()).toEqual([book('a', 1), { ...book('b', 2), book_installation: 'TO_UPDATE' }]);
    // After the rewrite the records are read from their new lines.
    expect(await store.find({}, { sort: { book_id: 1 } })).toEqual([book('a', 1), { ...book('b', 2), book_installation: 'TO_UPDATE' }]);
  });

  it('loads a file with dead lines into one line per record, large parts as they were', async () => {
    const store = await storeOver(line({ ...book('a', 1), book_installation: 'OLD' }) + line(book('a', 1)) + line(book('c', 3)) + line({ $$deleted: true, _id: 'c' }));
    expect(readFileSync(file, 'utf8')).toBe(escapeOtherLineBreaks(line(book('a', 1))));
    expect(await store.find({})).toEqual([book('a', 1)]);
  });

  it('reads the file again when it changed behind its back instead of answering from a wrong line', async () => {
    const store = await storeOver(line(book('a', 1)) + line(book('b', 2)));
    writeFileSync(file, line(book('b', 2)) + line(book('a', 1)));
    await expect(store.find({ book_id: 1 })).rejects.toThrow(/changed/);
    expect(await store.find({ book_id: 1 })).toEqual([book('a', 1)]);
  });

  it.each([
    [undefined, true],
    [{ book_data: 0 }, true],
    [{ book_data: 0, config: 0 }, false],
    [{ book_id: 1, 'config.legacy': 1 }, false],
    [{ book_id: 1, 'config.size': 1 }, true],
    [{ 'book_data.type': 1, _id: 0 }, false],
  ])('with the projection %j needs the whole record: %s', (projection, whole) => {
    expect(needsWholeRecord(projection, LAZY)).toBe(whole);
  });
});
