// Reads of the local library and a licensed book's JSON: the four-way book check,
// the update through the device merge, the first store and the forced replacement.
import type { ServerBookJson } from '../../../main/messages/records';
import { wholeBookId } from '../book-id';
import { isUnitPdfAddress } from '../pdf-address';
import type { HandlerGroup, MessageContext } from '../types';

type LibraryMessage =
  | 'findAllBooks'
  | 'findAllLicensedBooks'
  | 'findAllLicensedBooksKivo'
  | 'findAllUserdBooks'
  | 'findAllUserdBooksbyId'
  | 'findBook'
  | 'getBookUpdate'
  | 'findLegacyBook'
  | 'checkJsonFlipbookStructure'
  | 'updateLocalFlipbook'
  | 'idJson'
  | 'updateJsonKivoForce'
  | 'Json'
  | 'show item pdf';

/**
 * Both '' and undefined count as "no linked JSON"; the predicate then lets updateBook pass the
 * value on as a ServerBookJson without a cast.
 */
function given<T>(value: T | '' | undefined): value is T {
  return value !== undefined && value !== '';
}

async function checkBook(
  ctx: MessageContext<'checkJsonFlipbookStructure'>,
  sentBookId: unknown,
  userBookId: string | number | undefined,
  bookType: string | undefined,
): Promise<void> {
  const bookId = wholeBookId(sentBookId);
  const db = ctx.db();
  // The reads don't depend on each other, so they run together; if one of them rejects, the whole
  // check fails and no reply is sent.
  const [stored, current, flagged] = await Promise.all([
    db.checkJson(bookId),
    db.checkParamBook(bookId),
    db.checkFlagToUpdate(bookId).then((records) => records.length > 0),
  ]);
  // A book that was never stored has nothing to update, so this answer comes before the other two
  // results are looked at.
  if (!stored) {
    ctx.reply('save data Base');
    return;
  }
  // The order decides ties: on win32 a stored book that is not current gets the forced replacement
  // even when it is also flagged. Elsewhere "current" is ignored, so a book that is not current
  // and not flagged goes straight to "nextPage".
  if (ctx.platform === 'win32' && !current) ctx.reply('forceUpdateBookJson', bookId);
  else if (flagged) ctx.reply('updateFlipbookJson', bookId, userBookId ?? '');
  else ctx.reply('nextPage', bookId, userBookId ?? '', bookType);
}

async function updateBook(
  ctx: MessageContext<'updateLocalFlipbook'>,
  bookId: string | number | undefined,
  bookJson: ServerBookJson | undefined,
  userBookId: string | number | undefined,
  linkedBookId: string | number | '' | undefined,
  linkedJson: ServerBookJson | '' | undefined,
): Promise<void> {
  // An undefined id is refused, but an id of 0 would pass, because the id is compared with
  // undefined and not tested for truth.
  if (bookId === undefined || !bookJson) throw new Error('book id or book JSON missing');
  const db = ctx.db();
  // Read before any write: a book that is not flagged throws here, so neither the support record
  // nor the stored book changes and no success reply leaves.
  const stored = await db.getLicensedBookToUpdate(bookId);
  if (!stored) throw new Error(`book ${String(bookId)} is not flagged to update`);
  // The support record is updated when the book already has one and inserted otherwise, so
  // repeated updates of a book don't pile up records.
  if ((await db.checkFlipbookB(bookId)).length > 0) {
    await db.updateBookBJson(bookJson);
    if (given(linkedJson)) await db.updateTheoryBookB(linkedJson);
  } else {
    await db.insertNewBookB(bookJson);
    if (given(linkedJson)) await db.insertTheoryBookB(linkedJson);
  }
  // The merge comes last and needs both sides: the record read above as the old state and the JSON
  // sent by the page as the new one.
  const result = await db.updateJsonFlipbookDevice(bookId, stored, bookJson, ctx.root);
  ctx.reply('updateFlipbookSuccessful', result, userBookId ?? '', linkedBookId ?? '');
}

async function replaceBook(
  ctx: MessageContext<'updateJsonKivoForce'>,
  bookJson: ServerBookJson | undefined,
  userBookId: string | number | undefined,
  bookId: string | number | undefined,
): Promise<void> {
  if (!bookJson || bookId === undefined) throw new Error('book JSON or book id missing');
  const db = ctx.db();
  // The key is built from the normalised id, so 12 and '12' share one queue entry. Emptying the
  // folder, removing the record and storing the new one form a single queued run, and the reply
  // waits for its end.
  await ctx.queues.records.run(`book:${wholeBookId(bookId)}`, async () => {
    // Waited for, so that no download of the new book lands in a folder still being emptied.
    await ctx.imports.handleRemoveFolderUnit(bookId);
    // The user books are cleared and the new JSON is stored only after a removal that reports
    // success.
    if (await db.removeBookKivo(bookId)) {
      // Every unit folder of the book is gone, so no user book of it may still list a unit as installed.
      const userBooks = new Set((await db.getUserbookIds(bookId)).map((userBook) => userBook.id));
      // The asking user book is added in case the lookup did not give it; the Set drops the
      // repeat. With ub1 and ub2 found and ub1 asking, two ids are cleared, not three.
      if (userBookId !== undefined) userBooks.add(userBookId);
      for (const id of userBooks) await db.clearUnitUserBook(id);
      await db.insertNewBookJson(bookJson);
    }
  });
  // Sends two values where checkBook sends three: no book type goes along, and the id is the one
  // inside the new JSON.
  ctx.reply('nextPage', bookJson.bookId, userBookId ?? '');
}

export const libraryHandlers: HandlerGroup<LibraryMessage> = {
  findAllBooks: (ctx) => ctx.db().getAllBooks(),
  findAllLicensedBooks: (ctx) => ctx.db().getAllLicensedBooks(),
  findAllLicensedBooksKivo: (ctx) => ctx.db().getUserBookStructureSummaries(),
  findAllUserdBooks: (ctx) => ctx.db().getAllUserBooks(),
  // A missing user id gives an empty list, so the caller can loop over the answer without a test.
  findAllUserdBooksbyId: async (ctx, userId) => (userId === undefined ? [] : ctx.db().getUserbooksForUser(userId)),
  // Both a missing id and an unknown book end as null, since the lookup's undefined is turned into
  // null.
  findBook: async (ctx, bookId) => (bookId === undefined ? null : ((await ctx.db().getBookData(bookId)) ?? null)),
  getBookUpdate: async (ctx, bookId) => (bookId === undefined ? null : ((await ctx.db().getLicensedBookData(bookId)) ?? null)),
  findLegacyBook: (ctx, bookId) => (bookId === undefined ? null : ctx.imports.getLegacyBookContent(bookId)),

  checkJsonFlipbookStructure: (ctx, bookId, userBookId, bookType) => checkBook(ctx, bookId, userBookId, bookType),
  updateLocalFlipbook: (ctx, ...values) => updateBook(ctx, ...values),
  idJson: async (ctx, bookJson) => {
    if (!bookJson) throw new Error('book JSON missing');
    // Awaited before the reply, so a page that runs the book check on "nextAction" finds the book
    // stored.
    await ctx.imports.checkJsons(bookJson);
    ctx.reply('nextAction');
  },
  updateJsonKivoForce: (ctx, bookJson, userBookId, bookId) => replaceBook(ctx, bookJson, userBookId, bookId),
  Json: async (ctx) => {
    ctx.reply('Object json', await ctx.db().getPDF());
  },
  'show item pdf': (ctx, address) => {
    // The address comes from the page, so it is checked before a window is opened. The check does
    // not narrow the type, hence the cast further down.
    if (!isUnitPdfAddress(address)) {
      ctx.log.warn('"show item pdf": not a unit PDF of the local server, not opened');
      return;
    }
    ctx.services.openPdfWindow(address as string);
  },
};
