// The shared lesson player of the main process: one installer, one record keeper and one
// source of the archive's address per data root, used by the page (through `remote`) and
// by "check update icplayer".
import { resolve } from 'node:path';
import DbActions from '../db-actions';
import { processLog, type Logger } from '../import/log';
import { PlayerInstaller, type PlayerInstallerOptions } from './player-install';
import { PlayerReleases, storedPlayerRecord } from './player-record';
import { PlayerSource } from './player-source';
import { onProfileAnswer } from '../http/profile-answers';

export { playerRemote, type PlayerInstallResult, type PlayerRemote } from '../remotes/player-api';
export { exposePlayer } from './player-expose';
export { PlayerInstaller, type PlayerInstallerOptions } from './player-install';
export { PlayerReleases, storedPlayerRecord, type PlayerRecordReader, type PlayerRecordStore } from './player-record';
export { PlayerSource } from './player-source';

export interface PlayerService {
  installer: PlayerInstaller;
  releases: PlayerReleases;
  source: PlayerSource;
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
  const source = new PlayerSource(storedPlayerRecord(db));
  onProfileAnswer((profile) => source.hear(profile));
  const installer = new PlayerInstaller(root, {
    log: options.log ?? processLog,
    fetch: options.fetch,
    onInstalled: (url) => releases.installed(url),
    address: () => source.address(),
  });
  const service = { installer, releases, source };
  services.set(key, service);
  return service;
}
