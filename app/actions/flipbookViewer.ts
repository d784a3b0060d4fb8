// Page counter, full-screen mode, lower-bar lessons and opening tab of the flipbook viewers.
import type { ActionOf } from './action';
import {
  SET_COUNT,
  SET_COURSE,
  SET_FULLSCREEN,
  SET_SELECT_TAB,
  type FlipbookViewerChange,
  type LevelState,
  type UnitMenuTab,
} from './types/flipbookViewer';

/**
 * Sends the list of pages as it is; no number is computed here despite the name.
 */
export function setCountPage(pages: unknown[]): ActionOf<FlipbookViewerChange, typeof SET_COUNT> {
  return { type: SET_COUNT, payload: pages };
}

/**
 * States the wanted mode, so repeating the call with the same flag is not a toggle.
 */
export function setFullScreen(flag: boolean): ActionOf<FlipbookViewerChange, typeof SET_FULLSCREEN> {
  return { type: SET_FULLSCREEN, payload: flag };
}

/**
 * Passes the level record whole.
 */
export function setCourse(record: LevelState): ActionOf<FlipbookViewerChange, typeof SET_COURSE> {
  return { type: SET_COURSE, payload: record };
}

/**
 * Limited by type to the tabs of the unit menu.
 */
export function setSelectTab(tab: UnitMenuTab): ActionOf<FlipbookViewerChange, typeof SET_SELECT_TAB> {
  return { type: SET_SELECT_TAB, payload: tab };
}
