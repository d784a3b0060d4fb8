// Attempt slots, button texts, badge types and the replay's folders of the 2023 activity header.
import type { BookId, KivoAttemptRecord, UnitId } from '../../main/messages/records';
import { translateText } from '../../i18n';
import { endpoints } from '../../main/constants';
import { urlServices } from '../../services/urlServices';
import { pathSegments } from '../../services/urlSegments';
import { TYPE_AUTOMATIC, TYPE_NO_GRADE, TYPE_PENDING } from '../Mauthor/Grade';

export type AttemptSlot = KivoAttemptRecord | { id: 'no-initialized'; status: 'no_grade'; grade?: undefined };

export const EMPTY_SLOT: AttemptSlot = { id: 'no-initialized', status: 'no_grade' };

/** The attempts padded with empty slots up to n, then cut to n. */
export function getListWithMaxAttempts(attempts: readonly AttemptSlot[], n: number): AttemptSlot[] {
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  const list = [...attempts];
  while (list.length < count) list.push({ ...EMPTY_SLOT });
  return list.slice(0, count);
}

/** "Entrega" for a page whose name holds "open" (letter case counts), "Intento" otherwise. */
export function getAttemptText(pageName: string, n: number): string {
  return pageName.includes('open') ? translateText('Entrega {{attemptNumber}}', { attemptNumber: n }) : translateText('Intento {{try}}', { try: n });
}

export function badgeType(attempt: { status?: string; grade?: number | null } | null | undefined): string {
  if (!attempt || attempt.status === TYPE_NO_GRADE) return TYPE_NO_GRADE;
  if (attempt.status === 'FINISHED' && (attempt.grade === null || attempt.grade === undefined)) return TYPE_PENDING;
  return TYPE_AUTOMATIC;
}

export interface ReplayFolders {
  hostIcplayer: string;
  hostMauthor: string;
  pathMauthor: string;
}

const ZIP = '.zip';

/**
 * The lesson folders of a replay, from the book and unit ids and the card's archive path; null
 * when an id or the path is not safe (relative segments ending ".zip"), so no replay starts.
 */
export function replayFolders(bookId: unknown, unitId: unknown, path: unknown): ReplayFolders | null {
  try {
    if (typeof path !== 'string' || !path.endsWith(ZIP)) return null;
    const segments = pathSegments(path.replace(ZIP, ''), 'lesson path');
    return {
      hostIcplayer: `${endpoints().LCHOST}/icplayer`,
      hostMauthor: urlServices.getUnitLessonsFolder({ bookId: bookId as BookId, unitId: unitId as UnitId }),
      pathMauthor: `${segments}/pages/main.xml`,
    };
  } catch {
    return null;
  }
}
