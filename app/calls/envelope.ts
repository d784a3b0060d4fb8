// Turns a retry outcome into the envelope of an operation, its payload named by the operation.
import { OK } from '../main/constants';
import type { RetryOutcome } from './retryProtocol';
import type { ServerCallResult } from './types';

export function envelope<K extends string, T>(key: K, outcome: RetryOutcome): ServerCallResult<K, T> {
  if (outcome.error === OK) return { error: OK, [key]: outcome.body as T } as ServerCallResult<K, T>;
  return { error: outcome.error, [key]: null } as ServerCallResult<K, T>;
}
