// Reads of the state store made by the frame's components.
interface DrawerView {
  drawer?: { disableLoader?: boolean; onLine?: boolean };
}

export const selectDisableLoader = (state: DrawerView): boolean => state.drawer?.disableLoader === true;
export const selectOnLine = (state: DrawerView): boolean => state.drawer?.onLine !== false;

/** An entry of the older notice area, in the store-bound notification list's format. */
export interface NotificationEntry {
  uid?: string | number;
  title?: string;
  message?: string;
  level?: string;
}

const NO_ENTRIES: readonly NotificationEntry[] = [];

export const selectNotifications = (state: { notifications?: readonly NotificationEntry[] }): readonly NotificationEntry[] =>
  Array.isArray(state.notifications) ? state.notifications : NO_ENTRIES;
