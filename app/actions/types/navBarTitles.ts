// Action types of the titles of the open screen and the one before (`navBarTitles`).
import type { PayloadAction } from '../action';

export const NAV_BAR_TITLES = 'NAV_BAR_TITLES';

export interface NavBarTitlesState {
  title: string;
  prevtitle: string | false;
}

export type NavBarTitlesChange = PayloadAction<typeof NAV_BAR_TITLES, NavBarTitlesState>;
