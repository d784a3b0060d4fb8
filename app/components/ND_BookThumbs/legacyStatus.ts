// What the status cover of a legacy tile shows: the first matching row wins.
import {
  DOWNLOADING,
  DOWNLOADING_FILES,
  REMAINING_FILES,
  TO_DOWNLOAD,
  TO_UPDATE,
  WAIT_TO_DOWNLOAD,
  WAIT_TO_DOWNLOAD_REMAINING_FILES,
} from '../../main/constants';

export type LegacyStatusKind = 'download' | 'waiting' | 'remaining' | 'downloading' | 'update' | 'none';

export interface LegacyStatusInput {
  /** `book_installation` of the licensed record. */
  downloadStatus?: string;
  /** `book_updating` of the licensed record. */
  updatedStatus?: string;
  /** `book_installation` of the user book. */
  installed: boolean;
}

export function legacyStatusKind({ downloadStatus, updatedStatus, installed }: LegacyStatusInput): LegacyStatusKind {
  if (downloadStatus === TO_DOWNLOAD && updatedStatus !== TO_UPDATE && !installed) return 'download';
  if (downloadStatus === WAIT_TO_DOWNLOAD || downloadStatus === WAIT_TO_DOWNLOAD_REMAINING_FILES) return 'waiting';
  if (downloadStatus === REMAINING_FILES) return 'remaining';
  if (downloadStatus === DOWNLOADING || downloadStatus === DOWNLOADING_FILES) return 'downloading';
  if (installed && updatedStatus === TO_UPDATE) return 'update';
  if (installed) return 'none';
  return 'download';
}

const MEGABYTE = 1048576;

/** The whole download's size in whole megabytes; nothing for a size that is not known. */
export function megabytesText(size: unknown): string | undefined {
  const bytes = typeof size === 'string' && size.trim() !== '' ? Number(size) : size;
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return undefined;
  return `${Math.floor(bytes / MEGABYTE)} MB`;
}

/** Progress in percent, never above 100 and 0 while the worker has reported none. */
export function progressPercent(downloadedSize: unknown): number {
  if (typeof downloadedSize !== 'number' || !Number.isFinite(downloadedSize) || downloadedSize < 0) return 0;
  return Math.min(downloadedSize, 100);
}
