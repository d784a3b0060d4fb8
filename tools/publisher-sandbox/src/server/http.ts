// Request context, answers and a small router for the sandbox's HTTP server.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonValue } from '../library/json';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: Buffer;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

interface Route {
  method: string;
  pattern: RegExp;
  /**
   * Parameter names in the order of the pattern's capture groups: `find` pairs name i with group i
   * + 1, so every group needs exactly one name.
   */
  names: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  /** Path patterns use ":name" for one segment and "*" for the rest of the path. */
  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    // Each segment becomes a piece of one anchored expression: "/users/:id/walkthrough" turns into
    // `^/users/([^/]+)/walkthrough$` with names ["id"]. Neither kind of parameter matches an empty
    // string.
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        if (segment === '*') {
          names.push('rest');
          return '(.+)';
        }
        // Literal segments are escaped so that a dot, for instance, matches only a dot.
        return segment.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  /** The matching handler with its parameters; `allowed` lists the methods of a path that matched otherwise. */
  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | { allowed: string[] } {
    const allowed: string[] = [];
    // Routes are tried in the order they were registered and the first fit wins, so a specific
    // path has to be registered before a wildcard that also covers it.
    for (const route of this.routes) {
      const match = route.pattern.exec(path);
      if (!match) continue;
      // A GET route also takes HEAD requests. On any other mismatch the search goes on, since a
      // later route may have the same path with the right method.
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) {
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        // Group 0 is the whole match, hence the + 1. Decoding comes after matching, so "a%2Fb"
        // still counts as one segment and reaches the handler as "a/b".
        params[name] = decodeURIComponent(match[index + 1]);
      });
      return { handler: route.handler, params };
    }
    // An empty list means that no route has this path at all, under any method.
    return { allowed };
  }
}

export function sendJson(res: ServerResponse, status: number, body: JsonValue, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  // The fixed headers come after the spread and so replace entries of the same name. The length is
  // counted in bytes because accented letters take more than one in UTF-8.
  res.writeHead(status, { ...headers, 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string | Buffer, contentType = 'text/plain; charset=utf-8'): void {
  const body = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  res.writeHead(status, { 'content-type': contentType, 'content-length': body.length, 'cache-control': 'no-store' });
  res.end(body);
}

/** The JSON body of a request, or undefined when it is empty or not JSON. */
export function jsonBody(ctx: RequestContext): JsonValue | undefined {
  if (ctx.body.length === 0) return undefined;
  try {
    // A body of `null` is valid JSON and gives null, not undefined; `isRecord` rules out both.
    return JSON.parse(ctx.body.toString('utf8')) as JsonValue;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, JsonValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Collects the whole body in memory. A body of exactly `limit` bytes is accepted; one byte more
 * rejects.
 */
export function readBody(req: IncomingMessage, limit = 5 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > limit) {
        // Rejecting before destroying makes this the error the caller sees: a promise settles
        // once, so later events change nothing.
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}
