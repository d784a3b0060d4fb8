// The retry protocol of the book-JSON, materials, bulk-attempt and legacy-attempt
// operations: a refused answer gets one refresh grant and one repeat, unless it reports
// the session limit. The repeat is judged like the first answer. The new token serves
// the repeat only and is handed to nobody.
import { OK, SESSION_LIMIT_CODE, SESSION_LIMIT_STATUS, UPDATE_LOGIN } from '../main/constants';
import { answerOf, hasMember, isSuccessStatus, type Answer } from './answers';
import { LoginCall } from './LoginCall';
import { CALL_FAILED, type FullToken, type ServerCallFailureCode } from './types';
import type { AxiosResponse } from 'axios';

export type RetryOutcome = { error: typeof OK; body: unknown } | { error: ServerCallFailureCode };

export interface RetryOptions {
  /** Which body members mark a refusal besides a non-2xx status. */
  refusedBy?: 'errorOrCode' | 'error';
}

function field(body: unknown, member: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[member] : undefined;
}

function isRefused(answer: Answer, options: RetryOptions = {}): boolean {
  if (!isSuccessStatus(answer.status)) return true;
  if (hasMember(answer.body, 'error')) return true;
  return options.refusedBy !== 'error' && hasMember(answer.body, 'code');
}

/**
 * The session limit: code "SessionLimitExceeded" with status 423 in the body, or, when the
 * body names no status, an HTTP status of 423. Another status in the body is no limit.
 */
function isSessionLimit(answer: Answer): boolean {
  if (field(answer.body, 'code') !== SESSION_LIMIT_CODE) return false;
  const bodyStatus = field(answer.body, 'status');
  if (bodyStatus === undefined || bodyStatus === null) return answer.status === SESSION_LIMIT_STATUS;
  return Number(bodyStatus) === SESSION_LIMIT_STATUS;
}

function judged(answer: Answer, options: RetryOptions): RetryOutcome | undefined {
  // First: the session limit ends every retrying call, even where `code` alone marks no refusal.
  if (isSessionLimit(answer)) return { error: SESSION_LIMIT_CODE };
  if (!isRefused(answer, options)) return { error: OK, body: answer.body };
  return undefined;
}

/** Runs `send` with the token record's access token, then at most one refresh and one repeat. */
export async function withTokenRetry(
  fullToken: FullToken,
  send: (accessToken: string) => Promise<AxiosResponse>,
  options: RetryOptions = {},
): Promise<RetryOutcome> {
  const first = await answerOf(() => send(fullToken.access_token));
  const outcome = judged(first, options);
  if (outcome) return outcome;
  const refreshed = await LoginCall.getTokenWithRefreshToken(fullToken.refresh_token);
  const accessToken = field(refreshed, 'access_token');
  if (hasMember(refreshed, 'error') || typeof accessToken !== 'string' || accessToken === '') return { error: UPDATE_LOGIN };
  const repeat = await answerOf(() => send(accessToken));
  return judged(repeat, options) ?? { error: CALL_FAILED };
}
