// Directory links: symbolic links to folders, junctions on Windows.
import { lstat, mkdir, symlink } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { removeTree } from './remove';

export class LinkPlaceTakenError extends Error {
  constructor(place: string) {
    super(`not a link, left in place: ${place}`);
    this.name = 'LinkPlaceTakenError';
  }
}

/**
 * Makes `place` a directory link to `target`, replacing a link already there and making a
 * missing parent folder. A real file or folder at `place` is never replaced.
 */
export async function makeDirLink(target: string, place: string, platform: NodeJS.Platform = process.platform): Promise<void> {
  const existing = await lstat(place).catch(() => undefined);
  if (existing && !existing.isSymbolicLink()) throw new LinkPlaceTakenError(place);
  if (existing) await removeTree(place);
  await mkdir(dirname(place), { recursive: true });
  await symlink(resolve(target), place, platform === 'win32' ? 'junction' : 'dir');
}
