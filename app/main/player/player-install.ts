// The shared lesson player under the data root: the archive the profile names (as the
// main process received it, never an address from the page) is fetched
// over HTTPS (loopback excepted) into `<root>icplayer.zip`, checked and unpacked into a
// staging folder, and only then moved over `<root>icplayer/`. Files of an older player
// that the new archive lacks stay. A failed download or unpacking leaves the old player.
import { lstat } from 'node:fs/promises';
import { PLAYER_ARCHIVE, sharedPlayerDir } from '../data-root/layout';
import { removeTree } from '../data-root/remove';
import type { Logger } from '../import/log';
import { SerialQueue } from '../import/serial';
import { FetchError, fetchToFile, type FetchToFileOptions } from '../net/fetch-to-file';
import { safeJoin } from '../files/safe-join';
import { extractMerging } from '../zip';
import type { PlayerInstallResult } from '../remotes/player-api';

export interface PlayerInstallerOptions {
  log: Logger;
  /** Called after each successful install with the archive's address. */
  onInstalled?: (url: string) => Promise<void> | void;
  fetch?: Omit<FetchToFileOptions, 'httpsOnly' | 'addressing' | 'referer'>;
  /** Where the archive is, as the main process knows it (`PlayerSource`); the page's installs come from here. */
  address?: () => Promise<string | null>;
}

const MAX_PLAYER_BYTES = 512 * 1024 * 1024;

export class PlayerInstaller {
  private readonly queue = new SerialQueue();

  constructor(
    readonly root: string,
    private readonly options: PlayerInstallerOptions,
  ) {}

  get playerDir(): string {
    return sharedPlayerDir(this.root);
  }

  get archive(): string {
    return safeJoin(this.root, PLAYER_ARCHIVE);
  }

  async hasPlayer(): Promise<boolean> {
    return (await lstat(this.playerDir).catch(() => undefined)) !== undefined;
  }

  /** One install at a time. */
  install(url: string): Promise<PlayerInstallResult> {
    return this.queue.run(() => this.downloadIcplayer(String(url)));
  }

  /** The page's install: from the address the main process knows, none when it knows none. */
  async installAnnounced(): Promise<PlayerInstallResult> {
    const url = await this.options.address?.();
    if (!url) {
      this.options.log.warn('no player address is known yet: the install is refused');
      return 'not-fetched';
    }
    return this.install(url);
  }

  private async downloadIcplayer(url: string): Promise<PlayerInstallResult> {
    try {
      await fetchToFile(url, this.archive, {
        maxBytes: MAX_PLAYER_BYTES,
        ...this.options.fetch,
        httpsOnly: true,
        addressing: 'full',
      });
    } catch (error) {
      this.options.log.error('the lesson player was not downloaded', error);
      if (error instanceof FetchError) return 'not-fetched';
      throw error;
    }
    try {
      await extractMerging(this.archive, this.playerDir);
    } catch (error) {
      this.options.log.error('the lesson player archive could not be unpacked', error);
      throw error;
    } finally {
      await removeTree(this.archive).catch((error: unknown) => this.options.log.error(`${PLAYER_ARCHIVE} was not removed`, error));
    }
    try {
      await this.options.onInstalled?.(url);
    } catch (error) {
      this.options.log.error('the lesson player record was not updated', error);
    }
    return 'installed';
  }
}
