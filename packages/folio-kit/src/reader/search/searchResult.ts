// One hit of a search over the unit's visible sections.
import type { CharacterRange } from '../highlights/highlightRecord';

export interface SearchResult {
  characterRange: CharacterRange;
  context: string;
  index: number;
  sectionId: string;
}
