// Builds the state store over a navigation history; the router binding keeps `router` equal to
// its location and carries the store's navigation calls to it.
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { createReduxHistoryContext } from 'redux-first-history';
import { createHashHistory, createMemoryHistory, type History } from 'history';
import type { StoreAction } from '../actions/action';
import { createRootReducer, type RootState } from '../reducers';

export type AppStore = Store<RootState, StoreAction>;

export interface AppStoreAndHistory {
  store: AppStore;
  /** The history as the store sees it: its location is the `router` slice's. */
  history: History;
}

/** A hash history in the page; a memory history where there is no window (workers under test). */
function createAppHistory(): History {
  return typeof window !== 'undefined' && typeof document !== 'undefined' ? createHashHistory() : createMemoryHistory();
}

export function createAppStore(base: History = createAppHistory()): AppStoreAndHistory {
  const { createReduxHistory, routerMiddleware, routerReducer } = createReduxHistoryContext({ history: base });
  const store = createStore(createRootReducer(routerReducer), applyMiddleware(routerMiddleware)) as AppStore;
  // The binding takes any store; ours narrows its actions to the application's own.
  return { store, history: createReduxHistory(store as unknown as Store) };
}
