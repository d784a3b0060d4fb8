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

function isWhitespace(byte: number): boolean {
  return byte === 0x20 || byte === 0x09 || byte === 0x0d || byte === 0x0a;
}

function isDigit(byte: number): boolean {
  return byte >= 0x30 && byte <= 0x39;
}

function isHex(byte: number): boolean {
  return isDigit(byte) || (byte >= 0x41 && byte <= 0x46) || (byte >= 0x61 && byte <= 0x66);
}

const ESCAPES = new Set([QUOTE, BACKSLASH, 0x2f, 0x62, 0x66, 0x6e, 0x72, 0x74]);

/** The end of the string that opens at `at` (past its closing quote), or -1. */
function stringEnd(bytes: Uint8Array, at: number): number {
  let pos = at + 1;
  const length = bytes.length;
  while (pos < length) {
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

type Frame = { kind: 'object' | 'array'; members?: Member[]; pendingKey?: string; valueStart?: number };

/**
 * The top-level members of the line if it is one JSON object, with the members of the object
 * values of `nested` keys; null when JSON.parse would refuse it; undefined when the line is left
 * to JSON.parse (too deep).
 */
function scanMembers(bytes: Buffer, nested: ReadonlySet<string>): Member[] | null | undefined {
  const stack: Frame[] = [];
  const top: Member[] = [];
  let pos = 0;
  const length = bytes.length;
  const skip = (): void => {
    while (pos < length && isWhitespace(bytes[pos])) pos += 1;
  };
  // Where a finished value is noted: as a member of the object that holds it, when that object is watched.
  const finishValue = (end: number): void => {
    const frame = stack[stack.length - 1];
    if (frame?.kind === 'object' && frame.members && frame.pendingKey !== undefined && frame.valueStart !== undefined) {
      frame.members.push({ key: frame.pendingKey, start: frame.valueStart, end });
    }
  };
  type State = 'value' | 'keyOrEnd' | 'key' | 'colon' | 'after' | 'valueOrEnd';
  let state: State = 'value';
  skip();
  if (bytes[pos] !== 0x7b) return null;
  for (;;) {
    skip();
    if (pos >= length && !(state === 'after' && stack.length === 0)) return null;
    const byte = bytes[pos];
    switch (state) {
      case 'value': {
        const frame = stack[stack.length - 1];
        if (frame?.kind === 'object') frame.valueStart = pos;
        if (byte === 0x7b || byte === 0x5b) {
          if (stack.length >= MAX_DEPTH) return undefined;
          // Members are noted at the top, and one level down inside the lazy fields' objects.
          const watched =
            byte === 0x7b && (stack.length === 0 || (stack.length === 1 && frame?.pendingKey !== undefined && nested.has(frame.pendingKey)));
          const members: Member[] | undefined = watched ? (stack.length === 0 ? top : []) : undefined;
          if (watched && stack.length === 1 && frame?.members && frame.pendingKey !== undefined) {
            frame.members.push({ key: frame.pendingKey, start: pos, end: -1, members });
          }
          stack.push({ kind: byte === 0x7b ? 'object' : 'array', members });
          pos += 1;
          state = byte === 0x7b ? 'keyOrEnd' : 'valueOrEnd';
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
        finishValue(end);
        pos = end;
        state = 'after';
        break;
      }
      case 'keyOrEnd':
      case 'key': {
        if (state === 'keyOrEnd' && byte === 0x7d) {
          pos += 1;
          closeContainer();
          break;
        }
        if (byte !== QUOTE) return null;
        const end = stringEnd(bytes, pos);
        if (end < 0) return null;
        const frame = stack[stack.length - 1];
        frame.pendingKey = frame.members ? decodedKey(bytes, pos, end) : '';
        pos = end;
        state = 'colon';
        break;
      }
      case 'colon':
        if (byte !== 0x3a) return null;
        pos += 1;
        state = 'value';
        break;
      case 'valueOrEnd':
        if (byte === 0x5d) {
          pos += 1;
          closeContainer();
        } else state = 'value';
        break;
      case 'after': {
        if (stack.length === 0) return pos >= length ? top : null;
        const frame = stack[stack.length - 1];
        if (byte === 0x2c) {
          pos += 1;
          state = frame.kind === 'object' ? 'key' : 'value';
        } else if ((frame.kind === 'object' && byte === 0x7d) || (frame.kind === 'array' && byte === 0x5d)) {
          pos += 1;
          closeContainer();
        } else return null;
        break;
      }
    }
  }

  function closeContainer(): void {
    stack.pop();
    const parent = stack[stack.length - 1];
    if (parent?.kind === 'object' && parent.members) {
      const last = parent.members[parent.members.length - 1];
      // A watched object value was noted when it opened; any other value is noted now that it ends.
      if (last && last.end === -1 && last.members) last.end = pos;
      else finishValue(pos);
    }
    state = 'after';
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
