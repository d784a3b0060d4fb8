// Offers the player installer to the page through the shell's `remote`.
import { PLAYER_METHODS, PLAYER_NAMESPACE, type PlayerRemote } from './player-api';

export interface PlayerRemoteHost {
  expose<T extends object>(namespace: string, target: T, allowedMethods: ReadonlyArray<keyof T & string>): void;
}

export function exposePlayer(remote: PlayerRemoteHost, installer: PlayerRemote): void {
  const target: PlayerRemote = {
    hasPlayer: () => installer.hasPlayer(),
    install: (url) => installer.install(url),
  };
  remote.expose(PLAYER_NAMESPACE, target, PLAYER_METHODS);
}
