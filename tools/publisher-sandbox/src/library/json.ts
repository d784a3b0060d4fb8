// Shapes the sandbox serves are JSON records; the client's own types describe them in detail.
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

/** Publication time of the sample library: 15 January 2024, 10:00 UTC, in milliseconds. */
export const PUBLISHED_AT = Date.UTC(2024, 0, 15, 10, 0, 0);
