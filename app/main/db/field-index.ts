// In-memory lookup tables from a top-level field's plain value to the ids of the records that
// hold it (list fields are indexed by element). They only narrow the candidates of a query:
// every candidate is still matched in full, so results are the same as with a scan.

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
  const values = Array.isArray(value) ? value : [value];
  const keys = new Set<IndexKey>();
  values.forEach((item) => {
    const key = keyOf(item);
    if (key !== undefined) keys.add(key);
  });
  return [...keys];
}

class FieldIndex {
  private readonly byKey = new Map<IndexKey, Set<string>>();
  private readonly keysById = new Map<string, IndexKey[]>();

  constructor(readonly field: string) {}

  clear(): void {
    this.byKey.clear();
    this.keysById.clear();
  }

  add(record: Record<string, unknown>): void {
    const id = record._id as string;
    this.remove(id);
    const keys = keysOfRecordValue(record[this.field]);
    this.keysById.set(id, keys);
    keys.forEach((key) => {
      let ids = this.byKey.get(key);
      if (!ids) this.byKey.set(key, (ids = new Set()));
      ids.add(id);
    });
  }

  remove(id: string): void {
    const keys = this.keysById.get(id);
    if (!keys) return;
    this.keysById.delete(id);
    keys.forEach((key) => {
      const ids = this.byKey.get(key);
      ids?.delete(id);
      if (ids?.size === 0) this.byKey.delete(key);
    });
  }

  /** Ids of the records that may equal the value; undefined when the value cannot be looked up. */
  candidates(value: unknown): ReadonlySet<string> | undefined {
    const key = keyOf(value);
    if (key === undefined) return undefined;
    return this.byKey.get(key) ?? EMPTY;
  }
}

export class FieldIndexes {
  private readonly indexes: FieldIndex[];

  constructor(fields: readonly string[]) {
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

  /** The smallest candidate list that one plain equality of the query allows, sorted by `_id`. */
  candidates(query: Record<string, unknown>): string[] | undefined {
    let best: ReadonlySet<string> | undefined;
    for (const index of this.indexes) {
      if (!Object.hasOwn(query, index.field)) continue;
      const ids = index.candidates(query[index.field]);
      if (ids && (!best || ids.size < best.size)) best = ids;
    }
    return best && [...best].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }
}
