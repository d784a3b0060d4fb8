/*
 * Checks the recording rule and the back step on plain arrays, without a store or router. The
 * record functions return nothing and edit the array they are given, so the cases inspect that
 * array afterwards, while backStep hands back a target and a new stack. Some cases record several
 * routes on one array, so the order of their calls matters.
 */
import { backStep, recordLessonRoute, recordRoute, recordVideoRoute } from './backStack';

const page = (n: number) => `/12/u1/s1/flipbookUser/${n}`;

describe('recording rule', () => {
  it('keeps one entry per page-image unit while its pages change, at the end of the stack', () => {
    const stack = ['/', '/home'];
    // Page 4 removes page 3 and page 5 removes page 4, since each route contains "flipbook"; one
    // entry is left.
    for (const n of [3, 4, 5]) recordLessonRoute(stack, page(n), '');
    expect(stack).toEqual(['/', '/home', page(5)]);
    recordRoute(stack, '/legend', true);
    expect(stack).toEqual(['/', '/home', page(5), '/legend']);
    // Drawn again on the same page: the entry moves to the end.
    recordLessonRoute(stack, page(5), '');
    expect(stack).toEqual(['/', '/home', '/legend', page(5)]);
  });

  it('appends a route once and edits the list it is given', () => {
    const stack = ['/'];
    recordRoute(stack, '/home', true);
    recordRoute(stack, '/home', true);
    recordRoute(stack, '/dashboard', false);
    expect(stack).toEqual(['/', '/home']);
  });

  it.each([
    ['lesson, plain', recordLessonRoute, '?showNavigation=true', true],
    ['lesson, Modal=true', recordLessonRoute, '?Modal=true', false],
    ['lesson, noModal=true', recordLessonRoute, '?noModal=true', false],
    ['video, plain', recordVideoRoute, '', false],
    ['video, Modal=true', recordVideoRoute, '?Modal=true', true],
    ['video, noModal=true', recordVideoRoute, '?noModal=true', true],
  ])('%s is recorded: %s', (_name, record, search, recorded) => {
    // The search for "Modal=true" also matches inside "noModal=true", which is why both queries
    // give the same result for each recorder.
    const stack = ['/', '/home'];
    record(stack, '/12/77/u1/sections/s1/mauthor-situation/m1', search);
    expect(stack.includes(`/12/77/u1/sections/s1/mauthor-situation/m1${search}`)).toBe(recorded);
  });

  it('removes the earlier entry of its kind even when the route is not added', () => {
    const stack = ['/', '/home', '/12/77/u1/sections/s1/mauthor-situation/m1?showNavigation=true'];
    recordLessonRoute(stack, '/12/77/u1/sections/s2/mauthor-situation/m2', '?Modal=true');
    expect(stack).toEqual(['/', '/home']);
  });

  it('removes a "situationflipbook" entry noted as both kinds once, and leaves the others', () => {
    const situationPage = '/12/13/77/u1/s1/situationflipbook/3';
    const stack = ['/', '/12/77/u1/s1/flipbookInRed/2', situationPage, '/12/htmlBook/u1/s1'];
    // The route matches both the flipbook and the situation kind, and both searches find index 2.
    // Removing that index twice would also take the htmlBook entry that slides into its place.
    recordRoute(stack, '/12/13/77/u1/s1/situationflipbook/4', true);
    expect(stack).toEqual(['/', '/12/77/u1/s1/flipbookInRed/2', '/12/htmlBook/u1/s1', '/12/13/77/u1/s1/situationflipbook/4']);
    recordRoute(stack, '/12/htmlBook/u1/s2', true);
    expect(stack).toEqual(['/', '/12/77/u1/s1/flipbookInRed/2', '/12/13/77/u1/s1/situationflipbook/4', '/12/htmlBook/u1/s2']);
  });
});

describe('back step', () => {
  it.each([
    [['/', '/home', page(4)], '/home', ['/', '/home']],
    [['/', '/home', page(4), '/legend'], page(4), ['/', '/home', page(4)]],
    [['/'], '/home', null],
    [[], '/home', null],
  ])('from %j goes to %s', (stack, target, after) => {
    // No mayEnter is passed, so each route may be entered; a null stack means the caller leaves
    // its own untouched.
    expect(backStep(stack)).toEqual({ target, stack: after });
  });
});
