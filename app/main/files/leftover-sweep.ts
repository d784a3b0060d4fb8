// One walk of a folder that removes what killed work left behind, by name: files (partial
// writes) and whole folders (staging folders of unpacking). Links are never followed, and a
// folder that is removed is not walked into.
import { lstat, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { removeTree } from '../data-root/remove';

/** Which names the sweep removes. */
export interface LeftoverNames {
  file?(name: string): boolean;
  folder?(name: string): boolean;
}

export interface LeftoverSweep {
  /** Only what was last written before this time (ms since the epoch) goes: work running now may still be writing the rest. */
  writtenBefore?: number;
}

async function writtenBefore(path: string, sweep: LeftoverSweep): Promise<boolean> {
  if (sweep.writtenBefore === undefined) return true;
  const stats = await lstat(path).catch(() => undefined);
  return stats !== undefined && stats.mtimeMs < sweep.writtenBefore;
}

/** Removes the leftovers under `folder`, at any depth; a missing folder holds none. Gives how many went. */
export async function removeLeftovers(folder: string, names: LeftoverNames, sweep: LeftoverSweep = {}): Promise<number> {
  let entries;
  try {
    entries = await readdir(folder, { withFileTypes: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT' || (error as NodeJS.ErrnoException).code === 'ENOTDIR') return 0;
    throw error;
  }
  let removed = 0;
  for (const entry of entries) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!names.folder?.(entry.name)) removed += await removeLeftovers(path, names, sweep);
      else if (await writtenBefore(path, sweep)) {
        await removeTree(path);
        removed += 1;
      }
      continue;
    }
    if (!entry.isFile() || !names.file?.(entry.name) || !(await writtenBefore(path, sweep))) continue;
    await rm(path, { force: true });
    removed += 1;
  }
  return removed;
}
