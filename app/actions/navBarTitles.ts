// Titles of the open screen and of the screen it was opened from.
import type { PayloadAction, ActionOf } from './action';

export const NAV_BAR_TITLES = 'NAV_BAR_TITLES';

export interface NavBarTitlesState {
  title: string;
  prevtitle: string | false;
}

export type NavBarTitlesChange = PayloadAction<typeof NAV_BAR_TITLES, NavBarTitlesState>;

export function navBarTitles(title: string, prevtitle: string | false = false): ActionOf<NavBarTitlesChange, typeof NAV_BAR_TITLES> {
  return { type: NAV_BAR_TITLES, payload: { title, prevtitle } };
}
