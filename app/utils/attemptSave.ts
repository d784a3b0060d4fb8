// Saving a try and what follows the main process's reply, the same for every saver: the
// lesson hosts and the simple-activity screen. A saver gives its own steps (loader, dialog,
// attempts reload, extra state) and the upload of its scope; the rest happens here.
import { push } from 'redux-first-history';
import { setMAuthorSync } from '../actions/attempts';
import { addActivityDone } from '../actions/NavV2';
import { translateText } from '../i18n';
import { ResetRoutes } from '../actions/routes';
import { OK, SESSION_LIMIT_CODE, TEACHER, UPDATE_LOGIN } from '../main/constants';
import { UPLOAD_FAILED, type UnitUploadResult, type UploadUser } from '../main/mauthor-actions';
import type { ActivityDoneEntry, Id, KivoAttemptRecord, SectionId, UnitId, UserBookId } from '../main/messages/records';
import type { SaveAttemptKivoValue } from '../main/messages/values';
import defaultMessenger, { type PageMessenger } from '../main/page/messages';
import { withReplyTimeout } from '../main/unit-workers/replies';
import { store } from '../store/configureStore';
import type { StorePort } from '../store/port';

export const SIMPLE_ACTIVITY = 'activity-simple';

export const SAVED_NOTICE = 'Tu trabajo anterior se ha guardado correctamente en la nube';
export const UNSYNCED_NOTICE = 'Tienes trabajo sin guardar en la nube. Conectate a Internet y pulsa sincronizar.';
export const NO_REPLY_NOTICE = 'No se ha podido sincronizar. Vuelve a intentarlo más tarde.';

/** A store write takes milliseconds; a reply this late will not come. */
export const SAVE_REPLY_TIMEOUT_MS = 15_000;

/** The request of one save, in the form of its saver. */
export type SaveRequest =
  | { name: 'saveAttemptKivo'; values: [value: SaveAttemptKivoValue] }
  | {
      name: 'saveAttemptKivoGlobal';
      values: [attempt: KivoAttemptRecord, userBookId: UserBookId, sectionId: SectionId, mauthorId: Id, page: number, activityDone: ActivityDoneEntry];
    };

/** A page of a lesson; only the page-scored host gives an activity-done entry. */
export function lessonPageSave(record: KivoAttemptRecord, doneEntry?: ActivityDoneEntry): SaveRequest {
  const value: SaveAttemptKivoValue = {
    saveActivity: record,
    userBookId: record.userbookId,
    sectionId: record.sectionIds,
    idMauthor: record.mauthorId,
    page: record.pageNumber,
    ...(doneEntry ? { saveActivityR7: doneEntry } : {}),
  };
  return { name: 'saveAttemptKivo', values: [value] };
}

export function simpleActivitySave(record: KivoAttemptRecord): SaveRequest {
  const value: SaveAttemptKivoValue = {
    activityData: record,
    userBookId: record.userbookId,
    sectionId: record.sectionIds,
    questionId: record.questionId,
    activityType: SIMPLE_ACTIVITY,
  };
  return { name: 'saveAttemptKivo', values: [value] };
}

/** A whole lesson: page 0, with its activity-done entry. */
export function wholeLessonSave(record: KivoAttemptRecord, doneEntry: ActivityDoneEntry): SaveRequest {
  return {
    name: 'saveAttemptKivoGlobal',
    values: [record, record.userbookId, record.sectionIds, record.mauthorId ?? '', 0, doneEntry],
  };
}

/** What a saver does itself around the common steps. */
export interface SaverSteps {
  setLoading(on: boolean): void;
  openSessionLimit(): void;
  /** Puts the item's stored attempts back into `activitiesMauthor`. */
  reloadAttempts(): Promise<unknown>;
  /** The saver's own steps once the try is stored and its attempts reloaded; `synced` after an "ok" upload. */
  afterStored?(synced: boolean): void | Promise<void>;
}

export interface SavePlan {
  request: SaveRequest;
  /** The user book and unit the unsynced-work flag names. */
  userBookId: UserBookId;
  unitId: UnitId;
  /** Uploads the item's scope: the unit for lessons, the activity for simple activities. */
  upload(user: UploadUser): Promise<UnitUploadResult>;
  /**
   * Uploads the unit the unsynced-work flag names, after this save's own upload went through:
   * work left waiting while the publisher was unreachable goes up with the next answer.
   */
  uploadWaiting?(user: UploadUser, userBookId: UserBookId, unitId: UnitId): Promise<UnitUploadResult>;
  /** Added to the open user book after an "ok" upload (page-scored and whole-lesson hosts). */
  doneEntry?: ActivityDoneEntry;
  /** Whether the machine was online when the check began; read from the store when absent. */
  onLine?: boolean;
  steps: SaverSteps;
}

export type SaveOutcome = 'teacher' | 'synced' | 'unsynced' | typeof UPDATE_LOGIN | typeof SESSION_LIMIT_CODE | 'noReply';

export interface SaveDeps {
  port?: StorePort;
  messenger?: Pick<PageMessenger, 'request' | 'send'>;
  replyTimeoutMs?: number;
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

async function uploadOf(plan: SavePlan, user: UploadUser): Promise<UnitUploadResult> {
  try {
    return await plan.upload(user);
  } catch (error) {
    console.warn('[attempts] upload failed', error instanceof Error ? error.message : error);
    return UPLOAD_FAILED;
  }
}

async function waitingUploadOf(upload: NonNullable<SavePlan['uploadWaiting']>, user: UploadUser, userBookId: UserBookId, unitId: UnitId): Promise<UnitUploadResult> {
  try {
    return await upload(user, userBookId, unitId);
  } catch (error) {
    console.warn('[attempts] waiting work not uploaded', error instanceof Error ? error.message : error);
    return UPLOAD_FAILED;
  }
}

/** The try is stored whatever the reload gives; a failed reload only leaves the old list shown. */
async function reloadOf(steps: SaverSteps): Promise<void> {
  try {
    await steps.reloadAttempts();
  } catch (error) {
    console.warn('[attempts] stored attempts not reloaded', error instanceof Error ? error.message : error);
  }
}

/**
 * Sends the save, waits for its one reply, then runs the common flow. A reply that never
 * comes ends the wait: loader off, an error notice, nothing uploaded.
 */
export async function saveAttempt(plan: SavePlan, deps: SaveDeps = {}): Promise<SaveOutcome> {
  const port = deps.port ?? store;
  const messenger = deps.messenger ?? defaultMessenger;
  const { steps } = plan;
  const before = port.getState();
  const onLine = plan.onLine ?? before.drawer.onLine;
  // The notice area shows the text as it comes, so it goes out in the interface's language.
  const notify = (message: string, level: 'success' | 'error') => messenger.send('notifications', translateText(message), level);

  steps.setLoading(true);
  try {
    await withReplyTimeout((options) => messenger.request(plan.request.name, plan.request.values, options), deps.replyTimeoutMs ?? SAVE_REPLY_TIMEOUT_MS);
  } catch (error) {
    console.warn('[attempts] the save got no reply', error instanceof Error ? error.message : error);
    steps.setLoading(false);
    notify(NO_REPLY_NOTICE, 'error');
    return 'noReply';
  }

  const user = port.getState().user as Partial<UploadUser> & { role?: string };
  if (user.role === TEACHER) {
    steps.setLoading(false);
    return 'teacher';
  }

  const result: UnitUploadResult | 'offline' = onLine ? await uploadOf(plan, user as UploadUser) : 'offline';
  if (result === UPDATE_LOGIN) {
    port.dispatch(push('/login', { detail: UPDATE_LOGIN }));
    port.dispatch(ResetRoutes());
    return UPDATE_LOGIN;
  }
  if (result === SESSION_LIMIT_CODE) {
    steps.openSessionLimit();
    steps.setLoading(false);
    return SESSION_LIMIT_CODE;
  }

  await reloadOf(steps);
  if (result === OK) {
    const flag = port.getState().mAuthorSync;
    const sameUnit = sameId(flag.userbookId, plan.userBookId) && sameId(flag.unitId, plan.unitId);
    const waiting = flag.status && plan.uploadWaiting ? await waitingUploadOf(plan.uploadWaiting, user as UploadUser, flag.userbookId, flag.unitId) : undefined;
    // A flag whose unit did not go up still has work of its own to upload.
    if (!flag.status || waiting === OK || (waiting === undefined && sameUnit)) {
      port.dispatch(setMAuthorSync({ status: false, userbookId: '', unitId: '' }));
    }
    if (plan.doneEntry) port.dispatch(addActivityDone(plan.doneEntry));
    await steps.afterStored?.(true);
    steps.setLoading(false);
    notify(SAVED_NOTICE, 'success');
    return 'synced';
  }
  // Offline, or an upload that got no usable answer: the records wait in the store.
  port.dispatch(setMAuthorSync({ status: true, userbookId: plan.userBookId, unitId: plan.unitId }));
  await steps.afterStored?.(false);
  steps.setLoading(false);
  notify(UNSYNCED_NOTICE, 'error');
  return 'unsynced';
}
