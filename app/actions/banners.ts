// Banners of the home screen.
import type { BannerEntry } from '../main/messages/records';
import type { ActionOf } from './action';
import { SET_BANNERS, type BannersChange } from './types/banners';

/**
 * The payload is the caller's own array, not a copy, so it should not be changed after dispatch.
 */
export function setBanners(list: BannerEntry[]): ActionOf<BannersChange, typeof SET_BANNERS> {
  return { type: SET_BANNERS, payload: list };
}
