// The insert of prepared records into nedb, as its own insert does it (on its queue, into its
// indexes, a line per record appended to the file) with ids drawn in one go and the lines made
// by record-lines.ts.
import { randomBytes } from 'node:crypto';
import { appendFileAsync } from '@seald-io/nedb/lib/storage.js';
import { uid } from '@seald-io/nedb/lib/customUtils.js';
import type { StoredRecord } from './query';
import { copyOf, serialisedLine, type PreparedRecord } from './record-lines';
import { escapeOtherLineBreaks } from './store-rewrite';

/** The parts of nedb an insert goes through. */
export interface NedbInsertInternals {
  executor: { pushAsync<T>(task: () => Promise<T>): Promise<T> };
  indexes: { _id: { getMatching(value: string): StoredRecord[] } };
  _insertInCache(records: StoredRecord[]): void;
}

const ID_LENGTH = 16;
// nedb's ids are the first 16 letters and digits of the Base64 of random bytes; 33 bytes a piece
// make 44 Base64 characters that stand alone in the Base64 of them all.
const ID_BYTES = 33;
const ID_CHARACTERS = 44;
const PLUS = 43;
const SLASH = 47;

/**
 * Fresh ids in nedb's form, none of them stored yet nor given twice. Each is a string of its
 * own, not a slice of a longer one: the id index compares them tens of thousands of times.
 */
export function freshIds(count: number, stored: (id: string) => boolean): string[] {
  const base64 = randomBytes(ID_BYTES * count).toString('base64');
  const codes: number[] = [];
  const ids: string[] = [];
  const given = new Set<string>();
  for (let i = 0; i < count; i += 1) {
    codes.length = 0;
    for (let at = i * ID_CHARACTERS; at < (i + 1) * ID_CHARACTERS && codes.length < ID_LENGTH; at += 1) {
      const code = base64.charCodeAt(at);
      if (code !== PLUS && code !== SLASH) codes.push(code);
    }
    let id = String.fromCharCode(...codes);
    while (id.length < ID_LENGTH || given.has(id) || stored(id)) id = uid(ID_LENGTH);
    given.add(id);
    ids.push(id);
  }
  return ids;
}

export interface PreparedInsert {
  /** The records as kept in memory. */
  records: StoredRecord[];
  /** Bytes appended to the file. */
  bytes: number;
}

/** Inserts the records on nedb's queue: memory first, then the file, as nedb's own insert. */
export function insertPrepared(nedb: NedbInsertInternals, filename: string, prepared: readonly PreparedRecord[], fileMode: number): Promise<PreparedInsert> {
  return nedb.executor.pushAsync(async () => {
    const ids = freshIds(prepared.length, (id) => nedb.indexes._id.getMatching(id).length > 0);
    const records = prepared.map((record, i) => copyOf(record, ids[i]) as StoredRecord);
    nedb._insertInCache(records);
    let lines = '';
    for (let i = 0; i < prepared.length; i += 1) lines += `${serialisedLine(prepared[i], ids[i])}\n`;
    // The escapes change single characters, never a line's end: the whole text at once is each line's.
    const text = escapeOtherLineBreaks(lines);
    await appendFileAsync(filename, text, { encoding: 'utf8', mode: fileMode });
    return { records, bytes: Buffer.byteLength(text, 'utf8') };
  });
}
