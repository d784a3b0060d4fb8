// The main process's HTTP service: its own server calls run on the executor, and the
// page's requests reach the executor through the remote bridge.
import { setHttpSender } from '../../calls/httpClient';
import type { RemoteExposer } from '../remotes/define-remote';
import { httpRemote } from '../remotes/http-api';
import { wireRequestProblem } from '../../calls/wire';
import { executeWireRequest } from './executor';
import { pageCredentials } from './page-credentials';
import { applyTrustListToDefaultAgent } from './trust';

export { executeWireRequest, MAX_BODY_BYTES, MAX_TIMEOUT_MS } from './executor';
export { pageCredentials } from './page-credentials';
export { applyTrustListToDefaultAgent, pemCertificates, trustedCertificates, trustedHttpsAgent, INTERMEDIATE_CERTIFICATE_PATH } from './trust';

/**
 * Offers the executor to the pages as `remote.call("http", "request", wireRequest)`; their
 * requests carry credential markers, which only the publisher's hosts see as tokens.
 */
export function exposeHttpBridge(registry: RemoteExposer): void {
  httpRemote.expose(registry, {
    request: async (request) => {
      if (wireRequestProblem(request)) return executeWireRequest(request);
      const outgoing = pageCredentials.requestFromPage(request);
      return pageCredentials.resultForPage(outgoing, await executeWireRequest(outgoing));
    },
  });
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
