// A database object whose stores open when it is first used rather than when it is made.
// Opening loads every store file of the root, which at a large library keeps the event loop
// busy for seconds; the objects start-up builds for later use must not do it before the
// window's page has been served and painted.
import DbActions from '../main/db-actions';

export function deferredDbActions(root: string): DbActions {
  let made: DbActions | undefined;
  const real = (): DbActions => (made ??= new DbActions(root));
  return new Proxy({} as DbActions, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(real(), key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(real()) : value;
    },
    has: (_target, key) => Reflect.has(real(), key),
  });
}
