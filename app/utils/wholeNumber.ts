// Ids that must be numbers (book ids) are read as decimal whole numbers and nothing else.

/** The whole number a value stands for: a safe integer, or its decimal text (leading zeros allowed). */
export function toWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** Two book ids are the same book when they read as the same whole number; other values only when equal. */
export function sameBookId(a: unknown, b: unknown): boolean {
  const left = toWholeNumber(a);
  const right = toWholeNumber(b);
  if (left === null || right === null) return a === b && a !== undefined && a !== null;
  return left === right;
}
