// What every family of database operations stands on: the data root, the shared stores of
// that root, and the vault of the sign-in token. Each family is given the one core of its
// DbActions object.
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { syncFileAndFolder } from '../files/sync-to-disk';
import { LCFOLDER } from '../constants';
import { realPathOf } from '../files/real-path';
import { settlePendingWrites } from './pending-writes';
import { storeRegistry, type StoreKey, type StoreRegistry, type Stores } from './registry';
import type { StoreSession } from './store';
import { tokenVaultFor, type TokenVault } from './token-vault';

/** The user data folder of a data root: the folder that holds "zorediz". */
function userDataDirOf(root: string): string {
  const resolved = path.resolve(root);
  return path.basename(resolved) === LCFOLDER ? path.dirname(resolved) : resolved;
}

/**
 * The stores whose writes are answered only once on disk: the attempts (a saved try must
 * survive a power cut right after its reply) and the users (the sign-in's records).
 */
const DURABLE_STORES: ReadonlySet<StoreKey> = new Set<StoreKey>(['kivoAttempts', 'legacyAttempts', 'users']);

async function fileSize(file: string): Promise<number | undefined> {
  return stat(file).then(
    (stats) => stats.size,
    () => undefined,
  );
}

/** The step, followed by a sync of the store's file when the step wrote to a durable store. */
function durably<T>(key: StoreKey, file: string, task: (session: StoreSession) => Promise<T> | T): (session: StoreSession) => Promise<T> | T {
  if (!DURABLE_STORES.has(key)) return task;
  return async (session) => {
    const before = await fileSize(file);
    const result = await task(session);
    if ((await fileSize(file)) !== before) await syncFileAndFolder(file);
    return result;
  };
}

/**
 * Stores found unchanged on disk in the current turn of the event loop. Reads that run one
 * after another in that turn (an upload asks for the tries of hundreds of user books at once)
 * share the check: nothing outside the process can be seen to change the file in between.
 */
const checkedThisTurn = new WeakSet<object>();

export class DbCore {
  /** The eleven stores by key; shared by every object over the same root. */
  readonly db: Stores;
  /** The data root, ending with "/". */
  readonly route: string;
  private readonly registry: StoreRegistry;
  readonly vault: TokenVault;

  constructor(root: string) {
    this.route = root.endsWith('/') ? root : `${root}/`;
    // Shared by real path: two spellings of one folder must not get two sets of stores.
    const real = realPathOf(root);
    this.registry = storeRegistry(real);
    this.db = this.registry.stores;
    this.vault = tokenVaultFor(userDataDirOf(real));
  }

  /** Runs one step on a store's queue. */
  on<T>(key: StoreKey, task: (session: StoreSession) => Promise<T> | T): Promise<T> {
    return this.db[key].run(durably(key, this.db[key].filename, task));
  }

  /** Runs one step after a freshness check of the store ("reload before"). */
  fresh<T>(key: StoreKey, task: (session: StoreSession) => Promise<T> | T): Promise<T> {
    return this.db[key].run(
      durably(key, this.db[key].filename, async (session) => {
        await session.refresh();
        return task(session);
      }),
    );
  }

  /**
   * Runs a step that only reads, after a freshness check of the store that the reads of the
   * same turn share; being a read, it needs no sync of the file after it.
   */
  read<T>(key: StoreKey, task: (session: StoreSession) => Promise<T> | T): Promise<T> {
    const store = this.db[key];
    return store.run(async (session) => {
      if (!checkedThisTurn.has(store)) {
        await session.refresh();
        checkedThisTurn.add(store);
        // After the promise jobs of this turn, which are the reads queued behind this one.
        process.nextTick(() => checkedThisTurn.delete(store));
      }
      return task(session);
    });
  }

  /** Waits for every delayed write, queued operation and pending compaction of this root. */
  async flush(): Promise<void> {
    await settlePendingWrites(realPathOf(this.route));
    await this.registry.flush();
  }
}
