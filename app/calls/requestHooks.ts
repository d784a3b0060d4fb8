// The request hooks that keep the `drawer` slice informed: the running-request counter,
// the online flag and the last failure (status, code and message only).
import { AxiosError, type AxiosInstance } from 'axios';
import { decrementLoader, incrementLoader, resetLoader, updateError, updateonline } from '../actions/drawerActions';
import type { DrawerChange } from '../actions/types/drawer';

export interface HookStore {
  dispatch(action: DrawerChange): unknown;
  getState(): { drawer: { onLine: boolean } };
}

export interface HookEnvironment {
  /** The system's online flag. */
  isOnline(): boolean;
  /** Runs work on a later turn of the event loop. */
  later(work: () => void): void;
}

const systemEnvironment: HookEnvironment = {
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine),
  later: (work) => {
    setTimeout(work, 0);
  },
};

const hooked = new WeakSet<AxiosInstance>();

/**
 * Sets `onLine` from the system and, when it stood true just before, adds the hooks to the
 * client (once per client). Gives whether the hooks are on the client afterwards.
 */
export function installRequestHooks(client: AxiosInstance, store: HookStore, environment: HookEnvironment = systemEnvironment): boolean {
  const wasOnline = store.getState().drawer.onLine;
  store.dispatch(updateonline(environment.isOnline()));
  if (!wasOnline || hooked.has(client)) return hooked.has(client);
  hooked.add(client);
  const online = (): void => {
    store.dispatch(updateonline(environment.isOnline()));
  };
  const notSent = (error: unknown): Promise<never> => {
    store.dispatch(updateError(error));
    online();
    store.dispatch(resetLoader());
    return Promise.reject(error);
  };
  client.interceptors.request.use(
    (config) => {
      store.dispatch(incrementLoader());
      online();
      return config;
    },
    notSent,
  );
  client.interceptors.response.use(
    (response) => {
      environment.later(() => {
        store.dispatch(decrementLoader());
        online();
      });
      return response;
    },
    (error: unknown) => {
      if (!(error instanceof AxiosError) || !error.response) return notSent(error);
      store.dispatch(resetLoader());
      store.dispatch(updateError(error));
      online();
      return Promise.reject(error);
    },
  );
  return true;
}

export interface OnlineEventTarget {
  addEventListener(name: 'online' | 'offline', listener: () => void): void;
}

/** Each online and offline event of the system sets `onLine`. */
export function followOnlineEvents(target: OnlineEventTarget, store: HookStore, environment: HookEnvironment = systemEnvironment): void {
  const update = (): void => {
    store.dispatch(updateonline(environment.isOnline()));
  };
  target.addEventListener('online', update);
  target.addEventListener('offline', update);
}
