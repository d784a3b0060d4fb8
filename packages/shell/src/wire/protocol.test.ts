// Long texts are cut into parts that never split a surrogate pair and join back into the text;
// short ones cross together in batches.
import { describe, expect, it } from 'vitest';
import { framesOf, partEnd } from './protocol';

function parts(text: string, length: number): string[] {
  const cut: string[] = [];
  for (let at = 0; at < text.length; ) {
    const end = partEnd(text, at, length);
    cut.push(text.slice(at, end));
    at = end;
  }
  return cut;
}

describe('long texts in parts', () => {
  it.each([
    ['plain text', 'abcdefghij'.repeat(10), 7],
    ['pairs at every other place', 'a😀'.repeat(40), 4],
    ['pairs only', '😀'.repeat(40), 3],
    ['parts of two', '😀'.repeat(10), 2],
  ])('%s: whole again, no part ending inside a pair', (_case, text, length) => {
    const cut = parts(text, length);
    expect(cut.join('')).toBe(text);
    cut.forEach((part) => {
      expect(part.length).toBeLessThanOrEqual(length);
      const last = part.charCodeAt(part.length - 1);
      expect(last >= 0xd800 && last <= 0xdbff).toBe(false);
    });
  });
});

describe('the frames of a run of messages', () => {
  // Parts of 20: a batch holds at most three texts of five, with its brackets and commas.
  const long = 'L'.repeat(30);
  it.each([
    ['none', [], []],
    ['one, as it is', ['aaaaa'], ['aaaaa']],
    ['several, in one batch', ['aaaaa', 'bbbbb', 'ccccc'], ['[aaaaa,bbbbb,ccccc]']],
    ['more than a part holds, in batches', ['aaaaa', 'bbbbb', 'ccccc', 'ddddd'], ['[aaaaa,bbbbb,ccccc]', 'ddddd']],
    ['a long one alone, in parts, in its place', ['aaaaa', 'bbbbb', long, 'ccccc'], ['[aaaaa,bbbbb]', `\u0001${long.slice(0, 20)}`, `\u0002${long.slice(20)}`, 'ccccc']],
  ])('%s', (_case, texts, frames) => {
    expect(framesOf(texts, 20)).toEqual(frames);
  });
});
