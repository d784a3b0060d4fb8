// Main side of the page's access to the database: one object over the data root whose
// allowed operations the page calls through the shell's `remote`.
import type { RemoteRegistry } from '@nubiro/shell';
import DbActions from './db-actions';
import { DB_ACTION_METHODS, DB_ACTIONS_NAMESPACE, type RemoteDbActions } from './db-actions-api';
import { withoutPassword } from './records/user-records';

/** The part of the shell's remote registry this uses. */
export type RemoteHost = Pick<RemoteRegistry, 'expose'>;

/** The verifier never leaves the main process, whatever record carries it. */
function withoutVerifiers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutVerifiers);
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, 'password')) return value;
  return withoutPassword(value as Record<string, unknown>);
}

/** The object the page reaches; each call runs on an object over the data root. */
function dbActionsForPage(root: string): RemoteDbActions {
  const target = new DbActions(root);
  const entries = DB_ACTION_METHODS.map((method) => {
    const operation = target[method] as (...args: unknown[]) => Promise<unknown>;
    return [method, async (...args: unknown[]) => withoutVerifiers(await operation.apply(target, args))] as const;
  });
  return Object.fromEntries(entries) as unknown as RemoteDbActions;
}

export function exposeDbActions(remote: RemoteHost, root: string = DbActions.instance().route): RemoteDbActions {
  const pageObject = dbActionsForPage(root);
  remote.expose(DB_ACTIONS_NAMESPACE, pageObject, DB_ACTION_METHODS);
  return pageObject;
}
