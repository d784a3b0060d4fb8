/**
 * A book id read as a decimal whole number: a number is taken whole, a text by its leading
 * decimal digits; anything else (or a text without digits) gives null, which selects nothing.
 */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const digits = /^\s*([+-]?\d+)/.exec(value);
  return digits ? Number.parseInt(digits[1], 10) : null;
}
