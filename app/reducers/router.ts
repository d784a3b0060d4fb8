// The `router` slice: the history's current location, mirrored on every change.
import type { StoreAction } from '../actions/action';
import type { Action as HistoryAction, Location } from 'history';

export const LOCATION_CHANGE = '@@router/LOCATION_CHANGE';

export interface RouterLocation {
  pathname: string;
  search: string;
  hash: string;
  key?: string;
  state?: unknown;
}

export interface RouterState {
  location: RouterLocation;
  action: HistoryAction | null;
}

export interface LocationChange {
  type: typeof LOCATION_CHANGE;
  payload: RouterState;
}

/**
 * Picks five fields into a new plain object, so the slice does not hold the history's own location
 * object. `state` is still passed by reference, and `key` may be undefined.
 */
export function locationChanged(location: Location, action: HistoryAction | null): LocationChange {
  const { pathname, search, hash, key, state } = location;
  return { type: LOCATION_CHANGE, payload: { location: { pathname, search, hash, key, state }, action } };
}

/**
 * A null `action` marks the time before the first reported change; `key` and `state` are absent
 * until then.
 */
const START: RouterState = { location: { pathname: '/', search: '', hash: '' }, action: null };

export function router(state: RouterState = START, action: StoreAction): RouterState {
  return action.type === LOCATION_CHANGE ? (action as LocationChange).payload : state;
}
