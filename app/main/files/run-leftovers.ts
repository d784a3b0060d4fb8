// What a killed run leaves in the data root that nothing reads again: partial files of
// downloads and text writes, and the staging folders archives were being unpacked into.
// Copies of damaged store lines (".damaged-…") are kept: they are the only copy of that data.
import { isUnzipStagingName } from '../zip/staging';
import { removeLeftovers, type LeftoverSweep } from './leftover-sweep';
import { isPartialFileName } from './partial-files';

/** Removes a killed run's partial files and unpacking folders under the root, in one walk; gives how many went. */
export function removeRunLeftovers(root: string, sweep: LeftoverSweep = {}): Promise<number> {
  return removeLeftovers(root, { file: isPartialFileName, folder: isUnzipStagingName }, sweep);
}
