// Whether a route of the back stack belongs to the signed-in user: one that names a user book
// must name one of theirs; one that names only a book must name a book of theirs or a book
// package imported on this computer. Routes that name no book (home, the legend…) are anyone's.
import type { UserBookRecord } from '../../main/messages/records';
import { sameBookId } from '../../utils/wholeNumber';
import { navModeOf } from '../NavBarTop/navModes';

/** Says whether a book id is of a package imported on this computer. */
export type ImportedBookCheck = (bookId: string) => boolean;

// A route's ids are texts; stored ones numbers or texts.
const sameId = sameBookId;

export function routeHeldBy(route: string, userBooks: readonly UserBookRecord[], isImportedBook: ImportedBookCheck): boolean {
  const { params } = navModeOf(route.split('?')[0]);
  const userBookId = params.userBookId ?? params.userbookId;
  if (userBookId !== undefined) return userBooks.some((userBook) => sameId(userBook.id, userBookId));
  const bookId = params.bookId;
  if (bookId === undefined) return true;
  if (userBooks.some((userBook) => sameId(userBook.book_id, bookId) || sameId(userBook.book?.bookId, bookId))) return true;
  return isImportedBook(bookId);
}
