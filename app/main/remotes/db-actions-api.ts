// The operations of DbActions that the interface process may call through `remote`, with
// the shapes the page sees. Shared by both processes: no Node module is imported here, and
// the main process's DbActions is held to these shapes where it is exposed.
import type { AttemptAcknowledgement, KivoActivity, KivoAttemptRecord, LegacyAttemptInput, LegacyAttemptRecord, MeanGradeRecord, MeanGradeResult, StoredAttempt } from '../records/attempt-records';
import type { BannerEntry, BannersRecord, SaveBannersResult } from '../records/banner-records';
import type { BookId, BookPackageJson, ImportedBookRecord, LicensedBookRecord, LicensedBookShelfEntry, ServerBookJson, SimpleActivityEntry, SupportBookRecord, UpdatedBook } from '../records/book-records';
import type { StoredRecord } from '../records/stored-record';
import type { UnitFileRecord, UnitFileScope, UnitId } from '../records/unit-file-records';
import type { ActivityDoneEntry, ServerUserBook, UserBookHighlight, UserBookId, UserBookRecord } from '../records/user-book-records';
import type { IcplayerRecord, MeUser, PageUserRecord, TokenPair } from '../records/user-records';
import type { UserId } from '../messages/records';
import { defineRemote, type MethodName } from './define-remote';

/** What the page may ask of the library database; each operation answers with a promise. */
export interface DbActionsApi {
  // users and player
  getActiveUser(_userId?: UserId): Promise<PageUserRecord | null>;
  getActiveUsers(): Promise<PageUserRecord[]>;
  checkUsernamePassword(username: unknown, credential: unknown): Promise<PageUserRecord | null>;
  checkUserMailPassword(email: unknown, credential: unknown): Promise<PageUserRecord | null>;
  insertUserMe(userId: UserId): Promise<boolean>;
  insertNewUser(profile: MeUser, active: boolean, token: TokenPair | undefined, passwordText?: string): Promise<PageUserRecord>;
  /**
   * Refreshes a signed-in user from the profile and token and sets it active; the verifier,
   * player record and legend switches stay, except that a typed password renews the verifier.
   */
  updateActiveUser(userId: UserId, profile: MeUser, token: TokenPair | undefined, passwordText?: string): Promise<number>;
  updateUserLogout(userId: UserId): Promise<number>;
  updateUserLoginOffline(userId: UserId): Promise<number>;
  changeLanguage(change: { userId: UserId; language: string }): Promise<number>;
  updateUserLegacyEquivalence(userId: UserId, value: boolean): Promise<number>;
  updateUserLegacyProcesses(userId: UserId, value: boolean): Promise<number>;
  updateUserLegacyCompetences(userId: UserId, value: boolean): Promise<number>;
  updateUserLegacyIntelligence(userId: UserId, value: boolean): Promise<number>;
  updateUserLegacyDifficulty(userId: UserId, value: boolean): Promise<number>;
  existIcplayer(): Promise<boolean>;
  addIcplayer(profile: MeUser): Promise<IcplayerRecord>;
  updateParamatersIcplayer(profile: MeUser): Promise<number>;
  // imported books
  getBookData(bookId: BookId): Promise<ImportedBookRecord | null>;
  getBookVersion(bookId: BookId): Promise<unknown>;
  existBook(bookId: BookId): Promise<'true' | 'false'>;
  insertNewBook(json: BookPackageJson): Promise<ImportedBookRecord>;
  updateBook(json: BookPackageJson): Promise<ImportedBookRecord | false>;
  getAllBooks(): Promise<ImportedBookRecord[]>;
  getPDF(): Promise<ImportedBookRecord[]>;
  deleteBook(bookId: BookId): Promise<number>;
  // licensed books
  getLicensedBookData(bookId: BookId): Promise<LicensedBookRecord | null>;
  getBookLocal(bookId: BookId): Promise<LicensedBookRecord[]>;
  checkJson(bookId: BookId): Promise<boolean>;
  checkParamBook(bookId: BookId): Promise<boolean>;
  checkFlagToUpdate(bookId: BookId): Promise<LicensedBookRecord[]>;
  getLicensedBookToUpdate(bookId: BookId): Promise<LicensedBookRecord | null>;
  checkLegacyJson(bookId: BookId): Promise<string | false>;
  getAllLicensedBooks(_userId?: unknown): Promise<LicensedBookShelfEntry[]>;
  insertNewBookJson(json: ServerBookJson): Promise<true>;
  insertNewBookLegacyJson(summary: ServerBookJson): Promise<1>;
  updateBookJson(summary: ServerBookJson): Promise<LicensedBookRecord[] | false>;
  changeBookJsonInstallation(bookId: BookId, status: string): Promise<LicensedBookRecord | null>;
  updateBookInstallation(bookId: BookId, status: string): Promise<number>;
  updateBookUpdating(bookId: BookId, value: string): Promise<number>;
  removeBookKivo(bookId: BookId): Promise<true>;
  removeBook(bookId: BookId): Promise<true>;
  // banners
  /** Stores a newer banner list; a stored record without a timestamp counts as older. Answers after the write. */
  saveBanners(json: BannersRecord): Promise<SaveBannersResult>;
  getBanners(): Promise<BannerEntry[]>;
  // unit files
  insertUnitsBookJson(records: UnitFileRecord[]): Promise<UnitFileRecord[]>;
  getAllUnitFiles(unitId: UnitId): Promise<UnitFileRecord[]>;
  getAllToUpdateUnitFiles(unitId: UnitId): Promise<UnitFileRecord[]>;
  getFlipbookUnitFiles(unitId: UnitId): Promise<UnitFileRecord[]>;
  /** Sets the status of a file's records within its unit; a shared id never marks another unit's file. */
  handleChangeFileDownload(fileId: string | number, status: string, scope: UnitFileScope): Promise<number>;
  /** Marks the new version of a stored file TO_UPDATE, on the records of that file in its unit. */
  updateUnitFile(record: UnitFileRecord): Promise<number>;
  setFileStatus(unitId: UnitId): Promise<number>;
  /** Removes every record of a unit; the count goes to the diagnostic log. */
  removeFilesUnits(unitId: UnitId): Promise<void>;
  // device merge and support books
  /** Merges a newer server JSON into the stored book; "ok" once the record is written. */
  updateJsonFlipbookDevice(bookId: BookId, stored: LicensedBookRecord, newJson: ServerBookJson): Promise<'ok'>;
  /** Swaps in a unit's new version from the support record once its files are fetched. */
  updateUnitInWorkFlipook(bookId: BookId, unitId: UnitId, simpleActivities?: SimpleActivityEntry[]): Promise<LicensedBookRecord>;
  /** Marks a downloaded situation unit; answers "ok" at once and writes 20 ms later. */
  updateUnitStatusInWorkFlipook(bookId: BookId, unitId: UnitId): Promise<'ok'>;
  updateUnitStatusInWorkSituation(bookId: BookId, unitId: UnitId, status: string): Promise<'ok'>;
  updateFlipbookInDatabase({ updatedBook }: { updatedBook: UpdatedBook }): Promise<number>;
  existFolder(unitId: UnitId, bookId: BookId): Promise<boolean>;
  checkFlipbookB(bookId: BookId): Promise<SupportBookRecord[]>;
  insertNewBookB(json: ServerBookJson): Promise<SupportBookRecord>;
  insertTheoryBookB(json: ServerBookJson): Promise<SupportBookRecord>;
  updateBookBJson(json: ServerBookJson): Promise<SupportBookRecord[] | false>;
  updateTheoryBookB(json: ServerBookJson): Promise<SupportBookRecord[] | false>;
  // user books
  getAllUserBooks(): Promise<UserBookRecord[]>;
  getUserbooksForUser(userId: string | number): Promise<UserBookRecord[]>;
  checkJsonUserBook(userBookId: UserBookId): Promise<{ bookexist: boolean; book: UserBookRecord[] }>;
  getUserbookIds(bookId: BookId): Promise<UserBookRecord[]>;
  findHighlights(userBookId: UserBookId, bookId: BookId): Promise<UserBookRecord[]>;
  exitsUserbooksWithBookInstalled(bookId: BookId): Promise<boolean>;
  /**
   * Whether a unit's files may be removed: no other user book of the book lists the unit.
   * Book ids are read as whole numbers; with the caller's user book named, its own entry is
   * left out of the count.
   */
  showUnitsInstallations({ bookId, unitId, userBookId }: { bookId: BookId; unitId: UnitId; userBookId?: UserBookId }): Promise<boolean>;
  saveUserbook(userBook: ServerUserBook): Promise<1>;
  /** Merges a server user book into the stored ones at sign-in; completes with the number of books replaced. */
  updateUserBookJson(userBook: ServerUserBook, _stored?: UserBookRecord[]): Promise<number>;
  updateUserbookBookInstallation(userBookId: UserBookId, installed: boolean): Promise<number>;
  deleteUserBook(userBookId: UserBookId): Promise<number>;
  UnitsInstallation(unitId: UnitId, _bookId: unknown, userBookId: UserBookId): Promise<number>;
  unitsInstallationPending({ unitId, id }: { unitId: UnitId; id: UserBookId }): Promise<number>;
  DeletedUnitUserBook({ unitId, userBookId }: { unitId: UnitId; userBookId: UserBookId }): Promise<number>;
  clearUnitUserBook(userBookId: UserBookId): Promise<number>;
  removeUnitUSerBook(userBookId: UserBookId): Promise<number>;
  addUrlVisitedLinks(userBookId: UserBookId, link: string): Promise<number>;
  addUrlVisitedVideos(userBookId: UserBookId, video: unknown): Promise<number>;
  addHightlight(highlight: UserBookHighlight, userBookId: UserBookId): Promise<number>;
  updateHighlight(highlights: UserBookHighlight[], userBookId: UserBookId): Promise<number>;
  addAudio(audioId: unknown, userBookId: UserBookId): Promise<number>;
  getUserBooksKivoUser(_userId?: unknown): Promise<(LicensedBookRecord & StoredRecord)[]>;
  // attempts
  /** Inserts a try; a missing, zero or already used `primaryId` becomes the next free number. */
  saveKivoAttempt(attempt: KivoAttemptRecord): Promise<KivoAttemptRecord>;
  /**
   * The save rule as one step of the store's queue: with fewer than four tries of the activity
   * the try is inserted with the next `primaryId`, otherwise it overwrites the newest stored one.
   */
  storeKivoAttempt(attempt: KivoAttemptRecord, activity: KivoActivity): Promise<StoredAttempt>;
  updateKivoAttempt(attempt: Partial<KivoAttemptRecord>, primaryId: number): Promise<number>;
  checkAttemptKivo(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown): Promise<KivoAttemptRecord[]>;
  checkMAuthorAttempts(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown, pageNumber: unknown): Promise<KivoAttemptRecord[]>;
  checkMAuthorAttemptsGlobal(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown, pageNumber: unknown): Promise<KivoAttemptRecord[]>;
  checkSimpleAttempts(userBookId: UserBookId, sectionId: unknown, questionId: unknown): Promise<KivoAttemptRecord[]>;
  checkSimpleAttempt(userBookId: UserBookId, sectionId: unknown, questionId: unknown): Promise<KivoAttemptRecord[]>;
  checkMAuthorAttemptActivity(userBookId: UserBookId, sectionId: unknown, unitId: unknown): Promise<KivoAttemptRecord[]>;
  getLastDatabaseKivoAttemp(): Promise<KivoAttemptRecord[]>;
  getDatabaseAllMAuthorUnsyncAttempts(userBookId: UserBookId): Promise<KivoAttemptRecord[]>;
  getDatabaseUnitMAuthorUnsyncAttempts(userBookId: UserBookId, unitId: unknown): Promise<KivoAttemptRecord[]>;
  getDataBaseUnitSimpleUnsyncAttempts(userBookId: UserBookId, questionId: unknown): Promise<KivoAttemptRecord[]>;
  updateMAuthorAttemptInDeviceFromServer(acknowledged: AttemptAcknowledgement): Promise<true>;
  /** A record sent with its server id is acknowledged by that id: its unsynced records become synced. */
  updateMAuthorAttemptInDeviceFromServerById(acknowledged: { id: string | number; timestampModified?: number | string }): Promise<number>;
  saveAttemptDoneR7(userBookId: UserBookId, entry?: ActivityDoneEntry | null): Promise<number>;
  // legacy attempts and mean grades
  /** Inserts an attempt; a missing, zero or already used `primaryId` becomes the next free number. */
  saveLegacyAttempt(attempt: LegacyAttemptInput): Promise<LegacyAttemptRecord>;
  /** The device save as one queue step: a new attempt (primaryId 0) is numbered and inserted, another updated. */
  storeLegacyAttempt(attempt: LegacyAttemptInput): Promise<{ primaryId: number }>;
  getLastLegacyAttempt(userBookId: UserBookId, questionId: unknown): Promise<LegacyAttemptRecord[]>;
  getDatabaseUserbookLegacyAttempts(userBookId: UserBookId, questionId: unknown): Promise<LegacyAttemptRecord[]>;
  getLastDatabaseLegacyAttempt(): Promise<LegacyAttemptRecord[]>;
  getDatabaseLegacyAttempt(attemptId: unknown): Promise<LegacyAttemptRecord | null>;
  getDatabaseLegacyAttemptPriamryId(primaryId: unknown): Promise<LegacyAttemptRecord | null>;
  getDatabaseLegacyUnsyncAttempts(userBookId: UserBookId, sectionId: unknown): Promise<LegacyAttemptRecord[]>;
  checkUnsyncAttemptsForActivity(questionId: unknown, userBookId: UserBookId): Promise<boolean>;
  /** A newer server copy; an attempt with local changes not yet sent is left as it is. */
  updateLegacyAttemptFromServer(attempt: LegacyAttemptInput): Promise<number>;
  updateLegacyAttemptFromServerWithPrimaryId(attempt: LegacyAttemptInput): Promise<number>;
  updateLegacyAttemptFromDevice(attempt: LegacyAttemptInput): Promise<number>;
  /** Server attempts not yet stored, numbered and inserted in one step; gives the numbers taken. */
  insertLegacyServerAttempts(attempts: LegacyAttemptInput[]): Promise<number[]>;
  checkResult(userBookId: UserBookId, questionId: unknown): Promise<MeanGradeRecord | null>;
  getActivityMeanGrade(userBookId: UserBookId, questionId: unknown): Promise<MeanGradeRecord | null>;
  getLastTimestampModified(userBookId: UserBookId, sectionId: unknown): Promise<number>;
  /** The highest stamp among the section's mean grades that came from the server; 0 when none did. */
  getLastServerTimestampModified(userBookId: UserBookId, sectionId: unknown): Promise<number>;
  /** A server result, created or updated, with its stamp kept apart from local computations. */
  storeServerMeanGrade(result: MeanGradeResult, sectionId: string | number): Promise<MeanGradeRecord>;
  /** Stores a mean grade; one already stored for the user book and activity is updated instead. */
  saveActivityMeanGrade(result: MeanGradeResult, sectionId: string | number): Promise<MeanGradeRecord>;
  updateActivityMeanGrade(result: MeanGradeResult): Promise<number>;
}

export type DbActionMethod = MethodName<DbActionsApi>;

export const dbActionsRemote = defineRemote<DbActionsApi>('dbActions', [
  // users and player
  'getActiveUser',
  'getActiveUsers',
  'checkUsernamePassword',
  'checkUserMailPassword',
  'insertUserMe',
  'insertNewUser',
  'updateActiveUser',
  'updateUserLogout',
  'updateUserLoginOffline',
  'changeLanguage',
  'updateUserLegacyEquivalence',
  'updateUserLegacyProcesses',
  'updateUserLegacyCompetences',
  'updateUserLegacyIntelligence',
  'updateUserLegacyDifficulty',
  'existIcplayer',
  'addIcplayer',
  'updateParamatersIcplayer',
  // imported books
  'getBookData',
  'getBookVersion',
  'existBook',
  'insertNewBook',
  'updateBook',
  'getAllBooks',
  'getPDF',
  'deleteBook',
  // licensed books
  'getLicensedBookData',
  'getBookLocal',
  'checkJson',
  'checkParamBook',
  'checkFlagToUpdate',
  'getLicensedBookToUpdate',
  'checkLegacyJson',
  'getAllLicensedBooks',
  'insertNewBookJson',
  'insertNewBookLegacyJson',
  'updateBookJson',
  'changeBookJsonInstallation',
  'updateBookInstallation',
  'updateBookUpdating',
  'removeBookKivo',
  'removeBook',
  // banners
  'saveBanners',
  'getBanners',
  // unit files
  'insertUnitsBookJson',
  'getAllUnitFiles',
  'getAllToUpdateUnitFiles',
  'getFlipbookUnitFiles',
  'handleChangeFileDownload',
  'updateUnitFile',
  'setFileStatus',
  'removeFilesUnits',
  // device merge and support books
  'updateJsonFlipbookDevice',
  'updateUnitInWorkFlipook',
  'updateUnitStatusInWorkFlipook',
  'updateUnitStatusInWorkSituation',
  'updateFlipbookInDatabase',
  'existFolder',
  'checkFlipbookB',
  'insertNewBookB',
  'insertTheoryBookB',
  'updateBookBJson',
  'updateTheoryBookB',
  // user books
  'getAllUserBooks',
  'getUserbooksForUser',
  'checkJsonUserBook',
  'getUserbookIds',
  'findHighlights',
  'exitsUserbooksWithBookInstalled',
  'showUnitsInstallations',
  'saveUserbook',
  'updateUserBookJson',
  'updateUserbookBookInstallation',
  'deleteUserBook',
  'UnitsInstallation',
  'unitsInstallationPending',
  'DeletedUnitUserBook',
  'clearUnitUserBook',
  'removeUnitUSerBook',
  'addUrlVisitedLinks',
  'addUrlVisitedVideos',
  'addHightlight',
  'updateHighlight',
  'addAudio',
  'getUserBooksKivoUser',
  // attempts
  'saveKivoAttempt',
  'storeKivoAttempt',
  'updateKivoAttempt',
  'checkAttemptKivo',
  'checkMAuthorAttempts',
  'checkMAuthorAttemptsGlobal',
  'checkSimpleAttempts',
  'checkSimpleAttempt',
  'checkMAuthorAttemptActivity',
  'getLastDatabaseKivoAttemp',
  'getDatabaseAllMAuthorUnsyncAttempts',
  'getDatabaseUnitMAuthorUnsyncAttempts',
  'getDataBaseUnitSimpleUnsyncAttempts',
  'updateMAuthorAttemptInDeviceFromServer',
  'updateMAuthorAttemptInDeviceFromServerById',
  'saveAttemptDoneR7',
  // legacy attempts and mean grades
  'saveLegacyAttempt',
  'storeLegacyAttempt',
  'getLastLegacyAttempt',
  'getDatabaseUserbookLegacyAttempts',
  'getLastDatabaseLegacyAttempt',
  'getDatabaseLegacyAttempt',
  'getDatabaseLegacyAttemptPriamryId',
  'getDatabaseLegacyUnsyncAttempts',
  'checkUnsyncAttemptsForActivity',
  'updateLegacyAttemptFromServer',
  'updateLegacyAttemptFromServerWithPrimaryId',
  'updateLegacyAttemptFromDevice',
  'insertLegacyServerAttempts',
  'checkResult',
  'getActivityMeanGrade',
  'getLastTimestampModified',
  'getLastServerTimestampModified',
  'storeServerMeanGrade',
  'saveActivityMeanGrade',
  'updateActivityMeanGrade',
]);

/** The page-side view of DbActions. */
export type RemoteDbActions = ReturnType<typeof dbActionsRemote.client>;
