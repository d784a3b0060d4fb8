// The page never holds a credential. Book content in its frames can script it, so tokens
// reach it only as opaque markers: every value written for the page has its access and
// refresh tokens replaced by markers, every value read from it has them put back. The
// page's server calls carry markers too; the executor puts the real token back only for
// the publisher's own hosts, adds the client's credentials to the token requests itself,
// and hands the page markers in place of the tokens those requests answer with.
import { randomBytes } from 'node:crypto';
import { endpoints } from '../constants';
import { settings } from '../settings';
import type { WireRequest, WireResult } from '../../calls/wire';
import { originOf, withoutQuery } from './addresses';

const TOKEN_FIELDS = new Set(['access_token', 'refresh_token']);
const MARKER_PREFIX = 'nubiro-credential-';
const MARKER = /^nubiro-credential-[0-9a-f]{32}$/;
const BEARER = /^Bearer (\S+)$/i;

/** "Basic " and the Base64 of the UTF-8 bytes of client id, ":" and client secret. */
function clientCredentials(): string {
  const { oauthClientId, oauthClientSecret } = settings();
  return `Basic ${Buffer.from(`${oauthClientId}:${oauthClientSecret}`, 'utf8').toString('base64')}`;
}

export class PageCredentials {
  private readonly markerOf = new Map<string, string>();
  private readonly tokenOf = new Map<string, string>();

  /** The marker standing for a token in the page (the same one each time). */
  conceal(token: string): string {
    if (MARKER.test(token)) return token;
    let marker = this.markerOf.get(token);
    if (!marker) {
      marker = `${MARKER_PREFIX}${randomBytes(16).toString('hex')}`;
      this.markerOf.set(token, marker);
      this.tokenOf.set(marker, token);
    }
    return marker;
  }

  /** The token a marker stands for, or undefined for anything else. */
  reveal(marker: string): string | undefined {
    return this.tokenOf.get(marker);
  }

  /** JSON replacer of the values written for the page. */
  readonly replacer = (key: string, value: unknown): unknown =>
    TOKEN_FIELDS.has(key) && typeof value === 'string' && value !== '' ? this.conceal(value) : value;

  /** Only a value with a token field needs the replacer; a key is written exactly as `"name"`. */
  readonly needsReplacer = (plainText: string): boolean => plainText.includes('"access_token"') || plainText.includes('"refresh_token"');

  /** Only a text holding a marker needs the reviver. */
  readonly needsReviver = (text: string): boolean => text.includes(MARKER_PREFIX);

  /** JSON reviver of the values read from the page. */
  readonly reviver = (key: string, value: unknown): unknown => (TOKEN_FIELDS.has(key) && typeof value === 'string' ? (this.reveal(value) ?? value) : value);

  /**
   * A server call of the page as the executor carries it out: the bearer marker becomes the
   * token for the publisher's API and OAuth hosts (no other host gets one), token requests
   * get the client's credentials and the refresh marker its token. A marker anywhere else
   * (another header, the address, another body) travels as the marker.
   */
  requestFromPage(request: WireRequest): WireRequest {
    const { apiUrl, oauthUrl } = settings();
    const origin = originOf(request.url);
    const publisher = origin !== '' && (origin === originOf(apiUrl) || origin === originOf(oauthUrl));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      // The codec that reads the page's values puts tokens back under any key named for one,
      // a header named "access_token" included: every other header goes out as the page wrote it.
      if (name.toLowerCase() !== 'authorization') headers[name] = this.markerOf.get(value) ?? value;
      else {
        const token = BEARER.exec(value)?.[1];
        const real = token !== undefined ? this.reveal(token) : undefined;
        if (publisher && real !== undefined) headers[name] = `Bearer ${real}`;
      }
    }
    if (!this.isTokenRequest(request)) return { ...request, headers };
    const form = new URLSearchParams(request.body ?? '');
    const refresh = form.get('refresh_token');
    if (refresh !== null) form.set('refresh_token', this.reveal(refresh) ?? refresh);
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'authorization') delete headers[name];
    return { ...request, headers: { ...headers, Authorization: clientCredentials() }, body: form.toString() };
  }

  /** The answer the page gets: a token answer's tokens become markers. */
  resultForPage(request: WireRequest, result: WireResult): WireResult {
    if (!result.ok || result.encoding !== 'text' || !this.isTokenRequest(request)) return result;
    let body: unknown;
    try {
      body = JSON.parse(result.body);
    } catch {
      return result;
    }
    return { ...result, body: JSON.stringify(body, this.replacer) };
  }

  private isTokenRequest(request: WireRequest): boolean {
    const address = withoutQuery(request.url);
    const { TOKEN_USER, REFRESH_TOKEN } = endpoints();
    return request.method === 'POST' && address !== '' && (address === TOKEN_USER || address === REFRESH_TOKEN);
  }
}

/** The main process's one set of markers. */
export const pageCredentials = new PageCredentials();
