// The unit the index opens on: the earlier selection when it is of this book, else the
// book's first unit, when it has one.
import { setSelectUnit } from '../../actions/SelectUnit';
import type { SelectedUnit } from '../../actions/types/selectUnit';
import type { BookTopic, UserId } from '../../main/messages/records';
import { firstUnitOf } from '../../components/NewBookIndex/unitFields';
import { toWholeNumber } from '../../utils/wholeNumber';

export function keepsSelection(selection: Partial<SelectedUnit>, routeBookId: string): boolean {
  if (selection.bookId === undefined || selection.unitId === undefined) return false;
  return selection.bookId === (toWholeNumber(routeBookId) ?? routeBookId);
}

/** The selection to make on entry, or undefined to keep the one there is. */
export function entrySelection(selection: Partial<SelectedUnit>, routeBookId: string, topics: readonly BookTopic[], userId: UserId): ReturnType<typeof setSelectUnit> | undefined {
  if (keepsSelection(selection, routeBookId)) return undefined;
  const first = firstUnitOf(topics);
  return first ? setSelectUnit(toWholeNumber(routeBookId) ?? routeBookId, first.id, userId, '') : undefined;
}
