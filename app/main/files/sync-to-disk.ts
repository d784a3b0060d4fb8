// Writing through to the disk: a reply that says something is stored must survive a power
// cut right after it. A file's data is synced, and a folder's entries after a rename.
import { open, readdir } from 'node:fs/promises';
import path from 'node:path';

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code;

/** Some systems cannot sync a folder (Windows): its entries are then as durable as they get. */
export const CANNOT_SYNC_CODES: readonly string[] = ['EISDIR', 'EPERM', 'EINVAL'];
const cannotSync = (error: unknown) => CANNOT_SYNC_CODES.includes(codeOf(error) ?? '');

/** Syncs one file (or folder) to the disk; one that is gone has nothing to sync. */
export async function syncToDisk(file: string): Promise<void> {
  let handle;
  try {
    handle = await open(file, 'r');
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return;
    throw error;
  }
  try {
    await handle.sync();
  } catch (error) {
    if (!cannotSync(error)) throw error;
  } finally {
    await handle.close();
  }
}

/** Syncs a file and the folder that lists it (after it was created or renamed there). */
export async function syncFileAndFolder(file: string): Promise<void> {
  await syncToDisk(file);
  await syncToDisk(path.dirname(file));
}

const PARALLEL_SYNCS = 16;

/** Every folder under `folder` and every file in them (links not followed), the folder first; none when it is gone. */
async function treePaths(folder: string): Promise<string[]> {
  const paths: string[] = [];
  const walk = async (dir: string): Promise<void> => {
    let entries;
    try {
      entries = await readdir(dir, { withFileTypes: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    paths.push(dir);
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.isFile()) paths.push(full);
    }
  };
  await walk(folder);
  return paths;
}

/** How a tree is synced: the paths known to be synced already, and who syncs the rest. */
export interface TreeSync {
  skip?: (path: string) => boolean;
  sync?: (paths: readonly string[]) => Promise<void>;
}

/**
 * Syncs every file and folder under `folder` (links not followed), side by side: one call
 * for everything a download wrote there, instead of one per file. Gives how many it holds.
 */
export async function syncTree(folder: string, how: TreeSync = {}): Promise<number> {
  const paths = await treePaths(folder);
  const { skip, sync = syncAll } = how;
  await sync(skip ? paths.filter((path) => !skip(path)) : paths);
  return paths.length;
}

/** Syncs files and folders side by side. */
export async function syncAll(paths: readonly string[]): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < paths.length) await syncToDisk(paths[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_SYNCS, paths.length) }, worker));
}
