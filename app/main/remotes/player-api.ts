// What the page may ask of the main process for the shared lesson player. Shared by both
// processes; nothing here touches Node.
import { defineRemote } from './define-remote';

/** "installed": fetched and unpacked; "not-fetched": no address known or no complete answer came, nothing changed. */
export type PlayerInstallResult = 'installed' | 'not-fetched';

/** The main-process object behind `remote` namespace "icplayer". */
export interface PlayerRemote {
  /** Whether `<root>icplayer` exists. */
  hasPlayer(): Promise<boolean>;
  /**
   * Fetches the player archive the publisher's profile names (the main process knows where)
   * and unpacks it over `<root>icplayer`; fails when it cannot be unpacked.
   */
  install(): Promise<PlayerInstallResult>;
}

export const playerRemote = defineRemote<PlayerRemote>('icplayer', ['hasPlayer', 'install']);
