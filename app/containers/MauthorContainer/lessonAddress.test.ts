/*
 * Tables of inputs and expected results for the pure functions behind lesson routes: the two
 * address builders and the choice of route after closing. In the address tables null means the
 * input must be refused; otherwise the content server's host is put before the listed path.
 */
import { endpoints } from '../../main/constants';
import { closeLessonTarget } from './closeLesson';
import { importedLessonAddress, licensedLessonAddress } from './lessonAddress';

describe('lesson addresses', () => {
  // A numeric and a text book id give the same address. The refused paths cover parent steps, an
  // empty segment, a leading slash and characters outside the allowed set such as "%" and "?".
  it.each([
    ['1001', 'u1001-1', 'lessons/L1', '/licenced/1001/book/u1001-1/lessons/L1/index.html'],
    [1001, 'u1', 'a.b_c-d', '/licenced/1001/book/u1/a.b_c-d/index.html'],
    ['10x', 'u1', 'L1', null],
    ['-1', 'u1', 'L1', null],
    ['1001', '..', 'L1', null],
    ['1001', 'u1', '../u2/L1', null],
    ['1001', 'u1', 'L1/..', null],
    ['1001', 'u1', 'L1//x', null],
    ['1001', 'u1', '/etc/L1', null],
    ['1001', 'u1', 'L%2e%2e', null],
    ['1001', 'u1', 'L1?x=1', null],
    ['1001', 'u 1', 'L1', null],
    ['1001', 'u1', 42, null],
  ])('licensed book %s, unit %s, path %s', (bookId, unitId, fullPath, path) => {
    const address = licensedLessonAddress({ bookId, unitId, fullPath });
    expect(address).toBe(path === null ? null : `${endpoints().LCHOST}${path}`);
  });

  it.each([
    ['1006', 'lessons/L1', '/1006/book/lessons/L1/'],
    ['1006', '../1007/book/L1', null],
    ['1006a', 'L1', null],
  ])('imported book %s, path %s', (bookId, fullPath, path) => {
    expect(importedLessonAddress({ bookId, fullPath })).toBe(path === null ? null : `${endpoints().LCHOST}${path}`);
  });
});

describe('closing the lesson modal', () => {
  // A null list means no route was dropped; an empty one means the only route was, and "/" is the
  // target.
  it.each([
    [['/', '/home', '/1/ub/u/sections/s/mauthors/m'], ['/', '/home'], '/home'],
    [['/', '/home'], null, '/home'],
    [['/1/ub/u/sections/s/mauthors/m'], [], '/'],
    [[], null, '/'],
  ])('from %j', (routes, list, target) => {
    expect(closeLessonTarget(routes)).toEqual({ list, target });
  });
});
