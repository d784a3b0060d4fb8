// Removal under the data root. A directory link is removed as a link: the player
// folders that lesson folders link to are never touched through a link.
import { lstat, readdir, rm, rmdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { processLog, type Logger } from '../import/log';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

// A directory link on Windows (junction or directory symlink) is removed with rmdir,
// which removes the link itself and never the folder behind it.
async function unlinkLink(path: string): Promise<void> {
  try {
    await unlink(path);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'EPERM' && code !== 'EISDIR') throw error;
    await rmdir(path);
  }
}

/** Removes a file, a link or a folder with everything in it; a missing path is no error. */
export async function removeTree(path: string): Promise<void> {
  const stats = await lstat(path).catch((error: unknown) => {
    if (isMissing(error)) return undefined;
    throw error;
  });
  if (!stats) return;
  // A link (symbolic link or junction) goes as itself, whatever it points to.
  if (stats.isSymbolicLink()) {
    await unlinkLink(path);
    return;
  }
  if (!stats.isDirectory()) {
    await unlink(path);
    return;
  }
  // rm walks with lstat and unlinks the links it meets without following them.
  await rm(path, { recursive: true, force: true, maxRetries: 2 });
}

async function listEntries(dir: string, log: Logger): Promise<string[]> {
  try {
    return await readdir(dir);
  } catch (error) {
    if (!isMissing(error)) log.error(`cannot list ${dir}`, error);
    return [];
  }
}

/**
 * Removes every entry of a folder for which `keep` answers false; an entry that cannot be
 * removed is logged and left. A missing folder removes nothing.
 */
export async function removeEntries(dir: string, keep: (name: string) => boolean = () => false, log: Logger = processLog): Promise<void> {
  const names = await listEntries(dir, log);
  await Promise.all(
    names
      .filter((name) => !keep(name))
      .map((name) =>
        removeTree(join(dir, name)).catch((error: unknown) => {
          log.error(`cannot remove ${join(dir, name)}`, error);
        }),
      ),
  );
}

/** Removes the files (and links) directly inside a folder; sub-folders are logged and left. */
export async function removeFilesIn(dir: string, log: Logger = processLog): Promise<void> {
  const names = await listEntries(dir, log);
  await Promise.all(
    names.map(async (name) => {
      const path = join(dir, name);
      try {
        const stats = await lstat(path);
        if (stats.isDirectory()) {
          log.warn(`left folder ${path}`);
          return;
        }
        await removeTree(path);
      } catch (error) {
        if (!isMissing(error)) log.error(`cannot remove ${path}`, error);
      }
    }),
  );
}
