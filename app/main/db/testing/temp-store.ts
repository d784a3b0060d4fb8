// Temporary data roots for the store tests: key files only, short compaction interval.
import { afterEach, beforeEach } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import DbActions from '../../db-actions';
import { closeStoreRegistry, configureStoreRegistries } from '../registry';
import { DefaultTokenKeySource, configureTokenKeys } from '../token-vault';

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

export interface TempStore {
  /** This test's data root, ending with "/". */
  readonly root: string;
  /** The temporary user data folder that holds it. */
  readonly userData: string;
  /** A database object over it. */
  readonly db: DbActions;
}

/** A fresh temporary data root and a database object over it for every test of the file. */
export function tempStoreForEachTest(): TempStore {
  let current: { temp: TempRoot; db: DbActions } | undefined;
  beforeEach(async () => {
    const temp = await makeTempRoot();
    current = { temp, db: new DbActions(temp.root) };
  });
  afterEach(async () => {
    await current?.temp.close();
    current = undefined;
  });
  const now = () => {
    if (!current) throw new Error('The temporary store exists only while a test runs');
    return current;
  };
  return {
    get root() {
      return now().temp.root;
    },
    get userData() {
      return now().temp.userData;
    },
    get db() {
      return now().db;
    },
  };
}
