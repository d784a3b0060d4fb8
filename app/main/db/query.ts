// Query matching, ordering and projection of stored records. Queries are built by the
// database operations; values that come from outside are compared as plain values and
// are never read as operators.

import type { StoredRecord } from '../records/stored-record';

export type { StoredRecord };

/** "less than" on a field; only the operations build it, so outside values never become one. */
export class LessThan {
  constructor(readonly value: unknown) {}
}

export const lt = (value: unknown): LessThan => new LessThan(value);

/** A query: field (or dotted path) → value or `lt(...)`; `$or` holds alternative queries. */
export interface Query {
  $or?: Query[];
  [field: string]: unknown;
}

export type Projection = Record<string, unknown>;
export type Sort = Record<string, 1 | -1>;

export class RefusedQueryValueError extends Error {
  constructor(field: string) {
    super(`Refused query value for "${field}": objects with "$" keys are not plain values`);
    this.name = 'RefusedQueryValueError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LessThan);
}

function hasOperatorKey(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasOperatorKey);
  if (!isPlainObject(value)) return false;
  return Object.keys(value).some((key) => key.startsWith('$') || hasOperatorKey(value[key]));
}

/** Throws when a query carries an outside value shaped like an operator. */
export function assertPlainQuery(query: Query): void {
  for (const [field, value] of Object.entries(query)) {
    if (field === '$or') {
      if (!Array.isArray(value)) throw new RefusedQueryValueError(field);
      value.forEach((alternative) => assertPlainQuery(alternative as Query));
      continue;
    }
    if (field.startsWith('$')) throw new RefusedQueryValueError(field);
    const inner = value instanceof LessThan ? value.value : value;
    if (hasOperatorKey(inner)) throw new RefusedQueryValueError(field);
  }
}

/** The value at a dotted path, walking into nested objects; absent gives undefined. */
export function getPath(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const step of path.split('.')) {
    if (!isPlainObject(current)) return undefined;
    current = Object.hasOwn(current, step) ? current[step] : undefined;
  }
  return current;
}

function definedKeys(value: Record<string, unknown>): string[] {
  return Object.keys(value).filter((key) => value[key] !== undefined);
}

/** Same kind and same value; lists element by element, objects key by key. Absent equals nothing. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return false;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valuesEqual(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = definedKeys(left);
  if (keys.length !== definedKeys(right).length) return false;
  return keys.every((key) => valuesEqual(left[key], right[key]));
}

function fieldMatches(recordValue: unknown, queryValue: unknown): boolean {
  if (queryValue instanceof LessThan) {
    const bound = queryValue.value;
    const comparable =
      (typeof recordValue === 'number' && typeof bound === 'number') ||
      (typeof recordValue === 'string' && typeof bound === 'string');
    return comparable && (recordValue as number | string) < (bound as number | string);
  }
  if (Array.isArray(recordValue) && !Array.isArray(queryValue)) {
    return recordValue.some((item) => valuesEqual(item, queryValue));
  }
  return valuesEqual(recordValue, queryValue);
}

export function matches(record: Record<string, unknown>, query: Query): boolean {
  for (const [field, value] of Object.entries(query)) {
    if (field === '$or') {
      if (!(value as Query[]).some((alternative) => matches(record, alternative))) return false;
    } else if (!fieldMatches(getPath(record, field), value)) {
      return false;
    }
  }
  return true;
}

function kindRank(value: unknown): number {
  if (value === undefined) return 0;
  if (value === null) return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (typeof value === 'boolean') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/** Order of values: absent, null, numbers, texts, booleans, lists, objects. */
function compareValues(a: unknown, b: unknown): number {
  const rankA = kindRank(a);
  const rankB = kindRank(b);
  if (rankA !== rankB) return rankA - rankB;
  switch (rankA) {
    case 2:
    case 3:
      return (a as number | string) < (b as number | string) ? -1 : (a as number | string) > (b as number | string) ? 1 : 0;
    case 4:
      return Number(a) - Number(b);
    case 5: {
      const left = a as unknown[];
      const right = b as unknown[];
      for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
        const order = compareValues(left[i], right[i]);
        if (order !== 0) return order;
      }
      return left.length - right.length;
    }
    case 6: {
      const left = a as Record<string, unknown>;
      const right = b as Record<string, unknown>;
      const leftKeys = Object.keys(left).sort();
      const rightKeys = Object.keys(right).sort();
      for (let i = 0; i < Math.min(leftKeys.length, rightKeys.length); i += 1) {
        const order = compareValues(left[leftKeys[i]], right[rightKeys[i]]);
        if (order !== 0) return order;
      }
      return leftKeys.length - rightKeys.length;
    }
    default:
      return 0;
  }
}

/** Sorts a copy of the list by one field; ties keep their order (the input is in `_id` order). */
export function sortRecords<T extends Record<string, unknown>>(records: T[], sort: Sort | undefined): T[] {
  const entries = sort ? Object.entries(sort) : [];
  if (entries.length === 0) return records;
  return [...records].sort((a, b) => {
    for (const [field, direction] of entries) {
      const order = compareValues(getPath(a, field), getPath(b, field));
      if (order !== 0) return direction === -1 ? -order : order;
    }
    return 0;
  });
}

/** A plain JSON copy; fields set to no value are dropped, as a reload would drop them. */
export function copyJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

const copyJsonValue = copyJson;

function setPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const steps = path.split('.');
  let current = target;
  steps.slice(0, -1).forEach((step) => {
    if (!isPlainObject(current[step])) current[step] = {};
    current = current[step] as Record<string, unknown>;
  });
  current[steps[steps.length - 1]] = value;
}

function withoutPath(record: Record<string, unknown>, path: string): Record<string, unknown> {
  const [head, ...rest] = path.split('.');
  if (!Object.hasOwn(record, head)) return record;
  const copy = { ...record };
  if (rest.length === 0) delete copy[head];
  else if (isPlainObject(copy[head])) copy[head] = withoutPath(copy[head] as Record<string, unknown>, rest.join('.'));
  return copy;
}

/**
 * Omits fields listed with 0, or keeps only those listed with 1 (`_id` kept unless listed with 0);
 * any other projection leaves the record whole. The result is a fresh copy; a record that is
 * already one nobody else holds (`owned`) is not copied again.
 */
export function project(record: Record<string, unknown>, projection: Projection | undefined, owned = false): Record<string, unknown> {
  const copyJson = owned ? <T>(value: T): T => value : copyJsonValue;
  const entries = projection ? Object.entries(projection) : [];
  const fields = entries.filter(([field]) => field !== '_id');
  const keepId = projection?._id !== 0;
  if (entries.length === 0) return copyJson(record);
  if (fields.length === 0 && projection?._id === 1) return { _id: record._id };
  if (fields.length > 0 && fields.every(([, flag]) => flag === 1) && (projection?._id === undefined || projection._id === 0 || projection._id === 1)) {
    const picked: Record<string, unknown> = {};
    if (keepId) picked._id = record._id;
    fields.forEach(([field]) => {
      const value = getPath(record, field);
      if (value !== undefined) setPath(picked, field, copyJson(value));
    });
    return picked;
  }
  if (entries.every(([, flag]) => flag === 0)) {
    let trimmed = record;
    entries.forEach(([field]) => {
      trimmed = withoutPath(trimmed, field);
    });
    return copyJson(trimmed);
  }
  return copyJson(record);
}
