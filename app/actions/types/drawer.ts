// Action types of the network state and request counter (`drawer`). Each type text is
// "[Drawer] ", one more blank, and the name.
import type { PayloadAction, PlainAction } from '../action';

export const UPDATE_ERROR = '[Drawer]  UPDATE_ERROR';
export const INCREMENT_LOADER = '[Drawer]  INCREMENT_LOADER';
export const DECREMENT_LOADER = '[Drawer]  DECREMENT_LOADER';
export const RESET_LOADER = '[Drawer]  RESET_LOADER';
export const ONLINE_LOADER = '[Drawer]  ONLINE_LOADER';
export const DISABLE_LOADER = '[Drawer]  DISABLE_LOADER';

/** What the store keeps of a failed request: never its headers or bodies. */
export interface RequestFailure {
  status: number | null;
  code: string | null;
  message: string;
}

export type DrawerChange =
  | PayloadAction<typeof UPDATE_ERROR, RequestFailure>
  | PlainAction<typeof INCREMENT_LOADER>
  | PlainAction<typeof DECREMENT_LOADER>
  | PlainAction<typeof RESET_LOADER>
  | PayloadAction<typeof ONLINE_LOADER, boolean>
  | PayloadAction<typeof DISABLE_LOADER, boolean>;
