// Reads a long line of a store with lazy fields without building the large values: the whole
// line is checked against the JSON grammar exactly as JSON.parse of its UTF-8 text would judge
// it, and only the small members (and the kept parts of the lazy ones) are parsed. The large
// values are checked, never turned into objects, which is most of the cost of a load.
import type { LazyField } from './lazy-fields';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
/** Past this nesting the line is left to JSON.parse, whose verdict on very deep lines is its own. */
const MAX_DEPTH = 512;

interface Member {
  key: string;
  start: number;
  end: number;
  /** The members of an object value, for the lazy fields only. */
  members?: Member[];
}

function isDigit(byte: number): boolean {
  return byte >= 0x30 && byte <= 0x39;
}

function isHex(byte: number): boolean {
  return isDigit(byte) || (byte >= 0x41 && byte <= 0x46) || (byte >= 0x61 && byte <= 0x66);
}

const ESCAPES = new Set([QUOTE, BACKSLASH, 0x2f, 0x62, 0x66, 0x6e, 0x72, 0x74]);

/** Bytes that end the plain run of a text: its closing quote, an escape, or a control character (never allowed). */
const ENDS_PLAIN_RUN = new Uint8Array(256);
for (let byte = 0; byte < 0x20; byte += 1) ENDS_PLAIN_RUN[byte] = 1;
ENDS_PLAIN_RUN[QUOTE] = 1;
ENDS_PLAIN_RUN[BACKSLASH] = 1;

/** The end of the string that opens at `at` (past its closing quote), or -1. */
function stringEnd(bytes: Uint8Array, at: number): number {
  let pos = at + 1;
  const length = bytes.length;
  while (pos < length) {
    while (pos < length && ENDS_PLAIN_RUN[bytes[pos]] === 0) pos += 1;
    if (pos >= length) return -1;
    const byte = bytes[pos];
    if (byte === QUOTE) return pos + 1;
    if (byte < 0x20) return -1;
    if (byte === BACKSLASH) {
      const next = bytes[pos + 1];
      if (next === 0x75) {
        if (!(isHex(bytes[pos + 2]) && isHex(bytes[pos + 3]) && isHex(bytes[pos + 4]) && isHex(bytes[pos + 5]))) return -1;
        pos += 6;
        continue;
      }
      if (!ESCAPES.has(next)) return -1;
      pos += 2;
      continue;
    }
    pos += 1;
  }
  return -1;
}

/** The end of the number that starts at `at`, or -1. */
function numberEnd(bytes: Uint8Array, at: number): number {
  let pos = at;
  if (bytes[pos] === 0x2d) pos += 1;
  if (bytes[pos] === 0x30) pos += 1;
  else if (isDigit(bytes[pos])) while (isDigit(bytes[pos])) pos += 1;
  else return -1;
  if (bytes[pos] === 0x2e) {
    pos += 1;
    if (!isDigit(bytes[pos])) return -1;
    while (isDigit(bytes[pos])) pos += 1;
  }
  if (bytes[pos] === 0x65 || bytes[pos] === 0x45) {
    pos += 1;
    if (bytes[pos] === 0x2b || bytes[pos] === 0x2d) pos += 1;
    if (!isDigit(bytes[pos])) return -1;
    while (isDigit(bytes[pos])) pos += 1;
  }
  return pos;
}

function literalEnd(bytes: Uint8Array, at: number, word: string): number {
  for (let i = 0; i < word.length; i += 1) if (bytes[at + i] !== word.charCodeAt(i)) return -1;
  return at + word.length;
}

function decodedKey(bytes: Buffer, start: number, end: number): string {
  return JSON.parse(bytes.toString('utf8', start, end)) as string;
}

/** Sets a field as JSON.parse does: an own field, whatever its name ("__proto__" included). */
function put(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

// States of the scan: what may come next.
const VALUE = 0;
const KEY_OR_END = 1;
const KEY = 2;
const COLON = 3;
const AFTER = 4;
const VALUE_OR_END = 5;

const WHITESPACE = new Uint8Array(256);
for (const byte of [0x20, 0x09, 0x0d, 0x0a]) WHITESPACE[byte] = 1;

const OBJECT = 0;
const ARRAY = 1;

/**
 * The top-level members of the line if it is one JSON object, with the members of the object
 * values of `nested` keys; null when JSON.parse would refuse it; undefined when the line is left
 * to JSON.parse (too deep).
 */
function scanMembers(bytes: Buffer, nested: ReadonlySet<string>): Member[] | null | undefined {
  const kinds = new Uint8Array(MAX_DEPTH + 1);
  let depth = 0;
  const top: Member[] = [];
  // The member being read at the top, and inside a lazy field's object (the second level).
  let topKey = '';
  let topStart = 0;
  let inner: Member[] | undefined;
  let innerKey = '';
  let innerStart = 0;
  let pos = 0;
  const length = bytes.length;
  let state = VALUE;
  while (pos < length && WHITESPACE[bytes[pos]] === 1) pos += 1;
  if (bytes[pos] !== 0x7b) return null;

  const valueDone = (end: number): void => {
    if (depth === 1) top.push({ key: topKey, start: topStart, end });
    else if (depth === 2 && inner) inner.push({ key: innerKey, start: innerStart, end });
    state = AFTER;
  };
  const close = (): void => {
    depth -= 1;
    pos += 1;
    if (depth === 1) {
      top.push({ key: topKey, start: topStart, end: pos, members: inner });
      inner = undefined;
    } else if (depth === 2 && inner) inner.push({ key: innerKey, start: innerStart, end: pos });
    state = AFTER;
  };

  for (;;) {
    while (pos < length && WHITESPACE[bytes[pos]] === 1) pos += 1;
    if (pos >= length) return state === AFTER && depth === 0 ? top : null;
    const byte = bytes[pos];
    switch (state) {
      case VALUE: {
        if (depth === 1) topStart = pos;
        else if (depth === 2) innerStart = pos;
        if (byte === 0x7b || byte === 0x5b) {
          if (depth >= MAX_DEPTH) return undefined;
          // A lazy field's object value has its members noted too.
          if (depth === 1) inner = byte === 0x7b && nested.has(topKey) ? [] : undefined;
          kinds[depth] = byte === 0x7b ? OBJECT : ARRAY;
          depth += 1;
          pos += 1;
          state = byte === 0x7b ? KEY_OR_END : VALUE_OR_END;
          break;
        }
        let end: number;
        if (byte === QUOTE) end = stringEnd(bytes, pos);
        else if (byte === 0x2d || isDigit(byte)) end = numberEnd(bytes, pos);
        else if (byte === 0x74) end = literalEnd(bytes, pos, 'true');
        else if (byte === 0x66) end = literalEnd(bytes, pos, 'false');
        else if (byte === 0x6e) end = literalEnd(bytes, pos, 'null');
        else return null;
        if (end < 0) return null;
        pos = end;
        if (depth === 0) return null;
        valueDone(end);
        break;
      }
      case KEY_OR_END:
      case KEY: {
        if (state === KEY_OR_END && byte === 0x7d) {
          close();
          break;
        }
        if (byte !== QUOTE) return null;
        const end = stringEnd(bytes, pos);
        if (end < 0) return null;
        if (depth === 1) topKey = decodedKey(bytes, pos, end);
        else if (depth === 2 && inner) innerKey = decodedKey(bytes, pos, end);
        pos = end;
        state = COLON;
        break;
      }
      case COLON:
        if (byte !== 0x3a) return null;
        pos += 1;
        state = VALUE;
        break;
      case VALUE_OR_END:
        if (byte === 0x5d) close();
        else state = VALUE;
        break;
      case AFTER: {
        if (depth === 0) return null;
        const kind = kinds[depth - 1];
        if (byte === 0x2c) {
          pos += 1;
          state = kind === OBJECT ? KEY : VALUE;
        } else if ((kind === OBJECT && byte === 0x7d) || (kind === ARRAY && byte === 0x5d)) close();
        else return null;
        break;
      }
    }
  }
}

/** Lines that may hold a date, an escape or an index declaration are read by JSON.parse as before. */
const MARKS_FOR_JSON_PARSE = ['$$date', '\\u', '$$index'].map((mark) => Buffer.from(mark));

export interface ScannedRecord {
  /** The record with its lazy fields cut down to their kept parts. */
  record: Record<string, unknown>;
  /** True when it held any lazy field. */
  trimmed: boolean;
}

/**
 * A store line read as nedb would read it, the lazy fields left unbuilt: null when the line is
 * no JSON object, undefined when the line must go through JSON.parse (it may hold a date, an
 * escape, or nests too deep).
 */
export function scanLazyLine(bytes: Buffer, lazy: readonly LazyField[]): ScannedRecord | null | undefined {
  for (const mark of MARKS_FOR_JSON_PARSE) if (bytes.includes(mark)) return undefined;
  const nested = new Set(lazy.map((entry) => entry.field));
  const members = scanMembers(bytes, nested);
  if (!members) return members;
  const parse = (member: Member): unknown => JSON.parse(bytes.toString('utf8', member.start, member.end));
  const record: Record<string, unknown> = {};
  let trimmed = false;
  for (const member of members) {
    const field = lazy.find((entry) => entry.field === member.key);
    if (!field) {
      put(record, member.key, parse(member));
      continue;
    }
    trimmed = true;
    if (member.members) {
      const kept: Record<string, unknown> = {};
      for (const inner of member.members) if (field.keep.includes(inner.key)) put(kept, inner.key, parse(inner));
      put(record, member.key, kept);
    } else {
      put(record, member.key, bytes[member.start] === 0x5b ? [] : parse(member));
    }
  }
  return { record, trimmed };
}
