// The simple activities of a unit being updated, merged into the stored book's list.
import DbActionsRemote from '../main/page/db-actions';
import type { BookId, LicensedBookRecord, SimpleActivityEntry, SupportBookRecord, UnitId } from '../main/messages/records';
import { store } from '../store/configureStore';
import type { StorePort } from '../store/port';
import { isStructureRecord, unitsOf } from './bookUnits';

/** The two stored records the merge reads, as the page's database object gives them. */
export interface SimpleActivitySources {
  checkFlipbookB(bookId: BookId): Promise<SupportBookRecord[]>;
  getBookLocal(bookId: BookId): Promise<LicensedBookRecord[]>;
}

type Loose = Record<string, unknown>;

const asList = (value: unknown): Loose[] => (Array.isArray(value) ? (value as Loose[]) : []);

/** The ids of the simple activities of the unit, from the `allActivities` of each of its sections. */
function simpleActivityIdsOf(unitId: UnitId, port: StorePort): unknown[] {
  const selected = port.getState().selectedLicensedBook;
  const unit = isStructureRecord(selected) ? unitsOf(selected).find((candidate) => candidate.id === unitId) : undefined;
  const ids: unknown[] = [];
  for (const section of asList(unit?.sections)) {
    for (const activity of asList(section.allActivities)) {
      const parent = activity.parentActivity as Loose | undefined;
      if (parent?.type === 'SIMPLE') ids.push(parent.id);
    }
  }
  return ids;
}

async function firstRecord<T>(read: () => Promise<T[]>, what: string): Promise<T | undefined> {
  try {
    return (await read())[0];
  } catch (error) {
    console.error(`Reading the ${what} failed`, error);
    return undefined;
  }
}

/**
 * Completes with the stored book's `mobileSimpleActivities`, changed by the newest entries of
 * the unit's simple activities from the support record; nothing is written back. The unit's
 * activities are those of the open book in the store the port reaches.
 */
export async function getSimpleActivitiesForUpdate(
  bookId: BookId,
  unitId: UnitId,
  sources: SimpleActivitySources = DbActionsRemote.instance(),
  port: StorePort = store,
): Promise<SimpleActivityEntry[]> {
  const activityIds = simpleActivityIdsOf(unitId, port);
  const support = await firstRecord(() => sources.checkFlipbookB(bookId), 'support record of the book');
  const stored = await firstRecord(() => sources.getBookLocal(bookId), 'stored licensed book');
  if (!stored) throw new Error(`No stored licensed book ${String(bookId)}`);
  if (!support && activityIds.length > 0) throw new Error(`No support record of book ${String(bookId)} for its simple activities`);

  const bookData = (typeof stored.book_data === 'object' && stored.book_data !== null ? stored.book_data : {}) as Loose;
  const list = Array.isArray(bookData.mobileSimpleActivities) ? (bookData.mobileSimpleActivities as SimpleActivityEntry[]) : [];
  const newest = support?.mobileSimpleActivities ?? [];
  for (const activityId of activityIds) {
    const update = newest.find((entry) => entry.id === activityId);
    if (!update) continue;
    const current = list.find((entry) => entry.id === update.id);
    if (!current) {
      list.push({ id: update.id, lastUpdate: update.lastUpdate, sdkContent: update.sdkContent });
    } else if (Number(current.lastUpdate) < Number(update.lastUpdate) + 1) {
      current.id = update.id;
      current.lastUpdate = update.lastUpdate;
      current.sdkContent = update.sdkContent;
    }
  }
  return list;
}
