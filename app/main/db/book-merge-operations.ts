// The device merge of a newer server book structure into the stored one, the support-book
// records it keeps, and the swaps and marks of single units (stores `licensedBooks`,
// `licensedsupportbooks` and `units`).
import { promises as fs } from 'node:fs';
import { ACTIVITIES_BOOK, DOWNLOADED, TO_DOWNLOAD, TO_UPDATE, UPDATED } from '../constants';
import {
  annexTopic,
  createBookBObject,
  type BookId,
  type BookTopic,
  type BookUnit,
  type LicensedBookRecord,
  type ServerBookJson,
  type SimpleActivityEntry,
  type SupportBookRecord,
  type UpdatedBook,
} from '../records/book-records';
import type { UnitFileRecord, UnitId } from '../records/unit-file-records';
import { getUnitFilesArray } from '../utils/unit-file-list';
import { unitDir } from '../data-root/layout';
import { readWholeNumber } from '../records/whole-number';
import { bookIdQuery } from './book-operations';
import { dbLog } from './log';
import { trackPendingWrite } from './pending-writes';
import { realPathOf } from '../files/real-path';
import type { Query, StoredRecord } from './query';
import type { DbCore } from './db-core';
import type { StoreSession } from './store';

/** Status marks write this long after they answer. */
const STATUS_MARK_DELAY_MS = 20;

/** Less-than of two versions as the JSON gives them; a missing value never compares as older. */
function older(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' && typeof b === 'number') || (typeof a === 'string' && typeof b === 'string') ? a < b : false;
}

const versionOf = (file: UnitFileRecord): unknown => file.updatedAt ?? file.lastUpdate;

function sameFileList(stored: UnitFileRecord[], fresh: UnitFileRecord[]): boolean {
  if (stored.length !== fresh.length || stored.some((file) => file.File_status !== TO_DOWNLOAD)) return false;
  const key = (file: UnitFileRecord): string => JSON.stringify([file.id, versionOf(file) ?? null, file.type ?? null]);
  const wanted = new Set(fresh.map(key));
  return stored.every((file) => wanted.has(key(file)));
}

function topicShape(topic: BookTopic, units: BookUnit[]): BookTopic {
  return { createdAt: topic.createdAt, id: topic.id, order: topic.order, title: topic.title, units };
}

type StoredBookData = ServerBookJson & { structure: { topics: BookTopic[] } };

/** The stored record of a book, with its book data's topics where `unitId` is replaced by `replace(unit)`. */
function storedWithUnit(
  s: StoreSession,
  bookId: BookId,
  unitId: UnitId,
  replace: (unit: BookUnit) => BookUnit,
): { record: LicensedBookRecord; data: StoredBookData; topics: BookTopic[] } {
  const record = s.findOne<LicensedBookRecord>(bookIdQuery(bookId));
  if (!record?.book_data) throw new Error(`Book ${String(bookId)} is not stored`);
  const data = record.book_data as StoredBookData;
  const topics = data.structure.topics.map((topic) => topicShape(topic, topic.units.map((unit) => (unit.id === unitId ? replace(unit) : unit))));
  return { record, data, topics };
}

/** The file-record work a merge decides on, written in one step at its end. */
class MergePlan {
  readonly newFiles: UnitFileRecord[] = [];
  readonly changedFiles: UnitFileRecord[] = [];
  /** Units whose records become their full list, TO_DOWNLOAD. */
  readonly relisted = new Map<UnitId, UnitFileRecord[]>();
}

export class BookMergeOperations {
  constructor(private readonly core: DbCore) {}

  existFolder(unitId: UnitId, bookId: BookId, root: string = this.core.route): Promise<boolean> {
    let folder: string;
    try {
      folder = unitDir(root, bookId, unitId);
    } catch {
      return Promise.resolve(false);
    }
    return fs.stat(folder).then(
      (stat) => stat.isDirectory(),
      () => false,
    );
  }

  checkFlipbookB(bookId: BookId): Promise<SupportBookRecord[]> {
    return this.core.fresh('licensedsupportbooks', (s) => s.find<SupportBookRecord>(bookIdQuery(bookId, 'bookB_id')));
  }

  insertNewBookB(json: ServerBookJson): Promise<SupportBookRecord> {
    const record = createBookBObject(json);
    return this.core.on('licensedsupportbooks', async (s) => {
      const stored = await s.insert(record);
      await s.refresh();
      return stored;
    });
  }

  insertTheoryBookB(json: ServerBookJson): Promise<SupportBookRecord> {
    return this.insertNewBookB(json);
  }

  updateBookBJson(json: ServerBookJson): Promise<SupportBookRecord[] | false> {
    this.core.db.licensedsupportbooks.requestCompaction();
    return this.core.fresh('licensedsupportbooks', async (s) => {
      const { affectedDocuments } = await s.update<SupportBookRecord>(
        bookIdQuery(json.bookId, 'bookB_id'),
        { $set: { bookB_structure: json.structure } },
        { multi: true, returnUpdatedDocs: true },
      );
      const changed = affectedDocuments as SupportBookRecord[];
      return changed.length > 0 ? changed : false;
    });
  }

  updateTheoryBookB(json: ServerBookJson): Promise<SupportBookRecord[] | false> {
    return this.updateBookBJson(json);
  }

  updateFlipbookInDatabase({ updatedBook }: { updatedBook: UpdatedBook }): Promise<number> {
    return this.core.on('licensedBooks', async (s) => {
      const changed = await this.writeFlipbook(s, updatedBook);
      await s.refresh();
      return changed;
    });
  }

  /** The common write of a book's structure, inside a step of the licensed-book store. */
  private async writeFlipbook(s: StoreSession, updatedBook: UpdatedBook): Promise<number> {
    const pick = (local: string, server: string): unknown => updatedBook[local] ?? updatedBook[server];
    const { numAffected } = await s.update(
      bookIdQuery(updatedBook.bookId ?? updatedBook.book_id),
      {
        $set: {
          book_data: updatedBook.book_data,
          config: updatedBook.config,
          book_shortname: pick('book_shortname', 'shortName'),
          book_status: pick('book_status', 'status'),
          book_subject: pick('book_subject', 'subject'),
          book_subtitle: pick('book_subtitle', 'subtitle'),
          book_title: pick('book_title', 'title'),
          book_updating: UPDATED,
        },
      },
      { multi: true },
    );
    return numAffected;
  }

  /** Merges a newer server JSON into the stored book; "ok" once the record is written. */
  async updateJsonFlipbookDevice(bookId: BookId, stored: LicensedBookRecord, newJson: ServerBookJson, root: string = this.core.route): Promise<'ok'> {
    const storedStructure = (stored.book_data as { structure?: { topics?: BookTopic[]; annexes?: BookUnit[] } } | undefined)?.structure;
    const storedTopics = storedStructure?.topics ?? [];
    // The annex topic holds the annexes as unit swaps and marks left them.
    const storedAnnexes = storedTopics.find((topic) => topic.id === '')?.units ?? storedStructure?.annexes ?? [];
    const newTopics = newJson.structure?.topics ?? [];
    const newAnnexes = newJson.structure?.annexes;
    const options = { situation: newJson.type === ACTIVITIES_BOOK };

    const storedUnits = [...storedTopics.flatMap((topic) => topic.units ?? []), ...storedAnnexes];
    const candidates = [...new Set([...storedUnits, ...newTopics.flatMap((topic) => topic.units ?? []), ...(newAnnexes ?? [])].map((unit) => unit.id))];
    const onDisk = new Set<UnitId>();
    await Promise.all(candidates.map(async (id) => (await this.existFolder(id, bookId, root)) && onDisk.add(id)));
    // File records of another book that uses the same unit id are not this merge's to change.
    const book = readWholeNumber(bookId);
    const ofBook = (file: UnitFileRecord): boolean => readWholeNumber(file.bookid) === book;
    const storedFiles = await this.core.fresh('units', (s) => new Map(candidates.map((id) => [id, s.find<UnitFileRecord>({ unitId: id }).filter(ofBook)] as const)));
    const plan = new MergePlan();

    const relistIfNeeded = (unit: BookUnit): void => {
      if (onDisk.has(unit.id)) return;
      const fresh = getUnitFilesArray(unit, bookId, options);
      if (!sameFileList(storedFiles.get(unit.id) ?? [], fresh)) plan.relisted.set(unit.id, fresh);
    };

    const mergeUnit = (unit: BookUnit, previous: BookUnit | undefined): BookUnit => {
      if (!previous) {
        relistIfNeeded(unit);
        return { ...unit, unit_installation: TO_DOWNLOAD, book_updating: UPDATED };
      }
      if (!onDisk.has(previous.id)) {
        relistIfNeeded(unit);
        return { ...unit, book_updating: UPDATED, ...(unit.unit_installation === DOWNLOADED ? { unit_installation: TO_DOWNLOAD } : {}) };
      }
      const files = storedFiles.get(previous.id) ?? [];
      // A waiting unit keeps waiting while files of its update are still to fetch; files left
      // over from an unfinished download alone do not make an unchanged unit wait.
      const waiting = previous.book_updating === TO_UPDATE;
      const pending = files.some((file) => file.File_status === TO_UPDATE || (waiting && file.File_status === TO_DOWNLOAD));
      if (!older(previous.lastUpdateDate, unit.lastUpdateDate) && !pending && !waiting) {
        return { ...unit, book_updating: UPDATED };
      }
      let waits = pending;
      for (const file of getUnitFilesArray(unit, bookId, options)) {
        const match = files.find((storedFile) => storedFile.id === file.id);
        if (!match) {
          waits = true;
          plan.newFiles.push({ ...file, File_status: TO_UPDATE });
        } else if (older(versionOf(match), versionOf(file))) {
          waits = true;
          plan.changedFiles.push({ ...file, File_status: TO_UPDATE });
        }
      }
      return waits ? { ...previous, book_updating: TO_UPDATE } : { ...unit, book_updating: UPDATED };
    };

    const findStored = (id: unknown, preferred: BookUnit[]): BookUnit | undefined =>
      preferred.find((unit) => unit.id === id) ?? storedUnits.find((unit) => unit.id === id);

    const topics: BookTopic[] = newTopics.map((topic) => {
      const storedTopic = storedTopics.find((candidate) => candidate.id === topic.id && candidate.id !== '');
      if (!storedTopic) {
        (topic.units ?? []).forEach(relistIfNeeded);
        return topic;
      }
      return topicShape(topic, (topic.units ?? []).map((unit) => mergeUnit(unit, findStored(unit.id, storedTopic.units ?? []))));
    });
    const annexes = (newAnnexes ?? []).map((annex) => {
      const previous = storedAnnexes.find((unit) => unit.id === annex.id);
      if (!previous) relistIfNeeded(annex);
      return previous ? mergeUnit(annex, previous) : annex;
    });
    if (annexes.length > 0) topics.push(annexTopic(annexes));

    await this.writeMergePlan(plan, ofBook);

    const { topics: _topics, annexes: _annexes, ...structureRest } = newJson.structure ?? {};
    const structure = { ...structureRest, topics, ...(newAnnexes !== undefined ? { annexes } : {}) };
    const data = { ...newJson, structure };
    await this.updateFlipbookInDatabase({ updatedBook: { ...newJson, book_data: data, config: data } });
    return 'ok';
  }

  /** New and changed files of units on disk are queued TO_UPDATE; relisted units get their full list. */
  private writeMergePlan(plan: MergePlan, ofBook: (file: UnitFileRecord) => boolean): Promise<void> {
    return this.core.fresh('units', async (s) => {
      const recordsOf = (query: Query) =>
        s
          .find<UnitFileRecord & StoredRecord>(query, { projection: { _id: 1, bookid: 1 } })
          .filter(ofBook)
          .map((record) => ({ _id: record._id }));
      for (const [unitId, files] of plan.relisted) {
        await s.remove({ $or: recordsOf({ unitId }) }, { multi: true });
        if (files.length > 0) await s.insert(files);
      }
      if (plan.newFiles.length > 0) await s.insert(plan.newFiles);
      for (const file of plan.changedFiles) {
        const ids = recordsOf({ id: file.id, unitId: file.unitId });
        await s.update(
          { $or: ids },
          { $set: { file_size: file.file_size, path: file.path, updatedAt: file.updatedAt, url: file.url, File_status: TO_UPDATE } },
          { multi: true },
        );
      }
      if (plan.relisted.size > 0 || plan.changedFiles.length > 0) this.core.db.units.requestCompaction();
    });
  }

  /**
   * Swaps in a unit's new version from the support record once its files are fetched, with the
   * book's new simple activities; without a list the stored ones stay.
   */
  async updateUnitInWorkFlipook(bookId: BookId, unitId: UnitId, simpleActivities?: SimpleActivityEntry[]): Promise<LicensedBookRecord> {
    const [support] = await this.checkFlipbookB(bookId);
    const structure = support?.bookB_structure;
    const fresh =
      structure?.topics?.flatMap((topic) => topic.units ?? []).find((unit) => unit.id === unitId) ??
      structure?.annexes?.find((unit) => unit.id === unitId);
    if (!fresh) throw new Error(`No newer version of unit ${String(unitId)} of book ${String(bookId)} is stored`);
    return this.core.on('licensedBooks', async (s) => {
      await s.refresh();
      const { record, data, topics } = storedWithUnit(s, bookId, unitId, () => ({ ...fresh, book_updating: UPDATED, unit_installation: DOWNLOADED }));
      const newStructure = { ...data.structure, topics };
      const updated: LicensedBookRecord = {
        ...record,
        book_data: { ...data, ...(simpleActivities ? { mobileSimpleActivities: simpleActivities } : {}), structure: newStructure },
        config: { ...data, structure: newStructure },
      };
      await this.writeFlipbook(s, updated);
      await s.refresh();
      return { ...updated, book_updating: UPDATED };
    });
  }

  /** Marks a downloaded situation unit; answers "ok" at once and writes 20 ms later. */
  updateUnitStatusInWorkFlipook(bookId: BookId, unitId: UnitId): Promise<'ok'> {
    return this.markUnit(bookId, unitId, DOWNLOADED);
  }

  updateUnitStatusInWorkSituation(bookId: BookId, unitId: UnitId, status: string): Promise<'ok'> {
    return this.markUnit(bookId, unitId, status);
  }

  /** The mark reads the record when it writes, in one step of the store, so marks close together all land. */
  private markUnit(bookId: BookId, unitId: UnitId, status: string): Promise<'ok'> {
    // The timer keeps no process alive; a flush (quitting) waits for the mark instead.
    const written = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.core
          .on('licensedBooks', async (s) => {
            await s.refresh();
            const { record, data, topics } = storedWithUnit(s, bookId, unitId, (unit) => ({ ...unit, book_updating: UPDATED, unit_installation: status }));
            const marked = { ...data, structure: { ...data.structure, topics } };
            await this.writeFlipbook(s, { ...record, book_data: marked, config: marked });
            await s.refresh();
          })
          .catch((error: unknown) => dbLog(`Status mark of unit ${String(unitId)} of book ${String(bookId)} not written`, error))
          .finally(resolve);
      }, STATUS_MARK_DELAY_MS);
      timer.unref?.();
    });
    trackPendingWrite(realPathOf(this.core.route), written);
    return Promise.resolve('ok');
  }
}
