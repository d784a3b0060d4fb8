// Small pictures of a section's lessons for the flipbook viewer. A cover is fetched while its
// file is missing; only a complete 200 answer becomes the picture (written to "*.part" and
// renamed); a failed cover is logged on its own and does not stop the others.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fetchToFile } from '../net/fetch-to-file';
import { licencedContentDir } from '../data-root/layout';
import { safeJoin } from '../files/safe-join';

export interface LessonCover {
  url: string;
  path: string;
  bookId: number | string;
  dirPath?: string;
}

async function fileExists(file: string): Promise<boolean> {
  return fs.stat(file).then(
    (stat) => stat.isFile() && stat.size > 0,
    () => false,
  );
}

async function downloadCover(cover: LessonCover, root: string): Promise<void> {
  const target = safeJoin(licencedContentDir(root, cover.bookId), cover.path);
  if (await fileExists(target)) return;
  await fs.mkdir(path.dirname(target), { recursive: true });
  await fetchToFile(cover.url, target);
}

/** Starts the cover downloads without waiting for one another; the promise settles when all are done. */
export function DownloadCoverLesson(covers: LessonCover[], root: string, log: (message: string, error: unknown) => void = console.warn): Promise<void> {
  return Promise.all(
    covers.map((cover) => downloadCover(cover, root).catch((error: unknown) => log(`Lesson cover ${cover.url} not fetched`, error))),
  ).then(() => undefined);
}
