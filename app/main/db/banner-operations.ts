// The home banners (store `banners`).
import { BANNERS_INSERTED_IN_DATABASE, BANNERS_JSON_UPDATED, BANNERS_NO_UPDATED } from '../constants';
import type { BannerEntry, BannersRecord, SaveBannersResult } from '../records/banner-records';
import type { StoredRecord } from './query';
import type { DbCore } from './db-core';

/**
 * Keeps the home banner list and replaces it only with a strictly newer one. A first save is
 * inserted whatever its timestamp; later ones need a numeric timestamp above the first stored
 * record's, so 5 over 5 changes nothing. Reading gives an empty list when no record or no banners
 * are stored.
 */
export class BannerOperations {
  constructor(private readonly core: DbCore) {}

  /** Stores a newer banner list; a stored record without a timestamp counts as older. Answers after the write. */
  saveBanners(json: BannersRecord): Promise<SaveBannersResult> {
    return this.core.fresh('banners', async (s) => {
      const stored = s.find<BannersRecord & StoredRecord>({});
      if (stored.length === 0) {
        await s.insert({ ...json });
        return BANNERS_INSERTED_IN_DATABASE;
      }
      const timestamp = json.lastUpdatedTimestamp;
      if (typeof timestamp !== 'number') return BANNERS_NO_UPDATED;
      const older = (record: BannersRecord): boolean =>
        typeof record.lastUpdatedTimestamp !== 'number' || record.lastUpdatedTimestamp < timestamp;
      if (!older(stored[0])) return BANNERS_NO_UPDATED;
      const ids = stored.filter(older).map((record) => ({ _id: record._id }));
      // `ids` has at least one entry here, since `stored[0]` has just passed `older`; records that
      // are not older keep their list.
      await s.update({ $or: ids }, { $set: { banners: json.banners, lastUpdatedTimestamp: timestamp } }, { multi: true });
      return BANNERS_JSON_UPDATED;
    });
  }

  getBanners(): Promise<BannerEntry[]> {
    return this.core.fresh('banners', (s) => s.findOne<BannersRecord>({})?.banners ?? []);
  }
}
