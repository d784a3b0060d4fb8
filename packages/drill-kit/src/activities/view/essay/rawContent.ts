// Our own converter between the editor's content and the raw-content form the attempts keep:
// one "unstyled" block per paragraph, style ranges counted in characters of the block's text.
import {
  $createLineBreakNode,
  $createParagraphNode,
  $createTextNode,
  $getRoot,
  $isElementNode,
  $isLineBreakNode,
  $isTextNode,
  type LexicalNode,
  type TextFormatType,
} from 'lexical';
import { SimpleActivityFailure } from '../../model/failures';
import type { InlineStyle, RawBlock, RawContent, TextAlign } from '../../model/types';

/**
 * Pairs each stored style name with Lexical's format name. The order matters: it settles ties when
 * ranges are sorted and fixes the order of the style lists compared while filling the editor. A
 * format not listed is dropped in both directions.
 */
const STYLES: readonly [InlineStyle, TextFormatType][] = [
  ['BOLD', 'bold'],
  ['ITALIC', 'italic'],
  ['UNDERLINE', 'underline'],
];
/**
 * Other alignments, including Lexical's empty one, are kept as empty block data.
 */
const ALIGNS: readonly TextAlign[] = ['left', 'center', 'right', 'justify'];
const KEY_LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Five random characters with no check for duplicates, so nothing here may rely on a key to
 * identify a block.
 */
function blockKey(): string {
  return Array.from({ length: 5 }, () => KEY_LETTERS[Math.floor(Math.random() * KEY_LETTERS.length)]).join('');
}

/** Characters, not UTF-16 units: a letter outside the basic plane counts once. */
const characters = (text: string) => Array.from(text);

interface Run {
  text: string;
  styles: ReadonlySet<InlineStyle>;
}

/**
 * Flattens nested elements into runs in reading order. A line break becomes an unstyled '\n', so
 * bold text on both sides of it ends up as two ranges.
 */
function runsOf(node: LexicalNode): Run[] {
  if ($isLineBreakNode(node)) return [{ text: '\n', styles: new Set() }];
  if ($isTextNode(node)) return [{ text: node.getTextContent(), styles: new Set(STYLES.filter(([, format]) => node.hasFormat(format)).map(([style]) => style)) }];
  if ($isElementNode(node)) return node.getChildren().flatMap(runsOf);
  return [{ text: node.getTextContent(), styles: new Set() }];
}

/**
 * Makes one pass per style, so ranges of different styles may overlap: bold "ab" followed by bold
 * italic "cd" gives BOLD at 0, length 4, and ITALIC at 2, length 2.
 */
function rangesOf(runs: readonly Run[]): RawBlock['inlineStyleRanges'] {
  const ranges: RawBlock['inlineStyleRanges'] = [];
  for (const [style] of STYLES) {
    let offset = 0;
    let open: { offset: number; length: number; style: InlineStyle } | undefined;
    for (const run of runs) {
      const length = characters(run.text).length;
      if (run.styles.has(style) && length > 0) {
        // `open` is the same object already pushed to `ranges`, so lengthening it here updates the
        // result. It only grows when the run starts exactly where the range ends.
        if (open && open.offset + open.length === offset) open.length += length;
        else {
          open = { offset, length, style };
          ranges.push(open);
        }
      }
      // Unstyled runs advance the offset too, otherwise later ranges would point too far left.
      offset += length;
    }
  }
  // A fixed order by offset, then by STYLES, gives equal content the same JSON in
  // contentSignature.
  return ranges.sort((a, b) => a.offset - b.offset || STYLES.findIndex(([s]) => s === a.style) - STYLES.findIndex(([s]) => s === b.style));
}

function blockOf(node: LexicalNode): RawBlock {
  const runs = runsOf(node);
  const align = $isElementNode(node) ? node.getFormatType() : '';
  return {
    key: blockKey(),
    text: runs.map((run) => run.text).join(''),
    type: 'unstyled',
    depth: 0,
    inlineStyleRanges: rangesOf(runs),
    entityRanges: [],
    data: (ALIGNS as readonly string[]).includes(align) ? { 'text-align': align as TextAlign } : {},
  };
}

/** Inside a read of the editor state. Code 21 when the content cannot be turned into raw form. */
export function $rawContent(): RawContent {
  // $getRoot itself throws outside a read or update, so that mistake surfaces as code 21 as well.
  try {
    return { blocks: $getRoot().getChildren().map(blockOf), entityMap: {} };
  } catch {
    throw new SimpleActivityFailure(21);
  }
}

export function rawFromPlainText(text: string): RawContent {
  // \r\n comes first in the pattern so that it counts as one line end. An empty text still gives
  // one block with empty text.
  return { blocks: text.split(/\r\n|\r|\n/).map((line) => ({ key: blockKey(), text: line, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} })), entityMap: {} };
}

function isTextAlign(value: unknown): value is TextAlign {
  return typeof value === 'string' && (ALIGNS as readonly string[]).includes(value);
}

/** A stored value in raw form, read leniently: what is missing counts as unstyled. */
function asRawContent(value: unknown): RawContent | undefined {
  // Undefined means "not raw form" and sends the caller to plain text, so an attempt reading 42 is
  // shown as those two digits.
  if (typeof value !== 'object' || value === null || !Array.isArray((value as { blocks?: unknown }).blocks)) return undefined;
  const blocks: RawBlock[] = [];
  for (const entry of (value as { blocks: unknown[] }).blocks) {
    // One entry without a text rejects the whole value, while a faulty range below is merely left
    // out.
    if (typeof entry !== 'object' || entry === null || typeof (entry as { text?: unknown }).text !== 'string') return undefined;
    const block = entry as Partial<RawBlock> & { text: string };
    // Offsets are not checked against the text length; styleSetAt only asks about existing
    // characters, so any excess has no effect.
    const ranges = Array.isArray(block.inlineStyleRanges) ? block.inlineStyleRanges.filter((range) => STYLES.some(([style]) => style === range?.style) && Number.isInteger(range.offset) && Number.isInteger(range.length)) : [];
    const align = (block.data as { 'text-align'?: unknown } | undefined)?.['text-align'];
    blocks.push({ key: typeof block.key === 'string' ? block.key : blockKey(), text: block.text, type: 'unstyled', depth: 0, inlineStyleRanges: ranges, entityRanges: [], data: isTextAlign(align) ? { 'text-align': align } : {} });
  }
  return { blocks, entityMap: {} };
}

/** An attempt as raw-content JSON, else as plain text with one paragraph per line (code 22 when neither). */
export function parseEssayAttempt(attempt: unknown): RawContent {
  if (typeof attempt !== 'string') throw new SimpleActivityFailure(22);
  try {
    const raw = asRawContent(JSON.parse(attempt));
    if (raw) return raw;
  } catch {
    // not JSON: plain text
  }
  return rawFromPlainText(attempt);
}

/**
 * Names come out in STYLES order whatever the order of the ranges, which lets the caller compare
 * joined lists. The end is exclusive: offset 2 with length 3 covers characters 2, 3 and 4.
 */
function styleSetAt(block: RawBlock, index: number): InlineStyle[] {
  return STYLES.map(([style]) => style).filter((style) => block.inlineStyleRanges.some((range) => range.style === style && index >= range.offset && index < range.offset + range.length));
}

/** Inside an editor update: the editor's content becomes `raw`. */
export function $fillFromRaw(raw: RawContent): void {
  const root = $getRoot();
  root.clear();
  // Without blocks the editor still receives one empty paragraph.
  const blocks = raw.blocks.length > 0 ? raw.blocks : rawFromPlainText('').blocks;
  for (const block of blocks) {
    const paragraph = $createParagraphNode();
    const align = 'text-align' in block.data ? block.data['text-align'] : undefined;
    if (isTextAlign(align)) paragraph.setFormat(align);
    // Split by character, as in rangesOf, so the indexes match the stored offsets.
    const letters = characters(block.text);
    let start = 0;
    while (start < letters.length) {
      const styles = styleSetAt(block, start).join();
      let end = start + 1;
      // Extends the piece while the styles stay equal, but never mixes line breaks with letters:
      // "ab\ncd", bold throughout, becomes "ab", a break and "cd".
      while (end < letters.length && styleSetAt(block, end).join() === styles && (letters[end] === '\n') === (letters[start] === '\n')) end += 1;
      const piece = letters.slice(start, end).join('');
      if (piece.startsWith('\n')) {
        for (let count = 0; count < piece.length; count += 1) paragraph.append($createLineBreakNode());
      } else {
        const node = $createTextNode(piece);
        // A new text node has no format, so toggling switches each one on.
        for (const [style, format] of STYLES) if (styles.split(',').includes(style)) node.toggleFormat(format);
        paragraph.append(node);
      }
      start = end;
    }
    root.append(paragraph);
  }
}

/** What a change is judged by: the blocks' texts, styles and alignments, not their keys. */
export function contentSignature(raw: RawContent): string {
  return JSON.stringify(raw.blocks.map(({ text, inlineStyleRanges, data }) => [text, inlineStyleRanges, data]));
}

/**
 * A break inside a block and the boundary between two blocks both come out as '\n' and cannot be
 * told apart afterwards.
 */
export function plainTextOf(raw: RawContent): string {
  return raw.blocks.map((block) => block.text).join('\n');
}
