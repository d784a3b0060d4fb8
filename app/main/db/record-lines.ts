// The lines nedb appends for new records, written faster and byte for byte the same: one walk
// checks the field names and that the values are plain JSON data, each distinct value is
// serialised once (a licensed-book record holds its book JSON twice) and a record of plain
// fields in one call, and the copy kept in memory is made from those values, without nedb's
// copies and its serialiser's per-field callback. Records of any other kind take nedb's path.
import { RefusedFieldNameError } from './field-names';

/** A record ready to store: its fields as nedb's copy holds them, and their JSON text. */
export interface PreparedRecord {
  readonly keys: readonly string[];
  /** The value the copy takes as it is (a primitive), or undefined where it parses `texts`. */
  readonly values: readonly unknown[];
  /** The JSON of each object value (undefined for primitives); none when every field is a primitive. */
  readonly texts: readonly (string | undefined)[] | undefined;
  /** The fields as JSON, without the braces. */
  readonly body: string;
}

// Deeper values take nedb's path, whose checks also find cycles.
const MAX_DEPTH = 256;

const refused = (key: string): boolean => key.charCodeAt(0) === 36 /* $ */ || key.includes('.');

/**
 * True when the value is JSON data (primitives, plain objects and lists) that JSON.stringify
 * writes without asking anything but the built-in prototypes, and whose copy through JSON has
 * the same fields; throws on a refused field name. False sends the record down nedb's path.
 */
function isPlainData(value: unknown, depth: number): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return true;
    case 'object':
      break;
    default:
      return false;
  }
  if (depth > MAX_DEPTH) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (Array.isArray(value)) {
    if (prototype !== Array.prototype) return false;
    for (const item of value) if (!isPlainData(item, depth + 1)) return false;
    return true;
  }
  if (prototype !== Object.prototype && prototype !== null) return false;
  for (const key of Object.keys(value)) {
    // nedb's copy would turn "__proto__" into the copy's prototype; its own path keeps that.
    if (key === 'toJSON' || key === '__proto__') return false;
    if (refused(key)) throw new RefusedFieldNameError(key);
    if (!isPlainData((value as Record<string, unknown>)[key], depth + 1)) return false;
  }
  return true;
}

/** True while no built-in prototype a plain value reaches carries a toJSON. */
export function builtInsUntouched(): boolean {
  return !Object.hasOwn(Object.prototype, 'toJSON') && !Object.hasOwn(Array.prototype, 'toJSON') && Object.getPrototypeOf(Array.prototype) === Object.prototype;
}

/**
 * The record's fields as nedb would store them, or undefined when the record takes nedb's own
 * path (not plain data, or carrying its own `_id`). Throws as the field-name check does. The
 * caller checks `builtInsUntouched` first.
 */
export function prepareRecord(record: object): PreparedRecord | undefined {
  const prototype = Object.getPrototypeOf(record) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  const fields = record as Record<string, unknown>;
  if (fields._id !== undefined) return undefined;
  const keys: string[] = [];
  const values: unknown[] = [];
  let texts: (string | undefined)[] | undefined;
  let written: Map<object, string> | undefined;
  for (const key of Object.keys(fields)) {
    if (key === 'toJSON' || key === '__proto__') return undefined;
    if (refused(key)) throw new RefusedFieldNameError(key);
    const value = fields[key];
    switch (typeof value) {
      case 'string':
      case 'boolean':
        keys.push(key);
        values.push(value);
        texts?.push(undefined);
        continue;
      case 'number':
        keys.push(key);
        // JSON writes a number it cannot hold as null.
        values.push(Number.isFinite(value) ? value : null);
        texts?.push(undefined);
        continue;
      case 'undefined':
        // JSON leaves it out.
        continue;
      case 'object':
        break;
      default:
        return undefined;
    }
    if (value === null) {
      keys.push(key);
      values.push(null);
      texts?.push(undefined);
      continue;
    }
    written ??= new Map();
    let text = written.get(value);
    if (text === undefined) {
      if (!isPlainData(value, 1)) return undefined;
      text = JSON.stringify(value);
      written.set(value, text);
    }
    texts ??= keys.map(() => undefined);
    keys.push(key);
    values.push(undefined);
    texts.push(text);
  }
  let body: string;
  if (texts === undefined) {
    // Plain fields only: the engine writes the whole record at once.
    body = JSON.stringify(fields).slice(1, -1);
  } else {
    const parts: string[] = [];
    for (let i = 0; i < keys.length; i += 1) parts.push(`${JSON.stringify(keys[i])}:${texts[i] ?? JSON.stringify(values[i])}`);
    body = parts.join(',');
  }
  return { keys, values, texts, body };
}

/** A fresh copy of the prepared record with its id, as nedb keeps it: objects parsed apart, `_id` last. */
export function copyOf(prepared: PreparedRecord, id: string): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const { keys, texts, values } = prepared;
  for (let i = 0; i < keys.length; i += 1) {
    const text = texts?.[i];
    copy[keys[i]] = text === undefined ? values[i] : JSON.parse(text);
  }
  copy._id = id;
  return copy;
}

/** The line nedb's serialiser writes for the record with its id (before the store's line-break escapes). */
export function serialisedLine(prepared: PreparedRecord, id: string): string {
  return prepared.body === '' ? `{"_id":${JSON.stringify(id)}}` : `{${prepared.body},"_id":${JSON.stringify(id)}}`;
}
