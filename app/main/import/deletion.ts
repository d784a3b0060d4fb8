// Content leaving the computer: imported and legacy books, a licensed book's units,
// one unit, and a licensed book wiped before its JSON is stored again. Removal never
// goes through a directory link, so the player folders lessons link to stay.
import { UnsafePathError, isSafeId, safeJoin } from '../files/safe-join';
import { TO_DOWNLOAD } from '../constants';
import {
  COVER_IMAGES_FOLDER,
  LEGACY_UNINSTALLED_FOLDERS,
  importedBookDir,
  legacyBookJsonFile,
  legacyDataJsonFile,
  licencedBookDir,
  licencedContentDir,
  unitCoversDir,
  unitDir,
} from '../data-root/layout';
import { unlinkImportedLessons } from '../data-root/player-links';
import { removeEntries, removeFilesIn, removeTree } from '../data-root/remove';
import type { BookId, UnitId } from '../messages/records';
import type { ImportContext } from './context';
import { throwNotification } from './notices';

export const BOOK_DELETED_NOTICE = 'Se ha borrado correctamente el libro.';

/** Runs a removal whose path is built from ids; a refused id removes nothing and is logged. */
async function guarded(ctx: ImportContext, what: string, removal: () => Promise<void>): Promise<boolean> {
  try {
    await removal();
    return true;
  } catch (error) {
    if (!(error instanceof UnsafePathError)) throw error;
    ctx.log.error(`${what}: nothing removed`, error);
    return false;
  }
}

/** Deletes an imported book: its lesson links, its folder, then its record (with the success notice). */
export async function deleteBook(ctx: ImportContext, bookId: BookId): Promise<boolean> {
  const target = ctx.pickTarget();
  const removed = await guarded(ctx, `delete book ${String(bookId)}`, async () => {
    await unlinkImportedLessons(ctx.root, bookId, ctx.log);
    await removeTree(importedBookDir(ctx.root, bookId));
  });
  if (!removed) return false;
  if ((await ctx.db.deleteBook(bookId)) > 0) throwNotification(target, BOOK_DELETED_NOTICE, 'success');
  return true;
}

/**
 * Deletes a legacy book's folder. The imported book that may share its id is left alone;
 * the book's licensed record goes back to not installed, since its files are gone.
 */
export async function deleteLegacyBook(ctx: ImportContext, bookId: BookId): Promise<boolean> {
  const removed = await guarded(ctx, `delete legacy book ${String(bookId)}`, () => removeTree(licencedBookDir(ctx.root, bookId)));
  if (!removed) return false;
  await ctx.db.updateBookInstallation(bookId, TO_DOWNLOAD);
  return true;
}

/** Legacy uninstall: the unit pictures, pictures, PDFs and the two book JSON files go; sounds, videos and animations stay. */
export async function DeleteBookLegacy(ctx: ImportContext, bookId: BookId): Promise<boolean> {
  return guarded(ctx, `uninstall legacy book ${String(bookId)}`, async () => {
    const content = licencedContentDir(ctx.root, bookId);
    await Promise.all([
      ...LEGACY_UNINSTALLED_FOLDERS.map((folder) => removeFilesIn(safeJoin(content, folder), ctx.log)),
      removeTree(legacyDataJsonFile(ctx.root, bookId)),
      removeTree(legacyBookJsonFile(ctx.root, bookId)),
    ]);
  });
}

/** Removes one unit's folder; false (logged) when the ids are refused. */
export async function uninstallUnit(ctx: ImportContext, unitId: UnitId, bookId: BookId): Promise<boolean> {
  return guarded(ctx, `uninstall unit ${String(unitId)} of book ${String(bookId)}`, () =>
    removeTree(unitDir(ctx.root, bookId, unitId)),
  );
}

/**
 * Removes the listed units' folders and, unless `keepUnitCovers`, every unit cover of the
 * book. Gives the units whose folders were removed.
 */
export async function uninstallBookKivo(
  ctx: ImportContext,
  _userBookId: unknown,
  unitIds: readonly UnitId[],
  bookId: BookId,
  keepUnitCovers = false,
): Promise<UnitId[]> {
  const results = await Promise.all(
    unitIds.map(async (unitId) => ((await uninstallUnit(ctx, unitId, bookId)) ? unitId : null)),
  );
  if (!keepUnitCovers) {
    await guarded(ctx, `unit covers of book ${String(bookId)}`, () => removeEntries(unitCoversDir(ctx.root, bookId), undefined, ctx.log));
  }
  return results.filter((unitId): unitId is UnitId => unitId !== null);
}

/**
 * Empties a licensed book's folder but for its covers, and puts the file records of the
 * removed units back to be fetched, so that a later download really fetches them.
 */
export async function handleRemoveFolderUnit(ctx: ImportContext, bookId: BookId): Promise<void> {
  const removed: string[] = [];
  await guarded(ctx, `empty book ${String(bookId)}`, () =>
    removeEntries(
      licencedContentDir(ctx.root, bookId),
      (name) => {
        if (name === COVER_IMAGES_FOLDER) return true;
        removed.push(name);
        return false;
      },
      ctx.log,
    ),
  );
  for (const name of removed.filter((entry) => isSafeId(entry))) {
    await ctx.db.setFileStatus(name);
    if (/^\d+$/.test(name)) await ctx.db.setFileStatus(Number(name));
  }
}
