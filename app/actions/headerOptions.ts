// Options of the screen header (`headerOptions`).
import type { ActionOf } from './action';
import { MENU_OPTIONS, type HeaderOptionsChange } from './types/headerOptions';

/**
 * Sends all four options each time. Three are booleans, so swapped arguments still compile; the
 * order differs from the payload's keys.
 */
export function HeaderOptions(menuActive: boolean, headerActive: boolean, headerTitle: string, button: boolean): ActionOf<HeaderOptionsChange, typeof MENU_OPTIONS> {
  return { type: MENU_OPTIONS, payload: { button, headerActive, headerTitle, menuActive } };
}
