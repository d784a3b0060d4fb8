// What every family of database operations stands on: the data root, the shared stores of
// that root, and the vault of the sign-in token. Each family is given the one core of its
// DbActions object.
import path from 'node:path';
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
    return this.db[key].run(task);
  }

  /** Runs one step after a freshness check of the store ("reload before"). */
  fresh<T>(key: StoreKey, task: (session: StoreSession) => Promise<T> | T): Promise<T> {
    return this.db[key].run(async (session) => {
      await session.refresh();
      return task(session);
    });
  }

  /** Waits for every delayed write, queued operation and pending compaction of this root. */
  async flush(): Promise<void> {
    await settlePendingWrites(realPathOf(this.route));
    await this.registry.flush();
  }
}
