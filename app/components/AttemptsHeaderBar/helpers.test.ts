/*
 * Checks that getGradeAlgorithm takes the rule from the first user book with a strictly equal book
 * id and hands it back unchanged.
 */
import type { UserBookRecord } from '../../main/messages/records';
import { getGradeAlgorithm } from './helpers';

/**
 * Leaves the gradeAlgorithm key out altogether when no rule is given, so the case without a rule
 * reads a missing property.
 */
const userBook = (id: number, bookId: number | null, gradeAlgorithm?: UserBookRecord['gradeAlgorithm']): UserBookRecord =>
  ({ id, book_id: bookId, book: { bookId: bookId ?? '' }, ...(gradeAlgorithm ? { gradeAlgorithm } : {}) }) as UserBookRecord;

const last = { type: 'LAST_ATTEMPT', numberOfResults: 1 };
const best = { type: 'BEST_ATTEMPT', numberOfResults: 3 };
const odd = { type: 'SOMETHING_ELSE' };

describe('getGradeAlgorithm', () => {
  it.each([
    ['the first of two user books of the book', [userBook(1, 7, last), userBook(2, 7, best)], 7, last],
    ['the matching book among others', [userBook(1, 5, best), userBook(2, 7, last)], 7, last],
    ['a book id in text against the stored number', [userBook(1, 7, last)], '7', undefined],
    ['no user book of the book', [userBook(1, 5, best)], 7, undefined],
    ['an empty list', [], 7, undefined],
    ['a matching user book without a rule', [userBook(1, 7)], 7, undefined],
    ['a rule of an unknown type, unchecked', [userBook(1, 7, odd)], 7, odd],
  ])('%s', (_case, userBooks, bookId, expected) => {
    expect(getGradeAlgorithm(userBooks, bookId)).toEqual(expected);
  });

  it('gives the stored rule itself, not a copy', () => {
    // The spread gives this book a rule object of its own, so toBe passes only if the very object
    // held by the book comes back.
    const books = [userBook(1, 7, { ...best })];
    expect(getGradeAlgorithm(books, 7)).toBe(books[0].gradeAlgorithm);
  });
});
