// Page counter, full-screen mode, lower-bar lessons and opening tab of the flipbook viewers.
import type { PayloadAction, ActionOf } from './action';

export const SET_COUNT = 'set_count';
export const SET_FULLSCREEN = 'set_fullscreen';
export const SET_COURSE = 'set_course';
export const SET_SELECT_TAB = 'SET_SELECT_TAB';

export type UnitMenuTab = 'contenido' | 'actividades' | 'multimedia' | 'lectura' | 'enlaces';

export interface LevelState {
  lessonList?: unknown[];
  /** The lower bar's activities route; false when the page has no lesson, null when none is offered. */
  urlLink?: string | false | null;
  withButton?: boolean;
}

export type FlipbookViewerChange =
  | PayloadAction<typeof SET_COUNT, unknown[]>
  | PayloadAction<typeof SET_FULLSCREEN, boolean>
  | PayloadAction<typeof SET_COURSE, LevelState>
  | PayloadAction<typeof SET_SELECT_TAB, UnitMenuTab>;

export function setCountPage(pages: unknown[]): ActionOf<FlipbookViewerChange, typeof SET_COUNT> {
  return { type: SET_COUNT, payload: pages };
}

export function setFullScreen(flag: boolean): ActionOf<FlipbookViewerChange, typeof SET_FULLSCREEN> {
  return { type: SET_FULLSCREEN, payload: flag };
}

export function setCourse(record: LevelState): ActionOf<FlipbookViewerChange, typeof SET_COURSE> {
  return { type: SET_COURSE, payload: record };
}

export function setSelectTab(tab: UnitMenuTab): ActionOf<FlipbookViewerChange, typeof SET_SELECT_TAB> {
  return { type: SET_SELECT_TAB, payload: tab };
}
