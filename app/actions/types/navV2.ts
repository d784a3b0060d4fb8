// Action types of the 2023 navigation inside an HTML-unit book (`navV2`).
import type { ActivityDoneEntry, UserBookRecord } from '../../main/messages/records';
import type { PayloadAction } from '../action';

export const NAV_V2 = 'NAV_V2';
export const SET_CURRENT_SECTION = 'SET_CURRENT_SECTION';
export const SET_USERBOOK_NAVV2 = 'SET_USERBOOK_NAVV2';
export const SET_ACTIVITIESDONE_USERBOOK_NAV_V2 = 'SET_ACTIVITIESDONE_USERBOOK_NAV_V2';
export const SET_AUDIODONE_USERBOOK_NAV_V2 = 'SET_AUDIODONE_USERBOOK_NAV_V2';

/** Unit and section records of the open HTML unit, as the book structure holds them. */
export type NavUnit = Record<string, unknown>;
export type NavSection = Record<string, unknown>;

export interface NavV2State {
  unit: NavUnit | '';
  section: NavSection | null | '';
  /** The very record of `userBooks`, or "" before a book is opened. */
  userBook: UserBookRecord | '';
}

export type NavV2Change =
  | PayloadAction<typeof NAV_V2, { unit: NavUnit; section: NavSection | null }>
  | PayloadAction<typeof SET_CURRENT_SECTION, NavSection | null>
  | PayloadAction<typeof SET_USERBOOK_NAVV2, UserBookRecord>
  | PayloadAction<typeof SET_ACTIVITIESDONE_USERBOOK_NAV_V2, ActivityDoneEntry>
  | PayloadAction<typeof SET_AUDIODONE_USERBOOK_NAV_V2, string>;
