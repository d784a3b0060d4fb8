// The file work the main process does for the page's download workers: content fetched
// into files, archives unpacked, lesson folders linked to the shared player. Every path
// is relative to the data root; the main process joins it under the root and, for the
// page, refuses any path that is no file of a download it knows (download-authority.ts). Loaded by both processes (no Node modules here).
import { defineRemote } from './define-remote';

/**
 * Why a fetch gave no file: the answer's status, a cut body (or one not of the known size),
 * silence after the answer, a failed connection, nobody answering at the address at all, no
 * space left on the disk, or a refused address or path.
 */
export type FetchFailureReason = 'status' | 'cut' | 'timeout' | 'network' | 'unreachable' | 'disk-full' | 'refused';

export type FetchOutcome = { ok: true; bytes: number } | { ok: false; reason: FetchFailureReason; status?: number };

export interface FetchContentRequest {
  /** The content address; only its host, port and path are sent. */
  url: string;
  /** The file to write, relative to the data root. */
  target: string;
  /** Milliseconds without any byte after which the request is given up. */
  inactivityMs?: number;
  /** The file's size as its record knows it: a body of another length is cut, whatever its announced length. */
  expectedBytes?: number;
}

/** Files one call may add to a batch. */
export const MOST_FILES_PER_CALL = 256;

/** One file of a batch: a fetch whose folder is made first. */
export interface BatchFetchRequest extends FetchContentRequest {
  /** A folder made with its missing parents before the fetch, relative to the data root. */
  folder?: string;
}

/** How one file of a batch ended; `index` is its place among every file added to the batch. */
export interface BatchOutcome {
  index: number;
  outcome: FetchOutcome;
}

export interface BatchAnswer {
  /** The batch the files were added to; name it to add more or to hear of the rest. */
  batch: string;
  /** Every outcome not given before, in the order the files ended. */
  outcomes: BatchOutcome[];
  /** Whether files of the batch are still waiting or running. */
  open: boolean;
}

/** `diskFull`: the unpacking stopped for want of space; `refused`: the archive's own content broke a cap or a rule, so it never unpacks. */
export type ExtractOutcome = { ok: true; files: number } | { ok: false; message: string; diskFull?: boolean; refused?: boolean };

export interface ExtractRequest {
  /** The archive, relative to the data root. */
  archive: string;
  /** The folder its entries are unpacked into (merged over what is there), relative to the data root. */
  folder: string;
  /** The archive is deleted afterwards, whether the unpacking succeeded or not. */
  removeArchive?: boolean;
}

/** What the page may call; paths are relative to the data root. */
export interface DownloadsApi {
  /** GET with the web site as `Referer`; only a complete 200 answer becomes the target file. */
  fetchContent(request: FetchContentRequest): Promise<FetchOutcome>;
  /**
   * Adds files to a batch (a new one when `batch` is null) and answers once one of its
   * files has ended, with every outcome not given before; at once when outcomes wait or
   * nothing of the batch is left to run. Up to eight fetches run at a time, each watched
   * for silence from its own start.
   */
  fetchBatch(batch: string | null, requests: BatchFetchRequest[]): Promise<BatchAnswer>;
  extractArchive(request: ExtractRequest): Promise<ExtractOutcome>;
  /** Gives an unpacked lesson folder its `icplayer` and `javascript` links to the shared player. */
  linkLessonPlayer(folder: string): Promise<void>;
  /** The size of a file in bytes, or null when there is none. */
  fileSize(file: string): Promise<number | null>;
  /** Writes a text file completely or not at all (missing folders are made). */
  writeText(file: string, text: string): Promise<void>;
  /** The text of a file, or null when there is none. */
  readText(file: string): Promise<string | null>;
  /** Removes a file; a missing file is no error. */
  removeFile(file: string): Promise<void>;
  /** Removes the partial files an earlier, killed download left under a folder; gives how many. */
  removePartialFiles(folder: string): Promise<number>;
  /** Syncs everything under a folder to the disk, all at once; gives how many files and folders. */
  syncFolder(folder: string): Promise<number>;
}

export const downloadsRemote = defineRemote<DownloadsApi>('downloads', [
  'fetchContent',
  'fetchBatch',
  'extractArchive',
  'linkLessonPlayer',
  'fileSize',
  'writeText',
  'readText',
  'removeFile',
  'removePartialFiles',
  'syncFolder',
]);

/** Joins relative path parts with "/" (the main process checks the result). */
export function relativePath(...parts: (string | number)[]): string {
  return parts
    .map(String)
    .filter((part) => part !== '')
    .join('/');
}
