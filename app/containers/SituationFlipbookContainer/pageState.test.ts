/*
 * Table tests for two pure helpers of the flipbook page state. One decides whether a turned page
 * needs a new route, with null meaning the route stays. The other reduces whatever navigation
 * state arrived to the three values the header takes, empty strings where there is no usable
 * detail.
 */
import { rewrittenRoute, routeDetailOf } from './pageState';

const ARGS = { bookId: '1003', bookIdLinked: '1004', userBookId: '77', unitId: 'u1004-2' };

describe('the route a page turn rewrites to', () => {
  // The '..' row passes both id checks, so its null has to come out of the route building itself.
  it.each([
    ['a page of another section', 's2', 4, '/1003/1004/77/u1004-2/s2/situationflipbook/4'],
    ['a page of the route\'s section', 's1', 2, null],
    ['a page of no section', undefined, 5, null],
    ['an empty section id', '', 5, null],
    ['a section id no route can carry', '..', 5, null],
  ])('%s', (_name, pageSection, page, route) => {
    expect(rewrittenRoute(ARGS, 's1', pageSection, page)).toBe(route);
  });
});

describe('the navigation state the header reads', () => {
  it.each([
    ['the lesson\'s tab', { detail: { name: 'showTabActivities', paramsMauthor: { mauthorId: 'L1' }, since: 'lesson' } }, { showActivityTab: 'showTabActivities', paramsMauthor: { mauthorId: 'L1' }, since: 'lesson' }],
    ['a page link\'s', { detail: 'theoryBook' }, { showActivityTab: '', paramsMauthor: '', since: '' }],
    ['none', null, { showActivityTab: '', paramsMauthor: '', since: '' }],
  ])('%s', (_name, state, detail) => {
    expect(routeDetailOf(state)).toEqual(detail);
  });
});
