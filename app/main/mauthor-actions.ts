// Page side. Upload of unsynced lesson and simple-activity attempts in one bulk request, and
// the server's answer applied to the stored records; the database is reached through the
// page's DbActions object and the request goes out through the main process's HTTP executor.
import { MAuthorCalls } from '../calls/MAuthorCalls';
import type { BulkAttemptsAnswer } from '../calls/MAuthorCalls';
import { CallFailure, type CallUser, type ServerCallResult } from '../calls/types';
import { endpoints, OK, SESSION_LIMIT_CODE, UPDATE_LOGIN } from './constants';
import { prepareAttempt, type BulkAttempt } from './attempt-upload/bulk-attempt';
import { readServerAnswer } from './attempt-upload/server-answer';
import { uploadKeyOf, uploadLane, type UploadLane } from './attempt-upload/upload-lane';
import type { RemoteDbActions } from './page/db-actions';
import DbActionsRemote from './page/db-actions';
import type { KivoAttemptRecord } from './records/attempt-records';
import type { UserBookId } from './records/user-book-records';

/** An upload that got no usable answer: a refused repeat, a time-out or no connection. */
export const UPLOAD_FAILED = 'uploadFailed';

export type UnitUploadResult = typeof OK | typeof UPDATE_LOGIN | typeof SESSION_LIMIT_CODE | typeof UPLOAD_FAILED;
export type UserUploadResult = typeof OK | typeof UPDATE_LOGIN;

/** The signed-in user record: its token pair and, for the user-wide upload, its user books. */
export type UploadUser = CallUser & { userBooks?: readonly unknown[] };

export type BulkUploadResult = ServerCallResult<'attempts', BulkAttemptsAnswer>;

export type AttemptUploadDb = Pick<
  RemoteDbActions,
  | 'getDatabaseUnitMAuthorUnsyncAttempts'
  | 'getDataBaseUnitSimpleUnsyncAttempts'
  | 'getDatabaseAllMAuthorUnsyncAttempts'
  | 'updateMAuthorAttemptInDeviceFromServer'
  | 'updateMAuthorAttemptInDeviceFromServerById'
>;

export type BulkAttemptsCalls = Pick<typeof MAuthorCalls, 'sendBulkAttemptsCall'>;

const log = {
  warn: (message: string, detail?: unknown) => console.warn(`[attempts] ${message}`, detail ?? ''),
};

/** Status, code and message of a failed call; never its request, headers or user. */
function failureOf(error: unknown): { status: number | null; code: string | null; message: string } {
  if (error instanceof CallFailure) return { status: error.status, code: error.code, message: error.message };
  return { status: null, code: null, message: error instanceof Error ? error.message : String(error) };
}

function userBookIdsOf(user: UploadUser): UserBookId[] {
  const ids: UserBookId[] = [];
  for (const entry of user.userBooks ?? []) {
    const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
    if (typeof id === 'string' || typeof id === 'number') ids.push(id);
  }
  return ids;
}

export class mAuthorActions {
  readonly path: string;
  readonly db: AttemptUploadDb;
  private readonly calls: BulkAttemptsCalls;
  private readonly lane: UploadLane;

  /** The uploads of a user wait for that user's uploads already running, on `lane`. */
  constructor(dataFolder: string, db: AttemptUploadDb = DbActionsRemote.instance(), calls: BulkAttemptsCalls = MAuthorCalls, lane: UploadLane = uploadLane) {
    this.path = dataFolder;
    this.db = db;
    this.calls = calls;
    this.lane = lane;
  }

  async checkForUnsyncAttempts(userBookId: UserBookId, unitId: string | number): Promise<boolean> {
    return (await this.db.getDatabaseUnitMAuthorUnsyncAttempts(userBookId, unitId)).length > 0;
  }

  sendUnitBulkMAuthorAttemtps(user: UploadUser, userBookId: UserBookId, unitId: string | number): Promise<UnitUploadResult> {
    return this.lane.run(uploadKeyOf(user), async () => this.uploadScope(user, await this.db.getDatabaseUnitMAuthorUnsyncAttempts(userBookId, unitId)));
  }

  sendUnitBulkSimpleAttempts({ user, userBookId, questionId }: { user: UploadUser; userBookId: UserBookId; questionId: string | number }): Promise<UnitUploadResult> {
    return this.lane.run(uploadKeyOf(user), async () => this.uploadScope(user, await this.db.getDataBaseUnitSimpleUnsyncAttempts(userBookId, questionId)));
  }

  /** Every unsynced record of the user's books in one post, read when the user's earlier uploads have ended. */
  sendUserBulkMAuthorAttempts(user: UploadUser): Promise<UserUploadResult> {
    return this.lane.run(uploadKeyOf(user), () => this.uploadUserWide(user));
  }

  private async uploadUserWide(user: UploadUser): Promise<UserUploadResult> {
    const records: KivoAttemptRecord[] = [];
    const seen = new Set<number>();
    // Asked for together, taken in the user's book order.
    const perBook = await Promise.all(userBookIdsOf(user).map((userBookId) => this.db.getDatabaseAllMAuthorUnsyncAttempts(userBookId)));
    for (const unsynced of perBook) {
      for (const record of unsynced) {
        if (seen.has(record.primaryId)) continue;
        seen.add(record.primaryId);
        records.push(record);
      }
    }
    if (records.length === 0) return OK;
    let result: BulkUploadResult;
    try {
      result = await this.processBulkUnsyncMAuhtorAttempts(user, records);
    } catch (error) {
      log.warn('user-wide upload got no answer', failureOf(error));
      return OK;
    }
    if (result.error === UPDATE_LOGIN) return UPDATE_LOGIN;
    if (result.error === OK) await this.processSyncedMAuthorAttemptsFromServer(result);
    return OK;
  }

  processBulkUnsyncMAuhtorAttempts(user: UploadUser, records: readonly KivoAttemptRecord[]): Promise<BulkUploadResult> {
    const attempts: BulkAttempt[] = records.map((record) => this.prepareAttempt(record));
    return this.calls.sendBulkAttemptsCall(endpoints().BULK_ATTEMPTS, user, attempts);
  }

  async processSyncedMAuthorAttemptsFromServer(result: BulkUploadResult): Promise<void> {
    const { acknowledgements, skipped } = readServerAnswer(result.attempts);
    if (skipped > 0) log.warn(`${skipped} entries of the upload answer name no record and were skipped`);
    await Promise.all(
      acknowledgements.map((entry) =>
        entry.transactionalId === undefined
          ? this.db.updateMAuthorAttemptInDeviceFromServerById({ id: entry.id, timestampModified: entry.timestampModified })
          : this.db.updateMAuthorAttemptInDeviceFromServer({ id: entry.id, timestampModified: entry.timestampModified, transactionalId: entry.transactionalId }),
      ),
    );
  }

  prepareAttempt(record: KivoAttemptRecord): BulkAttempt {
    return prepareAttempt(record);
  }

  /** One post of a unit's or a simple activity's records; a failed upload marks nothing. */
  private async uploadScope(user: UploadUser, records: readonly KivoAttemptRecord[]): Promise<UnitUploadResult> {
    if (records.length === 0) return OK;
    let result: BulkUploadResult;
    try {
      result = await this.processBulkUnsyncMAuhtorAttempts(user, records);
    } catch (error) {
      log.warn('upload got no answer', failureOf(error));
      return UPLOAD_FAILED;
    }
    if (result.error === UPDATE_LOGIN || result.error === SESSION_LIMIT_CODE) return result.error;
    if (result.error !== OK) {
      log.warn('upload refused after a granted refresh', { code: result.error });
      return UPLOAD_FAILED;
    }
    await this.processSyncedMAuthorAttemptsFromServer(result);
    return OK;
  }
}

export default mAuthorActions;
