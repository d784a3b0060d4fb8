// The main process's HTTP service: its own server calls run on the executor, and the
// page's requests reach the executor through the remote bridge.
import { HTTP_BRIDGE, setHttpSender } from '../../calls/httpClient';
import { executeWireRequest } from './executor';
import { applyTrustListToDefaultAgent } from './trust';

export { executeWireRequest, MAX_BODY_BYTES, MAX_TIMEOUT_MS } from './executor';
export { applyTrustListToDefaultAgent, pemCertificates, trustedCertificates, trustedHttpsAgent, INTERMEDIATE_CERTIFICATE_PATH } from './trust';

/** What the bridge needs of the shell's remote registry. */
export interface RemoteRegistryLike {
  expose<T extends object>(namespace: string, target: T, allowedMethods: ReadonlyArray<keyof T & string>): void;
}

const bridge = { request: (request: unknown) => executeWireRequest(request) };

/** Offers the executor to the pages as `remote.call("http", "request", wireRequest)`. */
export function exposeHttpBridge(registry: RemoteRegistryLike): void {
  registry.expose(HTTP_BRIDGE.namespace, bridge, [HTTP_BRIDGE.method]);
}

/**
 * Once at start-up of the main process: the trust list goes on the default agent too, the
 * main process's own server calls (JsonCall, LoginCall) run on the executor, and the
 * bridge is offered to the pages when a registry is given.
 */
export function installMainHttp(registry?: RemoteRegistryLike): void {
  applyTrustListToDefaultAgent();
  setHttpSender(executeWireRequest);
  if (registry) exposeHttpBridge(registry);
}
