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
}

export const DEFAULT_ARCHIVE_LIMITS: ArchiveLimits = { maxTotalBytes: 4 * 1024 ** 3, maxEntries: 100_000, maxRatio: 200 };

/** Entries up to this size are not held to the ratio: small texts legitimately pack far better. */
export const RATIO_FREE_BYTES = 1024 * 1024;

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
  };
}

/** Refuses a directory with more entries than the cap, before it is read. */
export function checkEntryCount(entryCount: number, limits: ArchiveLimits): void {
  if (entryCount > limits.maxEntries) throw new ArchiveLimitError(`${entryCount} entries, more than ${limits.maxEntries}`);
}

/** Refuses the entries to be written when they break a cap; gives the bytes they add up to. */
export function checkEntries(entries: readonly ArchiveEntry[], limits: ArchiveLimits): number {
  checkEntryCount(entries.length, limits);
  let total = 0;
  for (const { entry, name, directory } of entries) {
    if (directory) continue;
    const { uncompressedSize, compressedSize } = entry;
    if (uncompressedSize > RATIO_FREE_BYTES && uncompressedSize > compressedSize * limits.maxRatio) {
      throw new ArchiveLimitError(`entry ${JSON.stringify(name)} would grow more than ${limits.maxRatio} times`);
    }
    total += uncompressedSize;
    if (total > limits.maxTotalBytes) throw new ArchiveLimitError(`the entries add up to more than ${limits.maxTotalBytes} bytes`);
  }
  return total;
}

/** Refuses to start writing `bytes` into `folder` when its file system has less room. */
export async function checkFreeSpace(folder: string, bytes: number): Promise<void> {
  let available: number;
  try {
    const info = await statfs(folder);
    available = Number(info.bavail) * Number(info.bsize);
  } catch {
    // A file system that cannot say: the writes themselves will fail when it is full.
    return;
  }
  if (bytes > available) throw new NoSpaceError(bytes, available);
}
