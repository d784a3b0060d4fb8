// Book data: the book JSON (with the retry protocol) and a legacy book's data JSON.
// Loaded by both processes.
import { endpoints } from '../main/constants';
import { answerFailure, answerOf, isSuccessStatus, noAnswerFailure } from './answers';
import { envelope } from './envelope';
import { bearer, JSON_CONTENT, pathId } from './headers';
import { httpClient } from './httpClient';
import { withTokenRetry } from './retryProtocol';
import type { CallFailure, FullToken, ServerCallResult } from './types';

/** The book JSON; a legacy book's comes as text behind "var book_<id> = ". */
export type BookJsonBody = Record<string, unknown> | string;

/** The book's `jsons` address; `hash` is the time in milliseconds in base 36, so no cache answers. */
export function bookJsonUrl(bookId: string | number, now = Date.now()): string {
  return `${endpoints().URL_JSON}${pathId(bookId)}/jsons?hash=${now.toString(36)}`;
}

async function getJson(fullToken: FullToken, bookId: string | number): Promise<ServerCallResult<'json', BookJsonBody>> {
  const outcome = await withTokenRetry(fullToken, (accessToken) =>
    httpClient.get(bookJsonUrl(bookId), { headers: { ...bearer(accessToken), ...JSON_CONTENT } }),
  );
  return envelope<'json', BookJsonBody>('json', outcome);
}

/** The data JSON's body, or the failure itself (with or without an answer); never throws. */
async function getJsonData(accessToken: string, bookId: string | number): Promise<BookJsonBody | CallFailure> {
  try {
    const answer = await answerOf(() => httpClient.get(`${endpoints().URL_JSON}${pathId(bookId)}/jsonsData`, { headers: bearer(accessToken) }));
    return isSuccessStatus(answer.status) ? (answer.body as BookJsonBody) : answerFailure(answer);
  } catch (error) {
    return noAnswerFailure(error);
  }
}

export const JsonCall = { getJson, getJsonData };
export default JsonCall;
