// Bulk upload of lesson and simple-activity attempts, with the retry protocol.
import { envelope } from './envelope';
import { bearer, JSON_CONTENT } from './headers';
import { httpClient } from './httpClient';
import { withTokenRetry } from './retryProtocol';
import type { CallUser, ServerCallResult } from './types';

/** The server's answer to a bulk upload. */
export interface BulkAttemptsAnswer {
  /**
   * Even `attempts` may be absent, and `transactionalId` may be missing, null, a string or a
   * number, so a reader has to allow for these before matching entries with what was sent.
   */
  attempts?: { id: string; transactionalId?: string | number | null; timestampModified?: number }[];
  [member: string]: unknown;
}

async function sendBulkAttemptsCall(url: string, user: CallUser, attempts: unknown[]): Promise<ServerCallResult<'attempts', BulkAttemptsAnswer>> {
  // Made once, before the retried function, so the request and its repeat after a token refresh
  // carry the same text.
  const body = JSON.stringify(attempts);
  const outcome = await withTokenRetry(user.fullToken, (accessToken) =>
    httpClient.post(url, body, { headers: { ...bearer(accessToken), ...JSON_CONTENT } }),
  );
  return envelope<'attempts', BulkAttemptsAnswer>('attempts', outcome);
}

export const MAuthorCalls = { sendBulkAttemptsCall };
export default MAuthorCalls;
