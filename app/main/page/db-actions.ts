// The page's database object: the operations of DbActions, each a call to the main-side
// object through the shell's `remote`. Every caller reaches that one object.
import { remote } from '@nubiro/shell/client';
import { dbActionsRemote, type RemoteDbActions } from '../remotes/db-actions-api';

let shared: RemoteDbActions | undefined;

const DbActionsRemote = {
  /** The page's database object. */
  instance(): RemoteDbActions {
    shared ??= dbActionsRemote.client(remote);
    return shared;
  },
};

export default DbActionsRemote;
export type { RemoteDbActions } from '../remotes/db-actions-api';
