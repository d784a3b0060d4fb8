// A teacher's class.
import { endpoints } from '../main/constants';
import { answerFailure, answerOf, isSuccessStatus } from './answers';
import { bearer, JSON_CONTENT, pathId } from './headers';
import { httpClient } from './httpClient';
import type { CallFailure } from './types';

/** A class as the server gives it. */
export interface ClassInfo {
  id: number | string;
  name?: string;
  students?: { id: number | string; name?: string; surnames?: string; initials?: string; color?: string }[];
  [member: string]: unknown;
}

/** The class; no value when the server does not know it; the failure itself for other refusals. Fails when no answer comes. */
async function getClassInfo(classId: string | number, accessToken: string): Promise<ClassInfo | CallFailure | undefined> {
  const answer = await answerOf(() => httpClient.get(`${endpoints().URL_CLASS_INFO}${pathId(classId)}`, { headers: { ...bearer(accessToken), ...JSON_CONTENT } }));
  if (answer.status === 404) return undefined;
  return isSuccessStatus(answer.status) ? (answer.body as ClassInfo) : answerFailure(answer);
}

export const ClassesCalls = { getClassInfo };
export default ClassesCalls;
