// Makes the main side of the download workers callable from the page, method by method.
import type { Logger } from '../import/log';
import { DOWNLOADS_METHODS, DOWNLOADS_NAMESPACE, type DownloadsApi } from './downloads-api';
import { createDownloadsService, type DownloadsServiceOptions } from './downloads-service';

export interface RemoteHost {
  expose<T extends object>(namespace: string, target: T, allowedMethods: ReadonlyArray<keyof T & string>): void;
}

export function exposeDownloads(remote: RemoteHost, root: string, options: DownloadsServiceOptions & { log?: Logger } = {}): DownloadsApi {
  const service = createDownloadsService(root, options);
  remote.expose(DOWNLOADS_NAMESPACE, service, DOWNLOADS_METHODS);
  return service;
}
