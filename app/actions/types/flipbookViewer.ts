// Action types of the flipbook viewers (`countPage`, `isFullScreen`, `level`, `selectTab`).
import type { PayloadAction } from '../action';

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
