// How the call modules read what came back: an answer (any status) or no answer at all.
import { AxiosError, type AxiosResponse } from 'axios';
import { CallFailure, type ErrorBody } from './types';

export interface Answer {
  status: number;
  body: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure without an answer, stripped of the request it came from. */
export function noAnswerFailure(error: unknown): CallFailure {
  if (error instanceof CallFailure) return error;
  const code = error instanceof AxiosError ? (error.code ?? null) : null;
  const message = error instanceof Error ? error.message : 'No answer from the server';
  return new CallFailure(message, null, code);
}

export function answerFailure(answer: Answer): CallFailure {
  const code = isRecord(answer.body) && typeof answer.body.code === 'string' ? answer.body.code : null;
  return new CallFailure(`Request failed with status code ${answer.status}`, answer.status, code, answer.body);
}

/** Runs a request and gives its answer whatever the status; throws a `CallFailure` when none came. */
export async function answerOf(request: () => Promise<AxiosResponse>): Promise<Answer> {
  try {
    const response = await request();
    return { status: response.status, body: response.data };
  } catch (error) {
    if (error instanceof AxiosError && error.response) return { status: error.response.status, body: error.response.data };
    throw noAnswerFailure(error);
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

export function hasMember(body: unknown, member: string): boolean {
  return isRecord(body) && Object.hasOwn(body, member);
}

/**
 * The body of a refused answer as an error body: the server's own when it names an
 * `error` or `code`, otherwise one made from the status, so that an HTML error page
 * never passes for data.
 */
function errorBodyOf(answer: Answer): ErrorBody {
  if (isRecord(answer.body) && (hasMember(answer.body, 'error') || hasMember(answer.body, 'code'))) return answer.body;
  return { error: 'request_failed', status: answer.status, error_description: `The server answered ${answer.status}` };
}

/** Body of an answer that counts as data, or the error body of one that was refused. */
export function bodyOrErrorBody<T>(answer: Answer): T | ErrorBody {
  return isSuccessStatus(answer.status) ? (answer.body as T) : errorBodyOf(answer);
}
