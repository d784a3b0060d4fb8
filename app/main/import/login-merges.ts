// Sign-in merges: the server's user, user books and legacy books into the local stores,
// so that the library works offline afterwards.
import type { FullToken, MeUser, ServerBookJson, ServerUserBook, UserId } from '../messages/records';
import type { ImportContext } from './context';
import { repairedLegacyStatus } from './legacy-status';
import { offlineSignIn } from './offline-sign-in';

/** A legacy book of the sign-in: the `book` of a legacy user book. */
export type LegacyBookSummary = ServerUserBook['book'];

function bookKey(bookId: unknown): string {
  const id = typeof bookId === 'string' ? Number.parseInt(bookId, 10) : bookId;
  return `book:${String(id)}`;
}

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Stores the signed-in user: refreshes a known one (player kept; the verifier renewed when a
 * password was typed, so that offline the new password opens and the old one no longer does),
 * else adds it active.
 */
export async function insertNewUser(
  ctx: ImportContext,
  me: MeUser,
  userId: UserId,
  fullToken: FullToken,
  password: string | undefined,
): Promise<void> {
  await ctx.serial.run(`user:${String(userId)}`, async () => {
    if (await ctx.db.insertUserMe(userId)) await ctx.db.updateActiveUser(userId, me, fullToken, password);
    else await ctx.db.insertNewUser(me, true, fullToken, password);
  });
}

/** Stores a licensed book's JSON the first time the book is opened; a stored one stays. */
export async function checkJsons(ctx: ImportContext, bookJson: ServerBookJson): Promise<void> {
  await ctx.serial.run(bookKey(bookJson.bookId), async () => {
    if (!(await ctx.db.checkJson(bookJson.bookId))) await ctx.db.insertNewBookJson({ ...bookJson, online: true });
  });
}

/** One merge of the user books at a time: a book looked up as new is stored before another merge looks. */
const USER_BOOK_MERGE = 'userbooks:merge';

async function updateStored(ctx: ImportContext, userBook: ServerUserBook): Promise<void> {
  try {
    const stored = await ctx.db.checkJsonUserBook(userBook.id);
    if (stored.bookexist) await ctx.db.updateUserBookJson(userBook, stored.book);
    else await ctx.db.saveUserbook(userBook);
  } catch (error) {
    ctx.log.error(`user book ${String(userBook?.id)} not merged`, error);
  }
}

/**
 * Merges every user book; completes when the last one has been handled. The stored ones are
 * updated each on its own, the new ones stored in one write (a library of hundreds of books
 * would otherwise take a write each); a book listed twice is stored once and then updated.
 */
async function mergeUserBooks(ctx: ImportContext, userBooks: readonly ServerUserBook[] | undefined): Promise<void> {
  const list = listOf(userBooks);
  await ctx.serial.run(USER_BOOK_MERGE, async () => {
    const stored = await Promise.all(
      list.map((userBook) =>
        ctx.db.checkJsonUserBook(userBook.id).then(
          (found) => found.bookexist,
          (error: unknown) => {
            ctx.log.error(`user book ${String(userBook?.id)} not merged`, error);
            return undefined;
          },
        ),
      ),
    );
    const fresh: ServerUserBook[] = [];
    const later: ServerUserBook[] = [];
    const taken = new Set<string>();
    list.forEach((userBook, index) => {
      if (stored[index] === undefined) return;
      const key = String(userBook.id);
      if (stored[index] || taken.has(key)) later.push(userBook);
      else {
        taken.add(key);
        fresh.push(userBook);
      }
    });
    try {
      await ctx.db.saveUserbooks(fresh);
    } catch (error) {
      // One book the store refuses does not keep the others out: each is tried alone.
      ctx.log.error(`${fresh.length} new user books not stored together`, error);
      later.unshift(...fresh);
    }
    await Promise.all(later.map((userBook) => updateStored(ctx, userBook)));
  });
}

/** Merges the user books, then sends "next in dashboard" with the user's books, the new-format books and the banners. */
export async function checkJsonUserBooks(
  ctx: ImportContext,
  userBooks: readonly ServerUserBook[] | undefined,
  userId: UserId | undefined,
): Promise<void> {
  const target = ctx.pickTarget();
  const structures = await ctx.db.getUserBookStructureSummaries();
  await mergeUserBooks(ctx, userBooks);
  const stored = userId === undefined ? [] : await ctx.db.getUserbooksForUser(userId);
  const banners = await ctx.db.getBanners();
  target.send('next in dashboard', stored, structures, banners);
}

/** Merges the user books, then answers the offline sign-in of the name and credential. */
export async function checkJsonUserBooksDashboard(
  ctx: ImportContext,
  userBooks: readonly ServerUserBook[] | undefined,
  name: string | undefined,
  credential: string | undefined,
): Promise<void> {
  const target = ctx.pickTarget();
  await mergeUserBooks(ctx, userBooks);
  const answer = await offlineSignIn(ctx.db, name, credential);
  target.send(answer.name, ...answer.values);
}

async function mergeLegacyBook(ctx: ImportContext, book: LegacyBookSummary): Promise<void> {
  try {
    await ctx.serial.run(bookKey(book.bookId), async () => {
      const status = await ctx.db.checkLegacyJson(book.bookId);
      if (status) {
        const repaired = repairedLegacyStatus(status);
        if (repaired !== status) await ctx.db.changeBookJsonInstallation(book.bookId, repaired);
        await ctx.db.updateBookJson(book);
      } else {
        await ctx.db.insertNewBookLegacyJson(book);
      }
    });
  } catch (error) {
    ctx.log.error(`legacy book ${String(book?.bookId)} not merged`, error);
  }
}

function mergeLegacyBooks(ctx: ImportContext, books: readonly LegacyBookSummary[] | undefined): Promise<void[]> {
  return Promise.all(listOf(books).map((book) => mergeLegacyBook(ctx, book)));
}

/** Merges the legacy books, then sends "next" once (at once for an empty list). */
export async function checkLegacyJson(ctx: ImportContext, books: readonly LegacyBookSummary[] | undefined): Promise<void> {
  const target = ctx.pickTarget();
  await mergeLegacyBooks(ctx, books);
  target.send('next');
}

/** Starts the legacy merge and does not wait for it; nothing is answered. */
export function checkLegacyJsonDashboard(ctx: ImportContext, books: readonly LegacyBookSummary[] | undefined): void {
  void mergeLegacyBooks(ctx, books);
}
