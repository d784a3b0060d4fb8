// In-memory lookup tables from a top-level field's plain value to the ids of the records that
// hold it (list fields are indexed by element), or from the plain values of several fields
// together (the tries of one activity). They only narrow the candidates of a query: every
// candidate is still matched in full, so results are the same as with a scan.

type IndexKey = string;
const EMPTY: ReadonlySet<string> = new Set();

function keyOf(value: unknown): IndexKey | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return `s:${value}`;
    case 'number':
      return `n:${value}`;
    case 'boolean':
      return `b:${value}`;
    default:
      return undefined;
  }
}

function keysOfRecordValue(value: unknown): IndexKey[] {
  if (!Array.isArray(value)) {
    const key = keyOf(value);
    return key === undefined ? [] : [key];
  }
  const values: unknown[] = value;
  const keys = new Set<IndexKey>();
  values.forEach((item) => {
    const key = keyOf(item);
    if (key !== undefined) keys.add(key);
  });
  return [...keys];
}

/** One field, or several fields looked up together. */
export type IndexedField = string | readonly string[];

/** The keys of several fields together, every combination of their plain values (lists by element). */
function compoundKeys(fields: readonly string[], read: (field: string) => unknown): IndexKey[] {
  let combinations: string[][] = [[]];
  for (const field of fields) {
    const keys = keysOfRecordValue(read(field));
    combinations = combinations.flatMap((parts) => keys.map((key) => [...parts, key]));
  }
  return combinations.map((parts) => JSON.stringify(parts));
}

/**
 * The ids under one key, and the keys of one record: a single one held as it is, more in a
 * collection. Most keys (an id field) and most records (one value) have one, and a library's
 * hundred thousand unit files would otherwise cost a set or a list each.
 */
type OneOrMore<T> = T | Set<T>;
type KeysOfRecord = IndexKey | IndexKey[];

class FieldIndex {
  private readonly byKey = new Map<IndexKey, OneOrMore<string>>();
  private readonly keysById = new Map<string, KeysOfRecord>();
  private readonly fields: readonly string[];

  constructor(field: IndexedField) {
    this.fields = typeof field === 'string' ? [field] : field;
  }

  private keysOfRecord(record: Record<string, unknown>): IndexKey[] {
    if (this.fields.length === 1) return keysOfRecordValue(record[this.fields[0]]);
    return compoundKeys(this.fields, (field) => record[field]);
  }

  /** The key a query asks for, when it names every field of the index with a plain value. */
  keyOfQuery(query: Record<string, unknown>): IndexKey | undefined {
    if (!this.fields.every((field) => Object.hasOwn(query, field))) return undefined;
    const parts: string[] = [];
    for (const field of this.fields) {
      const key = keyOf(query[field]);
      if (key === undefined) return undefined;
      parts.push(key);
    }
    return this.fields.length === 1 ? parts[0] : JSON.stringify(parts);
  }

  clear(): void {
    this.byKey.clear();
    this.keysById.clear();
  }

  add(record: Record<string, unknown>): void {
    const id = record._id as string;
    this.remove(id);
    const keys = this.keysOfRecord(record);
    if (keys.length === 0) return;
    this.keysById.set(id, keys.length === 1 ? keys[0] : keys);
    for (const key of keys) {
      const ids = this.byKey.get(key);
      if (ids === undefined) this.byKey.set(key, id);
      else if (ids instanceof Set) ids.add(id);
      else if (ids !== id) this.byKey.set(key, new Set([ids, id]));
    }
  }

  remove(id: string): void {
    const keys = this.keysById.get(id);
    if (keys === undefined) return;
    this.keysById.delete(id);
    for (const key of Array.isArray(keys) ? keys : [keys]) {
      const ids = this.byKey.get(key);
      if (ids instanceof Set) {
        ids.delete(id);
        if (ids.size === 1) this.byKey.set(key, ids.values().next().value as string);
      } else if (ids === id) this.byKey.delete(key);
    }
  }

  /** Ids of the records that may match the query; undefined when the index cannot answer it. */
  candidates(query: Record<string, unknown>): ReadonlySet<string> | undefined {
    const key = this.keyOfQuery(query);
    if (key === undefined) return undefined;
    const ids = this.byKey.get(key);
    if (ids === undefined) return EMPTY;
    return ids instanceof Set ? ids : new Set([ids]);
  }
}

export class FieldIndexes {
  private readonly indexes: FieldIndex[];

  constructor(fields: readonly IndexedField[]) {
    this.indexes = fields.map((field) => new FieldIndex(field));
  }

  rebuild(records: readonly Record<string, unknown>[]): void {
    this.indexes.forEach((index) => {
      index.clear();
      records.forEach((record) => index.add(record));
    });
  }

  add(record: Record<string, unknown>): void {
    this.indexes.forEach((index) => index.add(record));
  }

  remove(id: string): void {
    this.indexes.forEach((index) => index.remove(id));
  }

  /** The smallest candidate list that the query's plain equalities allow, sorted by `_id`. */
  candidates(query: Record<string, unknown>): string[] | undefined {
    let best: ReadonlySet<string> | undefined;
    for (const index of this.indexes) {
      const ids = index.candidates(query);
      if (ids && (!best || ids.size < best.size)) best = ids;
    }
    return best && [...best].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }
}
