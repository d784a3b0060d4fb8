// Unit file records (store `units`): the work list of the download workers.
import { TO_DOWNLOAD, TO_UPDATE } from '../constants';
import type { UnitFileRecord, UnitFileScope, UnitId } from '../records/unit-file-records';
import { readWholeNumber } from '../records/whole-number';
import { dbLog } from './log';
import type { Query, StoredRecord } from './query';
import type { DbCore } from './db-core';
import type { StoreSession } from './store';

/** The records of a file id within one unit (and, when named, one book): ids are not unique across units. */
function scopedIds(s: StoreSession, fileId: unknown, scope: UnitFileScope): Query {
  const book = scope.bookid === undefined ? undefined : readWholeNumber(scope.bookid);
  const ids = s
    .find<UnitFileRecord & StoredRecord>({ id: fileId, unitId: scope.unitId }, { projection: { bookid: 1 } })
    .filter((record) => book === undefined || readWholeNumber(record.bookid) === book)
    .map((record) => ({ _id: record._id }));
  return { $or: ids };
}

function assertScoped(scope: UnitFileScope | undefined): void {
  if (!scope || scope.unitId === undefined) throw new Error('A file status change names the unit of the file');
}

export class UnitFileOperations {
  constructor(private readonly core: DbCore) {}

  insertUnitsBookJson(records: UnitFileRecord[]): Promise<UnitFileRecord[]> {
    return this.core.fresh('units', (s) => s.insert(records));
  }

  getAllUnitFiles(unitId: UnitId): Promise<UnitFileRecord[]> {
    return this.core.fresh('units', (s) => s.find<UnitFileRecord>({ unitId, File_status: TO_DOWNLOAD }));
  }

  getAllToUpdateUnitFiles(unitId: UnitId): Promise<UnitFileRecord[]> {
    return this.core.fresh('units', (s) =>
      s.find<UnitFileRecord>({ unitId, $or: [{ File_status: TO_UPDATE }, { File_status: TO_DOWNLOAD }] }),
    );
  }

  getFlipbookUnitFiles(unitId: UnitId): Promise<UnitFileRecord[]> {
    return this.core.fresh('units', (s) => s.find<UnitFileRecord>({ unitId }));
  }

  /** Whether the unit has any record, without copying its records. */
  hasUnitFiles(unitId: UnitId): Promise<boolean> {
    return this.core.fresh('units', (s) => s.findOne({ unitId }, { _id: 1 }) !== null);
  }

  /** Sets the status of a file's records within its unit; a shared id never marks another unit's file. */
  async handleChangeFileDownload(fileId: string | number, status: string, scope: UnitFileScope): Promise<number> {
    try {
      assertScoped(scope);
      return await this.core.fresh('units', async (s) => {
        const { numAffected } = await s.update(scopedIds(s, fileId, scope), { $set: { File_status: status } }, { multi: true });
        return numAffected;
      });
    } catch (error) {
      dbLog(`File status of ${String(fileId)} not changed`, error);
      throw error;
    }
  }

  /**
   * Sets the status of many files of one unit in one store write (a line per record, appended
   * at once), where one change per file costs a queue turn, a freshness check and an append
   * each; the records end as those changes would leave them.
   */
  async setUnitFileStatuses(fileIds: readonly (string | number)[], status: string, scope: UnitFileScope): Promise<number> {
    try {
      assertScoped(scope);
      if (fileIds.length === 0) return 0;
      return await this.core.fresh('units', async (s) => {
        const book = scope.bookid === undefined ? undefined : readWholeNumber(scope.bookid);
        const wanted = new Set<unknown>(fileIds);
        const { numAffected } = await s.updateWhere(
          { unitId: scope.unitId },
          (record) => wanted.has(record.id) && (book === undefined || readWholeNumber(record.bookid) === book),
          { $set: { File_status: status } },
          { multi: true },
        );
        return numAffected;
      });
    } catch (error) {
      dbLog(`File statuses of ${fileIds.length} files of unit ${String(scope?.unitId)} not changed`, error);
      throw error;
    }
  }

  /** Marks the new version of a stored file TO_UPDATE, on the records of that file in its unit. */
  updateUnitFile(record: UnitFileRecord): Promise<number> {
    this.core.db.units.requestCompaction();
    return this.core.fresh('units', async (s) => {
      const { numAffected } = await s.update(
        scopedIds(s, record.id, { unitId: record.unitId, bookid: record.bookid }),
        { $set: { file_size: record.file_size, path: record.path, updatedAt: record.updatedAt, url: record.url, File_status: TO_UPDATE } },
        { multi: true },
      );
      return numAffected;
    });
  }

  setFileStatus(unitId: UnitId): Promise<number> {
    this.core.db.units.requestCompaction();
    return this.core.fresh('units', async (s) => {
      const { numAffected } = await s.update({ unitId }, { $set: { File_status: TO_DOWNLOAD } }, { multi: true });
      return numAffected;
    });
  }

  /** Removes every record of a unit; the count goes to the diagnostic log. */
  removeFilesUnits(unitId: UnitId): Promise<void> {
    return this.core.on('units', async (s) => {
      const removed = await s.remove({ unitId }, { multi: true });
      dbLog(`Removed ${removed} file records of unit ${String(unitId)}`);
    });
  }
}
