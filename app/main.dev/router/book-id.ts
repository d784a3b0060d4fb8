// Book ids arrive as numbers or as decimal text; lookups take the whole number.

/** The whole number of a book id: a number as it is, a text by its leading decimal digits; NaN otherwise. */
export function wholeBookId(bookId: unknown): number {
  if (typeof bookId === 'number') return Number.isInteger(bookId) ? bookId : Number.NaN;
  if (typeof bookId === 'string') return Number.parseInt(bookId.trim(), 10);
  return Number.NaN;
}
