// The interface's HTTP client. Its requests never leave the page themselves: each one
// is carried out by the main process, through the shell's remote bridge in a window or
// directly in the main process once it has installed its executor.
import axios, { type AxiosInstance } from 'axios';
import { hasShellTransport, remote } from '@nubiro/shell/client';
import type { RemoteCaller } from '../main/remotes/define-remote';
import { httpRemote } from '../main/remotes/http-api';
import { createWireAdapter, DEFAULT_TIMEOUT_MS } from './wireAdapter';
import { isWireResult, type WireSender } from './wire';

/** A sender that forwards requests to the main process through a remote bridge. */
export function remoteSender(caller: RemoteCaller): WireSender {
  const bridge = httpRemote.client(caller);
  return async (request) => {
    try {
      const result: unknown = await bridge.request(request);
      return isWireResult(result) ? result : { ok: false, code: 'ERR_BAD_RESPONSE', message: 'Unreadable answer from the main process' };
    } catch (error) {
      return { ok: false, code: 'ERR_NETWORK', message: error instanceof Error ? error.message : 'Main process unreachable' };
    }
  };
}

let installed: WireSender | undefined;

/** Chooses how requests are carried out (the main process's executor, a test double…). */
export function setHttpSender(sender: WireSender | undefined): void {
  installed = sender;
}

function currentSender(): WireSender {
  if (installed) return installed;
  if (hasShellTransport()) {
    installed = remoteSender(remote);
    return installed;
  }
  throw new Error('No HTTP transport: the main process installs its executor (installMainHttp) before any server call');
}

export const httpClient: AxiosInstance = axios.create({
  timeout: DEFAULT_TIMEOUT_MS,
  adapter: createWireAdapter(currentSender),
});
