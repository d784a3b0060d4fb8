// What page-side code is given to reach the state store: effects read and dispatch through it,
// so a test hands in a store of its own and nothing reaches for the application's singleton.
import type { AppStore } from './createAppStore';

export type StorePort = Pick<AppStore, 'getState' | 'dispatch'>;
