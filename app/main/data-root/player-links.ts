// The mAuthor player links of lesson folders. Imported books link their lessons to
// their own copy of the player; downloaded units link theirs to the shared one.
import { lstat, readdir } from 'node:fs/promises';
import { safeJoin } from '../files/safe-join';
import { processLog, type Logger } from '../import/log';
import { makeDirLink } from './dir-link';
import { PLAYER_FOLDERS, importedBookDir, importedLessonsDir, importedPlayerArchive, sharedPlayerDir } from './layout';
import { removeTree } from './remove';
import { extractMerging } from '../zip';

/** Gives a lesson folder its two links into a player folder; a failed link is logged. */
export async function linkLessonToPlayer(lessonDir: string, playerDir: string, log: Logger = processLog): Promise<void> {
  for (const folder of PLAYER_FOLDERS) {
    try {
      await makeDirLink(safeJoin(playerDir, folder), safeJoin(lessonDir, folder));
    } catch (error) {
      log.error(`cannot link ${folder} into ${lessonDir}`, error);
    }
  }
}

/** Links an unpacked lesson of a downloaded unit to the shared player under the root. */
export function linkLessonToSharedPlayer(root: string, lessonDir: string, log: Logger = processLog): Promise<void> {
  return linkLessonToPlayer(lessonDir, sharedPlayerDir(root), log);
}

/**
 * Links every lesson folder of an imported book to the book's own player. A book without
 * lesson folders gets no links; that is logged.
 */
export async function linkImportedLessons(root: string, bookId: unknown, log: Logger = processLog): Promise<void> {
  const lessons = importedLessonsDir(root, bookId);
  let entries;
  try {
    entries = await readdir(lessons, { withFileTypes: true });
  } catch (error) {
    log.error(`no lesson folders in ${lessons}`, error);
    return;
  }
  const playerDir = importedBookDir(root, bookId);
  for (const entry of entries) {
    if (!entry.isDirectory()) continue;
    await linkLessonToPlayer(safeJoin(lessons, entry.name), playerDir, log);
  }
}

/**
 * Unpacks a player archive over `destination`, writing only its two player folders; other
 * entries are left out, unsafe ones refuse the whole archive.
 */
export async function unpackPlayerArchive(archive: string, destination: string): Promise<void> {
  await extractMerging(archive, destination, { accept: (entry) => (PLAYER_FOLDERS as readonly string[]).includes(entry.segments[0] ?? '') });
}

/** Unpacks an imported book's own player archive into the book's folder; gives that folder. */
export async function extractImportedPlayer(root: string, bookId: unknown): Promise<string> {
  const destination = importedBookDir(root, bookId);
  await unpackPlayerArchive(importedPlayerArchive(root, bookId), destination);
  return destination;
}

/** Removes the player links of an imported book's lesson folders, and only the links. */
export async function unlinkImportedLessons(root: string, bookId: unknown, log: Logger = processLog): Promise<void> {
  const lessons = importedLessonsDir(root, bookId);
  const entries = await readdir(lessons, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    if (!entry.isDirectory()) continue;
    for (const folder of PLAYER_FOLDERS) {
      const place = safeJoin(lessons, entry.name, folder);
      try {
        const stats = await lstat(place).catch(() => undefined);
        if (stats?.isSymbolicLink()) await removeTree(place);
      } catch (error) {
        log.error(`cannot remove link ${place}`, error);
      }
    }
  }
}
