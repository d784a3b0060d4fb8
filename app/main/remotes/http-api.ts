// The main process's HTTP executor as the page reaches it: the page's server calls are
// carried out there, which adds the credentials the page never holds. Shared by both processes.
import type { WireRequest, WireResult } from '../../calls/wire';
import { defineRemote } from './define-remote';

export interface HttpBridge {
  /** Carries out one request; a refused or failed one answers with a failure, never throws. */
  request(request: WireRequest): Promise<WireResult>;
}

export const httpRemote = defineRemote<HttpBridge>('http', ['request']);
