// Titles of the open screen and of the screen it was opened from.
import type { ActionOf } from './action';
import { NAV_BAR_TITLES, type NavBarTitlesChange } from './types/navBarTitles';

export function navBarTitles(title: string, prevtitle: string | false = false): ActionOf<NavBarTitlesChange, typeof NAV_BAR_TITLES> {
  return { type: NAV_BAR_TITLES, payload: { title, prevtitle } };
}
