// Lazy fields: fields of large records (a book's whole JSON) that stay on disk until a record
// is asked for whole. In memory such a field holds only the listed parts of its value, enough
// for the queries and lists that read it; everything else asks for the record's line again.
import type { Projection, Query } from './query';

export interface LazyField {
  field: string;
  /** First steps of the paths inside the field that stay in memory. */
  keep: readonly string[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kept parts of a lazy value: of an object its kept fields, of a list nothing; any other value is small and stays. */
function keptPart(value: unknown, keep: readonly string[]): unknown {
  if (Array.isArray(value)) return [];
  if (!isObject(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const step of keep) if (Object.hasOwn(value, step)) kept[step] = value[step];
  return kept;
}

/** Leaves the lazy fields of a record with their kept parts only; true when it held any. */
export function trimLazyFields(record: Record<string, unknown>, lazy: readonly LazyField[]): boolean {
  let trimmed = false;
  for (const { field, keep } of lazy) {
    if (!Object.hasOwn(record, field)) continue;
    record[field] = keptPart(record[field], keep);
    trimmed = true;
  }
  return trimmed;
}

/** True when the value at `path` is in memory for a trimmed record. */
export function inMemory(path: string, lazy: readonly LazyField[]): boolean {
  const [head, next] = path.split('.');
  const field = lazy.find((entry) => entry.field === head);
  return !field || (next !== undefined && field.keep.includes(next));
}

/** Refuses a query or sort on a part of a lazy field that is not kept: it would match nothing, silently. */
export function assertInMemory(paths: Iterable<string>, lazy: readonly LazyField[]): void {
  for (const path of paths) {
    if (!inMemory(path, lazy)) throw new Error(`"${path}" is not kept in memory and cannot be looked up`);
  }
}

/** The field paths a query reads, its alternatives included. */
export function queryPaths(query: Query): string[] {
  return Object.entries(query).flatMap(([field, value]) => (field === '$or' ? (value as Query[]).flatMap(queryPaths) : [field]));
}

/** True when an answer under `projection` needs the record whole, lazy fields read from disk. */
export function needsWholeRecord(projection: Projection | undefined, lazy: readonly LazyField[]): boolean {
  const entries = Object.entries(projection ?? {}).filter(([field]) => field !== '_id');
  if (entries.length === 0) return true;
  if (entries.every(([, flag]) => flag === 1)) return entries.some(([field]) => !inMemory(field, lazy));
  if (entries.every(([, flag]) => flag === 0)) return lazy.some(({ field }) => !entries.some(([excluded]) => excluded === field));
  return true;
}
