// Call ids tie a reply to its request. The page adds one, as a last value of its own shape,
// to every request it awaits; the router takes it off before the values are checked and adds
// it to every reply of that request, and the page takes it off before any listener hears the
// reply. Names and values of messages stay as the catalogue gives them.

const CALL_KEY = '@call';

/** The last value of a request or reply that carries a call id. */
export interface CallMark {
  readonly '@call': number;
}

export function callMark(id: number): CallMark {
  return { [CALL_KEY]: id } as CallMark;
}

function isCallMark(value: unknown): value is CallMark {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === CALL_KEY && Number.isSafeInteger((value as Record<string, unknown>)[CALL_KEY]);
}

/** The values without their call id, and the id (undefined when they carry none). */
export function takeCallMark(values: readonly unknown[]): { values: unknown[]; callId: number | undefined } {
  const last = values.length > 0 ? values[values.length - 1] : undefined;
  if (!isCallMark(last)) return { values: values as unknown[], callId: undefined };
  return { values: values.slice(0, -1), callId: last[CALL_KEY] };
}
