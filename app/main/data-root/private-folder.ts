// The user data folder holds the store files, the token key and the browser profile, so
// only the user may enter it: folders 0700, store files 0600. Folders and files made
// before (by an older version, or with a looser umask) are tightened at start.
import { chmod, mkdir } from 'node:fs/promises';
import { STORE_FILES } from '../constants';
import { safeJoin } from '../files/safe-join';
import { processLog, type Logger } from '../import/log';

export const PRIVATE_DIR_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/** Makes the user data folder and the data root private, and the store files in the root. */
export async function makeDataFolderPrivate(userDataDir: string, dataRoot: string, log: Logger = processLog): Promise<void> {
  for (const folder of [userDataDir, dataRoot]) {
    await mkdir(folder, { recursive: true, mode: PRIVATE_DIR_MODE });
    await chmod(folder, PRIVATE_DIR_MODE);
  }
  // A store's half-written copy ("~") holds the same records.
  for (const name of STORE_FILES.flatMap((file) => [file, `${file}~`])) {
    try {
      await chmod(safeJoin(dataRoot, name), PRIVATE_FILE_MODE);
    } catch (error) {
      if (!isMissing(error)) log.error(`${name} could not be made private`, error);
    }
  }
}
