// The moves that put an imported book in place of the old one, and the two ways out of an
// import stopped at any step: undo (the old folder back, the new one gone) and finish (the
// new folder linked to its player, the old one gone). Both can run again after a kill.
import { randomBytes } from 'node:crypto';
import { lstat, rename } from 'node:fs/promises';
import { importedBookDir } from '../data-root/layout';
import { linkImportedLessons } from '../data-root/player-links';
import { removeTree } from '../data-root/remove';
import { safeJoin } from '../files/safe-join';
import { syncToDisk } from '../files/sync-to-disk';
import type { Logger } from './log';
import { reached, type ImportJournal } from './package-import-journal';

function tag(): string {
  return randomBytes(6).toString('hex');
}

/** The name under the root where the old folder of `bookId` waits during an import. */
export function oldCopyName(bookId: number): string {
  return `.${bookId}.old-${tag()}`;
}

export async function exists(path: string): Promise<boolean> {
  return (await lstat(path).catch(() => undefined)) !== undefined;
}

/** Renames within the root and syncs the root's entries, so the journal's next step never lands before the move. */
async function move(root: string, from: string, to: string): Promise<void> {
  await rename(from, to);
  await syncToDisk(root);
}

/** Moves the old book folder aside, when the import found one. */
export async function moveAside(root: string, journal: ImportJournal): Promise<void> {
  if (journal.aside !== null) await move(root, importedBookDir(root, journal.bookId), safeJoin(root, journal.aside));
}

/** Puts the unpacked book folder at `<root><bookId>`. */
export function moveIn(root: string, staged: string, bookId: number): Promise<void> {
  return move(root, staged, importedBookDir(root, bookId));
}

/** Takes a folder out of the library at once (renamed as a staging folder), then removes it. */
async function discard(root: string, path: string): Promise<void> {
  const out = safeJoin(root, `.import-undone-${tag()}`);
  await move(root, path, out);
  await removeTree(out);
}

/** Puts the old folder `asideName` back as the book's folder, in place of whatever stands there; false when it is not there. */
export async function restoreOldCopy(root: string, asideName: string, bookId: number): Promise<boolean> {
  const aside = safeJoin(root, asideName);
  if (!(await exists(aside))) return false;
  const book = importedBookDir(root, bookId);
  if (await exists(book)) await discard(root, book);
  await move(root, aside, book);
  return true;
}

/** Leaves the root as before the import: the old folder where it was, or no folder when there was none. */
export async function undoImport(root: string, journal: ImportJournal): Promise<void> {
  const book = importedBookDir(root, journal.bookId);
  // With an old folder aside it comes back; none aside means it was never moved, or is back already.
  if (journal.aside !== null) {
    await restoreOldCopy(root, journal.aside, journal.bookId);
    return;
  }
  // There was no old folder: whatever stands there now came in with this import.
  if (reached(journal, 'move-in') && (await exists(book))) await discard(root, book);
}

/** Removes the old folder for good, once the new book's record is stored. */
export async function removeOldCopy(root: string, journal: ImportJournal): Promise<void> {
  if (journal.aside !== null) await removeTree(safeJoin(root, journal.aside));
}

/** Completes an import whose record is stored: the lessons linked to the book's player, the old folder gone. */
export async function finishImport(root: string, journal: ImportJournal, log: Logger): Promise<void> {
  await linkImportedLessons(root, journal.bookId, log);
  await removeOldCopy(root, journal);
}
