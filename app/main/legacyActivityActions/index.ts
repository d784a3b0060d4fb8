// Page side. Legacy attempts and results exchanged with the publisher: one attempt right after
// it is stored, a whole section (read, merge, send), and the results of a section.
import { LegacyActivitiesCalls } from '../../calls/LegacyActivitiesCalls';
import type { CallUser, ServerCallCode, ServerCallFailureCode } from '../../calls/types';
import { OK, SESSION_LIMIT_CODE, UPDATE_LOGIN } from '../constants';
import DbActionsRemote, { type RemoteDbActions } from '../page/db-actions';
import type { LegacyAttemptInput, LegacyAttemptRecord, MeanGradeRecord, MeanGradeResult } from '../records/attempt-records';
import type { UserBookId } from '../records/user-book-records';
import { readWholeNumber } from '../records/whole-number';
import { legacyAddress } from './addresses';
import { prepareAttempt, type LegacyAttemptPayload } from './payload';

export type { LegacyAttemptPayload } from './payload';

export type LegacySectionId = string | number;

/** What a synchronisation ends with: the two that stop it, or "ok". */
export type LegacySyncResult = typeof OK | typeof UPDATE_LOGIN | typeof SESSION_LIMIT_CODE;

/**
 * The ten store methods this class calls; an object with just these can take the place of the
 * remote store.
 */
export type LegacySyncDb = Pick<
  RemoteDbActions,
  | 'getDatabaseLegacyAttemptPriamryId'
  | 'getDatabaseLegacyAttempt'
  | 'getDatabaseLegacyUnsyncAttempts'
  | 'checkUnsyncAttemptsForActivity'
  | 'updateLegacyAttemptFromServer'
  | 'updateLegacyAttemptFromServerWithPrimaryId'
  | 'insertLegacyServerAttempts'
  | 'getActivityMeanGrade'
  | 'getLastServerTimestampModified'
  | 'storeServerMeanGrade'
>;

export type LegacySyncCalls = typeof LegacyActivitiesCalls;

const log = (message: string) => console.warn(`[legacy attempts] ${message}`);

/**
 * Arrays are ruled out because `typeof` calls them objects too, and a list must not pass for a
 * reply body.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A server attempt names itself by a non-empty id. */
const isServerAttempt = (value: unknown): value is LegacyAttemptInput =>
  isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));

/**
 * Takes `unknown` because it is also asked about raw answers, which may be a list or a body. Other
 * failure codes are not stops, so a synchronisation goes on after them.
 */
const stops = (code: unknown): code is typeof UPDATE_LOGIN | typeof SESSION_LIMIT_CODE => code === UPDATE_LOGIN || code === SESSION_LIMIT_CODE;

/**
 * Route segments carry ids as text while the records hold the books' numbers: a whole decimal
 * text is taken as its number, so both name the same records.
 */
export function storedId<T extends string | number>(value: T): T | number {
  // Fifteen digits at most keep the number exact, as 999999999999999 is below 2^53. "42" and "042"
  // both become 42, while "4.2", "-5" or a text of 16 digits comes back unchanged.
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
}

/** A server attempt with its ids in the stored form. */
function storedForm(attempt: LegacyAttemptInput): LegacyAttemptInput {
  // Works on a shallow copy, so the server's object keeps its own ids. Only the section and unit
  // ids are converted; the attempt's `id` and `questionId` stay as received.
  const copy = { ...attempt };
  if (copy.sectionId !== undefined) copy.sectionId = storedId(copy.sectionId);
  if (copy.unitId !== undefined) copy.unitId = storedId(copy.unitId);
  return copy;
}

/**
 * A missing or non-numeric stamp counts as 0, so a server attempt without one never overwrites a
 * stored attempt whose stamp is 0 or more.
 */
function stampOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Public methods that reach the store turn route ids into stored ids first, since a lookup with
 * "42" could miss records held under 42. Attempts from the server go through `storedForm` before
 * they are written, for the same reason.
 */
export class legacyActivityActions {
  readonly path: string;
  readonly db: LegacySyncDb;
  private readonly calls: LegacySyncCalls;

  /**
   * The defaults are evaluated only when an argument is left out, so passing a `db` means the
   * shared remote instance is not asked for.
   */
  constructor(dataFolder: string, db: LegacySyncDb = DbActionsRemote.instance(), calls: LegacySyncCalls = LegacyActivitiesCalls) {
    this.path = dataFolder;
    this.db = db;
    this.calls = calls;
  }

  /** Uploads one stored attempt; nothing when the attempt is unknown or the reply carries none. */
  async singleAttemptSynchronization(user: CallUser, userBookId: UserBookId, primaryId: number | string, sectionId: LegacySectionId): Promise<LegacySyncResult | undefined> {
    // An unreadable number gives null, which skips the store lookup and ends the method before any
    // call is made.
    const number = readWholeNumber(primaryId);
    userBookId = storedId(userBookId);
    sectionId = storedId(sectionId);
    const record = number === null ? null : await this.db.getDatabaseLegacyAttemptPriamryId(number);
    if (!record || number === null) return undefined;
    // A record that has a server id is updated with PUT under that id; one with an empty or absent
    // id is added with POST. An id of 0 counts as known.
    const known = record.attemptId !== '' && record.attemptId !== undefined && record.attemptId !== null;
    const url = known ? legacyAddress('UPDATE_ATTEMPT', record.attemptId) : legacyAddress('ADD_ATTEMPT');
    const reply = await this.calls.singleAttemptCall(user, url, known ? 'PUT' : 'POST', this.prepareAttempt(record, userBookId));
    if (stops(reply.error)) return reply.error;
    // The reply's `attempt` is an envelope: the attempt proper is in `body.attempt` and its grade,
    // if present, in `body.result`. When either level is missing, the method returns before any
    // write and the stored record stays as it was.
    const body = reply.error === OK && isRecord(reply.attempt) ? reply.attempt : undefined;
    if (!body || !isServerAttempt(body.attempt)) return undefined;
    const attempt = body.attempt;
    // `primaryId` and `sync` come after the spread, so the local number wins over a field of the
    // same name sent by the server.
    await this.db.updateLegacyAttemptFromServerWithPrimaryId({ ...storedForm(attempt), primaryId: number, sync: true });
    if (isRecord(body.result)) await this.storeResult(body.result, userBookId, sectionId, attempt.questionId);
    return OK;
  }

  /** The section's attempts on the server (since a stamp when it is not 0), or the call's code. */
  getAttempts(user: CallUser, userBookId: UserBookId, sectionId: LegacySectionId, timestamp: number): Promise<unknown> {
    // The answer is handed on unchecked: it may be a list, a code or an error body, and the caller
    // has to tell them apart.
    const url = timestamp === 0 ? legacyAddress('READ_ATTEMPTS', userBookId, sectionId) : legacyAddress('READ_ATTEMPTS_TIMED', userBookId, sectionId, String(timestamp));
    return this.calls.fullServerReadAttemptsCall(url, user);
  }

  /**
   * Resolves to the raw reply; `sendUnsyncAttemptsToServer` takes a string as a failure code and
   * anything else as a body to write back.
   */
  processUnsyncAttempts(user: CallUser, userBookId: UserBookId, sectionId: LegacySectionId, records: readonly LegacyAttemptRecord[]): Promise<unknown> {
    const payloads = records.map((record) => this.prepareAttempt(record, userBookId));
    return this.calls.fullServerSendAttemptsCall(legacyAddress('SYNC_ATTEMPTS', userBookId, sectionId), user, payloads);
  }

  prepareAttempt(record: LegacyAttemptRecord, userBookId: UserBookId): LegacyAttemptPayload {
    // Inside the method the bare name means the imported function, not this method, so the call
    // does not recurse.
    return prepareAttempt(record, userBookId);
  }

  /** Writes the bulk reply back, each entry over the record its `transactionalId` names. */
  async procesSyncedAttemptsFromServer(reply: unknown): Promise<void> {
    // The list sits at `attempts.synchronizedAttempts.attempts`; if a level is missing or has
    // another shape, nothing is written.
    const synchronized = isRecord(reply) && isRecord(reply.attempts) ? reply.attempts.synchronizedAttempts : undefined;
    const list = isRecord(synchronized) ? synchronized.attempts : undefined;
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      // An entry without an id, or whose `transactionalId` is no whole number, cannot be matched
      // to a local record. It is skipped and the rest are still written.
      const primaryId = isServerAttempt(entry) ? readWholeNumber(entry.transactionalId) : null;
      if (primaryId === null) continue;
      await this.db.updateLegacyAttemptFromServerWithPrimaryId({ ...storedForm(entry), primaryId, sync: true });
    }
  }

  checkActivityUnsyncAttempts(questionId: string | number, userBookId: UserBookId): Promise<boolean> {
    return this.db.checkUnsyncAttemptsForActivity(String(questionId), storedId(userBookId));
  }

  /**
   * Reading comes before sending, so newer server versions are merged, and written with `sync:
   * true`, before the unsynchronised attempts are collected. "ok" means that neither stopping code
   * came up, not that everything was transferred: an unreadable list is only logged, and other
   * failure codes from sending are passed over.
   */
  async fullAttemptsSynchronization(user: CallUser, userBookId: UserBookId, sectionId: LegacySectionId): Promise<LegacySyncResult> {
    userBookId = storedId(userBookId);
    sectionId = storedId(sectionId);
    const read = await this.readServerAttempts(user, userBookId, sectionId);
    if (stops(read)) return read;
    const sent = await this.sendUnsyncAttemptsToServer(user, userBookId, sectionId);
    if (stops(sent)) return sent;
    return OK;
  }

  async readServerAttempts(user: CallUser, userBookId: UserBookId, sectionId: LegacySectionId): Promise<LegacySyncResult> {
    // The stamp 0 asks for the section's whole list; `processServerAttempts` then decides attempt
    // by attempt what is newer.
    const answer = await this.getAttempts(user, userBookId, sectionId, 0);
    if (stops(answer)) return answer;
    // Only a list is data: a refused repeat or an error body is no attempt to merge.
    if (Array.isArray(answer)) await this.processServerAttempts(answer);
    else log(`the attempts of section ${String(sectionId)} were not read`);
    return OK;
  }

  /** Merges a server list: newer versions overwrite, unknown attempts are added under new numbers. */
  async processServerAttempts(serverAttempts: readonly unknown[]): Promise<void> {
    // Unknown attempts are gathered and inserted in one store call after the loop, while updates
    // are written one by one as they are met.
    const unknown: LegacyAttemptInput[] = [];
    for (const attempt of serverAttempts) {
      if (!isServerAttempt(attempt)) continue;
      const stored = await this.db.getDatabaseLegacyAttempt(attempt.id);
      // Only a strictly newer server stamp overwrites: with 100 stored, 120 replaces the record,
      // while 100 or 90 leaves it and any local changes alone.
      if (!stored) unknown.push(storedForm(attempt));
      else if (stampOf(stored.timestampModified) < stampOf(attempt.timestampModified)) await this.db.updateLegacyAttemptFromServer({ ...storedForm(attempt), sync: true });
    }
    if (unknown.length > 0) await this.db.insertLegacyServerAttempts(unknown);
  }

  /** Sends the section's unsynchronised attempts in one request; nothing when there are none. */
  async sendUnsyncAttemptsToServer(user: CallUser, userBookId: UserBookId, sectionId: LegacySectionId): Promise<ServerCallCode | undefined> {
    // Converting again does no harm when `fullAttemptsSynchronization` already did, as a number
    // passes through `storedId` unchanged; a direct caller may still bring text.
    userBookId = storedId(userBookId);
    sectionId = storedId(sectionId);
    const records = await this.db.getDatabaseLegacyUnsyncAttempts(userBookId, sectionId);
    if (records.length === 0) return undefined;
    const reply = await this.processUnsyncAttempts(user, userBookId, sectionId, records);
    // A failure code goes back before any record is touched, so the attempts stay unsynchronised
    // and a later run collects them again.
    if (typeof reply === 'string') return reply as ServerCallFailureCode;
    await this.procesSyncedAttemptsFromServer(reply);
    return OK;
  }

  /** Stores the section's results newer than the last one the server gave. */
  async callServerForStudentResults(user: CallUser, userBookId: UserBookId, sectionId: LegacySectionId): Promise<ServerCallCode> {
    userBookId = storedId(userBookId);
    sectionId = storedId(sectionId);
    // The stamp comes from the store, per book and section; 0 selects the address without a time,
    // which asks for all results.
    const since = await this.db.getLastServerTimestampModified(userBookId, sectionId);
    const url = since === 0 ? legacyAddress('RESULTS_BY_SECTION', userBookId, sectionId) : legacyAddress('RESULTS_BY_SECTION_TIMED', userBookId, sectionId, String(since));
    const reply = await this.calls.callServerForStudentResults(url, user);
    if (reply.error === OK) {
      if (Array.isArray(reply.attempts)) {
        for (const result of reply.attempts) if (isRecord(result)) await this.storeResult(result, userBookId, sectionId);
      } else log(`the results of section ${String(sectionId)} were no list`);
    }
    // The call's own code is returned even when the results were no list, so "ok" here does not
    // prove that something was stored.
    return reply.error;
  }

  async getActivityMeanGrade(userBookId: UserBookId, questionId: string | number): Promise<MeanGradeRecord | undefined> {
    // A null from the store becomes `undefined`, so callers have one kind of "no grade" to test
    // for.
    return (await this.db.getActivityMeanGrade(storedId(userBookId), String(questionId))) ?? undefined;
  }

  private async storeResult(result: Record<string, unknown>, userBookId: UserBookId, sectionId: LegacySectionId, questionId?: unknown): Promise<void> {
    // The result's own question wins; the attempt's is a fallback that only the single upload
    // passes in. Without a question there is no key to store under, so the result is dropped.
    const question = result.questionId ?? questionId;
    if (question === undefined || question === null || question === '') return;
    // The server's `userBook` is kept when it has an id; otherwise the result goes to the book it
    // was requested for. The question is stored as text because `getActivityMeanGrade` looks it up
    // as text.
    const owner = isRecord(result.userBook) && result.userBook.id !== undefined ? (result.userBook as MeanGradeResult['userBook']) : { id: userBookId };
    await this.db.storeServerMeanGrade({ ...result, questionId: String(question), userBook: owner } as MeanGradeResult, sectionId);
  }
}

export default legacyActivityActions;
