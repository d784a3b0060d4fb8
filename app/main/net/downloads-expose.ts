// Makes the main side of the download workers callable from the page.
import type { Logger } from '../import/log';
import type { RemoteExposer } from '../remotes/define-remote';
import { downloadsRemote, type DownloadsApi } from '../remotes/downloads-api';
import { createDownloadsService, type DownloadsServiceOptions } from './downloads-service';

export function exposeDownloads(registry: RemoteExposer, root: string, options: DownloadsServiceOptions & { log?: Logger } = {}): DownloadsApi {
  return downloadsRemote.expose(registry, createDownloadsService(root, options));
}
