// Reads of the state store made by the frame's components.
interface DrawerView {
  drawer?: { disableLoader?: boolean; onLine?: boolean };
}

export const selectDisableLoader = (state: DrawerView): boolean => state.drawer?.disableLoader === true;
export const selectOnLine = (state: DrawerView): boolean => state.drawer?.onLine !== false;
