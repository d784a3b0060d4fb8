// The page's one client of the main process's download work.
import { remote } from '@nubiro/shell/client';
import type { RemoteClient } from '../remotes/define-remote';
import { downloadsRemote, type DownloadsApi } from '../remotes/downloads-api';

let shared: RemoteClient<DownloadsApi> | undefined;

export function downloadsClient(): RemoteClient<DownloadsApi> {
  shared ??= downloadsRemote.client(remote);
  return shared;
}
