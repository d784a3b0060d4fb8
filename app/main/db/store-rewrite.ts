// Rewrites a store file in the steps of nedb's compaction (sync the folder and the file, write
// "<file>~", sync it, rename it over the file, sync the folder), so a crash at any point leaves
// the old file or the new one, as before. Lines are written one at a time; a large record whose
// lazy fields are still on disk is copied from the old file exactly as it was.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { serialize } from '@seald-io/nedb/lib/model.js';
import { flushToStorageAsync } from '@seald-io/nedb/lib/storage.js';
import type { StoredRecord } from './query';
import type { LinePlace } from './store-read';

export interface RewriteModes {
  fileMode: number;
  dirMode: number;
}

/** What one record becomes in the new file: its text, and where that text now lies. */
export interface WrittenLine {
  record: StoredRecord;
  place: LinePlace;
  /** True when the text was copied from the old file. */
  copied: boolean;
}

const OTHER_LINE_BREAK = /[\u0085\u2028\u2029]/;
const OTHER_LINE_BREAKS = /[\u0085\u2028\u2029]/g;

/**
 * nedb's reader also ends lines at U+0085, U+2028 and U+2029, which JSON leaves as they are
 * inside texts: a record holding one would fall apart into broken lines and be dropped. Written
 * as escapes they mean the same to JSON and keep the line whole.
 */
export function escapeOtherLineBreaks(line: string): string {
  return OTHER_LINE_BREAK.test(line) ? line.replace(OTHER_LINE_BREAKS, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`) : line;
}

export class ChangedUnderUsError extends Error {
  constructor(filename: string) {
    super(`Store file ${filename} changed while its large records were being copied`);
    this.name = 'ChangedUnderUsError';
  }
}

async function exists(file: string): Promise<boolean> {
  return fs.stat(file).then(
    () => true,
    () => false,
  );
}

/** The text of a line the store left on disk, checked to still be the line of that record. */
async function copiedLine(source: fs.FileHandle, filename: string, record: StoredRecord, place: LinePlace): Promise<string> {
  const buffer = Buffer.allocUnsafe(place.length);
  const { bytesRead } = await source.read(buffer, 0, place.length, place.offset);
  const text = buffer.toString('utf8', 0, bytesRead);
  if (bytesRead !== place.length || !text.startsWith('{') || !text.includes(`"_id":${JSON.stringify(record._id)}`)) {
    throw new ChangedUnderUsError(filename);
  }
  return text;
}

/**
 * Writes `records` as the new content of `filename`; `places` tells which of them are to be
 * copied from the current file. Returns where every line went.
 */
export async function rewriteStoreFile(
  filename: string,
  records: readonly StoredRecord[],
  places: ReadonlyMap<string, LinePlace>,
  modes: RewriteModes,
): Promise<WrittenLine[]> {
  const temp = `${filename}~`;
  const folder = path.dirname(filename);
  await flushToStorageAsync({ filename: folder, isDir: true, mode: modes.dirMode });
  if (await exists(filename)) await flushToStorageAsync({ filename, mode: modes.fileMode });
  const source = places.size > 0 ? await fs.open(filename, 'r') : undefined;
  const written: WrittenLine[] = [];
  try {
    const out = await fs.open(temp, 'w', modes.fileMode);
    try {
      let offset = 0;
      let batch: string[] = [];
      let batchBytes = 0;
      const flushBatch = async (): Promise<void> => {
        if (batch.length === 0) return;
        await out.write(batch.join(''));
        batch = [];
        batchBytes = 0;
      };
      for (const record of records) {
        const place = places.get(String(record._id));
        const text = escapeOtherLineBreaks(place && source ? await copiedLine(source, filename, record, place) : serialize(record));
        const length = Buffer.byteLength(text, 'utf8');
        written.push({ record, place: { offset, length }, copied: place !== undefined });
        offset += length + 1;
        batch.push(text, '\n');
        batchBytes += length + 1;
        // Small lines go out together; a large one goes out at once rather than piling up.
        if (batchBytes >= 1024 * 1024) await flushBatch();
      }
      await flushBatch();
    } finally {
      await out.close();
    }
  } finally {
    await source?.close();
  }
  await flushToStorageAsync({ filename: temp, mode: modes.fileMode });
  await fs.rename(temp, filename);
  await flushToStorageAsync({ filename: folder, isDir: true, mode: modes.dirMode });
  return written;
}
