// @vitest-environment happy-dom
import { HtmlBook } from '@nubiro/folio-kit';
import { configureHtmlBookDefaults } from './htmlBookDefaults';

describe('the HTML reader takes its addresses from the settings', () => {
  beforeEach(() => {
    // Gives every test a fresh container, since the reader puts its iframe into the element with
    // this id.
    document.body.innerHTML = '<div id="html-book"></div>';
  });

  it('starts a unit given no globalHost below the configured content address, in a document of the content origin', () => {
    // Runs before the reader is created, because the defaults are read when it starts. Passing
    // both arguments also keeps the real settings and content origin from being looked up.
    configureHtmlBookDefaults({ contentUrl: 'https://content.example/resources' }, 'http://127.0.0.1:8034');
    const reader = new HtmlBook('html-book', { relativePath: 'u1/' });
    const start = reader.startValue();
    expect([start.globalHost, start.hostDynamicResources, start.relativePath]).toEqual(['https://content.example/resources', 'https://content.example/resources', 'u1/']);
    expect(start.mathJaxAddress).toBe('http://127.0.0.1:8034/__nubiro/legacy/custom_libraries/MathJax/MathJax.js?config=TeX-AMS-MML_HTMLorMML');
    expect(document.querySelector('#html-book iframe')?.getAttribute('src')).toBe('http://127.0.0.1:8034/__nubiro/documents/reader.html');
    reader.destroy();
    // Destroying the reader has to take its iframe out of the container as well.
    expect(document.querySelector('#html-book iframe')).toBeNull();
  });

  // The addresses join host, relative path and file name, so "u1" appears twice: once from the
  // host's own path and once from `relativePath`. A host on another origin leaves the fragment
  // empty.
  it.each([
    ['on the content origin, names its page and sheet in the address', 'http://127.0.0.1:8034/licenced/7/book/u1', { page: 'http://127.0.0.1:8034/licenced/7/book/u1/u1/index.html', sheet: 'http://127.0.0.1:8034/licenced/7/book/u1/u1/resources/r7-resources/styles/common/index.min.css' }],
    ['elsewhere, names nothing', 'https://content.example/resources', {}],
  ])('a unit %s, for the reader document to fetch before its start', (_case, globalHost, named) => {
    configureHtmlBookDefaults({ contentUrl: 'https://content.example/resources' }, 'http://127.0.0.1:8034');
    const reader = new HtmlBook('html-book', { relativePath: 'u1/', globalHost });
    const address = new URL(document.querySelector('#html-book iframe')?.getAttribute('src') ?? '');
    expect(`${address.origin}${address.pathname}`).toBe('http://127.0.0.1:8034/__nubiro/documents/reader.html');
    // The named addresses travel in the fragment; the first character, "#", is cut off before
    // parsing, and an empty fragment gives an empty object.
    expect(Object.fromEntries(new URLSearchParams(address.hash.slice(1)))).toEqual(named);
    reader.destroy();
  });
});
