// Deleting and uninstalling books, and importing a package the user chose. Content that
// another user book on this computer still has installed stays.
import type DbActions from '../../../main/db-actions';
import type { BookId, UnitId, UserBookId } from '../../../main/messages/records';
import type { UserBookRecord } from '../../../main/records/user-book-records';
import { wholeBookId } from '../book-id';
import type { HandlerGroup, MessageContext } from '../types';

type DeletionMessage =
  | 'deleteBook'
  | 'deleteUserBook'
  | 'deleteLegacyBook'
  | 'deleteLegacyUserBook'
  | 'uninstallLegacy'
  | 'delete book'
  | 'uninstall kivo'
  | 'fileInput';

/** Removes a legacy book's files unless another user book still has it installed; true when the caller may answer. */
async function removeLegacyUnlessInstalled(ctx: MessageContext<DeletionMessage>, db: DbActions, bookId: BookId): Promise<boolean> {
  // User books keep the server's numeric id; a sender's text id must find them too.
  const whole = wholeBookId(bookId);
  if (await db.exitsUserbooksWithBookInstalled(Number.isNaN(whole) ? bookId : whole)) return true;
  return ctx.imports.deleteLegacyBook(bookId);
}

/** The units that user books other than this one list as installed. */
function unitsOfOthers(userBooks: readonly UserBookRecord[], userBookId: UserBookId): Set<string> {
  const units = new Set<string>();
  for (const userBook of userBooks) {
    if (sameUserBook(userBook.id, userBookId)) continue;
    for (const unitId of userBook.units_installations ?? []) units.add(String(unitId));
  }
  return units;
}

function sameUserBook(a: UserBookId, b: UserBookId): boolean {
  return String(a) === String(b);
}

/**
 * Removes a licensed book from this user book: the units no other user book lists go,
 * with their file records put back to be fetched. The book's record and unit covers go
 * only when no other user book of the book is on this computer.
 */
async function deleteLicensedBook(
  ctx: MessageContext<'delete book'>,
  bookId: BookId,
  userBookId: UserBookId,
  unitIds: readonly UnitId[],
): Promise<void> {
  const db = ctx.db();
  const userBooks = await db.getUserbookIds(bookId);
  const othersExist = userBooks.some((userBook) => !sameUserBook(userBook.id, userBookId));
  const keep = unitsOfOthers(userBooks, userBookId);
  const removable = unitIds.filter((unitId) => !keep.has(String(unitId)));
  if (!othersExist) await db.removeBook(bookId);
  const removed = await ctx.imports.uninstallBookKivo(userBookId, removable, bookId, othersExist);
  if (othersExist) for (const unitId of removed) await db.setFileStatus(unitId);
  await db.removeUnitUSerBook(userBookId);
}

export const deletionHandlers: HandlerGroup<DeletionMessage> = {
  deleteBook: async (ctx, bookId) => {
    if (bookId === undefined) return;
    if (await ctx.imports.deleteBook(bookId)) ctx.reply('fetch-books');
  },

  deleteUserBook: async (ctx, userBookId) => {
    if (userBookId === undefined) return;
    if ((await ctx.db().deleteUserBook(userBookId)) > 0) ctx.reply('fetch-userbooks');
  },

  deleteLegacyBook: async (ctx, userBookId, bookId) => {
    if (userBookId === undefined || bookId === undefined) return;
    const db = ctx.db();
    await db.updateUserbookBookInstallation(userBookId, false);
    if (await removeLegacyUnlessInstalled(ctx, db, bookId)) ctx.reply('fetch-userbooks');
  },

  deleteLegacyUserBook: async (ctx, bookId, userBookId, userId) => {
    if (userBookId === undefined || bookId === undefined) return;
    const db = ctx.db();
    if ((await db.deleteUserBook(userBookId)) === 0) return;
    if (await removeLegacyUnlessInstalled(ctx, db, bookId)) ctx.reply('fetch-userbooks-by-id', userId ?? '');
  },

  uninstallLegacy: async (ctx, bookId, userBookId) => {
    if (userBookId === undefined || bookId === undefined) return;
    const db = ctx.db();
    const userBooks = await db.getUserbookIds(bookId);
    const installed = userBooks.filter((userBook) => userBook.book_installation === true).length;
    if (userBooks.length <= 1 || installed <= 1) await ctx.imports.DeleteBookLegacy(bookId);
    await db.updateUserbookBookInstallation(userBookId, false);
  },

  'delete book': async (ctx, bookId, userBookId, unitIds) => {
    if (bookId === undefined || userBookId === undefined) return;
    await deleteLicensedBook(ctx, bookId, userBookId, unitIds ?? []);
  },

  'uninstall kivo': async (ctx, userBookId) => {
    if (userBookId !== undefined) await ctx.db().removeUnitUSerBook(userBookId);
  },

  fileInput: async (ctx, choice) => {
    // Only a file the user chose: the shell's token names it, a path from the page counts for nothing.
    const file = ctx.services.takeChosenFile(choice);
    let installed: number | null = null;
    try {
      if (!file) ctx.log.warn('refused "fileInput": no file the user chose has that token');
      // The import unpacks the book's own player and links its lessons before it answers.
      else if (await ctx.imports.startImportProcess(file)) installed = ctx.imports.lastImportedBookId();
    } finally {
      // The book installed, if one was: the interface opens it, else nothing would lead to it.
      ctx.reply('background-visible', installed ?? undefined);
    }
  },
};
