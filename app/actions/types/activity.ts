// Action types of the activity opened from an activity list (`activity`).
import type { PayloadAction } from '../action';

export const SET_ACTIVITY_ID = 'SET_ACTIVITY_ID';
export const SET_ACTIVITY_CARD = 'SET_ACTIVITY_CARD';

/** The whole activity entry of the side-bar list ({id, activityNumber, activityType, …}). */
export type ActivityEntry = Record<string, unknown>;
/** An activity card entry ({separable, formatType, mauthorLesson, activities}). */
export type ActivityCard = Record<string, unknown>;

export interface ActivityState {
  activityId?: ActivityEntry | string | null;
  activityCard?: ActivityCard | null;
}

export type ActivityChange =
  | PayloadAction<typeof SET_ACTIVITY_ID, ActivityEntry | string | null>
  | PayloadAction<typeof SET_ACTIVITY_CARD, ActivityCard | null>;
