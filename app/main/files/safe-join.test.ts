/*
 * Checks that path parts joined under a root either land inside it or are refused with
 * UnsafePathError, and that ids are held to their allowed form. The tables pair accepted parts
 * with the expected path, then list refused ones. The id cases cover the looser check for names
 * and the stricter one for book numbers.
 */
import path from 'node:path';
import { assertBookId, assertSafeId, isSafeId, safeJoin, UnsafePathError } from './safe-join';

describe('safeJoin', () => {
  const root = path.resolve('/data/zorediz');

  it.each([
    [['licenced', '12', 'book', 'u1'], 'licenced/12/book/u1'],
    [['licenced/12/book', 'unit/images/a.png'], 'licenced/12/book/unit/images/a.png'],
    [[12, 'book'], '12/book'],
    [['./a//b/'], 'a/b'],
    [['..cover.png'], '..cover.png'],
    [['a', '...'], 'a/...'],
  ])('joins %j under the root', (parts, expected) => {
    expect(safeJoin(root, ...parts)).toBe(path.join(root, expected));
  });

  it.each([['/'], ['/data/zorediz/'], ['relative/zorediz']])('joins under the root %j as the system resolves it', (base) => {
    // For the root "/" the join must not begin with two slashes, and a relative root is resolved
    // against the working folder.
    expect(safeJoin(base, 'licenced/12', 'book/u1/a.png')).toBe(path.resolve(base, 'licenced/12/book/u1/a.png'));
    expect(safeJoin(base)).toBe(path.resolve(base));
  });

  // A part with ".." is refused even where it might cancel out, as in a/../../x; nothing is
  // normalised first.
  it.each([['../x'], ['a/../../x'], ['/etc/passwd'], ['a\\b'], ['a\0b'], ['C:/x'], ['..']])('refuses %j', (part) => {
    expect(() => safeJoin(root, part)).toThrow(UnsafePathError);
  });
});

describe('ids', () => {
  it.each([['abc-1_2.x', true], ['.', false], ['..', false], ['a/b', false], ['', false], [12, true], [{}, false]])(
    'isSafeId(%j) is %s',
    (id, safe) => expect(isSafeId(id)).toBe(safe),
  );

  it('reads book ids as whole numbers only', () => {
    expect(assertBookId(12)).toBe('12');
    // Leading zeros are kept, so "0012" and "12" name different folders.
    expect(assertBookId('0012')).toBe('0012');
    expect(() => assertBookId('12a')).toThrow(UnsafePathError);
    expect(() => assertBookId(-1)).toThrow(UnsafePathError);
    expect(() => assertSafeId('..')).toThrow(UnsafePathError);
  });
});
