// Partial files ("<name>.<8 hex digits>.part", see `partFileName`) are what a download or a
// text write leaves when the process dies before its rename. Nothing ever reads them; they
// are removed when the unit is fetched again and at start-up.
import { lstat, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';

const PARTIAL_FILE = /\.[0-9a-f]{8}\.part$/;

export function isPartialFileName(name: string): boolean {
  return PARTIAL_FILE.test(name);
}

export interface PartialSweep {
  /** Only partial files last written before this time (ms since the epoch) go. */
  writtenBefore?: number;
}

/**
 * Removes the partial files under `folder`, at any depth; links are not followed. A missing
 * folder holds none. Gives how many were removed.
 */
export async function removePartialFiles(folder: string, sweep: PartialSweep = {}): Promise<number> {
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
      removed += await removePartialFiles(path, sweep);
      continue;
    }
    if (!entry.isFile() || !isPartialFileName(entry.name)) continue;
    if (sweep.writtenBefore !== undefined) {
      const stats = await lstat(path).catch(() => undefined);
      if (!stats || stats.mtimeMs >= sweep.writtenBefore) continue;
    }
    await rm(path, { force: true });
    removed += 1;
  }
  return removed;
}
