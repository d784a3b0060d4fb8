// One definition per remote object of the main process: its namespace, the methods the
// page may call (no others are exposed), the main-side `expose` and the page's typed
// `client`. Shared by both processes; nothing here touches Node or the DOM.
import type { RemoteClientLike, RemoteMethod } from '@nubiro/shell/types';

/** The part of the shell's page-side `remote` a client calls through. */
export type RemoteCaller = Pick<RemoteClientLike, 'call'>;

/** The part of the shell's main-side remote registry an object is offered through. */
export interface RemoteExposer {
  expose<T extends object>(namespace: string, target: T, allowedMethods: ReadonlyArray<keyof T & string>): void;
}

/** The names of T's methods. */
export type MethodName<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T] & string;

/** The page's view of T: each method with the same arguments, answering with a promise. */
export type RemoteClient<T> = { readonly [K in MethodName<T>]: RemoteMethod<T[K]> };

export interface RemoteDefinition<T extends object> {
  readonly namespace: string;
  /** The methods the page may call; the main process offers these and no others. */
  readonly methods: readonly MethodName<T>[];
  /** Main side: offers the listed methods of `impl` to the page under the namespace. */
  expose(registry: RemoteExposer, impl: T): T;
  /** Page side: an object whose listed methods call the main process's object. */
  client(caller: RemoteCaller): RemoteClient<T>;
}

export function defineRemote<T extends object>(namespace: string, methods: readonly MethodName<T>[]): RemoteDefinition<T> {
  const listed = Object.freeze([...methods]);
  if (new Set(listed).size !== listed.length) throw new Error(`remote "${namespace}": a method is listed twice`);
  return {
    namespace,
    methods: listed,
    expose(registry, impl) {
      registry.expose(namespace, impl, listed);
      return impl;
    },
    client(caller) {
      const client: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
      for (const method of listed) client[method] = (...args) => caller.call(namespace, method, ...args);
      return Object.freeze(client) as RemoteClient<T>;
    },
  };
}
