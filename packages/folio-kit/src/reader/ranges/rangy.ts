// The parts of rangy the reader uses: ranges and selections of the frame's document, a class
// applier, and a highlighter that counts character offsets over the body's text.
import rangyModule from 'rangy';
import 'rangy/lib/rangy-classapplier';
import 'rangy/lib/rangy-highlighter';

/**
 * Range members the reader relies on. The interfaces here are written by hand and not checked
 * against the library, so a member added to one must really exist in rangy.
 */
export interface RangyRange {
  readonly startContainer: Node;
  readonly startOffset: number;
  readonly endContainer: Node;
  readonly endOffset: number;
  readonly commonAncestorContainer: Node;
  readonly collapsed: boolean;
  readonly nativeRange: Range;
  setStart(node: Node, offset: number): void;
  setEnd(node: Node, offset: number): void;
  selectNodeContents(node: Node): void;
  cloneRange(): RangyRange;
  cloneContents(): DocumentFragment;
  toString(): string;
  toHtml(): string;
  getNodes(nodeTypes?: number[], filter?: (node: Node) => boolean): Node[];
  getBookmark(containerNode?: Node): { start: number; end: number };
}

export interface RangySelection {
  readonly rangeCount: number;
  getRangeAt(index: number): RangyRange;
  getAllRanges(): RangyRange[];
  setSingleRange(range: RangyRange): void;
  removeAllRanges(): void;
  toString(): string;
  toHtml(): string;
}

export interface RangyClassApplier {
  readonly className: string;
}

export interface RangyClassApplierOptions {
  elementTagName: string;
  ignoreWhiteSpace: boolean;
  tagNames: string[];
  onElementCreate?: (element: HTMLElement) => void;
}

/**
 * `characterRange` counts characters of text, not DOM positions, so a highlight can be found again
 * after the elements around it are rebuilt, as long as the text stays the same.
 */
export interface RangyHighlight {
  id: number;
  characterRange: { start: number; end: number };
  classApplier: RangyClassApplier;
  getRange(): RangyRange;
  getHighlightElements(): HTMLElement[];
}

/**
 * A class applier must be added before its class name is used: `highlightSelection` and
 * `deserialize` both look the applier up by that name and throw when there is none.
 */
export interface RangyHighlighter {
  highlights: RangyHighlight[];
  addClassApplier(applier: RangyClassApplier): void;
  highlightSelection(className: string, options?: { selection?: RangySelection }): RangyHighlight[];
  getHighlightForElement(element: Element): RangyHighlight | null;
  removeHighlights(highlights: RangyHighlight[]): void;
  removeAllHighlights(): void;
  deserialize(serialized: string): void;
}

/**
 * Only the 'textContent' highlighter type is allowed, which has to agree with the header that
 * `serializeHighlights` writes.
 */
interface RangyApi {
  init(): void;
  config: { alertOnFail: boolean; alertOnWarn: boolean };
  createRange(document: Document): RangyRange;
  getSelection(document: Document): RangySelection;
  createClassApplier(className: string, options: RangyClassApplierOptions): RangyClassApplier;
  createHighlighter(document: Document, type: 'textContent'): RangyHighlighter;
}

/**
 * The module is declared as `unknown`, so this cast is the one place where the library takes on
 * its types.
 */
const rangy = rangyModule as RangyApi;
// Set as the module loads, ahead of the `init` call in `rangyApi`, so that a failure or warning
// does not raise a browser alert in front of the reader.
rangy.config.alertOnFail = false;
rangy.config.alertOnWarn = false;

/** The prepared library; preparing it again is harmless. */
export function rangyApi(): RangyApi {
  rangy.init();
  return rangy;
}

/** The serialization the highlighter restores from: offsets over the body's text, ids, class. */
export function serializeHighlights(entries: ReadonlyArray<{ start: number; end: number; id: number }>, className: string): string {
  // One entry from 5 to 9 with id 1 and class "note" gives `type:textContent|5$9$1$note$`. The
  // last field, left empty, is the container element's id; without one the offsets count from the
  // start of the body. No entries give the header alone. `$` and `|` separate fields and entries,
  // so the class name must contain neither.
  return ['type:textContent', ...entries.map(({ start, end, id }) => `${start}$${end}$${id}$${className}$`)].join('|');
}
