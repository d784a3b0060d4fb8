// The lesson player download of the interface process. The page has no file access, so
// the fetching and unpacking are asked of the main process through `remote`.
import { remote } from '@nubiro/shell/client';
import { TO_UPDATE } from './constants';
import { playerRemote, type PlayerInstallResult } from './remotes/player-api';

export interface DownloadZipRequest {
  url: string;
  /** None, "TO_UPDATE" (a newer player was announced) or another tag such as "LOGIN". */
  status?: string;
}

function player() {
  return playerRemote.client(remote);
}

/**
 * Has the shared player fetched and unpacked. `url` is the page's view of the profile's
 * address; the main process installs from the address it received from the API itself.
 * Ends with "installed", with nothing when no complete answer came, and fails when the
 * archive cannot be unpacked (the old player then stays as it was).
 */
async function downloadIcplayer(_url: string): Promise<PlayerInstallResult | undefined> {
  const result = await player().install();
  return result === 'installed' ? result : undefined;
}

/** Downloads the player when it is missing (no status) or when a newer one was announced. */
async function downloadZip({ url, status }: DownloadZipRequest): Promise<PlayerInstallResult | undefined> {
  if (status === undefined) {
    if (await player().hasPlayer()) return undefined;
    return downloadIcplayer(url);
  }
  if (status === TO_UPDATE) return downloadIcplayer(url);
  return undefined;
}

const importDbActions = { downloadZip, downloadIcplayer };

export { downloadZip, downloadIcplayer };
export default importDbActions;
