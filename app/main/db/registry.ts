// One registry of stores per data root and process: every DbActions object over that root
// shares its datastores and their operation queues, so writes to one file are serialised.
import path from 'node:path';
import {
  DB_ATTEMPTS_KIVO,
  DB_ATTEMPTS_LEGACY,
  DB_BANNERS,
  DB_BOOKS,
  DB_LICENSEDBOOKS,
  DB_LICENSEDSUPPORTBOOKS,
  DB_MEAN_GRADES,
  DB_TOPICSUNITS,
  DB_UNITS,
  DB_USER,
  DB_USERBOOKS,
  type StoreFileName,
} from '../constants';
import { dbLog } from './log';
import type { IndexedField } from './field-index';
import type { LazyField } from './lazy-fields';
import { Store, type StoreOptions } from './store';

/** The stores by key, in the order they are loaded. */
const STORE_FILES_BY_KEY = {
  books: DB_BOOKS,
  legacyAttempts: DB_ATTEMPTS_LEGACY,
  licensedBooks: DB_LICENSEDBOOKS,
  meanGrades: DB_MEAN_GRADES,
  units: DB_UNITS,
  users: DB_USER,
  userbooks: DB_USERBOOKS,
  Units: DB_TOPICSUNITS,
  kivoAttempts: DB_ATTEMPTS_KIVO,
  licensedsupportbooks: DB_LICENSEDSUPPORTBOOKS,
  banners: DB_BANNERS,
} as const satisfies Record<string, StoreFileName>;

export type StoreKey = keyof typeof STORE_FILES_BY_KEY;
export type Stores = Record<StoreKey, Store>;

const INDEXED_FIELDS: Record<StoreKey, readonly IndexedField[]> = {
  books: ['book_id'],
  legacyAttempts: ['userbookId', 'attemptId', 'primaryId', 'questionId', 'sectionId'],
  licensedBooks: ['book_id'],
  meanGrades: ['userbookId', 'questionId'],
  units: ['unitId', 'id'],
  users: ['user_id', 'user_active', 'username', 'email', 'name'],
  userbooks: ['id', 'book_id', 'userId'],
  Units: [],
  kivoAttempts: [
    'userbookId',
    'primaryId',
    'sectionIds',
    'unitsId',
    'mauthorId',
    'questionId',
    // The tries of one activity, and the unsynced tries of a user book.
    ['userbookId', 'sectionIds', 'mauthorId', 'pageNumber'],
    ['userbookId', 'sectionIds', 'questionId'],
    ['userbookId', 'sync'],
  ],
  licensedsupportbooks: ['bookB_id'],
  banners: [],
};

/**
 * The large parts of book records stay on disk until a book is asked for whole; memory keeps
 * what the queries, the shelf's list and the book summaries read of them.
 */
const LAZY_FIELDS: Partial<Record<StoreKey, readonly LazyField[]>> = {
  books: [{ field: 'book_data', keep: [] }],
  licensedBooks: [
    { field: 'book_data', keep: ['type'] },
    { field: 'config', keep: ['type', 'legacy', 'size', 'jsonUpdatedTimestamp', 'linkedBook'] },
  ],
  licensedsupportbooks: [
    { field: 'bookB_structure', keep: [] },
    { field: 'mobileSimpleActivities', keep: [] },
  ],
};

export type RegistryOptions = Pick<StoreOptions, 'compactionIntervalMs' | 'log'>;

export class StoreRegistry {
  readonly stores: Stores;

  constructor(
    readonly root: string,
    options: RegistryOptions = {},
  ) {
    const entries = (Object.keys(STORE_FILES_BY_KEY) as StoreKey[]).map((key) => {
      const store = new Store(path.join(root, STORE_FILES_BY_KEY[key]), {
        ...options,
        indexedFields: INDEXED_FIELDS[key],
        lazyFields: LAZY_FIELDS[key],
      });
      return [key, store] as const;
    });
    this.stores = Object.fromEntries(entries) as Stores;
    entries.forEach(([, store]) => store.open());
  }

  /** Runs pending compactions and waits for every queued operation. */
  async flush(): Promise<void> {
    await Promise.all(Object.values(this.stores).map((store) => store.flush()));
  }
}

const registries = new Map<string, StoreRegistry>();
let defaultOptions: RegistryOptions = { log: dbLog };

/** The registry of a data root, opened (and its eleven files loaded) on first use. */
export function storeRegistry(root: string): StoreRegistry {
  const key = path.resolve(root);
  let registry = registries.get(key);
  if (!registry) {
    registry = new StoreRegistry(key, defaultOptions);
    registries.set(key, registry);
  }
  return registry;
}

/** Options of registries opened from now on (tests shorten the compaction interval). */
export function configureStoreRegistries(options: RegistryOptions): void {
  defaultOptions = { log: dbLog, ...options };
}

/** Flushes a root's registry and forgets it, so that the next use reads the files again. */
export async function closeStoreRegistry(root: string): Promise<void> {
  const key = path.resolve(root);
  const registry = registries.get(key);
  registries.delete(key);
  await registry?.flush();
}
