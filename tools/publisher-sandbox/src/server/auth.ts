// Checks of the two kinds of credentials: the client's HTTP Basic authorization on the
// token endpoint, and the bearer token on every API request.
import { timingSafeEqual } from 'node:crypto';
import type { AccountState, PublisherState } from './state';
import type { RequestContext } from './http';
import { sendJson } from './http';
import type { TokenService } from './tokens';

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export function clientAuthorized(ctx: RequestContext, client: ClientCredentials): boolean {
  const header = ctx.req.headers.authorization ?? '';
  if (!header.startsWith('Basic ')) return false;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  return sameText(decoded.slice(0, colon), client.clientId) && sameText(decoded.slice(colon + 1), client.clientSecret);
}

const REALM = 'Orvanta';

/** The challenge of a 401 from the token endpoint, for the client authentication it asks for. */
export const CLIENT_CHALLENGE = `Basic realm="${REALM}"`;

/**
 * The account behind the request's bearer token; answers 401 itself when there is none,
 * with the challenge resource servers give: an error code only when a token was sent.
 */
export function bearerAccount(ctx: RequestContext, tokens: TokenService, state: PublisherState): AccountState | undefined {
  const header = ctx.req.headers.authorization ?? '';
  const sent = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
  const accountId = sent ? tokens.accountOf(sent) : undefined;
  const account = accountId === undefined ? undefined : state.account(accountId);
  if (account) return account;
  if (!sent) {
    sendJson(ctx.res, 401, { error: 'unauthorized', error_description: 'Full authentication is required' }, { 'www-authenticate': `Bearer realm="${REALM}"` });
    return undefined;
  }
  const description = 'Invalid or expired access token';
  sendJson(ctx.res, 401, { error: 'invalid_token', error_description: description }, {
    'www-authenticate': `Bearer realm="${REALM}", error="invalid_token", error_description="${description}"`,
  });
  return undefined;
}
