// The simple activities of a unit, and the list a unit update stores: the book's list in use
// with that unit's activities taken from the newest book JSON (the support record).
import { ACTIVITIES_TYPE } from '../main/constants';
import type { BookId, LicensedBookRecord, SimpleActivityEntry, SupportBookRecord, UnitId } from '../main/messages/records';
import DbActionsRemote from '../main/page/db-actions';
import { store } from '../store/configureStore';
import type { StorePort } from '../store/port';
import { isStructureRecord } from './bookUnits';

/** The two stored records the merge reads, as the page's database object gives them. */
export interface SimpleActivitySources {
  checkFlipbookB(bookId: BookId): Promise<SupportBookRecord[]>;
  getBookLocal(bookId: BookId): Promise<LicensedBookRecord[]>;
}

/** An activity of a section's `allActivities`. */
export interface SectionActivity {
  id?: unknown;
  parentActivity?: { id?: unknown; type?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

type Loose = Record<string, unknown>;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function getSimpleActivities<T extends SectionActivity>(activities: readonly T[]): T[] {
  return activities.filter((activity) => activity.parentActivity?.type === ACTIVITIES_TYPE.SIMPLE);
}

/** The first unit of that id among the topics' units of the book open in the store. */
function openUnit(unitId: UnitId, port: StorePort): Loose | undefined {
  const selected = port.getState().selectedLicensedBook;
  if (!isStructureRecord(selected) || typeof selected.book_data !== 'object' || selected.book_data === null) return undefined;
  for (const topic of selected.book_data.structure?.topics ?? []) {
    const unit = (topic.units ?? []).find((candidate) => candidate.id === unitId);
    if (unit) return unit;
  }
  return undefined;
}

async function recordsOf<T>(read: () => Promise<T[]>, what: string): Promise<T[]> {
  try {
    return await read();
  } catch (error) {
    console.error(`Reading the ${what} failed`, error);
    return [];
  }
}

/**
 * The stored book's `mobileSimpleActivities`, changed in place by the unit's entries of the
 * support record: an entry not newer than the new one takes its `lastUpdate` and `sdkContent`
 * (every stored entry of that id), a new one is appended. Without a support record the stored
 * list comes back unchanged; without a stored book the promise rejects, so nothing is stored.
 */
export async function getSimpleActivitiesForUpdate(
  bookId: BookId,
  unitId: UnitId,
  sources: SimpleActivitySources = DbActionsRemote.instance(),
  port: StorePort = store,
): Promise<SimpleActivityEntry[]> {
  const unit = openUnit(unitId, port);
  const supports = await recordsOf(() => sources.checkFlipbookB(bookId), 'support record of the book');
  const stored = await recordsOf(() => sources.getBookLocal(bookId), 'stored licensed book');
  if (stored.length === 0) throw new Error(`No stored licensed book ${String(bookId)}`);

  const activities = listOf<Loose>(unit?.sections).flatMap((section) => {
    const all = listOf<SectionActivity>(section.allActivities);
    return all.length > 0 ? getSimpleActivities(all) : [];
  });
  const newest = listOf<SimpleActivityEntry>(supports[0]?.mobileSimpleActivities);
  const entries = activities.flatMap((activity) => {
    const entry = newest.find((candidate) => candidate.id === activity.parentActivity?.id);
    return entry ? [entry] : [];
  });

  const bookData = stored[0].book_data as unknown as Loose | null | undefined;
  const target: SimpleActivityEntry[] = listOf<SimpleActivityEntry>(bookData?.mobileSimpleActivities);
  if (bookData && typeof bookData === 'object' && !Array.isArray(bookData.mobileSimpleActivities)) bookData.mobileSimpleActivities = target;

  for (const entry of entries) {
    const same = target.filter((candidate) => candidate.id === entry.id);
    if (same.length === 0) {
      target.push({ ...entry });
    } else if (Number(same[0].lastUpdate) < Number(entry.lastUpdate) + 1) {
      for (const candidate of same) {
        candidate.lastUpdate = entry.lastUpdate;
        candidate.sdkContent = entry.sdkContent;
      }
    }
  }
  return target;
}

export const utilsSimpleActivities = { getSimpleActivities, getSimpleActivitiesForUpdate };
export default utilsSimpleActivities;
