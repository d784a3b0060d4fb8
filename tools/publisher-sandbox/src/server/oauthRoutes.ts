// The OAuth server: the token endpoint (password and refresh-token grants) and the
// walkthrough flag of a user.
import { bearerAccount, clientAuthorized, type ClientCredentials } from './auth';
import { isRecord, jsonBody, sendJson, type Router } from './http';
import type { PublisherState } from './state';
import type { TokenService } from './tokens';

export function oauthRoutes(router: Router, prefix: string, state: PublisherState, tokens: TokenService, client: ClientCredentials): void {
  router.on('POST', `${prefix}/oauth/token`, (ctx) => {
    if (!clientAuthorized(ctx, client)) {
      sendJson(ctx.res, 401, { error: 'invalid_client', error_description: 'Bad client credentials' });
      return;
    }
    const form = new URLSearchParams(ctx.body.toString('utf8'));
    const grant = form.get('grant_type');
    if (grant === 'password') {
      const account = state.findAccount(form.get('username') ?? '');
      if (!account || account.password !== (form.get('password') ?? '')) {
        sendJson(ctx.res, 400, { error: 'invalid_grant', error_description: 'Bad credentials' });
        return;
      }
      sendJson(ctx.res, 200, { ...tokens.issue(account.id) });
      return;
    }
    if (grant === 'refresh_token') {
      const answer = tokens.refreshWith(form.get('refresh_token') ?? '');
      if (!answer) {
        sendJson(ctx.res, 400, { error: 'invalid_grant', error_description: 'Invalid refresh token' });
        return;
      }
      sendJson(ctx.res, 200, { ...answer });
      return;
    }
    sendJson(ctx.res, 400, { error: 'unsupported_grant_type', error_description: 'Unsupported grant type' });
  });

  router.on('POST', `${prefix}/users/:id/walkthrough`, (ctx) => {
    const account = bearerAccount(ctx, tokens, state);
    if (!account) return;
    if (String(account.id) !== ctx.params.id) {
      sendJson(ctx.res, 403, { error: 'access_denied', error_description: 'Not your user' });
      return;
    }
    const body = jsonBody(ctx);
    account.walkthrough = isRecord(body) ? String(body.value) === 'true' : false;
    sendJson(ctx.res, 200, { userFlags: { walkthrough: account.walkthrough } });
  });
}
