// Builds the state store over a navigation history and keeps `router` equal to its location.
import { legacy_createStore as createStore, type Store } from 'redux';
import { createHashHistory, createMemoryHistory, type History } from 'history';
import type { StoreAction } from '../actions/action';
import { rootReducer, type RootState } from '../reducers';
import { locationChanged } from '../reducers/router';

export type AppStore = Store<RootState, StoreAction>;

export interface AppStoreAndHistory {
  store: AppStore;
  history: History;
}

/** A hash history in the page; a memory history where there is no window (workers under test). */
function createAppHistory(): History {
  return typeof window !== 'undefined' && typeof document !== 'undefined' ? createHashHistory() : createMemoryHistory();
}

export function createAppStore(history: History = createAppHistory()): AppStoreAndHistory {
  const store = createStore(rootReducer) as AppStore;
  store.dispatch(locationChanged(history.location, null));
  history.listen(({ location, action }) => store.dispatch(locationChanged(location, action)));
  return { store, history };
}
