// The local content server: serves the book content below the data root to the page and
// the book frames over plain HTTP on loopback. Path rules live in content-server-paths.ts,
// the checked open in content-server-open.ts, the writing of answers in content-server-send.ts.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { takeBoundContentPort } from './content-port';
import { contentTypeOf } from './content-server-mime';
import { isLoopbackHostHeader, isContentFolder, parseRequestPath, slashedLocation, type ContentPath } from './content-server-paths';
import { isDocumentType, withAgent } from './content-server-agent';
import { agentScript, bundleFile, isAgentPath, BUNDLE_PREFIX, type BundleOptions } from './content-server-bundle';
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
  /** The interface build's content files; without it documents are served without the agent. */
  bundle?: BundleOptions;
}

/** Documents larger than this are sent as they are, without the agent. */
const MAX_DOCUMENT_BYTES = 64 * 1024 * 1024;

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
    const document = options.bundle !== undefined && isDocumentType(contentType) && stats.size <= MAX_DOCUMENT_BYTES;
    if (!document && !cache.accepts(stats.size)) {
      sendFileChunks(request, response, fd, contentType, stats.size);
      return;
    }
    const read = readWholeSync(fd, stats.size);
    fs.closeSync(fd);
    if (!read) {
      response.destroy();
      return;
    }
    const body = document ? withAgent(read) : read;
    if (!cache.accepts(body.length)) {
      sendBuffer(request, response, body, contentType);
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

  const serveBundle = (request: http.IncomingMessage, response: http.ServerResponse, target: ContentPath): void => {
    const bundle = options.bundle;
    const file = bundle ? bundleFile(bundle.folder, target) : null;
    if (!bundle || !file) return notFound(response);
    if (isAgentPath(target)) {
      const agent = agentScript(bundle);
      if (!agent) return notFound(response);
      return sendBuffer(request, response, agent, 'text/javascript; charset=utf-8');
    }
    let body: Buffer;
    try {
      if (!fs.statSync(file).isFile()) return notFound(response);
      body = fs.readFileSync(file);
    } catch {
      return notFound(response);
    }
    const contentType = contentTypeOf(file);
    sendBuffer(request, response, isDocumentType(contentType) ? withAgent(body) : body, contentType);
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
    const target = parseRequestPath(url);
    if (target && target.segments[0] === BUNDLE_PREFIX) {
      serveBundle(request, response, target);
      return;
    }
    if (!target || !isContentFolder(target.segments[0])) {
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
  // A port bound ahead (by the launcher, or by a test on port 0) is served as it is.
  const server = takeBoundContentPort(options.port, host) ?? http.createServer();
  server.on('request', createContentRequestHandler(options.root, options));
  return new Promise((resolve, reject) => {
    const onError = (error: Error): void => {
      server.close();
      reject(error);
    };
    const onListening = (): void => {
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
    };
    server.once('error', onError);
    if (server.listening) onListening();
    else server.listen({ port: Number(options.port), host }, onListening);
  });
}
