// Streams one HTTP(S) answer to a file. Only a complete 200 answer is kept: anything else
// (another status, a cut body, a stall) removes the partial file and fails.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface FetchToFileOptions {
  headers?: Record<string, string>;
  /** Gives up when the server sends nothing for this long. */
  idleTimeoutMs?: number;
  /** Redirects followed before giving up; 0 follows none. */
  maxRedirects?: number;
  /** Called as bytes arrive; `total` is the announced length, when there is one. */
  onProgress?: (transferred: number, total: number | undefined) => void;
}

export interface FetchedFile {
  /** The address that finally answered 200. */
  url: string;
  bytes: number;
  /** SHA-512 of the body, base64. */
  sha512: string;
  contentDisposition?: string;
}

const DEFAULT_IDLE_TIMEOUT_MS = 30_000;

/** A short text of an error for diagnostics; it never carries the address (it may be signed). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Parses an http or https address; anything else is refused. */
export function webAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new DownloadError('Not a valid address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new DownloadError(`Unsupported address scheme ${parsed.protocol}`);
  }
  return parsed;
}

function requestOnce(url: URL, options: FetchToFileOptions): Promise<http.IncomingMessage> {
  const client = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const request = client.get(url, { headers: options.headers, agent: false }, resolve);
    request.setTimeout(options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS, () => {
      request.destroy(new DownloadError('The server stopped answering'));
    });
    request.on('error', reject);
  });
}

class Measure extends Transform {
  readonly hash = createHash('sha512');
  bytes = 0;

  constructor(private readonly onChunk: (bytes: number) => void) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.hash.update(chunk);
    this.bytes += chunk.length;
    this.onChunk(this.bytes);
    done(null, chunk);
  }
}

async function open200(url: URL, options: FetchToFileOptions): Promise<{ response: http.IncomingMessage; url: URL }> {
  let current = url;
  for (let redirects = options.maxRedirects ?? 5; ; redirects -= 1) {
    const response = await requestOnce(current, options);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (status >= 300 && status < 400 && location && redirects > 0) {
      response.resume();
      current = webAddress(new URL(location, current).toString());
      continue;
    }
    if (status !== 200) {
      response.resume();
      throw new DownloadError(`The server answered ${status}`, status);
    }
    return { response, url: current };
  }
}

/** Downloads `url` into `partPath`; on any failure the partial file is removed and the promise rejects. */
export async function fetchToFile(url: string, partPath: string, options: FetchToFileOptions = {}): Promise<FetchedFile> {
  const start = webAddress(url);
  try {
    const { response, url: finalUrl } = await open200(start, options);
    const announced = response.headers['content-length'];
    const total = announced !== undefined && /^\d+$/.test(announced) ? Number(announced) : undefined;
    const measure = new Measure((bytes) => options.onProgress?.(bytes, total));
    // The idle timeout of the request keeps watching the body.
    await pipeline(response, measure, fs.createWriteStream(partPath));
    if (!response.complete || (total !== undefined && measure.bytes !== total)) {
      throw new DownloadError('The answer was cut short');
    }
    return {
      url: finalUrl.toString(),
      bytes: measure.bytes,
      sha512: measure.hash.digest('base64'),
      contentDisposition: response.headers['content-disposition'],
    };
  } catch (error) {
    await fsp.rm(partPath, { force: true });
    throw error;
  }
}

/** Reads a small 200 answer as UTF-8 text. */
export async function fetchText(url: string, options: { timeoutMs: number; maxBytes: number }): Promise<string> {
  const { response } = await open200(webAddress(url), { idleTimeoutMs: options.timeoutMs, maxRedirects: 5 });
  const chunks: Buffer[] = [];
  let bytes = 0;
  for await (const chunk of response as AsyncIterable<Buffer>) {
    bytes += chunk.length;
    if (bytes > options.maxBytes) {
      response.destroy();
      throw new DownloadError('The answer is too large');
    }
    chunks.push(chunk);
  }
  if (!response.complete) throw new DownloadError('The answer was cut short');
  return Buffer.concat(chunks).toString('utf8');
}

/** True when the address answers anything at all within the time. */
export function answersWithin(url: string, timeoutMs: number): Promise<boolean> {
  let address: URL;
  try {
    address = webAddress(url);
  } catch {
    return Promise.resolve(false);
  }
  const client = address.protocol === 'https:' ? https : http;
  return new Promise((resolve) => {
    const request = client.request(address, { method: 'HEAD', agent: false }, (response) => {
      response.resume();
      resolve(true);
    });
    request.setTimeout(timeoutMs, () => request.destroy());
    request.on('error', () => resolve(false));
    request.end();
  });
}
