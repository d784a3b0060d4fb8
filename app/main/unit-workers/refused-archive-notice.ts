// The user hears of a downloaded archive refused for its content: its unit or book then
// stays short of a file. A unit's pass tries its files up to six times, so one archive is
// told once in a while, not at every try.
import { translateText } from '../../i18n';
import { send } from '../page/messages';

export const ARCHIVE_REFUSED_NOTICE = 'Un archivo descargado no es válido y no se ha instalado.';

/** How long one archive's refusal is not told again. */
export const REFUSAL_QUIET_MS = 10 * 60_000;

/** Tells `notify` of each refused archive, at most once per `REFUSAL_QUIET_MS` for one archive. */
export function refusedArchiveNotifier(notify: (message: string) => void, now: () => number = Date.now): (archive: string) => void {
  const told = new Map<string, number>();
  return (archive) => {
    const at = now();
    for (const [name, when] of told) if (at - when >= REFUSAL_QUIET_MS) told.delete(name);
    if (told.has(archive)) return;
    told.set(archive, at);
    notify(ARCHIVE_REFUSED_NOTICE);
  };
}

/** The notice in the interface's language, once in a while for one archive. */
export const tellRefusedArchive = refusedArchiveNotifier((message) => send('notifications', translateText(message), 'error'));
