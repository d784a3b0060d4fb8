/*
 * Checks withPageParams against a table of cases, each with a link target, a page address and the
 * location record expected.
 */
import { withPageParams } from './mergeParams';

describe('withPageParams', () => {
  // The expected order matters: a shared name is replaced in its place, as page is in the first
  // case, while a new name such as x goes after the page's own. The page's hash is never carried
  // over.
  it.each([
    ['lays the target over the page, the target winning', '/unit?page=2', 'http://host/app/app.html?page=1&lang=es#/home', { pathname: '/unit', search: '?page=2&lang=es', hash: '' }],
    ['gives no question mark when neither has parameters', '/unit#top', 'http://host/app/app.html#/home', { pathname: '/unit', search: '', hash: '#top' }],
    ['takes a location record as it is, but for the merged query', { pathname: '/a', search: '?x=1', hash: '#h' }, 'http://host/app/app.html?y=2', { pathname: '/a', search: '?y=2&x=1', hash: '#h' }],
  ])('%s', (_name, to, page, expected) => {
    expect(withPageParams(to, page)).toEqual(expected);
  });
});
