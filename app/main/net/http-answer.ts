// One GET up to a 200 answer: the request options of an address, the `Referer`, the trust
// list, the inactivity time-out and, only when asked, redirections. Every failure is a
// `FetchError` whose message names the address without its query (it may be signed).
import http, { type Agent, type ClientRequest, type IncomingMessage, type RequestOptions } from 'node:http';
import https from 'node:https';
import { trustedHttpsAgent } from '../http/trust';
import { isLoopbackUrl } from '../settings';
import { isDiskFull } from './disk-full';
import { getUrlParsed } from './http-protocol';

/**
 * How the address becomes a request: "full" sends it as it stands; "hostAndPath" sends
 * only its host (and port) and path, leaving the query out, as content requests do.
 */
export type Addressing = 'full' | 'hostAndPath';

export interface AnswerOptions {
  addressing?: Addressing;
  /** Sent as the `Referer` header when given (content servers ask for it). */
  referer?: string;
  /** Only HTTPS addresses are fetched (loopback addresses excepted), redirections included. */
  httpsOnly?: boolean;
  /** Milliseconds without any byte before the request is given up (default 30 s). */
  inactivityMs?: number;
  /** Redirections followed before a 3xx answer counts as a refusal; none by default. */
  maxRedirects?: number;
  /** Agent for the request; HTTPS requests use the process's trust list by default. */
  agent?: Agent;
  signal?: AbortSignal;
}

export interface Answer {
  request: ClientRequest;
  response: IncomingMessage;
  /** Set when a redirection was followed: the address that finally answered. */
  redirectedTo?: string;
}

/**
 * "unreachable": no answer at all (the connection refused, the host not found, or silence
 * before any answer); "disk-full": the file could not be written for want of space.
 */
export type FetchFailureKind = 'status' | 'cut' | 'timeout' | 'network' | 'unreachable' | 'disk-full' | 'insecure' | 'too-large' | 'aborted';

export class FetchError extends Error {
  constructor(
    readonly kind: FetchFailureKind,
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'FetchError';
  }
}

export const DEFAULT_INACTIVITY_MS = 30_000;

/** Where the address is without its query, for messages that may reach a log. */
export function shown(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '(not an address)';
  }
}

/** The request options of an address under the given addressing. */
export function requestOptionsFor(url: string, addressing: Addressing, headers: Record<string, string>): RequestOptions {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new FetchError('insecure', `not an HTTP address: ${shown(url)}`);
  if (addressing === 'full') {
    return { protocol: parsed.protocol, hostname: parsed.hostname, port: parsed.port || undefined, path: `${parsed.pathname}${parsed.search}`, headers };
  }
  const { hostname, pathname } = getUrlParsed({ fileUrl: url });
  // The port is kept: an address that names one is served there, not at the default port.
  return { protocol: parsed.protocol, hostname, port: parsed.port || undefined, path: pathname, headers };
}

/** Connection failures that mean nobody answers at that address. */
const UNREACHABLE_CODES: ReadonlySet<string> = new Set(['ECONNREFUSED', 'EHOSTUNREACH', 'ENETUNREACH', 'EHOSTDOWN', 'ENOTFOUND', 'EAI_AGAIN', 'ETIMEDOUT']);

/** Any failure of a request as a `FetchError` (a reset connection is a cut answer). */
export function asFetchError(error: unknown, url: string, signal: AbortSignal | undefined): FetchError {
  if (error instanceof FetchError) return error;
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (isDiskFull(error)) return new FetchError('disk-full', `no space left for ${shown(url)}`, undefined, { cause: error });
  if (signal?.aborted) return new FetchError('aborted', `request to ${shown(url)} was stopped`);
  if (code === 'ECONNRESET' || code === 'ERR_STREAM_PREMATURE_CLOSE') return new FetchError('cut', `the answer of ${shown(url)} was cut short`, undefined, { cause: error });
  if (code !== undefined && UNREACHABLE_CODES.has(code)) return new FetchError('unreachable', `nobody answers at ${shown(url)}: ${code}`, undefined, { cause: error });
  return new FetchError('network', `request to ${shown(url)} failed: ${(error as Error | null)?.message ?? String(error)}`, undefined, { cause: error });
}

/** The client of checked request options (their protocol is "http:" or "https:"). */
export function clientFor(options: RequestOptions): typeof http | typeof https {
  return options.protocol === 'https:' ? https : http;
}

/** The request options of an address, refused when it is not one the options allow. */
export function checkedOptions(url: string, options: Pick<AnswerOptions, 'addressing' | 'referer' | 'httpsOnly' | 'agent'>): RequestOptions {
  if (options.httpsOnly && !url.startsWith('https://') && !isLoopbackUrl(url)) {
    throw new FetchError('insecure', `only HTTPS addresses are fetched: ${shown(url)}`);
  }
  const headers: Record<string, string> = {};
  if (options.referer) headers.Referer = options.referer;
  const requestOptions = requestOptionsFor(url, options.addressing ?? 'full', headers);
  const agent = options.agent ?? (requestOptions.protocol === 'https:' ? trustedHttpsAgent() : undefined);
  if (agent) requestOptions.agent = agent;
  return requestOptions;
}

// A silence that ends a request after its answer came reaches the body's reader only as a
// premature close; this keeps what really happened.
const silences = new WeakMap<ClientRequest, FetchError>();

/** The time-out that ended a request, if silence ended it. */
export function silenceOf(request: ClientRequest): FetchError | undefined {
  return silences.get(request);
}

/** One request; its inactivity time-out keeps watching the body after the answer came. */
async function requestOnce(url: string, options: AnswerOptions): Promise<{ request: ClientRequest; response: IncomingMessage }> {
  const requestOptions = checkedOptions(url, options);
  let request!: ClientRequest;
  const answer = new Promise<IncomingMessage>((resolve, reject) => {
    request = clientFor(requestOptions).get({ ...requestOptions, signal: options.signal }, resolve);
    request.once('error', reject);
  });
  const inactivity = options.inactivityMs ?? DEFAULT_INACTIVITY_MS;
  let answered = false;
  void answer.then(
    () => (answered = true),
    () => undefined,
  );
  request.setTimeout(inactivity, () => {
    // Silence before any answer: nobody answers there; after it, the answer stalled.
    const silence = answered
      ? new FetchError('timeout', `no data from ${shown(url)} for ${inactivity} ms`)
      : new FetchError('unreachable', `no answer from ${shown(url)} in ${inactivity} ms`);
    silences.set(request, silence);
    request.destroy(silence);
  });
  try {
    return { request, response: await answer };
  } catch (error) {
    request.destroy();
    throw asFetchError(error, url, options.signal);
  }
}

function redirectTarget(location: string, from: string): string {
  try {
    return new URL(location, from).toString();
  } catch {
    throw new FetchError('insecure', `${shown(from)} redirects to no valid address`);
  }
}

/**
 * GETs `url` up to a 200 answer, following at most `maxRedirects` redirections. Any other
 * answer fails with a `FetchError` of kind "status".
 */
export async function openAnswer(url: string, options: AnswerOptions = {}): Promise<Answer> {
  let current = url;
  for (let redirects = options.maxRedirects ?? 0; ; redirects -= 1) {
    const { request, response } = await requestOnce(current, options);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    // A refused or redirected answer's body is not wanted: its connection is closed, so a
    // slow error page never holds one of the agent's sockets.
    if (status !== 200) {
      response.resume();
      request.destroy();
    }
    if (status >= 300 && status < 400 && location && redirects > 0) {
      current = redirectTarget(location, current);
      continue;
    }
    if (status !== 200) {
      throw new FetchError('status', `${shown(current)} answered ${status}`, status);
    }
    return current === url ? { request, response } : { request, response, redirectedTo: current };
  }
}
