// Profile changes: password and the welcome e-mail.
import { endpoints, fillEndpoint } from '../main/constants';
import { bearer, JSON_CONTENT, pathId } from './headers';
import { httpClient } from './httpClient';
import { bodyOrFailedAnswer } from './profileAnswers';
import type { FailedAnswer } from './types';

/** The password record of the change-password dialog. */
export interface PasswordChange {
  newPassword1: string;
  newPassword2: string;
  oldPassword: string;
}

/**
 * Takes a bare access token and does not go through the token retry: an expired token is not
 * refreshed here but ends as a failed answer. A refusal resolves, for instance to status 400 with
 * the server's data, so callers must look at the value.
 */
function handleChangePassword(userId: string | number, accessToken: string, passwords: PasswordChange): Promise<unknown | FailedAnswer | undefined> {
  const url = fillEndpoint(endpoints().URL_CHANGE_PASSWORD, pathId(userId));
  return bodyOrFailedAnswer(() => httpClient.post(url, JSON.stringify(passwords), { headers: { ...bearer(accessToken), ...JSON_CONTENT } }));
}

function resendWelcomeEmail(userId: string | number, accessToken: string): Promise<unknown | FailedAnswer | undefined> {
  const url = fillEndpoint(endpoints().URL_RESEND_WELCOME_EMAIL, pathId(userId));
  // The undefined body makes the request go out empty, though the JSON headers are still sent.
  return bodyOrFailedAnswer(() => httpClient.post(url, undefined, { headers: { ...bearer(accessToken), ...JSON_CONTENT } }));
}

export const UserProfileCalls = { handleChangePassword, resendWelcomeEmail };
export default UserProfileCalls;
