// Whether a failure of file work came from a full disk (or the user's share of it used up),
// however deep the system's error lies in the causes.
import { NoSpaceError } from '../zip/limits';

const DISK_FULL_CODES: ReadonlySet<string> = new Set(['ENOSPC', 'EDQUOT']);

export function isDiskFull(error: unknown): boolean {
  for (let cause = error, depth = 0; cause !== null && cause !== undefined && depth < 8; depth += 1) {
    if (cause instanceof NoSpaceError) return true;
    const code = (cause as NodeJS.ErrnoException).code;
    if (typeof code === 'string' && DISK_FULL_CODES.has(code)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}
