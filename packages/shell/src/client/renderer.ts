// The page-side objects over a transport: `ipcRenderer` and `remote`.
import type {
  ClientTransport,
  IpcRendererEvent,
  IpcRendererLike,
  IpcRendererListener,
  RemoteClientLike,
  RemoteNamespace,
} from '../types';

export interface RemoteClient extends RemoteClientLike {
  /** Typed view of an exposed namespace: `remote.namespace<Db>('db').find(...)`. */
  namespace<T>(name: string): RemoteNamespace<T>;
}

export interface RendererSide {
  ipcRenderer: IpcRendererLike;
  remote: RemoteClient;
  /** Delivers a main-to-page message to the listeners of its name. */
  deliver(name: string, values: unknown[]): void;
  clearListeners(): void;
}

/**
 * `listener` is the function that runs; `original` is the one the caller passed, which differs
 * from it for `once`.
 */
type ListenerEntry = { listener: IpcRendererListener; original: IpcRendererListener };

/**
 * Calls `current` at each use instead of keeping its result, so a transport attached later serves
 * the objects already exported. The listeners belong to this closure, not to a transport, and
 * outlive a change of it.
 */
export function createRendererSide(current: () => ClientTransport): RendererSide {
  const listeners = new Map<string, ListenerEntry[]>();

  const add = (name: string, entry: ListenerEntry): void => {
    const entries = listeners.get(name) ?? [];
    entries.push(entry);
    listeners.set(name, entries);
  };

  const ipcRenderer: IpcRendererLike = {
    send(name, ...values) {
      current().send(name, values);
    },
    sendSync(name, ...values) {
      return current().sendSync(name, values);
    },
    on(name, listener) {
      // The result is dropped on purpose: the call throws when there is no transport, before
      // anything is stored.
      current();
      add(name, { listener, original: listener });
    },
    once(name, listener) {
      current();
      const wrapper: IpcRendererListener = (event, ...values) => {
        // Removing comes before the call, so it happens even when the listener throws.
        ipcRenderer.removeListener(name, listener);
        listener(event, ...values);
      };
      add(name, { listener: wrapper, original: listener });
    },
    removeListener(name, listener) {
      const entries = listeners.get(name);
      if (!entries) return;
      // Matching on `original` lets a caller remove a `once` listener by its own function. One
      // call takes out one entry, the earliest, if the function was added twice.
      const index = entries.findIndex((entry) => entry.original === listener);
      if (index >= 0) entries.splice(index, 1);
      if (entries.length === 0) listeners.delete(name);
    },
    removeAllListeners(name) {
      listeners.delete(name);
    },
  };

  const remote: RemoteClient = {
    call(namespace, method, ...args) {
      return current().call(namespace, method, args);
    },
    getPath(name) {
      return current().startup.paths[name];
    },
    getLocale() {
      return current().startup.locale;
    },
    getVersion() {
      return current().startup.version;
    },
    namespace<T>(name: string): RemoteNamespace<T> {
      return new Proxy({} as RemoteNamespace<T>, {
        get(_target, method) {
          // `then` stays undefined so that a namespace is never mistaken for a promise.
          if (typeof method !== 'string' || method === 'then') return undefined;
          // `remote.namespace('db').find(1)` becomes `call('db', 'find', [1])`; the method name is
          // not checked on this side.
          return (...args: unknown[]) => current().call(name, method, args);
        },
      });
    },
  };

  const deliver = (name: string, values: unknown[]): void => {
    const event: IpcRendererEvent = { name };
    // Loops over a copy because `removeListener` splices the stored array: with a `once` listener
    // first of two, the second would slide to index 0 and be skipped.
    for (const { listener } of [...(listeners.get(name) ?? [])]) {
      try {
        listener(event, ...values);
      } catch (error) {
        // Logging instead of rethrowing lets the remaining listeners get the message.
        console.error(`Listener of "${name}" failed`, error);
      }
    }
  };

  return { ipcRenderer, remote, deliver, clearListeners: () => listeners.clear() };
}
