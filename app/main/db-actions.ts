// The database class over the eleven store files of a data root, assembled from its
// operation families (users, books, banners, unit files, user books, book merges, attempts,
// legacy attempts) over one core; the methods here only hand over to them. Every object
// over one root shares that root's stores (one datastore and one queue per file), so
// building one per message is cheap and no write is lost.
import path from 'node:path';
import { LCFOLDER } from './constants';
import { settings } from './settings';
import { DbCore } from './db/db-core';
import { createUserObject } from './db/new-user-record';
import { UserOperations } from './db/user-operations';
import { BookOperations } from './db/book-operations';
import { BannerOperations } from './db/banner-operations';
import { UnitFileOperations } from './db/unit-file-operations';
import { UserBookOperations } from './db/user-book-operations';
import { BookMergeOperations } from './db/book-merge-operations';
import { AttemptOperations } from './db/attempt-operations';
import { LegacyOperations } from './db/legacy-operations';
import { createActivityMeanGrade, createLegacyAttempt } from './records/attempt-records';
import { createBookBObject, createBookJsonObject, createBookObject } from './records/book-records';
import { createUserBookJson } from './records/user-book-records';
import { createIcplayerObject } from './records/user-records';
import type { UserId } from './messages/records';
import type { AttemptAcknowledgement, KivoActivity, KivoAttemptRecord, LegacyAttemptInput, LegacyAttemptRecord, MeanGradeRecord, MeanGradeResult, StoredAttempt } from './records/attempt-records';
import type { BannerEntry, BannersRecord, SaveBannersResult } from './records/banner-records';
import type { BookId, BookPackageJson, ImportedBookRecord, LicensedBookRecord, LicensedBookShelfEntry, ServerBookJson, SimpleActivityEntry, SupportBookRecord, UpdatedBook } from './records/book-records';
import type { StoredRecord } from './records/stored-record';
import type { StructureSummary } from './records/structure-summary';
import type { UnitFileRecord, UnitFileScope, UnitId } from './records/unit-file-records';
import type { ActivityDoneEntry, ServerUserBook, UserBookHighlight, UserBookId, UserBookRecord } from './records/user-book-records';
import type { IcplayerRecord, MeUser, PageUserRecord, TokenPair } from './records/user-records';

/**
 * Each method reads a private family through `this`, so a method taken off its object fails; the
 * page's wrapper therefore calls it with apply on the object. Names listed in DB_ACTION_METHODS
 * are checked against this class, and RemoteDbActions derives its signatures from the methods
 * here, so renaming or retyping one also changes what the page compiles against.
 */
export default class DbActions {
  /** The most recently built object of the process. */
  static dbinstance: DbActions | undefined;

  /**
   * These statics are the record builders themselves, not wrappers, so they can be called as
   * DbActions.createBookObject(...) without building a database object or opening a store.
   */
  static createBookObject = createBookObject;
  static createBookJsonObject = createBookJsonObject;
  static createUserObject = createUserObject;
  static createIcplayerObject = createIcplayerObject;
  static createBookBObject = createBookBObject;
  static createUserBookJson = createUserBookJson;
  static createLegacyAttempt = createLegacyAttempt;
  static createActivityMeanGrade = createActivityMeanGrade;

  /**
   * One core per object, handed to every family below, so they all work on the same root and the
   * same stores.
   */
  private readonly core: DbCore;
  private readonly users: UserOperations;
  private readonly books: BookOperations;
  private readonly banners: BannerOperations;
  private readonly unitFiles: UnitFileOperations;
  private readonly userBooks: UserBookOperations;
  private readonly bookMerge: BookMergeOperations;
  private readonly attempts: AttemptOperations;
  private readonly legacy: LegacyOperations;

  /**
   * Builds the core first, since every family takes it. Building an object has a side effect on
   * the whole process: it becomes the one that instance() answers with, even when its root differs
   * from the previous object's.
   */
  constructor(root: string) {
    this.core = new DbCore(root);
    this.users = new UserOperations(this.core);
    this.books = new BookOperations(this.core);
    this.banners = new BannerOperations(this.core);
    this.unitFiles = new UnitFileOperations(this.core);
    this.userBooks = new UserBookOperations(this.core);
    this.bookMerge = new BookMergeOperations(this.core);
    // Attempts also need the user-book family, so userBooks has to be assigned before this line;
    // in the other order undefined would be handed over.
    this.attempts = new AttemptOperations(this.core, this.userBooks);
    this.legacy = new LegacyOperations(this.core);
    // Set last, so if building a family throws, instance() keeps answering with the earlier
    // object.
    DbActions.dbinstance = this;
  }

  /** The most recently built object, or a new one over `<user data folder>/zorediz/`. */
  static instance(): DbActions {
    // The settings are read only when no object has been built yet. path.join leaves no separator
    // after the folder name, so it is added here: a user data folder of /data/app gives
    // /data/app/zorediz/. The constructor records the new object, so the next call returns the
    // same one.
    return DbActions.dbinstance ?? new DbActions(`${path.join(settings().userDataDir, LCFOLDER)}/`);
  }

  /** The eleven stores by key; shared by every object over the same root. */
  get db(): DbCore['db'] {
    return this.core.db;
  }

  /** The data root, ending with "/". */
  get route(): string {
    // exposeDbActions takes its default root from here, so the page then works on the same data
    // root as the most recently built object.
    return this.core.route;
  }

  /** Waits for every queued operation and pending compaction of this root. */
  flush(): Promise<void> {
    return this.core.flush();
  }

  /* Users and the player record */

  getActiveUser(_userId?: UserId): Promise<PageUserRecord | null> {
    // The look-up of who owns the page's tries goes through this method, so a change in what
    // counts as active also changes which tries the page can see and upload.
    return this.users.getActiveUser(_userId);
  }

  /**
   * When the page calls this, withoutVerifiers goes through the array and drops the password from
   * each record; callers in the main process get the records as the family returns them.
   */
  getActiveUsers(): Promise<PageUserRecord[]> {
    return this.users.getActiveUsers();
  }

  /**
   * Both arguments are unknown, so the compiler does not check what the page sends. A null answer
   * carries no reason: it does not tell an unknown name from a wrong password.
   */
  checkUsernamePassword(username: unknown, credential: unknown): Promise<PageUserRecord | null> {
    return this.users.checkUsernamePassword(username, credential);
  }

  checkUserMailPassword(email: unknown, credential: unknown): Promise<PageUserRecord | null> {
    return this.users.checkUserMailPassword(email, credential);
  }

  insertUserMe(userId: UserId): Promise<boolean> {
    return this.users.insertUserMe(userId);
  }

  /**
   * The token has no default because passwordText follows it: a caller without tokens passes
   * undefined in its place, as in insertNewUser(profile, true, undefined, text). It resolves to
   * the stored user's record, while updateActiveUser resolves to a number.
   */
  insertNewUser(profile: MeUser, active: boolean, token: TokenPair | undefined, passwordText?: string): Promise<PageUserRecord> {
    return this.users.insertNewUser(profile, active, token, passwordText);
  }

  updateActiveUser(userId: UserId, profile: MeUser, token: TokenPair | undefined, passwordText?: string): Promise<number> {
    return this.users.updateActiveUser(userId, profile, token, passwordText);
  }

  /**
   * Once this has run for the signed-in user, the page's reads of tries give empty lists, although
   * the tries stay in the store. Signing out therefore hides work and does not delete it.
   */
  updateUserLogout(userId: UserId): Promise<number> {
    return this.users.updateUserLogout(userId);
  }

  updateUserLoginOffline(userId: UserId): Promise<number> {
    return this.users.updateUserLoginOffline(userId);
  }

  changeLanguage(change: { userId: UserId; language: string }): Promise<number> {
    return this.users.changeLanguage(change);
  }

  updateUserLegacyEquivalence(userId: UserId, value: boolean): Promise<number> {
    return this.users.updateUserLegacyEquivalence(userId, value);
  }

  updateUserLegacyProcesses(userId: UserId, value: boolean): Promise<number> {
    return this.users.updateUserLegacyProcesses(userId, value);
  }

  updateUserLegacyCompetences(userId: UserId, value: boolean): Promise<number> {
    return this.users.updateUserLegacyCompetences(userId, value);
  }

  updateUserLegacyIntelligence(userId: UserId, value: boolean): Promise<number> {
    return this.users.updateUserLegacyIntelligence(userId, value);
  }

  updateUserLegacyDifficulty(userId: UserId, value: boolean): Promise<number> {
    return this.users.updateUserLegacyDifficulty(userId, value);
  }

  /**
   * A real boolean, unlike existBook, so it can be tested directly.
   */
  existIcplayer(): Promise<boolean> {
    return this.users.existIcplayer();
  }

  addIcplayer(profile: MeUser): Promise<IcplayerRecord> {
    return this.users.addIcplayer(profile);
  }

  /**
   * The spelling is part of the page's contract: DB_ACTION_METHODS lists the operation under this
   * exact name, so both have to change together.
   */
  updateParamatersIcplayer(profile: MeUser): Promise<number> {
    return this.users.updateParamatersIcplayer(profile);
  }

  /* Imported and licensed books */

  getBookData(bookId: BookId): Promise<ImportedBookRecord | null> {
    return this.books.getBookData(bookId);
  }

  /**
   * The version is typed unknown, so a caller has to narrow it before comparing or ordering
   * versions.
   */
  getBookVersion(bookId: BookId): Promise<unknown> {
    return this.books.getBookVersion(bookId);
  }

  /**
   * Answers with text, not a boolean. Both values are truthy, so `if (await db.existBook(3))`
   * passes for 'false' too; compare the answer with 'true'.
   */
  existBook(bookId: BookId): Promise<'true' | 'false'> {
    return this.books.existBook(bookId);
  }

  insertNewBook(json: BookPackageJson): Promise<ImportedBookRecord> {
    return this.books.insertNewBook(json);
  }

  /**
   * Resolves to false in place of a record in one of its outcomes, so check for false before
   * reading fields from the answer.
   */
  updateBook(json: BookPackageJson): Promise<ImportedBookRecord | false> {
    return this.books.updateBook(json);
  }

  getAllBooks(): Promise<ImportedBookRecord[]> {
    return this.books.getAllBooks();
  }

  getPDF(): Promise<ImportedBookRecord[]> {
    return this.books.getPDF();
  }

  deleteBook(bookId: BookId): Promise<number> {
    return this.books.deleteBook(bookId);
  }

  getLicensedBookData(bookId: BookId): Promise<LicensedBookRecord | null> {
    return this.books.getLicensedBookData(bookId);
  }

  /**
   * A list even though one id is given; an empty array is truthy, so test its length and not the
   * array.
   */
  getBookLocal(bookId: BookId): Promise<LicensedBookRecord[]> {
    return this.books.getBookLocal(bookId);
  }

  checkJson(bookId: BookId): Promise<boolean> {
    return this.books.checkJson(bookId);
  }

  checkParamBook(bookId: BookId): Promise<boolean> {
    return this.books.checkParamBook(bookId);
  }

  /**
   * Despite the name, the answer is a list of records and not a flag. `if (await
   * db.checkFlagToUpdate(3))` passes even for an empty list, so look at the length.
   */
  checkFlagToUpdate(bookId: BookId): Promise<LicensedBookRecord[]> {
    return this.books.checkFlagToUpdate(bookId);
  }

  getLicensedBookToUpdate(bookId: BookId): Promise<LicensedBookRecord | null> {
    return this.books.getLicensedBookToUpdate(bookId);
  }

  /**
   * Either a string or false. Compare with false itself, so that the test does not depend on what
   * the string holds.
   */
  checkLegacyJson(bookId: BookId): Promise<string | false> {
    return this.books.checkLegacyJson(bookId);
  }

  /**
   * The optional argument is typed unknown and handed on as given, so this signature does not
   * promise a shelf narrowed to that user.
   */
  getAllLicensedBooks(_userId?: unknown): Promise<LicensedBookShelfEntry[]> {
    return this.books.getAllLicensedBooks(_userId);
  }

  insertNewBookJson(json: ServerBookJson): Promise<true> {
    return this.books.insertNewBookJson(json);
  }

  /**
   * Takes the same type as insertNewBookJson, so the compiler does not notice when the two are
   * mixed up; the caller has to choose by the kind of book.
   */
  insertNewBookLegacyJson(summary: ServerBookJson): Promise<1> {
    return this.books.insertNewBookLegacyJson(summary);
  }

  updateBookJson(summary: ServerBookJson): Promise<LicensedBookRecord[] | false> {
    return this.books.updateBookJson(summary);
  }

  /**
   * Takes the same arguments as updateBookInstallation but answers with the book's record or null,
   * where that one answers with a number. Pick this one when the record is needed afterwards, and
   * handle null.
   */
  changeBookJsonInstallation(bookId: BookId, status: string): Promise<LicensedBookRecord | null> {
    return this.books.changeBookJsonInstallation(bookId, status);
  }

  updateBookInstallation(bookId: BookId, status: string): Promise<number> {
    return this.books.updateBookInstallation(bookId, status);
  }

  /**
   * The value is a string, not a boolean, so a caller holding a boolean has to convert it first.
   * Any non-empty text, 'false' included, is truthy when read back.
   */
  updateBookUpdating(bookId: BookId, value: string): Promise<number> {
    return this.books.updateBookUpdating(bookId, value);
  }

  /**
   * The type allows only true, here and in removeBook, so the answer cannot say whether anything
   * was there to remove; a failure can show only as a rejected promise. deleteBook answers with a
   * number instead.
   */
  removeBookKivo(bookId: BookId): Promise<true> {
    return this.books.removeBookKivo(bookId);
  }

  removeBook(bookId: BookId): Promise<true> {
    return this.books.removeBook(bookId);
  }

  /* Banners */

  saveBanners(json: BannersRecord): Promise<SaveBannersResult> {
    return this.banners.saveBanners(json);
  }

  getBanners(): Promise<BannerEntry[]> {
    return this.banners.getBanners();
  }

  /* Unit files */

  insertUnitsBookJson(records: UnitFileRecord[]): Promise<UnitFileRecord[]> {
    // Takes the records of many files in one call and resolves to a list of records, so callers
    // can go on with the returned ones.
    return this.unitFiles.insertUnitsBookJson(records);
  }

  getAllUnitFiles(unitId: UnitId): Promise<UnitFileRecord[]> {
    return this.unitFiles.getAllUnitFiles(unitId);
  }

  getAllToUpdateUnitFiles(unitId: UnitId): Promise<UnitFileRecord[]> {
    return this.unitFiles.getAllToUpdateUnitFiles(unitId);
  }

  getFlipbookUnitFiles(unitId: UnitId): Promise<UnitFileRecord[]> {
    return this.unitFiles.getFlipbookUnitFiles(unitId);
  }

  /**
   * Not among the names in DB_ACTION_METHODS, unlike getAllUnitFiles. It answers yes or no, so a
   * caller need not fetch the list to learn whether a unit has files.
   */
  hasUnitFiles(unitId: UnitId): Promise<boolean> {
    return this.unitFiles.hasUnitFiles(unitId);
  }

  /**
   * Changes one file per call. For many files of one unit use setUnitFileStatuses, which needs a
   * single store write where a loop over this method would ask for one per file.
   */
  handleChangeFileDownload(fileId: string | number, status: string, scope: UnitFileScope): Promise<number> {
    return this.unitFiles.handleChangeFileDownload(fileId, status, scope);
  }

  /** The statuses of many files of one unit, in one store write. */
  setUnitFileStatuses(fileIds: readonly (string | number)[], status: string, scope: UnitFileScope): Promise<number> {
    return this.unitFiles.setUnitFileStatuses(fileIds, status, scope);
  }

  updateUnitFile(record: UnitFileRecord): Promise<number> {
    return this.unitFiles.updateUnitFile(record);
  }

  /**
   * Takes only the unit and no status, unlike handleChangeFileDownload, so the caller has no say
   * here in which status is written.
   */
  setFileStatus(unitId: UnitId): Promise<number> {
    return this.unitFiles.setFileStatus(unitId);
  }

  removeFilesUnits(unitId: UnitId): Promise<void> {
    return this.unitFiles.removeFilesUnits(unitId);
  }

  /* User books */

  getAllUserBooks(): Promise<UserBookRecord[]> {
    return this.userBooks.getAllUserBooks();
  }

  getUserbooksForUser(userId: string | number): Promise<UserBookRecord[]> {
    return this.userBooks.getUserbooksForUser(userId);
  }

  /**
   * The answer is an object and so always truthy; test its bookexist field, not the answer itself.
   */
  checkJsonUserBook(userBookId: UserBookId): Promise<{ bookexist: boolean; book: UserBookRecord[] }> {
    return this.userBooks.checkJsonUserBook(userBookId);
  }

  getUserbookIds(bookId: BookId): Promise<UserBookRecord[]> {
    return this.userBooks.getUserbookIds(bookId);
  }

  findHighlights(userBookId: UserBookId, bookId: BookId): Promise<UserBookRecord[]> {
    return this.userBooks.findHighlights(userBookId, bookId);
  }

  exitsUserbooksWithBookInstalled(bookId: BookId): Promise<boolean> {
    return this.userBooks.exitsUserbooksWithBookInstalled(bookId);
  }

  /**
   * userBookId is optional, so the question can be asked for a book and unit without naming a user
   * book.
   */
  showUnitsInstallations(arg: { bookId: BookId; unitId: UnitId; userBookId?: UserBookId }): Promise<boolean> {
    return this.userBooks.showUnitsInstallations(arg);
  }

  saveUserbooks(userBooks: readonly ServerUserBook[]): Promise<number> {
    return this.userBooks.saveUserbooks(userBooks);
  }

  /**
   * Ownership can follow from the record saved here: once a user book with userId 7 is stored,
   * user 7's page also sees tries on it that name no owner, even if the profile's list lacks that
   * book. Saving a wrong userId would therefore show those tries to the wrong user. The answer is
   * always 1, so it tells nothing about what was stored before.
   */
  saveUserbook(userBook: ServerUserBook): Promise<1> {
    return this.userBooks.saveUserbook(userBook);
  }

  /**
   * The second argument is optional and only handed on; a caller that has not read the stored
   * records can leave it out.
   */
  updateUserBookJson(userBook: ServerUserBook, _stored?: UserBookRecord[]): Promise<number> {
    return this.userBooks.updateUserBookJson(userBook, _stored);
  }

  updateUserbookBookInstallation(userBookId: UserBookId, installed: boolean): Promise<number> {
    return this.userBooks.updateUserbookBookInstallation(userBookId, installed);
  }

  deleteUserBook(userBookId: UserBookId): Promise<number> {
    return this.userBooks.deleteUserBook(userBookId);
  }

  /**
   * The user book comes last, after a book id typed unknown. That middle place has to be filled
   * even by a caller with no book id, or the user book id would land in it.
   */
  UnitsInstallation(unitId: UnitId, _bookId: unknown, userBookId: UserBookId): Promise<number> {
    return this.userBooks.UnitsInstallation(unitId, _bookId, userBookId);
  }

  /**
   * The user book's id goes in the field `id` here, but in `userBookId` for DeletedUnitUserBook,
   * so an argument object built for one does not fit the other.
   */
  unitsInstallationPending(arg: { unitId: UnitId; id: UserBookId }): Promise<number> {
    return this.userBooks.unitsInstallationPending(arg);
  }

  DeletedUnitUserBook(arg: { unitId: UnitId; userBookId: UserBookId }): Promise<number> {
    return this.userBooks.DeletedUnitUserBook(arg);
  }

  clearUnitUserBook(userBookId: UserBookId): Promise<number> {
    return this.userBooks.clearUnitUserBook(userBookId);
  }

  removeUnitUSerBook(userBookId: UserBookId): Promise<number> {
    return this.userBooks.removeUnitUSerBook(userBookId);
  }

  /**
   * The user book comes first here and in addUrlVisitedVideos, but second in addHightlight,
   * updateHighlight and addAudio. Check the order when copying a call.
   */
  addUrlVisitedLinks(userBookId: UserBookId, link: string): Promise<number> {
    return this.userBooks.addUrlVisitedLinks(userBookId, link);
  }

  addUrlVisitedVideos(userBookId: UserBookId, video: unknown): Promise<number> {
    return this.userBooks.addUrlVisitedVideos(userBookId, video);
  }

  /**
   * Takes one highlight, while updateHighlight takes an array of them.
   */
  addHightlight(highlight: UserBookHighlight, userBookId: UserBookId): Promise<number> {
    return this.userBooks.addHightlight(highlight, userBookId);
  }

  updateHighlight(highlights: UserBookHighlight[], userBookId: UserBookId): Promise<number> {
    return this.userBooks.updateHighlight(highlights, userBookId);
  }

  /**
   * audioId is unknown and accepts any value, so swapped arguments can go unnoticed by the
   * compiler when both are ids of the same type.
   */
  addAudio(audioId: unknown, userBookId: UserBookId): Promise<number> {
    return this.userBooks.addAudio(audioId, userBookId);
  }

  getUserBooksKivoUser(_userId?: unknown): Promise<(LicensedBookRecord & StoredRecord)[]> {
    return this.userBooks.getUserBooksKivoUser(_userId);
  }

  getUserBookStructureSummaries(): Promise<StructureSummary[]> {
    return this.userBooks.getUserBookStructureSummaries();
  }

  /* Device merges and support books */

  existFolder(unitId: UnitId, bookId: BookId, root?: string): Promise<boolean> {
    // The unit comes before the book here, the reverse of updateUnitInWorkFlipook and its
    // neighbours. An omitted root is handed on as undefined, so a default parameter in the
    // operation would still apply.
    return this.bookMerge.existFolder(unitId, bookId, root);
  }

  /**
   * Answers with a list, so a missing support book has to be recognised by length, not by
   * truthiness.
   */
  checkFlipbookB(bookId: BookId): Promise<SupportBookRecord[]> {
    return this.bookMerge.checkFlipbookB(bookId);
  }

  insertNewBookB(json: ServerBookJson): Promise<SupportBookRecord> {
    return this.bookMerge.insertNewBookB(json);
  }

  insertTheoryBookB(json: ServerBookJson): Promise<SupportBookRecord> {
    return this.bookMerge.insertTheoryBookB(json);
  }

  /**
   * False and an empty list are different answers, and only false is falsy; the same holds for
   * updateTheoryBookB.
   */
  updateBookBJson(json: ServerBookJson): Promise<SupportBookRecord[] | false> {
    return this.bookMerge.updateBookBJson(json);
  }

  updateTheoryBookB(json: ServerBookJson): Promise<SupportBookRecord[] | false> {
    return this.bookMerge.updateTheoryBookB(json);
  }

  updateFlipbookInDatabase(arg: { updatedBook: UpdatedBook }): Promise<number> {
    return this.bookMerge.updateFlipbookInDatabase(arg);
  }

  /**
   * The caller supplies both the stored record and the new one, so it has to have read the stored
   * book before calling. The answer 'ok' carries no merged record.
   */
  updateJsonFlipbookDevice(bookId: BookId, stored: LicensedBookRecord, newJson: ServerBookJson, root?: string): Promise<'ok'> {
    return this.bookMerge.updateJsonFlipbookDevice(bookId, stored, newJson, root);
  }

  updateUnitInWorkFlipook(bookId: BookId, unitId: UnitId, simpleActivities?: SimpleActivityEntry[]): Promise<LicensedBookRecord> {
    return this.bookMerge.updateUnitInWorkFlipook(bookId, unitId, simpleActivities);
  }

  updateUnitStatusInWorkFlipook(bookId: BookId, unitId: UnitId): Promise<'ok'> {
    return this.bookMerge.updateUnitStatusInWorkFlipook(bookId, unitId);
  }

  updateUnitStatusInWorkSituation(bookId: BookId, unitId: UnitId, status: string): Promise<'ok'> {
    return this.bookMerge.updateUnitStatusInWorkSituation(bookId, unitId, status);
  }

  /* Attempts */

  saveKivoAttempt(attempt: KivoAttemptRecord): Promise<KivoAttemptRecord> {
    // The try is kept under whatever owner it carries. With user 7 signed in, a try with userId 8
    // is still stored, and it is the page's reads that leave it out. storeKivoAttempt takes the
    // owner as a separate argument instead.
    return this.attempts.saveKivoAttempt(attempt);
  }

  /** Stores a try by the cap rule, for the owner the main process names. */
  storeKivoAttempt(attempt: KivoAttemptRecord, activity: KivoActivity, ownerId?: UserId): Promise<StoredAttempt> {
    return this.attempts.storeKivoAttempt(attempt, activity, ownerId);
  }

  /**
   * The fields to change come first and the key second. The key is the numeric primaryId, not the
   * id field, which can still be empty on a try that has not been sent.
   */
  updateKivoAttempt(attempt: Partial<KivoAttemptRecord>, primaryId: number): Promise<number> {
    return this.attempts.updateKivoAttempt(attempt, primaryId);
  }

  /**
   * Called in the main process, this gives the tries of every owner on the user book; for the
   * page, withOwnAttempts narrows the list to the signed-in user's own. A further read of tries
   * offered to the page needs its own entry there, because operations without one pass through
   * unfiltered.
   */
  checkAttemptKivo(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown): Promise<KivoAttemptRecord[]> {
    return this.attempts.checkAttemptKivo(userBookId, sectionId, mauthorId);
  }

  checkMAuthorAttempts(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown, pageNumber: unknown): Promise<KivoAttemptRecord[]> {
    return this.attempts.checkMAuthorAttempts(userBookId, sectionId, mauthorId, pageNumber);
  }

  checkMAuthorAttemptsGlobal(userBookId: UserBookId, sectionId: unknown, mauthorId: unknown, pageNumber: unknown): Promise<KivoAttemptRecord[]> {
    return this.attempts.checkMAuthorAttemptsGlobal(userBookId, sectionId, mauthorId, pageNumber);
  }

  checkSimpleAttempts(userBookId: UserBookId, sectionId: unknown, questionId: unknown): Promise<KivoAttemptRecord[]> {
    return this.attempts.checkSimpleAttempts(userBookId, sectionId, questionId);
  }

  /**
   * The name differs from checkSimpleAttempts by one letter and the signatures are the same, so a
   * mix-up compiles. This is the one withOwnAttempts overrides.
   */
  checkSimpleAttempt(userBookId: UserBookId, sectionId: unknown, questionId: unknown): Promise<KivoAttemptRecord[]> {
    return this.attempts.checkSimpleAttempt(userBookId, sectionId, questionId);
  }

  checkMAuthorAttemptActivity(userBookId: UserBookId, sectionId: unknown, unitId: unknown): Promise<KivoAttemptRecord[]> {
    return this.attempts.checkMAuthorAttemptActivity(userBookId, sectionId, unitId);
  }

  /**
   * A list although the name speaks of the last one, so reading index 0 of an empty answer gives
   * undefined.
   */
  getLastDatabaseKivoAttemp(): Promise<KivoAttemptRecord[]> {
    return this.attempts.getLastDatabaseKivoAttemp();
  }

  /**
   * Uploads start from this read. In the main process another user's unsent try on the book is
   * included; through the page it is dropped, so it cannot be sent under the wrong account.
   */
  getDatabaseAllMAuthorUnsyncAttempts(userBookId: UserBookId): Promise<KivoAttemptRecord[]> {
    return this.attempts.getDatabaseAllMAuthorUnsyncAttempts(userBookId);
  }

  getDatabaseUnitMAuthorUnsyncAttempts(userBookId: UserBookId, unitId: unknown): Promise<KivoAttemptRecord[]> {
    return this.attempts.getDatabaseUnitMAuthorUnsyncAttempts(userBookId, unitId);
  }

  getDataBaseUnitSimpleUnsyncAttempts(userBookId: UserBookId, questionId: unknown): Promise<KivoAttemptRecord[]> {
    return this.attempts.getDataBaseUnitSimpleUnsyncAttempts(userBookId, questionId);
  }

  updateMAuthorAttemptInDeviceFromServer(acknowledged: AttemptAcknowledgement): Promise<true> {
    return this.attempts.updateMAuthorAttemptInDeviceFromServer(acknowledged);
  }

  /**
   * Needs only the id and an optional timestamp, and resolves to a number, where
   * updateMAuthorAttemptInDeviceFromServer takes the full acknowledgement and can resolve only to
   * true.
   */
  updateMAuthorAttemptInDeviceFromServerById(acknowledged: { id: string | number; timestampModified?: number | string }): Promise<number> {
    return this.attempts.updateMAuthorAttemptInDeviceFromServerById(acknowledged);
  }

  saveAttemptDoneR7(userBookId: UserBookId, entry?: ActivityDoneEntry | null): Promise<number> {
    return this.attempts.saveAttemptDoneR7(userBookId, entry);
  }

  /* Legacy attempts and mean grades */

  saveLegacyAttempt(attempt: LegacyAttemptInput, ownerId?: UserId): Promise<LegacyAttemptRecord> {
    // The owner is a separate, optional argument. Read the primaryId from the returned record and
    // not from the input, as the tests do after passing 0.
    return this.legacy.saveLegacyAttempt(attempt, ownerId);
  }

  /**
   * Takes the same arguments as saveLegacyAttempt but hands back only the primaryId; read the
   * record by that key if more is needed.
   */
  storeLegacyAttempt(attempt: LegacyAttemptInput, ownerId?: UserId): Promise<{ primaryId: number }> {
    return this.legacy.storeLegacyAttempt(attempt, ownerId);
  }

  getLastLegacyAttempt(userBookId: UserBookId, questionId: unknown): Promise<LegacyAttemptRecord[]> {
    return this.legacy.getLastLegacyAttempt(userBookId, questionId);
  }

  getDatabaseUserbookLegacyAttempts(userBookId: UserBookId, questionId: unknown): Promise<LegacyAttemptRecord[]> {
    return this.legacy.getDatabaseUserbookLegacyAttempts(userBookId, questionId);
  }

  getLastDatabaseLegacyAttempt(): Promise<LegacyAttemptRecord[]> {
    return this.legacy.getLastDatabaseLegacyAttempt();
  }

  getDatabaseLegacyAttempt(attemptId: unknown): Promise<LegacyAttemptRecord | null> {
    return this.legacy.getDatabaseLegacyAttempt(attemptId);
  }

  /**
   * For the page, null has two meanings: no such attempt, or one that is not the signed-in user's.
   * The misspelt name is the one withOwnAttempts overrides, so the two have to stay the same.
   */
  getDatabaseLegacyAttemptPriamryId(primaryId: unknown): Promise<LegacyAttemptRecord | null> {
    return this.legacy.getDatabaseLegacyAttemptPriamryId(primaryId);
  }

  getDatabaseLegacyUnsyncAttempts(userBookId: UserBookId, sectionId: unknown): Promise<LegacyAttemptRecord[]> {
    return this.legacy.getDatabaseLegacyUnsyncAttempts(userBookId, sectionId);
  }

  /**
   * The question comes first and the user book second, the reverse of getLastLegacyAttempt: ('q1',
   * 71) here, (71, 'q1') there. The page never gets this answer, since a bare boolean cannot be
   * filtered by owner.
   */
  checkUnsyncAttemptsForActivity(questionId: unknown, userBookId: UserBookId): Promise<boolean> {
    return this.legacy.checkUnsyncAttemptsForActivity(questionId, userBookId);
  }

  /**
   * Returns the records behind the yes or no above. withOwnAttempts reads them, drops other users'
   * attempts and answers with whether any are left, so both methods should select the same
   * attempts or the page and the main process will disagree.
   */
  getUnsyncAttemptsForActivity(questionId: unknown, userBookId: UserBookId): Promise<LegacyAttemptRecord[]> {
    return this.legacy.getUnsyncAttemptsForActivity(questionId, userBookId);
  }

  updateLegacyAttemptFromServer(attempt: LegacyAttemptInput): Promise<number> {
    return this.legacy.updateLegacyAttemptFromServer(attempt);
  }

  updateLegacyAttemptFromServerWithPrimaryId(attempt: LegacyAttemptInput): Promise<number> {
    return this.legacy.updateLegacyAttemptFromServerWithPrimaryId(attempt);
  }

  /**
   * Of the three updates, only this one takes an owner; the two that apply a server's answer do
   * not. All accept the same input type, so the compiler does not catch the wrong choice.
   */
  updateLegacyAttemptFromDevice(attempt: LegacyAttemptInput, ownerId?: UserId): Promise<number> {
    return this.legacy.updateLegacyAttemptFromDevice(attempt, ownerId);
  }

  /**
   * For the page, the owner comes from the main process's own look-up: with user 7 signed in,
   * attempt 'la-1' is stored with userId 7 and marked as synced, even if the page names 8. With
   * nobody signed in, the owner is undefined.
   */
  insertLegacyServerAttempts(attempts: LegacyAttemptInput[], ownerId?: UserId): Promise<number[]> {
    return this.legacy.insertLegacyServerAttempts(attempts, ownerId);
  }

  /**
   * Despite the name, the answer is the mean-grade record itself or null, not a boolean.
   */
  checkResult(userBookId: UserBookId, questionId: unknown): Promise<MeanGradeRecord | null> {
    return this.legacy.checkResult(userBookId, questionId);
  }

  getActivityMeanGrade(userBookId: UserBookId, questionId: unknown): Promise<MeanGradeRecord | null> {
    return this.legacy.getActivityMeanGrade(userBookId, questionId);
  }

  getLastTimestampModified(userBookId: UserBookId, sectionId: unknown): Promise<number> {
    return this.legacy.getLastTimestampModified(userBookId, sectionId);
  }

  getLastServerTimestampModified(userBookId: UserBookId, sectionId: unknown): Promise<number> {
    return this.legacy.getLastServerTimestampModified(userBookId, sectionId);
  }

  /**
   * Shares its arguments and result type with saveActivityMeanGrade, so the caller has to pick by
   * where the grade came from. updateActivityMeanGrade takes no section.
   */
  storeServerMeanGrade(result: MeanGradeResult, sectionId: string | number): Promise<MeanGradeRecord> {
    return this.legacy.storeServerMeanGrade(result, sectionId);
  }

  saveActivityMeanGrade(result: MeanGradeResult, sectionId: string | number): Promise<MeanGradeRecord> {
    return this.legacy.saveActivityMeanGrade(result, sectionId);
  }

  updateActivityMeanGrade(result: MeanGradeResult): Promise<number> {
    return this.legacy.updateActivityMeanGrade(result);
  }
}

/**
 * The class is also the default export. Both import forms give the same class and so share one
 * dbinstance.
 */
export { DbActions };
export type { StoreKey, Stores } from './db/registry';
