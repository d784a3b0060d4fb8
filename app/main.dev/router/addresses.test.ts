/*
 * Tables for two checks on values the router receives: whether an address is a unit's PDF on the
 * local server, and which whole number a sent book id stands for.
 */
import { wholeBookId } from './book-id';
import { isUnitPdfAddress } from './pdf-address';

const HOST = 'http://127.0.0.1:8034';

describe('unit PDF addresses', () => {
  // URL parsers treat `%2e%2e` as `..` but leave `%2f` inside its segment, so plain and encoded
  // climbs out of the unit folder need rows of their own.
  it.each([
    [`${HOST}/licenced/12/book/u1/pdfs/a.pdf`, true],
    [`${HOST}/licenced/12/book/u1/a.PDF#page=2`, true],
    [`${HOST}/licenced/7/book/u1/docs/Guia%20del%20alumno.PDF`, true],
    [`${HOST}/licenced/12/book/u1/../../../databaseUser.db`, false],
    [`${HOST}/licenced/12/book/u1/%2e%2e/%2e%2e/x.pdf`, false],
    [`${HOST}/licenced/12/book/u1/a%2f..%2f..%2fb.pdf`, false],
    [`${HOST}/licenced/12/book/a.pdf`, false],
    [`${HOST}/licenced/x/book/u1/a.pdf`, false],
    [`${HOST}/12/book/a.pdf`, false],
    [`${HOST}/databaseUser.pdf`, false],
    [`${HOST}/licenced/7/book/u1/video.mp4`, false],
    ['http://user:pw@127.0.0.1:8034/licenced/7/book/u1/a.pdf', false],
    ['http://127.0.0.1:9999/licenced/12/book/u1/a.pdf', false],
    ['https://evil.example/licenced/12/book/u1/a.pdf', false],
    ['file:///etc/passwd.pdf', false],
    ['javascript:alert(1)//.pdf', false],
    [`${HOST}/licenced/12/book/u1/a.html`, false],
    [42, false],
  ])('%s → %s', (address, allowed) => {
    expect(isUnitPdfAddress(address, HOST)).toBe(allowed);
  });
});

describe('book ids', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 12abc', 12],
    [1.5, Number.NaN],
    ['abc', Number.NaN],
    [undefined, Number.NaN],
  ])('%j → %s', (sent, whole) => {
    // toBe compares with Object.is, so NaN matches NaN. A fractional number gives NaN instead of
    // being cut to 1.
    expect(wholeBookId(sent)).toBe(whole);
  });
});
