// What a new highlight takes over from the highlights it overlaps or touches.
import type { CharacterRange, HighlightRecord } from './highlightRecord';

/** The records of a section that a range overlaps or touches. */
export function touchedRecords(records: readonly HighlightRecord[], sectionId: string, range: CharacterRange): HighlightRecord[] {
  return records
    .filter((record) => record.sectionId === sectionId && record.characterRange.start <= range.end && record.characterRange.end >= range.start)
    .sort((a, b) => a.characterRange.start - b.characterRange.start);
}

export function coveringRange(range: CharacterRange, merged: readonly HighlightRecord[]): CharacterRange {
  return {
    start: Math.min(range.start, ...merged.map(({ characterRange }) => characterRange.start)),
    end: Math.max(range.end, ...merged.map(({ characterRange }) => characterRange.end)),
  };
}

/** The text appended without the longest piece by which the text already ends with its beginning. */
export function appendWithoutOverlap(text: string, next: string): string {
  for (let length = Math.min(text.length, next.length); length > 0; length--) {
    if (text.endsWith(next.slice(0, length))) return text + next.slice(length);
  }
  return text + next;
}

export function mergedNote(merged: readonly HighlightRecord[]): string {
  return merged
    .map(({ note }) => note)
    .filter((note) => note !== '')
    .join('\n');
}

export function mergedVisibleText(range: CharacterRange, selectionText: string, merged: readonly HighlightRecord[]): string {
  const first = merged[0];
  const last = merged.at(-1);
  let text = first && first.characterRange.start === range.start ? first.visibleText : '';
  text = appendWithoutOverlap(text, selectionText);
  if (last && last.characterRange.end === range.end) text = appendWithoutOverlap(text, last.visibleText);
  return text;
}
