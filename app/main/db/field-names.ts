// Field names of stored records never begin with "$" and never contain ".".

export class RefusedFieldNameError extends Error {
  constructor(readonly field: string) {
    super(`Refused field name "${field}": field names cannot begin with "$" or contain "."`);
    this.name = 'RefusedFieldNameError';
  }
}

/** Throws when the value holds a refused field name anywhere, nested objects and lists included. */
export function assertStorableFieldNames(value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach(assertStorableFieldNames);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, inner] of Object.entries(value)) {
    if (key.startsWith('$') || key.includes('.')) throw new RefusedFieldNameError(key);
    assertStorableFieldNames(inner);
  }
}
