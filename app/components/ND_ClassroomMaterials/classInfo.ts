// The class information of the class page: an answer that holds a students list becomes the
// one-element list; no answer, a refusal or a class id that cannot be one path component
// leaves it empty (and the last sends no request).
import ClassesCalls, { type ClassInfo } from '../../calls/ClassesCalls';
import type { FullToken } from '../../main/messages/records';

export type { ClassInfo };
export type ClassStudent = NonNullable<ClassInfo['students']>[number];

/** Empty, or the class's one information record. */
export type ClassInfoList = [] | [ClassInfo];

export interface ClassInfoDeps {
  getClassInfo: typeof ClassesCalls.getClassInfo;
}

/** A class id that names one path component: not empty, not "." or "..", no slash. */
export function isClassId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  if (typeof value !== 'string') return false;
  return value.trim() !== '' && value !== '.' && value !== '..' && !/[/\\?#]/.test(value);
}

export function isClassInfo(answer: unknown): answer is ClassInfo {
  if (typeof answer !== 'object' || answer === null || answer instanceof Error) return false;
  return Array.isArray((answer as { students?: unknown }).students);
}

export async function loadClassInfo(classId: unknown, user: unknown, deps: ClassInfoDeps = { getClassInfo: ClassesCalls.getClassInfo }): Promise<ClassInfoList> {
  if (!isClassId(classId)) return [];
  const token = (user as { fullToken?: FullToken } | null)?.fullToken;
  if (!token || typeof token.access_token !== 'string') return [];
  try {
    const answer = await deps.getClassInfo(classId, token.access_token);
    return isClassInfo(answer) ? [answer] : [];
  } catch {
    // No answer at all: the page keeps its placeholder.
    return [];
  }
}
