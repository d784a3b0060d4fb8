// Keeps small files that have passed the path checks in memory, keyed by the request
// target they were asked for under. A hit is revalidated with one lstat of the path that
// target led to: the same inode, size and times mean the same checked file (a link put in
// its place shows as a link, a swapped folder as another inode), so its bytes can be sent
// without parsing, resolving and opening again. Within a short window after a check (a
// tenth of a second, like the validity time of a web server's open-file cache) a hit is
// sent without looking at the disk at all: only bursts of one file profit, and what is sent
// is always a file that passed the checks, never what a link put in its place points to.
import type fs from 'node:fs';

export interface CachedFile {
  /** The file path the request target led to, before links are resolved. */
  path: string;
  /** When the file was last found unchanged, by the handler's clock. */
  checkedAt: number;
  dev: number;
  ino: number;
  size: number;
  mtimeMs: number;
  ctimeMs: number;
  contentType: string;
  body: Buffer;
}

export interface SmallFileCacheLimits {
  /** Largest file kept. */
  maxFileBytes: number;
  /** Bytes kept in all. */
  maxTotalBytes: number;
}

export const DEFAULT_REVALIDATE_AFTER_MS = 100;

// Room for the pictures, pages and scripts of the unit being read; a page picture can be a few hundred KB.
export const DEFAULT_CACHE_LIMITS: SmallFileCacheLimits = { maxFileBytes: 256 * 1024, maxTotalBytes: 32 * 1024 * 1024 };

export function sameFile(entry: CachedFile, stats: fs.Stats): boolean {
  return (
    stats.isFile() &&
    stats.ino === entry.ino &&
    stats.dev === entry.dev &&
    stats.size === entry.size &&
    stats.mtimeMs === entry.mtimeMs &&
    stats.ctimeMs === entry.ctimeMs
  );
}

/** Least-recently-used cache of small file bodies. */
export class SmallFileCache {
  private readonly entries = new Map<string, CachedFile>();
  private total = 0;

  constructor(private readonly limits: SmallFileCacheLimits = DEFAULT_CACHE_LIMITS) {}

  get(key: string): CachedFile | undefined {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  accepts(size: number): boolean {
    return size <= this.limits.maxFileBytes && size <= this.limits.maxTotalBytes;
  }

  set(key: string, entry: CachedFile): void {
    if (!this.accepts(entry.body.length)) return;
    this.delete(key);
    this.entries.set(key, entry);
    this.total += entry.body.length;
    for (const [oldest, old] of this.entries) {
      if (this.total <= this.limits.maxTotalBytes) break;
      this.entries.delete(oldest);
      this.total -= old.body.length;
    }
  }

  delete(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.body.length;
  }

  get size(): number {
    return this.entries.size;
  }

  get bytes(): number {
    return this.total;
  }
}
