import { describe, expect, it } from 'vitest';
import { trimLazyFields, type LazyField } from './lazy-fields';
import { scanLazyLine } from './line-scan';

const LAZY: LazyField[] = [
  { field: 'book_data', keep: ['type'] },
  { field: 'config', keep: ['legacy', 'size'] },
  { field: 'list', keep: [] },
];

/** What reading the line with JSON.parse and trimming it gives: null for a line that is no object. */
function reference(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  trimLazyFields(value as Record<string, unknown>, LAZY);
  return value as Record<string, unknown>;
}

function scanned(text: string): Record<string, unknown> | null | undefined {
  const result = scanLazyLine(Buffer.from(text, 'utf8'), LAZY);
  return result ? result.record : result;
}

const SAMPLE = JSON.stringify({
  _id: 'abc123',
  book_id: 7,
  title: 'Matemáticas — 1.º',
  nums: [0, -1, 2.5, -0.25e-3, 1e21, 3E+2],
  flags: [true, false, null],
  book_data: { type: 'FLIPBOOK_KIVO', structure: { topics: [{ id: 't1', units: [{ id: 'u1', title: 'Unidad "uno" \\ barra /' }] }] }, type2: 1 },
  config: { legacy: false, size: 123, nested: { deep: [[[{}]]] }, size2: 'x' },
  list: [1, 2, { a: 'b' }],
  empty: {},
  emptyList: [],
});

describe('scanning a long line of a store with lazy fields', () => {
  it.each([
    ['a record', SAMPLE],
    ['spacing around everything', ` { "_id" : "a" , "book_data" : { "type" : "X" , "y" : [ 1 , 2 ] } , "n" : 1 } `],
    ['a lazy field that is no object', '{"_id":"a","book_data":false,"config":"text","list":[1,2]}'],
    ['repeated keys, the last one counting', '{"_id":"a","k":1,"k":2,"config":{"size":1,"size":2},"config":{"legacy":true}}'],
    ['a field named __proto__', '{"_id":"a","__proto__":{"x":1},"config":{"__proto__":1,"legacy":true}}'],
    ['a removal mark', '{"$$deleted":true,"_id":"a"}'],
    ['no object', '[1,2]'],
    ['a text', '"text"'],
    ['a cut line', SAMPLE.slice(0, -3)],
    ['trailing text', `${SAMPLE}x`],
    ['a trailing comma', '{"_id":"a","b":1,}'],
    ['a leading zero', '{"_id":"a","n":01}'],
    ['a bare minus', '{"_id":"a","n":-}'],
    ['a dot without digits', '{"_id":"a","n":1.}'],
    ['an exponent without digits', '{"_id":"a","n":1e}'],
    ['a control character in a text', '{"_id":"a","t":"a\tb"}'],
    ['a bad escape', '{"_id":"a","t":"a\\qb"}'],
    ['a missing colon', '{"_id" "a"}'],
    ['a misspelt word', '{"_id":"a","b":tru}'],
    ['an unclosed list', '{"_id":"a","b":[1,2}'],
    ['a key that is no text', '{_id:"a"}'],
    ['an empty object', '{}'],
    ['text beyond ASCII', '{"_id":"a","t":"\u00ff ñ €"}'],
  ])('reads %s as JSON.parse would', (_name, text) => {
    expect(scanned(text)).toEqual(reference(text));
  });

  it('takes bytes that are no UTF-8 as the text decoding does', () => {
    const bytes = Buffer.concat([Buffer.from('{"_id":"a","t":"'), Buffer.from([0xff, 0xc3]), Buffer.from('"}')]);
    expect(scanLazyLine(bytes, LAZY)?.record).toEqual(reference(bytes.toString('utf8')));
    expect(scanLazyLine(Buffer.concat([Buffer.from('{"_id":"a",'), Buffer.from([0xc3, 0xa9]), Buffer.from(':1}')]), LAZY)).toBeNull();
  });

  it('leaves lines that may hold a date or an escape to JSON.parse', () => {
    expect(scanLazyLine(Buffer.from('{"_id":"a","at":{"$$date":5}}'), LAZY)).toBeUndefined();
    expect(scanLazyLine(Buffer.from('{"_id":"a","t":"\\u00e9"}'), LAZY)).toBeUndefined();
  });

  it('judges every damaged copy of a line as JSON.parse does', () => {
    const bytes = Buffer.from(SAMPLE, 'utf8');
    let seed = 12345;
    const random = (below: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    const alphabet = Buffer.from('{}[]:,"\\ 0123456789.eE+-truefalsnl\tx');
    for (let round = 0; round < 3000; round += 1) {
      const damaged = Buffer.from(bytes);
      const at = random(damaged.length);
      const change = random(3);
      let text: string;
      if (change === 0) {
        damaged[at] = alphabet[random(alphabet.length)];
        text = damaged.toString('utf8');
      } else if (change === 1) {
        text = Buffer.concat([damaged.subarray(0, at), damaged.subarray(at + 1)]).toString('utf8');
      } else {
        text = Buffer.concat([damaged.subarray(0, at), alphabet.subarray(random(alphabet.length)).subarray(0, 1), damaged.subarray(at)]).toString('utf8');
      }
      const result = scanLazyLine(Buffer.from(text, 'utf8'), LAZY);
      if (result === undefined) continue;
      expect([text, result ? result.record : null]).toEqual([text, reference(text)]);
    }
  });
});
