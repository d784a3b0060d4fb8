// Temporary data roots for the database's tests: key files only, short compaction interval.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { closeStoreRegistry, configureStoreRegistries } from './registry';
import { DefaultTokenKeySource, configureTokenKeys } from './token-vault';

export interface TempRoot {
  /** The data root, ending with "/". */
  root: string;
  userData: string;
  close(): Promise<void>;
}

/** A data root inside a fresh temporary user data folder; `close` flushes its stores and removes the folder. */
export async function makeTempDataRoot(prefix = 'nubiro-db-'): Promise<TempRoot> {
  const userData = await mkdtemp(path.join(os.tmpdir(), prefix));
  const root = `${path.join(userData, 'zorediz')}/`;
  return {
    root,
    userData,
    async close() {
      await closeStoreRegistry(root);
      await rm(userData, { recursive: true, force: true });
    },
  };
}

/** A temporary data root with the database's test configuration (fast compaction, quiet log, key files). */
export async function makeTempRoot(): Promise<TempRoot> {
  configureStoreRegistries({ compactionIntervalMs: 5, log: () => undefined });
  configureTokenKeys((dir) => new DefaultTokenKeySource(dir, undefined));
  return makeTempDataRoot();
}
