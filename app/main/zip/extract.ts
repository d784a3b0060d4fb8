// Unpacks every entry of an archive into an empty folder. The folder is meant to be a
// staging folder: on any failure the caller throws it away, so a half-written archive
// never reaches the place where it is read. The whole directory is checked against the
// caps, and the free space against what it says it holds, before the first write.
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { safeJoin } from '../files/safe-join';
import { entryContent, isSmallEntry, listEntries, openArchive, readSmallEntry, type ArchiveEntry, type ZipFile } from './archive';
import { archiveLimits, checkEntries, checkFreeSpace, type ArchiveLimits } from './limits';
import { writeNewFile } from './new-file';

export interface ExtractOptions {
  /** Throws for an entry that may not be written (beyond the rules every entry obeys); false skips it. */
  accept?: (entry: ArchiveEntry) => boolean | void;
  /** File entries written side by side. */
  parallel?: number;
  /** The caps (the settings' by default). */
  limits?: ArchiveLimits;
}

export interface ExtractSummary {
  files: number;
  bytes: number;
}

const DEFAULT_PARALLEL = 8;

class FolderMaker {
  private readonly made = new Map<string, Promise<unknown>>();

  make(path: string): Promise<unknown> {
    let pending = this.made.get(path);
    if (!pending) {
      pending = mkdir(path, { recursive: true });
      this.made.set(path, pending);
    }
    return pending;
  }
}

async function writeEntry(zip: ZipFile, item: ArchiveEntry, target: string, folders: FolderMaker): Promise<number> {
  const path = safeJoin(target, ...item.segments);
  if (item.directory) {
    await folders.make(path);
    return 0;
  }
  await folders.make(dirname(path));
  // "wx": a second entry of the same name is refused instead of silently replacing the first.
  if (isSmallEntry(item)) {
    await writeNewFile(path, await readSmallEntry(zip, item));
    return item.entry.uncompressedSize;
  }
  const { source, stages } = await entryContent(zip, item);
  await pipeline([source, ...stages, createWriteStream(path, { flags: 'wx' })]);
  return item.entry.uncompressedSize;
}

/** An open archive whose directory has been read. */
export interface ListedArchive {
  zip: ZipFile;
  entries: readonly ArchiveEntry[];
}

/** Unpacks a listed archive into `target` (made when missing). Closes nothing. */
async function extractListed({ zip, entries: listed }: ListedArchive, target: string, options: ExtractOptions = {}): Promise<ExtractSummary> {
  const parallel = Math.max(1, options.parallel ?? DEFAULT_PARALLEL);
  const limits = options.limits ?? archiveLimits();
  const entries = listed.filter((item) => options.accept?.(item) !== false);
  const declaredBytes = checkEntries(entries, limits, zip.fileSize);
  const folders = new FolderMaker();
  await folders.make(target);
  await checkFreeSpace(target, declaredBytes);
  const running = new Set<Promise<void>>();
  const summary: ExtractSummary = { files: 0, bytes: 0 };
  let failure: { error: unknown } | null = null;

  const start = (item: ArchiveEntry): void => {
    const job = writeEntry(zip, item, target, folders).then(
      (bytes) => {
        if (!item.directory) summary.files += 1;
        summary.bytes += bytes;
      },
      (error: unknown) => {
        failure ??= { error };
      },
    );
    const tracked = job.finally(() => running.delete(tracked));
    running.add(tracked);
  };

  for (const item of entries) {
    start(item);
    while (running.size >= parallel) await Promise.race(running);
    if (failure) break;
  }
  await Promise.all(running);
  if (failure) throw (failure as { error: unknown }).error;
  return summary;
}

/** Unpacks `archive` into `target`: a file is opened, read and closed; a listed archive is left open. */
export async function extractArchive(archive: string | ListedArchive, target: string, options: ExtractOptions = {}): Promise<ExtractSummary> {
  if (typeof archive !== 'string' && 'zip' in archive) return extractListed(archive, target, options);
  const zip = await openArchive(archive);
  try {
    return await extractListed({ zip, entries: await listEntries(zip, options.limits ?? archiveLimits()) }, target, options);
  } finally {
    zip.close();
  }
}
