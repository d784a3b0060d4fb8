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

/** The account behind the request's bearer token; answers 401 itself when there is none. */
export function bearerAccount(ctx: RequestContext, tokens: TokenService, state: PublisherState): AccountState | undefined {
  const header = ctx.req.headers.authorization ?? '';
  const accountId = header.startsWith('Bearer ') ? tokens.accountOf(header.slice(7).trim()) : undefined;
  const account = accountId === undefined ? undefined : state.account(accountId);
  if (!account) {
    sendJson(ctx.res, 401, { error: 'invalid_token', error_description: 'Invalid or expired access token' });
    return undefined;
  }
  return account;
}
