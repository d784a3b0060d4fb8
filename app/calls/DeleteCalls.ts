// Removal of a user book from the account.
import { endpoints } from '../main/constants';
import { answerFailure, answerOf, isSuccessStatus, noAnswerFailure } from './answers';
import { bearer, pathId } from './headers';
import { httpClient } from './httpClient';
import type { CallFailure } from './types';

/** The answer's body, or the failure itself (with or without an answer); never throws. */
async function deleteUserBook(userBookId: string | number, accessToken: string): Promise<unknown | CallFailure> {
  try {
    const answer = await answerOf(() => httpClient.delete(`${endpoints().URL_DELETE_BOOK}${pathId(userBookId)}`, { headers: bearer(accessToken) }));
    return isSuccessStatus(answer.status) ? answer.body : answerFailure(answer);
  } catch (error) {
    return noAnswerFailure(error);
  }
}

export const DeleteCalls = { deleteUserBook };
export default DeleteCalls;
