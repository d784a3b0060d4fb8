// Banners of the home screen.
import type { BannerEntry } from '../main/messages/records';
import type { PayloadAction, ActionOf } from './action';

export const SET_BANNERS = 'set_banners';

export type BannersChange = PayloadAction<typeof SET_BANNERS, BannerEntry[]>;

export function setBanners(list: BannerEntry[]): ActionOf<BannersChange, typeof SET_BANNERS> {
  return { type: SET_BANNERS, payload: list };
}
