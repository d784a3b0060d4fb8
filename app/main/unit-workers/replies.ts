// Waiting for the main process's replies without ever waiting for ever: a reply that does
// not come (a failed store write sends none) abandons the request after a while.
import type { RequestOptions } from '../page/messages';

/** Long enough for a store write of a whole unit's file statuses. */
export const REPLY_TIMEOUT_MS = 60_000;

/** Runs a request with a signal that abandons it after `ms`; a late reply is then ignored. */
export async function withReplyTimeout<T>(run: (options: RequestOptions) => Promise<T>, ms: number = REPLY_TIMEOUT_MS): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await run({ signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** The text of an error for the diagnostic log. */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
