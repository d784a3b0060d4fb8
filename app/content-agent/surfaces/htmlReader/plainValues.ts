// Values as they may cross to the application: plain data only. Errors become their name and
// message, elements their summary, and anything else that is not data is left out.
import type { Json } from '../../../content-bridge/protocol/shape';
import type { ReaderErrorValue } from '../../../content-bridge/protocol/surfaces/htmlReader';
import type { HighlightRecord } from '../../../../packages/folio-kit/src/reader/highlights/highlightRecord';
import type { ContentElementSummary } from '../../../../packages/folio-kit/src/reader/htmlBookOptions';
import { HtmlBookError, HtmlBookErrorCode, HtmlBookErrorMessage } from '../../../../packages/folio-kit/src/reader/HtmlBookError';

const MAX_DEPTH = 8;

export function elementSummary(element: Element): ContentElementSummary {
  return { tagName: element.tagName.toLowerCase(), id: element.id, className: typeof element.className === 'string' ? element.className : '', action: element.getAttribute('data-action') ?? '' };
}

export function plainValue(value: unknown, depth = 0): Json | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object' || depth >= MAX_DEPTH) return undefined;
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value instanceof Element) return { ...elementSummary(value) };
  if (Array.isArray(value)) return value.map((item) => plainValue(item, depth + 1) ?? null);
  const entries: Record<string, Json> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const plain = plainValue(item, depth + 1);
    if (plain !== undefined) entries[key] = plain;
  }
  return entries;
}

/** An error as it crosses; a payload that is no data is left out (an undefined value may not cross). */
export function plainError(error: unknown): ReaderErrorValue {
  const known = error instanceof HtmlBookError;
  const code = known ? error.code : HtmlBookErrorCode.UNKNOWN_ERROR;
  const message = known ? error.message : HtmlBookErrorMessage.UNKNOWN_ERROR;
  const payload = plainValue(known ? error.payload : error);
  return payload === undefined ? { code, message } : { code, message, payload };
}

/** A highlight with its own fields only. */
export const plainRecord = ({ id, sectionId, characterRange, visibleText, note, isValid, relocationOrder }: HighlightRecord): HighlightRecord => ({
  id,
  sectionId,
  characterRange: { start: characterRange.start, end: characterRange.end },
  visibleText,
  note,
  ...(isValid === undefined ? {} : { isValid }),
  ...(relocationOrder === undefined ? {} : { relocationOrder }),
});
