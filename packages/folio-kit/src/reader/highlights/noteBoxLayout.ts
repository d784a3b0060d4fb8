// Sizes and places of the note boxes beside the text, and of the note editor.
import { textSizeLevel, TEXT_SIZE_STEP_FACTOR, type TextSize } from '../textSize';

const BOX_SIZE_AT_REGULAR = 20;
const BOX_GAP_AT_REGULAR = 4;
const REGULAR_LEVEL = 2;

export interface NoteBoxMetrics {
  size: number;
  gap: number;
}

export function noteBoxMetrics(textSize: TextSize): NoteBoxMetrics {
  const scale = TEXT_SIZE_STEP_FACTOR ** (textSizeLevel(textSize) - REGULAR_LEVEL);
  return { size: BOX_SIZE_AT_REGULAR * scale, gap: BOX_GAP_AT_REGULAR * scale };
}

/** The wanted top moved down by gaps until no other box lies closer than size plus gap. */
export function freeNoteBoxTop(wantedTop: number, otherTops: readonly number[], { size, gap }: NoteBoxMetrics): number {
  let top = wantedTop;
  while (otherTops.some((other) => Math.abs(other - top) < size + gap)) top += gap;
  return top;
}

export const NOTE_EDITOR = { width: 250, height: 162, edge: 4, below: 32 } as const;

/** Where the note editor opens for a highlight's box inside an article of the given width. */
export function noteEditorPlace(box: { top: number; left: number }, articleWidth: number): { top: number; left: number } {
  const above = NOTE_EDITOR.height + NOTE_EDITOR.edge;
  const top = box.top < above ? box.top + NOTE_EDITOR.below : box.top - above;
  const left = articleWidth - box.left < NOTE_EDITOR.width ? articleWidth - NOTE_EDITOR.width - NOTE_EDITOR.edge : box.left;
  return { top, left };
}

export const TOOLBAR_OFFSET = { above: 36, belowOnMobileBrowser: 40 } as const;
