// The publisher sandbox: a loopback HTTP server speaking the publisher's protocol
// (OAuth, REST API, content servers, blog, banners, update feed) over a generated
// sample library, with failure modes that tests switch on.
import { randomBytes, randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { SAMPLE_ACCOUNTS } from './accounts';
import { buildLibrary, type SampleLibrary, type SandboxUrls } from './library';
import { bookCover } from './library/bookCommon';
import { BASIC_BOOK_ID, FLIPBOOK_BOOK_ID, MERIN_BOOK_ID } from './library/flipbookBook';
import { HTML_BOOK_ID } from './library/htmlBook';
import { LEGACY_BOOK_ID, SECOND_LEGACY_BOOK_ID } from './library/legacyBook';
import { PACKAGE_BOOK_ID } from './library/packageBook';
import { ACTIVITIES_BOOK_ID, THEORY_BOOK_ID } from './library/situationBooks';
import { apiRoutes } from './server/apiRoutes';
import { attemptRoutes } from './server/attemptRoutes';
import { contentRoutes } from './server/contentRoutes';
import { FaultList, type FaultResponse } from './server/faults';
import { HoldList } from './server/holds';
import { feedRoutes, type BlogFeedVariant } from './server/feedRoutes';
import { readBody, Router, sendJson, sendText } from './server/http';
import { oauthRoutes } from './server/oauthRoutes';
import { PublisherState } from './server/state';
import { TokenService } from './server/tokens';
import type { RecordedRequest, SandboxControls, SandboxHandle, SandboxOptions } from './types';

export * from './types';
export { SAMPLE_ACCOUNTS } from './accounts';
export { LEGACY_QUESTION_SCRIPTS } from './runtimes/legacyQuestions';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Each random byte picks one character by its remainder modulo the 62 characters of the alphabet:
 * byte 200 leaves 14, which is "O". The result therefore needs no escaping in a form body, a
 * header or a JSON file.
 */
function randomSecret(length = 42): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (byte) => ALPHANUMERIC[byte % ALPHANUMERIC.length]).join('');
}

/**
 * Compares the text alone and resolves no names, so a host name that merely points at this machine
 * is refused, as is 0.0.0.0.
 */
function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

/**
 * Gives the whole answer for a fault, so the caller must not route the request afterwards. The
 * kinds lostAnswer and shortLength never get here, because handle deals with them itself.
 */
function answerFault(res: ServerResponse, fault: FaultResponse): void {
  switch (fault.kind) {
    case 'status':
      // Calling writeHead before end fixes the header block before Node knows the body's size, so
      // no content-length goes out. The other branches go through sendText and sendJson.
      if (typeof fault.body === 'string' && fault.noLength) {
        res.writeHead(fault.status, { 'content-type': fault.contentType ?? 'text/html; charset=utf-8', connection: 'close' });
        res.end(fault.body);
      } else if (typeof fault.body === 'string') sendText(res, fault.status, fault.body, fault.contentType ?? 'text/html; charset=utf-8');
      else sendJson(res, fault.status, fault.body ?? { error: 'server_error', message: 'Sandbox failure' });
      return;
    // The HTTP status is 423 either way; bodyStatus false only leaves the status field out of the
    // JSON, for clients that look in one place or the other.
    case 'sessionLimit':
      sendJson(res, 423, {
        code: 'SessionLimitExceeded',
        ...(fault.bodyStatus === false ? {} : { status: 423 }),
        message: 'The account is in use on too many devices',
      });
      return;
    case 'stall':
      // No answer at all; the connection stays open until the client gives up or the sandbox closes.
      return;
    // Closes the socket before any status line is written, so the client sees a connection error
    // and not an HTTP status.
    case 'drop':
      res.socket?.destroy();
      return;
    // Promises twice the body's size and sends half of it. The default body is 74 bytes, so the
    // header says 148 and 37 bytes follow. The destroy waits for the write callback; done at once,
    // it could discard the bytes that should arrive first.
    case 'cut': {
      const body = Buffer.from(fault.body ?? JSON.stringify({ cut: 'x'.repeat(64) }), 'utf8');
      res.writeHead(fault.status ?? 200, { 'content-type': 'application/json', 'content-length': body.length * 2 });
      res.write(body.subarray(0, Math.ceil(body.length / 2)), () => res.destroy());
      return;
    }
  }
}

/** A port of the host that was free a moment ago and where nothing listens now. */
async function closedPort(host: string): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((resolve, reject) => {
    // Without this listener a failed bind would raise an unhandled error event, and the promise
    // would never settle.
    probe.once('error', reject);
    probe.listen(0, host, () => resolve());
  });
  // The port has to be read while the probe still listens, since address() gives null once it is
  // closed.
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** Answers a content file with a length of only a share of it, and that many bytes; false for no such file. */
function answerShortLength(res: ServerResponse, library: SampleLibrary, path: string, share: number): boolean {
  // The store's keys start with "/" and leave out the "/content" prefix, so "/content/pdfs/a.pdf"
  // is looked up as "/pdfs/a.pdf".
  const file = path.startsWith('/content/') ? library.store.get(path.slice('/content'.length)) : undefined;
  if (!file) return false;
  // The share is clamped to 0..1 and the length rounded down: 0.5 of 1001 bytes gives 500. Header
  // and body agree, so the HTTP exchange looks complete and only a size known from elsewhere
  // reveals the loss.
  const length = Math.floor(file.body.length * Math.min(Math.max(share, 0), 1));
  res.writeHead(200, { 'content-type': file.contentType, 'content-length': length });
  res.end(file.body.subarray(0, length));
  return true;
}

/** The request's work goes on as usual, but what it answers never leaves: the connection closes. */
function loseAnswer(res: ServerResponse): void {
  const close = () => {
    res.socket?.destroy();
    return res;
  };
  // These assignments shadow the prototype's methods on this one response, so they must be in
  // place before the handler runs. The first writeHead or end closes the socket and returns the
  // response for chaining; write reports success so that a handler does not wait for a drain
  // event.
  res.writeHead = close as unknown as ServerResponse['writeHead'];
  res.write = (() => true) as unknown as ServerResponse['write'];
  res.end = close as unknown as ServerResponse['end'];
}

/**
 * Starts in a fixed order: listen, build the library, then register the routes. The library embeds
 * absolute addresses, and with port 0 these are known only once the server is bound.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`The publisher sandbox listens on loopback only, not on ${host}`);
  const client = { clientId: options.clientId ?? randomUUID(), clientSecret: options.clientSecret ?? randomSecret() };
  const tokens = new TokenService({
    accessTokenLifetimeMs: options.accessTokenLifetimeMs ?? 3600_000,
    refreshTokenLifetimeMs: options.refreshTokenLifetimeMs ?? 30 * 24 * 3600_000,
    rotateRefreshTokens: false,
    refuseRefresh: false,
  });
  const faults = new FaultList();
  const holds = new HoldList();
  // One array serves both handle, which appends to it, and the controls, which expose it. It must
  // be emptied in place and never replaced.
  const requests: RecordedRequest[] = [];
  // This variable and blogFeed are handed to the feed routes as functions, so a change made
  // through the controls can reach routes that are already registered.
  let latestVersion = options.latestVersion ?? '0.0.0';
  let blogFeed: BlogFeedVariant = 'seven';
  const router = new Router();

  // The promise can be dropped here because handle catches errors itself and turns them into an
  // answer or a closed connection.
  const server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const origin = `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;
  const urls: SandboxUrls = {
    origin,
    webSite: `${origin}/web`,
    api: `${origin}/api`,
    oauth: `${origin}/auth`,
    help: `${origin}/help`,
    content: `${origin}/content`,
    blog: `${origin}/blog`,
  };

  let library: SampleLibrary;
  try {
    library = await buildLibrary(urls, options.playerVersion);
  } catch (error) {
    // The server is already listening at this point; left open, it would keep the process alive
    // after the caller got the error.
    server.close();
    throw error;
  }
  const state = new PublisherState(library, urls);
  // Chosen once for the sandbox's lifetime and used by refuseContentConnections, which needs an
  // origin where connecting fails outright.
  const refusingOrigin = `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${await closedPort(host)}`;
  oauthRoutes(router, '/auth', state, tokens, client);
  apiRoutes(router, '/api', state, tokens);
  attemptRoutes(router, '/api', state, tokens);
  contentRoutes(router, '/content', library, urls.webSite);
  feedRoutes(router, library.store, { webSiteUrl: urls.webSite, blogUrl: urls.blog, blogFeed: () => blogFeed, latestVersion: () => latestVersion });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const url = new URL(req.url ?? '/', origin);
      const body = await readBody(req);
      const method = (req.method ?? 'GET').toUpperCase();
      // Recorded once the body is read but before holds and faults apply, so a test also sees
      // requests that are held, failed or unknown.
      requests.push({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        body: body.toString('utf8'),
      });
      // The hold comes before the fault is looked up, so a fault added while a request is held can
      // still apply to that request.
      await holds.wait(method, url.pathname);
      const fault = faults.take(method, url.pathname);
      // No return here: the request goes on to its normal handler, whose effects on the state
      // remain although the client hears nothing.
      if (fault?.kind === 'lostAnswer') loseAnswer(res);
      else if (fault?.kind === 'shortLength') {
        // When no stored content file matches the path, the request is routed as usual, though the
        // fault has already been taken from the list.
        if (answerShortLength(res, library, url.pathname, fault.share ?? 0.5)) return;
      } else if (fault) {
        answerFault(res, fault);
        return;
      }
      const found = router.find(method, url.pathname);
      // A result with "allowed" means that no handler matched. A filled list says the path exists
      // for other methods and gives 405; an empty one gives 404.
      if ('allowed' in found) {
        if (found.allowed.length > 0) {
          res.setHeader('allow', found.allowed.join(', '));
          sendJson(res, 405, { error: 'method_not_allowed', message: `${method} is not allowed here` });
        } else {
          sendJson(res, 404, { error: 'not_found', message: 'No such address' });
        }
        return;
      }
      // Awaited so that a handler's rejection reaches the catch below.
      await found.handler({ req, res, method, path: url.pathname, query: url.searchParams, params: found.params, body });
    } catch {
      // Once headers are out the status can't change, so breaking the connection is the only way
      // left to signal the failure.
      if (!res.headersSent) sendJson(res, 500, { error: 'server_error', message: 'Sandbox error' });
      else res.destroy();
    }
  }

  const controls: SandboxControls = {
    requests,
    clearRequests: () => {
      requests.splice(0, requests.length);
    },
    addFault: (rule) => faults.add(rule),
    failNext: (match, response, times = 1) => faults.add({ ...match, response, times }),
    holdRequests: (match, times = 1) => holds.hold(match, times),
    unauthorizedUntilRefresh: () => tokens.revokeAccessTokens(),
    refuseRefresh: (on) => {
      tokens.policy.refuseRefresh = on;
    },
    rotateRefreshTokens: (on) => {
      tokens.policy.rotateRefreshTokens = on;
    },
    advanceClock: (ms) => tokens.advanceClock(ms),
    revokeAllTokens: () => tokens.revokeAll(),
    setLatestVersion: (version) => {
      latestVersion = version;
    },
    addContent: (path, body, contentOptions) => library.store.add(path, body, contentOptions),
    publishBookUpdate: (bookId) => {
      state.publishBookUpdate(bookId);
    },
    publishUnitUpdate: (bookId, unitIds) => {
      state.publishUnitUpdate(bookId, unitIds);
    },
    setBlogFeed: (variant) => {
      blogFeed = variant;
    },
    publishLegacyUpdate: (bookId) => state.publishLegacyUpdate(bookId),
    addShelfBooks: (accountId, count) => state.addShelfBooks(accountId, count, (bookId) => bookCover(library.store, bookId)),
    // Takes effect through the state: while on, it holds the origin where nothing listens, and
    // undefined brings back normal behaviour.
    refuseContentConnections: (on) => {
      state.refusedContentOrigin = on ? refusingOrigin : undefined;
    },
    addLegacyAttempt: (entry) => state.addLegacyAttempt(entry),
    setLegacyTeacherGrade: (userBookId, questionId, sectionId, grade) => state.setLegacyTeacherGrade(userBookId, questionId, sectionId, grade),
    walkthroughCalls: (accountId) => state.accounts.find((account) => account.id === accountId)?.walkthroughCalls ?? 0,
    // Restores the switches for failures, holds, feed variant and token policy only. Recorded
    // requests, the latest version, added content and published updates stay, so a test that needs
    // those fresh must clear them or start another sandbox.
    reset: () => {
      blogFeed = 'seven';
      faults.clear();
      holds.releaseAll();
      state.refusedContentOrigin = undefined;
      tokens.policy.refuseRefresh = false;
      tokens.policy.rotateRefreshTokens = false;
    },
  };

  return {
    webSiteUrl: urls.webSite,
    apiUrl: urls.api,
    oauthUrl: urls.oauth,
    helpUrl: urls.help,
    updateFeedHost: origin,
    contentUrl: urls.content,
    blogUrl: urls.blog,
    bannersUrl: `${origin}/config/banners`,
    kqzUrl: library.kqzUrl,
    clientId: client.clientId,
    clientSecret: client.clientSecret,
    accounts: SAMPLE_ACCOUNTS,
    books: {
      flipbook: FLIPBOOK_BOOK_ID,
      htmlBook: HTML_BOOK_ID,
      activities: ACTIVITIES_BOOK_ID,
      theory: THEORY_BOOK_ID,
      legacy: LEGACY_BOOK_ID,
      secondLegacy: SECOND_LEGACY_BOOK_ID,
      package: PACKAGE_BOOK_ID,
      merin: MERIN_BOOK_ID,
      basic: BASIC_BOOK_ID,
    },
    controls,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Stops new connections first; the callback fires only when the existing ones have ended.
        // closeAllConnections ends them, including stalled requests that would otherwise keep this
        // promise pending.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
