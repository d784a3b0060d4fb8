// The simple activity a section's card names: the book's record whose parent activity is it.
import type { SimpleActivity } from '@nubiro/drill-kit';
import type { RootState } from '../../reducers';
import { openBookData } from '../../components/Mauthor/Host/openBook';

const isRecord = (value: unknown): value is SimpleActivity =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id !== 'undefined';

/** The first of `simpleActivities` whose `parentActivity.id` is the card's id (ids compared as text). */
export function findSimpleActivity(state: RootState, cardId: string): SimpleActivity | undefined {
  const list = (openBookData(state) as { simpleActivities?: unknown }).simpleActivities;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord).find((entry) => entry.parentActivity !== undefined && String(entry.parentActivity.id) === cardId);
}
