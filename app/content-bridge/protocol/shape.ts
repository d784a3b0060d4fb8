// Shapes of bridge values: each checks an untrusted value at run time and gives its static type,
// so a definition says once what may cross and both ends are held to it.

export interface Shape<T> {
  /** True when the value has this shape. */
  check(value: unknown): value is T;
}

export type ShapeType<S> = S extends Shape<infer T> ? T : never;

const shape = <T>(check: (value: unknown) => boolean): Shape<T> => ({ check: check as (value: unknown) => value is T });

/** Longest text that may cross; a document's markup and a unit's texts fit well below it. */
export const MAX_TEXT = 4 * 1024 * 1024;
export const MAX_LIST = 100_000;

export const text: Shape<string> = shape((value) => typeof value === 'string' && value.length <= MAX_TEXT);
export const number: Shape<number> = shape((value) => typeof value === 'number' && Number.isFinite(value));
export const integer: Shape<number> = shape((value) => Number.isSafeInteger(value));
export const boolean: Shape<boolean> = shape((value) => typeof value === 'boolean');
export const nothing: Shape<undefined> = shape((value) => value === undefined || value === null);

export function literal<const L extends string | number | boolean>(...values: L[]): Shape<L> {
  return shape((value) => (values as unknown[]).includes(value));
}

export function optional<T>(inner: Shape<T>): Shape<T | undefined> {
  return shape((value) => value === undefined || value === null || inner.check(value));
}

export function list<T>(inner: Shape<T>, max = MAX_LIST): Shape<T[]> {
  return shape((value) => Array.isArray(value) && value.length <= max && value.every((item) => inner.check(item)));
}

type Fields = Record<string, Shape<unknown>>;
type Optionals<F extends Fields> = { [K in keyof F]: undefined extends ShapeType<F[K]> ? K : never }[keyof F];
export type RecordOf<F extends Fields> = { [K in Exclude<keyof F, Optionals<F>>]: ShapeType<F[K]> } & {
  [K in Optionals<F>]?: ShapeType<F[K]>;
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** A record with exactly these fields (an unknown field is refused: nothing rides along). */
export function record<F extends Fields>(fields: F): Shape<RecordOf<F>> {
  const names = Object.keys(fields);
  return shape((value) => {
    if (!isPlainRecord(value)) return false;
    for (const key of Object.keys(value)) if (!Object.hasOwn(fields, key)) return false;
    return names.every((name) => fields[name].check(value[name]));
  });
}

/** A record of any names whose values all have one shape. */
export function dictionary<T>(inner: Shape<T>, max = MAX_LIST): Shape<Record<string, T>> {
  return shape((value) => {
    if (!isPlainRecord(value)) return false;
    const keys = Object.keys(value);
    return keys.length <= max && keys.every((key) => inner.check(value[key]));
  });
}

export function either<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return shape((value) => first.check(value) || second.check(value));
}

const MAX_DEPTH = 32;

function isJson(value: unknown, depth: number): boolean {
  if (value === null || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.length <= MAX_TEXT;
  if (depth >= MAX_DEPTH) return false;
  if (Array.isArray(value)) return value.length <= MAX_LIST && value.every((item) => isJson(item, depth + 1));
  if (!isPlainRecord(value)) return false;
  // A member left undefined crosses a port as it is; it is not a value of its own.
  return Object.keys(value).every((key) => value[key] === undefined || isJson(value[key], depth + 1));
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Plain data of bounded depth: for values the application keeps but does not read (a lesson's state). */
export const json: Shape<Json> = shape((value) => isJson(value, 0));
