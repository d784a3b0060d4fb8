// Import of a book package chosen on disk ("fileInput"): the package is read in place as
// the archive it was made from, checked, unpacked (its own player too) into a staging
// folder of the data root and swapped in, the book's record is stored and its lessons are
// linked to its player. The user sees the progress of reading the package and one notice
// per outcome.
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
import { listEntries, openArchive, type ListedArchive } from '../zip';
import { IMPORT_NOTICES, isInstalled, type ImportOutcome } from './package-import-outcomes';
import { throwNotification } from './notices';

export type PackageStore = Pick<DbActions, 'existBook' | 'getBookVersion' | 'updateBook' | 'insertNewBook'>;

export interface PackageImportOptions {
  /** Pause between showing the overlay and starting to read the package (300 ms). */
  startDelayMs?: number;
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
      const install = (store: (staged: StagedBook) => Promise<ImportOutcome>) => this.install(archive, progress, head.bookId, store);
      if ((await this.db.existBook(head.bookId)) === 'true') {
        const stored = await this.db.getBookVersion(json.config.bookId);
        if (!isNewerVersion(json.config.dateTimeModified, stored)) return 'sameBook';
        return await install((staged) => this.storeUpdate(json, staged));
      }
      return await install((staged) => this.storeNew(staged, head.bookId));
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
   * Unpacks, swaps the book in and stores its record; the old book comes back when the
   * record is not stored. Unpacking failures and store failures end differently. Reading
   * the package while unpacking it moves the bar.
   */
  private async install(archive: ListedArchive, progress: PackageProgress, bookId: number, store: (staged: StagedBook) => Promise<ImportOutcome>): Promise<ImportOutcome> {
    this.target.send('import-visible', true);
    let staged: StagedBook;
    try {
      staged = await stageBook(this.ctx.root, archive, bookId);
      progress.finish();
    } catch (error) {
      this.ctx.log.error(`unpacking book ${bookId} failed`, error);
      return 'unpackFailed';
    }
    try {
      let swap;
      try {
        swap = await staged.swapIn();
      } catch (error) {
        this.ctx.log.error(`book ${bookId} could not be put in place`, error);
        return 'unpackFailed';
      }
      let outcome: ImportOutcome;
      try {
        outcome = await store(staged);
      } catch (error) {
        this.ctx.log.error(`the record of book ${bookId} was not stored`, error);
        outcome = 'invalid';
      }
      if (!isInstalled(outcome)) {
        await swap.rollback();
        return outcome;
      }
      await swap.commit().catch((error: unknown) => this.ctx.log.error(`old copy of book ${bookId} left aside`, error));
      // The lessons see the book's own player before the user is told the book is there.
      await linkImportedLessons(this.ctx.root, bookId, this.ctx.log);
      return outcome;
    } finally {
      await staged.discard();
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
