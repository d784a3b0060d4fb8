// The engine's failures: a code and its fixed message.
import type { SimpleActivityError } from './types';

export const FAILURE_MESSAGES = {
  1: 'Markdown failed to render - ',
  2: 'The container was not found in DOM. Check the id.',
  3: 'Container id is null.',
  4: 'Events object is null.',
  5: 'Event or detail are null.',
  7: 'Error trying to parse the attempt.',
  10: 'Activity has no valid type or is null.',
  20: 'Editor state is null',
  21: 'Failed to convert content to raw.',
  22: 'Failed to convert from text',
} as const;

export type FailureCode = keyof typeof FAILURE_MESSAGES;

/** Thrown where a failure arises; it carries the failure object's two fields. */
export class SimpleActivityFailure extends Error implements SimpleActivityError {
  readonly code: number;

  constructor(code: FailureCode, detail = '') {
    super(FAILURE_MESSAGES[code] + detail);
    this.name = 'SimpleActivityFailure';
    this.code = code;
  }

  toJSON(): SimpleActivityError {
    return { code: this.code, message: this.message };
  }
}

/** The construction's one thrown failure when no `onError` is given. */
export class SimpleActivityBuildError extends Error {
  readonly error = 1;

  constructor(cause: unknown) {
    super(`Error when rendering the activity - ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'SimpleActivityBuildError';
  }
}

export function isFailure(value: unknown): value is SimpleActivityFailure {
  return value instanceof SimpleActivityFailure;
}

/** Failures that reach no callback are written to the console. */
export function reportFailure(failure: unknown): void {
  console.error('drill-kit:', isFailure(failure) ? failure.toJSON() : failure);
}
