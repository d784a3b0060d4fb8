// Which user books the shelf shows, in order, and whether the user has books of other years.
import type { SignedInUser } from '../../actions/types/user';
import { TEACHER } from '../../main/constants';
import type { LicensedBookShelfEntry, UserBookRecord } from '../../main/messages/records';
import { getBookList, getcurrentYearBooks, handleBookType, KIVO_BOOK_TYPES } from '../../utils/UtilsKivoBooks';

export interface ShelfInput {
  userBooks: readonly UserBookRecord[];
  licensedBooks: readonly LicensedBookShelfEntry[];
  user: SignedInUser | Record<string, never>;
  /**
   * Left undefined, every tile is shown; it never shortens the past courses.
   */
  limit?: number;
  filterLegacy?: boolean;
}

export interface Shelf {
  shown: UserBookRecord[];
  pastCourses: UserBookRecord[];
}

/**
 * A record without a book is looked up as the string 'undefined' instead of throwing.
 */
export const isNewFormat = (userBook: UserBookRecord): boolean => KIVO_BOOK_TYPES.includes(String(userBook.book?.bookType));

/**
 * Keeps the first entry of each id and the order of the list. Ids are compared as strings, so 7
 * and '7' count as the same book.
 */
function once(list: readonly UserBookRecord[]): UserBookRecord[] {
  const seen = new Set<string>();
  return list.filter((userBook) => {
    const key = String(userBook.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function shelfOf({ userBooks, licensedBooks, user, limit, filterLegacy = false }: ShelfInput): Shelf {
  // The inputs are readonly, so the helpers are handed copies of both lists.
  const userbooksFiltered = handleBookType([...userBooks]);
  const bookList = getBookList({ userbooksFiltered, licensedBooks: [...licensedBooks] });
  const teacher = (user as { role?: unknown }).role === TEACHER;
  const { currentBooks, pastCourseBooks } = getcurrentYearBooks(bookList, user);
  // A user book listed twice (two legacy records of its book) is still one tile.
  let shown = once(teacher ? bookList : currentBooks);
  // The filter has to run before the cut. With a legacy book first, then `a` and `b`, and a limit
  // of 1, this order gives `a`; cutting first would keep only the legacy book and then drop it.
  if (filterLegacy) shown = shown.filter(isNewFormat);
  if (limit !== undefined) shown = shown.slice(0, limit);
  return { shown, pastCourses: teacher ? [] : once(pastCourseBooks) };
}
