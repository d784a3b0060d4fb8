// The installation status a stored legacy book is repaired to at sign-in: a download
// that the end of the application interrupted leaves an in-progress status behind.
import {
  DOWNLOADED,
  DOWNLOADING,
  DOWNLOADING_FILES,
  REMAINING_FILES,
  TO_DOWNLOAD,
  WAIT_TO_DOWNLOAD,
  WAIT_TO_DOWNLOAD_REMAINING_FILES,
  WAIT_TO_UPDATE,
} from '../constants';

const REPAIRS: Readonly<Record<string, string>> = {
  [WAIT_TO_DOWNLOAD]: TO_DOWNLOAD,
  [DOWNLOADING]: TO_DOWNLOAD,
  [WAIT_TO_UPDATE]: DOWNLOADED,
  [DOWNLOADING_FILES]: REMAINING_FILES,
  [WAIT_TO_DOWNLOAD_REMAINING_FILES]: REMAINING_FILES,
};

/** The resting status of a stored legacy book's installation status. */
export function repairedLegacyStatus(status: string): string {
  return Object.hasOwn(REPAIRS, status) ? REPAIRS[status] : status;
}
