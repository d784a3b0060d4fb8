// The legacy synchronise controls: a section's attempts are read from the server, merged and
// sent back. One run per section at a time, so the same attempts are never merged or sent twice.
import { push } from 'redux-first-history';
import { ResetRoutes } from '../../../actions/routes';
import { OK, SESSION_LIMIT_CODE, TEACHER, UPDATE_LOGIN } from '../../../main/constants';
import type { UploadUser } from '../../../main/mauthor-actions';
import type { StorePort } from '../../../store/port';
import { sectionSynced } from '../../LegacyBook/activities/sectionSynced';
import type { BarServices, SectionId, UserBookId } from './services';

// Sent as written: these two have no lookup.
export const LEGACY_FAILED = 'No se ha podido sincronizar. Vuelve a intentarlo más tarde.';
export const LEGACY_SYNCED = 'Se ha sincronizado correctamente';

export interface LegacySyncContext {
  port: StorePort;
  services: BarServices;
  /** Sections whose synchronisation is running; kept by the bar for its lifetime. */
  running: Set<string>;
}

export async function legacyManualSync(
  { port, services, running }: LegacySyncContext,
  userBookId: UserBookId,
  sectionId: SectionId,
): Promise<void> {
  const { user, drawer } = port.getState();
  if ((user as { role?: unknown }).role === TEACHER) return;
  const key = JSON.stringify([String(userBookId), String(sectionId)]);
  if (running.has(key)) return;
  const { send } = services.messenger;
  if (drawer.onLine === false) {
    send('notifications', LEGACY_FAILED, 'error');
    return;
  }
  running.add(key);
  let result: string;
  try {
    if (!services.createLegacySync) throw new Error('No legacy attempt service');
    const service = services.createLegacySync(await services.dataFolder());
    result = await service.fullAttemptsSynchronization(user as UploadUser, userBookId, sectionId);
  } catch (error) {
    console.error('[sync] legacy attempts could not be synchronised', error instanceof Error ? error.message : error);
    result = '';
  } finally {
    running.delete(key);
  }
  switch (result) {
    case UPDATE_LOGIN:
      port.dispatch(push('/login', { detail: UPDATE_LOGIN }));
      port.dispatch(ResetRoutes());
      return;
    case SESSION_LIMIT_CODE:
      send('legacy book session limit');
      return;
    case OK:
      sectionSynced.tell(userBookId, sectionId);
      send('notifications', LEGACY_SYNCED, 'success');
      return;
    default:
      send('notifications', LEGACY_FAILED, 'error');
  }
}
