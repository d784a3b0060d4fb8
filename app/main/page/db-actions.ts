// Page side of DbActions: the same operation names, each a call to the main-side object
// through the shell's `remote`. `instance()` and every object built here reach that one object.
import { remote, type RemoteClientLike } from '@nubiro/shell/client';
import { DB_ACTION_METHODS, DB_ACTIONS_NAMESPACE, type DbActionMethod, type RemoteDbActions } from '../db-actions-api';

/** The part of the shell's `remote` these calls use. */
export type RemoteCaller = Pick<RemoteClientLike, 'call'>;

export function createDbActionsRemote(caller: RemoteCaller = remote): RemoteDbActions {
  const entries = DB_ACTION_METHODS.map((method: DbActionMethod) => [
    method,
    (...args: unknown[]) => caller.call(DB_ACTIONS_NAMESPACE, method, ...args),
  ]);
  return Object.fromEntries(entries) as RemoteDbActions;
}

let shared: RemoteDbActions | undefined;

const DbActionsRemote = {
  /** The page's database object. */
  instance(): RemoteDbActions {
    shared ??= createDbActionsRemote();
    return shared;
  },
};

export default DbActionsRemote;
export type { RemoteDbActions } from '../db-actions-api';
