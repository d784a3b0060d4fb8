// What the bar reads of the open licensed book.
import { FLIPBOOK_MERIN, NAVIGATION_TYPE } from '../../main/constants';

export interface BookFacts {
  isMerin: boolean;
  /** The book's own navigation type is the 2023 one (chooses the heading style). */
  ownNav23: boolean;
  /** The navigation type, the book's own or its JSON's (chooses the buttons). */
  nav23: boolean;
  hasPhases: boolean;
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

export function bookFactsOf(selectedLicensedBook: unknown): BookFacts {
  const bookData = field(selectedLicensedBook, 'book_data');
  const own = field(selectedLicensedBook, 'navigationType');
  const navigationType = own || field(bookData, 'navigationType');
  return {
    isMerin: field(bookData, 'type') === FLIPBOOK_MERIN,
    ownNav23: own === NAVIGATION_TYPE.NAV_23,
    nav23: navigationType === NAVIGATION_TYPE.NAV_23,
    hasPhases: Boolean(field(field(bookData, 'navigationParameters'), 'pedagogicalPhases')),
  };
}
