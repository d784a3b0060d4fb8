// The local content server: serves the book content below the data root to the page and
// the book frames over plain HTTP on loopback. Path rules live in content-server-paths.ts,
// the checked open in content-server-open.ts, the writing of answers in content-server-send.ts.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { contentTypeOf } from './content-server-mime';
import { isLoopbackHostHeader, parseContentPath, slashedLocation, type ContentPath } from './content-server-paths';
import { DEFAULT_REVALIDATE_AFTER_MS, SmallFileCache, sameFile, type SmallFileCacheLimits } from './content-server-cache';
import { CheckedOpener } from './content-server-open';
import { answerEmpty, notFound, readWholeSync, sendBuffer, sendFileChunks } from './content-server-send';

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

type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

function isLoopbackHost(host: string): boolean {
  return host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The request handler of the content server over a data root. */
export function createContentRequestHandler(root: string, options: ContentHandlerOptions = {}): Handler {
  const cache = new SmallFileCache(options.cacheLimits);
  const revalidateAfterMs = options.revalidateAfterMs ?? DEFAULT_REVALIDATE_AFTER_MS;
  const now = options.now ?? Date.now;
  const opener = new CheckedOpener(root, { revalidateAfterMs, now });

  const serve = (request: http.IncomingMessage, response: http.ServerResponse, target: ContentPath, asIndex: boolean): void => {
    const opened = opener.open(target.segments);
    if (opened.kind !== 'file') {
      if (opened.kind === 'folder' && !asIndex) serveFolder(request, response, target);
      else notFound(response);
      return;
    }
    const { fd, fullPath, realPath, stats } = opened;
    const contentType = contentTypeOf(realPath);
    if (!cache.accepts(stats.size)) {
      sendFileChunks(request, response, fd, contentType, stats.size);
      return;
    }
    const body = readWholeSync(fd, stats.size);
    fs.closeSync(fd);
    if (!body) {
      response.destroy();
      return;
    }
    const { dev, ino, size, mtimeMs, ctimeMs } = stats;
    cache.set(request.url ?? '', { path: fullPath, checkedAt: now(), dev, ino, size, mtimeMs, ctimeMs, contentType, body });
    sendBuffer(request, response, body, contentType);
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
