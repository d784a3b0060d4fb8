// Offers the player installer to the page through the shell's `remote`.
import type { RemoteExposer } from '../remotes/define-remote';
import { playerRemote, type PlayerRemote } from '../remotes/player-api';

export function exposePlayer(registry: RemoteExposer, installer: PlayerRemote): void {
  playerRemote.expose(registry, {
    hasPlayer: () => installer.hasPlayer(),
    install: (url) => installer.install(url),
  });
}
