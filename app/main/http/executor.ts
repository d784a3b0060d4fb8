// Carries out the wire requests of both processes in the main process: HTTP or HTTPS
// only, credentials over HTTPS only (loopback excepted), the trust list of trust.ts, no
// redirects followed, bounded by a time-out. It never logs headers or bodies.
import http from 'node:http';
import axios, { AxiosError, AxiosHeaders } from 'axios';
import { isLoopbackUrl } from '../settings';
import { wireRequestProblem, type WireRequest, type WireResult } from '../../calls/wire';
import { noteAnswer } from './profile-answers';
import { trustedHttpsAgent } from './trust';

/** The longest a request may wait for its answer, whatever it asks for. */
export const MAX_TIMEOUT_MS = 120_000;
/** Largest answer body handed back. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * These belong to the connection or follow from the address and the body actually sent, so the
 * HTTP client sets them itself. They are listed in lower case because the names are lowered before
 * the comparison.
 */
const DROPPED_HEADERS = ['host', 'content-length', 'connection', 'transfer-encoding'];

/**
 * Bodies pass through as they are: the transforms return their input, so axios neither parses nor
 * serialises JSON. An answer above the size limit makes the request fail instead of being cut
 * short.
 */
const client = axios.create({
  adapter: 'http',
  maxRedirects: 0,
  proxy: false,
  decompress: true,
  // Any status counts as an answer, so a 404, a 500 or an unfollowed 302 comes back with ok true
  // and its status. Only a request without a usable answer ends in failureOf.
  validateStatus: () => true,
  responseType: 'arraybuffer',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  maxContentLength: MAX_BODY_BYTES,
  maxBodyLength: MAX_BODY_BYTES,
  httpAgent: new http.Agent({ keepAlive: true }),
});

function refusal(code: string, message: string): WireResult {
  return { ok: false, code, message };
}

/**
 * Gives null when the address may be requested, otherwise the reason for the refusal.
 */
function addressProblem(request: WireRequest): string | null {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return `scheme ${url.protocol} is not served`;
  // Header names are case-insensitive, so "authorization" and "Authorization" must both be found.
  const carriesCredentials = Object.keys(request.headers).some((name) => name.toLowerCase() === 'authorization');
  if (carriesCredentials && url.protocol === 'http:' && !isLoopbackUrl(request.url)) return 'credentials are sent over HTTPS only';
  return null;
}

function failureOf(error: unknown): WireResult {
  if (error instanceof AxiosError) {
    // axios may report its own time-out as ECONNABORTED and the system's as ETIMEDOUT; callers get
    // the single code ETIMEDOUT for both.
    const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
    return refusal(timedOut ? 'ETIMEDOUT' : (error.code ?? 'ERR_NETWORK'), timedOut ? 'No answer within the time-out' : error.message);
  }
  return refusal('ERR_NETWORK', error instanceof Error ? error.message : 'Request failed');
}

/**
 * The shape is checked before the cast to WireRequest, and the address before anything is sent.
 * Refusals and failed requests come back as results with ok false, so callers must look at ok
 * rather than catch.
 */
export async function executeWireRequest(request: unknown): Promise<WireResult> {
  const problem = wireRequestProblem(request);
  if (problem) return refusal('ERR_BAD_REQUEST', `Request refused: ${problem}`);
  const wire = request as WireRequest;
  const addressIssue = addressProblem(wire);
  if (addressIssue) return refusal('ERR_BAD_REQUEST', `Request refused: ${addressIssue}`);
  const headers = Object.fromEntries(Object.entries(wire.headers).filter(([name]) => !DROPPED_HEADERS.includes(name.toLowerCase())));
  try {
    // The caller's time-out is capped: 10000 ms stays 10000, while 300000 becomes 120000.
    const response = await client.request<ArrayBuffer>({
      url: wire.url,
      method: wire.method,
      headers,
      data: wire.body,
      timeout: Math.min(wire.timeoutMs, MAX_TIMEOUT_MS),
      httpsAgent: trustedHttpsAgent(),
    });
    const body = Buffer.from(response.data ?? new ArrayBuffer(0));
    const answerHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as Record<string, string>).toJSON())) {
      // A header that came several times, such as set-cookie, is a list and is joined with ", "
      // because the result holds one text per name.
      if (value !== undefined && value !== null) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    // Anything but "base64" means text. Decoding as UTF-8 replaces invalid byte sequences, so
    // binary answers have to be asked for as base64.
    const encoding = wire.responseEncoding === 'base64' ? 'base64' : 'text';
    const result: WireResult = {
      ok: true,
      status: response.status,
      statusText: response.statusText ?? '',
      headers: answerHeaders,
      body: encoding === 'base64' ? body.toString('base64') : body.toString('utf8'),
      encoding,
    };
    noteAnswer(wire, result);
    return result;
  } catch (error) {
    return failureOf(error);
  }
}
