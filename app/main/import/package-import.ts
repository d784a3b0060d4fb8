// Import of a book package chosen on disk ("fileInput"): the package is read in place as
// the archive it was made from, checked, unpacked (its own player too) into a staging
// folder of the data root and moved in, its lessons are linked to its player and the
// book's record is stored, each step journalled first (package-import-journal.ts). The
// user sees the progress of reading the package and one notice per outcome.
import { stat } from 'node:fs/promises';
import { basename } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import type DbActions from '../db-actions';
import type { BookPackageJson } from '../records/book-records';
import type { PackageFile } from '../messages/values';
import { linkImportedLessons } from '../data-root/player-links';
import type { ImportContext, PageTarget } from './context';
import { PackageProgress, hasPackageExtension, packageSource } from './kqz';
import { readPackageHead } from './package-import-archive';
import { checkedPackageJson, isNewerVersion, parsePackageJson } from './package-import-json';
import { stageBook, type StagedBook } from './package-import-install';
import { clearJournal, writeJournal, type ImportJournal, type ImportStep, type ImportStepHook } from './package-import-journal';
import { exists, moveAside, moveIn, oldCopyName, removeOldCopy, undoImport } from './package-import-moves';
import { resolveImportJournal } from './package-import-recovery';
import { importedBookDir } from '../data-root/layout';
import { syncFileAndFolder } from '../files/sync-to-disk';
import { listEntries, openArchive, type ListedArchive } from '../zip';
import { IMPORT_NOTICES, isInstalled, type ImportOutcome } from './package-import-outcomes';
import { throwNotification } from './notices';

export type PackageStore = Pick<DbActions, 'existBook' | 'getBookVersion' | 'updateBook' | 'insertNewBook'>;

export interface PackageImportOptions {
  /** Pause between showing the overlay and starting to read the package (300 ms). */
  startDelayMs?: number;
  /** Called between the steps that change the data root; for tests only. */
  onStep?: ImportStepHook;
}

const START_DELAY_MS = 300;
const IMPORT_QUEUE_KEY = 'package-import';

/** The package's own name, reduced to harmless characters, for the log. */
function logName(file: PackageFile): string {
  const name = basename(String(file.name ?? '')).replace(/[^A-Za-z0-9_.-]/g, '_');
  return name === '' || name === '.' || name === '..' ? 'package.kqz' : name;
}

class PackageImport {
  constructor(
    private readonly ctx: ImportContext,
    private readonly target: PageTarget,
    private readonly file: PackageFile,
    private readonly options: PackageImportOptions,
  ) {}

  private get db(): PackageStore {
    return this.ctx.db;
  }

  async run(): Promise<boolean> {
    this.target.send('import-visible', true);
    this.target.send('import-progress', 0);
    let outcome: ImportOutcome;
    try {
      outcome = await this.importPackage();
    } catch (error) {
      this.ctx.log.error(`import of ${logName(this.file)} failed`, error);
      outcome = 'invalid';
    } finally {
      this.target.send('import-visible', false);
    }
    const notice = IMPORT_NOTICES[outcome];
    if (notice) throwNotification(this.target, notice.message, notice.level);
    return isInstalled(outcome);
  }

  private async importPackage(): Promise<ImportOutcome> {
    await delay(this.options.startDelayMs ?? START_DELAY_MS);
    // An import cut short in this run (one that could not be undone) is settled before another starts.
    try {
      await resolveImportJournal(this.ctx.root, () => this.db, this.ctx.log);
    } catch (error) {
      this.ctx.log.error('an earlier import could not be finished or undone', error);
      return 'unpackFailed';
    }
    if (!hasPackageExtension(String(this.file.name))) return 'invalid';
    const { size } = await stat(this.file.path);
    const progress = new PackageProgress(size, (percent) => this.target.send('import-progress', percent));
    // One open file for the checks and the unpacking: both see the same package.
    const zip = await openArchive(packageSource(this.file.path, progress.add));
    try {
      const archive: ListedArchive = { zip, entries: await listEntries(zip) };
      const head = await readPackageHead(archive);
      this.ctx.state.lastImportedBookId = head.bookId;
      const json = checkedPackageJson(parsePackageJson(head.jsonText), head.bookId);
      if ((await this.db.existBook(head.bookId)) === 'true') {
        const stored = await this.db.getBookVersion(json.config.bookId);
        if (!isNewerVersion(json.config.dateTimeModified, stored)) return 'sameBook';
        return await this.install(archive, progress, head.bookId, json, true, (staged) => this.storeUpdate(json, staged));
      }
      return await this.install(archive, progress, head.bookId, json, false, (staged) => this.storeNew(staged, head.bookId));
    } finally {
      zip.close();
    }
  }

  private async storeUpdate(json: BookPackageJson, staged: StagedBook): Promise<ImportOutcome> {
    const record = await this.db.updateBook({ ...json, rpData: await staged.resources() });
    return record ? 'updated' : 'refusedByStore';
  }

  private async storeNew(staged: StagedBook, bookId: number): Promise<ImportOutcome> {
    const json = checkedPackageJson(staged.json, bookId);
    await this.db.insertNewBook({ ...json, rpData: await staged.resources() });
    return 'added';
  }

  /**
   * Unpacks, puts the book in place, links its lessons and stores its record, each step
   * written to the journal first so that a kill at any point can be finished or undone at
   * the next start. The old book comes back when the record is not stored. Unpacking
   * failures and store failures end differently. Reading the package while unpacking it
   * moves the bar.
   */
  private async install(
    archive: ListedArchive,
    progress: PackageProgress,
    bookId: number,
    json: BookPackageJson,
    replaces: boolean,
    store: (staged: StagedBook) => Promise<ImportOutcome>,
  ): Promise<ImportOutcome> {
    const { root, log } = this.ctx;
    this.target.send('import-visible', true);
    const journal: ImportJournal = {
      step: 'stage',
      bookId,
      version: json.config.dateTimeModified,
      replaces,
      aside: (await exists(importedBookDir(root, bookId))) ? oldCopyName(bookId) : null,
    };
    const step = async <T>(name: ImportStep, work: () => Promise<T>): Promise<T> => {
      journal.step = name;
      await writeJournal(root, journal);
      await this.options.onStep?.(name, false);
      const result = await work();
      await this.options.onStep?.(name, true);
      return result;
    };
    let staged: StagedBook;
    try {
      staged = await step('stage', () => stageBook(root, archive, bookId));
      progress.finish();
    } catch (error) {
      log.error(`unpacking book ${bookId} failed`, error);
      await clearJournal(root).catch((cleared: unknown) => log.error('the import journal was not removed', cleared));
      return 'unpackFailed';
    }
    try {
      try {
        await step('move-aside', () => moveAside(root, journal));
        await step('move-in', () => moveIn(root, staged.bookDir, bookId));
        // The lessons see the book's own player before the record says the book is there.
        await step('link', () => linkImportedLessons(root, bookId, log));
      } catch (error) {
        log.error(`book ${bookId} could not be put in place`, error);
        await this.undo(journal);
        return 'unpackFailed';
      }
      let outcome: ImportOutcome;
      try {
        outcome = await step('store', async () => {
          const stored = await store(staged);
          // The record is on disk before the old folder goes; a failed sync leaves it where a kill cannot take it.
          if (isInstalled(stored)) {
            await syncFileAndFolder(this.ctx.db.db.books.filename).catch((error: unknown) => log.error(`the record of book ${bookId} was not synced`, error));
          }
          return stored;
        });
      } catch (error) {
        log.error(`the record of book ${bookId} was not stored`, error);
        outcome = 'invalid';
      }
      if (!isInstalled(outcome)) {
        await this.undo(journal);
        return outcome;
      }
      try {
        await step('clean', async () => {
          await removeOldCopy(root, journal);
          await staged.discard();
        });
        await clearJournal(root);
      } catch (error) {
        // The book is in place and recorded; the next start removes what is left.
        log.error(`old copy of book ${bookId} left aside`, error);
      }
      return outcome;
    } finally {
      await staged.discard();
    }
  }

  /** Puts the old book back; what cannot be undone now stays in the journal for the next start. */
  private async undo(journal: ImportJournal): Promise<void> {
    try {
      await undoImport(this.ctx.root, journal);
      await clearJournal(this.ctx.root);
    } catch (error) {
      this.ctx.log.error(`the import of book ${journal.bookId} could not be undone yet`, error);
    }
  }
}

/**
 * Imports one package; answers true when a book was added or replaced. Imports run one at
 * a time.
 */
export function startImportProcess(ctx: ImportContext, file: PackageFile, options: PackageImportOptions = {}): Promise<boolean> {
  const target = ctx.pickTarget();
  return ctx.serial.run(IMPORT_QUEUE_KEY, () => new PackageImport(ctx, target, file, options).run());
}
