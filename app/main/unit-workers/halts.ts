// Outcomes after which a unit chain stops at once instead of retrying: a full disk (nothing
// more can be written) and a publisher nobody reaches (refused, or silent before any answer).
// The user is told with a notice; the unit is left to continue later.
import { translateText } from '../../i18n';
import type { FetchOutcome } from '../remotes/downloads-api';
import { send } from '../page/messages';

export type HaltReason = 'disk-full' | 'unreachable';

export const DISK_FULL_NOTICE = 'No queda espacio en el disco. Libera espacio y continúa la descarga.';
export const DOWNLOAD_FAILED_NOTICE = 'No se ha descargado el recurso. Vuelve a intentarlo.';

/** Why an outcome stops its unit, if it does. */
export function haltOf(outcome: FetchOutcome): HaltReason | undefined {
  if (outcome.ok) return undefined;
  return outcome.reason === 'disk-full' || outcome.reason === 'unreachable' ? outcome.reason : undefined;
}

/** The notice of a stopped unit, in the interface's language. */
export function tellHalt(reason: HaltReason): void {
  send('notifications', translateText(reason === 'disk-full' ? DISK_FULL_NOTICE : DOWNLOAD_FAILED_NOTICE), 'error');
}
