// What both unit page indexes do before drawing: find the unit, regroup it once, set the titles.
import { navBarTitles } from '../../actions/navBarTitles';
import type { BookUnit } from '../../main/messages/records';
import type { StorePort } from '../../store/port';
import { regroupUnitPages } from '../Hotlinks';
import { bookTitleOf, findRecordUnit, unitTitle } from './bookRecords';

interface PageIndexBook {
  book_title?: unknown;
  book_subtitle?: unknown;
  book_data?: unknown;
}

export const isPortrait = (book: PageIndexBook | undefined): boolean => (book?.book_data as { orientation?: unknown } | undefined)?.orientation === 'PORTRAIT';

/** The unit, regrouped in the book record of the store; undefined when the book has none of that id. */
export function openUnitPages(book: PageIndexBook | undefined, unitId: unknown, port: StorePort): BookUnit | undefined {
  const unit = findRecordUnit(book, unitId);
  if (!unit) return undefined;
  if (unit.flipbook && !unit.splitted) regroupUnitPages(unit, { portrait: isPortrait(book) });
  port.dispatch(navBarTitles(unitTitle(unit), bookTitleOf(book)));
  return unit;
}
