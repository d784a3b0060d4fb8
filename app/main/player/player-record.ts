// The player record follows what is installed, not what was announced: a newer player
// announced at sign-in (where the page does not install it) is announced again on the
// home screen, and a failed install is announced again at the next check.
import type DbActions from '../db-actions';
import { ICPLAYER_NAME, icplayerOf, type IcplayerRecord } from '../records/user-records';
import type { MeUser } from '../messages/records';

export type PlayerRecordStore = Pick<DbActions, 'existIcplayer' | 'addIcplayer' | 'updateParamatersIcplayer'>;

/** Reads the stored player record; null when there is none. */
export type PlayerRecordReader = () => Promise<IcplayerRecord | null>;

/** The reader over a database object's `users` store. */
export function storedPlayerRecord(db: DbActions): PlayerRecordReader {
  return () => db.db.users.run(async (session) => {
    await session.refresh();
    return session.findOne<IcplayerRecord>({ name: ICPLAYER_NAME });
  });
}

export class PlayerReleases {
  /** Announced archives not yet installed, by address, with the profile that named them. */
  private readonly announced = new Map<string, MeUser>();
  /** Archives installed before any announcement named them (the first sign-in). */
  private readonly installedUnannounced = new Set<string>();

  constructor(
    private readonly db: PlayerRecordStore,
    private readonly readRecord: PlayerRecordReader,
  ) {}

  /**
   * For "check update icplayer": whether the profile names a player newer than the one
   * recorded as installed. Writes nothing unless that player is already installed.
   */
  async check(profile: MeUser): Promise<boolean> {
    const zip = icplayerOf(profile);
    const record = await this.readRecord();
    if (record && !(record.updateTimestamp < zip.updateTimestamp)) return false;
    if (this.installedUnannounced.delete(zip.url)) {
      await this.write(profile);
      return false;
    }
    this.announced.set(zip.url, profile);
    return true;
  }

  /** After a successful install of the archive at `url`. */
  async installed(url: string): Promise<void> {
    const profile = this.announced.get(url);
    if (!profile) {
      this.installedUnannounced.add(url);
      return;
    }
    this.announced.delete(url);
    await this.write(profile);
  }

  private async write(profile: MeUser): Promise<void> {
    if (await this.db.existIcplayer()) await this.db.updateParamatersIcplayer(profile);
    else await this.db.addIcplayer(profile);
  }
}
