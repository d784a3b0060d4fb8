// Imported books (store `books`) and licensed books (store `licensedBooks`).
import {
  DOWNLOADED,
  DOWNLOADING,
  DOWNLOADING_FILES,
  REMAINING_FILES,
  TO_DOWNLOAD,
  TO_UPDATE,
  WAIT_TO_DOWNLOAD,
  WAIT_TO_DOWNLOAD_REMAINING_FILES,
  WAIT_TO_UPDATE,
} from '../constants';
import {
  createBookJsonObject,
  createBookObject,
  orFalse,
  type BookId,
  type BookPackageJson,
  type ImportedBookRecord,
  type LicensedBookRecord,
  type LicensedBookShelfEntry,
  type ServerBookJson,
} from '../records/book-records';
import { readWholeNumber } from '../records/whole-number';
import { lt, type Query } from './query';
import type { DbCore } from './db-core';

/** Book ids are read as whole numbers; one without digits selects nothing. */
export function bookIdQuery(bookId: unknown, field = 'book_id'): Query {
  // The field stays in the query even when the id gives no number. Leaving it out would produce
  // `{}`, the query `getPDF` uses to read every record.
  return { [field]: readWholeNumber(bookId) ?? undefined };
}

/**
 * Maps statuses that describe work in progress to the state the book rests in when that work is
 * not running. A waiting update rests as DOWNLOADED, not TO_DOWNLOAD, and interrupted remaining
 * files stay REMAINING_FILES. Statuses missing here pass through unchanged.
 */
const RESTING_STATUS: Record<string, string> = {
  [WAIT_TO_DOWNLOAD]: TO_DOWNLOAD,
  [DOWNLOADING]: TO_DOWNLOAD,
  [DOWNLOADING_FILES]: REMAINING_FILES,
  [WAIT_TO_DOWNLOAD_REMAINING_FILES]: REMAINING_FILES,
  [REMAINING_FILES]: REMAINING_FILES,
  [WAIT_TO_UPDATE]: DOWNLOADED,
  [DOWNLOADED]: DOWNLOADED,
};

/**
 * The dotted paths take two values out of `config`, which otherwise holds the whole server JSON.
 * `_id` has to be switched off explicitly.
 */
const SHELF_ENTRY_FIELDS = {
  _id: 0,
  book_id: 1,
  book_installation: 1,
  book_updating: 1,
  book_downloadedSize: 1,
  'config.legacy': 1,
  'config.size': 1,
} as const satisfies Record<string, 0 | 1>;

/** The resting form of a reported installation status of a legacy book. */
function restingInstallation(status: string): string {
  // `hasOwn` keeps a status such as 'constructor' from picking up a member inherited from
  // Object.prototype.
  return Object.hasOwn(RESTING_STATUS, status) ? RESTING_STATUS[status] : status;
}

/**
 * Each operation runs as a callback on a session of one named store. Answers for a book that is
 * not stored differ: `getBookData` gives null, `getBookVersion` rejects, `updateBook` gives false,
 * `deleteBook` gives 0 and `removeBook` still gives true.
 */
export class BookOperations {
  constructor(private readonly core: DbCore) {}

  /* ---- imported books ---- */

  getBookData(bookId: BookId): Promise<ImportedBookRecord | null> {
    return this.core.on('books', (s) => s.findOne<ImportedBookRecord>(bookIdQuery(bookId)));
  }

  async getBookVersion(bookId: BookId): Promise<unknown> {
    const record = await this.getBookData(bookId);
    // Rejecting keeps a missing book apart from a stored one whose version is undefined.
    if (!record) throw new Error(`No imported book ${String(bookId)}`);
    return record.book_version;
  }

  existBook(bookId: BookId): Promise<'true' | 'false'> {
    // The answer is text, and 'false' is truthy, so callers must compare strings.
    return this.core.on('books', (s) => (s.count(bookIdQuery(bookId)) > 0 ? 'true' : 'false'));
  }

  insertNewBook(json: BookPackageJson): Promise<ImportedBookRecord> {
    // Built before the store is touched: a package without a usable cover throws here and nothing
    // is written.
    const record = createBookObject(json);
    return this.core.on('books', (s) => s.insert(record));
  }

  updateBook(json: BookPackageJson): Promise<ImportedBookRecord | false> {
    const record = createBookObject(json);
    return this.core.on('books', async (s) => {
      // The record is passed without `$set`, so it replaces the stored one whole instead of
      // merging into it. Without `multi` the answer is one document, or none when nothing matched.
      const { affectedDocuments } = await s.update<ImportedBookRecord>({ book_id: json.config.bookId }, record, { returnUpdatedDocs: true });
      return (affectedDocuments as ImportedBookRecord | null) ?? false;
    });
  }

  getAllBooks(): Promise<ImportedBookRecord[]> {
    // Oldest first and without `book_data`; `getPDF` returns the full records.
    return this.core.on('books', (s) => s.find<ImportedBookRecord>({}, { projection: { book_data: 0 }, sort: { insertDate: 1 } }));
  }

  getPDF(): Promise<ImportedBookRecord[]> {
    return this.core.on('books', (s) => s.find<ImportedBookRecord>({}));
  }

  deleteBook(bookId: BookId): Promise<number> {
    return this.core.on('books', (s) => s.remove(bookIdQuery(bookId)));
  }

  /* ---- licensed books ---- */

  getLicensedBookData(bookId: BookId): Promise<LicensedBookRecord | null> {
    return this.core.fresh('licensedBooks', (s) => s.findOne<LicensedBookRecord>(bookIdQuery(bookId)));
  }

  getBookLocal(bookId: BookId): Promise<LicensedBookRecord[]> {
    return this.core.fresh('licensedBooks', (s) => s.find<LicensedBookRecord>(bookIdQuery(bookId)));
  }

  checkJson(bookId: BookId): Promise<boolean> {
    return this.core.fresh('licensedBooks', (s) => s.count(bookIdQuery(bookId)) > 0);
  }

  checkParamBook(bookId: BookId): Promise<boolean> {
    return this.core.fresh('licensedBooks', (s) => s.count({ ...bookIdQuery(bookId), newBook: true }) > 0);
  }

  checkFlagToUpdate(bookId: BookId): Promise<LicensedBookRecord[]> {
    return this.core.fresh('licensedBooks', (s) => s.find<LicensedBookRecord>({ ...bookIdQuery(bookId), book_updating: TO_UPDATE }));
  }

  getLicensedBookToUpdate(bookId: BookId): Promise<LicensedBookRecord | null> {
    return this.core.on('licensedBooks', (s) => s.findOne<LicensedBookRecord>({ ...bookIdQuery(bookId), book_updating: TO_UPDATE }));
  }

  checkLegacyJson(bookId: BookId): Promise<string | false> {
    // False covers two cases: no such book, and a record without an installation status.
    return this.core.on('licensedBooks', (s) => s.findOne<LicensedBookRecord>(bookIdQuery(bookId))?.book_installation ?? false);
  }

  /** The shelf's list: a few fields per book, so that its answer stays small however large the library. */
  getAllLicensedBooks(_userId?: unknown): Promise<LicensedBookShelfEntry[]> {
    // A record with neither `legacy` nor `size` may come back without `config`; the empty object
    // lets readers use `entry.config.size` directly.
    return this.core.on('licensedBooks', (s) =>
      s.find<LicensedBookShelfEntry>({}, { projection: SHELF_ENTRY_FIELDS, sort: { insertDate: 1 } }).map((entry) => ({ ...entry, config: entry.config ?? {} })),
    );
  }

  async insertNewBookJson(json: ServerBookJson): Promise<true> {
    const record = createBookJsonObject(json);
    await this.core.on('licensedBooks', (s) => s.add(record));
    return true;
  }

  async insertNewBookLegacyJson(summary: ServerBookJson): Promise<1> {
    // There is no check for an existing record, so a second call with the same id adds a second
    // one. That is why the updates below mostly use `multi`.
    const record = createBookJsonObject(summary);
    await this.core.fresh('licensedBooks', (s) => s.insert(record));
    return 1;
  }

  updateBookJson(summary: ServerBookJson): Promise<LicensedBookRecord[] | false> {
    // Only a strict `true` selects `lang`. If the chosen value is empty or missing,
    // `summary.language` is used below.
    const language = summary.legacy === true ? summary.lang : summary.locale;
    // `book_installation` is left out on purpose of the update's contract: a downloaded book stays
    // downloaded and is only marked TO_UPDATE. `fullName` stands in for a null or undefined title,
    // not for an empty one.
    const fields = {
      book_title: summary.title ?? summary.fullName,
      book_subtitle: summary.subtitle,
      book_shortname: orFalse(summary.shortName),
      book_subject: summary.subject,
      book_lang: language ? language : summary.language,
      book_version: orFalse(summary.dateTimeModified),
      book_status: summary.status,
      demo: orFalse(summary.demo),
      book_updating: TO_UPDATE,
      book_rpData: orFalse(summary.resource),
      book_data: summary,
      book_media: orFalse(summary.media),
      config: summary,
    };
    return this.core.on('licensedBooks', async (s) => {
      // The age check is part of the query, so checking and writing are one step. It is strict: a
      // stored 10 accepts 11 but not 10. As `config` then holds the new timestamp, sending the
      // same summary again answers false.
      const { affectedDocuments } = await s.update<LicensedBookRecord>(
        { ...bookIdQuery(summary.bookId), 'config.jsonUpdatedTimestamp': lt(summary.jsonUpdatedTimestamp) },
        { $set: fields },
        { multi: true, returnUpdatedDocs: true },
      );
      const changed = affectedDocuments as LicensedBookRecord[];
      // An empty array is truthy, so no match is turned into false for callers that test the
      // answer.
      return changed.length > 0 ? changed : false;
    });
  }

  /**
   * Writes the status as given, to one record only; `updateBookInstallation` folds it first and
   * writes to all records of the book.
   */
  changeBookJsonInstallation(bookId: BookId, status: string): Promise<LicensedBookRecord | null> {
    return this.core.on('licensedBooks', async (s) => {
      const { affectedDocuments } = await s.update<LicensedBookRecord>(
        bookIdQuery(bookId),
        { $set: { book_installation: status } },
        { returnUpdatedDocs: true },
      );
      return (affectedDocuments as LicensedBookRecord | null) ?? null;
    });
  }

  updateBookInstallation(bookId: BookId, status: string): Promise<number> {
    // For example, DOWNLOADING_FILES is stored as REMAINING_FILES.
    return this.setOnBook(bookId, { book_installation: restingInstallation(status) });
  }

  updateBookUpdating(bookId: BookId, value: string): Promise<number> {
    return this.setOnBook(bookId, { book_updating: value });
  }

  /**
   * Shared write for single fields. It covers duplicate records of a book and refreshes the
   * session before answering how many were changed.
   */
  private setOnBook(bookId: BookId, fields: Record<string, unknown>): Promise<number> {
    return this.core.on('licensedBooks', async (s) => {
      const { numAffected } = await s.update(bookIdQuery(bookId), { $set: fields }, { multi: true });
      await s.refresh();
      return numAffected;
    });
  }

  async removeBookKivo(bookId: BookId): Promise<true> {
    // The removed count is dropped, so true means the removal ran, not that a book existed; a
    // failing store still rejects.
    await this.core.on('licensedBooks', (s) => s.remove(bookIdQuery(bookId)));
    return true;
  }

  async removeBook(bookId: BookId): Promise<true> {
    await this.core.fresh('licensedBooks', (s) => s.remove(bookIdQuery(bookId)));
    return true;
  }
}
