// The single record of home banners (store `banners`).
export interface BannerEntry {
  id: string | number;
  imageUrl: string;
  destinationUrl: string;
  /** Last "/"-separated segment of `imageUrl`; the picture's file name under `banners/`. */
  name: string;
  [key: string]: unknown;
}

export interface BannersRecord {
  _id?: string;
  banners: BannerEntry[];
  lastUpdatedTimestamp?: number;
  [key: string]: unknown;
}

export type SaveBannersResult = 'BANNERS_INSERTED_IN_DATABASE' | 'BANNERS_JSON_UPDATED' | 'BANNERS_NO_UPDATED';
