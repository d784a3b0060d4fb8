// Every remote object the page may call, in one list: the main process fixes the shell's
// registry to it at start-up, so nothing outside it can be exposed, and a call of any
// other method is refused and logged. Shared by both processes.
import { analyticsRemote } from './analytics-api';
import { appRemote } from './app-api';
import { dbActionsRemote } from './db-actions-api';
import { downloadsRemote } from './downloads-api';
import { httpRemote } from './http-api';
import { playerRemote } from './player-api';
import { systemShellRemote } from './system-shell-api';

export const PAGE_REMOTES = [appRemote, analyticsRemote, httpRemote, systemShellRemote, downloadsRemote, dbActionsRemote, playerRemote] as const;

/** Namespace and methods of each page remote, as the shell's registry takes them. */
export function pageRemoteList(): Array<readonly [string, readonly string[]]> {
  return PAGE_REMOTES.map((definition) => [definition.namespace, definition.methods] as const);
}
