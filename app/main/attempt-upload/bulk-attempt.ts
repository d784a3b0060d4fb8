// Page side. One element of the bulk upload body, built from a stored attempt record.
import type { KivoAttemptRecord } from '../records/attempt-records';
import type { UserBookId } from '../records/user-book-records';

export interface BulkTraceability {
  millisecondsSpent?: unknown;
  errors?: unknown;
  mistakes?: unknown;
  checks?: unknown;
}

export interface BulkAttempt {
  questionId: KivoAttemptRecord['questionId'];
  status: string;
  /** Whole seconds. */
  timestampStart: number | null;
  userBookId: UserBookId;
  /** 0 to 100. */
  grade?: number;
  timestampEnd?: number;
  /** The server's id of a record uploaded before. */
  id?: string | number;
  /** The local sequence number, as decimal text, of a record the server has not seen. */
  transactionalId?: string;
  traceability?: BulkTraceability;
  jsonDetail: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Milliseconds to the nearest whole second, a half going up. */
export function toWholeSeconds(milliseconds: number): number {
  return Math.round(milliseconds / 1000);
}

function hasServerId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || isNumber(id);
}

function wireTraceability(stored: Record<string, unknown>): BulkTraceability {
  const { milisecondsSpent } = stored;
  return {
    ...(milisecondsSpent !== undefined && milisecondsSpent !== null ? { millisecondsSpent: milisecondsSpent } : {}),
    errors: stored.errors,
    mistakes: stored.mistakes,
    checks: stored.checks,
  };
}

/** Page, lesson, section and unit ids, the score type and the local fields stay home. */
export function prepareAttempt(record: KivoAttemptRecord): BulkAttempt {
  return {
    questionId: record.questionId,
    status: record.status,
    timestampStart: isNumber(record.timestampStart) ? toWholeSeconds(record.timestampStart) : null,
    userBookId: record.userbookId,
    ...(isNumber(record.grade) ? { grade: 10 * record.grade } : {}),
    ...(isNumber(record.timestampEnd) && record.timestampEnd !== 0 ? { timestampEnd: toWholeSeconds(record.timestampEnd) } : {}),
    ...(hasServerId(record.id) ? { id: record.id } : { transactionalId: String(record.primaryId) }),
    ...(record.traceability ? { traceability: wireTraceability(record.traceability) } : {}),
    jsonDetail: typeof record.jsonDetail === 'string' ? record.jsonDetail : '',
  };
}
