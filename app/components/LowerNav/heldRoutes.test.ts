/*
 * Checks which routes count as the signed-in user's, and that the back step passes over those that
 * do not. Both groups use the same `held` predicate, built from two user books and one imported
 * package, so the route table also explains the stacks below it. The fixtures mix number and text
 * ids on purpose of coverage: a route's ids are always texts.
 */
import type { UserBookRecord } from '../../main/messages/records';
import { backStep } from './backStack';
import { routeHeldBy } from './heldRoutes';

// The signed-in user holds user book 200101 of book 1002 and user book "ub-7" of book 1010 (text ids).
const USER_BOOKS = [
  { id: 200101, book_id: 1002, book: { bookId: 1002 } },
  { id: 'ub-7', book_id: null, book: { bookId: '1010' } },
] as unknown as UserBookRecord[];
const IMPORTED = new Set(['1500']);
/**
 * Binds the fixtures to `routeHeldBy`, leaving the one-argument predicate that `backStep` takes.
 */
const held = (route: string) => routeHeldBy(route, USER_BOOKS, (bookId) => IMPORTED.has(bookId));

describe('routes the signed-in user holds', () => {
  it.each([
    ['/home', true],
    ['/legend', true],
    ['/', true],
    ['/book/1002', true],
    ['/book/1002/u1', true],
    ['/1002/200101/u1/s1/flipbookInRed/3', true],
    ['/1002/200101/u1/sections/s1/mauthors/m1?showNavigation=true', true],
    ['/legacybook/1010/ub-7', true],
    ['/legacybookunitcontainer/1010/ub-7/10/11/false/0', true],
    ['/bookI/1500', true],
    ['/1500/section/s1/mauthor/m1', true],
    // Another user's user book, even of a book the user also holds.
    ['/legacybookunitcontainer/1010/209501/10/11/false/0', false],
    ['/1002/999999/u1/s1/flipbookInRed/3', false],
    // A book neither held nor imported.
    ['/book/1010/u1', true],
    ['/book/1003', false],
    ['/1003/u1/s1/flipbookUser/2', false],
  ])('%s: %s', (route, expected) => {
    expect(held(route)).toBe(expected);
  });
});

describe('the back step past routes the user does not hold', () => {
  const foreign = '/legacybookunitcontainer/1010/209501/10/11/false/0';
  // In each stack the last entry is the open page. In the second, the foreign route beneath it is
  // dropped too, so `/home` is the target and two entries remain.
  it.each([
    [['/', '/home', foreign, '/book/1002', '/1002/200101/u1/s1/flipbookInRed/3'], '/book/1002', ['/', '/home', foreign, '/book/1002']],
    [['/', '/home', foreign, '/1002/200101/u1/s1/flipbookInRed/3'], '/home', ['/', '/home']],
    [['/', foreign, '/book/1003', '/1002/200101/u1/s1/flipbookInRed/3'], '/', ['/']],
  ])('from %j goes to %s', (stack, target, after) => {
    expect(backStep(stack, held)).toEqual({ target, stack: after });
  });

  // With no held entry left beneath the open page, the target is still `/home`, and the stack
  // restarts from "/".
  it('goes home with the first entry alone when even that is not theirs', () => {
    expect(backStep([foreign, '/home'], held)).toEqual({ target: '/home', stack: ['/'] });
  });
});
