// The short text shown with a search hit in a result list.

export const MAX_PATTERN_LENGTH = 50;
const CONTEXT_REACH = 25;
const ELLIPSIS = '...';

/** Window bounds around a match at `position` of a query of `queryLength`, in a text of `textLength`. */
export function contextWindow(position: number, queryLength: number, textLength: number): { from: number; to: number } {
  const reach = CONTEXT_REACH - queryLength;
  if (position - reach < 0) return { from: 0, to: position + queryLength + 2 * reach };
  if (position + reach > textLength) return { from: position - reach, to: textLength };
  return { from: position - reach, to: position + queryLength + reach };
}

/** A blank between a lower-case letter or closing mark and the capital that follows it directly. */
export function spaceRunTogetherSentences(text: string): string {
  return text.replace(/([a-z.:!?])(?=[A-Z])/g, '$1 ');
}

export function searchContext(text: string, position: number, query: string): string {
  const { from, to } = contextWindow(position, query.length, text.length);
  const long = query.length > MAX_PATTERN_LENGTH;
  let context = long ? query : spaceRunTogetherSentences(text.slice(Math.max(0, from), Math.max(0, to)));
  if (context.length < query.length) context = query;
  return from === 0 && !long ? context : `${ELLIPSIS}${context}`;
}
