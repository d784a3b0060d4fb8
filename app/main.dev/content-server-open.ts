// Opens the file a content path leads to, only when its real path lies where the server may
// serve from. Done synchronously: these are calls on local, mostly cached metadata, and trips
// to the thread pool cost more than the calls themselves. The real path of each folder is kept
// for the same short window as the file cache's, and the file is opened in that real folder
// without following a link in its last step; a file that is a link is resolved whole, as every
// path was before. Links in the data root are made by the application alone (packages and
// downloads cannot bring any), so a window of a tenth of a second opens nothing new to a request.
import fs from 'node:fs';
import path from 'node:path';
import { isServableRealPath } from './content-server-paths';

export type OpenedPath =
  | { kind: 'file'; fd: number; /** Before links are resolved. */ fullPath: string; realPath: string; stats: fs.Stats }
  | { kind: 'folder' }
  | { kind: 'missing' };

export interface CheckedOpenerOptions {
  /** How long a folder's real path is used without resolving it again. */
  revalidateAfterMs: number;
  now: () => number;
}

interface KnownFolder {
  realPath: string;
  checkedAt: number;
}

/** Windows has no way to refuse a link in the last step of an open: every path is resolved whole there. */
const NO_FOLLOW: number | undefined = process.platform === 'win32' ? undefined : fs.constants.O_NOFOLLOW;
// Non-blocking, so that a named pipe put in the content cannot stall the event loop on open.
const OPEN_FLAGS = fs.constants.O_RDONLY | (process.platform === 'win32' ? 0 : fs.constants.O_NONBLOCK);
const MAX_KNOWN_FOLDERS = 4096;
const MISSING: OpenedPath = { kind: 'missing' };
const FOLDER: OpenedPath = { kind: 'folder' };

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | undefined)?.code;
}

function realPathOf(target: string): string | undefined {
  try {
    return fs.realpathSync.native(target);
  } catch {
    return undefined;
  }
}

/** What an open descriptor is; it is closed unless it is a file. */
function describeOpen(fd: number, fullPath: string, realPath: string): OpenedPath {
  let stats: fs.Stats;
  try {
    stats = fs.fstatSync(fd);
  } catch {
    fs.closeSync(fd);
    return MISSING;
  }
  if (stats.isFile()) return { kind: 'file', fd, fullPath, realPath, stats };
  fs.closeSync(fd);
  return stats.isDirectory() ? FOLDER : MISSING;
}

export class CheckedOpener {
  private readonly absoluteRoot: string;
  /** The root with one closing separator. */
  private readonly rootPrefix: string;
  private realRoot: string | undefined;
  private readonly folders = new Map<string, KnownFolder>();

  constructor(
    root: string,
    private readonly options: CheckedOpenerOptions,
  ) {
    this.absoluteRoot = path.resolve(root);
    this.rootPrefix = this.absoluteRoot.endsWith(path.sep) ? this.absoluteRoot : this.absoluteRoot + path.sep;
  }

  /** Opens `segments` below the data root (already parsed by the path rules). */
  open(segments: string[]): OpenedPath {
    // The root may be created after the server starts, so its real path is learnt lazily.
    this.realRoot ??= realPathOf(this.absoluteRoot);
    const realRoot = this.realRoot;
    if (realRoot === undefined) return MISSING;
    if (NO_FOLLOW === undefined) return this.openResolved(realRoot, path.join(this.absoluteRoot, ...segments));
    // The segments are clean (no empty, "." or ".." ones, no separators), so plain joins are exact.
    const leaf = segments[segments.length - 1];
    const folder = segments.length > 1 ? this.rootPrefix + segments.slice(0, -1).join(path.sep) : this.absoluteRoot;
    const fullPath = (segments.length > 1 ? folder + path.sep : this.rootPrefix) + leaf;
    const realFolder = this.realFolder(folder);
    if (realFolder === undefined) return MISSING;
    const candidate = (realFolder.endsWith(path.sep) ? realFolder : realFolder + path.sep) + leaf;
    if (!isServableRealPath(realRoot, candidate, path.sep)) return MISSING;
    let fd: number;
    try {
      fd = fs.openSync(candidate, OPEN_FLAGS | NO_FOLLOW);
    } catch (error) {
      const code = errorCode(error);
      // The last step is a link: resolve it whole and check where it ends.
      if (code === 'ELOOP' || code === 'EMLINK') return this.openResolved(realRoot, fullPath);
      return MISSING;
    }
    return describeOpen(fd, fullPath, candidate);
  }

  private realFolder(folder: string): string | undefined {
    const time = this.options.now();
    const known = this.folders.get(folder);
    if (known && time - known.checkedAt < this.options.revalidateAfterMs) return known.realPath;
    this.folders.delete(folder);
    const realPath = realPathOf(folder);
    if (realPath === undefined) return undefined;
    if (this.folders.size >= MAX_KNOWN_FOLDERS) {
      const oldest = this.folders.keys().next();
      if (!oldest.done) this.folders.delete(oldest.value);
    }
    this.folders.set(folder, { realPath, checkedAt: time });
    return realPath;
  }

  private openResolved(realRoot: string, fullPath: string): OpenedPath {
    const realPath = realPathOf(fullPath);
    if (realPath === undefined || !isServableRealPath(realRoot, realPath, path.sep)) return MISSING;
    let fd: number;
    try {
      fd = fs.openSync(realPath, OPEN_FLAGS);
    } catch {
      // Windows will not open a folder; see whether that is what we were given.
      try {
        return fs.statSync(realPath).isDirectory() ? FOLDER : MISSING;
      } catch {
        return MISSING;
      }
    }
    return describeOpen(fd, fullPath, realPath);
  }
}
