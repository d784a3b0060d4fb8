// Outcomes after which a unit chain stops at once instead of retrying: a full disk (nothing
// more can be written) and a publisher's content host nobody reaches (refused, or silent
// before any answer).
// The user is told with a notice; the unit is left to continue later.
import { translateText } from '../../i18n';
import type { FetchOutcome } from '../remotes/downloads-api';
import type { ContentBases } from './steps';
import { send } from '../page/messages';

export type HaltReason = 'disk-full' | 'unreachable';

export const DISK_FULL_NOTICE = 'No queda espacio en el disco. Libera espacio y continúa la descarga.';
export const DOWNLOAD_FAILED_NOTICE = 'No se ha descargado el recurso. Vuelve a intentarlo.';

function hostOf(url: string | undefined): string | undefined {
  try {
    return url === undefined ? undefined : new URL(url).host;
  } catch {
    return undefined;
  }
}

/**
 * Why the outcome of a fetch of `url` stops its unit, if it does: a full disk always; nobody
 * answering only at one of the user's content hosts (another site's link picture may be down
 * without the publisher being so).
 */
export function haltOf(outcome: FetchOutcome, url: string, bases: ContentBases): HaltReason | undefined {
  if (outcome.ok) return undefined;
  if (outcome.reason === 'disk-full') return 'disk-full';
  if (outcome.reason !== 'unreachable') return undefined;
  const host = hostOf(url);
  return host !== undefined && Object.values(bases).some((base) => hostOf(base) === host) ? 'unreachable' : undefined;
}

/** The notice of a stopped unit, in the interface's language. */
export function tellHalt(reason: HaltReason): void {
  send('notifications', translateText(reason === 'disk-full' ? DISK_FULL_NOTICE : DOWNLOAD_FAILED_NOTICE), 'error');
}
