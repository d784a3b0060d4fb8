// Position inside an HTML-unit book of the 2023 navigation (`navV2`).
import type { ActivityDoneEntry, UserBookRecord } from '../main/messages/records';
import type { ActionOf } from './action';
import {
  NAV_V2,
  SET_ACTIVITIESDONE_USERBOOK_NAV_V2,
  SET_AUDIODONE_USERBOOK_NAV_V2,
  SET_CURRENT_SECTION,
  SET_USERBOOK_NAVV2,
  type NavSection,
  type NavUnit,
  type NavV2Change,
} from './types/navV2';

/**
 * Unit and section travel in one action, so a change of unit also states its section, or null for
 * none.
 */
export function NavV2(unit: NavUnit, section: NavSection | null): ActionOf<NavV2Change, typeof NAV_V2> {
  return { type: NAV_V2, payload: { unit, section } };
}

/**
 * The payload is the section itself, not an object around it, and no unit is named; null stands
 * for no section.
 */
export function setCurrentSection(section: NavSection | null): ActionOf<NavV2Change, typeof SET_CURRENT_SECTION> {
  return { type: SET_CURRENT_SECTION, payload: section };
}

/**
 * Carries the whole user-book record, unlike the two creators below, which carry one addition
 * each.
 */
export function setUserBookNavV2(userBook: UserBookRecord): ActionOf<NavV2Change, typeof SET_USERBOOK_NAVV2> {
  return { type: SET_USERBOOK_NAVV2, payload: userBook };
}

/**
 * One entry per action, not the full list of done activities.
 */
export function addActivityDone(entry: ActivityDoneEntry): ActionOf<NavV2Change, typeof SET_ACTIVITIESDONE_USERBOOK_NAV_V2> {
  return { type: SET_ACTIVITIESDONE_USERBOOK_NAV_V2, payload: entry };
}

/**
 * Only the audio's id is sent, as a bare string.
 */
export function addAudioDone(audioId: string): ActionOf<NavV2Change, typeof SET_AUDIODONE_USERBOOK_NAV_V2> {
  return { type: SET_AUDIODONE_USERBOOK_NAV_V2, payload: audioId };
}
