// Failures of the download manager and the updater, and their short texts for the
// "debugMain" diagnostics. A text never carries the address (it may be signed).
import { FetchError, type FetchFailureKind } from '../main/net/http-answer';

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

const FETCH_FAILURE_TEXT: Record<FetchFailureKind, (error: FetchError) => string> = {
  status: (error) => `The server answered ${error.status ?? 0}`,
  timeout: () => 'The server stopped answering',
  cut: () => 'The answer was cut short',
  'too-large': () => 'The answer is too large',
  insecure: () => 'Not a valid address',
  aborted: () => 'The download was stopped',
  network: () => 'The request failed',
  unreachable: () => 'The server does not answer',
  'disk-full': () => 'The disk is full',
};

/** A short text of an error for diagnostics. */
export function errorText(error: unknown): string {
  if (error instanceof FetchError) {
    // A failure of the connection itself is told as the system gave it.
    if (error.cause !== undefined) return errorText(error.cause);
    return `DownloadError: ${FETCH_FAILURE_TEXT[error.kind](error)}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Parses an http or https address; anything else is refused. */
export function webAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new DownloadError('Not a valid address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new DownloadError(`Unsupported address scheme ${parsed.protocol}`);
  }
  return parsed;
}
