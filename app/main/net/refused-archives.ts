// An unpacking that failed on the archive's own content (a cap broken, an unsafe entry)
// fails again at every try: the page's workers tell the user of it, not only the log.
import { ArchiveLimitError, UnsafeEntryError } from '../zip';

/** Whether an unpacking failed on the archive's own content, not on a passing fault. */
export function isRefusedArchive(error: unknown): boolean {
  return error instanceof ArchiveLimitError || error instanceof UnsafeEntryError;
}
