// Staging folders and the moves that bring their content into place. A staging folder
// lies beside its destination, on the same file system, so the moves are renames.
import { randomBytes } from 'node:crypto';
import { lstat, mkdir, mkdtemp, readdir, rename } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { removeTree } from '../data-root/remove';

function tag(): string {
  return randomBytes(6).toString('hex');
}

/** The label of the staging folders archives are unpacked into beside their destination. */
export const UNZIP_LABEL = 'unzip';

// `mkdtemp` adds six letters or digits to the name it is given.
const UNZIP_STAGING_NAME = /^\.unzip-[A-Za-z0-9]{6}$/;

/** Whether a folder's name is that of a staging folder of unpacking, which only a killed run leaves behind. */
export function isUnzipStagingName(name: string): boolean {
  return UNZIP_STAGING_NAME.test(name);
}

/** A fresh, empty folder inside `parent` (made when missing), named after `label`. */
export async function makeStagingDir(parent: string, label: string): Promise<string> {
  await mkdir(parent, { recursive: true });
  return mkdtemp(join(parent, `.${label}-`));
}

async function exists(path: string): Promise<boolean> {
  return (await lstat(path).catch(() => undefined)) !== undefined;
}

/** A swap already made: the old content waits aside until it is committed or rolled back. */
export interface Swap {
  /** Removes the old content for good. */
  commit(): Promise<void>;
  /** Puts the old content back (or leaves nothing, when there was none). */
  rollback(): Promise<void>;
}

/**
 * Puts the folder `staged` at `destination`, moving whatever was there aside. On a failed
 * move the old content is put back before the failure is thrown.
 */
export async function swapIn(staged: string, destination: string): Promise<Swap> {
  const aside = (await exists(destination)) ? join(dirname(destination), `.${basename(destination)}.old-${tag()}`) : null;
  await mkdir(dirname(destination), { recursive: true });
  if (aside) await rename(destination, aside);
  try {
    await rename(staged, destination);
  } catch (error) {
    if (aside) await rename(aside, destination);
    throw error;
  }
  return {
    commit: async () => {
      if (aside) await removeTree(aside);
    },
    rollback: async () => {
      await removeTree(destination);
      if (aside) await rename(aside, destination);
    },
  };
}

/**
 * Moves every file of `staged` to the same place under `destination`, replacing what is
 * there; files of the destination that `staged` lacks stay. Links met in the destination
 * are replaced, never followed.
 */
export async function mergeInto(staged: string, destination: string): Promise<void> {
  const here = await lstat(destination).catch(() => undefined);
  if (here && !here.isDirectory()) await removeTree(destination);
  if (!here || !here.isDirectory()) await mkdir(destination, { recursive: true });
  for (const entry of await readdir(staged, { withFileTypes: true })) {
    const from = join(staged, entry.name);
    const to = join(destination, entry.name);
    if (entry.isDirectory()) {
      await mergeInto(from, to);
      continue;
    }
    const there = await lstat(to).catch(() => undefined);
    if (there?.isDirectory()) await removeTree(to);
    await rename(from, to);
  }
}
