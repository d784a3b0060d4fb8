// A store file with damaged lines is kept, as it was found, beside the store before any
// rewrite leaves those lines out: what a damaged line held can still be read back by hand.
import { createReadStream, createWriteStream, promises as fs } from 'node:fs';
import { pipeline } from 'node:stream/promises';
import { syncFileAndFolder } from '../files/sync-to-disk';
import { PRIVATE_FILE_MODE } from '../data-root/private-folder';

/** The copy's name: the store file's and the time it was taken (no ":", which Windows refuses), counted when taken twice in one millisecond. */
export function damagedCopyName(file: string, at: Date, attempt = 0): string {
  const stamp = at.toISOString().replace(/:/g, '-');
  return `${file}.damaged-${stamp}${attempt > 0 ? `-${attempt}` : ''}`;
}

/** Copies `file` byte for byte to a new private file beside it, synced; gives the copy's path. */
export async function keepDamagedCopy(file: string, at: Date = new Date()): Promise<string> {
  for (let attempt = 0; ; attempt += 1) {
    const copy = damagedCopyName(file, at, attempt);
    try {
      // Made private from its first byte: the records are the user's own, as in the store file.
      await pipeline(createReadStream(file), createWriteStream(copy, { flags: 'wx', mode: PRIVATE_FILE_MODE }));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') {
        if (attempt < 100) continue;
        throw error;
      }
      await fs.rm(copy, { force: true }).catch(() => undefined);
      throw error;
    }
    try {
      await syncFileAndFolder(copy);
    } catch (error) {
      await fs.rm(copy, { force: true }).catch(() => undefined);
      throw error;
    }
    return copy;
  }
}
