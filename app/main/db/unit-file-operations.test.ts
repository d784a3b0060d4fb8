/*
 * Checks how the database object lists, changes and removes unit file records, with a new
 * temporary data root for each test. Tests insert records built by `file`, run an operation, then
 * read back through the getters or straight from the units store. The same file id is repeated
 * across units and books on purpose, to show that a change stays within its scope. The batch tests
 * also go beneath the database object, counting appends to the store's file and cutting that file
 * short by hand.
 */
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync } from 'node:fs';
import { vi } from 'vitest';
import type { UnitFileRecord } from '../records/unit-file-records';
import { tempStoreForEachTest } from './testing/temp-store';

// nedb appends every write through this module's export: a spy on it counts the store's writes.
const nedbStorage = createRequire(import.meta.url)('@seald-io/nedb/lib/storage.js') as { appendFileAsync: (...args: unknown[]) => Promise<void> };

/**
 * The properties of `store` are getters that throw outside a running test, so read `store.db`
 * inside a test and don't destructure it here.
 */
const store = tempStoreForEachTest();

const file = (id: string | number, unitId: string | number, status = 'TO_DOWNLOAD', bookid: number | string = 1): UnitFileRecord => ({
  id,
  unitId,
  bookid,
  type: 'pdf',
  File_status: status,
  path: `p/${id}`,
  updatedAt: 1,
});

describe('unit file records', () => {
  it('lists a unit by status, exactly by unit id', async () => {
    expect(await store.db.insertUnitsBookJson([])).toEqual([]);
    // The last record has the number 1 as its unit id, which the checks below tell apart from the
    // string '1'.
    await store.db.insertUnitsBookJson([file('a', 'u1'), file('b', 'u1', 'TO_UPDATE'), file('c', 'u1', 'DOWNLOADED'), file('d', 'u2'), file('e', 1)]);
    expect((await store.db.getAllUnitFiles('u1')).map((record) => record.id)).toEqual(['a']);
    // This list takes in TO_DOWNLOAD as well as TO_UPDATE, while getAllUnitFiles above gives
    // TO_DOWNLOAD alone.
    expect((await store.db.getAllToUpdateUnitFiles('u1')).map((record) => record.id).sort()).toEqual(['a', 'b']);
    expect(await store.db.getFlipbookUnitFiles('u1')).toHaveLength(3);
    expect(await store.db.getAllUnitFiles('1')).toEqual([]);
    expect(await store.db.getAllUnitFiles(1)).toHaveLength(1);
    expect([await store.db.hasUnitFiles('u1'), await store.db.hasUnitFiles(1), await store.db.hasUnitFiles('1'), await store.db.hasUnitFiles('none')]).toEqual([true, true, false, false]);
  });

  it('changes a status within the unit and book only', async () => {
    await store.db.insertUnitsBookJson([file('s1', 'u1'), file('s1', 'u1'), file('s1', 'u2'), file('s1', 'u1', 'TO_DOWNLOAD', 2)]);
    // Both identical records of u1 in book 1 change, hence 2. The string '1' matches the numeric
    // book id, unlike unit ids, where the type counts.
    expect(await store.db.handleChangeFileDownload('s1', 'DOWNLOADED', { unitId: 'u1', bookid: '1' })).toBe(2);
    expect((await store.db.getAllUnitFiles('u2')).map((record) => record.id)).toEqual(['s1']);
    expect(await store.db.getAllUnitFiles('u1')).toMatchObject([{ bookid: 2 }]);
    expect(await store.db.handleChangeFileDownload('none', 'DOWNLOADED', { unitId: 'u1' })).toBe(0);
    await expect(store.db.handleChangeFileDownload('s1', 'DOWNLOADED', undefined as never)).rejects.toThrow(/unit/);
  });

  it('marks a new version of a file TO_UPDATE in its own unit', async () => {
    await store.db.insertUnitsBookJson([file('f', 'u1', 'DOWNLOADED'), file('f', 'u2', 'DOWNLOADED')]);
    // The record passed in says TO_DOWNLOAD, the default of `file`, yet the stored one becomes
    // TO_UPDATE: the operation sets the status itself.
    expect(await store.db.updateUnitFile({ ...file('f', 'u1'), path: 'p/new', updatedAt: 2, url: 'https://x/new', file_size: 9 })).toBe(1);
    expect(await store.db.getAllToUpdateUnitFiles('u1')).toMatchObject([{ File_status: 'TO_UPDATE', path: 'p/new', updatedAt: 2, file_size: 9 }]);
    expect(await store.db.getAllToUpdateUnitFiles('u2')).toEqual([]);
  });

  it('puts a unit back to download and removes a unit', async () => {
    await store.db.insertUnitsBookJson([file('a', 'u1', 'DOWNLOADED'), file('b', 'u1', 'TO_UPDATE'), file('c', 'u2', 'DOWNLOADED')]);
    expect(await store.db.setFileStatus('u1')).toBe(2);
    expect(await store.db.setFileStatus('none')).toBe(0);
    expect(await store.db.getAllUnitFiles('u1')).toHaveLength(2);
    await store.db.removeFilesUnits('u1');
    expect(await store.db.getFlipbookUnitFiles('u1')).toEqual([]);
    expect(await store.db.getFlipbookUnitFiles('u2')).toHaveLength(1);
    await store.db.flush();
    expect((await store.db.db.units.find({})).length).toBe(1);
  });

  describe('statuses of a batch of files', () => {
    const batch = ['b0', 'b1', 'b2', 'b3', 'b4'];
    /** The unit of the batch among others: a shared id in another unit and another book, and a file left out. */
    const records = (): UnitFileRecord[] => [...batch.map((id) => file(id, 'u1')), file('b0', 'u2'), file('b1', 'u1', 'TO_DOWNLOAD', 2), file('left', 'u1')];
    // Gives sorted entries such as b0/u1/1:TO_DOWNLOAD, so results compare without regard to
    // storage order. The crash test needs these reads to reflect a file that was rewritten behind
    // the store.
    const statuses = async () =>
      (await store.db.db.units.find<UnitFileRecord>({}, { fresh: true })).map((record) => `${record.id}/${record.unitId}/${record.bookid}:${record.File_status}`).sort();

    it('writes once, and leaves the records as one change per file does', async () => {
      await store.db.insertUnitsBookJson(records());
      // The spy starts after the insert, so the insert's own append is not counted.
      const appends = vi.spyOn(nedbStorage, 'appendFileAsync');
      try {
        expect(await store.db.setUnitFileStatuses([...batch, 'none'], 'DOWNLOADED', { unitId: 'u1', bookid: '1' })).toBe(batch.length);
        expect(appends).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation fails, or the spy would stay in place for later tests.
        appends.mockRestore();
      }
      const batched = await statuses();
      expect(batched.filter((entry) => entry.endsWith('DOWNLOADED'))).toEqual(batch.map((id) => `${id}/u1/1:DOWNLOADED`));

      // Puts the unit back to TO_DOWNLOAD, the status all records started with, so the one-by-one
      // changes begin from the same state as the batch did.
      await store.db.setFileStatus('u1');
      for (const id of batch) await store.db.handleChangeFileDownload(id, 'DOWNLOADED', { unitId: 'u1', bookid: '1' });
      expect(await statuses()).toEqual(batched);
    });

    // Each row gives a title, the ids, the scope and the expected number of changes. The last row
    // names no book, so b1 changes in both book 1 and book 2.
    it.each([
      ['no files', [] as string[], { unitId: 'u1' }, 0],
      ['ids of no record of the unit', ['left-out', 'b0'], { unitId: 'u3' }, 0],
      ['the unit of every book', ['b1'], { unitId: 'u1' }, 2],
    ])('with %s changes only what it names', async (_case, ids, scope, changed) => {
      await store.db.insertUnitsBookJson(records());
      expect(await store.db.setUnitFileStatuses(ids, 'DOWNLOADED', scope)).toBe(changed);
      expect((await statuses()).filter((entry) => entry.endsWith('DOWNLOADED'))).toHaveLength(changed);
    });

    it('refuses a change that names no unit, writing nothing', async () => {
      await store.db.insertUnitsBookJson(records());
      await expect(store.db.setUnitFileStatuses(batch, 'DOWNLOADED', undefined as never)).rejects.toThrow(/unit/);
      expect((await statuses()).every((entry) => entry.endsWith('TO_DOWNLOAD'))).toBe(true);
    });

    it('cut short by a crash, keeps each record whole, old or new, and the whole lines before the cut', async () => {
      await store.db.insertUnitsBookJson(records());
      // The inserted records must be in the file before its bytes are taken as the baseline.
      await store.db.flush();
      const file = store.db.db.units.filename;
      const before = readFileSync(file);
      await store.db.setUnitFileStatuses(batch, 'DOWNLOADED', { unitId: 'u1', bookid: 1 });
      // Status changes are appended, so the bytes past the old length are the batch's write.
      const appended = readFileSync(file).subarray(before.length);
      // Each value is the offset just past a newline: a newline at byte 99 gives 100, and cutting
      // there keeps that line whole.
      const lineEnds = [...appended.entries()].filter(([, byte]) => byte === 0x0a).map(([at]) => at + 1);
      expect(lineEnds).toHaveLength(batch.length);
      // Nothing of the write, the middle of its first line, every line end, and the middle of its last line.
      const cuts = [0, Math.floor(lineEnds[0] / 2), ...lineEnds, lineEnds.at(-1)! - 3];
      for (const cut of cuts) {
        // Every round starts again from the baseline, so one cut does not build on the one before.
        writeFileSync(file, Buffer.concat([before, appended.subarray(0, cut)]));
        const found = await statuses();
        // A line counts once its newline is within the cut. With five lines, cutting three bytes
        // before the end gives 4, and cutting inside the first line gives 0.
        const written = lineEnds.filter((end) => end <= cut).length;
        expect(found.filter((entry) => entry.endsWith('DOWNLOADED'))).toHaveLength(written);
        // All eight records remain, because one whose new line was lost still has its old line in
        // the baseline.
        expect(found).toHaveLength(records().length);
        expect(found.filter((entry) => !entry.startsWith('b') || !entry.includes('/u1/1:'))).toEqual(
          ['b0/u2/1:TO_DOWNLOAD', 'b1/u1/2:TO_DOWNLOAD', 'left/u1/1:TO_DOWNLOAD'],
        );
      }
    });
  });
});
