// The values of an incoming message: a value the sender left out is empty; a value
// that is present must be of its row's kind, or the message is not handled.
import { matchesSpec, type ValueSpec } from '../../main/messages/kinds';

export interface ValueProblem {
  index: number;
  expected: ValueSpec;
  received: string;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : typeof value;
}

/** The values in the row's positions: empties as undefined, extra values dropped. */
export function rowValues(specs: readonly ValueSpec[], values: readonly unknown[]): unknown[] {
  return specs.map((_spec, index) => (values[index] === null ? undefined : values[index]));
}

/** The first present value that is not of its row's kind, or null. */
export function valueProblem(specs: readonly ValueSpec[], values: readonly unknown[]): ValueProblem | null {
  for (let index = 0; index < specs.length; index += 1) {
    const value = values[index];
    if (value === undefined) continue;
    if (!matchesSpec(specs[index], value)) return { index, expected: specs[index], received: kindOf(value) };
  }
  return null;
}
