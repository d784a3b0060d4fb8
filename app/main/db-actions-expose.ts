// Main side of the page's access to the database: one object over the data root whose
// listed operations the page calls through the shell's `remote`.
import DbActions from './db-actions';
import type { RemoteExposer } from './remotes/define-remote';
import { dbActionsRemote, type DbActionsApi } from './remotes/db-actions-api';
import { withoutPassword } from './records/user-records';

/** The verifier never leaves the main process, whatever record carries it. */
function withoutVerifiers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutVerifiers);
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, 'password')) return value;
  return withoutPassword(value as Record<string, unknown>);
}

/** The object the page reaches; each call runs on an object over the data root. */
function dbActionsForPage(root: string): DbActionsApi {
  const target: DbActionsApi = new DbActions(root);
  const page: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of dbActionsRemote.methods) {
    const operation = target[method] as (...args: unknown[]) => Promise<unknown>;
    page[method] = async (...args) => withoutVerifiers(await operation.apply(target, args));
  }
  return page as unknown as DbActionsApi;
}

export function exposeDbActions(registry: RemoteExposer, root: string = DbActions.instance().route): DbActionsApi {
  return dbActionsRemote.expose(registry, dbActionsForPage(root));
}
