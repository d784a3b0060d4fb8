// The operations of DbActions that the interface process may call through `remote`, with
// the shapes the page sees: the reads and attempt synchronisations its screens and workers
// call, no more (the rest of its store work goes through named messages). Shared by both
// processes: no Node module is imported here, and the main process's DbActions is held to
// these shapes where it is exposed.
import type { AttemptAcknowledgement, KivoAttemptRecord, LegacyAttemptInput, LegacyAttemptRecord, MeanGradeRecord, MeanGradeResult } from '../records/attempt-records';
import type { BookId, LicensedBookRecord, SupportBookRecord } from '../records/book-records';
import type { UserBookId } from '../records/user-book-records';
import { defineRemote, type MethodName } from './define-remote';

/** What the page may ask of the library database; each operation answers with a promise. */
export interface DbActionsApi {
  // licensed books
  getLicensedBookData(bookId: BookId): Promise<LicensedBookRecord | null>;
  getBookLocal(bookId: BookId): Promise<LicensedBookRecord[]>;
  // device merge and support books
  checkFlipbookB(bookId: BookId): Promise<SupportBookRecord[]>;
  // attempts
  checkAttemptKivo(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown): Promise<KivoAttemptRecord[]>;
  checkSimpleAttempt(userBookId: UserBookId, sectionId: unknown, questionId: unknown): Promise<KivoAttemptRecord[]>;
  getDatabaseAllMAuthorUnsyncAttempts(userBookId: UserBookId): Promise<KivoAttemptRecord[]>;
  getDatabaseUnitMAuthorUnsyncAttempts(userBookId: UserBookId, unitId: unknown): Promise<KivoAttemptRecord[]>;
  getDataBaseUnitSimpleUnsyncAttempts(userBookId: UserBookId, questionId: unknown): Promise<KivoAttemptRecord[]>;
  updateMAuthorAttemptInDeviceFromServer(acknowledged: AttemptAcknowledgement): Promise<true>;
  /** A record sent with its server id is acknowledged by that id: its unsynced records become synced. */
  updateMAuthorAttemptInDeviceFromServerById(acknowledged: { id: string | number; timestampModified?: number | string }): Promise<number>;
  // legacy attempts and mean grades
  getDatabaseLegacyAttempt(attemptId: unknown): Promise<LegacyAttemptRecord | null>;
  getDatabaseLegacyAttemptPriamryId(primaryId: unknown): Promise<LegacyAttemptRecord | null>;
  getDatabaseLegacyUnsyncAttempts(userBookId: UserBookId, sectionId: unknown): Promise<LegacyAttemptRecord[]>;
  checkUnsyncAttemptsForActivity(questionId: unknown, userBookId: UserBookId): Promise<boolean>;
  /** A newer server copy; an attempt with local changes not yet sent is left as it is. */
  updateLegacyAttemptFromServer(attempt: LegacyAttemptInput): Promise<number>;
  updateLegacyAttemptFromServerWithPrimaryId(attempt: LegacyAttemptInput): Promise<number>;
  /** Server attempts not yet stored, numbered and inserted in one step; gives the numbers taken. */
  insertLegacyServerAttempts(attempts: LegacyAttemptInput[]): Promise<number[]>;
  getActivityMeanGrade(userBookId: UserBookId, questionId: unknown): Promise<MeanGradeRecord | null>;
  /** The highest stamp among the section's mean grades that came from the server; 0 when none did. */
  getLastServerTimestampModified(userBookId: UserBookId, sectionId: unknown): Promise<number>;
  /** A server result, created or updated, with its stamp kept apart from local computations. */
  storeServerMeanGrade(result: MeanGradeResult, sectionId: string | number): Promise<MeanGradeRecord>;
}

export type DbActionMethod = MethodName<DbActionsApi>;

export const dbActionsRemote = defineRemote<DbActionsApi>('dbActions', [
  // licensed books
  'getLicensedBookData',
  'getBookLocal',
  // device merge and support books
  'checkFlipbookB',
  // attempts
  'checkAttemptKivo',
  'checkSimpleAttempt',
  'getDatabaseAllMAuthorUnsyncAttempts',
  'getDatabaseUnitMAuthorUnsyncAttempts',
  'getDataBaseUnitSimpleUnsyncAttempts',
  'updateMAuthorAttemptInDeviceFromServer',
  'updateMAuthorAttemptInDeviceFromServerById',
  // legacy attempts and mean grades
  'getDatabaseLegacyAttempt',
  'getDatabaseLegacyAttemptPriamryId',
  'getDatabaseLegacyUnsyncAttempts',
  'checkUnsyncAttemptsForActivity',
  'updateLegacyAttemptFromServer',
  'updateLegacyAttemptFromServerWithPrimaryId',
  'insertLegacyServerAttempts',
  'getActivityMeanGrade',
  'getLastServerTimestampModified',
  'storeServerMeanGrade',
]);

/** The page-side view of DbActions. */
export type RemoteDbActions = ReturnType<typeof dbActionsRemote.client>;
