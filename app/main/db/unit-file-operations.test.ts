import DbActions from '../db-actions';
import type { UnitFileRecord } from '../records/unit-file-records';
import { makeTempRoot, type TempRoot } from './test-support';

let temp: TempRoot;
let db: DbActions;
beforeEach(async () => {
  temp = await makeTempRoot();
  db = new DbActions(temp.root);
});
afterEach(async () => {
  await temp.close();
});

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
    expect(await db.insertUnitsBookJson([])).toEqual([]);
    await db.insertUnitsBookJson([file('a', 'u1'), file('b', 'u1', 'TO_UPDATE'), file('c', 'u1', 'DOWNLOADED'), file('d', 'u2'), file('e', 1)]);
    expect((await db.getAllUnitFiles('u1')).map((record) => record.id)).toEqual(['a']);
    expect((await db.getAllToUpdateUnitFiles('u1')).map((record) => record.id).sort()).toEqual(['a', 'b']);
    expect(await db.getFlipbookUnitFiles('u1')).toHaveLength(3);
    expect(await db.getAllUnitFiles('1')).toEqual([]);
    expect(await db.getAllUnitFiles(1)).toHaveLength(1);
  });

  it('changes a status within the unit and book only', async () => {
    await db.insertUnitsBookJson([file('s1', 'u1'), file('s1', 'u1'), file('s1', 'u2'), file('s1', 'u1', 'TO_DOWNLOAD', 2)]);
    expect(await db.handleChangeFileDownload('s1', 'DOWNLOADED', { unitId: 'u1', bookid: '1' })).toBe(2);
    expect((await db.getAllUnitFiles('u2')).map((record) => record.id)).toEqual(['s1']);
    expect(await db.getAllUnitFiles('u1')).toMatchObject([{ bookid: 2 }]);
    expect(await db.handleChangeFileDownload('none', 'DOWNLOADED', { unitId: 'u1' })).toBe(0);
    await expect(db.handleChangeFileDownload('s1', 'DOWNLOADED', undefined as never)).rejects.toThrow(/unit/);
  });

  it('marks a new version of a file TO_UPDATE in its own unit', async () => {
    await db.insertUnitsBookJson([file('f', 'u1', 'DOWNLOADED'), file('f', 'u2', 'DOWNLOADED')]);
    expect(await db.updateUnitFile({ ...file('f', 'u1'), path: 'p/new', updatedAt: 2, url: 'https://x/new', file_size: 9 })).toBe(1);
    expect(await db.getAllToUpdateUnitFiles('u1')).toMatchObject([{ File_status: 'TO_UPDATE', path: 'p/new', updatedAt: 2, file_size: 9 }]);
    expect(await db.getAllToUpdateUnitFiles('u2')).toEqual([]);
  });

  it('puts a unit back to download and removes a unit', async () => {
    await db.insertUnitsBookJson([file('a', 'u1', 'DOWNLOADED'), file('b', 'u1', 'TO_UPDATE'), file('c', 'u2', 'DOWNLOADED')]);
    expect(await db.setFileStatus('u1')).toBe(2);
    expect(await db.setFileStatus('none')).toBe(0);
    expect(await db.getAllUnitFiles('u1')).toHaveLength(2);
    await db.removeFilesUnits('u1');
    expect(await db.getFlipbookUnitFiles('u1')).toEqual([]);
    expect(await db.getFlipbookUnitFiles('u2')).toHaveLength(1);
    await db.flush();
    expect((await db.db.units.find({})).length).toBe(1);
  });
});
