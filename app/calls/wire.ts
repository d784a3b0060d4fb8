// The form in which an HTTP request travels from a page to the main process and its
// outcome comes back: plain JSON, so it crosses the shell's remote bridge unchanged.

export const WIRE_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export type WireMethod = (typeof WIRE_METHODS)[number];

export interface WireRequest {
  method: WireMethod;
  /** Absolute http(s) address with its query. */
  url: string;
  headers: Record<string, string>;
  /** Request body as text; absent for none. */
  body?: string;
  /** Time without answer after which the request is given up, in milliseconds. */
  timeoutMs: number;
  /** How the answer's body is handed back: as UTF-8 text (default) or base64. */
  responseEncoding?: 'text' | 'base64';
}

export interface WireAnswer {
  ok: true;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
  encoding: 'text' | 'base64';
}

/** No answer: refused or unreachable host, time-out, cut or unreadable answer, bad request. */
export interface WireFailure {
  ok: false;
  code: string;
  message: string;
}

export type WireResult = WireAnswer | WireFailure;

/** Sends one request and resolves with its outcome; never rejects for network failures. */
export type WireSender = (request: WireRequest) => Promise<WireResult>;

function isStringRecord(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((entry) => typeof entry === 'string');
}

/** Checks a request that arrived from elsewhere; gives the reason it is refused, or null. */
export function wireRequestProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'not a request';
  const request = value as Record<string, unknown>;
  if (typeof request.method !== 'string' || !(WIRE_METHODS as readonly string[]).includes(request.method)) return 'unsupported method';
  if (typeof request.url !== 'string') return 'no address';
  if (!isStringRecord(request.headers)) return 'headers must be texts';
  if (request.body !== undefined && typeof request.body !== 'string') return 'body must be text';
  if (typeof request.timeoutMs !== 'number' || !Number.isFinite(request.timeoutMs) || request.timeoutMs <= 0) return 'bad time-out';
  if (request.responseEncoding !== undefined && request.responseEncoding !== 'text' && request.responseEncoding !== 'base64') return 'bad encoding';
  return null;
}

export function isWireResult(value: unknown): value is WireResult {
  if (typeof value !== 'object' || value === null) return false;
  const result = value as Record<string, unknown>;
  if (result.ok === true) return typeof result.status === 'number' && typeof result.body === 'string' && isStringRecord(result.headers);
  return result.ok === false && typeof result.code === 'string' && typeof result.message === 'string';
}
