// Finds a text in the kept sections of the unit, marks every hit and scrolls to one of them.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import { sectionIdOf } from '../content/sections';
import { bookError, HtmlBookErrorCode, HtmlBookErrorMessage, type HtmlBookError } from '../HtmlBookError';
import { rangyApi, serializeHighlights, type RangyHighlighter } from '../ranges/rangy';
import { textOffsetsOf } from '../ranges/textOffsets';
import { foldText, foldWithPositions } from './folding';
import { MAX_PATTERN_LENGTH, searchContext } from './searchContext';
import type { SearchController, SearchControllerInit } from './searchController';
import type { SearchResult } from './searchResult';
import { searchableText, textContentExcludingSvgTitle } from './searchableText';

/**
 * Folds the query and the text of the sections the same way, so accents and case don't matter, and
 * turns each match into a result plus a private range over the body's text. search must run first,
 * because highlight looks its ranges up by result index. highlight then numbers the marks it
 * draws, and scrollToResult finds them by that number. A new search or clear replaces this shared
 * state, so results kept from before no longer match it.
 */
export const MIN_SEARCH_LENGTH = 3;
const SEARCH_CLASS = 'search';

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Offsets over the body's text that a hit's mark covers. */
interface BodyRange {
  start: number;
  end: number;
}

export class TextSearchController implements SearchController {
  private readonly document: Document;
  private readonly sections: HTMLElement[];
  private readonly highlighter: RangyHighlighter;
  private results: SearchResult[] = [];
  private readonly bodyRanges = new Map<number, BodyRange>();

  constructor({ innerIframeDoc, sections }: SearchControllerInit) {
    this.document = innerIframeDoc;
    this.sections = sections;
    const rangy = rangyApi();
    this.highlighter = rangy.createHighlighter(innerIframeDoc, 'textContent');
    // The class name has to equal the one highlight serializes, since that is how a stored range
    // finds its applier.
    this.highlighter.addClassApplier(rangy.createClassApplier(SEARCH_CLASS, { elementTagName: 'mark', ignoreWhiteSpace: true, tagNames: ['mark'] }));
  }

  normalize(text: string): string {
    return foldText(text);
  }

  getTextContentExcludingSVGTitle(element: Element): string {
    return textContentExcludingSvgTitle(element);
  }

  search(query: string): SearchResult[] | HtmlBookError {
    if (query.length < MIN_SEARCH_LENGTH) return bookError(HtmlBookErrorCode.MIN_SIZE_SEARCH, HtmlBookErrorMessage.MIN_SIZE_SEARCH);
    // Cutting comes before escaping, so the cut can't part a backslash from the character it
    // protects.
    const pattern = new RegExp(escapePattern(foldText(query).slice(0, MAX_PATTERN_LENGTH)), 'gi');
    const searched = this.sections
      .filter((article) => article.id)
      .map((article) => ({ article, element: article.querySelector(CONTENT_MARKERS.sectionContainer) ?? article.querySelector(CONTENT_MARKERS.coverContainer) }))
      .filter((entry): entry is { article: HTMLElement; element: Element } => entry.element !== null);
    // Offsets for the whole body are needed because marks are placed in the body, while hits are
    // found inside one element.
    const elementOffsets = textOffsetsOf(this.document.body, searched.map(({ element }) => element));
    const results: SearchResult[] = [];
    this.bodyRanges.clear();
    for (const { article, element } of searched) {
      const text = searchableText(element);
      const folded = foldWithPositions(text.text);
      const elementStart = elementOffsets.get(element) ?? 0;
      for (const match of folded.text.matchAll(pattern)) {
        const start = folded.origin[match.index]!;
        // origin has one extra entry for the text's end, so a match reaching the last character
        // still resolves. For "cafe" plus a combining acute, origin is 0, 1, 2, 3, 5: the match
        // ends at 5 and its mark includes the accent.
        const matchedEnd = folded.origin[match.index + match[0].length]!;
        const index = results.length;
        results.push({
          characterRange: { start, end: start + query.length },
          context: searchContext(text.text, start, query),
          index,
          sectionId: sectionIdOf(article),
        });
        // The edges matter beside a skipped title: with 5 kept characters and then a 4-character
        // title, position 5 is offset 5 as an end but 9 as a start.
        this.bodyRanges.set(index, { start: elementStart + text.wholeOffset(start, 'start'), end: elementStart + text.wholeOffset(matchedEnd, 'end') });
      }
    }
    this.results = results;
    return results;
  }

  /**
   * Old marks go first, even if this call then fails. A result without a range throws inside the
   * try, so the caller gets an error value and no new marks.
   */
  highlight(results: SearchResult[]): HtmlBookError | undefined {
    this.highlighter.removeAllHighlights();
    try {
      const ranges = results.map((result, position) => {
        const range = this.bodyRanges.get(result.index);
        if (!range) throw new Error(`No marks for result ${result.index}`);
        // Ids follow the position in the given list, not result.index: after highlighting results
        // 4 and 7, scrollToResult(1) goes to result 7.
        return { ...range, id: position + 1 };
      });
      this.highlighter.deserialize(serializeHighlights(ranges, SEARCH_CLASS));
      return undefined;
    } catch (failure) {
      const cause = failure instanceof Error ? failure.message : String(failure);
      return bookError(HtmlBookErrorCode.SEARCH_RESULTS_ERROR, `${HtmlBookErrorMessage.SEARCH_RESULTS_ERROR}${cause}`, failure);
    }
  }

  getSearchResult(index: number): SearchResult | undefined {
    return this.results[index];
  }

  scrollToResult(index: number): void {
    const highlight = this.highlighter.highlights.find(({ id }) => id === index + 1);
    const mark = highlight?.getHighlightElements()[0];
    if (!mark) return;
    // A mark at least as tall as the window is aligned by its top, as centring would push its
    // beginning out of view.
    const tall = mark.getBoundingClientRect().height >= (this.document.defaultView?.innerHeight ?? Infinity);
    mark.scrollIntoView({ behavior: 'instant', block: tall ? 'start' : 'center' });
  }

  clear(): void {
    this.highlighter.removeAllHighlights();
    this.results = [];
    this.bodyRanges.clear();
  }
}
