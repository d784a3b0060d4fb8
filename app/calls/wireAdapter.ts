// An axios adapter that hands each request, as a wire request, to a sender (the main
// process's executor, directly or through the remote bridge) and turns the outcome back
// into an axios answer or error. Errors and answers keep a redacted configuration only.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { redactedConfig } from './redaction';
import { WIRE_METHODS, type WireMethod, type WireRequest, type WireSender } from './wire';

/** Time without answer after which a request fails, unless the request sets its own. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Flattens headers to plain texts, since a wire request with any other header value is refused. A
 * list such as ["a", "b"] becomes "a, b".
 */
function headerTexts(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  const entries: [string, unknown][] = Object.entries(AxiosHeaders.from(config.headers).toJSON());
  for (const [name, value] of entries) {
    // False is how axios marks a header as switched off; without this test it would be sent as the
    // text "false".
    if (value === undefined || value === null || value === false) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  // Must precede the object case: JSON.stringify on URLSearchParams gives "{}" and the form fields
  // would be lost.
  if (data instanceof URLSearchParams) return data.toString();
  if (typeof data === 'object') return JSON.stringify(data);
  return String(data);
}

/**
 * Needs the unredacted configuration, as the result carries the real headers and body. A time-out
 * of 0 or none becomes DEFAULT_TIMEOUT_MS, because the wire form accepts positive times only.
 */
function toWireRequest(config: InternalAxiosRequestConfig): WireRequest {
  const method = (config.method ?? 'get').toUpperCase();
  if (!(WIRE_METHODS as readonly string[]).includes(method)) throw new AxiosError(`Unsupported method ${method}`, AxiosError.ERR_BAD_OPTION_VALUE);
  const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
  return {
    method: method as WireMethod,
    url: axios.getUri(config),
    headers: headerTexts(config),
    body: bodyText(config.data),
    timeoutMs: config.timeout && config.timeout > 0 ? config.timeout : DEFAULT_TIMEOUT_MS,
    responseEncoding: binary ? 'base64' : 'text',
  };
}

function decodeBase64(text: string): ArrayBuffer {
  // atob gives one character per byte, so each char code is the byte itself: "AQI=" becomes 1, 2.
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return bytes.buffer;
}

/**
 * Takes a function rather than a sender, so the transport is looked up at each request and may be
 * installed after the client is created.
 */
export function createWireAdapter(sender: () => WireSender): AxiosAdapter {
  return async (config) => {
    const safeConfig = redactedConfig(config);
    let request: WireRequest;
    try {
      request = toWireRequest(config);
    } catch (error) {
      throw new AxiosError(error instanceof Error ? error.message : 'Bad request', AxiosError.ERR_BAD_REQUEST, safeConfig);
    }
    // Outside the try block: when no transport is available, that error reaches the caller as it
    // is, not as an AxiosError.
    const result = await sender()(request);
    // These errors have no response, which is how answerOf tells a missing answer from a refused
    // one.
    if (!result.ok) {
      const code = result.code === 'ETIMEDOUT' ? AxiosError.ECONNABORTED : result.code;
      throw new AxiosError(result.message, code, safeConfig);
    }
    const response: AxiosResponse = {
      data: result.encoding === 'base64' ? decodeBase64(result.body) : result.body,
      status: result.status,
      statusText: result.statusText,
      headers: AxiosHeaders.from(result.headers),
      config: safeConfig,
      request: undefined,
    };
    const validate = config.validateStatus;
    if (!validate || validate(result.status)) return response;
    // 503 gives ERR_BAD_RESPONSE, 423 gives ERR_BAD_REQUEST. The response goes along with the
    // error so that callers can still read its status and body.
    const code = result.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${result.status}`, code, safeConfig, undefined, response);
  };
}
