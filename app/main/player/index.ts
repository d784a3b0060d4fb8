// The shared lesson player of the main process: one installer and one record keeper per
// data root, used by the page (through `remote`) and by "check update icplayer".
import { resolve } from 'node:path';
import DbActions from '../db-actions';
import { processLog, type Logger } from '../import/log';
import { PlayerInstaller, type PlayerInstallerOptions } from './player-install';
import { PlayerReleases, storedPlayerRecord } from './player-record';

export { playerRemote, type PlayerInstallResult, type PlayerRemote } from '../remotes/player-api';
export { exposePlayer } from './player-expose';
export { PlayerInstaller, type PlayerInstallerOptions } from './player-install';
export { PlayerReleases, storedPlayerRecord, type PlayerRecordReader, type PlayerRecordStore } from './player-record';

export interface PlayerService {
  installer: PlayerInstaller;
  releases: PlayerReleases;
}

const services = new Map<string, PlayerService>();

/** The player service of a data root (however its path is written), made on first use. */
export function playerService(
  root: string,
  options: { db?: DbActions; log?: Logger; fetch?: PlayerInstallerOptions['fetch'] } = {},
): PlayerService {
  const key = resolve(root);
  const found = services.get(key);
  if (found) return found;
  const db = options.db ?? new DbActions(root);
  const releases = new PlayerReleases(db, storedPlayerRecord(db));
  const installer = new PlayerInstaller(root, {
    log: options.log ?? processLog,
    fetch: options.fetch,
    onInstalled: (url) => releases.installed(url),
  });
  const service = { installer, releases };
  services.set(key, service);
  return service;
}
