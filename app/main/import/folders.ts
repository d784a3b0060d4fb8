// Book folders, the imported book's player and the stored legacy book JSON.
import { makeLegacyBookDirs, makeLicensedBookDirs } from '../data-root/book-dirs';
import { readLegacyBookContent } from '../data-root/legacy-content';
import { extractImportedPlayer, linkImportedLessons } from '../data-root/player-links';
import type { BookId } from '../messages/records';
import type { ImportContext } from './context';
import { Lane } from './serial';

/** A sign-in asks for the folders of every user book at once. */
const folderLane = new Lane(6);

function inBackground(ctx: ImportContext, what: string, work: () => Promise<void>): void {
  void folderLane.run(work).catch((error: unknown) => ctx.log.error(what, error));
}

/** Makes a licensed book's folders right after answering. */
export function createBookDir(ctx: ImportContext, bookId: BookId): true {
  inBackground(ctx, `folders of book ${String(bookId)}`, () => makeLicensedBookDirs(ctx.root, bookId, ctx.log));
  return true;
}

/** Makes a legacy book's folders right after answering. */
export function createLegacyBookDir(ctx: ImportContext, bookId: BookId): true {
  inBackground(ctx, `folders of legacy book ${String(bookId)}`, () => makeLegacyBookDirs(ctx.root, bookId, ctx.log));
  return true;
}

function lastImported(ctx: ImportContext): number {
  const bookId = ctx.state.lastImportedBookId;
  if (bookId === null) throw new Error('no book has been imported');
  return bookId;
}

/** Links the lessons of the book imported last to its own player. */
export async function symbolilink(ctx: ImportContext): Promise<true> {
  await linkImportedLessons(ctx.root, lastImported(ctx), ctx.log);
  return true;
}

/** Unpacks the player of the book imported last, then links its lessons; gives the unpacked folder. */
export async function ExtractPlayer(ctx: ImportContext): Promise<string> {
  const folder = await extractImportedPlayer(ctx.root, lastImported(ctx));
  await symbolilink(ctx);
  return folder;
}

/** The `result` of a legacy book's stored JSON. */
export function getLegacyBookContent(ctx: ImportContext, bookId: BookId): Promise<unknown> {
  return readLegacyBookContent(ctx.root, bookId);
}
