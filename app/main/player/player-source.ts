// Where the shared lesson player's archive is: the address the publisher's API last named
// in a profile, as the main process received that answer, else the address of the player
// installed before. The page may ask for an install but never says from where.
import type { MeUser } from '../messages/records';
import type { PlayerRecordReader } from './player-record';

export class PlayerSource {
  private heard: string | null = null;

  constructor(private readonly readRecord: PlayerRecordReader) {}

  /** Takes the player address of a profile the API answered. */
  hear(profile: MeUser): void {
    const url: unknown = profile.frontZips?.icplayer?.url;
    if (typeof url === 'string' && url !== '') this.heard = url;
  }

  /** The address to install from; null when no profile named one and none was installed. */
  async address(): Promise<string | null> {
    if (this.heard) return this.heard;
    const record = await this.readRecord().catch(() => null);
    return typeof record?.url === 'string' && record.url !== '' ? record.url : null;
  }
}
