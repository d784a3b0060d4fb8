// How the content server writes its answers: empty ones, small files from memory and large
// files and ranges read in chunks of 1 MB, the next chunk read while the last is being sent.
import fs from 'node:fs';
import type http from 'node:http';
import { parseRange, type ByteRange } from './content-server-range';

const NO_STORE = 'no-store';
export const CHUNK_BYTES = 1024 * 1024;

export function answerEmpty(response: http.ServerResponse, status: number, headers: http.OutgoingHttpHeaders = {}): void {
  const body = status === 404 ? 'Not Found' : '';
  response.writeHead(status, {
    'Cache-Control': NO_STORE,
    'Content-Type': 'text/plain',
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  response.end(response.req.method === 'HEAD' ? undefined : body);
}

export function notFound(response: http.ServerResponse): void {
  answerEmpty(response, 404);
}

/** Works out the range of a request; answers 416 itself and then gives null. */
function rangeOf(request: http.IncomingMessage, response: http.ServerResponse, size: number): ByteRange | undefined | null {
  const ifRange = request.headers['if-range'];
  const range = parseRange(request.headers.range, Array.isArray(ifRange) ? ifRange.join(',') : ifRange, size);
  if (range !== 'unsatisfiable') return range;
  answerEmpty(response, 416, { 'Content-Range': `bytes */${size}` });
  return null;
}

function writeFileHead(response: http.ServerResponse, contentType: string, size: number, range: ByteRange | undefined): void {
  if (range) {
    response.writeHead(206, [
      'Content-Type', contentType,
      'Content-Length', String(range.end - range.start + 1),
      'Cache-Control', NO_STORE,
      'Accept-Ranges', 'bytes',
      'Content-Range', `bytes ${range.start}-${range.end}/${size}`,
    ]);
  } else {
    response.writeHead(200, ['Content-Type', contentType, 'Content-Length', String(size), 'Cache-Control', NO_STORE, 'Accept-Ranges', 'bytes']);
  }
}

export function sendBuffer(request: http.IncomingMessage, response: http.ServerResponse, body: Buffer, contentType: string): void {
  const range = rangeOf(request, response, body.length);
  if (range === null) return;
  writeFileHead(response, contentType, body.length, range);
  if (request.method === 'HEAD') response.end();
  else response.end(range ? body.subarray(range.start, range.end + 1) : body);
}

/** The whole of a small open file, or null when it fails or shrinks under us (it cannot be sent with the length it had). */
export function readWholeSync(fd: number, size: number): Buffer | null {
  const buffer = Buffer.allocUnsafe(size);
  let filled = 0;
  try {
    while (filled < size) {
      const bytesRead = fs.readSync(fd, buffer, filled, size - filled, filled);
      if (bytesRead === 0) return null;
      filled += bytesRead;
    }
  } catch {
    return null;
  }
  return buffer;
}

function closeQuietly(fd: number): void {
  fs.close(fd, () => undefined);
}

// Chunk buffers are used again once the socket has taken their bytes: a fresh megabyte per
// chunk costs page faults on the read and an unmap when it is collected.
const spareChunks: Buffer[] = [];
const MAX_SPARE_CHUNKS = 8;

function takeChunk(): Buffer {
  return spareChunks.pop() ?? Buffer.allocUnsafeSlow(CHUNK_BYTES);
}

function giveBack(chunk: Buffer): void {
  if (spareChunks.length < MAX_SPARE_CHUNKS) spareChunks.push(chunk);
}

/**
 * Sends an open file or the requested range of it and closes the file. One chunk is read
 * ahead while the previous one is being written, so reading and sending overlap; no more
 * than that is held per answer.
 */
export function sendFileChunks(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  fd: number,
  contentType: string,
  size: number,
): void {
  const range = rangeOf(request, response, size);
  if (range === null || request.method === 'HEAD') {
    closeQuietly(fd);
    if (range !== null) {
      writeFileHead(response, contentType, size, range);
      response.end();
    }
    return;
  }
  writeFileHead(response, contentType, size, range);
  const end = range ? range.end + 1 : size;
  let position = range ? range.start : 0;
  let reading = false;
  let waitingForDrain = false;
  let ready: { chunk: Buffer; bytes: number } | undefined;
  let finished = false;

  const finish = (failed: boolean): void => {
    if (finished) return;
    finished = true;
    // A read still on its way closes the file when it comes back, so the number is not reused under it.
    if (!reading) closeQuietly(fd);
    if (failed) response.destroy();
  };

  // Only a write the socket has completed gives its buffer back; one that failed may still be held.
  const written = (chunk: Buffer) => (error?: Error | null): void => {
    if (!error) giveBack(chunk);
  };

  const writeReady = (): void => {
    const read = ready;
    if (!read || waitingForDrain || finished) return;
    ready = undefined;
    const bytes = read.bytes === read.chunk.length ? read.chunk : read.chunk.subarray(0, read.bytes);
    if (position >= end) {
      response.end(bytes, written(read.chunk));
      finish(false);
      return;
    }
    if (!response.write(bytes, written(read.chunk))) waitingForDrain = true;
    readNext();
  };

  const readNext = (): void => {
    if (reading || ready || finished || position >= end) return;
    reading = true;
    const chunk = takeChunk();
    const length = Math.min(CHUNK_BYTES, end - position);
    fs.read(fd, chunk, 0, length, position, (error, bytesRead) => {
      reading = false;
      if (finished) {
        closeQuietly(fd);
        giveBack(chunk);
        return;
      }
      // A file that fails or shrinks under us cannot be sent with the length announced.
      if (error || bytesRead === 0) {
        giveBack(chunk);
        finish(true);
        return;
      }
      position += bytesRead;
      ready = { chunk, bytes: bytesRead };
      writeReady();
    });
  };

  response.on('drain', () => {
    waitingForDrain = false;
    writeReady();
  });
  response.on('close', () => finish(false));
  readNext();
}
