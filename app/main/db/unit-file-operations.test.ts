import type { UnitFileRecord } from '../records/unit-file-records';
import { tempStoreForEachTest } from './testing/temp-store';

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
    await store.db.insertUnitsBookJson([file('a', 'u1'), file('b', 'u1', 'TO_UPDATE'), file('c', 'u1', 'DOWNLOADED'), file('d', 'u2'), file('e', 1)]);
    expect((await store.db.getAllUnitFiles('u1')).map((record) => record.id)).toEqual(['a']);
    expect((await store.db.getAllToUpdateUnitFiles('u1')).map((record) => record.id).sort()).toEqual(['a', 'b']);
    expect(await store.db.getFlipbookUnitFiles('u1')).toHaveLength(3);
    expect(await store.db.getAllUnitFiles('1')).toEqual([]);
    expect(await store.db.getAllUnitFiles(1)).toHaveLength(1);
  });

  it('changes a status within the unit and book only', async () => {
    await store.db.insertUnitsBookJson([file('s1', 'u1'), file('s1', 'u1'), file('s1', 'u2'), file('s1', 'u1', 'TO_DOWNLOAD', 2)]);
    expect(await store.db.handleChangeFileDownload('s1', 'DOWNLOADED', { unitId: 'u1', bookid: '1' })).toBe(2);
    expect((await store.db.getAllUnitFiles('u2')).map((record) => record.id)).toEqual(['s1']);
    expect(await store.db.getAllUnitFiles('u1')).toMatchObject([{ bookid: 2 }]);
    expect(await store.db.handleChangeFileDownload('none', 'DOWNLOADED', { unitId: 'u1' })).toBe(0);
    await expect(store.db.handleChangeFileDownload('s1', 'DOWNLOADED', undefined as never)).rejects.toThrow(/unit/);
  });

  it('marks a new version of a file TO_UPDATE in its own unit', async () => {
    await store.db.insertUnitsBookJson([file('f', 'u1', 'DOWNLOADED'), file('f', 'u2', 'DOWNLOADED')]);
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
});
