/*
 * Pins down the edges of route matching, path building and location state. The matching cases
 * cover letter case, one trailing slash, decoding and absent optional segments, then the doubled
 * slashes and extra segments that must give null.
 */
import { buildPath, locationRecord, matchRoute } from './routePaths';

describe('matchRoute', () => {
  // An absent optional segment keeps its name in `params` with the value undefined.
  it.each([
    ['/book/:bookId', '/BOOK/12/', { bookId: '12' }],
    ['/:bookId/htmlBook/:unitId/:sectionId?', '/1/htmlbook/u', { bookId: '1', unitId: 'u', sectionId: undefined }],
    ['/legacybookdocument/:documentId/:documentTitle', '/legacybookdocument/7/Tema%201', { documentId: '7', documentTitle: 'Tema 1' }],
  ])('%s matches %s', (pattern, pathname, params) => {
    expect(matchRoute(pattern, pathname)?.params).toEqual(params);
  });

  // Most of these turn on an empty segment: one trailing slash is allowed, two are not, and a name
  // never takes an empty segment, as in /x//y.
  it.each([
    ['/book/:bookId', '/book//'],
    ['/book/:bookId', '/book/1/2'],
    ['/home', '/home//'],
    ['/', '/x'],
    ['/', '//'],
    ['/:bookId/htmlBook/:unitId/:sectionId?', '/1/htmlBook/u//'],
    ['/:a/:b', '/x//y'],
  ])('%s does not match %s', (pattern, pathname) => {
    expect(matchRoute(pattern, pathname)).toBeNull();
  });
});

describe('buildPath', () => {
  it('fills, encodes and leaves out an empty optional segment', () => {
    // Without `sectionId` the slash before it goes too, and the space in the unit id becomes %20.
    expect(buildPath('/:bookId/htmlBook/:unitId/:sectionId?', { bookId: 3, unitId: 'u 1' })).toBe('/3/htmlBook/u%201');
    expect(buildPath('/:bookId/htmlBook/:unitId/:sectionId?', { bookId: 3, unitId: 'u', sectionId: 's' })).toBe('/3/htmlBook/u/s');
  });

  it('refuses a missing required value', () => {
    expect(() => buildPath('/book/:bookId', {})).toThrow(/bookId/);
  });
});

describe('locationRecord', () => {
  it.each([null, undefined, 'text', 3])('gives an empty record for the state %j', (state) => {
    expect(locationRecord(state)).toEqual({});
  });

  it('gives a record state as it is', () => {
    const state = { detail: 'updateLogin' };
    // `toBe` checks identity: the state is handed on as the same object, not copied.
    expect(locationRecord<{ detail: string }>(state)).toBe(state);
  });
});
