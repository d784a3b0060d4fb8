// The main process's HTTP service: its own server calls run on the executor, and the
// page's requests reach the executor through the remote bridge.
import { setHttpSender } from '../../calls/httpClient';
import type { RemoteExposer } from '../remotes/define-remote';
import { httpRemote } from '../remotes/http-api';
import { executeWireRequest } from './executor';
import { applyTrustListToDefaultAgent } from './trust';

export { executeWireRequest, MAX_BODY_BYTES, MAX_TIMEOUT_MS } from './executor';
export { applyTrustListToDefaultAgent, pemCertificates, trustedCertificates, trustedHttpsAgent, INTERMEDIATE_CERTIFICATE_PATH } from './trust';

/** Offers the executor to the pages as `remote.call("http", "request", wireRequest)`. */
export function exposeHttpBridge(registry: RemoteExposer): void {
  httpRemote.expose(registry, { request: (request) => executeWireRequest(request) });
}

/**
 * Once at start-up of the main process: the trust list goes on the default agent too, the
 * main process's own server calls (JsonCall, LoginCall) run on the executor, and the
 * bridge is offered to the pages when a registry is given.
 */
export function installMainHttp(registry?: RemoteExposer): void {
  applyTrustListToDefaultAgent();
  setHttpSender(executeWireRequest);
  if (registry) exposeHttpBridge(registry);
}
