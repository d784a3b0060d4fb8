/*
 * Runs tables of accepted and refused inputs through both address checks and compares each result
 * exactly, so a refused folder must be null and not an empty string.
 */
import { isLocalAddress, lessonFolder } from './address';

/**
 * The port is part of an origin, so the same host on port 9999 is refused.
 */
const PAGE = 'http://127.0.0.1:8034';

it.each([
  [`${PAGE}/licenced/9/book/u1/mauthor/`, true],
  ['http://127.0.0.1:9999/licenced/', false],
  ['https://cdn.example.com/licenced/', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('%s is of the page origin: %s', (address, local) => {
  expect(isLocalAddress(address, PAGE)).toBe(local);
});

it.each([
  ['l9/pages/main.xml', 'l9/'],
  ['a/b/pages/main.xml', 'a/b/'],
  ['pages/main.xml', null],
  ['../x/pages/main.xml', null],
  ['a//pages/main.xml', null],
  ['a\\b/pages/main.xml', null],
  ['l9/pages/other.xml', null],
])('the lesson folder of %s is %s', (path, folder) => {
  expect(lessonFolder(path)).toBe(folder);
});
