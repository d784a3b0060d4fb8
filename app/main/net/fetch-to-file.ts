// Fetches one address into one file. Only a complete 200 answer becomes the file: the
// body goes to a "*.part" file first and is renamed when every byte has arrived.
// Redirections are not followed; a stalled connection is given up after a while.
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import type { Agent, ClientRequest, IncomingMessage, RequestOptions } from 'node:http';
import { dirname } from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { trustedHttpsAgent } from '../http/trust';
import { isLoopbackUrl } from '../settings';
import { getProtocol, getUrlParsed } from '../utils/http-client';

/**
 * How the address becomes a request: "full" sends it as it stands; "hostAndPath" sends
 * only its host (and port) and path, leaving the query out, as content requests do.
 */
export type Addressing = 'full' | 'hostAndPath';

export interface FetchToFileOptions {
  addressing?: Addressing;
  /** Sent as the `Referer` header when given (content servers ask for it). */
  referer?: string;
  /** Only HTTPS addresses are fetched (loopback addresses excepted). */
  httpsOnly?: boolean;
  /** Milliseconds without any byte before the request is given up (default 30 s). */
  inactivityMs?: number;
  /** Largest body accepted, in bytes. */
  maxBytes?: number;
  /** Agent for the request; HTTPS requests use the process's trust list by default. */
  agent?: Agent;
  signal?: AbortSignal;
  /** Called after each chunk with the bytes received so far and the announced total. */
  onProgress?: (received: number, total: number | undefined) => void;
}

export interface FetchedFile {
  file: string;
  bytes: number;
  contentType: string | undefined;
}

export type FetchFailureKind = 'status' | 'cut' | 'timeout' | 'network' | 'insecure' | 'too-large' | 'aborted';

export class FetchError extends Error {
  constructor(
    readonly kind: FetchFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FetchError';
  }
}

export const DEFAULT_INACTIVITY_MS = 30_000;

/** Where the address is without its query, for messages that may reach a log. */
function shown(url: string): string {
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

function startRequest(url: string, options: RequestOptions, signal: AbortSignal | undefined): { request: ClientRequest; answer: Promise<IncomingMessage> } {
  let request!: ClientRequest;
  const answer = new Promise<IncomingMessage>((resolve, reject) => {
    request = getProtocol(url).get({ ...options, signal }, resolve);
    request.once('error', reject);
  });
  return { request, answer };
}

function counter(limit: number | undefined, total: number | undefined, onProgress: FetchToFileOptions['onProgress']): Transform & { received: number } {
  const stream = new Transform({
    transform(chunk: Buffer, _encoding, callback: TransformCallback) {
      stream.received += chunk.length;
      if (limit !== undefined && stream.received > limit) {
        callback(new FetchError('too-large', `the answer is larger than ${limit} bytes`));
        return;
      }
      onProgress?.(stream.received, total);
      callback(null, chunk);
    },
  }) as Transform & { received: number };
  stream.received = 0;
  return stream;
}

function asFetchError(error: unknown, url: string, signal: AbortSignal | undefined): FetchError {
  if (error instanceof FetchError) return error;
  if (signal?.aborted) return new FetchError('aborted', `request to ${shown(url)} was stopped`);
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'ECONNRESET' || code === 'ERR_STREAM_PREMATURE_CLOSE') return new FetchError('cut', `the answer of ${shown(url)} was cut short`);
  return new FetchError('network', `request to ${shown(url)} failed: ${(error as Error | null)?.message ?? String(error)}`);
}

/**
 * GETs `url` and writes its body to `file` (its folder is made when missing). Fails with a
 * `FetchError` for any answer but a complete 200; the file is then left as it was.
 */
export async function fetchToFile(url: string, file: string, options: FetchToFileOptions = {}): Promise<FetchedFile> {
  if (options.httpsOnly && !url.startsWith('https://') && !isLoopbackUrl(url)) {
    throw new FetchError('insecure', `only HTTPS addresses are fetched: ${shown(url)}`);
  }
  const headers: Record<string, string> = {};
  if (options.referer) headers.Referer = options.referer;
  const requestOptions = requestOptionsFor(url, options.addressing ?? 'full', headers);
  const agent = options.agent ?? (requestOptions.protocol === 'https:' ? trustedHttpsAgent() : undefined);
  if (agent) requestOptions.agent = agent;
  const { request, answer } = startRequest(url, requestOptions, options.signal);
  const inactivity = options.inactivityMs ?? DEFAULT_INACTIVITY_MS;
  request.setTimeout(inactivity, () => request.destroy(new FetchError('timeout', `no data from ${shown(url)} for ${inactivity} ms`)));

  const partial = `${file}.${randomBytes(4).toString('hex')}.part`;
  try {
    const response = await answer;
    if (response.statusCode !== 200) {
      response.resume();
      throw new FetchError('status', `${shown(url)} answered ${response.statusCode}`, response.statusCode);
    }
    const announced = Number(response.headers['content-length']);
    const total = Number.isSafeInteger(announced) && announced >= 0 ? announced : undefined;
    if (total !== undefined && options.maxBytes !== undefined && total > options.maxBytes) {
      response.resume();
      throw new FetchError('too-large', `${shown(url)} announces ${total} bytes`);
    }
    await mkdir(dirname(file), { recursive: true });
    const count = counter(options.maxBytes, total, options.onProgress);
    await pipeline(response, count, createWriteStream(partial, { flags: 'wx' }));
    if (!response.complete || (total !== undefined && count.received !== total)) {
      throw new FetchError('cut', `the answer of ${shown(url)} was cut short`);
    }
    await rename(partial, file);
    return { file, bytes: count.received, contentType: response.headers['content-type'] };
  } catch (error) {
    request.destroy();
    await rm(partial, { force: true });
    throw asFetchError(error, url, options.signal);
  }
}
