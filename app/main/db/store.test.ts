/*
 * Exercises stores through their public calls and compares the answers with the bytes on disk.
 * Stores built by the local helper stand alone over one file with chosen content, while those
 * reached through DbActions come from the shared registry of the test's root. The groups cover how
 * files are created, loaded, restored and compacted, then how queries and changes behave, and last
 * how many objects over one root share their stores. Work is queued and compaction may be pending,
 * so tests flush or compact before judging what a file finally holds.
 */
import { existsSync, readFileSync, writeFileSync, readdirSync, appendFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import DbActions from '../db-actions';
import { STORE_FILES } from '../constants';
import { lt } from './query';
import { closeStoreRegistry, storeRegistry } from './registry';
import { Store, StoreLoadError } from './store';
import { tempStoreForEachTest } from './testing/temp-store';

const temp = tempStoreForEachTest();
// Stores made here stand outside the registry: their pending compactions finish before the folder goes.
const opened: Store[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((store) => store.flush()));
});

const line = (record: object): string => `${JSON.stringify(record)}\n`;
/**
 * Drops the empty entry after the last line feed, so the length is the number of lines written.
 */
const lines = (file: string): string[] => readFileSync(file, 'utf8').split('\n').filter((entry) => entry !== '');

/**
 * Content has to be on disk before the store is opened; without it, creating the file is left to
 * the store. The field `k` is indexed in every store made here, and the short interval keeps
 * pending compactions from slowing the tests.
 */
async function storeOver(name: string, content?: string): Promise<{ store: Store; file: string }> {
  const file = path.join(temp.root, name);
  await mkdir(temp.root, { recursive: true });
  if (content !== undefined) writeFileSync(file, content);
  const store = new Store(file, { compactionIntervalMs: 5, log: () => undefined, indexedFields: ['k'] });
  opened.push(store);
  store.open();
  return { store, file };
}

describe('store files', () => {
  it('creates the eleven empty files on the first construction', async () => {
    const db = new DbActions(temp.root);
    await db.flush();
    expect(readdirSync(temp.root).sort()).toEqual([...STORE_FILES].sort());
    STORE_FILES.forEach((name) => expect(readFileSync(path.join(temp.root, name), 'utf8')).toBe(''));
    expect(db.route).toBe(temp.root);
  });

  it('skips a last line cut short and keeps the earlier version of its record', async () => {
    // The cut line is the text after the last line feed, so there are 3 lines with 1 invalid, and
    // (1 - 1) * 10 <= 3 lets the file load. The broken line gives no record and therefore does not
    // replace version 1 of a1.
    const content = line({ _id: 'a1', v: 1 }) + line({ _id: 'b2', v: 1 }) + '{"_id":"a1","v":2';
    const { store } = await storeOver('cut.db', content);
    expect(await store.find({}, { sort: { _id: 1 } })).toEqual([
      { _id: 'a1', v: 1 },
      { _id: 'b2', v: 1 },
    ]);
  });

  // n lines (the text after the last line feed counts), k invalid: loads unless (k - 1) / n > 1/10.
  it.each([
    [9, 1, true],
    [8, 2, false],
    [8, 1, true],
    [7, 2, false],
    [18, 2, true],
  ])('with %i records and %i bad lines loads: %s', async (good, bad, loads) => {
    // The content ends with a line feed, so the empty text after it adds one line and one invalid
    // line to each case. With 8 good and 1 bad that makes n = 10 and k = 2, and (2 - 1) * 10 <= 10
    // just loads; with 7 good and 2 bad it is n = 10 and k = 3, and 20 <= 10 fails.
    const records = Array.from({ length: good }, (_, i) => line({ _id: `id${i}`, i }));
    const content = [...records, ...Array.from({ length: bad }, () => 'garbage\n')].join('');
    const { store, file } = await storeOver('rule.db', content);
    if (loads) {
      expect(await store.find({})).toHaveLength(good);
    } else {
      await expect(store.find({})).rejects.toBeInstanceOf(StoreLoadError);
      await expect(store.run((s) => s.insert({ x: 1 }))).rejects.toBeInstanceOf(StoreLoadError);
      // After a failed load memory does not hold the file's records, so any compaction would
      // overwrite the 7 or 8 good lines. Whether this call rejects is left open; what counts is
      // that neither it nor the requested compaction changes the file.
      await store.compact().catch(() => undefined);
      store.requestCompaction();
      await store.flush();
      expect(readFileSync(file, 'utf8')).toBe(content);
    }
  });

  it('loads a failed store once its file is mended', async () => {
    const { store, file } = await storeOver('mend.db', 'x\ny\nz\n');
    // Three bad lines and the empty tail give n = 4 and k = 4, and 30 <= 4 fails. The failure must
    // not stick: the next find has to read the file again.
    await expect(store.find({})).rejects.toBeInstanceOf(StoreLoadError);
    writeFileSync(file, line({ _id: 'ok', v: 1 }));
    expect(await store.find({})).toEqual([{ _id: 'ok', v: 1 }]);
  });

  it('restores a missing store file from <file>~', async () => {
    await mkdir(temp.root, { recursive: true });
    writeFileSync(path.join(temp.root, 'databaseUser.db~'), line({ _id: 'u1', user_id: 1, user_active: true }));
    // The backup must be in place before this line, because constructing the object opens the
    // stores. Restoring renames the backup, which is why it is gone afterwards.
    const db = new DbActions(temp.root);
    expect(await db.getActiveUser()).toMatchObject({ user_id: 1 });
    expect(existsSync(path.join(temp.root, 'databaseUser.db~'))).toBe(false);
  });

  it('appends every write and compacts to one line per live record', async () => {
    const { store, file } = await storeOver('lines.db');
    const inserted = await store.run((s) => s.insert({ k: 1 }));
    // Enough live records that the dead lines do not outnumber them (which compacts at once).
    const kept = await store.run((s) => s.insert(Array.from({ length: 6 }, (_, i) => ({ k: 10 + i }))));
    await store.flush();
    for (const v of [1, 2, 3]) await store.run((s) => s.update({ _id: inserted._id }, { $set: { v } }));
    await store.run((s) => s.remove({ _id: inserted._id }));
    const own = lines(file).filter((entry) => entry.includes(inserted._id));
    // One insert, three updates and one removal mark make five lines, all dead by now. Against
    // them stand six live records, so 5 does not exceed 6 and the lines are still there to be
    // counted.
    expect(own).toHaveLength(5);
    expect(own[4]).toBe(JSON.stringify({ $$deleted: true, _id: inserted._id }));
    await store.compact();
    expect(lines(file).sort()).toEqual(kept.map((record) => JSON.stringify(record)).sort());
  });

  it('compacts at once when dead lines outnumber live ones', async () => {
    const { store, file } = await storeOver('dead.db');
    const inserted = await store.run((s) => s.insert({ k: 1 }));
    for (const v of [1, 2]) await store.run((s) => s.update({ _id: inserted._id }, { $set: { v } }));
    await store.flush();
    // The insert and two updates leave three lines for one live record, so two dead lines
    // outnumber it. The comparison is on text, so the field order counts too: `k`, then `_id`,
    // then the added `v`.
    expect(lines(file)).toEqual([JSON.stringify({ ...inserted, v: 2 })]);
  });

  it('leaves a field set to no value absent after a reload', async () => {
    const { store } = await storeOver('unset.db');
    await store.run((s) => s.insert({ k: 1, gone: 'x' }));
    await store.run((s) => s.update({ k: 1 }, { $set: { gone: undefined } }));
    await store.reload();
    const [record] = await store.find({ k: 1 });
    // JSON leaves out undefined, so the field is gone once the file is read again. Reading
    // `record.gone` would give undefined either way; only the own-property check tells absent from
    // present without a value.
    expect(Object.hasOwn(record, 'gone')).toBe(false);
  });

  // A name is refused when it starts with `$` or contains a dot, at any depth, inside lists too.
  // The nested `$$date` would otherwise come back from the file as a date instead of the object
  // stored. The empty file shows that the refusal comes before anything is written.
  it.each([[{ $bad: 1 }], [{ 'a.b': 1 }], [{ nested: { $$date: 5 } }], [{ list: [{ 'x.y': 1 }] }]])('refuses to store %j', async (record) => {
    const { store, file } = await storeOver('names.db');
    await expect(store.run((s) => s.insert(record))).rejects.toThrow(/field name/);
    await store.flush();
    expect(readFileSync(file, 'utf8')).toBe('');
  });

  it('takes no index from a line that declares one, and drops the line when it compacts', async () => {
    const index = JSON.stringify({ $$indexCreated: { fieldName: 'k', unique: true } });
    const { store, file } = await storeOver('index.db', `${line({ _id: 'a1', k: 1 })}${index}\n`);
    // Were the declared unique index honoured, this second record with `k` 1 would be refused. The
    // declaration gives no record, so 3 lines against 1 record mark the file for compaction, and
    // the line goes without an explicit call.
    await store.run((s) => s.insert({ k: 1 }));
    expect(await store.find({ k: 1 })).toHaveLength(2);
    expect(readFileSync(file, 'utf8')).not.toContain('$$index');
  });

  it('reads a file changed behind its back only when asked to reload', async () => {
    const { store, file } = await storeOver('fresh.db');
    await store.run((s) => s.insert({ k: 1 }));
    appendFileSync(file, line({ _id: 'zzzzzzzzzzzzzzzz', k: 2 }));
    // The store answers from memory, which knows only its own insert; the appended line shows up
    // once a fresh read is asked for.
    expect(await store.find({})).toHaveLength(1);
    expect(await store.find({}, { fresh: true })).toHaveLength(2);
  });
});

describe('queries, modifiers, projections and sorts', () => {
  // The records differ in just the ways the cases need: `k` is a number, a text and a boolean,
  // `name` is null in c but absent in d, c's book has an extra key, and d's list holds a list
  // equal to a's whole list.
  const records = [
    { _id: 'a', k: 1, name: 'x', list: [1, 2], book: { bookId: 5 }, config: { jsonUpdatedTimestamp: 10 } },
    { _id: 'b', k: '1', name: 'y', list: [3], book: { bookId: '5' }, config: {} },
    { _id: 'c', k: 2, name: null, list: [], book: { bookId: 5, extra: true } },
    { _id: 'd', k: true, list: [[1, 2]] },
  ];

  async function loaded(): Promise<Store> {
    const { store } = await storeOver('q.db', records.map(line).join(''));
    return store;
  }

  // The dotted path finds a and c, while comparing the whole book finds a alone because of c's
  // extra key. The query for [1, 2] leaves out d, where that list is only an element. The expected
  // ids are compared in order, so results must come in `_id` order and without repeats, even when
  // an alternative is given twice.
  it.each([
    ['number equality is exact', { k: 1 }, ['a']],
    ['text equality is exact', { k: '1' }, ['b']],
    ['dotted path', { 'book.bookId': 5 }, ['a', 'c']],
    ['object equality is key by key', { book: { bookId: 5 } }, ['a']],
    ['any element of a list', { list: 3 }, ['b']],
    ['a list equals a whole list only', { list: [1, 2] }, ['a']],
    ['null matches null only', { name: null }, ['c']],
    ['absent equals nothing', { name: undefined }, []],
    ['less than on numbers', { k: lt(2) }, ['a']],
    ['less than on texts', { name: lt('y') }, ['a']],
    ['less than never matches an absent field', { 'config.jsonUpdatedTimestamp': lt(11) }, ['a']],
    ['alternatives', { $or: [{ k: 2 }, { k: true }] }, ['c', 'd']],
    ['alternatives by _id, in _id order', { $or: [{ _id: 'c' }, { _id: 'a' }, { _id: 'zz' }, { _id: 'a' }] }, ['a', 'c']],
    ['alternatives by _id and another field, matched in full', { $or: [{ _id: 'a', k: 2 }, { _id: 'b' }] }, ['b']],
    ['no alternatives match nothing', { $or: [] }, []],
    ['an _id and another field', { _id: 'a', k: 2 }, []],
    ['empty query', {}, ['a', 'b', 'c', 'd']],
  ])('%s', async (_label, query, ids) => {
    const store = await loaded();
    expect((await store.find(query)).map((record) => record._id)).toEqual(ids);
  });

  // Nedb would take `{ $ne: null }` as an operator and match every record whose `k` is not null.
  // Here a query value is only ever data, so such shapes are refused at the top, nested, and
  // inside `lt`.
  it.each([[{ k: { $ne: null } }], [{ book: { bookId: { $gt: 1 } } }], [{ $where: 'x' }], [{ k: lt({ $ne: 1 }) }]])(
    'refuses operator-shaped values %j',
    async (query) => {
      const store = await loaded();
      await expect(store.find(query)).rejects.toThrow(/Refused query value/);
    },
  );

  // Zeros drop the named fields and ones keep them, with `_id` kept unless it is set to 0. A value
  // that is neither, such as 2, leaves the record whole.
  it.each([
    ['omit', { list: 0, book: 0, config: 0 }, { _id: 'a', k: 1, name: 'x' }],
    ['keep', { k: 1 }, { _id: 'a', k: 1 }],
    ['keep without _id', { k: 1, _id: 0 }, { k: 1 }],
    ['neither 0 nor 1', { k: 2 }, records[0]],
  ])('projection %s', async (_label, projection, expected) => {
    const store = await loaded();
    expect(await store.run((s) => s.findOne({ _id: 'a' }, projection))).toEqual(expected);
  });

  it('sorts by kind, then value, ties in _id order', async () => {
    const store = await loaded();
    // Numbers come before texts and texts before booleans, so 1, 2, '1', true gives a, c, b, d.
    // Descending by name puts texts first, then c's null, then d, which has no name.
    expect((await store.find({}, { sort: { k: 1 } })).map((r) => r._id)).toEqual(['a', 'c', 'b', 'd']);
    expect((await store.find({}, { sort: { name: -1 } })).map((r) => r._id)).toEqual(['b', 'a', 'c', 'd']);
  });

  it('changes copies only', async () => {
    const store = await loaded();
    const [first] = await store.find({ _id: 'a' });
    // If the store handed out its own object, this push would show up as [1, 2, 9] in the next
    // find.
    (first.list as number[]).push(9);
    expect((await store.find({ _id: 'a' }))[0].list).toEqual([1, 2]);
  });

  // Each case starts from a's list [1, 2]. `$push` adds a repeat, while `$addToSet` skips 2 but
  // adds '2', since values of different types are not equal. Only the named fields are compared,
  // but a list has to match in full length.
  it.each([
    ['$set', { $set: { name: 'z' } }, { name: 'z' }],
    ['$push', { $push: { list: 2 } }, { list: [1, 2, 2] }],
    ['$push creates the list', { $push: { fresh: 1 } }, { fresh: [1] }],
    ['$addToSet keeps one', { $addToSet: { list: 2 } }, { list: [1, 2] }],
    ['$addToSet compares exactly', { $addToSet: { list: '2' } }, { list: [1, 2, '2'] }],
    ['$pull removes equal entries', { $pull: { list: 1 } }, { list: [2] }],
  ])('%s', async (_label, change, expected) => {
    const store = await loaded();
    await store.run((s) => s.update({ _id: 'a' }, change));
    expect((await store.find({ _id: 'a' }))[0]).toMatchObject(expected);
  });

  it('stores a copy of a changed value: later edits by the caller change nothing, times become plain values', async () => {
    const { store, file } = await storeOver('copy.db');
    await store.run((s) => s.insert({ k: 1 }));
    const value = { a: 1 };
    // Nedb's own serialiser would write the time as a `$$date` object; here it is stored as ISO
    // text, and the change to `value.a` below must not reach the stored copy.
    await store.run((s) => s.update({ k: 1 }, { $set: { value, when: new Date(5) } }));
    value.a = 2;
    const [record] = await store.find({ k: 1 });
    expect(record).toMatchObject({ value: { a: 1 }, when: '1970-01-01T00:00:00.005Z' });
    expect(readFileSync(file, 'utf8')).not.toContain('$$date');
  });

  it('adds an object to a set unless an equal one, key by key, is in the list', async () => {
    const { store } = await storeOver('set.db');
    await store.run((s) => s.insert([{ k: 1, set: [{ a: 1 }] }, { k: 1, set: [{ b: 1 }] }, { k: 1 }]));
    // The first record gains `{ b: 1 }`, the second already holds an equal object, and the third
    // gets a new list. All three count as affected, because the number is of matches, not of
    // changes.
    const { numAffected } = await store.run((s) => s.update({ k: 1 }, { $addToSet: { set: { b: 1 } }, $set: { seen: true } }, { multi: true }));
    expect(numAffected).toBe(3);
    // Nothing left to add: every record still matches and keeps its fields.
    expect((await store.run((s) => s.update({ k: 1 }, { $addToSet: { set: { b: 1 } } }, { multi: true }))).numAffected).toBe(3);
    await store.reload();
    // The ids are generated, so the order of the records is not known beforehand.
    expect((await store.find({ k: 1 })).map((record) => [record.set, record.seen])).toEqual(
      expect.arrayContaining([
        [[{ a: 1 }, { b: 1 }], true],
        [[{ b: 1 }], true],
        [[{ b: 1 }], true],
      ]),
    );
  });

  it('updates the first match or every match, and a replacement keeps the _id', async () => {
    const store = await loaded();
    // Records a and c both match, but without `multi` only a is changed and it comes back as a
    // single object; with `multi` the changed records come back as a list.
    const first = await store.run((s) => s.update({ 'book.bookId': 5 }, { $set: { seen: 1 } }, { returnUpdatedDocs: true }));
    expect(first).toMatchObject({ numAffected: 1, affectedDocuments: { _id: 'a', seen: 1 } });
    const all = await store.run((s) => s.update({ 'book.bookId': 5 }, { $set: { seen: 2 } }, { multi: true, returnUpdatedDocs: true }));
    expect((all.affectedDocuments as { _id: string }[]).map((r) => r._id)).toEqual(['a', 'c']);
    // A replacement drops every old field of b, and the `_id` it carries is ignored.
    await store.run((s) => s.update({ _id: 'b' }, { _id: 'other', whole: true }));
    expect(await store.find({ _id: 'b' })).toEqual([{ _id: 'b', whole: true }]);
    // No record has `k` 9, so the upsert builds one from the query's field and the modifier's.
    const upserted = await store.run((s) => s.update({ k: 9 }, { $set: { made: true } }, { upsert: true, returnUpdatedDocs: true }));
    expect(upserted.affectedDocuments).toMatchObject({ k: 9, made: true });
    expect(await store.run((s) => s.remove({ 'book.bookId': 5 }, { multi: true }))).toBe(2);
  });

  it.each([
    ['a modifier of the indexed field', { $set: { k: 2 } }, ['b'], ['a']],
    ['a modifier of another field only', { $set: { other: 1 } }, ['a', 'b'], []],
    ['a replacement without the indexed field', { other: 1 }, ['b'], []],
  ])('finds records through the index as they stand after %s', async (_case, change, withOne, withTwo) => {
    const { store } = await storeOver('reindex.db', line({ _id: 'a', k: 1 }) + line({ _id: 'b', k: 1 }));
    // The index on `k` has to follow each change: a moves from 1 to 2 in the first case, stays in
    // the second, and leaves the index in the third, where the replacement has no `k`.
    await store.run((s) => s.update({ _id: 'a' }, change));
    expect((await store.find({ k: 1 })).map((record) => record._id).sort()).toEqual(withOne);
    expect((await store.find({ k: 2 })).map((record) => record._id)).toEqual(withTwo);
  });
});

describe('shared registry', () => {
  it('serialises hundreds of interleaved writers over one file and loses nothing', async () => {
    const writers = Array.from({ length: 20 }, () => new DbActions(temp.root));
    // Twenty objects with fifteen inserts each make 300 distinct ids, all going through the one
    // queue of the shared units store. The second round mixes changes to single files (even `i`)
    // with changes to whole units (odd `i`).
    const files = await Promise.all(
      writers.flatMap((db, w) =>
        Array.from({ length: 15 }, (_, i) =>
          db.insertUnitsBookJson([{ id: `${w}-${i}`, unitId: `u${w % 3}`, bookid: 1, File_status: 'TO_DOWNLOAD' }]),
        ),
      ),
    );
    expect(files).toHaveLength(300);
    await Promise.all(
      writers.flatMap((db, w) =>
        Array.from({ length: 15 }, (_, i) =>
          i % 2 === 0
            ? db.handleChangeFileDownload(`${w}-${i}`, 'DOWNLOADED', { unitId: `u${w % 3}` })
            : db.setFileStatus(`u${w % 3}`),
        ),
      ),
    );
    // Flushing one writer is enough, as all twenty share the same stores. Closing the registry
    // then makes the next object read from disk, so the 300 records counted are those in the file,
    // not those left in memory.
    await writers[0].flush();
    await closeStoreRegistry(temp.root);
    const reopened = new DbActions(temp.root);
    const all = await reopened.db.units.find({});
    expect(all).toHaveLength(300);
    expect(new Set(all.map((record) => record.id)).size).toBe(300);
  });

  it('gives every object over a root the same stores', () => {
    const a = new DbActions(temp.root);
    const b = new DbActions(temp.root);
    expect(a.db.users).toBe(b.db.users);
    expect(storeRegistry(temp.root).stores.users).toBe(a.db.users);
  });

  it('instance() gives the most recently built object', () => {
    const first = new DbActions(temp.root);
    expect(DbActions.instance()).toBe(first);
    // Asking twice must give the same object, so the call does not build a new one each time.
    expect(DbActions.instance()).toBe(DbActions.instance());
    const second = new DbActions(temp.root);
    expect(DbActions.instance()).toBe(second);
  });
});
