// What is sent to the server for one stored legacy attempt.
import type { LegacyAttemptRecord } from '../records/attempt-records';
import type { UserBookId } from '../records/user-book-records';

export interface LegacyAttemptPayload {
  jsonDetail: string;
  questionId?: string;
  status?: string;
  timestampStart?: number;
  userBookId: UserBookId;
  grade?: number;
  timestampEnd?: number;
  /** The server's id of an attempt it knows already. */
  id?: string | number;
  /** The local number of an attempt the server does not know yet. */
  transactionalId?: number;
}

export function prepareAttempt(record: LegacyAttemptRecord, userBookId: UserBookId): LegacyAttemptPayload {
  const payload: LegacyAttemptPayload = {
    jsonDetail: JSON.stringify(record.jsonDetail ?? null),
    questionId: record.questionId,
    status: record.status,
    timestampStart: record.timestampStart,
    userBookId,
  };
  // Open answers carry no grade: the teacher gives it.
  if (typeof record.grade === 'number') payload.grade = record.grade;
  if (record.timestampEnd) payload.timestampEnd = record.timestampEnd;
  if (record.attemptId !== '' && record.attemptId !== undefined && record.attemptId !== null) payload.id = record.attemptId;
  else payload.transactionalId = record.primaryId;
  return payload;
}
