// Records the server calls take and give back.
import type { OK, SESSION_LIMIT_CODE, UPDATE_LOGIN } from '../main/constants';
import type { FullToken } from '../main/messages/records';
import type { ServerUserBook } from '../main/records/user-book-records';

export type { FullToken };

/** The body of an error answer; recognised by its `error` or `code` member. */
export interface ErrorBody {
  error?: unknown;
  error_description?: unknown;
  code?: unknown;
  status?: unknown;
  message?: unknown;
  [member: string]: unknown;
}

/** "User" of the call operations: the signed-in user record with its token pair. */
export interface CallUser {
  fullToken: FullToken;
}

/**
 * Result code of a refused call that was neither a failed refresh nor the session limit:
 * the repeat after a granted refresh was refused too. Callers treat it as a failed call.
 */
export const CALL_FAILED = 'failed';

export type ServerCallCode = typeof OK | typeof UPDATE_LOGIN | typeof SESSION_LIMIT_CODE | typeof CALL_FAILED;
export type ServerCallFailureCode = Exclude<ServerCallCode, typeof OK>;

/** The envelope of the retrying operations; the payload member is named by the operation. */
export type ServerCallResult<K extends string, T> =
  | ({ error: typeof OK } & { [P in K]: T })
  | ({ error: ServerCallFailureCode } & { [P in K]: null });

/** A failed answer as the profile operations give it. */
export interface FailedAnswer {
  status: number;
  data: unknown;
}

export type { ServerUserBook };
export type { ContentUrls, MeUser } from '../main/records/user-records';

/**
 * A failed request, with nothing of its headers or request body: status and body of the
 * answer when there was one, otherwise the transport's code (ECONNREFUSED, ETIMEDOUT…).
 */
export class CallFailure extends Error {
  override readonly name = 'CallFailure';

  constructor(
    message: string,
    readonly status: number | null,
    readonly code: string | null,
    /** The answer's body; undefined when no answer came. */
    readonly data?: unknown,
  ) {
    super(message);
  }

  /** True when the server answered (with an error status). */
  get answered(): boolean {
    return this.status !== null;
  }
}
