// Request headers and path segments of the call modules.

export function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

export const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;
export const FORM_CONTENT = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

/** An id placed in an address path: encoded, so it can never add segments or a query. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}
