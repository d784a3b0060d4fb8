// The profile operations give the body, the failed answer (status and body), or no value
// when no answer came.
import type { AxiosResponse } from 'axios';
import { answerOf, isSuccessStatus } from './answers';
import type { FailedAnswer } from './types';

export async function bodyOrFailedAnswer(request: () => Promise<AxiosResponse>): Promise<unknown | FailedAnswer | undefined> {
  try {
    const answer = await answerOf(request);
    return isSuccessStatus(answer.status) ? answer.body : { status: answer.status, data: answer.body };
  } catch {
    return undefined;
  }
}
