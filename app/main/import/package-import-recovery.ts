// After a kill: an import its journal shows unfinished is finished when its new record is
// stored and undone otherwise, so record, book folder and lesson links agree; then the
// staging folders and old book folders imports left in the root are removed. An old folder
// is put back instead when it, and not the folder in place, is the stored version.
import { readFile, readdir } from 'node:fs/promises';
import DbActions from '../db-actions';
import { importedBookDir } from '../data-root/layout';
import { removeTree } from '../data-root/remove';
import { safeJoin } from '../files/safe-join';
import { processLog, type Logger } from './log';
import { clearJournal, isOldCopyName, isStagingName, oldCopyBookId, readJournal, reached, type ImportJournal } from './package-import-journal';
import { finishImport, restoreOldCopy, undoImport } from './package-import-moves';

export type RecoveryStore = Pick<DbActions, 'existBook' | 'getBookVersion'>;

export interface RecoveryOptions {
  /** The database object to read the book records with; one over the root when needed. */
  db?: RecoveryStore;
  log?: Logger;
}

/** Whether the record the journal's import was storing is the stored one. */
async function newRecordStored(db: RecoveryStore, journal: ImportJournal): Promise<boolean> {
  if (!reached(journal, 'store')) return false;
  if (journal.step === 'clean') return true;
  if ((await db.existBook(journal.bookId)) !== 'true') return false;
  // A replaced record holds the new version; an added one is new by being there.
  return !journal.replaces || (await db.getBookVersion(journal.bookId)) === journal.version;
}

/** Finishes or undoes the import the journal shows unfinished; says which, or null when none was. */
export async function resolveImportJournal(root: string, db: () => RecoveryStore, log: Logger): Promise<'finished' | 'undone' | null> {
  const journal = await readJournal(root);
  if (!journal) return null;
  const stored = await newRecordStored(db(), journal);
  if (stored) await finishImport(root, journal, log);
  else await undoImport(root, journal);
  await clearJournal(root);
  const done = stored ? 'finished' : 'undone';
  log.warn(`the import of book ${journal.bookId}, stopped at its step "${journal.step}", was ${done}`);
  return done;
}

/** The version the JSON of a book folder gives, or undefined when it cannot be read. */
async function folderVersion(folder: string, bookId: number): Promise<unknown> {
  try {
    const json = JSON.parse((await readFile(safeJoin(folder, 'book', `${bookId}.json`), 'utf8')).trim()) as { config?: { dateTimeModified?: unknown } };
    return json?.config?.dateTimeModified;
  } catch {
    return undefined;
  }
}

/** Whether the old folder, rather than the one in place, is the book the store records. */
async function oldCopyIsStored(root: string, name: string, bookId: number, db: RecoveryStore): Promise<boolean> {
  if ((await db.existBook(bookId)) !== 'true') return false;
  const stored = await db.getBookVersion(bookId);
  const inPlace = await folderVersion(importedBookDir(root, bookId), bookId);
  return inPlace !== stored && (await folderVersion(safeJoin(root, name), bookId)) === stored;
}

/** Removes the staging folders and old book folders of imports; gives how many went. */
export async function sweepImportLeftovers(root: string, db: () => RecoveryStore, log: Logger): Promise<number> {
  let names: string[];
  try {
    names = (await readdir(root)).sort();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 0;
    throw error;
  }
  let removed = 0;
  for (const name of names) {
    const bookId = oldCopyBookId(name);
    if (!isStagingName(name) && !isOldCopyName(name)) continue;
    try {
      if (bookId !== undefined && (await oldCopyIsStored(root, name, bookId, db()))) {
        await restoreOldCopy(root, name, bookId);
        log.warn(`the stored version of book ${bookId} was put back from ${name}`);
        continue;
      }
      await removeTree(safeJoin(root, name));
      removed += 1;
    } catch (error) {
      log.error(`cannot remove ${name} left by an import`, error);
    }
  }
  return removed;
}

/** Start-up: the import a kill cut short is finished or undone, then the leftovers of imports go. */
export async function recoverPackageImport(root: string, options: RecoveryOptions = {}): Promise<void> {
  const log = options.log ?? processLog;
  let db = options.db;
  const store = (): RecoveryStore => (db ??= new DbActions(root));
  try {
    await resolveImportJournal(root, store, log);
  } catch (error) {
    // Left as it is for the next start; the leftovers still go by what the store records.
    log.error('an interrupted package import could not be finished or undone', error);
  }
  await sweepImportLeftovers(root, store, log);
}
