// Sign-in and profile: the token endpoint's two grants, the profile, and the client
// authorization of the token requests (built from the settings, never from the sources).
import { endpoints } from '../main/constants';
import { settings } from '../main/settings';
import { answerOf, bodyOrErrorBody } from './answers';
import { bearer, FORM_CONTENT } from './headers';
import { httpClient } from './httpClient';
import type { ErrorBody, FullToken, MeUser } from './types';

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** "Basic " and the Base64 form of the UTF-8 bytes of client id, ":" and client secret. */
function codiEncoding(): string {
  const { oauthClientId, oauthClientSecret } = settings();
  return `Basic ${utf8Base64(`${oauthClientId}:${oauthClientSecret}`)}`;
}

function tokenRequest(url: string, form: Record<string, string>): Promise<FullToken | ErrorBody> {
  return answerOf(() =>
    httpClient.post(url, new URLSearchParams(form).toString(), { headers: { ...FORM_CONTENT, Authorization: codiEncoding() } }),
  ).then((answer) => bodyOrErrorBody<FullToken>(answer));
}

/** The token record of a password grant, or the error body. Fails when no answer comes. */
function getTokenUser(username: string, password: string): Promise<FullToken | ErrorBody> {
  return tokenRequest(endpoints().TOKEN_USER, { username, password, grant_type: 'password' });
}

/** A new token record from the refresh grant, or the error body (callers test its `error`). */
function getTokenWithRefreshToken(refreshToken: string): Promise<FullToken | ErrorBody> {
  return tokenRequest(endpoints().REFRESH_TOKEN, { refresh_token: refreshToken, grant_type: 'refresh_token' });
}

/** The signed-in user's profile, or the error body. Fails when no answer comes. */
async function getMeUser(accessToken: string): Promise<MeUser | ErrorBody> {
  return bodyOrErrorBody<MeUser>(await answerOf(() => httpClient.get(endpoints().ME, { headers: bearer(accessToken) })));
}

export const LoginCall = { getTokenUser, getTokenWithRefreshToken, getMeUser, codiEncoding };
export default LoginCall;
