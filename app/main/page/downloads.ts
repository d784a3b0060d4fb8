// Page side of the download workers' file work: each method a call to the main process
// through the shell's `remote`.
import { remote } from '@nubiro/shell/client';
import { DOWNLOADS_METHODS, DOWNLOADS_NAMESPACE, type DownloadsApi, type DownloadsMethod } from '../net/downloads-api';

export interface RemoteCaller {
  call(namespace: string, method: string, ...args: unknown[]): Promise<unknown>;
}

export function createDownloadsClient(caller: RemoteCaller = remote): DownloadsApi {
  const entries = DOWNLOADS_METHODS.map((method: DownloadsMethod) => [
    method,
    (...args: unknown[]) => caller.call(DOWNLOADS_NAMESPACE, method, ...args),
  ]);
  return Object.fromEntries(entries) as DownloadsApi;
}

let shared: DownloadsApi | undefined;

/** The page's one client of the main process's download work. */
export function downloadsClient(): DownloadsApi {
  shared ??= createDownloadsClient();
  return shared;
}
