// The unit's work not yet sent: the check on arrival, "later", and the upload from the dialog.
import { setMAuthorSync } from '../../actions/attempts';
import { logoutUser } from '../../actions/logoutUser';
import { OK, SESSION_LIMIT_CODE, TEACHER, UPDATE_LOGIN } from '../../main/constants';
import type { mAuthorActions, UploadUser } from '../../main/mauthor-actions';
import type { UnitId, UserBookId } from '../../main/messages/records';
import type { PageMessenger } from '../../main/messages/page-messenger';
import type { StorePort } from '../../store/port';

export const SYNC_OFFLINE = 'Tienes trabajo sin guardar en la nube. Conectate a Internet y pulsa sincronizar.';
export const SYNC_SAVED = 'Tu trabajo anterior se ha guardado correctamente en la nube';
export const SYNC_FAILED = 'No se ha podido sincronizar. Vuelve a intentarlo más tarde.';

export type UnitSyncService = Pick<mAuthorActions, 'checkForUnsyncAttempts' | 'sendUnitBulkMAuthorAttemtps'>;

export interface SyncContext {
  port: StorePort;
  userBookId: UserBookId;
  unitId: UnitId;
  service: () => Promise<UnitSyncService>;
  messenger: Pick<PageMessenger, 'send' | 'request'>;
  t: (key: string) => string;
  setLoader: (loading: boolean) => void;
}

const pending = (ctx: SyncContext, status: boolean) => setMAuthorSync({ status, userbookId: ctx.userBookId, unitId: ctx.unitId });

/** Whether to offer the dialog: a non-teacher with unsent work in this unit of this user book. */
export async function hasUnsentWork(ctx: Pick<SyncContext, 'port' | 'userBookId' | 'unitId' | 'service'>): Promise<boolean> {
  if ((ctx.port.getState().user as { role?: unknown }).role === TEACHER) return false;
  return (await ctx.service()).checkForUnsyncAttempts(ctx.userBookId, ctx.unitId);
}

/** The unit's unsent tries sent up; the publisher's answer, or "" when none came. */
async function sendUnitAttempts(ctx: SyncContext): Promise<string> {
  try {
    return await (await ctx.service()).sendUnitBulkMAuthorAttemtps(ctx.port.getState().user as UploadUser, ctx.userBookId, ctx.unitId);
  } catch (error) {
    console.error('[sync] the unit attempts could not be sent', error instanceof Error ? error.message : error);
    return '';
  }
}

/**
 * Online, the unit's unsent work goes up as the unit opens, without asking. True when it still
 * waits (offline, or the publisher did not take it), so the dialog offers it as before.
 */
export async function uploadOnArrival(ctx: SyncContext): Promise<boolean> {
  const { port, messenger, t } = ctx;
  if (port.getState().drawer.onLine === false) return true;
  const result = await sendUnitAttempts(ctx);
  if (result === UPDATE_LOGIN || result === SESSION_LIMIT_CODE) {
    port.dispatch(pending(ctx, false));
    await logoutUser(port, messenger);
    return false;
  }
  if (result !== OK) return true;
  messenger.send('notifications', t(SYNC_SAVED), 'success');
  port.dispatch(pending(ctx, false));
  return false;
}

/** "Lo haré en otro momento": the lower bar offers the upload instead. */
export function avoidSync(ctx: Pick<SyncContext, 'port' | 'userBookId' | 'unitId'>): void {
  ctx.port.dispatch(pending(ctx as SyncContext, true));
}

export async function syncAttemptsToCloud(ctx: SyncContext): Promise<void> {
  const { port, messenger, t } = ctx;
  if (port.getState().drawer.onLine === false) {
    ctx.setLoader(false);
    messenger.send('notifications', t(SYNC_OFFLINE), 'error');
    port.dispatch(pending(ctx, true));
    return;
  }
  ctx.setLoader(true);
  const result = await sendUnitAttempts(ctx);
  ctx.setLoader(false);
  if (result === UPDATE_LOGIN || result === SESSION_LIMIT_CODE) {
    port.dispatch(pending(ctx, false));
    await logoutUser(port, messenger);
    return;
  }
  if (result === OK) {
    messenger.send('notifications', t(SYNC_SAVED), 'success');
    port.dispatch(pending(ctx, false));
    return;
  }
  // No answer: the work stays waiting and the lower bar keeps offering it.
  messenger.send('notifications', t(SYNC_FAILED), 'error');
  port.dispatch(pending(ctx, true));
}
