// Makes the main side of the download workers callable from the page, each path held to
// the downloads the stores know.
import DbActions from '../db-actions';
import { processLog, type Logger } from '../import/log';
import type { RemoteExposer } from '../remotes/define-remote';
import { downloadsRemote, type DownloadsApi } from '../remotes/downloads-api';
import { createDownloadAuthority, guardedDownloads } from './download-authority';
import { createDownloadsService, type DownloadsServiceOptions } from './downloads-service';

export function exposeDownloads(registry: RemoteExposer, root: string, options: DownloadsServiceOptions & { log?: Logger } = {}): DownloadsApi {
  const authority = createDownloadAuthority(root, () => new DbActions(root));
  return downloadsRemote.expose(registry, guardedDownloads(createDownloadsService(root, options), authority, options.log ?? processLog));
}
