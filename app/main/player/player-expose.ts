// Offers the player installer to the page through the shell's `remote`. The page asks for
// an install; the address is the main process's own, whatever the call carries.
import type { RemoteExposer } from '../remotes/define-remote';
import { playerRemote } from '../remotes/player-api';
import type { PlayerInstaller } from './player-install';

export function exposePlayer(registry: RemoteExposer, installer: Pick<PlayerInstaller, 'hasPlayer' | 'installAnnounced'>): void {
  playerRemote.expose(registry, {
    hasPlayer: () => installer.hasPlayer(),
    install: () => installer.installAnnounced(),
  });
}
