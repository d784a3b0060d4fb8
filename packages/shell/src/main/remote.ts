// Main-process objects the page may call, method by method.

export type RemoteObject = object;

/** A call of a method no page may call: it is refused, and the refusal is logged. */
export class RemoteRefusedError extends Error {
  constructor(namespace: string, method: string) {
    super(`remote: "${namespace}.${method}" is not exposed`);
    this.name = 'RemoteRefusedError';
  }
}

interface Exposed {
  target: RemoteObject;
  allowed: ReadonlySet<string>;
}

export class RemoteRegistry {
  private readonly namespaces = new Map<string, Exposed>();
  /** The one list of what may ever be exposed, once the application has given it. */
  private permitted: ReadonlyMap<string, ReadonlySet<string>> | undefined;

  /**
   * Fixes, once, every method pages may ever call: exposing anything outside the list fails,
   * so the list is the whole of what the pages can reach.
   */
  restrictTo(list: Iterable<readonly [namespace: string, methods: readonly string[]]>): void {
    if (this.permitted) throw new Error('remote.restrictTo: the list is given once');
    this.permitted = new Map([...list].map(([namespace, methods]) => [namespace, new Set(methods)]));
    for (const [namespace, exposed] of this.namespaces) {
      for (const method of exposed.allowed) this.assertPermitted(namespace, method);
    }
  }

  /**
   * Makes the listed methods of `target` callable from pages as `namespace.method`.
   * Exposing a namespace again replaces it.
   */
  expose<T extends object>(namespace: string, target: T, allowedMethods: ReadonlyArray<keyof T & string>): void {
    for (const method of allowedMethods) {
      if (typeof (target as Record<string, unknown>)[method] !== 'function') {
        throw new Error(`remote.expose: "${namespace}.${method}" is not a method`);
      }
      this.assertPermitted(namespace, method);
    }
    this.namespaces.set(namespace, { target, allowed: new Set(allowedMethods) });
  }

  private assertPermitted(namespace: string, method: string): void {
    if (this.permitted && !this.permitted.get(namespace)?.has(method)) throw new Error(`remote.expose: "${namespace}.${method}" is not in the list of page remotes`);
  }

  unexpose(namespace: string): void {
    this.namespaces.delete(namespace);
  }

  /** Runs an allowed method; the promise settles with its awaited result. */
  async invoke(namespace: string, method: string, args: unknown[]): Promise<unknown> {
    const exposed = this.namespaces.get(namespace);
    if (!exposed || !exposed.allowed.has(method)) throw new RemoteRefusedError(String(namespace), String(method));
    const fn = (exposed.target as Record<string, unknown>)[method] as (...values: unknown[]) => unknown;
    return await fn.apply(exposed.target, args);
  }
}

/** Error text that crosses to the page: the message only, never a stack. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
