// Clears the home walkthrough flag of a user.
import { endpoints } from '../main/constants';
import { bearer, JSON_CONTENT, pathId } from './headers';
import { httpClient } from './httpClient';
import { bodyOrFailedAnswer } from './profileAnswers';
import type { FailedAnswer } from './types';

/**
 * Without the refresh token there is no retry here. A connection cut before the answer resolves to
 * undefined, so awaiting the call does not prove that the flag was changed.
 */
function updateWalkthrough(userId: string | number, accessToken: string): Promise<unknown | FailedAnswer | undefined> {
  const url = `${endpoints().UPDATE_WALKTHROUGH}${pathId(userId)}/walkthrough`;
  // The value is the string 'false', not the boolean; the answer holds the flag as a string too.
  return bodyOrFailedAnswer(() => httpClient.post(url, JSON.stringify({ value: 'false' }), { headers: { ...bearer(accessToken), ...JSON_CONTENT } }));
}

export const WalkthroughCalls = { updateWalkthrough };
export default WalkthroughCalls;
