// File-record work for the unit download workers.
import type { FileScope } from '../messages/catalogue';
import type { FileStatus, UnitFileRecord, UnitId } from '../messages/records';
import type { ImportContext } from './context';

export interface FileStatusChange {
  setIdDataBase: readonly (string | number)[];
  variable: FileStatus;
  /** The units whose records the ids are; ids are not unique across units. */
  scopes: readonly FileScope[];
}

/** Sets the status of the file records of the listed ids, all at once (one store write per unit); "done" when all are written. */
export async function handleChangeFileDownload(ctx: ImportContext, change: FileStatusChange): Promise<'done'> {
  if (change.setIdDataBase.length > 0 && change.scopes.length === 0) throw new Error('a file status change names no unit');
  await Promise.all(change.scopes.map((scope) => ctx.db.setUnitFileStatuses(change.setIdDataBase, change.variable, scope)));
  return 'done';
}

/** The files still to fetch of several units, one list in the order of the units. */
export async function handleGetFilesSituation(ctx: ImportContext, unitIds: readonly UnitId[]): Promise<UnitFileRecord[]> {
  const lists = await Promise.all(unitIds.map((unitId) => ctx.db.getAllUnitFiles(unitId)));
  return lists.flat();
}
