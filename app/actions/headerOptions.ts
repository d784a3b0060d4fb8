// Options of the screen header (`headerOptions`).
import type { PayloadAction, ActionOf } from './action';

export const MENU_OPTIONS = 'menu_options';

export interface HeaderOptionsState {
  button: boolean;
  headerActive: boolean;
  headerTitle: string;
  menuActive: boolean;
}

export type HeaderOptionsChange = PayloadAction<typeof MENU_OPTIONS, HeaderOptionsState>;

export function HeaderOptions(menuActive: boolean, headerActive: boolean, headerTitle: string, button: boolean): ActionOf<HeaderOptionsChange, typeof MENU_OPTIONS> {
  return { type: MENU_OPTIONS, payload: { button, headerActive, headerTitle, menuActive } };
}
