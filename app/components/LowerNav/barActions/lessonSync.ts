// The lesson synchronise button: the open unit's unsynced lesson attempts go up in one request.
// Success is told only on "ok"; any other answer, or a failed call, brings the button back.
import { setMAuthorSync } from '../../../actions/attempts';
import type { MAuthorSyncState } from '../../../actions/types/attempts';
import { OK, SESSION_LIMIT_CODE, TEACHER, UPDATE_LOGIN } from '../../../main/constants';
import type { UploadUser } from '../../../main/mauthor-actions';
import type { StorePort } from '../../../store/port';
import type { BarServices } from './services';

/**
 * The three texts are handed to `t` as lookup keys before they are sent, so rewording one here
 * also changes which translation is asked for.
 */
export const LESSON_OFFLINE = 'Tienes trabajo sin guardar en la nube. Conectate a Internet y pulsa sincronizar.';
export const LESSON_SAVED = 'Tu trabajo anterior se ha guardado correctamente en la nube';
export const SYNC_FAILED = 'No se ha podido sincronizar. Vuelve a intentarlo más tarde.';

export interface LessonSyncContext {
  port: StorePort;
  services: BarServices;
  t: (key: string) => string;
  /** The shared sign-out, on an expired sign-in. */
  logout: () => Promise<unknown>;
}

/**
 * A teacher's call ends before anything is dispatched or sent. For others the state is read once,
 * at the start, so the user and ids sent are those of the moment of the call.
 */
export async function lessonManualSync({ port, services, t, logout }: LessonSyncContext): Promise<void> {
  const { user, mAuthorSync, drawer } = port.getState();
  if ((user as { role?: unknown }).role === TEACHER) return;
  const sync = mAuthorSync as Partial<MAuthorSyncState>;
  // Taken before the first dispatch and spread into each later one, so every change of `status`
  // carries the same pair of ids. An absent id becomes an empty text.
  const ids = { userbookId: sync.userbookId ?? '', unitId: sync.unitId ?? '' };
  const { send } = services.messenger;
  // The status is cleared before the first await, so it is already false while the request runs;
  // the offline branch sets it back at once.
  port.dispatch(setMAuthorSync({ status: false, ...ids }));
  if (drawer.onLine === false) {
    port.dispatch(setMAuthorSync({ status: true, ...ids }));
    send('notifications', t(LESSON_OFFLINE), 'error');
    return;
  }
  let result: string;
  // The folder lookup, the building of the service and the request share one try, so a failure in
  // one of them is logged instead of rejecting this promise.
  try {
    const service = services.createLessonSync(await services.dataFolder());
    result = await service.sendUnitBulkMAuthorAttemtps(user as UploadUser, ids.userbookId, ids.unitId);
  } catch (error) {
    console.error('[sync] lesson attempts could not be sent', error instanceof Error ? error.message : error);
    result = '';
  }
  switch (result) {
    case UPDATE_LOGIN:
      await logout();
      return;
    case SESSION_LIMIT_CODE:
      send('show modal session limit mauthor');
      return;
    case OK:
      send('notifications', t(LESSON_SAVED), 'success');
      return;
    default:
      port.dispatch(setMAuthorSync({ status: true, ...ids }));
      send('notifications', t(SYNC_FAILED), 'error');
  }
}
