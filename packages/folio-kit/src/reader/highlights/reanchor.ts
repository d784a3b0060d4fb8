// Re-anchoring stored highlights to the unit as it is now: a passage found at its offsets stays,
// one moved within its section takes its new range, one gone is marked invalid.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import { findArticle } from '../content/sections';
import type { CharacterRange, HighlightRecord } from './highlightRecord';
import { visibleTextOf } from './visibleText';

/**
 * Has to list the same elements that visibleTextOf empties; otherwise a passage and the section
 * text it is searched in would differ.
 */
const NOT_SEEN = 'img, video, script';
/**
 * visibleTextOf adds and collapses whitespace, so passages are compared with it removed: "Yes. No"
 * and "Yes.No" count as equal.
 */
const withoutWhitespace = (text: string) => text.replace(/\s+/g, '');

/** The section's seen characters without whitespace, each with its offset in the article's text. */
interface MappedText {
  /**
   * Runs parallel to offsets: the character at index i of text stands at offsets[i] in the
   * article.
   */
  text: string;
  offsets: number[];
}

/**
 * Walks the whole article even when root is a part of it, because stored offsets count from the
 * article's start. With "a b" after three skipped characters, text is "ab" and offsets is [3, 5].
 */
function mappedText(article: HTMLElement, root: Element): MappedText {
  const walker = article.ownerDocument.createTreeWalker(article, 0x4);
  let text = '';
  const offsets: number[] = [];
  let count = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const data = (node as Text).data;
    if (root.contains(node) && !node.parentElement?.closest(NOT_SEEN)) {
      for (let index = 0; index < data.length; index++) {
        const character = data[index]!;
        if (/\s/.test(character)) continue;
        text += character;
        offsets.push(count + index);
      }
    }
    // Text outside root or inside unseen elements is counted too, though it is not recorded.
    count += data.length;
  }
  return { text, offsets };
}

/**
 * Gives the visible text between two article offsets, or undefined when the range runs past the
 * last text node.
 */
function passageAt(article: HTMLElement, range: CharacterRange): string | undefined {
  const document = article.ownerDocument;
  const walker = document.createTreeWalker(article, 0x4);
  const domRange = document.createRange();
  let count = 0;
  let started = false;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const length = (node as Text).length;
    if (!started && range.start <= count + length) {
      domRange.setStart(node, range.start - count);
      started = true;
    }
    if (started && range.end <= count + length) {
      domRange.setEnd(node, range.end - count);
      return visibleTextOf(domRange.cloneContents());
    }
    count += length;
  }
  return undefined;
}

/**
 * Works on copies, so the given records stay unchanged. Grouping by section lets the text map be
 * built once per section.
 */
export function reanchorHighlights(unit: HTMLElement, records: readonly HighlightRecord[]): HighlightRecord[] {
  const checked = records.map((record, position) => ({ ...record, relocationOrder: position }));
  const bySection = new Map<string, HighlightRecord[]>();
  for (const record of checked) bySection.set(record.sectionId, [...(bySection.get(record.sectionId) ?? []), record]);
  for (const [sectionId, group] of bySection) {
    const article = findArticle(unit, sectionId);
    const root = article && (sectionId === '' ? article.querySelector(CONTENT_MARKERS.cover) : article);
    if (!article || !root) {
      for (const record of group) record.isValid = false;
      continue;
    }
    const section = mappedText(article, root);
    for (const record of group) {
      const wanted = withoutWhitespace(record.visibleText);
      // An empty passage would match at index 0, so it is treated as gone.
      const found = wanted === '' ? -1 : section.text.indexOf(wanted);
      if (found < 0) {
        record.isValid = false;
        continue;
      }
      const passage = passageAt(article, record.characterRange);
      record.isValid = true;
      // Text still found at its stored offsets keeps them, even if the same words occur earlier;
      // otherwise the first occurrence is taken.
      if (passage === undefined || withoutWhitespace(passage) !== wanted) {
        // The end is exclusive: "ab" found at index 0 with offsets [3, 5] gives start 3 and end 6.
        record.characterRange = { start: section.offsets[found]!, end: section.offsets[found + wanted.length - 1]! + 1 };
      }
    }
  }
  return checked.sort((a, b) => (a.relocationOrder ?? 0) - (b.relocationOrder ?? 0));
}
