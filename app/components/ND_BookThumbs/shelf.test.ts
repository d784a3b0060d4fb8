// Which books the shelf shows, and the books of ended school years.
import type { LicensedBookShelfEntry, UserBookRecord } from '../../main/messages/records';
import { getPastCourses, handleBookType } from '../../utils/UtilsKivoBooks';
import { shelfOf } from './shelf';

/**
 * Builds a user book with just the fields the shelf looks at, hence the cast. The defaults
 * describe an active new-format book of 2026, the year of both test users, so each case names only
 * the field that makes its book different.
 */
const ub = (id: string, bookId: number, fields: { bookType?: string; layout?: number; yearBegin?: number; endingDate?: string; status?: string } = {}) =>
  ({
    id,
    book_id: bookId,
    status: fields.status ?? 'ACTIVE',
    book: { bookId, bookType: fields.bookType ?? 'FLIPBOOK_KIVO', layout: fields.layout },
    schoolYear: { yearBegin: fields.yearBegin ?? 2026, endingDate: fields.endingDate },
  }) as unknown as UserBookRecord;
/**
 * Pairs with a user book through `book_id`: `legacyRecord(5)` is what lets `ub('l', 5, ...)` onto
 * the shelf.
 */
const legacyRecord = (bookId: number): LicensedBookShelfEntry => ({ book_id: bookId, book_installation: 'TO_DOWNLOAD', book_updating: '', book_downloadedSize: 0, config: { legacy: true } });
/**
 * Both users are in the year 2026, so a different result for the same books can come only from the
 * role.
 */
const student = { role: 'STUDENT', schoolYear: { yearBegin: 2026 } } as never;
const teacher = { role: 'TEACHER', schoolYear: { yearBegin: 2026 } } as never;
const ids = (list: UserBookRecord[]) => list.map((entry) => entry.id);

describe('shelf', () => {
  // The last two columns hold the expected ids in order: first the tiles shown, then the past
  // courses.
  it.each([
    ['kinds: new-format kinds kept, a legacy book through its legacy record, other kinds dropped', [ub('a', 1), ub('l', 5, { bookType: 'LEGACY', layout: 1 }), ub('x', 6, { bookType: 'PDF' })], [legacyRecord(5)], {}, ['a', 'l'], []],
    ['a legacy user book with two legacy records is one tile', [ub('l', 5, { bookType: 'LEGACY', layout: 2 })], [legacyRecord(5), legacyRecord(5)], {}, ['l'], []],
    ['a legacy book without a legacy record is not shown', [ub('l', 5, { bookType: 'LEGACY', layout: 3 })], [], {}, [], []],
    ['the school year: earlier and later years go to the past courses', [ub('a', 1), ub('old', 2, { yearBegin: 2025 }), ub('next', 3, { yearBegin: 2027 })], [], {}, ['a'], ['old', 'next']],
    ['only past-year books: nothing shown, the past courses button', [ub('old', 2, { yearBegin: 2024 })], [], {}, [], ['old']],
    ['the home box: a legacy book first, the first new-format book shown', [ub('l', 5, { bookType: 'LEGACY', layout: 1 }), ub('a', 1), ub('b', 2)], [legacyRecord(5)], { limit: 1, filterLegacy: true }, ['a'], []],
    ['the home box with only legacy books shows no tile', [ub('l', 5, { bookType: 'LEGACY', layout: 1 })], [legacyRecord(5)], { limit: 1, filterLegacy: true }, [], []],
  ])('%s', (_case, userBooks, licensedBooks, options, shown, past) => {
    // The options are spread last. A row with `{}` sets no limit and leaves `filterLegacy` at its
    // default of false.
    const shelf = shelfOf({ userBooks, licensedBooks, user: student, ...options });
    expect(ids(shelf.shown)).toEqual(shown);
    expect(ids(shelf.pastCourses)).toEqual(past);
  });

  it('a teacher sees every book of every year and no past courses', () => {
    // The 2020 book would be a past course for the student. For the teacher it stays among the
    // tiles, in list order.
    const shelf = shelfOf({ userBooks: [ub('a', 1), ub('old', 2, { yearBegin: 2020 })], licensedBooks: [], user: teacher });
    expect(ids(shelf.shown)).toEqual(['a', 'old']);
    expect(shelf.pastCourses).toEqual([]);
  });
});

describe('past courses', () => {
  // Months count from 0, so this is 1 July 2027 at 9:30 local time. A book ending on 2027-07-01 is
  // already listed although its last day is not over, and one ending on 2027-07-02 is not.
  const now = new Date(2027, 6, 1, 9, 30).getTime();
  it.each([
    ['ending today is listed from midnight', [ub('t', 1, { endingDate: '2027-07-01' })], ['t']],
    ['ending tomorrow is not', [ub('t', 1, { endingDate: '2027-07-02' })], []],
    ['expired before active, other statuses dropped', [ub('a', 1, { endingDate: '2026-06-30' }), ub('e', 2, { endingDate: '2026-06-30', status: 'EXPIRED' }), ub('c', 3, { endingDate: '2026-06-30', status: 'CANCELLED' })], ['e', 'a']],
    ['books of unknown kinds are dropped first', [ub('x', 1, { endingDate: '2026-06-30', bookType: 'PDF' })], []],
  ])('%s', (_case, userBooks, expected) => {
    // The comparison is ordered: the expired book `e` must come before the active `a`, although
    // `a` is first in the input.
    expect(ids(getPastCourses(handleBookType(userBooks), now))).toEqual(expected);
  });
});
