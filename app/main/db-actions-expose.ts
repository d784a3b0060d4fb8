// Main side of the page's access to the database: one object over the data root whose
// listed operations the page calls through the shell's `remote`.
import DbActions from './db-actions';
import type { RemoteExposer } from './remotes/define-remote';
import { dbActionsRemote, type DbActionsApi } from './remotes/db-actions-api';
import { withoutPassword } from './records/user-records';
import { withOwnAttempts } from './db-actions-own-attempts';

/** The verifier never leaves the main process, whatever record carries it. */
function withoutVerifiers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutVerifiers);
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, 'password')) return value;
  return withoutPassword(value as Record<string, unknown>);
}

/** The object the page reaches; each call runs on an object over the data root, made (and its stores opened) at the first call. */
function dbActionsForPage(root: string): DbActionsApi {
  let made: DbActionsApi | undefined;
  const target = (): DbActionsApi => (made ??= new DbActions(root));
  const page: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of dbActionsRemote.methods) {
    page[method] = async (...args) => {
      const db = target();
      const operation = db[method] as (...args: unknown[]) => Promise<unknown>;
      return withoutVerifiers(await operation.apply(db, args));
    };
  }
  return page as unknown as DbActionsApi;
}

export function exposeDbActions(registry: RemoteExposer, root: string = DbActions.instance().route): DbActionsApi {
  return dbActionsRemote.expose(registry, withOwnAttempts(dbActionsForPage(root), root));
}
