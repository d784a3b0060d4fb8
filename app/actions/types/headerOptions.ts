// Action types of the screen header (`headerOptions`).
import type { PayloadAction } from '../action';

export const MENU_OPTIONS = 'menu_options';

export interface HeaderOptionsState {
  button: boolean;
  headerActive: boolean;
  headerTitle: string;
  menuActive: boolean;
}

export type HeaderOptionsChange = PayloadAction<typeof MENU_OPTIONS, HeaderOptionsState>;
