// The search controller a reader makes over its visible sections at the end of its start-up.
import type { HtmlBookError } from '../HtmlBookError';
import type { SearchResult } from './searchResult';
import { TextSearchController } from './TextSearchController';

export interface SearchControllerInit {
  innerIframeDoc: Document;
  onError: ((error: HtmlBookError) => void) | undefined;
  sections: HTMLElement[];
}

export interface SearchController {
  search(query: string): SearchResult[] | HtmlBookError;
  highlight(results: SearchResult[]): HtmlBookError | SearchResult[] | undefined;
  normalize(text: string): string;
  getTextContentExcludingSVGTitle(element: Element): string;
  getSearchResult(index: number): SearchResult | undefined;
  scrollToResult(index: number): void;
  clear(): void;
}

export type SearchControllerFactory = (init: SearchControllerInit) => SearchController;

/** The search controller this build carries; without one `search` finds nothing. */
export const createSearchController: SearchControllerFactory | undefined = (init) => new TextSearchController(init);
