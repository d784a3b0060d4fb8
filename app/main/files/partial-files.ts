// Partial files ("<name>.<8 hex digits>.part", see `partFileName`) are what a download or a
// text write leaves when the process dies before its rename. Nothing ever reads them; they
// are removed when the unit is fetched again and at start-up.
import { removeLeftovers, type LeftoverSweep } from './leftover-sweep';

const PARTIAL_FILE = /\.[0-9a-f]{8}\.part$/;

export function isPartialFileName(name: string): boolean {
  return PARTIAL_FILE.test(name);
}

/**
 * Removes the partial files under `folder`, at any depth; links are not followed. A missing
 * folder holds none. Gives how many were removed.
 */
export function removePartialFiles(folder: string, sweep: LeftoverSweep = {}): Promise<number> {
  return removeLeftovers(folder, { file: isPartialFileName }, sweep);
}
