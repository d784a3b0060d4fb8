// Action types of the home screen banners (`banners`).
import type { BannerEntry } from '../../main/messages/records';
import type { PayloadAction } from '../action';

export const SET_BANNERS = 'set_banners';

export type BannersChange = PayloadAction<typeof SET_BANNERS, BannerEntry[]>;
