// Kinds of message values: a small schema that both checks values at run time and,
// through `SpecFor`, is held to the static types of the catalogue at compile time.

/** What a value must be; the `?` forms also accept a value the sender left out (undefined or null). */
export type Kind = 'text' | 'number' | 'id' | 'boolean' | 'list' | 'record' | 'any';
export type ValueSpec = Kind | `${Kind}?`;

interface KindTypes {
  text: string;
  number: number;
  id: string | number;
  boolean: boolean;
  list: readonly unknown[];
  record: object;
  any: unknown;
}

type Present<T> = Exclude<T, undefined | null>;

/** The kinds whose run-time check accepts every present value of T. */
type AcceptingKinds<T> = {
  [K in Kind]: [Present<T>] extends [KindTypes[K]] ? K : never;
}[Kind];

/** The specs allowed for a value of type T: optional exactly when T may be left out. */
export type SpecFor<T> = undefined extends T
  ? `${AcceptingKinds<T>}?`
  : null extends T
    ? `${AcceptingKinds<T>}?`
    : AcceptingKinds<T>;

/** One spec per position of a value tuple. */
export type SpecsFor<V extends readonly unknown[]> = { readonly [I in keyof V]: SpecFor<V[I]> };

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const CHECKS: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  id: (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  boolean: (value) => typeof value === 'boolean',
  list: (value) => Array.isArray(value),
  record: isRecord,
  any: () => true,
};

/** True when the value is of the kind its value spec names. */
export function matchesSpec(spec: ValueSpec, value: unknown): boolean {
  const optional = spec.endsWith('?');
  if (value === undefined || value === null) return optional || spec === 'any';
  const kind = (optional ? spec.slice(0, -1) : spec) as Kind;
  return CHECKS[kind](value);
}

export interface ValueProblem {
  /** Position of the first value that does not fit. */
  index: number;
  expected: ValueSpec;
  /** The kind that came, or "nothing" for a left-out value. */
  received: string;
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : typeof value;
}

/** The values in the row's positions: empties as undefined, values beyond the row dropped. */
export function rowValues(specs: readonly unknown[], values: readonly unknown[]): unknown[] {
  return specs.map((_spec, index) => (values[index] === null ? undefined : values[index]));
}

/**
 * The first value that does not fit its spec, or null when all fit: a required value left
 * out, or a present value of another kind. Values beyond the row are not looked at.
 */
// Optional positions of a value tuple type their spec as possibly undefined; a schema always has one.
export function checkValues(specs: readonly (ValueSpec | undefined)[], values: readonly unknown[]): ValueProblem | null {
  for (let index = 0; index < specs.length; index += 1) {
    const spec = specs[index] ?? 'any?';
    if (!matchesSpec(spec, values[index])) return { index, expected: spec, received: describe(values[index]) };
  }
  return null;
}
