// Caps on what one archive may unpack to. Archives come from packages anyone can make and
// from downloads, so their directory is checked against the caps before anything is
// written, and each entry's data is held to the size its directory gives (archive.ts).
import { statfs } from 'node:fs/promises';
import { settingsIfConfigured } from '../settings';
import type { ArchiveEntry } from './archive';

export interface ArchiveLimits {
  /** Most bytes the entries written may add up to. */
  maxTotalBytes: number;
  /** Most entries the archive's directory may hold. */
  maxEntries: number;
  /** Highest unpacked : packed ratio of an entry larger than `RATIO_FREE_BYTES`. */
  maxRatio: number;
  /** Highest ratio of the bytes written to the archive file's size, once they pass `ARCHIVE_RATIO_FREE_BYTES`. */
  maxArchiveRatio: number;
  /** Most path segments an entry's name may have. */
  maxDepth: number;
}

// Books are mostly pictures, audio and video, which barely pack (1 to 1.1); their HTML, JS,
// CSS, XML and JSON pack 3 to 8 times, repetitive XML up to about 20. A whole book measures
// 1 to 3, a player archive (scripts and styles) about 4: 50 leaves room for an archive of
// texts only. Real paths run 7 to 12 folders deep.
export const DEFAULT_ARCHIVE_LIMITS: ArchiveLimits = { maxTotalBytes: 4 * 1024 ** 3, maxEntries: 100_000, maxRatio: 200, maxArchiveRatio: 50, maxDepth: 32 };

/** Entries up to this size are not held to the ratio: small texts legitimately pack far better. */
export const RATIO_FREE_BYTES = 1024 * 1024;

/** Archives that unpack to no more than this are not held to the whole archive's ratio: they cannot fill a disk. */
export const ARCHIVE_RATIO_FREE_BYTES = 64 * 1024 * 1024;

/** Room left free after an unpacking, so the stores, the logs and the browser profile can still be written. */
export const FREE_SPACE_MARGIN_BYTES = 256 * 1024 * 1024;

export class ArchiveLimitError extends Error {
  constructor(reason: string) {
    super(`archive refused: ${reason}`);
    this.name = 'ArchiveLimitError';
  }
}

export class NoSpaceError extends Error {
  constructor(needed: number, available: number) {
    super(`not enough free space to unpack: ${needed} bytes needed, ${available} available`);
    this.name = 'NoSpaceError';
  }
}

/** The caps in force: the settings' when they are configured, else the defaults. */
export function archiveLimits(): ArchiveLimits {
  const config = settingsIfConfigured();
  return {
    maxTotalBytes: config?.archiveMaxBytes ?? DEFAULT_ARCHIVE_LIMITS.maxTotalBytes,
    maxEntries: config?.archiveMaxEntries ?? DEFAULT_ARCHIVE_LIMITS.maxEntries,
    maxRatio: config?.archiveMaxRatio ?? DEFAULT_ARCHIVE_LIMITS.maxRatio,
    maxArchiveRatio: DEFAULT_ARCHIVE_LIMITS.maxArchiveRatio,
    maxDepth: DEFAULT_ARCHIVE_LIMITS.maxDepth,
  };
}

/** Refuses a directory with more entries than the cap, before it is read. */
export function checkEntryCount(entryCount: number, limits: ArchiveLimits): void {
  if (entryCount > limits.maxEntries) throw new ArchiveLimitError(`${entryCount} entries, more than ${limits.maxEntries}`);
}

/**
 * Refuses the entries to be written when they break a cap, alone or together against the
 * `archiveBytes` of the archive file; gives the bytes they add up to.
 */
export function checkEntries(entries: readonly ArchiveEntry[], limits: ArchiveLimits, archiveBytes: number): number {
  checkEntryCount(entries.length, limits);
  let total = 0;
  for (const { entry, name, directory, segments } of entries) {
    if (segments.length > limits.maxDepth) throw new ArchiveLimitError(`entry ${JSON.stringify(name.slice(0, 200))} is more than ${limits.maxDepth} folders deep`);
    if (directory) continue;
    const { uncompressedSize, compressedSize } = entry;
    if (uncompressedSize > RATIO_FREE_BYTES && uncompressedSize > compressedSize * limits.maxRatio) {
      throw new ArchiveLimitError(`entry ${JSON.stringify(name)} would grow more than ${limits.maxRatio} times`);
    }
    total += uncompressedSize;
    if (total > limits.maxTotalBytes) throw new ArchiveLimitError(`the entries add up to more than ${limits.maxTotalBytes} bytes`);
  }
  if (total > ARCHIVE_RATIO_FREE_BYTES && total > archiveBytes * limits.maxArchiveRatio) {
    throw new ArchiveLimitError(`the archive would grow more than ${limits.maxArchiveRatio} times`);
  }
  return total;
}

/** Refuses to start writing `bytes` into `folder` unless its file system keeps `FREE_SPACE_MARGIN_BYTES` free afterwards. */
export async function checkFreeSpace(folder: string, bytes: number): Promise<void> {
  let available: number;
  try {
    const info = await statfs(folder);
    available = Number(info.bavail) * Number(info.bsize);
  } catch {
    // A file system that cannot say: the writes themselves will fail when it is full.
    return;
  }
  if (bytes + FREE_SPACE_MARGIN_BYTES > available) throw new NoSpaceError(bytes + FREE_SPACE_MARGIN_BYTES, available);
}
