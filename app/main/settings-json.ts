// Where a JSON text first goes wrong, so that a broken settings file can be named with its
// line and column (the runtime's parse error does not always give a position).

export interface JsonFault {
  /** Character offset of the first character that does not fit. */
  offset: number;
  /** Line and column of that character, from 1. */
  line: number;
  column: number;
  /** What was expected there. */
  expected: string;
}

class Fault extends Error {
  constructor(
    readonly offset: number,
    readonly expected: string,
  ) {
    super(expected);
  }
}

const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;
const STRING_CHARACTER = /[^"\\]|\\(["\\/bfnrt]|u[0-9a-fA-F]{4})/y;

function scanner(text: string) {
  let at = 0;
  const space = (): void => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at += 1;
  };
  const expect = (character: string, what: string): void => {
    if (text[at] !== character) throw new Fault(at, what);
    at += 1;
  };
  const sticky = (pattern: RegExp): boolean => {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (match) at += match[0].length;
    return match !== null;
  };
  const string = (): void => {
    expect('"', 'a string');
    while (text[at] !== '"') {
      // Control characters must be escaped inside a string.
      if (at >= text.length || text.charCodeAt(at) < 0x20 || !sticky(STRING_CHARACTER)) throw new Fault(at, 'a string character or the closing quote');
    }
    at += 1;
  };
  const value = (): void => {
    space();
    const character = text[at];
    if (character === '{') {
      at += 1;
      space();
      if (text[at] === '}') {
        at += 1;
        return;
      }
      for (;;) {
        space();
        string();
        space();
        expect(':', '":" after a property name');
        value();
        space();
        if (text[at] === ',') at += 1;
        else return expect('}', '"," or "}"');
      }
    }
    if (character === '[') {
      at += 1;
      space();
      if (text[at] === ']') {
        at += 1;
        return;
      }
      for (;;) {
        value();
        space();
        if (text[at] === ',') at += 1;
        else return expect(']', '"," or "]"');
      }
    }
    if (character === '"') return string();
    if (sticky(NUMBER) || sticky(LITERAL)) return;
    throw new Fault(at, 'a value');
  };
  return {
    document(): void {
      value();
      space();
      if (at < text.length) throw new Fault(at, 'the end of the text');
    },
  };
}

/** The first fault of a JSON text, or null when it is well formed. */
export function jsonFault(text: string): JsonFault | null {
  try {
    scanner(text).document();
    return null;
  } catch (error) {
    if (!(error instanceof Fault)) return null;
    const before = text.slice(0, error.offset).split('\n');
    return { offset: error.offset, line: before.length, column: before[before.length - 1].length + 1, expected: error.expected };
  }
}
