// The local content server: serves the book content below the data root to the page and
// the book frames over plain HTTP on loopback. Path rules live in content-server-paths.ts.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { contentTypeOf } from './content-server-mime';
import { isServableRealPath, parseContentPath, slashedLocation, type ContentPath } from './content-server-paths';
import { parseRange } from './content-server-range';

export interface ContentServerOptions {
  /** The data root. It may not exist yet when the server starts. */
  root: string;
  port: number | string;
  /** A loopback address; anything else is refused. */
  host?: string;
}

export interface ContentServer {
  readonly server: http.Server;
  readonly host: string;
  readonly port: number;
  /** Closes the listener and every open connection. */
  close(): Promise<void>;
}

// Files up to this size are read in one go; larger ones (videos) are streamed.
const SMALL_FILE = 128 * 1024;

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

function sendSmall(response: http.ServerResponse, fd: number, start: number, length: number): void {
  const buffer = Buffer.allocUnsafe(length);
  let filled = 0;
  const readMore = (): void => {
    fs.read(fd, buffer, filled, length - filled, start + filled, (error, bytesRead) => {
      if (error || bytesRead === 0) {
        // The file shrank or failed under us: the length already promised cannot be kept.
        closeQuietly(fd);
        response.destroy();
        return;
      }
      filled += bytesRead;
      if (filled < length) {
        readMore();
        return;
      }
      closeQuietly(fd);
      response.end(buffer);
    });
  };
  readMore();
}

function sendStream(response: http.ServerResponse, fd: number, filePath: string, start: number, length: number): void {
  const stream = fs.createReadStream(filePath, { fd, start, end: start + length - 1, autoClose: true });
  stream.on('error', () => response.destroy());
  response.on('close', () => stream.destroy());
  stream.pipe(response);
}

function sendFile(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  fd: number,
  filePath: string,
  size: number,
): void {
  const range = parseRange(request.headers.range, request.headers['if-range'], size);
  if (range === 'unsatisfiable') {
    closeQuietly(fd);
    answerEmpty(response, 416, { 'Content-Range': `bytes */${size}` });
    return;
  }
  const start = range ? range.start : 0;
  const length = range ? range.end - range.start + 1 : size;
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': contentTypeOf(filePath),
    'Content-Length': length,
    'Cache-Control': NO_STORE,
    'Accept-Ranges': 'bytes',
  };
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === 'HEAD' || length === 0) {
    closeQuietly(fd);
    response.end();
  } else if (length <= SMALL_FILE) {
    sendSmall(response, fd, start, length);
  } else {
    sendStream(response, fd, filePath, start, length);
  }
}

/** The request handler of the content server over a data root. */
export function createContentRequestHandler(root: string): Handler {
  const absoluteRoot = path.resolve(root);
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
                if (!statError && stats.isDirectory() && !asIndex) {
                  serveFolder(request, response, target);
                } else {
                  notFound(response);
                }
              });
              return;
            }
            fs.fstat(fd, (statError, stats) => {
              if (statError || (!stats.isFile() && !stats.isDirectory())) {
                closeQuietly(fd);
                notFound(response);
              } else if (stats.isDirectory()) {
                closeQuietly(fd);
                if (asIndex) notFound(response);
                else serveFolder(request, response, target);
              } else {
                sendFile(request, response, fd, real, stats.size);
              }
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
    const target = parseContentPath(request.url ?? '');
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
  const server = http.createServer(createContentRequestHandler(options.root));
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
