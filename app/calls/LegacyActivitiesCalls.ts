// Legacy attempts: read, bulk synchronisation, one attempt, and the results of a
// section; all four with the retry protocol.
import { OK } from '../main/constants';
import { envelope } from './envelope';
import { bearer, JSON_CONTENT } from './headers';
import { httpClient } from './httpClient';
import { withTokenRetry } from './retryProtocol';
import type { CallUser, ServerCallFailureCode, ServerCallResult } from './types';

/** The two plain operations give the body, or the bare result code of a failed call. */
async function plain(outcome: Promise<Awaited<ReturnType<typeof withTokenRetry>>>): Promise<unknown | ServerCallFailureCode> {
  // A rejection of the outcome, such as a request that got no answer, is not caught here and
  // reaches the caller as a rejection.
  const result = await outcome;
  // Body and failure code come back through the same return value, with no marker of which it is,
  // so a caller has to compare the value with the known failure codes before using it as data.
  return result.error === OK ? result.body : result.error;
}

function fullServerReadAttemptsCall(url: string, user: CallUser): Promise<unknown | ServerCallFailureCode> {
  // The request is handed over as a function of the access token, so that a repeat after a refresh
  // builds its headers from the new token.
  return plain(withTokenRetry(user.fullToken, (accessToken) => httpClient.get(url, { headers: bearer(accessToken) })));
}

function fullServerSendAttemptsCall(url: string, user: CallUser, attempts: unknown[]): Promise<unknown | ServerCallFailureCode> {
  // The text is made once, outside the retried function, so a repeat sends the same attempts even
  // if the array changes meanwhile.
  const body = JSON.stringify(attempts);
  return plain(withTokenRetry(user.fullToken, (accessToken) => httpClient.post(url, body, { headers: { ...bearer(accessToken), ...JSON_CONTENT } })));
}

async function singleAttemptCall(user: CallUser, url: string, method: 'POST' | 'PUT', attempt: unknown): Promise<ServerCallResult<'attempt', unknown>> {
  // The type already rules out other methods, but only at compile time. As the function is async,
  // this throw reaches the caller as a rejected promise, and no request has been sent by then.
  if (method !== 'POST' && method !== 'PUT') throw new Error(`singleAttemptCall: unsupported method ${String(method)}`);
  const body = JSON.stringify(attempt);
  const outcome = await withTokenRetry(user.fullToken, (accessToken) =>
    httpClient.request({ url, method, data: body, headers: { ...bearer(accessToken), ...JSON_CONTENT } }),
  );
  return envelope<'attempt', unknown>('attempt', outcome);
}

async function callServerForStudentResults(url: string, user: CallUser): Promise<ServerCallResult<'attempts', unknown>> {
  const outcome = await withTokenRetry(user.fullToken, (accessToken) => httpClient.get(url, { headers: bearer(accessToken) }));
  return envelope<'attempts', unknown>('attempts', outcome);
}

export const LegacyActivitiesCalls = { fullServerReadAttemptsCall, fullServerSendAttemptsCall, singleAttemptCall, callServerForStudentResults };
export default LegacyActivitiesCalls;
