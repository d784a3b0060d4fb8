/*
 * Checks reading and loading of store files against real files in a fresh temporary folder per
 * test. The first group calls the one-pass reader directly and looks at its verdicts and records;
 * the second opens a whole store over a file and looks at what loading and writing leave on disk.
 * Plain nedb is the yardstick in several tests, since it must get the same records from the same
 * bytes. Stores opened through the helper gather in a shared list that is flushed before the
 * folder is deleted.
 */
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Datastore from '@seald-io/nedb';
import { Store } from './store';
import { readStoreFile } from './store-read';

let folder: string;
const line = (record: object): string => `${JSON.stringify(record)}\n`;

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'nubiro-store-read-'));
});

const opened: Store[] = [];

afterEach(async () => {
  // Pending compactions finish before the folder goes.
  await Promise.all(opened.splice(0).map((store) => store.flush()));
  await rm(folder, { recursive: true, force: true });
});

function fileWith(content: string): string {
  const file = path.join(folder, 'records.db');
  writeFileSync(file, content);
  return file;
}

/**
 * The find resolves once the file has been read and, where needed, rewritten, so a test may look
 * at the bytes on disk right after. The store is listed before that wait, so it is flushed even
 * when loading fails.
 */
async function loaded(file: string): Promise<Store> {
  const store = new Store(file, { log: () => undefined });
  opened.push(store);
  await store.find({});
  return store;
}

describe('reading a store file in one pass', () => {
  it.each([
    ['one line per live record', line({ _id: 'b', v: 1 }) + line({ _id: 'a', v: 2 }), false],
    ['an empty file', '', false],
    ['a replaced record', line({ _id: 'a', v: 1 }) + line({ _id: 'a', v: 2 }), true],
    ['a removed record', line({ _id: 'a', v: 1 }) + line({ $$deleted: true, _id: 'a' }), true],
    ['a line without a record', line({ _id: 'a' }) + line({ note: 1 }), true],
    ['a blank line', line({ _id: 'a' }) + '\n' + line({ _id: 'b' }), true],
    ['a broken line', line({ _id: 'a' }) + '{"_id":"b"\n', true],
    ['no closing line feed', line({ _id: 'a' }) + JSON.stringify({ _id: 'b' }), true],
    ['a last line cut short', line({ _id: 'a' }) + '{"_id":"b"', true],
  ])('tells whether a file with %s needs compacting', async (_name, content, needed) => {
    // Two live records give 3 lines, counting the empty text after the last line feed, and 3 - 1 =
    // 2 means compact. The line cut short gives 2 lines and 1 record, which passes that count, so
    // only the bytes after the last line feed give it away.
    expect((await readStoreFile(fileWith(content))).needsCompaction).toBe(needed);
  });

  it.each([
    ['a compact file', line({ _id: 'a' }) + line({ _id: 'b' }), 0],
    ['blank lines', line({ _id: 'a' }) + '\n  \n' + line({ _id: 'b' }), 0],
    ['an index declaration', line({ $$indexCreated: { fieldName: 'k' } }) + line({ _id: 'a' }), 0],
    ['a broken line', line({ _id: 'a' }) + '{"_id":"b",\n', 1],
    ['a record that lost its _id', line({ _id: 'a' }) + line({ _iX: 'b', v: 1 }), 1],
    ['a last line cut short', line({ _id: 'a' }) + '{"_id":"b"', 1],
    ['lines that are JSON but no objects', '[1]\n7\n' + line({ _id: 'a' }), 2],
  ])('counts as damaged the lines of %s that held something and give no record', async (_name, content, damaged) => {
    // As the store reads an index declaration: an empty object.
    const ignoreIndex = (text: string): string => (text.includes('$$indexCreated') ? '{}' : text);
    // Blank lines are invalid but not damaged. Without the callback the index declaration would
    // count as 1, being an object with a field but no `_id`.
    expect((await readStoreFile(fileWith(content), ignoreIndex)).damaged).toBe(damaged);
  });

  it('takes records as nedb does, dates included', async () => {
    const content =
      line({ _id: 'a', v: 1 }) + line({ _id: 'b', v: 1 }) + line({ _id: 'a', v: 2 }) + line({ $$deleted: true, _id: 'b' }) + line({ _id: 'c', at: { $$date: 5 } });
    const file = fileWith(content);
    const plain = new Datastore({ filename: file });
    await plain.loadDatabaseAsync();
    const expected = (plain.getAllData() as object[]).sort((x, y) => JSON.stringify(x).localeCompare(JSON.stringify(y)));
    // Plain nedb rewrites its file when it loads, so the dead lines are put back before the reader
    // runs.
    writeFileSync(file, content);
    const { records } = await readStoreFile(file);
    expect(records.sort((x, y) => JSON.stringify(x).localeCompare(JSON.stringify(y)))).toEqual(expected);
  });
});

describe('loading a store', () => {
  it('leaves a compact file as it is, in its own line order', async () => {
    const content = line({ _id: 'zz', v: 1 }) + line({ _id: 'aa', v: 2 });
    const file = fileWith(content);
    const before = statSync(file);
    const store = await loaded(file);
    expect(await store.find({}, { sort: { _id: 1 } })).toEqual([
      { _id: 'aa', v: 2 },
      { _id: 'zz', v: 1 },
    ]);
    expect(readFileSync(file, 'utf8')).toBe(content);
    // A rewrite renames a new file into place, so the inode would change even if the bytes came
    // out the same.
    expect(statSync(file).ino).toBe(before.ino);
  });

  it('rewrites a file with dead lines to one line per live record that plain nedb reads', async () => {
    const file = fileWith(line({ _id: 'a', v: 1 }) + line({ _id: 'a', v: 2 }) + line({ _id: 'b', v: 3 }) + line({ $$deleted: true, _id: 'b' }));
    await loaded(file);
    expect(readFileSync(file, 'utf8')).toBe(line({ _id: 'a', v: 2 }));
    const plain = new Datastore({ filename: file });
    await plain.loadDatabaseAsync();
    expect(plain.getAllData()).toEqual([{ _id: 'a', v: 2 }]);
  });

  it('keeps a record whose texts hold U+0085, U+2028 or U+2029 readable by plain nedb', async () => {
    const file = fileWith('');
    const store = await loaded(file);
    const title = 'one\u0085two\u2028three\u2029four';
    await store.run((session) => session.insert({ _id: 'a', title }));
    // Compaction rewrites record a, and the insert after it appends record b, so both ways of
    // writing a line have to escape the three characters.
    await store.compact();
    await store.run((session) => session.insert({ _id: 'b', title }));
    const plain = new Datastore({ filename: file });
    await plain.loadDatabaseAsync();
    expect((plain.getAllData() as { title: string }[]).map((record) => record.title)).toEqual([title, title]);
  });

  it('closes a last line without its line feed before the next write, so no two records share a line', async () => {
    const file = fileWith(line({ _id: 'a', v: 1 }) + JSON.stringify({ _id: 'b', v: 2 }));
    const store = await loaded(file);
    // Appended straight after b's closing brace, c would share its line; that line would not parse
    // and both records would be lost.
    await store.run((session) => session.insert({ _id: 'c', v: 3 }));
    const again = await loaded(file);
    expect((await again.find({}, { sort: { _id: 1 } })).map((record) => record._id)).toEqual(['a', 'b', 'c']);
  });
});
