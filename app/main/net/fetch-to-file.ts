// Fetches one address into one file. Only a complete 200 answer becomes the file: the
// body goes to a "*.part" file first and is renamed when every byte has arrived.
// Redirections are followed only when asked; a stalled connection is given up after a while.
import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { mkdir, open, rename, rm, writeFile, type FileHandle } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { dirname } from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { FetchError, asFetchError, openAnswer, shown, silenceOf, type AnswerOptions } from './http-answer';

export { DEFAULT_INACTIVITY_MS, FetchError, requestOptionsFor } from './http-answer';

export interface FetchToFileOptions extends AnswerOptions {
  /** Largest body accepted, in bytes. */
  maxBytes?: number;
  /** Called after each chunk with the bytes received so far and the announced total. */
  onProgress?: (received: number, total: number | undefined) => void;
  /** The file is no HTML page: an HTML answer is a server's error page sent with 200, a failed answer. */
  refuseHtml?: boolean;
  /** The file's known size: a body of any other length is refused as cut, whatever its announced length. */
  expectedBytes?: number;
  /** Called once a 200 answer has come, before its body. */
  onAnswer?: () => void;
  /**
   * A large body's written part is handed to the disk every so many bytes, one such flush
   * at a time across every download, so that a sync once it is whole finds little to write.
   */
  flushEveryBytes?: number;
  /**
   * The calling thread does nothing but fetch: a small body's partial file is written and
   * renamed with blocking calls, which skip the trip through the few threads that the
   * process's file work shares (several times the write itself when they are busy).
   */
  blockingWrites?: boolean;
}

// Flushes of bodies still arriving running now: each holds one of the few threads file work shares.
let flushing = 0;

/** Starts a flush of what a body has written so far, unless another is running. */
function flushSoon(handle: FileHandle): boolean {
  if (flushing > 0) return false;
  flushing += 1;
  // A flush that fails changes nothing: the sync after the download writes everything anyway.
  void handle
    .datasync()
    .catch(() => undefined)
    .finally(() => {
      flushing -= 1;
    });
  return true;
}

function isHtml(contentType: string | undefined): boolean {
  return /^\s*text\/html\b/i.test(contentType ?? '');
}

export interface FetchedFile {
  file: string;
  bytes: number;
  contentType: string | undefined;
  /** The `Content-Disposition` of the answer, when it has one (a proposed file name). */
  contentDisposition?: string;
  /** Set when a redirection was followed: the address that finally answered. */
  redirectedTo?: string;
}

/** Answers of at most this many announced bytes are gathered in memory and written in one call. */
export const SMALL_ANSWER_BYTES = 256 * 1024;

// Partial names count on from a random start: unlikely to meet another process's, never this one's.
let partCount = randomBytes(4).readUInt32BE(0);

/** A name for the partial file of `name` while it is written, unlikely to meet another. */
export function partFileName(name: string): string {
  partCount = (partCount + 1) >>> 0;
  return `${name}.${partCount.toString(16).padStart(8, '0')}.part`;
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

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/** Runs a file creation; its folder is made only when the creation finds it missing. */
async function inFolderOf<T>(file: string, create: () => Promise<T>): Promise<T> {
  try {
    return await create();
  } catch (error) {
    if (!isMissing(error)) throw error;
    await mkdir(dirname(file), { recursive: true });
    return await create();
  }
}

/** `inFolderOf` with blocking calls. */
function inFolderOfNow(file: string, create: () => void): void {
  try {
    create();
  } catch (error) {
    if (!isMissing(error)) throw error;
    mkdirSync(dirname(file), { recursive: true });
    create();
  }
}

/** The whole body of a small answer, checked against the limit chunk by chunk. */
async function gatherBody(response: IncomingMessage, limit: number | undefined, total: number, onProgress: FetchToFileOptions['onProgress']): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let received = 0;
  for await (const chunk of response as AsyncIterable<Buffer>) {
    received += chunk.length;
    if (limit !== undefined && received > limit) throw new FetchError('too-large', `the answer is larger than ${limit} bytes`);
    onProgress?.(received, total);
    chunks.push(chunk);
  }
  return chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, received);
}

/**
 * GETs `url` and writes its body to `file` (its folder is made when missing). Fails with a
 * `FetchError` for any answer but a complete 200; the file is then left as it was.
 */
export async function fetchToFile(url: string, file: string, options: FetchToFileOptions = {}): Promise<FetchedFile> {
  const { request, response, redirectedTo } = await openAnswer(url, options);
  options.onAnswer?.();
  const partial = partFileName(file);
  const expected = options.expectedBytes;
  let written = false;
  try {
    const announced = Number(response.headers['content-length']);
    const total = Number.isSafeInteger(announced) && announced >= 0 ? announced : undefined;
    if (total !== undefined && options.maxBytes !== undefined && total > options.maxBytes) {
      response.resume();
      throw new FetchError('too-large', `${shown(url)} announces ${total} bytes`);
    }
    // A length other than the file's own cannot give the file: not worth reading.
    if (total !== undefined && expected !== undefined && total !== expected) {
      response.resume();
      throw new FetchError('cut', `${shown(url)} announces ${total} bytes of a file of ${expected}`);
    }
    if (options.refuseHtml && isHtml(response.headers['content-type'])) {
      response.resume();
      throw new FetchError('cut', `${shown(url)} answered an HTML page instead of the file`);
    }
    let received: number;
    if (total !== undefined && total <= SMALL_ANSWER_BYTES) {
      // A small body is gathered whole first: the partial file is created, written and
      // closed in one call, and only once the whole body has come.
      const body = await gatherBody(response, options.maxBytes, total, options.onProgress);
      received = body.length;
      if (response.complete && received === total) {
        written = true;
        if (options.blockingWrites) inFolderOfNow(file, () => writeFileSync(partial, body, { flag: 'wx' }));
        else await inFolderOf(file, () => writeFile(partial, body, { flag: 'wx' }));
      }
    } else {
      const count = counter(options.maxBytes, total, options.onProgress);
      // The file is created before the body flows, so a failure can never leave a late-opened
      // partial file behind the removal below.
      written = true;
      const handle: FileHandle = await inFolderOf(file, () => open(partial, 'wx'));
      const every = options.flushEveryBytes;
      let flushedAt = 0;
      const flushes = new Transform({
        transform(chunk: Buffer, _encoding, callback: TransformCallback) {
          if (every !== undefined && count.received - flushedAt >= every && flushSoon(handle)) flushedAt = count.received;
          callback(null, chunk);
        },
      });
      await pipeline(response, count, ...(every !== undefined ? [flushes] : []), handle.createWriteStream());
      received = count.received;
    }
    const notKnownSize = expected !== undefined && received !== expected;
    if (!response.complete || (total !== undefined && received !== total) || notKnownSize) {
      throw new FetchError('cut', `the answer of ${shown(url)} was cut short`);
    }
    if (options.blockingWrites) renameSync(partial, file);
    else await rename(partial, file);
    const fetched: FetchedFile = { file, bytes: received, contentType: response.headers['content-type'] };
    if (response.headers['content-disposition'] !== undefined) fetched.contentDisposition = response.headers['content-disposition'];
    if (redirectedTo !== undefined) fetched.redirectedTo = redirectedTo;
    return fetched;
  } catch (error) {
    request.destroy();
    if (written) await rm(partial, { force: true });
    throw silenceOf(request) ?? asFetchError(error, url, options.signal);
  }
}
