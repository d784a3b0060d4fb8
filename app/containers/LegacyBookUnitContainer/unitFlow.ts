// Before a student sees a legacy section: its results, then its attempts, brought up to date.
import { OK, SESSION_LIMIT_CODE, TEACHER, UPDATE_LOGIN } from '../../main/constants';
import type { CallUser } from '../../calls/types';
import type { legacyActivityActions } from '../../main/legacyActivityActions';
import type { UserBookId } from '../../main/messages/records';

export type SectionSyncOutcome = typeof OK | typeof UPDATE_LOGIN | typeof SESSION_LIMIT_CODE;

export type SectionSyncService = Pick<legacyActivityActions, 'callServerForStudentResults' | 'fullAttemptsSynchronization'>;

export interface SectionSyncRequest {
  user: CallUser & { role?: unknown };
  online: boolean;
  userBookId: UserBookId;
  sectionId: string | number;
  service: () => Promise<SectionSyncService>;
}

/** Teachers and offline students skip it; a failure that is neither of the two codes lets the section show. */
export async function syncStudentSection({ user, online, userBookId, sectionId, service }: SectionSyncRequest): Promise<SectionSyncOutcome> {
  if (user.role === TEACHER || !online) return OK;
  const outcomes: unknown[] = [];
  try {
    const sync = await service();
    outcomes.push(await sync.callServerForStudentResults(user, userBookId, sectionId).catch(logged));
    outcomes.push(await sync.fullAttemptsSynchronization(user, userBookId, sectionId).catch(logged));
  } catch (error) {
    logged(error);
  }
  if (outcomes.includes(UPDATE_LOGIN)) return UPDATE_LOGIN;
  if (outcomes.includes(SESSION_LIMIT_CODE)) return SESSION_LIMIT_CODE;
  return OK;
}

function logged(error: unknown): undefined {
  console.error('[legacy] the section could not be synchronised', error instanceof Error ? error.message : error);
  return undefined;
}
