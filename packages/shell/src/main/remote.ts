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

  /**
   * Makes the listed methods of `target` callable from pages as `namespace.method`.
   * Exposing a namespace again replaces it.
   */
  expose<T extends object>(namespace: string, target: T, allowedMethods: ReadonlyArray<keyof T & string>): void {
    for (const method of allowedMethods) {
      if (typeof (target as Record<string, unknown>)[method] !== 'function') {
        throw new Error(`remote.expose: "${namespace}.${method}" is not a method`);
      }
    }
    this.namespaces.set(namespace, { target, allowed: new Set(allowedMethods) });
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
