// Unit file records, unit installations, legacy book statuses and the banners.
import { ACTIVITIES_BOOK, BANNERS_INSERTED_IN_DATABASE, BANNERS_JSON_UPDATED, DOWNLOADED, TO_DOWNLOAD, TO_UPDATE } from '../../../main/constants';
import { lastSegment } from '../../../main/import/covers-paths';
import type { FileScope } from '../../../main/messages/catalogue';
import type { BookId, BookUnit, FileStatus, LicensedBookData, UnitFileRecord, UnitId } from '../../../main/messages/records';
import { getUnitFilesArray } from '../../../main/utils/unit-file-list';
import type { RemoteBannerValue } from '../../../main/messages/values';
import type { HandlerGroup, MessageContext } from '../types';

type UnitMessage =
  | 'findAllFilesUnit'
  | 'findAllFilesUnitSituation'
  | 'findAllUpdateFilesUnit'
  | 'changeDownload'
  | 'save Unit'
  | 'situation save files'
  | 'type-of-download'
  | 'changeDownloadFast'
  | 'updateUnitInLocalFlipbook'
  | 'updateUnitInLocalSituation'
  | 'uninstall unit'
  | 'uninstall unit situation'
  | 'uninstall linkedUnit'
  | 'userbookBokInstallation'
  | 'updateLegacyBookInstallationStatus'
  | 'updateLegacyBookUpdatingStatus'
  | 'download banners';

/** "fullChangedStatus" leaves this long after the last status write. */
export const FULL_CHANGED_STATUS_DELAY_MS = 500;

/**
 * Typed as plain strings so that includes() accepts any string in the guard below.
 */
const FILE_STATUSES: readonly string[] = [TO_DOWNLOAD, TO_UPDATE, DOWNLOADED];

function isFileStatus(status: string | undefined): status is FileStatus {
  return status !== undefined && FILE_STATUSES.includes(status);
}

function isFileScope(scope: unknown): scope is FileScope {
  // The optional access lets null and undefined through as "no scope" instead of throwing. A unit
  // id of 0 or '' still passes, as only its type is tested.
  const unitId = (scope as FileScope | null)?.unitId;
  return typeof unitId === 'string' || typeof unitId === 'number';
}

/** The stored book's JSON of the unit and its book id, or undefined when no stored book has it. */
async function storedUnit(db: ReturnType<MessageContext<'findAllFilesUnit'>['db']>, unitId: UnitId): Promise<{ unit: BookUnit; bookId: BookId; situation: boolean } | undefined> {
  // The list serves for its ids; the structure is read book by book, and the search stops at the
  // first book that has the unit.
  for (const { book_id: bookId } of await db.getAllLicensedBooks()) {
    const record = bookId === null || bookId === undefined ? null : await db.getLicensedBookData(bookId);
    if (!record) continue;
    const data = record.book_data as LicensedBookData | undefined;
    // Topic units come before annexes, so an id present in both resolves to the topic's unit. A
    // missing structure, topic list or annex list counts as empty.
    const units = [...(data?.structure?.topics ?? []).flatMap((topic) => topic.units ?? []), ...(data?.structure?.annexes ?? [])];
    // Compared strictly: a unit stored as 5 is not found by '5'.
    const unit = units.find((candidate) => candidate.id === unitId);
    // The situation flag comes from the type of the book and is handed on to the file list
    // builder.
    if (unit && record.book_id !== null) return { unit, bookId: record.book_id, situation: data?.type === ACTIVITIES_BOOK };
  }
  return undefined;
}

/**
 * The unit's records still to fetch. A unit of a stored book that has no records at all (the
 * annexes, which the first opening does not list) gets them from the unit file list builder
 * first, so it never counts as complete with nothing on disk.
 */
async function filesToFetch(ctx: MessageContext<'findAllFilesUnit'>, unitId: UnitId): Promise<UnitFileRecord[]> {
  const db = ctx.db();
  const missing = await db.getAllUnitFiles(unitId);
  // An empty list has two meanings: everything is downloaded, or the unit was never listed.
  // hasUnitFiles tells them apart, and only a unit without records goes on to the builder.
  if (missing.length > 0 || (await db.hasUnitFiles(unitId))) return missing;
  const found = await storedUnit(db, unitId);
  if (!found) return [];
  const listed = getUnitFilesArray(found.unit, found.bookId, { situation: found.situation });
  // A unit that lists no files ends as "nothing to fetch", which the handler answers with
  // "fullDownload-unit".
  if (listed.length === 0) return [];
  await db.insertUnitsBookJson(listed);
  // Read again instead of returning the built list, so the caller gets the stored records,
  // selected in the same way as in the first read.
  return db.getAllUnitFiles(unitId);
}

async function saveUnitFiles(ctx: MessageContext<'save Unit' | 'situation save files'>, files: UnitFileRecord[] | undefined): Promise<void> {
  // A missing list is stored as an empty one. "nextAction" waits for the insert, so the page does
  // not go on before the records exist.
  await ctx.db().insertUnitsBookJson(files ?? []);
  ctx.reply('nextAction');
}

async function downloadBanners(ctx: MessageContext<'download banners'>, value: RemoteBannerValue | undefined): Promise<void> {
  // The value is tested first, so an empty message does not cost an online check. Offline, nothing
  // is saved either.
  if (!value || !(await ctx.services.isOnline())) return;
  // Anything but an array becomes an empty list, and a banner without an image address gets its
  // name from ''. The name is added before saving, so the stored record and the download use the
  // same one.
  const banners = (Array.isArray(value.banners) ? value.banners : []).map((banner) => ({
    ...banner,
    name: lastSegment(String(banner.imageUrl ?? '')),
  }));
  const saved = await ctx.db().saveBanners({ ...value, banners });
  // The images are fetched only when the save reports an insert or an update; any other result
  // leaves them alone.
  if (saved === BANNERS_INSERTED_IN_DATABASE || saved === BANNERS_JSON_UPDATED) await ctx.imports.startDownloadBanners(banners);
}

export const unitHandlers: HandlerGroup<UnitMessage> = {
  findAllFilesUnit: async (ctx, unitId) => {
    // A missing unit id takes the same path as a unit with nothing left to fetch, so the page
    // still gets an answer.
    const files = unitId === undefined ? [] : await filesToFetch(ctx, unitId);
    if (files.length > 0) ctx.reply('asynchronous-reply', files);
    else ctx.reply('fullDownload-unit');
  },

  findAllFilesUnitSituation: async (ctx, unitIds) => {
    ctx.reply('response', await ctx.imports.handleGetFilesSituation(unitIds ?? []));
  },

  findAllUpdateFilesUnit: async (ctx, unitId) => (unitId === undefined ? [] : ctx.db().getAllToUpdateUnitFiles(unitId)),

  changeDownload: async (ctx, fileIds, status, scope) => {
    const ids = fileIds ?? [];
    // With no ids the status is not even checked, yet the delayed reply still goes out, so a page
    // waiting for it is not held up.
    if (ids.length > 0) {
      if (!isFileStatus(status)) throw new Error(`not a file status: ${JSON.stringify(status)}`);
      // Filtering a list of one gives either the valid scope or an empty list, never a list
      // holding undefined.
      const scopes = [scope].filter(isFileScope);
      await ctx.imports.handleChangeFileDownload({ setIdDataBase: ids, variable: status, scopes });
    }
    // Started after the awaited write, so a status that is refused or a write that fails sends no
    // reply.
    setTimeout(() => ctx.reply('fullChangedStatus'), FULL_CHANGED_STATUS_DELAY_MS);
  },

  'save Unit': (ctx, files) => saveUnitFiles(ctx, files),
  'situation save files': (ctx, files) => saveUnitFiles(ctx, files),

  'type-of-download': async (ctx, unitId, bookId, userBookId, kind) => {
    if (unitId === undefined || userBookId === undefined) return;
    const db = ctx.db();
    // 'complete' records the unit as installed for the user book and 'pending' as still under way.
    // Any other kind returns early, so "change-done" means a write took place.
    if (kind === 'complete') await db.UnitsInstallation(unitId, bookId, userBookId);
    else if (kind === 'pending') await db.unitsInstallationPending({ unitId, id: userBookId });
    else return;
    ctx.reply('change-done');
  },

  changeDownloadFast: async (ctx, unitId, bookId, userBookId) => {
    // The same write as 'complete' above, but without a reply.
    if (unitId !== undefined && userBookId !== undefined) await ctx.db().UnitsInstallation(unitId, bookId, userBookId);
  },

  updateUnitInLocalFlipbook: async (ctx, bookId, unitId, activities) => {
    if (bookId === undefined || unitId === undefined) throw new Error('book or unit id missing');
    // A null list of activities is passed on as undefined, so the method sees one form of "none
    // given".
    ctx.reply('updatedUnitInLocalFlipbook', await ctx.db().updateUnitInWorkFlipook(bookId, unitId, activities ?? undefined));
  },

  updateUnitInLocalSituation: async (ctx, bookId, unitId) => {
    if (bookId !== undefined && unitId !== undefined) await ctx.db().updateUnitStatusInWorkFlipook(bookId, unitId);
  },

  'uninstall unit': async (ctx, unitId, bookId, _status, userBookId) => {
    if (unitId === undefined || bookId === undefined) return;
    const db = ctx.db();
    // Removed only when no other user book of the book lists the unit.
    if (await db.showUnitsInstallations({ bookId, unitId, userBookId })) {
      // The files go back to their "to fetch" state only after the folder was really removed;
      // otherwise records and disk would disagree.
      if (await ctx.imports.uninstallUnit(unitId, bookId)) await db.setFileStatus(unitId);
    }
    // Done even when the folder stays for another user book: this one no longer lists the unit.
    if (userBookId !== undefined) await db.DeletedUnitUserBook({ unitId, userBookId });
  },

  'uninstall unit situation': async (ctx, unitId, bookId, status) => {
    if (unitId === undefined || bookId === undefined) return;
    const db = ctx.db();
    // When the removal fails, the file and unit statuses stay as they were.
    if (!(await ctx.imports.uninstallUnit(unitId, bookId))) return;
    // The folder is gone, so the unit's files are to be fetched again by a later download.
    await db.setFileStatus(unitId);
    // Without a status from the page, the unit is marked TO_DOWNLOAD.
    await db.updateUnitStatusInWorkSituation(bookId, unitId, status ?? TO_DOWNLOAD);
  },

  'uninstall linkedUnit': async (ctx, bookId, unitIds) => {
    if (bookId === undefined) return;
    const db = ctx.db();
    // The units are removed side by side, and each one's status depends on its own removal. If one
    // rejects, the handler fails at once while the others run on.
    await Promise.all(
      (unitIds ?? []).map(async (unitId) => {
        if (await ctx.imports.uninstallUnit(unitId, bookId)) await db.setFileStatus(unitId);
      }),
    );
  },

  userbookBokInstallation: async (ctx, userBookId, installed) => {
    // Only a real true counts as installed; a missing value is stored as false.
    if (userBookId !== undefined) await ctx.db().updateUserbookBookInstallation(userBookId, installed === true);
  },

  updateLegacyBookInstallationStatus: async (ctx, bookId, status, userBookId, installed) => {
    if (bookId === undefined || status === undefined) return;
    const db = ctx.db();
    // The book's own status is written first and needs no user book; the flag of the user book
    // follows only when one is named.
    await db.updateBookInstallation(bookId, status);
    if (userBookId !== undefined) await db.updateUserbookBookInstallation(userBookId, installed === true);
  },

  updateLegacyBookUpdatingStatus: async (ctx, bookId, status) => {
    if (bookId !== undefined && status !== undefined) await ctx.db().updateBookUpdating(bookId, status);
  },

  'download banners': (ctx, value) => downloadBanners(ctx, value),
};
