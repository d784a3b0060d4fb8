// Small pictures of a section's lessons for the flipbook viewer. A cover is fetched while its
// file is missing; only a complete 200 answer becomes the picture (written to "*.part" and
// renamed); a failed cover is logged on its own and does not stop the others.
import { createWriteStream, promises as fs } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { getProtocol } from './http-client';
import { assertBookId, safeJoin } from './safe-join';

export interface LessonCover {
  url: string;
  path: string;
  bookId: number | string;
  dirPath?: string;
}

function fetchAnswer(url: string): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const request = getProtocol(url).get(url, resolve);
    request.on('error', reject);
    request.setTimeout(30000, () => request.destroy(new Error(`No answer from ${url}`)));
  });
}

/** Fetches a complete 200 answer into a file, through "<file>.part". */
export async function downloadToFile(url: string, file: string): Promise<void> {
  const answer = await fetchAnswer(url);
  if (answer.statusCode !== 200) {
    answer.resume();
    throw new Error(`${url} answered ${answer.statusCode}`);
  }
  const expected = Number(answer.headers['content-length']);
  const partial = `${file}.part`;
  let received = 0;
  answer.on('data', (chunk: Buffer) => {
    received += chunk.length;
  });
  try {
    await pipeline(answer, createWriteStream(partial));
    if (!answer.complete || (Number.isFinite(expected) && received !== expected)) throw new Error(`${url}: the answer was cut short`);
    await fs.rename(partial, file);
  } catch (error) {
    await fs.rm(partial, { force: true });
    throw error;
  }
}

async function fileExists(file: string): Promise<boolean> {
  return fs.stat(file).then(
    (stat) => stat.isFile() && stat.size > 0,
    () => false,
  );
}

async function downloadCover(cover: LessonCover, root: string): Promise<void> {
  const content = safeJoin(root, 'licenced', assertBookId(cover.bookId), 'book');
  const target = safeJoin(content, cover.path);
  if (await fileExists(target)) return;
  await fs.mkdir(path.dirname(target), { recursive: true });
  await downloadToFile(cover.url, target);
}

/** Starts the cover downloads without waiting for one another; the promise settles when all are done. */
export function DownloadCoverLesson(covers: LessonCover[], root: string, log: (message: string, error: unknown) => void = console.warn): Promise<void> {
  return Promise.all(
    covers.map((cover) => downloadCover(cover, root).catch((error: unknown) => log(`Lesson cover ${cover.url} not fetched`, error))),
  ).then(() => undefined);
}
