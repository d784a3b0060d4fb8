// One store file: a nedb datastore that appends every write as a line, wrapped so that the
// file loads only under the corrupt-line rule (and only once a copy of a file with damaged
// lines is kept beside it, damaged-copy.ts), a store that did not load answers every
// operation with an error and is never rewritten, every operation runs on one queue, a
// reload reads the file again only when it changed behind our back, and compaction is
// coalesced.
import Datastore from '@seald-io/nedb';
import { openSync, closeSync, readSync } from 'node:fs';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../data-root/private-folder';
import { exactAddToSetBatches, type ListModifier, type UpdateBatch } from './add-to-set';
import { assertStorableFieldNames } from './field-names';
import { insertPrepared, type NedbInsertInternals } from './prepared-insert';
import { builtInsUntouched, copyOf, prepareRecord, type PreparedRecord } from './record-lines';
import { FieldIndexes, type IndexedField } from './field-index';
import {
  LessThan,
  assertPlainQuery,
  copyJson,
  matches,
  project,
  sortRecords,
  type Projection,
  type Query,
  type Sort,
  type StoredRecord,
} from './query';
import { keepDamagedCopy } from './damaged-copy';
import { ensureStoreFile, sameSignature, signatureOf, type FileSignature } from './store-file';
import { assertInMemory, needsWholeRecord, queryPaths, trimLazyFields, type LazyField } from './lazy-fields';
import { parseLine, readStoreFile, type LinePlace, type StoreFileContents } from './store-read';
import { ChangedUnderUsError, escapeOtherLineBreaks, rewriteStoreFile } from './store-rewrite';

export type Modifier = {
  $set?: Record<string, unknown>;
  $push?: Record<string, unknown>;
  $addToSet?: Record<string, unknown>;
  $pull?: Record<string, unknown>;
};
/** A set of modifiers, or a whole replacement record (which keeps the old `_id`). */
export type Change = Modifier | Record<string, unknown>;

export interface FindOptions {
  projection?: Projection;
  sort?: Sort;
}

export interface UpdateOptions {
  multi?: boolean;
  upsert?: boolean;
  returnUpdatedDocs?: boolean;
}

export interface UpdateResult<T = StoredRecord> {
  numAffected: number;
  /** The changed records when asked: the list with `multi`, the one record (or null) otherwise. */
  affectedDocuments?: T[] | T | null;
}

export interface StoreOptions {
  /** Shortest time between two compactions that the operations ask for. */
  compactionIntervalMs?: number;
  /** Top-level fields (or several together) looked up by plain value; the lookups only narrow the scan. */
  indexedFields?: readonly IndexedField[];
  /** Fields of large records left on disk until a record is asked for whole. */
  lazyFields?: readonly LazyField[];
  log?: (message: string, error?: unknown) => void;
}

export class StoreLoadError extends Error {
  constructor(
    readonly filename: string,
    reason: string,
  ) {
    super(`Store file ${filename} could not be loaded: ${reason}`);
    this.name = 'StoreLoadError';
  }
}

const MODIFIERS = new Set(['$set', '$push', '$addToSet', '$pull']);

function isModifier(change: Change): change is Modifier {
  const keys = Object.keys(change);
  const modifiers = keys.filter((key) => key.startsWith('$'));
  if (modifiers.length > 0 && modifiers.length !== keys.length) throw new Error('A change cannot mix modifiers and fields');
  modifiers.forEach((key) => {
    if (!MODIFIERS.has(key)) throw new Error(`Unknown modifier ${key}`);
  });
  return modifiers.length > 0;
}

function assertStorableChange(change: Change): void {
  if (!isModifier(change)) {
    assertStorableFieldNames(change);
    return;
  }
  for (const [modifier, fields] of Object.entries(change) as [keyof Modifier, Record<string, unknown>][]) {
    for (const [field, value] of Object.entries(fields)) {
      if (field.startsWith('$') || field.split('.').some((step) => step === '')) throw new Error(`Refused field ${field}`);
      assertStorableFieldNames(value);
      if (modifier === '$pull' && typeof value === 'object' && value !== null) {
        throw new Error('$pull takes a plain value');
      }
    }
  }
}

/**
 * A line that only declares an nedb index is no record: read as an empty object, so that no
 * index (and no unique constraint) comes from a file, and compaction drops the line.
 */
function ignoreIndexLine(line: string): string {
  if (!line.includes('"$$index')) return line;
  try {
    const value = JSON.parse(line) as Record<string, unknown> | null;
    const declaresIndex = value !== null && typeof value === 'object' && !Object.hasOwn(value, '_id');
    return declaresIndex && (Object.hasOwn(value, '$$indexCreated') || Object.hasOwn(value, '$$indexRemoved')) ? '{}' : line;
  } catch {
    return line;
  }
}

/**
 * The modifiers with their values copied as JSON: nedb keeps a `$set` value by reference, so
 * a caller changing it later would change the copy in memory and not the file, and a Date
 * would be written as a date line. A value of undefined stays, so that `$set` can unset.
 */
function copiedModifier(change: Modifier): Modifier {
  const copyValues = (fields: Record<string, unknown>): Record<string, unknown> =>
    Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, value === undefined ? undefined : copyJson(value)]));
  return Object.fromEntries(Object.entries(change).map(([modifier, fields]) => [modifier, copyValues(fields as Record<string, unknown>)])) as Modifier;
}

function changedFields(change: Change): string[] {
  if (!isModifier(change)) return Object.keys(change);
  return Object.values(change).flatMap((fields) => Object.keys(fields as object).map((field) => field.split('.')[0]));
}

/** Every record prepared for the fast insert, or undefined when any of them takes nedb's path. */
function preparedAll(records: readonly object[]): PreparedRecord[] | undefined {
  if (!builtInsUntouched()) return undefined;
  const prepared: PreparedRecord[] = [];
  for (const record of records) {
    const ready = prepareRecord(record);
    if (!ready) return undefined;
    prepared.push(ready);
  }
  return prepared;
}

const byId = (a: StoredRecord, b: StoredRecord): number => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0);

/** The ids a query names outright (`_id`, or alternatives that each name one), sorted; else undefined. */
function namedIds(query: Query): string[] | undefined {
  if (typeof query._id === 'string') return [query._id];
  const alternatives = query.$or;
  if (Object.hasOwn(query, '_id') || !Array.isArray(alternatives)) return undefined;
  if (!alternatives.every((alternative) => typeof alternative?._id === 'string')) return undefined;
  return [...new Set(alternatives.map((alternative) => alternative._id as string))].sort();
}

/** A query of nothing but alternatives that each name one id: every record found by those ids matches it. */
function onlyNamesIds(query: Query): boolean {
  const alternatives = query.$or;
  if (!Array.isArray(alternatives) || Object.keys(query).length !== 1) return false;
  return alternatives.every((alternative) => typeof alternative?._id === 'string' && Object.keys(alternative).length === 1);
}

interface NedbIdIndex {
  getMatching(value: string): StoredRecord[];
}

/** The parts of nedb's own load that the store's one-pass load stands in for. */
interface NedbLoadInternals {
  executor: { pushAsync(task: () => Promise<void>, forceQueuing: boolean): Promise<void>; processBuffer(): void };
  _resetIndexes(records?: StoredRecord[]): void;
}

/** Unqueued access to a loaded store; only a task that holds the store's turn uses it. */
export class StoreSession {
  constructor(private readonly store: Store) {}

  find<T = StoredRecord>(query: Query = {}, options: FindOptions = {}): T[] {
    const found = sortRecords(this.store.matching(query), this.store.checkedSort(options.sort));
    return found.map((record) => this.store.answer(record, options.projection) as T);
  }

  findOne<T = StoredRecord>(query: Query = {}, projection?: Projection): T | null {
    const [first] = this.store.matching(query, 1);
    return first ? (this.store.answer(first, projection) as T) : null;
  }

  count(query: Query = {}): number {
    return this.store.matching(query).length;
  }

  /** The highest number stored in a field, 0 when none. */
  maxNumber(field: string): number {
    return this.store.maxNumber(field);
  }

  insert<T extends object>(records: T[]): Promise<(T & StoredRecord)[]>;
  insert<T extends object>(record: T): Promise<T & StoredRecord>;
  insert<T extends object>(records: T | T[]): Promise<(T & StoredRecord) | (T & StoredRecord)[]> {
    return this.store.insertRecords(records);
  }

  /** Inserts without handing copies back, for large records that nobody reads back at once. */
  async add<T extends object>(records: T | T[]): Promise<void> {
    await this.store.insertRecords(records, false);
  }

  update<T = StoredRecord>(query: Query, change: Change, options: UpdateOptions = {}): Promise<UpdateResult<T>> {
    return this.store.updateRecords(query, change, options) as Promise<UpdateResult<T>>;
  }

  /**
   * Updates the records of the query that `keep` also takes, looked up once: a test a query
   * cannot say (one of hundreds of ids, a number stored as text or not) needs no second
   * lookup by `_id`. `keep` only reads the record it is shown.
   */
  updateWhere<T = StoredRecord>(query: Query, keep: (record: Readonly<StoredRecord>) => boolean, change: Change, options: UpdateOptions = {}): Promise<UpdateResult<T>> {
    return this.store.updateRecords(query, change, options, keep) as Promise<UpdateResult<T>>;
  }

  remove(query: Query, options: { multi?: boolean } = {}): Promise<number> {
    return this.store.removeRecords(query, options.multi === true);
  }

  /** Reads the file again when it changed behind the store's back. */
  refresh(): Promise<void> {
    return this.store.refresh();
  }
}

export class Store {
  private readonly nedb: Datastore<Record<string, unknown>>;
  private readonly session = new StoreSession(this);
  private readonly indexes: FieldIndexes;
  private readonly idIndex: NedbIdIndex | undefined;
  private readonly compactionIntervalMs: number;
  private readonly log: (message: string, error?: unknown) => void;
  private queue: Promise<void> = Promise.resolve();
  private state: 'unloaded' | 'loaded' | 'failed' = 'unloaded';
  private loadError: Error | undefined;
  private signature: FileSignature | undefined;
  private failedSignature: FileSignature | undefined;
  private stale = false;
  private appendedBytes = 0;
  private live = 0;
  private dead = 0;
  private lastCompaction = 0;
  private compactionTimer: ReturnType<typeof setTimeout> | undefined;
  private compactionQueued = false;
  private readonly maxCache = new Map<string, number>();
  private readonly lazyFields: readonly LazyField[];
  /** Lines of the records whose lazy fields are on disk, by `_id` as text. */
  private places = new Map<string, LinePlace>();
  /** The load failed only because no copy of its damaged lines could be kept: every operation tries again. */
  private retryLoad = false;

  constructor(
    readonly filename: string,
    options: StoreOptions = {},
  ) {
    this.compactionIntervalMs = options.compactionIntervalMs ?? 1000;
    this.lazyFields = options.lazyFields ?? [];
    this.log = options.log ?? ((message, error) => console.error(message, error));
    this.nedb = new Datastore<Record<string, unknown>>({
      filename,
      autoload: false,
      // The records are the user's own (accounts, results): the file is theirs alone.
      modes: { fileMode: PRIVATE_FILE_MODE, dirMode: PRIVATE_DIR_MODE },
      // The corrupt-line rule is ours and checked before nedb reads the file.
      corruptAlertThreshold: 1,
      afterSerialization: (serialized: string) => {
        const line = escapeOtherLineBreaks(serialized);
        this.appendedBytes += Buffer.byteLength(line, 'utf8') + 1;
        return line;
      },
      // nedb wants both hooks; the store reads its files itself (install below).
      beforeDeserialization: ignoreIndexLine,
    });
    const internals = this.nedb as unknown as { indexes?: { _id?: Partial<NedbIdIndex> } };
    const idIndex = internals.indexes?._id;
    this.idIndex = typeof idIndex?.getMatching === 'function' ? (idIndex as NedbIdIndex) : undefined;
    this.indexes = new FieldIndexes(this.idIndex ? (options.indexedFields ?? []) : []);
  }

  /** Runs a task on the store's queue, after the store is loaded; a store that did not load fails it. */
  run<T>(task: (session: StoreSession) => Promise<T> | T): Promise<T> {
    const result = this.queue.then(async () => {
      await this.ready();
      return task(this.session);
    });
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Queues the first load; errors surface on the operations that follow. */
  open(): void {
    void this.run(() => undefined).catch((error: unknown) => this.log(`Store ${this.filename} did not load`, error));
  }

  /** Loads the store from its file again (and so compacts it). */
  reload(): Promise<void> {
    return this.run(() => this.loadFromDisk().then(() => this.assertLoaded()));
  }

  find<T = StoredRecord>(query: Query = {}, options: FindOptions & { fresh?: boolean } = {}): Promise<T[]> {
    return this.run(async (session) => {
      if (options.fresh) await session.refresh();
      return session.find<T>(query, options);
    });
  }

  /** Asks for a compaction; several requests within the interval make one rewrite. */
  requestCompaction(): void {
    if (this.compactionTimer || this.compactionQueued) return;
    const wait = Math.max(0, this.lastCompaction + this.compactionIntervalMs - Date.now());
    this.compactionTimer = setTimeout(() => {
      this.compactionTimer = undefined;
      this.queueCompaction();
    }, wait);
    this.compactionTimer.unref?.();
  }

  /** Rewrites the file now, on the queue. */
  compact(): Promise<void> {
    return this.run(() => this.compactNow());
  }

  /** Runs a pending compaction at once and waits until every queued operation is done. */
  async flush(): Promise<void> {
    if (this.compactionTimer) {
      clearTimeout(this.compactionTimer);
      this.compactionTimer = undefined;
      this.queueCompaction();
    }
    await this.queue;
  }

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  /* ---- internals used by the session ---- */

  matching(query: Query, limit = Infinity): StoredRecord[] {
    assertPlainQuery(query);
    if (this.lazyFields.length > 0) assertInMemory(queryPaths(query), this.lazyFields);
    // Lookups by `_id` go straight to nedb's id index instead of scanning the store.
    const named = this.idIndex ? namedIds(query) : undefined;
    const ids = named ?? this.indexes.candidates(query);
    const candidates = ids
      ? ids.flatMap((id) => this.idIndex?.getMatching(id) ?? [])
      : (this.nedb.getAllData() as StoredRecord[]);
    // A long list of ids (a unit's files) would otherwise be matched against each of its own ids.
    if (named && onlyNamesIds(query)) return candidates.slice(0, limit);
    const found: StoredRecord[] = [];
    for (const record of candidates) {
      if (matches(record, query)) {
        found.push(record);
        if (found.length >= limit) break;
      }
    }
    return found;
  }

  checkedSort(sort: Sort | undefined): Sort | undefined {
    if (sort && this.lazyFields.length > 0) assertInMemory(Object.keys(sort), this.lazyFields);
    return sort;
  }

  /** A record as an answer: a fresh copy under the projection, read whole from its line when it needs its lazy fields. */
  answer(record: StoredRecord, projection: Projection | undefined): Record<string, unknown> {
    if (!this.places.has(String(record._id)) || !needsWholeRecord(projection, this.lazyFields)) return project(record, projection);
    return project(this.wholeRecord(record), projection, true);
  }

  /** The record with its lazy fields read from its line in the file. */
  private wholeRecord(record: StoredRecord): StoredRecord {
    const place = this.places.get(String(record._id));
    if (!place) return record;
    const buffer = Buffer.allocUnsafe(place.length);
    const fd = openSync(this.filename, 'r');
    let bytesRead: number;
    try {
      bytesRead = readSync(fd, buffer, 0, place.length, place.offset);
    } finally {
      closeSync(fd);
    }
    let whole: unknown;
    try {
      whole = bytesRead === place.length ? parseLine(buffer.toString('utf8')) : undefined;
    } catch {
      whole = undefined;
    }
    if (typeof whole !== 'object' || whole === null || (whole as StoredRecord)._id !== record._id) {
      // The file is not the one we read: read it again before the next step.
      this.stale = true;
      throw new ChangedUnderUsError(this.filename);
    }
    // A record keeps its place only while it is unchanged, so its line is the record as it stands.
    return whole as StoredRecord;
  }

  /** Puts the lazy fields of records about to change back into memory, so that their new lines are whole. */
  private holdWhole(records: StoredRecord[]): void {
    for (const record of records) {
      if (!this.places.has(String(record._id))) continue;
      const whole = this.wholeRecord(record);
      for (const { field } of this.lazyFields) {
        if (Object.hasOwn(whole, field)) record[field] = whole[field];
      }
      this.places.delete(String(record._id));
    }
  }

  maxNumber(field: string): number {
    let max = this.maxCache.get(field);
    if (max === undefined) {
      max = 0;
      for (const record of this.nedb.getAllData()) {
        const value = record[field];
        if (typeof value === 'number' && value > max) max = value;
      }
      this.maxCache.set(field, max);
    }
    return max;
  }

  async insertRecords<T extends object>(records: T | T[], answer = true): Promise<(T & StoredRecord) | (T & StoredRecord)[]> {
    const list = Array.isArray(records) ? records : [records];
    const prepared = preparedAll(list);
    if (!prepared) list.forEach(assertStorableFieldNames);
    if (list.length === 0) return [];
    let kept: StoredRecord[];
    let stored: (T & StoredRecord)[];
    if (prepared) {
      kept = await this.write(async () => {
        const inserted = await insertPrepared(this.nedb as unknown as NedbInsertInternals, this.filename, prepared, PRIVATE_FILE_MODE);
        this.appendedBytes = inserted.bytes;
        return inserted.records;
      });
      // Copies, as nedb answers, so that no caller holds what memory keeps.
      stored = answer ? (prepared.map((record, i) => copyOf(record, String(kept[i]._id))) as (T & StoredRecord)[]) : [];
    } else {
      stored = await this.write(async () => {
        const inserted = await this.nedb.insertAsync(list.map((record) => copyJson(record) as Record<string, unknown>));
        return (Array.isArray(inserted) ? inserted : [inserted]) as (T & StoredRecord)[];
      });
      kept = stored;
    }
    kept.forEach((record) => {
      this.indexes.add(record);
      for (const [field, max] of this.maxCache) {
        const value = (record as Record<string, unknown>)[field];
        if (typeof value === 'number' && value > max) this.maxCache.set(field, value);
      }
    });
    this.live += kept.length;
    return Array.isArray(records) ? stored : stored[0];
  }

  async updateRecords(query: Query, change: Change, options: UpdateOptions, keep?: (record: Readonly<StoredRecord>) => boolean): Promise<UpdateResult> {
    assertStorableChange(change);
    const found = this.matching(query, keep === undefined && !options.multi ? 1 : Infinity);
    const matched = keep === undefined ? found : found.filter((record) => keep(record)).slice(0, options.multi ? Infinity : 1);
    if (matched.length === 0) {
      if (options.upsert) return this.upsert(query, change, options);
      return { numAffected: 0, affectedDocuments: options.returnUpdatedDocs ? (options.multi ? [] : null) : undefined };
    }
    this.holdWhole(matched);
    let batches: UpdateBatch[];
    if (isModifier(change)) {
      batches = exactAddToSetBatches(matched, copiedModifier(change));
    } else {
      const { _id: _ignored, ...replacement } = copyJson(change);
      batches = [{ ids: matched.map((record) => record._id), update: replacement as ListModifier }];
    }
    let numAffected = 0;
    const changed: StoredRecord[] = [];
    for (const batch of batches) {
      const result = await this.write(() =>
        this.nedb.updateAsync({ _id: { $in: batch.ids } }, batch.update, { multi: true, returnUpdatedDocs: true }),
      );
      numAffected += result.numAffected;
      changed.push(...((result.affectedDocuments ?? []) as StoredRecord[]));
    }
    changed.sort(byId);
    changed.forEach((record) => this.indexes.add(record));
    changedFields(change).forEach((field) => this.maxCache.delete(field));
    this.dead += changed.length;
    this.compactIfMostlyDead();
    const affected = options.returnUpdatedDocs ? (options.multi ? changed : (changed[0] ?? null)) : undefined;
    return { numAffected, affectedDocuments: affected };
  }

  private async upsert(query: Query, change: Change, options: UpdateOptions): Promise<UpdateResult> {
    const base: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(query)) {
      if (field === '$or' || field.includes('.') || value instanceof LessThan) continue;
      base[field] = value;
    }
    const inserted = (await this.insertRecords(isModifier(change) ? base : { ...copyJson(change) })) as StoredRecord;
    if (!isModifier(change)) return { numAffected: 1, affectedDocuments: options.returnUpdatedDocs ? (options.multi ? [inserted] : inserted) : undefined };
    const updated = await this.updateRecords({ _id: inserted._id }, change, { returnUpdatedDocs: true });
    const record = updated.affectedDocuments as StoredRecord;
    return { numAffected: 1, affectedDocuments: options.returnUpdatedDocs ? (options.multi ? [record] : record) : undefined };
  }

  async removeRecords(query: Query, multi: boolean): Promise<number> {
    const ids = this.matching(query, multi ? Infinity : 1).map((record) => record._id);
    if (ids.length === 0) return 0;
    const removed = await this.write(() => this.nedb.removeAsync({ _id: { $in: ids } }, { multi: true }));
    ids.forEach((id) => {
      this.indexes.remove(id);
      this.places.delete(String(id));
    });
    this.maxCache.clear();
    this.live -= removed;
    this.dead += 2 * removed;
    this.compactIfMostlyDead();
    return removed;
  }

  async refresh(): Promise<void> {
    if (this.stale || !sameSignature(await signatureOf(this.filename), this.signature)) {
      await this.loadFromDisk();
      this.assertLoaded();
    }
  }

  /* ---- loading, writing, compaction ---- */

  private async ready(): Promise<void> {
    if (this.state === 'unloaded' || this.stale) await this.loadFromDisk();
    else if (this.state === 'failed') {
      const current = await signatureOf(this.filename).catch(() => undefined);
      if (this.retryLoad || !sameSignature(current, this.failedSignature)) await this.loadFromDisk();
    }
    this.assertLoaded();
  }

  private assertLoaded(): void {
    if (this.state !== 'loaded') throw this.loadError ?? new StoreLoadError(this.filename, 'not loaded');
  }

  private async loadFromDisk(): Promise<void> {
    this.retryLoad = false;
    try {
      await ensureStoreFile(this.filename);
      const contents = await readStoreFile(this.filename, ignoreIndexLine, this.lazyFields);
      if (!contents.loadable) {
        throw new StoreLoadError(this.filename, `${contents.invalid} of ${contents.lines} lines are not records`);
      }
      // A line the store cannot read is never dropped without a copy of it; no copy, no load.
      if (contents.damaged > 0) await this.keepDamagedLines(contents.damaged);
      await this.install(contents);
      const records = this.nedb.getAllData() as StoredRecord[];
      this.indexes.rebuild(records);
      this.maxCache.clear();
      this.live = records.length;
      this.dead = 0;
      this.signature = await signatureOf(this.filename);
      this.lastCompaction = Date.now();
      this.stale = false;
      this.state = 'loaded';
      this.loadError = undefined;
    } catch (error) {
      this.state = 'failed';
      this.loadError = error instanceof StoreLoadError ? error : new StoreLoadError(this.filename, String((error as Error)?.message ?? error));
      this.failedSignature = await signatureOf(this.filename).catch(() => undefined);
      this.log(this.loadError.message);
    }
  }

  /**
   * Gives nedb the records read in one pass, on its own queue as its load would, and rewrites
   * the file only when it holds dead lines.
   */
  private async install(contents: StoreFileContents): Promise<void> {
    const nedb = this.nedb as unknown as NedbLoadInternals;
    await nedb.executor.pushAsync(async () => {
      try {
        nedb._resetIndexes(contents.records);
      } catch (error) {
        nedb._resetIndexes();
        throw error;
      }
      this.places = contents.places;
      if (contents.needsCompaction) await this.rewrite();
      nedb.executor.processBuffer();
    }, true);
  }

  /** Keeps the file as it is now beside the store, with the damaged lines the copy in memory left out. */
  private async keepDamagedLines(count: number): Promise<void> {
    let copy: string;
    try {
      copy = await keepDamagedCopy(this.filename);
    } catch (error) {
      this.retryLoad = true;
      throw new StoreLoadError(this.filename, `${count} damaged lines could not be kept aside (${String((error as Error)?.message ?? error)})`);
    }
    this.log(`Store ${this.filename}: ${count} damaged ${count === 1 ? 'line' : 'lines'} left out; the file as it was found is kept in ${copy}`);
  }

  /** Runs one append; a file that grew by more than our line changed behind our back. */
  private async write<T>(append: () => Promise<T>): Promise<T> {
    const before = this.signature;
    this.appendedBytes = 0;
    let result: T;
    try {
      result = await append();
    } catch (error) {
      // The copy in memory may hold a change the file lacks: read the file again next time.
      this.stale = true;
      throw error;
    }
    const after = await signatureOf(this.filename);
    const ours = before && after && after.ino === before.ino && after.size === before.size + this.appendedBytes;
    this.signature = ours ? after : undefined;
    return result;
  }

  /**
   * Writes one line per live record (nedb's compacted form, in its steps, see store-rewrite.ts);
   * the lines of records whose lazy fields are on disk are copied as they are, and records
   * written whole leave their lazy fields on disk from now on.
   */
  private async rewrite(): Promise<void> {
    const records = this.nedb.getAllData() as StoredRecord[];
    let written;
    try {
      written = await rewriteStoreFile(this.filename, records, this.places, { fileMode: PRIVATE_FILE_MODE, dirMode: PRIVATE_DIR_MODE });
    } catch (error) {
      this.stale = true;
      throw error;
    }
    const places = new Map<string, LinePlace>();
    if (this.lazyFields.length > 0) {
      for (const { record, place, copied } of written) {
        if (copied || trimLazyFields(record, this.lazyFields)) places.set(String(record._id), place);
      }
    }
    this.places = places;
  }

  private compactIfMostlyDead(): void {
    if (this.dead > this.live) this.queueCompaction();
  }

  private queueCompaction(): void {
    if (this.compactionQueued) return;
    this.compactionQueued = true;
    this.run(async () => {
      this.compactionQueued = false;
      await this.compactNow();
    }).catch((error: unknown) => {
      this.compactionQueued = false;
      this.log(`Compaction of ${this.filename} failed`, error);
    });
  }

  private async compactNow(): Promise<void> {
    const before = this.signature;
    await this.refresh();
    // A reload has just rewritten the file from what it held.
    if (this.signature !== before) return;
    await this.rewrite();
    this.signature = await signatureOf(this.filename);
    this.dead = 0;
    this.lastCompaction = Date.now();
  }
}
