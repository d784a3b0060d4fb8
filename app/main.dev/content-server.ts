// The local content server: serves the book content below the data root to the page and
// the book frames over plain HTTP on loopback. Path rules live in content-server-paths.ts.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { contentTypeOf } from './content-server-mime';
import { isLoopbackHostHeader, isServableRealPath, parseContentPath, slashedLocation, type ContentPath } from './content-server-paths';
import { DEFAULT_REVALIDATE_AFTER_MS, SmallFileCache, sameFile, type SmallFileCacheLimits } from './content-server-cache';
import { parseRange, type ByteRange } from './content-server-range';

export interface ContentServerOptions extends ContentHandlerOptions {
  /** The data root. It may not exist yet when the server starts. */
  root: string;
  port: number | string;
  /** A loopback address; anything else is refused. */
  host?: string;
}

export interface ContentHandlerOptions {
  cacheLimits?: SmallFileCacheLimits;
  /** How long a kept file is sent without looking at the disk again (see content-server-cache.ts). */
  revalidateAfterMs?: number;
  /** Clock in milliseconds; tests replace it. */
  now?: () => number;
}

export interface ContentServer {
  readonly server: http.Server;
  readonly host: string;
  readonly port: number;
  /** Closes the listener and every open connection. */
  close(): Promise<void>;
}

const NO_STORE = 'no-store';

type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

function isLoopbackHost(host: string): boolean {
  return host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function answerEmpty(response: http.ServerResponse, status: number, headers: http.OutgoingHttpHeaders = {}): void {
  const body = status === 404 ? 'Not Found' : '';
  response.writeHead(status, {
    'Cache-Control': NO_STORE,
    'Content-Type': 'text/plain',
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  response.end(response.req.method === 'HEAD' ? undefined : body);
}

function notFound(response: http.ServerResponse): void {
  answerEmpty(response, 404);
}

function closeQuietly(fd: number): void {
  fs.close(fd, () => undefined);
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
  const length = range ? range.end - range.start + 1 : size;
  if (range) {
    response.writeHead(206, [
      'Content-Type', contentType,
      'Content-Length', String(length),
      'Cache-Control', NO_STORE,
      'Accept-Ranges', 'bytes',
      'Content-Range', `bytes ${range.start}-${range.end}/${size}`,
    ]);
  } else {
    response.writeHead(200, ['Content-Type', contentType, 'Content-Length', String(length), 'Cache-Control', NO_STORE, 'Accept-Ranges', 'bytes']);
  }
}

function sendBuffer(request: http.IncomingMessage, response: http.ServerResponse, body: Buffer, contentType: string): void {
  const range = rangeOf(request, response, body.length);
  if (range === null) return;
  writeFileHead(response, contentType, body.length, range);
  if (request.method === 'HEAD') response.end();
  else response.end(range ? body.subarray(range.start, range.end + 1) : body);
}

function readWhole(fd: number, size: number, done: (body: Buffer | null) => void): void {
  const buffer = Buffer.allocUnsafe(size);
  let filled = 0;
  const readMore = (): void => {
    if (filled === size) {
      done(buffer);
      return;
    }
    fs.read(fd, buffer, filled, size - filled, filled, (error, bytesRead) => {
      // A file that fails or shrinks under us cannot be sent with the length it had.
      if (error || bytesRead === 0) {
        done(null);
        return;
      }
      filled += bytesRead;
      readMore();
    });
  };
  readMore();
}

function sendStream(request: http.IncomingMessage, response: http.ServerResponse, fd: number, filePath: string, size: number): void {
  const range = rangeOf(request, response, size);
  if (range === null || request.method === 'HEAD') {
    closeQuietly(fd);
    if (range !== null) {
      writeFileHead(response, contentTypeOf(filePath), size, range);
      response.end();
    }
    return;
  }
  writeFileHead(response, contentTypeOf(filePath), size, range);
  const stream = fs.createReadStream(filePath, { fd, start: range ? range.start : 0, end: range ? range.end : size - 1, autoClose: true });
  stream.on('error', () => response.destroy());
  response.on('close', () => stream.destroy());
  stream.pipe(response);
}

/** The request handler of the content server over a data root. */
export function createContentRequestHandler(root: string, options: ContentHandlerOptions = {}): Handler {
  const absoluteRoot = path.resolve(root);
  const cache = new SmallFileCache(options.cacheLimits);
  const revalidateAfterMs = options.revalidateAfterMs ?? DEFAULT_REVALIDATE_AFTER_MS;
  const now = options.now ?? Date.now;
  let realRoot: string | undefined;

  // The root may be created after the server starts, so its real path is learnt lazily.
  const withRealRoot = (next: (real: string) => void, fail: () => void): void => {
    if (realRoot !== undefined) {
      next(realRoot);
      return;
    }
    fs.realpath.native(absoluteRoot, (error, real) => {
      if (error) {
        fail();
        return;
      }
      realRoot = real;
      next(real);
    });
  };

  const sendOpenFile = (
    request: http.IncomingMessage,
    response: http.ServerResponse,
    fd: number,
    fullPath: string,
    realPath: string,
    stats: fs.Stats,
  ): void => {
    if (!cache.accepts(stats.size)) {
      sendStream(request, response, fd, realPath, stats.size);
      return;
    }
    readWhole(fd, stats.size, (body) => {
      closeQuietly(fd);
      if (!body) {
        response.destroy();
        return;
      }
      const contentType = contentTypeOf(realPath);
      const { dev, ino, size, mtimeMs, ctimeMs } = stats;
      cache.set(request.url ?? '', { path: fullPath, checkedAt: now(), dev, ino, size, mtimeMs, ctimeMs, contentType, body });
      sendBuffer(request, response, body, contentType);
    });
  };

  const serve = (
    request: http.IncomingMessage,
    response: http.ServerResponse,
    target: ContentPath,
    asIndex: boolean,
  ): void => {
    const fullPath = path.join(absoluteRoot, ...target.segments);
    withRealRoot(
      (realBase) => {
        fs.realpath.native(fullPath, (realError, real) => {
          if (realError || !isServableRealPath(realBase, real, path.sep)) {
            notFound(response);
            return;
          }
          fs.open(real, 'r', (openError, fd) => {
            if (openError) {
              // Windows will not open a folder; see whether that is what we were given.
              fs.stat(real, (statError, stats) => {
                if (!statError && stats.isDirectory() && !asIndex) serveFolder(request, response, target);
                else notFound(response);
              });
              return;
            }
            fs.fstat(fd, (statError, stats) => {
              if (!statError && stats.isFile()) {
                sendOpenFile(request, response, fd, fullPath, real, stats);
                return;
              }
              closeQuietly(fd);
              if (!statError && stats.isDirectory() && !asIndex) serveFolder(request, response, target);
              else notFound(response);
            });
          });
        });
      },
      () => notFound(response),
    );
  };

  const serveFolder = (request: http.IncomingMessage, response: http.ServerResponse, target: ContentPath): void => {
    if (!target.trailingSlash) {
      // Relative addresses of the folder's page must resolve inside the folder.
      answerEmpty(response, 301, { Location: slashedLocation(target) });
      return;
    }
    serve(request, response, { ...target, segments: [...target.segments, 'index.html'] }, true);
  };

  const answer: Handler = (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      answerEmpty(response, 405, { Allow: 'GET, HEAD' });
      return;
    }
    if (!isLoopbackHostHeader(request.headers.host)) {
      notFound(response);
      return;
    }
    const url = request.url ?? '';
    const cached = cache.get(url);
    if (cached) {
      const time = now();
      if (time - cached.checkedAt < revalidateAfterMs) {
        sendBuffer(request, response, cached.body, cached.contentType);
        return;
      }
      // One cheap check instead of parsing and resolving again: see content-server-cache.ts.
      let stats: fs.Stats | undefined;
      try {
        stats = fs.lstatSync(cached.path, { throwIfNoEntry: false });
      } catch {
        stats = undefined;
      }
      if (stats && sameFile(cached, stats)) {
        cached.checkedAt = time;
        sendBuffer(request, response, cached.body, cached.contentType);
        return;
      }
      cache.delete(url);
    }
    const target = parseContentPath(url);
    if (!target) {
      notFound(response);
      return;
    }
    serve(request, response, target, false);
  };

  return (request, response) => {
    const hasBody =
      request.headers['transfer-encoding'] !== undefined ||
      (request.headers['content-length'] !== undefined && request.headers['content-length'] !== '0');
    if (!hasBody) {
      answer(request, response);
      return;
    }
    // Read the request to its end before answering it.
    request.resume();
    request.once('end', () => answer(request, response));
  };
}

/** Starts the content server over a data root on a loopback address; resolves once it listens. */
export function startContentServer(options: ContentServerOptions): Promise<ContentServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    return Promise.reject(new Error(`The content server listens on loopback only, not on ${host}`));
  }
  const server = http.createServer(createContentRequestHandler(options.root, options));
  return new Promise((resolve, reject) => {
    const onError = (error: Error): void => {
      server.close();
      reject(error);
    };
    server.once('error', onError);
    server.listen({ port: Number(options.port), host }, () => {
      server.off('error', onError);
      const address = server.address() as AddressInfo;
      resolve({
        server,
        host: address.address,
        port: address.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
