// The main process's one file-work object, built over the data root at start-up. It
// keeps its own database object for its whole life; each concern lives in its own
// module under ./import and the methods here only hand over to them.
import DbActions from './db-actions';
import type {
  BannerEntry,
  BookId,
  FullToken,
  MeUser,
  SectionId,
  ServerBookJson,
  ServerUserBook,
  UnitFileRecord,
  UnitId,
  UserBookRecord,
  UserId,
} from './messages/records';
import type { NoticeLevel, PackageFile, UnitCover } from './messages/values';
import { targetFrom, type ImportContext, type PageTarget, type WindowSource } from './import/context';
import * as deletion from './import/deletion';
import * as folders from './import/folders';
import { failureLine, processLog, type Logger } from './import/log';
import * as merges from './import/login-merges';
import type { LegacyBookSummary } from './import/login-merges';
import { processMeanGrades } from './import/mean-grades';
import { throwNotification } from './import/notices';
import { startDownloadBanners } from './import/banners';
import { downloadUnitsCover, ensureBookCover } from './import/covers';
import { startImportProcess } from './import/package-import';
import { KeyedSerialQueue } from './import/serial';
import * as unitFiles from './import/unit-files';
import type { FileStatusChange } from './import/unit-files';

export interface ImportActionsOptions {
  /** The open windows; answers go to the focused one, else the first open one. */
  windows: WindowSource;
  /** The object's own database object; one over the root by default. */
  db?: DbActions;
  log?: Logger;
  platform?: NodeJS.Platform;
}

function withTrailingSeparator(root: string): string {
  return /[\\/]$/.test(root) ? root : `${root}/`;
}

export class ImportActions {
  readonly context: ImportContext;

  constructor(root: string, options: ImportActionsOptions) {
    const log = options.log ?? processLog;
    const route = withTrailingSeparator(root);
    this.context = {
      root: route,
      db: options.db ?? new DbActions(route),
      log,
      platform: options.platform ?? process.platform,
      serial: new KeyedSerialQueue(),
      pickTarget: (): PageTarget => targetFrom(options.windows, log),
      state: { lastImportedBookId: null },
    };
  }

  get route(): string {
    return this.context.root;
  }

  /* Sign-in merges */

  insertNewUser(me: MeUser, userId: UserId, fullToken: FullToken, password?: string): Promise<void> {
    return merges.insertNewUser(this.context, me, userId, fullToken, password);
  }

  checkJsons(bookJson: ServerBookJson): Promise<void> {
    return merges.checkJsons(this.context, bookJson);
  }

  checkJsonUserBooks(userBooks: readonly ServerUserBook[] | undefined, userId: UserId | undefined): Promise<void> {
    return merges.checkJsonUserBooks(this.context, userBooks, userId);
  }

  checkJsonUserBooksDashboard(
    userBooks: readonly ServerUserBook[] | undefined,
    userName: string | undefined,
    credential: string | undefined,
  ): Promise<void> {
    return merges.checkJsonUserBooksDashboard(this.context, userBooks, userName, credential);
  }

  checkLegacyJson(legacyBooks: readonly LegacyBookSummary[] | undefined): Promise<void> {
    return merges.checkLegacyJson(this.context, legacyBooks);
  }

  checkLegacyJsonDashboard(legacyBooks: readonly LegacyBookSummary[] | undefined): void {
    merges.checkLegacyJsonDashboard(this.context, legacyBooks);
  }

  /* Legacy mean grades */

  processMeanGrades(userBook: UserBookRecord, questionId: string, sectionId: SectionId): Promise<number | null | undefined> {
    return processMeanGrades(this.context, userBook, questionId, sectionId);
  }

  /* Book folders, the imported book's player, legacy book JSON */

  createBookDir(bookId: BookId): true {
    return folders.createBookDir(this.context, bookId);
  }

  createLegacyBookDir(bookId: BookId): true {
    return folders.createLegacyBookDir(this.context, bookId);
  }

  ExtractPlayer(): Promise<string> {
    return folders.ExtractPlayer(this.context);
  }

  symbolilink(): Promise<true> {
    return folders.symbolilink(this.context);
  }

  getLegacyBookContent(bookId: BookId): Promise<unknown> {
    return folders.getLegacyBookContent(this.context, bookId);
  }

  /* Deletion and uninstall */

  deleteBook(bookId: BookId): Promise<boolean> {
    return deletion.deleteBook(this.context, bookId);
  }

  deleteLegacyBook(bookId: BookId): Promise<boolean> {
    return deletion.deleteLegacyBook(this.context, bookId);
  }

  DeleteBookLegacy(bookId: BookId): Promise<boolean> {
    return deletion.DeleteBookLegacy(this.context, bookId);
  }

  uninstallBookKivo(userBookId: unknown, unitIds: readonly UnitId[], bookId: BookId, keepUnitCovers = false): Promise<UnitId[]> {
    return deletion.uninstallBookKivo(this.context, userBookId, unitIds, bookId, keepUnitCovers);
  }

  uninstallUnit(unitId: UnitId, bookId: BookId): Promise<boolean> {
    return deletion.uninstallUnit(this.context, unitId, bookId);
  }

  handleRemoveFolderUnit(bookId: BookId): Promise<void> {
    return deletion.handleRemoveFolderUnit(this.context, bookId);
  }

  /* File records of the unit download workers */

  handleChangeFileDownload(change: FileStatusChange): Promise<'done'> {
    return unitFiles.handleChangeFileDownload(this.context, change);
  }

  handleGetFilesSituation(unitIds: readonly UnitId[]): Promise<UnitFileRecord[]> {
    return unitFiles.handleGetFilesSituation(this.context, unitIds);
  }

  /* Notices */

  throwNotification(message: string, level: NoticeLevel): void {
    throwNotification(this.context.pickTarget(), message, level);
  }

  /* Package import, covers and banners */

  startImportProcess(file: PackageFile): Promise<boolean> {
    return startImportProcess(this.context, file);
  }

  /** The book of the package read last, once its import has ended. */
  lastImportedBookId(): number | null {
    return this.context.state.lastImportedBookId;
  }

  /** Answers at once; the cover is fetched right after when it is missing or empty. */
  checkImageCover(bookId: BookId, coverName: string, coverUrl: string): true {
    // A cover the network does not give is fetched again next time: one line, no stack.
    void ensureBookCover(this.context, bookId, coverName, coverUrl).catch((error: unknown) =>
      this.context.log.warn(`cover of book ${String(bookId)} not fetched: ${failureLine(error)}`),
    );
    return true;
  }

  downloadUnitsCover(bookId: BookId, covers: readonly UnitCover[], baseUrl: string): Promise<void> {
    return downloadUnitsCover(this.context, bookId, covers, baseUrl);
  }

  /** Starts every banner download and answers at once. */
  startDownloadBanners(banners: readonly BannerEntry[]): void {
    startDownloadBanners(this.context, banners);
  }
}
export default ImportActions;
