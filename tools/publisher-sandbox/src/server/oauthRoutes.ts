// The OAuth server: the token endpoint (password and refresh-token grants) and the
// walkthrough flag of a user.
import type { JsonValue } from '../library/json';
import { bearerAccount, CLIENT_CHALLENGE, clientAuthorized, type ClientCredentials } from './auth';
import { isRecord, jsonBody, sendJson, type Router } from './http';
import type { PublisherState } from './state';
import type { TokenService } from './tokens';

/**
 * Registers the two routes on the given router. Both work on the shared `state` and `tokens`, so a
 * token issued by the first can be presented to the second, and a changed flag shows in the
 * account's later profiles.
 */
export function oauthRoutes(router: Router, prefix: string, state: PublisherState, tokens: TokenService, client: ClientCredentials): void {
  router.on('POST', `${prefix}/oauth/token`, (ctx) => {
    // Token answers, refusals included, are never cached.
    const answer = (status: number, body: JsonValue, headers: Record<string, string> = {}): void =>
      sendJson(ctx.res, status, body, { ...headers, 'cache-control': 'no-store', pragma: 'no-cache' });
    // The client is checked before the form is read, so wrong client credentials give 401 whatever
    // the grant.
    if (!clientAuthorized(ctx, client)) {
      answer(401, { error: 'invalid_client', error_description: 'Bad client credentials' }, { 'www-authenticate': CLIENT_CHALLENGE });
      return;
    }
    const form = new URLSearchParams(ctx.body.toString('utf8'));
    const missing = (names: string[]): boolean => {
      // An absent parameter reads as null and an empty one as "", and both count as missing. The
      // helper sends the 400 itself, so a caller that gets true must return without answering
      // again.
      const absent = names.filter((name) => !form.get(name));
      if (absent.length === 0) return false;
      answer(400, { error: 'invalid_request', error_description: `Missing parameter: ${absent.join(', ')}` });
      return true;
    };
    if (missing(['grant_type'])) return;
    const grant = form.get('grant_type');
    if (grant === 'password') {
      if (missing(['username', 'password'])) return;
      const account = state.findAccount(form.get('username') ?? '');
      // An unknown user and a wrong password get the same answer. The name is matched trimmed and
      // in lower case, the password exactly.
      if (!account || account.password !== form.get('password')) {
        answer(400, { error: 'invalid_grant', error_description: 'Bad credentials' });
        return;
      }
      answer(200, { ...tokens.issue(account.id) });
      return;
    }
    if (grant === 'refresh_token') {
      if (missing(['refresh_token'])) return;
      // Unknown, expired and revoked tokens, and a policy that refuses refreshes, all come back as
      // undefined. Otherwise the answer repeats the token sent, or carries a new one under
      // rotation.
      const refreshed = tokens.refreshWith(form.get('refresh_token') ?? '');
      if (!refreshed) {
        answer(400, { error: 'invalid_grant', error_description: 'Invalid refresh token' });
        return;
      }
      answer(200, { ...refreshed });
      return;
    }
    answer(400, { error: 'unsupported_grant_type', error_description: 'Unsupported grant type' });
  });

  router.on('POST', `${prefix}/users/:id/walkthrough`, (ctx) => {
    const account = bearerAccount(ctx, tokens, state);
    if (!account) return;
    // The path parameter is text and the account id a number, so they are compared as text.
    if (String(account.id) !== ctx.params.id) {
      sendJson(ctx.res, 403, { error: 'access_denied', error_description: 'Not your user' });
      return;
    }
    const body = jsonBody(ctx);
    account.walkthroughCalls += 1;
    // Both true and "true" set the flag; anything else, a missing or malformed body included, sets
    // it to "false".
    account.walkthrough = isRecord(body) && String(body.value) === 'true' ? 'true' : 'false';
    sendJson(ctx.res, 200, { userFlags: { FULL_WALKTHROUGH: account.walkthrough } });
  });
}
