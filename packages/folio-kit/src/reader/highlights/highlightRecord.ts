// A highlight of the reader: a character range of one section's text, with its note.

export interface CharacterRange {
  start: number;
  end: number;
}

export interface HighlightRecord {
  id: number;
  sectionId: string;
  characterRange: CharacterRange;
  visibleText: string;
  note: string;
  /** Only on records returned by re-anchoring. */
  isValid?: boolean;
  relocationOrder?: number;
}

export interface HighlightChange {
  allHighlights: HighlightRecord[];
  highlightId: number;
  sectionId: string;
}

export interface HighlightNoteChange {
  highlightId: number;
  note: string;
  sectionId: string;
}
