// Reads of the state store made by the frame's components.
import type { RootState } from '../reducers';

export const selectDisableLoader = (state: RootState): boolean => state.drawer.disableLoader === true;
export const selectOnLine = (state: RootState): boolean => state.drawer.onLine !== false;

/** An entry of the older notice area, in the store-bound notification list's format. */
export interface NotificationEntry {
  uid?: string | number;
  title?: string;
  message?: string;
  level?: string;
}

function isEntry(value: unknown): value is NotificationEntry {
  return typeof value === 'object' && value !== null;
}

const entriesOf = new WeakMap<readonly unknown[], readonly NotificationEntry[]>();
const NO_ENTRIES: readonly NotificationEntry[] = [];

/** The same list object as long as the slice is the same, so bound screens do not redraw for nothing. */
export const selectNotifications = (state: RootState): readonly NotificationEntry[] => {
  const slice: unknown = state.notifications;
  if (!Array.isArray(slice)) return NO_ENTRIES;
  let entries = entriesOf.get(slice);
  if (!entries) {
    entries = slice.filter(isEntry);
    entriesOf.set(slice, entries);
  }
  return entries;
};
