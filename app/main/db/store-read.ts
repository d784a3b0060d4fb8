// Reads a store file in one pass: every line is parsed once, and that one parse gives both the
// corrupt-line verdict and the records, taken the way nedb takes them (a later line of an `_id`
// replaces the earlier one, a `$$deleted` line removes it, lines without an `_id` hold no
// record). It also tells whether the file holds anything a compaction would drop, so that a
// file that is already compact is not rewritten on load.
import { createReadStream } from 'node:fs';
import { trimLazyFields, type LazyField } from './lazy-fields';
import { scanLazyLine } from './line-scan';
import type { StoredRecord } from './query';

/** Where a record's line lies in the file: its first byte and its length in bytes, without the line feed. */
export interface LinePlace {
  offset: number;
  length: number;
}

export interface StoreFileContents {
  /** The live records; those in `places` hold only the kept parts of their lazy fields. */
  records: StoredRecord[];
  /** The lines of the records whose lazy fields were left on disk, by `_id` as text. */
  places: Map<string, LinePlace>;
  /** Lines of the file; the text after the last line feed counts as one, even when empty. */
  lines: number;
  /** Lines that are not JSON objects. */
  invalid: number;
  /** Lines that held something and give no record: not JSON objects (blank ones aside), or objects with fields but no `_id`. */
  damaged: number;
  /** A file loads unless (k − 1) / n > 1/10, k invalid lines out of n. */
  loadable: boolean;
  /** Replaced or removed records, removal marks, lines without a record, broken lines, or no closing line feed. */
  needsCompaction: boolean;
}

/** nedb keeps a `{"$$date": n}` value as a date; only lines that could hold one pay for the reviver. */
function reviveDates(_key: string, value: unknown): unknown {
  if (_key === '$$date') return new Date(value as number);
  if (value !== null && typeof value === 'object' && (value as { $$date?: unknown }).$$date) return (value as { $$date: unknown }).$$date;
  return value;
}

/** Lines shorter than this are parsed whole: building them costs little. */
const SCAN_FROM_BYTES = 64 * 1024;

export function parseLine(line: string): unknown {
  // A key can be spelled with escapes, so a line with any escape takes the reviver too.
  return line.includes('$$date') || line.includes('\\u') ? JSON.parse(line, reviveDates) : JSON.parse(line);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads `file` as a stream (large stores need no single string). `beforeParse` may rewrite a
 * line first, as the store does with lines that only declare an index.
 */
export async function readStoreFile(
  file: string,
  beforeParse: (line: string) => string = (line) => line,
  lazy: readonly LazyField[] = [],
): Promise<StoreFileContents> {
  const byId = new Map<string, StoredRecord>();
  const places = new Map<string, LinePlace>();
  let lines = 0;
  let invalid = 0;
  let damaged = 0;
  let pending: Buffer[] = [];
  let lineStart = 0;
  let position = 0;

  const takeLine = (parts: Buffer[]): void => {
    lines += 1;
    const place: LinePlace = { offset: lineStart, length: parts.reduce((sum, part) => sum + part.length, 0) };
    const bytes = parts.length === 1 ? parts[0] : Buffer.concat(parts);
    // A long line of a book store is checked whole but only its small parts are built.
    const scanned = lazy.length > 0 && place.length >= SCAN_FROM_BYTES ? scanLazyLine(bytes, lazy) : undefined;
    let value: unknown;
    let blank = false;
    if (scanned !== undefined) value = scanned?.record;
    else {
      const text = bytes.toString('utf8');
      blank = text.trim() === '';
      try {
        value = blank ? undefined : parseLine(beforeParse(text));
      } catch {
        value = undefined;
      }
    }
    if (!isObject(value)) {
      invalid += 1;
      if (!blank) damaged += 1;
      return;
    }
    const id = value._id;
    if (!id) {
      // An index declaration reads as `{}` and holds nothing; a record that lost its `_id` does.
      if (Object.keys(value).length > 0) damaged += 1;
      return;
    }
    const key = String(id);
    places.delete(key);
    if (value.$$deleted === true) byId.delete(key);
    else {
      byId.set(key, value as StoredRecord);
      if (scanned ? scanned.trimmed : trimLazyFields(value, lazy)) places.set(key, place);
    }
  };

  for await (const chunk of createReadStream(file, { highWaterMark: 4 * 1024 * 1024 }) as AsyncIterable<Buffer>) {
    let start = 0;
    let end = chunk.indexOf(10, start);
    while (end !== -1) {
      pending.push(chunk.subarray(start, end));
      takeLine(pending);
      pending = [];
      start = end + 1;
      lineStart = position + start;
      end = chunk.indexOf(10, start);
    }
    if (start < chunk.length) pending.push(chunk.subarray(start));
    position += chunk.length;
  }
  const trailing = pending.reduce((sum, part) => sum + part.length, 0);
  takeLine(pending);
  const records = [...byId.values()];
  return {
    records,
    places,
    lines,
    invalid,
    damaged,
    loadable: (invalid - 1) * 10 <= lines,
    // Compact means one line per live record and a closing line feed (the next append starts a line of its own).
    needsCompaction: trailing > 0 || lines - 1 !== records.length,
  };
}
