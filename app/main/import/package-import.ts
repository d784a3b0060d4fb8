// Import of a book package chosen on disk ("fileInput"): the package is restored into a
// private temporary copy, checked, unpacked (its own player too) into a staging folder of
// the data root and swapped in, the book's record is stored and its lessons are linked to
// its player. The user sees the copy progress and one
// notice per outcome.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import type DbActions from '../db-actions';
import type { BookPackageJson } from '../records/book-records';
import type { PackageFile } from '../messages/values';
import { linkImportedLessons } from '../data-root/player-links';
import { removeTree } from '../data-root/remove';
import type { ImportContext, PageTarget } from './context';
import { copyPercent, hasPackageExtension, restorePackage } from './kqz';
import { readPackageHead } from './package-import-archive';
import { checkedPackageJson, isNewerVersion, parsePackageJson } from './package-import-json';
import { stageBook, type StagedBook } from './package-import-install';
import { IMPORT_NOTICES, isInstalled, type ImportOutcome } from './package-import-outcomes';
import { throwNotification } from './notices';

export type PackageStore = Pick<DbActions, 'existBook' | 'getBookVersion' | 'updateBook' | 'insertNewBook'>;

export interface PackageImportOptions {
  /** Pause between showing the overlay and starting the copy (300 ms). */
  startDelayMs?: number;
  /** Folder in which the private temporary folder of the copy is made (the system's). */
  tempParent?: string;
}

const START_DELAY_MS = 300;
const IMPORT_QUEUE_KEY = 'package-import';

/** The copy's file name: the package's own name, reduced to harmless characters. */
function copyName(file: PackageFile): string {
  const name = basename(String(file.name ?? '')).replace(/[^A-Za-z0-9_.-]/g, '_');
  return name === '' || name === '.' || name === '..' ? 'package.kqz' : name;
}

class PackageImport {
  private tempDir: string | null = null;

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
      this.ctx.log.error(`import of ${copyName(this.file)} failed`, error);
      outcome = 'invalid';
    } finally {
      await this.deleteTempFile();
    }
    const notice = IMPORT_NOTICES[outcome];
    if (notice) throwNotification(this.target, notice.message, notice.level);
    return isInstalled(outcome);
  }

  /** Restores the package into a fresh private temporary folder; gives the copy's path. */
  private async copyZipPatch(): Promise<string> {
    this.tempDir = await mkdtemp(join(this.options.tempParent ?? tmpdir(), 'nubiro-import-'));
    const copy = join(this.tempDir, copyName(this.file));
    await restorePackage(this.file.path, copy, (copied, size) => this.target.send('import-progress', copyPercent(copied, size)));
    return copy;
  }

  private async importPackage(): Promise<ImportOutcome> {
    await delay(this.options.startDelayMs ?? START_DELAY_MS);
    const copy = await this.copyZipPatch();
    if (!hasPackageExtension(String(this.file.name))) return 'invalid';
    const head = await readPackageHead(copy);
    this.ctx.state.lastImportedBookId = head.bookId;
    const json = checkedPackageJson(parsePackageJson(head.jsonText), head.bookId);
    if ((await this.db.existBook(head.bookId)) === 'true') {
      const stored = await this.db.getBookVersion(json.config.bookId);
      if (!isNewerVersion(json.config.dateTimeModified, stored)) return 'sameBook';
      return this.install(copy, head.bookId, (staged) => this.storeUpdate(json, staged));
    }
    return this.install(copy, head.bookId, (staged) => this.storeNew(staged, head.bookId));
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
   * record is not stored. Unpacking failures and store failures end differently.
   */
  private async install(copy: string, bookId: number, store: (staged: StagedBook) => Promise<ImportOutcome>): Promise<ImportOutcome> {
    this.target.send('import-visible', true);
    let staged: StagedBook;
    try {
      staged = await stageBook(this.ctx.root, copy, bookId);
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

  /** Hides the overlay and removes the temporary copy; a copy already gone is no error. */
  private async deleteTempFile(): Promise<void> {
    this.target.send('import-visible', false);
    if (!this.tempDir) return;
    try {
      await removeTree(this.tempDir);
    } catch (error) {
      this.ctx.log.error('the temporary copy of a package could not be removed', error);
    }
    this.tempDir = null;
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
